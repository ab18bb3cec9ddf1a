// The app's foreground and background in a browser, from the page's visibility.

import { lifecycleState, walkLifecycle, type LifecycleSource } from './lifecycle';

/** Page visibility drives the states in a browser; pagehide detaches. */
export const webLifecycle: LifecycleSource = {
  start(emit) {
    const onVisibility = () =>
      walkLifecycle(emit, lifecycleState.peek(), document.visibilityState === 'visible');
    const onHide = (e: PageTransitionEvent) => {
      if (!e.persisted) emit('detached');
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onHide);
    // A page opened out of sight (a background tab) starts in the background, not resumed.
    if (document.visibilityState !== 'visible') onVisibility();
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onHide);
    };
  },
};
