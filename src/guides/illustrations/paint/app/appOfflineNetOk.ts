// Painters of the app-says-offline guide: closing and reopening the app, swiping it away in
// recents, checking the router really reconnected, and how long an offline mark may last.

import { clipRect, fillCircle, fillRect, fillRoundRect, SCENE, type SceneCanvas } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import {
  BROWSER_ADDRESS,
  drawBrowser,
  drawCheckBadge,
  drawChevron,
  drawChip,
  drawCrossBadge,
  drawHand,
  drawHomeCard,
  drawHomeScreen,
  drawProgressRing,
  drawPulseRing,
  drawQuestionBadge,
  drawRecentsCard,
  drawRouter,
  drawStatusBar,
  drawTapGesture,
  pulseAt,
  routerLamps,
} from '@/guides/scene/kit';
import { appPhone, sideNote } from '../shared/appPhone';

/**
 * Sets the app, which stays offline throughout, beside a browser that finishes loading at 0.2, and
 * only then eases in the question mark between them. Of drawBrowser's states, 0 is used with a
 * loading progress and 2 for the loaded page.
 */
export function paintAppOfflineNetOk(s: SceneCanvas): void {
  const t = s.t;
  const left = appPhone(s, 0.27, 0.42);
  drawHomeScreen(s, left, { online: false, chipGlow: pulseAt(t) });
  const right = appPhone(s, 0.73, 0.42);
  if (t < 0.2) drawBrowser(s, right, 0, { progress: s.windowProgress(0, 0.2) });
  else drawBrowser(s, right, 2);
  drawQuestionBadge(s, s.pointAt(0.5, 0.5), s.easeWindow(0.3, 0.38), 11);
}

export function paintAppCloseReopen(s: SceneCanvas): void {
  const t = s.t;
  const screen = appPhone(s, 0.38, 0.5);
  const ctx = s.canvas;
  if (t < 0.3) {
    drawHomeScreen(s, screen, { online: false });
    // The veil goes on after the home screen because it has to cover it. It grows to the plain
    // screen colour by 0.3, where the next branch takes over, so the change of screen does not
    // jump.
    if (t >= 0.18) fillRect(ctx, screen, s.fadeColor(SCENE.screen, s.windowProgress(0.18, 0.3)));
    sideNote(s, 'Close it', 'বন্ধ করুন', 0.84, 0.42, 8.5, 0.24);
  } else if (t < 0.62) {
    drawStatusBar(s, screen);
    for (let row = 0; row < 2; row++)
      for (let col = 0; col < 4; col++) {
        // The four columns stand at 0.18, 0.395, 0.61 and 0.825 of the screen's width, the rows 36
        // and 70 below its top. The app is the second icon of the second row.
        const c = pt(screen.left + screen.width * (0.18 + 0.215 * col), screen.top + (row === 0 ? 36 : 70));
        const icon = SceneRect.centred(c, 22, 22);
        const app = row === 1 && col === 1;
        // The sine keeps the strength between 0 and 1 and runs three cycles over the whole step.
        // The highlight comes before the icon's fill, so the icon lies on top of it.
        if (app) s.drawHighlight(icon, 0.5 + 0.5 * Math.sin(6 * Math.PI * t), { radius: 6 });
        fillRoundRect(ctx, icon, 6, app ? s.primary : SCENE.raised);
        if (app) drawTapGesture(s, c, s.windowProgress(0.4, 0.6));
      }
    sideNote(s, 'Open it again', 'আবার খুলুন', 0.84, 0.42, 8.5, 0.24);
  } else {
    // Multiplying by the window keeps the chip's glow at zero until 0.66 and lets it swell in by
    // 0.74, so the pulse does not start at full strength.
    drawHomeScreen(s, screen, { chipGlow: pulseAt(t) * s.windowProgress(0.66, 0.74) });
    sideNote(s, 'Fresh start', 'নতুন করে চালু', 0.84, 0.42, 8.5, 0.24);
  }
}

