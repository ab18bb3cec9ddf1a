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
}
