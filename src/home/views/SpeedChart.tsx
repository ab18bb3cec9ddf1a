// The live speed chart view: a new set of samples moves the lines over 250 ms on the shared frame
// loop (no frame asked for while the chart stands still; at once under reduced motion).

import { useEffect, useRef, useState } from 'react';
import type { Argb } from '@/lib/color';
import { AnimationValue, easeOutCubic } from '@/ui/paint/animation';
import { reducedMotion } from '@/ui/paint/frameLoop';
import { PainterView } from '@/ui/paint/PainterView';
import { accentColor, faintColor, hairlineColor, successColor } from '@/ui/theme/palette';
import { SpeedChartPainter } from '@/home/painters/speedChartPainter';

export const SPEED_CHART_CHANGE_MS = 250;

const sameSamples = (a: readonly number[], b: readonly number[]) =>
  a === b || (a.length === b.length && a.every((v, i) => v === b[i]));

interface Shown {
  down: readonly number[];
  up: readonly number[];
}

export function SpeedChart({
  down,
  up,
  height,
  plain = false,
  download,
  upload,
}: {
  down: readonly number[];
  up: readonly number[];
  height: number;
  plain?: boolean;
  download?: Argb;
  upload?: Argb;
}) {
  const [progress] = useState(() => new AnimationValue(1));
  const [from, setFrom] = useState<Shown | null>(null);
  const fromRef = useRef<Shown | null>(null);
  const shown = useRef<Shown | null>(null);
  useEffect(() => {
    const before = shown.current;
    shown.current = { down, up };
    // a refresh that brought the same figures moves nothing
    if (before === null || (sameSamples(before.down, down) && sameSamples(before.up, up))) return;
    let next: Shown | null = null;
    if (reducedMotion.peek()) progress.set(1);
    else {
      // from where the lines stand now, so a change during a change does not jump
      const t = progress.value;
      const old = fromRef.current;
      const at = (a: readonly number[] | undefined, b: readonly number[]) =>
        a && t < 1 ? b.map((v, i) => (a[i] ?? v) + (v - (a[i] ?? v)) * t) : b;
      next = { down: at(old?.down, before.down), up: at(old?.up, before.up) };
      progress.set(0);
      progress.animateTo(1, SPEED_CHART_CHANGE_MS, easeOutCubic);
    }
    fromRef.current = next;
    setFrom(next);
  }, [down, up, progress]);
  useEffect(() => () => progress.dispose(), [progress]);
  const painter = new SpeedChartPainter(
    down,
    up,
    {
      download: download ?? accentColor(),
      upload: upload ?? successColor(),
      grid: hairlineColor(),
      label: faintColor(),
    },
    plain,
    from?.down ?? null,
    from?.up ?? null,
    progress,
  );
  return (
    <div data-testid="live-chart" data-top={String(painter.top)} style={{ height }}>
      <PainterView painter={painter} height={height} />
    </div>
  );
}
