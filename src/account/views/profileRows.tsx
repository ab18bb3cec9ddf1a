// The Profile tab's row builders: every row is an icon box, a title taking the free width and a
// trailing part; a classic row is a card of its own, a new-look row a flat line inside a group card.

import { type ReactNode } from 'react';
import type { Signal } from '@preact/signals-core';
import { pickDialectText, type BilingualText } from '@/i18n/texts';
import { toCss, withAlpha, type Argb } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import { AppText, IconBox, Pressable } from '@/ui/kit';
import { useNavigator } from '@/ui/nav';
import {
  accentColor,
  cardShadows,
  cssShadows,
  faintColor,
  hairlineColor,
  outlineColor,
  surfaceColor,
  textPrimaryColor,
  textSecondaryColor,
  trackColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';

const CHEVRON = 0xf63b;
/**
 * Takes text out of sight and out of the layout while keeping it in the DOM, which `display: none`
 * would also do but without rendering it.
 */
const HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/**
 * The frame under every row builder here. The look decides its style, and `onTap` decides whether
 * it is a button or a plain box.
 */
export function RowFrame({
  children,
  onTap,
  testId,
  label,
}: {
  children: ReactNode;
  /**
   * Left out or null, the row is a plain div. A row with a control of its own, such as a switch,
   * must leave it out, or one tap target would sit inside another.
   */
  onTap?: (() => void) | null;
  testId?: string;
  /**
   * Used only together with `onTap`; the plain div does not take it over.
   */
  label?: string;
}) {
  const t = useTheme();
  // A new-look row has just a hairline on top, because SettingsGroup supplies the surface, corners
  // and shadow. A classic row brings all of these itself, plus the 12 px gap to the next row. Both
  // are at least 48 px high.
  const style = t.newLook
    ? {
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 16px',
        borderTop: `1px solid ${toCss(hairlineColor())}`,
        minHeight: 48,
      }
    : {
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 14,
        marginBottom: 12,
        borderRadius: 14,
        background: toCss(surfaceColor()),
        border: `1px solid ${toCss(outlineColor())}`,
        boxShadow: cssShadows(cardShadows()),
        minHeight: 48,
      };
  // The Pressable's radius repeats that of the style: 0 for the flat line, 14 for the card.
  if (onTap)
    return (
      <Pressable onTap={onTap} radius={t.newLook ? 0 : 14} testId={testId} label={label} style={style}>
        {children}
      </Pressable>
    );
  return (
    <div data-testid={testId} style={style}>
      {children}
    </div>
  );
}

/**
 * `flex: 1` pushes the trailing part to the row's end, and minWidth 0 lets long text wrap instead
 * of widening the row. A null or empty note draws no second line.
 */
function Title({ text, note }: { text: string; note?: string | null }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: 2 }}>
      <AppText style={appTextStyle({ weight: 600, size: 14, color: textPrimaryColor() })}>{text}</AppText>
      {note && (
        <AppText style={appTextStyle({ weight: 500, size: 11, color: textSecondaryColor() })}>{note}</AppText>
      )}
    </div>
  );
}

export function Chevron() {
  return (
    <span className="flip-rtl" aria-hidden style={{ display: 'inline-flex' }}>
      <Glyph cp={CHEVRON} size={20} color={faintColor()} />
    </span>
  );
}

/**
 * The whole row is one tap target, so `trailing` is for things to look at, not for controls. It
 * stands between the title and the chevron.
 */
export function ActionRow({
  icon,
  color,
  en,
  bn,
  onTap,
  testId,
  note,
  trailing,
}: BilingualText & {
  icon: number;
  color: Argb;
  onTap: () => void;
  testId?: string;
  note?: string | null;
  trailing?: ReactNode;
}) {
  // Called for the new render on a theme change; the result is not needed, since the palette
  // colours are read by plain calls.
  useTheme();
  return (
    <RowFrame onTap={onTap} testId={testId}>
      <IconBox icon={icon} color={color} />
      <Title text={pickDialectText(en, bn)} note={note} />
      {trailing}
      <Chevron />
    </RowFrame>
  );
}

export function LinkRow(
  props: BilingualText & { icon: number; color: Argb; route: string; testId?: string },
) {
  const nav = useNavigator();
  // `onTap` comes after the spread and turns the route into a push. With no navigator around the
  // row, a tap does nothing.
  return <ActionRow {...props} onTap={() => void nav?.push(props.route)} />;
}

