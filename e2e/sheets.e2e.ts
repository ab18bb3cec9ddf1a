import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openProfile, signInFresh, top } from './flows';
import { openApp, type Harness } from './harness';

describe('line switcher sheet', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
  });
  afterAll(async () => h?.close());

  it('shows its whole grab handle inside the sheet, clear of the top edge', async () => {
    await signInFresh(h);
    await openProfile(h);
    await top(h).getByTestId('row-connections').click();
    const sheet = h.page.getByTestId('connections-sheet');
    await sheet.waitFor();
    await h.page.waitForTimeout(400); // the sheet's entry animation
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
