// The lock gate's state: whether the first lock check has ended and whether the unlock screen covers the app. It
// follows the app's lifecycle: leaving stamps the time, and a return or a lock request checks again.

import { signal } from '@preact/signals-core';
import { watch } from '@/lib/signals';
import { addLifecycleObserver, type AppLifecycleState } from '@/platform/lifecycle';
import {
  lockIsSet,
  lockRequests,
  markLeftAt,
  shouldLockOnResume,
  takeLeftAt,
  takeLockArmed,
} from './appLock';

/**
 * The state behind the lock gate: `ready` once the first check has ended,
 * `locked` while the unlock screen covers the app.
 */
export class LockGateState {
  readonly ready = signal(false);
  readonly locked = signal(false);
  private disposed = false;
  private readonly stops: Array<() => void> = [];

  /** Registers for lifecycle changes and lock requests, then runs the first check. */
  start(): Promise<void> {
    this.stops.push(
      addLifecycleObserver((state, previous) => this.onLifecycle(state, previous)),
      watch(lockRequests, () => void this.recheck()),
    );
    return this.firstCheck();
  }

  dispose(): void {
    this.disposed = true;
    for (const s of this.stops.splice(0)) s();
  }

  /** The unlock screen's callback: only clears `locked`. */
  unlock(): void {
    if (!this.disposed) this.locked.value = false;
  }

  async recheck(): Promise<void> {
    const pinSet = await lockIsSet();
    if (this.disposed) return;
    this.locked.value = pinSet;
    this.ready.value = true;
  }

  private async firstCheck(): Promise<void> {
    try {
      // Markers left by an earlier run must not lock the first return.
      await takeLockArmed();
      await takeLeftAt();
      await this.recheck();
    } finally {
      if (!this.disposed && !this.ready.peek()) this.ready.value = true;
    }
  }

  private async resumeCheck(): Promise<void> {
    const armed = await takeLockArmed();
    const away = (await takeLeftAt()) ?? 0;
    if (shouldLockOnResume(armed, away)) await this.recheck();
  }

  /**
   * Leaving stamps the time; `hidden` counts only on the way out (from resumed
   * or inactive), so passing through it on the way back keeps the stamp.
   */
  onLifecycle(state: AppLifecycleState, previous: AppLifecycleState): void {
    if (state === 'paused' || state === 'detached') void markLeftAt();
    else if (state === 'hidden' && (previous === 'resumed' || previous === 'inactive')) void markLeftAt();
    else if (state === 'resumed') void this.resumeCheck();
  }
}
