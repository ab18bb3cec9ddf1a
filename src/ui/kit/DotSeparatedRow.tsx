import { type CSSProperties, useEffect, useRef } from 'react';
import { toCss, type Argb } from '@/lib/color';
import { subscribeFrame } from '@/ui/paint/frameLoop';
import { easeInOut } from '@/ui/paint/animation';
import { appTextStyle, textCss } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { ensureKitCss } from './kitCss';

/** How long one swing of a row takes for a maximum scroll offset (ms). */
export function swingDurationMs(maxOffset: number): number {
  return Math.round(Math.min(4000, Math.max(900, maxOffset * 14)));
}

/**
 * Texts separated by small dots on one line; a row too wide for its box
 * swings slowly to its end and back, every 4 s.
 */
// @gallery the kit page draws the row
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
  const hasRow = shown.length > 0;

  useEffect(() => {
    if (!hasRow) return;
    let forward = false;
    let stopAnim: (() => void) | null = null;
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
      stopAnim?.();
      stopAnim = subscribeFrame((now) => {
        if (start === null) start = now;
        const f = Math.min(1, (now - start) / duration);
        el.scrollLeft = from + (to - from) * easeInOut(f);
        if (f >= 1) {
          stopAnim?.();
          stopAnim = null;
        }
      });
    }, 4000);
    return () => {
      clearInterval(timer);
      stopAnim?.();
    };
  }, [hasRow]);

  if (!hasRow) return null;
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
    <div ref={ref} className="vk-hscroll" data-testid="dot-row" style={{ width: '100%' }}>
      <div style={{ display: 'inline-flex', alignItems: 'center', whiteSpace: 'nowrap' }}>
        {shown.map((t, i) => (
          <span key={i} style={{ display: 'inline-flex', alignItems: 'center' }}>
            {i > 0 && <span data-testid="dot" style={dot} />}
            <span style={textCss(style)}>{t}</span>
          </span>
        ))}
      </div>
    </div>
  );
}
