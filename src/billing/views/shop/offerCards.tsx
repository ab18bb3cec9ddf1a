// The Shop tab's cards: the shop's own router, an offer's card (classic) and tile (new look).

import { secondaryColor } from '@/core/theme';
import { pickDialectText } from '@/i18n/texts';
import { lerpColor, toCss, withAlpha } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import { AppCard, AppText, NetworkImage, Pressable } from '@/ui/kit';
import {
  accentColor,
  brandCardShadows,
  brandRaised,
  brandSurface,
  brandTextSecondary,
  cardShadows,
  cssShadows,
  deepBrand,
  faintColor,
  hairlineColor,
  onSecondaryColor,
  surfaceColor,
  textPrimaryColor,
  textSecondaryColor,
  themedBrandColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { BUILT_IN_PRODUCT, OFFER_ICONS, offerIconKind, type ShopOffer } from '@/billing/shop';
import { imageAddress, OfferImage } from './OfferImage';
import { priceRow } from './offerPrice';
import { ProductArt } from './ProductArt';

/** The shop's own router, which opens the product page. */
export function OwnProductCard({ onTap }: { onTap(): void }) {
  // The card reads the constant directly, while the tap is left to the caller. A caller that opens
  // another product would show a page that doesn't match the card.
  const p = BUILT_IN_PRODUCT;
  // Icon size 30 gives a 48px art box, as ProductArt multiplies by 1.6 when no height is passed.
  // `minWidth: 0` lets the text column shrink, so a long name wraps instead of pushing the price
  // and arrow out. The price carries a fixed ৳ and not the catalogue's sign, because this product
  // does not come from the catalogue.
  return (
    <div style={{ marginTop: 18 }}>
      <AppText
        as="h2"
        style={appTextStyle({ weight: 800, size: 15.5, color: textPrimaryColor() })}
        css={{ margin: '0 0 8px' }}
      >
        {pickDialectText('From our own range', 'আমাদের নিজস্ব পণ্য')}
      </AppText>
      <AppCard padding={12} onTap={onTap} testId="own-product">
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <ProductArt kind={p.kind} iconSize={30} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <AppText as="div" style={appTextStyle({ weight: 700, size: 14.5, color: textPrimaryColor() })}>
              {pickDialectText(p.name, p.nameBn)}
            </AppText>
            <AppText as="div" style={appTextStyle({ weight: 500, size: 12.5, color: textSecondaryColor() })}>
              {pickDialectText(p.category, p.categoryBn)}
            </AppText>
          </div>
          <AppText style={appTextStyle({ weight: 800, size: 15, color: accentColor() })}>৳{p.price}</AppText>
          <Glyph cp={0xf63b} size={20} color={faintColor()} mirrored />
        </div>
      </AppCard>
    </div>
  );
}

/**
 * Leaves the picture entirely to OfferImage, which covers a missing address, loading and failure.
 * Badge and tag are optional and take no space when empty.
 */
export function OfferCard({ offer, sign, onTap }: { offer: ShopOffer; sign: string; onTap(): void }) {
  // The badge is placed against the whole card, hence the relative position. With 10px of padding,
  // its offset of 16 puts it 6px inside the picture's corner; changing the padding means changing
  // the offset too.
  return (
    <Pressable
      onTap={onTap}
      radius={18}
      testId="offer-card"
      style={{
        display: 'flex',
        flexDirection: 'column',
        padding: 10,
        background: toCss(surfaceColor()),
        border: `1px solid ${toCss(hairlineColor())}`,
        boxShadow: cssShadows(cardShadows()),
        position: 'relative',
      }}
    >
      <OfferImage offer={offer} height={110} />
      {offer.badge !== '' && (
        <span
          style={{
            position: 'absolute',
            top: 16,
            left: 16,
            background: toCss(accentColor()),
            borderRadius: 999,
            padding: '2px 8px',
          }}
        >
          <AppText style={appTextStyle({ weight: 800, size: 10.5, color: 0xffffffff })}>
            {offer.badge}
          </AppText>
        </span>
      )}
      <AppText
        as="div"
        maxLines={2}
        style={appTextStyle({ weight: 700, size: 13.5, color: textPrimaryColor() })}
        css={{ marginTop: 8 }}
      >
        {offer.name}
      </AppText>
      {offer.tag !== '' && (
        <AppText
          as="div"
          maxLines={1}
          style={appTextStyle({ weight: 500, size: 11.5, color: textSecondaryColor() })}
        >
          {offer.tag}
        </AppText>
      )}
      <div style={{ marginTop: 4 }}>{priceRow(sign, offer, false, 15)}</div>
    </Pressable>
  );
}

/**
 * Unlike the card, it draws the picture itself, over a gradient band that also backs the icon when
 * there is no picture.
 */
export function OfferTile({ offer, sign, onTap }: { offer: ShopOffer; sign: string; onTap(): void }) {
  // Chosen from the offer's name alone, so two offers with the same name get the same icon
  // whatever their tags say.
  const icon = OFFER_ICONS[offerIconKind(offer.name)];
  // Empty unless the address starts with http or https; a bare path such as "img/a.png" therefore
  // counts as no picture.
  const src = imageAddress(offer.imageUrl);
  // Used in two places: directly when there is no address, and as the fallback when the picture
  // fails to load. It fills its nearest positioned parent, so the 112px band must keep `position:
  // relative`.
  const iconBox = (
    <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <Glyph cp={icon} size={46} color={withAlpha(0xffffffff, 0.92)} />
    </div>
  );
  // Trimming before the split skips leading blank lines: "\n\nDual band\nFour ports" gives "Dual
  // band". A description of nothing but spaces gives an empty string.
  const firstLine = offer.description.trim().split('\n')[0] ?? '';
  // The tag stands in when the description has no text; if that is empty too, the line is not
  // drawn.
  const line = firstLine !== '' ? firstLine : offer.tag;
  // The band reaches the tile's edges, so `overflow: hidden` is what clips it to the tile's
  // outline. The badge sits inside the band, after the picture, and so is painted over it.
  return (
    <Pressable
      onTap={onTap}
      radius={22}
      testId="offer-tile"
      style={{
        display: 'flex',
        flexDirection: 'column',
        background: toCss(brandSurface()),
        boxShadow: cssShadows(brandCardShadows()),
        position: 'relative',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          position: 'relative',
          height: 112,
          backgroundImage: `linear-gradient(160deg, ${toCss(lerpColor(deepBrand(), themedBrandColor(), 0.35))}, ${toCss(brandRaised())})`,
        }}
      >
        {src === '' ? (
          iconBox
        ) : (
          <NetworkImage src={src} alt="" style={{ position: 'absolute', inset: 0 }} fallback={iconBox} />
        )}
        {offer.badge !== '' && (
          <span
            style={{
              position: 'absolute',
              top: 10,
              left: 10,
              background: toCss(secondaryColor.value),
              borderRadius: 999,
              padding: '2px 8px',
            }}
          >
            <AppText style={appTextStyle({ weight: 800, size: 10.5, color: onSecondaryColor() })}>
              {offer.badge}
            </AppText>
          </span>
        )}
      </div>
      <div style={{ padding: '10px 12px 12px' }}>
        <AppText
          as="div"
          maxLines={2}
          style={appTextStyle({ weight: 700, size: 13.5, color: textPrimaryColor() })}
        >
          {offer.name}
        </AppText>
        <div style={{ marginTop: 2 }}>{priceRow(sign, offer, true, 18)}</div>
        {line !== '' && (
          <AppText
            as="div"
            maxLines={1}
            style={appTextStyle({ weight: 500, size: 11.5, color: brandTextSecondary() })}
          >
            {line}
          </AppText>
        )}
      </div>
    </Pressable>
  );
}
