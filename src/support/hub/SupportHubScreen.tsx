/*
 * Draws the Support tab in one of two layouts and carries out what its buttons ask for. The screen
 * gathers ticket figures, the FAQ switch, the loaded catalogue and a set of actions into one view
 * object on each render, and hands it to the classic or the new layout, which hold no state of
 * their own. Actions push a route, wait for that page to close where its result matters, then
 * reload or redraw. Ticket figures are read by plain calls during render, so a change in them
 * shows only after something makes the screen render again. Contact buttons first work out a step
 * from the catalogue, which is then run as a message, a link or a choice of numbers.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { refreshAll } from '@/backend/sections';
import { customerSections } from '@/backend/sectionCache';
import { currentTab } from '@/core/tabState';
import { digitsForLanguage } from '@/i18n/digits';
import { appLanguage } from '@/i18n/language';
import { pickDialectText } from '@/i18n/texts';
import { emptySelfHelpCatalog, fetchSupportConfig, type SelfHelpCatalog } from '@/guides';
import { type Argb, lerpColor, toCss, withAlpha } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import { AnimatedIconScheduler } from '@/ui/icons/animated/AnimatedIconScheduler';
import { AnimatedIconTile } from '@/ui/icons/animated/AnimatedIconTile';
import {
  AppCard,
  AppText,
  HeaderIconButton,
  HeroPageHeader,
  IconBox,
  PrimaryButton,
  Pressable,
  showAppSheet,
  showSnackBar,
} from '@/ui/kit';
import { useNavigator, useStillShown } from '@/ui/nav';
import {
  accentColor,
  brandGradient,
  brandRaised,
  brandShadow,
  brandSurface,
  brandTextPrimary,
  brandTextSecondary,
  brandTint,
  deepBrand,
  faintColor,
  pageBackgroundColor,
  textPrimaryColor,
  textSecondaryColor,
  themedBrandColor,
} from '@/ui/theme/palette';
import { brandColor, secondaryColor } from '@/core/theme';
import { appTextStyle, displayTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { AMBER, GREEN } from '../diagnostics';
import { loadTicketNotes } from '../ticketNotes';
import { TicketCard } from '../TicketListScreen';
import type { TicketFilter, TicketRecord } from '../tickets';
import {
  callStep,
  dialNumber,
  emailStep,
  messengerStep,
  openContact,
  supportFaqEntries,
  whatsappStep,
  type ContactStep,
} from './contacts';
import {
  assistantAvailable,
  averageReplyText,
  hubTickets,
  openTicketCount,
  resolvedTicketCount,
  wifiRoute,
} from './hubData';

// The Support tab: ticket figures, the ways to help oneself, service requests, the customer's tickets,
// the contacts and the FAQ, in the classic layout or the new look's. Both read the same state, so the
// FAQ stays open across a change of look.

const SUPPORT_TAB = 3;
/**
 * Takes the English text first and the Bangla text second. The choice is made when it is called,
 * so texts must be picked during render and not kept in module constants.
 */
const say = pickDialectText;

/**
 * Glyph numbers by use, handed to Glyph as `cp` or to the kit's `icon` props. WhatsApp and
 * Messenger share one number, so those two buttons differ by label and, in some looks, by colour.
 */
