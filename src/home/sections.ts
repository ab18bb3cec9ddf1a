// The home's section kinds, their order and gates, the greeting and the announcements.
// Everything here is pure over the cached data, the configuration and the settings, read when called.

import { findFieldLenient, readMapList, readTextField, type JsonMap } from '@/lib/lenient';
import { section } from '@/backend/sectionCache';
import type { HomeSectionToggle } from '@/core/config';
import { pickDialectText } from '@/i18n/texts';
import { dhakaParts } from '@/lib/dates';

/** The thirteen section kinds in their default order. */
export const HOME_SECTION_KINDS = [
  'hero',
  'tape',
  'weather',
  'score',
  'feedBlocks',
  'banners',
  'quickActions',
  'reward',
  'notice',
  'serviceHealth',
  'usage',
  'prayer',
  'announcements',
] as const;

export type HomeSectionKind = (typeof HOME_SECTION_KINDS)[number];

const KINDS: ReadonlySet<string> = new Set(HOME_SECTION_KINDS);

export function isHomeSectionKind(id: string): id is HomeSectionKind {
  return KINDS.has(id);
}

/**
 * The order of the home sections: the configured active kinds in their order (a kind listed twice
 * shows twice), then every kind the list does not name at all. An inactive entry hides its kind;
 * unknown ids are dropped.
 */
export function orderedHomeSections(configured: readonly HomeSectionToggle[]): HomeSectionKind[] {
  if (configured.length === 0) return [...HOME_SECTION_KINDS];
  const out: HomeSectionKind[] = [];
  for (const entry of configured) if (entry.active && isHomeSectionKind(entry.id)) out.push(entry.id);
  const named = new Set(configured.map((e) => e.id));
  for (const kind of HOME_SECTION_KINDS) if (!named.has(kind)) out.push(kind);
  return out;
}

/** The greeting of an hour of the day: morning 4–11, afternoon 12–16, evening otherwise. */
export function greetingForHour(hour: number): string {
  if (hour >= 4 && hour < 12) return pickDialectText('Good morning', 'শুভ সকাল');
  if (hour >= 12 && hour < 17) return pickDialectText('Good afternoon', 'শুভ অপরাহ্ন');
  return pickDialectText('Good evening', 'শুভ সন্ধ্যা');
}

/** The greeting for now, by the hour in Bangladesh whatever the phone's zone. */
export function greetingNow(nowMs: number = Date.now()): string {
  return greetingForHour(dhakaParts(nowMs).hour);
}

/**
 * How old the saved copy on show is ("5 min ago"), or null while the data is live. Every age of data that
 * is not live is this text, the header's, the live figures', the line reports' and the Profile badge's alike:
 * its count stays in ASCII digits in both languages.
 */
export function savedCopyAgeText(savedAt: Date | null, nowMs: number = Date.now()): string | null {
  if (savedAt === null) return null;
  const e = nowMs - savedAt.getTime();
  const minutes = Math.floor(e / 60_000);
  if (minutes < 1) return pickDialectText('Just now', 'এইমাত্র');
  if (minutes < 60) return pickDialectText(`${minutes} min ago`, `${minutes} মিনিট আগের তথ্য`);
  const hours = Math.floor(e / 3_600_000);
  if (hours > 23) {
    const days = Math.floor(e / 86_400_000);
    return pickDialectText(`${days} d ago`, `${days} দিন আগের তথ্য`);
  }
  return pickDialectText(`${hours} h ago`, `${hours} ঘণ্টা আগের তথ্য`);
}

// ---- announcements ----------------------------------------------------------------------------------

const DATE_KEYS = ['date', 'created_at', 'published_at'];

function isPinned(entry: JsonMap): boolean {
  return findFieldLenient(entry, ['pinned', 'is_pinned']) === true;
}

/** Pinned first, then by date text, newest first (no date last). */
export function compareAnnouncements(a: JsonMap, b: JsonMap): number {
  const pa = isPinned(a);
  const pb = isPinned(b);
  if (pa !== pb) return pa ? -1 : 1;
  const da = readTextField(a, DATE_KEYS) ?? '';
  const db = readTextField(b, DATE_KEYS) ?? '';
  return da < db ? 1 : da > db ? -1 : 0;
}

/** The cached announcements sorted for the home; the cached section itself is left as it is. */
export function sortedAnnouncements(): JsonMap[] {
  return [...readMapList(section('announcements'), ['announcements', 'items', 'data'])].sort(
    compareAnnouncements,
  );
}

/** The fields of an announcement row. */
export function announcementFields(entry: JsonMap): { title: string; body: string; date: string } {
  return {
    title: readTextField(entry, ['title']) ?? '',
    body: readTextField(entry, ['body', 'sub', 'message']) ?? '',
    date: readTextField(entry, DATE_KEYS) ?? '',
  };
}

/** The text of the notice card: the first announcement's body, sub, message or title; null when none. */
export function noticeText(): string | null {
  const first = sortedAnnouncements()[0];
  if (!first) return null;
  const text = readTextField(first, ['body', 'sub', 'message', 'title']);
  return text === null || text === '' ? null : text;
}
