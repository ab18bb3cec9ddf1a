// The hand-over of the platform's system back to the overlays and the navigator.

import { hasPlatformService } from '@/platform/registry';
import { systemBack } from '@/platform/systemBack';

/**
 * Routes the system back gesture through `handle` (the open overlays, then the navigator). `onUnhandled`
 * runs when nothing took it (the app may close). Returns the removal.
 */
export function attachSystemBack(handle: () => boolean, onUnhandled: () => void): () => void {
  if (!hasPlatformService('systemBack')) return () => {};
  return systemBack().attach(() => {
    if (!handle()) onUnhandled();
  });
}
