/*
 * Checks texts, measured boxes and screenshots of the home banners, the Profile tab's data badge
 * and the signed-out screens. Each suite takes its harness from sharedBrowser with its own
 * options: the banner suite adds the picture routes and a controllable clock, and the last one
 * skips the sign-in. The banner tests open the home in a given language and mode, then let
 * shootPage bring the wanted banner into view, since the strip moves on by itself. The look comes
 * from a server switch or, on gallery pages, from the address.
 */
import { describe, expect, it } from 'vitest';
import { chooseLanguageAndMode, openHomeIn, openProfile, sharedBrowser, top } from './flows';
import { quietRoute, type Harness } from './harness';

async function switches(h: Harness, values: Record<string, unknown>) {
  await fetch(`${h.url}/api/v1/app/__dev/switches`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(values),
  });
}

/**
 * The picture is drawn in code, so the test needs no image file and the result is the same on each
 * run.
 */
const ART =
  '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="200"><rect width="600" height="200" fill="#1e6f5c"/>' +
  '<circle cx="480" cy="100" r="70" fill="#f2c14e"/></svg>';

/** The third banner of the remote configuration gets a picture, served by the test. */
async function withPictureBanner(h: Harness) {
  await h.context.route(
    '**/banner-art/fibre.svg',
    quietRoute((route) => route.fulfill({ contentType: 'image/svg+xml', body: ART })),
  );
  await h.context.route(
    '**/api/v1/app/config**',
    quietRoute(async (route) => {
      // The real configuration is fetched and only its third banner changed, so the other banners
      // stay text pages. The list must hold at least three, and the tests expect the third to be
      // 'fibre-care'.
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: { banners: Array<Record<string, unknown>> } };
      body.data.banners[2]!.imageUrl = `${h.url}/banner-art/fibre.svg`;
      await route.fulfill({ response: reply, json: body });
    }),
  );
}

/**
 * Moves the strip on to the page of the banner, 4 s of the page's clock (held meanwhile) at a time, one
 * page each, then screenshots the screen once the page has slid in.
 */
async function shootPage(h: Harness, banner: string, name: string) {
  const strip = top(h).getByTestId('home-banners');
  const track = strip.getByTestId('banner-track');
  await strip.scrollIntoViewIfNeeded();
  // Finds the page by the end of the test id, because a text page is 'std-banner-' plus the
  // banner's id and a picture page 'banner-' plus it. A banner that is not in the strip gives -1,
  // which the next check refuses.
  const page = await track.evaluate(
    (el, id) => [...el.children].findIndex((c) => c.querySelector(`[data-testid$="-${id}"]`) !== null),
    banner,
  );
  expect(page).toBeGreaterThanOrEqual(0);
  const count = await track.locator(':scope > div').count();
  // The target is 1 s ahead because pauseAt can only go forward, and the page's time runs on
  // between reading it and pausing.
  await h.page.clock.pauseAt((await h.page.evaluate(() => Date.now())) + 1000);
  try {
    // One round of the strip is the most it can take. With 4 pages, going from page 2 to page 1
    // passes 3 and 0, three steps.
    for (let step = 0; step < count; step++) {
      const shown = await track.getAttribute('data-page');
      if (shown === String(page)) break;
      await h.page.clock.runFor(4000);
      // Each move is awaited before the clock goes on, so no page is skipped. The remainder covers
      // the wrap: after page 3 of 4 comes (3 + 1) % 4 = 0.
      await expect.poll(() => track.getAttribute('data-page')).toBe(String((Number(shown) + 1) % count));
    }
    // The loop also ends when its steps run out, so the page is checked once more before the
    // screenshot.
    expect(await track.getAttribute('data-page')).toBe(String(page));
    // the page move, a CSS transition, ends
    await track.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    await h.shot(name);
  } finally {
    // Runs after a failure too; otherwise the page would be left with its clock held.
    await h.page.clock.resume();
  }
}

