/*
 * Renders the sign-in, registration and PIN reset screens inside a NavigatorView and checks the
 * frame they share through test ids and inline styles. The look, the dark mode and the language
 * live in module-wide values, so a test sets what it needs before it mounts, and the hooks put the
 * defaults back for the next one.
 */
import { cleanup, fireEvent, render, screen, within } from '@/test/viewTesting';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { darkMode, newLook } from '@/core/theme';
import { appLanguage } from '@/i18n/language';
import { toCss } from '@/lib/color';
import { installTestPlatform } from '@/test/platform';
import { Navigator, NavigatorView } from '@/ui/nav';
import { sheetColor } from '@/ui/theme/palette';
import { RegisterScreen, ResetPinScreen, SignInScreen } from './signInScreens';

/**
 * The view ignores the route it is built for, so each entry pairs them by hand; the route only
 * gives the navigator its starting place.
 */
const screens = [
  { name: 'sign-in', route: '/signin', view: () => <SignInScreen />, testId: 'signin-screen' },
  { name: 'registration', route: '/signup', view: () => <RegisterScreen />, testId: 'register-screen' },
  { name: 'PIN reset', route: '/forgot', view: () => <ResetPinScreen />, testId: 'reset-screen' },
];

function mount(route: string, view: () => React.ReactNode) {
  render(<NavigatorView navigator={new Navigator(route)} build={view} />);
}

beforeEach(() => {
  installTestPlatform();
  appLanguage.value = 'en';
});
// Unmounting comes first, so no mounted screen redraws while the shared values go back.
afterEach(() => {
  cleanup();
  darkMode.value = false;
  newLook.value = false;
  appLanguage.value = 'en';
});

describe('the frame of the signed-out account screens', () => {
  // Three screens times two looks gives six cases.
  it.each(screens.flatMap((s) => [false, true].map((look) => ({ ...s, look }))))(
    '$name (new look $look): the logo at the start and the language switch at the end, on the sheet colour',
    ({ route, view, testId, look }) => {
      newLook.value = look;
      mount(route, view);
      const page = screen.getByTestId(testId);
      // The expected colour is worked out after the look is set, under the same settings as the
      // screen.
      expect(page.style.background).toBe(toCss(sheetColor()));
      const row = screen.getByTestId('scene-top-row');
      const [first, last] = [row.firstElementChild!, row.lastElementChild!];
      expect(first.getAttribute('data-testid')).toBe('brand-logo');
      expect((first as HTMLElement).style.width).toBe('132px');
      expect(within(last as HTMLElement).getByTestId('langswitch-en')).toBeTruthy();
      // the body scrolls by itself under the row
      expect(screen.getByTestId('scene-body').style.overflowY).toBe('auto');
    },
  );

  it('the new look puts the row on the sky band; the classic frame has no band and centres its body', () => {
    newLook.value = true;
    mount('/signin', () => <SignInScreen />);
    const band = screen.getByTestId('sky-band');
    expect(band.style.height).toBe('calc(190px + env(safe-area-inset-top))');
    expect(within(band).getByTestId('scene-top-row')).toBeTruthy();
    // Without this the first screen would stay in the document, and its band would still be found
    // below.
    cleanup();
    newLook.value = false;
    mount('/signin', () => <SignInScreen />);
    expect(screen.queryByTestId('sky-band')).toBeNull();
    const inner = screen.getByTestId('scene-body').firstElementChild as HTMLElement;
    expect(inner.style.margin).toBe('auto 0px');
  });

  it('the language switch changes the screen at once', () => {
    mount('/signin', () => <SignInScreen />);
    expect(screen.getByTestId('signin-submit').textContent).toContain('Sign in');
    // Nothing is mounted again after the click, so the Bengali label can only come from a redraw
    // of the same screen.
    fireEvent.click(screen.getByTestId('langswitch-bn'));
    expect(appLanguage.value).toBe('bn');
    expect(screen.getByTestId('signin-submit').textContent).toContain('সাইন ইন');
  });
});
