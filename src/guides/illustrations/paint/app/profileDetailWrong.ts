// Painters of the wrong-profile-detail guide: where the details sit, writing the right value down,
// the new SIM for a changed number, exact spelling, flat and floor, and the code on the new SIM.

import { toCss } from '@/lib/color';
import { clipRect, fillRoundRect, SCENE, type SceneCanvas } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import {
  drawAppHeader,
  drawArrow,
  drawCheckBadge,
  drawCodeEntryScreen,
  drawMagnifier,
  drawNotificationBanner,
  drawPencil,
  drawPersonalInfoScreen,
  drawPersonalInfoSlide,
  drawProfileScreen,
  drawQuestionBadge,
  drawScreenField,
  drawSimCard,
  drawSlab,
  drawStickyNote,
  drawTapGesture,
  pulseAt,
  SAMPLE_NAME_FULL,
  SAMPLE_NAME_WRONG,
  slideInScreen,
} from '@/guides/scene/kit';
import { appPhone, sideNote, typedPart } from '../shared/appPhone';

export function paintProfileDetailWrong(s: SceneCanvas): void {
  const screen = appPhone(s);
  // The first field begins to glow after 0.2, while the red underline is already fading in.
  drawPersonalInfoScreen(s, screen, [s.t <= 0.2 ? 0 : pulseAt(s.t), 0, 0]);
  const a = s.easeWindow(0.16, 0.24);
  const ctx = s.canvas;
  if (a > 0) {
    ctx.strokeStyle = toCss(s.fadeColor(SCENE.red, a));
    ctx.lineWidth = 1.2;
    ctx.lineJoin = 'round';
    ctx.beginPath();
    // Thirteen points, 4 apart, alternate between 57 and 59 below the screen's top, which gives a
    // 48 wide zigzag like a spelling mark. The fixed offsets have to follow the first field if the
    // screen's layout moves.
    for (let i = 0; i < 13; i++) {
      const x = screen.left + 16 + 4 * i;
      const y = screen.top + (i % 2 === 0 ? 57 : 59);
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.stroke();
  }
  drawQuestionBadge(s, s.pointAt(0.86, 0.36), s.easeWindow(0.26, 0.34), 12);
}

export function paintProfilePersonalInfo(s: SceneCanvas): void {
  const t = s.t;
  const screen = appPhone(s, 0.36);
  const slide = s.easeWindow(0.34, 0.44);
  // Once the next screen covers it, the Profile screen underneath is not drawn.
  if (slide < 1) {
    const taps = drawProfileScreen(
      s,
      screen,
      [
        ['Personal information', 'ব্যক্তিগত তথ্য', null],
        ['Push notifications', 'পুশ নোটিফিকেশন', 1],
        ['App lock', 'অ্যাপ লক', 0],
      ],
      { glows: [t >= 0.08 && t < 0.34 ? 1 : 0, 0, 0] },
    );
    // Only the height comes from the returned point; the hand presses the middle of the row and is
    // gone before the next screen starts to slide.
    if (t < 0.34) drawTapGesture(s, pt(screen.centreX, taps[0].y), s.windowProgress(0.1, 0.3));
  }
  // Painted after the Profile screen so that it covers it while sliding.
  slideInScreen(s, screen, () => drawPersonalInfoSlide(s, screen), slide);
  if (t > 0.44) {
    // Once the screen has settled, the magnifier travels 30 right and 28 down by 0.56, then turns
    // from white to amber to mark that it has found its place.
    const m = s.easeWindow(0.44, 0.56);
    drawMagnifier(s, pt(screen.centreX + 30 * m, screen.top + 52 + 28 * m), 12, {
      colour: t <= 0.56 ? SCENE.white : SCENE.amber,
    });
  }
  sideNote(s, 'Which field, exactly?', 'ঠিক কোন ঘরটা?', 0.86, 0.42, 7.6, 0.24);
}

export function paintWriteCorrectValue(s: SceneCanvas): void {
  const t = s.t;
  const note = SceneRect.ltwh(0.2 * s.width, 0.12 * s.height, 0.5 * s.width, 0.72 * s.height);
  // Drives both the writing and the pencil, which keeps the tip with the text being revealed.
  const reveal = s.windowProgress(0.06, 0.6);
  drawStickyNote(
    s,
    note,
    [
      ['Address, correct:', 'ঠিকানা, সঠিক:'],
      ['House 12, Road 5,', 'বাড়ি ১২, রোড ৫,'],
      ['Mirpur 10, Dhaka', 'মিরপুর ১০, ঢাকা'],
    ],
    8.5,
    { reveal },
  );
  if (t >= 0.06 && t < 0.6) {
    // The whole part is the line and the fraction the way along it. At t 0.33 reveal is 0.5 and p
    // is 1.5: second line, 45 of 90 across, 34.5 below the note's top. The cap at 2 keeps the
    // pencil on the last of the three lines.
    const p = 3 * reveal;
    drawPencil(s, pt(note.left + 14 + (p % 1) * 90, note.top + 21 + Math.min(Math.floor(p), 2) * 13.5));
  }
  drawCheckBadge(s, pt(note.right + 14, note.top + 12), s.easeWindow(0.62, 0.7), { size: 9 });
}

export function paintNewSimInHand(s: SceneCanvas): void {
  const c = s.pointAt(0.3, 0.62);
  const ctx = s.canvas;
  // Drawing order makes the grip: this shape lies behind the card and the narrow one after it lies
  // in front. Both stay still while the card rises by 10 between 0.1 and 0.3.
  fillRoundRect(ctx, SceneRect.centred(pt(c.x, c.y + 16), 46, 34), 14, SCENE.skin);
  const rise = 10 * s.easeWindow(0.1, 0.3);
  drawSimCard(s, pt(c.x + 4, c.y - 10 - rise), 'New SIM', 1.1);
  fillRoundRect(ctx, SceneRect.centred(pt(c.x - 18, c.y), 12, 30), 6, 0xffc98e67);
  drawSlab(s, s.pointAt(0.68, 0.5), 80);
  drawArrow(s, s.pointAt(0.42, 0.42), s.pointAt(0.56, 0.42), { opacity: s.easeWindow(0.36, 0.44) });
  s.drawLabel('Bring it: we verify on it', 'সাথে রাখুন: এতেই যাচাই', s.pointAt(0.68, 0.9), 7.6, {
    opacity: s.easeWindow(0.44, 0.52),
    maxLines: 1,
  });
}

export function paintExactSpellingTitle(s: SceneCanvas): void {
  const x = 0.1 * s.width;
  s.drawLabel('In the app', 'অ্যাপে', pt(x, 0.22 * s.height), 7.6, { colour: SCENE.muted, align: 'left' });
  // Names go through drawText with a single string, so they read the same on both canvases, unlike
  // the labels, which carry a text per language.
  s.drawText(SAMPLE_NAME_WRONG, pt(x, 0.32 * s.height), 14, {
    weight: 800,
    colour: SCENE.muted,
    align: 'left',
  });
  s.drawLabel('As it should be', 'যেমন হওয়া উচিত', pt(x, 0.56 * s.height), 7.6, {
    colour: SCENE.muted,
    align: 'left',
  });
  const typed = typedPart(SAMPLE_NAME_FULL, s.windowProgress(0.14, 0.5));
  // Nothing is drawn until the first character is typed.
  if (typed !== '') s.drawText(typed, pt(x, 0.66 * s.height), 14, { weight: 800, align: 'left' });
  const ring = s.easeWindow(0.54, 0.62);
  const ctx = s.canvas;
  // The rings wait until 0.54, after the name is complete at 0.5, so they circle finished letters.
  if (s.t >= 0.54 && ring > 0) {
    ctx.strokeStyle = toCss(s.fadeColor(s.secondary, ring));
    ctx.lineWidth = 1.8;
    // Each pair is a left edge as a fraction of the width and a ring width in pixels. They are set
    // by hand and not measured from the text, so a different sample name, size or weight needs new
    // values.
    for (const [fx, w] of [
      [0.085, 34],
      [0.415, 22],
    ] as const) {
      const r = SceneRect.ltwh(fx * s.width, 0.63 * s.height, w, 24);
      ctx.beginPath();
      ctx.ellipse(r.centreX, r.centreY, w / 2, 12, 0, 0, Math.PI * 2);
      ctx.stroke();
    }
  }
  sideNote(
    s,
    'Title and spelling, exactly',
    'পদবি আর বানান, হুবহু',
    0.8,
    0.46,
    8,
    0.3,
    s.easeWindow(0.62, 0.7),
  );
}

export function paintAddressFlatFloor(s: SceneCanvas): void {
  const t = s.t;
  const screen = appPhone(s, 0.38, 0.56);
  drawAppHeader(s, screen, 'Correct address', 'সঠিক ঠিকানা', { back: true });
  // This field is complete and ticked from the first frame, which leaves the second field as the
  // one that changes.
  const address = drawScreenField(s, screen, 'Address', 'ঠিকানা', 'House 12, Road 5, Mirpur 10', 36);
  // Typing runs from 0.3 to 0.6. The caret stays until 0.62, when the tick starts to appear in its
  // place as the sign of a finished field.
  const flat = drawScreenField(
    s,
    screen,
    'Flat and floor',
    'ফ্ল্যাট আর তলা',
    typedPart('Flat 4B, 4th floor', s.windowProgress(0.3, 0.6)),
    64,
    { caret: t >= 0.3 && t < 0.62, glow: t <= 0.3 ? 0 : pulseAt(t) },
  );
  drawCheckBadge(s, pt(address.right - 10, address.centreY), 1, { size: 6 });
  drawCheckBadge(s, pt(flat.right - 10, flat.centreY), s.easeWindow(0.62, 0.7), { size: 6 });
  sideNote(
    s,
    'Most corrections miss these',
    'বেশিরভাগ ভুল এখানেই',
    0.88,
    0.42,
    7.4,
    0.2,
    s.easeWindow(0.66, 0.74),
  );
}

export function paintNumberChangeVerifyOtp(s: SceneCanvas): void {
  const t = s.t;
  const screen = appPhone(s, 0.36, 0.5);
  // Digits start at 0.5, when the notification has left, and the sixth is in at 0.7. Rounding down
  // keeps a digit hidden until its sixth of the window is complete.
  const filled = t <= 0.5 ? 0 : Math.floor(6 * s.windowProgress(0.5, 0.7));
  drawCodeEntryScreen(s, screen, 'নতুন নম্বরে কোড পাঠানো হয়েছে', 'Code sent to the new number', { filled });
  // The first factor brings the notification in and the second takes it out: 1 at 0.35, and 0
  // again from 0.5 on.
  const slide = s.easeWindow(0.2, 0.28) * (1 - s.easeWindow(0.46, 0.5));
  // The notification drops in from the top of the phone's screen, so it is clipped to it.
  const ctx = s.canvas;
  ctx.save();
  clipRect(ctx, screen);
  drawNotificationBanner(s, screen, 'Your code is 650174', 'আপনার কোড ৬৫০১৭৪', 'নতুন সিম', 'New SIM', slide);
  // Restored before the SIM is drawn, because that stands at 0.84 of the width, beside the phone,
  // and would be clipped away.
  ctx.restore();
  drawSimCard(s, s.pointAt(0.84, 0.36), 'New', 0.9);
  drawCheckBadge(s, s.pointAt(0.84, 0.66), s.easeWindow(0.72, 0.8), { size: 10 });
  s.drawLabel('Verified', 'যাচাই হলো', s.pointAt(0.84, 0.82), 8, { opacity: s.easeWindow(0.74, 0.8) });
}
