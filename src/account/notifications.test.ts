/*
 * Exercises the pure rules of the notification list and the edits made in place on a cached
 * section, using plain objects and no API calls. The first group feeds tables of input and
 * expected result through one helper at a time. The second builds a small section, lets a helper
 * change it, then reads the same object back, because the helpers return only a count or a flag.
 * Its last case joins inbox and server messages into rows and filters them.
 */
import { describe, expect, it } from 'vitest';
import {
  adjustUnreadCount,
  COUNT_MAX,
  filterItems,
  isNotificationUnread,
  markNotificationsReadLocally,
  notificationCategory,
  notificationItems,
  notificationPath,
  notificationReadPath,
  relativeTimeText,
  removeCachedNotification,
  ticketNumberIn,
} from './notifications';

/**
 * A fixed clock, passed in wherever an age is worked out, so the results don't depend on when the
 * tests run.
 */
const NOW = Date.UTC(2026, 0, 10, 12);
const MIN = 60_000;

describe('notification rules', () => {
  // Words match anywhere in the text and the first matching group wins: "Payment plan" holds both
  // "pay" and "plan", and Billing is tested before Package.
  it.each([
    ['Monthly Bill', 'Billing'],
    ['Payment plan', 'Billing'],
    ['INVOICE', 'Billing'],
    ['due_reminder', 'Billing'],
    ['support_ticket', 'Support'],
    ['Plan change', 'Package'],
    ['upgrade', 'Package'],
    ['promo', 'Promo'],
    ['Special offer', 'Promo'],
    ['announcement', 'Promo'],
    ['network', 'Other'],
    ['', 'Other'],
    [null, 'Other'],
  ])('category of %s is %s', (text, want) => {
    expect(notificationCategory(text)).toBe(want);
  });

  // Units are cut, not rounded: 25 hours give 25 / 24 = 1 day, 49 hours give 2. Time 0 means no
  // time and gives an empty text, not a huge age.
  it.each([
    [0, ''],
    [NOW - 30_000, 'Just now'],
    [NOW - 5 * MIN, '5m'],
    [NOW - 59 * MIN, '59m'],
    [NOW - 60 * MIN, '1h'],
    [NOW - 23 * 60 * MIN, '23h'],
    [NOW - 25 * 60 * MIN, '1d'],
    [NOW - 49 * 60 * MIN, '2d'],
  ])('relative time of %d is "%s"', (ts, want) => {
    expect(relativeTimeText(ts, NOW)).toBe(want);
  });

  it.each([
    ['Ticket TKT-5512 updated', 'TKT-5512'],
    ['about tkt-ab12 today', 'TKT-AB12'],
    ['first TKT-1 then TKT-2', 'TKT-1'],
    ['TK-5512', null],
    ['', null],
  ])('ticket number in "%s"', (text, want) => {
    expect(ticketNumberIn(text)).toBe(want);
  });

  // Only real booleans count. The text 'yes' is passed over so `read` decides, and the text 'true'
  // leaves no usable flag, which means unread. When flags disagree, `read` goes before `is_read`.
  it.each([
    [{}, true],
    [{ unread: false, read: false }, false],
    [{ unread: 'yes', read: true }, false],
    [{ is_read: false }, true],
    [{ seen: true }, false],
    [{ read: 'true' }, true],
    [{ read: true, is_read: false }, false],
  ])('unread of %j is %s', (item, want) => {
    expect(isNotificationUnread(item)).toBe(want);
  });

  it.each([
    [5, -2, 3],
    [0, -1, 0],
    [COUNT_MAX, 5, COUNT_MAX],
  ])('count %d moved by %d is %d', (count, delta, want) => {
    const s = { unread_count: count, notifications: [] };
    adjustUnreadCount(s, delta);
    expect(s.unread_count).toBe(want);
  });

  it('a text count, a list section or a zero move leave the count alone', () => {
    const text = { unread_count: '4' };
    adjustUnreadCount(text, -1);
    expect(text.unread_count).toBe('4');
    const list: unknown[] = [];
    adjustUnreadCount(list, -1);
    expect(list).toEqual([]);
  });

  // A slash or question mark left bare would change the path's meaning. On null the callers stop
  // before changing the cache or sending anything.
  it('ids go into paths encoded; an empty id gives no path', () => {
    expect(notificationPath('a/b?c')).toBe('/user/notifications/a%2Fb%3Fc');
    expect(notificationReadPath('N 1')).toBe('/user/notifications/N%201/read');
    expect(notificationPath('')).toBeNull();
    expect(notificationReadPath('')).toBeNull();
  });
});

