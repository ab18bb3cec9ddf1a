// A stand-in package installer for tests: scripted answers, every opened file recorded.

import type { InstallPermission, PackageInstaller } from './installer';

/** Test double: scripted answers, recorded calls. */
export class FakeInstaller implements PackageInstaller {
  permission: InstallPermission | Error = 'granted';
  openAnswer: string | Error = 'done';
  readonly opened: string[] = [];
  settingsOpened = 0;

  async requestInstallPermission() {
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }
  async openFile(path: string) {
    this.opened.push(path);
    if (this.openAnswer instanceof Error) throw this.openAnswer;
    return this.openAnswer;
  }
  async openAppSettings() {
    this.settingsOpened += 1;
  }
}
