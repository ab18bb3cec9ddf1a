import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type Harness } from './harness';

interface Watch {
  /** Ms after the start when each canvas first differed from its rest picture (null: never). */
  first: Array<number | null>;
  /** Ms after the start when each canvas last differed from its rest picture. */
  last: Array<number | null>;
  /** Whether each canvas shows its rest picture again at the end. */
  atRest: boolean[];
}

/**
 * Watches the canvases under `selector` on every animation frame for `ms`,
 * comparing each with the picture it showed before; `start` runs in the page
 * right after the rest pictures are taken.
 */
async function watchCanvases(page: Page, selector: string, ms: number, start: string | null): Promise<Watch> {
  return page.evaluate(
    async ({ selector, ms, start }) => {
      const hash = (c: HTMLCanvasElement) => {
        const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        let h = 0;
        for (let i = 0; i < d.length; i += 4)
          h = (Math.imul(h, 31) + d[i] + d[i + 1] * 3 + d[i + 3] * 7) >>> 0;
        return h;
      };
      const canvases = () => Array.from(document.querySelectorAll<HTMLCanvasElement>(selector));
      const rest = canvases().map(hash);
      if (start) (document.querySelector(start) as HTMLElement).click();
      const first: Array<number | null> = rest.map(() => null);
      const last: Array<number | null> = rest.map(() => null);
      const t0 = performance.now();
      while (performance.now() - t0 < ms) {
        await new Promise((r) => requestAnimationFrame(r));
        const now = Math.round(performance.now() - t0);
        canvases().forEach((c, i) => {
          if (hash(c) !== rest[i]) {
            first[i] ??= now;
            last[i] = now;
          }
        });
      }
      return { first, last, atRest: canvases().map((c, i) => hash(c) === rest[i]) };
    },
    { selector, ms, start },
  );
}

const WAVE = '[data-testid=wave] canvas';

async function openIcons(h: Harness, query = '', ready = WAVE) {
  await h.page.goto(`${h.url}/gallery.html?page=icons${query}`);
  await h.page.waitForSelector('body[data-gallery-ready="1"]');
  await h.page.waitForSelector(ready);
}

describe('animated icons in the gallery', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
  });
  afterAll(async () => h?.close());

  it('plays the quick actions in a wave, row by row, and returns them to rest', async () => {
    await openIcons(h);
    // Let the first wave (about 3.7 s) end, then start a fresh one.
    await h.page.waitForTimeout(4500);
    const w = await watchCanvases(h.page, WAVE, 5200, '[data-testid=replay-wave]');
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
      .poll(() => h.page.locator('[data-testid=wave] [data-icon=glyph] [data-glyph]').count())
      .toBe(1);
  });

  it('replays an icon when it is touched', async () => {
    const area = h.page.getByRole('button', { name: 'home', exact: true });
    const selector = '[data-testid=all] [role=button][aria-label=home] canvas';
    const idle = await watchCanvases(h.page, selector, 600, null);
    expect(idle.first).toEqual([null]);
    const watching = watchCanvases(h.page, selector, 2200, null);
    await h.page.waitForTimeout(100);
    await area.tap();
    const w = await watching;
    expect(w.first[0]).not.toBeNull();
    expect(w.atRest).toEqual([true]);
  });

  it('shows the wave mid-play in both modes and both looks', async () => {
    const variants: Array<[string, string]> = [
      ['light', ''],
      ['dark', '&dark=1'],
      ['new-light-bn', '&look=new&lang=bn'],
      ['new-dark-bn', '&look=new&dark=1&lang=bn'],
    ];
    for (const [name, query] of variants) {
      await openIcons(h, query);
      await h.page.waitForTimeout(4500);
      await h.page.click('[data-testid=replay-wave]');
      await h.page.waitForTimeout(650);
      await h.shot(`icons-wave-${name}`);
    }
    await h.page.setViewportSize({ width: 412, height: 1300 });
    for (const [name, query] of variants.slice(0, 2)) {
      await openIcons(h, `&frames=0,0.2,0.4,0.6,0.8,1${query}`, '[data-testid=frames] canvas');
      await h.shot(`icons-frames-${name}`);
    }
    await h.page.setViewportSize({ width: 412, height: 880 });
  });
});

describe('animated icons with animations removed', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
    await h.page.emulateMedia({ reducedMotion: 'reduce' });
  });
  afterAll(async () => h?.close());

  it('plays no wave and no touch replay', async () => {
    await openIcons(h);
    const w = await watchCanvases(h.page, WAVE, 2500, null);
    expect(w.first).toEqual(Array(7).fill(null));
    const selector = '[data-testid=wave] [role=button][aria-label=payment] canvas';
    const watching = watchCanvases(h.page, selector, 1500, null);
    await h.page.waitForTimeout(100);
    await h.page.getByRole('button', { name: 'payment', exact: true }).tap();
    expect((await watching).first).toEqual([null]);
  });
});
