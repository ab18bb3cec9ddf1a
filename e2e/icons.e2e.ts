import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openApp, type Harness } from './harness';

// The icons play on the page's clock, paused and moved on one frame at a time by the test, so the moments
// of a wave are the app's own whatever the speed of the machine.

interface Watch {
  /** Ms after the start when each canvas first differed from its rest picture (null: never). */
  first: Array<number | null>;
  /** Ms after the start when each canvas last differed from its rest picture. */
  last: Array<number | null>;
  /** Whether each canvas shows its rest picture again at the end. */
  atRest: boolean[];
}

/** A frame of the page's clock. */
const FRAME_MS = 16;

/** A hash of the picture each canvas under `selector` shows. */
function pictures(page: Page, selector: string): Promise<number[]> {
  return page.evaluate(
    (selector) =>
      Array.from(document.querySelectorAll<HTMLCanvasElement>(selector)).map((c) => {
        const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        let h = 0;
        for (let i = 0; i < d.length; i += 4)
          h = (Math.imul(h, 31) + d[i] + d[i + 1] * 3 + d[i + 3] * 7) >>> 0;
        return h;
      }),
    selector,
  );
}

/**
 * Watches the canvases under `selector` for `ms` of the page's paused clock, moved on a frame at a
 * time, comparing each after every frame with the picture it showed before; `act` runs once the clock
 * has moved `act.at` ms on (at 0: right after the rest pictures are taken).
 */
async function watchCanvases(
  page: Page,
  selector: string,
  ms: number,
  act?: { at: number; run: () => Promise<unknown> },
): Promise<Watch> {
  const rest = await pictures(page, selector);
  const first: Array<number | null> = rest.map(() => null);
  const last: Array<number | null> = rest.map(() => null);
  let acted = false;
  for (let now = 0; now < ms;) {
    if (act && !acted && now >= act.at) {
      acted = true;
      await act.run();
    }
    await page.clock.runFor(FRAME_MS);
    now += FRAME_MS;
    (await pictures(page, selector)).forEach((picture, i) => {
      if (picture !== rest[i]) {
        first[i] ??= now;
        last[i] = now;
      }
    });
  }
  const end = await pictures(page, selector);
  return { first, last, atRest: end.map((picture, i) => picture === rest[i]) };
}

const WAVE = '[data-testid=wave] canvas';

/**
 * Opens the icons page alone in a browser context of its own (a page's clock belongs to its whole
 * context, so each test starts its own), on a clock that stands paused once the page shows `ready`;
 * `settleMs` of it then run, so the plays that start with the page (a wave of about 3.7 s) are over.
 */
async function openIcons(
  h: Harness,
  contexts: BrowserContext[],
  {
    query = '',
    ready = WAVE,
    settleMs = 4500,
    reducedMotion = 'no-preference',
    height = 880,
  }: {
    query?: string;
    ready?: string;
    settleMs?: number;
    reducedMotion?: 'reduce' | 'no-preference';
    height?: number;
  } = {},
): Promise<Page> {
  const context = await h.browser.newContext({
    viewport: { width: 412, height },
    deviceScaleFactor: 2,
    colorScheme: 'light',
    reducedMotion,
    hasTouch: true,
    isMobile: true,
  });
  contexts.push(context);
  context.setDefaultNavigationTimeout(60_000);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  await page.clock.install();
  await page.goto(`${h.url}/gallery.html?page=icons${query}`);
  await page.waitForSelector('body[data-gallery-ready="1"]');
  await page.waitForSelector(ready);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.clock.runFor(settleMs);
  return page;
}

async function shot(page: Page, name: string) {
  const dir = join(process.cwd(), 'e2e', 'screenshots');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

describe('animated icons in the gallery', () => {
  let h: Harness;
  const contexts: BrowserContext[] = [];
  beforeAll(async () => {
    h = await openApp();
  });
  afterAll(async () => h?.close());
  afterEach(async () => {
    for (const c of contexts.splice(0)) await c.close().catch(() => undefined);
  });

  it('plays the quick actions in a wave, row by row, and returns them to rest', async () => {
    // The first wave has ended: a fresh one.
    const page = await openIcons(h, contexts);
    const w = await watchCanvases(page, WAVE, 5200, {
      at: 0,
      run: () => page.click('[data-testid=replay-wave]'),
    });
    // Seven icons (the eighth name has none and shows its glyph): four in the first row, three in the second.
    expect(w.first).toHaveLength(7);
    for (let i = 0; i < 4; i++) expect(w.first[i]).toBeLessThan(400);
    // The second row starts 120 ms after the longest icon of the first (1900 ms) has ended.
    for (let i = 4; i < 7; i++) {
      expect(w.first[i]).toBeGreaterThan(1950);
      expect(w.first[i]).toBeLessThan(2700);
    }
    for (let i = 0; i < 4; i++) expect(w.last[i]).toBeLessThan(2100);
    expect(w.atRest).toEqual(Array(7).fill(true));
    await expect
      .poll(() => page.locator('[data-testid=wave] [data-icon=glyph] [data-glyph]').count())
      .toBe(1);
  });

  it('replays an icon when it is touched', async () => {
    const page = await openIcons(h, contexts);
    const area = page.getByRole('button', { name: 'home', exact: true });
    const selector = '[data-testid=all] [role=button][aria-label=home] canvas';
    const idle = await watchCanvases(page, selector, 600);
    expect(idle.first).toEqual([null]);
    const w = await watchCanvases(page, selector, 2200, { at: 100, run: () => area.tap() });
    expect(w.first[0]).not.toBeNull();
    expect(w.atRest).toEqual([true]);
  });

  const variants: Array<[string, string]> = [
    ['light', ''],
    ['dark', '&dark=1'],
    ['new-light-bn', '&look=new&lang=bn'],
    ['new-dark-bn', '&look=new&dark=1&lang=bn'],
  ];
  it.each(variants)('shows the wave mid-play (%s)', async (name, query) => {
    const page = await openIcons(h, contexts, { query });
    await page.click('[data-testid=replay-wave]');
    await page.clock.runFor(650);
    await shot(page, `icons-wave-${name}`);
  });

  it.each(variants.slice(0, 2))('shows every icon at a few moments of its play (%s)', async (name, query) => {
    const page = await openIcons(h, contexts, {
      query: `&frames=0,0.2,0.4,0.6,0.8,1${query}`,
      ready: '[data-testid=frames] canvas',
      settleMs: 0,
      height: 1300,
    });
    await shot(page, `icons-frames-${name}`);
  });
});

describe('animated icons with animations removed', () => {
  let h: Harness;
  const contexts: BrowserContext[] = [];
  beforeAll(async () => {
    h = await openApp();
  });
  afterAll(async () => h?.close());
  afterEach(async () => {
    for (const c of contexts.splice(0)) await c.close().catch(() => undefined);
  });

  it('plays no wave and no touch replay', async () => {
    // from the page's start: no wave has played before the watch
    const page = await openIcons(h, contexts, { settleMs: 0, reducedMotion: 'reduce' });
    const w = await watchCanvases(page, WAVE, 2500);
    expect(w.first).toEqual(Array(7).fill(null));
    const selector = '[data-testid=wave] [role=button][aria-label=payment] canvas';
    const payment = page.getByRole('button', { name: 'payment', exact: true });
    const touched = await watchCanvases(page, selector, 1500, { at: 100, run: () => payment.tap() });
    expect(touched.first).toEqual([null]);
  });
});
