// The navigator's view, which keeps every route of the stack mounted and shows the top one, and the hooks a
// screen asks its route and navigator with.

import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { useValue } from '@/ui/useValue';
import type { Navigator, RouteEntry } from './navigator';

interface RouteScope {
  navigator: Navigator;
  entry: RouteEntry;
  isTop: boolean;
}

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<RouteScope | null>(null);

/** Renders every route of the stack, each kept mounted; only the top one is shown. */
export function NavigatorView({
  navigator,
  build,
}: {
  navigator: Navigator;
  build: (entry: RouteEntry) => ReactNode;
}) {
  const stack = useValue(navigator.stack);
  // Each route of the outermost navigator is the page's main landmark (only the top one shows);
  // a navigator inside a route keeps plain boxes, so there is one main at a time.
  const Page = useContext(NavigatorContext) === null ? 'main' : 'div';
  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((entry, i) => {
        const isTop = i === stack.length - 1;
        return (
          <RouteContext.Provider key={entry.key} value={{ navigator, entry, isTop }}>
            <Page
              data-route={entry.name}
              aria-hidden={!isTop}
              style={{ display: isTop ? 'block' : 'none', minHeight: '100%' }}
            >
              {build(entry)}
            </Page>
          </RouteContext.Provider>
        );
      })}
    </NavigatorContext.Provider>
  );
}

/** The navigator of the view, or null outside one. */
export function useNavigator(): Navigator | null {
  return useContext(NavigatorContext);
}

/** The route the view belongs to, or null outside one. */
export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteContext)?.entry ?? null;
}

/** True while the view's route is the top one. */
export function useIsTopRoute(): boolean {
  return useContext(RouteContext)?.isTop ?? true;
}

/**
 * A check for async work: true while the view is mounted (and its route still on the stack). Results
 * that arrive after the screen closed are dropped with it.
 */
export function useStillShown(): () => boolean {
  const scope = useContext(RouteContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const navigator = scope?.navigator;
  const key = scope?.entry.key;
  return () => mounted.current && (navigator === undefined || key === undefined || navigator.isAlive(key));
}

/** Takes the system back gesture while the view's route is on top; the handler answers true when it did. */
export function useBackHandler(handler: () => boolean): void {
  const scope = useContext(RouteContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const navigator = scope?.navigator;
  const key = scope?.entry.key;
  useEffect(() => {
    if (!navigator || key === undefined) return;
    return navigator.addBackHandler(key, () => latest.current());
  }, [navigator, key]);
}
