// The touch area that replays the animated icons inside it.

import { type CSSProperties, type KeyboardEvent, type ReactNode, useEffect, useState } from 'react';
import { IconReplayScope, ReplaySignal } from './scopes';

export interface TapReplayAreaProps {
  children?: ReactNode;
  /** Runs on a completed tap (or Enter / Space). */
  onTap?: () => void;
  /** Accessibility label of the touch area. */
  label?: string;
  className?: string;
  style?: CSSProperties;
  /** "button" unless given (a bar's tab is "tab"). */
  role?: 'button' | 'tab';
  /** For a tab: whether it is the selected one. */
  selected?: boolean;
  testId?: string;
}

/**
 * A touch area around animated icons: the first contact of a touch replays
 * every icon inside from the start, and a completed tap runs `onTap`. The whole
 * area takes touches.
 */
export function TapReplayArea({
  children,
  onTap,
  label,
  className,
  style,
  role = 'button',
  selected,
  testId,
}: TapReplayAreaProps) {
  const [signal] = useState(() => new ReplaySignal());
  useEffect(() => () => signal.dispose(), [signal]);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    signal.notify();
    onTap?.();
  };

  return (
    <IconReplayScope.Provider value={signal}>
      <div
        role={role}
        data-testid={testId}
        tabIndex={0}
        aria-label={label}
        aria-selected={role === 'tab' ? selected === true : undefined}
        className={className}
        onPointerDown={() => signal.notify()}
        onClick={() => onTap?.()}
        onKeyDown={onKeyDown}
        style={{
          cursor: 'pointer',
          touchAction: 'manipulation',
          WebkitTapHighlightColor: 'transparent',
          ...style,
        }}
      >
        {children}
      </div>
    </IconReplayScope.Provider>
  );
}
