// The standard layout's usage card: this month's total, down and up, and their share; the report's age
// while it is kept from an earlier load.

import { digitsForLanguage } from '@/i18n/digits';
import { pickDialectText } from '@/i18n/texts';
import { Glyph } from '@/ui/icons/Glyph';
import { accentColor, outlineColor, textPrimaryColor, textSecondaryColor } from '@/ui/theme/palette';
import { dataSizeText, dataUnitLabel, monthShortLabel, shareFlex } from '@/home/homeTexts';
import { usageThisMonth } from '@/home/lineFacts';
import { Row } from '../homeKit';
import { cssOf, tx } from '../textAndColours';
import type { ClassicHomeProps } from '../ClassicHome';
import { ReportAge } from '../ClassicCards';
import { GREEN, StdCard, stdLinkColor, StdHeader } from './StdCard';

/**
 * Stays hidden until there is a usage report without a failure reason, then turns that report into
 * this month's figures and lays them out as one tappable card. usageThisMonth does the sums, and
 * each part of the card checks its own figure, so a partly filled report still shows what it has.
 * The report's age comes from state.lineUsageSince and nowMs through ReportAge, and a tap anywhere
 * opens the usage page.
 */
export function DataThisMonthCard({ state, nav, nowMs }: Pick<ClassicHomeProps, 'state' | 'nav' | 'nowMs'>) {
  const usage = state.lineUsage;
  // Below this line the report is known to be present and to carry no reason, which is the only
  // kind handed to usageThisMonth.
  if (usage === null || usage.reason !== undefined) return null;
  // The results can be missing independently: a null total prints a dash and no unit, a falsy
  // month leaves out the down and up pieces, and a null share leaves out the bar. The start date
  // is shown in each of these cases.
  const { key, month, total, down, up, share } = usageThisMonth(usage, nowMs);
  // The after part exists for word order: English puts "Since " before the date, while Bengali
  // puts its word behind it, so each language leaves the other slot empty. An empty after adds no
  // span.
  const piece = (label: string, value: string, after = '') => (
    <span>
      <span style={tx(500, textSecondaryColor(), 12.5)}>{label}</span>
      <span style={tx(700, textPrimaryColor(), 12.5)}>{value}</span>
      {after !== '' && <span style={tx(500, textSecondaryColor(), 12.5)}>{after}</span>}
    </span>
  );
  // The share bar takes its two widths from the pair shareFlex returns, used as flex weights: the
  // first is the accent-coloured part, the second the yellow one.
  return (
    <StdCard onTap={() => nav.pushNamed('/usage')} testId="home-usage">
      <StdHeader
        title={pickDialectText('Data this month', 'এই মাসের ডেটা')}
        trailing={<span style={tx(600, stdLinkColor(), 12.5)}>{pickDialectText('Details', 'বিস্তারিত')}</span>}
      />
      <div data-testid="usage-total" style={{ display: 'flex', alignItems: 'baseline', gap: 6 }}>
        <span style={tx(800, textPrimaryColor(), 32, { letterSpacing: -0.6 })}>
          {total === null ? '—' : digitsForLanguage(total.value)}
        </span>
        {total !== null && <span style={tx(700, textSecondaryColor(), 14)}>{dataUnitLabel(total.unit)}</span>}
      </div>
      <ReportAge since={state.lineUsageSince} nowMs={nowMs} testId="usage-age" />
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 14, rowGap: 4, marginTop: 4 }}>
        {piece(
          pickDialectText('Since ', ''),
          `${digitsForLanguage('1')} ${monthShortLabel(key)}`,
          pickDialectText('', ' থেকে'),
        )}
        {month && piece(pickDialectText('Down ', 'ডাউন '), dataSizeText(down))}
        {month && piece(pickDialectText('Up ', 'আপ '), dataSizeText(up))}
      </div>
      {share !== null && (
        <div
          data-testid="usage-share"
          style={{ display: 'flex', gap: 2, height: 8, marginTop: 12, borderRadius: 8, overflow: 'hidden' }}
        >
          <span style={{ flex: shareFlex(share)[0], background: cssOf(accentColor()) }} />
          <span style={{ flex: shareFlex(share)[1], background: '#E8C64A' }} />
        </div>
      )}
      <Row gap={8} style={{ marginTop: 12, paddingTop: 10, borderTop: `1px solid ${cssOf(outlineColor())}` }}>
        <Glyph cp={0xf636} size={16} color={GREEN} />
        <span style={tx(500, textSecondaryColor(), 12)}>
          {pickDialectText(
            'Your plan has no data cap. This is just what your line used.',
            'আপনার প্যাকেজে ডেটার সীমা নেই। এটি শুধু আপনার লাইনের ব্যবহার।',
          )}
        </span>
      </Row>
    </StdCard>
  );
}
