// The Android app's set of platform services, one Capacitor-backed implementation (or a browser one where the
// WebView's own serves) of each, for `installPlatform` at the start.

import { androidSystemBack } from './systemBack.android';
import { androidAppExit } from './appExit';
import { androidFileDownloader } from './download';
import { androidInstaller } from './installer';
import { androidUrlLauncher } from './urlLauncher';
import { androidFileOpener } from './fileOpener';
import { androidClipboard } from './clipboard';
import { androidImagePicker } from './imagePicker';
import { androidBiometric } from './biometric.android';
import { capacitorDevice } from './device';
import { browserHttp } from './http.browser';
import { androidHaptics } from './haptics';
import { androidLifecycle } from './lifecycle.android';
import { capacitorChannels } from './nativeChannel';
import { AndroidFiles } from './files.android';
import { androidNotifications } from './notifications.android';
import { androidLanHttp } from './lanHttp.android';
import { androidLanServices } from './lanServices.android';
import { androidPermissions } from './permissions';
import { browserNetworkStatus } from './network';
import type { PlatformServices } from './registry';
import { androidSounds } from './sounds.android';
import { capacitorMotion } from './motion';
import { htmlVideoPlayer } from './videoPlayer';
import { AndroidSecureStore } from './secureStore.android';
import { webStatusBar } from './statusBar';
import { AndroidPushMessaging } from './push.android';

/** The services of the Android app (Capacitor plugins). */
export function androidPlatform(): Partial<PlatformServices> {
  // Files, secure store and push messaging are built here, so a second call would give a second
  // instance of each; the other entries are imported values, the same on every call. The keys come
  // from `PlatformServices`, which service modules extend through `declare module './registry'`,
  // as `appExit` and `biometric` do. A new service therefore needs its key declared there and an
  // entry here. Because the result is `Partial`, the type checker rejects an unknown key or a
  // value of the wrong type but does not report a service left out of this list.
  return {
    files: new AndroidFiles(),
    secureStore: new AndroidSecureStore(),
    lifecycle: androidLifecycle,
    networkStatus: browserNetworkStatus,
    nativeChannels: capacitorChannels,
    statusBar: webStatusBar,
    biometric: androidBiometric,
    haptics: androidHaptics,
    http: browserHttp,
    lanHttp: androidLanHttp,
    lanServices: androidLanServices,
    permissions: androidPermissions,
    clipboard: androidClipboard,
    device: capacitorDevice,
    urlLauncher: androidUrlLauncher,
    fileOpener: androidFileOpener,
    videoPlayer: htmlVideoPlayer,
    fileDownloader: androidFileDownloader,
    packageInstaller: androidInstaller,
    appExit: androidAppExit,
    imagePicker: androidImagePicker,
    notifications: androidNotifications,
    motion: capacitorMotion,
    sounds: androidSounds,
    systemBack: androidSystemBack,
    pushMessaging: new AndroidPushMessaging(),
  };
}
