// The Wi-Fi screens' small animations, all on the shared frame loop (frames only while one runs) and
// at once under reduced motion: a number that eases to each new value, content that cross-fades when
// its state changes, and details that open and close by their height.

import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { AnimationValue, easeOutCubic, linear } from '@/ui/paint/animation';
import { reducedMotion } from '@/ui/paint/frameLoop';

/** An animation value owned by the view that redraws it on every step. */
function useOwnAnimation(initial: number): AnimationValue {
  const [anim] = useState(() => new AnimationValue(initial));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const off = anim.subscribe(redraw);
    return () => void off();
  }, [anim]);
  useEffect(() => () => anim.stop(), [anim]);
  return anim;
}

/** A value that moves to each new target over `ms` on the ease-out curve; the first is shown at once. */
export function useAnimatedValue(target: number, ms = 600): number {
  const anim = useOwnAnimation(target);
  useEffect(() => {
    if (reducedMotion.peek()) anim.set(target);
    else if (anim.value !== target || anim.isRunning) anim.animateTo(target, ms, easeOutCubic);
  }, [anim, target, ms]);
  return anim.value;
}

const centred: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** Its content, cross-faded over `ms` from the content shown before whenever `id` changes. */
export function CrossFade({ id, ms = 250, children }: { id: string; ms?: number; children: ReactNode }) {
  const anim = useOwnAnimation(1);
  const [previous, setPrevious] = useState<{ node: ReactNode } | null>(null);
  const last = useRef<{ id: string; node: ReactNode }>({ id, node: children });
  useLayoutEffect(() => {
    const before = last.current;
    last.current = { id, node: children };
    if (before.id === id) return;
    if (reducedMotion.peek()) {
      anim.set(1);
      setPrevious(null);
      return;
    }
    setPrevious({ node: before.node });
    anim.set(0);
    anim.animateTo(1, ms, linear, () => setPrevious(null));
  }, [id, children, anim, ms]);
  const t = previous ? anim.value : 1;
  return (
    <div data-fading={previous ? '1' : undefined} style={{ ...centred, position: 'relative' }}>
      {previous && (
        <div aria-hidden style={{ ...centred, position: 'absolute', inset: 0, opacity: 1 - t }}>
          {previous.node}
        </div>
      )}
      <div style={{ ...centred, opacity: t }}>{children}</div>
    </div>
  );
}

/**
 * The details under a row: opened and closed by a height animation of `ms` (ease-out cubic, anchored
 * at the top, clipped); nothing at all while closed.
 */
export function Reveal({
  open,
  ms = 220,
  testId,
  children,
}: {
  open: boolean;
  ms?: number;
  testId?: string;
  children: ReactNode;
}) {
  const anim = useOwnAnimation(open ? 1 : 0);
  const inner = useRef<HTMLDivElement | null>(null);
  // the content stays while it closes
  const kept = useRef<ReactNode>(children);
  if (open) kept.current = children;
  useLayoutEffect(() => {
    const target = open ? 1 : 0;
    if (reducedMotion.peek()) anim.set(target);
    else if (anim.value !== target || anim.isRunning) anim.animateTo(target, ms, easeOutCubic);
  }, [anim, open, ms]);
  const t = anim.value;
  if (!open && t <= 0) return null;
  const still = open && t >= 1;
  const height = still ? undefined : (inner.current?.offsetHeight ?? 0) * t;
  return (
    <div data-testid={testId} data-open={still ? 'done' : 'moving'} style={{ overflow: 'hidden', height }}>
      <div ref={inner}>{open ? children : kept.current}</div>
    </div>
  );
}
