// Small view helpers shared by the support screens.

import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useState,
} from 'react';
import { type Argb, toCss, withAlpha } from '@/lib/color';
import { addStyleOnce } from '@/ui/styleOnce';
import {
  accentColor,
  brandFaint,
  faintColor,
  outlineColor,
  surfaceColor,
  textPrimaryColor,
  textSecondaryColor,
  themedBrandColor,
} from '@/ui/theme/palette';
import { secondaryColor } from '@/core/theme';
import { appTextStyle, fontFamilyCss } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { enterSends, useShownValue } from '@/ui/kit';
import type { ToneColour } from '../diagnostics';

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
/** The few style rules of the support screens (cross-fades). Injected once. */
export function ensureSupportCss(): void {
  addStyleOnce('support', CSS);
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

/** An object address for photo bytes while the view shows them; released on change and unmount. */
export function usePhotoUrl(bytes: Uint8Array | null | undefined, type = 'image/jpeg'): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!bytes || typeof URL === 'undefined' || typeof URL.createObjectURL !== 'function') {
      setUrl(null);
      return;
    }
    const made = URL.createObjectURL(new Blob([bytes.slice()], { type }));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [bytes, type]);
  return url;
}

/** A multi-line text field in the kit's field style. */
export function TextArea({
  value,
  onChange,
  hint,
  minRows,
  maxRows,
  disabled = false,
  testId,
  label,
  onEnterSend,
  rounded = false,
  textareaRef,
  hintColor,
}: {
  value: string;
  onChange: (v: string) => void;
  hint: string;
  minRows: number;
  maxRows: number;
  disabled?: boolean;
  testId?: string;
  label?: string;
  /** Enter without Shift runs this (the keyboard's send action), unless it confirms a word being composed. */
  onEnterSend?: () => void;
  rounded?: boolean;
  textareaRef?: Ref<HTMLTextAreaElement>;
  /** The placeholder's colour (the faint colour unless given). */
  hintColor?: Argb;
}) {
  useTheme();
  const [focused, setFocused] = useState(false);
  const text = appTextStyle({ weight: 500, color: textPrimaryColor(), size: 14 });
  const lines = Math.min(maxRows, Math.max(minRows, value.split('\n').length));
  const shown = useShownValue<HTMLTextAreaElement>(value);
  useImperativeHandle(textareaRef, () => shown.ref.current as HTMLTextAreaElement, [shown.ref]);
  return (
    <textarea
      ref={shown.ref}
      className="vk-field"
      data-testid={testId}
      aria-label={label ?? hint}
      placeholder={hint}
      value={shown.shown}
      rows={lines}
      disabled={disabled}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onChange={(e) => {
        onChange(e.target.value);
        shown.changed();
      }}
      onKeyDown={(e) => {
        if (onEnterSend && enterSends(e)) {
          e.preventDefault();
          onEnterSend();
        }
      }}
      style={
        {
          width: '100%',
          boxSizing: 'border-box',
          resize: 'none',
          background: toCss(surfaceColor()),
          borderRadius: rounded ? 24 : 14,
          border: `${focused ? 1.4 : 1}px solid ${toCss(focused ? accentColor() : outlineColor())}`,
          padding: '12px 16px',
          outline: 'none',
          fontFamily: fontFamilyCss(text),
          fontSize: 14,
          fontWeight: 500,
          lineHeight: '20px',
          color: toCss(text.color),
          opacity: disabled ? 0.6 : 1,
          '--vk-hint': toCss(hintColor ?? faintColor()),
        } as CSSProperties
      }
    />
  );
}
