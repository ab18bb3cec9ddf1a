// Scene kit: the phone and the parts of drawn app screens.

import { lerpColor, toCss, type Argb } from '@/lib/color';
import {
  isPulsing,
  fillHaloRing,
  clipRect,
  keptDrawing,
  fadeColor,
  fillCircle,
  fillRect,
  fillRoundRect,
  rectKey,
  SCENE,
  shadowBounds,
  type SceneCanvas,
  strokeLine,
  strokeRoundRect,
} from '../core';
import { pt, type ScenePoint, SceneRect } from '@/guides/scene/geometry';

/**
 * A label of a drawn screen as the painters' tables write it: English, then Bengali, handed to
 * `drawLabel` as they stand (its rows sit beside other columns in the same tuple form).
 */
export type Pair = readonly [en: string, bn: string];

/**
 * `topCentre` is the middle of the top edge, not the centre of the phone, and the height follows
 * from the width: a width of 100 at (150, 20) gives 100..200 across and 20..225 down. Both
 * `phoneScreenRect` and `drawPhone` start from this rect, which keeps their answers equal.
 */
function phoneBody(topCentre: ScenePoint, width: number): SceneRect {
  return new SceneRect(
    topCentre.x - width / 2,
    topCentre.y,
    topCentre.x + width / 2,
    topCentre.y + 2.05 * width,
  );
}

/** A phone's screen as its drawings see it: the bottom held 3 above the canvas bottom. */
function heldScreen(s: SceneCanvas, screen: SceneRect): SceneRect {
  // Only a bottom that lies too low is moved: on a canvas 200 high, 220.5 becomes 197 while 180
  // stays.
  return new SceneRect(screen.left, screen.top, screen.right, Math.min(screen.bottom, s.height - 3));
}

/** The screen that `drawPhone` returns for a phone of that top centre and width. */
export function phoneScreenRect(s: SceneCanvas, topCentre: ScenePoint, width: number): SceneRect {
  // The bezel of 0.045 of the width must match the one in `drawPhone`, or callers that only ask
  // for the screen would lay out against a different rect.
  return heldScreen(s, phoneBody(topCentre, width).deflate(0.045 * width));
}

/** A phone from the front; returns its screen, the bottom held 3 above the canvas bottom. */
export function drawPhone(s: SceneCanvas, topCentre: ScenePoint, width: number): SceneRect {
  const body = phoneBody(topCentre, width);
  const screen = body.deflate(0.045 * width);
  // The key names the body alone, which is enough because every size and position drawn inside
  // follows from it. Anything new that changes the picture must join the key. The drop of 6
  // appears both in the bounds and in the shadow, and the two must agree.
  s.still(`phone|${rectKey(body)}`, shadowBounds(body, 6), (b) => {
    const c = b.canvas;
    b.drawShadow(body, { radius: 0.14 * width, drop: 6 });
    fillRoundRect(c, body, 0.14 * width, SCENE.device);
    fillRoundRect(c, screen, 0.1 * width, SCENE.screen);
    fillCircle(c, pt(screen.centreX, screen.top + 6), 2.2, SCENE.device);
  });
  // The screen is painted at its full height; only the returned rect is shortened, so that content
  // laid out from it ends on the canvas.
  return heldScreen(s, screen);
}

