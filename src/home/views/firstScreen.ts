// The home draws its first screenful of sections at once and the rest once that frame is on screen: what
// lies below the fold is in place long before anyone scrolls to it.

import { usePaintedOnce } from '@/ui/afterPaint';

/** Sections drawn in the first frame: at least what a phone's first screen shows under the greeting. */
export const FIRST_SCREEN_SECTIONS = 4;

/**
 * How many of a layout's sections to draw now: the first screen's in the mount's first frame, all after
 * (at once: every step would draw the layout's sections shown before it again).
 */
export function useSectionsShown(total: number): number {
  return usePaintedOnce() ? total : Math.min(total, FIRST_SCREEN_SECTIONS);
}

/**
 * A key for each section of a layout's list: its kind, and its place among the sections of that kind.
 * A section that comes or goes above another (the tape once the feed is in) leaves the others' keys as
 * they were, so they stay mounted with their state (a banner strip keeps its page).
 */
export function sectionKeys(kinds: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return kinds.map((kind) => {
    const n = (seen.get(kind) ?? 0) + 1;
    seen.set(kind, n);
    return n === 1 ? kind : `${kind}#${n}`;
  });
}
