/*
 * Drives the unlock keypad model, the PIN settings flows and the PIN dialog's check against a test
 * platform that is installed anew before each test. PINs are stored and checked through the
 * `lockPin` functions that the flows themselves call, so a test sets a PIN first and then reads
 * the outcome from the model's signals, the store's values, the haptics record or the returned
 * answer. The PIN dialog is replaced by a list of prepared answers, so the settings flows run
 * without a screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { setLockPin, verifyLockPin } from './lockPin';
import { changeLockPin, submitLockPin, toggleAppLock, UnlockModel, type LockSettingsHost } from './unlock';

let p: TestPlatform;
beforeEach(() => {
  p = installTestPlatform();
});

/**
 * `start()` is not called here, so the model reads no earlier wait and does not listen to the
 * store.
 */
function model() {
  const onUnlocked = vi.fn();
  return { m: new UnlockModel(onUnlocked, () => 'Unlock your account'), onUnlocked };
}

describe('unlock keypad', () => {
  it('unlocks with the right four digits', async () => {
    await setLockPin('1357');
    const { m, onUnlocked } = model();
    // Each digit is awaited because the fourth call resolves only once the PIN check has ended and
    // `onUnlocked` has run.
    for (const d of '1357') await m.enterDigit(d);
    expect(onUnlocked).toHaveBeenCalledOnce();
    expect(p.haptics).toEqual(['selection', 'selection', 'selection', 'selection']);
  });

  it('a wrong PIN empties the dots, flags it and vibrates; the next digit clears the flag', async () => {
    await setLockPin('1357');
    const { m, onUnlocked } = model();
    for (const d of '1358') await m.enterDigit(d);
    expect(onUnlocked).not.toHaveBeenCalled();
    expect(m.digits.value).toEqual([]);
    expect(m.wrong.value).toBe(true);
    expect(p.haptics.at(-1)).toBe('heavy');
    // One digit is enough: `enterDigit` clears the flag before it looks at how many digits there
    // are.
    await m.enterDigit('1');
    expect(m.wrong.value).toBe(false);
  });

  it('ignores a fifth digit while four are being checked, and delete with nothing entered', async () => {
    await setLockPin('1357');
    const { m } = model();
    m.deleteDigit();
    for (const d of '135') await m.enterDigit(d);
    // Deliberately not awaited: the call runs up to the PIN check at once, so four digits are
    // already entered when '9' arrives. That call returns before its haptic click, leaving four
    // 'selection' entries, for 1, 3, 5 and 8.
    const checking = m.enterDigit('8');
    await m.enterDigit('9');
    await checking;
    expect(p.haptics.filter((h) => h === 'selection')).toHaveLength(4);
  });

  it.each([
    [false, true, 0],
    [true, true, 1],
    [true, false, 0],
  ])('biometric on=%s, prompt succeeds=%s → unlocks %d times', async (on, succeeds, unlocks) => {
    p.store.values.set('lock_biometric', on ? 'true' : 'false');
    p.biometric.answer = succeeds;
    const { m, onUnlocked } = model();
    await m.tryBiometricUnlock();
    expect(onUnlocked).toHaveBeenCalledTimes(unlocks);
    // The prompt opens whenever the setting is on, even if it is then refused; with the setting
    // off, the first row's willing answer is never asked for.
    expect(p.biometric.prompts).toHaveLength(on ? 1 : 0);
    expect(m.prompting.value).toBe(false);
  });

  it('a failing prompt counts as a failed unlock', async () => {
    p.store.values.set('lock_biometric', 'true');
    p.biometric.answer = new Error('locked out');
    const { m, onUnlocked } = model();
    await m.tryBiometricUnlock();
    expect(onUnlocked).not.toHaveBeenCalled();
  });
});