function drawStatusBarInPlace(
  s: SceneCanvas,
  screen: SceneRect,
  o: { wifi?: boolean; data?: boolean; airplane?: boolean } = {},
): void {
  const ctx = s.canvas;
  const y = screen.top + 13;
  s.drawText('9:41', pt(screen.left + 18, y), 7.5, { colour: SCENE.muted, centreY: true });
  fillRoundRect(ctx, SceneRect.centred(pt(screen.right - 17, y), 11, 6), 1.5, SCENE.muted);
  // `x` is a cursor that walks left from the battery, and each icon drawn moves it on for the
  // next. With the screen's right edge at 200, the wifi arcs stand at 170, the 4G text at 158 and
  // the signal bars at 147; an icon left out gives its room to the ones after it.
  let x = screen.right - 30;
  // Airplane mode wins over the other options: the early return leaves out wifi, 4G and the signal
  // bars alike. The canvas is turned about the icon's centre, so both strokes can be given around
  // (0, 0).
  if (o.airplane) {
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(Math.PI / 4);
    fillRoundRect(ctx, SceneRect.centred(pt(0, 0), 2, 10), 1, SCENE.white);
    fillRect(ctx, SceneRect.centred(pt(0, 0), 9, 2), SCENE.white);
    ctx.restore();
    return;
  }
  // Wifi shows unless it is switched off, while 4G shows only when asked for.
  if (o.wifi ?? true) {
    ctx.strokeStyle = toCss(SCENE.white);
    ctx.lineWidth = 1.2;
    for (const r of [2.5, 4.7, 6.9]) {
      ctx.beginPath();
      // Canvas angles grow clockwise with y pointing down, so -135 to -45 degrees is the quarter
      // that opens upwards.
      ctx.arc(x, y + 3, r, (-135 * Math.PI) / 180, (-45 * Math.PI) / 180);
      ctx.stroke();
    }
    x -= 12;
  }
  if (o.data) {
    s.drawText('4G', pt(x, y), 6.5, { centreY: true });
    x -= 11;
  }
  for (let j = 0; j < 4; j++) {
    // The bars are 2, 3.5, 5 and 6.5 high and share a foot at `y + 3`, so the top is worked back
    // from the height.
    const h = 2 + 1.5 * j;
    fillRect(ctx, SceneRect.ltwh(x - 6 + 2.6 * j, y + 3 - h, 1.8, h), SCENE.white);
  }
}
export const drawStatusBar = keptDrawing('drawStatusBar', drawStatusBarInPlace);

export function drawChevron(
  s: SceneCanvas,
  at: ScenePoint,
  o: { size?: number; down?: boolean; left?: boolean; colour?: Argb } = {},
): void {
  const ctx = s.canvas;
  const a = o.size ?? 3.5;
  const { x, y } = at;
  // `down` wins over `left`, and with neither the chevron points right. The middle point is the
  // tip; `a` is half the long side, so 3.5 gives a right chevron 7 high and 3.5 wide.
  const pts: Array<[number, number]> = o.down
    ? [
        [x - a, y - a / 2],
        [x, y + a / 2],
        [x + a, y - a / 2],
      ]
    : o.left
      ? [
          [x + a / 2, y - a],
          [x - a / 2, y],
          [x + a / 2, y + a],
        ]
      : [
          [x - a / 2, y - a],
          [x + a / 2, y],
          [x - a / 2, y + a],
        ];
  ctx.strokeStyle = toCss(o.colour ?? SCENE.muted);
  ctx.lineWidth = 1.4;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  ctx.moveTo(pts[0][0], pts[0][1]);
  ctx.lineTo(pts[1][0], pts[1][1]);
  ctx.lineTo(pts[2][0], pts[2][1]);
  ctx.stroke();
}

function drawAppHeaderInPlace(
  s: SceneCanvas,
  screen: SceneRect,
  en: string,
  bn: string,
  o: { back?: boolean } = {},
): void {
  drawStatusBar(s, screen, { wifi: true, data: false });
  if (o.back) drawChevron(s, pt(screen.left + 11, screen.top + 29), { left: true, colour: SCENE.white });
  // With a back chevron, which reaches to about 13 from the screen's left, the title starts at 19
  // instead of 10 to clear it.
  s.drawLabel(en, bn, pt(screen.left + (o.back ? 19 : 10), screen.top + 22), 10, {
    weight: 800,
    align: 'left',
    maxWidth: screen.width - 24,
  });
}
export const drawAppHeader = keptDrawing('drawAppHeader', drawAppHeaderInPlace);

export interface ListRowsOptions {
  /**
   * Matched to the items by index; a missing entry counts as no glow.
   */
  glows?: readonly number[] | null;
  /**
   * A null or missing entry leaves the row without a dot, and its text then starts 8 further left.
   */
  dots?: ReadonlyArray<Argb | null | undefined> | null;
  rowHeight?: number;
  /**
   * A row without an entry has its title centred in the height instead of set near the top.
   */
  subtitles?: ReadonlyArray<Pair | null | undefined> | null;
}

