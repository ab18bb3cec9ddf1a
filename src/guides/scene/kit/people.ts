// Scene kit: hands, people and the shapes that carry words.

import { alphaOf, toCss, withAlphaByte, type Argb } from '@/lib/color';
import { cssFont, layoutText } from '@/ui/paint/text';
import {
  keptDrawing,
  fadeColor,
  fillCircle,
  fillRoundRect,
  SCENE,
  type SceneCanvas,
  setLetterSpacing,
  strokeLine,
} from '../core';
import { pt, type ScenePoint, SceneRect } from '@/guides/scene/geometry';
import type { Pair } from './phone';

/**
 * The fingertip sits at the local origin, so `at` is the point being touched, and neither turning
 * nor scaling moves the tip away from it. The finger and palm are laid out along positive y, which
 * the built-in half turn points up the screen at rotation 0.
 */
export function drawHand(
  s: SceneCanvas,
  at: ScenePoint,
  scale: number,
  o: { rotation?: number; opacity?: number } = {},
): void {
  const opacity = o.opacity ?? 1;
  // Written as a negated test so that a NaN opacity draws nothing, just as zero or a negative one
  // does.
  if (!(opacity > 0)) return;
  const ctx = s.canvas;
  const a = Math.min(1, opacity);
  ctx.save();
  ctx.translate(at.x, at.y);
  ctx.rotate((o.rotation ?? 0) + Math.PI);
  ctx.scale(scale, scale);
  fillRoundRect(ctx, new SceneRect(-7, 0, 7, 46), 7, fadeColor(SCENE.skin, a));
  fillRoundRect(ctx, new SceneRect(-5, 3, 5, 12), 4, fadeColor(0xfff6d7c2, a));
  fillRoundRect(ctx, new SceneRect(-16, 36, 18, 76), 12, fadeColor(SCENE.skin, a));
  strokeLine(ctx, pt(-7, 30), pt(7, 30), fadeColor(0xffc98e67, a), 1.2, 'butt');
  ctx.restore();
}

/** The hand's opacity and the press of a tap at a progress 0..1 (nothing outside it). */
export function tapPhase(progress: number): { opacity: number; press: number } | null {
  // The ends are excluded, and a NaN progress also gives null.
  if (!(progress > 0) || progress >= 1) return null;
  // The press waits for the second half of the tap, then runs from 0 towards 1: progress 0.5 gives
  // 0 and 0.75 gives 0.5.
  const press = progress < 0.5 ? 0 : (progress - 0.5) * 2;
  // The hand fades in over the first tenth and out over the last, so progress 0.05 and 0.95 both
  // give an opacity of about 0.5.
  const opacity = progress < 0.1 ? 10 * progress : progress > 0.9 ? 10 * (1 - progress) : 1;
  return { opacity, press };
}

/**
 * Turns the numbers from `tapPhase` into a picture: a ring that widens and fades as the press
 * grows, then the hand over it. At progress 0.75 the press is 0.5, so the ring has radius 14 and
 * 40 % white, and the hand sits 3 units below `at`.
 */
export function drawTapGesture(
  s: SceneCanvas,
  at: ScenePoint,
  progress: number,
  o: { scale?: number } = {},
): void {
  const phase = tapPhase(progress);
  if (!phase) return;
  const ctx = s.canvas;
  const e = phase.press;
  if (e > 0) {
    ctx.strokeStyle = toCss(fadeColor(SCENE.white, (1 - e) * 0.8));
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.arc(at.x, at.y, 6 + 16 * e, 0, Math.PI * 2);
    ctx.stroke();
  }
  drawHand(s, pt(at.x, at.y + 2 + 2 * e), o.scale ?? 0.55, { opacity: phase.opacity });
}

/**
 * Paints a translucent person straight onto the canvas, while an opaque one goes through `still`.
 * Both ways use `paintPerson`, so the figure is the same.
 */
