// Painters of the guide for a smart TV that will not join the Wi-Fi: the TV's network list, its
// keyboard, its clock, restarts and a phone's hotspot.

import { fillRect, fillRoundRect, SCENE, type SceneCanvas } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import {
  drawCheckBadge,
  drawCrossBadge,
  drawHand,
  drawPadlock,
  drawPhone,
  drawPlug,
  drawQuestionBadge,
  drawRectLabel,
  drawRemote,
  drawRingArcs,
  drawRouter,
  drawSpinner,
  drawStatusBar,
  drawStickyNote,
  drawSwitch,
  drawTv,
  drawWallSocket,
  powerButtonPoint,
} from '@/guides/scene/kit';
import type { StepPainter } from '@/guides/illustrations/step';
import {
  BLACK_SCREEN,
  DARK_SCREEN,
  fillScreen,
  frac,
  pulse,
  stillLayer,
  tvScreenRect,
  tvWidth,
} from '../shared/chipsAndScreens';

/**
 * Used for the sticky note, the text typed on the TV and the phone's hotspot, so all three always
 * show the same password.
 */
export const WIFI_PASSWORD = 'Lamp7Fish3';
/**
 * Listed in the order keyboardKeys returns its rects, row by row from the left. The row lengths
 * add up to these 26 letters, so one index serves both the key and its letter; changing either
 * list alone would break that pairing.
 */
export const KEY_LETTERS = 'qwertyuiopasdfghjklzxcvbnm';
const KEY_ROWS = [10, 9, 7];

export const paintTvWifiFail: StepPainter = (s) => {
  const centre = s.pointAt(0.42, 0.42);
  const width = tvWidth(s, 0.42, 0.52);
  const screen = tvScreenRect(centre, width);
  // The TV and its message do not change during the step, so they go in the still layer. The
  // spinner, the cross and the question badge depend on t and are drawn over it in every frame.
  stillLayer(s, 'tv_wifi_fail', (b) => {
    drawTv(b, centre, width);
    fillScreen(b, screen);
    drawRectLabel(b, screen, 'Could not connect to Home_WiFi', 'Home_WiFi-তে সংযোগ হয়নি', {
      size: 6.6,
      yFraction: 0.72,
    });
  });
  const c = pt(screen.centreX, screen.centreY - 8);
  // The spinner fades out from 0.3 to 0.34 while the cross, at the same centre, starts at 0.32, so
  // one dissolves into the other without a gap.
  drawSpinner(s, c, 7, { opacity: 1 - s.easeWindow(0.3, 0.34) });
  if (s.t > 0.32) drawCrossBadge(s, c, s.easeWindow(0.32, 0.4), 9);
  drawQuestionBadge(s, s.pointAt(0.86, 0.3), s.easeWindow(0.44, 0.52), 11);
};

export const paintTv24ghzJoin: StepPainter = (s) => {
  const t = s.t;
  const screen = drawTv(s, s.pointAt(0.38, 0.42), tvWidth(s, 0.42, 0.56));
  fillScreen(s, screen);
  s.drawLabel('Wi-Fi networks', 'ওয়াই-ফাই নেটওয়ার্ক', pt(screen.left + 6, screen.top + 4), 6.6, {
    colour: SCENE.muted,
    align: 'left',
  });
  // Both rows are 15 px high with 3 px between them, from 16 to 31 and from 34 to 49 below the
  // screen's top. The space above is for the heading.
  const seen = new SceneRect(screen.left + 6, screen.top + 16, screen.right - 6, screen.top + 31);
  const unseen = new SceneRect(screen.left + 6, screen.top + 34, screen.right - 6, screen.top + 49);
  // Drawn before the row's fill, so the row covers the middle of the highlight. It starts before
  // the check badge, which comes in from 0.4.
  if (t >= 0.2 && t < 0.5) s.drawHighlight(seen, 1, { radius: 4 });
  const ctx = s.canvas;
  fillRoundRect(ctx, seen, 4, SCENE.raised);
  s.drawText('Home_WiFi_2.4G', pt(seen.left + 6, seen.centreY), 6.6, { align: 'left', centreY: true });
  if (t > 0.4) drawCheckBadge(s, pt(seen.right - 10, seen.centreY), s.easeWindow(0.4, 0.46), { size: 5 });
  fillRoundRect(ctx, unseen, 4, s.fadeColor(SCENE.panel, 0.5));
  s.drawText('Home_WiFi_5G', pt(unseen.left + 6, unseen.centreY), 6.6, {
    colour: SCENE.muted,
    align: 'left',
    centreY: true,
  });
  s.drawLabel('not seen', 'দেখা যায় না', pt(unseen.right - 6, unseen.centreY), 5.6, {
    colour: SCENE.muted,
    align: 'right',
    centreY: true,
  });
  s.drawLabel('Join the 2.4 GHz one', '২.৪ GHz-টাতে যুক্ত হন', s.pointAt(0.86, 0.42), 7.6, {
    maxWidth: 0.24 * s.width,
    opacity: s.easeWindow(0.46, 0.54),
  });
};

