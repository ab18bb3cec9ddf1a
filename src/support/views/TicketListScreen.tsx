// The ticket list (route "/tickets", argument: the filter to show first): the cached tickets with the
// phone's note of each, filtered; a pull refreshes the cached data, a tap opens the ticket.

import { useEffect, useRef, useState } from 'react';
import { formatDateText } from '@/i18n/digits';
import { appLanguage } from '@/i18n/language';
import { pickDialectText, type BilingualText } from '@/i18n/texts';
import { customerSections } from '@/backend/sectionCache';
import { refreshAll } from '@/backend/sections';
import { dhakaLocalIso } from '@/lib/lenient';
import { documentFiles } from '@/platform/files';
import { Glyph } from '@/ui/icons/Glyph';
import { AppCard, AppText, PageFrame, PageHeader, Pressable, Spinner, StatusChip } from '@/ui/kit';
import { useNavigator, useStillShown } from '@/ui/nav';
import { toCss } from '@/lib/color';
import {
  accentColor,
  outlineColor,
  pageBackgroundColor,
  sheetColor,
  textBodyColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { AMBER, GREEN, RED } from '../diagnostics';
import { loadTicketNotes, noteForTicket, type TicketNote } from '../ticketNotes';
import {
  isHighPriority,
  priorityLabel,
  statusLabel,
  statusTitle,
  ticketsForFilter,
  type TicketFilter,
  type TicketRecord,
} from '../tickets';

/**
 * Takes the raw route argument, so it accepts a value of any type. Only the exact strings 'open'
 * and 'resolved' pass; undefined, a number or 'Open' with a capital all give 'all', so the screen
 * starts on a filter that has a chip and an empty text.
 */
export function parseTicketFilter(value: unknown): TicketFilter {
  return value === 'open' || value === 'resolved' ? value : 'all';
}

/** The date of a ticket, on its Bangladesh calendar day. */
export function ticketDateText(at: Date | undefined): string | null {
  // The first ten characters are the yyyy-mm-dd part. A ticket made at 20:30 UTC on 1 March is
  // dated 2 March, because Dhaka is six hours ahead. A missing date gives null, and the card then
  // leaves out the date with its separator.
  return at ? formatDateText(dhakaLocalIso(at).slice(0, 10)) : null;
}

/**
 * The high check comes first and wins over the wording of the priority. After it, 'Medium' and
 * 'medium' both give AMBER, and any other text, an empty or unknown priority included, falls
 * through to GREEN.
 */
export function priorityColour(t: TicketRecord): number {
  if (isHighPriority(t)) return RED;
  return t.priority.toLowerCase() === 'medium' ? AMBER : GREEN;
}

/** Whether a note's photo copy is still on the phone. */
export function useNotePhotoExists(note: TicketNote | null): boolean {
  // Starts as false, so the photo mark appears only after the file has been found, not while the
  // check is running.
  const [exists, setExists] = useState(false);
  // The effect depends on this path and not on the note object, so a reloaded note with the same
  // photo does not cause another look at the file system.
  const path = note?.photo ?? null;
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it off when the path changes or the card
    // goes away, so a late answer about an old path cannot overwrite the newer one.
    let live = true;
    if (!path) {
      setExists(false);
      return;
    }
    // A failed check counts as a missing photo: the mark is left out and the rejection goes no
    // further.
    documentFiles()
      .exists(path)
      .then(
        (v) => live && setExists(v),
        () => live && setExists(false),
      );
    return () => {
      live = false;
    };
  }, [path]);
  return exists;
}

/**
 * The order here is the order of the chips on screen, and the counts are built from the same
 * array, so a new filter needs an entry here to get both its chip and its number.
 */
const CHIPS: Array<BilingualText & { filter: TicketFilter }> = [
  { filter: 'all', en: 'All', bn: 'সব' },
  { filter: 'open', en: 'Open', bn: 'খোলা' },
  { filter: 'resolved', en: 'Resolved', bn: 'সমাধান' },
];

/**
 * Each pair is English first, then Bengali, because it is spread straight into pickDialectText.
 * The Record type makes the compiler ask for a pair when TicketFilter gains a value.
 */
const EMPTY: Record<TicketFilter, [string, string]> = {
  all: ['No tickets yet.', 'এখনো কোনো টিকিট নেই।'],
  open: ['No open tickets.', 'কোনো খোলা টিকিট নেই।'],
  resolved: ['No resolved tickets yet.', 'এখনো কোনো সমাধান হওয়া টিকিট নেই।'],
};