function drawListRowsInPlace(
  s: SceneCanvas,
  screen: SceneRect,
  items: readonly Pair[],
  top: number,
  o: ListRowsOptions = {},
): SceneRect[] {
  const ctx = s.canvas;
  // Rows are 4 apart whatever their height, so the default 22 starts them at 0, 26 and 52 below
  // `top`.
  const rh = o.rowHeight ?? 22;
  return items.map(([en, bn], j) => {
    const row = new SceneRect(
      screen.left + 8,
      screen.top + top + j * (rh + 4),
      screen.right - 8,
      screen.top + top + j * (rh + 4) + rh,
    );
    const g = o.glows?.[j] ?? 0;
    // The halo goes down before the panel, which covers its middle and leaves a rim 2 wide.
    if (g > 0) fillRoundRect(ctx, row.inflate(2), 8, listRowGlow(s, g));
    fillRoundRect(ctx, row, 7, SCENE.panel);
    const dot = o.dots?.[j];
    if (dot != null) fillCircle(ctx, pt(row.left + 8, row.centreY), 3.5, dot);
    const x = row.left + (dot != null ? 16 : 8);
    const sub = o.subtitles?.[j];
    s.drawLabel(en, bn, pt(x, sub ? row.top + 3 : row.centreY), 7.6, {
      align: 'left',
      centreY: !sub,
      maxWidth: row.width - 24,
    });
    if (sub)
      s.drawLabel(sub[0], sub[1], pt(x, row.top + 13), 6.4, {
        colour: SCENE.muted,
        align: 'left',
        maxWidth: row.width - 24,
      });
    return row;
  });
}
const drawListRowsKept = keptDrawing('drawListRows', drawListRowsInPlace);

/** The colour of a list row's halo for a glow of 0..1 (and up). */
function listRowGlow(s: SceneCanvas, glow: number): Argb {
  // A glow of 1 gives a strength of 0.3, and the cap of 1 is reached from a glow of about 3.3.
  return fadeColor(s.secondary, Math.min(1, 0.3 * glow));
}

/**
 * List rows on a drawn screen; returns the rows. While a row's glow pulses, the rows are kept
 * without their glows and the halos are drawn over the copy as the rings they show around them.
 */
export function drawListRows(
  s: SceneCanvas,
  screen: SceneRect,
  items: readonly Pair[],
  top: number,
  o: ListRowsOptions = {},
): SceneRect[] {
  const glows = o.glows ?? [];
  // The check runs over the items, so glows past the last row have no say. With no glow pulsing,
  // the halos are part of the kept drawing.
  if (!items.some((_, j) => isPulsing(glows[j]))) return drawListRowsKept(s, screen, items, top, o);
  // The empty list takes the changing numbers out of what the drawing is kept by. Steady glows in
  // the same list leave it too, and come back in the loop below.
  const rows = drawListRowsKept(s, screen, items, top, { ...o, glows: [] });
  rows.forEach((row, j) => {
    const g = glows[j] ?? 0;
    // Here the halo comes after the panel, so a full shape would tint the row; the ring leaves the
    // row's own area alone. Its inflation of 2 and the radii 8 and 7 must match those in
    // `drawListRowsInPlace`, or the halo would jump when the pulsing starts or stops.
    if (g > 0) fillHaloRing(s.canvas, row.inflate(2), 8, row, 7, listRowGlow(s, g));
  });
  return rows;
}

export function drawButton(
  s: SceneCanvas,
  centre: ScenePoint,
  en: string,
  bn: string,
  o: { glow?: number; textColour?: Argb; fill?: Argb; width?: number } = {},
): SceneRect {
  const ctx = s.canvas;
  const fill = o.fill ?? SCENE.steel;
  const glow = o.glow ?? 0;
  const button = SceneRect.centred(centre, o.width ?? 40, 13);
  // The halo grows as well as brightens: a glow of 1 reaches 4 past the button at a strength of
  // 0.45.
  if (glow > 0)
    fillRoundRect(ctx, button.inflate(2 * glow + 2), 8, fadeColor(fill, Math.min(1, 0.45 * glow)));
  fillRoundRect(ctx, button, 6, fill);
  s.drawLabel(en, bn, centre, 6.6, { colour: o.textColour ?? SCENE.white, centreY: true });
  return button;
}

/** The knob centre x of a switch track at a position 0..1. */
export function switchKnobX(track: SceneRect, on: number): number {
  // On a track 20 wide the knob runs from 5.5 to 14.5, equally far from both ends, with 0.5 at the
  // middle.
  return track.left + 5.5 + 9 * Math.min(1, Math.max(0, on));
}

export function drawSwitch(s: SceneCanvas, centre: ScenePoint, on: number): SceneRect {
  const ctx = s.canvas;
  // Any non-finite position, infinity included, counts as off, so NaN reaches neither the colour
  // nor the knob.
  const v = Math.min(1, Math.max(0, Number.isFinite(on) ? on : 0));
  const track = SceneRect.centred(centre, 20, 11);
  fillRoundRect(ctx, track, 6, lerpColor(SCENE.darkGrey, SCENE.green, v));
  fillCircle(ctx, pt(switchKnobX(track, v), track.centreY), 4.3, SCENE.white);
  return track;
}

