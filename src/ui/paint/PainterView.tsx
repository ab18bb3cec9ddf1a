// Sizes a canvas, scales it by the device pixel ratio (at most 3) and repaints on change, on its painter's
// repaint trigger, or every frame of the one shared frame loop (`frameLoop.ts`) while animating; reduced
// motion follows `prefers-reduced-motion`. A painter's layers `beneath` and `over` its own drawing are each a
// painter on a canvas of its own, stacked in order, which the view repaints only when that layer's painter
// asks, at its own pixel ratio when it names one, and turns (`turn`) or moves (`place`) through CSS
// transforms, so the compositor turns a card or moves a mark without any painting.

import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { subscribeFrame } from './frameLoop';
import {
  layerNeedsPaint,
  layerRatio,
  layerPlace,
  type PaintLayer,
  type Painter,
  paintStack,
  type Size,
} from './painter';

export interface PainterViewProps {
  painter: Painter;
  /** Logical width; fills the parent when absent. */
  width?: number;
  /** Logical height; fills the parent when absent. */
  height?: number;
  /** Repaint on every frame of the shared loop while true. */
  animating?: boolean;
  style?: CSSProperties;
  className?: string;
  /** Accessibility label; the canvas is hidden from assistive technology without one. */
  label?: string;
}

/** Device pixels per logical pixel, capped at 3. */
export function canvasPixelRatio(): number {
  const r = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
  return Math.min(3, Math.max(1, r));
}

/** Paints a painter onto a canvas element at the device resolution. */
export function paintCanvas(canvas: HTMLCanvasElement, painter: Painter, size: Size, dpr: number): void {
  const w = Math.max(0, Math.round(size.width * dpr));
  const h = Math.max(0, Math.round(size.height * dpr));
  if (canvas.width !== w) canvas.width = w;
  if (canvas.height !== h) canvas.height = h;
  if (w === 0 || h === 0) return;
  let ctx: CanvasRenderingContext2D | null;
  try {
    ctx = canvas.getContext('2d');
  } catch {
    ctx = null;
  }
  if (!ctx) return;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, w, h);
  ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
  ctx.save();
  try {
    painter.paint(ctx, size);
  } catch (e) {
    console.error('painter failed', e);
  }
  ctx.restore();
}

/** The CSS that lays a layer's canvas over its painter's box, turned and moved as the layer says. */
function layerStyle(layer: PaintLayer, box: Size | null): CSSProperties {
  const place = layer.place && box ? layerPlace(layer, box) : null;
  const moves = [
    place ? `translate(${place.x}px, ${place.y}px)` : '',
    layer.turn ? `rotate(${layer.turn}rad)` : '',
  ].filter(Boolean);
  return {
    position: 'absolute',
    left: 0,
    top: 0,
    width: place ? place.width : '100%',
    height: place ? place.height : '100%',
    transform: moves.length > 0 ? moves.join(' ') : undefined,
    transformOrigin: 'center',
    pointerEvents: 'none',
  };
}

/** How a painter's stack is built: how many layers lie beneath and over its drawing. */
function stackShape(painter: Painter): string {
  return `${painter.beneath?.length ?? 0}|${painter.over?.length ?? 0}`;
}

/**
 * A canvas showing a painter. It repaints when its size changes, when a new
 * painter says `shouldRepaint(previous)`, on each notification of the
 * painter's `repaintTrigger`, and on every frame while `animating`. A painter
 * with layers gets a canvas for each, stacked with its own; a layer is
 * repainted only when its own painter asks (or its size changes), and is
 * turned and moved by the compositor.
 */
