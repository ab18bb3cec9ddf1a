// The rooftop scene as a view, on its loop at the time of day's phase and colours.

import { useEffect, useState, type CSSProperties } from 'react';
import type { SkyLine, SkyPhase } from '@/lib/enums';
import { AnimationValue } from '@/ui/paint/animation';
import { reducedMotion } from '@/ui/paint/frameLoop';
import { PainterView } from '@/ui/paint/PainterView';
import { dhakaTimeNow } from '@/lib/dates';
import { makeSceneColours } from '@/ui/sky/model';
import { skyPhaseAt } from '@/lib/sun';
import { brandColor, darkMode, secondaryColor } from '@/core/theme';
import { useValue } from '@/ui/useValue';
import { SceneFrame } from '@/ui/scenes/SceneFrame';
import { ROOFTOP_CYCLE_S, ROOFTOP_STILL_T, RooftopScenePainter } from '@/home/painters/rooftopScene';

export interface RooftopSceneViewProps {
  line: SkyLine;
  raining: boolean;
  /** Shows this phase instead of the current one (gallery and tests). */
  phase?: SkyPhase;
  style?: CSSProperties;
}

/**
 * The rooftop scene filling its parent, on a 12 s loop that stands still at
 * 0.3 while the platform asks to reduce motion and goes on when it no
 * longer does.
 */
export function RooftopSceneView({ line, raining, phase, style }: RooftopSceneViewProps) {
  useValue(darkMode);
  const brand = useValue(brandColor);
  useValue(secondaryColor);
  const reduce = useValue(reducedMotion);
  const [animation] = useState(() => new AnimationValue(0));
  useEffect(() => () => animation.dispose(), [animation]);
  useEffect(() => {
    if (reduce) animation.set(ROOFTOP_STILL_T);
    else if (!animation.isRunning) animation.repeat(ROOFTOP_CYCLE_S * 1000);
  }, [reduce, animation]);
  const painter = new RooftopScenePainter(
    phase ?? skyPhaseAt(dhakaTimeNow()),
    line,
    raining,
    makeSceneColours(),
    brand,
    animation,
  );
  return (
    <SceneFrame testId="rooftop-scene" data={{ phase: painter.phase }} style={style}>
      <PainterView painter={painter} />
    </SceneFrame>
  );
}