const ICON = {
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

/** What the hub's actions need: the navigator's push, awaited until the pushed page closes. */
interface HubActions {
  /**
   * Resolves to undefined at once when there is no navigator, so callers that wait for the page to
   * close simply go on.
   */
  push: (route: string, args?: unknown) => Promise<unknown>;
  refresh: () => Promise<void>;
  /**
   * Redraws from data already held, without asking the server.
   */
  rebuild: () => void;
}

/**
 * Bundles navigation with the two ways of bringing the screen up to date: `refresh` loads and then
 * redraws, `rebuild` redraws alone.
 */
function useHubActions(): HubActions & { tick: number } {
  const nav = useNavigator();
  const stillShown = useStillShown();
  // The number itself carries no meaning. Changing it makes the screen render, and that render
  // calls the ticket count and list functions again.
  const [tick, setTick] = useState(0);
  const rebuild = () => {
    // Callers come here after waiting, when the tab may have gone, hence the check. Adding to the
    // current count instead of a captured one lets a `rebuild` kept from an earlier render still
    // cause a change.
    if (stillShown()) setTick((t) => t + 1);
  };
  const refresh = async () => {
    // Each failure is swallowed on its own, so a failed reload does not keep the notes from
    // loading, and the redraw happens in either case. The notes are loaded after the sections have
    // settled, not beside them.
    await refreshAll().catch(() => undefined);
    await loadTicketNotes().catch(() => undefined);
    rebuild();
  };
  // The optional call yields undefined without a navigator; the fallback turns that into a settled
  // promise, so `await` and `void` work the same for every caller.
  const push = (route: string, args?: unknown) => nav?.push(route, args) ?? Promise.resolve(undefined);
  return { push, refresh, rebuild, tick };
}

/**
 * Owns the state shared by both layouts and decides which one is drawn. Anything that must outlast
 * a switch of layout has to live here, because the switch discards the other layout's component.
 */
export function SupportHubScreen() {
  const t = useTheme();
  // The values of this call and the next are not used. They are there so that a new language or
  // newly loaded sections render the screen again, as the texts and figures below are read by
  // plain function calls.
  useValue(appLanguage);
  useValue(customerSections);
  const stillShown = useStillShown();
  const actions = useHubActions();
  const [faqOpen, setFaqOpen] = useState(false);
  // Starts as the empty catalogue, so the contact rows can be drawn before the configuration
  // arrives; buttons that depend on it may appear later.
  const [catalog, setCatalog] = useState<SelfHelpCatalog>(emptySelfHelpCatalog);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup sets it to false, so a reply that comes after
    // the tab is gone changes nothing.
    let open = true;
    void fetchSupportConfig().then((c) => {
      if (open) setCatalog(c);
    });
    // The catch stands before the `then`, so the redraw follows a failed load as well as a good
    // one. The redraw is needed because loading the notes sets no state of this component.
    void loadTicketNotes()
      .catch(() => undefined)
      .then(() => {
        if (open) actions.rebuild();
      });
    return () => {
      open = false;
    };
    // the two loads run once, when the tab is made
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Pages after which tickets or requests may differ are awaited and followed by a refresh. The
  // others are pushed and forgotten, since nothing on this screen waits for them.
  const go = {
    newTicket: async () => {
      // The push settles when the page closes, so the reload on the next line runs after the
      // customer is done there. Without the wait it would run while the page is still opening and
      // miss a new ticket.
      await actions.push('/new-ticket');
      await actions.refresh();
    },
    requests: async () => {
      await actions.push('/service-requests');
      await actions.refresh();
    },
    fix: () => void actions.push('/troubleshoot'),
    diagnostics: () => void actions.push('/diagnostics'),
    wifi: () => void actions.push(wifiRoute()),
    assistant: () => void actions.push('/ai-chat'),
    networkInfo: () => void actions.push('/network-info'),
    // A redraw from held data is enough here; unlike opening a single ticket, returning from the
    // list starts no reload. The filter is passed bare as the route's argument, while a ticket is
    // wrapped in an object.
    list: async (filter: TicketFilter) => {
      await actions.push('/tickets', filter);
      actions.rebuild();
    },
    ticket: async (ticket: TicketRecord) => {
      await actions.push('/ticket', { ticket });
      await actions.refresh();
    },
    // Flips the current value instead of the one captured at render, so two quick taps bring the
    // FAQ back to where it was.
    faq: () => setFaqOpen((o) => !o),
    // The shown-check goes along because choosing a number can take a while, and the tab may be
    // left in the meantime.
    contact: (step: ContactStep) => void runContactStep(step, stillShown),
  };

  // Built anew on each render, which is what makes `rebuild` work: the counts, the average, the
  // list, the assistant switch and the Wi-Fi route are all asked for again here.
  const view: HubView = {
    open: openTicketCount(),
    resolved: resolvedTicketCount(),
    avgReply: averageReplyText(),
    tickets: hubTickets(),
    assistant: assistantAvailable(),
    myWifi: wifiRoute() === '/my-wifi',
    faqOpen,
    catalog,
    go,
  };
  return (
    <section
      data-testid="tab-support"
      data-look={t.newLook ? 'new' : 'classic'}
      style={{ minHeight: '100%', background: toCss(pageBackgroundColor()) }}
    >
      {t.newLook ? <NewLookHub v={view} /> : <ClassicHub v={view} />}
    </section>
  );
}

/**
 * The contract between the screen and its two layouts. Layouts read from it and call `go`, and
 * neither changes it.
 */
interface HubView {
  open: number;
  resolved: number;
  /**
   * Already a text, so the layouts show it without working out a unit or a missing value.
   */
  avgReply: string;
  /**
   * The tickets to draw as cards, in the order they are drawn. When empty, the "See all" link goes
   * and a short message takes the place of the cards.
   */
  tickets: TicketRecord[];
  assistant: boolean;
  /**
   * Whether the Wi-Fi button leads to '/my-wifi'. It changes just the description under the
   * button; `go.wifi` asks for the route again when tapped.
   */
  myWifi: boolean;
  faqOpen: boolean;
  /**
   * Source of the contact steps. Whether Messenger and Email are offered is worked out from it at
   * each render.
   */
  catalog: SelfHelpCatalog;
  /**
   * The actions that return a promise settle after the page has closed and the screen is brought
   * up to date. Layouts drop that promise with `void`, as a tap handler has nothing to wait for.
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

/** Runs a contact button: a snack bar for a missing contact, the number sheet for two, else the link. */
async function runContactStep(step: ContactStep, stillShown: () => boolean): Promise<void> {
  // Tells the customer in the amber colour that there is nothing to open, and ends there, so a
  // missing contact never reaches the code that opens links or dials.
  if (step.kind === 'missing') {
    showSnackBar(say(step.en, step.bn), { background: AMBER });
    return;
  }
  // With this kind dealt with as well, what is left is the kind that carries `numbers`, which is
  // why the sheet below can read them.
  if (step.kind === 'open') {
    await openContact(step);
    return;
  }
  // Waits until the sheet closes. The sheet's `close` is passed as the pick handler, so the tapped
  // number becomes the result, while undefined stands for no choice.
  const number = await showAppSheet<string>(
    (close) => <NumberSheet numbers={step.numbers} onPick={close} />,
    {
      label: say('Call support', 'সাপোর্টে কল করুন'),
    },
  );
  // Dials only after a real choice and only while the tab is still shown, so that no call starts
  // from a page the customer has already left.
  if (number !== undefined && stillShown()) await dialNumber(number);
}

/**
 * Lists the numbers to call and reports the tapped one through `onPick`, leaving the dialling to
 * the caller. The row key joins position and number, so a number listed twice still gets two
 * distinct rows. The bottom padding adds the device's safe area to 8 px, keeping the last row
 * clear of the screen edge.
 */
function NumberSheet({ numbers, onPick }: { numbers: string[]; onPick: (n: string) => void }) {
  useTheme();
  return (
    <div
      data-testid="hotline-sheet"
      style={{ padding: '8px 0 calc(env(safe-area-inset-bottom, 0px) + 8px)' }}
      role="list"
    >
      {numbers.map((n, i) => (
        <Pressable
          key={`${i}-${n}`}
          onTap={() => onPick(n)}
          testId={`hotline-number-${i}`}
          role="listitem"
          style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '14px 20px' }}
        >
          <Glyph cp={ICON.call} size={22} color={accentColor()} />
          <AppText style={appTextStyle({ weight: 600, color: textPrimaryColor(), size: 15 })}>{n}</AppText>
        </Pressable>
      ))}
    </div>
  );
}

