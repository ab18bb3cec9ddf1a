import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { dhakaMoment } from '@/lib/dates';
import { openProfile, signInFresh, top } from './flows';
import { openApp, type Harness } from './harness';

// Texts over the prayer skies keep clear of the skyline, and the hero's date line stays on one line, on a
// 390 px phone in English and Bengali. The skyline's highest point (the minaret, 68 of the sky's 88
// units of 0.4 of its height) stands at 1 − 0.4 × 68 / 88 of the sky's height.
const SKYLINE_TOP = 1 - (0.4 * 68) / 88;

/** How far below the skyline's top each text's bottom reaches (0 or less: clear of it). */
async function overRoofs(sky: Locator, texts: Locator[]): Promise<number[]> {
  const box = (await sky.boundingBox())!;
  const roofs = box.y + SKYLINE_TOP * box.height;
  return Promise.all(
    texts.map(async (t) => Math.max(0, (await t.boundingBox())!.y + (await t.boundingBox())!.height - roofs)),
  );
}

describe('texts over the prayer skies', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp({ viewport: { width: 390, height: 844 }, switches: { appLook: 'classic' } });
  });
  afterAll(async () => h?.close());

  it.each(['en', 'bn'])('the prayer screen keeps its whole date line on one line (%s)', async (lang) => {
    const context = await h.browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    try {
      // a day whose three dates are among the longest of the year
      await page.clock.install({ time: dhakaMoment(2026, 12, 29, 16, 0) });
      await page.goto(`${h.url}/gallery.html?page=prayer&lang=${lang}`);
      await page.waitForSelector('body[data-gallery-ready="1"]');
      // one line at its own size: what does not fit is reached by the row's swing, never cut or shrunk
      const row = page.getByTestId('prayer-hero').getByTestId('dot-row');
      await row.waitFor();
      const [height, box, sizes] = await row.evaluate((el) => [
        el.clientHeight,
        el.parentElement!.clientWidth,
        Array.from(el.querySelectorAll('[data-testid="dot-row-text"]'), (t) => getComputedStyle(t).fontSize),
      ]);
      expect(height).toBeLessThan(2 * 12);
      expect((await row.boundingBox())!.width).toBeLessThanOrEqual(box);
      expect(sizes).toEqual(['12px', '12px', '12px']);
      expect(await row.textContent()).toMatch(lang === 'en' ? /1448 AH$/ : /হিজরি$/);
      const hero = page.getByTestId('prayer-hero');
      const countdown = page.getByTestId('prayer-countdown');
      expect(await overRoofs(hero, [countdown, countdown.locator('xpath=following-sibling::*[1]')])).toEqual([
        0, 0,
      ]);
      await page.screenshot({ path: `e2e/screenshots/prayer-hero-390-${lang}.png` });
    } finally {
      await context.close();
    }
  });

  it.each(['en', 'bn'])(
    "the new look's prayer header keeps the sun's path and its top caption below its texts at 340 px (%s)",
    async (lang) => {
      const context = await h.browser.newContext({
        viewport: { width: 340, height: 760 },
        deviceScaleFactor: 2,
        hasTouch: true,
        isMobile: true,
      });
      const page = await context.newPage();
      try {
        // inside the midday time when no prayer is said, whose title is the header's longest
        await page.clock.install({ time: dhakaMoment(2026, 12, 30, 11, 55) });
        await page.goto(`${h.url}/gallery.html?page=prayer&look=new&lang=${lang}`);
        const header = page.getByTestId('sun-path-header');
        await header.getByTestId('sun-path-title').waitFor();
        expect(await header.getByTestId('sun-path-title').textContent()).toBe(
          lang === 'en' ? 'Not a time for prayer' : 'এখন নামাজের সময় নয়',
        );
        const texts = (await header.getByTestId('sun-path-status').boundingBox())!;
        const path = (await header.getByTestId('sun-path-box').boundingBox())!;
        expect(texts.y + texts.height).toBeLessThanOrEqual(path.y);
        await header.screenshot({ path: `e2e/screenshots/sun-path-header-340-${lang}.png` });
      } finally {
        await context.close();
      }
    },
  );

  describe('the classic home prayer card', () => {
    // one sign-in; each language on a page of its own
    beforeAll(async () => {
      await signInFresh(h);
    });
    beforeEach(async () => {
      await h.freshPage();
    });

    it.each(['en', 'bn'] as const)('keeps its countdown above the roofs (%s)', async (lang) => {
      await h.page.goto(h.url);
      await top(h).getByTestId('nav-shell').waitFor();
      await openProfile(h);
      await top(h).getByTestId(`lang-${lang}`).first().click();
      await top(h).getByTestId('nav-tab-0').click();
      const card = top(h).getByTestId('prayer-now');
      await card.waitFor();
      await card.scrollIntoViewIfNeeded();
      const countdown = card.getByTestId('prayer-countdown');
      const sky = card.locator('canvas').first();
      expect(await overRoofs(sky, [countdown, countdown.locator('xpath=following-sibling::*[1]')])).toEqual([
        0, 0,
      ]);
      await card.screenshot({ path: `e2e/screenshots/home-prayer-card-${lang}.png` });
    });
  });
});
