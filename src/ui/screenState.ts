/**
 * The lifecycle every stateful screen follows: loads apply their answer only
 * while the screen is shown, and every timer, listener and controller it made
 * is released when it closes. `ScreenScope` holds those resources; the hooks
 * give a React screen one scope per mount.
 */
import type { ReadonlySignal } from '@preact/signals-core';
import { useEffect, useRef, useState } from 'react';
import { watch } from '@/lib/signals';

type Release = () => void;

export class ScreenScope {
  private readonly releases = new Set<Release>();
  private open = true;

  /** True until the screen closes. */
  get alive(): boolean {
    return this.open;
  }

  /** Registers a release to run when the screen closes (at once when it already has). */
  onClose(release: Release): Release {
    if (!this.open) {
      release();
      return () => {};
    }
    this.releases.add(release);
    return () => {
      if (this.releases.delete(release)) release();
    };
  }

  timeout(fn: () => void, ms: number): Release {
    const id = setTimeout(() => {
      this.releases.delete(cancel);
      if (this.open) fn();
    }, ms);
    const cancel = () => clearTimeout(id);
    return this.onClose(cancel);
  }

  interval(fn: () => void, ms: number): Release {
    const id = setInterval(() => {
      if (this.open) fn();
    }, ms);
    return this.onClose(() => clearInterval(id));
  }

  /** An abort controller that is aborted when the screen closes. */
  controller(): AbortController {
    const c = new AbortController();
    this.onClose(() => c.abort());
    return c;
  }

  /** Listens to later changes of an app-wide value until the screen closes. */
  listen<T>(sig: ReadonlySignal<T>, fn: (value: T, previous: T) => void): Release {
    return this.onClose(watch(sig, (v, p) => this.open && fn(v, p)));
  }

  /**
   * Waits for a load and applies its answer only while the screen is shown;
   * a failure goes to `onError` under the same rule. Never rejects.
   */
  async apply<T>(
    load: Promise<T>,
    onValue: (value: T) => void,
    onError?: (error: unknown) => void,
  ): Promise<void> {
    try {
      const value = await load;
      if (this.open) onValue(value);
    } catch (e) {
      if (this.open) onError?.(e);
    }
  }

  /** Closes the screen: every registered release runs once, newest first. */
  close(): void {
    if (!this.open) return;
    this.open = false;
    const all = [...this.releases].reverse();
    this.releases.clear();
    for (const r of all) {
      try {
        r();
      } catch (e) {
        console.error('screen release failed', e);
      }
    }
  }
}

/** One scope per mount of the calling component, closed when it unmounts. */
export function useScreenScope(): ScreenScope {
  const [holder] = useState(() => ({ scope: new ScreenScope() }));
  useEffect(() => {
    // A remount (React's development double effects) gets a fresh scope.
    if (!holder.scope.alive) holder.scope = new ScreenScope();
    const scope = holder.scope;
    return () => scope.close();
  }, [holder]);
  return holder.scope;
}

/** Timers that stop when the screen closes. */
export function useScreenTimers(): Pick<ScreenScope, 'timeout' | 'interval'> {
  const scope = useScreenScope();
  return {
    timeout: (fn, ms) => scope.timeout(fn, ms),
    interval: (fn, ms) => scope.interval(fn, ms),
  };
}

/** A function that tells whether the screen is still shown. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}

export interface LoadState<T> {
  loading: boolean;
  value: T | undefined;
  error: unknown;
  /** Starts the load again (for "Try again"). */
  reload(): void;
}

/**
 * Starts `load` when the screen is first shown (and again when `deps` change or
 * `reload` is called); an answer is applied only while this mount is shown and
 * only for the latest start. `load` receives a signal aborted when the screen closes.
 */
export function useMountedLoad<T>(
  load: (signal: AbortSignal) => Promise<T>,
  deps: readonly unknown[] = [],
): LoadState<T> {
  const [state, setState] = useState<{ loading: boolean; value: T | undefined; error: unknown }>({
    loading: true,
    value: undefined,
    error: undefined,
  });
  const [round, setRound] = useState(0);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  useEffect(() => {
    const scope = new ScreenScope();
    const controller = scope.controller();
    setState((s) => (s.loading ? s : { ...s, loading: true }));
    void scope.apply(
      Promise.resolve().then(() => loadRef.current(controller.signal)),
      (value) => setState({ loading: false, value, error: undefined }),
      (error) => setState((s) => ({ loading: false, value: s.value, error })),
    );
    return () => scope.close();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [round, ...deps]);
  return { ...state, reload: () => setRound((r) => r + 1) };
}
