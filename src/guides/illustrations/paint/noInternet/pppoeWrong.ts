// The guide on a refused PPPoE login: the router's Internet page saying the login failed, then not
// retyping into a lock, a reset that wipes the login, an unpaid bill, a blank at the end of the
// username, the WAN mode and the same login on another router.

import { fadeColor, fillCircle, fillRect, fillRoundRect, SCENE, type SceneCanvas } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import { toCss } from '@/lib/color';
import * as k from '@/guides/scene/kit';
import { pulseAt } from '@/guides/scene/kit';

/**
 * Eight characters long; paintPppoeUsernameCheck adds a blank to make nine, and the tests' marker
 * probe counts on that length.
 */
export const PPPOE_USER = 'qvl12345';
export const MASKED = '••••••••';
/**
 * PPPoE has to stay third: paintWanModePppoe highlights index 2 and places its tap over the third
 * row.
 */
export const WAN_TYPES = ['Dynamic IP', 'Static IP', 'PPPoE'] as const;
const MUTED = SCENE.muted;

/** The router page in its panel, Internet selected; runs `body` on its content, clipped to the panel. */
function routerPage(s: SceneCanvas, right: number, body: (s: SceneCanvas, content: SceneRect) => void): void {
  // `right` is the fraction where the panel ends, not its width: 0.74 on a 360 px scene puts the
  // right edge at 266.4, with the left one at 21.6.
  const panel = new SceneRect(0.06 * s.width, 0.06 * s.height, right * s.width, 0.94 * s.height);
  k.drawRouterPage(s, panel, 1, body);
}

const ledOf = (on: boolean, colour: number = SCENE.green) => (on ? colour : SCENE.ledOff);

export function paintPppoeWrong(s: SceneCanvas): void {
  routerPage(s, 0.74, (s, content) => {
    k.drawFormField(s, content, 0, 'Connection', 'সংযোগ', 'PPPoE');
    k.drawFormField(s, content, 1, 'Username', 'ইউজারনেম', PPPOE_USER);
    k.drawFormField(s, content, 2, 'Password', 'পাসওয়ার্ড', MASKED);
    const bar = SceneRect.ltwh(content.left, content.top + 70, content.width, 14);
    // The tint never depends on the pulse alone: a pulse of 0 leaves 0.18 and a pulse of 1 gives
    // 0.38, so the bar stays visible between beats.
    fillRoundRect(s.canvas, bar, 4, fadeColor(SCENE.red, 0.18 + 0.2 * pulseAt(s.t)));
    s.drawLabel('Authentication failed', 'অথেনটিকেশন ব্যর্থ', pt(bar.left + 4, bar.centreY), 6.8, {
      colour: SCENE.red,
      align: 'left',
      centreY: true,
    });
  });
  // Drawn outside the callback, since the page's content is clipped to the panel and the router
  // stands to the right of it.
  k.drawRouter(s, s.pointAt(0.88, 0.82), 0.2 * s.width, { internet: ledOf(s.blinkOn(8), SCENE.amber) });
}

/** The failed attempts so far: the whole part of 4 t, at most 3. */
export function failedAttempts(t: number): number {
  // t = 0.76 gives floor(3.04) = 3. The upper limit matters at t = 1, where the product would be
  // 4.
  return Math.max(0, Math.min(3, Math.floor(4 * t)));
}

