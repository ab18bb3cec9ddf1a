/*
 * Checks the three city sheets against one small set of cities. A table drives the shared
 * expectations (order, title, note, current mark, names per language) through every opener, and
 * two further tests cover what a tap or a dismissal leads to. The openers are plain functions, not
 * components, so an OverlayHost is rendered before each test for their sheets to appear in.
 * Settings, language and configuration are shared module state and are set afresh each time.
 */
import { act, fireEvent, render, screen } from '@/test/viewTesting';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { prayerCity, resetSettingsForTests } from '@/core/settings';
import { appLanguage } from '@/i18n/language';
import { installTestPlatform } from '@/test/platform';
import { closeAllOverlays, dismissTopOverlay, OverlayHost } from '@/ui/kit';
import { openPrayerCityPicker, settingsCitySheet } from './citySheet';
import {
  BUILT_IN_CITY,
  BUILT_IN_PRAYER_CONFIG,
  type PrayerCity,
  resetPrayerConfigForTests,
  setPrayerConfigForTests,
} from '../config';
import { chooseQiblaCity } from './qibla/citySheet';

/**
 * Only the id and the names differ between these cities; the remaining fields are those of the
 * built-in one.
 */
const city = (id: string, name: string, nameBn: string): PrayerCity => ({
  ...BUILT_IN_CITY,
  id,
  name,
  nameBn,
});
// Sylhet has no Bengali name and Khulna no English one: each falls back to the other language.
const CITIES = [city('dhaka', 'Dhaka', 'ঢাকা'), city('sylhet', ' Sylhet ', ' '), city('khulna', '', 'খুলনা')];
/**
 * Reaches the sheets by two routes: installed as the current configuration for the picker that
 * reads it itself, and passed as an argument to the settings sheet.
 */
const CONFIG = { ...BUILT_IN_PRAYER_CONFIG, cities: CITIES };

beforeEach(() => {
  installTestPlatform();
  resetSettingsForTests();
  setPrayerConfigForTests(CONFIG);
  appLanguage.value = 'en';
  render(<OverlayHost />);
});
afterEach(() => {
  // Several tests end with their sheet still open; closing it here keeps it out of the next test.
  // It runs inside act because the host redraws.
  act(() => closeAllOverlays());
  resetPrayerConfigForTests();
});

/** Each sheet by its opener, its ids and whether it explains itself under the title. */
const SHEETS: Array<[string, () => Promise<unknown>, string, string, string, string | null]> = [
  [
    'prayer screen',
    () => openPrayerCityPicker('sylhet'),
    'prayer-city-sheet',
    'city-',
    'Choose a city',
    null,
  ],
  [
    'settings',
    () => settingsCitySheet(CONFIG, CITIES[1]),
    'settings-city-sheet',
    'city-',
    'My city',
    'Prayer times and the weather card will show this city.',
  ],
  ['qibla', () => chooseQiblaCity(), 'qibla-city-sheet', 'qibla-city-', 'Choose a city', null],
];

/** A row's city name, without its check mark. */
const name = (row: HTMLElement) =>
  (row.textContent ?? '').replace(row.querySelector('[aria-label="✓"]')?.textContent ?? '', '');

/** Opens a sheet over the overlay host; gives back what the sheet's opener resolves with. */
async function open(opener: () => Promise<unknown>): Promise<{ closed: Promise<unknown> }> {
  // The starting value satisfies the compiler, which cannot tell that the callback below assigns
  // the variable before it is returned.
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = opener();
  });
  // Wrapped in an object on purpose: an async function that returned the bare promise would adopt
  // it, and awaiting open would then hang until the sheet closed, before the test could tap
  // anything.
  return { closed };
}

describe('the city sheets', () => {
  it.each(SHEETS)('the %s sheet lists the cities in order and marks the current one', async (...row) => {
    const [, opener, sheetId, rowId, title, note] = row;
    // The qibla opener takes no current city, so it is supplied through the setting; the other two
    // rows of the table pass Sylhet themselves.
    prayerCity.value = 'sylhet';
    await open(opener);
    const sheet = screen.getByTestId(sheetId);
    expect(sheet.querySelector('h2')?.textContent).toBe(title);
    expect(sheet.querySelector('p')?.textContent ?? null).toBe(note);
    const rows = CITIES.map((c) => screen.getByTestId(`${rowId}${c.id}`));
    // The padded ' Sylhet ' comes out trimmed, and Khulna's empty English name gives way to the
    // Bengali one.
    expect(rows.map(name)).toEqual(['Dhaka', 'Sylhet', 'খুলনা']);
    expect(rows.map((r) => r.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    expect(rows.map((r) => r.querySelector('[aria-label="✓"]') !== null)).toEqual([false, true, false]);
  });

  it.each(SHEETS)('the %s sheet names the cities in Bengali, falling back to English', async (...row) => {
    const [, opener, , rowId] = row;
    appLanguage.value = 'bn';
    await open(opener);
    // Sylhet's Bengali name is a single space, which must count as missing.
    expect(CITIES.map((c) => name(screen.getByTestId(`${rowId}${c.id}`)))).toEqual([
      'ঢাকা',
      'Sylhet',
      'খুলনা',
    ]);
  });

  it('gives back the city tapped, and nothing when dismissed', async () => {
    const picked = await open(() => openPrayerCityPicker('dhaka'));
    fireEvent.click(screen.getByTestId('city-khulna'));
    expect(await picked.closed).toBe('khulna');
    const dismissed = await open(() => settingsCitySheet(CONFIG, CITIES[0]));
    act(() => void dismissTopOverlay());
    // A dismissal resolves the promise with undefined and does not reject it, so callers can tell
    // it from a choice without a catch.
    expect(await dismissed.closed).toBeUndefined();
  });

  it('stores the qibla sheet’s choice as the prayer city, and keeps it when dismissed', async () => {
    const tapped = await open(() => chooseQiblaCity());
    fireEvent.click(screen.getByTestId('qibla-city-khulna'));
    // The setting is read only after the opener has finished, because this one stores the choice
    // itself instead of handing it back to be stored.
    await tapped.closed;
    expect(prayerCity.value).toBe('khulna');
    const dismissed = await open(() => chooseQiblaCity());
    act(() => void dismissTopOverlay());
    await dismissed.closed;
    expect(prayerCity.value).toBe('khulna');
  });
});
