// The guide on fast cable and slow Wi-Fi: a laptop near full speed on the cable beside a phone far
// below on Wi-Fi, then the Wi-Fi remedies: the router's room, 5 GHz, out of the cabinet, counting
// devices, another channel, a narrower channel and the phone's case off.

import {
  fadeColor,
  fillCircle,
  fillRoundRect,
  strokeRoundRect,
  SCENE,
  type SceneCanvas,
} from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import * as k from '@/guides/scene/kit';
import { straightPath } from '../shared/paths';

/**
 * The order matters: paintWifiPick5ghz selects by index, so entry 0 is the network in use at the
 * start and entry 1 the one tapped. Both carry the same 4, so the two rows differ only by name.
 */
export const PICK_NETWORKS: readonly k.WifiNetwork[] = [
  ['Home_WiFi  2.4G', 4],
  ['Home_WiFi_5G', 4],
];
const MUTED = SCENE.muted;

/**
 * The laptop's gauge holds 19.5 against a limit of 20 from the first frame, while the phone's test
 * runs up to 4.2 on a scale that also ends at 20. Keep the two limits equal, or the readings can
 * no longer be compared by eye.
 */
export function paintWifiSlowCableFast(s: SceneCanvas): void {
  const laptop = k.drawLaptop(s, s.pointAt(0.24, 0.42), 0.34 * s.width);
  k.drawSpeedGauge(s, pt(laptop.centreX, laptop.centreY + 4), 18, 19.5, 20);
  k.drawCheckBadge(s, pt(laptop.right, laptop.top), 1, { size: 9 });
  const screen = k.drawPhone(s, s.pointAt(0.76, 0.06), 0.3 * s.width);
  k.drawSpeedTestScreen(s, screen, s.windowProgress(0.05, 0.5), 4.2, { max: 20 });
  // The cross begins at 0.5, the moment the phone's speed test ends, so the verdict never comes
  // before the result.
  k.drawCrossBadge(s, pt(screen.left - 4, screen.top + 8), s.easeWindow(0.5, 0.56), 9);
}

/** The bars of the travelling phone's signal by its progress g toward the router. */
export function wallsSignalBars(g: number): number {
  // Both limits belong to the higher step: g 0.29 gives 1 bar, 0.3 gives 2 and 0.7 gives 4. Three
  // bars are never shown.
  return g < 0.3 ? 1 : g < 0.7 ? 2 : 4;
}

/**
 * Everything is placed as a fraction of the plan: walls at 0.36 and 0.68, the router at 0.16 in
 * the left room and the phone starting at 0.86 in the right one. Moving a wall means checking the
 * path and the limits in wallsSignalBars too.
 */
export function paintWifiWallsRoom(s: SceneCanvas): void {
  const plan = SceneRect.ltwh(0.04 * s.width, 0.08 * s.height, 0.92 * s.width, 0.84 * s.height);
  k.drawFloorPlan(s, plan, [0.36, 0.68], { thick: [true, true], doors: [0.8, 0.2] });
  const router = pt(plan.left + 0.16 * plan.width, plan.centreY);
  k.drawWifiCoverage(s, router, 0.32 * plan.width);
  fillRoundRect(s.canvas, SceneRect.centred(router, 26, 10), 3, 0xff26222d);
  // This one progress sets both the phone's place and its bars, so the signal cannot disagree with
  // the position.
  const g = s.easeWindow(0.3, 0.62);
  const from = pt(plan.left + 0.86 * plan.width, plan.centreY);
  // The walk ends 36 px to the right of the router, so the phone stops beside it instead of
  // covering it.
  const to = pt(router.x + 36, router.y);
  // At a width of 360, from.x is about 299 and to.x about 103, so g 0.5 puts the phone near 201.
  // That is between the walls at about 134 and 240, where wallsSignalBars gives 2.
  const c = pt(from.x + (to.x - from.x) * g, from.y + (to.y - from.y) * g);
  k.drawSlab(s, c, 30);
  k.drawWifiSignal(s, pt(c.x, c.y - 26), wallsSignalBars(g), { scale: 0.9 });
  // The thick wall's name stands beside it, clear of its 6 px stroke.
  s.drawLabel('Concrete', 'কংক্রিট', pt(plan.left + 0.36 * plan.width + 6, plan.top + 2), 7, {
    colour: MUTED,
    align: 'left',
  });
  // Waits until 0.7, after the walk has ended at 0.62, and takes its place from c so that it stays
  // with the phone.
  k.drawCheckBadge(s, pt(c.x + 20, c.y - 26), s.easeWindow(0.7, 0.78), { size: 8 });
}

