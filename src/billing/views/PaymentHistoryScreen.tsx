// The payment history (route "/payment-history"): the paid invoices of the cached data, as cards in the classic
// look, or in the new look as rows that can be filtered by payment method.

import { useState } from 'react';
import { customerSections } from '@/backend/sectionCache';
import { digitsForLanguage } from '@/i18n/digits';
import { appLanguage } from '@/i18n/language';
import { pickDialectText, type BilingualText } from '@/i18n/texts';
import { toCss, withAlpha } from '@/lib/color';
import { formatGrouped } from '@/i18n/digits';
import { Glyph } from '@/ui/icons/Glyph';
import { AppCard, AppText, IconBox, OptionChip, PageFrame, PageScaffold, SkyPageHeader } from '@/ui/kit';
import {
  accentColor,
  brandFaint,
  brandRaised,
  brandTextPrimary,
  brandTextSecondary,
  cardTint,
  hairlineColor,
  sheetColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle, displayTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import {
  historyDateText,
  historyState,
  historyYearGroups,
  isOfficePayment,
  paymentHistoryRows,
  paymentMethodLabel,
  paymentDateText,
  paymentMethodLogoAsset,
  paymentProviderColor,
  readHistoryRow,
  type HistoryRow,
  type HistoryState,
} from '../records';

/**
 * MethodBadge falls back to this glyph for a payment that has neither a logo nor any method text
 * and was not made at the office.
 */
const PAYMENTS_GLYPH = 0xf67c;

/** The classic amount: "৳" and the number, without decimals when whole. */
export function classicAmount(n: number): string {
  // String gives the shortest form with no grouping: 1200 becomes "৳1200" and 1200.5 becomes
  // "৳1200.5". historyAmountText is the grouped counterpart for the new look.
  return `৳${String(n)}`;
}

/** The classic row's title and subtitle. */
export function classicRowTexts(row: HistoryRow): { title: string; subtitle: string } {
  const date = paymentDateText(row.date);
  // Only a null title gets the fallback word. Empty parts are filtered out before joining, so no
  // stray dot appears: method "Card" with an empty date gives just "Card", and with both parts
  // empty the subtitle is '', which makes ClassicHistoryRow leave out the whole line.
  return {
    title: row.title ?? pickDialectText('Payment', 'পেমেন্ট'),
    subtitle: [row.method, date].filter((s) => s !== '').join(' · '),
  };
}

/**
 * Both looks read the same rows through paymentHistoryRows and readHistoryRow, so they differ in
 * drawing and filtering, not in data. The hooks run before the look is chosen, which keeps their
 * order the same in every render.
 */
export function PaymentHistoryScreen() {
  const t = useTheme();
  // The values of these two reads are not used. They are here so that the screen draws again when
  // the language or the cached sections change; the view below then reads its texts and rows
  // afresh.
  useValue(appLanguage);
  useValue(customerSections);
  return t.newLook ? <PaymentHistoryView /> : <ClassicHistory />;
}

function ClassicHistory() {
  const theme = useTheme();
  // The rows are read again on each render instead of being kept in state, so what is drawn
  // follows the cached data.
  const rows = paymentHistoryRows().map(readHistoryRow);
  return (
    <PageScaffold titleEn="Payment history" titleBn="পেমেন্ট ইতিহাস" testId="payment-history">
      {rows.length === 0 ? (
        <HistoryEmpty en="Your paid invoices will show up here." bn="পরিশোধিত বিল এখানে দেখা যাবে।" />
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          {rows.map((r, i) => (
            <ClassicHistoryRow key={i} row={r} dark={theme.dark} />
          ))}
        </div>
      )}
    </PageScaffold>
  );
}

/**
 * The classic row's mark. A paid payment has the green tick; one the history reads as failed or still
 * pending has its own icon and colours and says so in words, as the new look's chip does.
 */
export function classicRowMark(
  row: HistoryRow,
  dark: boolean,
): { state: HistoryState; icon: number; color: number; background: number } {
  // The state comes from historyState, the same reading that historySecondLine and the new look's
  // chip use, so the two looks cannot disagree about a payment.
  const state = historyState(row.status);
  if (state === 'failed')
    return { state, icon: 0xf647, color: 0xffdc2626, background: dark ? 0xff2a1416 : 0xfffde8e8 };
  // The pending colours come from the palette functions, so `dark` plays no part here, while the
  // failed and paid backgrounds are fixed colours and need one value for each theme.
  if (state === 'pending') return { state, icon: 0xf012b, color: accentColor(), background: cardTint() };
  // Paid is what remains once failed and pending are ruled out; these three are the whole of
  // HistoryState, as the keys of STATE_TEXT show.
  return { state, icon: 0xf636, color: 0xff16a34a, background: dark ? 0xff10241a : 0xffeafbf1 };
}

function ClassicHistoryRow({ row, dark }: { row: HistoryRow; dark: boolean }) {
  const { title, subtitle } = classicRowTexts(row);
  // The mark's state also decides whether a StateChip stands under the amount. A paid row goes
  // without it, since the tick already says so; a failed or pending row gets the words as well as
  // the icon.
  const mark = classicRowMark(row, dark);
  return (
    <AppCard padding={16} testId="history-row">
      <div data-state={mark.state} style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <IconBox icon={mark.icon} color={mark.color} background={mark.background} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppText as="div" style={appTextStyle({ weight: 700, size: 14.5, color: textPrimaryColor() })}>
            {title}
          </AppText>
          {subtitle !== '' && (
            <AppText as="div" style={appTextStyle({ weight: 500, size: 12.5, color: textSecondaryColor() })}>
              {subtitle}
            </AppText>
          )}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}>
          <AppText style={appTextStyle({ weight: 800, size: 15, color: textPrimaryColor() })}>
            {classicAmount(row.amount)}
          </AppText>
          {mark.state !== 'paid' && <StateChip state={mark.state} dark={dark} />}
        </div>
      </div>
    </AppCard>
  );
}

