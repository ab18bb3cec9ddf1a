// Scene kit: equipment: the router box, the ONU, power, TVs, computers and cameras, a cell tower
// and a server rack. Each drawing takes the scene canvas first and returns its key rect.

import { type Argb, toCss } from '@/lib/color';
import {
  fadeColor,
  fillBlurredRoundRect,
  fillCircle,
  fillRect,
  fillRoundRect,
  keptDrawing,
  rectKey,
  SCENE,
  type SceneCanvas,
  shadowBounds,
  strokeLine,
  strokeRoundRect,
  unionRect,
  verticalGradient,
} from '../core';
import { pt, type ScenePoint, SceneRect } from '@/guides/scene/geometry';

/**
 * All fields are optional. Lamp colours left out become green, antennas are shown, fully raised,
 * and the button is not pressed. `antennaRaise` and `buttonPress` are used as given, without
 * clamping, so callers keep them between 0 and 1.
 */
export interface RouterOptions {
  power?: Argb;
  internet?: Argb;
  wifi?: Argb;
  lan?: Argb;
  antennas?: boolean;
  antennaRaise?: number;
  buttonPress?: number;
}

/** Where a router body's power button sits: 10 % in from the right, 55 % down. */
export function powerButtonPoint(rect: SceneRect): ScenePoint {
  return pt(rect.right - 0.1 * rect.width, rect.top + 0.55 * rect.height);
}

/** The two antenna strokes of a router of that body, as [from, to] pairs. */
export function routerAntennas(body: SceneRect, raise: number): Array<[ScenePoint, ScenePoint]> {
  const w = body.width;
  const h = body.height;
  // `u` is how far the tips swing outwards: 0 when raised, 1.6 body heights when lowered. For a
  // body 100 × 24, raise 1 puts the tips 40.8 above its top; raise 0 moves them 38.4 outwards and
  // down to 6.24 above it.
  const u = (1 - raise) * h * 1.6;
  return [
    [pt(body.left + 0.12 * w, body.top + 2), pt(body.left + 0.06 * w - u, body.top - 1.7 * h + 0.9 * u)],
    [pt(body.right - 0.12 * w, body.top + 2), pt(body.right - 0.06 * w + u, body.top - 1.7 * h + 0.9 * u)],
  ];
}

/** The four lamp centres of a router body, left to right. */
export function routerLamps(body: SceneRect): ScenePoint[] {
  // The lamps sit at 30, 43, 56 and 69 % of the width, level with the power button at 90 %, so a
  // further lamp in the same step would come close to the button.
  return [0, 1, 2, 3].map((j) =>
    pt(body.left + body.width * (0.3 + 0.13 * j), body.top + 0.55 * body.height),
  );
}

/**
 * Draws from back to front: antennas, the body with its shadow, then lamps and button. The height
 * follows from the width, so a router 100 wide has a body 24 high. The returned rect is the body
 * alone; the antennas reach outside it.
 */
function drawRouterInPlace(
  s: SceneCanvas,
  centre: ScenePoint,
  width: number,
  o: RouterOptions = {},
): SceneRect {
  const ctx = s.canvas;
  const h = 0.24 * width;
  const body = SceneRect.centred(centre, width, h);
  // The antennas go first because their feet start 2 px below the body's top edge, where the body
  // must cover them.
  if (o.antennas ?? true) {
    for (const [a, b] of routerAntennas(body, o.antennaRaise ?? 1))
      strokeLine(ctx, a, b, 0xff26222d, 0.045 * width);
  }
  // The still part depends on nothing but the body rect, and so its key names just that. Whatever
  // the options change is drawn outside this callback; moving such a part inside would mean adding
  // its option to the key.
  s.still(`router|${rectKey(body)}`, shadowBounds(body), (b) => {
    b.drawShadow(body);
    const c = b.canvas;
    fillRoundRect(c, body, 0.3 * h, verticalGradient(c, body, [0xff3a3442, 0xff26222d, 0xff17141c]));
    fillRoundRect(c, SceneRect.ltwh(body.left + 4, body.top + 3, width - 8, 0.22 * h), 0.11 * h, 0x0fffffff);
  });
  // The order must match `routerLamps`, left to right, since colours and centres are paired by
  // index.
  const colours = [o.power, o.internet, o.wifi, o.lan].map((c) => c ?? SCENE.green);
  routerLamps(body).forEach((p, j) => s.drawLed(p, colours[j], 0.09 * h));
  const press = o.buttonPress ?? 0;
  const button = powerButtonPoint(body);
  fillCircle(ctx, button, 0.17 * h, 0xff0e0c12);
  // A full press lowers the knob by 1.5 px and shrinks its radius from 0.13 to 0.11 of the height,
  // while the dark ring around it stays put.
  fillCircle(ctx, pt(button.x, button.y + 1.5 * press), h * (0.13 - 0.02 * press), SCENE.darkGrey);
  return body;
}
export const drawRouter = keptDrawing('drawRouter', drawRouterInPlace);

