// The Profile tab's app-lock rows: turning the lock on and off, the fingerprint and the PIN change. The lock's data
// and checks are the backend's (`@/backend/unlock`); these rows only ask and show the answer.

import { useEffect, useMemo, useRef, useState } from 'react';
import { pickDialectText } from '@/i18n/texts';
import {
  changeLockPin,
  loadLockSettings,
  onBiometricSwitch,
  toggleAppLock,
  type LockSettings,
  type LockSettingsHost,
} from '@/backend/unlock';
import { showSnackBar } from '@/ui/kit';
import { accentColor, textSecondaryColor } from '@/ui/theme/palette';
import { askLockPin } from './LockPinDialog';
import { ActionRow, SwitchRow } from './profileRows';

const GLYPH_LOCK = 0xf889;
const GLYPH_FINGERPRINT = 0xf762;
const GLYPH_PIN = 0xf009c;
const GREEN = 0xff16a34a;

/**
 * The app-lock rows of the Profile tab: the lock switch and, while a lock is set, the fingerprint
 * switch (where the phone has one) and "Change PIN". They load the lock's state when they open and
 * apply an answer only while shown.
 */
export function AppLockRows() {
  const [settings, setSettings] = useState<LockSettings>({
    lockSet: false,
    biometricOn: false,
    biometricAvailable: false,
  });
  const shown = useRef(true);
  const host = useMemo<LockSettingsHost>(
    () => ({
      isShown: () => shown.current,
      apply: setSettings,
      askLockPin,
      snack: (t, colour, ms) =>
        showSnackBar(pickDialectText(t.en, t.bn), { durationMs: ms, background: colour }),
    }),
    [],
  );
  useEffect(() => {
    shown.current = true;
    void loadLockSettings(host);
    return () => {
      shown.current = false;
    };
  }, [host]);

  return (
    <>
      <SwitchRow
        icon={GLYPH_LOCK}
        color={accentColor()}
        en="App lock"
        bn="অ্যাপ লক"
        value={settings.lockSet}
        onChange={(v) => void toggleAppLock(host, v)}
        testId="row-app-lock"
      />
      {settings.lockSet && settings.biometricAvailable && (
        <SwitchRow
          icon={GLYPH_FINGERPRINT}
          color={GREEN}
          en="Use fingerprint"
          bn="ফিঙ্গারপ্রিন্ট দিয়ে খুলুন"
          value={settings.biometricOn}
          onChange={(v) => void onBiometricSwitch(host, v)}
          testId="row-fingerprint"
        />
      )}
      {settings.lockSet && (
        <ActionRow
          icon={GLYPH_PIN}
          color={textSecondaryColor()}
          en="Change PIN"
          bn="পিন পরিবর্তন"
          onTap={() => void changeLockPin(host)}
          testId="row-change-pin"
        />
      )}
    </>
  );
}
