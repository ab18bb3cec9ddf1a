// Painters of the two-connections guide: the name at the top of Home, its menu, adding and
// switching lines.

import { fillRoundRect, SCENE, type SceneCanvas } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import {
  drawArrow,
  drawCheckBadge,
  drawChip,
  drawConnectionSwitcher,
  drawDashedLine,
  drawRouter,
  drawSignInScreen,
  drawTapGesture,
  pulseAt,
  slideInScreen,
} from '@/guides/scene/kit';
import { appPhone, sideNote, typedPart } from '../shared/appPhone';

/**
 * The two dashed lines reach the phone one after the other, by 0.18 and 0.26, so both routers are
 * joined to the app before the menu starts to open at 0.3. The row glows then take turns: the
 * first row from 0.4, the second from 0.6, both dark again at 0.8.
 */
export function paintTwoLinesOneApp(s: SceneCanvas): void {
  const t = s.t;
  // The phone first: it lies clear of the routers, and a frame that opens with it copies it with the
  // panel.
  const screen = appPhone(s, 0.66, 0.46);
  drawRouter(s, s.pointAt(0.16, 0.36), 0.2 * s.width);
  s.drawLabel('Home', 'বাসা', s.pointAt(0.16, 0.54), 7.6, { colour: SCENE.muted });
  drawRouter(s, s.pointAt(0.16, 0.8), 0.2 * s.width);
  s.drawLabel('Shop', 'দোকান', pt(0.16 * s.width, 0.96 * s.height - 8), 7.6, { colour: SCENE.muted });
  drawConnectionSwitcher(s, screen, {
    showAdd: false,
    menuOpacity: s.easeWindow(0.3, 0.4),
    rowGlows: [t >= 0.4 && t < 0.6 ? 1 : 0, t >= 0.6 && t < 0.8 ? 1 : 0],
  });
  drawDashedLine(s, s.pointAt(0.27, 0.32), pt(screen.left - 6, screen.top + 50), s.easeWindow(0.1, 0.18));
  drawDashedLine(s, s.pointAt(0.27, 0.76), pt(screen.left - 6, screen.top + 68), s.easeWindow(0.18, 0.26));
}

/**
 * The tap runs from 0.1 to 0.3 and the menu starts to open at 0.3, so the opening reads as the
 * result of the tap. The name stops glowing at that same moment, and the add row takes over the
 * glow after 0.44, once the menu is fully open.
 */
export function paintLineNameTap(s: SceneCanvas): void {
  const t = s.t;
  const screen = appPhone(s);
  const parts = drawConnectionSwitcher(s, screen, {
    names: ['Home Fibre'],
    plain: true,
    nameGlow: t < 0.3 ? pulseAt(t) : 0,
    menuOpacity: s.easeWindow(0.3, 0.38),
    addGlow: t > 0.44 ? pulseAt(t) : 0,
  });
  drawTapGesture(s, parts.pill.centre, s.windowProgress(0.1, 0.3));
  sideNote(s, 'The name at the top', 'ওপরের নামটি', 0.86, 0.38, 8, 0.22);
}

/** The sign-in screen of the second line, as it slides in over Home. */
function drawSecondLineSignIn(s: SceneCanvas, screen: SceneRect): void {
  const t = s.t;
  // Typing keeps to the caret: it shows from 0.4, just before the first character, and goes at
  // 0.62 when the ID is complete. The PIN dots, the button's glow and the tap follow in that
  // order, at 0.66, 0.72 and 0.74.
  const parts = drawSignInScreen(s, screen, typedPart('AB20871', s.windowProgress(0.42, 0.62)), {
    idCaret: t >= 0.4 && t < 0.62,
    pinText: t > 0.66 ? '••••' : '',
    buttonGlow: t > 0.72 ? pulseAt(t) : 0,
  });
  if (t > 0.74) drawTapGesture(s, parts.button.centre, s.windowProgress(0.74, 0.9));
}

export function paintAddConnectionSignin(s: SceneCanvas): void {
  const t = s.t;
  const screen = appPhone(s, 0.36);
  const parts = drawConnectionSwitcher(s, screen, {
    names: ['Home Fibre'],
    plain: true,
    menuOpacity: 1,
    addGlow: t >= 0.06 && t < 0.3 ? 1 : 0,
  });
  drawTapGesture(s, parts.add.centre, s.windowProgress(0.08, 0.28));
  // Drawn after the switcher and the tap so that it covers them. The slide ends at 0.4, just as
  // the sign-in's own caret appears; moving one window means moving the other.
  slideInScreen(s, screen, () => drawSecondLineSignIn(s, screen), s.easeWindow(0.3, 0.4));
  sideNote(
    s,
    "The second line's customer ID",
    'দ্বিতীয় লাইনের কাস্টমার আইডি',
    0.86,
    0.42,
    7.6,
    0.24,
    s.easeWindow(0.42, 0.5),
  );
}

