// The app's foreground and background on the phone, from the App plugin.

import { App } from '@capacitor/app';
import { lifecycleState, walkLifecycle, type AppLifecycleState, type LifecycleSource } from './lifecycle';

/** On the phone the App plugin reports foreground and background. */
export const androidLifecycle: LifecycleSource = {
  start(emit) {
    const handle = App.addListener('appStateChange', ({ isActive }) =>
      walkLifecycle(emit, lifecycleState.peek() as AppLifecycleState, isActive),
    );
    return () => void handle.then((h) => h.remove());
  },
};
