/*
 * Renders routes built by `lazyRoute` with hand-made loaders in place of real chunks, so each test
 * decides when the code arrives or fails. The loaders count their calls, since the number of loads
 * matters as much as what is drawn. Rendering a route is what starts a load, unless `preload` has
 * already done so.
 */
import { act, fireEvent, render, screen } from '@/test/viewTesting';
import { describe, expect, it } from 'vitest';
import { lazyRoute } from './lazyRoute';

describe('lazy routes', () => {
  it('show a plain frame while the screen loads, then the screen with its argument', async () => {
    // Filled in only when `load` runs, which happens on the first render, so the route must be
    // rendered before `resolve` is called.
    let resolve!: (m: { Page: (p: { n: number }) => React.ReactNode }) => void;
    const route = lazyRoute(
      () => new Promise<{ Page: (p: { n: number }) => React.ReactNode }>((r) => (resolve = r)),
      (m, args) => <m.Page n={args as number} />,
    );
    render(<>{route(7)}</>);
    expect(screen.getByTestId('route-frame')).toBeTruthy();
    await act(async () => resolve({ Page: ({ n }) => <p>page {n}</p> }));
    expect(screen.getByText('page 7')).toBeTruthy();
  });

  it('offer a retry when the code does not arrive, and load again on it', async () => {
    let calls = 0;
    const route = lazyRoute(
      async () => {
        calls += 1;
        if (calls === 1) throw new Error('chunk failed');
        return { text: 'loaded' };
      },
      (m) => <p>{m.text}</p>,
    );
    // React logs errors that a boundary catches; the logger is silenced here and put back in
    // `finally` even if an expectation throws.
    const quiet = console.error;
    console.error = () => {};
    try {
      render(<>{route(undefined)}</>);
      await act(async () => {});
      expect(screen.getByTestId('route-load-failed')).toBeTruthy();
      // A failed lazy component keeps its rejection, so the retry builds a new one, and `load`
      // runs a second time.
      await act(async () => fireEvent.click(screen.getByText('Try again')));
      await act(async () => {});
    } finally {
      console.error = quiet;
    }
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(calls).toBe(2);
  });

  it('show the screen at once, with no frame, once preloaded; one load serves the preload and the visits', async () => {
    let calls = 0;
    const route = lazyRoute(
      async () => {
        calls += 1;
        return { text: 'ready' };
      },
      (m, args) => <p>{`${m.text} ${String(args)}`}</p>,
    );
    await route.preload();
    render(<>{route('a')}</>);
    expect(screen.queryByTestId('route-frame')).toBeNull();
    expect(screen.getByText('ready a')).toBeTruthy();
    // Gets the same settled promise back, so `calls` stays 1.
    await route.preload();
    expect(calls).toBe(1);
  });

  it('forget a failed preload: it never rejects, and the visit loads again', async () => {
    let calls = 0;
    const route = lazyRoute(
      async () => {
        calls += 1;
        if (calls === 1) throw new Error('chunk failed');
        return { text: 'second try' };
      },
      (m) => <p>{m.text}</p>,
    );
    await expect(route.preload()).resolves.toBeUndefined();
    render(<>{route(undefined)}</>);
    expect(await screen.findByText('second try')).toBeTruthy();
    expect(calls).toBe(2);
  });
});
