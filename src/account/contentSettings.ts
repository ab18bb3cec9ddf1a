// The small rules of the content settings: the title of a remote content block, the hidden-block list
// of `pref_feed_off`, and the theme choice of the new look.

import type { FeedBlock } from '@/feed';

/** A block's title in the language: the Bengali title outside English when set, else the title, else the id. */
export function feedBlockTitle(block: Pick<FeedBlock, 'id' | 'title' | 'titleBn'>, language: string): string {
  if (language !== 'en' && block.titleBn !== '') return block.titleBn;
  if (block.title !== '') return block.title;
  return block.id;
}

/** The ids of `pref_feed_off`: split at commas, trimmed, empty entries dropped, each once, in order. */
export function hiddenBlockIds(stored: string): string[] {
  const out: string[] = [];
  for (const part of stored.split(',')) {
    const id = part.trim();
    if (id !== '' && !out.includes(id)) out.push(id);
  }
  return out;
}

/** The new `pref_feed_off` after a block's switch changed: written clean, no spaces. */
export function withBlockShown(stored: string, id: string, shown: boolean): string {
  const ids = hiddenBlockIds(stored).filter((x) => x !== id);
  if (!shown) ids.push(id);
  return ids.join(',');
}

/** Which content blocks get a switch: headlines, cards and links. */
export function blockHasSwitch(block: Pick<FeedBlock, 'kind'>): boolean {
  return block.kind === 'headlines' || block.kind === 'cards' || block.kind === 'links';
}

export type ThemeChoice = 'sun' | 'light' | 'dark';

export function themeChoice(followsSun: boolean, dark: boolean): ThemeChoice {
  if (followsSun) return 'sun';
  return dark ? 'dark' : 'light';
}

/** "#" and six upper-case hex digits of the red, green and blue of an ARGB colour (alpha left out). */
export function colorHexText(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
}

/** The brand palette, in order. */
export const BRAND_PALETTE: readonly number[] = [
  0xff862bae, 0xff6d28d9, 0xff2563eb, 0xff0891b2, 0xff16a34a, 0xffdc2626, 0xffea580c, 0xffdb2777, 0xffffe128,
  0xfff59e0b, 0xff14b8a6, 0xff334155,
];

/** Whether a palette colour is the current one: all four components equal. */
export function sameColor(a: number, b: number): boolean {
  return a >>> 0 === b >>> 0;
}