// ---- shared pieces --------------------------------------------------------------------------------

function ContactButton({
  label,
  icon,
  colour,
  onTap,
  testId,
}: {
  label: string;
  icon: number;
  /**
   * One colour gives the whole button its look: full strength for icon and label, 0.3 opacity for
   * the border and 0.08 for the background.
   */
  colour: Argb;
  onTap: () => void;
  testId: string;
}) {
  // `flex: 1` with `minWidth: 0` lets two buttons share a row equally even when one label is
  // longer, and lets a lone button take the full width.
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
function ContactRows({ v, newLook, dark }: { v: HubView; newLook: boolean; dark: boolean }) {
  // The new look has a lighter green for dark mode and a deeper one for light mode. The classic
  // look uses one green for both, so `dark` has no effect there.
  const green = newLook ? (dark ? 0xff5ee0a0 : 0xff14955a) : GREEN;
  // In the new look the four buttons alternate between two colours: green and brand in the first
  // row, brand and green in the second. The classic look gives Messenger a colour of its own.
  const c = {
    whatsapp: green,
    call: newLook ? themedBrandColor() : accentColor(),
    messenger: newLook ? themedBrandColor() : 0xff6366f1,
    email: newLook ? green : accentColor(),
  };
  // These two steps are worked out before drawing, because their presence decides whether the
  // button exists. WhatsApp and Call work theirs out on tap, as their buttons are drawn either way
  // and a missing contact is answered with a message.
  const messenger = messengerStep(v.catalog);
  const email = emailStep(v.catalog);
  // The second row is left out when both optional contacts are missing; an empty row would still
  // add the column's 12 px gap.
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
          label={say('Call', 'কল')}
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
              label={say('Email', 'ইমেইল')}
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
 * The opened FAQ, used by both layouts, which differ here in the colour of the question. It knows
 * nothing of the open switch; the layouts draw it only while the FAQ is open.
 */
function FaqEntries({ newLook }: { newLook: boolean }) {
  const entries = supportFaqEntries();
  // Without entries nothing is drawn, not even the wrapper, so opening the FAQ then changes just
  // the text or arrow of its switch.
  if (entries.length === 0) return null;
  // An entry with an empty answer shows its question alone, without the 6 px gap that an empty
  // answer line would leave.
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
 * A function and not a constant, so that the order of the two languages in the title follows the
 * language at the time of each render.
 */
const faqTitle = () => say('FAQ · সচরাচর প্রশ্ন', 'সচরাচর প্রশ্ন · FAQ');

/**
 * The glyph is drawn as it is while open and turned by 180 degrees while closed. Its label names
 * what a tap will do, "Hide" when open and "Show" when closed, not the present state.
 */
function ExpandGlyph({ open, colour }: { open: boolean; colour: Argb }) {
  return (
    <Glyph
      cp={ICON.expand}
      size={24}
      color={colour}
      style={{ transform: open ? undefined : 'rotate(180deg)' }}
      label={open ? say('Hide', 'লুকান') : say('Show', 'দেখান')}
    />
  );
}

/**
 * The margins differ because the layouts space their children differently. The classic column
 * already puts 12 px between items, so its 18 px makes 30 px above the text; the new look's column
 * has no gap, so the 12 px here is all there is.
 */
function EmptyTickets({ newLook }: { newLook: boolean }) {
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
      {say('No tickets yet.', 'এখনও কোনো টিকেট নেই।')}
    </AppText>
  );
}

/**
 * Draws a card for each ticket; a tap opens it, and the screen reloads once that page closes. The
 * key joins position and id, so two records with the same id do not collide.
 */
function TicketCards({ v }: { v: HubView }) {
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

// ---- classic --------------------------------------------------------------------------------------

function PlainCard({
  title,
  subtitle,
  icon,
  onTap,
  testId,
  trailing,
}: {
  title: string;
  /**
   * Left out, the line is not drawn at all, and the title sits alone beside the icon.
   */
  subtitle?: string;
  icon: number;
  onTap: () => void;
  testId: string;
  /**
   * Takes the place of the arrow at the right edge. The FAQ card uses it for its open and close
   * sign, since that card unfolds in place and leads to no other page.
   */
  trailing?: ReactNode;
}) {
  // The text block has `minWidth: 0` so that a long title or subtitle wraps inside it and does not
  // push the trailing sign out of the card.
  return (
    <AppCard padding={16} onTap={onTap} testId={testId}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
        <IconBox icon={icon} color={accentColor()} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppText as="div" style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 14 })}>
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

function ClassicFigure({
  value,
  label,
  colour,
  icon,
  onTap,
  testId,
}: {
  /**
   * Shown as given. Here the digits are not changed to those of the app's language, as HeroFigure
   * does in the new look.
   */
  value: string;
  label: string;
  /**
   * Full strength for the figure and 0.45 opacity for the icon beside it, so the number stands
   * out.
   */
  colour: Argb;
  icon: number;
  onTap: () => void;
  testId: string;
}) {
  // The outer box does the sharing of the row, so the three figures keep equal widths whatever
  // their values' lengths.
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <AppCard padding={14} onTap={onTap} testId={testId}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <AppText testId="figure-value" style={appTextStyle({ weight: 700, color: colour, size: 22 })}>
            {value}
          </AppText>
          <Glyph cp={icon} size={16} color={withAlpha(colour, 0.45)} />
        </div>
        <AppText as="div" style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 11.5 })}>
          {label}
        </AppText>
      </AppCard>
    </div>
  );
}

