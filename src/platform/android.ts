import { androidLifecycle } from './lifecycle.web';
import { capacitorChannels } from './nativeChannel';
import type { PlatformServices } from './registry';
import { AndroidSecureStore } from './secureStore.android';
import { webStatusBar } from './statusBar';

/** The services of the Android app (Capacitor plugins). */
export function androidPlatform(): Partial<PlatformServices> {
  return {
    secureStore: new AndroidSecureStore(),
    lifecycle: androidLifecycle,
    nativeChannels: capacitorChannels,
    statusBar: webStatusBar,
  };
}
