// A forgotten Wi-Fi password and where it is found again: the sticker under the router, an Android
// phone's share code, a Windows PC's network properties, the technician's note on the router's back
// and a family member's phone.

import {
  fillRect,
  fillRoundRect,
  rectKey,
  SCENE,
  type SceneCanvas,
  shadowBounds,
  strokeLine,
  strokeRoundRect,
} from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import * as k from '@/guides/scene/kit';
import { within } from '../shared/timing';

/**
 * Ten characters, the same count as the row of dots that hides it in the Windows painter.
 */
const PASSWORD = 'Lamp7Fish3';
/**
 * Fourteen characters, the count written as a plain number in noteCharacters; a note of another
 * length needs that number changed too.
 */
const NOTE = 'Pass: qvl@8013';

/**
 * Takes the place and width as fractions of the scene, with fx at the phone's middle and fy at its
 * top, and returns the screen's rectangle. Callers measure their contents from that rectangle, so
 * they follow the phone when it moves.
 */
function phone(s: SceneCanvas, fx: number, fy: number, width: number): SceneRect {
  const screen = k.drawPhone(s, s.pointAt(fx, fy), width * s.width);
  k.drawStatusBar(s, screen);
  return screen;
}

export function paintWifiPasswordForgot(s: SceneCanvas): void {
  const screen = phone(s, 0.4, 0.04, 0.46);
  k.drawScreenTitle(s, screen, 'Home_WiFi', 'Home_WiFi');
  s.drawLabel('Password', 'পাসওয়ার্ড', pt(screen.left + 10, screen.top + 44), 7.5, {
    align: 'left',
    colour: SCENE.muted,
  });
  const field = new SceneRect(screen.left + 8, screen.top + 56, screen.right - 8, screen.top + 72);
  fillRoundRect(s.canvas, field, 5, 0xffedeaf2);
  // The field is filled again before this, so a frame in the off half of the blink simply shows it
  // empty. The caret stops 3 px short of the field's top and bottom.
  if (s.blinkOn(2))
    strokeLine(
      s.canvas,
      pt(field.left + 6, field.top + 3),
      pt(field.left + 6, field.bottom - 3),
      SCENE.ink,
      1,
      'butt',
    );
  k.drawQuestionBadge(s, s.pointAt(0.84, 0.36), s.easeWindow(0.2, 0.3), 16);
}

/** A router seen from behind or below: the dark rounded body with its shadow. */
function darkBody(s: SceneCanvas, fx: number, fy: number, fw: number, fh: number): SceneRect {
  const body = SceneRect.centred(s.pointAt(fx, fy), fw * s.width, fh * s.height);
  // The key carries the rectangle because two painters ask for bodies of different sizes, which
  // must not share one drawing. Everything inside goes through b rather than s, and nothing there
  // depends on the time.
  s.still(`darkBody|${rectKey(body)}`, shadowBounds(body), (b) => {
    b.drawShadow(body, { radius: 10 });
    fillRoundRect(b.canvas, body, 10, 0xff26222d);
  });
  return body;
}

export function paintRouterSticker(s: SceneCanvas): void {
  // There is no turning motion: one view replaces the other when the eased value reaches a half,
  // at t 0.225. The hand below shows from 0.08 to 0.36, so it covers the moment of the swap, and
  // it is drawn after both branches to lie on top.
  if (s.easeWindow(0.1, 0.35) < 0.5) {
    k.drawRouterOnline(s, s.pointAt(0.5, 0.7), 0.46 * s.width);
  } else {
    const body = darkBody(s, 0.42, 0.56, 0.62, 0.56);
    const sticker = SceneRect.centred(body.centre, 0.78 * body.width, 0.72 * body.height);
    fillRect(s.canvas, sticker, 0xfff2f0f5);
    const x = sticker.left + 6;
    s.drawText('SSID: Tdifyi_0G0Y', pt(x, sticker.top + 6), 7.5, { colour: SCENE.ink, align: 'left' });
    s.drawText('Wireless key: 27061594', pt(x, sticker.top + 20), 7.5, { colour: SCENE.ink, align: 'left' });
    s.drawText('Admin: admin / pelor', pt(x, sticker.top + 34), 7, { colour: SCENE.muted, align: 'left' });
    // Slides the lens 40 px to the right along the wireless key's row, from 40 to 80 px inside the
    // sticker's left edge, as m goes from 0 to 1.
    const m = s.easeWindow(0.4, 0.7);
    k.drawMagnifier(s, pt(sticker.left + 40 + 40 * m, sticker.top + 24), 18, { colour: SCENE.amber });
  }
  if (within(s, 0.08, 0.36)) k.drawHand(s, s.pointAt(0.5, 0.6), 0.5, { rotation: 0.5236 });
  s.drawLabel('Turn the router over', 'রাউটার উল্টে দেখুন', s.pointAt(0.86, 0.3), 8, {
    maxWidth: 0.24 * s.width,
  });
}

