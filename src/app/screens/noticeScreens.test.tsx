/*
 * Renders the maintenance and forced-update screens in both looks and checks their texts, version
 * rows, update button, glyphs and status-bar calls. The look and the language are module-wide
 * values, so a test sets them before it renders. The setup puts the language back to English and
 * starts a new status-bar record; the teardown returns to the classic look, which the classic
 * cases rely on without setting it.
 */
import { render, screen } from '@/test/viewTesting';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP_VERSION, defaultAppConfig, type AppConfig } from '@/core/config';
import { newLook } from '@/core/theme';
import { appLanguage } from '@/i18n/language';
import { installTestPlatform } from '@/test/platform';
import { ForcedUpdateScreen, MaintenanceScreen } from './noticeScreens';

/**
 * The `lightIcons` values in call order. The callback below reads the variable at call time, so it
 * pushes into the array of the running test.
 */
let barStyles: boolean[] = [];

beforeEach(() => {
  barStyles = [];
  installTestPlatform({ statusBar: { apply: ({ lightIcons }) => barStyles.push(lightIcons) } });
  appLanguage.value = 'en';
});
afterEach(() => {
  newLook.value = false;
});

const update: AppConfig = {
  ...defaultAppConfig,
  updateUrl: 'https://updates.example.net/app.apk',
  latestVersion: '3.1.0',
};

/**
 * One array of cell texts per row, in page order. With no rows it gives an empty array, as
 * `queryAllBy…` does not throw.
 */
const facts = () =>
  screen.queryAllByTestId('hero-notice-fact').map((row) => Array.from(row.children, (c) => c.textContent));

describe('notice screens', () => {
  it('the new look draws maintenance as the notice page over the sky, with light status-bar icons', () => {
    newLook.value = true;
    render(<MaintenanceScreen message="" />);
    const page = screen.getByTestId('maintenance-screen');
    // `textContent` keeps the line break, so the expected string has to carry it at the same
    // place.
    expect(page.querySelector('h1')!.textContent).toBe('The app is being\nlooked after');
    expect(page.textContent).toContain('Your line keeps working while we do this.');
    expect(page.querySelector('[data-glyph]')).toBeNull();
    expect(screen.queryByTestId('hero-notice-facts')).toBeNull();
    // Checks the number of calls as well: exactly one, asking for light icons.
    expect(barStyles).toEqual([true]);
  });

  it('the new look lists the versions on the notice page card and offers the update', () => {
    newLook.value = true;
    render(<ForcedUpdateScreen config={update} />);
    expect(screen.getByTestId('hero-notice-facts')).toBeTruthy();
    expect(facts()).toEqual([
      ['New version', '3.1.0'],
      ['This phone has', APP_VERSION],
    ]);
    expect(screen.getByTestId('update-now')).toBeTruthy();
    // The attribute holds the code point in hex without a prefix, so 0xf6df is looked up as
    // "f6df".
    expect(screen.getByTestId('forced-update-screen').querySelector('[data-glyph="f6df"]')).toBeTruthy();
  });

  it('in Bengali the new look keeps only the installed version when no newer one is named', () => {
    newLook.value = true;
    appLanguage.value = 'bn';
    // Two blanks, two effects: no version drops the first row, no address drops the button.
    render(<ForcedUpdateScreen config={{ ...update, latestVersion: '', updateUrl: '' }} />);
    expect(facts()).toEqual([['এই ফোনে আছে', APP_VERSION]]);
    expect(screen.queryByTestId('update-now')).toBeNull();
  });

  it.each([
    {
      what: 'maintenance',
      view: () => <MaintenanceScreen message="" />,
      id: 'maintenance-screen',
      glyph: 'f5f3',
    },
    {
      what: 'the forced update',
      view: () => <ForcedUpdateScreen config={update} />,
      id: 'forced-update-screen',
      glyph: 'f020c',
    },
  ])('the classic look keeps its plain page for $what', ({ view, id, glyph }) => {
    render(view());
    const page = screen.getByTestId(id);
    expect(page.querySelector(`[data-glyph="${glyph}"]`)).toBeTruthy();
    expect(screen.queryByTestId('hero-notice-facts')).toBeNull();
    // The classic page must leave the status bar alone.
    expect(barStyles).toEqual([]);
  });
});
