// For tests only: a scene canvas on a Node canvas, with a log of what was drawn. Tests register the
// app's fonts with the Node canvas first.

import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { drawPartsInPlace, SceneCanvas } from '../core';

export interface DrawnText {
  text: string;
  x: number;
  y: number;
  font: string;
  letterSpacing: string;
  fillStyle: string;
}

export interface RecordedScene {
  scene: SceneCanvas;
  texts: DrawnText[];
  /** Calls whose numeric arguments were not all finite. */
  badCalls: string[];
  /** save() minus restore() so far. */
  depth(): number;
  /** Most nesting seen. */
  maxDepth(): number;
  /** RGBA at a logical point. */
  pixel(x: number, y: number): [number, number, number, number];
  png(): Buffer;
}

export interface SceneOptions {
  width?: number;
  height?: number;
  t?: number;
  bengali?: boolean;
  dpr?: number;
  primary?: number;
  secondary?: number;
  /** Fill the background first (opaque black by default; null for none). */
  background?: string | null;
}

export function recordScene(o: SceneOptions = {}): RecordedScene {
  const width = o.width ?? 360;
  const height = o.height ?? 140;
  const dpr = o.dpr ?? 1;
  const canvas = createCanvas(Math.ceil(width * dpr), Math.ceil(height * dpr));
  const raw: SKRSContext2D = canvas.getContext('2d');
  raw.scale(dpr, dpr);
  if (o.background !== null) {
    raw.fillStyle = o.background ?? '#000000';
    raw.fillRect(0, 0, width, height);
  }
  const texts: DrawnText[] = [];
  const badCalls: string[] = [];
  let depth = 0;
  let maxDepth = 0;
  const proxy = new Proxy(raw as unknown as Record<string | symbol, unknown>, {
    get(target, prop) {
      const v = Reflect.get(target, prop, target);
      if (typeof v !== 'function') return v;
      return (...args: unknown[]) => {
        if (args.some((a) => typeof a === 'number' && !Number.isFinite(a)))
          badCalls.push(`${String(prop)}(${args.join(', ')})`);
        if (prop === 'save') maxDepth = Math.max(maxDepth, ++depth);
        if (prop === 'restore') depth--;
        if (prop === 'fillText')
          texts.push({
            text: String(args[0]),
            x: args[1] as number,
            y: args[2] as number,
            font: String(target.font),
            letterSpacing: String(target.letterSpacing ?? ''),
            fillStyle: String(target.fillStyle),
          });
        return (v as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
    set(target, prop, value) {
      return Reflect.set(target, prop, value, target);
    },
  }) as unknown as CanvasRenderingContext2D;
  // The log must hold every text, so no part is copied from a kept sprite here.
  drawPartsInPlace(proxy);
  const scene = new SceneCanvas(
    proxy,
    { width, height },
    o.t ?? 0.5,
    o.primary ?? 0xff862bae,
    o.secondary ?? 0xffffe128,
    o.bengali ?? false,
  );
  return {
    scene,
    texts,
    badCalls,
    depth: () => depth,
    maxDepth: () => maxDepth,
    pixel(x, y) {
      const d = raw.getImageData(Math.floor(x * dpr), Math.floor(y * dpr), 1, 1).data;
      return [d[0], d[1], d[2], d[3]];
    },
    png: () => canvas.toBuffer('image/png'),
  };
}