export function drawPerson(
  s: SceneCanvas,
  c: ScenePoint,
  size: number,
  o: { shirt?: Argb; opacity?: number } = {},
): void {
  const a = Math.max(0, Math.min(1, o.opacity ?? 1));
  const shirt = o.shirt ?? 0xff6d5bd0;
  if (a < 1) {
    paintPerson(s.canvas, c, size, shirt, a);
    return;
  }
  // Opaque, a person is a still part: one standing at the start of a frame is copied with the panel.
  const bounds = new SceneRect(c.x - 0.45 * size, c.y - 0.9 * size, c.x + 0.45 * size, c.y + 0.41 * size);
  // The key must name everything `paintPerson` depends on apart from the opacity, which is fixed
  // at 1 here; a new input left out of it would let two different figures share one key. The
  // callback has to draw on the canvas it is given, not on `s`.
  s.still(`person|${c.x},${c.y}|${size}|${shirt}`, bounds.inflate(1), (p) =>
    paintPerson(p.canvas, c, size, shirt, 1),
  );
}

/**
 * Everything is a fraction of `size` around `c`. The outermost edges are the hair's top at 0.9
 * above, the shirt's sides at 0.45 and its bottom at 0.41 below; `drawPerson` and
 * `technicianBounds` repeat these numbers, so change them together.
 */
function paintPerson(
  ctx: CanvasRenderingContext2D,
  c: ScenePoint,
  size: number,
  shirt: Argb,
  a: number,
): void {
  fillCircle(ctx, pt(c.x, c.y - 0.55 * size), 0.28 * size, fadeColor(SCENE.skin, a));
  // The hair comes after the face because it covers the forehead.
  fillCircle(ctx, pt(c.x, c.y - 0.7 * size), 0.2 * size, fadeColor(0xff2a2230, a));
  const r = 0.35 * size;
  fillRoundRect(
    ctx,
    SceneRect.centred(pt(c.x, c.y + 0.1 * size), 0.9 * size, 0.62 * size),
    { tl: r, tr: r, br: 0, bl: 0 },
    fadeColor(shirt, a),
  );
}

/** The rect a technician of `drawTechnician` covers, with a pixel to spare for the edges. */
export function technicianBounds(c: ScenePoint, size: number): SceneRect {
  // The right and bottom edges come from the toolbox: 0.62 plus half of 0.5 is 0.87, and 0.3 plus
  // half of 0.32 is 0.46. The top is shared by the hair and the helmet, both reaching 0.9. For
  // size 100 that is 45 left, 90 up, 87 right and 46 down before the extra pixel.
  return new SceneRect(c.x - 0.45 * size, c.y - 0.9 * size, c.x + 0.87 * size, c.y + 0.46 * size).inflate(1);
}

/**
 * Adds a helmet and a toolbox to an ordinary person, who must be drawn first so that the helmet
 * covers the top of the hair.
 */
export function drawTechnician(s: SceneCanvas, c: ScenePoint, size: number): void {
  const ctx = s.canvas;
  drawPerson(s, c, size, { shirt: SCENE.steel });
  ctx.fillStyle = toCss(SCENE.amber);
  ctx.beginPath();
  // With y pointing down, the arc from PI to 2 PI is the upper half of the circle, and closing the
  // path gives the helmet its straight lower edge.
  ctx.arc(c.x, c.y - 0.66 * size, 0.24 * size, Math.PI, Math.PI * 2);
  ctx.closePath();
  ctx.fill();
  const box = SceneRect.centred(pt(c.x + 0.62 * size, c.y + 0.3 * size), 0.5 * size, 0.32 * size);
  fillRoundRect(ctx, box, 2, SCENE.red);
  fillRoundRect(ctx, new SceneRect(box.centreX - 4, box.top - 4, box.centreX + 4, box.top), 0, 0xff8e3440);
}

/** Lays out and paints lines of text from a top-left corner; returns the laid-out size. */
function paintLines(
  ctx: CanvasRenderingContext2D,
  text: string,
  font: string,
  colour: Argb,
  maxWidth: number,
  maxLines: number,
  lineHeight: number,
  align: 'left' | 'centre',
  ellipsis: string,
  letterSpacing: number,
): { width: number; height: number; draw: (left: number, top: number) => void } {
  // Letter spacing changes the measured widths, so it is set before the layout and again, to the
  // same value, when drawing. Save and restore keep it from reaching later text.
  ctx.save();
  setLetterSpacing(ctx, letterSpacing);
  const layout = layoutText(ctx, text, { maxWidth, maxLines, font, ellipsis });
  ctx.restore();
  const height = layout.lines.length * lineHeight;
  const width = layout.width;
  // Painting is left to the caller, which needs the size first to build and fill the shape that
  // goes beneath the words.
  return {
    width,
    height,
    draw(left, top) {
      ctx.save();
      setLetterSpacing(ctx, letterSpacing);
      ctx.font = font;
      ctx.fillStyle = toCss(colour);
      ctx.textAlign = 'left';
      ctx.textBaseline = 'middle';
      layout.lines.forEach((line, i) => {
        const x = align === 'centre' ? left + (width - line.width) / 2 : left;
        // The baseline is the middle of the text, hence the half step: with a line height of 10
        // the lines sit at 5, 15 and 25 below `top`.
        ctx.fillText(line.text, x, top + lineHeight * (i + 0.5));
      });
      ctx.restore();
    },
  };
}