/**
 * Shared by both looks. The heading is fixed, and each caller passes its own sentence in both
 * languages, which is resolved here at render time.
 */
function HistoryEmpty({ en, bn }: BilingualText) {
  return (
    <div
      data-testid="history-empty"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
        marginTop: 48,
        textAlign: 'center',
      }}
    >
      <Glyph cp={0xf00e1} size={48} color={brandFaint()} />
      <AppText as="div" style={displayTextStyle({ color: textPrimaryColor(), size: 20, height: 1.2 })}>
        {pickDialectText('No payments yet', 'এখনও কোনো পেমেন্ট নেই')}
      </AppText>
      <AppText as="div" style={appTextStyle({ weight: 500, size: 14, color: brandTextSecondary() })}>
        {pickDialectText(en, bn)}
      </AppText>
    </div>
  );
}

/** The new-look row's amount: grouped, two decimals unless whole. */
export function historyAmountText(amount: number): string {
  // A whole amount asks for 0 decimals and any other for 2, so 1200 is shown without a fraction,
  // while 1200.5 is shown with two digits after the point.
  return `৳${formatGrouped(amount, Number.isInteger(amount) ? 0 : 2)}`;
}

export function historyTitleLine(row: HistoryRow): string {
  const amount = historyAmountText(row.amount);
  // Without a title the amount stands alone. With one, the word order depends on the language:
  // English puts the amount first ("… for …"), Bangla puts the title first and the amount after a
  // dash, so the two texts cannot be built from one shared pattern.
  return row.title === null
    ? amount
    : pickDialectText(`${amount} for ${row.title}`, `${row.title} — ${amount}`);
}

export function historySecondLine(row: HistoryRow): string {
  const state = historyState(row.status);
  const parts: string[] = [];
  // The office is named first, so a paid office payment reads "At the office, " and then its date.
  // Other methods are not named in this line; MethodBadge shows them.
  if (isOfficePayment(row.method)) parts.push(pickDialectText('At the office', 'অফিসে'));
  const date = historyDateText(row.date);
  // Failed and pending payments share this wording, and the chip beside the line tells them apart.
  // A paid payment gets its bare date, and nothing when the date text is empty.
  if (state !== 'paid') parts.push(pickDialectText(`Started ${date}, not finished`, `${date} শুরু, শেষ হয়নি`));
  else if (date !== '') parts.push(date);
  // An empty result is possible, for example for a paid payment outside the office with no date.
  // The view tests for '' and then draws no second line.
  return parts.filter((p) => p !== '').join(', ');
}

