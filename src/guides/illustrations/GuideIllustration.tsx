// The view of one illustration step: its looping animation in the guide's panel, run only while it is on screen.

import { useEffect, useMemo, useRef, useState } from 'react';
import { appLanguage } from '@/i18n/language';
import { pickPairText } from '@/i18n/fieldText';
import { AnimationValue } from '@/ui/paint/animation';
import { reducedMotion } from '@/ui/paint/frameLoop';
import { PainterView } from '@/ui/paint/PainterView';
import { brandColor, secondaryColor } from '@/core/theme';
import { useValue } from '@/ui/useValue';
import { GuideIllustrationPainter, PANEL_RADIUS } from './hostPainter';
import type { GuideStep } from './step';

/** Whether the element is on screen; true where the browser cannot tell. */
function useOnScreen(ref: React.RefObject<HTMLElement | null>): boolean {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setShown(last.isIntersecting);
    });
    io.observe(el);
    return () => io.disconnect();
  }, [ref]);
  return shown;
}

export interface GuideIllustrationProps {
  step: GuideStep;
  height: number;
  testId?: string;
}

/**
 * One step as a looping animation in a rounded, brand-coloured panel, as wide as its parent. The
 * cycle runs on the shared frame loop while the panel is on screen; with reduced motion it stands
 * still at 90 % of the cycle and resumes from there.
 */
export function GuideIllustration({ step, height, testId }: GuideIllustrationProps) {
  const ref = useRef<HTMLDivElement | null>(null);
  const controller = useRef<AnimationValue | null>(null);
  if (controller.current === null) controller.current = new AnimationValue(0);
  const animation = controller.current;
  const brand = useValue(brandColor);
  const secondary = useValue(secondaryColor);
  const bengali = useValue(appLanguage) !== 'en';
  const still = useValue(reducedMotion);
  const onScreen = useOnScreen(ref);

  useEffect(() => {
    if (still) {
      animation.set(0.9);
    } else if (!onScreen) {
      animation.stop();
    } else if (!animation.isRunning) {
      animation.repeat(step.cycleMs);
    }
  }, [animation, still, onScreen, step.cycleMs]);

  const painter = useMemo(
    () => new GuideIllustrationPainter(step, animation, brand, secondary, bengali),
    [step, animation, brand, secondary, bengali],
  );
  const painterRef = useRef(painter);
  painterRef.current = painter;

  useEffect(
    () => () => {
      painterRef.current.disposed = true;
      animation.dispose();
    },
    [animation],
  );

  const label = pickPairText(step.titleEn, step.titleBn, { fallback: 'none' });
  return (
    <div
      ref={ref}
      role="img"
      aria-label={label}
      data-testid={testId ?? `illustration-${step.id}`}
      data-step={step.id}
      style={{ height, width: '100%', borderRadius: PANEL_RADIUS, overflow: 'hidden', position: 'relative' }}
    >
      <PainterView painter={painter} height={height} />
    </div>
  );
}