/**
 * Unlike the other three lamps, which default to green, LOS defaults to the unlit colour.
 * `losGlow` affects that lamp alone.
 */
export interface OnuOptions {
  power?: Argb;
  pon?: Argb;
  los?: Argb;
  losGlow?: number;
  lan?: Argb;
}

/** The lamp centres of an ONU body: POWER, PON, LOS, LAN. */
export function onuLamps(body: SceneRect): ScenePoint[] {
  return [0, 1, 2, 3].map((j) =>
    pt(body.left + body.width * (0.17 + 0.22 * j), body.top + 0.36 * body.height),
  );
}

/**
 * The body is 0.36 of the width high, and lamps and lettering scale with that height: at width 100
 * it is 36, the lamp size 2.7 and the text size 4.14. Lamps and names are drawn after the still
 * body so that they lie on top of it.
 */
function drawOnuInPlace(s: SceneCanvas, centre: ScenePoint, width: number, o: OnuOptions = {}): SceneRect {
  const h = 0.36 * width;
  const body = SceneRect.centred(centre, width, h);
  s.still(`onu|${rectKey(body)}`, shadowBounds(body), (b) => {
    const c = b.canvas;
    b.drawShadow(body);
    fillRoundRect(
      c,
      body,
      0.22 * h,
      verticalGradient(c, body, [
        [0, 0xffffffff],
        [0.6, 0xfff4f2f7],
        [1, 0xffd9d4e2],
      ]),
    );
    const r = 0.22 * h;
    fillRoundRect(
      c,
      new SceneRect(body.left, body.bottom - 0.16 * h, body.right, body.bottom),
      { tl: 0, tr: 0, br: r, bl: r },
      0xffd9d4e2,
    );
  });
  // Colours, names and `onuLamps` share one order, and index 2 must remain LOS, because the glow
  // below is chosen by that index.
  const colours = [o.power ?? SCENE.green, o.pon ?? SCENE.green, o.los ?? SCENE.ledOff, o.lan ?? SCENE.green];
  const names = ['POWER', 'PON', 'LOS', 'LAN'];
  onuLamps(body).forEach((p, j) => {
    s.drawLed(p, colours[j], 0.075 * h, { glow: j === 2 ? (o.losGlow ?? 1) : 1 });
    s.drawText(names[j], pt(p.x, body.top + 0.52 * h), 0.115 * h, { colour: 0xff7c7689, weight: 700 });
  });
  return body;
}
export const drawOnu = keptDrawing('drawOnu', drawOnuInPlace);

/**
 * With nothing set this gives a dark body of 34 × 24 reading 12V 1A. `scale` multiplies the body,
 * the pins and the lettering alike.
 */
export interface AdapterOptions {
  rating?: string;
  body?: Argb;
  ratingHighlighted?: boolean;
  scale?: number;
}

