// The notification list's model: server notifications from the cached `notifications` section and the push
// messages of the inbox, their categories, times, ticket numbers and read state. A local change (read,
// delete, the unread count) is made on the cached section in place and the cache published again, so the
// home's count agrees at once; then the customer API hears, and the next `refreshAll` brings the server's
// state.

import { section, setSections } from '@/backend/sectionCache';
import { apiDelete, apiPatch } from '@/backend/api';
import {
  findFieldLenient,
  isJsonMap,
  normaliseKey,
  readMapList,
  readTextField,
  type JsonMap,
} from '@/lib/lenient';
import { pickDialectText, type BilingualText } from '@/i18n/texts';
import { urlPathOf } from '@/lib/urlText';
import type { InboxMessage } from './inbox';

export type NotificationCategory = 'Billing' | 'Support' | 'Package' | 'Promo' | 'Other';

export interface NotificationItem {
  title: string;
  body: string;
  timeText: string;
  category: NotificationCategory;
  unread: boolean;
  /** null for inbox messages. */
  id: string | null;
  /** Whether this item is a push message of the inbox. */
  inbox: boolean;
}

const LIST_KEYS = ['notifications', 'items', 'data'] as const;
const ID_KEYS = ['id', 'notification_id', '_id'] as const;
const READ_KEYS = ['read', 'is_read', 'seen'] as const;
export const COUNT_MAX = 1_073_741_824;

/** The category a `category`/`type` text names; only that text is tested. */
export function notificationCategory(value: string | null | undefined): NotificationCategory {
  const t = (value ?? '').toLowerCase();
  const has = (...words: string[]) => words.some((w) => t.includes(w));
  if (has('bill', 'pay', 'invoice', 'due')) return 'Billing';
  if (has('support', 'ticket')) return 'Support';
  if (has('package', 'plan', 'upgrade')) return 'Package';
  if (has('promo', 'offer', 'announce')) return 'Promo';
  return 'Other';
}

/** Unread: `unread` when a boolean; else not the first boolean of `read`, `is_read`, `seen`; else true. */
export function isNotificationUnread(item: unknown): boolean {
  const unread = findFieldLenient(item, ['unread']);
  if (typeof unread === 'boolean') return unread;
  for (const key of READ_KEYS) {
    const v = findFieldLenient(item, [key]);
    if (typeof v === 'boolean') return !v;
  }
  return true;
}

/** The first `TKT-…` number in a text, in upper case; null when none. */
export function ticketNumberIn(text: string): string | null {
  const m = /TKT-[A-Z0-9]+/i.exec(text);
  return m ? m[0].toUpperCase() : null;
}

/** "Just now", "5m", "3h", "2d" (ASCII digits in every language); "" for time 0. */
export function relativeTimeText(ts: number, nowMs: number = Date.now()): string {
  if (ts === 0) return '';
  const age = nowMs - ts;
  const minutes = Math.trunc(age / 60_000);
  if (minutes < 1) return pickDialectText('Just now', 'এইমাত্র');
  if (minutes < 60) return `${minutes}m`;
  const hours = Math.trunc(age / 3_600_000);
  if (hours > 23) return `${Math.trunc(hours / 24)}d`;
  return `${hours}h`;
}

function idOf(item: unknown): string | null {
  return readTextField(item, ID_KEYS);
}

/** One server notification as a row; `timeAgo` words its time (empty when unparsable). */
export function readNotificationItem(
  map: JsonMap,
  timeAgo: (text: string) => string | null,
): NotificationItem {
  const time = readTextField(map, ['created_at', 'time', 'date', 'timestamp']);
  return {
    title: readTextField(map, ['title', 'subject', 'heading']) ?? '',
    body: readTextField(map, ['body', 'message', 'text', 'description']) ?? '',
    timeText: time === null ? '' : (timeAgo(time) ?? ''),
    category: notificationCategory(readTextField(map, ['category', 'type'])),
    unread: isNotificationUnread(map),
    id: idOf(map),
    inbox: false,
  };
}

export function inboxNotificationItem(m: InboxMessage, nowMs: number = Date.now()): NotificationItem {
  return {
    title: m.title,
    body: m.body,
    timeText: relativeTimeText(m.ts, nowMs),
    category: 'Promo',
    unread: !m.read,
    id: null,
    inbox: true,
  };
}

/** Inbox messages first (newest first), then the server notifications in the section's order. */
export function notificationItems(
  inbox: readonly InboxMessage[],
  sectionValue: unknown,
  timeAgo: (text: string) => string | null,
  nowMs: number = Date.now(),
): NotificationItem[] {
  return [
    ...inbox.map((m) => inboxNotificationItem(m, nowMs)),
    ...readMapList(sectionValue, LIST_KEYS).map((m) => readNotificationItem(m, timeAgo)),
  ];
}

