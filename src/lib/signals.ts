// Small helpers over `@preact/signals-core`.

import type { ReadonlySignal } from '@preact/signals-core';

/** Calls `fn` on each later change of the value (not for the current one). */
export function watch<T>(sig: ReadonlySignal<T>, fn: (value: T, previous: T) => void): () => void {
  let first = true;
  let previous = sig.peek();
  return sig.subscribe((value) => {
    if (first) {
      first = false;
      previous = value;
      return;
    }
    const before = previous;
    previous = value;
    fn(value, before);
  });
}