export function paintPppoeNoRetype(s: SceneCanvas): void {
  const n = failedAttempts(s.t);
  const v = 4 * s.t;
  // The fraction of the current quarter done, which restarts the typing after every failure. As r
  // stays below 1, floor(9 r) runs from 0 to 8 dots.
  const r = v - Math.floor(v);
  routerPage(s, 0.66, (s, content) => {
    k.drawFormField(s, content, 0, 'Username', 'ইউজারনেম', PPPOE_USER);
    // After the third failure the field is left empty, without highlight or caret, to show that
    // typing is over.
    const typing = n < 3;
    k.drawFormField(s, content, 1, 'Password', 'পাসওয়ার্ড', typing ? '•'.repeat(Math.floor(9 * r)) : '', {
      highlight: typing ? 0.4 : 0,
      caret: typing,
    });
    if (n > 0)
      s.drawLabel(
        `Wrong (${s.localDigits(String(n))})`,
        `ভুল (${s.localDigits(String(n))})`,
        pt(content.left, content.top + 48),
        6.8,
        { colour: SCENE.red, align: 'left' },
      );
  });
  // One badge is added to the right per failure, at 0.74, 0.82 and 0.90 of the width, all clear of
  // the page that ends at 0.66.
  for (let j = 0; j < 3; j++) if (j < n) k.drawCrossBadge(s, s.pointAt(0.74 + 0.08 * j, 0.28), 1, 9);
  if (n === 3) {
    const ctx = s.canvas;
    const c = s.pointAt(0.82, 0.62);
    ctx.save();
    ctx.strokeStyle = toCss(SCENE.amber);
    ctx.lineWidth = 3.5;
    ctx.beginPath();
    // With y pointing down, the sweep from π to 2π is the upper half of the circle, the shackle
    // above the padlock's body.
    ctx.arc(c.x, c.y - 10, 9, Math.PI, 2 * Math.PI);
    ctx.stroke();
    ctx.restore();
    fillRoundRect(ctx, SceneRect.centred(pt(c.x, c.y + 4), 26, 20), 4, SCENE.amber);
    s.drawLabel('Locked', 'লক', pt(c.x, c.y + 18), 9);
  }
}

export function paintResetWipesPppoe(s: SceneCanvas): void {
  // Two separate scenes share this painter: up to 0.42 the router's back with the pin, then the
  // page. The return keeps them from being drawn together.
  if (s.t < 0.42) {
    const ctx = s.canvas;
    const w = 0.6 * s.width;
    const back = SceneRect.centred(s.pointAt(0.5, 0.62), w, 0.24 * w);
    s.drawShadow(back);
    fillRoundRect(ctx, back, 10, 0xff26222d);
    for (let j = 0; j < 4; j++)
      fillRect(
        ctx,
        SceneRect.ltwh(back.left + (0.1 + 0.13 * j) * w, back.centreY - 7, 16, 13),
        j === 0 ? 0xffe2b62d : 0xff4a4452,
      );
    const hole = pt(back.right - 0.16 * w, back.centreY);
    fillCircle(ctx, hole, 4, 0xff0b090e);
    s.drawText('RESET', pt(hole.x, hole.y + 9), 7, { colour: 0xffb7b1c2 });
    // The pin's tip moves from 44 px above the hole's centre to 4 px above it, the rim of the 4 px
    // hole, and lands at t 0.12, just as the countdown starts.
    const tipY = hole.y - 44 + 40 * s.easeWindow(0.04, 0.12);
    // Save and restore keep the round caps, width and colour of the pin away from the drawing that
    // follows.
    ctx.save();
    ctx.strokeStyle = toCss(0xffd7d3de);
    ctx.lineWidth = 2.4;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(hole.x, tipY - 60);
    ctx.lineTo(hole.x, tipY);
    ctx.stroke();
    ctx.restore();
    k.drawCountdown(s, s.pointAt(0.14, 0.3), 10, 20, s.windowProgress(0.12, 0.38));
    s.drawLabel('hold', 'চেপে ধরুন', s.pointAt(0.14, 0.06), 8, { colour: MUTED });
    return;
  }
  // One eased value drives both the highlight and the change of text. The fields switch at its
  // halfway point, while already lit, and stay lit afterwards because g remains 1.
  const g = s.easeWindow(0.46, 0.6);
  const wiped = g >= 0.5;
  routerPage(s, 0.72, (s, content) => {
    const o = { highlight: g };
    k.drawFormField(s, content, 0, 'Connection', 'সংযোগ', wiped ? 'Dynamic IP' : 'PPPoE', o);
    k.drawFormField(s, content, 1, 'Username', 'ইউজারনেম', wiped ? '' : PPPOE_USER, o);
    k.drawFormField(s, content, 2, 'Password', 'পাসওয়ার্ড', wiped ? '' : MASKED, o);
  });
  // Starts after the highlight has finished at 0.6, so the chip and its label name a change
  // already seen.
  const shown = s.easeWindow(0.62, 0.7);
  k.drawChip(s, 'Wiped', 'মুছে গেছে', s.pointAt(0.86, 0.42), {
    fill: fadeColor(SCENE.red, 0.9),
    opacity: shown,
  });
  s.drawLabel('enter them again', 'আবার দিতে হবে', s.pointAt(0.86, 0.54), 8, { opacity: shown });
}

