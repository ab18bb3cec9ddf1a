import { App } from '@capacitor/app';
import { lifecycleState, walkLifecycle, type AppLifecycleState, type LifecycleSource } from './lifecycle';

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

/** On the phone the App plugin reports foreground and background. */
export const androidLifecycle: LifecycleSource = {
  start(emit) {
    const handle = App.addListener('appStateChange', ({ isActive }) =>
      walkLifecycle(emit, lifecycleState.peek() as AppLifecycleState, isActive),
    );
    return () => void handle.then((h) => h.remove());
  },
};
