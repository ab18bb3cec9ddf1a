import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { defaultAppConfig } from '@/core/config';

const runs = vi.hoisted(() => ({ count: 0 }));

vi.mock('./startup', async (importOriginal) => {
  const real = await importOriginal<typeof import('./startup')>();
  return {
    ...real,
    runStartupSafely: async () => {
      runs.count += 1;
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

const { StartupGate, startStartupEarly } = await import('./startGate');

describe('the start flow begun before the first frame', () => {
  it('is taken by route "/" instead of running again; a later "/" runs its own', async () => {
    startStartupEarly();
    startStartupEarly();
    expect(runs.count).toBe(1);
    const first = render(<StartupGate />);
    await act(async () => {});
    expect(screen.getByTestId('signed-in')).toBeTruthy();
    expect(runs.count).toBe(1);
    first.unmount();
    render(<StartupGate />);
    await act(async () => {});
    expect(runs.count).toBe(2);
  });
});
