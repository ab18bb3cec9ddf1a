/*
 * Checks the walk between lifecycle states, as a table of start state and visibility, and how
 * observers are told of changes. State and observers are shared by the whole module, so each case
 * begins with a reset to `resumed`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  addLifecycleObserver,
  emitLifecycle,
  resetLifecycleForTests,
  walkLifecycle,
  type AppLifecycleState,
} from './lifecycle';

beforeEach(() => resetLifecycleForTests());

describe('lifecycle', () => {
  it.each<[AppLifecycleState, boolean, AppLifecycleState[]]>([
    ['resumed', false, ['inactive', 'hidden', 'paused']],
    ['paused', true, ['hidden', 'inactive', 'resumed']],
    ['detached', true, ['hidden', 'inactive', 'resumed']],
    ['hidden', true, ['inactive', 'resumed']],
    ['inactive', false, ['hidden', 'paused']],
    ['hidden', false, ['paused']],
    // A page being left reports detached first, then hidden: no step back through inactive.
    ['detached', false, []],
    ['paused', false, []],
  ])('from %s going visible=%s passes through %j', (from, visible, path) => {
    const seen: AppLifecycleState[] = [];
    // From `inactive` to hidden, the state sits at index 0 of the background path, so the walk
    // starts at 1 and emits `hidden`, `paused`.
    walkLifecycle((s) => seen.push(s), from, visible);
    expect(seen).toEqual(path);
  });

  it('tells observers each change once, with the previous state', () => {
    const seen: string[] = [];
    addLifecycleObserver((s, prev) => seen.push(`${prev}>${s}`));
    emitLifecycle('inactive');
    // Equal to the current state, so it is dropped.
    emitLifecycle('inactive');
    emitLifecycle('paused');
    expect(seen).toEqual(['resumed>inactive', 'inactive>paused']);
  });
});
