// The sparkline view: a small trend line of a few values, drawn by `sparklinePainter.ts`.

import type { CSSProperties } from 'react';
import type { Argb } from '@/lib/color';
import { PainterView } from '@/ui/paint/PainterView';
import { SparklinePainter } from '@/feed/painters/sparklinePainter';

export interface SparklineProps {
  values: readonly number[];
  colour: Argb;
  /** 46 by 20 unless given. */
  width?: number;
  height?: number;
  style?: CSSProperties;
}

/** A small trend line of the values; an empty box of the same size while fewer than two are known. */
export function Sparkline({ values, colour, width = 46, height = 20, style }: SparklineProps) {
  if (values.length < 2) {
    return <div data-testid="sparkline-empty" aria-hidden style={{ width, height, ...style }} />;
  }
  return (
    <PainterView painter={new SparklinePainter(values, colour)} width={width} height={height} style={style} />
  );
}