describe('the banner pages of the standard and newest homes', () => {
  // The page's clock runs as time does; the strip's advance is moved on, the clock held, by the test.
  const h = sharedBrowser({ routes: withPictureBanner, clock: true });

  it('the standard home shows text pages with the badge or subtitle and Open, and the picture page', async () => {
    await openHomeIn(h, 'en', true);
    const home = top(h).getByTestId('home-standard');
    await home.waitFor();
    const strip = home.getByTestId('home-banners');
    await strip.scrollIntoViewIfNeeded();
    const eid = strip.getByTestId('std-banner-eid-speed-boost');
    await eid.waitFor();
    expect(await eid.getByTestId('banner-lead').textContent()).toBe('Offer');
    expect(await eid.getByTestId('banner-open').textContent()).toBe('Open');
    // Rounded, because the browser may report fractions of a pixel.
    expect(Math.round((await eid.boundingBox())!.height)).toBe(132);
    // one dot per banner; the picture banner is drawn as its picture
    const pages = await strip.getByTestId('banner-track').locator(':scope > div').count();
    expect(pages).toBeGreaterThanOrEqual(3);
    expect(await strip.getByRole('tab').count()).toBe(pages);
    // Only asks for the image to be in the document, as its page may be outside the visible part
    // of the strip at this moment.
    await strip.getByTestId('banner-fibre-care').locator('img').waitFor({ state: 'attached' });
    expect(await strip.getByTestId('std-banner-fibre-care').count()).toBe(0);
    await shootPage(h, 'eid-speed-boost', 'std-banner-text-dark-en');
    await shootPage(h, 'fibre-care', 'std-banner-picture-dark-en');
    // the strip lines up with the cards around it
    const cardBox = (await home.getByTestId('std-your-line').boundingBox())!;
    const pageBox = (await eid.boundingBox())!;
    expect(Math.round(pageBox.width)).toBe(Math.round(cardBox.width));
  });

  it('a tap on a text page opens its link', async () => {
    await openHomeIn(h, 'en', true);
    // The strip has to stand on this page before the tap. The clock runs again once shootPage
    // returns, so the tap follows directly.
    await shootPage(h, 'eid-speed-boost', 'std-banner-before-tap-dark-en');
    await top(h).getByTestId('std-banner-eid-speed-boost').click();
    await top(h).getByTestId('tab-shop').waitFor();
  });

  it('Bengali and light', async () => {
    await openHomeIn(h, 'bn', false);
    const eid = top(h).getByTestId('std-banner-eid-speed-boost');
    // Polled, as the texts may still be changing to Bengali; once the lead has changed, the button
    // can be read directly.
    await expect.poll(() => eid.getByTestId('banner-lead').textContent()).toBe('অফার');
    expect(await eid.getByTestId('banner-open').textContent()).toBe('দেখুন');
    await shootPage(h, 'bkash-cashback', 'std-banner-text-light-bn');
    await shootPage(h, 'fibre-care', 'std-banner-picture-light-bn');
  });

  it('the new look shows the same pages on the newest home', async () => {
    // The switch is not set back here, so a test added after this one has to choose its own look.
    await switches(h, { appLook: 'v3' });
    await openHomeIn(h, 'en', false);
    const home = top(h).getByTestId('home-newest');
    await home.waitFor();
    await home.getByTestId('std-banner-eid-speed-boost').waitFor();
    await shootPage(h, 'eid-speed-boost', 'newest-banner-text-light-en');
    await chooseLanguageAndMode(h, 'bn', true);
    await shootPage(h, 'bkash-cashback', 'newest-banner-text-dark-bn');
    await shootPage(h, 'fibre-care', 'newest-banner-picture-dark-bn');
  });
});

describe('the data badge on the Profile tab', () => {
  const h = sharedBrowser({ app: { switches: { appLook: 'classic' } } });

  it('the classic tab shows live data under its heading; the new look shows no badge then', async () => {
    await openHomeIn(h, 'en', true);
    await openProfile(h);
    const tab = top(h).getByTestId('tab-profile');
    const badge = tab.getByTestId('demo-data-badge');
    await expect.poll(() => badge.textContent()).toContain('Live account data');
    const heading = (await tab.getByRole('heading', { name: 'Profile' }).boundingBox())!;
    expect((await badge.boundingBox())!.y).toBeGreaterThan(heading.y);
    await h.shot('profile-badge-classic-dark-en');
    await switches(h, { appLook: 'v3' });
    // The reload makes the app read the configuration again, which is where the new look comes
    // from.
    await h.page.reload();
    await openProfile(h);
    // count() does not wait, and a tab not drawn yet has no badge either. Waiting for the new look
    // first gives the zero below its meaning.
    await expect.poll(() => top(h).getByTestId('tab-profile').getAttribute('data-look')).toBe('new');
    expect(await top(h).getByTestId('demo-data-badge').count()).toBe(0);
  });
});

describe('the frame of the signed-out account screens', () => {
  const h = sharedBrowser({ signIn: false });

  for (const look of ['classic', 'new'] as const)
    for (const dark of [false, true])
      it(`${look} ${dark ? 'dark' : 'light'}: the logo and the language switch share the top row`, async () => {
        // The reset view comes last on purpose: the language check after the loop works on the
        // page it leaves open.
        for (const view of ['signin', 'register', 'reset']) {
          const q = `page=start&view=${view}${look === 'new' ? '&look=new' : ''}${dark ? '&dark=1' : ''}`;
          await h.page.goto(`${h.url}/gallery.html?${q}`);
          const row = h.page.getByTestId('scene-top-row');
          await row.waitFor();
          const logo = (await row.getByTestId('brand-logo').boundingBox())!;
          const sw = (await row.getByRole('group', { name: 'Language' }).boundingBox())!;
          expect(Math.round(logo.width)).toBe(132);
          expect(sw.x).toBeGreaterThan(logo.x + logo.width);
          // Compares the vertical centres, so the two may differ in height. A logo at y 20, 40
          // high, and a switch at y 24, 36 high, have centres 40 and 42, and the gap of 2 passes.
          expect(Math.abs(sw.y + sw.height / 2 - (logo.y + logo.height / 2))).toBeLessThan(12);
          expect(await h.page.getByTestId('sky-band').count()).toBe(look === 'new' ? 1 : 0);
          await h.page.waitForTimeout(200);
          await h.shot(`signed-out-${view}-${look}-${dark ? 'dark' : 'light'}-en`);
        }
        // the switch changes the language of the page at once
        await h.page.getByTestId('langswitch-bn').click();
        await expect.poll(() => h.page.getByTestId('reset-submit').textContent()).toContain('রিসেট');
        await h.shot(`signed-out-reset-${look}-${dark ? 'dark' : 'light'}-bn`);
        await h.page.goto(
          `${h.url}/gallery.html?page=start&view=signin${look === 'new' ? '&look=new' : ''}${dark ? '&dark=1' : ''}`,
        );
        await h.page.getByTestId('signin-screen').waitFor();
        await h.page.getByTestId('langswitch-bn').click();
        await expect.poll(() => h.page.getByTestId('signin-submit').textContent()).toContain('সাইন ইন');
        await h.shot(`signed-out-signin-${look}-${dark ? 'dark' : 'light'}-bn`);
        // Goes back to English, since the addresses used here name no language and the next case
        // expects to start in it.
        await h.page.getByTestId('langswitch-en').click();
      });
});
