import { signal } from '@preact/signals-core';
import { biometric } from '@/platform/biometric';
import { haptics } from '@/platform/haptics';
import { biometricOn, clearLock, lockIsSet, setLockBiometric, setLockPin, verifyLockPin } from './appLock';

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

/** The unlock screen's state: the digits entered, the wrong-PIN flag, the open prompt. */
export class UnlockModel {
  readonly digits = signal<string[]>([]);
  readonly wrong = signal(false);
  readonly prompting = signal(false);
  private shown = true;
  private verifying = false;

  constructor(
    private readonly onUnlocked: () => void,
    private readonly biometricReason: () => string,
  ) {}

  close(): void {
    this.shown = false;
  }

  async enterDigit(digit: string): Promise<void> {
    if (this.digits.peek().length >= 4 || this.verifying) return;
    haptics.selectionClick();
    const next = [...this.digits.peek(), digit];
    this.digits.value = next;
    this.wrong.value = false;
    if (next.length < 4) return;
    this.verifying = true;
    try {
      if (await verifyLockPin(next.join(''))) {
        this.onUnlocked();
      } else if (this.shown) {
        haptics.heavyImpact();
        this.wrong.value = true;
        this.digits.value = [];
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
    if (ok) this.onUnlocked();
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
  askLockPin(title: { en: string; bn: string }, verify: boolean): Promise<true | string | null>;
  snack(text: { en: string; bn: string }, colour: number, ms: number): void;
}

export async function loadLockSettings(host: LockSettingsHost): Promise<void> {
  const settings: LockSettings = {
    lockSet: await lockIsSet(),
    biometricOn: await biometricOn(),
    biometricAvailable: await biometricAvailable(),
  };
  if (host.isShown()) host.apply(settings);
}

export async function toggleAppLock(host: LockSettingsHost, on: boolean): Promise<void> {
  if (on) {
    const pin = await host.askLockPin({ en: 'Choose a 4-digit PIN', bn: '৪ সংখ্যার পিন দিন' }, false);
    if (typeof pin !== 'string') return;
    await setLockPin(pin);
    if (await biometricAvailable()) await setLockBiometric(true);
    await loadLockSettings(host);
  } else {
    const ok = await host.askLockPin(
      { en: 'Enter your PIN to turn the lock off', bn: 'লক বন্ধ করতে পিন দিন' },
      true,
    );
    if (ok !== true) return;
    await clearLock();
    await loadLockSettings(host);
  }
}

export async function changeLockPin(host: LockSettingsHost): Promise<void> {
  const ok = await host.askLockPin({ en: 'Enter your current PIN', bn: 'বর্তমান পিন দিন' }, true);
  if (ok !== true || !host.isShown()) return;
  const pin = await host.askLockPin({ en: 'Choose a new 4-digit PIN', bn: 'নতুন ৪ সংখ্যার পিন দিন' }, false);
  if (typeof pin !== 'string') return;
  await setLockPin(pin);
  if (host.isShown()) host.snack({ en: 'PIN changed', bn: 'পিন পরিবর্তন হয়েছে' }, 0xff16a34a, 4000);
}

export async function onBiometricSwitch(host: LockSettingsHost, on: boolean): Promise<void> {
  await setLockBiometric(on);
  await loadLockSettings(host);
}

/** The PIN dialog's "Done": the error text to show, or the value to close with. */
export async function submitLockPin(
  text: string,
  verify: boolean,
): Promise<{ close: true | string } | { error: { en: string; bn: string } }> {
  const t = text.trim();
  if (verify) {
    return (await verifyLockPin(t))
      ? { close: true }
      : { error: { en: 'That PIN is not right', bn: 'পিনটি ঠিক নয়' } };
  }
  return /^[0-9]{4}$/.test(t) ? { close: t } : { error: { en: '4 digits', bn: '4 সংখ্যা' } };
}
