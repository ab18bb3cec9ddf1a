// The settings that the look code and the settings loader both need, kept
// apart so that neither has to import the other.

import { signal } from '@preact/signals-core';
import { secureWrite } from '@/core/secureStore';

/** Dark mode follows the sun (`pref_theme_sun`). */
export const themeFollowsSun = signal(true);

export type HomeScene = 'sky' | 'chhad';
/** The home header scene the remote configuration last chose (`pref_v3_home`). */
export const homeScene = signal<HomeScene>('sky');

/** Writes one setting; nobody waits for it and every error is ignored. */
export function writePref(key: string, text: string): Promise<void> {
  return secureWrite(key, text).catch(() => undefined);
}
