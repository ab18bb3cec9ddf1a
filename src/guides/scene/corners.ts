// The rounded corners of a drawing cut after it is drawn, as a rounded clip would have left them,
// without sending everything drawn through the clip's coverage mask.

import type { LayerCanvas } from '@/ui/paint/layers';
import type { SceneRect } from './geometry';
import { guideSpriteGeneration, keepGuideSprite, readTransform, scalesAndMoves } from './sprites';

/** The piece outside one rounded corner: j and k pick the right and the bottom sides. */
function cornerPath(ctx: CanvasRenderingContext2D, rect: SceneRect, r: number, j: number, k: number): void {
  const x = j ? rect.right : rect.left;
  const y = k ? rect.bottom : rect.top;
  const sx = j ? -1 : 1;
  const sy = k ? -1 : 1;
  ctx.moveTo(x, y);
  ctx.lineTo(x + sx * r, y);
  ctx.arcTo(x, y, x, y + sy * r, r);
  ctx.closePath();
}

type Pieces = Array<[LayerCanvas, number, number]>;

/** The pieces of the last cut, for the next frame of the same panel (a frame cuts one panel). */
let lastCut: { signature: string; generation: unknown; pieces: Pieces } | null = null;

/** The four kept corner pieces of a rect under a transform that only scales and moves, or null. */
function cornerPieces(
  ctx: CanvasRenderingContext2D,
  m: DOMMatrixReadOnly,
  rect: SceneRect,
  r: number,
): Pieces | null {
  const generation = guideSpriteGeneration(ctx);
  if (generation === null) return null;
  const signature = `${m.a},${m.d},${m.e},${m.f}|${rect.toArray().join(',')}|${r}`;
  if (lastCut && lastCut.generation === generation && lastCut.signature === signature) return lastCut.pieces;
  const left = m.e + rect.left * m.a;
  const top = m.f + rect.top * m.d;
  const right = m.e + rect.right * m.a;
  const bottom = m.f + rect.bottom * m.d;
  const xs = [
    [Math.floor(left), Math.ceil(left + r * m.a)],
    [Math.floor(right - r * m.a), Math.ceil(right)],
  ];
  const ys = [
    [Math.floor(top), Math.ceil(top + r * m.d)],
    [Math.floor(bottom - r * m.d), Math.ceil(bottom)],
  ];
  const pieces: Pieces = [];
  for (const [j, [x0, x1]] of xs.entries())
    for (const [k, [y0, y1]] of ys.entries()) {
      const w = x1 - x0;
      const h = y1 - y0;
      const ox = m.e - x0;
      const oy = m.f - y0;
      if (!(w > 0 && h > 0 && Number.isFinite(ox + oy))) return null;
      const key = `corner|${j}${k}|${w}x${h}|${m.a},${m.d}|${ox},${oy}|${rect.toArray().join(',')}|${r}`;
      const piece = keepGuideSprite(ctx, key, w, h, (c) => {
        c.setTransform(m.a, 0, 0, m.d, ox, oy);
        c.fillStyle = '#000';
        c.beginPath();
        cornerPath(c, rect, r, j, k);
        c.fill();
      });
      if (!piece) return null;
      pieces.push([piece, x0, y0]);
    }
  // The pieces stay usable while held here, kept in the pool or not: their pixels never change.
  lastCut = { signature, generation, pieces };
  return pieces;
}

/**
 * Clears what lies outside a rounded rect's corners (radius held to half the shorter side), by
 * each arc's coverage, as a rounded clip would have left it clear. Each corner's piece is a kept
 * bitmap on whole device pixels: one path over four corners covers every row between them and
 * costs several times their copies. `transform` is the context's current one where the caller
 * knows it (reading it back costs as much as a copy of a piece).
 */
export function cutRoundedCorners(
  ctx: CanvasRenderingContext2D,
  rect: SceneRect,
  radius: number,
  transform?: DOMMatrixReadOnly | null,
): void {
  const r = Math.max(0, Math.min(radius, rect.width / 2, rect.height / 2));
  if (!(r > 0)) return;
  const m = transform ?? readTransform(ctx);
  const pieces = m && scalesAndMoves(m) ? cornerPieces(ctx, m, rect, r) : null;
  ctx.save();
  ctx.globalCompositeOperation = 'destination-out';
  ctx.globalAlpha = 1;
  if (pieces) {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    for (const [piece, x, y] of pieces) ctx.drawImage(piece as unknown as CanvasImageSource, x, y);
  } else {
    ctx.fillStyle = '#000';
    ctx.beginPath();
    for (let j = 0; j < 2; j++) for (let k = 0; k < 2; k++) cornerPath(ctx, rect, r, j, k);
    ctx.fill();
  }
  ctx.restore();
}
