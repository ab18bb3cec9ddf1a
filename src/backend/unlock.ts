// What the lock's screens and settings do, apart from drawing: the unlock screen's model (digits, wrong PINs, the
// wait, the fingerprint), the Profile tab's lock flows and the PIN dialog's check. The stored data is `appLock.ts`.

import { type BilingualText } from '@/i18n/texts';
import { signal } from '@preact/signals-core';
import { biometric } from '@/platform/biometric';
import { onStoreAnswers } from '@/platform/secureStore';
import { haptics } from '@/platform/haptics';
import { toBengaliDigits } from '@/i18n/digits';
import { lockIsSet } from './appLock';
import {
  biometricOn,
  checkLockPin,
  clearLock,
  isFourDigitPin,
  pinWaitRemaining,
  resetWrongPins,
  setLockBiometric,
  setLockPin,
  wrongPinsSaved,
} from './lockPin';

/** A wait as minutes and seconds, "0:30" or "15:00"; whole seconds rounded up. */
export function waitClock(ms: number): string {
  const seconds = Math.max(0, Math.ceil(ms / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The text shown while no PIN is checked, with the time left. */
export function pinWaitText(ms: number): BilingualText {
  const clock = waitClock(ms);
  return {
    en: `Too many wrong PINs. Try again in ${clock}.`,
    bn: `অনেকবার ভুল পিন দেওয়া হয়েছে। ${toBengaliDigits(clock)} পরে আবার চেষ্টা করুন।`,
  };
}

/** Said beside the lock's message while the store cannot keep the count of wrong PINs. */
export const TEXT_COUNT_NOT_SAVED: BilingualText = {
  en: 'The wrong PINs could not be saved on this phone.',
  bn: 'ভুল পিনগুলো এই ফোনে সংরক্ষণ করা যায়নি।',
};

/** Said in place of a check when the store cannot read what the check needs (the PIN was not checked). */
export const TEXT_PIN_NOT_CHECKED: BilingualText = {
  en: 'The PIN cannot be checked on this phone just now. Please try again.',
  bn: 'এই মুহূর্তে এই ফোনে পিন যাচাই করা যাচ্ছে না। আবার চেষ্টা করুন।',
};

/** `text` with its sentence ended: by `stop` unless it already ends with one. */
function endSentence(text: string, stop: string): string {
  return /[.!?।]$/.test(text) ? text : `${text}${stop}`;
}

/**
 * `text`, followed by the note that the wrong PINs are not saved when `saved` is false; a text that
 * stands alone without a full stop ("That PIN is not right") gets one before the note.
 */
export function withCountNote(text: BilingualText, saved: boolean): BilingualText {
  if (saved) return text;
  return {
    en: `${endSentence(text.en, '.')} ${TEXT_COUNT_NOT_SAVED.en}`,
    bn: `${endSentence(text.bn, '।')} ${TEXT_COUNT_NOT_SAVED.bn}`,
  };
}

/** Opens the phone's biometric prompt; any refusal or failure answers false. */
export async function authenticateBiometric(reason: string): Promise<boolean> {
  try {
    return (await biometric().authenticate(reason)) === true;
  } catch {
    return false;
  }
}

/** Supported, and usable now; any failure answers false. */
export async function biometricAvailable(): Promise<boolean> {
  try {
    const b = biometric();
    if (!(await b.isSupported())) return false;
    return await b.canCheckNow();
  } catch {
    return false;
  }
}

/**
 * The unlock screen's state: the digits entered, the wrong-PIN flag, the open prompt, and the time left
 * of a wait after too many wrong PINs (no PIN is taken then; biometrics still are).
 */
export class UnlockModel {
  readonly digits = signal<string[]>([]);
  readonly wrong = signal(false);
  readonly prompting = signal(false);
  /** Milliseconds left of the wait; 0 when PINs are taken. */
  readonly waitMs = signal(0);
  /** False while the store cannot keep the count of wrong PINs (they are counted for this run). */
  readonly countSaved = signal(true);
  /** True while the store could not read the wait or the count: the last PIN was not checked. */
  readonly unchecked = signal(false);
  private shown = true;
  private verifying = false;
  private waitEnds = 0;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly onUnlocked: () => void,
    private readonly biometricReason: () => string,
    private readonly clock: () => number = () => Date.now(),
  ) {}

  /**
   * Reads a wait kept from before (a restart does not end it); while it cannot be read, reads it again
   * whenever the store answers again.
   */
  async start(): Promise<void> {
    this.stopListening ??= onStoreAnswers(() => {
      if (this.shown && this.unchecked.peek()) void this.readWait();
    });
    await this.readWait();
  }

  private async readWait(): Promise<void> {
    let left: number;
    try {
      left = await pinWaitRemaining();
    } catch {
      // A wait that cannot be read is not over: said now; each PIN given reads it again first.
      if (this.shown) this.unchecked.value = true;
      return;
    }
    if (!this.shown) return;
    this.unchecked.value = false;
    this.countSaved.value = wrongPinsSaved();
    this.startWait(left);
  }

  close(): void {
    this.shown = false;
    this.stopTicker();
    this.stopListening?.();
    this.stopListening = null;
  }

  private stopTicker(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  private startWait(ms: number): void {
    this.stopTicker();
    this.waitMs.value = Math.max(0, ms);
    if (ms <= 0) return;
    this.waitEnds = this.clock() + ms;
    this.ticker = setInterval(() => {
      const left = Math.max(0, this.waitEnds - this.clock());
      this.waitMs.value = left;
      if (left === 0) this.stopTicker();
    }, 250);
  }

  async enterDigit(digit: string): Promise<void> {
    if (this.digits.peek().length >= 4 || this.verifying || this.waitMs.peek() > 0) return;
    haptics.selectionClick();
    const next = [...this.digits.peek(), digit];
    this.digits.value = next;
    this.wrong.value = false;
    if (next.length < 4) return;
    this.verifying = true;
    try {
      const check = await checkLockPin(next.join(''));
      // No PIN in the store: the lock is off, and the screen only stood because a read had not answered.
      if (check.kind === 'right' || check.kind === 'noPin') {
        this.stopTicker();
        this.onUnlocked();
      } else if (this.shown) {
        haptics.heavyImpact();
        this.digits.value = [];
        this.wrong.value = check.kind === 'wrong';
        this.unchecked.value = check.kind === 'unchecked';
        if (check.kind === 'wrong' || check.kind === 'wait') {
          this.countSaved.value = check.saved;
          this.startWait(check.waitMs);
        }
      }
    } finally {
      this.verifying = false;
    }
  }

  deleteDigit(): void {
    const d = this.digits.peek();
    if (d.length === 0) return;
    this.digits.value = d.slice(0, -1);
    this.wrong.value = false;
  }

  async tryBiometricUnlock(): Promise<void> {
    if (!this.shown || this.prompting.peek()) return;
    if (!(await biometricOn())) return;
    if (!this.shown || this.prompting.peek()) return;
    this.prompting.value = true;
    const ok = await authenticateBiometric(this.biometricReason());
    if (!this.shown) return;
    this.prompting.value = false;
    if (ok) {
      await resetWrongPins();
      this.stopTicker();
      this.onUnlocked();
    }
  }
}

export interface LockSettings {
  lockSet: boolean;
  biometricOn: boolean;
  biometricAvailable: boolean;
}

/** What the PIN settings flows need of the profile screen they run from. */
export interface LockSettingsHost {
  isShown(): boolean;
  apply(settings: LockSettings): void;
  /** The PIN dialog: true (verify mode, right PIN), the 4 digits (choose mode), or null (cancelled). */
  askLockPin(title: BilingualText, verify: boolean): Promise<true | string | null>;
  snack(text: BilingualText, colour: number, ms: number): void;
}

export async function loadLockSettings(host: LockSettingsHost): Promise<void> {
  const settings: LockSettings = {
    lockSet: await lockIsSet(),
    biometricOn: await biometricOn(),
    biometricAvailable: await biometricAvailable(),
  };
  if (host.isShown()) host.apply(settings);
}

const TEXT_NOT_SAVED_ON: BilingualText = {
  en: 'The PIN could not be saved, so the lock is still off. Please try again.',
  bn: 'পিন সংরক্ষণ করা যায়নি, তাই লক এখনও বন্ধ। আবার চেষ্টা করুন।',
};
const TEXT_NOT_SAVED_CHANGE: BilingualText = {
  en: 'The new PIN could not be saved. Your old PIN still works.',
  bn: 'নতুন পিন সংরক্ষণ করা যায়নি। আগের পিনই চালু আছে।',
};
const TEXT_NOT_CLEARED: BilingualText = {
  en: 'The lock could not be turned off. Your PIN still works. Please try again.',
  bn: 'লক বন্ধ করা যায়নি। আপনার পিন এখনও চালু আছে। আবার চেষ্টা করুন।',
};
const TEXT_BIOMETRIC_NOT_SAVED: BilingualText = {
  en: 'The fingerprint setting could not be saved. Please try again.',
  bn: 'ফিঙ্গারপ্রিন্ট সেটিং সংরক্ষণ করা যায়নি। আবার চেষ্টা করুন।',
};
const RED = 0xffdc2626;

export async function toggleAppLock(host: LockSettingsHost, on: boolean): Promise<void> {
  if (on) {
    const pin = await host.askLockPin({ en: 'Choose a 4-digit PIN', bn: '৪ সংখ্যার পিন দিন' }, false);
    if (typeof pin !== 'string') return;
    const change = await setLockPin(pin);
    if (change !== 'set') {
      if (host.isShown()) host.snack(change === 'kept' ? TEXT_NOT_SAVED_ON : TEXT_PIN_NOT_CHECKED, RED, 4000);
      await loadLockSettings(host);
      return;
    }
    if (await biometricAvailable()) await setLockBiometric(true);
    await loadLockSettings(host);
  } else {
    const ok = await host.askLockPin(
      { en: 'Enter your PIN to turn the lock off', bn: 'লক বন্ধ করতে পিন দিন' },
      true,
    );
    if (ok !== true) return;
    if (!(await clearLock()) && host.isShown()) host.snack(TEXT_NOT_CLEARED, RED, 4000);
    await loadLockSettings(host);
  }
}

export async function changeLockPin(host: LockSettingsHost): Promise<void> {
  const ok = await host.askLockPin({ en: 'Enter your current PIN', bn: 'বর্তমান পিন দিন' }, true);
  if (ok !== true || !host.isShown()) return;
  const pin = await host.askLockPin({ en: 'Choose a new 4-digit PIN', bn: 'নতুন ৪ সংখ্যার পিন দিন' }, false);
  if (typeof pin !== 'string') return;
  // The old PIN is said to still work only when the new hash is known not to be in place.
  const change = await setLockPin(pin);
  if (change !== 'set') {
    if (host.isShown())
      host.snack(change === 'kept' ? TEXT_NOT_SAVED_CHANGE : TEXT_PIN_NOT_CHECKED, RED, 4000);
    return;
  }
  if (host.isShown()) host.snack({ en: 'PIN changed', bn: 'পিন পরিবর্তন হয়েছে' }, 0xff16a34a, 4000);
}

export async function onBiometricSwitch(host: LockSettingsHost, on: boolean): Promise<void> {
  if (!(await setLockBiometric(on)) && host.isShown()) host.snack(TEXT_BIOMETRIC_NOT_SAVED, RED, 4000);
  await loadLockSettings(host);
}

/**
 * The PIN dialog's "Done": the error text to show, or the value to close with. In verify mode the PIN
 * counts towards the same guessing limit as the unlock screen's: during a wait it is not checked.
 */
export async function submitLockPin(
  text: string,
  verify: boolean,
): Promise<{ close: true | string } | { error: BilingualText }> {
  const t = text.trim();
  if (verify) {
    const check = await checkLockPin(t);
    // With no PIN in the store there is nothing to check against: the lock is off.
    if (check.kind === 'right' || check.kind === 'noPin') return { close: true };
    if (check.kind === 'unchecked') return { error: TEXT_PIN_NOT_CHECKED };
    if (check.waitMs > 0) return { error: withCountNote(pinWaitText(check.waitMs), check.saved) };
    return { error: withCountNote({ en: 'That PIN is not right', bn: 'পিনটি ঠিক নয়' }, check.saved) };
  }
  return isFourDigitPin(t) ? { close: t } : { error: { en: '4 digits', bn: '4 সংখ্যা' } };
}
