import { webSystemBack } from './systemBack';
import { webAppExit } from './appExit';
import { webFileDownloader } from './download';
import { webInstaller } from './installer';
import { webUrlLauncher } from './urlLauncher';
import { webFileOpener } from './fileOpener';
import { webClipboard } from './clipboard';
import { webImagePicker } from './imagePicker';
import { unavailableBiometric } from './biometric';
import { webDevice } from './device';
import { browserHttp } from './http.browser';
import { webHaptics } from './haptics';
import { webLifecycle } from './lifecycle.web';
import { unavailableChannels } from './nativeChannel';
import { WebFiles } from './files.web';
import { WebNotifications } from './notifications.web';
import { unavailableLanHttp } from './lanHttp';
import { unavailableLanServices } from './lanServices';
import { webPermissions } from './permissions';
import type { PlatformServices } from './registry';
import { webSounds } from './sounds';
import { capacitorMotion } from './motion';
import { htmlVideoPlayer } from './videoPlayer';
import { WebSecureStore } from './secureStore.web';
import { webStatusBar } from './statusBar';
import { unavailablePushMessaging } from './push';

/** The services of a browser. */
export function webPlatform(): Partial<PlatformServices> {
  return {
    files: new WebFiles(),
    secureStore: new WebSecureStore(),
    lifecycle: webLifecycle,
    nativeChannels: unavailableChannels,
    statusBar: webStatusBar,
    biometric: unavailableBiometric,
    haptics: webHaptics,
    http: browserHttp,
    lanHttp: unavailableLanHttp,
    lanServices: unavailableLanServices,
    permissions: webPermissions,
    clipboard: webClipboard,
    device: webDevice,
    urlLauncher: webUrlLauncher,
    fileOpener: webFileOpener,
    videoPlayer: htmlVideoPlayer,
    fileDownloader: webFileDownloader,
    packageInstaller: webInstaller,
    appExit: webAppExit,
    imagePicker: webImagePicker,
    notifications: new WebNotifications(),
    motion: capacitorMotion,
    sounds: webSounds,
    systemBack: webSystemBack,
    pushMessaging: unavailablePushMessaging,
  };
}
