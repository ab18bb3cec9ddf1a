/**
 * The pages the shells hold. Each is a plain titled page until its feature
 * replaces it here: the shells import them only from this file.
 */
import { AccountTitleHeader, loadAccountScreens } from '@/account';
import { loadBillingScreens } from '@/billing';
import { HomeDashboard } from '@/home';
import { loadSupportScreens } from '@/support';
import { lazyRoute } from '@/app/lazyRoute';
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

// The home is the first page a signed-in start shows, so it comes with the shell. The other tabs' pages
// load with their feature's screens (a chunk of their own), as a route's screen does: a plain frame while
// it arrives, a retry when it cannot.
const billsPage = lazyRoute(loadBillingScreens, (m) => <m.BillsTab />);
const supportPage = lazyRoute(loadSupportScreens, (m) => <m.SupportHubScreen />);
const profilePage = lazyRoute(loadAccountScreens, (m) => <m.ProfilePage />);

export function HomeTab() {
  return <HomeDashboard accountTitle={<AccountTitleHeader />} />;
}

export function BillsTab() {
  return billsPage(undefined);
}

export function ShopScreen() {
  return <PlaceholderPage testId="tab-shop" en="Shop" bn="শপ" icon={0xf37d} />;
}

/** The Support tab: the support hub. */
export function SupportHub() {
  return supportPage(undefined);
}

export function ProfileTab() {
  return profilePage(undefined);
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