export function paintWifiPick5ghz(s: SceneCanvas): void {
  const screen = k.drawPhone(s, s.pointAt(0.38, 0.04), 0.46 * s.width);
  k.drawStatusBar(s, screen, { wifi: true });
  k.drawScreenTitle(s, screen, 'Wi-Fi', 'ওয়াই-ফাই');
  // The selection moves to the second row just after t 0.4, when the tap's window closes. The glow
  // starts with the tap at 0.2 and lasts until 0.42, so it briefly overlaps the new selection. The
  // returned rows give the tap its target.
  const rows = k.drawWifiNetworkList(s, screen, PICK_NETWORKS, {
    selected: s.t <= 0.4 ? 0 : 1,
    glows: [0, s.t >= 0.2 && s.t < 0.42 ? 1 : 0],
  });
  k.drawTapGesture(s, rows[1].centre, s.windowProgress(0.2, 0.4));
  s.drawLabel('Much faster close by', 'কাছে অনেক দ্রুত', s.pointAt(0.84, 0.36), 8.5, {
    maxWidth: 0.28 * s.width,
    opacity: s.easeWindow(0.5, 0.58),
  });
}

/**
 * Furniture is painted first and the router last, so the router stays visible in front of the
 * cabinet while it is lifted out and carried to the shelf.
 */
export function paintRouterOutOfCabinet(s: SceneCanvas): void {
  const cabinet = SceneRect.ltwh(0.06 * s.width, 0.48 * s.height, 0.42 * s.width, 0.44 * s.height);
  const ctx = s.canvas;
  fillRoundRect(ctx, cabinet, 4, 0xff6b4a33);
  fillRoundRect(ctx, cabinet.deflate(6), 4, 0xff4a3323);
  const tv = k.drawTv(s, pt(cabinet.centreX, 0.28 * s.height), 0.62 * cabinet.width);
  k.drawVideoPlayer(s, tv.deflate(2));
  const mw = 0.16 * s.width;
  const mh = 0.28 * s.height;
  const microwave = SceneRect.ltwh(cabinet.right + 8, cabinet.bottom - mh, mw, mh);
  fillRoundRect(ctx, microwave, 4, 0xffdad6e0);
  fillRoundRect(ctx, SceneRect.ltwh(microwave.left + 4, microwave.top + 4, 0.62 * mw, mh - 8), 3, 0xff2e2a3a);
  s.drawLabel('Microwave', 'মাইক্রোওয়েভ', pt(microwave.centreX, microwave.bottom + 1), 6.5, { colour: MUTED });
  // The shelf's centre lies 11 px below the point where the router's path ends, and being 4 px
  // thick its top is 9 px below. Change it together with `to`.
  fillRoundRect(
    ctx,
    SceneRect.centred(pt(0.84 * s.width, 0.3 * s.height + 11), 0.24 * s.width, 4),
    1,
    0xff8a5a3c,
  );
  const u = s.easeWindow(0.2, 0.55);
  const from = pt(cabinet.centreX, cabinet.centreY + 6);
  const to = s.pointAt(0.84, 0.3);
  // A straight path with a lift on top: the sine is 0 at both ends and 1 at u 0.5, so the router
  // rises 20 px above the line halfway and still lands on `to`.
  const at = pt(from.x + (to.x - from.x) * u, from.y + (to.y - from.y) * u - 20 * Math.sin(Math.PI * u));
  // One flag switches the antennas, the waves and the cross together, so the waves and the cross
  // never share a frame.
  const out = u > 0.95;
  const router = k.drawRouter(s, at, 0.18 * s.width, { antennas: out });
  if (out) k.drawWifiWaves(s, router, 46);
  else k.drawCrossBadge(s, pt(cabinet.right - 8, cabinet.top + 8), 1, 7);
  k.drawCheckBadge(s, pt(0.94 * s.width, 0.3 * s.height - 30), s.easeWindow(0.62, 0.7), { size: 8 });
}

