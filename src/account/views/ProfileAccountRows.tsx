// The Profile tab's account rows: the account screens, the line switcher, the PIN reset and Explore.

import { exploreCustomersOn } from '@/billing';
import { exploreOn } from '@/core/settings';
import { useNavigator } from '@/ui/nav';
import { accentColor } from '@/ui/theme/palette';
import { useValue } from '@/ui/useValue';
import { openLineSwitcher, requestNewPin } from './ConnectionsScreen';
import { confirmPinReset } from './PinResetDialog';
import { ActionRow, LinkRow } from './profileRows';
import { G, GREEN } from './profileGlyphs';

/** Whether the page that shows a row is still mounted (the page's, so a look switch does not end it). */
type StillShown = { readonly current: boolean };

/** The account screens, each a row that opens its route. */
const ACCOUNT_SCREENS = [
  {
    icon: G.person,
    color: accentColor,
    en: 'Personal information',
    bn: 'ব্যক্তিগত তথ্য',
    route: '/personal-info',
    testId: 'row-personal-info',
  },
  {
    icon: G.lan,
    color: () => 0xff0891b2,
    en: 'Network information',
    bn: 'নেটওয়ার্ক তথ্য',
    route: '/network-info',
    testId: 'row-network-info',
  },
  {
    icon: G.history,
    color: () => GREEN,
    en: 'Payment history',
    bn: 'পেমেন্ট ইতিহাস',
    route: '/payment-history',
    testId: 'row-payment-history',
  },
] as const;

/** The account screens' rows and the line switcher; `onLinesChanged` runs after the switcher closes. */
export function AccountLinks({
  mounted,
  onLinesChanged,
}: {
  mounted: StillShown;
  onLinesChanged: () => void;
}) {
  return (
    <>
      {ACCOUNT_SCREENS.map(({ color, ...row }) => (
        <LinkRow key={row.route} {...row} color={color()} />
      ))}
      <ActionRow
        icon={G.lan}
        color={accentColor()}
        en="Your connections"
        bn="আপনার কানেকশন"
        onTap={() =>
          void openLineSwitcher(() => mounted.current).then(() => mounted.current && onLinesChanged())
        }
        testId="row-connections"
      />
    </>
  );
}

/** Asks for a new sign-in PIN by SMS, after the confirmation. */
export function PinResetRow({ mounted }: { mounted: StillShown }) {
  return (
    <ActionRow
      icon={G.key}
      color={0xff7c3aed}
      en="Reset sign-in PIN"
      bn="সাইন ইন পিন রিসেট"
      onTap={() => void requestNewPin(confirmPinReset, () => mounted.current)}
      testId="row-reset-pin"
    />
  );
}

/** The page that holds the guest shell in its customer-explore mode (a plain page, no named route). */
const EXPLORE_PAGE = '#guest-shell';

export function ExploreRow({ classic }: { classic: boolean }) {
  const nav = useNavigator();
  const listened = useValue(exploreOn);
  const on = classic ? listened : exploreOn.peek();
  if (!exploreCustomersOn() || !on) return null;
  return (
    <ActionRow
      icon={G.storefront}
      color={0xff0891b2}
      en="Explore our packages"
      bn="আমাদের প্যাকেজ দেখুন"
      onTap={() => void nav?.push(EXPLORE_PAGE, { embedded: true })}
      testId="row-explore-packages"
    />
  );
}