export function drawAdapter(s: SceneCanvas, centre: ScenePoint, o: AdapterOptions = {}): SceneRect {
  const ctx = s.canvas;
  const k = o.scale ?? 1;
  const body = SceneRect.centred(centre, 34 * k, 24 * k);
  fillRoundRect(ctx, body, 4 * k, o.body ?? SCENE.darkBody);
  // The pins stand on the top edge, each 8 px in from its side at scale 1. They lie outside the
  // returned body rect.
  fillRect(ctx, SceneRect.ltwh(body.left + 8 * k, body.top - 6 * k, 3 * k, 6 * k), 0xffb9b2c4);
  fillRect(ctx, SceneRect.ltwh(body.right - 11 * k, body.top - 6 * k, 3 * k, 6 * k), 0xffb9b2c4);
  s.drawText(o.rating ?? '12V 1A', centre, 6.6 * k, {
    colour: o.ratingHighlighted ? SCENE.amber : 0xffcfc9d8,
    centreY: true,
  });
  return body;
}

export function drawPlug(s: SceneCanvas, centre: ScenePoint, scale: number): SceneRect {
  const ctx = s.canvas;
  const body = SceneRect.centred(centre, 16 * scale, 12 * scale);
  fillRoundRect(ctx, body, 3 * scale, SCENE.ink);
  fillRect(
    ctx,
    SceneRect.ltwh(body.left + 3 * scale, body.top - 5 * scale, 2.4 * scale, 5 * scale),
    0xffb9b2c4,
  );
  // The offset 5.4 is the left pin's inset of 3 plus the pin width of 2.4, which mirrors the two
  // pins.
  fillRect(
    ctx,
    SceneRect.ltwh(body.right - 5.4 * scale, body.top - 5 * scale, 2.4 * scale, 5 * scale),
    0xffb9b2c4,
  );
  return body;
}

/**
 * `size` is the plate's height, and the width is 1.7 times that. Plate and rocker scale with it,
 * but the holes, their spacing and the lamp are fixed in pixels. At size 40 the plate is 68 × 40
 * and the rocker 14.4 × 24.
 */
export function drawWallSocket(s: SceneCanvas, centre: ScenePoint, size: number): SceneRect {
  const ctx = s.canvas;
  const plate = SceneRect.centred(centre, 1.7 * size, size);
  fillRoundRect(ctx, plate, 5, 0xfff2eff5);
  strokeRoundRect(ctx, plate, 5, 0xffcfc9d8, 1);
  const g = plate.left + 0.33 * plate.width;
  const cy = plate.centreY;
  fillCircle(ctx, pt(g - 5, cy + 3), 2, 0xff3a3442);
  fillCircle(ctx, pt(g + 5, cy + 3), 2, 0xff3a3442);
  fillCircle(ctx, pt(g, cy - 5), 2.2, 0xff3a3442);
  const rocker = SceneRect.centred(pt(plate.right - 0.25 * plate.width, cy), 0.36 * size, 0.6 * size);
  fillRoundRect(ctx, rocker, 3, 0xffddd8e4);
  // The darker patch covers the rocker's upper half, 2 px in from its edges.
  fillRoundRect(
    ctx,
    SceneRect.ltwh(rocker.left + 2, rocker.top + 2, rocker.width - 4, rocker.height / 2 - 2),
    2,
    0xffb9b2c4,
  );
  s.drawLed(pt(rocker.centreX, plate.top + 4), SCENE.red, 1.6, { glow: 0.4 });
  return plate;
}

/** The centre of outlet n of a power strip. */
export function socketPoint(rect: SceneRect, n: number): ScenePoint {
  // Outlets count from 0, at 16, 38 and 60 % of the width. `n` is not checked: 3 would give 82 %,
  // at the left edge of the strip's switch.
  return pt(rect.left + rect.width * (0.16 + 0.22 * n), rect.centreY);
}

