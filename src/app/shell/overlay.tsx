/**
 * The shells' dialogs and sheets go through the kit's one overlay host; these
 * names stay for the callers that use them.
 */
import type { ReactNode } from 'react';
import {
  closeAllOverlays,
  dismissTopOverlay,
  OverlayHost,
  showAppDialog,
  showAppSheet,
} from '@/ui/kit/overlay';

export interface OverlayOptions {
  kind?: 'dialog' | 'sheet';
  /** A tap outside (and the back gesture) closes it. */
  dismissible?: boolean;
  /** Sheets: the fill colour. */
  background?: number;
}

/** Opens a dialog or a bottom sheet; completes with the value it is closed with (undefined when dismissed). */
export function showOverlay<T>(
  build: (close: (value?: T) => void) => ReactNode,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  if (options.kind === 'sheet') return showAppSheet<T>(build, { background: options.background });
  return showAppDialog<T>(build, { dismissible: options.dismissible ?? true });
}

/** The system back while an overlay is open: true when an overlay took it. */
export function overlayBack(): boolean {
  return dismissTopOverlay();
}

export { closeAllOverlays };

/** The overlay host, for roots that draw it. */
export function OverlayLayer() {
  return <OverlayHost />;
}