export function paintRecentsSwipeClose(s: SceneCanvas): void {
  const t = s.t;
  const screen = appPhone(s, 0.36);
  const ctx = s.canvas;
  fillRect(ctx, screen, 0xff0f0d14);
  drawStatusBar(s, screen);
  const w = screen.width;
  const top = screen.top + 40;
  // The side cards reach past the screen's edges: they are cut at them.
  ctx.save();
  clipRect(ctx, screen);
  // Each side card is 0.5 of the screen's width with only 0.08 of it inside: Chrome's right edge
  // shows at the left, Files' left edge at the right.
  drawRecentsCard(s, SceneRect.ltwh(screen.left - 0.42 * w, top, 0.5 * w, 100), 'Chrome');
  drawRecentsCard(s, SceneRect.ltwh(screen.right - 0.08 * w, top, 0.5 * w, 100), 'Files');
  const d = s.easeWindow(0.2, 0.44);
  const opacity = 1 - s.easeWindow(0.36, 0.46);
  // At d = 1 the card has risen 120 from its start 40 below the screen's top, so it ends 80 above
  // that edge with only its lowest 20 still inside the clip. The fade from 0.36 to 0.46 removes
  // the rest.
  const card = SceneRect.ltwh(screen.centreX - 0.27 * w, top - 120 * d, 0.54 * w, 100);
  drawRecentsCard(s, card, 'This app', { opacity, colour: s.primary });
  // The home card is given no opacity, so it cannot fade with the card behind it; it is dropped
  // once the lift reaches 0.9.
  if (d < 0.9 && opacity > 0)
    drawHomeCard(s, new SceneRect(card.left - 6, card.top - 26, card.right + 6, card.bottom), {
      online: false,
    });
  ctx.restore();
  // Drawn after the restore so that the screen's edge does not cut the hand. It is placed from the
  // card's bottom and therefore rises with it.
  if (t >= 0.14 && t < 0.46) drawHand(s, pt(card.centreX, card.bottom - 10), 0.5);
  const back = s.pointAt(0.86, 0.34);
  fillCircle(ctx, back, 12, SCENE.panel);
  drawChevron(s, back, { left: true, size: 5, colour: SCENE.white });
  drawCrossBadge(s, pt(back.x + 10, back.y - 10), s.easeWindow(0.5, 0.56), 7);
  sideNote(s, 'Back only hides it', 'ব্যাক শুধু লুকায়', 0.86, 0.56, 7.4, 0.24, s.easeWindow(0.54, 0.62));
}

export function paintRouterReconnectedCheck(s: SceneCanvas): void {
  const t = s.t;
  const body = drawRouter(s, s.pointAt(0.24, 0.62), 0.3 * s.width, {
    internet: s.blinkOn(5) ? SCENE.red : SCENE.deepRed,
  });
  // The ring marks the internet light itself: it is centred on the router's second lamp.
  drawPulseRing(s, routerLamps(body)[1], 9);
  s.drawLabel('The internet light', 'ইন্টারনেট লাইট', pt(body.centreX, 0.88 * s.height), 7.4, {
    colour: SCENE.muted,
  });
  const screen = appPhone(s, 0.7, 0.44);
  // At exactly 0.44 the old page still stands. The browser and the chip below both read this flag,
  // so they change in the same frame.
  const old = t <= 0.44;
  if (old) drawBrowser(s, screen, 2);
  else if (t < 0.56)
    drawBrowser(s, screen, 0, {
      address: `${BROWSER_ADDRESS}/today`,
      progress: s.windowProgress(0.44, 0.56),
    });
  else drawBrowser(s, screen, 1, { address: `${BROWSER_ADDRESS}/today` });
  if (old)
    drawChip(s, 'An old page, from memory', 'পুরোনো পেজ, মেমরি থেকে', s.pointAt(0.7, 0.9), {
      size: 7,
      fill: s.fadeColor(SCENE.amber, 0.92),
      textColour: SCENE.ink,
    });
  else
    drawChip(s, 'A new page: fails', 'নতুন পেজ: খোলে না', s.pointAt(0.7, 0.9), {
      size: 7,
      fill: s.fadeColor(SCENE.red, 0.9),
      textColour: SCENE.white,
    });
}

export function paintOfflineHowLong(s: SceneCanvas): void {
  const first = s.pointAt(0.26, 0.42);
  const second = s.pointAt(0.72, 0.42);
  const a = s.easeWindow(0.36, 0.44);
  // Five minutes of an hour is 5 / 60 = 1 / 12, so this ring stops at a twelfth of the circle
  // while the second one runs all the way round.
  drawProgressRing(s, first, s.localDigits('5'), 24, s.easeWindow(0.04, 0.16) / 12, { colour: SCENE.green });
  // The ring fills until 0.6 but is fully visible by 0.44. The same opacity serves its unit and
  // its caption, so the three appear together.
  drawProgressRing(s, second, s.localDigits('60'), 24, s.easeWindow(0.36, 0.6), {
    colour: SCENE.red,
    opacity: a,
  });
  s.drawLabel('min', 'মিনিট', pt(first.x, first.y + 10), 7, { colour: SCENE.muted });
  s.drawLabel('min', 'মিনিট', pt(second.x, second.y + 10), 7, { colour: SCENE.muted, opacity: a });
  const wrap = 0.36 * s.width;
  s.drawLabel(
    'A few minutes after a reconnect',
    'আবার সংযোগের পর কয়েক মিনিট',
    pt(first.x, first.y + 34),
    7.4,
    {
      maxWidth: wrap,
      opacity: s.easeWindow(0.1, 0.18),
    },
  );
  s.drawLabel('An hour: tell us', 'এক ঘণ্টা: আমাদের জানান', pt(second.x, second.y + 34), 7.4, {
    maxWidth: wrap,
    colour: SCENE.red,
    opacity: a,
  });
  drawCheckBadge(s, pt(first.x + 22, first.y - 22), s.easeWindow(0.18, 0.24), { size: 8 });
  drawCrossBadge(s, pt(second.x + 22, second.y - 22), s.easeWindow(0.44, 0.5), 8);
}