export function drawPowerStrip(
  s: SceneCanvas,
  centre: ScenePoint,
  width: number,
  o: { switchOn?: boolean; dim?: number } = {},
): SceneRect {
  const h = 0.22 * width;
  const body = SceneRect.centred(centre, width, h);
  const on = o.switchOn ?? true;
  const sw = SceneRect.centred(pt(body.right - 0.12 * width, body.centreY), 0.55 * h, 0.62 * h);
  // The switch state is part of the key because the switch colour inside depends on it. `dim` is
  // not, as it changes just the glow drawn afterwards.
  s.still(`strip|${rectKey(body)}|${on}`, shadowBounds(body, 4), (b) => {
    const c = b.canvas;
    b.drawShadow(body, { radius: 6, drop: 4 });
    fillRoundRect(c, body, 6, 0xfff2eff5);
    for (let j = 0; j < 3; j++) {
      const p = socketPoint(body, j);
      fillCircle(c, pt(p.x - 4, p.y + 3), 1.8, 0xff3a3442);
      fillCircle(c, pt(p.x + 4, p.y + 3), 1.8, 0xff3a3442);
      fillCircle(c, pt(p.x, p.y - 4), 2, 0xff3a3442);
    }
    fillRoundRect(c, sw, 3, on ? SCENE.red : 0xff8e3440);
  });
  // Dim weakens the glow and not the switch itself: 0 gives opacity 0.35, 0.4 gives 0.21 and 1
  // none. A NaN fails the comparison below, so it also draws no glow.
  const dim = Math.min(1, Math.max(0, o.dim ?? 0));
  if (on && dim < 1) {
    const glow = sw.inflate(2);
    fillBlurredRoundRect(s.canvas, glow, 4, fadeColor(SCENE.red, (1 - dim) * 0.35), 4);
  }
  // Comes last so that the glow does not wash over the mark.
  s.drawText(on ? 'I' : 'O', sw.centre, 7, { centreY: true });
  return body;
}

/** The screen that `drawTv` returns for a TV of that centre and width. */
export function tvScreenRect(centre: ScenePoint, width: number): SceneRect {
  return SceneRect.centred(centre, width, 0.56 * width);
}

export function drawTv(s: SceneCanvas, centre: ScenePoint, width: number): SceneRect {
  const screen = tvScreenRect(centre, width);
  // The stand lies 14 to 18 px below the screen. The neck, drawn from 4 to 16 px below, bridges
  // the gap from the 4 px frame to the stand, so these offsets belong together.
  const stand = SceneRect.centred(pt(screen.centreX, screen.bottom + 16), 0.35 * width, 4);
  // The stand is outside the screen's own rect, so the bounds join it to the shadow's area.
  s.still(`tv|${rectKey(screen)}`, unionRect(shadowBounds(screen, 6), stand.inflate(1)), (b) => {
    const ctx = b.canvas;
    b.drawShadow(screen, { radius: 6, drop: 6 });
    fillRoundRect(ctx, screen.inflate(4), 6, SCENE.device);
    fillRect(ctx, screen, 0xff1c1826);
    fillRect(ctx, SceneRect.centred(pt(screen.centreX, screen.bottom + 10), 8, 12), SCENE.device);
    fillRoundRect(ctx, stand, 2, SCENE.device);
  });
  return screen;
}

export function drawTvBox(s: SceneCanvas, centre: ScenePoint, width: number): SceneRect {
  const box = SceneRect.centred(centre, width, 0.22 * width);
  s.still(`tvbox|${rectKey(box)}`, shadowBounds(box, 4), (b) => {
    const ctx = b.canvas;
    b.drawShadow(box, { radius: 6, drop: 4 });
    fillRoundRect(ctx, box, 0.3 * box.height, 0xffe9e6ee);
    fillRect(ctx, new SceneRect(box.left, box.centreY - 1, box.right, box.centreY + 1), SCENE.darkBody);
  });
  // The lamp's offsets are fixed in pixels, whereas the box height is 22 % of its width, so on a
  // very narrow box the lamp would leave the body.
  s.drawLed(pt(box.left + 8, box.centreY - 5), 0xff6fa8ff, 2);
  return box;
}