function drawSwitchRowInPlace(
  s: SceneCanvas,
  screen: SceneRect,
  row: number,
  en: string,
  bn: string,
  on: number,
  top: number,
  o: { glow?: number; subtitle?: Pair | null } = {},
): ScenePoint {
  const ctx = s.canvas;
  // Rows are 26 high in steps of 30; with `top` at 40, row 2 starts 100 below the screen's top.
  const y = screen.top + top + 30 * row;
  const r = new SceneRect(screen.left + 8, y, screen.right - 8, y + 26);
  const glow = o.glow ?? 0;
  if (glow > 0) fillRoundRect(ctx, r.inflate(2), 8, fadeColor(s.secondary, Math.min(1, 0.25 * glow)));
  fillRoundRect(ctx, r, 7, SCENE.panel);
  const sub = o.subtitle;
  // Text limited to the width less 44 ends 36 short of the row's right edge, which leaves 10
  // before the switch.
  s.drawLabel(en, bn, pt(r.left + 8, sub ? r.top + 4 : r.centreY), 8.2, {
    align: 'left',
    centreY: !sub,
    maxWidth: r.width - 44,
  });
  if (sub)
    s.drawLabel(sub[0], sub[1], pt(r.left + 8, r.top + 15), 6.6, {
      colour: SCENE.muted,
      align: 'left',
      maxWidth: r.width - 44,
    });
  const c = pt(r.right - 16, r.centreY);
  drawSwitch(s, c, on);
  // Callers get the centre of the switch, not the row's rect.
  return c;
}
export const drawSwitchRow = keptDrawing('drawSwitchRow', drawSwitchRowInPlace);

function drawFormFieldInPlace(
  s: SceneCanvas,
  rect: SceneRect,
  row: number,
  labelEn: string,
  labelBn: string,
  value: string,
  o: { caret?: boolean; highlight?: number; valueColour?: Argb; rowHeight?: number } = {},
): SceneRect {
  const ctx = s.canvas;
  const y0 = rect.top + row * (o.rowHeight ?? 22);
  s.drawLabel(labelEn, labelBn, pt(rect.left, y0), 6.2, { colour: SCENE.muted, align: 'left' });
  // The box runs from 8 to 19 below the row's start, leaving 3 before the next label at the
  // default step of 22.
  const box = new SceneRect(rect.left, y0 + 8, rect.right, y0 + 19);
  const h = o.highlight ?? 0;
  if (h > 0) fillRoundRect(ctx, box.inflate(1.5 * h + 1.5), 4, fadeColor(SCENE.amber, Math.min(1, 0.45 * h)));
  fillRoundRect(ctx, box, 3, 0xffedeaf2);
  const w = s.drawText(value, pt(box.left + 4, box.centreY), 6.8, {
    colour: o.valueColour ?? SCENE.ink,
    align: 'left',
    centreY: true,
  }).width;
  // The caret goes through `s.live` and draws on the canvas handed to it, because its blinking
  // changes while the arguments this drawing is kept by do not.
  if (o.caret)
    s.live((m) => {
      if (m.blinkOn(8))
        strokeLine(
          m.canvas,
          pt(box.left + 5 + w, box.top + 2),
          pt(box.left + 5 + w, box.top + 9),
          SCENE.ink,
          1,
          'butt',
        );
    });
  return box;
}
export const drawFormField = keptDrawing('drawFormField', drawFormFieldInPlace);

