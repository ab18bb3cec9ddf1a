// The product page.

import { brandColor } from '@/core/theme';
import { appLanguage } from '@/i18n/language';
import { pickDialectText } from '@/i18n/texts';
import { type Argb, lerpColor, toCss, withAlpha, withContrast } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import {
  AppCard,
  AppText,
  HeaderIconButton,
  PageFrame,
  PageHeader,
  PrimaryButton,
  showSnackBar,
} from '@/ui/kit';
import { useNavigator, type Navigator } from '@/ui/nav';
import {
  accentColor,
  accentTintColor,
  brandTextSecondary,
  deepBrand,
  hairlineColor,
  outlineColor,
  pageBackgroundColor,
  sheetColor,
  surfaceColor,
  textBodyColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle, displayTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { productIcon } from '@/billing/shop';
import { type ShopProduct } from '@/billing/shopProduct';
import { GREEN } from '../statusColours';
import { ProductArt } from './ProductArt';

/** Shows "Added to cart" and opens the cart with the product in it. */
export function addToCartAction(navigator: Navigator | null, product: ShopProduct): void {
  // Comes before the navigation and does not depend on it, so the message shows even when there is
  // no navigator.
  showSnackBar(pickDialectText('Added to cart', 'কার্টে যোগ হয়েছে'), { background: GREEN, durationMs: 4000 });
  // The product travels as the route's argument and nothing is stored here; the cart screen builds
  // its lines from what it is given. A null navigator skips the push, and `void` marks the promise
  // as deliberately not awaited.
  void navigator?.push('/cart', product);
}

/**
 * Takes the dark flag from the caller's theme instead of reading it itself, so it must be called
 * again on each render to follow a theme change.
 */
function cyan(dark: boolean): number {
  // Picks the paler cyan for dark and the deeper one for light, then passes it through the
  // contrast step, so the colour drawn may differ from the constant written here.
  return readable(dark ? 0xff8bebff : 0xff0b86a6);
}

/** A text colour moved just enough to read at 4.5:1 on the page, its cards and the accent tint. */
function readable(c: Argb): Argb {
  // The backgrounds are read at call time, so a result kept across a theme change would be matched
  // to the old ones. A text placed on some other background needs that colour added to this list.
  return withContrast(c, [pageBackgroundColor(), sheetColor(), surfaceColor(), accentTintColor()]);
}

/** The page of one product (route `/product`). */
export function ProductDetailsScreen({ product }: { product: ShopProduct }) {
  // Used for two decisions: newLook picks the layout, and dark picks the cyan tone.
  const t = useTheme();
  // Called for the redraw it brings on a language change; the texts below are picked during render
  // and would otherwise stay in the old language.
  useValue(appLanguage);
  const navigator = useNavigator();
  const name = pickDialectText(product.name, product.nameBn);
  // May be empty, and both layouts then leave the category out entirely instead of drawing an
  // empty line or pill.
  const category = pickDialectText(product.category, product.categoryBn);
  const description = pickDialectText(product.description, product.descriptionBn);
  // Built once and placed in both layouts, so the two looks cannot differ in label, price or
  // action. Each layout puts it below the scrolling area, where it stays in view however long the
  // description is.
  const button = (
    <PrimaryButton
      testId="add-to-cart"
      icon={0xf0171}
      label={pickDialectText(`Add to cart · ৳${product.price}`, `কার্টে যোগ করুন · ৳${product.price}`)}
      onTap={() => addToCartAction(navigator, product)}
    />
  );
  // This early return comes after all the hooks. Moving a hook below it would change the number of
  // hooks called when the look switches, which React does not allow.
  if (t.newLook) {
    // Start of the hero gradient, which mixes this colour towards deepBrand: 15% of the way at one
    // corner, 75% at the other.
    const brand = brandColor.value;
    // The pale circle has no offsets, so the hero's grid centring places it. The glyph is given
    // `position: relative` because an unpositioned one would be painted beneath the absolutely
    // positioned circle. In the feature list the border is left off the last row: three features
    // get two dividing lines, and with no features the card is not drawn.
    return (
      <PageFrame background={sheetColor()} testId="product-screen">
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <div
            style={{
              position: 'relative',
              height: 320,
              borderBottomLeftRadius: 28,
              borderBottomRightRadius: 28,
              backgroundImage: `linear-gradient(135deg, ${toCss(lerpColor(brand, deepBrand(), 0.15))}, ${toCss(lerpColor(brand, deepBrand(), 0.75))})`,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <div
              style={{
                position: 'absolute',
                width: 200,
                height: 200,
                borderRadius: 200,
                background: toCss(withAlpha(0xff6fe7ff, 0.22)),
              }}
            />
            <Glyph
              cp={productIcon(product.kind)}
              size={130}
              color={withAlpha(0xffffffff, 0.94)}
              style={{ position: 'relative' }}
            />
            <div style={{ position: 'absolute', top: 12, left: 14 }}>
              <HeaderIconButton
                icon={0xf63a}
                mirrored
                label={pickDialectText('Back', 'ফিরে যান')}
                onTap={() => void navigator?.pop()}
                testId="product-back"
              />
            </div>
            <div style={{ position: 'absolute', top: 12, right: 14 }}>
              <HeaderIconButton
                icon={0xf37f}
                label={pickDialectText('Cart', 'কার্ট')}
                onTap={() => void navigator?.push('/cart')}
                testId="product-cart"
              />
            </div>
          </div>
          <div style={{ padding: '18px 20px' }}>
            {category !== '' && (
              <AppText as="div" style={appTextStyle({ weight: 800, size: 13, color: cyan(t.dark) })}>
                {category}
              </AppText>
            )}
            <AppText
              as="h1"
              style={displayTextStyle({ color: textPrimaryColor(), size: 30 })}
              css={{ margin: '4px 0' }}
            >
              {name}
            </AppText>
            <AppText as="div" style={displayTextStyle({ color: accentColor(), size: 30 })}>
              ৳{product.price}
            </AppText>
            <AppText
              as="p"
              style={appTextStyle({ weight: 500, size: 14, color: brandTextSecondary(), height: 1.5 })}
            >
              {description}
            </AppText>
            {product.features.length > 0 && (
              <AppCard padding={14}>
                {product.features.map((f, i) => (
                  <div
                    key={i}
                    style={{
                      display: 'flex',
                      gap: 10,
                      alignItems: 'center',
                      padding: '8px 0',
                      borderBottom:
                        i < product.features.length - 1 ? `1px solid ${toCss(hairlineColor())}` : 'none',
                    }}
                  >
                    <Glyph cp={0xf636} size={18} color={cyan(t.dark)} />
                    <AppText style={appTextStyle({ weight: 600, size: 13.5, color: textPrimaryColor() })}>
                      {f}
                    </AppText>
                  </div>
                ))}
              </AppCard>
            )}
          </div>
        </div>
        <div style={{ padding: '8px 20px 16px' }}>{button}</div>
      </PageFrame>
    );
  }
  // The classic layout. Giving ProductArt a height makes it span the full width at 220px; without
  // it, icon size 100 would produce a 160px square. The accent text goes through readable()
  // because the category sits on the accent tint and the price on the sheet colour. Features are
  // wrapping pills here, and an empty list leaves just an empty row.
  return (
    <PageFrame background={sheetColor()} testId="product-screen">
      <div style={{ padding: '8px 18px 0' }}>
        <PageHeader titleEn="Product details" titleBn="পণ্যের বিবরণ" />
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: '12px 18px' }}>
        <ProductArt kind={product.kind} iconSize={100} radius={18} height={220} />
        {category !== '' && (
          <span
            style={{
              display: 'inline-block',
              marginTop: 14,
              padding: '4px 10px',
              borderRadius: 999,
              background: toCss(accentTintColor()),
            }}
          >
            <AppText style={appTextStyle({ weight: 700, size: 12, color: readable(accentColor()) })}>
              {category}
            </AppText>
          </span>
        )}
        <AppText
          as="h1"
          style={appTextStyle({ weight: 800, size: 22, color: textPrimaryColor() })}
          css={{ margin: '8px 0 4px' }}
        >
          {name}
        </AppText>
        <AppText as="div" style={appTextStyle({ weight: 800, size: 22, color: readable(accentColor()) })}>
          ৳{product.price}
        </AppText>
        <AppText
          as="p"
          style={appTextStyle({ weight: 500, size: 14, color: textSecondaryColor(), height: 1.5 })}
        >
          {description}
        </AppText>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {product.features.map((f, i) => (
            <span
              key={i}
              style={{ padding: '6px 12px', borderRadius: 999, border: `1px solid ${toCss(outlineColor())}` }}
            >
              <AppText style={appTextStyle({ weight: 600, size: 12.5, color: textBodyColor() })}>{f}</AppText>
            </span>
          ))}
        </div>
      </div>
      <div style={{ padding: '8px 18px 16px' }}>{button}</div>
    </PageFrame>
  );
}
