/*
 * Checks that saving in the weather-city picker edits the saved list and never blindly overwrites
 * it. Each case opens the real picker through `pick`, with a one-button body that saves a given
 * list, then compares the settings signal with the store. The first group saves while the stored
 * settings are still unread and lets the read answer afterwards; the second loads them first.
 * `OverlayHost` has to be rendered before `pick` runs, because the picker's body appears inside
 * it.
 */
import { act, cleanup, render, screen, waitFor } from '@/test/viewTesting';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadStartupSettings, resetSettingsForTests, weatherCities } from '@/core/settings';
import { installTestPlatform } from '@/test/platform';
import { startWithSettingsUnread } from '@/test/unreadSettings';
import { OverlayHost } from '@/ui/kit';
import { readFeedSnapshot } from '../model';
import { openWeatherCityPicker } from './weatherPicker';

// The feed showed Dhaka and Sylhet; the picker's body here saves the ids it is told to.
const snapshot = readFeedSnapshot({
  weather: {
    cities: [{ id: 'dhaka' }, { id: 'sylhet' }],
    catalog: ['dhaka', 'sylhet', 'dubai', 'ctg', 'khulna', 'rajshahi'].map((id) => ({ id })),
  },
});

/** Opens the picker, notes where it started, saves `picked` and waits for the sheet to close. */
async function pick(picked: string[]): Promise<string[]> {
  let started: string[] = [];
  const done = openWeatherCityPicker(
    snapshot,
    () => undefined,
    (p) => {
      // Copied while the body is drawn, so the caller can compare where the picker began with what
      // it saved.
      started = [...p.selection];
      return (
        <button data-testid="save" onClick={() => p.save(picked)}>
          save
        </button>
      );
    },
  );
  // The sheet is drawn some time after the call, so the button has to be waited for before it can
  // be clicked.
  await waitFor(() => expect(screen.getByTestId('save')).toBeTruthy());
  act(() => screen.getByTestId('save').click());
  await done;
  return started;
}

beforeEach(() => {
  resetSettingsForTests();
  installTestPlatform();
  render(<OverlayHost />);
});
afterEach(() => {
  cleanup();
  resetSettingsForTests();
});

describe('the weather-city picker before the saved cities could be read', () => {
  it.each([
    ['nothing saved: the picked cities', null, 'sylhet,dubai'],
    ['the cities the feed showed: the picked cities', 'dhaka,sylhet', 'sylhet,dubai'],
    ['other cities: those added join them', 'ctg,khulna', 'ctg,khulna,dubai'],
    ['a city taken out among them: it leaves', 'dhaka,ctg', 'ctg,dubai'],
    ['three others: the last gives way to the one added', 'ctg,khulna,rajshahi', 'ctg,khulna,dubai'],
  ])('with %s (Dhaka taken out, Dubai added)', async (_saved, saved, after) => {
    // For the saved `ctg,khulna,rajshahi`, the edit adds `dubai` and leaves room for two saved
    // cities, which gives `ctg,khulna,dubai`. With `dhaka,ctg`, `dhaka` was in the starting list
    // but not picked, so it goes.
    const start = await startWithSettingsUnread({ pref_weather_cities: saved });
    // Nothing read: the picker starts from the feed's cities, and shows what was picked at once.
    expect(await pick(['sylhet', 'dubai'])).toEqual(['dhaka', 'sylhet']);
    expect(weatherCities.value).toBe('sylhet,dubai');
    // No write may happen before the read answers; the pending edit is only applied to the stored
    // list after `answer()`.
    expect(start.store.writeLog).toEqual([]);
    await start.answer();
    expect([weatherCities.value, start.store.values.get('pref_weather_cities')]).toEqual([after, after]);
  });
});

describe('the weather-city picker over the saved cities', () => {
  it('stores the picked cities in their order, a city taken out and put back last', async () => {
    const store = installTestPlatform().store;
    store.values.set('pref_weather_cities', 'dhaka,sylhet,khulna');
    await loadStartupSettings();
    expect(await pick(['sylhet', 'khulna', 'dhaka'])).toEqual(['dhaka', 'sylhet', 'khulna']);
    // Gives the store's pending write a turn of the event loop before it is looked at.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.values.get('pref_weather_cities')).toBe('sylhet,khulna,dhaka');
  });
});