export function paintBillExpiredPppoe(s: SceneCanvas): void {
  const screen = k.drawPhone(s, s.pointAt(0.22, 0.05), 0.36 * s.width);
  // The window multiplies the pulse: no highlight before t 0.1, then growing to its full strength
  // at 0.2.
  k.drawBillsScreen(s, screen, {
    rows: [['November', 'নভেম্বর', '৳800', false]],
    highlights: [pulseAt(s.t) * s.windowProgress(0.1, 0.2)],
  });
  const panel = new SceneRect(0.5 * s.width, 0.2 * s.height, 0.97 * s.width, 0.8 * s.height);
  k.drawClipPanel(s, panel, (s) => {
    const ctx = s.canvas;
    s.drawLabel('Router', 'রাউটার', pt(panel.left + 8, panel.top + 7), 7.5, {
      colour: MUTED,
      align: 'left',
    });
    const box = new SceneRect(panel.left + 8, panel.top + 26, panel.right - 8, panel.top + 52);
    fillRoundRect(ctx, box, 5, fadeColor(SCENE.red, 0.2));
    s.drawLabel('Wrong username or password', 'ইউজারনেম বা পাসওয়ার্ড ভুল', box.centre, 7.4, {
      colour: SCENE.red,
      centreY: true,
      maxWidth: box.width - 8,
    });
  });
  // The steps are timed as an argument: the bill lights up first, the arrow joins it to the
  // router's error over t 0.3–0.4, and the chip draws the conclusion from 0.5.
  k.drawArrow(s, pt(screen.right + 6, 0.7 * s.height), pt(panel.left - 4, 0.5 * s.height), {
    opacity: s.easeWindow(0.3, 0.4),
  });
  k.drawChip(s, 'It is the bill, not the password', 'পাসওয়ার্ড না, বিলের কারণে', s.pointAt(0.73, 0.92), {
    opacity: s.easeWindow(0.5, 0.58),
  });
}

/** The marked character of the username at the progress p (0 .. length − 1). */
export function markedCharacter(length: number, p: number): number {
  // For length 9, p = 0.5 gives floor(4.5) = 4. At p = 1 the product equals the length, so the
  // upper clamp is needed to stay on the last character; a length of 0 gives 0.
  return Math.max(0, Math.min(length - 1, Math.floor(length * p)));
}

export function paintPppoeUsernameCheck(s: SceneCanvas): void {
  // The blank is part of the value up to and including 0.68, which also makes the character count
  // 9 instead of 8.
  const value = s.t <= 0.68 ? `${PPPOE_USER} ` : PPPOE_USER;
  routerPage(s, 0.94, (s, content) => {
    const box = k.drawFormField(s, content, 0, 'PPPoE username', 'PPPoE ইউজারনেম', value);
    k.drawFormField(s, content, 1, 'Password', 'পাসওয়ার্ড', MASKED);
    if (s.t < 0.62) {
      const n = value.length;
      // The scan ends at 0.56 and the marker then rests on the last character until 0.62. It first
      // reaches the blank when p passes 8/9, at about t 0.507.
      const i = markedCharacter(n, s.windowProgress(0.08, 0.56));
      // Characters are placed by a fixed step of 4.1 px, not measured, so a new text size in the
      // field needs a new step. Index 8 starts 4 + 32.8 − 0.5 = 36.3 px into the box, and the
      // marker is 5.1 px wide.
      fillRect(
        s.canvas,
        new SceneRect(
          box.left + 4 + 4.1 * i - 0.5,
          box.top + 1,
          box.left + 4 + 4.1 * i + 4.6,
          box.bottom - 1,
        ),
        fadeColor(i === n - 1 ? SCENE.red : s.secondary, 0.45),
      );
    }
    if (s.t >= 0.5 && s.t < 0.68)
      k.drawChip(s, 'A space at the end', 'শেষে একটি ফাঁকা', pt(content.centreX, content.top + 56), {
        fill: fadeColor(SCENE.red, 0.9),
      });
  });
  k.drawCheckBadge(s, s.pointAt(0.88, 0.2), s.easeWindow(0.72, 0.8), { size: 10 });
}

