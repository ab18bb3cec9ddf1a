// The gallery's route page (gallery.html?page=routes): any named route of the app alone on a navigator.

import { useMemo } from 'react';
import { buildRoute, namedRoutes } from '@/app/routes';
import { OverlayHost } from '@/ui/kit';
import { Navigator, NavigatorView } from '@/ui/nav';

/**
 * One route of the app's route table opened on its own (gallery.html?page=routes&route=NAME), so a
 * browser test can open each named route, lazy ones included, with the sheets its screen opens.
 * Without `route`, the list of names.
 */
export default function RoutesPage() {
  const q = new URLSearchParams(location.search);
  const route = q.get('route');
  const nav = useMemo(() => (route === null ? null : new Navigator(route)), [route]);
  if (!nav) {
    return (
      <ul data-testid="route-names">
        {Object.keys(namedRoutes).map((name) => (
          <li key={name}>{name}</li>
        ))}
      </ul>
    );
  }
  // The overlay host shows the sheets and dialogs a screen opens, as the app's root does.
  return (
    <>
      <NavigatorView navigator={nav} build={(e) => buildRoute(e.name, e.args)} />
      <OverlayHost />
    </>
  );
}
