// The foot of the Profile tab: the log-out button and the version line.

import { brandAppName } from '@/core/branding';
import { darkMode } from '@/core/theme';
import { pickDialectText } from '@/i18n/texts';
import { withAlphaByte } from '@/lib/color';
import { AppText, SecondaryButton } from '@/ui/kit';
import { faintColor } from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { logoutAndLeave } from './ConnectionsScreen';
import { RED, G } from './profileGlyphs';
import { useMounted } from './useMounted';

/**
 * Hands the whole log-out to `logoutAndLeave`. It passes a function rather than the current flag,
 * so that the check gives the state at the moment it is called, even after the button has gone.
 */
export function LogOutButton() {
  const t = useTheme();
  const mounted = useMounted();
  const dark = useValue(darkMode);
  // Text colour first, background second. Only the new look changes its text colour with dark
  // mode; the classic look keeps RED and swaps just the background.
  const [text, bg] = t.newLook
    ? dark
      ? [0xffff8c96, withAlphaByte(0xffff5d6c, 0x24)]
      : [0xffcf2f42, 0xffffe3e6]
    : [RED, dark ? 0xff2a1618 : 0xfffdecec];
  return (
    <div data-testid="row-logout">
      <SecondaryButton
        label={pickDialectText('Log out', 'লগ আউট')}
        icon={G.logout}
        color={text}
        background={bg}
        onTap={() => void logoutAndLeave(() => mounted.current)}
      />
    </div>
  );
}

/**
 * The name follows `brandAppName`, but the version is a literal in the template and has to be
 * edited by hand.
 */
export function VersionLine() {
  const name = useValue(brandAppName);
  return (
    <AppText
      align="center"
      style={appTextStyle({ weight: 500, size: 11.5, color: faintColor() })}
      css={{ marginTop: 16 }}
    >
      {`${name} · v3.0.3`}
    </AppText>
  );
}