export function paintAndroidWifiQr(s: SceneCanvas): void {
  const screen = phone(s, 0.38, 0.04, 0.46);
  k.drawScreenTitle(s, screen, 'Home_WiFi', 'Home_WiFi');
  // The tap ends at 0.34, shortly before this limit, so the button is seen pressed before the code
  // takes its place.
  if (s.t < 0.36) {
    const button = k.drawButton(s, pt(screen.centreX, screen.top + 56), 'Share', 'শেয়ার', {
      width: 0.6 * screen.width,
      fill: s.secondary,
      textColour: SCENE.ink,
      glow: within(s, 0.12, 0.34) ? 1 : 0,
    });
    // Aimed at the rectangle drawButton returned, so the tap follows the button if its width or
    // place changes.
    k.drawTapGesture(s, button.centre, s.windowProgress(0.12, 0.34));
  } else {
    // A 56 px square centred 72 px down covers 44 to 100 px below the screen's top, which puts the
    // password line at 106. The code is fully in at 0.44, before the password starts to appear at
    // 0.5.
    const code = SceneRect.centred(pt(screen.centreX, screen.top + 72), 56, 56);
    k.drawQrCode(s, code, { opacity: s.easeWindow(0.36, 0.44) });
    s.drawLabel(`Password: ${PASSWORD}`, `পাসওয়ার্ড: ${PASSWORD}`, pt(code.centreX, code.bottom + 6), 7, {
      opacity: s.easeWindow(0.5, 0.58),
    });
  }
  s.drawLabel('Android: Wi-Fi › saved › Share', 'অ্যান্ড্রয়েড: ওয়াই-ফাই › শেয়ার', s.pointAt(0.84, 0.36), 7.5, {
    colour: SCENE.muted,
    maxWidth: 0.26 * s.width,
  });
}

export function paintWindowsWifiProperties(s: SceneCanvas): void {
  const screen = k.drawLaptop(s, s.pointAt(0.42, 0.42), 0.62 * s.width);
  // The dialog is inset from the laptop's screen, and every later position is measured from d, so
  // the window moves as one piece.
  const d = new SceneRect(screen.left + 10, screen.top + 6, screen.right - 10, screen.bottom - 6);
  const ctx = s.canvas;
  fillRect(ctx, d, 0xffedeaf2);
  fillRect(ctx, new SceneRect(d.left, d.top, d.right, d.top + 12), 0xff2c6e8f);
  s.drawLabel('Wi-Fi properties · Security', 'ওয়াই-ফাই প্রপার্টি · সিকিউরিটি', pt(d.left + 4, d.top + 2), 6.4, {
    align: 'left',
    maxWidth: d.width - 8,
    maxLines: 1,
  });
  s.drawLabel('Network security key', 'নেটওয়ার্ক সিকিউরিটি কী', pt(d.left + 6, d.top + 18), 6.6, {
    align: 'left',
    colour: SCENE.ink,
  });
  const field = new SceneRect(d.left + 6, d.top + 28, d.right - 6, d.top + 39);
  fillRect(ctx, field, SCENE.white);
  // One flag drives the text, the tick and the lens, so they change in the same frame. The
  // comparison is strict because the tap on the box ends at 0.42: that frame still shows the dots.
  const shown = s.t > 0.42;
  s.drawText(shown ? PASSWORD : '••••••••••', pt(field.left + 3, field.centreY), 6.8, {
    colour: SCENE.ink,
    align: 'left',
    centreY: true,
  });
  const box = pt(d.left + 10, d.top + 48);
  // The box reaches 3.5 px each way from its centre; the tick's points stay within 3 px of it, so
  // the tick does not cross the outline.
  strokeRoundRect(ctx, SceneRect.centred(box, 7, 7), 0, SCENE.ink, 1);
  if (shown) {
    ctx.beginPath();
    ctx.moveTo(box.x - 2.5, box.y);
    ctx.lineTo(box.x - 0.5, box.y + 2);
    ctx.lineTo(box.x + 3, box.y - 2.5);
    ctx.lineWidth = 1.4;
    ctx.strokeStyle = '#15121a';
    ctx.stroke();
  }
  s.drawLabel('Show characters', 'অক্ষর দেখান', pt(box.x + 8, box.y), 6.4, {
    align: 'left',
    centreY: true,
    colour: SCENE.ink,
  });
  // Drawn after the box and its label so that the gesture lies over them.
  k.drawTapGesture(s, box, s.windowProgress(0.24, 0.42));
  if (shown) k.drawMagnifier(s, field.centre, 16, { colour: SCENE.amber });
}

