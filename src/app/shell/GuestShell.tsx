// The guest shell: the public part of the app (Home, Packages, Coverage, More) for someone not signed in.

import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { exitApp } from '@/app/exitApp';
import type { LinkNavigator } from '@/core/links';
import { useBackHandler, useNavigator, useRouteEntry } from '@/ui/nav';
import type { Navigator } from '@/ui/nav';
import { css, sheetColor } from '@/ui/theme/palette';
import { GuestMoreTab, useGuestStore } from './GuestMoreTab';
import { guestStore } from './guestStore';
import { KeptPages } from './NavShell';
import { shellTrack, useThemeAndLanguage } from './shellDeps';
import { GuestTabBar } from './shellKit';
import { BrandLogo, PageHeader, HeaderTextButton } from '@/ui/kit';
import { guestBack } from './shellLogic';
import { GuestCoverageTabPage, GuestHomeTabPage, GuestPackagesTabPage } from './tabs';
import { guestTab, guestTabRoutes, selectGuestTab } from '@/core/tabState';
import { useValue } from '@/ui/useValue';

/** The navigator as links and the More tab use it. */
export function linkNavigator(nav: Navigator | null): LinkNavigator {
  return {
    popToFirst: () => {
      // Pops until pop reports that nothing was removed. Without a navigator the result is
      // undefined, which ends the loop at once.
      while (nav?.pop());
    },
    pushNamed: (name) => void nav?.push(name),
  };
}

/** The public part of the app: Home, Packages, Coverage and More over the public content. */
export function GuestShell({ embedded = false }: { embedded?: boolean }) {
  useThemeAndLanguage();
  const tab = useValue(guestTab);
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // The initializer runs on the first render only, so the shell keeps one store for its whole
  // life, even if another is set meanwhile.
  const [store] = useState(() => guestStore());
  useGuestStore(store);
  // Pages opened over the shell, the top one last. They live in this state and not on the
  // navigator's stack, so they vanish with the shell and onBack has to close them itself.
  const [pages, setPages] = useState<Array<{ id: number; build: (close: () => void) => ReactNode }>>([]);
  const nextPage = useRef(1);
  // Set once the shell has started to leave, so that later store notices cannot navigate a second
  // time.
  const left = useRef(false);
  const mounted = useRef(false);
  // Lets the store callback reach the latest navigator without making it a dependency of the
  // effect below, which would subscribe and load again on each change.
  const navRef = useRef(navigator);
  useEffect(() => {
    navRef.current = navigator;
  });

  // Every new guest shell opens on Home.
  useLayoutEffect(() => {
    // The selected tab outlives a shell, so a new one would otherwise start on the tab last used.
    // A layout effect runs before the browser paints, so that tab is not seen.
    selectGuestTab(0);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const close = () => {
      // Removing by key takes out this shell's entry even when another route lies above it,
      // whereas pop would take that other route.
      if (entry && navRef.current) navRef.current.remove(entry.key);
      else navRef.current?.pop();
    };
    const release = store.subscribe(() => {
      if (left.current || !store.missing || !mounted.current) return;
      // Set before navigating, so a notice that arrives during the navigation is already ignored.
      left.current = true;
      if (embedded) close();
      else void navRef.current?.resetTo('/onboarding');
    });
    // Loading starts after subscribing, so a result that marks the content as missing cannot slip
    // by unheard.
    void store.load();
    return () => {
      mounted.current = false;
      release();
    };
  }, [store, embedded, entry]);

  const closeShell = () => {
    if (entry && navigator) navigator.remove(entry.key);
    else navigator?.pop();
  };

  const onBack = () => {
    // Back undoes one layer at a time: the top page first, then a tab other than Home, then the
    // shell itself.
    if (pages.length > 0) {
      setPages((p) => p.slice(0, -1));
      return true;
    }
    // peek reads the tab as it is now, not as it was when this closure was made. Embedded on tab 2
    // the action is home; on tab 0 it is close.
    const action = guestBack(guestTab.peek(), embedded);
    if (action === 'home') selectGuestTab(0);
    else if (action === 'close') closeShell();
    else void exitApp();
    // True on every path tells the navigator that back was dealt with, so it does not also pop the
    // route.
    return true;
  };
  useBackHandler(onBack);

  const openPage = (build: (close: () => void) => ReactNode) => {
    // The id is taken outside the state updater, which React may run twice in strict mode. Ids
    // only rise, so a late close call cannot hit a newer page.
    const id = nextPage.current++;
    setPages((p) => [...p, { id, build }]);
  };
  const nav = linkNavigator(navigator);

  return (
    <div
      data-testid="guest-shell"
      data-embedded={embedded}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100dvh',
        background: css(sheetColor()),
        padding:
          'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) 0 env(safe-area-inset-left, 0px)',
        boxSizing: 'border-box',
      }}
    >
      {embedded ? (
        <div style={{ padding: '8px 18px 4px', flex: 'none' }}>
          <PageHeader titleEn="Explore" titleBn="এক্সপ্লোর" onBack={() => void onBack()} />
        </div>
      ) : (
        <div
          style={{
            height: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '6px 18px',
            flex: 'none',
          }}
        >
          <BrandLogo size={110} />
          <HeaderTextButton
            testId="guest-signin"
            labelEn="Sign in"
            labelBn="সাইন ইন"
            onTap={() => void navigator?.push('/signin')}
          />
        </div>
      )}
      <KeptPages
        testId="guest-pages"
        shown={tab}
        pages={[
          <GuestHomeTabPage key="home" embedded={embedded} />,
          <GuestPackagesTabPage key="packages" embedded={embedded} />,
          <GuestCoverageTabPage key="coverage" />,
          <GuestMoreTab key="more" store={store} embedded={embedded} openPage={openPage} nav={nav} />,
        ]}
      />
      <GuestTabBar
        selected={tab}
        onTap={(i) => {
          // Logged on every tap, the shown tab's too. The route list must keep the order of the
          // pages above, as both use the same index.
          shellTrack({ name: 'screen_view', screen: guestTabRoutes[i] });
          selectGuestTab(i);
        }}
      />
      {pages.map((p) => (
        <div key={p.id} style={{ position: 'absolute', inset: 0, zIndex: 5 }}>
          {p.build(() => setPages((list) => list.filter((x) => x.id !== p.id)))}
        </div>
      ))}
    </div>
  );
}
