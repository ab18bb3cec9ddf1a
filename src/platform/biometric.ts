// The platform service of the biometric check the app lock asks for.

import { platformService } from './registry';

/** The phone's biometric prompt, which may fall back to the phone's own screen lock. */
export interface Biometric {
  /** The phone has biometric hardware. */
  isSupported(): Promise<boolean>;
  /** Biometrics can be used now (enrolled, not locked out). */
  canCheckNow(): Promise<boolean>;
  /** Opens the prompt; resolves true on success. May throw on platform errors. */
  authenticate(reason: string): Promise<boolean>;
}

declare module './registry' {
  interface PlatformServices {
    biometric: Biometric;
  }
}

export function biometric(): Biometric {
  return platformService('biometric');
}

/** Browsers: no biometric unlock. */
export const unavailableBiometric: Biometric = {
  isSupported: async () => false,
  canCheckNow: async () => false,
  authenticate: async () => false,
};
