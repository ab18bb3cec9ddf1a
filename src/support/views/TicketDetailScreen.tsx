// One ticket (route "/ticket", argument { ticket }): shown at once as the opener had it, fetched
// afresh, with the phone's note as the customer's first entry, the thread and a reply composer.

import { type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from 'react';
import { appLanguage } from '@/i18n/language';
import { pickDialectText } from '@/i18n/texts';
import { ApiError, apiGet, apiPost } from '@/backend/api';
import { isJsonMap } from '@/lib/lenient';
import { documentFiles } from '@/platform/files';
import { Glyph } from '@/ui/icons/Glyph';
import {
  AppCard,
  AppText,
  enterSends,
  PageFrame,
  PageHeader,
  Pressable,
  SkyPageHeader,
  Spinner,
  StatusChip,
  useShownValue,
} from '@/ui/kit';
import { useBackHandler, useStillShown } from '@/ui/nav';
import { alphaBlend, lerpColor, toCss, withAlpha, withContrast } from '@/lib/color';
import {
  accentColor,
  brandOutlineColor,
  brandSurface,
  deepBrand,
  hairlineColor,
  outlineColor,
  pageBackgroundColor,
  secondaryGlowShadow,
  secondaryGradient,
  cssGradient,
  cssShadows,
  onSecondaryColor,
  sheetColor,
  surfaceColor,
  textPrimaryColor,
  textSecondaryColor,
  themedBrandColor,
} from '@/ui/theme/palette';
import { brandColor } from '@/core/theme';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { RED } from '../diagnostics';
import { threadTimeText } from '../lineTexts';
import { joinDots } from './supportViews';
import { loadTicketNotes, noteForTicket, type TicketNote } from '../ticketNotes';
import { ticketDateText, useNotePhotoExists } from './TicketListScreen';
import {
  isHighPriority,
  priorityLabel,
  readTicketRecord,
  statusLabel,
  statusTitle,
  ticketPath,
  type TicketMessage,
  type TicketRecord,
} from '../tickets';

export function TicketDetailScreen({ ticket: opened }: { ticket: TicketRecord }) {
  const t = useTheme();
  useValue(appLanguage);
  const stillShown = useStillShown();
  const [ticket, setTicket] = useState(opened);
  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);
  const [reply, setReply] = useState('');
  const replyShown = useShownValue<HTMLTextAreaElement>(reply);
  const [replyError, setReplyError] = useState<string | null>(null);
  const [, setNotesVersion] = useState(0);
  const [viewing, setViewing] = useState<string | null>(null);
  const sendingNow = useRef(false);
  const canReply = ticket.id !== '';

  const loadDetail = async (id: string) => {
    const path = ticketPath(id);
    if (path === null) {
      if (stillShown()) setLoading(false);
      return;
    }
    try {
      const data = await apiGet(path);
      if (!stillShown()) return;
      if (isJsonMap(data) && Object.keys(data).length > 0) setTicket(readTicketRecord(data));
      setLoading(false);
    } catch {
      if (stillShown()) setLoading(false);
    }
  };

  useEffect(() => {
    void loadDetail(opened.id);
    void loadTicketNotes().then(() => stillShown() && setNotesVersion((n) => n + 1));
    // once, for the ticket the page opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const send = async () => {
    const text = reply.trim();
    const path = ticketPath(ticket.id, '/messages');
    if (text === '' || sendingNow.current || path === null) return;
    sendingNow.current = true;
    setSending(true);
    setReplyError(null);
    try {
      await apiPost(path, { data: { text } });
    } catch (e) {
      sendingNow.current = false;
      if (!(e instanceof ApiError)) throw e;
      if (stillShown()) {
        setSending(false);
        setReplyError(e.message);
      }
      return;
    }
    sendingNow.current = false;
    if (!stillShown()) return;
    setReply('');
    setSending(false);
    await loadDetail(ticket.id);
  };

  const note = noteForTicket(ticket);
  const numberText = ticket.number !== '' ? ticket.number : pickDialectText('Ticket', 'টিকিট');
  const priority = priorityLabel(ticket);
  const date = ticketDateText(ticket.createdAt);
  const status = statusLabel(ticket);

  const pills = (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      <TicketPill
        text={pickDialectText(priority.en, priority.bn)}
        colour={isHighPriority(ticket) ? RED : textSecondaryColor()}
      />
      {ticket.engineer !== '' && (
        <TicketPill
          text={`${pickDialectText('Engineer: ', 'ইঞ্জিনিয়ার: ')}${ticket.engineer}`}
          colour={t.newLook ? themedBrandColor() : accentColor()}
        />
      )}
    </div>
  );

  return (
    <PageFrame background={t.newLook ? sheetColor() : pageBackgroundColor()} testId="ticket-detail-screen">
      <div style={{ padding: '8px 18px 4px 18px', flex: 'none' }}>
        {t.newLook ? (
          <SkyPageHeader
            title={ticket.subject !== '' ? ticket.subject : numberText}
            subtitle={joinDots([numberText, pickDialectText(status.en, status.bn), date])}
          />
        ) : (
          <PageHeader
            titleEn={ticket.number !== '' ? ticket.number : 'Ticket'}
            titleBn={ticket.number !== '' ? ticket.number : 'টিকিট'}
            trailing={<StatusChip status={statusTitle(ticket)} label={statusLabel(ticket)} />}
          />
        )}
      </div>
      <div className="vk-scroll" style={{ flex: 1, minHeight: 0 }}>
        <div
          style={{
            padding: '14px 18px 20px',
            display: 'flex',
            flexDirection: 'column',
            gap: t.newLook ? 14 : 10,
          }}
        >
          {t.newLook ? (
            pills
          ) : (
            <AppCard padding={16} testId="ticket-facts">
              <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
                <AppText style={appTextStyle({ weight: 800, color: textPrimaryColor(), size: 16 })}>
                  {ticket.subject !== '' ? ticket.subject : pickDialectText('Support ticket', 'সাপোর্ট টিকিট')}
                </AppText>
                {pills}
                {date !== null && (
                  <AppText style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 12 })}>
                    {date}
                  </AppText>
                )}
              </div>
            </AppCard>
          )}
          {note && <NoteEntry note={note} onPhoto={setViewing} />}
          {loading ? (
            <div
              style={{ display: 'flex', justifyContent: 'center', padding: 24 }}
              data-testid="ticket-thread-loading"
            >
              <Spinner size={26} color={accentColor()} />
            </div>
          ) : ticket.messages.length === 0 ? (
            <AppText
              as="p"
              align="center"
              testId="ticket-thread-empty"
              style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 13 })}
              css={{ padding: '16px 0' }}
            >
              {pickDialectText(
                'No replies yet. Add anything that might help.',
                'এখনো কোনো উত্তর নেই। কাজে লাগতে পারে এমন কিছু যোগ করুন।',
              )}
            </AppText>
          ) : (
            <div
              role="list"
              data-testid="ticket-thread"
              style={{ display: 'flex', flexDirection: 'column', gap: t.newLook ? 14 : 10 }}
            >
              {ticket.messages.map((m, i) => (
                <ThreadEntry key={i} message={m} />
              ))}
            </div>
          )}
        </div>
      </div>
      {canReply && (
        <div
          style={{
            flex: 'none',
            background: toCss(surfaceColor()),
            borderTop: `1px solid ${toCss(hairlineColor())}`,
            padding: '10px 14px 12px',
          }}
        >
          {replyError !== null && (
            <AppText
              as="p"
              testId="ticket-reply-error"
              style={appTextStyle({ weight: 600, color: RED, size: 12.5 })}
              css={{ marginBottom: 8 }}
            >
              {replyError}
            </AppText>
          )}
          <div style={{ display: 'flex', gap: 10, alignItems: 'flex-end' }}>
            <textarea
              ref={replyShown.ref}
              className="vk-field"
              data-testid="ticket-reply"
              aria-label={pickDialectText('Write a reply', 'উত্তর লিখুন')}
              placeholder={pickDialectText('Write a reply', 'উত্তর লিখুন')}
              value={replyShown.shown}
              disabled={sending}
              rows={Math.min(4, Math.max(1, reply.split('\n').length))}
              enterKeyHint="send"
              onChange={(e) => {
                setReply(e.target.value);
                replyShown.changed();
              }}
              onKeyDown={(e) => {
                if (enterSends(e)) {
                  e.preventDefault();
                  void send();
                }
              }}
              style={{
                flex: 1,
                minWidth: 0,
                resize: 'none',
                borderRadius: 22,
                border: `1px solid ${toCss(outlineColor())}`,
                background: toCss(pageBackgroundColor()),
                color: toCss(textPrimaryColor()),
                padding: '11px 16px',
                fontSize: 14,
                lineHeight: '20px',
                outline: 'none',
                fontFamily: 'inherit',
              }}
            />
            <SendButton sending={sending} onTap={() => void send()} />
          </div>
        </div>
      )}
      {viewing && <PhotoViewer path={viewing} onClose={() => setViewing(null)} />}
    </PageFrame>
  );
}