export function TicketListScreen({ filter: first }: { filter?: unknown }) {
  // The results of these three calls are not used; they are here so that a change of theme,
  // language or cached sections draws the list again.
  useTheme();
  useValue(appLanguage);
  useValue(customerSections);
  const nav = useNavigator();
  const stillShown = useStillShown();
  // The route argument counts only for the first render. After that the chips own the filter, and
  // a later change of the prop does not move it.
  const [filter, setFilter] = useState<TicketFilter>(() => parseTicketFilter(first));
  // The number itself is never read. Notes are looked up through noteForTicket and are not held in
  // React state, so raising it is what makes the cards look again.
  const [, setNotesVersion] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const rebuild = () => setNotesVersion((n) => n + 1);

  // The list is drawn without waiting for the notes; this load fills them in with a second render,
  // unless the screen has gone by then.
  useEffect(() => {
    let live = true;
    void loadTicketNotes().then(() => live && rebuild());
    return () => {
      live = false;
    };
  }, []);

  // Runs the two loads one after the other, so the spinner row stays until both the tickets and
  // the notes are in. It serves the pull gesture and also the return from a ticket.
  const refresh = async () => {
    setRefreshing(true);
    await refreshAll();
    await loadTicketNotes();
    // The user may have left during the awaits, so state is touched only while this screen is
    // still shown.
    if (stillShown()) {
      setRefreshing(false);
      rebuild();
    }
  };

  // The refresh waits for the push to settle and is skipped if the list is no longer shown.
  // Without a navigator the await passes at once and only the refresh happens.
  const open = async (t: TicketRecord) => {
    await nav?.push('/ticket', { ticket: t });
    if (stillShown()) await refresh();
  };

  // Worked out on every render and not stored, so a render after a refresh picks up the new cache
  // by itself.
  const tickets = ticketsForFilter(filter);
  // Counts every filter, not just the chosen one, so the numbers on the chips do not change when
  // another chip is tapped.
  const counts = Object.fromEntries(CHIPS.map((c) => [c.filter, ticketsForFilter(c.filter).length]));
  return (
    <PageFrame background={sheetColor()} testId="ticket-list-screen">
      <div style={{ padding: '8px 18px 4px 18px', flex: 'none' }}>
        <PageHeader titleEn="Your tickets" titleBn="আপনার টিকিট" />
      </div>
      <div
        role="group"
        aria-label={pickDialectText('Filter', 'ফিল্টার')}
        style={{ display: 'flex', gap: 8, padding: '12px 18px 4px', flex: 'none' }}
      >
        {CHIPS.map((c) => {
          const on = c.filter === filter;
          return (
            <Pressable
              key={c.filter}
              onTap={() => setFilter(c.filter)}
              radius={999}
              ariaPressed={on}
              testId={`ticket-filter-${c.filter}`}
              style={{
                padding: '9px 14px',
                background: toCss(on ? accentColor() : pageBackgroundColor()),
                border: `1px solid ${toCss(on ? accentColor() : outlineColor())}`,
              }}
            >
              <AppText
                style={appTextStyle({ weight: 700, color: on ? 0xffffffff : textBodyColor(), size: 13 })}
                css={{ whiteSpace: 'pre' }}
              >
                {`${pickDialectText(c.en, c.bn)}  ${counts[c.filter]}`}
              </AppText>
            </Pressable>
          );
        })}
      </div>
      <PullToRefresh onRefresh={refresh} refreshing={refreshing}>
        <div style={{ padding: '12px 18px 24px', display: 'flex', flexDirection: 'column', gap: 12 }}>
          {tickets.length === 0 ? (
            <AppText
              as="p"
              testId="ticket-list-empty"
              align="center"
              style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 13.5 })}
              css={{ marginTop: 40 }}
            >
              {pickDialectText(...EMPTY[filter])}
            </AppText>
          ) : (
            tickets.map((t, i) => <TicketCard key={`${t.id}-${i}`} ticket={t} onTap={() => void open(t)} />)
          )}
        </div>
      </PullToRefresh>
    </PageFrame>
  );
}

