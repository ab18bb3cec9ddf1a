// The standard layout's card frame and the header row its cards share, with the standard green.

import type { CSSProperties, ReactNode } from 'react';
import { darkMode, newLook } from '@/core/theme';
import { withAlpha, type Argb } from '@/lib/color';
import { Pressable } from '@/ui/kit';
import {
  brandCardShadows,
  cssShadows,
  hairlineColor,
  linkColor,
  surfaceColor,
  textPrimaryColor,
  type Shadow,
} from '@/ui/theme/palette';
import { displayTextStyle, textCss } from '@/ui/theme/textStyles';
import { Row } from '../homeKit';
import { cssOf, tx } from '../textAndColours';

/**
 * Gives the standard layout's cards one frame, one header row and one set of link colours. Radius,
 * shadows and colours are functions rather than constants because they depend on newLook and
 * darkMode, which are read at each call. StdCard combines them into a frame, and the banner pages
 * reuse the radius and the shadows for a frame of their own.
 */
export const GREEN: Argb = 0xff1e9e5a;

export const standardRadius = (): number => (newLook.value ? 22 : 20);

/**
 * The new look brings its own shadows in light and dark alike. In the classic look dark mode has
 * none, and StdCard draws a hairline border instead. Classic light stacks two layers: a sharp 1 px
 * edge at 10 / 255, about 4 %, and a soft one at 46 / 255, about 18 %, pulled in by its spread of
 * -10.
 */
export function standardCardShadows(): readonly Shadow[] {
  if (newLook.value) return brandCardShadows();
  if (darkMode.value) return [];
  return [
    { color: withAlpha(0xff22172e, 10 / 255), dx: 0, dy: 1, blur: 0, spread: 0 },
    { color: withAlpha(0xff22172e, 46 / 255), dx: 0, dy: 6, blur: 18, spread: -10 },
  ];
}

/** The standard card frame; with an action the whole card answers a tap. */
export function StdCard({
  children,
  onTap,
  testId,
  label,
  padding = 16,
  style,
}: {
  children?: ReactNode;
  onTap?: () => void;
  testId?: string;
  label?: string;
  padding?: number;
  style?: CSSProperties;
}) {
  const r = standardRadius();
  // The caller's style is spread last, so it overrides any of the frame's own values, padding
  // included.
  const frame: CSSProperties = {
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    background: cssOf(surfaceColor()),
    borderRadius: r,
    boxShadow: cssShadows(standardCardShadows()),
    border: !newLook.value && darkMode.value ? `1px solid ${cssOf(hairlineColor())}` : undefined,
    padding,
    textAlign: 'start',
    ...style,
  };
  // Without an action the frame is a plain div, not a button, and the label goes unused. Cards
  // that hold their own tap targets take this path.
  if (!onTap)
    return (
      <div data-testid={testId} style={frame}>
        {children}
      </div>
    );
  return (
    <Pressable onTap={onTap} radius={r} testId={testId} label={label} style={frame}>
      {children}
    </Pressable>
  );
}

export function stdLinkColor(): Argb {
  // The new look has its own pair of link colours, one per mode; the classic look follows the
  // palette.
  if (newLook.value) return darkMode.value ? 0xff8bebff : 0xff0b86a6;
  return linkColor();
}

export function StdHeader({ title, trailing }: { title: string; trailing?: ReactNode }) {
  // The title is a real h2, so the new look's style sets margin to 0 to remove the browser's
  // default heading margin.
  const style: CSSProperties = newLook.value
    ? { margin: 0, ...textCss(displayTextStyle({ color: textPrimaryColor(), size: 19 })) }
    : tx(800, textPrimaryColor(), 16);
  return (
    <Row gap={8} style={{ marginBottom: 10 }}>
      <h2 style={{ ...style, flex: 1, minWidth: 0 }}>{title}</h2>
      {trailing}
    </Row>
  );
}

/**
 * Unlike plain trailing text, which relies on the tap of the card around it, this link carries its
 * own action.
 */
export function StdHeaderLink({ text, onTap, testId }: { text: string; onTap: () => void; testId?: string }) {
  return (
    <Pressable onTap={onTap} radius={8} testId={testId} style={{ padding: '2px 4px' }}>
      <span style={tx(600, stdLinkColor(), 12.5)}>{text}</span>
    </Pressable>
  );
}
