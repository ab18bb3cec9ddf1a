import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { brandColor, darkMode, newLook, secondaryColor } from '@/core/theme';
import { applyBranding, applyLook, applySunTheme, brandAppName, brandLogoUrl, modernLook } from './branding';
import { homeScene, themeFollowsSun } from './prefCore';
import { loadStartupSettings, resetSettingsForTests } from './settings';

let p: TestPlatform;
const flush = () => new Promise((r) => setTimeout(r, 0));
/** Sets the clock to a Bangladesh wall-clock time on 21 June 2025 (sunrise ≈ 05:11, sunset ≈ 18:47). */
const dhakaClock = (hh: number, mm: number) => vi.setSystemTime(new Date(Date.UTC(2025, 5, 21, hh - 6, mm)));

beforeEach(() => {
  resetSettingsForTests();
  p = installTestPlatform();
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  resetSettingsForTests();
  brandColor.value = 0xff862bae;
  secondaryColor.value = 0xffffe128;
  brandAppName.value = 'Client Portal';
  brandLogoUrl.value = '';
  modernLook.value = true;
  newLook.value = false;
  darkMode.value = false;
});

describe('branding from the configuration', () => {
  it('takes the name, logo and colours that are given', () => {
    applyBranding({
      appName: 'Velnor',
      logoUrl: 'https://x/logo.png',
      primaryColor: 0xff0b7a3b,
      secondaryColor: '#FF8800',
    });
    expect(brandAppName.value).toBe('Velnor');
    expect(brandLogoUrl.value).toBe('https://x/logo.png');
    expect(brandColor.value).toBe(0xff0b7a3b);
    expect(secondaryColor.value).toBe(0xffff8800);
  });

  it('leaves the current values for empty, missing or unreadable ones', () => {
    applyBranding({ appName: '', logoUrl: '', primaryColor: 'not a colour', secondaryColor: null });
    expect(brandAppName.value).toBe('Client Portal');
    expect(brandLogoUrl.value).toBe('');
    expect(brandColor.value).toBe(0xff862bae);
    expect(secondaryColor.value).toBe(0xffffe128);
  });
});

describe('sun-following dark mode', () => {
  it.each([
    [3, 0, true],
    [5, 0, true],
    [12, 0, false],
    [17, 0, false],
    [18, 30, true],
    [22, 0, true],
  ])(
    'new look at %i:%i Bangladesh time gives dark %s, without writing the stored choice',
    async (hh, mm, dark) => {
      dhakaClock(12, 0);
      await loadStartupSettings();
      newLook.value = true;
      darkMode.value = !dark;
      await flush();
      const writtenBefore = await p.store.read('pref_dark');
      dhakaClock(hh, mm);
      applySunTheme();
      expect(darkMode.value).toBe(dark);
      await flush();
      expect(await p.store.read('pref_dark')).toBe(writtenBefore);
    },
  );

  it('turning "follow the sun" on sets the sun\'s dark mode without saving it as the user\'s choice', async () => {
    dhakaClock(12, 0);
    await loadStartupSettings();
    newLook.value = true;
    themeFollowsSun.value = false;
    darkMode.value = false;
    await flush();
    expect(await p.store.read('pref_dark')).toBe('false');
    dhakaClock(22, 0);
    // Through the switch's own listener, as the settings page turns it on.
    themeFollowsSun.value = true;
    expect(darkMode.value).toBe(true);
    await flush();
    expect(await p.store.read('pref_theme_sun')).toBe('true');
    expect(await p.store.read('pref_dark')).toBe('false');
    // The user's own change afterwards is saved, also to the value the sun had chosen.
    darkMode.value = false;
    await flush();
    darkMode.value = true;
    await flush();
    expect(await p.store.read('pref_dark')).toBe('true');
  });

  it("a sun change nobody listened to does not hide the user's next change", async () => {
    dhakaClock(22, 0);
    newLook.value = true;
    themeFollowsSun.value = true;
    darkMode.value = false;
    applySunTheme(); // before the settings are read: no listener yet
    expect(darkMode.value).toBe(true);
    await flush();
    await loadStartupSettings();
    themeFollowsSun.value = false;
    darkMode.value = false;
    darkMode.value = true;
    await flush();
    expect(await p.store.read('pref_dark')).toBe('true');
  });

  it('does nothing in the classic look or when not following the sun', () => {
    dhakaClock(23, 0);
    darkMode.value = false;
    applySunTheme();
    expect(darkMode.value).toBe(false);
    newLook.value = true;
    themeFollowsSun.value = false;
    applySunTheme();
    expect(darkMode.value).toBe(false);
  });

  it('uses Bangladesh time, not the phone zone', () => {
    // 13:40 UTC is 19:40 in Dhaka: night there, whatever the process zone says.
    vi.setSystemTime(new Date(Date.UTC(2025, 5, 21, 13, 40)));
    newLook.value = true;
    themeFollowsSun.value = true;
    darkMode.value = false;
    applySunTheme();
    expect(darkMode.value).toBe(true);
  });
});

describe('look from the configuration', () => {
  it('sets the new look and scene, writes them, then follows the sun', async () => {
    dhakaClock(22, 0);
    await loadStartupSettings();
    darkMode.value = false;
    applyLook(true, true, 'chhad');
    expect(modernLook.value).toBe(true);
    expect(newLook.value).toBe(true);
    expect(homeScene.value).toBe('chhad');
    expect(darkMode.value).toBe(true);
    await flush();
    expect(await p.store.read('pref_look_v3')).toBe('true');
    expect(await p.store.read('pref_v3_home')).toBe('chhad');
    expect(await p.store.read('pref_dark')).toBe('false');
  });

  it('a start on the built-in default keeps the stored look', async () => {
    await loadStartupSettings();
    newLook.value = true;
    applyLook(false);
    expect(modernLook.value).toBe(false);
    expect(newLook.value).toBe(true);
    expect(await p.store.read('pref_look_v3')).toBeNull();
  });
});
