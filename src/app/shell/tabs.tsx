/**
 * The pages the shells hold. Each is a plain titled page until its feature
 * replaces it here: the shells import them only from this file.
 */
import { Suspense } from 'react';
import { AccountTitleHeader, ProfilePage } from '@/account';
import { BillsTab as BillsPage } from '@/billing';
import { HomeDashboard } from '@/home';
import { SupportHubScreen } from '@/support';
import { pickDialectText } from '@/i18n/texts';
import { Glyph } from '@/ui/icons/Glyph';
import { faintColor, textPrimaryColor, textSecondaryColor } from '@/ui/theme/palette';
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

/** The Support tab: the support hub, loaded with its own chunk. */
export function SupportHub() {
  return (
    <Suspense
      fallback={<PlaceholderPage testId="tab-support-loading" en="Support" bn="সাপোর্ট" icon={0xf7db} />}
    >
      <SupportHubScreen />
    </Suspense>
  );
}

/** The Profile tab, loaded with its own chunk. */
export function ProfileTab() {
  return (
    <Suspense
      fallback={<PlaceholderPage testId="tab-profile-loading" en="Profile" bn="প্রোফাইল" icon={0xf0071} />}
    >
      <ProfilePage />
    </Suspense>
  );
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
