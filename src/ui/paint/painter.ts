/** Logical size of a painted box. */
export interface Size {
  width: number;
  height: number;
}

/**
 * A painter holds its inputs as fields, draws them on a 2D context in logical
 * pixels, and says whether it must repaint when it replaces a previous one.
 */
export interface Painter {
  paint(ctx: CanvasRenderingContext2D, size: Size): void;
  shouldRepaint(previous: Painter): boolean;
}
