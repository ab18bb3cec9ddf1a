// The settings that the look code and the settings loader both need, kept
// apart so that neither has to import the other: the two look values, and the
// writing of a setting (with what the store refused, kept to be written again).

import { signal } from '@preact/signals-core';
import { secureWriteStrict } from '@/core/secureStore';

/** Dark mode follows the sun (`pref_theme_sun`). */
export const themeFollowsSun = signal(true);

export type HomeScene = 'sky' | 'chhad';
/** The home header scene the remote configuration last chose (`pref_v3_home`). */
export const homeScene = signal<HomeScene>('sky');

/**
 * The settings whose saved value this run has not read yet (the settings loader keeps the list). A key
 * written in this run leaves it: what the store holds then is what was written, so a read of it that
 * comes later has nothing to tell.
 */
export const unreadPrefs = new Set<string>();

/** Per key, the text of the latest write the store refused (or did not answer in time). */
const unsaved = new Map<string, string>();
/** Per key, how many writes were asked for, so a refusal that a later write made moot is not kept. */
const asked = new Map<string, number>();
/** How many settings hold a change the store has not taken yet; the settings loader writes them again. */
export const unsavedPrefCount = signal(0);

/**
 * Writes one setting; nobody waits for it and it never fails. A write the store refuses is kept, with
 * its text, until a later write of the key or `writeUnsavedPrefs` gets one through.
 */
export async function writePref(key: string, text: string): Promise<void> {
  unreadPrefs.delete(key);
  const n = (asked.get(key) ?? 0) + 1;
  asked.set(key, n);
  if (unsaved.delete(key)) unsavedPrefCount.value = unsaved.size;
  try {
    await secureWriteStrict(key, text);
  } catch {
    // Kept for the next try, unless a later write of the key was asked for meanwhile.
    if (asked.get(key) !== n) return;
    unsaved.set(key, text);
    unsavedPrefCount.value = unsaved.size;
  }
}

/** Writes again every setting whose latest write the store refused; resolves when those writes end. */
export async function writeUnsavedPrefs(): Promise<void> {
  await Promise.all([...unsaved].map(([key, text]) => writePref(key, text)));
}

/** For the settings' reset between tests: nothing unread, nothing kept to write. */
export function forgetPrefWrites(): void {
  unreadPrefs.clear();
  unsaved.clear();
  asked.clear();
  unsavedPrefCount.value = 0;
}
