import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { chooseLanguageAndMode, sharedBrowser, signInFresh, top } from './flows';
import { openApp, quietRoute, type Harness } from './harness';

/**
 * Awaited before the page is opened or reloaded, so that the new run starts with these values.
 */
async function switches(h: Harness, values: Record<string, unknown>) {
  await fetch(`${h.url}/api/v1/app/__dev/switches`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(values),
  });
}

/**
 * Waits for the sheet to appear first, so it suits only a point where a run is about to show it.
 * The wait for `detached` means the sheet is out of the DOM, not merely fading, before the caller
 * goes on to press what lay under it.
 */
async function closeGlance(h: Harness): Promise<void> {
  const sheet = h.page.getByTestId('glance-sheet');
  await sheet.waitFor();
  await h.page.getByTestId('glance-done').click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * A new run of the app on the classic home, its glance sheet closed, in the language and mode
 * (`chooseLanguageAndMode`).
 */
async function openClassicHome(h: Harness, lang: 'en' | 'bn', dark: boolean): Promise<void> {
  await h.page.goto(h.url);
  await closeGlance(h);
  await chooseLanguageAndMode(h, lang, dark);
  await top(h).getByTestId('home-classic').waitFor();
}

/**
 * Reads the DOM at once, without waiting, so callers wait for the sections they need beforehand.
 * The names come in document order, which makes index 0 the topmost section.
 */
const sectionsOf = (h: Harness) =>
  top(h)
    .locator('[data-section]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-section')));

describe('the home of AB10245', () => {
  // The page's clock runs as time does; the timers' tests move it on, or hold it, themselves.
  const h = sharedBrowser({ app: { switches: { appLook: 'classic' }, keepGlance: true }, clock: true });
  // Each test on a page of its own, in English and dark.
  beforeEach(async () => {
    await openClassicHome(h, 'en', true);
  });

  it('a start opens the glance sheet once over the classic home with its sections', async () => {
    // A new run opens the sheet once more.
    await h.page.reload();
    await h.page.getByTestId('glance-sheet').waitFor();
    expect(await h.page.getByTestId('glance-header').textContent()).toBe('CONNECTED');
    await h.shot('home-glance-dark-en');
    await closeGlance(h);
    const home = top(h).getByTestId('home-classic');
    await home.getByTestId('home-usage').waitFor();
    await home.getByTestId('home-tape').waitFor();
    expect(await top(h).getByTestId('tab-home').getAttribute('data-layout')).toBe('classic');
    expect(await sectionsOf(h)).toEqual(
      expect.arrayContaining(['hero', 'tape', 'banners', 'quickActions', 'usage', 'serviceHealth', 'prayer']),
    );
    // `arrayContaining` ignores order and extra sections, so the hero's place at the top needs its
    // own check.
    expect((await sectionsOf(h))[0]).toBe('hero');
    expect(await home.getByTestId('hero-plan').textContent()).toBe('40 Mbps');
    await h.shot('home-classic-dark-en');
    await home.locator('[data-section="serviceHealth"]').scrollIntoViewIfNeeded();
    await h.shot('home-classic-dark-en-health');
    await home.locator('[data-section="prayer"]').scrollIntoViewIfNeeded();
    await h.shot('home-classic-dark-en-prayer');
    await home.locator('[data-section]').last().scrollIntoViewIfNeeded();
    await h.shot('home-classic-dark-en-end');
    // Another visit of the tab does not open the sheet again in this run.
    await top(h).getByTestId('nav-tab-4').click();
    await top(h).getByTestId('nav-tab-0').click();
    // An absence cannot be waited for: the sheet gets 300 ms to show up before `count()`, which
    // does not wait, is read.
    await h.page.waitForTimeout(300);
    expect(await h.page.getByTestId('glance-sheet').count()).toBe(0);
  });

  it('the support quick action selects the Support tab; the hero opens the live speeds', async () => {
    await top(h).getByTestId('qa-support').click();
    await top(h).getByTestId('tab-support').waitFor();
    await top(h).getByTestId('nav-tab-0').click();
    await top(h).getByTestId('hero-speed-ring').click();
    await top(h).getByTestId('realtime-page').waitFor();
    await h.shot('realtime-dark-en');
    await h.page.goBack();
    await top(h).getByTestId('home-classic').waitFor();
  });

  it('the banners advance every 4 s and wrap from the last to the first', async () => {
    const track = top(h).getByTestId('banner-track');
    await track.scrollIntoViewIfNeeded();
    // Only direct children are counted, so a `div` nested inside a banner is not taken for a page.
    const count = await track.locator(':scope > div').count();
    // With a single banner the next page would be (0 + 1) % 1 = 0, and a track that never moved
    // would pass.
    expect(count).toBeGreaterThanOrEqual(2);
    // The page's clock held, then moved on 4 s at a time: each step one page on, the last one wrapping.
    await h.page.clock.pauseAt((await h.page.evaluate(() => Date.now())) + 1000);
    try {
      let page = Number(await track.getAttribute('data-page'));
      const seen = new Set([page]);
      let wrapped = false;
      // Takes count + 1 steps, one more than a full round, so the wrap is passed from whichever
      // page the track starts on. With 3 banners starting at page 1 the steps give 2, 0, 1, 2.
      for (let step = 0; step <= count; step++) {
        await h.page.clock.runFor(4000);
        const next = (page + 1) % count;
        // Polls because the page may render after the timer has fired; with the clock held, the
        // track cannot move on a further page meanwhile.
        await expect.poll(() => track.getAttribute('data-page')).toBe(String(next));
        if (page === count - 1 && next === 0) wrapped = true;
        seen.add(next);
        page = next;
      }
      expect(wrapped).toBe(true);
      expect(seen.size).toBe(count);
    } finally {
      // The clock belongs to the context, so left paused it would also hold the pages of later
      // tests, even after a failure here.
      await h.page.clock.resume();
    }
  });

  it('the tape holds its item while pressed', async () => {
    const tape = top(h).getByTestId('home-tape');
    await tape.scrollIntoViewIfNeeded();
    const box = await tape.boundingBox();
    if (!box) throw new Error('no tape');
    // Uses the raw mouse because a `click()` would release at once. The coordinates are relative
    // to the viewport, hence the scroll before the box is measured.
    await h.page.mouse.move(box.x + 12, box.y + box.height / 2);
    await h.page.mouse.down();
    await expect.poll(() => tape.getAttribute('data-held')).toBe('true');
    // A moment on the page's clock for the hold to take, then longer than an item's dwell.
    await h.page.clock.runFor(200);
    const before = await tape.getByTestId('tape-title').last().textContent();
    await h.page.clock.runFor(6500);
    // Confirms the press still counts as held, so the unchanged title below is down to the hold.
    expect(await tape.getAttribute('data-held')).toBe('true');
    expect(await tape.getByTestId('tape-title').last().textContent()).toBe(before);
    await h.shot('home-tape-held');
    await h.page.mouse.up();
  });

  it('a reload with the backend refusing connections shows the saved copy with its amber age', async () => {
    // The copy saved by the run before this one is what the home shows.
    await h.context.route(
      '**/api/**',
      quietRoute((route) => route.abort('connectionrefused')),
    );
    // The route matches only API addresses, so the document itself still loads from the server
    // while its data requests are refused.
    await h.page.reload();
    await top(h).getByTestId('nav-shell').waitFor();
    const glance = h.page.getByTestId('glance-sheet');
    await glance.waitFor();
    await h.page.getByTestId('glance-done').click();
    const age = top(h).getByTestId('home-saved-age');
    await age.waitFor();
    expect(await age.textContent()).toMatch(/^(Just now|\d+ min ago)$/);
    await h.shot('home-offline-saved-copy');
    // Routes live on the context and outlast the page, so this one is removed for the tests that
    // follow.
    await h.context.unroute('**/api/**');
  });
});

