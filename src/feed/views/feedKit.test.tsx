/*
 * Renders the shared headline views and the rate row, then checks the text, colours and drawing
 * that come out. The language and dark mode are values shared across the module, so each test
 * starts from English and light mode and changes them before it renders. The headline cases pass
 * through the full chain from item to source name, colour and age label. The sparkline cases
 * replace the canvas context with a recorder, because the drawn line leaves nothing in the DOM to
 * read.
 */
import { cleanup, render, screen, within } from '@/test/viewTesting';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { darkMode } from '@/core/theme';
import { appLanguage } from '@/i18n/language';
import { installTestPlatform } from '@/test/platform';
import type { NewsItem, RateItem } from '../model';
import { RateRow } from './RatesScreen';
import { HeadlineRow, NewsLeadCard, NewsSourceTag } from './feedKit';

/**
 * In seconds, as the item's time is. Two days are 172,800 seconds, which the tag shows as "2d old
 * copy".
 */
const NOW_S = Math.floor(Date.now() / 1000);

/**
 * The overrides are spread last, so they win over the defaults. The empty link gives the row no
 * tap action, and the empty image leaves the picture out.
 */
function item(over: Partial<NewsItem> = {}): NewsItem {
  return {
    title: 'A long headline about the new fibre line that reaches the whole of the district',
    source: 'Daily Star',
    sourceBn: 'ডেইলি স্টার',
    link: '',
    image: '',
    at: NOW_S - 2 * 86_400,
    world: false,
    ...over,
  } as NewsItem;
}

/** A colour as the style of an element holds it. */
const rgb = (hex: string) => hex.toLowerCase();

beforeEach(() => {
  installTestPlatform();
  appLanguage.value = 'en';
  darkMode.value = false;
});
// Views are unmounted before dark mode is reset, so the change reaches no mounted row. The
// language is set again before the next test.
afterEach(() => {
  cleanup();
  darkMode.value = false;
});

describe('the news source tag', () => {
  it('shows the bar and the label in the colour, and the value only when it is not empty', () => {
    const { rerender } = render(<NewsSourceTag label="Reuters" color={0xff2563eb} value="3 hr ago" />);
    const tag = screen.getByTestId('news-source-tag');
    // The label and the value are separate elements spaced by a margin, so their texts join
    // without a space.
    expect(tag.textContent).toBe('Reuters3 hr ago');
    expect(screen.getByTestId('news-source-bar').style.background).toBe(rgb('#2563EB'));
    expect(within(tag).getByText('Reuters').style.color).toBe(rgb('#2563EB'));
    rerender(<NewsSourceTag label="Reuters" color={0xff2563eb} value="" />);
    expect(screen.getByTestId('news-source-tag').textContent).toBe('Reuters');
  });
});

describe('the headline views', () => {
  it.each([
    { name: 'a world headline is blue in light mode', world: true, dark: false, colour: '#2361EB' },
    { name: 'a world headline is blue in dark mode', world: true, dark: true, colour: '#82A6F4' },
    { name: 'a local headline is orange in light mode', world: false, dark: false, colour: '#C0400C' },
    { name: 'a local headline is lighter orange in dark mode', world: false, dark: true, colour: '#F48B56' },
  ])('$name', ({ world, dark, colour }) => {
    darkMode.value = dark;
    render(<HeadlineRow item={item({ world })} />);
    const tag = screen.getByTestId('news-source-tag');
    expect(screen.getByTestId('news-source-bar').style.background).toBe(rgb(colour));
    // two days old: the day form of the age
    expect(tag.textContent).toBe('Daily Star2d old copy');
  });

  it('a row shows a picture only for a headline with an image', () => {
    const { unmount } = render(<HeadlineRow item={item()} />);
    expect(screen.getByTestId('headline-row').querySelector('img')).toBeNull();
    // The first row has to go before the second is rendered, since getByTestId throws when it
    // finds two matches.
    unmount();
    render(<HeadlineRow item={item({ image: 'https://img.example/a.jpg' })} />);
    expect(screen.getByTestId('headline-row').querySelector('img')).not.toBeNull();
  });

  it('picks the Bengali source in Bengali and the English one when the Bengali is empty', () => {
    appLanguage.value = 'bn';
    const { unmount } = render(<NewsLeadCard item={item()} />);
    expect(screen.getByTestId('news-source-tag').textContent).toContain('ডেইলি স্টার');
    unmount();
    // The language is still Bengali here, so the English name can only come from the fallback for
    // an empty Bengali one.
    render(<HeadlineRow item={item({ sourceBn: '' })} />);
    expect(screen.getByTestId('news-source-tag').textContent).toContain('Daily Star');
  });
});

describe('a rate row', () => {
  const rate = (series: number[]): RateItem => ({
    code: 'USD',
    name: 'US dollar',
    nameBn: 'মার্কিন ডলার',
    where: '',
    whereBn: '',
    now: 122.46,
    prev: 122.1,
    series,
  });

  it('draws its recent values as the kit sparkline, 46 by 20 with the line 1 px in from each side', () => {
    const points: [string, number, number][] = [];
    // Only moveTo and lineTo are recorded. The other calls do nothing, so the points stay in the
    // coordinates the drawing code passed, before any transform.
    const ctx = {
      setTransform() {},
      clearRect() {},
      save() {},
      restore() {},
      beginPath() {},
      stroke() {},
      moveTo: (x: number, y: number) => points.push(['move', x, y]),
      lineTo: (x: number, y: number) => points.push(['line', x, y]),
    };
    // The canvas is created during render, so the prototype has to be patched before it.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never);
    try {
      const { container } = render(<RateRow rate={rate([120, 121, 119, 122])} first />);
      expect(container.querySelector('svg')).toBeNull();
      const canvas = screen.getByTestId('rate-row').querySelector('canvas')!;
      expect([canvas.style.width, canvas.style.height]).toEqual(['46px', '20px']);
      expect(points.map(([kind]) => kind)).toEqual(['move', 'line', 'line', 'line']);
      expect(points[0][1]).toBeCloseTo(1, 6);
      // The width of 46 less the 1 px inset puts the last point at x 45.
      expect(points[3][1]).toBeCloseTo(45, 6);
      // the highest value on the top margin, the lowest on the bottom one
      expect(points[3][2]).toBeCloseTo(2, 6);
      // Canvas y grows downwards: 122, the last value, lands at y 2, and 119, the third, at 20 - 2
      // = 18.
      expect(points[2][2]).toBeCloseTo(18, 6);
    } finally {
      // Runs even when an expectation throws, so the patched prototype can't leak into later
      // tests.
      vi.restoreAllMocks();
    }
  });

  it('keeps an empty box of the same size while it has fewer than two values', () => {
    render(<RateRow rate={rate([122])} first />);
    const empty = screen.getByTestId('sparkline-empty');
    expect([empty.style.width, empty.style.height]).toEqual(['46px', '20px']);
  });
});
