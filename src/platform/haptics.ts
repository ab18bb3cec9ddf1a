import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { platformService } from './registry';

export interface HapticFeedback {
  selectionClick(): void;
  heavyImpact(): void;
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
};

export const webHaptics: HapticFeedback = {
  selectionClick: () => void globalThis.navigator?.vibrate?.(8),
  heavyImpact: () => void globalThis.navigator?.vibrate?.(40),
};

export const androidHaptics: HapticFeedback = {
  selectionClick: () => void Haptics.selectionChanged().catch(() => undefined),
  heavyImpact: () => void Haptics.impact({ style: ImpactStyle.Heavy }).catch(() => undefined),
};
