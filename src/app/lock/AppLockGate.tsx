// The app lock's gate around the navigator: a plain fill until the first check ends, then the unlock screen or the
// app. While locked the navigator is out of the tree, so after unlocking navigation starts again from "/".

import { signal } from '@preact/signals-core';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LockGateState } from '@/backend/lockGate';
import { useValue } from '@/ui/useValue';
import { RouteLoadFailed } from '@/app/lazyRoute';

// The unlock screen is a chunk of its own, asked for as soon as the first check finds the app locked
// (most starts are not): the launch fill stays until it is in, a failed load offers a retry.
type UnlockView = (typeof import('./UnlockScreen'))['UnlockScreen'];

const unlockView = signal<UnlockView | null>(null);
let unlockLoad: Promise<void> | null = null;

/** Loads the unlock screen's chunk once; a failed load is forgotten, so a retry asks again. */
function loadUnlockScreen(): Promise<void> {
  unlockLoad ??= import('./UnlockScreen').then(
    (m) => {
      unlockView.value = m.UnlockScreen;
    },
    (e: unknown) => {
      unlockLoad = null;
      throw e;
    },
  );
  return unlockLoad;
}

/** True while the unlock screen covers the app: system back then asks "Exit app?". */
export const lockScreenShown = signal(false);

/** The launch colour shown until the first lock check ends; it does not follow the theme. */
const LAUNCH_FILL = '#451455';

function LaunchFill() {
  return <div data-testid="lock-fill" style={{ position: 'fixed', inset: 0, background: LAUNCH_FILL }} />;
}

let earlyGate: LockGateState | null = null;
let earlyCheck: Promise<void> | null = null;

/**
 * Begins the first lock check before the first frame, beside the settings read (the app's start calls
 * it once the platform is in); the lock gate takes it when it first mounts.
 */
export function startLockCheck(): void {
  if (earlyGate) return;
  earlyGate = new LockGateState();
  earlyCheck = earlyGate.start().catch(() => undefined);
}

/** Ends when the check the start began has ended (at once when none was begun); never fails. */
export function earlyLockCheckDone(): Promise<void> {
  return earlyCheck ?? Promise.resolve();
}

/** True once the check the start began has found the app unlocked (and no gate has taken it yet). */
export function earlyCheckFoundUnlocked(): boolean {
  return earlyGate !== null && earlyGate.ready.peek() && !earlyGate.locked.peek();
}

/**
 * Keeps the app behind the PIN lock. Shows a plain fill until the first check
 * ends, then the unlock screen or the app. The app is out of the tree while
 * locked, so after unlocking it starts again from its first route.
 */
export function AppLockGate({ children }: { children: ReactNode }) {
  // The gate whose check the start began, if it is still unclaimed: its answer is often in by the
  // first frame, which then draws the app at once.
  const [gate, setGate] = useState<LockGateState | null>(() => {
    const g = earlyGate;
    earlyGate = null;
    return g;
  });
  const claimed = useRef(gate);

  useEffect(() => {
    let g = claimed.current;
    claimed.current = null;
    if (!g) {
      g = new LockGateState();
      setGate(g);
      void g.start().catch(() => undefined);
    }
    return () => g.dispose();
  }, []);

  return gate ? <GateView gate={gate}>{children}</GateView> : <LaunchFill />;
}

function GateView({ gate, children }: { gate: LockGateState; children: ReactNode }) {
  const ready = useValue(gate.ready);
  const locked = useValue(gate.locked);
  const covering = ready && locked;
  useEffect(() => {
    lockScreenShown.value = covering;
    return () => {
      lockScreenShown.value = false;
    };
  }, [covering]);
  if (!ready) return <LaunchFill />;
  if (locked) return <LockedView onUnlocked={() => gate.unlock()} />;
  return <>{children}</>;
}

function LockedView({ onUnlocked }: { onUnlocked: () => void }) {
  const Unlock = useValue(unlockView);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (Unlock || failed) return;
    let live = true;
    loadUnlockScreen().catch(() => {
      if (live) setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [Unlock, failed]);
  if (Unlock) return <Unlock onUnlocked={onUnlocked} />;
  if (failed) return <RouteLoadFailed retry={() => setFailed(false)} />;
  return <LaunchFill />;
}
