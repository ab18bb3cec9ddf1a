// The screens of the start road that one start shows and another does not, each a chunk of its own: the
// first chunk holds only the start flow, the launch and the welcome. A start asks for the one it is about
// to show as soon as it knows (a line signed in, the welcome shown), so the code is in when it is needed.

import { useEffect, type ReactNode } from 'react';
import { lazyRoute, type LazyRouteBuilder } from './lazyRoute';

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

/** Fetches the code of the screen that comes next while this one shows. */
function Ahead({ of, children }: { of: LazyRouteBuilder; children: ReactNode }) {
  useEffect(() => void of.preload(), [of]);
  return <>{children}</>;
}

const loadSignInScreens = () => import('./screens/signInScreens');

// A sign-in or a registration leads to the signed-in frame.
export const signInRoute = lazyRoute(loadSignInScreens, (m) => (
  <Ahead of={navShellRoute}>
    <m.SignInScreen />
  </Ahead>
));
export const registerRoute = lazyRoute(loadSignInScreens, (m) => (
  <Ahead of={navShellRoute}>
    <m.RegisterScreen />
  </Ahead>
));
export const resetPinRoute = lazyRoute(loadSignInScreens, (m) => <m.ResetPinScreen />);

/**
 * After the welcome (the door or the slides) has painted, the screens it leads to: the sign-in, and the
 * guest's frame where the door offers it.
 */
export function preloadAfterWelcome(guestDoor: boolean): void {
  const later = (run: () => void) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(run, { timeout: 1500 })
      : setTimeout(run, 300);
  later(() => {
    void signInRoute.preload();
    if (guestDoor) void guestShellRoute.preload();
  });
}

/** The page of a route the app does not know or does not offer now. */
export const notAvailableRoute = lazyRoute(
  () => import('./screens/NotAvailableScreen'),
  (m, routeName) => <m.NotAvailableScreen routeName={String(routeName)} />,
);