/** A switch: the whole control is the tap target and says its state. */
export function Switch({
  on,
  onChange,
  label,
  testId,
}: {
  /**
   * The switch keeps no state of its own: it moves only when the caller passes a new value here.
   */
  on: boolean;
  /**
   * Receives the wanted new value, the opposite of `on`, and not an event.
   */
  onChange: (v: boolean) => void;
  label: string;
  testId?: string;
}) {
  useTheme();
  // Padding of 6 with a margin of -6 enlarges the tap area to 58 by 40 px while the track still
  // takes up 46 by 28 in the row. The knob is 22 px wide, so a start offset of 3 or 21 leaves 3 px
  // at either end (46 - 22 - 21 = 3). The offset is an inline-start one, so the knob changes sides
  // in a right-to-left layout.
  return (
    <Pressable
      onTap={() => onChange(!on)}
      role="switch"
      ariaChecked={on}
      label={label}
      radius={16}
      testId={testId}
      style={{ flex: 'none', padding: 6, margin: -6 }}
    >
      <span aria-hidden style={HIDDEN}>
        {on ? pickDialectText('On', 'চালু') : pickDialectText('Off', 'বন্ধ')}
      </span>
      <span
        aria-hidden
        style={{
          display: 'block',
          width: 46,
          height: 28,
          borderRadius: 14,
          background: toCss(on ? accentColor() : trackColor()),
          position: 'relative',
          transition: 'background 160ms',
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: 3,
            insetInlineStart: on ? 21 : 3,
            width: 22,
            height: 22,
            borderRadius: 11,
            background: '#fff',
            boxShadow: `0 1px 3px ${toCss(withAlpha(0xff000000, 0.3))}`,
            transition: 'inset-inline-start 160ms',
          }}
        />
      </span>
    </Pressable>
  );
}

export function SwitchRow({
  icon,
  color,
  en,
  bn,
  value,
  onChange,
  testId,
}: BilingualText & {
  icon: number;
  color: Argb;
  value: boolean;
  onChange: (v: boolean) => void;
  /**
   * Goes to the switch itself, while the frame gets it with `-row` added: 'row-push' is the
   * control and 'row-push-row' the line around it.
   */
  testId?: string;
}) {
  useTheme();
  // Used as both the visible title and the switch's label, so what is read out matches what is
  // shown.
  const title = pickDialectText(en, bn);
  return (
    <RowFrame testId={testId ? `${testId}-row` : undefined}>
      <IconBox icon={icon} color={color} />
      <Title text={title} />
      <Switch on={value} onChange={onChange} label={title} testId={testId} />
    </RowFrame>
  );
}

/** A switch row bound to a settings value: it shows it and writes the new value into it. */
export function PrefSwitchRow(
  props: BilingualText & { icon: number; color: Argb; value: Signal<boolean>; testId?: string },
) {
  // Turns the signal into a plain boolean and subscribes to it, so a change made elsewhere moves
  // the switch too. In the JSX, `value` has to follow the spread, which would otherwise pass the
  // signal itself.
  const v = useValue(props.value);
  return (
    <SwitchRow
      {...props}
      value={v}
      onChange={(next) => {
        // Writing the signal is the whole update: the subscription above brings the new value back
        // into the row, and nothing is sent from here.
        props.value.value = next;
      }}
    />
  );
}

/** Classic look: a small capital label above a run of rows. */
export function ProfileSectionLabel({ en, bn }: BilingualText) {
  useTheme();
  return (
    <AppText
      as="h2"
      style={appTextStyle({ weight: 700, size: 12, letterSpacing: 0.5, color: textSecondaryColor() })}
      css={{ margin: '8px 2px 10px' }}
    >
      {pickDialectText(en, bn)}
    </AppText>
  );
}

/** New look: an optional heading over a group card holding the rows. */
export function SettingsGroup({
  en,
  bn,
  children,
  testId,
}: {
  /**
   * Give `en` and `bn` together or leave out both: the heading needs the two of them, while the
   * top margin looks at `en` alone.
   */
  en?: string;
  bn?: string;
  children: ReactNode;
  testId?: string;
}) {
  useTheme();
  // With a heading, the heading's own 20 px margin makes the gap above the group, so the section
  // adds none; without one it adds 16 px. The card hides its overflow so that the square-cornered
  // rows are clipped to its 22 px corners.
  return (
    <section data-testid={testId} style={{ marginTop: en ? 0 : 16 }}>
      {en && bn && (
        <AppText
          as="h2"
          style={appTextStyle({ weight: 600, size: 13.5, color: textSecondaryColor() })}
          css={{ margin: '20px 4px 8px' }}
        >
          {pickDialectText(en, bn)}
        </AppText>
      )}
      <div
        style={{
          background: toCss(surfaceColor()),
          borderRadius: 22,
          boxShadow: cssShadows(cardShadows()),
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </div>
    </section>
  );
}
