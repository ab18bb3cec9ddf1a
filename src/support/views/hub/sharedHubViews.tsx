// What both looks of the Support tab draw alike: the view they read, the icons, the contact rows,
// the FAQ entries, the ticket cards and the link to all tickets.

import { pickDialectText } from '@/i18n/texts';
import type { ReactNode } from 'react';
import type { SelfHelpCatalog } from '@/guides';
import { type Argb, toCss, withAlpha } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import { AppCard, AppText, IconBox, Pressable } from '@/ui/kit';
import {
  accentColor,
  brandTextPrimary,
  brandTextSecondary,
  faintColor,
  textPrimaryColor,
  textSecondaryColor,
  themedBrandColor,
} from '@/ui/theme/palette';
import { appTextStyle, type TextStyle } from '@/ui/theme/textStyles';
import { GREEN } from '@/support/diagnostics';
import { TicketCard } from '../TicketListScreen';
import type { TicketFilter, TicketRecord } from '@/support/tickets';
import {
  callStep,
  emailStep,
  messengerStep,
  supportFaqEntries,
  whatsappStep,
  type ContactStep,
} from '@/support/hub/contacts';

/**
 * Code points for Glyph, shared by both looks. Several lie above 0xffff and take two UTF-16 units,
 * so turning them into text needs String.fromCodePoint, not fromCharCode. WhatsApp and Messenger
 * have the same value, so their buttons differ by label, not by icon.
 */
export const ICON = {
  add: 0xf52e,
  fix: 0xf5f3,
  diagnostics: 0xf0354,
  wifi: 0xf02bf,
  assistant: 0xf019a,
  questions: 0xf815,
  requests: 0xf7cc,
  router: 0xf0117,
  chevron: 0xf63b,
  expand: 0xf578,
  call: 0xf608,
  whatsapp: 0xf631,
  messenger: 0xf631,
  email: 0xf89c,
  open: 0xf012b,
  resolved: 0xf635,
  reply: 0xf5ca,
} as const;

/**
 * The one input of both looks, built anew by SupportHubScreen on each render. The looks read it
 * and call go, but do not change it.
 */
export interface HubView {
  open: number;
  resolved: number;
  /**
   * Already worded for display, unlike the two counts, which hubFigures turns into text.
   */
  avgReply: string;
  tickets: TicketRecord[];
  /**
   * Adds a card in the classic look. In the new look it also replaces the questions tile and moves
   * the FAQ to the foot of the page.
   */
  assistant: boolean;
  myWifi: boolean;
  faqOpen: boolean;
  /**
   * The source of the contact steps; empty until the support configuration has loaded.
   */
  catalog: SelfHelpCatalog;
  /**
   * Those that return a promise settle after the opened page has closed and the hub was brought up
   * to date. The views drop that promise with void.
   */
  go: {
    newTicket: () => Promise<void>;
    requests: () => Promise<void>;
    fix: () => void;
    diagnostics: () => void;
    wifi: () => void;
    assistant: () => void;
    networkInfo: () => void;
    list: (f: TicketFilter) => Promise<void>;
    ticket: (t: TicketRecord) => Promise<void>;
    faq: () => void;
    contact: (step: ContactStep) => void;
  };
}

/**
 * Both looks key a Record by these ids, so adding one makes the compiler ask for its label in each
 * look.
 */
export type HubFigureId = 'open' | 'resolved' | 'reply';

/** The three ticket figures in their order, each opening the ticket list at its filter. */
export function hubFigures(
  v: HubView,
): Array<{ id: HubFigureId; value: string; onTap: () => void; testId: string }> {
  // Holds just what the looks share; each adds its own label and, in the classic one, colour and
  // icon. The average reply time has no filter of its own, so it opens the full list. With v.open
  // at 3 the first value is "3".
  return [
    { id: 'open', value: String(v.open), onTap: () => void v.go.list('open'), testId: 'figure-open' },
    {
      id: 'resolved',
      value: String(v.resolved),
      onTap: () => void v.go.list('resolved'),
      testId: 'figure-resolved',
    },
    { id: 'reply', value: v.avgReply, onTap: () => void v.go.list('all'), testId: 'figure-reply' },
  ];
}

/** The colours of a look's link cards. */
export interface HubCardColours {
  icon: Argb;
  /** The icon box's fill; a tint of the icon's colour when absent. */
  iconBox?: Argb;
  title: Argb;
}

