import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { freshSignedIn, openProfile, setDarkMode, signInFresh, top } from './flows';
import { openApp, type Harness } from './harness';

/** The Profile tab's line switcher in dark or light, once its sheet has risen all the way. */
async function openSwitcher(h: Harness, dark: boolean) {
  await openProfile(h);
  await setDarkMode(h, dark);
  await top(h).getByTestId('row-connections').click();
  const sheet = h.page.getByTestId('connections-sheet');
  await sheet.waitFor();
  // the sheet's entry animation, to its end however long the machine takes
  await sheet.evaluate((el) =>
    Promise.all(
      (el.closest('.vk-sheet')?.getAnimations() ?? []).map((a) => a.finished.then(() => undefined)),
    ),
  );
  return sheet;
}

describe('line switcher sheet', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
    await signInFresh(h);
  });
  beforeEach(async () => {
    await freshSignedIn(h);
  });
  afterAll(async () => h?.close());

  it('shows its whole grab handle inside the sheet, clear of the top edge', async () => {
    // dark, as the app starts
    const sheet = await openSwitcher(h, true);
    await h.shot('line-switcher-sheet');
    // The grip: the bar inside the sheet's hidden-from-readers handle row.
    const handle = sheet.locator('div[aria-hidden] > div').first();
    const [s, g] = [await sheet.boundingBox(), await handle.boundingBox()];
    expect(g!.height).toBeGreaterThanOrEqual(4);
    // Drawn within the sheet's own box (its fill behind it), with room above it.
    expect(g!.y - s!.y).toBeGreaterThanOrEqual(8);
    // Nothing above it covers it: the point at its top is the grip itself.
    const hitIsGrip = await h.page.evaluate(
      ([x, y]) => {
        const grip = document.querySelector('[data-testid="connections-sheet"] div[aria-hidden] > div');
        return document.elementFromPoint(x, y) === grip;
      },
      [g!.x + g!.width / 2, g!.y + 1],
    );
    expect(hitIsGrip).toBe(true);
  });

  it('"Add another connection" reads at 4.5:1 or more on the dark sheet', async () => {
    await openSwitcher(h, true);
    const [fg, bg] = await h.page.evaluate(() => {
      const label = document.querySelector('[data-testid="add-connection"] span:not([aria-hidden])')!;
      const sheet = document.querySelector('[data-testid="connections-sheet"]')!;
      return [getComputedStyle(label).color, getComputedStyle(sheet).backgroundColor];
    });
    const lum = (css: string) => {
      const [r, g, b] = css
        .match(/\d+(\.\d+)?/g)!
        .slice(0, 3)
        .map(Number);
      const lin = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const [hi, lo] = [lum(fg), lum(bg)].sort((a, b) => b - a);
    expect((hi + 0.05) / (lo + 0.05)).toBeGreaterThanOrEqual(4.5);
  });
});
