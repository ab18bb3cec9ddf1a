// What the view tests render and drive with: the DOM testing library's queries and events, with render,
// act and cleanup on the view library the app ships (Preact's, under React's API: see vite.config.ts).
// Every event and render goes through `act`, which runs the renders and effects it queued before it
// returns.

import { fireEvent as domFireEvent, getQueriesForElement, configure } from '@testing-library/dom';
import { createRoot } from 'preact/compat/client';
import { act as viewAct } from 'preact/test-utils';
import { options } from 'preact';
import { setImmediate as realSetImmediate } from 'node:timers';
import type { ReactElement, ReactNode } from 'react';

export * from '@testing-library/dom';

// Effects run once the render that queued them is done, not a frame later, so what a test awaits has
// run by the time it looks.
options.requestAnimationFrame = (callback) => void Promise.resolve().then(callback);

type Thenable = { then: (resolve: () => void, reject: (error: unknown) => void) => unknown };

/** A turn of the real event loop, which fake timers leave alone. */
const turn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

/**
 * Runs `callback` and then every render and effect it queued. Awaited (for an async callback), it also
 * lets what those start settle: a few turns of the event loop, with renders and effects run as they come.
 */
export function act<T>(callback: () => T): T extends Promise<unknown> ? Promise<void> : void;
export function act(callback: () => unknown): unknown {
  let result: unknown;
  const done = viewAct(() => {
    result = callback();
    return result as void;
  }) as unknown as Promise<void>;
  if (!result || typeof (result as Thenable).then !== 'function') return undefined;
  return done.then(async () => {
    for (let i = 0; i < SETTLE_TURNS; i++) await turn();
  });
}
const SETTLE_TURNS = 5;

configure({
  // How long waitFor and findBy… look before they fail: a bound for a view that never comes, far above
  // what a load takes (a request to the stand-in, the store's crypto) on a busy or small machine, and
  // within a test's own limit, so that the failure names what did not come.
  asyncUtilTimeout: 4_000,
  // While the library's async utilities (waitFor, findBy…) poll, renders and effects run as they would
  // in the app; what is queued when they end runs before they answer.
  asyncWrapper: async (cb) => {
    const out: unknown = await cb();
    await viewAct(async () => {});
    return out;
  },
  eventWrapper: (cb) => {
    let out: unknown;
    viewAct(() => {
      out = cb();
    });
    return out;
  },
});

const mounted = new Map<HTMLElement, ReturnType<typeof createRoot>>();

type RenderOptions = { container?: HTMLElement; baseElement?: HTMLElement };

export function render(ui: ReactNode, options: RenderOptions = {}) {
  const baseElement = options.baseElement ?? document.body;
  const container = options.container ?? baseElement.appendChild(document.createElement('div'));
  let root = mounted.get(container);
  if (!root) {
    root = createRoot(container);
    mounted.set(container, root);
  }
  const theRoot = root;
  act(() => theRoot.render(ui as never));
  return {
    container,
    rerender: (next: ReactElement) => act(() => theRoot.render(next as never)),
    unmount: () => act(() => theRoot.unmount()),
    ...getQueriesForElement(baseElement),
  };
}

export function cleanup(): void {
  for (const [container, root] of mounted) {
    act(() => root.unmount());
    if (container.parentNode === document.body) container.remove();
  }
  mounted.clear();
}

// The view library hears a field's edits as `input` events (a browser sends one for every edit, and
// `change` only for some): a `change` fired on a field sends the `input` a browser would send with it.
const heardAsInput = (el: Element) =>
  (el instanceof HTMLInputElement && !/^(checkbox|radio|file)$/.test(el.type)) ||
  el instanceof HTMLTextAreaElement ||
  el instanceof HTMLSelectElement;

export const fireEvent: typeof domFireEvent = Object.assign(
  (el: Element | Node | Document | Window, event: Event) => domFireEvent(el, event),
  domFireEvent,
  {
    change: (el: Element | Node | Document | Window, init?: object) => {
      if (el instanceof Element && heardAsInput(el)) domFireEvent.input(el, init);
      return domFireEvent.change(el, init);
    },
  },
);
