// The browser's services a start does not use (downloads, the package installer, files to open, the
// clipboard, the image picker, local notices, sounds, videos, motion sensors, the LAN services and
// permissions) are made here behind the same interfaces with `lazyService`, `lazySounds`, `lazyVideoPlayer`
// and `lazyMotion` (`lazyService.ts`): their code (`web.later.ts`, one chunk) loads on the first call.

import { webSystemBack } from './systemBack';
import { webAppExit } from './appExit';
import { webUrlLauncher } from './urlLauncher';
import { unavailableBiometric } from './biometric';
import { webDevice } from './device';
import { browserHttp } from './http.browser';
import { webHaptics } from './haptics';
import { webLifecycle } from './lifecycle.web';
import { unavailableChannels } from './nativeChannel';
import { WebFiles } from './files.web';
import { unavailableLanHttp } from './lanHttp';
import { browserNetworkStatus } from './network';
import type { PlatformServices } from './registry';
import {
  lazyMotion,
  lazyNotifications,
  lazyService,
  lazySounds,
  lazyVideoPlayer,
  loadOnce,
} from './lazyService';
import { WebSecureStore } from './secureStore.web';
import { webStatusBar } from './statusBar';
import { unavailablePushMessaging } from './push';

const later = loadOnce(() => import('./web.later'));

/**
 * The services of a browser. Those a start does not use (downloads, files to open, the clipboard, the
 * picker, local notices, sounds, videos, sensors, the LAN and permissions) load their code on first use.
 */
export function webPlatform(): Partial<PlatformServices> {
  // The documents' database opens beside the settings read: the start's first file read finds it open.
  const files = new WebFiles();
  files.openAhead();
  return {
    files,
    secureStore: new WebSecureStore(),
    lifecycle: webLifecycle,
    networkStatus: browserNetworkStatus,
    nativeChannels: unavailableChannels,
    statusBar: webStatusBar,
    biometric: unavailableBiometric,
    haptics: webHaptics,
    http: browserHttp,
    lanHttp: unavailableLanHttp,
    lanServices: lazyService(() => later().then((m) => m.unavailableLanServices), {
      tcpConnect: true,
      runProcess: true,
      resolveIpv4: true,
      reverseLookup: true,
    }),
    permissions: lazyService(() => later().then((m) => m.webPermissions), {
      status: true,
      request: true,
      openAppSettings: true,
    }),
    clipboard: lazyService(() => later().then((m) => m.webClipboard), { writeText: true }),
    device: webDevice,
    urlLauncher: webUrlLauncher,
    fileOpener: lazyService(() => later().then((m) => m.webFileOpener), { open: true }),
    videoPlayer: lazyVideoPlayer(() => later().then((m) => m.htmlVideoPlayer)),
    fileDownloader: lazyService(() => later().then((m) => m.webFileDownloader), {
      externalDirectory: true,
      documentsDirectory: true,
      download: true,
    }),
    packageInstaller: lazyService(() => later().then((m) => m.webInstaller), {
      requestInstallPermission: true,
      openFile: true,
      openAppSettings: true,
    }),
    appExit: webAppExit,
    imagePicker: lazyService(() => later().then((m) => m.webImagePicker), { pickFromGallery: true }),
    notifications: lazyNotifications(() => later().then((m) => new m.WebNotifications()), true),
    motion: lazyMotion(() => later().then((m) => m.capacitorMotion)),
    sounds: lazySounds(() => later().then((m) => m.webSounds)),
    systemBack: webSystemBack,
    pushMessaging: unavailablePushMessaging,
  };
}