describe('PIN settings', () => {
  // Answers are handed out in order, one per dialog, whatever its title or mode; once they run
  // out, the dialog counts as cancelled (null).
  function host(answers: Array<true | string | null>) {
    const applied: unknown[] = [];
    const snacks: string[] = [];
    const h: LockSettingsHost = {
      isShown: () => true,
      apply: (s) => applied.push(s),
      askLockPin: async () => answers.shift() ?? null,
      snack: (t) => snacks.push(t.en),
    };
    return { h, applied, snacks };
  }

  it('turning the lock on without usable biometrics leaves the biometric choice unwritten', async () => {
    const { h, applied } = host(['2580']);
    await toggleAppLock(h, true);
    expect(await verifyLockPin('2580')).toBe(true);
    // Checks that the key is absent, which a stored 'false' would not satisfy.
    expect(p.store.values.has('lock_biometric')).toBe(false);
    expect(applied).toEqual([{ lockSet: true, biometricOn: false, biometricAvailable: false }]);
  });

  it('turning the lock on with usable biometrics turns biometric unlock on', async () => {
    p.biometric.available = true;
    await toggleAppLock(host(['2580']).h, true);
    expect(p.store.values.get('lock_biometric')).toBe('true');
  });

  it('changing the PIN keeps the biometric choice and says so', async () => {
    await setLockPin('1111');
    p.store.values.set('lock_biometric', 'true');
    // `true` answers the current-PIN dialog and '2222' the one that chooses the new PIN.
    const { h, snacks } = host([true, '2222']);
    await changeLockPin(h);
    expect(await verifyLockPin('2222')).toBe(true);
    expect(p.store.values.get('lock_biometric')).toBe('true');
    expect(snacks).toEqual(['PIN changed']);
  });

  // Non-ASCII digits are refused although there are four of them, while outer spaces are trimmed
  // before the check, so ' 7777 ' closes with '7777'.
  it.each([
    ['12a4', false, { error: { en: '4 digits', bn: '4 সংখ্যা' } }],
    ['123', false, { error: { en: '4 digits', bn: '4 সংখ্যা' } }],
    ['٠١٢٣', false, { error: { en: '4 digits', bn: '4 সংখ্যা' } }],
    [' 7777 ', false, { close: '7777' }],
  ])('choosing %j answers %j', async (text, verify, expected) => {
    expect(await submitLockPin(text, verify)).toEqual(expected);
  });

  it('a wrong PIN the store cannot count is told in two sentences, in both languages', async () => {
    await setLockPin('1111');
    // Writes fail only after the PIN is stored; with no PIN, `submitLockPin` would answer `{
    // close: true }`.
    p.store.setFailWrites(true);
    expect(await submitLockPin('1112', true)).toEqual({
      error: {
        en: 'That PIN is not right. The wrong PINs could not be saved on this phone.',
        bn: 'পিনটি ঠিক নয়। ভুল পিনগুলো এই ফোনে সংরক্ষণ করা যায়নি।',
      },
    });
    // With the try above these make four wrong PINs, so the next answer is for the fifth: the
    // count rises even though it cannot be saved. The wait is rounded up to whole seconds, so
    // 29,999 ms left still reads 0:30.
    for (let i = 0; i < 3; i++) await submitLockPin('1112', true);
    // A text that ends its sentence already gets no second full stop.
    expect(await submitLockPin('1112', true)).toEqual({
      error: {
        en: 'Too many wrong PINs. Try again in 0:30. The wrong PINs could not be saved on this phone.',
        bn: 'অনেকবার ভুল পিন দেওয়া হয়েছে। ০:৩০ পরে আবার চেষ্টা করুন। ভুল পিনগুলো এই ফোনে সংরক্ষণ করা যায়নি।',
      },
    });
  });

  it('turning the lock off needs the current PIN', async () => {
    await setLockPin('1111');
    expect(await submitLockPin('1112', true)).toEqual({
      error: { en: 'That PIN is not right', bn: 'পিনটি ঠিক নয়' },
    });
    // One wrong PIN starts no wait, so the right one is still checked and accepted straight after
    // it.
    expect(await submitLockPin('1111', true)).toEqual({ close: true });
  });
});
