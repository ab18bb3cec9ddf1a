import { webLifecycle } from './lifecycle.web';
import { unavailableChannels } from './nativeChannel';
import type { PlatformServices } from './registry';
import { WebSecureStore } from './secureStore.web';
import { webStatusBar } from './statusBar';

/** The services of a browser. */
export function webPlatform(): Partial<PlatformServices> {
  return {
    secureStore: new WebSecureStore(),
    lifecycle: webLifecycle,
    nativeChannels: unavailableChannels,
    statusBar: webStatusBar,
  };
}
