// The notification list (route "/notifications"): the inbox of push messages and the cached server
// notifications in one list with category filters; a tap opens one (its ticket, or the whole text in a
// sheet), a swipe to the start deletes a server notification, the header marks everything read.

import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { pickDialectText } from '@/i18n/texts';
import { appLanguage } from '@/i18n/language';
import { customerSections, section } from '@/backend/sectionCache';
import { darkMode } from '@/core/theme';
import { setCurrentTab } from '@/core/tabState';
import { timeAgoShort } from '@/home';
import { cachedTickets, readTicketRecord } from '@/support';
import { toCss, type Argb } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import {
  AppText,
  HeaderTextButton,
  PageFrame,
  PageHeader,
  Pressable,
  showAppSheet,
  showSnackBar,
} from '@/ui/kit';
import { useNavigator, useStillShown } from '@/ui/nav';
import {
  accentColor,
  accentTintColor,
  brandOutlineColor,
  cardShadows,
  cssShadows,
  faintColor,
  hairlineColor,
  sheetColor,
  surfaceColor,
  textBodyColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { OptionChip } from '@/ui/kit';
import { markInboxRead, pushInbox } from '../inbox';
import {
  deleteNotification,
  FILTERS,
  filterItems,
  markAllServerNotificationsRead,
  markNotificationRead,
  notificationItems,
  ticketNumberIn,
  type NotificationCategory,
  type NotificationItem,
} from '../notifications';

const RED = 0xffdc2626;

/**
 * The record type demands an entry for each category plus 'inbox', so a category added to
 * `NotificationCategory` fails to compile until it has an icon here. 'inbox' is a key of its own
 * because the tile picks it by the item's `inbox` flag, not by its category.
 */
const ICONS: Record<NotificationCategory | 'inbox', number> = {
  Billing: 0xf00e1,
  Support: 0xf01f5,
  Package: 0xf822,
  Promo: 0xf875,
  Other: 0xf0027,
  inbox: 0xf0026,
};

/** Icon colour and badge tint of a category (inbox messages take the accent). */
export function categoryColors(item: NotificationItem, dark: boolean): { color: Argb; tint: Argb } {
  // Tested before the category, so an inbox message takes the accent colours even when its
  // category is, say, 'Billing'.
  if (item.inbox) return { color: accentColor(), tint: accentTintColor() };
  switch (item.category) {
    case 'Billing':
      return { color: 0xff16a34a, tint: dark ? 0xff10241a : 0xffeafbf1 };
    case 'Support':
      return { color: 0xff2563eb, tint: dark ? 0xff1e1e33 : 0xffe9e8fb };
    case 'Promo':
      return { color: 0xfff59e0b, tint: dark ? 0xff2a2113 : 0xfffef3e2 };
    // 'Package' and 'Other' land here and share the accent. A new category would also fall through
    // to it without a compile error, unlike in `ICONS`.
    default:
      return { color: accentColor(), tint: accentTintColor() };
  }
}

/**
 * Handed to `notificationItems` as its time formatter. It forwards the text alone, so no further
 * argument from the caller can reach `timeAgoShort`.
 */
function serverTimeAgo(text: string): string | null {
  return timeAgoShort(text);
}

function NotificationDetailSheet({ item }: { item: NotificationItem }) {
  useTheme();
  // An item carries one title and one body, not a pair per language, so the same string fills both
  // the English and the Bangla slot.
  const title = pickDialectText(item.title, item.title);
  const body = pickDialectText(item.body, item.body);
  return (
    <div data-testid="notification-sheet" style={{ padding: '8px 20px 24px', display: 'grid', gap: 8 }}>
      <AppText as="h2" style={appTextStyle({ weight: 800, size: 17, color: textPrimaryColor() })}>
        {title}
      </AppText>
      {item.timeText !== '' && (
        <AppText style={appTextStyle({ weight: 500, size: 12, color: faintColor() })}>
          {item.timeText}
        </AppText>
      )}
      <AppText as="p" style={appTextStyle({ weight: 500, size: 14, height: 1.5, color: textBodyColor() })}>
        {body}
      </AppText>
    </div>
  );
}

/**
 * Share of the card's own width that a swipe must cover to delete. On a card 360 px wide that is
 * 126 px: letting go at 130 px deletes, at 100 px the card slides back.
 */
const SWIPE_DELETE_FRACTION = 0.35;

/** One card; server notifications can be swiped towards the start to delete them. */
function NotificationTile({
  item,
  onOpen,
  onDelete,
}: {
  item: NotificationItem;
  onOpen: () => void;
  /**
   * Null for items that cannot be deleted; it turns the whole swipe off, not just the final
   * delete.
   */
  onDelete: (() => void) | null;
}) {
  const dark = useValue(darkMode);
  // Read from the document on each render, since the start edge is on the right in a right-to-left
  // layout. The `typeof` test keeps rendering possible where there is no DOM.
  const rtl = typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
  // Current sideways offset of the card in px: zero or negative in a left-to-right layout, zero or
  // positive in a right-to-left one.
  const [dx, setDx] = useState(0);
  // Where the drag began and how wide the card was then; non-null only while a drag is being
  // followed. As a ref it can be read by the next pointer event without waiting for a render.
  const start = useRef<{ x: number; y: number; width: number } | null>(null);
  // Remembers that the gesture was a drag, so that the click the browser fires after the pointer
  // is released does not also open the item.
  const moved = useRef(false);
  const { color, tint } = categoryColors(item, dark);

  const down = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Without a delete action `start` stays null, and both `move` and `up` then return early.
    if (!onDelete) return;
    start.current = { x: e.clientX, y: e.clientY, width: e.currentTarget.getBoundingClientRect().width };
    // Cleared at each press: a drag that was not followed by a click would otherwise swallow the
    // next real tap.
    moved.current = false;
  };
  const move = (e: ReactPointerEvent<HTMLDivElement>) => {
    const s = start.current;
    if (!s) return;
    const raw = e.clientX - s.x;
    // only towards the start edge: right to left here, left to right in a right-to-left layout
    const d = rtl ? Math.max(0, raw) : Math.min(0, raw);
    // Up to 8 px still counts as a tap, which leaves room for an unsteady finger. The clamped
    // distance is tested, so in a left-to-right layout -20 px marks a drag while +20 px becomes 0
    // and does not. Once set, the flag stays even if the finger returns to where it began.
    if (Math.abs(d) > 8) moved.current = true;
    setDx(d);
  };
  const up = () => {
    const s = start.current;
    // Cleared before the offset changes, because the render that follows reads `start` to choose
    // between no transition (card follows the finger) and the 180 ms slide.
    start.current = null;
    if (!s) return;
    if (Math.abs(dx) >= s.width * SWIPE_DELETE_FRACTION && onDelete) {
      // Slides the card out by its full width, in the direction of the swipe, as the deletion
      // starts.
      setDx(rtl ? s.width : -s.width);
      onDelete();
    } else setDx(0);
  };

  const title = pickDialectText(item.title, item.title);
  const body = pickDialectText(item.body, item.body);
  return (
    <div
      data-testid={item.id !== null ? `notif-${item.id}` : 'notif-inbox'}
      data-unread={item.unread ? '1' : '0'}
      style={{ position: 'relative', touchAction: 'pan-y' }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onClickCapture={(e) => {
        // Runs in the capture phase, so the click is stopped before it reaches the `Pressable`
        // inside. The flag is then reset, so just one click is dropped per drag.
        if (moved.current) {
          e.stopPropagation();
          e.preventDefault();
          moved.current = false;
        }
      }}
    >
      {onDelete && dx !== 0 && (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: 18,
            background: toCss(dark ? 0xff2a1618 : 0xfffdecec),
            display: 'flex',
            alignItems: 'center',
            justifyContent: rtl ? 'flex-start' : 'flex-end',
            padding: '0 20px',
          }}
        >
          <Glyph cp={0xf647} size={22} color={RED} />
        </div>
      )}
      <Pressable
        onTap={onOpen}
        radius={18}
        style={{
          transform: `translateX(${dx}px)`,
          transition: start.current ? 'none' : 'transform 180ms ease-out',
          background: toCss(surfaceColor()),
          boxShadow: cssShadows(cardShadows()),
          border: `1px solid ${toCss(item.unread ? brandOutlineColor() : hairlineColor())}`,
          borderRadius: 18,
          padding: 14,
          display: 'flex',
          gap: 12,
          alignItems: 'flex-start',
        }}
      >
        <div
          style={{
            width: 40,
            height: 40,
            borderRadius: 12,
            background: toCss(tint),
            display: 'grid',
            placeItems: 'center',
            flex: 'none',
          }}
        >
          <Glyph cp={item.inbox ? ICONS.inbox : ICONS[item.category]} size={21} color={color} />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: 3 }}>
          <AppText style={appTextStyle({ weight: 700, size: 14.5, color: textPrimaryColor() })}>
            {title}
          </AppText>
          <AppText style={appTextStyle({ weight: 500, size: 13, height: 1.4, color: textSecondaryColor() })}>
            {body}
          </AppText>
          {item.timeText !== '' && (
            <AppText style={appTextStyle({ weight: 500, size: 11.5, color: faintColor() })}>
              {item.timeText}
            </AppText>
          )}
        </div>
        {item.unread && (
          <span
            data-testid="unread-dot"
            aria-label={pickDialectText('Unread', 'অপঠিত')}
            style={{
              width: 9,
              height: 9,
              borderRadius: 5,
              marginTop: 6,
              background: toCss(accentColor()),
              flex: 'none',
            }}
          />
        )}
      </Pressable>
    </div>
  );
}

