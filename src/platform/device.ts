// The platform service that tells the phone's maker, model and system release: the Device plugin on the
// phone, a reading of the user agent in a browser, a fixed answer in tests.

import { Device } from '@capacitor/device';
import { platformService } from './registry';

/** What the phone says about itself. Texts are empty when unknown. */
export interface DeviceInfo {
  manufacturer: string;
  model: string;
  /** The operating system's release text, such as "14". */
  osRelease: string;
  /** The user's name for the device ("Rahim's phone"), when the platform tells it. */
  name?: string;
  /** The Android SDK level, when known. */
  sdkLevel?: number;
}

export interface DeviceService {
  info(): Promise<DeviceInfo>;
}

declare module './registry' {
  interface PlatformServices {
    device: DeviceService;
  }
}

export function deviceService(): DeviceService {
  return platformService('device');
}

/**
 * Reads an Android user agent ("… (Linux; Android 14; SM-A515F Build/…) …"): the release and the
 * model. Browsers that trim their user agent report "K" as the model; that counts as unknown.
 */
export function deviceInfoFromUserAgent(userAgent: string): DeviceInfo {
  const match = /Android\s+([0-9][0-9.]*)\s*(?:;\s*([^;)]*?))?\s*(?:Build\/[^;)]*)?\s*[;)]/.exec(userAgent);
  if (!match) return { manufacturer: '', model: '', osRelease: '' };
  const model = (match[2] ?? '').replace(/\s*Build\/.*$/, '').trim();
  return { manufacturer: '', model: model === 'K' || model === 'wv' ? '' : model, osRelease: match[1] };
}

/** A browser: what the user agent tells (the client hints when the browser offers them). */
export const webDevice: DeviceService = {
  async info() {
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    const fromAgent = deviceInfoFromUserAgent(nav?.userAgent ?? '');
    const hints = (
      nav as
        | { userAgentData?: { getHighEntropyValues?(h: string[]): Promise<Record<string, unknown>> } }
        | undefined
    )?.userAgentData;
    if (hints?.getHighEntropyValues) {
      try {
        const v = await hints.getHighEntropyValues(['model', 'platformVersion', 'platform']);
        const model = typeof v.model === 'string' ? v.model.trim() : '';
        if (v.platform === 'Android') {
          return {
            manufacturer: '',
            model: model || fromAgent.model,
            osRelease:
              fromAgent.osRelease || (typeof v.platformVersion === 'string' ? v.platformVersion : ''),
          };
        }
      } catch {
        // fall back to the user agent
      }
    }
    return fromAgent;
  },
};

/** The phone, through the Capacitor device plugin. */
export const capacitorDevice: DeviceService = {
  async info() {
    const info = await Device.getInfo();
    return {
      manufacturer: info.manufacturer ?? '',
      model: info.model ?? '',
      osRelease: info.osVersion ?? '',
      ...(info.name ? { name: info.name } : {}),
      ...(typeof info.androidSDKVersion === 'number' ? { sdkLevel: info.androidSDKVersion } : {}),
    };
  },
};

/** A fixed device, for tests. */
// @gallery the fixed device the gallery, tests, benches and stand-in install
export function fixedDevice(info: DeviceInfo | Error): DeviceService {
  return {
    info: () => (info instanceof Error ? Promise.reject(info) : Promise.resolve({ ...info })),
  };
}
