// The round gauge of the speed tests: a ring with round ends over a track, a value from 0 to 1 or a
// spinning arc while the value is not known, and a column of texts over its centre.

import type { ReactNode } from 'react';
import { toCss, type Argb } from '@/lib/color';

export function ProgressRing({
  size,
  stroke,
  value,
  spinning = false,
  track,
  colour,
  children,
  testId,
}: {
  size: number;
  stroke: number;
  /** 0 to 1; ignored while spinning. */
  value: number;
  spinning?: boolean;
  track: Argb;
  colour: Argb;
  children?: ReactNode;
  testId?: string;
}) {
  const r = (size - stroke) / 2;
  const c = 2 * Math.PI * r;
  const v = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <div
      data-testid={testId}
      data-value={spinning ? 'spinning' : v.toFixed(4)}
      style={{ position: 'relative', width: size, height: size, margin: '0 auto', flex: 'none' }}
    >
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        aria-hidden="true"
        style={{ display: 'block', transform: 'rotate(-90deg)' }}
      >
        <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={toCss(track)} strokeWidth={stroke} />
        {(spinning || v > 0) && (
          <circle
            className={spinning ? 'vk-spin' : undefined}
            cx={size / 2}
            cy={size / 2}
            r={r}
            fill="none"
            stroke={toCss(colour)}
            strokeWidth={stroke}
            strokeLinecap="round"
            strokeDasharray={spinning ? `${c * 0.25} ${c}` : `${c * v} ${c}`}
            style={spinning ? { transformOrigin: '50% 50%' } : undefined}
          />
        )}
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
