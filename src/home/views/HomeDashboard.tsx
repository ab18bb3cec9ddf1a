// The home tab: one dashboard model per mount (its timers, listeners and loaders), and the layout of
// this build drawn over it (`chooseHomeLayout` at every build): newest with the new look, else standard
// unless the look is classic. Each layout is a chunk of its own; until it is in, the tab shows its plain
// frame.
//
// The requests the home makes when it is made (the feed, prayer times, line usage and health) leave once its
// first frame has painted, with the chunk of code that makes them (`dashboardServices`).

import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { customerSections, snapshotTime } from '@/backend/sectionCache';
import { refreshLiveSections } from '@/backend/sections';
import { modernLook } from '@/core/branding';
import type { LinkNavigator } from '@/core/links';
import { newLook } from '@/core/theme';
import { appLanguage, dialectEnabled } from '@/i18n/language';
import { useNavigator } from '@/ui/nav';
import { useTheme } from '@/ui/theme/useTheme';
import { nextFramePainted } from '@/ui/afterPaint';
import { useValue } from '@/ui/useValue';
import { bannerList } from '../banners';
import { HomeDashboardModel, type DashboardServices } from '../dashboard';
import { chooseHomeLayout, type HomeLayoutKind } from '../layoutKind';
import { speedHistory } from '../speedHistory';
import { liveRefreshSpell, refreshLiveNoting } from '../liveFigures';
import {
  loadDashboardServices,
  loadedDashboardServices,
  loadedHomeLayout,
  loadHomeLayout,
  rememberHomeLayout,
  type HomeLayoutView,
} from '../layoutChunks';
import { PrimaryButton } from '@/ui/kit';
import { pickDialectText } from '@/i18n/texts';
import type { Navigator } from '@/ui/nav';

/** The navigator as the home's links and taps use it. */
export function homeLinkNavigator(nav: Navigator | null): LinkNavigator {
  return {
    popToFirst: () => {
      while (nav?.pop());
    },
    pushNamed: (name) => void nav?.push(name),
  };
}

/** The real services of the dashboard. */
export function dashboardServices(): DashboardServices {
  // The feed, prayer times, usage and health the home asks for when it is made leave once its first
  // frame has painted: that frame shows none of them, and their requests, and the code that makes them
  // (a chunk of its own), would hold it up.
  let painted: Promise<void> | null = null;
  const features = () => {
    painted ??= nextFramePainted();
    return painted.then(() => loadDashboardServices());
  };
  return {
    refreshLive: () => refreshLiveNoting(refreshLiveSections),
    loadFeed: async (target) => (await features()).loadFeed(target),
    fetchUsage: async () => (await features()).fetchUsage(),
    fetchHealth: async () => (await features()).fetchHealth(),
    fetchPrayerConfig: async () => (await features()).fetchPrayerConfig(),
    // Asked only with a configuration from fetchPrayerConfig, so the chunk is in by then.
    findPrayerCity: (config, id) => {
      const loaded = loadedDashboardServices();
      if (!loaded) throw new Error('prayer services not loaded');
      return loaded.findPrayerCity(config, id);
    },
    prayerDayFor: async (city) => (await features()).prayerDayFor(city),
    scheduleAzan: async () => (await features()).scheduleAzan(),
    openGlance: () =>
      void features().then(
        (f) => f.openGlance(),
        () => undefined,
      ),
    afterFrame: (fn) => {
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
      else setTimeout(fn, 0);
    },
    now: () => Date.now(),
  };
}

function createModel(services: DashboardServices | undefined): HomeDashboardModel {
  const m = new HomeDashboardModel(services ?? dashboardServices());
  m.bannerCount = () => bannerList().length;
  return m;
}

/** The layout's view once its chunk is in; a failed load offers a retry. */
function useLayoutView(kind: HomeLayoutKind): {
  view: HomeLayoutView | undefined;
  failed: boolean;
  retry: () => void;
} {
  const [, setLoads] = useState(0);
  const [failedKind, setFailedKind] = useState<HomeLayoutKind | null>(null);
  const view = loadedHomeLayout(kind);
  const failed = !view && failedKind === kind;
  useEffect(() => {
    if (view || failed) return;
    let live = true;
    loadHomeLayout(kind).then(
      () => {
        if (live) setLoads((n) => n + 1);
      },
      () => {
        if (live) setFailedKind(kind);
      },
    );
    return () => {
      live = false;
    };
  }, [kind, view, failed]);
  return { view, failed, retry: () => setFailedKind(null) };
}

/** Shown in place of a layout whose code could not be loaded. */
function LayoutLoadFailed({ retry }: { retry: () => void }) {
  return (
    <div
      data-testid="home-layout-failed"
      style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <PrimaryButton label={pickDialectText('Try again', 'আবার চেষ্টা করুন')} onTap={retry} />
    </div>
  );
}

export function HomeDashboard({
  services,
  accountTitle,
  loadFailed,
}: {
  services?: DashboardServices;
  /** The current line's title under the greeting; the app passes the account feature's header. */
  accountTitle?: ReactNode;
  /** What shows when a layout's code cannot be loaded; the app passes its own retry page. */
  loadFailed?: (retry: () => void) => ReactNode;
}) {
  useTheme();
  useValue(appLanguage);
  useValue(dialectEnabled);
  useValue(customerSections);
  useValue(snapshotTime);
  useValue(liveRefreshSpell);
  const history = useValue(speedHistory);
  const look = useValue(newLook);
  // The start's choice of look, kept for the run: a configuration that arrives later changes the layout at
  // the next start only.
  const standardLayoutOn = useValue(modernLook);
  const navigator = useNavigator();
  const nav = useMemo(() => homeLinkNavigator(navigator), [navigator]);
  // The model is made with the first render, so the first frame of the tab already shows the home;
  // it starts its loads and timers only once the render is committed. A render thrown away before
  // that (a suspended start, an interrupted render) leaves an idle model behind and no timer.
  const [holder] = useState(() => ({ model: createModel(services) }));
  useEffect(() => {
    // A remount after a disposal (a development double effect) makes a fresh model.
    if (!holder.model.mounted) holder.model = createModel(services);
    const m = holder.model;
    m.start();
    return () => m.dispose();
  }, [holder, services]);
  const model = holder.model;
  const state = useValue(model.state);
  const layout = chooseHomeLayout(look, standardLayoutOn);
  const { view: Layout, failed, retry } = useLayoutView(layout);
  useEffect(() => {
    if (Layout) rememberHomeLayout(layout);
  }, [Layout, layout]);
  const props = { accountTitle, model, state, nav, speedHistory: history, nowMs: Date.now() };
  return (
    <div
      data-testid="tab-home"
      data-layout={layout}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      {Layout ? (
        <Layout {...props} />
      ) : failed ? (
        (loadFailed?.(retry) ?? <LayoutLoadFailed retry={retry} />)
      ) : (
        <div data-testid="home-layout-frame" style={{ flex: '1 1 auto' }} />
      )}
    </div>
  );
}
