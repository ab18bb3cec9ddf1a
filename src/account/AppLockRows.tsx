/*
 * Draws the app-lock settings and passes each tap to the unlock backend, which does the work
 * through a host object. The host lets the backend ask for a PIN, show a message, store new
 * settings and ask whether the rows are still on screen. Settings start as all off and are loaded
 * after mounting, so until then the App lock row stands alone, switched off.
 */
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
import { Glyph } from '@/ui/icons/Glyph';
import { AppText, showSnackBar, Pressable } from '@/ui/kit';
import { toCss } from '@/lib/color';
import { accentColor, outlineColor, textPrimaryColor, textSecondaryColor } from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { askLockPin } from './LockPinDialog';

const GLYPH_LOCK = 0xf889;
const GLYPH_FINGERPRINT = 0xf762;
const GLYPH_PIN = 0xf009c;

/**
 * Leaving out `on` makes the row a plain button without a switch drawing; passing false still
 * makes it a switch, in its off position. That is why the tests below compare with undefined.
 */
function Row({
  icon,
  iconColor,
  label,
  on,
  onTap,
  testId,
}: {
  icon: number;
  iconColor: number;
  label: string;
  on?: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <Pressable
      onTap={onTap}
      role={on === undefined ? 'button' : 'switch'}
      ariaChecked={on}
      testId={testId}
      radius={14}
      style={{ display: 'flex', alignItems: 'center', gap: 14, padding: '12px 4px', minHeight: 48 }}
    >
      <Glyph cp={icon} size={22} color={iconColor} />
      <AppText style={appTextStyle({ weight: 600, size: 14.5, color: textPrimaryColor() })} css={{ flex: 1 }}>
        {label}
      </AppText>
      {on !== undefined && (
        <span
          aria-hidden
          style={{
            width: 44,
            height: 26,
            borderRadius: 13,
            background: toCss(on ? accentColor() : outlineColor()),
            position: 'relative',
            transition: 'background 160ms',
          }}
        >
          <span
            style={{
              position: 'absolute',
              top: 3,
              left: on ? 21 : 3,
              width: 20,
              height: 20,
              borderRadius: 10,
              background: '#fff',
              transition: 'left 160ms',
            }}
          />
        </span>
      )}
    </Pressable>
  );
}

/** The app-lock rows of the profile screen. */
export function AppLockRows() {
  const [settings, setSettings] = useState<LockSettings>({
    lockSet: false,
    biometricOn: false,
    biometricAvailable: false,
  });
  const shown = useRef(true);
  // Built once, with no dependencies, so the effect below loads the settings once per mount and
  // not after each render. The members stay valid because the ref and the state setter keep their
  // identity.
  const host = useMemo<LockSettingsHost>(
    () => ({
      // Asked as a function so that backend code sees the current value after a wait, not the one
      // from when it started.
      isShown: () => shown.current,
      apply: setSettings,
      askLockPin,
      snack: (t, colour, ms) =>
        showSnackBar(pickDialectText(t.en, t.bn), { durationMs: ms, background: colour }),
    }),
    [],
  );
  useEffect(() => {
    // Set again here because React may clean up and rerun an effect on the same component, as
    // Strict Mode does in development; the ref would otherwise stay false.
    shown.current = true;
    void loadLockSettings(host);
    return () => {
      shown.current = false;
    };
  }, [host]);

  return (
    <div data-testid="app-lock-rows">
      <Row
        icon={GLYPH_LOCK}
        iconColor={accentColor()}
        label={pickDialectText('App lock', 'অ্যাপ লক')}
        on={settings.lockSet}
        onTap={() => void toggleAppLock(host, !settings.lockSet)}
        testId="row-app-lock"
      />
      {settings.lockSet && settings.biometricAvailable && (
        <Row
          icon={GLYPH_FINGERPRINT}
          iconColor={0xff16a34a}
          label={pickDialectText('Use fingerprint', 'ফিঙ্গারপ্রিন্ট দিয়ে খুলুন')}
          on={settings.biometricOn}
          onTap={() => void onBiometricSwitch(host, !settings.biometricOn)}
          testId="row-fingerprint"
        />
      )}
      {settings.lockSet && (
        <Row
          icon={GLYPH_PIN}
          iconColor={textSecondaryColor()}
          label={pickDialectText('Change PIN', 'পিন পরিবর্তন')}
          onTap={() => void changeLockPin(host)}
          testId="row-change-pin"
        />
      )}
    </div>
  );
}