/** The pill's ink, moved just enough to read at 4.5:1 on its own tint over the page or a card. */
function readableOn(colour: number): number {
  const tint = withAlpha(colour, 0.12);
  return withContrast(
    colour,
    [pageBackgroundColor(), surfaceColor(), sheetColor()].map((ground) => alphaBlend(tint, ground)),
  );
}

function TicketPill({ text, colour }: { text: string; colour: number }) {
  return (
    <span
      data-testid="ticket-pill"
      style={{
        display: 'inline-flex',
        padding: '5px 11px',
        borderRadius: 999,
        background: toCss(withAlpha(colour, 0.12)),
      }}
    >
      <AppText style={appTextStyle({ weight: 700, color: readableOn(colour), size: 11.5 })}>{text}</AppText>
    </span>
  );
}

function SendButton({ sending, onTap }: { sending: boolean; onTap: () => void }) {
  const t = useTheme();
  const label = pickDialectText('Send', 'পাঠান');
  if (t.newLook)
    return (
      <Pressable
        onTap={sending ? null : onTap}
        radius={999}
        label={label}
        testId="ticket-reply-send"
        style={{
          width: 48,
          height: 48,
          flex: 'none',
          backgroundImage: cssGradient(secondaryGradient()),
          boxShadow: cssShadows(secondaryGlowShadow()),
          opacity: sending ? 0.6 : 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {sending ? (
          <Spinner size={20} color={onSecondaryColor()} />
        ) : (
          <Glyph cp={0xf57a} size={22} color={onSecondaryColor()} />
        )}
      </Pressable>
    );
  return (
    <Pressable
      onTap={sending ? null : onTap}
      radius={14}
      label={label}
      testId="ticket-reply-send"
      style={{
        width: 44,
        height: 44,
        flex: 'none',
        background: toCss(withAlpha(accentColor(), sending ? 0.5 : 1)),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {sending ? (
        <Spinner size={20} color={0xffffffff} />
      ) : (
        <Glyph cp={0xf57a} size={22} color={0xffffffff} />
      )}
    </Pressable>
  );
}

function bubbleStyle(own: boolean, newLook: boolean) {
  if (newLook) {
    const b = brandColor.value;
    return own
      ? {
          backgroundImage: `linear-gradient(180deg, ${toCss(lerpColor(b, deepBrand(), 0.35))}, ${toCss(lerpColor(b, deepBrand(), 0.6))})`,
          color: 0xffffffff,
          radius: '20px 6px 20px 20px',
        }
      : {
          background: toCss(brandSurface()),
          border: `1px solid ${toCss(brandOutlineColor())}`,
          color: textPrimaryColor(),
          radius: '6px 20px 20px 20px',
        };
  }
  return own
    ? { background: toCss(accentColor()), color: 0xffffffff, radius: '16px 16px 4px 16px' }
    : {
        background: toCss(surfaceColor()),
        border: `1px solid ${toCss(outlineColor())}`,
        color: textPrimaryColor(),
        radius: '16px 16px 16px 4px',
      };
}

function ThreadEntry({ message }: { message: TicketMessage }) {
  const t = useTheme();
  const own = message.fromCustomer;
  const s = bubbleStyle(own, t.newLook);
  const text = message.text.trim();
  let meta: string;
  if (t.newLook) {
    const who = own
      ? pickDialectText('You', 'আপনি')
      : message.author !== ''
        ? `${message.author}${pickDialectText(', support', ', সাপোর্ট')}`
        : pickDialectText('Support', 'সাপোর্ট');
    meta = [who, message.createdAt ? threadTimeText(message.createdAt) : null].filter(Boolean).join(', ');
  } else meta = joinDots([message.author, ticketDateText(message.createdAt)]);
  return (
    <div
      role="listitem"
      data-testid="thread-entry"
      data-own={own ? '1' : '0'}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: own ? 'flex-end' : 'flex-start',
        gap: 4,
      }}
    >
      {t.newLook && meta !== '' && (
        <AppText
          testId="thread-entry-meta"
          style={appTextStyle({ weight: 600, color: textSecondaryColor(), size: 11.5 })}
        >
          {meta}
        </AppText>
      )}
      <div
        style={{
          maxWidth: t.newLook ? '80%' : '78%',
          padding: '10px 14px',
          borderRadius: s.radius,
          background: s.background,
          backgroundImage: s.backgroundImage,
          border: s.border,
          boxSizing: 'border-box',
        }}
      >
        {!t.newLook && meta !== '' && (
          <AppText
            as="div"
            testId="thread-entry-meta"
            style={appTextStyle({
              weight: 700,
              color: own ? withAlpha(0xffffffff, 0.75) : textSecondaryColor(),
              size: 11,
            })}
            css={{ marginBottom: 4 }}
          >
            {meta}
          </AppText>
        )}
        {text !== '' && (
          <AppText
            as="p"
            style={appTextStyle({ weight: 500, color: s.color, size: 13.5, height: 1.4 })}
            css={{ whiteSpace: 'pre-wrap' }}
          >
            {text}
          </AppText>
        )}
      </div>
    </div>
  );
}

/** The photo bytes of a note copy as an address while shown. */
function useFilePhotoUrl(path: string | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    let made: string | null = null;
    setUrl(null);
    if (!path) return;
    documentFiles()
      .readBytes(path)
      .then(
        (bytes) => {
          if (!live || !bytes) return;
          made = URL.createObjectURL(
            new Blob([bytes.slice()], { type: path.endsWith('.png') ? 'image/png' : 'image/jpeg' }),
          );
          setUrl(made);
        },
        () => {},
      );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return url;
}

function NoteEntry({ note, onPhoto }: { note: TicketNote; onPhoto: (path: string) => void }) {
  const t = useTheme();
  const exists = useNotePhotoExists(note);
  const url = useFilePhotoUrl(exists ? (note.photo ?? null) : null);
  const s = bubbleStyle(true, t.newLook);
  const text = note.text.trim();
  const meta = t.newLook
    ? [pickDialectText('You', 'আপনি'), threadTimeText(note.at)].join(', ')
    : joinDots([pickDialectText('Your message', 'আপনার বার্তা'), ticketDateText(note.at)]);
  const photo = exists && note.photo && (
    <Pressable
      onTap={() => onPhoto(note.photo!)}
      radius={t.newLook ? 12 : 10}
      label={pickDialectText('Show photo', 'ছবি দেখুন')}
      testId="ticket-note-photo"
      style={{
        display: 'block',
        width: t.newLook ? 'calc(78vw - 30px)' : 'calc(78vw - 28px)',
        maxWidth: '100%',
        height: 180,
        marginTop: text !== '' ? 8 : 0,
        overflow: 'hidden',
        background: toCss(withAlpha(0xffffffff, 0.12)),
      }}
    >
      {url && (
        <img
          src={url}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </Pressable>
  );
  return (
    <div
      data-testid="ticket-note"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}
    >
      {t.newLook && (
        <AppText style={appTextStyle({ weight: 600, color: textSecondaryColor(), size: 11.5 })}>
          {meta}
        </AppText>
      )}
      <div
        style={{
          maxWidth: '78%',
          padding: '10px 14px',
          borderRadius: s.radius,
          background: s.background,
          backgroundImage: s.backgroundImage,
          boxSizing: 'border-box',
        }}
      >
        {!t.newLook && (
          <AppText
            as="div"
            style={appTextStyle({ weight: 700, color: withAlpha(0xffffffff, 0.75), size: 11 })}
            css={{ marginBottom: 4 }}
          >
            {meta}
          </AppText>
        )}
        {text !== '' && (
          <AppText
            as="p"
            style={appTextStyle({ weight: 500, color: 0xffffffff, size: 13.5, height: 1.4 })}
            css={{ whiteSpace: 'pre-wrap' }}
          >
            {text}
          </AppText>
        )}
        {photo}
      </div>
    </div>
  );
}

/** The whole photo on black, zoomed with two fingers or the wheel and panned by dragging. */
function PhotoViewer({ path, onClose }: { path: string; onClose: () => void }) {
  const url = useFilePhotoUrl(path);
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  useBackHandler(() => {
    onClose();
    return true;
  });
  const clampScale = (s: number) => Math.min(5, Math.max(1, s));
  const move = (e: ReactPointerEvent) => {
    const prev = pointers.current.get(e.pointerId);
    if (!prev) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const points = [...pointers.current.values()];
    if (points.length >= 2) {
      const d = Math.hypot(points[0].x - points[1].x, points[0].y - points[1].y);
      pinch.current ??= { distance: d, scale: view.scale };
      setView((v) => ({ ...v, scale: clampScale((pinch.current!.scale * d) / pinch.current!.distance) }));
    } else if (view.scale > 1) {
      setView((v) => ({ ...v, x: v.x + e.clientX - prev.x, y: v.y + e.clientY - prev.y }));
    }
  };
  const up = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };
  return (
    <div
      data-testid="ticket-photo-viewer"
      role="dialog"
      aria-modal="true"
      style={{
        position: 'fixed',
        inset: 0,
        background: '#000',
        zIndex: 50,
        overflow: 'hidden',
        touchAction: 'none',
      }}
      onPointerDown={(e) => pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY })}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onWheel={(e) =>
        setView((v) => ({ ...v, scale: clampScale(v.scale * (e.deltaY < 0 ? 1.15 : 1 / 1.15)) }))
      }
      onDoubleClick={() => setView((v) => (v.scale > 1 ? { scale: 1, x: 0, y: 0 } : { ...v, scale: 2.5 }))}
    >
      {url && (
        <img
          src={url}
          alt={pickDialectText('Ticket photo', 'টিকিটের ছবি')}
          draggable={false}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'contain',
            transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
            transformOrigin: 'center',
          }}
        />
      )}
      <div style={{ position: 'absolute', top: 'calc(env(safe-area-inset-top, 0px) + 10px)', left: 10 }}>
        <Pressable
          onTap={onClose}
          radius={999}
          label={pickDialectText('Close', 'বন্ধ করুন')}
          testId="ticket-photo-close"
          style={{
            width: 44,
            height: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'rgba(255,255,255,0.12)',
          }}
        >
          <Glyph cp={0xf647} size={24} color={0xffffffff} />
        </Pressable>
      </div>
    </div>
  );
}