/** The TV at the point and its box at 88 % of the canvas height; the TV's screen. */
export function drawTvAndBox(s: SceneCanvas, centre: ScenePoint): SceneRect {
  const screen = drawTv(s, centre, 0.36 * s.width);
  // The box follows the TV sideways but not up or down. On a canvas of 360 × 140 its top is at
  // about 112.9 and the TV's stand ends 54.3 below the centre, so a centre lower than about 58.6
  // makes them overlap.
  drawTvBox(s, pt(centre.x, 0.88 * s.height), 0.26 * s.width);
  return screen;
}

export function drawRemote(
  s: SceneCanvas,
  centre: ScenePoint,
  length: number,
  o: { signal?: number } = {},
): SceneRect {
  const ctx = s.canvas;
  const body = SceneRect.centred(centre, 0.32 * length, length);
  fillRoundRect(ctx, body, 0.14 * length, SCENE.darkBody);
  const lamp = pt(body.centreX, body.top + 0.14 * length);
  const signal = o.signal ?? 0;
  // The halo's opacity stops growing at signal 1, but its radius does not: 0.5 gives radius 7.5 at
  // 0.2, and 2 gives radius 12 at 0.4. It is painted before the lamp so that the lamp stays crisp.
  if (signal > 0) fillCircle(ctx, lamp, 3 * signal + 6, fadeColor(SCENE.red, 0.4 * Math.min(1, signal)));
  fillCircle(ctx, lamp, 3.4, SCENE.red);
  for (const fy of [0.36, 0.52, 0.68])
    for (const fx of [0.3, 0.7])
      fillCircle(ctx, pt(body.left + fx * body.width, body.top + fy * length), 2.2, SCENE.darkGrey);
  return body;
}

export function drawLaptop(s: SceneCanvas, centre: ScenePoint, width: number): SceneRect {
  // The screen is set above the given centre to leave room for the base. At width 100 it is 86 ×
  // 48 and sits 7.2 higher, and the base's upper edge is 116 wide, so the drawing is wider than
  // `width`.
  const screen = SceneRect.centred(pt(centre.x, centre.y - 0.072 * width), 0.86 * width, 0.48 * width);
  const lid = screen.inflate(5);
  // Serves just the bounds; the base itself is the tapered shape traced below from the same
  // offsets, so change both together.
  const base = new SceneRect(lid.left - 10, lid.bottom, lid.right + 10, lid.bottom + 8);
  s.still(`laptop|${rectKey(screen)}`, unionRect(shadowBounds(lid, 6), base.inflate(1)), (b) => {
    const ctx = b.canvas;
    b.drawShadow(lid, { radius: 8, drop: 6 });
    fillRoundRect(ctx, lid, 8, 0xff2b2733);
    fillRoundRect(ctx, screen, 3, SCENE.screen);
    ctx.fillStyle = toCss(0xff3b3644);
    ctx.beginPath();
    ctx.moveTo(lid.left - 10, lid.bottom);
    ctx.lineTo(lid.right + 10, lid.bottom);
    ctx.lineTo(lid.right + 2, lid.bottom + 8);
    ctx.lineTo(lid.left - 2, lid.bottom + 8);
    ctx.closePath();
    ctx.fill();
  });
  return screen;
}

/**
 * `width` and the returned rect mean the screen alone. The frame adds 4 px around it, and the foot
 * ends 15.5 px below it.
 */
export function drawMonitor(s: SceneCanvas, centre: ScenePoint, width: number): SceneRect {
  const ctx = s.canvas;
  const screen = SceneRect.centred(centre, width, 0.62 * width);
  fillRoundRect(ctx, screen.inflate(4), 4, SCENE.device);
  fillRect(ctx, screen, SCENE.screen);
  fillRect(ctx, SceneRect.centred(pt(screen.centreX, screen.bottom + 9), 6, 10), SCENE.device);
  fillRect(ctx, SceneRect.centred(pt(screen.centreX, screen.bottom + 14), 0.4 * width, 3), SCENE.device);
  return screen;
}