describe('the home of AB20871', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp({ switches: { appLook: 'classic' }, keepGlance: true });
    await signInFresh(h, 'AB20871', '5678');
  });
  // `h` is still undefined if `openApp` rejected, and this hook runs even then.
  afterAll(async () => h?.close());
  // The one test goes on from the sign-in's own page: the glance sheet of that run is what it looks at.

  it('shows its own plan and name', async () => {
    // Taken before `closeGlance`, while the sheet from the sign-in is still up.
    await h.shot('home-glance-ab20871');
    await closeGlance(h);
    const home = top(h).getByTestId('home-classic');
    await home.waitFor();
    expect(await home.getByTestId('hero-plan').textContent()).toBe('80 Mbps');
    expect(await home.getByTestId('account-title').textContent()).toBe('Nusrat Jahan');
    await h.shot('home-classic-ab20871');
  });
});

describe('hero styles', () => {
  const h = sharedBrowser({ app: { switches: { appLook: 'classic' }, keepGlance: true } });

  // Each name is both the switch value sent to the backend and part of the screenshot's file name;
  // 8 styles in 2 modes give 16 pictures.
  const STYLES = ['full', 'pass', 'pulse', 'split', 'dial', 'ring', 'minimal', 'compact'];
  describe.each([
    ['light', false],
    ['dark', true],
  ] as const)('%s', (mode, dark) => {
    it.each(STYLES)('the %s hero draws', async (style) => {
      // Has to come before the page load in `openClassicHome`, which is when the new run picks the
      // style up.
      await switches(h, { appLook: 'classic', heroStyle: style });
      await openClassicHome(h, 'en', dark);
      const hero = top(h).locator('[data-section="hero"]');
      await hero.waitFor();
      // A short pause lets the hero finish drawing, since being visible does not mean its picture
      // is complete.
      await h.page.waitForTimeout(150);
      await hero.screenshot({ path: `e2e/screenshots/hero-${style}-${mode}.png` });
    });

    it('the home and the dial hero in Bengali', async () => {
      await switches(h, { heroStyle: 'dial' });
      await openClassicHome(h, 'bn', dark);
      await h.page.waitForTimeout(200);
      await top(h)
        .locator('[data-section="hero"]')
        .screenshot({ path: `e2e/screenshots/hero-dial-bn-${mode}.png` });
      await h.shot(`home-classic-bn-${mode}`);
    });
  });
});
