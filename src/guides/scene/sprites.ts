// Kept bitmaps of the kit's expensive, repeated pieces: blurred shadows, lamp halos, still device
// bodies and the host's panel. A sprite is drawn once at the device resolution and copied on later
// frames, so a blur costs a copy. The copy lands on whole device pixels without scaling (a
// resampled copy costs many times a plain one); the sprite is drawn with the rest of its device
// position, kept to a quarter pixel so a moving piece reuses a few bitmaps.
//
// The illustrations keep their sprites in a pool of their own: a steps page shows six views at
// once, and sharing the painters' pool let the views push out each other's sprites on every frame.

import { keptSprite, makeLayerCanvas, type LayerCanvas } from '@/ui/paint/layers';

/** Steps of a device pixel that a sprite's position is kept to. */
const SUBPIXEL = 4;

/**
 * Budget of the illustrations' sprites, exported for tests: the largest guide's steps page (a head
 * and seven steps at 3×, with floor plans and room-wide coverage glows, about 42 MB) fits in it,
 * so its views stop pushing out each other's sprites.
 */
export const GUIDE_SPRITE_BUDGET_BYTES = 64 * 1024 * 1024;
const MAX_SIDE = 4096;

interface Sprite {
  canvas: LayerCanvas;
  bytes: number;
}

const pool = new Map<string, Sprite>();
let poolBytes = 0;
/** The painters' 1 × 1 marker of the layer maker this pool's bitmaps came from. */
let generation: unknown = null;

/** Drops every kept sprite of the illustrations. */
export function clearGuideSprites(): void {
  pool.clear();
  poolBytes = 0;
}

/** Bytes the illustrations' sprites take now (for tests). */
// @testSeam the tests bound the sprites' size
export function guideSpriteBytes(): number {
  return poolBytes;
}

/**
 * True when bitmaps can be made here. The painters' pool is emptied whenever the layer maker is
 * changed (tests and benchmarks switch it): a marker kept there tells this pool when that happened,
 * so it never copies a bitmap of an earlier maker, nor one where none may be made now.
 */
function layersAvailable(like: CanvasRenderingContext2D): boolean {
  const marker = keptSprite(like, 'guides|generation', 1, 1, () => {});
  if (marker !== generation) {
    clearGuideSprites();
    generation = marker;
  }
  return marker !== null;
}

/**
 * A token of the layer maker the pool's bitmaps come from, or null where none can be made: a
 * bitmap held past a call is used again only under the same token.
 */
export function guideSpriteGeneration(like: CanvasRenderingContext2D): unknown {
  return layersAvailable(like) ? generation : null;
}

/** The sprite kept under `key`, or null. */
export function keptGuideSprite(key: string): LayerCanvas | null {
  const found = pool.get(key);
  if (!found) return null;
  pool.delete(key);
  pool.set(key, found);
  return found.canvas;
}

/** True when bitmaps can be made on this kind of context now. */
export function guideSpritesAvailable(like: CanvasRenderingContext2D): boolean {
  return layersAvailable(like);
}

/** The sprite kept under `key`, made (w × h device pixels) and drawn by `init` when it is not kept. */
export function keepGuideSprite(
  like: CanvasRenderingContext2D,
  key: string,
  w: number,
  h: number,
  init: (c: CanvasRenderingContext2D) => void,
): LayerCanvas | null {
  const found = pool.get(key);
  if (found) {
    pool.delete(key);
    pool.set(key, found);
    return found.canvas;
  }
  if (!(w > 0 && h > 0) || w > MAX_SIDE || h > MAX_SIDE) return null;
  const canvas = makeLayerCanvas(like, w, h);
  const c = canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
  if (!canvas || !c) return null;
  c.save();
  init(c);
  c.restore();
  const entry: Sprite = { canvas, bytes: w * h * 4 };
  pool.set(key, entry);
  poolBytes += entry.bytes;
  for (const [k, v] of pool) {
    if (poolBytes <= GUIDE_SPRITE_BUDGET_BYTES || k === key) break;
    pool.delete(k);
    poolBytes -= v.bytes;
  }
  return canvas;
}