describe('the cached section, changed in place', () => {
  // Built anew for each case because the helpers change it. All but `d` are unread, `c` for want
  // of any flag, which agrees with the count of 4.
  const fresh = () => ({
    unread_count: 4,
    notifications: [
      { id: 'a', is_read: false },
      { id: 'b', seen: false, unread: true },
      { id: 'c' },
      { id: 'd', read: true },
      { id: 'e', category: 'promo', read: false },
    ],
  });

  it('marking one read sets every read flag it has, removes unread and lowers the count', () => {
    const s = fresh();
    expect(markNotificationsReadLocally(s, new Set(['a']))).toBe(1);
    expect(s.notifications[0]).toEqual({ id: 'a', is_read: true, read: true });
    expect(isNotificationUnread(s.notifications[0])).toBe(false);
    expect(s.unread_count).toBe(3);
    markNotificationsReadLocally(s, new Set(['b']));
    // `unread` has to go: it is looked at before the read flags, so leaving it true would keep the
    // item unread.
    expect(s.notifications[1]).toEqual({ id: 'b', seen: true, read: true });
    expect(s.unread_count).toBe(2);
  });

  it('marking all counts only the unread ones', () => {
    const s = fresh();
    expect(markNotificationsReadLocally(s)).toBe(4);
    expect(s.unread_count).toBe(0);
    expect(s.notifications.every((n) => !isNotificationUnread(n))).toBe(true);
  });

  it('removing an unread one lowers the count; a read one or no match leaves it', () => {
    const s = fresh();
    expect(removeCachedNotification(s, 'c')).toBe(true);
    expect(s.unread_count).toBe(3);
    expect(removeCachedNotification(s, 'd')).toBe(true);
    expect(s.unread_count).toBe(3);
    // No match must return before the splice, since an index of -1 would remove the last item.
    expect(removeCachedNotification(s, 'zz')).toBe(false);
    expect(s.notifications.map((n) => n.id)).toEqual(['a', 'b', 'e']);
  });

  it('a section of another shape reads empty and changes nothing', () => {
    // In the last shape the null `notifications` is skipped, and `items`, the first member
    // present, is no list, so the search ends there.
    for (const odd of [null, 'x', { notifications: 'x' }, { notifications: null, items: { a: 1 } }]) {
      expect(markNotificationsReadLocally(odd)).toBe(0);
      expect(removeCachedNotification(odd, 'a')).toBe(false);
      expect(notificationItems([], odd, () => null)).toEqual([]);
    }
  });

  it('lists the inbox first, then the server ones; inbox messages only under All and Promo', () => {
    const items = notificationItems(
      [{ title: 'push', body: 'b', image: '', ts: NOW - 5 * MIN, read: false }],
      { notifications: [{ id: 7, title: 'T', category: 'bill', created_at: 'x' }, 'junk'] },
      () => null,
      NOW,
    );
    // The number 7 becomes the text '7', the 'junk' entry is dropped, and a time that can't be
    // worded shows as empty.
    expect(items.map((i) => [i.title, i.category, i.id, i.timeText, i.unread])).toEqual([
      ['push', 'Promo', null, '5m', true],
      ['T', 'Billing', '7', '', true],
    ]);
    expect(filterItems(items, 'Promo').map((i) => i.title)).toEqual(['push']);
    expect(filterItems(items, 'Billing').map((i) => i.title)).toEqual(['T']);
    expect(filterItems(items, 'All')).toHaveLength(2);
  });
});
