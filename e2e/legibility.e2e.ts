import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dhakaStartOfDay } from '@/lib/dates';
import { openProfile, settle, signInFresh, top } from './flows';
import { openApp, type Harness } from './harness';

// Texts over pictures and beside other texts: they stay legible and apart, whatever the hour, the
// language or the width.

/**
 * Closes the home's "Connection at a glance" sheet, which opens once per run of the app as the home
 * shows (the harness leaves it to the test: `keepGlance`), and waits until it has gone.
 */
async function closeGlance(page: Page) {
  const done = page.getByTestId('glance-done');
  await done.waitFor();
  await done.dispatchEvent('click');
  await page.getByTestId('glance-sheet').waitFor({ state: 'detached' });
}

/**
 * The contrast of white text against what lies under each element: the texts are made transparent,
 * the page is shot, and each element's box is averaged into one relative luminance.
 */
async function whiteContrastUnder(
  page: Page,
  scope: string,
  testIds: string[],
): Promise<Record<string, number>> {
  const rects = await page.evaluate(
    ({ scope, testIds }) => {
      const root = document.querySelector(`[data-testid="${scope}"]`)!;
      const out: Record<string, { x: number; y: number; width: number; height: number }> = {};
      for (const id of testIds) {
        const el = root.querySelector(`[data-testid="${id}"]`);
        if (!el) continue;
        const r = el.getBoundingClientRect();
        out[id] = { x: r.x, y: r.y, width: r.width, height: r.height };
      }
      const style = document.createElement('style');
      style.id = 'hide-texts';
      style.textContent = `[data-testid="${scope}"] * { color: transparent !important; text-shadow: none !important; }`;
      document.head.append(style);
      return out;
    },
    { scope, testIds },
  );
  const png = (await page.screenshot()).toString('base64');
  const scale = await page.evaluate(() => window.devicePixelRatio);
  const result = await page.evaluate(
    async ({ png, rects, scale }) => {
      document.getElementById('hide-texts')?.remove();
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const lin = (v: number) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const out: Record<string, number> = {};
      for (const [id, r] of Object.entries(rects)) {
        const data = ctx.getImageData(
          Math.round(r.x * scale),
          Math.round(r.y * scale),
          Math.max(1, Math.round(r.width * scale)),
          Math.max(1, Math.round(r.height * scale)),
        ).data;
        let sum = 0;
        for (let i = 0; i < data.length; i += 4)
          sum += 0.2126 * lin(data[i]) + 0.7152 * lin(data[i + 1]) + 0.0722 * lin(data[i + 2]);
        const l = sum / (data.length / 4);
        out[id] = 1.05 / (l + 0.05);
      }
      return out;
    },
    { png, rects, scale },
  );
  return result;
}

describe('the rooftop scene of the newest home, light mode', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp({
      switches: { appLook: 'v3', v3Home: 'chhad' },
      colorScheme: 'light',
      keepGlance: true,
    });
    // The clock is the context's: every page after this one runs on it.
    await h.page.clock.install({ time: Date.now() });
    await signInFresh(h);
  });
  afterAll(async () => h?.close());
  beforeEach(async () => {
    await h.freshPage();
  });

  // Morning, noon and afternoon light fall on the pale wall and the lit window behind the texts.
  it.each([8, 12, 15])('keeps the white texts over it legible at %i:00', async (hour) => {
    await h.page.clock.setSystemTime(dhakaStartOfDay() + hour * 3_600_000);
    await h.page.goto(h.url);
    const home = top(h).getByTestId('home-newest');
    await home.getByTestId('newest-down').waitFor();
    await closeGlance(h.page);
    await settle(h.page); // the scene's first frames
    await h.shot(`legibility-rooftop-light-${hour}`);
    const contrast = await whiteContrastUnder(h.page, 'newest-hero', [
      'newest-title',
      'newest-status-line',
      'newest-down',
      'newest-up',
      'newest-pill',
    ]);
    expect(Object.keys(contrast)).toHaveLength(5);
    for (const [id, ratio] of Object.entries(contrast)) expect(ratio, id).toBeGreaterThanOrEqual(3);
  });
});

describe('texts that share a card', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp({ viewport: { width: 360, height: 800 } });
    await signInFresh(h);
  });
  afterAll(async () => h?.close());
  beforeEach(async () => {
    await h.freshPage();
  });

  it('the popular chip of a plan leaves its price in view', async () => {
    await h.page.goto(h.url);
    await top(h).getByTestId('nav-shell').waitFor();
    await top(h).getByTestId('nav-tab-3').click();
    await top(h).getByTestId('support-link-requests').click();
    await top(h).getByTestId('request-upgrade').click();
    const card = top(h)
      .getByTestId('plan-card')
      .filter({ has: h.page.getByTestId('plan-popular') });
    await card.first().waitFor();
    const chip = (await card.first().getByTestId('plan-popular').boundingBox())!;
    const price = (await card.first().getByTestId('plan-price').boundingBox())!;
    expect(price.y).toBeGreaterThanOrEqual(chip.y + chip.height);
    await card.first().scrollIntoViewIfNeeded();
    await h.shot('legibility-plan-popular');
  });

  it('the language pills stay inside their Profile row', async () => {
    await h.page.goto(h.url);
    await openProfile(h);
    const row = top(h).getByTestId('row-language');
    await row.scrollIntoViewIfNeeded();
    const frame = (await row.boundingBox())!;
    for (const pill of await row.getByRole('button').all()) {
      const box = (await pill.boundingBox())!;
      expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width);
    }
    await row.screenshot({ path: 'e2e/screenshots/legibility-language-row.png' });
  });

  it('the support tiles fit their titles in Bengali', async () => {
    await h.page.goto(`${h.url}/gallery.html?page=shells&config=1&look=new&lang=bn`);
    await h.page.getByTestId('nav-tab-3').click();
    const tile = h.page.getByTestId('support-link-wifi');
    await tile.waitFor();
    const overflow = await tile.evaluate((el) => {
      const title = el.querySelector(':scope > div:last-child > div:first-child') as HTMLElement | null;
      return title ? title.scrollWidth - title.clientWidth : -1;
    });
    expect(overflow).toBe(0);
  });
});

describe('texts that share the news tape', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp({ viewport: { width: 360, height: 800 } });
    // The tape's items take turns on the page's clock (the context's): the test moves it on.
    await h.page.clock.install();
    await signInFresh(h);
  });
  afterAll(async () => h?.close());
  beforeEach(async () => {
    await h.freshPage();
  });

  it("the news tape sets an item's title and subtitle on lines of their own, inside the tape", async () => {
    await h.page.goto(h.url);
    const tape = top(h).getByTestId('home-tape');
    await tape.waitFor();
    // the items take turns, one a dwell (at most 20 s): move on until one with a subtitle shows (the
    // cricket score)
    const subtitle = tape.getByTestId('tape-subtitle').last();
    for (let s = 0; s < 120 && (await subtitle.count()) === 0; s++) await h.page.clock.runFor(1000);
    await subtitle.waitFor();
    await settle(h.page); // the switch ends
    const box = (await tape.boundingBox())!;
    const title = (await tape.getByTestId('tape-title').last().boundingBox())!;
    const sub = (await subtitle.boundingBox())!;
    expect(sub.y).toBeGreaterThanOrEqual(title.y + title.height - 0.5);
    expect(sub.y + sub.height).toBeLessThanOrEqual(box.y + box.height - 2);
    await tape.screenshot({ path: 'e2e/screenshots/legibility-tape-subtitle.png' });
  });
});