/** A kept sprite and the whole device pixel its top left lands on. */
export interface SpritePlacement {
  readonly key: string;
  readonly sprite: LayerCanvas;
  readonly x: number;
  readonly y: number;
}

/** The context's current transform, or null where it cannot be read. */
export function readTransform(ctx: CanvasRenderingContext2D): DOMMatrix | null {
  return typeof ctx.getTransform === 'function' ? ctx.getTransform() : null;
}

/** True when a transform only scales (by positive factors) and moves: no turn, skew or flip. */
export function scalesAndMoves(m: DOMMatrixReadOnly): boolean {
  return m.b === 0 && m.c === 0 && m.a > 0 && m.d > 0;
}

/** The transform the options name, else the context's own (null where it cannot be read). */
function currentTransform(ctx: CanvasRenderingContext2D, o: SpriteOptions): DOMMatrixReadOnly | null {
  return o.transform !== undefined ? o.transform : readTransform(ctx);
}

/**
 * The kept bitmap of `paint` (in logical pixels, the box's top left at 0, 0) for a box at (x, y),
 * made when it is not kept yet, and where it lands; null where no bitmap can be used (a rotated,
 * skewed or uneven context, no bitmaps, a first sight with `fromSecondSight`).
 */
export function placeSprite(
  ctx: CanvasRenderingContext2D,
  key: string,
  x: number,
  y: number,
  width: number,
  height: number,
  paint: (c: CanvasRenderingContext2D) => void,
  o: SpriteOptions = {},
): SpritePlacement | null {
  const m = currentTransform(ctx, o);
  const scale = m && scalesAndMoves(m) && Math.abs(m.a - m.d) <= 1e-9 ? m.a : 0;
  const admitted = !o.fromSecondSight || seenOnce(key);
  if (!(m && scale > 0 && admitted && layersAvailable(ctx))) return null;
  const dx = m.e + x * scale;
  const dy = m.f + y * scale;
  const steps = o.snap ? 1 : SUBPIXEL;
  const qx = Math.round(dx * steps);
  const qy = Math.round(dy * steps);
  if (!(Number.isFinite(qx) && Number.isFinite(qy))) return null;
  const ix = Math.floor(qx / steps);
  const iy = Math.floor(qy / steps);
  const fx = qx / steps - ix;
  const fy = qy / steps - iy;
  const w = Math.ceil(width * scale + fx);
  const h = Math.ceil(height * scale + fy);
  if (!(w > 0 && h > 0)) return null;
  const full = `${key}|${scale}|${fx}|${fy}|${w}x${h}`;
  const sprite = keepGuideSprite(ctx, full, w, h, (c) => {
    c.setTransform(scale, 0, 0, scale, fx, fy);
    paint(c);
  });
  return sprite ? { key: full, sprite, x: ix, y: iy } : null;
}

/**
 * Copies a placed sprite onto the canvas at its device pixel; `transform` is the context's current
 * one, put back after the copy. With `replace` the copy takes the place of what lies under it.
 */
export function copySprite(
  ctx: CanvasRenderingContext2D,
  at: SpritePlacement,
  transform: DOMMatrixReadOnly,
  alpha = 1,
  replace = false,
): void {
  const m = transform;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  const image = at.sprite as unknown as CanvasImageSource;
  if (replace && alpha === 1) {
    const before = ctx.globalCompositeOperation;
    ctx.globalCompositeOperation = 'copy';
    ctx.drawImage(image, at.x, at.y);
    ctx.globalCompositeOperation = before;
  } else if (alpha < 1) {
    const before = ctx.globalAlpha;
    ctx.globalAlpha = before * alpha;
    ctx.drawImage(image, at.x, at.y);
    ctx.globalAlpha = before;
  } else ctx.drawImage(image, at.x, at.y);
  ctx.setTransform(m.a, m.b, m.c, m.d, m.e, m.f);
}

