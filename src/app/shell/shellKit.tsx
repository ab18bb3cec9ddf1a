// Small views the shells draw: card rows, headings, the language switch, the guest bar and the load placeholder, all
// over the theme.

import { pickDialectText, type BilingualText } from '@/i18n/texts';
import { Glyph } from '@/ui/icons/Glyph';
import {
  css,
  faintColor,
  hairlineColor,
  sheetColor,
  textPrimaryColor,
  textSecondaryColor,
  themedBrandColor,
} from '@/ui/theme/palette';
import { newLook } from '@/core/theme';
import { appTextStyle, displayTextStyle, textCss } from '@/ui/theme/textStyles';
import { AppCard, IconBox } from '@/ui/kit';
import { useThemeAndLanguage } from './shellDeps';

/** One entry of a card list: icon box, title, chevron. */
export function EntryCard({
  icon,
  colour,
  title,
  onTap,
  testId,
}: {
  /**
   * Code point of the glyph, handed to IconBox as a number.
   */
  icon: number;
  /**
   * Numeric colour for the icon box alone; the title and the chevron take theirs from the theme.
   */
  colour: number;
  /**
   * Shown as it is and also used as the card's accessible label, so the caller passes text already
   * in the right language.
   */
  title: string;
  onTap(): void;
  testId: string;
}) {
  // The title takes the free width, and minWidth 0 lets it shrink below its content's width, so a
  // long title wraps instead of pushing the chevron out of the card.
  return (
    <AppCard onTap={onTap} testId={testId} padding={14} label={title}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <IconBox icon={icon} color={colour} />
        <span
          style={{
            ...textCss(appTextStyle({ weight: 600, color: textPrimaryColor(), size: 14 })),
            flex: '1 1 auto',
            minWidth: 0,
          }}
        >
          {title}
        </span>
        <Glyph cp={0xf63b} size={20} color={faintColor()} mirrored />
      </span>
    </AppCard>
  );
}

/** A section heading in both languages. */
export function SectionHeading({ en, bn }: BilingualText) {
  // The look is read while rendering and this component subscribes to nothing itself, so a heading
  // follows a change of look or language when its parent renders again.
  const style = newLook.value
    ? displayTextStyle({ color: textPrimaryColor(), size: 30 })
    : appTextStyle({ weight: 800, color: textPrimaryColor(), size: 24, letterSpacing: -0.4 });
  return <h2 style={{ ...textCss(style), margin: '6px 0 2px' }}>{pickDialectText(en, bn)}</h2>;
}

/**
 * The position in this list is the tab index given to onTap and compared with selected, so
 * reordering entries changes which page a slot opens. Index 0 has to stay Home, since guestBack
 * treats 0 as the last stop before leaving. The English names double as React keys and must stay
 * unique.
 */
const guestSlots = [
  { en: 'Home', bn: 'হোম', icon: 0xf7f5 },
  { en: 'Packages', bn: 'প্যাকেজ', icon: 0xf822 },
  { en: 'Coverage', bn: 'কভারেজ', icon: 0xf884 },
  { en: 'More', bn: 'আরও', icon: 0xf8d9 },
] as const;

/** The guest shell's bottom bar, drawn like the classic signed-in bar in both looks. */
export function GuestTabBar({ selected, onTap }: { selected: number; onTap(index: number): void }) {
  // Called only for its subscriptions: the colours and labels below are plain reads, and without
  // it the bar would keep the old ones after a theme or language change.
  useThemeAndLanguage();
  // The bar keeps its height in a column layout, and the bottom padding grows by the device's safe
  // area, or by 0px where there is none.
  return (
    <nav
      data-testid="guest-tab-bar"
      style={{
        flex: 'none',
        background: css(sheetColor()),
        borderTop: `1px solid ${css(hairlineColor())}`,
        paddingTop: 8,
        paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <div role="tablist" aria-orientation="horizontal" style={{ display: 'flex', alignItems: 'flex-end' }}>
        {guestSlots.map((s, i) => {
          // An index outside 0 to 3 matches no slot, so nothing is highlighted.
          const on = i === selected;
          // With selected 2, Coverage gets the brand colour on icon and label, and the other three
          // icons are faint.
          const colour = on ? themedBrandColor() : faintColor();
          // the faint colour is too light for small text: the labels take the secondary text colour
          const labelColour = on ? themedBrandColor() : textSecondaryColor();
          // One string serves as both visible text and aria-label, so the two cannot differ.
          const label = pickDialectText(s.en, s.bn);
          // A zero flex basis with minWidth 0 gives the slots equal widths whatever their label
          // length. A tap on the selected slot is reported too; the bar keeps no state of its own.
          return (
            <button
              key={s.en}
              type="button"
              data-testid={`guest-tab-${i}`}
              role="tab"
              aria-selected={on}
              aria-label={label}
              onClick={() => onTap(i)}
              style={{
                flex: '1 1 0',
                minWidth: 0,
                border: 'none',
                background: 'transparent',
                padding: '0 2px',
                cursor: 'pointer',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              <Glyph cp={s.icon} size={24} color={colour} />
              <span
                style={{
                  ...textCss(appTextStyle({ weight: on ? 700 : 500, color: labelColour, size: 10.5 })),
                  marginTop: 3,
                }}
              >
                {label}
              </span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
