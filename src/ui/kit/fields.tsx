// The kit's text field and its keyboard kinds. It shows its state whatever the handler did with a keystroke,
// and submits on an Enter that does not confirm a word being composed (`shownValue.ts`).

import { type CSSProperties, useLayoutEffect, useState } from 'react';
import { type GlyphCode } from '@/ui/icons/glyphs';
import { Glyph } from '@/ui/icons/Glyph';
import { toCss } from '@/lib/color';
import { accentColor, faintColor, outlineColor, surfaceColor, textPrimaryColor } from '@/ui/theme/palette';
import { appTextStyle, fontFamilyCss } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { ensureKitCss } from './kitCss';
import { enterSends, useShownValue } from './shownValue';

export type KeyboardKind = 'text' | 'number' | 'phone' | 'email' | 'url';

export interface AppTextFieldProps {
  hint: string;
  value: string;
  onChanged?: ((value: string) => void) | null;
  obscure?: boolean;
  keyboard?: KeyboardKind;
  maxLength?: number | null;
  prefixIcon?: GlyphCode | null;
  autofocus?: boolean;
  /** Accessible name; the hint when absent. */
  label?: string;
  /** Enter runs this, unless it confirms a word being composed. */
  onSubmit?: () => void;
  testId?: string;
  /** Capital-letters keyboard hint. */
  capitals?: boolean;
  /** The browser's autofill hint; a secret field is "off" unless given. */
  autoComplete?: string;
}

const INPUT_MODE: Record<
  KeyboardKind,
  { type: string; inputMode: 'text' | 'numeric' | 'tel' | 'email' | 'url' }
> = {
  text: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  email: { type: 'email', inputMode: 'email' },
  url: { type: 'url', inputMode: 'url' },
};

/** The app's one-line text input; it shows `value` whatever the handler did with a keystroke. */
export function AppTextField({
  hint,
  value,
  onChanged,
  obscure = false,
  keyboard = 'text',
  maxLength,
  prefixIcon,
  autofocus = false,
  label,
  onSubmit,
  testId,
  capitals,
  autoComplete,
}: AppTextFieldProps) {
  ensureKitCss();
  useTheme();
  const [focused, setFocused] = useState(false);
  const { ref: input, changed, shown } = useShownValue<HTMLInputElement>(value);
  // Focused when it first shows: the autofocus attribute counts only while a page loads.
  useLayoutEffect(() => {
    if (autofocus) input.current?.focus();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on mount only, as the attribute would
  }, []);
  const text = appTextStyle({ weight: 500, color: textPrimaryColor(), size: 14 });
  const mode = INPUT_MODE[keyboard];
  const borderWidth = focused ? 1.4 : 1;
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        boxSizing: 'border-box',
        width: '100%',
        background: toCss(surfaceColor()),
        borderRadius: 14,
        border: `${borderWidth}px solid ${toCss(focused ? accentColor() : outlineColor())}`,
        padding: `${15 - borderWidth + 1}px ${16 - borderWidth + 1}px`,
        cursor: 'text',
      }}
    >
      {prefixIcon != null && <Glyph cp={prefixIcon} size={19} color={faintColor()} />}
      <input
        ref={input}
        className="vk-field"
        data-testid={testId}
        aria-label={label ?? hint}
        placeholder={hint}
        value={shown}
        type={obscure ? 'password' : mode.type}
        inputMode={mode.inputMode}
        maxLength={maxLength ?? undefined}
        autoCapitalize={capitals ? 'characters' : undefined}
        autoComplete={autoComplete ?? (obscure ? 'off' : undefined)}
        spellCheck={obscure ? false : undefined}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => {
          onChanged?.(e.target.value);
          changed();
        }}
        onKeyDown={(e) => {
          if (enterSends(e)) onSubmit?.();
        }}
        style={
          {
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: 0,
            margin: 0,
            fontFamily: fontFamilyCss(text),
            fontSize: 14,
            fontWeight: 500,
            color: toCss(text.color),
            lineHeight: '20px',
            '--vk-hint': toCss(faintColor()),
          } as CSSProperties
        }
      />
    </label>
  );
}