/** The characters of the note written by t: ⌈14 p⌉ held to 0..14, p over 0.12–0.60. */
export function noteCharacters(p: number): number {
  // Ceil makes any progress above zero show a character, and the full note appears only once p
  // passes 13/14. For example, p 0.5 gives 7 and p 0.51 gives ceil(7.14) = 8. The clamp keeps the
  // result usable as a slice length for p outside 0..1.
  return Math.min(14, Math.max(0, Math.ceil(p * 14)));
}

export function paintRouterBackHandwritten(s: SceneCanvas): void {
  const body = darkBody(s, 0.46, 0.56, 0.66, 0.48);
  // Four blocks of 14 by 11 px, 0.12 of the body's width apart, along its lower edge; the first
  // alone is yellow. In a scene 360 px wide the body is 237.6 px, so the blocks start about 28.5
  // px apart and do not touch.
  [0.08, 0.2, 0.32, 0.44].forEach((f, j) =>
    fillRect(
      s.canvas,
      SceneRect.ltwh(body.left + f * body.width, body.bottom - 22, 14, 11),
      j === 0 ? 0xffe2b62d : 0xff4a4452,
    ),
  );
  const n = noteCharacters(s.windowProgress(0.12, 0.6));
  // Before the writing starts no text is drawn at all, rather than an empty one. The note is cut
  // by code points, the unit noteCharacters counts in.
  if (n > 0)
    s.drawText([...NOTE].slice(0, n).join(''), pt(body.left + 14, body.top + 18), 11, {
      colour: 0xfff2f0f5,
      align: 'left',
    });
  s.drawLabel('Written by the technician', 'টেকনিশিয়ানের লেখা', s.pointAt(0.46, 0.08), 8, {
    colour: SCENE.muted,
  });
  // Waits until just after 0.60, when the last character is written, so the lens does not cover an
  // unfinished note.
  if (s.t > 0.62) k.drawMagnifier(s, pt(body.left + 60, body.top + 25), 20, { colour: SCENE.amber });
}

export function paintFamilyShareQr(s: SceneCanvas): void {
  const left = phone(s, 0.22, 0.14, 0.32);
  k.drawQrCode(s, SceneRect.centred(pt(left.centreX, left.top + 62), 48, 48));
  const right = k.drawPhone(s, s.pointAt(0.66, 0.14), 0.32 * s.width);
  // After the second phone, clear of it, so the frame opens with its still parts and the code.
  s.drawLabel("Sister's phone", 'বোনের ফোন', pt(left.centreX, 3), 7, { colour: SCENE.muted });
  // In the first half the right phone scans, in the second it has joined the network. The left
  // phone and its code are drawn before this choice and stay the same in both.
  if (s.t < 0.5) {
    fillRect(s.canvas, right, 0xff2a2433);
    // Only the fraction of v is used, so the line runs down 60 px and jumps back, twice before
    // 0.5. At t 0.3, v is 1.2 and the line stands 30 + 60 × 0.2 = 42 px below the screen's top.
    const v = 4 * s.t;
    const y = right.top + 30 + 60 * (v - Math.floor(v));
    fillRect(s.canvas, new SceneRect(right.left + 8, y - 1, right.right - 8, y + 1), SCENE.green);
  } else {
    k.drawStatusBar(s, right);
    k.drawListRows(s, right, [['Home_WiFi', 'Home_WiFi']], 40, { subtitles: [['Connected', 'সংযুক্ত']] });
    k.drawCheckBadge(s, pt(right.right, right.top + 4), s.easeWindow(0.54, 0.62), { size: 8 });
  }
  // Runs from 6 px right of one screen to 6 px left of the other, so it needs both rectangles and
  // comes last.
  k.drawArrow(s, pt(left.right + 6, 0.5 * s.height), pt(right.left - 6, 0.5 * s.height), {
    opacity: s.easeWindow(0.1, 0.2),
  });
}
