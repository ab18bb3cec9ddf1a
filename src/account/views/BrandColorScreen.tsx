// The brand colour screen (route "/brand-color"): the two theme colours and a picker of twelve. A pick
// repaints the whole app at once; nothing is stored, so the next start brings the configured colours.

import type { Signal } from '@preact/signals-core';
import { pickDialectText, type BilingualText } from '@/i18n/texts';
import { appLanguage } from '@/i18n/language';
import { brandColor, secondaryColor } from '@/core/theme';
import { toCss, type Argb } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import { AppCard, AppText, IconBox, Pressable, showAppSheet } from '@/ui/kit';
import { hairlineColor, textPrimaryColor, textSecondaryColor } from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { BRAND_PALETTE, colorHexText, sameColor } from '../contentSettings';
import { AccountPage } from './AccountPage';

const CHECK = 0xf636;

/**
 * The sheet receives the signal itself, not a colour, so the same code edits either theme colour.
 * The palette number serves as the React key, which requires the entries of `BRAND_PALETTE` to be
 * distinct.
 */
function ColorPickerSheet({ value, close }: { value: Signal<Argb>; close: () => void }) {
  useTheme();
  const current = useValue(value);
  return (
    <div data-testid="color-picker" style={{ padding: '8px 20px 24px', display: 'grid', gap: 16 }}>
      <AppText as="h2" style={appTextStyle({ weight: 800, size: 17, color: textPrimaryColor() })}>
        {pickDialectText('Pick a color', 'একটি রঙ বাছুন')}
      </AppText>
      <div role="radiogroup" style={{ display: 'flex', flexWrap: 'wrap', gap: 14 }}>
        {BRAND_PALETTE.map((c) => {
          // Equality includes alpha, so a current colour that is not exactly a palette entry
          // leaves every disc unchecked. The unchecked border is transparent, not absent, which
          // keeps the disc size steady: 48 wide minus 2 of border and 3 of padding on each side
          // leaves 38.
          const on = sameColor(c, current);
          return (
            <Pressable
              key={c}
              onTap={() => {
                // This write is the whole result of a pick: subscribers of the signal re-render
                // from it, and `close` carries no value. Closing the sheet without tapping a disc
                // therefore leaves the colour as it was.
                value.value = c;
                close();
              }}
              role="radio"
              ariaChecked={on}
              label={colorHexText(c)}
              radius={999}
              testId={`swatch-${colorHexText(c).slice(1)}`}
              style={{
                width: 48,
                height: 48,
                borderRadius: 24,
                padding: 3,
                boxSizing: 'border-box',
                border: `2px solid ${on ? toCss(textPrimaryColor()) : 'transparent'}`,
              }}
            >
              <span
                style={{
                  display: 'grid',
                  placeItems: 'center',
                  width: '100%',
                  height: '100%',
                  borderRadius: 999,
                  background: toCss(c),
                }}
              >
                {on && <Glyph cp={CHECK} size={20} color={0xffffffff} />}
              </span>
            </Pressable>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The promise is that of the sheet and does not deliver the picked colour; callers read it from
 * the signal they passed in. The inner wrapper makes sure `close` is called without an argument.
 */
export function openColorPicker(value: Signal<Argb>): Promise<unknown> {
  return showAppSheet((close) => <ColorPickerSheet value={value} close={() => close()} />);
}

/**
 * One row both shows and edits a colour, so it needs the live signal. `testId` also names the hex
 * text: `row-primary` gives `row-primary-hex`.
 */
function BrandColorRow({
  en,
  bn,
  icon,
  value,
  testId,
}: BilingualText & { icon: number; value: Signal<Argb>; testId: string }) {
  // This subscription makes the icon, hex text and dot follow a pick, since the tap handler
  // ignores what the sheet returns.
  const c = useValue(value);
  return (
    <Pressable
      onTap={() => void openColorPicker(value)}
      radius={14}
      testId={testId}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0' }}
    >
      <IconBox icon={icon} color={c} />
      <div style={{ flex: 1, display: 'grid', gap: 2 }}>
        <AppText style={appTextStyle({ weight: 700, size: 14.5, color: textPrimaryColor() })}>
          {pickDialectText(en, bn)}
        </AppText>
        <AppText
          testId={`${testId}-hex`}
          style={appTextStyle({ weight: 500, size: 12.5, color: textSecondaryColor() })}
        >
          {colorHexText(c)}
        </AppText>
      </div>
      <span aria-hidden style={{ width: 22, height: 22, borderRadius: 11, background: toCss(c) }} />
    </Pressable>
  );
}

/**
 * The results of `useTheme` and `useValue(appLanguage)` are unused because the calls are there to
 * subscribe. Colours and texts come from plain function calls during render, so without a
 * subscription they could stay stale after a change of theme or language.
 */
export function BrandColorScreen() {
  useTheme();
  useValue(appLanguage);
  // The two values read here feed only the preview swatches. The rows below get the signals
  // instead, because a row has to hand its signal on to the picker for writing.
  const primary = useValue(brandColor);
  const secondary = useValue(secondaryColor);
  // This is a plain function called during render, not a component. Used as a component type it
  // would be a new type on each render, and React would remount the swatches every time.
  const swatch = (c: Argb, testId: string) => (
    <div data-testid={testId} style={{ flex: 1, height: 64, borderRadius: 16, background: toCss(c) }} />
  );
  return (
    <AccountPage testId="brand-color-screen" titleEn="Brand Color" titleBn="ব্র্যান্ড কালার">
      <AppCard padding={16}>
        <div style={{ display: 'grid', gap: 8 }}>
          <AppText as="h2" style={appTextStyle({ weight: 800, size: 16, color: textPrimaryColor() })}>
            {pickDialectText('Your color palette', 'আপনার কালার প্যালেট')}
          </AppText>
          <AppText style={appTextStyle({ weight: 500, size: 13, height: 1.45, color: textSecondaryColor() })}>
            {pickDialectText(
              'Choose the primary and secondary colors used across the app.',
              'অ্যাপ জুড়ে ব্যবহৃত প্রাইমারি ও সেকেন্ডারি রঙ বাছুন।',
            )}
          </AppText>
          <div style={{ display: 'flex', gap: 12, marginTop: 6 }}>
            {swatch(primary, 'swatch-primary')}
            {swatch(secondary, 'swatch-secondary')}
          </div>
        </div>
      </AppCard>
      <AppCard padding={[4, 16]}>
        <BrandColorRow
          en="Primary color"
          bn="প্রাইমারি কালার"
          icon={0xf596}
          value={brandColor}
          testId="row-primary"
        />
        <div style={{ borderTop: `1px solid ${toCss(hairlineColor())}` }} />
        <BrandColorRow
          en="Secondary color"
          bn="সেকেন্ডারি কালার"
          icon={0xf7bc}
          value={secondaryColor}
          testId="row-secondary"
        />
      </AppCard>
    </AccountPage>
  );
}
