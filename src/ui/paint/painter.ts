// What a painter is: a canvas drawing that says when it must be painted again, with its layers (parts on
// canvases of their own, stacked under and over it), and how each layer is placed and when it is repainted.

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
  /** Parts of the picture on canvases of their own beneath this painter's drawing, bottom first. */
  readonly beneath?: readonly PaintLayer[];
  /** Parts of the picture on canvases of their own over this painter's drawing, bottom first. */
  readonly over?: readonly PaintLayer[];
}

/** Where a layer's canvas lies in its painter's box, in logical pixels. */
export interface LayerPlace {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A part of a picture painted on a canvas of its own, stacked with its painter's drawing. Its painter
 * is asked on its own whether to repaint, so a still part (a dial's face) is painted once and left
 * alone while the drawing next to it moves; a soft part (a wide glow) can be painted at fewer pixels
 * than the screen has; and a part that only turns or moves (a compass card, a mark riding on it) is
 * turned and moved by the browser's compositor, not painted again.
 */
export interface PaintLayer {
  readonly painter: Painter;
  /** Device pixels per logical pixel of its canvas, at most the screen's; the screen's when absent. */
  readonly pixelRatio?: number;
  /**
   * Where its canvas lies in a box of the given size (its painter paints in the canvas's own box);
   * the whole box when absent.
   */
  readonly place?: (box: Size) => LayerPlace;
  /** The turn of its canvas about the canvas's centre, in radians, clockwise on the screen. */
  readonly turn?: number;
}

/** The device pixel ratio a layer is painted at on a screen of `dpr`. */
export function layerRatio(layer: PaintLayer, dpr: number): number {
  const r = layer.pixelRatio;
  return r !== undefined && r > 0 && r < dpr ? r : dpr;
}

/** Where a layer's canvas lies within a painter's box of `box`. */
export function layerPlace(layer: PaintLayer, box: Size): LayerPlace {
  return layer.place?.(box) ?? { x: 0, y: 0, width: box.width, height: box.height };
}

/** A painter's stack bottom first: its layers, with `null` where its own drawing lies. */
export function paintStack(painter: Painter): Array<PaintLayer | null> {
  return [...(painter.beneath ?? []), null, ...(painter.over ?? [])];
}

/**
 * Whether the layer at the same place of the stack must be painted again when `layer` follows
 * `before` (none, when the stack was different): a new size or pixel ratio, or its painter asks.
 */
export function layerNeedsPaint(
  layer: PaintLayer,
  before: PaintLayer | null | undefined,
  box: Size,
): boolean {
  if (!before) return true;
  if (layer.pixelRatio !== before.pixelRatio) return true;
  const [now, then] = [layerPlace(layer, box), layerPlace(before, box)];
  if (now.width !== then.width || now.height !== then.height) return true;
  return layer.painter !== before.painter && layer.painter.shouldRepaint(before.painter);
}
