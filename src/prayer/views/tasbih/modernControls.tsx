// The modern layout's square buttons, figures and control buttons.

import type { CSSProperties } from 'react';
import { secondaryColor } from '@/core/theme';
import { toCss } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import { AppText, Pressable } from '@/ui/kit';
import {
  accentColor,
  accentTintColor,
  brandSurface,
  brandTextPrimary,
  brandTextSecondary,
  brandTint,
  outlineColor,
  surfaceColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle, displayTextStyle } from '@/ui/theme/textStyles';
import { num } from '@/prayer/tasbih/texts';

/**
 * The button shows an icon only, so label is what gives it a name for assistive technology.
 */
export function SquareButton({
  icon,
  label,
  onTap,
  mirrored,
  testId,
}: {
  icon: number;
  label: string;
  onTap: () => void;
  mirrored?: boolean;
  testId: string;
}) {
  return (
    <Pressable
      onTap={onTap}
      radius={11}
      label={label}
      testId={testId}
      style={{
        width: 36,
        height: 36,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: toCss(surfaceColor()),
        border: `1px solid ${toCss(outlineColor())}`,
      }}
    >
      <Glyph cp={icon} size={19} color={textSecondaryColor()} mirrored={mirrored} />
    </Pressable>
  );
}

/**
 * In the new look each figure takes an equal share of its row through flex 1; otherwise it is as
 * wide as its content. The nl flag also switches text styles and colours, so figures in one row
 * should get the same value.
 */
export function Figure({
  value,
  label,
  nl = false,
  testId,
}: {
  value: number;
  label: string;
  nl?: boolean;
  testId: string;
}) {
  return (
    <div style={{ flex: nl ? 1 : undefined, textAlign: 'center' }}>
      <AppText
        as="div"
        testId={testId}
        style={
          nl
            ? displayTextStyle({ color: brandTextPrimary(), size: 28 })
            : appTextStyle({ weight: 800, size: 22, color: textPrimaryColor() })
        }
      >
        {num(value)}
      </AppText>
      <AppText
        as="div"
        style={appTextStyle({
          weight: 600,
          size: 12,
          color: nl ? brandTextSecondary() : textSecondaryColor(),
        })}
      >
        {label}
      </AppText>
    </div>
  );
}

/**
 * usable and on are independent here: an unusable button is disabled and drawn at 0.4 opacity, but
 * still looks switched on if on is true. The caller has to pass false for a control that cannot
 * work, such as the sound after a failed load.
 */
export function ControlButton({
  nl,
  icon,
  label,
  usable,
  on,
  onTap,
  testId,
}: {
  nl: boolean;
  icon: number;
  label: string;
  usable: boolean;
  on: boolean;
  onTap: () => void;
  testId: string;
}) {
  const secondary = secondaryColor.value;
  // The border grows from 1 to 2 pixels when a new-look button is on. The border-box sizing below
  // keeps the outside at 54 pixels, so switching does not shift its neighbours.
  const style: CSSProperties = nl
    ? {
        width: 54,
        height: 54,
        borderRadius: 27,
        background: toCss(brandSurface()),
        border: on ? `2px solid ${toCss(secondary)}` : `1px solid ${toCss(brandTint())}`,
      }
    : {
        width: 44,
        height: 44,
        borderRadius: 13,
        background: toCss(on ? accentTintColor() : surfaceColor()),
        border: on ? 'none' : `1px solid ${toCss(outlineColor())}`,
      };
  const iconColour = nl
    ? on
      ? accentColor()
      : brandTextSecondary()
    : on
      ? accentColor()
      : textSecondaryColor();
  // Only the vibration and sound buttons are switches, and they are recognised by their test ids.
  // Renaming either id would drop its aria-pressed state; the other buttons leave the attribute
  // out.
  return (
    <Pressable
      onTap={onTap}
      radius={nl ? 27 : 13}
      label={label}
      ariaPressed={testId === 'tasbih-vibration' || testId === 'tasbih-sound' ? on : undefined}
      disabled={!usable}
      testId={testId}
      style={{
        ...style,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: usable ? 1 : 0.4,
      }}
    >
      <Glyph cp={icon} size={22} color={iconColour} />
    </Pressable>
  );
}