/**
 * Returns CSS strings, ready for a style, not colour numbers. In the dark theme the failed and
 * paid fills are translucent (36/255 is about 14%, 31/255 about 12%), so the card behind shows
 * through them.
 */
function chipColours(state: HistoryState, dark: boolean): { fill: string; text: string } {
  if (state === 'failed')
    return dark
      ? { fill: toCss(withAlpha(0xffff5d6c, 36 / 255)), text: '#FF8C96' }
      : { fill: '#FFE3E6', text: '#BE2A3C' };
  if (state === 'pending') return { fill: toCss(cardTint()), text: toCss(accentColor()) };
  return dark
    ? { fill: toCss(withAlpha(0xff6fe7ff, 31 / 255)), text: '#8BEBFF' }
    : { fill: '#DDF5FB', text: '#0B86A6' };
}

/**
 * Each pair is English first, then Bangla, the order in which StateChip hands them to
 * pickDialectText. The Record type makes the compiler ask for a text as soon as HistoryState gains
 * a value.
 */
const STATE_TEXT: Record<HistoryState, [string, string]> = {
  failed: ['Failed', 'ব্যর্থ'],
  pending: ['Pending', 'অপেক্ষমাণ'],
  paid: ['Paid', 'পরিশোধিত'],
};

/** A payment's state in words, on its colours. */
function StateChip({ state, dark }: { state: HistoryState; dark: boolean }) {
  const c = chipColours(state, dark);
  return (
    <span
      data-testid="history-state"
      style={{
        padding: '4px 10px',
        borderRadius: 999,
        background: c.fill,
        color: c.text,
        fontWeight: 700,
        fontSize: 12,
      }}
    >
      {pickDialectText(STATE_TEXT[state][0], STATE_TEXT[state][1])}
    </span>
  );
}

export function PaymentHistoryView() {
  const theme = useTheme();
  // Null means no filter, the "All" chip. Otherwise it holds a label from paymentMethodLabel, not
  // the row's raw method.
  const [label, setLabel] = useState<string | null>(null);
  const all = paymentHistoryRows().map(readHistoryRow);
  const labels: string[] = [];
  // Collects the distinct labels in the order they first appear. Rows labelled A, B, A and '' give
  // [A, B]: two chips besides "All". With fewer than two labels there is nothing to choose between
  // and the chips are left out. The row with the empty label has no chip of its own and shows
  // under "All". The loop runs over `all`, not `shown`, so that picking a chip does not make the
  // others disappear.
  for (const r of all) {
    const l = paymentMethodLabel(r.method);
    if (l !== '' && !labels.includes(l)) labels.push(l);
  }
  // Compares labels, not raw methods, so methods that map to one label are filtered together, just
  // as they share one chip.
  const shown = label === null ? all : all.filter((r) => paymentMethodLabel(r.method) === label);
  // Grouping comes after filtering, so the year groups are built from the rows that passed the
  // filter.
  const groups = historyYearGroups(shown);
  return (
    <PageFrame background={sheetColor()} testId="payment-history">
      <div className="vk-scroll" style={{ flex: 1, minHeight: 0 }}>
        <div style={{ padding: '0 18px 24px' }}>
          <SkyPageHeader title={pickDialectText('Payment history', 'পেমেন্ট ইতিহাস')} />
          {all.length === 0 && (
            <HistoryEmpty en="Your paid bills will show up here." bn="পরিশোধিত বিল এখানে দেখা যাবে।" />
          )}
          {labels.length >= 2 && (
            <div role="group" style={{ display: 'flex', gap: 8, overflowX: 'auto', margin: '12px 0' }}>
              <OptionChip
                label={pickDialectText('All', 'সব')}
                selected={label === null}
                onTap={() => setLabel(null)}
                testId="history-chip-all"
              />
              {labels.map((l) => (
                <OptionChip
                  key={l}
                  label={l}
                  selected={label === l}
                  onTap={() => setLabel(l)}
                  testId="history-chip"
                />
              ))}
            </div>
          )}
          {groups.map((g) => (
            <div key={g.year || 'none'} data-testid="history-group">
              {g.year !== '' ? (
                <AppText
                  as="h2"
                  testId="history-year"
                  style={appTextStyle({ weight: 800, size: 15, color: brandTextPrimary() })}
                  css={{ margin: '16px 0 8px' }}
                >
                  {digitsForLanguage(g.year)}
                </AppText>
              ) : (
                <div style={{ height: 16 }} />
              )}
              <AppCard padding={[2, 14]}>
                {g.rows.map((r, i) => {
                  // `i` counts within the year's group, not the whole list. That is why the
                  // divider test uses g.rows.length: the last row of each card has no line under
                  // it.
                  const state = historyState(r.status);
                  const second = historySecondLine(r);
                  return (
                    <div
                      key={i}
                      data-testid="history-row"
                      style={{
                        display: 'flex',
                        alignItems: 'center',
                        gap: 12,
                        padding: '12px 0',
                        borderBottom:
                          i < g.rows.length - 1 ? `1px solid ${toCss(hairlineColor())}` : undefined,
                      }}
                    >
                      <MethodBadge method={r.method} />
                      <div style={{ flex: 1, minWidth: 0 }}>
                        <AppText
                          as="div"
                          maxLines={1}
                          style={appTextStyle({ weight: 700, size: 14.5, color: brandTextPrimary() })}
                        >
                          {historyTitleLine(r)}
                        </AppText>
                        {second !== '' && (
                          <AppText
                            as="div"
                            maxLines={1}
                            style={appTextStyle({ weight: 500, size: 12.5, color: brandTextSecondary() })}
                          >
                            {second}
                          </AppText>
                        )}
                      </div>
                      <StateChip state={state} dark={theme.dark} />
                    </div>
                  );
                })}
              </AppCard>
            </div>
          ))}
        </div>
      </div>
    </PageFrame>
  );
}