/**
 * The caller's style is spread after `margin: 0`, so a `marginTop` given by the caller wins over
 * the reset. Reversing the order would remove the space above the headings.
 */
function Heading({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <AppText
      as="h2"
      style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 15 })}
      css={{ margin: 0, ...style }}
    >
      {children}
    </AppText>
  );
}

function SeeAll({ v, colour }: { v: HubView; colour: Argb }) {
  // With no tickets the link would lead to an empty list, so it disappears and the heading stands
  // alone.
  if (v.tickets.length === 0) return null;
  return (
    <Pressable
      onTap={() => void v.go.list('all')}
      radius={8}
      testId="support-link-tickets"
      style={{ padding: '6px 4px' }}
    >
      <AppText style={appTextStyle({ weight: 700, color: colour, size: 12.5 })}>
        {say('See all', 'সব দেখুন')}
      </AppText>
    </Pressable>
  );
}

/**
 * One column in which the 12 px gap does most of the spacing. Unlike the new look, it offers the
 * FAQ card whether or not the assistant is available, and the entries open directly beneath that
 * card, ahead of the service requests.
 */
function ClassicHub({ v }: { v: HubView }) {
  const t = useTheme();
  // Fixed white for content on the accent button and the gradient card, whose backgrounds do not
  // follow the page colours.
  const white = 0xffffffff;
  return (
    <div
      data-testid="support-hub-classic"
      style={{ padding: '20px 18px 32px', display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <AppText
          as="h1"
          style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 24 })}
          css={{ flex: 1, margin: 0 }}
        >
          {say('Support', 'সাপোর্ট')}
        </AppText>
        <Pressable
          onTap={() => void v.go.newTicket()}
          radius={14}
          testId="support-link-new-ticket"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: '8px 12px',
            background: toCss(accentColor()),
          }}
        >
          <Glyph cp={ICON.add} size={16} color={white} />
          <AppText style={appTextStyle({ weight: 700, color: white, size: 12.5 })}>
            {say('New ticket', 'নতুন টিকেট')}
          </AppText>
        </Pressable>
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        <ClassicFigure
          value={String(v.open)}
          label={say('Open', 'খোলা')}
          colour={AMBER}
          icon={ICON.open}
          onTap={() => void v.go.list('open')}
          testId="figure-open"
        />
        <ClassicFigure
          value={String(v.resolved)}
          label={say('Resolved', 'সমাধান')}
          colour={GREEN}
          icon={ICON.resolved}
          onTap={() => void v.go.list('resolved')}
          testId="figure-resolved"
        />
        <ClassicFigure
          value={v.avgReply}
          label={say('Avg reply', 'গড় উত্তর')}
          colour={accentColor()}
          icon={ICON.reply}
          onTap={() => void v.go.list('all')}
          testId="figure-reply"
        />
      </div>
      <PlainCard
        title={say('Fix it yourself', 'নিজেই ঠিক করুন')}
        subtitle={say(
          'Step-by-step guides for the most common problems',
          'সচরাচর সমস্যাগুলোর ধাপে ধাপে সমাধান',
        )}
        icon={ICON.fix}
        onTap={v.go.fix}
        testId="support-link-fix"
      />
      <AppCard
        padding={16}
        onTap={v.go.diagnostics}
        gradient={brandGradient()}
        shadows={brandShadow(0.3)}
        border={null}
        testId="support-link-diagnostics"
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
          <div
            style={{
              width: 44,
              height: 44,
              borderRadius: 14,
              flex: 'none',
              background: toCss(withAlpha(white, 0.2)),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Glyph cp={ICON.diagnostics} size={22} color={white} />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <AppText as="div" style={appTextStyle({ weight: 700, color: white, size: 14 })}>
              {say('Run network diagnostics', 'নেটওয়ার্ক ডায়াগনস্টিক চালান')}
            </AppText>
            <AppText
              as="div"
              style={appTextStyle({ weight: 500, color: withAlpha(white, 0.85), size: 11.5 })}
            >
              {say('Check your connection before raising a ticket', 'টিকেট খোলার আগে সংযোগ যাচাই করুন')}
            </AppText>
          </div>
          <Glyph cp={ICON.chevron} size={20} color={white} />
        </div>
      </AppCard>
      <PlainCard
        title={say('Test your Wi-Fi', 'আপনার ওয়াই-ফাই পরীক্ষা করুন')}
        subtitle={
          v.myWifi
            ? say(
                'Router, line, safety and devices, step by step',
                'রাউটার, লাইন, নিরাপত্তা ও ডিভাইস, ধাপে ধাপে',
              )
            : say(
                'Signal, nearby Wi-Fi, ping — from this phone',
                'সিগন্যাল, আশেপাশের ওয়াই-ফাই, পিং — এই ফোন থেকে',
              )
        }
        icon={ICON.wifi}
        onTap={v.go.wifi}
        testId="support-link-wifi"
      />
      {v.assistant && (
        <PlainCard
          title={say('Ask the assistant', 'সহায়ককে জিজ্ঞাসা করুন')}
          subtitle={say(
            'Instant answers about your service and this app',
            'আপনার সেবা ও অ্যাপ নিয়ে তাৎক্ষণিক উত্তর',
          )}
          icon={ICON.assistant}
          onTap={v.go.assistant}
          testId="support-link-assistant"
        />
      )}
      <Heading style={{ marginTop: 8 }}>{say('Contact support', 'যোগাযোগ করুন')}</Heading>
      <ContactRows v={v} newLook={false} dark={t.dark} />
      <PlainCard
        title={faqTitle()}
        subtitle={
          v.faqOpen
            ? say('Hide FAQ', 'FAQ লুকান')
            : say('Tap to view Bangla and English FAQ', 'বাংলা ও ইংরেজি FAQ দেখুন')
        }
        icon={ICON.questions}
        onTap={v.go.faq}
        testId="faq-toggle"
        trailing={<ExpandGlyph open={v.faqOpen} colour={textSecondaryColor()} />}
      />
      {v.faqOpen && <FaqEntries newLook={false} />}
      <PlainCard
        title={say('Service requests', 'সার্ভিস অনুরোধ')}
        subtitle={say(
          'Shifting, hold, real IP, new line — no office visit',
          'স্থানান্তর, বন্ধ রাখা, রিয়েল আইপি, নতুন লাইন — অফিসে যেতে হবে না',
        )}
        icon={ICON.requests}
        onTap={() => void v.go.requests()}
        testId="support-link-requests"
      />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 8 }}>
        <Heading style={{ flex: 1 }}>{say('Your tickets', 'আপনার টিকেট')}</Heading>
        <SeeAll v={v} colour={accentColor()} />
      </div>
      {v.tickets.length === 0 ? <EmptyTickets newLook={false} /> : <TicketCards v={v} />}
    </div>
  );
}

