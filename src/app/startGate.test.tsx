import { act, render, screen } from '@/test/viewTesting';
import { describe, expect, it, vi } from 'vitest';
import { defaultAppConfig } from '@/core/config';

const runs = vi.hoisted(() => ({ count: 0, hold: null as Promise<void> | null }));

vi.mock('./startup', async (importOriginal) => {
  const real = await importOriginal<typeof import('./startup')>();
  return {
    ...real,
    runStartupSafely: async () => {
      runs.count += 1;
      if (runs.hold) await runs.hold;
      return { config: defaultAppConfig, signedIn: true };
    },
  };
});

vi.mock('./startRoutes', async (importOriginal) => {
  const real = await importOriginal<typeof import('./startRoutes')>();
  return {
    ...real,
    navShellRoute: Object.assign(() => <p data-testid="signed-in" />, { preload: async () => {} }),
  };
});

const { StartupGate, earlyStartWithin, startStartupEarly } = await import('./startGate');

describe('the start flow begun before the first frame', () => {
  it('is taken by route "/" instead of running again; a later "/" runs its own', async () => {
    const before = runs.count;
    startStartupEarly();
    startStartupEarly();
    expect(runs.count).toBe(before + 1);
    const first = render(<StartupGate />);
    await act(async () => {});
    expect(screen.getByTestId('signed-in')).toBeTruthy();
    expect(runs.count).toBe(before + 1);
    first.unmount();
    render(<StartupGate />);
    await act(async () => {});
    expect(runs.count).toBe(before + 2);
  });
});

describe('the first frame of a start whose flow began early', () => {
  it('is the real screen when the flow has ended by then, with no launch screen before it', async () => {
    startStartupEarly();
    // A limit far above the flow's own time (its screens' code loads with it): it ends well before.
    await earlyStartWithin(4_000);
    render(<StartupGate />);
    // The very first build, before any effect or answer: already the signed-in frame.
    expect(screen.getByTestId('signed-in')).toBeTruthy();
    expect(screen.queryByTestId('launch-screen')).toBeNull();
    await act(async () => {});
    expect(screen.getByTestId('signed-in')).toBeTruthy();
  });

  it('waits no longer than its limit: a slower flow shows the launch screen, then its screen', async () => {
    let release = () => {};
    runs.hold = new Promise<void>((done) => (release = done));
    try {
      const before = runs.count;
      startStartupEarly();
      // The wait on a fake clock: it ends at its limit, the flow still running.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      let waited = false;
      try {
        void earlyStartWithin(30).then(() => (waited = true));
        await vi.advanceTimersByTimeAsync(29);
        expect(waited).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
        expect(waited).toBe(true);
      } finally {
        vi.useRealTimers();
      }
      render(<StartupGate />);
      expect(screen.getByTestId('launch-screen')).toBeTruthy();
      release();
      await act(async () => {});
      expect(screen.getByTestId('signed-in')).toBeTruthy();
      expect(runs.count).toBe(before + 1);
    } finally {
      runs.hold = null;
    }
  });

  it('does not wait when no flow began early', async () => {
    await earlyStartWithin(60_000);
  });
});
