// The gallery's start page (gallery.html?page=start): the screens of the start road one at a time, over two
// made-up lines.

import { useState, type ReactElement } from 'react';
import { ConnectionsScreen } from '@/account';
import { defaultAppConfig } from '@/core/config';
import { LaunchScreen } from '@/app/screens/LaunchScreen';
import { NotAvailableScreen } from '@/app/screens/NotAvailableScreen';
import { ForcedUpdateScreen, MaintenanceScreen } from '@/app/screens/noticeScreens';
import { OnboardingSlides } from '@/app/screens/OnboardingSlides';
import { RegisterScreen, ResetPinScreen, SignInScreen } from '@/app/screens/signInScreens';
import { WelcomeDoorScreen } from '@/app/screens/WelcomeDoorScreen';
import { Navigator, NavigatorView } from '@/ui/nav';

/**
 * One entry has a `label` and the other has none, so the connections list receives both cases. The
 * first `customerId` has to match the `currentId` passed in the `lines` view, or neither entry
 * would be the current line.
 */
const LINES = [
  { customerId: 'AB10245', access: 'x', refresh: '', name: 'Rahim Uddin', label: 'Home' },
  { customerId: 'AB20871', access: 'y', refresh: '', name: 'Nusrat Jahan' },
];

/**
 * Each value is a function, so an element is created only for the view that is picked.
 */
const VIEWS: Record<string, () => ReactElement> = {
  launch: () => <LaunchScreen />,
  door: () => <WelcomeDoorScreen />,
  slides: () => <OnboardingSlides />,
  signin: () => <SignInScreen />,
  register: () => <RegisterScreen />,
  reset: () => <ResetPinScreen />,
  maintenance: () => <MaintenanceScreen message="" />,
  update: () => (
    <ForcedUpdateScreen
      config={{
        ...defaultAppConfig,
        updateRequired: true,
        updateUrl: 'https://example.com/a.apk',
        latestVersion: '3.1.0',
      }}
    />
  ),
  missing: () => <NotAvailableScreen routeName="/bills" />,
  lines: () => (
    <div style={{ paddingTop: 200 }}>
      <ConnectionsScreen lines={LINES} currentId="AB10245" close={() => {}} />
    </div>
  ),
};

/** The start screens one at a time: `view=door|slides|signin|register|reset|maintenance|update|missing|lines|launch`. */
export default function StartGallery() {
  // `??` replaces only a missing parameter. With `?view=` the name is an empty string, which is no
  // key of `VIEWS` and ends at the door through the check below.
  const name = new URLSearchParams(location.search).get('view') ?? 'door';
  // The initialiser function runs on the first render only, so later renders keep the same
  // navigator.
  const [nav] = useState(() => new Navigator('/gallery'));
  // The own-property check keeps inherited names out: a plain lookup of `view=toString` would find
  // the method of `Object.prototype` instead of falling back to the door.
  const view = Object.prototype.hasOwnProperty.call(VIEWS, name) ? VIEWS[name] : VIEWS.door;
  return <NavigatorView navigator={nav} build={() => view()} />;
}
