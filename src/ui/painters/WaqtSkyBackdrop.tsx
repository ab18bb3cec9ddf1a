// The sky of a prayer waqt as a view.

import type { CSSProperties } from 'react';
import { PainterView } from '@/ui/paint/PainterView';
import { WaqtSkyPainter, waqtSkyPalette } from './waqtSky';

/** The sky of one waqt filling its whole box (an unknown id shows dhuhr's sky). */
export function WaqtSkyBackdrop({ waqtId, style }: { waqtId: string; style?: CSSProperties }) {
  return (
    <PainterView
      painter={new WaqtSkyPainter(waqtSkyPalette(waqtId))}
      style={{ position: 'absolute', inset: 0, ...style }}
    />
  );
}