export function NotificationListScreen() {
  useTheme();
  useValue(appLanguage);
  // Subscribed to for the re-render alone: the value is not used here, and the list below reads
  // its data through `section`.
  useValue(customerSections);
  const inbox = useValue(pushInbox);
  const nav = useNavigator();
  const stillShown = useStillShown();
  const [filter, setFilter] = useState<string>('All');
  // The number itself is never read. Raising it forces a render, which rebuilds `items` from the
  // stored data after a change made on this screen.
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);

  const items = notificationItems(inbox, section('notifications'), serverTimeAgo);
  const shown = filterItems(items, filter);
  // Looks at all items, not just the filtered ones, because "Mark all read" ignores the filter:
  // with 'Billing' chosen, an unread 'Promo' item still brings up the button.
  const anyUnread = items.some((i) => i.unread);

  const open = (item: NotificationItem) => {
    // Inbox messages have a null id, so opening one does not mark it read; `markAll` is what does
    // that here.
    if (item.id !== null && item.unread) {
      // Not awaited, so opening the item does not wait for the marking to finish.
      void markNotificationRead(item.id);
      redraw();
    }
    // Title and body are searched as one string, so a ticket number in either is found. The
    // comparison below upper-cases just the cached number, so it relies on `ticket` being in upper
    // case already.
    const ticket = ticketNumberIn(`${item.title} ${item.body}`);
    if (!stillShown()) return;
    if (ticket === null) {
      void showAppSheet(() => <NotificationDetailSheet item={item} />);
      return;
    }
    for (const map of cachedTickets()) {
      const record = readTicketRecord(map);
      if (record.number.toUpperCase() === ticket) {
        void nav?.push('/ticket', { ticket: record });
        return;
      }
    }
    // The text names a ticket that is not among the cached ones, so there is no record to hand to
    // the ticket screen. The list closes and the app moves to tab 3 instead.
    nav?.pop();
    setCurrentTab(3);
  };

  const remove = (id: string) => {
    const done = deleteNotification(id);
    // Redraws at once instead of waiting for the promise; its outcome matters only on failure,
    // when a snack bar appears if the screen is still open.
    redraw();
    done.catch(() => {
      if (stillShown())
        showSnackBar(
          pickDialectText(
            'Could not delete it. It will be back on the next refresh.',
            'মুছে ফেলা যায়নি। পরের রিফ্রেশে আবার দেখা যাবে।',
          ),
          { durationMs: 4000, background: RED },
        );
    });
  };

  const markAll = async () => {
    await markInboxRead();
    // Started without waiting, so the redraw follows as soon as the inbox part is done. The screen
    // may have been left during that first wait, hence the `stillShown` check.
    void markAllServerNotificationsRead();
    if (stillShown()) redraw();
  };

  // Server items are keyed by id and can be swiped away. Inbox items have no id, so they are keyed
  // by their position in the filtered list and get a null `onDelete`. The empty message depends on
  // the filter: "No notifications yet" is kept for 'All', since under another filter the list may
  // still hold items.
  return (
    <PageFrame background={sheetColor()} testId="notifications-screen">
      <div style={{ padding: '8px 18px 4px 18px', flex: 'none' }}>
        <PageHeader
          titleEn="Notifications"
          titleBn="নোটিফিকেশন"
          trailing={
            anyUnread ? (
              <HeaderTextButton
                labelEn="Mark all read"
                labelBn="সব পঠিত করুন"
                onTap={() => void markAll()}
                testId="notifications-mark-all"
              />
            ) : undefined
          }
        />
      </div>
      <div
        role="group"
        aria-label={pickDialectText('Filter', 'ফিল্টার')}
        style={{ display: 'flex', gap: 8, padding: '12px 18px 4px', flex: 'none', overflowX: 'auto' }}
      >
        {FILTERS.map((f) => (
          <OptionChip
            key={f.value}
            label={pickDialectText(f.en, f.bn)}
            selected={filter === f.value}
            onTap={() => setFilter(f.value)}
            testId={`notif-filter-${f.value}`}
          />
        ))}
      </div>
      <div style={{ flex: 1, overflowY: 'auto', overflowX: 'hidden' }}>
        <div
          data-testid="notification-list"
          style={{ padding: '12px 18px 24px', display: 'flex', flexDirection: 'column', gap: 10 }}
        >
          {shown.length === 0 ? (
            <div
              data-testid="notifications-empty"
              style={{ display: 'grid', placeItems: 'center', gap: 12, marginTop: 64 }}
            >
              <Glyph cp={0xf0027} size={48} color={faintColor()} />
              <AppText style={appTextStyle({ weight: 700, size: 14.5, color: textSecondaryColor() })}>
                {filter === 'All'
                  ? pickDialectText('No notifications yet', 'এখনো কোনো নোটিফিকেশন নেই')
                  : pickDialectText('Nothing here yet', 'এখানে এখনো কিছু নেই')}
              </AppText>
            </div>
          ) : (
            shown.map((item, i) => (
              <NotificationTile
                key={item.id !== null ? `notif-${item.id}` : `inbox-${i}`}
                item={item}
                onOpen={() => open(item)}
                onDelete={item.id !== null ? () => remove(item.id as string) : null}
              />
            ))
          )}
        </div>
      </div>
    </PageFrame>
  );
}