/** How many devices stand at t: the whole part of 12 × the progress over 0.05–0.60 (none at a t that is no number). */
export function devicesCounted(s: SceneCanvas): number {
  // At t 0.35 the progress is 0.3 / 0.55, about 0.545; times 12 that is 6.5, so six devices stand.
  const n = Math.floor(12 * s.windowProgress(0.05, 0.6));
  // Math.floor passes NaN through, and without this fallback the ring would print it and get it as
  // its fraction.
  return Number.isFinite(n) ? n : 0;
}

/**
 * The single count n drives the devices, the ring's digits, its filled share and its colour, so
 * they always agree.
 */
export function paintCountDevices(s: SceneCanvas): void {
  const router = k.drawRouter(s, s.pointAt(0.5, 0.64), 0.24 * s.width);
  const n = devicesCounted(s);
  const ctx = s.canvas;
  for (let j = 0; j < n; j++) {
    // Twelve places need eleven steps of π/11: j 0 is at -π, on the left, and j 11 at 0, on the
    // right. Canvas y grows downward, so the arc passes above the router. The angle depends on j
    // alone, so devices already standing do not move when another joins.
    const a = -Math.PI + (j * Math.PI) / 11;
    const c = pt(
      router.centreX + Math.cos(a) * 0.36 * s.width,
      router.centreY + Math.sin(a) * 0.52 * s.height + 6,
    );
    // The three shapes take turns, which gives four of each at the full count of 12.
    if (j % 3 === 0) k.drawSlab(s, c, 18);
    else if (j % 3 === 1) fillRoundRect(ctx, SceneRect.centred(c, 20, 13), 2, 0xff2e2a3a);
    else fillCircle(ctx, c, 7, 0xff3b3644);
  }
  // Ten devices still use the secondary colour; the eleventh turns the ring red, in step with the
  // chip's "Past ten".
  k.drawProgressRing(s, s.pointAt(0.5, 0.2), s.localDigits(String(n)), 16, n / 12, {
    colour: n <= 10 ? s.secondary : SCENE.red,
  });
  k.drawChip(s, 'Past ten: a cheap router slows', 'দশটার বেশি: সস্তা রাউটার ধীর', s.pointAt(0.5, 0.92), {
    fill: fadeColor(SCENE.red, 0.9),
    opacity: s.easeWindow(0.62, 0.7),
  });
}

/**
 * Shares of the scene's width and height, one pair per neighbour chip.
 */
const NEIGHBOURS = [
  [0.7, 0.22],
  [0.8, 0.42],
  [0.9, 0.62],
] as const;

export function paintWifiChannelChange(s: SceneCanvas): void {
  // The form field and the "you" chip both read this choice, so they change in the same frame,
  // after the tap has ended at 0.48 and before Save glows at 0.52.
  const late = s.t > 0.5;
  const channel = late ? '11' : '6';
  // The callback's own `s` hides the outer one. The form is laid out from `content`, so it follows
  // the panel if the panel's size changes.
  k.drawRouterPagePanel(s, 2, 0.62, (s, content) => {
    const field = k.drawFormField(s, content, 0, 'Channel (2.4 GHz)', 'চ্যানেল (২.৪ GHz)', channel, {
      highlight: s.t >= 0.2 && s.t < 0.5 ? 1 : 0,
    });
    k.drawButton(s, pt(content.left + 22, content.top + 34), 'Save', 'সেভ', {
      glow: s.t >= 0.52 && s.t < 0.62 ? 1 : 0,
    });
    k.drawTapGesture(s, field.centre, s.windowProgress(0.25, 0.48));
  });
  // These chips stay on channel 6 in every frame; the clash ends only because the "you" chip moves
  // to 11.
  for (const [fx, fy] of NEIGHBOURS)
    k.drawChip(s, 'ch 6', `চ্যা ${s.localDigits('6')}`, s.pointAt(fx, fy), {
      size: 8,
      fill: fadeColor(SCENE.red, 0.8),
    });
  k.drawChip(s, `you: ${channel}`, `আপনি: ${s.localDigits(channel)}`, s.pointAt(0.8, 0.82), {
    size: 8,
    fill: fadeColor(s.secondary, 0.9),
    textColour: SCENE.ink,
  });
  s.drawLabel('Neighbours', 'প্রতিবেশী', s.pointAt(0.82, 0.04), 7.5, { colour: MUTED });
}

