/*
 * Follows the first lock check from the start to the gate that takes it. The check is held in
 * module state, so each test mounts a gate to take it; one left behind would make the next
 * `startLockCheck` return without a new check.
 */
import { act, render, screen } from '@/test/viewTesting';
import { beforeEach, describe, expect, it } from 'vitest';
import { setLockPin } from '@/backend/lockPin';
import { installTestPlatform } from '@/test/platform';
import { AppLockGate, earlyCheckFoundUnlocked, startLockCheck } from './AppLockGate';

const app = <p data-testid="app">app</p>;

beforeEach(() => {
  installTestPlatform();
});

describe('the first lock check begun by the start', () => {
  it('draws the app in the first frame when its answer is in by then', async () => {
    startLockCheck();
    // Lets the check settle before the render, so its answer is there for the first frame.
    await act(async () => {});
    expect(earlyCheckFoundUnlocked()).toBe(true);
    render(<AppLockGate>{app}</AppLockGate>);
    expect(screen.getByTestId('app')).toBeTruthy();
    expect(screen.queryByTestId('lock-fill')).toBeNull();
    // Taken by the gate: the start asks no more.
    expect(earlyCheckFoundUnlocked()).toBe(false);
  });

  it('keeps a set PIN locked: the app never shows', async () => {
    await setLockPin('4321');
    startLockCheck();
    await act(async () => {});
    expect(earlyCheckFoundUnlocked()).toBe(false);
    render(<AppLockGate>{app}</AppLockGate>);
    await act(async () => {});
    expect(screen.queryByTestId('app')).toBeNull();
  });

  it('is taken once: a later gate runs its own check', async () => {
    startLockCheck();
    await act(async () => {});
    const first = render(<AppLockGate>{app}</AppLockGate>);
    first.unmount();
    // Set after the early check found the app unlocked: a second gate reusing that answer would
    // show the app.
    await setLockPin('4321');
    render(<AppLockGate>{app}</AppLockGate>);
    await act(async () => {});
    expect(screen.queryByTestId('app')).toBeNull();
  });
});
