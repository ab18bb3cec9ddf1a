// The kit's cards and badges: the card and its spacing, the info panel, the icon box, letter badges and
// avatars, and the status chip with its colours by status.

import { type CSSProperties, type ReactNode, useState } from 'react';
import { type BilingualText, pickDialectText } from '@/i18n/texts';
import { appLanguage } from '@/i18n/language';
import { type GlyphCode } from '@/ui/icons/glyphs';
import { Glyph } from '@/ui/icons/Glyph';
import { alphaBlend, type Argb, toCss, withAlpha, withContrast } from '@/lib/color';
import {
  accentColor,
  accentTintColor,
  cardShadows,
  cssGradient,
  cssShadows,
  hairlineColor,
  type LinearGradient,
  pageBackgroundColor,
  pickByDarkMode,
  type Shadow,
  surfaceColor,
  textSecondaryColor,
  trackColor,
} from '@/ui/theme/palette';
import { appTextStyle, textCss } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { AppText } from './AppText';
import { ensureKitCss } from './kitCss';
import { Pressable } from './Pressable';

/** Inner spacing: one number for all sides, or [top, right, bottom, left], or [vertical, horizontal]. */
export type Spacing = number | readonly [number, number] | readonly [number, number, number, number];

export function spacingCss(s: Spacing | null | undefined): string | undefined {
  if (s === null || s === undefined) return undefined;
  if (typeof s === 'number') return `${s}px`;
  return s.map((v) => `${v}px`).join(' ');
}

/** A border line: width and colour. */
export interface BorderLine {
  width: number;
  color: Argb;
}

export interface AppCardProps {
  children?: ReactNode;
  padding?: Spacing | null;
  onTap?: (() => void) | null;
  color?: Argb | null;
  gradient?: LinearGradient | null;
  /** A border, or null for none; the look's default when absent. */
  border?: BorderLine | null;
  shadows?: readonly Shadow[] | null;
  label?: string;
  style?: CSSProperties;
  testId?: string;
}

/** The app's card, as wide as its parent. */
export function AppCard({
  children,
  padding,
  onTap,
  color,
  gradient,
  border,
  shadows,
  label,
  style,
  testId,
}: AppCardProps) {
  const t = useTheme();
  const radius = t.newLook ? 22 : 18;
  const line: BorderLine | null =
    border !== undefined ? border : !t.newLook || t.dark ? { width: 1, color: hairlineColor() } : null;
  const fill: CSSProperties = gradient
    ? { backgroundImage: cssGradient(gradient) }
    : { background: toCss(color ?? surfaceColor()) };
  return (
    <Pressable
      onTap={onTap}
      radius={radius}
      label={label}
      testId={testId}
      style={{
        display: 'block',
        width: '100%',
        boxSizing: 'border-box',
        ...fill,
        border: line ? `${line.width}px solid ${toCss(line.color)}` : 'none',
        boxShadow: cssShadows(shadows ?? cardShadows()),
        padding: spacingCss(padding),
        overflow: 'hidden',
        ...style,
      }}
    >
      {children}
    </Pressable>
  );
}