/**
 * Measures the words first, sizes the bubble around them, then paints tail, body and text in that
 * order, so the body hides the tail's base. The text wraps to at most three lines.
 */
export function drawSpeechBubble(
  s: SceneCanvas,
  en: string,
  bn: string,
  centre: ScenePoint,
  target: ScenePoint,
  opacity: number,
  o: { maxWidth?: number } = {},
): void {
  if (!(opacity > 0)) return;
  const ctx = s.canvas;
  const text = s.bengali ? bn : en;
  const a = Math.min(1, opacity);
  const font = cssFont(700, 9.5, [s.fontFamilyFor(text)]);
  const laid = paintLines(
    ctx,
    text,
    font,
    fadeColor(SCENE.ink, a),
    o.maxWidth ?? 120,
    3,
    9.5 * 1.15,
    'centre',
    '',
    s.bengali ? 0 : 0.2,
  );
  const bubble = SceneRect.centred(centre, laid.width + 16, laid.height + 10);
  // The tail leans towards the target but its base stays within a third of the width from the
  // centre, clear of the rounded corners. In a bubble 90 wide, a target 50 to the right puts the
  // base 30 to the right.
  const bx = centre.x + Math.max(-bubble.width / 3, Math.min(bubble.width / 3, target.x - centre.x));
  // The base lies one unit inside the bubble, so no gap shows where the two shapes meet. A target
  // level with the centre uses the top edge.
  const ey = target.y > centre.y ? bubble.bottom - 1 : bubble.top + 1;
  ctx.fillStyle = toCss(fadeColor(SCENE.white, a));
  ctx.beginPath();
  ctx.moveTo(bx - 6, ey);
  ctx.lineTo(target.x, target.y);
  ctx.lineTo(bx + 6, ey);
  ctx.closePath();
  ctx.fill();
  fillRoundRect(ctx, bubble, 10, fadeColor(SCENE.white, a));
  laid.draw(bubble.left + 8, bubble.top + 5);
}

/**
 * `shown` must not exceed the number of lines, because each index below it is read;
 * `drawStickyNote` clamps it. Rows are `lineSize` + 5 apart, so size 8 starts them at 9, 22 and 35
 * below the top.
 */
function drawStickyNoteInPlace(
  s: SceneCanvas,
  rect: SceneRect,
  lines: readonly Pair[],
  lineSize: number,
  shown: number,
): SceneRect {
  const ctx = s.canvas;
  fillRoundRect(ctx, rect, 6, 0xfffff4c2);
  fillRoundRect(
    ctx,
    new SceneRect(rect.left, rect.top, rect.right, rect.top + 5),
    { tl: 6, tr: 6, br: 0, bl: 0 },
    0xfff2d86b,
  );
  for (let j = 0; j < shown; j++)
    s.drawLabel(lines[j][0], lines[j][1], pt(rect.left + 7, rect.top + 9 + j * (lineSize + 5)), lineSize, {
      colour: SCENE.ink,
      align: 'left',
      maxWidth: rect.width - 12,
    });
  return rect;
}
const drawStickyNoteKept = keptDrawing('drawStickyNote', drawStickyNoteInPlace);

/**
 * A yellow sticky note with its lines, shown one after another as `reveal` goes from 0 to 1. It is
 * kept by the number of lines shown, so a note being revealed is not drawn anew every frame.
 */
