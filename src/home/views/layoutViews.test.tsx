/*
 * Renders three pieces of the home screen and checks what reaches the DOM: the hero scene, the
 * weather city picker and the headline strip. The hero and headline tests steer their component
 * through shared values such as the current tab, the app language and the dialect switch, while
 * the picker gets its data as props. Those shared values outlive a single test, so the hooks put
 * them back around each one.
 */
import { act, fireEvent, render, screen } from '@/test/viewTesting';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentTab } from '@/core/tabState';
import type { WeatherCity } from '@/feed';
import { loadDialectTable } from '@/i18n/dialect';
import { appLanguage, dialectEnabled } from '@/i18n/language';
import { emitLifecycle, resetLifecycleForTests } from '@/platform/lifecycle';
import { frameSubscriberCount, reducedMotion } from '@/ui/paint/frameLoop';
import { feedFixture } from '../testing/feedFixture';
import type { ClassicHomeProps } from './ClassicHome';
import { HeadlineStrip, HeroScene } from './NewestHome';
import { WeatherCityPicker } from './WeatherViews';

// The hero test needs tab 0, motion allowed and a fresh lifecycle before it takes its first count,
// and the picker tests compare English text, so each test starts from these values.
beforeEach(() => {
  resetLifecycleForTests();
  appLanguage.value = 'en';
  currentTab.value = 0;
  reducedMotion.value = false;
});
// If the hero test fails while the tab is 4, this still puts it back, even after the last test.
afterEach(() => {
  currentTab.value = 0;
});

describe('the newest hero scene uses the frame loop only while Home is shown in front', () => {
  it('another tab and the background take the scene away; coming back brings it', () => {
    // Counts are compared with this baseline, not with zero, so subscribers that were already
    // there do not disturb the result.
    const before = frameSubscriberCount();
    const { unmount } = render(<HeroScene online rain={false} />);
    const box = screen.getByTestId('newest-scene');
    expect(box.dataset.active).toBe('1');
    expect(screen.getByTestId('sky-scene')).toBeTruthy();
    expect(frameSubscriberCount()).toBeGreaterThan(before);
    // act flushes the re-render, so the checks below see the new tab's state.
    act(() => {
      currentTab.value = 4;
    });
    // The outer box stays mounted and only its flag changes; the sky scene inside it is what goes
    // away, and its frame subscriptions go with it.
    expect(box.dataset.active).toBe('0');
    expect(screen.queryByTestId('sky-scene')).toBeNull();
    expect(frameSubscriberCount()).toBe(before);
    act(() => {
      currentTab.value = 0;
    });
    expect(frameSubscriberCount()).toBeGreaterThan(before);
    // The tab is 0 again here, so the pause alone has to stop the scene.
    act(() => emitLifecycle('paused'));
    expect(box.dataset.active).toBe('0');
    expect(frameSubscriberCount()).toBe(before);
    act(() => emitLifecycle('resumed'));
    expect(box.dataset.active).toBe('1');
    // Unmounting while the scene is active shows that its cleanup releases the frame loop.
    unmount();
    expect(frameSubscriberCount()).toBe(before);
  });
});

/**
 * Only the id, name, country and tz differ between the test cities; the rest is filler to satisfy
 * the type.
 */
const city = (id: string, name: string, country: string, tz = 360): WeatherCity => ({
  id,
  name,
  nameBn: '',
  symbol: '',
  temp: 20,
  mm: null,
  slot: 0,
  tz,
  country,
  countryBn: '',
});
/**
 * Two cities share a country so that grouping can be seen; the other countries have one city each,
 * so a search can narrow to a single row.
 */
const catalog = [
  city('dhaka', 'Dhaka', 'Bangladesh'),
  city('sylhet', 'Sylhet', 'Bangladesh'),
  city('riyadh', 'Riyadh', 'Saudi Arabia', 180),
  city('london', 'London', 'United Kingdom', 0),
];