function drawSlabInPlace(
  s: SceneCanvas,
  centre: ScenePoint,
  size: number,
  o: { fill?: Argb } = {},
): SceneRect {
  const ctx = s.canvas;
  const body = SceneRect.centred(centre, 0.52 * size, size);
  // The rim is a larger rounded rect behind the body, so 1.5 px of it shows all round and lies
  // outside the returned rect.
  fillRoundRect(ctx, body.inflate(1.5), 0.14 * size, SCENE.device);
  fillRoundRect(ctx, body, 0.12 * size, o.fill ?? 0xff2e2a3a);
  return body;
}
export const drawSlab = keptDrawing('drawSlab', drawSlabInPlace);

export function drawCamera(s: SceneCanvas, at: ScenePoint, o: { scale?: number } = {}): SceneRect {
  const ctx = s.canvas;
  const k = o.scale ?? 1;
  // The given point is near the lens, not at the body's centre: at scale 1 the body runs from 23
  // px left of it to 3 px right, and the lens is centred on that right edge.
  const body = SceneRect.centred(pt(at.x - 10 * k, at.y), 26 * k, 12 * k);
  fillRoundRect(ctx, body, 3 * k, 0xffedeaf2);
  fillCircle(ctx, pt(body.right, body.centreY), 4 * k, SCENE.ink);
  strokeLine(
    ctx,
    pt(body.left + 6 * k, body.bottom),
    pt(body.left + 2 * k, body.bottom + 10 * k),
    0xffbfb8cc,
    2.5 * k,
  );
  // The lamp is painted on the scene that `live` passes in, not on `s`, because its colour depends
  // on that scene's blink.
  s.live((m) =>
    fillCircle(
      m.canvas,
      pt(body.left + 5 * k, body.top + 4 * k),
      1.6 * k,
      m.blinkOn(2) ? SCENE.red : SCENE.deepRed,
    ),
  );
  return body;
}

/** A mast with two radio arcs that grow and fade three times per cycle. */
export function drawCellTower(s: SceneCanvas, base: ScenePoint): ScenePoint {
  const ctx = s.canvas;
  const top = pt(base.x, base.y - 34);
  strokeLine(ctx, pt(base.x - 9, base.y), top, SCENE.white, 2);
  strokeLine(ctx, pt(base.x + 9, base.y), top, SCENE.white, 2);
  // The bar sits at 40 % of the mast's height, where the legs are 5.4 px either side of the
  // middle, so its ends at 5 px meet them.
  strokeLine(ctx, pt(base.x - 5, base.y - 13.6), pt(base.x + 5, base.y - 13.6), SCENE.white, 2);
  ctx.lineWidth = 1.4;
  for (let k = 0; k < 2; k++) {
    // The arcs are half a period apart. At t 0 their phases are 0 and 0.5, giving radii 5 and 10
    // and opacities 1 and 0.5. The factor 3 is whole, so t 1 looks like t 0 and the loop has no
    // jump.
    const v = 3 * s.t + k / 2;
    const m = v - Math.floor(v);
    ctx.strokeStyle = toCss(fadeColor(SCENE.cyan, Math.min(1, Math.max(0, 1 - m))));
    ctx.beginPath();
    // From -153° through 126° to -27°, the arc is centred on straight up, as canvas angles grow
    // clockwise.
    const start = (-153 * Math.PI) / 180;
    ctx.arc(top.x, top.y, 10 * m + 5, start, start + (126 * Math.PI) / 180);
    ctx.stroke();
  }
  // Returns the mast's tip, the arcs' centre, instead of a rect.
  return top;
}

/** Three stacked server units, each with a green lamp. */
export function drawServerRack(s: SceneCanvas, centre: ScenePoint): SceneRect {
  const ctx = s.canvas;
  // Units 8 px high at a step of 9 leave gaps of 1 px and span 26 in all, the height of the
  // returned rect; a change of step or height must carry over to it.
  for (const dy of [-9, 0, 9]) {
    const unit = SceneRect.centred(pt(centre.x, centre.y + dy), 34, 8);
    fillRoundRect(ctx, unit, 2, 0xff3a3448);
    fillCircle(ctx, pt(unit.left + 5, unit.centreY), 1.6, SCENE.green);
  }
  return SceneRect.centred(centre, 34, 26);
}