/** A link card: an icon box, the title over an optional subtitle, and a chevron unless another mark is given. */
export function HubCard({
  colours,
  title,
  subtitle,
  icon,
  onTap,
  testId,
  trailing,
}: {
  colours: HubCardColours;
  title: string;
  /**
   * Left out when undefined, as on the FAQ card of the new look. An empty string would still draw
   * the line with its margin.
   */
  subtitle?: string;
  icon: number;
  onTap: () => void;
  testId: string;
  /**
   * The chevron replaces null or undefined only; passing false would leave the right side blank.
   */
  trailing?: ReactNode;
}) {
  return (
    <AppCard padding={16} onTap={onTap} testId={testId}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
        <IconBox icon={icon} color={colours.icon} background={colours.iconBox} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppText as="div" style={appTextStyle({ weight: 700, color: colours.title, size: 14 })}>
            {title}
          </AppText>
          {subtitle !== undefined && (
            <AppText
              as="div"
              style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 11.5 })}
              css={{ marginTop: 2 }}
            >
              {subtitle}
            </AppText>
          )}
        </div>
        {trailing ?? <Glyph cp={ICON.chevron} size={20} color={faintColor()} />}
      </div>
    </AppCard>
  );
}

/** A section's heading in a look's text style, with a control at its right when one is given. */
export function HubSectionTitle({
  text,
  style,
  marginTop,
  trailing,
}: {
  text: string;
  style: TextStyle;
  marginTop: number;
  /**
   * May be an element that renders nothing, as SeeAll does when there are no tickets; the heading
   * then simply fills the row.
   */
  trailing?: ReactNode;
}) {
  // The zero margin clears the browser's own h2 spacing, so the distance above comes from
  // marginTop alone.
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop }}>
      <AppText as="h2" style={style} css={{ flex: 1, margin: 0 }}>
        {text}
      </AppText>
      {trailing}
    </div>
  );
}

/**
 * One colour makes the whole button: alpha 0.08 for the fill, 0.3 for the border, full strength
 * for icon and label. Buttons in a row share the width, and a lone one fills it.
 */
function ContactButton({
  label,
  icon,
  colour,
  onTap,
  testId,
}: {
  label: string;
  icon: number;
  colour: Argb;
  onTap: () => void;
  testId: string;
}) {
  return (
    <Pressable
      onTap={onTap}
      radius={14}
      testId={testId}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: '15px 0',
        background: toCss(withAlpha(colour, 0.08)),
        border: `1px solid ${toCss(withAlpha(colour, 0.3))}`,
      }}
    >
      <Glyph cp={icon} size={18} color={colour} />
      <AppText style={appTextStyle({ weight: 700, color: colour, size: 13.5 })}>{label}</AppText>
    </Pressable>
  );
}

/** The two contact rows: WhatsApp and Call always; Messenger and Email only when there is one. */
export function ContactRows({ v, newLook, dark }: { v: HubView; newLook: boolean; dark: boolean }) {
  // The dark flag matters for the new look only; the classic look uses one green in both themes.
  const green = newLook ? (dark ? 0xff5ee0a0 : 0xff14955a) : GREEN;
  // In the new look the colours cross over: green then brand in the first row, brand then green in
  // the second.
  const c = {
    whatsapp: green,
    call: newLook ? themedBrandColor() : accentColor(),
    messenger: newLook ? themedBrandColor() : 0xff6366f1,
    email: newLook ? green : accentColor(),
  };
  // Worked out while rendering, because the result decides whether the button is there. The
  // WhatsApp and Call steps are built at the tap instead, and runContactStep answers a missing
  // contact with a snack bar.
  const messenger = messengerStep(v.catalog);
  const email = emailStep(v.catalog);
  // The second row is dropped altogether when neither exists, so the column's gap leaves no blank
  // strip.
  return (
    <div data-testid="contact-rows" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', gap: 12 }}>
        <ContactButton
          label="WhatsApp"
          icon={ICON.whatsapp}
          colour={c.whatsapp}
          onTap={() => v.go.contact(whatsappStep(v.catalog))}
          testId="contact-whatsapp"
        />
        <ContactButton
          label={pickDialectText('Call', 'কল')}
          icon={ICON.call}
          colour={c.call}
          onTap={() => v.go.contact(callStep(v.catalog))}
          testId="contact-call"
        />
      </div>
      {(messenger || email) && (
        <div style={{ display: 'flex', gap: 12 }}>
          {messenger && (
            <ContactButton
              label="Messenger"
              icon={ICON.messenger}
              colour={c.messenger}
              onTap={() => v.go.contact(messenger)}
              testId="contact-messenger"
            />
          )}
          {email && (
            <ContactButton
              label={pickDialectText('Email', 'ইমেইল')}
              icon={ICON.email}
              colour={c.email}
              onTap={() => v.go.contact(email)}
              testId="contact-email"
            />
          )}
        </div>
      )}
    </div>
  );
}

