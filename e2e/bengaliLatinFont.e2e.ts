import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectGuidePainted, openGuidePage, shotGuidePage } from './guideGallery';
import { openApp, type Harness } from './harness';

// A Bengali illustration sets its Latin words (a customer id, a network name) in the Bengali face's
// own Latin letters at the weight it asks for, never in the browser's serif fallback.

const IDS = ['customer_id_handy', 'tv_wifi_fail'];
const SAMPLE = 'AB10245 Home_WiFi_2.4G';

describe('Latin words on a Bengali illustration', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
    h.page.setDefaultTimeout(15_000);
  });
  afterAll(async () => h?.close());

  it('are drawn in HindSiliguri at weights 700 and 800 (bolder than 600, not the serif fallback)', async () => {
    const query = '&t=0.6&lang=bn';
    await openGuidePage(h, query, IDS);
    const found = await h.page.evaluate(async (sample) => {
      for (const w of [300, 400, 500, 600, 700, 800])
        await document.fonts.load(`${w} 16px HindSiliguri`, sample).catch(() => []);
      const latinFaces = [...document.fonts]
        .filter(
          (f) =>
            f.family.replace(/"/g, '') === 'HindSiliguri' && /U\+0{1,4}-0{0,2}FF\b/i.test(f.unicodeRange),
        )
        .filter((f) => f.status === 'loaded')
        .map((f) => f.weight)
        .sort();
      const ctx = document.createElement('canvas').getContext('2d')!;
      const width = (font: string) => {
        ctx.font = font;
        return ctx.measureText(sample).width;
      };
      return {
        latinFaces,
        w600: width('600 16px HindSiliguri'),
        w700: width('700 16px HindSiliguri'),
        w800: width('800 16px HindSiliguri'),
        serif700: width('700 16px serif'),
      };
    }, SAMPLE);
    expect(found.latinFaces).toEqual(['300', '400', '500', '600', '700']);
    // 800 has no face of its own and takes the 700 one, Latin letters included
    expect(found.w800).toBe(found.w700);
    expect(found.w700).not.toBe(found.serif700);
    expect(found.w700).toBeGreaterThan(found.w600);
    // the canvases asked for the faces they draw with; they repaint once the faces are in
    await h.page.evaluate(() => document.fonts.ready.then(() => undefined));
    await expectGuidePainted(h, IDS, 'Bengali illustration');
    await shotGuidePage(h, IDS, 'bengali-latin-font', query);
  });
});
