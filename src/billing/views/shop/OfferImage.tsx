// An offer's picture: only an https or http address is loaded, a device glyph stands in without one, a
// spinner while it loads and a broken-picture glyph when it cannot.

import { toCss } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import { NetworkImage, Spinner } from '@/ui/kit';
import { faintColor, pageBackgroundColor } from '@/ui/theme/palette';
import type { ShopOffer } from '@/billing/shop';

const DEVICE = 0xf6a7;
const IMAGE_BROKEN = 0xf6c3;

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
