// An offer's price row (the price, and the old price struck through when it shows) and the grouped
// price of a new-look tile.

import { formatGrouped } from '@/i18n/digits';
import { AppText } from '@/ui/kit';
import { accentColor, faintColor, textPrimaryColor } from '@/ui/theme/palette';
import { appTextStyle, displayTextStyle } from '@/ui/theme/textStyles';
import { showsOldPrice, type ShopOffer } from '@/billing/shop';

/** The grouped price of a new-look tile: commas, Bengali digits unless English. */
export function groupedPriceText(sign: string, value: number): string {
  return `${sign}${formatGrouped(value, Number.isInteger(value) ? 0 : 2)}`;
}

/** The plain price of a classic card and the offer sheet: a whole value without decimals, else the
 * number's own decimal text, in ASCII digits. */
export function plainPriceText(sign: string, value: number): string {
  return `${sign}${String(value)}`;
}

export function priceRow(sign: string, offer: ShopOffer, grouped: boolean, size: number) {
  const text = (v: number) => (grouped ? groupedPriceText(sign, v) : plainPriceText(sign, v));
  return (
    <span style={{ display: 'inline-flex', alignItems: 'baseline', gap: 6, flexWrap: 'wrap' }}>
      <AppText
        testId="offer-price"
        style={
          grouped
            ? displayTextStyle({ color: textPrimaryColor(), size })
            : appTextStyle({ weight: 800, size, color: accentColor() })
        }
      >
        {text(offer.price)}
      </AppText>
      {showsOldPrice(offer) && (
        <AppText
          testId="offer-old-price"
          style={appTextStyle({ weight: 500, size: 12, color: faintColor() })}
          css={{ textDecoration: 'line-through' }}
        >
          {text(offer.oldPrice)}
        </AppText>
      )}
    </span>
  );
}
