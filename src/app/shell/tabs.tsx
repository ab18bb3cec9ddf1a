/**
 * The pages the shells hold. Each is a plain titled page until its feature
 * replaces it here: the shells import them only from this file.
 */
import { Suspense } from 'react';
import { AccountTitleHeader, ProfilePage } from '@/account';
import {
  AreaChooser as AreaChooserPage,
  BillsTab as BillsPage,
  GuestCoverageTab as CoveragePage,
  GuestHomeScreen as GuestHomePage,
  guestExploreStore,
  ShopScreen as ShopPage,
} from '@/billing';
import { ContactSheet } from './ContactSheet';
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
  return <ShopPage />;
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

export function ProfileTab() {
  return <ProfilePage />;
}

export function GuestHomeScreen({ embedded }: { embedded: boolean }) {
  return (
    <GuestHomePage
      store={guestExploreStore()}
      customerMode={embedded}
      contactBlock={(contact) => <ContactSheet contact={contact} />}
    />
  );
}

export function AreaChooser({ embedded }: { embedded: boolean }) {
  return <AreaChooserPage store={guestExploreStore()} forCustomer={embedded} />;
}

export function GuestCoverageTab() {
  return <CoveragePage store={guestExploreStore()} />;
}