/** A scrolling column that refreshes when pulled down from its top (touch or mouse). */
function PullToRefresh({
  children,
  onRefresh,
  refreshing,
}: {
  children: React.ReactNode;
  onRefresh: () => void;
  /**
   * Owned by the parent. While true it holds the spinner row at 44 pixels and keeps a further pull
   * from starting a second refresh.
   */
  refreshing: boolean;
}) {
  const box = useRef<HTMLDivElement | null>(null);
  // The clientY where the press began, or null when no pull is under way. It is a ref because
  // changing it needs no new render.
  const start = useRef<number | null>(null);
  // a pull is no tap: the click that ends it does not reach the card under the finger
  const pulled = useRef(false);
  const [pull, setPull] = useState(0);
  // Refreshes only for a pull of more than 64 pixels: 64 springs back, 65 refreshes. Clearing
  // start matters because a touch that lifts sends pointerup and then pointerleave; the second
  // call finds null and does not refresh again.
  const end = () => {
    if (start.current !== null && pull > 64 && !refreshing) onRefresh();
    start.current = null;
    setPull(0);
  };
  return (
    <div
      ref={box}
      className="vk-scroll"
      data-testid="ticket-list-scroll"
      style={{ flex: 1, minHeight: 0, touchAction: 'pan-y' }}
      onPointerDown={(e) => {
        // A pull may end without a click, so the flag is reset on each press; otherwise the next
        // real tap would be swallowed.
        pulled.current = false;
        // A pull can begin only at the top; further down, start stays null and the gesture is
        // plain scrolling.
        if ((box.current?.scrollTop ?? 0) <= 0) start.current = e.clientY;
      }}
      onPointerMove={(e) => {
        if (start.current === null) return;
        // Kept between 0 and 110. From a press at 200, a move to 290 gives 90 and a 45 pixel
        // spinner row, a move to 400 gives 110, and a move up to 150 gives 0.
        const dy = Math.max(0, Math.min(110, e.clientY - start.current));
        // Up to 10 pixels still counts as a tap, so a slightly unsteady finger can open a card.
        // Once set, the flag stays even if the finger moves back up.
        if (dy > 10) pulled.current = true;
        setPull(dy);
      }}
      onClickCapture={(e) => {
        // Runs in the capture phase, before the card's own click handler, and swallows one click
        // only.
        if (!pulled.current) return;
        pulled.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
      onPointerUp={end}
      onPointerCancel={end}
      onPointerLeave={end}
    >
      {(refreshing || pull > 0) && (
        <div
          data-testid="ticket-list-refreshing"
          style={{
            height: refreshing ? 44 : pull / 2,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          <Spinner size={22} color={accentColor()} />
        </div>
      )}
      {children}
    </div>
  );
}

export function TicketCard({ ticket, onTap }: { ticket: TicketRecord; onTap: () => void }) {
  useTheme();
  useValue(appLanguage);
  const note = noteForTicket(ticket);
  // Runs of spaces and line breaks become one space, so the two visible lines are spent on words.
  // A missing or blank note gives '', which hides the whole note row, photo mark included.
  const noteText = note ? note.text.trim().replace(/\s+/g, ' ') : '';
  // Called even when there is no note, since hooks must run in the same order on every render; the
  // hook answers null with false.
  const hasPhoto = useNotePhotoExists(note);
  const colour = priorityColour(ticket);
  const date = ticketDateText(ticket.createdAt);
  const priority = priorityLabel(ticket);
  return (
    <AppCard padding={16} onTap={onTap} testId="ticket-card">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <AppText
            testId="ticket-card-number"
            style={appTextStyle({ weight: 600, color: textSecondaryColor(), size: 12 })}
            css={{ flex: 1 }}
          >
            {ticket.number !== '' ? ticket.number : ticket.id}
          </AppText>
          <StatusChip status={statusTitle(ticket)} label={statusLabel(ticket)} />
        </div>
        <AppText style={appTextStyle({ weight: 800, color: textPrimaryColor(), size: 15 })}>
          {ticket.subject !== '' ? ticket.subject : pickDialectText('Support ticket', 'সাপোর্ট টিকিট')}
        </AppText>
        {noteText !== '' && (
          <div data-testid="ticket-card-note" style={{ display: 'flex', gap: 6, alignItems: 'flex-start' }}>
            {hasPhoto && (
              <span data-testid="ticket-card-photo-mark" style={{ display: 'flex', marginTop: 1 }}>
                <Glyph
                  cp={0xf120}
                  size={15}
                  color={textSecondaryColor()}
                  label={pickDialectText('Photo', 'ছবি')}
                />
              </span>
            )}
            <AppText
              style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 12.5, height: 1.35 })}
              maxLines={2}
              css={{ flex: 1, minWidth: 0 }}
            >
              {noteText}
            </AppText>
          </div>
        )}
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span
            style={{ width: 7, height: 7, borderRadius: '50%', background: toCss(colour), flex: 'none' }}
          />
          <AppText style={appTextStyle({ weight: 700, color: colour, size: 12 })} css={{ whiteSpace: 'pre' }}>
            {pickDialectText(priority.en, priority.bn)}
          </AppText>
          {date !== null && (
            <AppText
              style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 12 })}
              css={{ whiteSpace: 'pre' }}
            >
              {`  ·  ${date}`}
            </AppText>
          )}
          <span style={{ flex: 1 }} />
          <Glyph cp={0xf63b} size={20} color={textSecondaryColor()} />
        </div>
      </div>
    </AppCard>
  );
}
