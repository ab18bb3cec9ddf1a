/*
 * Checks which painter and size HomeHero hands over for two styles, without drawing any pixels.
 * PainterView is replaced by a recorder that pushes its props to drawn, and last() reads the
 * newest entry after a render. The list, the language and the stored profile are set again before
 * each test, so no record carries over.
 */
import { render } from '@/test/viewTesting';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storeBundleSections } from '@/backend/sectionCache';
import { appLanguage } from '@/i18n/language';
import type { Painter } from '@/ui/paint/painter';
import { LiveSpeedChartPainter, PassPerforationPainter } from '@/home/painters/homeCharts';
import { sheetColor } from '@/ui/theme/palette';
import { HomeHero } from './HomeHero';

/**
 * vi.mock is lifted above the imports, so the list it records into is made with vi.hoisted to
 * exist by then.
 */
const drawn = vi.hoisted(() => [] as Array<{ painter: Painter; width?: number; height?: number }>);
vi.mock('@/ui/paint/PainterView', () => ({
  PainterView: (p: { painter: Painter; width?: number; height?: number }) => {
    drawn.push(p);
    return null;
  },
}));

beforeEach(() => {
  drawn.length = 0;
  appLanguage.value = 'en';
  storeBundleSections({ profile: { online: true, package_name: 'Home 40 Mbps' } });
});

const last = () => drawn.at(-1)!;

describe('hero drawings', () => {
  it('the pass hero tears its ticket with the 14 px tear line, notched in the sheet colour', () => {
    render(<HomeHero style="pass" onOpenRealtime={() => undefined} speedHistory={[]} />);
    const { painter, width, height } = last();
    expect(painter).toBeInstanceOf(PassPerforationPainter);
    expect((painter as PassPerforationPainter).notchColour).toBe(sheetColor());
    expect(height).toBe(14);
    expect(width).toBeUndefined();
  });

  it.each([
    { samples: [], what: 'no samples yet (the chart draws its flat line)' },
    { samples: [12], what: 'one sample' },
    { samples: [3, 18.5, 0, 40], what: 'a minute of samples' },
  ])('the pulse hero draws the 62 px live chart over $what', ({ samples }) => {
    const history = [...samples];
    render(<HomeHero style="pulse" onOpenRealtime={() => undefined} speedHistory={history} />);
    const { painter, width, height } = last();
    expect(painter).toBeInstanceOf(LiveSpeedChartPainter);
    const chart = painter as LiveSpeedChartPainter;
    expect(chart.samples).toEqual(samples);
    // The painter has to hold a copy: sharing the caller's array would let later samples change a
    // painter already handed over.
    expect(chart.samples).not.toBe(history);
    expect(height).toBe(62);
    expect(width).toBeUndefined();
  });
});