export function PainterView({
  painter,
  width,
  height,
  animating,
  style,
  className,
  label,
}: PainterViewProps) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const layerRefs = useRef<Array<HTMLCanvasElement | null>>([]);
  // One ref callback per place of the stack, kept, so a re-render does not detach and attach them.
  const layerSetters = useRef<Array<(c: HTMLCanvasElement | null) => void>>([]);
  const layerRef = (i: number) =>
    (layerSetters.current[i] ??= (c) => {
      layerRefs.current[i] = c;
    });
  const painterRef = useRef(painter);
  const previousRef = useRef<Painter | null>(null);
  const paintedRef = useRef<{ w: number; h: number; dpr: number; shape: string } | null>(null);
  const shape = stackShape(painter);
  const layered = shape !== '0|0';
  const [measured, setMeasured] = useState<Size | null>(null);
  const fixed = width !== undefined && height !== undefined;
  const size: Size | null = fixed
    ? { width: width!, height: height! }
    : measured
      ? { width: width ?? measured.width, height: height ?? measured.height }
      : null;
  const sw = size?.width ?? -1;
  const sh = size?.height ?? -1;

  painterRef.current = painter;

  /** Paints the painter's own drawing when `own`, and the layers at the stack places `layers` (all when absent). */
  const paintNow = (own = true, layers?: ReadonlySet<number>) => {
    const canvas = canvasRef.current;
    if (!canvas || sw < 0 || sh < 0) return;
    const dpr = canvasPixelRatio();
    const box = { width: sw, height: sh };
    const current = painterRef.current;
    paintStack(current).forEach((layer, i) => {
      if (!layer) {
        if (own) paintCanvas(canvas, current, box, dpr);
        return;
      }
      const target = layerRefs.current[i];
      if (!target || (layers && !layers.has(i))) return;
      const { width, height } = layerPlace(layer, box);
      paintCanvas(target, layer.painter, { width, height }, layerRatio(layer, dpr));
    });
    paintedRef.current = { w: sw, h: sh, dpr, shape: stackShape(current) };
  };
  const paintRef = useRef(paintNow);
  paintRef.current = paintNow;

  // Measure when a side is not given.
  useLayoutEffect(() => {
    if (fixed) return;
    const canvas = canvasRef.current;
    if (!canvas) return;
    const read = () => {
      const r = canvas.getBoundingClientRect();
      setMeasured((m) =>
        m && m.width === r.width && m.height === r.height ? m : { width: r.width, height: r.height },
      );
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(canvas);
    return () => ro.disconnect();
  }, [fixed, layered]);

  // New painter or new size: ask the painter, and each layer's painter.
  useLayoutEffect(() => {
    const previous = previousRef.current;
    previousRef.current = painter;
    const last = paintedRef.current;
    const fresh =
      !last ||
      previous === null ||
      last.w !== sw ||
      last.h !== sh ||
      last.dpr !== canvasPixelRatio() ||
      last.shape !== shape;
    if (fresh) {
      paintRef.current();
      return;
    }
    if (previous === painter) return;
    const before = paintStack(previous);
    const layers = new Set<number>();
    paintStack(painter).forEach((layer, i) => {
      if (layer && layerNeedsPaint(layer, before[i], { width: sw, height: sh })) layers.add(i);
    });
    const own = painter.shouldRepaint(previous);
    if (own || layers.size > 0) paintRef.current(own, layers);
  }, [painter, sw, sh, shape]);

  const trigger = painter.repaintTrigger ?? null;
  useEffect(() => {
    if (!trigger) return;
    return trigger.subscribe(() => paintRef.current(true, new Set()));
  }, [trigger]);

  // Text drawn before its font arrived is redrawn once the font is there.
  useEffect(() => {
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    if (!fonts?.addEventListener) return;
    const again = () => paintRef.current();
    fonts.addEventListener('loadingdone', again);
    return () => fonts.removeEventListener('loadingdone', again);
  }, []);

  useEffect(() => {
    if (!animating) return;
    return subscribeFrame(() => paintRef.current(true, new Set()));
  }, [animating]);

  const box: CSSProperties = {
    display: 'block',
    width: width !== undefined ? width : '100%',
    height: height !== undefined ? height : '100%',
    ...style,
  };
  const named = {
    className,
    role: label ? 'img' : undefined,
    'aria-label': label,
    'aria-hidden': label ? undefined : true,
  };
  if (!layered) return <canvas ref={canvasRef} {...named} style={box} />;
  const whole: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
  return (
    <div {...named} style={{ position: 'relative', overflow: 'hidden', ...box }}>
      {paintStack(painter).map((layer, i) =>
        layer ? (
          <canvas key={i} ref={layerRef(i)} aria-hidden style={layerStyle(layer, size)} />
        ) : (
          <canvas key={i} ref={canvasRef} aria-hidden style={whole} />
        ),
      )}
    </div>
  );
}
