// The sky scene as a view, with the data pulses of a live line.

import { useEffect, useMemo, type CSSProperties } from 'react';
import type { SkyLine, SkyPhase, SkyVariant } from '@/lib/enums';
import { AnimationValue } from '@/ui/paint/animation';
import { reducedMotion } from '@/ui/paint/frameLoop';
import { PainterView } from '@/ui/paint/PainterView';
import { dhakaTimeNow } from '@/lib/dates';
import { makeSceneColours, skyPhaseAt } from '@/ui/sky/model';
import { brandColor, darkMode, secondaryColor } from '@/core/theme';
import { useValue } from '@/ui/useValue';
import { SceneFrame } from './SceneFrame';
import { SkyScenePainter } from './skyScene';

/** One cycle of the data pulses. */
export const SKY_PULSE_PERIOD_MS = 3200;

export interface SkySceneViewProps {
  variant: SkyVariant;
  line: SkyLine;
  /** Shows this phase instead of the current one (gallery and tests). */
  phase?: SkyPhase;
  style?: CSSProperties;
}

/**
 * The sky scene filling its parent. The phase and colours are taken when it
 * renders; the pulses run only in the full variant with the line on, and
 * not while the platform asks to reduce motion.
 */
export function SkySceneView({ variant, line, phase, style }: SkySceneViewProps) {
  useValue(darkMode);
  useValue(brandColor);
  useValue(secondaryColor);
  const reduce = useValue(reducedMotion);
  const moving = variant === 'full' && line === 'on' && !reduce;
  const animation = useMemo(() => (moving ? new AnimationValue(0) : null), [moving]);
  useEffect(() => {
    if (!animation) return;
    animation.repeat(SKY_PULSE_PERIOD_MS);
    return () => animation.dispose();
  }, [animation]);
  const painter = new SkyScenePainter(
    phase ?? skyPhaseAt(dhakaTimeNow()),
    variant,
    line,
    makeSceneColours(),
    animation,
  );
  return (
    <SceneFrame
      testId="sky-scene"
      data={{ phase: painter.phase, animating: animation ? '1' : '0' }}
      style={style}
    >
      <PainterView painter={painter} />
    </SceneFrame>
  );
}