/** A plain panel of rows, one under the other. */
export function InfoPanel({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  useTheme();
  return (
    <div
      style={{
        width: '100%',
        boxSizing: 'border-box',
        // 14 at the sides, 12 above, 13 below.
        padding: '12px 14px 13px 14px',
        background: toCss(surfaceColor()),
        border: `1px solid ${toCss(hairlineColor())}`,
        borderRadius: 18,
        boxShadow: cssShadows(cardShadows()),
        display: 'flex',
        flexDirection: 'column',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** A 40 px rounded square holding a 20 px icon; the fill defaults to the colour at 12 %. */
export function IconBox({
  icon,
  color,
  background,
}: {
  icon: GlyphCode;
  color: Argb;
  background?: Argb | null;
}) {
  return (
    <div
      style={{
        width: 40,
        height: 40,
        flex: 'none',
        borderRadius: 14,
        background: toCss(background ?? withAlpha(color, 0.12)),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Glyph cp={icon} size={20} color={color} />
    </div>
  );
}

/** A 44 px rounded square with a short text. */
export function LetterBadge({ text, color, size = 44 }: { text: string; color: Argb; size?: number }) {
  useTheme();
  return (
    <div
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: 14,
        background: toCss(withAlpha(color, 0.12)),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppText style={appTextStyle({ weight: 800, color, size: 13 })}>{text}</AppText>
    </div>
  );
}

export interface ProfileAvatarProps {
  photoUrl?: string | null;
  initials: string;
  size: number;
  cornerRadius: number;
  fontSize: number;
}

/** The customer's photo, or their initials on the accent colour. */
/**
 * A customer's initials in an avatar, drawn by the style sheet rather than as text: the avatar's
 * button (or the name beside it) says whose it is, and letters in the page would stand apart from
 * that label.
 */
export function AvatarInitials({ initials, style }: { initials: string; style?: CSSProperties }) {
  ensureKitCss();
  return <span aria-hidden data-initials={initials} className="vk-text vk-initials" style={style} />;
}

export function ProfileAvatar({ photoUrl, initials, size, cornerRadius, fontSize }: ProfileAvatarProps) {
  useTheme();
  const url = (photoUrl ?? '').trim();
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const showPhoto = url !== '' && failedUrl !== url;
  return (
    <div
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: cornerRadius,
        overflow: 'hidden',
        background: toCss(accentColor()),
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {showPhoto ? (
        <img
          src={url}
          alt=""
          onError={() => setFailedUrl(url)}
          onLoad={() => setLoadedUrl(url)}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            display: 'block',
            opacity: loadedUrl === url ? 1 : 0,
          }}
        />
      ) : (
        <AvatarInitials
          initials={initials}
          style={textCss(appTextStyle({ weight: 800, color: 0xffffffff, size: fontSize }))}
        />
      )}
    </div>
  );
}

export interface StatusChipStyle extends BilingualText {
  foreground: Argb;
  background: Argb;
}

/** Colours and labels of a status word (lower-cased, not trimmed). */
export function statusChipStyle(status: string): StatusChipStyle {
  const word = String(status ?? '').toLowerCase();
  const fixed = (fg: Argb, dark: Argb, light: Argb, en: string, bn: string): StatusChipStyle => ({
    foreground: fg,
    background: pickByDarkMode(light, dark),
    en,
    bn,
  });
  switch (word) {
    case 'paid':
      return fixed(0xff16a34a, 0xff10241a, 0xffeafbf1, 'Paid', 'পরিশোধিত');
    case 'open':
      return { foreground: accentColor(), background: accentTintColor(), en: 'Open', bn: 'খোলা' };
    case 'pending':
      return fixed(0xfff59e0b, 0xff2a2113, 0xfffef3e2, 'Pending', 'বকেয়া');
    case 'partial':
      return fixed(0xff6366f1, 0xff1e1e33, 0xffe9e8fb, 'Partial', 'আংশিক');
    case 'overdue':
      return fixed(0xffdc2626, 0xff2a1618, 0xfffdecec, 'Overdue', 'মেয়াদোত্তীর্ণ');
    case 'unpaid':
      return fixed(0xffdc2626, 0xff2a1618, 0xfffdecec, 'Unpaid', 'বকেয়া');
    case 'in progress':
      return fixed(0xfff59e0b, 0xff2a2113, 0xfffef3e2, 'In progress', 'চলমান');
    case 'resolved':
      return fixed(0xff16a34a, 0xff10241a, 0xffeafbf1, 'Resolved', 'সমাধান');
    case 'closed':
      return { foreground: textSecondaryColor(), background: trackColor(), en: 'Closed', bn: 'বন্ধ' };
    default:
      return {
        foreground: accentColor(),
        background: accentTintColor(),
        en: String(status ?? ''),
        bn: String(status ?? ''),
      };
  }
}

/**
 * A coloured pill naming a status. The words are a bill's unless `label` gives the record's own (a
 * ticket's pending is "অপেক্ষমাণ", a bill's "বকেয়া"); the colours follow the status either way.
 */
export function StatusChip({ status, label }: { status: string; label?: BilingualText }) {
  useTheme();
  useValue(appLanguage);
  const style = statusChipStyle(status);
  const s = label ? { ...style, en: label.en, bn: label.bn } : style;
  // The chip's ink is darkened (or lightened) just enough to read at 4.5:1 on its own tint, which sits
  // on a card or the page.
  const under = [surfaceColor(), pageBackgroundColor()].map((ground) => alphaBlend(s.background, ground));
  const ink = withContrast(s.foreground, under);
  return (
    <span
      data-testid="status-chip"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        padding: '4px 10px',
        borderRadius: 999,
        background: toCss(s.background),
        whiteSpace: 'pre',
      }}
    >
      <AppText style={appTextStyle({ weight: 700, color: ink, size: 11 })}>
        {pickDialectText(s.en, s.bn)}
      </AppText>
    </span>
  );
}