/** The keys of the TV's keyboard under a field: 10, 9 and 7 letters, each row shifted 0.4 pitch. */
export function keyboardKeys(field: SceneRect): SceneRect[] {
  // The field's width is split into ten pitches, enough for the longest row, and every key gives
  // up 1 px on each side. A field 100 wide has keys 8 wide; the rows start 1, 5 and 9 px from its
  // left edge, with tops 5, 16 and 27 px below it.
  const pitch = field.width / 10;
  const keys: SceneRect[] = [];
  KEY_ROWS.forEach((n, row) => {
    for (let k = 0; k < n; k++)
      keys.push(
        SceneRect.ltwh(
          field.left + 0.4 * pitch * row + k * pitch + 1,
          field.bottom + 5 + 11 * row,
          pitch - 2,
          9,
        ),
      );
  });
  return keys;
}

/** One key of the TV's keyboard, lit (the secondary colour) or not. */
function drawKey(b: SceneCanvas, key: SceneRect, letter: string, on: boolean): void {
  fillRoundRect(b.canvas, key, 2, on ? b.secondary : SCENE.raised);
  b.drawText(letter, key.centre, 4.8, { weight: 700, colour: on ? SCENE.ink : SCENE.white, centreY: true });
}

export const paintTvPasswordCheck: StepPainter = (s) => {
  const t = s.t;
  const centre = s.pointAt(0.4, 0.42);
  const width = tvWidth(s, 0.42, 0.6);
  const screen = tvScreenRect(centre, width);
  // Everything else on the screen hangs from this rect: the keys are laid out below it, and the
  // typed text and the amber underline are placed from its edges.
  const field = new SceneRect(screen.left + 8, screen.top + 6, screen.right - 8, screen.top + 19);
  const keys = keyboardKeys(field);
  const note = SceneRect.ltwh(0.76 * s.width, 0.24 * s.height, 0.2 * s.width, 0.34 * s.height);
  // The TV, the empty field, the unlit keyboard and the note stay; the typing and the lit key move.
  stillLayer(s, 'tv_password_check', (b) => {
    drawTv(b, centre, width);
    fillScreen(b, screen);
    fillRoundRect(b.canvas, field, 3, 0xffedeaf2);
    keys.forEach((key, j) => drawKey(b, key, KEY_LETTERS[j], false));
    drawStickyNote(b, note, [[WIFI_PASSWORD, WIFI_PASSWORD]], 7.4);
  });
  // Rounding up shows a character as soon as its share of the window begins. At t = 0.2 the
  // progress is about 0.32, so 3.2 of the 10 characters becomes 4 and the field reads Lamp.
  const typed = WIFI_PASSWORD.slice(0, Math.ceil(WIFI_PASSWORD.length * s.windowProgress(0.06, 0.5)));
  // Before 0.06 nothing is typed yet, so the text call is skipped.
  if (typed !== '')
    s.drawText(typed, pt(field.left + 4, field.centreY), 7.4, {
      colour: SCENE.ink,
      align: 'left',
      centreY: true,
    });
  // The lit key runs through the keyboard in order and is not tied to the letter being typed. At t
  // = 0.46 the count is 27, which wraps to key 1, the w. From 0.5, when typing is complete, -1
  // means that no key is lit.
  const lit = t < 0.5 ? Math.floor(60 * t) % 26 : -1;
  // Paints the lit key over the unlit one in the still layer, so the layer itself never has to
  // change.
  if (lit >= 0) drawKey(s, keys[lit], KEY_LETTERS[lit], true);
  const ctx = s.canvas;
  if (t > 0.54) {
    // The underline steps through ten places, one per character, from 0.54 to 0.86. At t = 0.72
    // the step is 5, so it starts 26 px into the field. The cap at 9 matters once the window is
    // complete, when the product is 10 and would point past the last character.
    const u = Math.min(Math.floor(10 * s.windowProgress(0.54, 0.86)), 9);
    fillRect(ctx, SceneRect.ltwh(field.left + 3.5 + 4.5 * u, field.bottom - 3.6, 4.5, 1.6), SCENE.amber);
  }
};

