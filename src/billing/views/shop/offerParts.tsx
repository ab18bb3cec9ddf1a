// What the shop's offer cards, tiles and sheet share: the colours, the price row and the picture.
import { formatGrouped } from '@/i18n/digits';
import { toCss } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import { AppText, NetworkImage, Spinner } from '@/ui/kit';
import { accentColor, faintColor, pageBackgroundColor, textPrimaryColor } from '@/ui/theme/palette';
import { appTextStyle, displayTextStyle } from '@/ui/theme/textStyles';
import { showsOldPrice, type ShopOffer } from '@/billing/shop';

export const GREEN = 0xff16a34a;
export const AMBER = 0xfff59e0b;
const DEVICE = 0xf6a7;
const IMAGE_BROKEN = 0xf6c3;

/** The grouped price of a new-look tile: commas, Bengali digits unless English. */
export function groupedPriceText(sign: string, value: number): string {
  return `${sign}${formatGrouped(value, Number.isInteger(value) ? 0 : 2)}`;
}

export function priceRow(sign: string, offer: ShopOffer, grouped: boolean, size: number) {
  const text = (v: number) => (grouped ? groupedPriceText(sign, v) : `${sign}${String(v)}`);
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

/** A picture address from the backend, kept only for https and http. */
export function imageAddress(url: string): string {
  const t = url.trim();
  return /^https?:\/\//i.test(t) ? t : '';
}

export function OfferImage({
  offer,
  height,
  iconSize = 40,
}: {
  offer: ShopOffer;
  height: number;
  iconSize?: number;
}) {
  const src = imageAddress(offer.imageUrl);
  const box = { height, width: '100%', borderRadius: 14, background: toCss(pageBackgroundColor()) };
  if (src === '')
    return (
      <div style={{ ...box, display: 'grid', placeItems: 'center' }}>
        <Glyph cp={DEVICE} size={iconSize} color={faintColor()} />
      </div>
    );
  return (
    <NetworkImage
      src={src}
      alt=""
      style={box}
      placeholder={
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <Spinner size={18} color={faintColor()} />
        </div>
      }
      fallback={
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <Glyph cp={IMAGE_BROKEN} size={iconSize} color={faintColor()} />
        </div>
      }
    />
  );
}
