// The platform service of the system back gesture, which the navigator attaches to.

import { platformService } from './registry';

/** The system back gesture: the phone's back button, or the browser's back button on the web. */
export interface SystemBack {
  /** Calls `back` on each back gesture until the returned removal runs. */
  attach(back: () => void): () => void;
}

declare module './registry' {
  interface PlatformServices {
    systemBack: SystemBack;
  }
}

export function systemBack(): SystemBack {
  return platformService('systemBack');
}

/**
 * Browsers: one guard entry in the history. A back press lands on it, the gesture is handled and the
 * guard laid again, so the page itself never leaves.
 */
export const webSystemBack: SystemBack = {
  attach(back) {
    if (typeof window === 'undefined' || !window.history) return () => {};
    const GUARD = { velnorBackGuard: true };
    if (!(window.history.state && window.history.state.velnorBackGuard)) window.history.pushState(GUARD, '');
    const onPop = () => {
      window.history.pushState(GUARD, '');
      back();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
};
