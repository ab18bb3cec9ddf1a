/*
 * Mounts the unlock screen over a test platform with the PIN 2468 set, then looks at what it
 * offers and says when biometrics, store writes or store reads do not work. Both looks are
 * covered, since each draws its own dots and messages. Theme and language are shared signals, so
 * they are put back after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@/test/viewTesting';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLockBiometric, setLockPin } from '@/backend/lockPin';
import { darkMode, newLook } from '@/core/theme';
import { appLanguage } from '@/i18n/language';
import { luminance, parseColor } from '@/lib/color';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { sheetColor } from '@/ui/theme/palette';
import { UnlockScreen } from './UnlockScreen';

/**
 * The WCAG contrast ratio. Sorting puts the lighter colour on top, so the order of the arguments
 * does not matter: white (1) against black (0) gives 1.05 / 0.05 = 21.
 */
const contrast = (a: number, b: number) => {
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
};

/** The colour of a CSS border such as "1.5px solid rgba(…)" or "… #rrggbb". */
function borderColour(el: HTMLElement): number {
  // Cuts off the width and the style: `1.5px solid #dc2626` leaves `#dc2626`.
  const text = el.style.border.replace(/^\S+\s+solid\s+/, '');
  const c = parseColor(text);
  if (c === null) throw new Error(`unreadable border ${el.style.border}`);
  return c;
}

let p: TestPlatform;
beforeEach(async () => {
  p = installTestPlatform();
  await setLockPin('2468');
});
afterEach(() => {
  darkMode.value = false;
  newLook.value = false;
  appLanguage.value = 'en';
});

async function mount() {
  render(<UnlockScreen onUnlocked={() => {}} />);
  // Gives the reads the screen starts on mounting a moment to end, so the tests see the settled
  // screen.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });
}

describe('unlock screen', () => {
  it('shows no biometric key where biometrics are not available (a browser)', async () => {
    p.biometric.available = false;
    await setLockBiometric(true);
    await mount();
    expect(screen.getByTestId('keypad')).toBeTruthy();
    expect(screen.queryByTestId('key-biometric')).toBeNull();
  });

  it('shows the biometric key where biometrics work and are turned on for the lock', async () => {
    p.biometric.available = true;
    await setLockBiometric(true);
    await mount();
    expect(screen.getByTestId('key-biometric')).toBeTruthy();
  });

  // (The new look draws its dots in white over the sky scene.)
  it.each([
    ['light', false],
    ['dark', true],
  ])('the empty PIN dots stand out from the %s sheet at 3:1 or more', async (_name, dark) => {
    darkMode.value = dark;
    newLook.value = false;
    await mount();
    const dots = [...screen.getByTestId('pin-dots').children] as HTMLElement[];
    expect(dots).toHaveLength(4);
    for (const dot of dots) expect(contrast(borderColour(dot), sheetColor())).toBeGreaterThanOrEqual(3);
  });

  it.each([
    ['classic', false],
    ['new', true],
  ])('the %s look says when the wrong PINs cannot be saved', async (_name, look) => {
    newLook.value = look;
    await mount();
    // Turned on only now, because the PIN itself had to be stored first.
    p.store.setFailWrites(true);
    // Four digits make a whole try, with no confirm key; 1111 is not 2468, so a wrong try has to
    // be saved.
    for (const d of '1111') fireEvent.click(screen.getByTestId(`key-${d}`));
    // The check hashes the PIN with Web Crypto, on the thread pool: waited for, not given a moment.
    await waitFor(() =>
      expect(screen.getByTestId('unlock-message').textContent).toBe(
        'That PIN is not right. Try again. The wrong PINs could not be saved on this phone.',
      ),
    );
  });

  it.each([
    ['classic', false, 'en', 'The PIN cannot be checked on this phone just now. Please try again.'],
    ['new', true, 'bn', 'এই মুহূর্তে এই ফোনে পিন যাচাই করা যাচ্ছে না। আবার চেষ্টা করুন।'],
  ])('the %s look says in red when the PIN cannot be checked (%s)', async (_name, look, lang, text) => {
    newLook.value = look;
    appLanguage.value = lang as 'en' | 'bn';
    // Made unreadable before mounting: the message is expected with no key pressed.
    p.store.unreadable.add('lock_wait_until');
    await mount();
    const message = screen.getByTestId('unlock-message');
    expect(message.textContent).toBe(text);
    expect(parseColor(message.style.color)).toBe(look ? 0xffffb3ba : 0xffdc2626);
  });
});
