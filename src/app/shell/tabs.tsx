// The pages the shells hold, each from its feature: the shells import them only from this file. Each is named for the
// shell's tab it fills (`BillsTabPage`, `GuestPackagesTabPage`), not for the feature's screen it shows there.
//
// The Profile tab is the account page of `@/account` (lines, app lock, language, theme, log-out). `NavShell` and
// `GuestShell` keep these pages mounted side by side and show the one at `currentTab` / `guestTab`; pushed routes
// cover the whole shell.

import { AccountTitleHeader, loadAccountScreens } from '@/account';
import { guestExploreStore, loadBillingScreens } from '@/billing';
import { ContactSheet } from './ContactSheet';
import { HomeDashboard } from '@/home';
import { loadSupportScreens } from '@/support';
import { lazyRoute, RouteLoadFailed } from '@/app/lazyRoute';

// The home is the first page a signed-in start shows, so its frame comes with the shell (its layout is a
// chunk the start has already asked for). The other tabs' pages
// load with their feature's screens (a chunk of their own), as a route's screen does: a plain frame while
// it arrives, a retry when it cannot.
const billsPage = lazyRoute(loadBillingScreens, (m) => <m.BillsTab />);
const shopPage = lazyRoute(loadBillingScreens, (m) => <m.ShopScreen />);
const guestHomePage = lazyRoute(loadBillingScreens, (m, embedded) => (
  <m.GuestHomeScreen
    store={guestExploreStore()}
    customerMode={embedded === true}
    contactBlock={(contact) => <ContactSheet contact={contact} />}
  />
));
const areaChooserPage = lazyRoute(loadBillingScreens, (m, embedded) => (
  <m.AreaChooser store={guestExploreStore()} forCustomer={embedded === true} />
));
const coveragePage = lazyRoute(loadBillingScreens, (m) => <m.GuestCoverageTab store={guestExploreStore()} />);
const supportPage = lazyRoute(loadSupportScreens, (m) => <m.SupportHubScreen />);
const profilePage = lazyRoute(loadAccountScreens, (m) => <m.ProfilePage />);

export function HomeTabPage() {
  return (
    <HomeDashboard
      accountTitle={<AccountTitleHeader />}
      loadFailed={(retry) => <RouteLoadFailed retry={retry} />}
    />
  );
}

export function BillsTabPage() {
  return billsPage(undefined);
}

export function ShopTabPage() {
  return shopPage(undefined);
}

/** The Support tab: the support hub. */
export function SupportTabPage() {
  return supportPage(undefined);
}

/** The Profile tab, loaded with its own chunk. */
export function ProfileTabPage() {
  return profilePage(undefined);
}

export function GuestHomeTabPage({ embedded }: { embedded: boolean }) {
  return guestHomePage(embedded);
}

export function GuestPackagesTabPage({ embedded }: { embedded: boolean }) {
  return areaChooserPage(embedded);
}

export function GuestCoverageTabPage() {
  return coveragePage(undefined);
}