export function drawStickyNote(
  s: SceneCanvas,
  rect: SceneRect,
  lines: readonly Pair[],
  lineSize: number,
  o: { reveal?: number } = {},
): SceneRect {
  const n = lines.length;
  // Rounding up brings in the first line as soon as `reveal` leaves 0: with four lines, 0.3 gives
  // 1.2 and so two lines. A NaN passes through the clamp and is turned into 0 below.
  const shown = Math.max(0, Math.min(n, Math.ceil(n * (o.reveal ?? 1))));
  return drawStickyNoteKept(s, rect, lines, lineSize, Number.isFinite(shown) ? shown : 0);
}

/** The default chip fill: ink at 80 %. */
export const CHIP_FILL = fadeColor(SCENE.ink, 0.8);

/**
 * The pill grows from its centre to fit a single unwrapped line, with 7 units spare at each side
 * and 4 above and below. An invisible chip has no rect and gives null.
 */
function drawChipInPlace(
  s: SceneCanvas,
  en: string,
  bn: string,
  centre: ScenePoint,
  o: { size?: number; opacity?: number; textColour?: Argb; fill?: Argb } = {},
): SceneRect | null {
  const opacity = o.opacity ?? 1;
  if (!(opacity > 0)) return null;
  const ctx = s.canvas;
  const text = s.bengali ? bn : en;
  const size = o.size ?? 9.5;
  const a = Math.min(1, opacity);
  const font = cssFont(700, size, [s.fontFamilyFor(text)]);
  const laid = paintLines(
    ctx,
    text,
    font,
    fadeColor(o.textColour ?? SCENE.white, a),
    Infinity,
    1,
    size * 1.1,
    'left',
    '',
    0,
  );
  const pill = SceneRect.centred(centre, laid.width + 14, laid.height + 8);
  const fill = o.fill ?? CHIP_FILL;
  // The opacity multiplies the fill's own alpha instead of replacing it, so the default 80 % fill
  // at opacity 0.5 comes out at about 40 %.
  fillRoundRect(ctx, pill, pill.height / 2, withAlphaByte(fill, alphaOf(fill) * a));
  laid.draw(pill.left + 7, pill.top + 4);
  return pill;
}
export const drawChip = keptDrawing('drawChip', drawChipInPlace);

/**
 * Takes one ready text instead of an English and Bengali pair. The height is fixed at 18 and the
 * width follows the text: 13 units before it for the point and the hole, and 9 after it.
 */
function drawTagInPlace(
  s: SceneCanvas,
  centre: ScenePoint,
  text: string,
  o: { opacity?: number; colour?: Argb } = {},
): SceneRect | null {
  const opacity = o.opacity ?? 1;
  if (!(opacity > 0)) return null;
  const ctx = s.canvas;
  const a = Math.min(1, opacity);
  const font = cssFont(800, 9, ['HindSiliguri']);
  const laid = paintLines(ctx, text, font, fadeColor(SCENE.ink, a), Infinity, 1, 9 * 1.15, 'left', '', 0);
  const tag = SceneRect.centred(centre, laid.width + 22, 18);
  ctx.fillStyle = toCss(fadeColor(o.colour ?? SCENE.amber, a));
  ctx.beginPath();
  ctx.moveTo(tag.left, tag.centreY);
  ctx.lineTo(tag.left + 8, tag.top);
  ctx.lineTo(tag.right, tag.top);
  ctx.lineTo(tag.right, tag.bottom);
  ctx.lineTo(tag.left + 8, tag.bottom);
  ctx.closePath();
  ctx.fill();
  fillCircle(ctx, pt(tag.left + 7, tag.centreY), 2, fadeColor(SCENE.ink, a));
  laid.draw(tag.left + 13, tag.centreY - laid.height / 2);
  return tag;
}
export const drawTag = keptDrawing('drawTag', drawTagInPlace);

/**
 * `yFraction` places the label's middle down the rect: with a top of 10 and a height of 40, 0.25
 * puts it at y 20.
 */
export function drawRectLabel(
  s: SceneCanvas,
  rect: SceneRect,
  en: string,
  bn: string,
  o: { colour?: Argb; size?: number; yFraction?: number } = {},
) {
  return s.drawLabel(en, bn, pt(rect.centreX, rect.top + rect.height * (o.yFraction ?? 0.5)), o.size ?? 7, {
    colour: o.colour ?? SCENE.white,
    maxWidth: rect.width - 8,
    centreY: true,
  });
}
