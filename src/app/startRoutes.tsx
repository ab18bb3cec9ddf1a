import { lazyRoute } from './lazyRoute';

// The screens of the start road that one start shows and another does not, each a chunk of its own: the
// first chunk holds only the start flow, the launch and the welcome. A start asks for the one it is about
// to show as soon as it knows (a line signed in, the welcome shown), so the code is in when it is needed.

/** The signed-in app's frame (route "/home"). */
export const navShellRoute = lazyRoute(
  () => import('./shell/NavShell'),
  (m) => <m.NavShell />,
);

/** The guest's frame; the argument is true for a customer exploring from the Profile tab. */
export const guestShellRoute = lazyRoute(
  () => import('./shell/GuestShell'),
  (m, embedded) => <m.GuestShell embedded={embedded === true} />,
);

/** The welcome slides, where guest explore is off. */
export const slidesRoute = lazyRoute(
  () => import('./screens/OnboardingSlides'),
  (m) => <m.OnboardingSlides />,
);

const loadSignInScreens = () => import('./screens/signInScreens');

export const signInRoute = lazyRoute(loadSignInScreens, (m) => <m.SignInScreen />);
export const registerRoute = lazyRoute(loadSignInScreens, (m) => <m.RegisterScreen />);
export const resetPinRoute = lazyRoute(loadSignInScreens, (m) => <m.ResetPinScreen />);

/** The page of a route the app does not know or does not offer now. */
export const notAvailableRoute = lazyRoute(
  () => import('./screens/NotAvailableScreen'),
  (m, routeName) => <m.NotAvailableScreen routeName={String(routeName)} />,
);
