import type { CSSProperties, ReactNode } from 'react';
import { type Argb, toCss, withAlpha } from '@/lib/color';
import { accentColor, brandFaint, textSecondaryColor, themedBrandColor } from '@/ui/theme/palette';
import { secondaryColor } from '@/core/theme';
import type { ToneColour } from './diagnostics';

// Small view helpers shared by the support screens.

/** The colour of a tone or verdict, resolved against the theme now. */
export function resolveColour(c: ToneColour): Argb {
  switch (c) {
    case 'accent':
      return accentColor();
    case 'textSecondary':
      return textSecondaryColor();
    case 'themedBrand':
      return themedBrandColor();
    case 'brandFaint':
      return brandFaint();
    case 'secondary':
      return secondaryColor.value;
    default:
      return c;
  }
}

const CSS = `
.sp-fade { animation: sp-fade 260ms ease-out both; }
@keyframes sp-fade { from { opacity: 0; } }
.sp-fadable { transition: opacity 260ms ease-out; }
@media (prefers-reduced-motion: reduce) { .sp-fade { animation-duration: 1ms; } .sp-fadable { transition: none; } }
`;
let injected = false;

/** The few style rules of the support screens (cross-fades). Injected once. */
export function ensureSupportCss(): void {
  if (injected || typeof document === 'undefined') return;
  injected = true;
  const el = document.createElement('style');
  el.dataset.support = '1';
  el.textContent = CSS;
  document.head.appendChild(el);
}

/** A circle of a colour at an opacity, holding its children in the middle. */
export function TintCircle({
  size,
  colour,
  alpha = 0.12,
  children,
  style,
}: {
  size: number;
  colour: Argb;
  alpha?: number;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        background: toCss(withAlpha(colour, alpha)),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** Joins the parts that are present with " · ". */
export function joinDots(parts: ReadonlyArray<string | null | undefined | false>): string {
  return parts.filter((p): p is string => typeof p === 'string' && p !== '').join(' · ');
}