export const FILTERS: ReadonlyArray<BilingualText & { value: 'All' | NotificationCategory }> = [
  { value: 'All', en: 'All', bn: 'সব' },
  { value: 'Billing', en: 'Billing', bn: 'বিলিং' },
  { value: 'Support', en: 'Support', bn: 'সাপোর্ট' },
  { value: 'Package', en: 'Package', bn: 'প্যাকেজ' },
  { value: 'Promo', en: 'Promo', bn: 'অফার' },
];

export function filterItems(items: readonly NotificationItem[], filter: string): NotificationItem[] {
  return filter === 'All' ? [...items] : items.filter((i) => i.category === filter);
}

// ---- the cached section, changed in place ----

/** The mutable list of the section: the section itself, or its first non-null list member. */
export function notificationList(sectionValue: unknown): unknown[] | null {
  if (Array.isArray(sectionValue)) return sectionValue;
  if (!isJsonMap(sectionValue)) return null;
  for (const key of LIST_KEYS) {
    const v = sectionValue[key];
    if (v !== null && v !== undefined) return Array.isArray(v) ? v : null;
  }
  return null;
}

/** Adds `delta` to a numeric `unread_count`, kept within 0 .. 2^30; nothing otherwise. */
export function adjustUnreadCount(sectionValue: unknown, delta: number): void {
  if (delta === 0 || !isJsonMap(sectionValue)) return;
  const count = sectionValue.unread_count;
  if (typeof count !== 'number' || !Number.isFinite(count)) return;
  sectionValue.unread_count = Math.min(COUNT_MAX, Math.max(0, count + delta));
}

/** Marks one object read: `read` true, every read flag it already has true, `unread` removed. */
export function markObjectRead(map: JsonMap): void {
  for (const key of Object.keys(map)) {
    const k = normaliseKey(key);
    if (k === 'unread') delete map[key];
    else if (k === 'read' || k === 'isread' || k === 'seen') map[key] = true;
  }
  map.read = true;
}

/** Marks the unread objects read (those with the given ids, or all) and lowers the count to match. */
export function markNotificationsReadLocally(sectionValue: unknown, ids?: ReadonlySet<string>): number {
  const list = notificationList(sectionValue);
  if (!list) return 0;
  let count = 0;
  for (const item of list) {
    if (!isJsonMap(item)) continue;
    if (ids) {
      const id = idOf(item);
      if (id === null || !ids.has(id)) continue;
    }
    if (!isNotificationUnread(item)) continue;
    markObjectRead(item);
    count += 1;
  }
  adjustUnreadCount(sectionValue, -count);
  return count;
}

/** Removes the first object with the id; an unread one lowers the count by one. */
export function removeCachedNotification(sectionValue: unknown, id: string): boolean {
  const list = notificationList(sectionValue);
  if (!list) return false;
  const at = list.findIndex((item) => isJsonMap(item) && idOf(item) === id);
  if (at < 0) return false;
  const [removed] = list.splice(at, 1);
  if (isNotificationUnread(removed)) adjustUnreadCount(sectionValue, -1);
  return true;
}

/** Publishes the changed cache so every reader (the home's unread count) redraws. */
function publish(): void {
  setSections({ notifications: section('notifications') });
}

/** The path of one notification; null for an id that is no path segment (nothing is sent then). */
export function notificationPath(id: string): string | null {
  return urlPathOf('/user/notifications', [id]);
}

export function notificationReadPath(id: string): string | null {
  const p = notificationPath(id);
  return p === null ? null : `${p}/read`;
}

/** Marks one notification read here at once, then tells the customer API; its failures are ignored. */
export async function markNotificationRead(id: string): Promise<void> {
  const path = notificationReadPath(id);
  if (path === null) return;
  markNotificationsReadLocally(section('notifications'), new Set([id]));
  publish();
  try {
    await apiPatch(path);
  } catch {
    // the local change stays
  }
}

/** Removes one notification here at once, then deletes it on the server; rejects when that failed. */
export async function deleteNotification(id: string): Promise<void> {
  const path = notificationPath(id);
  if (path === null) return;
  removeCachedNotification(section('notifications'), id);
  publish();
  await apiDelete(path);
}

/** Marks every cached notification read, then tells the customer API; its failures are ignored. */
export async function markAllServerNotificationsRead(): Promise<void> {
  markNotificationsReadLocally(section('notifications'));
  publish();
  try {
    await apiPatch('/user/notifications/read-all');
  } catch {
    // the local change stays
  }
}