export function paintLineSwitchMenu(s: SceneCanvas): void {
  const t = s.t;
  const screen = appPhone(s);
  // Two openings of the menu, one in each half of the loop. Multiplying the rise by one minus the
  // fall gives a single hump: at 0.2 it is 1 × (1 − 0) = 1, at 0.4 it is 1 × (1 − 1) = 0. The menu
  // is fully closed from 0.36 to 0.56, so changing formula at 0.5 causes no jump.
  const menuOpacity =
    t < 0.5
      ? s.easeWindow(0.06, 0.14) * (1 - s.easeWindow(0.3, 0.36))
      : s.easeWindow(0.56, 0.64) * (1 - s.easeWindow(0.8, 0.86));
  // The selection changes exactly when a tap ends: to the second row at 0.3 and back to the first
  // at 0.8. Each row glows for the last 0.1 before its selection.
  const parts = drawConnectionSwitcher(s, screen, {
    menuOpacity,
    selected: t >= 0.3 && t < 0.8 ? 1 : 0,
    rowGlows: [t >= 0.7 && t < 0.8 ? 1 : 0, t >= 0.2 && t < 0.3 ? 1 : 0],
  });
  drawTapGesture(s, parts.rows[1].centre, s.windowProgress(0.16, 0.3));
  drawTapGesture(s, parts.rows[0].centre, s.windowProgress(0.66, 0.8));
  sideNote(s, 'Whenever you like', 'যখন খুশি', 0.86, 0.42, 8.5, 0.22);
}

/**
 * Name and customer ID of each line, in the order of the cards that paintSecondLineOwnId draws; a
 * card's index picks its pair.
 */
const LINES = [
  ['Home Fibre', 'AB10245'],
  ['Shop line', 'AB20871'],
] as const;

export function paintSecondLineOwnId(s: SceneCanvas): void {
  const t = s.t;
  const cards = [0.14, 0.56].map((top) =>
    SceneRect.ltwh(0.05 * s.width, top * s.height, 0.3 * s.width, 0.3 * s.height),
  );
  const ctx = s.canvas;
  cards.forEach((card, j) => {
    fillRoundRect(ctx, card, 8, SCENE.panel);
    s.drawText(LINES[j][0], pt(card.left + 8, card.top + 7), 7, { colour: SCENE.muted, align: 'left' });
    s.drawText(LINES[j][1], pt(card.left + 8, card.top + 20), 9, { weight: 800, align: 'left' });
  });
  const screen = appPhone(s, 0.66, 0.48);
  // The first line's ID stands in the field until 0.46, but the error waits until 0.2, so the
  // duplicate is seen before it is refused. At 0.46 the ID, the error and the red line change
  // together.
  const wrong = t >= 0.2 && t < 0.46;
  const parts = drawSignInScreen(s, screen, t < 0.46 ? 'AB10245' : 'AB20871', {
    pinText: '••••',
    idError: wrong,
    errorEn: wrong ? 'Already added' : null,
    errorBn: wrong ? 'আগেই যোগ করা' : null,
  });
  // The label starts at the middle of the screen and runs right, so its width is capped at half
  // the screen less 2 to stay inside the phone.
  s.drawLabel('Adding: Shop line', 'যোগ হচ্ছে: শপ লাইন', pt(screen.centreX, screen.top + 22), 6.4, {
    colour: s.secondary,
    align: 'left',
    maxWidth: screen.width / 2 - 2,
    maxLines: 1,
  });
  // Both lines end here, 6 left of the phone at the height of the ID field. The red one from the
  // first card vanishes at 0.46, when the green one from the second card begins to grow.
  const target = pt(screen.left - 6, parts.id.centreY);
  if (t >= 0.06 && t < 0.46)
    drawDashedLine(s, pt(cards[0].right, cards[0].centreY), target, 1, { colour: SCENE.red });
  drawDashedLine(s, pt(cards[1].right, cards[1].centreY), target, s.easeWindow(0.46, 0.52), {
    colour: SCENE.green,
  });
  drawCheckBadge(s, pt(parts.id.right - 10, parts.id.centreY), s.easeWindow(0.56, 0.62), { size: 6 });
}

export function paintSwitcherAfterSecond(s: SceneCanvas): void {
  const t = s.t;
  const screen = appPhone(s);
  const two = t >= 0.4;
  const parts = drawConnectionSwitcher(s, screen, {
    names: two ? ['Home Fibre', 'Shop line'] : ['Home Fibre'],
    plain: !two,
    nameGlow: two ? pulseAt(t) : 0,
  });
  // Both chips share this point and cross-fade: the first is gone at 0.42 while the second comes
  // in from 0.4, just as the plain name turns into a switcher.
  const chipAt = s.pointAt(0.86, 0.3);
  drawChip(s, 'One line: plain text', 'এক লাইন: শুধু নাম', chipAt, {
    size: 7,
    fill: SCENE.raised,
    opacity: 1 - s.easeWindow(0.36, 0.42),
  });
  drawChip(s, '+1 line', '+১ লাইন', chipAt, {
    size: 8,
    fill: s.fadeColor(SCENE.green, 0.92),
    textColour: SCENE.ink,
    opacity: s.easeWindow(0.4, 0.46),
  });
  drawArrow(s, s.pointAt(0.86, 0.5), pt(parts.pill.right + 8, parts.pill.centreY), {
    colour: s.secondary,
    opacity: s.easeWindow(0.5, 0.56),
  });
  sideNote(s, 'Now it is a switcher', 'এখন সুইচার', 0.86, 0.62, 7.6, 0.24, s.easeWindow(0.52, 0.6));
}
