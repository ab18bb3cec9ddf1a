// Status, request and the app's settings page (Android through the host channel; web grants nothing). The
// device service also gives the SDK level and the device name (`@capacitor/device`).

import { netInvoke } from './netChannel';
import { platformService } from './registry';

/** The runtime permissions the Wi-Fi tools ask for. */
export type AppPermission = 'locationWhenInUse' | 'nearbyWifiDevices';
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface PermissionsService {
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks for every permission in one go (the system shows its dialogs); the statuses after it. */
  request(permissions: readonly AppPermission[]): Promise<PermissionStatus[]>;
  /** Opens the system page of this app's settings. */
  openAppSettings(): Promise<void>;
}

declare module './registry' {
  interface PlatformServices {
    permissions: PermissionsService;
  }
}

export function permissionsService(): PermissionsService {
  return platformService('permissions');
}

function asStatus(value: unknown): PermissionStatus {
  return value === 'granted' || value === 'permanentlyDenied' ? value : 'denied';
}

/** Android: the host's permission calls on `app.velnor/net`. */
export const androidPermissions: PermissionsService = {
  async status(permission) {
    return asStatus(await netInvoke('permissionStatus', { permission }));
  },
  async request(permissions) {
    const answer = await netInvoke('requestPermissions', { permissions: [...permissions] });
    const list = Array.isArray(answer) ? answer : [];
    return permissions.map((_, i) => asStatus(list[i]));
  },
  async openAppSettings() {
    await netInvoke('openAppSettings');
  },
};

/** A browser grants nothing of the phone's Wi-Fi. */
export const webPermissions: PermissionsService = {
  status: async () => 'denied',
  request: async (permissions) => permissions.map(() => 'denied' as const),
  openAppSettings: async () => undefined,
};

/** Test double: statuses by permission; a request turns them into `afterRequest`. */
// @gallery the in-memory permissions the gallery and the tests install
export class MemoryPermissions implements PermissionsService {
  readonly statuses = new Map<AppPermission, PermissionStatus>();
  readonly requested: AppPermission[][] = [];
  afterRequest: PermissionStatus = 'granted';
  settingsOpened = 0;

  async status(permission: AppPermission): Promise<PermissionStatus> {
    return this.statuses.get(permission) ?? 'denied';
  }
  async request(permissions: readonly AppPermission[]): Promise<PermissionStatus[]> {
    this.requested.push([...permissions]);
    for (const p of permissions) this.statuses.set(p, this.afterRequest);
    return permissions.map(() => this.afterRequest);
  }
  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
