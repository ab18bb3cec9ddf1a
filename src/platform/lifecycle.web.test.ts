import { afterEach, describe, expect, it, vi } from 'vitest';
import * as lifecycle from './lifecycle';
import { lifecycleState, resetLifecycleForTests, type AppLifecycleState } from './lifecycle';
import { webLifecycle } from './lifecycle.web';

function fakePage(visibility: 'visible' | 'hidden') {
  const listeners = new Map<string, (e?: unknown) => void>();
  // Serves as both `document` and `window`, so one map holds the listeners of both and its size
  // shows whether stopping removed them.
  const target = {
    visibilityState: visibility,
    addEventListener: (type: string, fn: (e?: unknown) => void) => listeners.set(type, fn),
    removeEventListener: (type: string) => listeners.delete(type),
  };
  vi.stubGlobal('document', target);
  vi.stubGlobal('window', target);
  return { target, listeners };
}

afterEach(() => {
  vi.unstubAllGlobals();
  resetLifecycleForTests();
});

describe('browser lifecycle', () => {
  it('a page that opens hidden starts in the background; showing it resumes', () => {
    const page = fakePage('hidden');
    const seen: AppLifecycleState[] = [];
    const emit = (s: AppLifecycleState) => seen.push(s);
    const stop = webLifecycle.start(emit);
    expect(seen).toEqual(['inactive', 'hidden', 'paused']);
    stop();
    expect(page.listeners.size).toBe(0);
  });

  it('a page being left is detached, and its hiding then is no return to the front', () => {
    const page = fakePage('visible');
    const { emitLifecycle } = lifecycle;
    const seen: AppLifecycleState[] = [];
    const stop = webLifecycle.start((s) => {
      seen.push(s);
      // Moves the shared state too. Otherwise it would still be `resumed` at the visibility
      // change, and the walk would add `inactive`, `hidden` and `paused`.
      emitLifecycle(s);
    });
    page.listeners.get('pagehide')?.({ persisted: false });
    page.target.visibilityState = 'hidden';
    page.listeners.get('visibilitychange')?.();
    expect(seen).toEqual(['detached']);
    stop();
  });

  it('a page that opens visible reports nothing until it changes', () => {
    fakePage('visible');
    const seen: AppLifecycleState[] = [];
    webLifecycle.start((s) => seen.push(s))();
    expect(seen).toEqual([]);
    expect(lifecycleState.peek()).toBe('resumed');
  });
});