function MethodBadge({ method }: { method: string }) {
  // The badge has three forms: the logo if the method has one, else the method's first letter,
  // else a glyph. Office payments without a logo skip the letter and go straight to the glyph.
  const logo = paymentMethodLogoAsset(method);
  // The box is common to all forms, so the texts beside it line up. `flex: 'none'` keeps a long
  // title from squeezing it.
  const box = {
    width: 40,
    height: 40,
    borderRadius: 12,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
  } as const;
  // The picture lies over the provider's first letter, centred by the 5 px offsets: (40 − 30) / 2.
  // If it cannot load, it hides itself and the letter underneath is what remains. Array.from
  // splits by code point, so a character made of two UTF-16 units is not cut in half, and `?.`
  // covers a method that is blank after trimming.
  if (logo)
    return (
      <div style={{ ...box, background: '#fff', position: 'relative' }}>
        <AppText
          style={appTextStyle({
            weight: 800,
            size: 16,
            color: paymentProviderColor(method) ?? accentColor(),
          })}
        >
          {Array.from(method.trim())[0]?.toUpperCase() ?? ''}
        </AppText>
        <img
          src={`/${logo}`}
          alt=""
          width={30}
          height={30}
          style={{ objectFit: 'contain', position: 'absolute', left: 5, top: 5 }}
          onError={(e) => (e.currentTarget.style.display = 'none')}
        />
      </div>
    );
  // Decides twice below: whether the letter is skipped, and which glyph is drawn. The letter
  // branch has checked that the trimmed method is not empty, so its first element exists there.
  const office = isOfficePayment(method);
  return (
    <div style={{ ...box, background: toCss(brandRaised()) }}>
      {!office && method.trim() !== '' ? (
        <AppText style={appTextStyle({ weight: 800, size: 16, color: brandTextPrimary() })}>
          {Array.from(method.trim())[0].toUpperCase()}
        </AppText>
      ) : (
        <Glyph cp={office ? 0xf01e1 : PAYMENTS_GLYPH} size={20} color={brandTextSecondary()} />
      )}
    </div>
  );
}
