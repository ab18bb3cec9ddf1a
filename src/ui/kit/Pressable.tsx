// The kit's tap target, which every tappable view of the app is built on.

import { type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode, useRef } from 'react';
import { toCss } from '@/lib/color';
import { accentColor } from '@/ui/theme/palette';
import { ensureKitCss } from './kitCss';

export interface PressableProps {
  onTap?: (() => void) | null;
  children?: ReactNode;
  /** Corner radius of the tap area and its ink splash. */
  radius?: number | string;
  /** Colour of the ink splash (CSS); currentColor when absent. */
  inkColor?: string;
  /** Accessible name when the content has no text. */
  label?: string;
  disabled?: boolean;
  /** Extends the tap area beyond the box (px) for small controls. */
  hitSlop?: number;
  role?: string;
  style?: CSSProperties;
  className?: string;
  testId?: string;
  /** A toggle button's state (role "button"). */
  ariaPressed?: boolean;
  /** A switch's, checkbox's or radio's state (role "switch", "checkbox", "radio"). */
  ariaChecked?: boolean;
  /** A tab's state (role "tab"). */
  ariaSelected?: boolean;
  ariaCurrent?: boolean;
}

/**
 * The kit's tap target: a focusable box that runs onTap on click, Enter or
 * Space, with an ink splash clipped to its corners. Without onTap it is inert.
 */
export function Pressable({
  onTap,
  children,
  radius,
  inkColor,
  label,
  disabled,
  hitSlop,
  role = 'button',
  style,
  className,
  testId,
  ariaPressed,
  ariaChecked,
  ariaSelected,
  ariaCurrent,
}: PressableProps) {
  ensureKitCss();
  const ref = useRef<HTMLDivElement | null>(null);
  const clipRef = useRef<HTMLSpanElement | null>(null);
  const active = !!onTap && !disabled;

  const splash = (e: PointerEvent<HTMLDivElement>) => {
    const el = ref.current;
    const clip = clipRef.current;
    if (!active || !el || !clip) return;
    const r = el.getBoundingClientRect();
    const x = e.clientX - r.left;
    const y = e.clientY - r.top;
    const reach = Math.hypot(Math.max(x, r.width - x), Math.max(y, r.height - y));
    const ink = document.createElement('span');
    ink.className = 'vk-ink';
    Object.assign(ink.style, {
      left: `${x - reach}px`,
      top: `${y - reach}px`,
      width: `${reach * 2}px`,
      height: `${reach * 2}px`,
      background: inkColor ?? 'currentColor',
    });
    clip.appendChild(ink);
    setTimeout(() => ink.remove(), 600);
  };

  const onKey = (e: KeyboardEvent<HTMLDivElement>) => {
    if (!active) return;
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap!();
    }
  };

  if (!onTap) {
    return (
      <div
        className={className}
        style={{ position: 'relative', borderRadius: radius, ...style }}
        data-testid={testId}
      >
        {children}
      </div>
    );
  }
  return (
    <div
      ref={ref}
      role={role}
      tabIndex={disabled ? -1 : 0}
      aria-label={label}
      aria-disabled={disabled || undefined}
      aria-pressed={ariaPressed}
      aria-checked={ariaChecked}
      aria-selected={ariaSelected}
      aria-current={ariaCurrent || undefined}
      data-testid={testId}
      className={`vk-press${hitSlop ? ' vk-hit' : ''}${className ? ` ${className}` : ''}`}
      onPointerDown={splash}
      onClick={(e) => {
        e.stopPropagation();
        if (active) onTap();
      }}
      onKeyDown={onKey}
      style={
        {
          borderRadius: radius,
          '--vk-focus': toCss(accentColor()),
          ...(hitSlop ? { '--vk-hit': `${-hitSlop}px` } : null),
          ...style,
        } as CSSProperties
      }
    >
      <span ref={clipRef} aria-hidden className="vk-clip" />
      {children}
    </div>
  );
}