// ---- new look -------------------------------------------------------------------------------------

interface TileSpec {
  /**
   * Serves several lookups at once: the animated icon's name and key, the `data-tile` mark, the
   * test id table and the highlight on 'fix'. A new id therefore needs an entry in the table and
   * an icon of that name or a usable fallback.
   */
  id: 'fix' | 'diagnostics' | 'assistant' | 'questions' | 'requests' | 'wifi' | 'router';
  /**
   * Decides both the row a tile is drawn in and the animation group of its icon. NewLookHub draws
   * rows 0, 1 and 2, so a tile with another number would not appear.
   */
  row: number;
  title: string;
  subtitle: string;
  onTap: () => void;
  /**
   * Glyph number passed along with the icon's name, for use in place of the animated icon.
   */
  fallback: number;
}

/** The six tiles in their rows; the assistant tile or the "Questions" tile in the second row. */
export function hubTiles(v: Pick<HubView, 'assistant' | 'faqOpen' | 'myWifi' | 'go'>): TileSpec[] {
  // The order in this list is the order from left to right within a row. Each row gets two tiles
  // in either case, because the assistant and "Questions" replace one another; adding a tile
  // without its own row would make three share the width. The texts are picked here, so the list
  // has to be built again on each render.
  return [
    {
      id: 'fix',
      row: 0,
      title: say('Fix it yourself', 'নিজেই ঠিক করুন'),
      subtitle: say('Steps for the common problems', 'সচরাচর সমস্যার ধাপে ধাপে সমাধান'),
      onTap: v.go.fix,
      fallback: ICON.fix,
    },
    {
      id: 'diagnostics',
      row: 0,
      title: say('Check my line', 'আমার লাইন যাচাই'),
      subtitle: say('The ISP tests it now', 'ISP এখনই পরীক্ষা করে'),
      onTap: v.go.diagnostics,
      fallback: ICON.diagnostics,
    },
    v.assistant
      ? {
          id: 'assistant',
          row: 1,
          title: say('Ask the assistant', 'সহায়ককে জিজ্ঞাসা'),
          subtitle: say('About your plan and bills', 'আপনার প্ল্যান ও বিল নিয়ে'),
          onTap: v.go.assistant,
          fallback: ICON.assistant,
        }
      : {
          id: 'questions',
          row: 1,
          title: say('Questions', 'সচরাচর প্রশ্ন'),
          subtitle: v.faqOpen
            ? say('Hide the answers', 'উত্তর লুকান')
            : say('Bangla and English FAQ', 'বাংলা ও ইংরেজি FAQ'),
          onTap: v.go.faq,
          fallback: ICON.questions,
        },
    {
      id: 'requests',
      row: 1,
      title: say('Service requests', 'সার্ভিস অনুরোধ'),
      subtitle: say('Shifting, hold, real IP', 'শিফটিং, হোল্ড, রিয়েল আইপি'),
      // Drops the promise, as a tile's handler returns nothing; the reload after the page closes
      // still runs.
      onTap: () => void v.go.requests(),
      fallback: ICON.requests,
    },
    {
      id: 'wifi',
      row: 2,
      title: say('Test my Wi-Fi', 'ওয়াই-ফাই পরীক্ষা'),
      subtitle: v.myWifi
        ? say('Router, safety, devices', 'রাউটার, নিরাপত্তা, ডিভাইস')
        : say('Signal, ping, trace', 'সিগন্যাল, পিং, ট্রেস'),
      onTap: v.go.wifi,
      fallback: ICON.wifi,
    },
    {
      id: 'router',
      row: 2,
      title: say('Network details', 'নেটওয়ার্কের তথ্য'),
      subtitle: say('IP, MAC and port', 'আইপি, ম্যাক ও পোর্ট'),
      onTap: v.go.networkInfo,
      fallback: ICON.router,
    },
  ];
}

