// The signed-in shell (route "/home"): the five tab pages kept built side by side, the bottom bar, system back, and
// the requests push messages leave (an update, a line check). Every new shell opens on Home.

import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { lineCheckRequested, pendingUpdateUrl, syncPushToken } from '@/account';
import { useSavedPaymentCheck } from '@/billing';
import { confirmExitApp } from '@/app/exitApp';
import { openSelfUpdate } from '@/app/selfUpdate/showUpdate';
import { updateUrlAllowed } from '@/app/selfUpdate/updateUrl';
import { usePaintedSteps } from '@/ui/afterPaint';
import { useBackHandler, useNavigator } from '@/ui/nav';
import { css, sheetColor } from '@/ui/theme/palette';
import { newLook } from '@/core/theme';
import { useValue } from '@/ui/useValue';
import { BottomNavBar } from './BottomNavBar';
import { afterNextFrame, attachPushHandling } from './pushHandling';
import {
  configuredUpdateUrl,
  shellCentreAction,
  shellRemoteFlag,
  shellTrack,
  useThemeAndLanguage,
} from './shellDeps';
import { centreSlotVisible, centreTap, shellBack, shownTabIndex, tabTap, type ShellTap } from './shellLogic';
import { BillsTabPage, HomeTabPage, ProfileTabPage, ShopTabPage, SupportTabPage } from './tabs';
import { currentTab, setCurrentTab } from '@/core/tabState';

/**
 * Pages that stay built side by side; only the one at `shown` is visible. The hidden ones are first built
 * once the shown one's first frame is on screen, one a task in their order, so their code and data do not
 * hold that frame back.
 */
export function KeptPages({ shown, pages, testId }: { shown: number; pages: ReactNode[]; testId: string }) {
  const steps = usePaintedSteps(pages.length, 0);
  // A page shown before its turn stays built too.
  const built = useRef(new Set<number>()).current;
  built.add(shown);
  return (
    <div
      data-testid={testId}
      data-shown={shown}
      style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}
    >
      {pages.map((page, i) => (
        <div
          key={i}
          data-page={i}
          aria-hidden={i !== shown}
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            overflowX: 'hidden',
            display: i === shown ? 'block' : 'none',
          }}
        >
          {i < steps || built.has(i) ? page : null}
        </div>
      ))}
    </div>
  );
}

/** The signed-in app's frame: five pages and the bottom bar. The screen of route "/home". */
export function NavShell() {
  useThemeAndLanguage();
  const tab = useValue(currentTab);
  const look = useValue(newLook);
  const navigator = useNavigator();
  const navRef = useRef(navigator);
  // A payment started before a lock or a restart is checked once, over the tab the app lands on.
  useSavedPaymentCheck();
  useEffect(() => {
    navRef.current = navigator;
  });

  const shopOn = shellRemoteFlag('shop', true);
  const action = shellCentreAction();
  const shown = shownTabIndex(tab, shopOn);
  const centre = centreSlotVisible(action, shopOn) ? action : null;

  // Every new signed-in shell opens on Home, before its first paint.
  useLayoutEffect(() => {
    setCurrentTab(0);
  }, []);

  useEffect(() => {
    void syncPushToken();
    let mounted = true;
    const release = attachPushHandling(
      {
        pendingUpdateUrl,
        lineCheckRequested,
        mounted: () => mounted,
        showUpdate: (url) => void openSelfUpdate(false, url),
        updateUrlAllowed: (url) => updateUrlAllowed(url, configuredUpdateUrl()),
        lineReportEnabled: () => shellRemoteFlag('line_report', false),
        openLineReport: () => void navRef.current?.push('/line-report', { asked: true }),
      },
      afterNextFrame,
    );
    return () => {
      mounted = false;
      release();
    };
  }, []);

  useBackHandler(() => {
    if (shellBack(shownTabIndex(currentTab.peek(), shopOn)) === 'home') setCurrentTab(0);
    else void confirmExitApp();
    return true;
  });

  const run = (t: ShellTap) => {
    shellTrack(t.event);
    if (t.kind === 'tab') setCurrentTab(t.index);
    else void navRef.current?.push(t.route);
  };

  return (
    <div
      data-testid="nav-shell"
      data-look={look ? 'new' : 'classic'}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100dvh',
        background: css(sheetColor()),
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        paddingTop: look ? 0 : 'env(safe-area-inset-top, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <KeptPages
        testId="nav-pages"
        shown={shown}
        pages={[
          <HomeTabPage key="home" />,
          <BillsTabPage key="bills" />,
          shopOn ? <ShopTabPage key="shop" /> : <div key="shop" />,
          <SupportTabPage key="support" />,
          <ProfileTabPage key="profile" />,
        ]}
      />
      <BottomNavBar
        shownIndex={shown}
        centre={centre}
        onTab={(i) => run(tabTap(i))}
        onCentre={() => centre && run(centreTap(centre))}
      />
    </div>
  );
}
