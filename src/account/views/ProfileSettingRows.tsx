// The Profile tab's app-setting rows: language, theme, brand colour.

import { themeFollowsSun } from '@/core/prefCore';
import { brandColor, darkMode, secondaryColor } from '@/core/theme';
import { pickDialectText } from '@/i18n/texts';
import { toCss, withAlpha } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import { AppText, LanguageChip, Pressable } from '@/ui/kit';
import { useNavigator } from '@/ui/nav';
import { sheetColor, textPrimaryColor, textSecondaryColor } from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useValue } from '@/ui/useValue';
import { themeChoice, type ThemeChoice } from '../contentSettings';
import { patchUserSettings } from '../profileApi';
import { ActionRow, RowFrame } from './profileRows';
import { G } from './profileGlyphs';

/**
 * Shows two separate settings, following the sun and dark mode, as one choice of three, and splits
 * a tapped choice back into those two.
 */
export function ThemeRow() {
  // Both are subscribed to, so the marked pill also moves when either one is changed outside this
  // row.
  const follows = useValue(themeFollowsSun);
  const dark = useValue(darkMode);
  const choice = themeChoice(follows, dark);
  const pick = (c: ThemeChoice) => {
    if (c === 'sun') {
      // Only the flag changes: darkMode keeps its present value here and no setting is sent, so
      // this choice stays out of the `dark_mode` patch.
      themeFollowsSun.value = true;
      return;
    }
    // Choosing light or dark by hand has to end sun mode; without this line the row would still
    // count as following the sun.
    themeFollowsSun.value = false;
    // 'sun' has already returned above, so this is true for 'dark' and false for 'light'.
    darkMode.value = c === 'dark';
    // Sends the same boolean that was just written to the signal, after the local change is made.
    patchUserSettings({ dark_mode: c === 'dark' });
  };
  // Each entry holds the choice, its glyph, and the English and Bangla labels. The order is the
  // order on screen, and the choice also serves as the React key and the end of the test ID, as in
  // `theme-sun`.
  const pills: Array<[ThemeChoice, number, string, string]> = [
    ['sun', G.sun, 'Sun', 'সূর্য'],
    ['light', G.sunOutline, 'Light', 'লাইট'],
    ['dark', G.cloud, 'Dark', 'ডার্ক'],
  ];
  // The frame gets no onTap, so it is a plain box and the pills are the tap targets. The
  // explaining line appears only with 'sun', so the row grows and shrinks with the choice.
  return (
    <RowFrame testId="row-theme">
      <div style={{ flex: 1, display: 'grid', gap: 10 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <IconBoxSmall icon={G.sun} color={0xfff59e0b} />
          <div style={{ display: 'grid', gap: 2 }}>
            <AppText style={appTextStyle({ weight: 600, size: 14, color: textPrimaryColor() })}>
              {pickDialectText('Theme', 'থিম')}
            </AppText>
            {choice === 'sun' && (
              <AppText style={appTextStyle({ weight: 500, size: 11, color: textSecondaryColor() })}>
                {pickDialectText('Light by day, dark after sunset', 'দিনে আলো, সূর্য ডোবার পর অন্ধকার')}
              </AppText>
            )}
          </div>
        </div>
        <div
          role="radiogroup"
          aria-label={pickDialectText('Theme', 'থিম')}
          style={{
            display: 'flex',
            borderRadius: 999,
            padding: 3,
            background: toCss(withAlpha(textSecondaryColor(), 0.12)),
          }}
        >
          {pills.map(([c, icon, en, bn]) => {
            // The choices differ, so no more than one pill is on. That pill swaps the colours
            // round, with the text colour as its background and the sheet colour for its glyph and
            // label, so it keeps its contrast in light and dark alike.
            const on = c === choice;
            return (
              <Pressable
                key={c}
                onTap={() => pick(c)}
                radius={999}
                role="radio"
                ariaChecked={on}
                testId={`theme-${c}`}
                style={{
                  flex: 1,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 6,
                  padding: '8px 6px',
                  background: on ? toCss(textPrimaryColor()) : 'transparent',
                }}
              >
                <Glyph cp={icon} size={16} color={on ? sheetColor() : textSecondaryColor()} />
                <AppText
                  maxLines={1}
                  style={appTextStyle({
                    weight: 700,
                    size: 12.5,
                    color: on ? sheetColor() : textSecondaryColor(),
                  })}
                >
                  {pickDialectText(en, bn)}
                </AppText>
              </Pressable>
            );
          })}
        </div>
      </div>
    </RowFrame>
  );
}

/**
 * `icon` is a glyph's code point and `color` an ARGB number. One colour does both jobs: full for
 * the glyph and at 0.14 alpha for the box behind it, so a caller picks a single colour per row.
 */
function IconBoxSmall({ icon, color }: { icon: number; color: number }) {
  return (
    <div
      style={{
        width: 40,
        height: 40,
        borderRadius: 12,
        background: toCss(withAlpha(color, 0.14)),
        display: 'grid',
        placeItems: 'center',
        flex: 'none',
      }}
    >
      <Glyph cp={icon} size={21} color={color} />
    </div>
  );
}

/**
 * Opens the colour screen and previews both colours in the row itself.
 */
export function BrandColorRow() {
  // Subscribed, so the icon and the dots already have the new colours when the user comes back
  // from choosing them.
  const primary = useValue(brandColor);
  const secondary = useValue(secondaryColor);
  const nav = useNavigator();
  // A radius of half the 16 px side makes the square a circle.
  const dot = (c: number) => (
    <span style={{ width: 16, height: 16, borderRadius: 8, background: toCss(c), display: 'inline-block' }} />
  );
  // The dots are aria-hidden because they only repeat the colours visually. Without a navigator
  // around the row, `nav?.` makes the tap do nothing.
  return (
    <ActionRow
      icon={G.palette}
      color={primary}
      en="Brand Color"
      bn="ব্র্যান্ড কালার"
      onTap={() => void nav?.push('/brand-color')}
      testId="row-brand-color"
      trailing={
        <span aria-hidden style={{ display: 'inline-flex', gap: 6 }}>
          {dot(primary)}
          {dot(secondary)}
        </span>
      }
    />
  );
}

/**
 * Holds no language state: LanguageChip is the control, and the label follows a change because the
 * page around it subscribes to the language.
 */
export function LanguageRow() {
  return (
    <RowFrame testId="row-language">
      <IconBoxSmall icon={G.language} color={0xff2563eb} />
      {/* on a narrow phone the pills move under the label instead of running past the card */}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          gap: '6px 12px',
        }}
      >
        <AppText
          style={appTextStyle({ weight: 600, size: 14, color: textPrimaryColor() })}
          css={{ flex: '1 0 auto' }}
        >
          {pickDialectText('Language', 'ভাষা')}
        </AppText>
        <LanguageChip />
      </div>
    </RowFrame>
  );
}
