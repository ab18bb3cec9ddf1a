/*
 * Exercises the screen lifecycle first on a bare scope, then through the hooks in a rendered
 * component. The scope cases call close themselves, while the hook cases rely on unmounting to do
 * it. Where an answer has to come late, the test holds the promise's resolve function and calls it
 * after closing.
 */
import { signal } from '@preact/signals-core';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScreenScope, useMountedLoad, useScreenScope } from './screenState';

describe('screen scope', () => {
  it('releases timers, listeners and controllers when the screen closes', () => {
    vi.useFakeTimers();
    const scope = new ScreenScope();
    const ticks: string[] = [];
    const value = signal(0);
    scope.interval(() => ticks.push('tick'), 100);
    scope.timeout(() => ticks.push('once'), 250);
    scope.listen(value, (v) => ticks.push(`value ${v}`));
    const controller = scope.controller();
    // The interval fires at 100 and 200 ms, while the 250 ms timeout is still pending when the
    // scope closes. The next 1000 ms would add it and ten more ticks if the timers were not
    // cleared.
    vi.advanceTimersByTime(200);
    value.value = 1;
    scope.close();
    vi.advanceTimersByTime(1000);
    value.value = 2;
    expect(ticks).toEqual(['tick', 'tick', 'value 1']);
    expect(controller.signal.aborted).toBe(true);
    vi.useRealTimers();
  });

  it('drops an answer that arrives after the screen closed', async () => {
    const scope = new ScreenScope();
    let resolve!: (v: string) => void;
    const applied: string[] = [];
    const run = scope.apply(
      new Promise<string>((r) => (resolve = r)),
      (v) => applied.push(v),
      () => applied.push('error'),
    );
    scope.close();
    resolve('late');
    // The promise from apply settles even when the answer is dropped, so a wrongly applied one
    // would already be in the list.
    await run;
    expect(applied).toEqual([]);
  });

  it('a release registered after closing runs at once', () => {
    const scope = new ScreenScope();
    scope.close();
    const release = vi.fn();
    scope.onClose(release);
    expect(release).toHaveBeenCalledTimes(1);
  });
});

function Loader({ load }: { load: (s: AbortSignal) => Promise<string> }) {
  const state = useMountedLoad(load);
  return (
    <div>
      <span data-testid="state">{state.loading ? 'loading' : state.error ? 'error' : state.value}</span>
      <button onClick={state.reload}>again</button>
    </div>
  );
}

describe('screen hooks', () => {
  it('a load shows busy, then its answer; "again" loads anew', async () => {
    let n = 0;
    // This load is a new function on every render, but the hook keeps it in a ref outside its
    // dependencies, so n counts real starts, not renders.
    render(<Loader load={async () => `answer ${++n}`} />);
    expect(screen.getByTestId('state').textContent).toBe('loading');
    await act(async () => {});
    expect(screen.getByTestId('state').textContent).toBe('answer 1');
    await act(async () => screen.getByText('again').click());
    expect(screen.getByTestId('state').textContent).toBe('answer 2');
  });

  it('a screen closed before its load answers is not updated and its load is aborted', async () => {
    let resolve!: (v: string) => void;
    let seen: AbortSignal | null = null;
    const errors = vi.spyOn(console, 'error');
    const view = render(
      <Loader
        load={(s) => {
          seen = s;
          return new Promise((r) => (resolve = r));
        }}
      />,
    );
    // The hook calls load in a microtask after mounting, so resolve and seen are not set until
    // this has run.
    await act(async () => {});
    view.unmount();
    resolve('late');
    await act(async () => {});
    expect(seen!.aborted).toBe(true);
    // This also catches a release that threw, since close logs it with console.error.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('the scope of a mounted view closes with it', () => {
    let scope: ScreenScope | null = null;
    function View() {
      const s = useScreenScope();
      scope = s;
      return null;
    }
    const view = render(<View />);
    expect(scope!.alive).toBe(true);
    view.unmount();
    expect(scope!.alive).toBe(false);
  });
});
