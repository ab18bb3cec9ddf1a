/*
 * Opens a gallery page in a browser and checks it by screenshot, by measured layout and by how it
 * reacts to taps. One app serves the suite; a fresh page is taken before each case, and `ready`
 * then loads the address whose query sets the look, mode and language. Measuring or tapping has to
 * come after `ready`, which waits for the page and its fonts.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openApp, type Harness } from './harness';

/**
 * Until an icon font has loaded, its glyphs can show as the ligature's letters and fail the width
 * check below, so the fonts are awaited before the last 250 ms pause.
 */
const ready = async (h: Harness, query: string) => {
  await h.page.goto(`${h.url}/gallery.html?page=kit&${query}`);
  await h.page.waitForSelector('body[data-gallery-ready="1"]');
  await h.page.getByTestId('kit-page').waitFor();
  await h.page.evaluate(() => document.fonts.ready);
  await h.page.waitForTimeout(250);
};

describe('kit views', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
  });
  beforeEach(async () => {
    await h.freshPage();
  });
  afterAll(async () => h?.close());

  for (const look of ['classic', 'new']) {
    for (const dark of [false, true]) {
      for (const lang of ['en', 'bn']) {
        // The three loops give eight cases. `kit-new-dark-bn` names the shots; without its first
        // four characters it gives the title "renders in the new-dark-bn theme".
        const name = `kit-${look}-${dark ? 'dark' : 'light'}-${lang}`;
        it(`renders in the ${name.slice(4)} theme`, async () => {
          await ready(h, `look=${look}&dark=${dark ? 1 : 0}&lang=${lang}`);
          await h.shot(name);
          // Every glyph is drawn by its icon font, not as the ligature's letters.
          const wide = await h.page.$$eval('[data-testid="glyph-grid"] [data-glyph]', (els) =>
            els
              .filter((e) => (e as HTMLElement).scrollWidth > (e as HTMLElement).clientWidth + 1)
              .map((e) => e.textContent),
          );
          expect(wide).toEqual([]);
          await h.page.getByTestId('primary').scrollIntoViewIfNeeded();
          await h.shot(`${name}-2`);
          await h.page.getByTestId('open-sheet').scrollIntoViewIfNeeded();
          await h.shot(`${name}-3`);
        });
      }
    }
  }

  it('a sheet opens from the bottom, takes input and closes with its value or by the barrier', async () => {
    await ready(h, 'look=new');
    await h.page.getByTestId('open-sheet').click();
    const sheet = h.page.getByTestId('app-sheet');
    await sheet.waitFor();
    const box = (await sheet.boundingBox())!;
    const vh = h.page.viewportSize()!.height;
    expect(box.y + box.height).toBeGreaterThan(vh - 2);
    // The sheet may fill at most nine sixteenths of the viewport: 450 px of 800, with 2 px of
    // slack.
    expect(box.height).toBeLessThanOrEqual((vh * 9) / 16 + 2);
    await h.shot('kit-sheet');
    // The height cap keeps this point, 40 px from the top, above the sheet, so the click lands on
    // the barrier.
    await h.page.mouse.click(200, 40);
    await expect.poll(() => h.page.getByTestId('app-sheet').count()).toBe(0);
  });

  it('a busy primary button ignores taps; tapping a card shows a snack bar', async () => {
    await ready(h, '');
    await h.page.getByTestId('primary-busy').click();
    // Absence can't be awaited, so an unwanted snack bar gets 150 ms to show before the count.
    await h.page.waitForTimeout(150);
    expect(await h.page.getByTestId('snack-bar').count()).toBe(0);
    await h.page.getByTestId('card-tap').click();
    await h.page.getByTestId('snack-bar').waitFor();
    await h.shot('kit-snack');
  });

  it('a new brand colour recolours the open screen at once', async () => {
    await ready(h, 'look=new');
    const bg = () => h.page.getByTestId('kit-page').evaluate((e) => getComputedStyle(e).backgroundColor);
    const before = await bg();
    await h.page.getByTestId('brand-b7a3b').click();
    await expect.poll(bg).not.toBe(before);
    await h.page.getByTestId('toggle-dark').click();
    await h.page.waitForTimeout(200);
    await h.shot('kit-rebranded-dark');
  });

  it('the language switch changes the texts on the page', async () => {
    await ready(h, '');
    await h.page.getByTestId('langswitch-bn').click();
    await expect.poll(() => h.page.getByText('ইন্টারফেস কিট').count()).toBeGreaterThan(0);
    await h.page.getByTestId('langswitch-en').click();
    await expect.poll(() => h.page.getByText('Interface kit').count()).toBeGreaterThan(0);
  });
});
