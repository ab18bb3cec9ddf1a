// The kit's buttons: the primary and secondary actions, pills and option chips, the header's text and icon
// buttons, and the spinner they show while busy.

import type { CSSProperties, ReactNode } from 'react';
import { appLanguage } from '@/i18n/language';
import { pickDialectText } from '@/i18n/texts';
import { type GlyphCode } from '@/ui/icons/glyphs';
import { Glyph } from '@/ui/icons/Glyph';
import { type Argb, toCss, withAlpha } from '@/lib/color';
import {
  accentColor,
  accentTintColor,
  brandShadow,
  cardShadows,
  cssGradient,
  cssShadows,
  onSecondaryColor,
  outlineColor,
  pageBackgroundColor,
  secondaryGlowShadow,
  secondaryGradient,
  sheetColor,
  surfaceColor,
  textBodyColor,
  textPrimaryColor,
  textSecondaryColor,
  trackColor,
} from '@/ui/theme/palette';
import { secondaryColor } from '@/core/theme';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { AppText } from './AppText';
import { ensureKitCss } from './kitCss';
import { Pressable } from './Pressable';

/** A circular progress spinner. */
export function Spinner({ size = 20, stroke = 2.4, color }: { size?: number; stroke?: number; color: Argb }) {
  ensureKitCss();
  // SVG strokes are centred on the path, so half the stroke width is taken off the radius. At the
  // defaults r is (20 - 2.4) / 2 = 8.8, and 8.8 + 1.2 puts the outer edge at 10, just inside the
  // box.
  const r = (size - stroke) / 2;
  // The circumference sizes the dash: about 55.3 at r = 8.8, of which 70 %, about 38.7, is drawn.
  // The gap that follows is a whole circumference long, more than the 16.6 left over, so a second
  // dash can't begin and one open arc shows.
  const c = 2 * Math.PI * r;
  return (
    <svg
      className="vk-spin"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label="Loading"
      style={{ display: 'block', flex: 'none' }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={toCss(color)}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${c * 0.7} ${c}`}
      />
    </svg>
  );
}

export interface PrimaryButtonProps {
  label: string;
  onTap?: (() => void) | null;
  icon?: GlyphCode | null;
  /**
   * While true, the spinner takes the place of both icon and label, and taps run an empty function
   * instead of `onTap`.
   */
  busy?: boolean;
  testId?: string;
}

/** The app's main action button, 54 px high. */
export function PrimaryButton({ label, onTap, icon, busy = false, testId }: PrimaryButtonProps) {
  const t = useTheme();
  // One colour serves the label, the icon, the spinner and, at half opacity, the press ink, so
  // they stay matched when the look changes.
  const content = t.newLook ? onSecondaryColor() : 0xffffffff;
  // The new look paints a gradient, which CSS accepts as an image and not as a colour, hence a
  // different property in each branch. The result is spread before the layout keys, so a height or
  // display added here would be overridden.
  const style: CSSProperties = t.newLook
    ? { backgroundImage: cssGradient(secondaryGradient()), boxShadow: cssShadows(secondaryGlowShadow()) }
    : { background: toCss(accentColor()), boxShadow: cssShadows(brandShadow()) };
  const radius = t.newLook ? 999 : 14;
  // A busy button gets a function that does nothing rather than null, so Pressable still receives
  // a handler. The label is handed over separately only in that state, because the spinner has
  // then replaced the visible text that otherwise names the button.
  return (
    <Pressable
      onTap={busy ? () => {} : onTap}
      radius={radius}
      label={busy ? label : undefined}
      testId={testId}
      inkColor={toCss(withAlpha(content, 0.5))}
      style={{
        ...style,
        height: 54,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {busy ? (
        <span aria-busy="true" style={{ display: 'flex' }}>
          <Spinner size={20} stroke={2.4} color={content} />
        </span>
      ) : (
        <ButtonContent icon={icon} iconSize={19} color={content} label={label} size={t.newLook ? 15.5 : 15} />
      )}
    </Pressable>
  );
}

/**
 * Lays out the icon and label for both the primary and the secondary button. The zero minimum
 * width lets the row shrink below its text's natural width inside the flex parent, so a long label
 * is held to its one line instead of pushing the button wider. The icon is tested against null, so
 * null and undefined leave it out together with its 8 px gap.
 */
function ButtonContent({
  icon,
  iconSize,
  color,
  label,
  size,
}: {
  icon?: GlyphCode | null;
  iconSize: number;
  color: Argb;
  label: string;
  size: number;
}) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8, padding: '0 16px', minWidth: 0 }}>
      {icon != null && <Glyph cp={icon} size={iconSize} color={color} />}
      <AppText style={appTextStyle({ weight: 700, color, size })} maxLines={1}>
        {label}
      </AppText>
    </span>
  );
}

export interface SecondaryButtonProps {
  label: string;
  onTap?: (() => void) | null;
  icon?: GlyphCode | null;
  /**
   * Colours both the label and the icon; the primary text colour stands in when it is null or
   * absent.
   */
  color?: Argb | null;
  background?: Argb | null;
  testId?: string;
}

/** The app's secondary action button, 54 px high; it has no busy state. */
export function SecondaryButton({ label, onTap, icon, color, background, testId }: SecondaryButtonProps) {
  const t = useTheme();
  const content = color ?? textPrimaryColor();
  // Only null or undefined falls back to the look's own fill. A colour whose number is 0 is kept,
  // which `||` would have replaced.
  const fill = background ?? (t.newLook ? trackColor() : pageBackgroundColor());
  // A null `onTap` becomes undefined here, so Pressable sees a single form of "no action".
  return (
    <Pressable
      onTap={onTap ?? undefined}
      radius={t.newLook ? 999 : 14}
      testId={testId}
      style={{
        height: 54,
        width: '100%',
        background: toCss(fill),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ButtonContent icon={icon} iconSize={18} color={content} label={label} size={15} />
    </Pressable>
  );
}

export interface PillButtonProps {
  /** Already picked by language. */
  label: string;
  onTap?: (() => void) | null;
  selected?: boolean;
  /**
   * Matters only while the pill is unselected: it turns the outline, icon and text white.
   */
  onDark?: boolean;
  icon?: GlyphCode | null;
  testId?: string;
}

/** A fully rounded button: the secondary colour when selected, else an outline. */
export function PillButton({
  label,
  onTap,
  selected = false,
  onDark = false,
  icon,
  testId,
}: PillButtonProps) {
  useTheme();
  // Selection is tested first, so a selected pill has the same dark content whether or not
  // `onDark` is set. That colour is a constant and does not follow the theme, unlike the accent
  // used for an unselected pill on a light ground.
  const content = selected ? 0xff14151a : onDark ? 0xffffffff : accentColor();
  // With no `onTap` the pill still passes a handler, one that does nothing. The outline is drawn
  // from the content colour at 70 %, so it turns white along with the text on dark grounds.
  return (
    <Pressable
      onTap={onTap ?? (() => {})}
      radius={999}
      testId={testId}
      ariaPressed={selected}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '12px 18px',
        background: selected ? toCss(secondaryColor.value) : 'transparent',
        border: selected ? 'none' : `1.4px solid ${toCss(withAlpha(content, 0.7))}`,
        minHeight: 44,
      }}
    >
      {icon != null && <Glyph cp={icon} size={17} color={content} />}
      <AppText style={appTextStyle({ weight: 800, color: content, size: 13.5 })}>{label}</AppText>
    </Pressable>
  );
}

export interface OptionChipProps {
  label: string;
  /**
   * Held by the caller: the chip keeps no state, and a tap changes its look only once this prop
   * changes.
   */
  selected: boolean;
  onTap: () => void;
  testId?: string;
}

/** A selectable chip; chips stand in rows with 10 px after each. */
export function OptionChip({ label, selected, onTap, testId }: OptionChipProps) {
  const t = useTheme();
  // Declared without a value so that the compiler insists both looks set the fill and the text
  // colour together.
  let style: CSSProperties;
  let text: Argb;
  if (t.newLook) {
    // Neither state has a border in this look: the selected chip is a flat fill in the primary
    // text colour, and the unselected one is set off by its shadow.
    style = selected
      ? { background: toCss(textPrimaryColor()) }
      : { background: toCss(surfaceColor()), boxShadow: cssShadows(cardShadows()) };
    // The selected fill is the text colour, so the label takes the sheet's colour to stand out
    // against it.
    text = selected ? sheetColor() : textSecondaryColor();
  } else {
    // Both states carry a 1 px border, the selected one in its own fill colour, so choosing a chip
    // does not change its size or shift its neighbours.
    style = selected
      ? { background: toCss(accentColor()), border: `1px solid ${toCss(accentColor())}` }
      : { background: toCss(surfaceColor()), border: `1px solid ${toCss(outlineColor())}` };
    text = selected ? 0xffffffff : textBodyColor();
  }
  // The look's `style` is spread last and would win over any layout key of the same name.
  return (
    <Pressable
      onTap={onTap}
      radius={999}
      testId={testId}
      ariaPressed={selected}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        padding: '8px 16px',
        marginRight: 10,
        minHeight: 36,
        overflow: 'visible',
        ...style,
      }}
    >
      <AppText style={appTextStyle({ weight: 600, color: text, size: t.newLook ? 13 : 12.5 })}>
        {label}
      </AppText>
    </Pressable>
  );
}

export interface HeaderTextButtonProps {
  labelEn: string;
  labelBn: string;
  onTap: () => void;
  testId?: string;
}

/** A small pill-shaped text button in a 44 px high tap area. */
export function HeaderTextButton({ labelEn, labelBn, onTap, testId }: HeaderTextButtonProps) {
  useTheme();
  // Both wordings arrive as props and the choice between them is made during render, so the
  // language is read here as a hook value even though the result is not used.
  useValue(appLanguage);
  // The outer element supplies only the 44 px height for tapping and has no fill. The tint sits on
  // the inner span, whose 7 px padding keeps the visible pill lower than the area that responds.
  return (
    <Pressable
      onTap={onTap}
      radius={999}
      testId={testId}
      style={{ height: 44, display: 'inline-flex', alignItems: 'center', overflow: 'visible' }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          padding: '7px 12px',
          borderRadius: 999,
          background: toCss(accentTintColor()),
        }}
      >
        <AppText style={appTextStyle({ weight: 700, color: accentColor(), size: 12.5 })}>
          {pickDialectText(labelEn, labelBn)}
        </AppText>
      </span>
    </Pressable>
  );
}

export interface HeaderIconButtonProps {
  icon: GlyphCode;
  onTap?: (() => void) | null;
  showDot?: boolean;
  diameter?: number;
  label?: string;
  mirrored?: boolean;
  testId?: string;
}

/** A translucent white circle with a white icon, for headers over a scene. */
export function HeaderIconButton({
  icon,
  onTap,
  showDot = false,
  diameter = 40,
  label,
  mirrored,
  testId,
}: HeaderIconButtonProps) {
  useTheme();
  const d = diameter;
  // Icon size and dot offsets are fractions of the diameter: at 40 the icon is 20.8 px and the dot
  // sits 8.4 px down and 9.2 px in from the right. The dot itself stays 8 px at any size.
  const body: ReactNode = (
    <>
      <Glyph cp={icon} size={d * 0.52} color={0xffffffff} mirrored={mirrored} />
      {showDot && (
        <span
          data-testid="header-dot"
          style={{
            position: 'absolute',
            top: d * 0.21,
            right: d * 0.23,
            width: 8,
            height: 8,
            borderRadius: 4,
            background: toCss(secondaryColor.value),
          }}
        />
      )}
    </>
  );
  // The border counts towards the width and height, so the circle measures exactly `d`. Relative
  // positioning is what anchors the absolutely placed dot to the circle.
  const style: CSSProperties = {
    width: d,
    height: d,
    flex: 'none',
    boxSizing: 'border-box',
    borderRadius: '50%',
    background: toCss(withAlpha(0xffffffff, 0.15)),
    border: `1px solid ${toCss(withAlpha(0xffffffff, 0.22))}`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    position: 'relative',
    color: '#fff',
    overflow: 'visible',
  };
  // The hit slop is half the shortfall from 44 px, rounded up: 2 for a 40 px circle, 5 for 35. It
  // is left out from 44 px upwards and when there is no action. An icon has no words of its own,
  // so `label` is the only name passed on.
  return (
    <Pressable
      onTap={onTap}
      radius="50%"
      label={label}
      testId={testId}
      hitSlop={onTap && d < 44 ? Math.ceil((44 - d) / 2) : undefined}
      style={style}
    >
      {body}
    </Pressable>
  );
}
