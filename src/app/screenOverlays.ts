// Sheets and dialogs belong to the screen they were opened over: each one closes, as dismissed, when that
// screen leaves the navigator's stack (a line switch or a refused session starts the history anew) or the
// navigator ends (the lock takes the app away, and the unlock starts from "/"). A question or an action left
// over another screen would act for one that is gone.

import { watch } from '@/lib/signals';
import { closeOverlaysOfGoneOwners, ownOverlaysBy } from '@/ui/kit';
import type { Navigator } from '@/ui/nav';

/**
 * Makes each sheet and dialog opened from now on belong to the route on top of `navigator`, and closes it
 * once that route is gone. The returned function stops this and closes the overlays of routes gone by then;
 * call it after the navigator is disposed to close every overlay its screens opened.
 */
export function tieOverlaysToScreens(navigator: Navigator): () => void {
  // On the stack and not retired: the stack changes before the routes that left it are retired.
  const onStack = (key: number) =>
    navigator.isAlive(key) && navigator.stack.peek().some((e) => e.key === key);
  const stopOwning = ownOverlaysBy(() => {
    const key = navigator.top?.key;
    return key === undefined ? null : { alive: () => onStack(key) };
  });
  const stopClosing = watch(navigator.stack, () => closeOverlaysOfGoneOwners());
  return () => {
    stopOwning();
    stopClosing();
    closeOverlaysOfGoneOwners();
  };
}
