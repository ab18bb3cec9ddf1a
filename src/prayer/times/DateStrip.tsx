// The hero's date line (Bangla, Gregorian and Hijri dates between dots), kept whole on one line: when
// it is wider than the card it is drawn smaller until it fits, never cut at the card's edge.
import { useLayoutEffect, useRef, useState } from 'react';
import { type Argb, toCss } from '@/lib/color';
import { AppText } from '@/ui/kit/AppText';
import { appTextStyle } from '@/ui/theme/textStyles';

const BASE_SIZE = 12;
const SMALLEST = 8;

export function DateStrip({
  texts,
  color,
  dotColor,
}: {
  texts: readonly string[];
  color: Argb;
  dotColor: Argb;
}) {
  const shown = texts.filter((t) => t.trim() !== '');
  const outer = useRef<HTMLDivElement | null>(null);
  const inner = useRef<HTMLDivElement | null>(null);
  const [scale, setScale] = useState(1);
  const key = shown.join('\u0000');

  useLayoutEffect(() => {
    const measure = () => {
      const box = outer.current;
      const line = inner.current;
      if (!box || !line) return;
      // the line's width at the full size: its width now, undone by the scale it is drawn at
      const natural = line.scrollWidth / scaleOf(line);
      const room = box.clientWidth;
      if (!(natural > 0) || !(room > 0)) return;
      const next = Math.max(SMALLEST / BASE_SIZE, Math.min(1, room / natural));
      setScale((s) => (Math.abs(s - next) < 0.005 ? s : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined' || !outer.current) return;
    const watcher = new ResizeObserver(measure);
    watcher.observe(outer.current);
    return () => watcher.disconnect();
  }, [key]);

  if (shown.length === 0) return null;
  const size = BASE_SIZE * scale;
  return (
    <div ref={outer} data-testid="prayer-date-strip" style={{ width: '100%', overflow: 'hidden' }}>
      <div
        ref={inner}
        data-scale={scale.toFixed(3)}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          whiteSpace: 'nowrap',
          width: 'max-content',
          maxWidth: 'none',
          margin: '0 auto',
        }}
      >
        {shown.map((t, i) => (
          <span key={i} style={{ display: 'inline-flex', alignItems: 'center' }}>
            {i > 0 && (
              <span
                aria-hidden
                style={{
                  width: 3,
                  height: 3,
                  borderRadius: 1.5,
                  background: toCss(dotColor),
                  margin: `0 ${9 * scale}px`,
                  flex: 'none',
                }}
              />
            )}
            <AppText style={appTextStyle({ weight: 700, color, size })}>{t}</AppText>
          </span>
        ))}
      </div>
    </div>
  );
}

/** The scale a line was last drawn at (1 before the first measure). */
function scaleOf(line: HTMLElement): number {
  const s = Number(line.dataset.scale);
  return s > 0 ? s : 1;
}
