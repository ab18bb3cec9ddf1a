/*
 * Checks the animated header scenes in a real browser by reading their canvases' pixels. Each test
 * opens the gallery's scenes page through openScenes, with the query choosing phase, mode and
 * motion. Movement is judged by taking canvasState, letting watchWindow pass and comparing the
 * hashes of a second reading with the first. The tests share one harness, and each starts from
 * h.freshPage().
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { settle } from './flows';
import { openApp, type Harness } from './harness';

const PHASES = ['dawn', 'day', 'afternoon', 'dusk', 'night'] as const;

/**
 * The query is appended after page=scenes, so it has to begin with "&". A caller whose page shows
 * other canvases passes its own ready selector, or the wait would be for the wrong element.
 */
async function openScenes(h: Harness, query: string, ready = '[data-testid^="sky-"] canvas') {
  await h.page.goto(`${h.url}/gallery.html?page=scenes${query}`);
  await h.page.waitForSelector('body[data-gallery-ready="1"]');
  await h.page.waitForSelector(ready);
  await settle(h.page);
}

/** A hash of each canvas under the selector, and whether it has any opaque pixel. */
function canvasState(page: Page, selector: string) {
  // The callback runs inside the page and can't see variables of this module, so the selector is
  // handed over as an argument.
  return page.evaluate((selector) => {
    return Array.from(document.querySelectorAll<HTMLCanvasElement>(selector)).map((c) => {
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let h = 0;
      let opaque = 0;
      for (let i = 0; i < d.length; i += 4) {
        // Order matters to the hash and alpha is left out of it. Two pixels of (1, 2, 3) each add
        // 1 + 6 + 15 = 22, giving 22 and then 22 * 31 + 22 = 704; >>> 0 keeps the result an
        // unsigned 32-bit number.
        h = (Math.imul(h, 31) + d[i] + d[i + 1] * 3 + d[i + 2] * 5) >>> 0;
        if (d[i + 3] === 255) opaque++;
      }
      return { hash: h, opaque, size: c.width * c.height };
    });
  }, selector);
}

/**
 * The time a scene is watched for: at least 450 ms and at least 20 of the page's frames, so a busy
 * machine that paints fewer frames still gives a still scene as many chances to move.
 */
function watchWindow(page: Page) {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const start = performance.now();
        let frames = 0;
        const frame = () => {
          frames += 1;
          // Both limits must be met: at 60 frames a second the 450 ms decide, at 10 the 20 frames
          // do, after about two seconds.
          if (frames >= 20 && performance.now() - start >= 450) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

describe('header scenes in the gallery', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp({ viewport: { width: 392, height: 900 } });
  });
  afterAll(async () => h?.close());
  beforeEach(async () => {
    await h.freshPage();
  });

  const looks = (['light', 'dark'] as const).flatMap((mode) => PHASES.map((phase) => ({ phase, mode })));
  it.each(looks)('paints every line state and variant at $phase, in $mode mode', async ({ phase, mode }) => {
    const dark = mode === 'dark';
    await openScenes(h, `&phase=${phase}${dark ? '&dark=1' : ''}&look=new`);
    const state = await canvasState(h.page, '[data-testid^="sky-"] canvas, [data-testid^="rooftop-"] canvas');
    expect(state.length).toBe(12);
    // Equal counts mean that no pixel is left even partly transparent.
    for (const c of state) expect(c.opaque).toBe(c.size);
    await h.page.setViewportSize({ width: 392, height: 3000 });
    await h.shot(`scenes-${phase}-${dark ? 'dark' : 'light'}`);
  });

  it('runs the pulses of the full sky with the line on only, and the rooftop loop', async () => {
    await openScenes(h, '&phase=night');
    const sel =
      '[data-testid="sky-night-full-on"] canvas, [data-testid="sky-night-full-down"] canvas, [data-testid="sky-night-mid-on"] canvas, [data-testid="rooftop-night-on"] canvas';
    const a = await canvasState(h.page, sel);
    // The moving ones change within this on an idle machine, on a busy one a few frames later.
    await watchWindow(h.page);
    // Results come in document order, not in the order of the selector list. Polling retries until
    // one reading shows both moving scenes changed and both still ones unchanged.
    await expect
      .poll(async () => (await canvasState(h.page, sel)).map((c, i) => c.hash !== a[i].hash))
      .toEqual([true, false, false, true]);
  });

  it('stands every scene still when motion is reduced', async () => {
    await openScenes(h, '&phase=dusk&reduce=1');
    const sel = '[data-testid^="sky-"] canvas, [data-testid^="rooftop-"] canvas';
    const a = await canvasState(h.page, sel);
    await watchWindow(h.page);
    const b = await canvasState(h.page, sel);
    expect(b.map((c) => c.hash)).toEqual(a.map((c) => c.hash));
  });

  it('paints the header sky from the top of the page to just below the header', async () => {
    await openScenes(h, '&phase=day&only=header&look=new', '[data-testid="header-scene-box"] canvas');
    const box = await h.page.evaluate(() => {
      const page = document.querySelector('[data-testid="header-day"] > div > div')!.getBoundingClientRect();
      const header = document.querySelector('[data-testid="header-scene-box"]')!.getBoundingClientRect();
      const sky = document.querySelector('[data-testid="header-scene-box"] canvas')!.getBoundingClientRect();
      return { page, header, sky };
    });
    expect(box.sky.top).toBeCloseTo(box.page.top, 0);
    expect(box.sky.left).toBeCloseTo(box.page.left, 0);
    expect(box.sky.width).toBeCloseTo(box.page.width, 0);
    // With precision 0 the edges may differ by less than half a pixel, so a header ending at 120
    // needs a sky ending between 123.5 and 124.5.
    expect(box.sky.bottom).toBeCloseTo(box.header.bottom + 4, 0);
    await h.shot('scenes-header-day');
  });
});
