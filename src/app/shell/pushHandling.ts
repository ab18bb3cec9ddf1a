// The signed-in shell answers the two requests that push messages leave behind: an update address (the update prompt)
// and a line-check request (the line report). Each value is cleared before it is acted on, so it is answered once.

import type { Signal } from '@preact/signals-core';
import { watch } from '@/lib/signals';

export interface PushHandlingDeps {
  pendingUpdateUrl: Signal<string | null>;
  lineCheckRequested: Signal<boolean>;
  /** Whether the shell is still on screen. */
  mounted(): boolean;
  /** Opens the optional update prompt for an address. */
  showUpdate(url: string): void;
  /** Whether an address may be installed from (https, the configured update host). */
  updateUrlAllowed(url: string): boolean;
  /** The remote flag `line_report` (default off). */
  lineReportEnabled(): boolean;
  /** Pushes "/line-report" with {"asked": true} over the current page. */
  openLineReport(): void;
}

export function handleUpdateRequest(d: PushHandlingDeps): void {
  const url = d.pendingUpdateUrl.peek();
  if (url === null || !d.mounted()) return;
  d.pendingUpdateUrl.value = null;
  // An address on another host, or not over https, is dropped: it would install foreign code.
  if (url === '' || !d.updateUrlAllowed(url)) return;
  d.showUpdate(url);
}

export function handleLineCheckRequest(d: PushHandlingDeps): void {
  if (d.lineCheckRequested.peek() !== true || !d.mounted()) return;
  d.lineCheckRequested.value = false;
  if (!d.lineReportEnabled()) return;
  d.openLineReport();
}

/**
 * Listens to both values and answers what is already pending once the shell has
 * drawn its first frame (`afterFirstFrame`), the update prompt first. Returns the
 * release of both listeners.
 */
export function attachPushHandling(
  d: PushHandlingDeps,
  afterFirstFrame: (fn: () => void) => () => void,
): () => void {
  const stopUpdate = watch(d.pendingUpdateUrl, () => handleUpdateRequest(d));
  const stopLine = watch(d.lineCheckRequested, () => handleLineCheckRequest(d));
  const cancelFrame = afterFirstFrame(() => {
    handleUpdateRequest(d);
    handleLineCheckRequest(d);
  });
  return () => {
    cancelFrame();
    stopUpdate();
    stopLine();
  };
}

/** Runs `fn` after the next frame has been painted (a frame, then a task). */
export function afterNextFrame(fn: () => void): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const raf =
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame
      : (cb: () => void) => setTimeout(cb, 16);
  const handle = raf(() => {
    timer = setTimeout(() => {
      if (!cancelled) fn();
    }, 0);
  });
  return () => {
    cancelled = true;
    if (timer !== undefined) clearTimeout(timer);
    if (typeof cancelAnimationFrame === 'function' && typeof handle === 'number')
      cancelAnimationFrame(handle);
  };
}
