// The hook through which views read the app's signals.

import type { ReadonlySignal } from '@preact/signals-core';
import { useSyncExternalStore } from 'react';

/** Reads an app-wide value and re-renders when it changes. */
export function useValue<T>(sig: ReadonlySignal<T>): T {
  return useSyncExternalStore(
    (onChange) => sig.subscribe(() => onChange()),
    () => sig.value,
    () => sig.peek(),
  );
}
