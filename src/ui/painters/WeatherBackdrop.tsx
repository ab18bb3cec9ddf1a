// The weather scene as a view.

import type { CSSProperties } from 'react';
import type { WeatherScene } from '@/lib/enums';
import { PainterView } from '@/ui/paint/PainterView';
import { WeatherScenePainter, weatherSceneStyle } from './weather';

/** The weather scene filling its whole box (a scene without a look of its own shows the fair-day sky). */
export function WeatherBackdrop({ scene, style }: { scene: WeatherScene; style?: CSSProperties }) {
  return (
    <PainterView
      painter={new WeatherScenePainter(weatherSceneStyle(scene), scene)}
      style={{ position: 'absolute', inset: 0, ...style }}
    />
  );
}
