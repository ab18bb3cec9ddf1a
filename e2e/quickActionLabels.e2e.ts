import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { openProfile, signInFresh, top } from './flows';
import { openApp, type Harness } from './harness';
import { storeHoldsKey } from './storeProbe';

// On a narrow phone in Bengali, each quick action's label stays inside its own tile (wrapped or smaller),
// so two neighbours never read as one phrase. The start here cannot reach the configuration, so the
// tiles are the built-in ones, with their longest labels.

const CONFIG = '**/api/v1/app/config**';
/** Two labels closer than this read as one phrase (a space of this text is about 3 px). */
const MIN_GAP_PX = 6;

describe.each([
  ['standard', 'modern'],
  ['newest', 'v3'],
] as const)('the %s home’s quick actions at 340 px in Bengali', (layout, appLook) => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp({ switches: { appLook }, viewport: { width: 340, height: 760 } });
    await signInFresh(h);
    await openProfile(h);
    await top(h).getByTestId('lang-bn').first().click();
    // The choice reaches the store after the screen changes; the test loads the page again.
    await vi.waitFor(async () => expect(await h.page.evaluate(storeHoldsKey, 'pref_lang')).toBe(true), {
      timeout: 10_000,
      interval: 100,
    });
  });
  afterAll(async () => h?.close());

  it('keep each label inside its tile and apart from its neighbours, in the offline start’s built-in tiles', async () => {
    await h.page.route(CONFIG, (route) => route.abort('internetdisconnected'));
    try {
      await h.page.reload();
      await top(h).getByTestId('nav-shell').waitFor();
      expect(await h.page.getByTestId('app-root').getAttribute('data-lang')).toBe('bn');
      const home = top(h).getByTestId('tab-home');
      await expect.poll(() => home.getAttribute('data-layout')).toBe(layout);
      const fix = home.getByTestId('qa-/troubleshoot');
      await fix.scrollIntoViewIfNeeded();
      expect(await fix.innerText()).toContain('নিজেই ঠিক করুন');
      await h.page.waitForTimeout(300);
      await h.shot(`quick-actions-340-bn-${layout}`);
      const faults = await home
        .locator('[data-testid^="qa-"]:not([data-testid^="qa-badge-"])')
        .evaluateAll((tiles, minGap) => {
          const boxes = tiles.flatMap((tile) => {
            const label = [...tile.querySelectorAll('span')].reverse().find((s) => s.textContent?.trim());
            if (!label) return [];
            const range = document.createRange();
            range.selectNodeContents(label);
            return [
              {
                name: label.textContent ?? '',
                tile: tile.getBoundingClientRect(),
                text: range.getBoundingClientRect(),
              },
            ];
          });
          const out: string[] = [];
          for (const b of boxes) {
            const past = Math.max(b.tile.left - b.text.left, b.text.right - b.tile.right);
            if (past > 0.5) out.push(`${b.name}: ${past.toFixed(1)} px past its tile`);
          }
          // Neighbours on one row: the next tile to the right whose top is this one's.
          for (const b of boxes) {
            const next = boxes
              .filter((o) => Math.abs(o.tile.top - b.tile.top) < 1 && o.tile.left > b.tile.left)
              .sort((x, y) => x.tile.left - y.tile.left)[0];
            if (!next) continue;
            const gap = next.text.left - b.text.right;
            if (gap < minGap) out.push(`${b.name} | ${next.name}: ${gap.toFixed(1)} px apart`);
          }
          return out;
        }, MIN_GAP_PX);
      expect(faults).toEqual([]);
    } finally {
      await h.page.unroute(CONFIG);
    }
  });
});
