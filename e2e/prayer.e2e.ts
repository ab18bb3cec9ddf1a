import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dhakaMoment } from '@/lib/dates';
import { animationsDone, openProfile, signInFresh, top } from './flows';
import { openApp, type Harness } from './harness';

// The prayer screen in a browser whose zone is far from Bangladesh, on a fixed clock. The stand-in
// calendar computes Dhaka's times from the sun: on 21 December 2026 fajr ≈ 05:15, sunrise ≈ 06:36,
// dhuhr ≈ 11:56, asr ≈ 15:40, sunset = maghrib ≈ 17:16, isha ≈ 18:37 (Bangladesh time).

const ZONE = 'America/New_York';

/**
 * The caller owns the context and closes it; closing it also closes the page.
 */
interface Opened {
  context: BrowserContext;
  page: Page;
}

/**
 * Opens the gallery's prayer page with its clock starting at `at`, an epoch moment, so the browser
 * zone changes only how local time reads. `query` is appended after `page=prayer`, so it must be
 * empty or begin with `&`.
 */
async function openPrayer(h: Harness, at: number, query = ''): Promise<Opened> {
  const context = await h.browser.newContext({
    viewport: { width: 412, height: 880 },
    deviceScaleFactor: 2,
    timezoneId: ZONE,
    hasTouch: true,
    isMobile: true,
  });
  // Init scripts run before the page's own, so the app finds this recording class in place of the
  // browser's Notification. Permission reads as granted from the start, and each notice lands in
  // `__notices` for the test to read, with no system prompt or popup involved.
  await context.addInitScript(() => {
    const w = window as unknown as { __notices: Array<{ title: string; body?: string }> };
    w.__notices = [];
    class RecordingNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      constructor(title: string, options?: { body?: string }) {
        w.__notices.push({ title, body: options?.body });
      }
    }
    (window as unknown as { Notification: unknown }).Notification = RecordingNotification;
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  // Installed before the navigation, so the page's first reading of the time and its first timers
  // already use the chosen moment.
  await page.clock.install({ time: at });
  await page.goto(`${h.url}/gallery.html?page=prayer${query}`);
  await page.waitForSelector('body[data-gallery-ready="1"]');
  return { context, page };
}

/**
 * Captures the viewport only, so a lower part of the screen has to be scrolled into view first.
 */
async function shot(page: Page, name: string) {
  const { mkdirSync } = await import('node:fs');
  const { join } = await import('node:path');
  const dir = join(process.cwd(), 'e2e', 'screenshots');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`), fullPage: false });
}

describe('prayer screen', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
  });
  afterAll(async () => h?.close());

  it('shows the current waqt with a running countdown, in another browser zone', async () => {
    // 16:00 in Dhaka is 10:00 UTC and 05:00 in New York. Read in the browser's zone, the hour
    // would fall before fajr (≈ 05:15) and the status could not be asr.
    const { context, page } = await openPrayer(h, dhakaMoment(2026, 12, 21, 16, 0));
    try {
      expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(ZONE);
      const hero = page.getByTestId('prayer-hero');
      await hero.waitFor();
      expect(await hero.getAttribute('data-status')).toBe('asr');
      expect(await page.getByTestId('prayer-label').textContent()).toBe('Asr');
      expect(await page.getByTestId('prayer-headline').textContent()).toBe('NOW');
      expect(await page.getByTestId('waqt-row-asr').getAttribute('data-current')).toBe('1');
      const before = await page.getByTestId('prayer-countdown').textContent();
      // Runs the page's timers through two seconds, enough for a countdown in seconds to change
      // its text.
      await page.clock.runFor(2000);
      const after = await page.getByTestId('prayer-countdown').textContent();
      expect(before).not.toBe(after);
      expect(await page.getByTestId('prayer-dua').count()).toBe(3);
      await shot(page, 'prayer-classic-asr');
    } finally {
      await context.close();
    }
  });

  // Each moment is placed against the day's times: 17:08 is some eight minutes before sunset,
  // 09:00 lies between sunrise (≈ 06:36) and dhuhr (≈ 11:56), and 22:00 is past isha (≈ 18:37). In
  // the gap the label names the coming waqt, Dhuhr. At 03:00 on the 22nd the status is tahajjud
  // while the label still reads Isha.
  it.each([
    ['a forbidden window', dhakaMoment(2026, 12, 21, 17, 8), 'sunset', 'NO PRAYER RIGHT NOW', 'Sunset'],
    ['between sunrise and dhuhr', dhakaMoment(2026, 12, 21, 9, 0), 'gap', 'NO WAQT RIGHT NOW', 'Dhuhr'],
    ['after isha', dhakaMoment(2026, 12, 21, 22, 0), 'isha', 'NOW', 'Isha'],
    ['after midnight before fajr', dhakaMoment(2026, 12, 22, 3, 0), 'tahajjud', 'NOW', 'Isha'],
  ])('reads %s', async (name, at, status, headline, label) => {
    const { context, page } = await openPrayer(h, at);
    try {
      await page.getByTestId('prayer-hero').waitFor();
      expect(await page.getByTestId('prayer-hero').getAttribute('data-status')).toBe(status);
      expect(await page.getByTestId('prayer-headline').textContent()).toBe(headline);
      expect(await page.getByTestId('prayer-label').textContent()).toBe(label);
      // Between sunrise and dhuhr no waqt is running, so no row may carry the highlight.
      if (status === 'gap') {
        const rows = await page.locator('[data-testid^="waqt-row-"][data-current="1"]').count();
        expect(rows).toBe(0);
      }
      await shot(page, `prayer-classic-${name.replace(/\s+/g, '-')}`);
    } finally {
      await context.close();
    }
  });

  it.each([
    ['', 'light-en'],
    ['&dark=1', 'dark-en'],
    ['&lang=bn', 'light-bn'],
    ['&lang=ctg&dark=1', 'dark-ctg'],
    ['&look=new', 'new-light-en'],
    ['&look=new&dark=1&lang=bn', 'new-dark-bn'],
    ['&look=new&lang=ctg', 'new-light-ctg'],
  ])('draws the screen%s', async (query, name) => {
    const { context, page } = await openPrayer(h, dhakaMoment(2026, 12, 21, 16, 0), query);
    try {
      await page.getByTestId('prayer-waqts').waitFor();
      // Entry animations must end first, or the screenshots would catch the screen halfway through
      // them.
      await animationsDone(page);
      if (query.includes('look=new')) {
        await page.getByTestId('sun-path-header').waitFor();
        const title = await page.getByTestId('sun-path-title').textContent();
        // Both values of `lang` used here, bn and ctg, are expected to give a title in Bengali
        // script; without `lang` the title is English.
        expect(title).toMatch(query.includes('lang=') ? /আসর/ : /Asr is on now/);
      }
      await shot(page, `prayer-${name}`);
      await page.getByTestId('prayer-tasbih-card').scrollIntoViewIfNeeded();
      await shot(page, `prayer-${name}-middle`);
      await page.getByTestId('prayer-duas').scrollIntoViewIfNeeded();
      await shot(page, `prayer-${name}-lower`);
    } finally {
      await context.close();
    }
  });

  it("changes the city from the chip and shows that city's times", async () => {
    const { context, page } = await openPrayer(h, dhakaMoment(2026, 12, 21, 16, 0));
    try {
      await page.getByTestId('prayer-waqts').waitFor();
      // Kept before the city changes, as the baseline for the comparison at the end.
      const dhakaFajr = await page.getByTestId('waqt-row-fajr').textContent();
      await page.getByTestId('prayer-city-chip').click();
      await page.getByTestId('prayer-city-sheet').waitFor();
      await shot(page, 'prayer-city-sheet');
      await page.getByTestId('city-rajshahi').click();
      await page.getByTestId('prayer-city-sheet').waitFor({ state: 'detached' });
      await page.getByTestId('prayer-waqts').waitFor();
      expect(await page.getByTestId('prayer-city-chip').textContent()).toContain('Rajshahi');
      // Rajshahi lies west of Dhaka: its times come later.
      expect(await page.getByTestId('waqt-row-fajr').textContent()).not.toBe(dhakaFajr);
    } finally {
      await context.close();
    }
  });

  it('shows the unavailable state while the service is down, and the times after "Try again"', async () => {
    // Set before the page opens, so that its first request for the times already meets the fault.
    h.dev.switches.prayerTimesFault = 'down';
    const { context, page } = await openPrayer(h, dhakaMoment(2026, 12, 21, 16, 0));
    try {
      await page.getByTestId('prayer-unavailable').waitFor();
      expect(await page.getByTestId('prayer-unavailable').textContent()).toContain(
        'Prayer times are unavailable right now.',
      );
      await shot(page, 'prayer-unavailable');
      // The service recovers before the tap, so the retry itself has to bring the times.
      h.dev.switches.prayerTimesFault = undefined;
      await page.getByTestId('prayer-retry').click();
      await page.getByTestId('prayer-waqts').waitFor();
    } finally {
      // Cleared again here because an assertion may fail before the line above is reached, and the
      // later cases use the same harness.
      h.dev.switches.prayerTimesFault = undefined;
      await context.close();
    }
  });

  it('turns a waqt reminder on and shows it in the page when the waqt begins', async () => {
    const { context, page } = await openPrayer(h, dhakaMoment(2026, 12, 21, 16, 0));
    try {
      const toggle = page.getByTestId('azan-switch-maghrib');
      await toggle.waitFor();
      expect(await toggle.getAttribute('aria-checked')).toBe('false');
      // A browser page keeps its reminders on a periodic check that runs while one waits: counted here, so
      // the clock moves on only once the reminder is in the page (its scheduling takes no fixed time).
      await page.evaluate(() => {
        // The wrapper goes in after the page has loaded and before the switch is tapped, so it
        // sees only intervals started from here on. Those of 10 s or more are counted; shorter
        // ones, such as a one-second tick, pass through uncounted. Every call still reaches the
        // earlier `setInterval`, so the installed clock keeps driving it.
        const w = window as unknown as { __checks: number };
        w.__checks = 0;
        const set = window.setInterval.bind(window);
        window.setInterval = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
          if ((ms ?? 0) >= 10_000) w.__checks += 1;
          return set(handler, ms, ...rest);
        }) as typeof window.setInterval;
      });
      await toggle.click();
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="azan-switch-maghrib"]')?.getAttribute('aria-checked') ===
          'true',
      );
      expect(await page.getByTestId('prayer-browser-note').textContent()).toBe(
        'In the browser, reminders come only while this page is open.',
      );
      await page.waitForFunction(() => (window as unknown as { __checks: number }).__checks > 0);
      // From 16:00 this lands at about 17:20, a few minutes past maghrib (≈ 17:16). A fast-forward
      // fires a due timer at most once, so the reminder has to come from a check that runs after
      // the waqt has begun.
      await page.clock.fastForward('01:20:00');
      await page.waitForFunction(() => (window as unknown as { __notices: unknown[] }).__notices.length > 0);
      const notices = await page.evaluate(() => (window as unknown as { __notices: unknown[] }).__notices);
      // Compared as a whole list, so a second notice for the same waqt would fail here.
      expect(notices).toEqual([{ title: 'Maghrib — time to pray', body: 'Maghrib begins now.' }]);
      await page.getByText('Maghrib — time to pray').waitFor();
      // The list's highlight has moved on to the waqt that began.
      await page.waitForSelector('[data-testid="waqt-row-maghrib"][data-current="1"]');
      await shot(page, 'prayer-in-page-reminder');
    } finally {
      await context.close();
    }
  });

  // Runs on the harness's own page, without the chosen clock or the recording class, so it checks
  // only that the screen and its times appear, not which times they are.
  it('opens from the prayer rows of the Profile page', async () => {
    await signInFresh(h);
    await openProfile(h);
    const rows = top(h).getByTestId('prayer-settings-rows');
    await rows.scrollIntoViewIfNeeded();
    await h.shot('prayer-profile-rows');
    await top(h).getByTestId('row-prayer-page').click();
    await top(h).getByTestId('prayer-screen').waitFor();
    await top(h).getByTestId('prayer-waqts').waitFor();
    await h.shot('prayer-from-profile');
  });
});
