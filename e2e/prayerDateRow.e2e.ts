import { afterEach, describe, expect, it } from 'vitest';
import { dhakaMoment } from '@/lib/dates';
import { openProfile, signInFresh, top } from './flows';
import { openApp, type Harness } from './harness';

// The classic prayer hero's date line (Bangla, Gregorian and Hijri dates between dots) is one row at
// 12 px: on a narrow phone in Bengali it does not fit, and every 4 s it swings to its end and back;
// on a wider phone in English it fits and stands still. The page runs on a fixed clock, stepped by
// the test, on a day whose three dates are among the longest of the year.
const DAY = dhakaMoment(2026, 12, 29, 16, 0);

/** Signs in on a phone of the given width, picks the language and opens the prayer screen. */
async function openPrayer(width: number, lang: 'en' | 'bn'): Promise<Harness> {
  const h = await openApp({ viewport: { width, height: 760 }, switches: { appLook: 'classic' } });
  await h.page.clock.install({ time: DAY });
  await signInFresh(h);
  await openProfile(h);
  if (lang === 'bn') await top(h).getByTestId('lang-bn').first().click();
  await top(h).getByTestId('row-prayer-page').click();
  await top(h).getByTestId('prayer-hero').waitFor();
  return h;
}

/** The hero's date row, recording its scroll offset on every animation frame from now on. */
async function watchRow(h: Harness) {
  const row = top(h).getByTestId('prayer-hero').getByTestId('dot-row');
  await row.waitFor();
  await row.evaluate((el) => {
    const seen: number[] = [];
    (window as unknown as { __rowOffsets: number[] }).__rowOffsets = seen;
    const sample = () => {
      seen.push(el.scrollLeft);
      requestAnimationFrame(sample);
    };
    sample();
  });
  /** The offsets recorded since the last call. */
  const offsets = () =>
    h.page.evaluate(() => (window as unknown as { __rowOffsets: number[] }).__rowOffsets.splice(0));
  const measure = () =>
    row.evaluate((el) => ({
      overflow: el.scrollWidth - el.clientWidth,
      at: el.scrollLeft,
      height: el.clientHeight,
      sizes: Array.from(
        el.querySelectorAll('[data-testid="dot-row-text"]'),
        (t) => getComputedStyle(t).fontSize,
      ),
    }));
  return { row, offsets, measure };
}

describe('the prayer date row', () => {
  let h: Harness | undefined;
  afterEach(async () => {
    await h?.close();
    h = undefined;
  });

  it('swings out to its end and back at 340 px in Bengali, its texts staying 12 px', async () => {
    h = await openPrayer(340, 'bn');
    const { row, offsets, measure } = await watchRow(h);
    const start = await measure();
    expect(start.overflow).toBeGreaterThan(0);
    expect(start.sizes).toEqual(['12px', '12px', '12px']);
    expect(start.height).toBeLessThan(2 * 12);
    expect(await row.textContent()).toMatch(/হিজরি$/);
    const swing = Math.round(Math.min(4000, Math.max(900, start.overflow * 14)));

    // Within 4 s a tick starts the swing out; it ends at the row's end.
    await h.page.clock.runFor(4000 + swing + 100);
    const out = await offsets();
    expect(Math.max(...out)).toBeCloseTo(start.overflow, 0);
    // moved through the way, not in one jump
    expect(out.some((x) => x > start.overflow * 0.2 && x < start.overflow * 0.8)).toBe(true);
    expect((await measure()).at).toBeCloseTo(start.overflow, 0);
    await row.screenshot({ path: 'e2e/screenshots/prayer-date-row-340-bn-end.png' });
    await top(h)
      .getByTestId('prayer-hero')
      .screenshot({ path: 'e2e/screenshots/prayer-hero-340-bn-end.png' });

    // The next tick brings it back to its start.
    await h.page.clock.runFor(4000);
    const back = await offsets();
    expect(back.some((x) => x > start.overflow * 0.2 && x < start.overflow * 0.8)).toBe(true);
    expect((await measure()).at).toBeCloseTo(0, 0);
    const after = await measure();
    expect(after.sizes).toEqual(['12px', '12px', '12px']);
    await top(h)
      .getByTestId('prayer-hero')
      .screenshot({ path: 'e2e/screenshots/prayer-hero-340-bn-start.png' });
  });

  it('stands still at 412 px in English, where it fits', async () => {
    h = await openPrayer(412, 'en');
    const { row, offsets, measure } = await watchRow(h);
    const start = await measure();
    expect(start.overflow).toBeLessThanOrEqual(0);
    expect(start.sizes).toEqual(['12px', '12px', '12px']);
    expect(await row.textContent()).toMatch(/1448 AH$/);
    await h.page.clock.runFor(12_000);
    const seen = await offsets();
    expect(seen.length).toBeGreaterThan(100);
    expect(seen.every((x) => x === 0)).toBe(true);
    await top(h).getByTestId('prayer-hero').screenshot({ path: 'e2e/screenshots/prayer-hero-412-en.png' });
  });
});
