/*
 * Browser tests for what the home does with a usage or ONU report that is no longer current. The
 * first suite drives the gallery page on a controlled clock: a failed reload must leave both cards
 * up with their age, and a reload that answers must take the age away, in four mixes of layout,
 * language and mode. The second suite runs the app itself and holds customer requests back during
 * a line switch, so that the moment between two lines lasts long enough to be examined.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { describeViolations, seriousViolations } from './axe';
import type { Route } from 'playwright-core';
import { addSecondLine, openProfile, sharedBrowser, signInFresh, top } from './flows';
import { openApp, quietRoute, type Harness } from './harness';

/** The critical and serious axe findings inside the usage and ONU cards. */
async function cardViolations(h: Harness) {
  const found = await seriousViolations(h.page);
  const inCards = await Promise.all(
    found.map(async (v) => {
      const nodes = [];
      for (const n of v.nodes) {
        // The selector is looked up inside the page, where closest also matches the card's own
        // root. A selector that finds nothing gives undefined, which loosely equals null, so that
        // node is left out like one outside the cards.
        const inside = await h.page.evaluate(
          (sel) =>
            document.querySelector(sel)?.closest('[data-testid="home-usage"], [data-testid="home-onu"]') !=
            null,
          n.target.join(' '),
        );
        if (inside) nodes.push(n);
      }
      return { ...v, nodes };
    }),
  );
  return inCards.filter((v) => v.nodes.length > 0);
}

const CASES = [
  { layout: 'classic', look: '', lang: 'en', dark: false, age: '3 min ago' },
  { layout: 'standard', look: '', lang: 'bn', dark: true, age: '3 মিনিট আগের তথ্য' },
  { layout: 'newest', look: 'new', lang: 'en', dark: true, age: '3 min ago' },
  { layout: 'newest', look: 'new', lang: 'bn', dark: false, age: '3 মিনিট আগের তথ্য' },
] as const;

describe('the home’s line reports kept from an earlier load', () => {
  // The page's clock runs three minutes on: the new look's sky would replay every frame of them.
  const h = sharedBrowser({ app: { reducedMotion: 'reduce' }, signIn: false });

  it.each(CASES)(
    'the $layout layout ($lang, dark $dark): a failed reload leaves the usage and ONU cards with their age until one answers',
    async ({ layout, look, lang, dark, age }) => {
      // The clock goes in before the page opens, so the page's timers and dates run on it from the
      // start.
      await h.page.clock.install({ time: Date.now() });
      const q = `page=home&layout=${layout}&lang=${lang}${look ? `&look=${look}` : ''}${dark ? '&dark=1' : ''}`;
      await h.page.goto(`${h.url}/gallery.html?${q}`);
      const usage = h.page.getByTestId('home-usage');
      const onu = h.page.getByTestId('home-onu');
      await usage.waitFor();
      await onu.waitFor();
      expect(await h.page.getByTestId('usage-age').count()).toBe(0);

      await h.page.evaluate(() => window.galleryHome!.reload(false));
      // Three minutes on, the home's own 6 s tick has drawn the cards again.
      await h.page.clock.runFor(3 * 60_000 + 6_500);
      // The clock has run 186.5 s. A 6 s tick is bound to fall after the three-minute mark, and
      // the age in whole minutes is still 3.
      await expect.poll(() => usage.getByTestId('usage-age').textContent()).toBe(age);
      expect(await onu.getByTestId('onu-age').textContent()).toBe(age);
      await usage.scrollIntoViewIfNeeded();
      await usage.screenshot({
        path: `e2e/screenshots/home-usage-age-${layout}-${lang}${dark ? '-dark' : ''}.png`,
      });
      await onu.scrollIntoViewIfNeeded();
      await onu.screenshot({
        path: `e2e/screenshots/home-onu-age-${layout}-${lang}${dark ? '-dark' : ''}.png`,
      });
      const violations = await cardViolations(h);
      expect(violations, describeViolations(violations)).toEqual([]);

      await h.page.evaluate(() => window.galleryHome!.reload(true));
      await expect.poll(() => h.page.getByTestId('usage-age').count()).toBe(0);
      expect(await h.page.getByTestId('onu-age').count()).toBe(0);
    },
    60_000,
  );
});

describe('a line switch while the home shows a line report', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
  });
  afterAll(async () => h?.close());

  it('the report of the line switched from leaves the home at once, before the other line has loaded', async () => {
    await signInFresh(h, 'AB10245', '1234');
    await openProfile(h);
    await addSecondLine(h);
    await top(h).getByTestId('nav-tab-0').click();
    const usage = top(h).getByTestId('home-usage');
    await usage.waitFor();

    // The customer data of the line switched to is held back: the home of the line before stays up.
    const held: Route[] = [];
    const customerData = (url: URL) => url.pathname.includes('/proxy/customer/user/');
    await h.page.route(
      customerData,
      quietRoute((route) => held.push(route)),
    );
    // A handle stays tied to this one element, while a locator would find a replacement. If it is
    // still connected later, the report left a shell that was not rebuilt.
    const shell = await top(h).getByTestId('nav-shell').elementHandle();
    await top(h).getByTestId('account-title-switch').click();
    await h.page.getByTestId('connection-AB10245').click();
    // A held request shows that the switch has begun to load; without this wait the checks below
    // could run before it.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    expect(await shell?.evaluate((el) => el.isConnected)).toBe(true);
    await expect.poll(() => usage.count()).toBe(0);
    await h.shot('home-switching-line-no-report');

    // The route comes off first so that new requests pass, then the held ones are let go. One the
    // page has already given up rejects, which is ignored.
    await h.page.unroute(customerData);
    await Promise.all(held.splice(0).map((route) => route.continue().catch(() => undefined)));
    await top(h).getByTestId('home-usage').waitFor();
  }, 60_000);
});
