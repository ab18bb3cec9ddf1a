// The soft action button and the small stat card, its caption over its value.

import type { Argb } from '@/lib/color';
import { toCss, withAlpha } from '@/lib/color';
import { type GlyphCode } from '@/ui/icons/glyphs';
import { Glyph } from '@/ui/icons/Glyph';
import {
  accentColor,
  cardShadows,
  cssShadows,
  hairlineColor,
  surfaceColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { AppText } from './AppText';
import { Pressable } from './Pressable';

export interface SoftButtonProps {
  label: string;
  onTap?: (() => void) | null;
  icon?: GlyphCode | null;
  /** The label's and icon's colour; the accent when absent. */
  color?: Argb | null;
  /** The fill; the colour at 12 % when absent. */
  fill?: Argb | null;
  testId?: string;
}

/** A 54 px high secondary button with a bold 15 px label. */
export function SoftButton({ label, onTap, icon, color, fill, testId }: SoftButtonProps) {
  const t = useTheme();
  const c = color ?? accentColor();
  return (
    <Pressable
      onTap={onTap}
      radius={t.newLook ? 999 : 14}
      testId={testId}
      style={{
        height: 54,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        background: toCss(fill ?? withAlpha(c, 0.12)),
      }}
    >
      {icon != null && <Glyph cp={icon} size={18} color={c} />}
      <AppText style={appTextStyle({ weight: 700, color: c, size: 15 })} maxLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** A small card: the caption in upper case over the value, each on one line. */
export function StatCard({ caption, value, testId }: { caption: string; value: string; testId?: string }) {
  useTheme();
  return (
    <div
      data-testid={testId}
      style={{
        flex: 1,
        minWidth: 0,
        boxSizing: 'border-box',
        padding: '12px 14px',
        borderRadius: 16,
        background: toCss(surfaceColor()),
        border: `1px solid ${toCss(hairlineColor())}`,
        boxShadow: cssShadows(cardShadows()),
      }}
    >
      <AppText
        style={appTextStyle({ weight: 700, color: textSecondaryColor(), size: 11, letterSpacing: 0.6 })}
        maxLines={1}
        css={{ textTransform: 'uppercase' }}
      >
        {caption}
      </AppText>
      <AppText style={appTextStyle({ weight: 800, color: textPrimaryColor(), size: 17 })} maxLines={1}>
        {value}
      </AppText>
    </div>
  );
}
