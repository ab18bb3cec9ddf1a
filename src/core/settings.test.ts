import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { darkMode, newLook } from '@/core/theme';
import { appLanguage } from '@/i18n/language';
import { homeScene, themeFollowsSun } from './prefCore';
import {
  azanSound,
  guestMode,
  loadStartupSettings,
  loadStartupSettingsWithin,
  prayerOn,
  readInteger,
  resetSettingsForTests,
  tasbihCount,
  tasbihSound,
  tasbihTone,
} from './settings';

let p: TestPlatform;
beforeEach(() => {
  resetSettingsForTests();
  p = installTestPlatform();
});
afterEach(() => resetSettingsForTests());

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('reading the settings at start', () => {
  it('gives the fresh-install values for an empty store', async () => {
    await loadStartupSettings();
    expect(darkMode.value).toBe(true);
    expect(appLanguage.value).toBe('en');
    expect(prayerOn.value).toBe(true);
    expect(tasbihSound.value).toBe(false);
    expect(guestMode.value).toBe(false);
    expect(azanSound.value).toBe('azan');
    expect(tasbihTone.value).toBe('bead');
    expect(tasbihCount.value).toBe(0);
    expect(homeScene.value).toBe('sky');
    expect(newLook.value).toBe(false);
  });

  it.each([
    ['pref_dark', 'false', () => darkMode.value, false],
    ['pref_dark', 'yes', () => darkMode.value, false],
    ['pref_dark', 'true', () => darkMode.value, true],
    ['pref_lang', 'fr', () => appLanguage.value, 'en'],
    ['pref_lang', 'ctg', () => appLanguage.value, 'ctg'],
    ['pref_tasbih_count', '12a', () => tasbihCount.value, 0],
    ['pref_tasbih_count', '12', () => tasbihCount.value, 12],
    ['pref_prayer_on', 'no', () => prayerOn.value, true],
    ['pref_prayer_on', 'false', () => prayerOn.value, false],
    ['pref_tasbih_sound', 'TRUE', () => tasbihSound.value, false],
    ['pref_look_v3', 'true', () => newLook.value, true],
    ['pref_v3_home', 'Chhad', () => homeScene.value, 'sky'],
    ['pref_v3_home', 'chhad', () => homeScene.value, 'chhad'],
    ['pref_azan_sound', '', () => azanSound.value, ''],
  ])('%s stored as %j reads as %j', async (key, stored, read, expected) => {
    p.store.values.set(key, stored);
    await loadStartupSettings();
    expect(read()).toBe(expected);
  });

  it('never writes while reading', async () => {
    p.store.values.set('pref_lang', 'bn');
    p.store.values.set('pref_tasbih_count', '5');
    await loadStartupSettings();
    expect(p.store.writeLog).toEqual([]);
  });

  it('stops at the first failed read, keeping the initial values of the rest, and still attaches listeners', async () => {
    p.store.values.set('pref_lang', 'bn');
    p.store.values.set('pref_zikr', 'subhanallah'); // 8th read
    p.store.values.set('pref_tasbih_count', '9'); // 9th read
    p.store.values.set('pref_tasbih_rounds', '3'); // 10th read
    p.store.failReadsFrom(10);
    await loadStartupSettings();
    expect(appLanguage.value).toBe('bn');
    expect(tasbihCount.value).toBe(9);
    expect((await import('./settings')).tasbihRounds.value).toBe(0);
    tasbihCount.value = 10;
    await flush();
    expect(p.store.values.get('pref_tasbih_count')).toBe('10');
  });
});

describe('writing settings back', () => {
  it('writes a change at once and nothing for setting the same value', async () => {
    await loadStartupSettings();
    prayerOn.value = false;
    prayerOn.value = false;
    appLanguage.value = 'bn';
    await flush();
    expect(p.store.writeLog).toEqual([
      ['pref_prayer_on', 'false'],
      ['pref_lang', 'bn'],
    ]);
  });

  it('writes the sun switch, and leaves the look to the branding code', async () => {
    await loadStartupSettings();
    themeFollowsSun.value = false;
    newLook.value = true;
    await flush();
    expect(p.store.writeLog).toEqual([['pref_theme_sun', 'false']]);
  });

  it('does not write back a change made before a slow load ends; the stored value then replaces it', async () => {
    p.store.values.set('pref_lang', 'bn');
    p.store.readDelayMs = 5;
    await loadStartupSettingsWithin(1);
    appLanguage.value = 'ctg';
    expect(p.store.writeLog).toEqual([]);
    await new Promise((r) => setTimeout(r, 400));
    expect(appLanguage.value).toBe('bn');
    expect(p.store.writeLog).toEqual([]);
  });
});

describe('integer rule', () => {
  it.each([
    [null, 0],
    ['', 0],
    ['7', 7],
    [' 7 ', 7],
    ['-3', -3],
    ['1.5', 0],
    ['99999999999999999999', 0],
  ])('%j → %d', (text, n) => expect(readInteger(text)).toBe(n));
});
