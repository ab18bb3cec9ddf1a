// The segmented progress bar of a form's steps.

import { toCss } from '@/lib/color';
import { accentColor, trackColor } from '@/ui/theme/palette';
import { pickDialectText } from '@/i18n/texts';
import { useTheme } from '@/ui/theme/useTheme';

/** A row of `total` segments, those before `current` lit. */
export function StepProgressBar({ current, total }: { current: number; total: number }) {
  // The returned value goes unused: the colours below come from palette calls made afresh in each
  // render.
  useTheme();
  // A fractional total is rounded down and a negative one becomes 0, so 2.7 draws two segments.
  // With current 2 of 3, indexes 0 and 1 are lit; a current of 5 lights all three and is announced
  // as 3.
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
