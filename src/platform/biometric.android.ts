// The biometric prompt on the phone, through the biometric-auth plugin.

import { BiometricAuth } from '@aparajita/capacitor-biometric-auth';
import type { Biometric } from './biometric';

export const androidBiometric: Biometric = {
  async isSupported() {
    const r = await BiometricAuth.checkBiometry();
    return r.biometryTypes.length > 0 || r.isAvailable;
  },
  async canCheckNow() {
    return (await BiometricAuth.checkBiometry()).isAvailable;
  },
  async authenticate(reason) {
    // The phone's screen lock may stand in for a biometric; confirmation is asked as for a sensitive action.
    await BiometricAuth.authenticate({
      reason,
      androidTitle: reason,
      allowDeviceCredential: true,
      androidConfirmationRequired: true,
    });
    return true;
  },
};
