import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
/**
 * Routes the system back gesture through `handle` (the open overlays, then the navigator): the Android
 * back button on the phone, the browser's back button on the web. `onUnhandled` runs when nothing took
 * it (the app may close). Returns the removal.
 */
export function attachSystemBack(handle: () => boolean, onUnhandled: () => void): () => void {
  const back = () => {
    if (!handle()) onUnhandled();
  };
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('backButton', back);
    return () => void handle.then((h) => h.remove());
  }
  if (typeof window === 'undefined' || !window.history) return () => {};
  // One guard entry in the browser history: a back press lands on it, we handle the gesture and lay the
  // guard again, so the page itself never leaves.
  const GUARD = { velnorBackGuard: true };
  if (!(window.history.state && window.history.state.velnorBackGuard)) window.history.pushState(GUARD, '');
  const onPop = () => {
    window.history.pushState(GUARD, '');
    back();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
