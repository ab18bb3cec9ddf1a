// Route "/": `LaunchScreen` while `runStartup` fetches the configuration, applies branding and look, prepares
// guest data and, when a line is stored and neither maintenance nor a forced update is asked for, waits for
// `refreshAll`. With data (fresh or the saved copy) the user lands in `NavShell`; otherwise the slides, the
// welcome door or the guest shell. A stored line is dropped only when the backend refused its session, never
// for want of network.

import { useEffect, useRef, useState } from 'react';
import { trackEvent } from '@/core/analytics';
import { configLoaded } from '@/core/config';
import { openSelfUpdate } from '@/app/selfUpdate/showUpdate';
import { guestMode } from '@/core/settings';
import { useStillShown } from '@/ui/nav';
import { useValue } from '@/ui/useValue';
import { LaunchScreen } from './screens/LaunchScreen';
import type { AppConfig } from '@/core/config';
import { lazyRoute } from './lazyRoute';
import { guestShellRoute, navShellRoute, preloadAfterWelcome, slidesRoute } from './startRoutes';
import { WelcomeDoorScreen } from './screens/WelcomeDoorScreen';
import { chooseGuestEntry, runStartupSafely, startupServices, type StartupResult } from './startup';
import { guestExploreOn } from '@/billing';

// The maintenance and forced-update notices show on few starts: a chunk of their own.
const loadNotices = () => import('./screens/noticeScreens');
const maintenanceNotice = lazyRoute(loadNotices, (m, message) => (
  <m.MaintenanceScreen message={String(message)} />
));
const forcedUpdateNotice = lazyRoute(loadNotices, (m, config) => (
  <m.ForcedUpdateScreen config={config as AppConfig} />
));

/** The first screen of someone who is not signed in (route "/onboarding"). */
export function StartGate() {
  const guest = useValue(guestMode);
  const entry = chooseGuestEntry({
    configLoaded,
    guestExploreOn: guestExploreOn(),
    guestMode: guest,
    guestContentPresent: startupServices.guestContentPresent(),
  });
  useEffect(() => {
    if (entry !== 'shell') preloadAfterWelcome(entry === 'door');
  }, [entry]);
  if (entry === 'door') return <WelcomeDoorScreen />;
  if (entry === 'shell') return guestShellRoute(false);
  return slidesRoute(undefined);
}

let earlyRun: Promise<StartupResult> | null = null;
/** The early flow's result once it has ended (and route "/" has not yet taken it). */
let earlyResult: StartupResult | null = null;

/**
 * Begins the start flow before the first frame (the app's start calls it once the settings are in and the
 * first lock check has found the app unlocked): route "/" takes its result instead of running it again.
 */
export function startStartupEarly(): void {
  if (earlyRun) return;
  const run = runStartupSafely();
  earlyRun = run;
  void run.then((r) => {
    if (earlyRun === run) earlyResult = r;
  });
}

/**
 * Resolves when the early start flow has ended, or after `limitMs`, whichever comes first (at once when
 * none runs). The app's start waits on it before its first frame: a flow that ends in time makes that
 * frame the first real screen, with no launch screen drawn (and laid out, and painted) before it.
 */
export function earlyStartWithin(limitMs: number): Promise<void> {
  const run = earlyRun;
  if (!run) return Promise.resolve();
  return new Promise((done) => {
    const timer = setTimeout(done, limitMs);
    void run.then(() => {
      clearTimeout(timer);
      done();
    });
  });
}

/** Route "/": runs the start flow once, shows the launch screen meanwhile, then the first real screen. */
export function StartupGate({ run = runStartupSafely }: { run?: () => Promise<StartupResult> }) {
  // An early flow that has already ended gives the first build its screen.
  const [result, setResult] = useState<StartupResult | null>(() =>
    run === runStartupSafely ? earlyResult : null,
  );
  const started = useRef(false);
  const firstFrameLogged = useRef(false);
  const updateOffered = useRef(false);
  const stillShown = useStillShown();

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The flow the start began early, once; a later "/" (after an unlock) runs its own.
    const early = run === runStartupSafely ? earlyRun : null;
    earlyRun = null;
    earlyResult = null;
    void (early ?? run()).then((r) => {
      if (stillShown()) setResult(r);
    });
  }, [run, stillShown]);

  useEffect(() => {
    if (!result) return;
    if (!firstFrameLogged.current) {
      firstFrameLogged.current = true;
      requestAnimationFrame(() => {
        if (!stillShown()) return;
        trackEvent('first_frame', {
          size: `${Math.round(window.innerWidth)}x${Math.round(window.innerHeight)}`,
          dpr: window.devicePixelRatio,
        });
      });
    }
    const c = result.config;
    if (!c.maintenanceActive && !c.updateRequired && c.updateAvailable && !updateOffered.current) {
      updateOffered.current = true;
      requestAnimationFrame(() => {
        if (stillShown())
          void openSelfUpdate(false, c.updateUrl, { title: c.updateTitle, message: c.updateMessage });
      });
    }
  }, [result, stillShown]);

  if (!result) return <LaunchScreen />;
  if (result.config.maintenanceActive) return maintenanceNotice(result.config.maintenanceMessage);
  if (result.config.updateRequired) return forcedUpdateNotice(result.config);
  return result.signedIn ? navShellRoute(undefined) : <StartGate />;
}
