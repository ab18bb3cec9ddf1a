// The platform service of short vibrations (selection click, light to heavy impacts) and `haptics`, which
// plays one where the platform has it and never throws; a browser vibrates where it can.

import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { platformService } from './registry';

export interface HapticFeedback {
  selectionClick(): void;
  heavyImpact(): void;
  /** The plain vibration of the platform. */
  vibrate(): void;
  lightImpact(): void;
  mediumImpact(): void;
}

declare module './registry' {
  interface PlatformServices {
    haptics: HapticFeedback;
  }
}

/** Plays a haptic when the platform has one; never throws. */
export const haptics: HapticFeedback = {
  selectionClick() {
    try {
      platformService('haptics').selectionClick();
    } catch {
      // no haptics here
    }
  },
  heavyImpact() {
    try {
      platformService('haptics').heavyImpact();
    } catch {
      // no haptics here
    }
  },
  vibrate() {
    try {
      platformService('haptics').vibrate();
    } catch {
      // no haptics here
    }
  },
  lightImpact() {
    try {
      platformService('haptics').lightImpact();
    } catch {
      // no haptics here
    }
  },
  mediumImpact() {
    try {
      platformService('haptics').mediumImpact();
    } catch {
      // no haptics here
    }
  },
};

export const webHaptics: HapticFeedback = {
  selectionClick: () => void globalThis.navigator?.vibrate?.(8),
  heavyImpact: () => void globalThis.navigator?.vibrate?.(40),
  vibrate: () => void globalThis.navigator?.vibrate?.(400),
  lightImpact: () => void globalThis.navigator?.vibrate?.(10),
  mediumImpact: () => void globalThis.navigator?.vibrate?.(20),
};

export const androidHaptics: HapticFeedback = {
  selectionClick: () => void Haptics.selectionChanged().catch(() => undefined),
  heavyImpact: () => void Haptics.impact({ style: ImpactStyle.Heavy }).catch(() => undefined),
  vibrate: () => void Haptics.vibrate().catch(() => undefined),
  lightImpact: () => void Haptics.impact({ style: ImpactStyle.Light }).catch(() => undefined),
  mediumImpact: () => void Haptics.impact({ style: ImpactStyle.Medium }).catch(() => undefined),
};
