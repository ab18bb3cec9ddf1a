/*
 * Draws small pieces of interface: a grip bar, a segmented progress bar, a text with its match
 * underlined, and a dotted row that scrolls itself when too wide. The first three keep no state
 * and work out their output from props and theme colours on each render. The row also runs a
 * timer: each tick measures the overflow, takes a duration from `swingDurationMs` and moves the
 * scroll offset frame by frame until the swing ends.
 */
import { type CSSProperties, useEffect, useRef } from 'react';
import { toCss, type Argb } from '@/lib/color';
import { subscribeFrame } from '@/ui/paint/frameLoop';
import { easeInOut } from '@/ui/paint/animation';
import { accentColor, outlineColor, trackColor } from '@/ui/theme/palette';
import { secondaryColor } from '@/core/theme';
import { pickDialectText } from '@/i18n/texts';
import { appTextStyle, textCss, type TextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { AppText, type AppTextProps } from './AppText';
import { ensureKitCss } from './kitCss';

/** The grip bar that opens the app's bottom sheets: 40 × 4, rounded, 16 px below. */
export function SheetHandle() {
  useTheme();
  return (
    <div aria-hidden style={{ display: 'flex', justifyContent: 'center', paddingBottom: 16 }}>
      <div style={{ width: 40, height: 4, borderRadius: 2, background: toCss(outlineColor()) }} />
    </div>
  );
}

/** A row of `total` segments, those before `current` lit. */
export function StepProgressBar({ current, total }: { current: number; total: number }) {
  useTheme();
  // A total of 3.7 gives 3 segments and a negative one gives none, so the segments and the
  // reported maximum agree.
  const n = Math.max(0, Math.floor(total));
  return (
    <div
      role="progressbar"
      aria-label={pickDialectText('Steps', 'ধাপ')}
      aria-valuemin={0}
      aria-valuemax={n}
      aria-valuenow={Math.max(0, Math.min(n, current))}
      style={{ display: 'flex', gap: 8, width: '100%' }}
    >
      {Array.from({ length: n }, (_, i) => (
        <div
          key={i}
          data-lit={i < current ? '1' : '0'}
          style={{
            flex: 1,
            height: 4,
            borderRadius: 2,
            background: toCss(i < current ? accentColor() : trackColor()),
          }}
        />
      ))}
    </div>
  );
}

/** The text in the base style with the first exact occurrence of the trimmed query underlined. */
export function HighlightText({
  text,
  query,
  style,
  maxLines,
  as,
  css,
  testId,
}: {
  text: string;
  query: string;
  style: TextStyle;
  maxLines?: number;
  as?: AppTextProps['as'];
  css?: CSSProperties;
  testId?: string;
}) {
  useTheme();
  const q = query.trim();
  // An empty query is ruled out first, because `indexOf('')` returns 0 and would mark an empty
  // match. The search is case-sensitive: " tea " in "Green tea" is found at 6, while "Tea" is not
  // found.
  const at = q === '' ? -1 : text.indexOf(q);
  if (at < 0)
    return (
      <AppText style={style} maxLines={maxLines} as={as} css={css} testId={testId}>
        {text}
      </AppText>
    );
  return (
    <AppText style={style} maxLines={maxLines} as={as} css={css} testId={testId}>
      {text.slice(0, at)}
      <span
        data-testid="highlight"
        style={{
          textDecorationLine: 'underline',
          textDecorationColor: toCss(secondaryColor.value),
          textDecorationThickness: 3,
        }}
      >
        {text.slice(at, at + q.length)}
      </span>
      {text.slice(at + q.length)}
    </AppText>
  );
}

/** How long one swing of a row takes for a maximum scroll offset (ms). */
export function swingDurationMs(maxOffset: number): number {
  // 14 ms per pixel, held between 900 and 4000: 20 px takes 900 ms, 100 px takes 1400 and 300 px
  // takes 4000.
  return Math.round(Math.min(4000, Math.max(900, maxOffset * 14)));
}

/**
 * Texts separated by small dots on one line; a row too wide for its box
 * swings slowly to its end and back, every 4 s.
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
  // Blank texts are dropped before the dots are placed, so no dot stands beside an empty gap.
  const shown = texts.filter((t) => t.trim() !== '');
  const ref = useRef<HTMLDivElement | null>(null);
  // The effect depends on this boolean rather than on the array, so a new `texts` array does not
  // restart the timer.
  const hasRow = shown.length > 0;

  useEffect(() => {
    if (!hasRow) return;
    let forward = false;
    let stopAnim: (() => void) | null = null;
    const timer = setInterval(() => {
      const el = ref.current;
      if (!el || !el.isConnected) return;
      // Measured anew on each tick, so changed texts or a resized box count from the next swing. A
      // row that fits is left alone and keeps its direction.
      const max = el.scrollWidth - el.clientWidth;
      if (!(max > 0)) return;
      forward = !forward;
      // Starting from the present offset avoids a jump when the row was scrolled by hand or the
      // last swing was cut short.
      const from = el.scrollLeft;
      const to = forward ? max : 0;
      const duration = swingDurationMs(max);
      let start: number | null = null;
      // A swing of the full 4000 ms can still be running at the next tick; it is stopped so that
      // two never move the row at once.
      stopAnim?.();
      stopAnim = subscribeFrame((now) => {
        // The first frame's own time is the zero point, so the swing starts at fraction 0 however
        // late that frame comes.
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

  // This return must stay below the hooks, which have to run in the same order on every render.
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
