// The lock gate's state: whether the first lock check has ended and whether the unlock screen covers the app. It
// follows the app's lifecycle: leaving stamps the time, and a return or a lock request checks again.
//
// A check that cannot read whether a PIN is set keeps the app locked (the lock fails closed), and the gate
// checks again as soon as the store answers again (`onStoreAnswers`): a read that was only slow, as on a
// cold start of a busy phone, never keeps a subscriber without a PIN behind the unlock screen. Checks may
// overlap (a lock request, a return, the store answering): one that keeps the app locked always counts, one
// that opens it only when no check was begun after it, and none begun before an unlock counts after it.

import { signal } from '@preact/signals-core';
import { watch } from '@/lib/signals';
import { addLifecycleObserver, type AppLifecycleState } from '@/platform/lifecycle';
import { onStoreAnswers } from '@/platform/secureStore';
import {
  lockRequests,
  lockState,
  type LockState,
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
  /** True while the app is locked because the last check could not read whether a PIN is set. */
  private unsure = false;
  /** Checks begun, and the count at the last unlock: a check begun before it no longer counts. */
  private checks = 0;
  private unlockedAt = 0;

  /** Registers for lifecycle changes, lock requests and the store answering again, then runs the first check. */
  start(): Promise<void> {
    this.stops.push(
      addLifecycleObserver((state, previous) => this.onLifecycle(state, previous)),
      watch(lockRequests, () => void this.recheck()),
      onStoreAnswers(() => {
        if (this.unsure) void this.recheck();
      }),
    );
    return this.firstCheck();
  }

  dispose(): void {
    this.disposed = true;
    for (const s of this.stops.splice(0)) s();
  }

  /** The unlock screen's callback: only clears `locked`. */
  unlock(): void {
    if (this.disposed) return;
    this.unlockedAt = this.checks;
    this.unsure = false;
    this.locked.value = false;
  }

  async recheck(): Promise<void> {
    const check = ++this.checks;
    this.apply(check, await lockState());
  }

  /** Puts in force what check number `check` found, unless a later check or an unlock overtook it. */
  private apply(check: number, state: LockState): void {
    if (this.disposed || check <= this.unlockedAt) return;
    if (state === 'none' && check !== this.checks) return;
    this.unsure = state === 'unknown';
    this.locked.value = state !== 'none';
    this.ready.value = true;
  }

  private async firstCheck(): Promise<void> {
    try {
      // Markers left by an earlier run must not lock the first return.
      await takeLockArmed();
      await takeLeftAt();
      await this.recheck();
    } catch {
      // A check that broke off tells nothing: locked, as for a PIN that cannot be read.
      if (this.disposed || this.ready.peek()) return;
      this.unsure = true;
      this.locked.value = true;
      this.ready.value = true;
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
