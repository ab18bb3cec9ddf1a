// The home draws its first screenful of sections at once and the rest once that frame is on screen:
// what lies below the fold is in place long before anyone scrolls to it.

import { usePaintedOnce } from '@/ui/afterPaint';

/** Sections drawn in the first frame: at least what a phone's first screen shows under the greeting. */
export const FIRST_SCREEN_SECTIONS = 4;

/** How many of a layout's sections to draw now: the first screen's in the mount's first frame, all after. */
export function useSectionsShown(total: number): number {
  return usePaintedOnce() ? total : Math.min(total, FIRST_SCREEN_SECTIONS);
}
