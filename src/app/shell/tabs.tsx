/**
 * The pages the shells hold. Each is a plain titled page until its feature
 * replaces it here: the shells import them only from this file.
 */
import { AccountTitleHeader, ProfilePage } from '@/account';
import { BillsTab as BillsPage } from '@/billing';
import { HomeDashboard } from '@/home';
import { pickDialectText } from '@/i18n/texts';
import { Glyph } from '@/ui/icons/Glyph';
import { Pressable } from '@/ui/kit/Pressable';
import { useNavigator } from '@/ui/nav';
import { toCss } from '@/lib/color';
import {
  accentColor,
  faintColor,
  hairlineColor,
  surfaceColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle, textCss } from '@/ui/theme/textStyles';
import { useThemeAndLanguage } from './shellDeps';

function PlaceholderPage({ testId, en, bn, icon }: { testId: string; en: string; bn: string; icon: number }) {
  useThemeAndLanguage();
  return (
    <section
      data-testid={testId}
      style={{ padding: '24px 18px 32px', minHeight: '100%', boxSizing: 'border-box' }}
    >
      <h1
        style={{
          ...textCss(appTextStyle({ weight: 800, color: textPrimaryColor(), size: 24, letterSpacing: -0.4 })),
          margin: 0,
        }}
      >
        {pickDialectText(en, bn)}
      </h1>
      <div style={{ marginTop: 48, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
        <Glyph cp={icon} size={44} color={faintColor()} />
        <p
          style={{
            ...textCss(appTextStyle({ weight: 500, color: textSecondaryColor(), size: 13.5 })),
            margin: 0,
            textAlign: 'center',
          }}
        >
          {pickDialectText('This page is on its way.', 'এই পাতাটি আসছে।')}
        </p>
      </div>
    </section>
  );
}

export function HomeTab() {
  return <HomeDashboard accountTitle={<AccountTitleHeader />} />;
}

export function BillsTab() {
  return <BillsPage />;
}

export function ShopScreen() {
  return <PlaceholderPage testId="tab-shop" en="Shop" bn="শপ" icon={0xf37d} />;
}

/** Until the support hub lands: the Support tab's ways to the tickets, a new ticket and the line check. */
const SUPPORT_LINKS = [
  { route: '/tickets', en: 'Your tickets', bn: 'আপনার টিকিট', icon: 0xf00e1, testId: 'support-link-tickets' },
  {
    route: '/new-ticket',
    en: 'New ticket',
    bn: 'নতুন টিকিট',
    icon: 0xf52e,
    testId: 'support-link-new-ticket',
  },
  {
    route: '/diagnostics',
    en: 'Check my line',
    bn: 'আমার লাইন যাচাই',
    icon: 0xf00d6,
    testId: 'support-link-diagnostics',
  },
] as const;

export function SupportHub() {
  useThemeAndLanguage();
  const nav = useNavigator();
  return (
    <div>
      <PlaceholderPage testId="tab-support" en="Support" bn="সাপোর্ট" icon={0xf7db} />
      <nav style={{ padding: '0 18px 24px', display: 'flex', flexDirection: 'column', gap: 10 }}>
        {SUPPORT_LINKS.map((link) => (
          <Pressable
            key={link.route}
            onTap={() => void nav?.push(link.route)}
            radius={14}
            testId={link.testId}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: '14px 16px',
              background: toCss(surfaceColor()),
              border: `1px solid ${toCss(hairlineColor())}`,
            }}
          >
            <Glyph cp={link.icon} size={22} color={accentColor()} />
            <span
              style={{
                ...textCss(appTextStyle({ weight: 700, color: textPrimaryColor(), size: 14.5 })),
                flex: 1,
              }}
            >
              {pickDialectText(link.en, link.bn)}
            </span>
            <Glyph cp={0xf63b} size={20} color={textSecondaryColor()} />
          </Pressable>
        ))}
      </nav>
    </div>
  );
}

export function ProfileTab() {
  return <ProfilePage />;
}

export function GuestHomeScreen(_props: { embedded: boolean }) {
  return <PlaceholderPage testId="guest-tab-home" en="Home" bn="হোম" icon={0xf7f5} />;
}

export function AreaChooser(_props: { embedded: boolean }) {
  return <PlaceholderPage testId="guest-tab-packages" en="Packages" bn="প্যাকেজ" icon={0xf822} />;
}

export function GuestCoverageTab() {
  return <PlaceholderPage testId="guest-tab-coverage" en="Coverage" bn="কভারেজ" icon={0xf884} />;
}
