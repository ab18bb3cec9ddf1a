/*
 * Renders the headline views into a test DOM and checks what a reader would see: the tag's text
 * and colours, the picture, and the language of the source name. The views take the language and
 * the dark mode from shared values, so the hooks set both before a case runs, and a case changes
 * them before it renders. Headlines come from a factory whose defaults a case overrides field by
 * field.
 */
import { cleanup, render, screen, within } from '@/test/viewTesting';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { darkMode } from '@/core/theme';
import { appLanguage } from '@/i18n/language';
import { installTestPlatform } from '@/test/platform';
import type { NewsItem } from './model';
import { HeadlineRow, NewsLeadCard, NewsSourceTag } from './views';

/**
 * Whole seconds, the unit of `at`. It is read once at load, so the default headline is two days
 * old, give or take the run time of the tests.
 */
const NOW_S = Math.floor(Date.now() / 1000);

/**
 * `over` is spread last and so wins over the defaults. The cast keeps the compiler from asking for
 * a field that is left out, so a field the views come to need has to be added here by hand.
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

// The language and the mode are module-wide and outlive a case, so each case starts from English
// and light.
beforeEach(() => {
  installTestPlatform();
  appLanguage.value = 'en';
  darkMode.value = false;
});
afterEach(() => {
  // Unmounting comes first, so no view is still mounted when the mode is put back.
  cleanup();
  darkMode.value = false;
});

describe('the news source tag', () => {
  it('shows the bar and the label in the colour, and the value only when it is not empty', () => {
    // The colour is an ARGB number with alpha in the top byte; as it is opaque, the style holds
    // just the six colour digits.
    const { rerender } = render(<NewsSourceTag label="Reuters" color={0xff2563eb} value="3 hr ago" />);
    const tag = screen.getByTestId('news-source-tag');
    expect(tag.textContent).toBe('Reuters3 hr ago');
    expect(screen.getByTestId('news-source-bar').style.background).toBe(rgb('#2563EB'));
    expect(within(tag).getByText('Reuters').style.color).toBe(rgb('#2563EB'));
    // Rerendering updates the mounted tag, so this also proves that an earlier value goes away.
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
    // Without this the second row would join the first, and `getByTestId` throws when it finds two
    // matches.
    unmount();
    render(<HeadlineRow item={item({ image: 'https://img.example/a.jpg' })} />);
    expect(screen.getByTestId('headline-row').querySelector('img')).not.toBeNull();
  });

  it('picks the Bengali source in Bengali and the English one when the Bengali is empty', () => {
    appLanguage.value = 'bn';
    const { unmount } = render(<NewsLeadCard item={item()} />);
    expect(screen.getByTestId('news-source-tag').textContent).toContain('ডেইলি স্টার');
    unmount();
    // The language is still Bengali here, so the English name can come only from the fallback.
    render(<HeadlineRow item={item({ sourceBn: '' })} />);
    expect(screen.getByTestId('news-source-tag').textContent).toContain('Daily Star');
  });
});
