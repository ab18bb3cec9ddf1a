// The platform service that hands a downloaded update package to the system installer, with the "install
// unknown apps" permission it needs; a browser offers the file as a download.

import { nativeChannel } from './nativeChannel';
import { platformService } from './registry';
import { webDownloadedFile } from './download';

/** The state of the system's "install unknown apps" permission; null when the system gave none. */
export type InstallPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | null;

/** Hands a downloaded package to the system installer. */
export interface PackageInstaller {
  requestInstallPermission(): Promise<InstallPermission>;
  /** Opens the file with the system's opener; "done" when the installer took it. */
  openFile(path: string): Promise<string>;
  /** Shows this app's page of the system settings. */
  openAppSettings(): Promise<void>;
}

declare module './registry' {
  interface PlatformServices {
    packageInstaller: PackageInstaller;
  }
}

export function packageInstaller(): PackageInstaller {
  return platformService('packageInstaller');
}

const PERMISSIONS = new Set(['granted', 'denied', 'permanentlyDenied', 'restricted', 'limited']);

/** Android: the host's `app.velnor/app` channel asks the system for the permission and opens the package. */
export const androidInstaller: PackageInstaller = {
  async requestInstallPermission() {
    const status = await nativeChannel('app.velnor/app').invoke('requestInstallPermission');
    return typeof status === 'string' && PERMISSIONS.has(status) ? (status as InstallPermission) : null;
  },
  async openFile(path) {
    const answer = await nativeChannel('app.velnor/app').invoke('openFile', { path });
    return typeof answer === 'string' ? answer : 'error';
  },
  async openAppSettings() {
    await nativeChannel('app.velnor/app').invoke('openAppSettings');
  },
};

/** Browsers cannot install: the downloaded package is offered to the user as a file download. */
export const webInstaller: PackageInstaller = {
  async requestInstallPermission() {
    return 'granted';
  },
  async openFile(path) {
    const blob = webDownloadedFile(path);
    if (!blob) return 'fileNotFound';
    const href = URL.createObjectURL(blob);
    const a = document.createElement('a');
    a.href = href;
    a.download = path.slice(path.lastIndexOf('/') + 1);
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
    return 'done';
  },
  async openAppSettings() {},
};
