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
    const handle = h.page.getByTestId('connections-handle');
    const [s, g] = [await sheet.boundingBox(), await handle.boundingBox()];
    expect(g!.height).toBeGreaterThanOrEqual(4);
    // Drawn within the sheet's own box (its fill behind it), with room above it.
    expect(g!.y - s!.y).toBeGreaterThanOrEqual(8);
    // Nothing above it covers it: the point at its centre is the handle itself.
    const hit = await h.page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.getAttribute('data-testid') ?? null,
      [g!.x + g!.width / 2, g!.y + 1],
    );
    expect(hit).toBe('connections-handle');
  });
});
