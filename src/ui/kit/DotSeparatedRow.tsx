// A one-line row of short texts separated by dots, which swings slowly to show its end when it is too wide.

import { type CSSProperties, useEffect, useRef } from 'react';
import { toCss, type Argb } from '@/lib/color';
import { subscribeFrame } from '@/ui/paint/frameLoop';
import { easeInOut } from '@/ui/paint/animation';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { AppText } from './AppText';
import { ensureKitCss } from './kitCss';

/** How often a row that does not fit swings to its end or back (ms). */
const SWING_PERIOD_MS = 4000;

/** How long one swing of a row takes for a maximum scroll offset (ms). */
export function swingDurationMs(maxOffset: number): number {
  return Math.round(Math.min(4000, Math.max(900, maxOffset * 14)));
}

/**
 * Texts at 12 px separated by small dots on one line. A row wider than its box scrolls: every 4 s it
 * swings slowly to its end, then back to its start, so the whole line can be read; a row that fits
 * never moves. As wide as its texts, at most as wide as its box.
 */
export function DotSeparatedRow({
  texts,
  textColor,
  dotColor,
}: {
  texts: readonly string[];
  textColor: Argb;
  dotColor: Argb;
}) {
  ensureKitCss();
  useTheme();
  const shown = texts.filter((t) => t.trim() !== '');
  const ref = useRef<HTMLDivElement | null>(null);

  // One timer from the view's creation to its removal; the direction carries over between ticks, so
  // the row swings out and back. A tick while the row is absent (all texts blank) or fits does nothing.
  useEffect(() => {
    let forward = false;
    let stopSwing: (() => void) | null = null;
    const stop = () => {
      stopSwing?.();
      stopSwing = null;
    };
    const timer = setInterval(() => {
      const el = ref.current;
      if (!el || !el.isConnected) return;
      const max = el.scrollWidth - el.clientWidth;
      if (!(max > 0)) return;
      forward = !forward;
      const from = el.scrollLeft;
      const to = forward ? max : 0;
      const duration = swingDurationMs(max);
      let start: number | null = null;
      stop();
      stopSwing = subscribeFrame((now) => {
        if (!el.isConnected) {
          stop();
          return;
        }
        if (start === null) start = now;
        const f = Math.min(1, (now - start) / duration);
        el.scrollLeft = from + (to - from) * easeInOut(f);
        if (f >= 1) stop();
      });
    }, SWING_PERIOD_MS);
    return () => {
      clearInterval(timer);
      stop();
    };
  }, []);

  if (shown.length === 0) return null;
  const style = appTextStyle({ weight: 700, color: textColor, size: 12 });
  const dot: CSSProperties = {
    width: 3,
    height: 3,
    borderRadius: 1.5,
    background: toCss(dotColor),
    margin: '0 9px',
    flex: 'none',
  };
  return (
    <div
      ref={ref}
      className="vk-hscroll"
      data-testid="dot-row"
      style={{ width: 'fit-content', maxWidth: '100%', minWidth: 0 }}
    >
      <div style={{ display: 'inline-flex', alignItems: 'center', whiteSpace: 'nowrap' }}>
        {shown.map((t, i) => (
          <span key={i} style={{ display: 'inline-flex', alignItems: 'center' }}>
            {i > 0 && <span data-testid="dot" aria-hidden style={dot} />}
            <AppText testId="dot-row-text" style={style}>
              {t}
            </AppText>
          </span>
        ))}
      </div>
    </div>
  );
}