export function drawFormRow(
  s: SceneCanvas,
  screen: SceneRect,
  labelEn: string,
  labelBn: string,
  value: string,
  y: number,
  o: { caret?: boolean; valueColour?: Argb; highlight?: number; error?: boolean } = {},
): SceneRect {
  const ctx = s.canvas;
  s.drawLabel(labelEn, labelBn, pt(screen.left + 10, screen.top + y), 6.6, {
    colour: SCENE.muted,
    align: 'left',
  });
  const box = new SceneRect(screen.left + 8, screen.top + y + 9, screen.right - 8, screen.top + y + 25);
  // The highlight must come before the panel fill, which would otherwise be tinted by it.
  s.drawHighlight(box, o.highlight ?? 0, { radius: 6, colour: o.error ? SCENE.red : s.secondary });
  fillRoundRect(ctx, box, 6, SCENE.panel);
  if (o.error) strokeRoundRect(ctx, box, 6, SCENE.red, 1.3);
  // An empty value draws no text and counts as 0 wide, so the caret then stands 8 inside the box,
  // just where typing begins.
  const w =
    value === ''
      ? 0
      : s.drawText(value, pt(box.left + 7, box.centreY), 7.6, {
          colour: o.valueColour ?? SCENE.white,
          align: 'left',
          centreY: true,
        }).width;
  if (o.caret)
    s.live((m) => {
      if (m.blinkOn(8))
        strokeLine(
          m.canvas,
          pt(box.left + 8 + w, box.top + 3),
          pt(box.left + 8 + w, box.top + 13),
          SCENE.white,
          1,
          'butt',
        );
    });
  return box;
}

type TypingField = readonly [en: string, bn: string, value: string];

/** Each field's typed text and whether it is being typed, at a progress of the whole form. */
function typingStates(fields: readonly TypingField[], progress: number): Array<readonly [string, boolean]> {
  const n = fields.length;
  return fields.map(([, , value], j) => {
    // Each field gets an equal share of the progress. With two fields at 0.75 the first is done
    // (1) and the second is at (0.75 - 0.5) * 2 = 0.5, which shows 3 characters of 5.
    const g = n === 0 ? 0 : Math.min(1, Math.max(0, (progress - j / n) * n));
    // Splitting by code point keeps a surrogate pair from being cut in half.
    const chars = Array.from(value);
    // Rounding up shows the first character as soon as a field starts. A field counts as being
    // typed only strictly between 0 and 1, and as the shares do not overlap, no two fields hold
    // the caret together.
    return [chars.slice(0, Math.ceil(chars.length * g)).join(''), g > 0 && g < 1] as const;
  });
}

function drawTypingFormInPlace(
  s: SceneCanvas,
  screen: SceneRect,
  titleEn: string,
  titleBn: string,
  fields: readonly TypingField[],
  states: ReadonlyArray<readonly [shown: string, typing: boolean]>,
  rowStep: number,
  top: number,
): SceneRect[] {
  drawAppHeader(s, screen, titleEn, titleBn, { back: true });
  return fields.map(([en, bn], j) => {
    // The text comes from `states`, not from the field's full value, so `states` needs an entry
    // for each field in the same order.
    const [shown, typing] = states[j];
    return drawFormRow(s, screen, en, bn, shown, top + j * rowStep, {
      caret: typing,
      highlight: typing ? 1 : 0,
    });
  });
}
const drawTypingFormKept = keptDrawing('drawTypingForm', drawTypingFormInPlace);

/**
 * A form whose fields are typed one after another as `progress` goes from 0 to 1, the field being
 * typed lit with its caret. It is kept by what each field shows, so the typing does not draw the
 * form anew every frame.
 */
export function drawTypingForm(
  s: SceneCanvas,
  screen: SceneRect,
  titleEn: string,
  titleBn: string,
  fields: readonly TypingField[],
  progress: number,
  rowStep: number,
  top: number,
): SceneRect[] {
  return drawTypingFormKept(
    s,
    screen,
    titleEn,
    titleBn,
    fields,
    typingStates(fields, progress),
    rowStep,
    top,
  );
}

export function drawOptionPills(
  s: SceneCanvas,
  origin: ScenePoint,
  items: readonly Pair[],
  selected: number,
  gap: number,
  width: number,
  o: { glow?: number; current?: number } = {},
): SceneRect[] {
  const ctx = s.canvas;
  // The glow defaults to 1 here, so the selected pill has a halo unless the caller passes 0.
  const glow = o.glow ?? 1;
  const current = o.current ?? -1;
  return items.map(([en, bn], j) => {
    const pill = SceneRect.ltwh(origin.x + j * (width + gap), origin.y, width, 18);
    const isSelected = j === selected;
    if (isSelected && glow > 0)
      fillRoundRect(ctx, pill.inflate(2), 10, fadeColor(s.secondary, Math.min(1, 0.4 * glow)));
    // Selection wins over `current` for the fill, but a pill that is both still gets its "now"
    // label. That label hangs below the returned rect, so the caller must leave room for it.
    fillRoundRect(ctx, pill, 9, isSelected ? s.secondary : j === current ? SCENE.raised : SCENE.panel);
    s.drawLabel(en, bn, pill.centre, 7.2, {
      colour: isSelected ? SCENE.ink : SCENE.white,
      centreY: true,
      maxWidth: width,
    });
    if (j === current)
      s.drawLabel('now', 'এখন', pt(pill.centreX, pill.bottom + 2), 6, { colour: SCENE.muted });
    return pill;
  });
}

