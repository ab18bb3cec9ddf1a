import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { subscribeFrame } from './frameLoop';
import { type Painter, type Size, underlayRatio } from './painter';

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

/**
 * A canvas showing a painter. It repaints when its size changes, when a new
 * painter says `shouldRepaint(previous)`, on each notification of the
 * painter's `repaintTrigger`, and on every frame while `animating`. A painter
 * with an underlay gets a second canvas beneath, repainted only when the
 * underlay's own painter asks (or the size changes).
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
  const underRef = useRef<HTMLCanvasElement | null>(null);
  const painterRef = useRef(painter);
  const previousRef = useRef<Painter | null>(null);
  const paintedRef = useRef<{ w: number; h: number; dpr: number; layered: boolean } | null>(null);
  const layered = !!painter.underlay;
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

  const paintNow = (under = true) => {
    const canvas = canvasRef.current;
    if (!canvas || sw < 0 || sh < 0) return;
    const dpr = canvasPixelRatio();
    const size = { width: sw, height: sh };
    const current = painterRef.current;
    const underlay = current.underlay;
    if (under && underlay && underRef.current)
      paintCanvas(underRef.current, underlay.painter, size, underlayRatio(underlay, dpr));
    paintCanvas(canvas, current, size, dpr);
    paintedRef.current = { w: sw, h: sh, dpr, layered: !!underlay };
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

  // New painter or new size: ask the painter.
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
      last.layered !== layered;
    if (fresh) {
      paintRef.current();
      return;
    }
    if (previous === painter) return;
    const under = painter.underlay;
    const before = previous.underlay;
    const underChanged =
      !!under &&
      (!before ||
        under.pixelRatio !== before.pixelRatio ||
        (under.painter !== before.painter && under.painter.shouldRepaint(before.painter)));
    if (underChanged) paintRef.current(true);
    else if (painter.shouldRepaint(previous)) paintRef.current(false);
  }, [painter, sw, sh, layered]);

  const trigger = painter.repaintTrigger ?? null;
  useEffect(() => {
    if (!trigger) return;
    return trigger.subscribe(() => paintRef.current(false));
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
    return subscribeFrame(() => paintRef.current(false));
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
  const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
  return (
    <div {...named} style={{ position: 'relative', ...box }}>
      <canvas ref={underRef} aria-hidden style={fill} />
      <canvas ref={canvasRef} aria-hidden style={fill} />
    </div>
  );
}