describe('weather city picker', () => {
  it('at most three: the amber counter, the warning, disabled rows; chips remove; Save saves the order', () => {
    const save = vi.fn();
    render(
      <WeatherCityPicker
        selection={['dhaka', 'gone']}
        search=""
        catalog={catalog}
        save={save}
        dismiss={() => {}}
      />,
    );
    // The lost id still takes a place: dhaka and gone make 2.
    expect(screen.getByTestId('picker-counter').textContent).toBe('2/৩');
    // An id the catalogue lost stands as a chip named by its id.
    expect(screen.getByTestId('city-chip-gone').textContent).toContain('gone');
    fireEvent.click(screen.getByTestId('city-row-riyadh'));
    expect(screen.getByTestId('picker-counter').textContent).toBe('3/৩');
    expect(screen.getByTestId('picker-counter').dataset.full).toBe('true');
    expect(screen.getByTestId('picker-full')).toBeTruthy();
    // A fourth city is refused, so the count stays at 3.
    fireEvent.click(screen.getByTestId('city-row-london'));
    expect(screen.getByTestId('picker-counter').textContent).toBe('3/৩');
    // A chosen row can still be removed while full.
    fireEvent.click(screen.getByTestId('city-row-dhaka'));
    expect(screen.getByTestId('picker-counter').textContent).toBe('2/৩');
    fireEvent.click(screen.getByTestId('city-chip-gone'));
    fireEvent.click(screen.getByTestId('city-row-london'));
    fireEvent.click(screen.getByTestId('picker-save'));
    // The selection went from dhaka, gone to dhaka, gone, riyadh, then gone, riyadh, then riyadh,
    // and last riyadh, london. New picks go to the end and removals keep the order of the rest.
    expect(save).toHaveBeenCalledWith(['riyadh', 'london']);
  });

  it('Save does nothing with no city; the search groups by country and trims; no match says so', () => {
    const save = vi.fn();
    render(
      <WeatherCityPicker selection={['dhaka']} search="" catalog={catalog} save={save} dismiss={() => {}} />,
    );
    fireEvent.click(screen.getByTestId('city-chip-dhaka'));
    expect(screen.getByTestId('picker-save-box').dataset.enabled).toBe('false');
    // The click is sent although the box shows as disabled, so the handler itself is tested and
    // not just the look.
    fireEvent.click(screen.getByTestId('picker-save'));
    expect(save).not.toHaveBeenCalled();
    const field = screen.getByTestId('picker-search');
    // No city name contains this text, so the Bangladesh rows can match only through their
    // country, and regardless of case.
    fireEvent.change(field, { target: { value: 'bangla' } });
    expect(screen.queryByTestId('city-row-riyadh')).toBeNull();
    expect(screen.getByTestId('city-row-sylhet')).toBeTruthy();
    // Dhaka and Sylhet sit under one shared heading, so the country appears once.
    expect(screen.getAllByText('BANGLADESH')).toHaveLength(1);
    // Blanks alone trim to an empty search, which brings back the full list.
    fireEvent.change(field, { target: { value: '   ' } });
    expect(screen.getByTestId('city-row-riyadh')).toBeTruthy();
    fireEvent.change(field, { target: { value: 'atlantis' } });
    expect(screen.getByTestId('picker-empty').textContent).toBe(
      'No city by that name. Try the country instead.',
    );
  });

  it('the search shows what was typed, a space between two words too, and searches it trimmed', () => {
    render(
      <WeatherCityPicker selection={[]} search="" catalog={catalog} save={() => {}} dismiss={() => {}} />,
    );
    const field = screen.getByTestId('picker-search') as HTMLInputElement;
    // If the trailing space were dropped from the field itself, a user typing on would get
    // "saudia" and never reach "saudi a".
    for (const [typed, shown] of [
      ['saudi ', ['riyadh']],
      ['saudi a', ['riyadh']],
      ['united k', ['london']],
    ] as const) {
      fireEvent.input(field, { target: { value: typed } });
      expect(field.value).toBe(typed);
      // The whole list of row ids is compared, so one extra match fails too.
      expect(screen.getAllByTestId(/^city-row-/).map((row) => row.dataset.testid)).toEqual(
        shown.map((id) => `city-row-${id}`),
      );
    }
  });
});

describe('the newest headline strip', () => {
  // Holds just a few of the props, hence the cast through unknown; a strip that reads another prop
  // would find it undefined here.
  const props = (source: string, sourceBn: string) =>
    ({
      state: {
        homeFeed: feedFixture({
          news: { active: true, items: [{ title: 'Metro rail extends hours', source, sourceBn, at: 0 }] },
        }),
      },
      nowMs: 0,
      nav: { pushNamed: vi.fn() },
    }) as unknown as ClassicHomeProps;

  // The ctg rows need the table before they render; returning the call's result lets Vitest wait
  // for it if it is a promise.
  beforeAll(() => loadDialectTable());
  afterEach(() => {
    dialectEnabled.value = false;
  });

  // The source in the app language, else the other one; a Bengali source in the dialect while it is on.
  it.each([
    ['en', 'Daily', 'প্যাকেজ দেখুন', 'Daily'],
    ['en', '', 'প্যাকেজ দেখুন', 'প্যাকেজ দেখুন'],
    ['bn', 'Daily', 'প্যাকেজ দেখুন', 'প্যাকেজ দেখুন'],
    ['bn', 'Daily', '', 'Daily'],
    ['ctg', 'Daily', 'প্যাকেজ দেখুন', 'প্যাকেজ দেহন'],
    ['ctg', 'Daily', '', 'Daily'],
  ] as const)('in %s the source of (%s, %s) reads %s', (lang, source, sourceBn, shown) => {
    // The dialect is on for every row, so the bn rows also show that the switch alone leaves
    // standard Bengali unchanged.
    dialectEnabled.value = true;
    appLanguage.value = lang;
    render(<HeadlineStrip props={props(source, sourceBn)} />);
    expect(screen.getByTestId('newest-headline').textContent).toContain(shown);
    // Checks that the standard word was replaced, not shown beside its dialect form.
    if (lang === 'ctg') expect(screen.getByTestId('newest-headline').textContent).not.toContain('দেখুন');
  });
});
