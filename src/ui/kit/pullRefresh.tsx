// The pull-to-refresh list.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { pickDialectText } from '@/i18n/texts';
import { toCss } from '@/lib/color';
import { accentColor, surfaceColor, cardShadows, cssShadows } from '@/ui/theme/palette';
import { Spinner } from './buttons';

/** How far (px) the list must be pulled past its top to refresh. */
export const PULL_THRESHOLD = 64;

export interface PullToRefreshProps {
  /** Runs when the list is pulled far enough; the indicator stays until it settles. */
  onRefresh: () => Promise<unknown>;
  children?: ReactNode;
  testId?: string;
}

/**
 * A scrolling list that can always be pulled down, even when short. A pull past the threshold while at
 * the top runs `onRefresh`; a second pull while one runs is ignored.
 */
export function PullToRefresh({ onRefresh, children, testId }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const begin = (y: number) => {
    if (busy || (scroller.current?.scrollTop ?? 0) > 0) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    const d = y - start.current;
    setPull(d > 0 ? Math.min(120, d * 0.6) : 0);
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    const far = pull >= PULL_THRESHOLD * 0.6;
    setPull(0);
    if (!far || busy) return;
    setBusy(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => {
        if (alive.current) setBusy(false);
      });
  };

  // Touches are heard without holding up the scroll: passive listeners, which one set as a prop is not.
  const touch = useRef({ begin, move });
  useEffect(() => {
    touch.current = { begin, move };
  });
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onStart = (e: TouchEvent) => touch.current.begin(e.touches[0]?.clientY ?? 0);
    const onMove = (e: TouchEvent) => touch.current.move(e.touches[0]?.clientY ?? 0);
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: true });
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
    };
  }, []);

  const shown = busy ? 48 : pull;
  return (
    <div
      ref={scroller}
      className="vk-scroll"
      data-testid={testId}
      data-refreshing={busy ? 'true' : 'false'}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative', touchAction: 'pan-y' }}
      onPointerDown={(e) => begin(e.clientY)}
      onPointerMove={(e) => move(e.clientY)}
      onPointerUp={end}
      onPointerCancel={end}
      onPointerLeave={end}
      onTouchEnd={end}
    >
      <div
        aria-live="polite"
        style={{
          height: shown,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: start.current === null ? 'height 180ms ease-out' : undefined,
        }}
      >
        {(busy || pull > 8) && (
          <div
            role={busy ? 'progressbar' : undefined}
            aria-label={busy ? pickDialectText('Refreshing', 'রিফ্রেশ হচ্ছে') : undefined}
            style={{
              width: 36,
              height: 36,
              borderRadius: 18,
              background: toCss(surfaceColor()),
              boxShadow: cssShadows(cardShadows()),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              opacity: busy ? 1 : Math.min(1, pull / (PULL_THRESHOLD * 0.6)),
            }}
          >
            <Spinner size={20} color={accentColor()} />
          </div>
        )}
      </div>
      <div style={{ minHeight: 'calc(100% + 1px)' }}>{children}</div>
    </div>
  );
}