export const paintTvRouterRestart: StepPainter = (s) => {
  const t = s.t;
  const screen = drawTv(s, s.pointAt(0.3, 0.38), tvWidth(s, 0.38, 0.4));
  // The TV is dark from 0.14 to 0.4 and the router from 0.2 to 0.46, so their restarts overlap.
  // The TV is back first and shows that it is connecting until 0.54, after the router's lamps have
  // returned.
  if (t >= 0.14 && t < 0.4) fillScreen(s, screen, BLACK_SCREEN);
  else {
    fillScreen(s, screen, DARK_SCREEN);
    if (t < 0.14) drawRectLabel(s, screen, 'Not connected', 'সংযুক্ত নয়', { colour: SCENE.red });
    else if (t < 0.54) drawRectLabel(s, screen, 'Connecting...', 'সংযোগ হচ্ছে...');
    else drawRectLabel(s, screen, 'Connected', 'সংযুক্ত', { colour: SCENE.green });
  }
  const dark = t >= 0.2 && t < 0.46 ? SCENE.ledOff : SCENE.green;
  const body = drawRouter(s, s.pointAt(0.76, 0.66), 0.3 * s.width, {
    power: dark,
    internet: dark,
    wifi: dark,
    lan: dark,
  });
  // The hand stays on the button from 0.12 to 0.24, across the moment at 0.2 when all four lamps
  // go out.
  if (t >= 0.12 && t < 0.24) drawHand(s, powerButtonPoint(body), 0.45);
  s.drawLabel('Both', 'দুটোই', s.pointAt(0.62, 0.1), 9, { colour: s.secondary });
};

export const paintTvRestartFromPlug: StepPainter = (s) => {
  const t = s.t;
  const screen = drawTv(s, s.pointAt(0.28, 0.36), tvWidth(s, 0.36, 0.4));
  if (t >= 0.3 && t < 0.6) fillScreen(s, screen, BLACK_SCREEN);
  else {
    fillScreen(s, screen);
    // This branch runs on both sides of the black spell, so the test separates the time before 0.3
    // from the time after the plug is back at 0.6.
    if (t < 0.3)
      drawRectLabel(s, screen, 'Standby keeps the fault', 'স্ট্যান্ডবাইয়ে সমস্যা থেকে যায়', {
        colour: SCENE.amber,
      });
    else drawRectLabel(s, screen, 'A clean start', 'নতুন করে চালু', { colour: SCENE.green });
  }
  const remote = drawRemote(s, s.pointAt(0.66, 0.42), 46);
  drawCrossBadge(s, pt(remote.right + 4, remote.top + 4), s.easeWindow(0.1, 0.18), 7);
  const plate = drawWallSocket(s, s.pointAt(0.88, 0.7), 26);
  // One factor raises the plug and the other brings it down again, so it is 0 before 0.26, 22 px
  // between 0.34 and 0.6, and 0 again from 0.68. The plug begins to rise just before the screen
  // goes black at 0.3.
  const lift = 22 * s.easeWindow(0.26, 0.34) * (1 - s.easeWindow(0.6, 0.68));
  drawPlug(s, pt(plate.left + plate.width / 3, plate.centreY - 16 - lift), 1.1);
  s.drawLabel('From the plug', 'প্লাগ খুলে', pt(0.88 * s.width, 0.94 * s.height - 6), 7.4, {
    opacity: s.easeWindow(0.26, 0.34),
  });
};

