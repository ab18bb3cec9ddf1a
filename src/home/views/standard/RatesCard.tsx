// Today's rates in the standard layout: one row per rate with its change.

import { FLAG_DEFAULTS, remoteFlag } from '@/core/config';
import { type FeedSnapshot } from '@/feed';
import { pickDialectText } from '@/i18n/texts';
import { outlineColor, textPrimaryColor, textSecondaryColor } from '@/ui/theme/palette';
import { rateChangeText, rateChangeTone, ratesCardRows } from '@/home/homeTexts';
import { Row } from '../homeKit';
import { cssOf, RED, tx } from '../textAndColours';
import type { ClassicHomeProps } from '../ClassicHome';
import { GREEN, StdCard, stdLinkColor, StdHeader } from './StdCard';

/**
 * Shows the feed's rates as rows of name, value and change, and opens the full rates page on a
 * tap. Two switches and an empty list can each hide the card; after that the rows are drawn in the
 * order ratesCardRows gives them.
 */
export function RatesCard({ feed, nav }: { feed: FeedSnapshot; nav: ClassicHomeProps['nav'] }) {
  // Both the feed's own switch and the remote flag must be on, so either one alone takes the card
  // away.
  if (!feed.ratesActive || !remoteFlag('rates', FLAG_DEFAULTS.rates)) return null;
  const rows = ratesCardRows(feed);
  // Without this check an empty list would leave a card with a header and nothing under it.
  if (rows.length === 0) return null;
  // The keys are the values rateChangeTone returns, because its result indexes this object for
  // each row's change colour. A new tone needs an entry here too.
  const tone = { muted: textSecondaryColor(), up: GREEN, down: RED };
  return (
    <StdCard onTap={() => nav.pushNamed('/rates')} testId="std-rates">
      <StdHeader
        title={pickDialectText('Rates today', 'আজকের রেট')}
        trailing={<span style={tx(600, stdLinkColor(), 12.5)}>{pickDialectText('All rates', 'সব রেট')}</span>}
      />
      {rows.map((r) => (
        <Row
          key={r.key}
          gap={10}
          style={{
            padding: '9px 0',
            borderBottom: r.last ? undefined : `1px solid ${cssOf(outlineColor())}`,
          }}
        >
          <span
            data-testid="rate-name"
            style={{ ...tx(600, textPrimaryColor(), 13.5, { lines: 1 }), flex: 1 }}
          >
            {r.name}
          </span>
          <span data-testid="rate-value" style={tx(800, textPrimaryColor(), 13.5)}>
            {r.value}
          </span>
          <span
            data-testid="rate-change"
            style={{ ...tx(700, tone[rateChangeTone(r.change)], 12), width: 62, textAlign: 'right' }}
          >
            {rateChangeText(r.change)}
          </span>
        </Row>
      ))}
    </StdCard>
  );
}
