/*
 * Measures the contrast of the "Forgot PIN?" text against the sheet colour in both looks, each
 * light and dark. The look and mode are set before rendering, because the link takes its colour at
 * render time.
 */
import { render, screen } from '@/test/viewTesting';
import { afterEach, describe, expect, it } from 'vitest';
import { darkMode, newLook } from '@/core/theme';
import { luminance, parseColor } from '@/lib/color';
import { installTestPlatform } from '@/test/platform';
import { Navigator, NavigatorView } from '@/ui/nav';
import { sheetColor } from '@/ui/theme/palette';
import { SignInScreen } from './signInScreens';

/**
 * Sorting puts the lighter colour on top, so the argument order does not matter. Black on white
 * gives 1.05 / 0.05 = 21.
 */
const contrast = (a: number, b: number) => {
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
};

afterEach(() => {
  darkMode.value = false;
  newLook.value = false;
});

describe('sign-in links', () => {
  it.each([
    ['classic light', false, false],
    ['classic dark', false, true],
    ['new look light', true, false],
    ['new look dark', true, true],
  ])('"Forgot PIN?" reads at 4.5:1 or more on the %s page', (_name, look, dark) => {
    installTestPlatform();
    newLook.value = look;
    darkMode.value = dark;
    render(<NavigatorView navigator={new Navigator('/signin')} build={() => <SignInScreen />} />);
    // Spans hidden from screen readers are skipped; the next check proves the label was found.
    const text = screen.getByTestId('signin-forgot').querySelector('span:not([aria-hidden])') as HTMLElement;
    expect(text.textContent).toBe('Forgot PIN?');
    const colour = parseColor(text.style.color)!;
    const page = sheetColor();
    expect(contrast(colour, page)).toBeGreaterThanOrEqual(4.5);
  });
});
