/** Logical size of a painted box. */
export interface Size {
  width: number;
  height: number;
}

/**
 * Something a painter listens to for repaints on its own (an animation value):
 * `subscribe` calls the listener on each change and returns the unsubscribe.
 */
export interface RepaintTrigger {
  subscribe(listener: () => void): () => void;
}

/**
 * A painter holds its inputs as fields, draws them on a 2D context in logical
 * pixels, and says whether it must repaint when it replaces a previous one.
 * A painter with a `repaintTrigger` is also repainted on every notification
 * of that trigger, without being asked.
 */
export interface Painter {
  paint(ctx: CanvasRenderingContext2D, size: Size): void;
  shouldRepaint(previous: Painter): boolean;
  readonly repaintTrigger?: RepaintTrigger | null;
  /** What lies under this painter's drawing, on a canvas of its own (see `Underlay`). */
  readonly underlay?: Underlay | null;
}

/**
 * The part of a picture under a painter's drawing, painted on a canvas of its own beneath the
 * painter's and stretched to the same box. Its painter is asked on its own whether to repaint, so
 * a still part (a dial's face) is painted once and left alone while the drawing above it moves,
 * and a soft part (a wide glow) can be painted at fewer pixels than the screen has.
 */
export interface Underlay {
  readonly painter: Painter;
  /** Device pixels per logical pixel of its canvas, at most the screen's; the screen's when absent. */
  readonly pixelRatio?: number;
}

/** The device pixel ratio an underlay is painted at on a screen of `dpr`. */
export function underlayRatio(underlay: Underlay, dpr: number): number {
  const r = underlay.pixelRatio;
  return r !== undefined && r > 0 && r < dpr ? r : dpr;
}
