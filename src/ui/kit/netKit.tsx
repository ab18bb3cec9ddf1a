// Small rows and cards of the home-network screens (router, network tools, line report): a section
// label, a note, a tinted info card, a label/value row, an action tile and a pill, with one set of
// measures for all of them.

import type { ReactNode } from 'react';
import { pickDialectText, type BilingualText } from '@/i18n/texts';
import { type Argb, toCss, withAlpha } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import type { GlyphCode } from '@/ui/icons/glyphs';
import {
  hairlineColor,
  infoColor,
  infoTintColor,
  textBodyColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { AppText } from './AppText';
import { Pressable } from './Pressable';

/** A section header row: the label (13 px, weight 600, muted) filling the row, then an optional trailing view. */
export function SectionLabel({ en, bn, trailing }: BilingualText & { trailing?: ReactNode }) {
  useTheme();
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '20px 2px 12px 2px' }}>
      <AppText
        as="h2"
        style={appTextStyle({ size: 13, weight: 600, color: textSecondaryColor() })}
        css={{ flex: 1 }}
      >
        {pickDialectText(en, bn)}
      </AppText>
      {trailing}
    </div>
  );
}

/** A small muted paragraph with 12 px above; the text is already in the app's language. */
export function NoteText({ text, testId }: { text: string; testId?: string }) {
  useTheme();
  return (
    <AppText
      as="p"
      testId={testId}
      style={appTextStyle({ size: 12, weight: 500, color: textSecondaryColor(), height: 1.45 })}
      css={{ marginTop: 12 }}
    >
      {text}
    </AppText>
  );
}

/** A card tinted with a colour: the icon, then the bold title, the body and an optional view under them. */
export function InfoCard({
  color,
  icon,
  title,
  body,
  trailing,
  testId,
}: {
  color: Argb;
  icon: GlyphCode;
  title: string;
  body: string;
  trailing?: ReactNode;
  testId?: string;
}) {
  const t = useTheme();
  return (
    <div
      data-testid={testId}
      role="group"
      aria-label={title}
      style={{
        background: toCss(withAlpha(color, t.dark ? 0.12 : 0.07)),
        border: `1px solid ${toCss(withAlpha(color, 0.22))}`,
        borderRadius: 14,
        padding: 14,
        display: 'flex',
        gap: 10,
      }}
    >
      <Glyph cp={icon} size={20} color={color} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <AppText style={appTextStyle({ size: 14, weight: 700, color: textPrimaryColor(), height: 1.3 })}>
          {title}
        </AppText>
        <AppText
          style={appTextStyle({ size: 12.5, weight: 500, color: textBodyColor(), height: 1.45 })}
          css={{ marginTop: 3 }}
        >
          {body}
        </AppText>
        {trailing != null && <div style={{ marginTop: 10 }}>{trailing}</div>}
      </div>
    </div>
  );
}

/**
 * A row with the muted label at the left and the bold value (one line, cut with an ellipsis) at the
 * right, a hairline under it unless last; a value view stands in for the text when given.
 */
export function DetailRow({
  label,
  value = '',
  valueColor,
  trailing,
  valueView,
  last = false,
  onTap,
  testId,
}: {
  label: string;
  value?: string;
  valueColor?: Argb;
  trailing?: ReactNode;
  valueView?: ReactNode;
  last?: boolean;
  onTap?: (() => void) | null;
  testId?: string;
}) {
  useTheme();
  const row = (
    <div
      data-testid={onTap === undefined ? testId : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '14px 0',
        borderBottom: last ? undefined : `1px solid ${toCss(hairlineColor())}`,
      }}
    >
      <AppText
        style={appTextStyle({ size: 13, weight: 500, color: textSecondaryColor() })}
        css={{ flexShrink: 0 }}
      >
        {label}
      </AppText>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
        {valueView ?? (
          <AppText
            style={appTextStyle({ size: 13.5, weight: 700, color: valueColor ?? textPrimaryColor() })}
            maxLines={1}
            align="right"
          >
            {value}
          </AppText>
        )}
      </div>
      {trailing}
    </div>
  );
  if (onTap === undefined) return row;
  return (
    <Pressable onTap={onTap} disabled={onTap === null} testId={testId} label={`${label}: ${value}`}>
      {row}
    </Pressable>
  );
}

/** A 42 px tile on the info tint with the icon and the bold label in the info colour. */
export function ActionTile({
  icon,
  label,
  onTap,
  testId,
}: {
  icon: GlyphCode;
  label: string;
  onTap?: (() => void) | null;
  testId?: string;
}) {
  useTheme();
  return (
    <Pressable
      onTap={onTap}
      disabled={!onTap}
      radius={12}
      testId={testId}
      style={{
        height: 42,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        background: toCss(infoTintColor()),
        opacity: onTap ? 1 : 0.6,
      }}
    >
      <Glyph cp={icon} size={18} color={infoColor()} />
      <AppText style={appTextStyle({ size: 13.5, weight: 700, color: infoColor() })}>{label}</AppText>
    </Pressable>
  );
}

/** A fully rounded pill: small bold text in the colour on the colour at alpha 0.14. */
export function Pill({ text, color, testId }: { text: string; color?: Argb; testId?: string }) {
  useTheme();
  const c = color ?? infoColor();
  return (
    <span
      data-testid={testId}
      style={{
        display: 'inline-flex',
        borderRadius: 999,
        padding: '4px 10px',
        background: toCss(withAlpha(c, 0.14)),
        flexShrink: 0,
      }}
    >
      <AppText style={appTextStyle({ size: 11, weight: 700, color: c })}>{text}</AppText>
    </span>
  );
}
