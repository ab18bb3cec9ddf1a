import { describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { openHomeIn, openProfile, sharedBrowser, top } from './flows';

// The browser goes offline in the middle of a signed-in session and comes back: the home's live figures
// stop saying "now" and carry their age, the header and the Profile say how old the data is, and once the
// network is back the next live refresh makes them "now" again.

/** Long enough for a live tick's requests to end and the page to show what they brought. */
const SPELL_WAIT_MS = 20_000;

/** The home's live period: the page's clock is moved on by it to the next live refresh. */
const LIVE_PERIOD_MS = 6000;

async function switches(h: Harness, values: Record<string, unknown>): Promise<void> {
  await fetch(`${h.url}/api/v1/app/__dev/switches`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(values),
  });
}

/** A browser of the describe's own, signed in, on a page clock that runs as time does until moved on. */
const session = () => sharedBrowser({ app: { viewport: { width: 390, height: 844 } }, clock: true });

describe('an offline spell in the middle of a session', () => {
  const h = session();

  /**
   * The Profile tab opened once while online: the installed app has its code at hand, a browser that
   * goes offline before the tab's code has loaded does not.
   */
  async function loadProfileTab(): Promise<void> {
    await openProfile(h);
    await top(h).getByTestId('nav-tab-0').click();
  }

  const heroLive = () => top(h).getByTestId('std-hero-live');
  const liveText = () => heroLive().textContent({ timeout: 5000 });

  it.each([
    [
      'en',
      /^\S+ Mbps down now {2}· {2}\S+ up$/,
      /^\S+ Mbps down {2}· {2}\S+ up {2}· {2}(Just now|\d+ min ago)$/,
    ],
    [
      'bn',
      /^এখন \S+ এমবিপিএস ডাউন {2}· {2}\S+ আপ$/,
      /^\S+ এমবিপিএস ডাউন {2}· {2}\S+ আপ {2}· {2}(এইমাত্র|\d+ মিনিট আগের তথ্য)$/,
    ],
  ] as const)(
    'standard home in %s: the hero stops saying "now" offline and says it again online',
    async (lang, now, aged) => {
      await openHomeIn(h, lang, true);
      await loadProfileTab();
      await expect.poll(liveText, { timeout: SPELL_WAIT_MS }).toMatch(now);
      await h.context.setOffline(true);
      await h.page.clock.runFor(LIVE_PERIOD_MS);
      await expect.poll(liveText, { timeout: SPELL_WAIT_MS }).toMatch(aged);
      // The header says how old the data is, as it does for a saved copy.
      await top(h).getByTestId('home-saved-age').waitFor();
      await h.shot(`offline-spell-home-standard-${lang}`);
      await openProfile(h);
      await top(h).getByTestId('profile-saved-age').waitFor();
      expect(await top(h).getByText('Live account data').count()).toBe(0);
      await h.shot(`offline-spell-profile-classic-${lang}`);
      await top(h).getByTestId('nav-tab-0').click();
      await h.context.setOffline(false);
      await h.page.clock.runFor(LIVE_PERIOD_MS);
      await expect.poll(liveText, { timeout: SPELL_WAIT_MS }).toMatch(now);
      expect(await top(h).getByTestId('home-saved-age').count()).toBe(0);
      await openProfile(h);
      expect(await top(h).getByTestId('profile-saved-age').count()).toBe(0);
      expect(await top(h).getByTestId('demo-data-badge').textContent()).toContain(
        lang === 'en' ? 'Live account data' : 'সরাসরি অ্যাকাউন্ট ডেটা',
      );
    },
  );

  it('new look: the header line and the Profile carry the age during the spell, not after', async () => {
    await switches(h, { appLook: 'v3' });
    await openHomeIn(h, 'en', true);
    await loadProfileTab();
    const idLine = top(h).getByTestId('newest-id-line');
    const idText = () => idLine.textContent({ timeout: 5000 });
    await expect.poll(idText, { timeout: SPELL_WAIT_MS }).toMatch(/^Customer ID /);
    await h.context.setOffline(true);
    await h.page.clock.runFor(LIVE_PERIOD_MS);
    await expect.poll(idText, { timeout: SPELL_WAIT_MS }).toMatch(/^(Just now|\d+ min ago)$/);
    await h.shot('offline-spell-home-new-en');
    await openProfile(h);
    await top(h).getByTestId('profile-saved-age').waitFor();
    await h.shot('offline-spell-profile-new-en');
    await top(h).getByTestId('nav-tab-0').click();
    await h.context.setOffline(false);
    await h.page.clock.runFor(LIVE_PERIOD_MS);
    await expect.poll(idText, { timeout: SPELL_WAIT_MS }).toMatch(/^Customer ID /);
  });
});

// The page's clock is the whole context's: these rows, which move it an hour on, have a session of their own.
describe('an offline spell on the live speed page', () => {
  const h = session();

  // A text that the box cuts: wider or taller than its box, or ending in an ellipsis.
  const cut = (testId: string) =>
    top(h)
      .getByTestId(testId)
      .evaluate((el) => {
        const style = getComputedStyle(el);
        return (
          el.scrollWidth > el.clientWidth + 1 ||
          el.scrollHeight > el.clientHeight + 1 ||
          (style.textOverflow === 'ellipsis' && style.overflow === 'hidden' && style.whiteSpace === 'nowrap')
        );
      });

  it.each([false, true])(
    'new look in Bengali at 340 px (dark %s): the live speed page shows its subtitle and the age whole',
    async (dark) => {
      await switches(h, { appLook: 'v3' });
      await h.page.setViewportSize({ width: 340, height: 760 });
      try {
        await h.page.clock.install({ time: Date.now() });
        await openHomeIn(h, 'bn', dark);
        await top(h).getByTestId('newest-status').click();
        const page = top(h).getByTestId('realtime-page');
        await page.waitFor();
        await h.context.setOffline(true);
        // The live speed page's own 3 s refresh, on the page's clock.
        await h.page.clock.runFor(3000);
        const status = () => page.getByTestId('live-status').textContent({ timeout: 5000 });
        await expect.poll(status, { timeout: SPELL_WAIT_MS }).toMatch(/^(এইমাত্র|\d+ মিনিট আগের তথ্য)$/);
        // The widest age the badge writes: two-digit minutes (the clock jumps; no frame is replayed).
        await h.page.clock.fastForward('58:00');
        await expect.poll(status, { timeout: SPELL_WAIT_MS }).toMatch(/^5\d মিনিট আগের তথ্য$/);
        await h.shot(`offline-spell-realtime-new-bn-340${dark ? '-dark' : ''}`);
        expect(await cut('sky-page-subtitle')).toBe(false);
        expect(await cut('live-status')).toBe(false);
      } finally {
        await h.context.setOffline(false);
      }
    },
  );
});
