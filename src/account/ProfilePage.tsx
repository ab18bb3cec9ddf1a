import { useEffect, useRef, useState, type ReactNode } from 'react';
import { currentCustomerId, currentCustomerName } from '@/backend/customerData';
import { darkMode } from '@/core/theme';
import { themeFollowsSun } from '@/core/settings';
import { digitsForLanguage } from '@/i18n/digits';
import { pickDialectText } from '@/i18n/texts';
import { loadConnections } from '@/core/connections';
import { customerInitials, customerPhotoUrl } from '@/home';
import { Glyph } from '@/ui/icons/Glyph';
import { AppText, AppCard, ProfileAvatar, LanguageChip, Pressable } from '@/ui/kit';
import { toCss } from '@/lib/color';
import { dangerColor, hairlineColor, textPrimaryColor, textSecondaryColor } from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { customerSections } from '@/backend/sections';
import { appLanguage } from '@/i18n/language';
import { PrayerSettingsRows } from '@/prayer';
import { AppLockRows } from './AppLockRows';
import { logoutAndLeave, openLineSwitcher } from './ConnectionsScreen';

const GLYPH_LINES = 0xf6a8;
const GLYPH_LOGOUT = 0xf88b;
const GLYPH_DARK = 0xf4bc;

function ActionRow({
  icon,
  label,
  detail,
  colour,
  onTap,
  testId,
}: {
  icon: number;
  label: string;
  detail?: string;
  colour?: number;
  onTap: () => void;
  testId: string;
}) {
  return (
    <Pressable
      onTap={onTap}
      radius={14}
      testId={testId}
      style={{ display: 'flex', alignItems: 'center', gap: 14, padding: '12px 4px', minHeight: 48 }}
    >
      <Glyph cp={icon} size={22} color={colour ?? textSecondaryColor()} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <AppText style={appTextStyle({ weight: 600, size: 14.5, color: colour ?? textPrimaryColor() })}>
          {label}
        </AppText>
        {detail && (
          <AppText style={appTextStyle({ weight: 500, size: 12, color: textSecondaryColor() })}>
            {detail}
          </AppText>
        )}
      </div>
    </Pressable>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <AppText
        style={appTextStyle({ weight: 700, size: 12.5, color: textSecondaryColor(), letterSpacing: 0.4 })}
      >
        {title}
      </AppText>
      <AppCard padding={[4, 14]}>{children}</AppCard>
    </div>
  );
}

/**
 * The account page of the signed-in shell: who is signed in, the stored lines,
 * the app lock, the language and theme, and log-out.
 */
export function ProfilePage() {
  useTheme();
  useValue(appLanguage);
  useValue(customerSections);
  const dark = useValue(darkMode);
  const followsSun = useValue(themeFollowsSun);
  const [lineCount, setLineCount] = useState(0);
  const [busy, setBusy] = useState(false);
  const shown = useRef(true);

  const reloadLines = () =>
    void loadConnections().then((l) => {
      if (shown.current) setLineCount(l.length);
    });
  useEffect(() => {
    shown.current = true;
    reloadLines();
    return () => {
      shown.current = false;
    };
  }, []);

  const name = currentCustomerName();
  return (
    <section
      data-testid="tab-profile"
      style={{ padding: '24px 18px 32px', display: 'flex', flexDirection: 'column', gap: 20 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
        <ProfileAvatar
          photoUrl={customerPhotoUrl()}
          initials={customerInitials()}
          size={56}
          cornerRadius={18}
          fontSize={19}
        />
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <AppText
            testId="profile-name"
            maxLines={1}
            style={appTextStyle({ weight: 800, size: 19, color: textPrimaryColor() })}
          >
            {name}
          </AppText>
          <AppText style={appTextStyle({ weight: 500, size: 13, color: textSecondaryColor() })}>
            {currentCustomerId()}
          </AppText>
        </div>
      </div>

      <Section title={pickDialectText('Account', 'অ্যাকাউন্ট')}>
        <ActionRow
          icon={GLYPH_LINES}
          label={pickDialectText('Your connections', 'আপনার সংযোগ')}
          detail={digitsForLanguage(pickDialectText(`${lineCount} on this phone`, `এই ফোনে ${lineCount}টি`))}
          onTap={() => void openLineSwitcher(() => shown.current).then(reloadLines)}
          testId="row-connections"
        />
        <div style={{ borderTop: `1px solid ${toCss(hairlineColor())}` }} />
        <ActionRow
          icon={GLYPH_LOGOUT}
          label={
            busy ? pickDialectText('Logging out…', 'লগ আউট হচ্ছে…') : pickDialectText('Log out', 'লগ আউট')
          }
          colour={dangerColor()}
          onTap={() => {
            if (busy) return;
            setBusy(true);
            void logoutAndLeave(() => shown.current).finally(() => shown.current && setBusy(false));
          }}
          testId="row-logout"
        />
      </Section>

      <Section title={pickDialectText('Security', 'নিরাপত্তা')}>
        <AppLockRows />
      </Section>

      <Section title={pickDialectText('Prayer', 'নামাজ')}>
        <PrayerSettingsRows />
      </Section>

      <Section title={pickDialectText('Look and language', 'চেহারা ও ভাষা')}>
        <div style={{ padding: '12px 0' }}>
          <LanguageChip />
        </div>
        <div style={{ borderTop: `1px solid ${toCss(hairlineColor())}` }} />
        <ActionRow
          icon={GLYPH_DARK}
          label={pickDialectText('Dark mode', 'ডার্ক মোড')}
          detail={
            followsSun
              ? pickDialectText('Follows the sun — tap to choose', 'সূর্যের সাথে বদলায় — বেছে নিতে চাপুন')
              : dark
                ? pickDialectText('On', 'চালু')
                : pickDialectText('Off', 'বন্ধ')
          }
          onTap={() => {
            themeFollowsSun.value = false;
            darkMode.value = !dark;
          }}
          testId="row-dark"
        />
      </Section>
    </section>
  );
}