/**
 * Draws `paint` (in logical pixels, the box's top left at 0, 0) into a kept bitmap of the box's
 * size and copies it to (x, y). `key` names every input of the picture besides the size. Draws
 * directly when no bitmap can be made here (a rotated, skewed or uneven context, or no bitmaps).
 */
export function drawSprite(
  ctx: CanvasRenderingContext2D,
  key: string,
  x: number,
  y: number,
  width: number,
  height: number,
  paint: (c: CanvasRenderingContext2D) => void,
  o: SpriteOptions = {},
): void {
  const alpha = o.alpha ?? 1;
  if (!(alpha > 0)) return;
  const m = currentTransform(ctx, o);
  const at = m ? placeSprite(ctx, key, x, y, width, height, paint, { ...o, transform: m }) : null;
  if (m && at) {
    copySprite(ctx, at, m, alpha, o.replace);
    return;
  }
  ctx.save();
  ctx.translate(x, y);
  if (alpha < 1) ctx.globalAlpha *= alpha;
  paint(ctx);
  ctx.restore();
}

export interface SpriteOptions {
  /** Land on whole device pixels (for soft glows, where a part of a pixel shows nowhere). */
  snap?: boolean;
  /** The opacity the sprite is copied with (its paint drawn fully opaque). */
  alpha?: number;
  /** Draw in place the first time a key is seen: for a look that may change every frame. */
  fromSecondSight?: boolean;
  /**
   * The copy replaces what lies under it within the clip rather than blending over it: for an
   * opaque base drawn first on a cleared canvas, where both look the same and a plain copy costs
   * about half a blended one. Ignored with an alpha below 1.
   */
  replace?: boolean;
  /** The context's current transform, where the caller has it at hand (reading it back is not free). */
  transform?: DOMMatrixReadOnly | null;
}

const seen = new Set<string>();

/** True when the key was seen before; remembers it otherwise. */
function seenOnce(key: string): boolean {
  if (seen.has(key)) return true;
  if (seen.size >= 4000) seen.delete(seen.values().next().value!);
  seen.add(key);
  return false;
}

/** A reusable blank bitmap of at least w × h device pixels for drawing a part once, or null. */
export function scratchLayer(
  like: CanvasRenderingContext2D,
  w: number,
  h: number,
): { canvas: LayerCanvas; ctx: CanvasRenderingContext2D } | null {
  if (!(w > 0 && h > 0) || w > MAX_SIDE || h > MAX_SIDE) return null;
  if (
    !scratch ||
    scratch.canvas.width < w ||
    scratch.canvas.height < h ||
    scratch.generation !== generation
  ) {
    const canvas = makeLayerCanvas(
      like,
      Math.max(w, scratch?.canvas.width ?? 0),
      Math.max(h, scratch?.canvas.height ?? 0),
    );
    const ctx = canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
    if (!canvas || !ctx) return null;
    scratch = { canvas, ctx, generation };
  }
  const c = scratch.ctx;
  c.setTransform(1, 0, 0, 1, 0, 0);
  c.clearRect(0, 0, w, h);
  return scratch;
}

let scratch: { canvas: LayerCanvas; ctx: CanvasRenderingContext2D; generation: unknown } | null = null;

/** Device pixels of the inked (not fully transparent) part of a context's w × h top left, or null. */
export function inkedBounds(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
): { left: number; top: number; right: number; bottom: number } | null {
  const data = ctx.getImageData(0, 0, w, h).data;
  let top = -1;
  let bottom = -1;
  let left = w;
  let right = -1;
  for (let y = 0; y < h; y++) {
    const row = y * w * 4;
    let first = -1;
    let last = -1;
    for (let x = 0; x < w; x++) {
      if (data[row + x * 4 + 3] !== 0) {
        first = x;
        break;
      }
    }
    if (first < 0) continue;
    for (let x = w - 1; x >= first; x--) {
      if (data[row + x * 4 + 3] !== 0) {
        last = x;
        break;
      }
    }
    if (top < 0) top = y;
    bottom = y + 1;
    if (first < left) left = first;
    if (last + 1 > right) right = last + 1;
  }
  return top < 0 ? null : { left, top, right, bottom };
}
