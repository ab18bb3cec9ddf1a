// The card of one public package, in either look.

import type { PackageOffer } from '@/core/publicContent';
import { digitsForLanguage, formatMbps } from '@/i18n/digits';
import { pickDialectText, pickLanguageText } from '@/i18n/texts';
import { toCss } from '@/lib/color';
import { AppCard, AppText, Pressable } from '@/ui/kit';
import {
  accentColor,
  accentTintColor,
  brandCardShadows,
  brandSurface,
  brandTextPrimary,
  brandTextSecondary,
  cardTint,
  cssShadows,
  secondaryGlowShadow,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { secondaryColor } from '@/core/theme';
import { appTextStyle, displayTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { priceText } from './priceText';

/** The card of one public package. */
export function PackageCard({ pkg, onTap }: { pkg: PackageOffer; onTap(): void }) {
  // The look is settled once per render and splits the card into two separate layouts. A change to
  // what a card shows, such as a new field, has to be made in both, while onTap and the test id
  // "package-card" must stay the same in each so that callers and tests need not know the look.
  const t = useTheme();
  // Picked before the split because both layouts show it.
  const name = pickLanguageText(pkg.name);
  // The older layout returns early. It shows up to three features as chips: a package with five
  // shows the first three, one with two shows both, and one with none gets no chip row, so no
  // empty gap is left. The index can serve as key because the chips hold no state of their own.
  // The price and its "/month" are separate texts since they differ in size and weight.
  if (!t.newLook)
    return (
      <AppCard padding={16} onTap={onTap} testId="package-card">
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <AppText
            style={appTextStyle({ weight: 800, size: 15.5, color: textPrimaryColor() })}
            css={{ flex: 1 }}
          >
            {name}
          </AppText>
          {pkg.popular && (
            <span style={{ background: toCss(secondaryColor.value), borderRadius: 999, padding: '2px 10px' }}>
              <AppText style={appTextStyle({ weight: 800, size: 11, color: 0xff1e1530 })}>
                {pickDialectText('Popular', 'জনপ্রিয়')}
              </AppText>
            </span>
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-end', marginTop: 6 }}>
          <AppText style={appTextStyle({ weight: 700, size: 14, color: accentColor() })} css={{ flex: 1 }}>
            {formatMbps(pkg.speedMbps)}
          </AppText>
          <AppText style={appTextStyle({ weight: 800, size: 18, color: textPrimaryColor() })}>
            {priceText(pkg.monthlyPrice)}
          </AppText>
          <AppText style={appTextStyle({ weight: 500, size: 12, color: textSecondaryColor() })}>
            {pickDialectText(' /month', ' /মাস')}
          </AppText>
        </div>
        {pkg.features.length > 0 && (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 8 }}>
            {pkg.features.slice(0, 3).map((f, i) => (
              <span
                key={i}
                style={{ background: toCss(accentTintColor()), borderRadius: 999, padding: '3px 10px' }}
              >
                <AppText style={appTextStyle({ weight: 600, size: 11.5, color: accentColor() })}>
                  {pickLanguageText(f)}
                </AppText>
              </span>
            ))}
          </div>
        )}
      </AppCard>
    );
  // The newer layout shows only the first feature, held to two lines, and the length check guards
  // the read of features[0]. A popular package gets a border with a glow in place of the usual
  // card shadow, never both shadows. The speed column has a fixed width of 64, so names line up
  // from card to card whether the speed is 10 or 200. The middle column takes the remaining space,
  // and its minWidth of 0 lets it shrink below its content's width, so a long name does not push
  // the price out. The number is drawn apart from "Mbps", hence digitsForLanguage here and not
  // formatMbps.
  return (
    <Pressable
      onTap={onTap}
      radius={22}
      testId="package-card"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        padding: '16px 16px',
        background: toCss(brandSurface()),
        ...(pkg.popular
          ? {
              border: `2px solid ${toCss(secondaryColor.value)}`,
              boxShadow: cssShadows(secondaryGlowShadow()),
            }
          : { boxShadow: cssShadows(brandCardShadows()) }),
      }}
    >
      <div style={{ width: 64, flex: 'none' }}>
        <AppText as="div" style={displayTextStyle({ color: brandTextPrimary(), size: 30, height: 1 })}>
          {digitsForLanguage(String(pkg.speedMbps))}
        </AppText>
        <AppText as="div" style={appTextStyle({ weight: 700, size: 11.5, color: brandTextSecondary() })}>
          Mbps
        </AppText>
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppText as="div" style={appTextStyle({ weight: 700, size: 14.5, color: brandTextPrimary() })}>
          {name}
        </AppText>
        {pkg.popular && (
          <span
            style={{
              display: 'inline-block',
              background: toCss(cardTint()),
              borderRadius: 999,
              padding: '2px 8px',
              marginTop: 2,
            }}
          >
            <AppText style={appTextStyle({ weight: 700, size: 11, color: brandTextPrimary() })}>
              {pickDialectText('Most chosen', 'সবচেয়ে বেশি নেওয়া')}
            </AppText>
          </span>
        )}
        {pkg.features.length > 0 && (
          <AppText
            as="div"
            maxLines={2}
            style={appTextStyle({ weight: 500, size: 12, color: brandTextSecondary() })}
          >
            {pickLanguageText(pkg.features[0])}
          </AppText>
        )}
      </div>
      <div style={{ textAlign: 'end', flex: 'none' }}>
        <AppText as="div" style={displayTextStyle({ color: brandTextPrimary(), size: 20 })}>
          {priceText(pkg.monthlyPrice)}
        </AppText>
        <AppText as="div" style={appTextStyle({ weight: 500, size: 11.5, color: brandTextSecondary() })}>
          {pickDialectText('a month', 'প্রতি মাসে')}
        </AppText>
      </div>
    </Pressable>
  );
}