export const paintTvDateTime: StepPainter = (s) => {
  const t = s.t;
  // One flag switches the row's text and colour, the padlock and the caption in the same frame. It
  // turns false just after 0.44, once the automatic switch has finished moving at 0.42.
  const wrong = t <= 0.44;
  const screen = drawTv(s, s.pointAt(0.4, 0.42), tvWidth(s, 0.42, 0.56));
  fillScreen(s, screen);
  s.drawLabel('Date and time', 'তারিখ ও সময়', pt(screen.left + 6, screen.top + 4), 6.6, {
    colour: SCENE.muted,
    align: 'left',
  });
  const row = new SceneRect(screen.left + 6, screen.top + 22, screen.right - 6, screen.top + 40);
  s.drawHighlight(row, pulse(t), { radius: 4, colour: wrong ? SCENE.red : SCENE.green });
  fillRoundRect(s.canvas, row, 4, SCENE.raised);
  const at = pt(row.left + 6, row.centreY);
  // The const assertion keeps the literal type 'left'; without it the property would widen to
  // string and no longer fit an option that accepts only certain values. The limits keep either
  // date on one line inside the row.
  const o = { align: 'left' as const, centreY: true, maxWidth: row.width - 12, maxLines: 1 };
  if (wrong)
    s.drawLabel('1 Jan 2019 · 12:00 am', '১ জানুয়ারি ২০১৯ · রাত ১২:০০', at, 7, { ...o, colour: SCENE.red });
  else s.drawLabel('21 Nov · 9:41 pm', '২১ নভেম্বর · রাত ৯:৪১', at, 7, { ...o, colour: SCENE.green });
  s.drawLabel('Set automatically', 'স্বয়ংক্রিয়ভাবে', pt(screen.left + 6, screen.bottom - 14), 6.4, {
    align: 'left',
  });
  drawSwitch(s, pt(screen.right - 16, screen.bottom - 10), s.easeWindow(0.36, 0.42));
  drawPadlock(s, s.pointAt(0.86, 0.4), wrong ? SCENE.red : SCENE.green, wrong ? 1 : 0, 18);
  const caption = s.pointAt(0.86, 0.64);
  const co = { maxWidth: 0.24 * s.width };
  if (wrong) s.drawLabel('Secure sites refuse', 'নিরাপদ সাইট খোলে না', caption, 7.4, co);
  else s.drawLabel('Secure sites open', 'নিরাপদ সাইট খোলে', caption, 7.4, co);
};

/** The hotspot's two waves at t: radius and opacity of each. */
export function hotspotWaves(t: number): Array<{ radius: number; opacity: number }> {
  return [0, 1].map((k) => {
    // The second wave runs half a cycle behind the first, and both repeat three times per unit of
    // t. At t = 0.1 the phases are 0.3 and 0.8, giving radii 11.4 and 20.4 with opacities 0.7 and
    // 0.2. A wave is almost invisible when it wraps back to radius 6, which hides the jump.
    const m = frac(3 * t + k / 2);
    return { radius: 18 * m + 6, opacity: 1 - m };
  });
}

export const paintTvHotspotTest: StepPainter = (s) => {
  const t = s.t;
  const screen = drawTv(s, s.pointAt(0.28, 0.4), tvWidth(s, 0.4, 0.42));
  fillScreen(s, screen);
  if (t <= 0.54) drawRectLabel(s, screen, 'Looking for Home_WiFi…', 'Home_WiFi খুঁজছে...', { size: 6.4 });
  else
    drawRectLabel(s, screen, 'Connected: Home_WiFi (phone)', 'সংযুক্ত: Home_WiFi (ফোন)', {
      size: 6.4,
      colour: SCENE.green,
    });
  drawCheckBadge(s, pt(screen.right, screen.top), s.easeWindow(0.56, 0.62), { size: 8 });
  const phone = drawPhone(s, s.pointAt(0.8, 0.1), 0.28 * s.width);
  drawStatusBar(s, phone, { wifi: false, data: true });
  const left = phone.left + 8;
  s.drawLabel('Hotspot', 'হটস্পট', pt(left, phone.top + 22), 8, { weight: 800, align: 'left' });
  const muted = { colour: SCENE.muted, align: 'left' as const };
  // The hotspot carries the same network name and password as the home Wi-Fi, so the TV can join
  // it without new settings. That is what makes the closing caption's conclusion about the router
  // follow.
  s.drawText('Home_WiFi', pt(left, phone.top + 38), 6.6, muted);
  s.drawText(WIFI_PASSWORD, pt(left, phone.top + 50), 6.6, muted);
  drawSwitch(s, pt(phone.right - 14, phone.top + 26), s.easeWindow(0.1, 0.16));
  // The waves wait until the hotspot switch has finished moving at 0.16. The arcs from 126 to 234
  // are centred on 180, which points them left, from the phone's edge towards the TV.
  if (t > 0.2) {
    const c = pt(phone.left - 4, phone.top + 40);
    for (const w of hotspotWaves(t))
      drawRingArcs(s, c, [2 * w.radius], 126, 234, s.fadeColor(SCENE.cyan, w.opacity), 1.6);
  }
  s.drawLabel(
    "The TV is fine: it is the router's setting",
    'টিভি ঠিক আছে: রাউটারের সেটিং',
    s.pointAt(0.3, 0.9),
    7.4,
    {
      maxWidth: 0.5 * s.width,
      opacity: s.easeWindow(0.62, 0.7),
    },
  );
};
