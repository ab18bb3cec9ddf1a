// The guest screens' pill with an icon and a label.

import { toCss } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import { AppText, Pressable } from '@/ui/kit';
import {
  accentColor,
  accentTintColor,
  brandCardShadows,
  brandOutlineColor,
  brandSurface,
  brandTextPrimary,
  cssShadows,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';

/** A pill with an icon and a label. */
export function GuestChip({
  icon,
  label,
  onTap,
  testId,
  grow = false,
}: {
  /**
   * A glyph's code point, handed to Glyph as it is.
   */
  icon: number;
  label: string;
  onTap(): void;
  testId?: string;
  /**
   * True lets the chip take the free width of its row, as the area chip does beside the advisor
   * chip. False keeps it at its natural width.
   */
  grow?: boolean;
}) {
  const t = useTheme();
  // Used for both the icon and the label, so they match in either look.
  const colour = t.newLook ? brandTextPrimary() : accentColor();
  // The zero minWidth lets the chip shrink below its content's width, so a long label wraps to its
  // two lines instead of pushing its neighbour out.
  return (
    <Pressable
      onTap={onTap}
      radius={999}
      testId={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: '8px 14px',
        flex: grow ? '1 1 auto' : 'none',
        minWidth: 0,
        ...(t.newLook
          ? { background: toCss(brandSurface()), boxShadow: cssShadows(brandCardShadows()) }
          : { background: toCss(accentTintColor()), border: `1px solid ${toCss(brandOutlineColor())}` }),
      }}
    >
      <Glyph cp={icon} size={16} color={colour} />
      <AppText maxLines={2} style={appTextStyle({ weight: 700, size: 12.5, color: colour })}>
        {label}
      </AppText>
    </Pressable>
  );
}