export function paintWanModePppoe(s: SceneCanvas): void {
  // Strict, while the list closes at t < 0.5: at exactly 0.5 neither the list nor the login fields
  // are drawn.
  const late = s.t > 0.5;
  routerPage(s, 0.94, (s, content) => {
    const box = k.drawFormField(
      s,
      content,
      0,
      'WAN connection type',
      'WAN কানেকশন টাইপ',
      late ? 'PPPoE' : 'Dynamic IP',
      {
        highlight: s.t < 0.22 ? pulseAt(s.t) : 0,
      },
    );
    if (late) {
      k.drawFormField(s, content, 1, 'Username', 'ইউজারনেম', PPPOE_USER);
      k.drawFormField(s, content, 2, 'Password', 'পাসওয়ার্ড', MASKED);
    }
    // Drawn after the field so that the open list lies over whatever is below it on the page.
    if (s.t >= 0.22 && s.t < 0.5) {
      const ctx = s.canvas;
      WAN_TYPES.forEach((name, j) => {
        const row = SceneRect.ltwh(box.left, box.bottom + 11 * j, box.width, 11);
        // The third row changes colour at 0.38, partway through the tap gesture of t 0.3–0.48, so
        // the choice reads as its result.
        fillRect(ctx, row, j === 2 && s.t > 0.38 ? fadeColor(s.secondary, 0.6) : 0xfff7f5fa);
        s.drawText(name, pt(row.left + 4, row.centreY), 6.6, {
          colour: SCENE.ink,
          weight: 700,
          align: 'left',
          centreY: true,
        });
      });
      // Rows are 11 px high, so the third spans 22 to 33 px below the box and 27 falls near its
      // middle.
      k.drawTapGesture(s, pt(box.centreX, box.bottom + 27), s.windowProgress(0.3, 0.48));
    }
  });
  k.drawCheckBadge(s, s.pointAt(0.88, 0.2), s.easeWindow(0.62, 0.7), { size: 10 });
}

export function paintTryOtherRouter(s: SceneCanvas): void {
  const w = 0.34 * s.width;
  // The returned box anchors the label, the cross and the start of the card's path, so they follow
  // if this router is moved.
  const one = k.drawRouter(s, s.pointAt(0.25, 0.7), w, { internet: ledOf(s.blinkOn(8), SCENE.amber) });
  s.drawLabel('Router 1', 'রাউটার ১', pt(one.centreX, one.bottom + 4), 7.5, { colour: MUTED });
  k.drawCrossBadge(s, pt(one.centreX, one.top - 0.44 * s.height), 1, 10);
  // Progress 0.6 is reached at t = 0.4 + 0.6 × 0.3 = 0.58, when the internet lamp turns steady
  // green.
  const u = s.windowProgress(0.4, 0.7);
  // Just after the card arrives at 0.34, so the second router lights up once it has the login.
  const up = s.t > 0.36;
  const two = k.drawRouter(s, s.pointAt(0.75, 0.7), w, {
    power: ledOf(up),
    internet: u < 0.6 ? ledOf(s.blinkOn(14), SCENE.amber) : SCENE.green,
    wifi: ledOf(s.t > 0.5),
    lan: ledOf(up),
  });
  s.drawLabel('Router 2', 'রাউটার ২', pt(two.centreX, two.bottom + 4), 7.5, { colour: MUTED });
  // The card moves sideways only: x goes from the first router's centre to the second's, and y
  // stays at 0.22 of the height.
  const m = s.easeWindow(0.1, 0.34);
  const card = SceneRect.centred(
    pt(one.centreX + (two.centreX - one.centreX) * m, 0.22 * s.height),
    0.26 * s.width,
    26,
  );
  fillRoundRect(s.canvas, card, 6, 0xffedeaf2);
  s.drawText(`${PPPOE_USER} / ••••`, card.centre, 7.5, { colour: SCENE.ink, centreY: true });
  // Placed 30 px lower than the first router's cross, because the card has come to rest above this
  // router.
  k.drawCheckBadge(s, pt(two.centreX, two.top - (0.44 * s.height - 30)), s.easeWindow(0.72, 0.8), {
    size: 10,
  });
}
