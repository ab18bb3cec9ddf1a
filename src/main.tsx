// The app's entry: installs the platform services, sends the start's early requests, reads the saved settings
// and attaches `AppRoot`. A start on a slow phone is short of time on the main thread, so whatever it will
// wait for leaves first: the chunk of the home layout the last run showed (from a hint in `localStorage` that
// the home keeps: a layout kind, never a setting nor a secret), every store key a start reads in one pass,
// the remote configuration, the first lock check and the renewal of a token about to expire. The first frame
// waits, within 0.8 s in all, for the lock check and, when the app is unlocked, for the start flow, so a
// quick flow gives route "/" its real screen in its very first build and no launch screen is built and
// painted first.

import { Capacitor } from '@capacitor/core';
import { createRoot } from 'react-dom/client';
import { pushManager, setUpPush } from '@/account';
import { preloadHintedHomeLayout } from '@/home';
import { AppRoot } from '@/app/AppRoot';
import { earlyCheckFoundUnlocked, earlyLockCheckDone, startLockCheck } from '@/app/lock/AppLockGate';
import { earlyStartWithin, startStartupEarly } from '@/app/startGate';
import { navShellRoute } from '@/app/startRoutes';
import { warmStartReads } from '@/app/startReads';
import { startConfigRequest } from '@/app/startup';
import { renewAhead } from '@/backend/sections';
import { wireApp } from '@/app/wiring';
import { registerAppLifecycleObserver } from '@/core/lifecycleObserver';
import { loadStartupSettingsWithin } from '@/core/settings';
import { startLifecycle } from '@/platform/lifecycle';
import { startNetworkStatus } from '@/platform/network';
import { installPlatform } from '@/platform/registry';
import { webPlatform } from '@/platform/web';
import { registerAppFonts } from '@/ui/theme/fonts';

/**
 * How long the first frame waits for the first lock check and a start flow begun before it: enough for a
 * slow phone's flow whose answers come quickly, little enough that on a slow network the launch screen
 * shows soon.
 */
const FIRST_FRAME_WAIT_MS = 800;

/** Waits for `task` at most `limitMs`; never fails. */
function within(task: Promise<unknown>, limitMs: number): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(done, limitMs);
    void task.finally(() => {
      clearTimeout(timer);
      done();
    });
  });
}

let pushSetUp = false;
function setUpPushOnce(): void {
  if (pushSetUp) return;
  pushSetUp = true;
  void setUpPush(pushManager).catch(() => undefined);
}

async function main(): Promise<void> {
  // The home layout the last run showed starts downloading before anything else, so a signed-in start
  // finds it in when the home first shows.
  // (The signed-in frame's code and, for the new look's animated bar icons, their set come with it.)
  const hinted = preloadHintedHomeLayout();
  if (hinted) void navShellRoute.preload();
  if (hinted === 'newest')
    void import('@/app/shell/navIcons').then((m) => m.loadNavIcons()).catch(() => undefined);
  // 1. Platform services first, so the store can be read before the first frame.
  // (The Android services are a chunk of their own: a browser never loads them.)
  installPlatform(
    Capacitor.isNativePlatform() ? (await import('@/platform/android')).androidPlatform() : webPlatform(),
  );
  // Everything the start reads from the store, in one pass that the readers below share.
  warmStartReads();
  // The remote configuration request leaves at once, beside the settings read below; the start flow
  // takes its answer.
  startConfigRequest();
  // The first lock check runs beside them too: the first frame then knows whether the app is locked.
  startLockCheck();
  // A stored token that is about to expire is renewed beside them too, so the session restore's GETs
  // need no renewal of their own (they share this one while it runs).
  void renewAhead();
  // The features hear of refreshes and logouts through the hooks of the floors below; links and the
  // update dialog are wired to the app's routes and self-update view.
  wireApp();
  // 2. Saved settings, waited for at most 4 s (a pass the store could not answer in time is followed by one
  // read again within that wait); the load goes on past that, and settings read later still apply.
  await loadStartupSettingsWithin(4000);
  // 3. Lifecycle observer.
  startLifecycle();
  startNetworkStatus();
  registerAppLifecycleObserver();
  // The start flow begins before the first frame when the app is known to be unlocked, and route "/"
  // takes its result. The first frame waits for it a short while: a flow that ends by then makes that
  // frame the real screen (the welcome, or the home with its data), with no launch screen built, laid
  // out and painted first on a slow phone's main thread; a longer one shows the launch screen meanwhile.
  // (Until the first lock check has ended the lock gate shows only its fill, so the first frame waits for
  // that check too, within the same limit.)
  const firstFrameBy = performance.now() + FIRST_FRAME_WAIT_MS;
  await within(earlyLockCheckDone(), FIRST_FRAME_WAIT_MS);
  if (earlyCheckFoundUnlocked()) {
    startStartupEarly();
    // The faces are registered, and push set up, in a task of their own, after the flow's first steps
    // have sent its requests (the flow needs neither) and long before its screen is built (that waits
    // for answers).
    setTimeout(() => {
      registerAppFonts();
      setUpPushOnce();
    }, 0);
    await earlyStartWithin(Math.max(0, firstFrameBy - performance.now()));
  }
  // The app's fonts load beside the start; text shows in the fallback until they are in. (Once only: a
  // second call finds the faces registered.)
  registerAppFonts();
  // 4. Root view.
  const container = document.getElementById('root');
  if (container) createRoot(container).render(<AppRoot />);
  // 5. Push set-up; nothing waits for it and it cannot stop the start. (Begun already when the first frame
  // waited for the flow: the signed-in frame, which asks for the token's sync when it mounts, finds push
  // set up, as it did when the launch screen came first.)
  setUpPushOnce();
}

void main();
