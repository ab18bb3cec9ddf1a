// The daily spin card of the standard layout: whether today's spin is left and the points balance.

import { secondaryColor } from '@/core/theme';
import { toBengaliDigits } from '@/i18n/digits';
import { pickDialectText } from '@/i18n/texts';
import { toCss } from '@/lib/color';
import { accentColor, surfaceColor, textPrimaryColor, textSecondaryColor } from '@/ui/theme/palette';
import { rewardPointsBalance, spinAvailableFlag } from '@/home/homeTexts';
import { Row } from '../homeKit';
import { cssOf, tx, WHITE } from '../textAndColours';
import { openDailySpin } from '../ClassicCards';
import { StdCard } from './StdCard';

/**
 * Tells whether today's spin is left and shows the points balance. A tap calls openDailySpin in
 * both states; availability changes only the title and the trailing part, which is a "Spin" pill
 * or a "Back tomorrow" note.
 */
export function DailySpinCard() {
  // When the flag is null or undefined the spin counts as available. Using ?? keeps an explicit
  // false, which || would turn into true.
  const available = spinAvailableFlag() ?? true;
  const points = rewardPointsBalance();
  // The accent and secondary colours paint the first two quarters of the wheel, so these follow
  // the theme while the other two quarters are fixed. The accent also fills the pill.
  const a = accentColor();
  const s = secondaryColor.value;
  // The balance is put into both texts, with its digits converted only in the Bengali one: 120
  // reads "120" in English and "১২০" in Bengali.
  return (
    <StdCard onTap={() => void openDailySpin()} testId="std-spin">
      <Row gap={12}>
        <span
          style={{
            width: 44,
            height: 44,
            borderRadius: 44,
            flex: 'none',
            background: `conic-gradient(${toCss(a)} 0 25%, ${toCss(s)} 25% 50%, #B565D9 50% 75%, #FFF08A 75% 100%)`,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <span style={{ width: 12, height: 12, borderRadius: 12, background: cssOf(surfaceColor()) }} />
        </span>
        <span style={{ flex: 1, minWidth: 0 }}>
          <span style={{ ...tx(800, textPrimaryColor(), 14), display: 'block' }}>
            {available
              ? pickDialectText('Your daily spin is ready', 'আজকের স্পিন তৈরি')
              : pickDialectText('Today’s spin is done', 'আজকের স্পিন শেষ')}
          </span>
          <span
            data-testid="std-spin-points"
            style={{ ...tx(500, textSecondaryColor(), 12.5), display: 'block' }}
          >
            {pickDialectText(
              `You have ${points} points`,
              `আপনার ${toBengaliDigits(String(points))} পয়েন্ট আছে`,
            )}
          </span>
        </span>
        {available ? (
          <span
            style={{ padding: '7px 14px', borderRadius: 999, background: cssOf(a), ...tx(800, WHITE, 13) }}
          >
            {pickDialectText('Spin', 'স্পিন')}
          </span>
        ) : (
          <span style={tx(600, textSecondaryColor(), 12.5)}>
            {pickDialectText('Back tomorrow', 'কাল আবার')}
          </span>
        )}
      </Row>
    </StdCard>
  );
}
