// The Bills tab of the signed-in shell: what is owed, the wallet and the invoices of the cached data, with the way to
// pay, the payment history and each invoice's sheet and download, in the classic or the new look.

import { useState, type CSSProperties, type ReactNode } from 'react';
import { customerSections } from '@/backend/sectionCache';
import { totalOutstanding } from '@/backend/invoices';
import { formatDateText } from '@/i18n/digits';
import { appLanguage } from '@/i18n/language';
import { pickDialectText, type BilingualText } from '@/i18n/texts';
import { toCss, withAlpha, lerpColor } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import {
  AppCard,
  AppText,
  HeaderIconButton,
  HeaderBleed,
  HeroPageHeader,
  OptionChip,
  PageFrame,
  PrimaryButton,
  Pressable,
  showSnackBar,
  StatusChip,
  SCENE_TEXT_SOFT,
} from '@/ui/kit';
import { useNavigator, useStillShown } from '@/ui/nav';
import {
  accentColor,
  dangerColor,
  hairlineColor,
  infoColor,
  infoTintColor,
  pageBackgroundColor,
  sheetColor,
  textPrimaryColor,
  textSecondaryColor,
  faintColor,
  themedBrandColor,
} from '@/ui/theme/palette';
import { appTextStyle, displayTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { downloadingInvoiceId, downloadInvoiceAction } from '../invoicePdf';
import { invoiceSummaries, walletBalance, type InvoiceSummary } from '../records';
import { openInvoiceSheet } from './InvoiceSheet';

/**
 * Background of the message a download reports from this tab; exported so other screens can use
 * the same red.
 */
export const ERROR_RED = 0xffdc2626;
const HISTORY_GLYPH = 0xf00e1;
const EMPTY_GLYPH = 0xf2ef;

/**
 * Null means the amount is not known and shows a dash, which keeps it apart from a real zero: null
 * gives "৳—", 0 gives "৳0". The number is printed as it stands, without grouping or rounding, so
 * 1250.5 gives "৳1250.5".
 */
export function taka(n: number | null): string {
  return n === null ? '৳—' : `৳${n}`;
}

/** The due date as the cards show it: formatted when it reads as a date, else as sent. */
export function dueText(date: string): string {
  // The cards test for an empty date before calling this, so "Due" is not printed with nothing
  // after it.
  return formatDateText(date) ?? date;
}

/**
 * Gives both looks the same download handler. The returned function starts the download and does
 * not wait for it; progress shows through downloadingInvoiceId, and a message comes back through
 * the callback.
 */
function useDownload() {
  const stillShown = useStillShown();
  return (s: InvoiceSummary) =>
    void downloadInvoiceAction(s, (message) => {
      // The download may report after the user has left this screen, so the check is made when the
      // message arrives, not when the download starts. Without it the message would appear over an
      // unrelated screen.
      if (stillShown()) showSnackBar(message, { background: ERROR_RED, durationMs: 4000 });
    });
}

/**
 * The English word does three jobs: it is the chip's label, the value held in the filter state
 * and, in lower case, the invoice status to match, so "Overdue" selects status "overdue".
 * Rewording it here would break the match and change the chip's test id; the Bengali word is
 * display text and can change freely.
 */
const FILTERS: Array<[string, string]> = [
  ['All', 'সব'],
  ['Paid', 'পরিশোধিত'],
  ['Pending', 'বকেয়া'],
  ['Overdue', 'মেয়াদোত্তীর্ণ'],
];

/** The bills tab: what is owed, the wallet and the invoices of the cached section. */
export function BillsTab() {
  const t = useTheme();
  // The three useValue results are dropped on purpose: the calls are there to render the tab again
  // when a value changes. The components below read the language, the cached sections and the
  // running download through plain function calls without subscribing themselves, so removing one
  // of these lines would leave stale text, bills or button labels on screen.
  useValue(appLanguage);
  useValue(customerSections);
  useValue(downloadingInvoiceId);
  // The looks are separate component types, so switching between them mounts a fresh one, and the
  // classic look's chosen filter goes back to "All".
  return t.newLook ? <NewBills /> : <ClassicBills />;
}

/**
 * Classic look: a header, a gradient card with the total and the pay button, filter chips, then
 * one list of cards. The total and the wallet come from the cached data and not from the filtered
 * list, so choosing a chip changes the cards but not the sums above them.
 */
function ClassicBills() {
  const nav = useNavigator();
  const [filter, setFilter] = useState('All');
  const download = useDownload();
  const invoices = invoiceSummaries();
  const total = totalOutstanding();
  const wallet = walletBalance();
  // Statuses are compared exactly with the chip's lower-case word. An invoice whose status is none
  // of paid, pending or overdue therefore appears under "All" and under no other chip.
  const shown = filter === 'All' ? invoices : invoices.filter((i) => i.status === filter.toLowerCase());
  const brand = themedBrandColor();
  // The wallet line is left out when the balance is null, zero or negative. An empty result has
  // two texts: "No bills yet" under "All", and "Nothing here" when a filter is chosen, since bills
  // may exist under another chip. Card keys join the id with the position because an id can be
  // empty, and keys made from the id alone could then collide.
  return (
    <section
      data-testid="tab-bills"
      style={{ padding: '16px 18px 32px', background: toCss(pageBackgroundColor()) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <AppText as="h1" style={appTextStyle({ weight: 800, size: 24, color: textPrimaryColor() })}>
          {pickDialectText('Bills', 'বিল')}
        </AppText>
        <Pressable
          onTap={() => void nav?.push('/payment-history')}
          radius={999}
          testId="bills-history"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: '8px 12px',
            border: `1px solid ${toCss(hairlineColor())}`,
          }}
        >
          <Glyph cp={HISTORY_GLYPH} size={18} color={accentColor()} />
          <AppText style={appTextStyle({ weight: 700, size: 13, color: accentColor() })}>
            {pickDialectText('History', 'ইতিহাস')}
          </AppText>
        </Pressable>
      </div>
      <div
        data-testid="bills-outstanding"
        style={{
          marginTop: 16,
          padding: 18,
          borderRadius: 18,
          backgroundImage: `linear-gradient(135deg, ${toCss(lerpColor(brand, 0xff000000, 0.22))}, ${toCss(accentColor())})`,
        }}
      >
        <AppText style={appTextStyle({ weight: 600, size: 13.5, color: withAlpha(0xffffffff, 0.9) })}>
          {pickDialectText('Total outstanding', 'মোট বকেয়া')}
        </AppText>
        <AppText as="div" style={appTextStyle({ weight: 800, size: 34, color: 0xffffffff })}>
          {taka(total)}
        </AppText>
        {wallet !== null && wallet > 0 && (
          <AppText
            as="div"
            style={appTextStyle({ weight: 600, size: 13, color: withAlpha(0xffffffff, 0.9) })}
          >
            {pickDialectText(`Wallet balance ৳${wallet}`, `ওয়ালেট ব্যালেন্স ৳${wallet}`)}
          </AppText>
        )}
        <Pressable
          onTap={() => void nav?.push('/payment')}
          radius={12}
          testId="bills-pay-all"
          style={{ marginTop: 14, background: '#fff', padding: '12px 0', textAlign: 'center' }}
        >
          <AppText style={appTextStyle({ weight: 800, size: 14.5, color: 0xff14151a })}>
            {pickDialectText('Pay all dues', 'সব বকেয়া পরিশোধ করুন')}
          </AppText>
        </Pressable>
      </div>
      <div role="group" style={{ display: 'flex', gap: 8, overflowX: 'auto', margin: '16px 0 8px' }}>
        {FILTERS.map(([en, bn]) => (
          <OptionChip
            key={en}
            label={pickDialectText(en, bn)}
            selected={filter === en}
            onTap={() => setFilter(en)}
            testId={`bills-filter-${en.toLowerCase()}`}
          />
        ))}
      </div>
      {shown.length === 0 ? (
        <Empty
          text={filter === 'All' ? ['No bills yet', 'এখনো কোনো বিল নেই'] : ['Nothing here', 'এখানে কিছু নেই']}
        />
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          {shown.map((inv, i) => (
            <ClassicBillCard key={`${inv.id}-${i}`} inv={inv} onDownload={() => download(inv)} />
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * The pair is English first, then Bengali, and the language is picked here at render, so callers
 * pass both texts and need not know the current one.
 */
function Empty({ text }: { text: [string, string] }) {
  return (
    <div
      data-testid="bills-empty"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, marginTop: 36 }}
    >
      <Glyph cp={EMPTY_GLYPH} size={44} color={faintColor()} />
      <AppText style={appTextStyle({ weight: 600, size: 14, color: textSecondaryColor() })}>
        {pickDialectText(text[0], text[1])}
      </AppText>
    </div>
  );
}

/**
 * Chooses a download button's text: the "Opening…" text while this invoice's download runs,
 * otherwise the caller's idle pair, English first. It reads the shared id directly, so it depends
 * on BillsTab's subscription to render again when a download starts or ends.
 */
function openingLabel(inv: InvoiceSummary, idle: [string, string]): string {
  return downloadingInvoiceId.value === inv.id && downloadingInvoiceId.value !== null
    ? pickDialectText('Opening…', 'খুলছে…')
    : pickDialectText(idle[0], idle[1]);
}

/**
 * A bill card whose face opens the bill's detail. The face is a control of its own laid under the
 * card's content, and the card's buttons stand above it: no control holds another, and a tap on the
 * card outside its buttons still opens the detail.
 */
function BillCardFace({
  open,
  label,
  children,
}: {
  /** Opens the detail; null when the bill has none to open. */
  open: (() => void) | null;
  /**
   * The face is an empty layer beside the content, not around it, so it has no text of its own to
   * be named by; the label has to say which bill it opens.
   */
  label: string;
  /**
   * Anything tappable in here must sit inside CardActions, because the wrapper below turns pointer
   * events off whenever the face can be opened.
   */
  children: ReactNode;
}) {
  // The content comes after the face and is positioned, so it paints on top of it. With pointer
  // events off, a tap on the month or the amount passes through to the face underneath, while
  // CardActions turns them on again for the buttons. When open is null there is no face to reach,
  // so the content keeps its normal pointer behaviour.
  return (
    <AppCard padding={16} testId="bill-card">
      {open && (
        <Pressable
          onTap={open}
          label={label}
          radius="inherit"
          testId="bill-open"
          style={{ position: 'absolute', inset: 0 }}
        />
      )}
      <div style={{ position: 'relative', pointerEvents: open ? 'none' : undefined }}>{children}</div>
    </AppCard>
  );
}

/** The card's own buttons, which take taps above the card's face. */
function CardActions({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  // Pointer events are inherited, so without "auto" these buttons would take the content's "none"
  // and their taps would open the detail instead. The caller's style is spread last and can
  // override both defaults, so it should not set pointerEvents.
  return <div style={{ display: 'flex', pointerEvents: 'auto', ...style }}>{children}</div>;
}

/**
 * One bill in the classic look. The same onDownload serves the card's own button and the invoice
 * sheet, so a download started from either place goes through the handler made in ClassicBills.
 */
function ClassicBillCard({ inv, onDownload }: { inv: InvoiceSummary; onDownload: () => void }) {
  const nav = useNavigator();
  // The month has one text and no Bengali twin, so it is handed over for both languages.
  const title = pickDialectText(inv.month, inv.month);
  // An empty month leaves the visible heading empty, but the face's label still needs a noun: it
  // becomes "Open Bill" instead of "Open" followed by nothing.
  const named = title === '' ? pickDialectText('Bill', 'বিল') : title;
  // Without an id the card has no detail to open, yet its download button remains. Pay depends on
  // the payable flag and not on the status text, and it pushes the general payment route without
  // naming this invoice.
  return (
    <BillCardFace
      open={inv.id !== '' ? () => openInvoiceSheet(inv, onDownload) : null}
      label={pickDialectText(`Open ${named}`, `${named} খুলুন`)}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppText as="div" style={appTextStyle({ weight: 800, size: 15.5, color: textPrimaryColor() })}>
            {title}
          </AppText>
          {inv.number !== '' && (
            <AppText as="div" style={appTextStyle({ weight: 500, size: 12.5, color: textSecondaryColor() })}>
              {inv.number}
            </AppText>
          )}
        </div>
        <StatusChip status={inv.status} />
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8, marginTop: 10 }}>
        <div style={{ flex: 1 }}>
          <AppText as="div" style={appTextStyle({ weight: 800, size: 20, color: textPrimaryColor() })}>
            {taka(inv.amount)}
          </AppText>
          {inv.dueDate !== '' && (
            <AppText as="div" style={appTextStyle({ weight: 500, size: 12.5, color: textSecondaryColor() })}>
              {pickDialectText(`Due ${dueText(inv.dueDate)}`, `মেয়াদ ${dueText(inv.dueDate)}`)}
            </AppText>
          )}
        </div>
        <CardActions style={{ gap: 8 }}>
          <Pressable
            onTap={onDownload}
            radius={10}
            testId="bill-download"
            style={{ padding: '8px 12px', background: toCss(withAlpha(accentColor(), 0.12)) }}
          >
            <AppText style={appTextStyle({ weight: 700, size: 13, color: textPrimaryColor() })}>
              {openingLabel(inv, ['Invoice', 'রসিদ'])}
            </AppText>
          </Pressable>
          {inv.payable && (
            <Pressable
              onTap={() => void nav?.push('/payment')}
              radius={10}
              testId="bill-pay"
              style={{ padding: '8px 14px', background: toCss(accentColor()) }}
            >
              <AppText style={appTextStyle({ weight: 800, size: 13, color: 0xffffffff })}>
                {pickDialectText('Pay', 'পে')}
              </AppText>
            </Pressable>
          )}
        </CardActions>
      </div>
    </BillCardFace>
  );
}

/**
 * New look: a hero header with the sum owed, a pay card that overlaps it, then unpaid bills as
 * full cards and paid ones as compact rows. There is no filter; the two sections take its place.
 */
function NewBills() {
  const nav = useNavigator();
  const download = useDownload();
  const invoices = invoiceSummaries();
  // Kept beside the version with a default because the large figure in the header must still show
  // "৳—" for an unknown total, while the comparisons and the pay button need a plain number.
  const rawTotal = totalOutstanding();
  const total = rawTotal ?? 0;
  // Less than one taka counts as nothing owed: 0.4 gives the "Nothing due" heading and the
  // thank-you line, 1 gives "You owe". A negative total falls on the same side.
  const nothingDue = total < 1;
  const wallet = walletBalance() ?? 0;
  // Whatever is not exactly "paid" goes here, including a status this screen does not know. The
  // two filters are exact opposites, so each invoice lands in one section and none is dropped or
  // shown twice.
  const unpaid = invoices.filter((i) => i.status !== 'paid');
  const paid = invoices.filter((i) => i.status === 'paid');
  // This is the first in the order invoiceSummaries gives, with no sorting here, and it is
  // undefined when no unpaid invoice is listed.
  const firstUnpaid = unpaid[0];
  // The line under the figure has three cases. With 1200 owed and a first unpaid bill for "May" it
  // reads "May bill, due now"; with 1200 owed but no unpaid invoice in the list it falls back to
  // "Due now"; under one taka it gives thanks, whatever the list holds.
  const line = nothingDue
    ? pickDialectText('Thank you, every bill is paid.', 'ধন্যবাদ, সব বিল পরিশোধিত।')
    : firstUnpaid
      ? pickDialectText(`${firstUnpaid.month} bill, due now`, `${firstUnpaid.month} মাসের বিল, এখন দেয়`)
      : pickDialectText('Due now', 'এখন দেয়');
  // The negative top margin and the pay card share the condition total > 0 and must change
  // together: if the margin applied without the card, the first section would slide up over the
  // header. Section titles are rendered with their lists, so an empty section leaves no heading
  // behind. The paid rows share one card, and each is told whether it is the last so that the
  // final divider can be left out.
  return (
    <PageFrame background={sheetColor()} testId="tab-bills">
      <div className="vk-scroll" style={{ flex: 1, minHeight: 0 }}>
        <div style={{ padding: '0 18px 32px' }}>
          <HeaderBleed>
            <HeroPageHeader
              title={pickDialectText('Bills', 'বিল')}
              trailing={
                <HeaderIconButton
                  icon={HISTORY_GLYPH}
                  diameter={40}
                  onTap={() => void nav?.push('/payment-history')}
                  label={pickDialectText('History', 'ইতিহাস')}
                  testId="bills-history"
                />
              }
            >
              <div data-testid="bills-outstanding">
                <AppText as="div" style={appTextStyle({ weight: 600, size: 14, color: SCENE_TEXT_SOFT })}>
                  {nothingDue
                    ? pickDialectText('Nothing due', 'কোনো বকেয়া নেই')
                    : pickDialectText('You owe', 'আপনার বকেয়া')}
                </AppText>
                <AppText as="div" style={displayTextStyle({ color: 0xffffffff, size: 44, height: 1.1 })}>
                  {taka(rawTotal)}
                </AppText>
                <AppText as="div" style={appTextStyle({ weight: 500, size: 13.5, color: SCENE_TEXT_SOFT })}>
                  {line}
                </AppText>
              </div>
            </HeroPageHeader>
          </HeaderBleed>
          <div
            style={{
              // the pay card rides over the header's lower sky; without it the lists start below the sky
              marginTop: total > 0 ? -70 : 12,
              display: 'flex',
              flexDirection: 'column',
              gap: 12,
              position: 'relative',
            }}
          >
            {total > 0 && (
              <AppCard padding={16} testId="bills-pay-card">
                <PrimaryButton
                  label={pickDialectText(`Pay ৳${total}`, `৳${total} পরিশোধ করুন`)}
                  onTap={() => void nav?.push('/payment')}
                  testId="bills-pay-all"
                />
                <AppText
                  as="p"
                  align="center"
                  style={appTextStyle({ weight: 500, size: 12.5, color: textSecondaryColor() })}
                >
                  {pickDialectText(
                    `Wallet balance ৳${wallet}. Money you pay ahead stays here for the next bill.`,
                    `ওয়ালেট ব্যালেন্স ৳${wallet}। আগে দেওয়া টাকা পরের বিলের জন্য এখানে থাকে।`,
                  )}
                </AppText>
              </AppCard>
            )}
            {invoices.length === 0 && <Empty text={['No bills yet', 'এখনো কোনো বিল নেই']} />}
            {unpaid.length > 0 && (
              <>
                <SectionTitle en="Unpaid" bn="বাকি" />
                {unpaid.map((inv, i) => (
                  <NewBillCard key={`${inv.id}-${i}`} inv={inv} onDownload={() => download(inv)} />
                ))}
              </>
            )}
            {paid.length > 0 && (
              <>
                <SectionTitle en="Paid" bn="পরিশোধিত" />
                <AppCard padding={[4, 14]}>
                  {paid.map((inv, i) => (
                    <PaidBillRow
                      key={`${inv.id}-${i}`}
                      inv={inv}
                      last={i === paid.length - 1}
                      onDownload={() => download(inv)}
                    />
                  ))}
                </AppCard>
              </>
            )}
          </div>
        </div>
      </div>
    </PageFrame>
  );
}

/**
 * The props are a BilingualText itself, so both languages are always supplied and the choice is
 * made at render. It does not subscribe to the language; the render started by BillsTab refreshes
 * it.
 */
function SectionTitle({ en, bn }: BilingualText) {
  return (
    <AppText
      as="h2"
      style={appTextStyle({ weight: 800, size: 16, color: textPrimaryColor() })}
      css={{ margin: '8px 0 0' }}
    >
      {pickDialectText(en, bn)}
    </AppText>
  );
}

/**
 * One unpaid bill in the new look. It has no pay button of its own, as paying is offered once for
 * the whole sum in the card above the lists.
 */
function NewBillCard({ inv, onDownload }: { inv: InvoiceSummary; onDownload: () => void }) {
  // Used twice below, for the card's face and for "See breakdown", so both open the same sheet. An
  // empty id makes it null, which removes both and leaves the download button alone.
  const open = inv.id !== '' ? () => openInvoiceSheet(inv, onDownload) : null;
  // The empty month is handled before the sentence is built, since the template would otherwise
  // give " bill" with nothing in front. The result also goes into the face's label, so "May bill"
  // is announced as "Open May bill".
  const title =
    inv.month === ''
      ? pickDialectText('Bill', 'বিল')
      : pickDialectText(`${inv.month} bill`, `${inv.month} মাসের বিল`);
  // The due date turns to the danger colour for the exact status "overdue"; the date itself is not
  // compared with today, so the colour follows the status in the record.
  return (
    <BillCardFace open={open} label={pickDialectText(`Open ${title}`, `${title} খুলুন`)}>
      <AppText as="div" style={appTextStyle({ weight: 800, size: 16, color: textPrimaryColor() })}>
        {title}
      </AppText>
      {inv.number !== '' && (
        <AppText as="div" style={appTextStyle({ weight: 500, size: 12.5, color: textSecondaryColor() })}>
          {pickDialectText(`Invoice ${inv.number}`, `ইনভয়েস ${inv.number}`)}
        </AppText>
      )}
      {inv.dueDate !== '' && (
        <AppText
          as="div"
          style={appTextStyle({
            weight: 600,
            size: 12.5,
            color: inv.status === 'overdue' ? dangerColor() : textSecondaryColor(),
          })}
        >
          {pickDialectText(`Due ${dueText(inv.dueDate)}`, `মেয়াদ ${dueText(inv.dueDate)}`)}
        </AppText>
      )}
      <AppText as="div" style={displayTextStyle({ color: textPrimaryColor(), size: 28, height: 1.2 })}>
        {taka(inv.amount)}
      </AppText>
      <CardActions style={{ gap: 16, justifyContent: 'flex-end' }}>
        <TextButton
          label={openingLabel(inv, ['Download', 'ডাউনলোড'])}
          onTap={onDownload}
          testId="bill-download"
        />
        {open && (
          <TextButton
            label={pickDialectText('See breakdown', 'বিস্তারিত দেখুন')}
            onTap={open}
            testId="bill-breakdown"
          />
        )}
      </CardActions>
    </BillCardFace>
  );
}

/**
 * A button that looks like plain coloured text. Inside a bill card it must be placed within
 * CardActions, or its taps would fall through to the card's face.
 */
function TextButton({ label, onTap, testId }: { label: string; onTap: () => void; testId: string }) {
  return (
    <Pressable onTap={onTap} radius={8} testId={testId} style={{ padding: '6px 4px' }}>
      <AppText style={appTextStyle({ weight: 700, size: 13.5, color: infoColor() })}>{label}</AppText>
    </Pressable>
  );
}

/**
 * A paid bill as one compact row. The whole row is a single control with no buttons inside, so it
 * needs neither the layered face nor CardActions that the full cards use.
 */
function PaidBillRow({
  inv,
  last,
  onDownload,
}: {
  inv: InvoiceSummary;
  /**
   * Drops the bottom divider, so the shared card does not end with a line just above its own edge.
   */
  last: boolean;
  /**
   * The row does not call this itself; it hands it to the invoice sheet, which is where a paid
   * bill's download is offered in this look.
   */
  onDownload: () => void;
}) {
  // Without an id the row gets no tap handler, because there is no sheet to open, but the month
  // and amount are still listed. An empty month shows the word for "Bill", and an empty number
  // leaves its line out.
  return (
    <Pressable
      onTap={inv.id !== '' ? () => openInvoiceSheet(inv, onDownload) : undefined}
      radius={0}
      testId="paid-bill-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 0',
        borderBottom: last ? undefined : `1px solid ${toCss(hairlineColor())}`,
      }}
    >
      <div
        style={{
          width: 36,
          height: 36,
          borderRadius: 10,
          background: toCss(infoTintColor()),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Glyph cp={0xf636} size={20} color={infoColor()} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppText as="div" style={appTextStyle({ weight: 700, size: 14.5, color: textPrimaryColor() })}>
          {inv.month === '' ? pickDialectText('Bill', 'বিল') : inv.month}
        </AppText>
        {inv.number !== '' && (
          <AppText as="div" style={appTextStyle({ weight: 500, size: 12, color: textSecondaryColor() })}>
            {inv.number}
          </AppText>
        )}
      </div>
      <AppText style={appTextStyle({ weight: 800, size: 14.5, color: textPrimaryColor() })}>
        {taka(inv.amount)}
      </AppText>
    </Pressable>
  );
}
