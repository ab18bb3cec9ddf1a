// The platform service that closes the app's last screen on a system back at the root: the App plugin's
// exit on the phone, nothing in a browser.

import { App } from '@capacitor/app';

/** The platform's own way to close the app's last screen (the system back on the root). */
export interface AppExit {
  popLastScreen(): Promise<void>;
}

declare module './registry' {
  interface PlatformServices {
    appExit: AppExit;
  }
}

/** Android: finish the activity, as the back gesture on the last screen does. */
export const androidAppExit: AppExit = {
  async popLastScreen() {
    await App.exitApp();
  },
};

/** Browsers: a tab opened by a script may close; otherwise leave the app's page in history. */
export const webAppExit: AppExit = {
  async popLastScreen() {
    window.close();
    if (!window.closed) window.history.back();
  },
};
