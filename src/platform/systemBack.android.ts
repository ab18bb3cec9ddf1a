// The system back on the phone, from the App plugin's back button event.

import { App } from '@capacitor/app';
import type { SystemBack } from './systemBack';

/** Android: the App plugin's back button event. */
export const androidSystemBack: SystemBack = {
  attach(back) {
    const handle = App.addListener('backButton', back);
    return () => void handle.then((h) => h.remove());
  },
};
