// Our own navigator: a stack of named routes with arguments. Every route on the stack stays mounted;
// the one on top is shown. Plain logic, no React: the view in `NavigatorView.tsx` renders the stack.

import { signal, type ReadonlySignal } from '@preact/signals-core';

export interface RouteEntry {
  /** Unique per navigator; the React key of the route's view. */
  readonly key: number;
  readonly name: string;
  readonly args: unknown;
}

interface EntryState {
  entry: RouteEntry;
  alive: boolean;
  finish: (result: unknown) => void;
  backHandlers: Array<() => boolean>;
}

export type RouteObserver = (shown: RouteEntry, previous: RouteEntry | null) => void;

export class Navigator {
  private readonly states = new Map<number, EntryState>();
  private readonly results = new Map<number, Promise<unknown>>();
  private readonly order = signal<readonly RouteEntry[]>([]);
  private readonly observers = new Set<RouteObserver>();
  private nextKey = 1;
  private disposed = false;

  constructor(initialRoute: string, initialArgs?: unknown) {
    this.order.value = [this.make(initialRoute, initialArgs).entry];
  }

  /** The routes, bottom first. */
  get stack(): ReadonlySignal<readonly RouteEntry[]> {
    return this.order;
  }

  get top(): RouteEntry | null {
    const s = this.order.peek();
    return s.length > 0 ? s[s.length - 1] : null;
  }

  private make(name: string, args: unknown): EntryState {
    let finish: (result: unknown) => void = () => {};
    const done = new Promise<unknown>((resolve) => (finish = resolve));
    const state: EntryState = {
      entry: { key: this.nextKey++, name, args },
      alive: true,
      finish,
      backHandlers: [],
    };
    this.results.set(state.entry.key, done);
    this.states.set(state.entry.key, state);
    return state;
  }

  private retire(entry: RouteEntry, result: unknown): void {
    const state = this.states.get(entry.key);
    if (!state) return;
    state.alive = false;
    this.states.delete(entry.key);
    this.results.delete(entry.key);
    state.finish(result);
  }

  private setStack(next: RouteEntry[]): void {
    const before = this.top;
    this.order.value = next;
    const after = this.top;
    if (after && after !== before) for (const o of [...this.observers]) o(after, before);
  }

  /** Adds an observer told of every route that comes to the top. */
  observe(observer: RouteObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** True while the route is on the stack. */
  isAlive(key: number): boolean {
    return this.states.get(key)?.alive ?? false;
  }

  /** Opens a route on top; completes with the result it is closed with. */
  push(name: string, args?: unknown): Promise<unknown> {
    if (this.disposed) return Promise.resolve(undefined);
    const state = this.make(name, args);
    const done = this.results.get(state.entry.key)!;
    this.setStack([...this.order.peek(), state.entry]);
    return done;
  }

  canPop(): boolean {
    return this.order.peek().length > 1;
  }

  /** Closes the top route when another lies under it; false when there was nothing to close. */
  pop(result?: unknown): boolean {
    const s = this.order.peek();
    if (s.length <= 1) return false;
    const top = s[s.length - 1];
    this.setStack(s.slice(0, -1));
    this.retire(top, result);
    return true;
  }

  /** Closes one given route, wherever it stands (the top one only when another lies under it). */
  remove(key: number, result?: unknown): void {
    const s = this.order.peek();
    const index = s.findIndex((e) => e.key === key);
    if (index < 0 || s.length <= 1) return;
    const entry = s[index];
    this.setStack(s.filter((e) => e.key !== key));
    this.retire(entry, result);
  }

  /** Replaces the top route by a new one. */
  replace(name: string, args?: unknown): Promise<unknown> {
    if (this.disposed) return Promise.resolve(undefined);
    const s = this.order.peek();
    const old = s[s.length - 1];
    const state = this.make(name, args);
    const done = this.results.get(state.entry.key)!;
    this.setStack([...s.slice(0, -1), state.entry]);
    if (old) this.retire(old, undefined);
    return done;
  }

  /** Opens a route and removes every earlier one: the route history starts anew. */
  resetTo(name: string, args?: unknown): Promise<unknown> {
    if (this.disposed) return Promise.resolve(undefined);
    const old = this.order.peek();
    const state = this.make(name, args);
    const done = this.results.get(state.entry.key)!;
    this.setStack([state.entry]);
    for (const e of old) this.retire(e, undefined);
    return done;
  }

  /** Lets a route take the system back gesture while it is on top; the handler answers true when it did. */
  addBackHandler(key: number, handler: () => boolean): () => void {
    const state = this.states.get(key);
    if (!state) return () => {};
    state.backHandlers.push(handler);
    return () => {
      const i = state.backHandlers.indexOf(handler);
      if (i >= 0) state.backHandlers.splice(i, 1);
    };
  }

  /**
   * The system back gesture: the top route's handlers first (the last added first), then closing the
   * top route. False when nothing took it (the app may then close).
   */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    const handlers = this.states.get(top.key)?.backHandlers ?? [];
    for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
    return this.pop();
  }

  /** Ends the navigator: every route is retired, nothing opens any more. */
  dispose(): void {
    this.disposed = true;
    for (const e of this.order.peek()) this.retire(e, undefined);
    this.observers.clear();
  }
}

/** The app's navigator, reachable from outside any view (push handling, flows that outlive a sheet). */
export const appNavigatorKey: { current: Navigator | null } = { current: null };