/**
 * The test ids match those of the classic cards where both layouts offer the same thing, so a test
 * can address either. 'faq-toggle' also names the FAQ card of the new look, yet the two do not
 * meet: the tile is drawn without the assistant and the card with it.
 */
const TILE_TEST_IDS: Partial<Record<TileSpec['id'], string>> = {
  diagnostics: 'support-link-diagnostics',
  fix: 'support-link-fix',
  assistant: 'support-link-assistant',
  requests: 'support-link-requests',
  wifi: 'support-link-wifi',
  questions: 'faq-toggle',
  router: 'support-link-network',
};

/**
 * Draws one tile. The 'fix' tile stands out with a gradient and white text; the others use the
 * surface colours with a thin border. The height is fixed at 126 px so that rows match however the
 * subtitle wraps: for 'fix', 28 px of padding and the 38 px icon leave 60 px, enough for one title
 * line and up to two subtitle lines.
 */
function HubTile({ tile }: { tile: TileSpec }) {
  const t = useTheme();
  const highlighted = tile.id === 'fix';
  const brand = brandColor.value;
  const white = 0xffffffff;
  const title = highlighted ? white : brandTextPrimary();
  const sub = highlighted ? withAlpha(white, 0.78) : brandTextSecondary();
  // Passed on to the animated icon as its surface as well, so the drawing and the box around it
  // agree in colour.
  const iconBg = highlighted ? secondaryColor.value : brandRaised();
  // Runs from 0.3 to 0.62 of the way between the brand colour and its deep shade, so the tile
  // darkens towards the lower right and shows neither colour pure.
  const background = highlighted
    ? `linear-gradient(135deg, ${toCss(lerpColor(brand, deepBrand(), 0.3))}, ${toCss(lerpColor(brand, deepBrand(), 0.62))})`
    : toCss(brandSurface());
  // On the highlighted tile the icon gets a fixed dark ink and accent. On the others the ink is
  // left to the icon, and the accent is set in light mode only; undefined means the icon's own
  // choice.
  return (
    <Pressable
      onTap={tile.onTap}
      radius={22}
      testId={TILE_TEST_IDS[tile.id]}
      style={{
        flex: 1,
        minWidth: 0,
        height: 126,
        boxSizing: 'border-box',
        padding: 14,
        background,
        border: highlighted ? 'none' : `1px solid ${toCss(brandTint())}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <div
        data-tile={tile.id}
        style={{
          width: 38,
          height: 38,
          borderRadius: 12,
          background: toCss(iconBg),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <AnimatedIconTile
          key={`support-${tile.id}`}
          name={tile.id}
          fallbackGlyph={tile.fallback}
          size={26}
          group={tile.row}
          surface={iconBg}
          ink={highlighted ? 0xff14151a : undefined}
          accent={highlighted ? 0xff14151a : t.dark ? undefined : themedBrandColor()}
        />
      </div>
      <div style={{ minWidth: 0 }}>
        <AppText as="div" style={appTextStyle({ weight: 700, color: title, size: 14.5 })} maxLines={1}>
          {tile.title}
        </AppText>
        <AppText
          as="div"
          style={appTextStyle({ weight: 500, color: sub, size: 11.5, height: 1.3 })}
          maxLines={2}
        >
          {tile.subtitle}
        </AppText>
      </div>
    </Pressable>
  );
}

function HeroFigure({
  value,
  label,
  onTap,
  testId,
}: {
  /**
   * Converted to the digits of the app's language when drawn, so callers pass an ordinary string
   * such as "12".
   */
  value: string;
  label: string;
  onTap: () => void;
  testId: string;
}) {
  const white = 0xffffffff;
  // Three of these share the header's width equally. Each whole block is the tap target, covering
  // the figure and the label under it.
  return (
    <Pressable onTap={onTap} radius={12} testId={testId} style={{ flex: 1, minWidth: 0, display: 'block' }}>
      <AppText
        as="div"
        testId="figure-value"
        style={displayTextStyle({ color: white, size: 34, height: 1.05 })}
      >
        {digitsForLanguage(value)}
      </AppText>
      <AppText as="div" style={appTextStyle({ weight: 500, color: withAlpha(white, 0.82), size: 13 })}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Lays the tiles over the header's lower edge, followed by the new ticket button, tickets and
 * contacts. The FAQ opens in one of two places, next to whatever toggles it: under the tiles when
 * the "Questions" tile is there, or under its own card at the end when the assistant has taken
 * that tile's place.
 */
function NewLookHub({ v }: { v: HubView }) {
  const t = useTheme();
  // Read through the hook so that a change of tab renders this layout and `data-playing` follows
  // it. The scheduler's `enabled` peeks at the same signal instead, and so gets the tab of the
  // moment it asks, not the one from the last render.
  const tab = useValue(currentTab);
  const tiles = hubTiles(v);
  // Filtering keeps the list's order within each row. With the six tiles this gives three rows of
  // two.
  const rows = [0, 1, 2].map((r) => tiles.filter((x) => x.row === r));
  const seeAllColour = t.dark ? 0xff8bebff : 0xff0b86a6;
  // Helper for the headings between the blocks. The column here has no gap of its own, so each
  // heading brings 20 px above it. The text takes the free width, which moves an optional link
  // such as "See all" to the right edge.
  const sectionTitle = (text: string, trailing?: ReactNode) => (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: 20 }}>
      <AppText
        as="h2"
        style={displayTextStyle({ color: brandTextPrimary(), size: 24 })}
        css={{ flex: 1, margin: 0 }}
      >
        {text}
      </AppText>
      {trailing}
    </div>
  );
  // The margin of -72 px pulls the tiles up over the header, and `position: relative` keeps them
  // painted on top of it. The header needs enough room beneath its figures for that overlap, so
  // changing either one means checking the other.
  return (
    <div data-testid="support-hub-new">
      <HeroPageHeader
        title={say('Support', 'সাপোর্ট')}
        trailing={
          <HeaderIconButton
            icon={ICON.add}
            onTap={() => void v.go.newTicket()}
            label={say('New ticket', 'নতুন টিকেট')}
            testId="hub-header-new-ticket"
          />
        }
      >
        <div style={{ display: 'flex', marginTop: 14 }}>
          <HeroFigure
            value={String(v.open)}
            label={say('open', 'খোলা')}
            onTap={() => void v.go.list('open')}
            testId="figure-open"
          />
          <HeroFigure
            value={String(v.resolved)}
            label={say('solved', 'সমাধান')}
            onTap={() => void v.go.list('resolved')}
            testId="figure-resolved"
          />
          <HeroFigure
            value={v.avgReply}
            label={say('to reply', 'উত্তরে লাগে')}
            onTap={() => void v.go.list('all')}
            testId="figure-reply"
          />
        </div>
      </HeroPageHeader>
      <div
        style={{
          padding: '0 18px 32px',
          marginTop: -72,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <AnimatedIconScheduler
          stagger={120}
          enabled={() => currentTab.peek() === SUPPORT_TAB}
          retrigger={currentTab}
        >
          <div
            data-testid="hub-tiles"
            data-playing={tab === SUPPORT_TAB ? '1' : '0'}
            style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
          >
            {rows.map((row, i) => (
              <div key={i} style={{ display: 'flex', gap: 12 }}>
                {row.map((tile) => (
                  <HubTile key={tile.id} tile={tile} />
                ))}
              </div>
            ))}
          </div>
        </AnimatedIconScheduler>
        {v.faqOpen && !v.assistant && (
          <div style={{ marginTop: 12 }}>
            <FaqEntries newLook />
          </div>
        )}
        <div style={{ marginTop: 16 }}>
          <PrimaryButton
            label={say('New ticket', 'নতুন টিকেট')}
            icon={ICON.add}
            onTap={() => void v.go.newTicket()}
            testId="support-link-new-ticket"
          />
        </div>
        {sectionTitle(say('Your tickets', 'আপনার টিকেট'), <SeeAll v={v} colour={seeAllColour} />)}
        {v.tickets.length === 0 ? <EmptyTickets newLook /> : <TicketCards v={v} />}
        {sectionTitle(say('Talk to a person', 'একজন মানুষের সাথে কথা বলুন'))}
        <div style={{ marginTop: 12 }}>
          <ContactRows v={v} newLook dark={t.dark} />
        </div>
        {v.assistant && (
          <div style={{ marginTop: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
            <AppCard padding={16} onTap={v.go.faq} testId="faq-toggle">
              <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
                <IconBox icon={ICON.questions} color={themedBrandColor()} background={brandRaised()} />
                <AppText
                  as="div"
                  style={appTextStyle({ weight: 700, color: brandTextPrimary(), size: 14 })}
                  css={{ flex: 1 }}
                >
                  {faqTitle()}
                </AppText>
                <ExpandGlyph open={v.faqOpen} colour={brandTextSecondary()} />
              </div>
            </AppCard>
            {v.faqOpen && <FaqEntries newLook />}
          </div>
        )}
      </div>
    </div>
  );
}