/**
 * The order is the grid's, row by row; the blanks at 9 and 11 keep the 0 in the middle of the last
 * row.
 */
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', ''];

/** The centres of the keypad's twelve cells (the two empty ones included). */
export function keypadCentres(rect: SceneRect): ScenePoint[] {
  const cw = rect.width / 3;
  const ch = rect.height / 4;
  // In a rect of 90 by 120 the cells are 30 square, and index 10 lands in column 1, row 3, at (45,
  // 105) from the corner.
  return KEYS.map((_, j) => pt(rect.left + cw * ((j % 3) + 0.5), rect.top + ch * (Math.floor(j / 3) + 0.5)));
}

export function drawKeypad(s: SceneCanvas, rect: SceneRect, o: { pressed?: number } = {}): void {
  const ctx = s.canvas;
  // Sized by the shorter cell side so that neighbours never touch: cells of 30 give a radius of
  // 11.4.
  const radius = 0.38 * Math.min(rect.width / 3, rect.height / 4);
  // `pressed` is a cell index, not a digit: 4 lights the key 5, and 10 lights the 0.
  const pressed = o.pressed ?? -1;
  keypadCentres(rect).forEach((c, j) => {
    if (KEYS[j] === '') return;
    const isPressed = j === pressed;
    fillCircle(ctx, c, radius, isPressed ? s.secondary : SCENE.panel);
    s.drawText(s.localDigits(KEYS[j]), c, 7.5, {
      weight: 700,
      colour: isPressed ? SCENE.ink : SCENE.white,
      centreY: true,
    });
  });
}

export function drawPinDots(
  s: SceneCanvas,
  centre: ScenePoint,
  filled: number,
  o: { colour?: Argb } = {},
): void {
  const ctx = s.canvas;
  for (let j = 0; j < 4; j++) {
    // The four dots sit at -21, -7, 7 and 21 from the centre. Those with an index below `filled`
    // are solid, so 2 fills the first two and anything above 4 looks like 4.
    const c = pt(centre.x + (j - 1.5) * 14, centre.y);
    if (j < filled) {
      fillCircle(ctx, c, 4.2, o.colour ?? s.secondary);
    } else {
      ctx.strokeStyle = toCss(SCENE.muted);
      ctx.lineWidth = 1.4;
      ctx.beginPath();
      ctx.arc(c.x, c.y, 4.2, 0, Math.PI * 2);
      ctx.stroke();
    }
  }
}

export function slideInScreen(
  s: SceneCanvas,
  rect: SceneRect,
  drawScreen: () => void,
  progress: number,
): void {
  // Written as a negation so that NaN is turned away along with 0 and below.
  if (!(progress > 0)) return;
  const ctx = s.canvas;
  ctx.save();
  // The clip is set before the shift and so stays at `rect` while the screen moves in from the
  // right: at a progress of 0.25 and a width of 100 it is drawn 75 to the right. Swapping the two
  // would move the clip along with it.
  clipRect(ctx, rect);
  ctx.translate((1 - Math.min(1, progress)) * rect.width, 0);
  // The backing moves with the screen and hides what lies beneath the part already in.
  fillRect(ctx, rect, 0xff15121c);
  // The restore must run even if `drawScreen` throws, or the clip and shift would stay on the
  // canvas for later drawing.
  try {
    drawScreen();
  } finally {
    ctx.restore();
  }
}

/** A labelled input box of a drawn app screen, `offset` below the screen's top. */
export function drawScreenField(
  s: SceneCanvas,
  screen: SceneRect,
  labelEn: string,
  labelBn: string,
  value: string,
  offset: number,
  o: { caret?: boolean; valueColour?: Argb; glow?: number; error?: boolean } = {},
): SceneRect {
  // `glow` is passed on as the row's `highlight`. `offset` places the label; the returned box
  // starts 9 lower.
  return drawFormRow(s, screen, labelEn, labelBn, value, offset, {
    caret: o.caret,
    valueColour: o.valueColour,
    highlight: o.glow,
    error: o.error,
  });
}