/**
 * The entries are the same in both looks; newLook changes just the colour of the question. An
 * entry with an empty answer shows its question alone.
 */
export function FaqEntries({ newLook }: { newLook: boolean }) {
  const entries = supportFaqEntries();
  // With no entries not even the container is drawn, though the toggle that opens it stays.
  if (entries.length === 0) return null;
  return (
    <div data-testid="faq-entries" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {entries.map((e, i) => (
        <AppCard key={i} padding={16} testId="faq-entry">
          <AppText
            as="div"
            style={appTextStyle({
              weight: 700,
              color: newLook ? brandTextPrimary() : textPrimaryColor(),
              size: 13.5,
            })}
          >
            {e.question}
          </AppText>
          {e.answer !== '' && (
            <AppText
              as="div"
              style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 12.5, height: 1.4 })}
              css={{ marginTop: 6 }}
            >
              {e.answer}
            </AppText>
          )}
        </AppCard>
      ))}
    </div>
  );
}

/**
 * A function, not a constant, so the order of the two languages is chosen at each render. Both
 * names appear either way, so a reader of either language finds the FAQ.
 */
export const faqTitle = () => pickDialectText('FAQ · সচরাচর প্রশ্ন', 'সচরাচর প্রশ্ন · FAQ');

/**
 * The glyph is drawn as it is while open and turned by 180 degrees while closed. Its label names
 * what a tap will do, not the present state.
 */
export function ExpandGlyph({ open, colour }: { open: boolean; colour: Argb }) {
  return (
    <Glyph
      cp={ICON.expand}
      size={24}
      color={colour}
      style={{ transform: open ? undefined : 'rotate(180deg)' }}
      label={open ? pickDialectText('Hide', 'লুকান') : pickDialectText('Show', 'দেখান')}
    />
  );
}

/**
 * The margins differ because the columns do: the classic one adds its gap of 12 to the 18 here,
 * making 30 px above, while the new look has no gap and gets 12 px.
 */
export function EmptyTickets({ newLook }: { newLook: boolean }) {
  return (
    <AppText
      as="p"
      testId="no-tickets"
      style={
        newLook
          ? appTextStyle({ weight: 500, color: brandTextSecondary(), size: 13 })
          : appTextStyle({ weight: 500, color: textSecondaryColor(), size: 13 })
      }
      css={{ margin: newLook ? '12px 0 0 0' : '18px 0' }}
    >
      {pickDialectText('No tickets yet.', 'এখনও কোনো টিকেট নেই।')}
    </AppText>
  );
}

/**
 * The key joins position and id, so two tickets with the same id do not clash. A tap opens the
 * ticket, and the hub reloads when that page closes. The top margin of 12 adds to the classic
 * column's gap, giving 24 px there and 12 px in the new look.
 */
export function TicketCards({ v }: { v: HubView }) {
  return (
    <div
      data-testid="hub-tickets"
      style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 12 }}
    >
      {v.tickets.map((t, i) => (
        <TicketCard key={`${i}-${t.id}`} ticket={t} onTap={() => void v.go.ticket(t)} />
      ))}
    </div>
  );
}

/**
 * Hidden while there are no tickets, when EmptyTickets stands below the heading instead. It opens
 * the list with the same "all" filter as the reply figure; the colour comes from the look.
 */
export function SeeAll({ v, colour }: { v: HubView; colour: Argb }) {
  if (v.tickets.length === 0) return null;
  return (
    <Pressable
      onTap={() => void v.go.list('all')}
      radius={8}
      testId="support-link-tickets"
      style={{ padding: '6px 4px' }}
    >
      <AppText style={appTextStyle({ weight: 700, color: colour, size: 12.5 })}>
        {pickDialectText('See all', 'সব দেখুন')}
      </AppText>
    </Pressable>
  );
}
