import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The Android app around the built web app. `npx vite build` writes `dist/`, then `npx cap add android`
 * (once) and `npx cap sync` copy it and the plugins into `android/`, which Gradle builds on a machine
 * with the Android SDK. The phone-side host of the app's own channels (`app.velnor/net`,
 * `app.velnor/haptics`, `app.velnor/app`) is a plugin of that project, not of this repository.
 */
const config: CapacitorConfig = {
  appId: 'app.velnor.selfcare',
  appName: 'Velnor',
  webDir: 'dist',
  android: {
    // the app talks to its services over https only; the router's plain-http pages go through
    // native HTTP, never through the web view
    allowMixedContent: false,
  },
  plugins: {
    // axios keeps its own adapters (with their connect, send and receive limits); native HTTP is
    // called directly for the home network
    CapacitorHttp: { enabled: false },
    // in front, a message shows as the app's own snack bar, not as a system banner
    PushNotifications: { presentationOptions: [] },
    LocalNotifications: { smallIcon: 'ic_launcher', iconColor: '#862BAE' },
  },
};

export default config;