export function paintWifiWidth20(s: SceneCanvas): void {
  k.drawRouterPagePanel(s, 2, 0.8, (s, content) => {
    k.drawFormField(s, content, 0, 'Band', 'ব্যান্ড', '2.4 GHz');
    // Row 1 puts this field after the band in row 0. Its value changes just after 0.45, once the
    // tap has ended at 0.44 and while the highlight still lasts, so the eye is already on it.
    const field = k.drawFormField(
      s,
      content,
      1,
      'Channel width',
      'চ্যানেলের প্রস্থ',
      s.t <= 0.45 ? '40 MHz' : '20 MHz',
      { highlight: s.t >= 0.2 && s.t < 0.5 ? 1 : 0 },
    );
    k.drawTapGesture(s, field.centre, s.windowProgress(0.22, 0.44));
  });
  s.drawLabel('Less is more here', 'এখানে কমই বেশি', s.pointAt(0.9, 0.36), 7.5, {
    maxWidth: 0.18 * s.width,
    opacity: s.easeWindow(0.55, 0.63),
  });
}

/** The phone's signal bars: 2, 3 once the case is half off, 4 once the phone is half way out. */
export function caseOffBars(e: number, f: number): number {
  // f is tested first because e has already reached its end when f starts. With e 1 and f 0 the
  // result is 3; at exactly 0.5 neither step has been taken yet.
  return f > 0.5 ? 4 : e > 0.5 ? 3 : 2;
}

/**
 * Two moves in turn: e slides the case off by t 0.3, then f carries the phone away from the person
 * from 0.42.
 */
export function paintPhoneCaseOff(s: SceneCanvas): void {
  const e = s.easeWindow(0.08, 0.3);
  const f = s.easeWindow(0.42, 0.62);
  const person = s.pointAt(0.16, 0.86);
  k.drawPerson(s, person, 74);
  const a = s.pointAt(0.32, 0.5);
  const b = s.pointAt(0.6, 0.42);
  const p = pt(a.x + (b.x - a.x) * f, a.y + (b.y - a.y) * f);
  // The arm is drawn before the phone so that the phone covers its end. It is rebuilt from p in
  // each frame and so stretches with the move.
  k.strokePath(s, straightPath(pt(person.x + 16, person.y - 4), pt(p.x - 4, p.y + 26)), SCENE.skin, {
    width: 9,
  });
  k.drawSlab(s, p, 62);
  // The case has faded out by 0.42, just as the phone sets off. Its place is measured from p, so a
  // later fade would show it travelling along with the phone.
  const caseOpacity = 1 - s.windowProgress(0.34, 0.42);
  const ctx = s.canvas;
  if (caseOpacity > 0) {
    const c = pt(p.x + e * 0.32 * s.width, p.y - 8 * e);
    strokeRoundRect(ctx, SceneRect.centred(c, 38, 68), 9, fadeColor(0xff8e5b3a, caseOpacity), 5);
  }
  k.drawWifiSignal(s, pt(p.x, p.y - 44), caseOffBars(e, f), { scale: 1.1 });
  s.drawLabel('Case off', 'কভার খোলা', s.pointAt(0.84, 0.3), 8.5, { opacity: s.easeWindow(0.2, 0.28) });
  s.drawLabel('Away from the body', 'শরীর থেকে দূরে', s.pointAt(0.84, 0.46), 8.5, {
    opacity: s.easeWindow(0.6, 0.68),
  });
}
