/*
 * Counts painted canvas pixels on the gallery's painters page to show that each painter draws
 * something in each mode, and that the sky backdrops cover their canvases completely. Both
 * counting helpers run inside the page and send back plain numbers: `paintedTogether` adds up the
 * layers of one box, while `painted` keeps each canvas apart with its size. The tests wait for the
 * ready mark, a first canvas and `settle` before they count, because an early count could find
 * canvases not yet drawn.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settle } from './flows';
import { openApp, type Harness } from './harness';

/** For each canvas under the selector: how many pixels are painted at all. */
function painted(h: Harness, selector: string) {
  // The function runs in the browser and cannot see variables of the test, so the selector is
  // passed in as an argument.
  return h.page.evaluate((selector) => {
    return Array.from(document.querySelectorAll<HTMLCanvasElement>(selector)).map((c) => {
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let n = 0;
      // Image data holds four bytes a pixel, with alpha last: a canvas of two pixels has its
      // alphas at 3 and 7. Any alpha above 0 counts, so a faint pixel is as good as a solid one.
      for (let i = 3; i < d.length; i += 4) if (d[i] > 0) n++;
      return { n, size: c.width * c.height };
    });
  }, selector);
}

/**
 * For each element under the selector: how many pixels its canvases paint together (a painter with
 * layers has a canvas for each, and one may be empty, as a glow that only shows while turning).
 */
function paintedTogether(h: Harness, selector: string) {
  return h.page.evaluate((selector) => {
    return Array.from(document.querySelectorAll(selector)).map((box) => {
      // A pixel painted on two layers is counted twice, so this sum tells only whether anything is
      // drawn; it cannot be compared with an area.
      let n = 0;
      for (const c of Array.from(box.querySelectorAll('canvas'))) {
        const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        for (let i = 3; i < d.length; i += 4) if (d[i] > 0) n++;
      }
      return { id: box.getAttribute('data-testid'), n };
    });
  }, selector);
}

describe('feature painters in the gallery', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp({ viewport: { width: 660, height: 900 } });
  });
  afterAll(async () => h?.close());
  beforeEach(async () => {
    await h.freshPage();
  });

  const groups = ['charts', 'network', 'devotion', 'backdrops', 'wheel'];
  const modes = [
    ['', 'light'],
    ['&dark=1', 'dark'],
    ['&look=new', 'new-light'],
    ['&look=new&dark=1', 'new-dark'],
    ['&lang=bn', 'bn'],
  ] as const;
  // Five modes times five groups give 25 tests, each loading one group only.
  const rows = modes.flatMap(([query, mode]) => groups.map((group) => ({ query, mode, group })));

  it.each(rows)('paints every painter of $group in the mode $mode', async ({ query, mode, group }) => {
    await h.page.goto(`${h.url}/gallery.html?page=painters&only=${group}${query}`);
    await h.page.waitForSelector('body[data-gallery-ready="1"]');
    await h.page.waitForSelector('[data-testid^="painter-"] canvas');
    await settle(h.page);
    const boxes = await paintedTogether(h, '[data-testid^="painter-"]');
    // Without this, a selector that matched nothing would pass, as the loop below would have no
    // boxes to check.
    expect(boxes.length).toBeGreaterThan(0);
    for (const b of boxes) expect(b.n, `${b.id} in ${group} ${mode}`).toBeGreaterThan(0);
    await h.shot(`painters-${group}-${mode}`);
  });

  it('fills the whole card with the weather and waqt skies', async () => {
    await h.page.goto(`${h.url}/gallery.html?page=painters&only=backdrops`);
    await h.page.waitForSelector('body[data-gallery-ready="1"]');
    await h.page.waitForSelector('[data-testid^="painter-"] canvas');
    await settle(h.page);
    const canvases = await painted(
      h,
      '[data-testid^="painter-weather-"] canvas, [data-testid^="painter-waqt-"] canvas',
    );
    // Fixes the total at 20 canvases, so a backdrop added or removed needs a change here.
    expect(canvases).toHaveLength(9 + 11);
    // Equality means that no pixel is left fully transparent, corners included.
    for (const c of canvases) expect(c.n).toBe(c.size);
  });
});
