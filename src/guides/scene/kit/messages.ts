// Scene kit: what reaches the phone: notifications, the SIM card, the one-time-code screen, text
// messages and the spam folder, countdown and pulse rings, the recent-apps card and chat threads.

import { toCss, type Argb } from '@/lib/color';
import { fadeColor, fillCircle, fillRoundRect, keptDrawing, SCENE, type SceneCanvas } from '../core';
import { pt, SceneRect, type ScenePoint } from '@/guides/scene/geometry';
import { drawAppHeader, drawStatusBar } from './phone';
import { pulseAt } from './homeScreen';

/** The banner rect of a notification at a slide; it drops 40 px into place. */
export function notificationBannerRect(rect: SceneRect, slide: number): SceneRect {
  const top = rect.top + 4 - 40 * (1 - Math.min(1, slide));
  return new SceneRect(rect.left + 6, top, rect.right - 6, top + 30);
}

function drawNotificationBannerInPlace(
  s: SceneCanvas,
  rect: SceneRect,
  bodyEn: string,
  bodyBn: string,
  titleBn: string,
  titleEn: string,
  slide: number,
  o: { dotColour?: Argb } = {},
): SceneRect | null {
  if (!(slide > 0)) return null;
  const ctx = s.canvas;
  const b = notificationBannerRect(rect, slide);
  fillRoundRect(ctx, b, 9, fadeColor(0xff302a3b, 0.94));
  fillCircle(ctx, pt(b.left + 11, b.centreY), 5, o.dotColour ?? SCENE.green);
  s.drawLabel(titleEn, titleBn, pt(b.left + 21, b.top + 5), 6.4, {
    colour: SCENE.muted,
    align: 'left',
    maxWidth: b.width - 26,
    maxLines: 1,
  });
  s.drawLabel(bodyEn, bodyBn, pt(b.left + 21, b.top + 15), 7.4, {
    align: 'left',
    maxWidth: b.width - 26,
    maxLines: 1,
  });
  return b;
}

/** A phone notification dropping in from above the rect; nothing at slide 0. */
export const drawNotificationBanner = keptDrawing('drawNotificationBanner', drawNotificationBannerInPlace);

/** A SIM card with its corner cut off, centred on the point; returns its rect. */
export function drawSimCard(
  s: SceneCanvas,
  centre: ScenePoint,
  label: string,
  scale: number,
  o: { opacity?: number } = {},
): SceneRect {
  const ctx = s.canvas;
  const a = o.opacity ?? 1;
  const card = SceneRect.centred(centre, 30 * scale, 40 * scale);
  if (!(a > 0)) return card;
  const cut = 8 * scale;
  ctx.fillStyle = toCss(fadeColor(0xffedeaf2, a));
  ctx.beginPath();
  ctx.moveTo(card.left, card.top);
  ctx.lineTo(card.right - cut, card.top);
  ctx.lineTo(card.right, card.top + cut);
  ctx.lineTo(card.right, card.bottom);
  ctx.lineTo(card.left, card.bottom);
  ctx.closePath();
  ctx.fill();
  fillRoundRect(
    ctx,
    SceneRect.centred(pt(centre.x, centre.y + 2 * scale), 16 * scale, 13 * scale),
    2 * scale,
    fadeColor(0xffd4af37, a),
  );
  s.drawText(label, pt(centre.x, card.top + 4 * scale), 6 * scale, { colour: SCENE.ink, opacity: a });
  return card;
}

export const EXAMPLE_CODE = '650174';
export const EXAMPLE_NUMBER = '01712 345 678';
export const MASKED_NUMBER = '017•• ••• 678';

/** The six code boxes of the code screen. */
export function codeBoxes(screen: SceneRect): SceneRect[] {
  const w = (screen.width - 36) / 6;
  return [0, 1, 2, 3, 4, 5].map((j) => SceneRect.ltwh(screen.left + 8 + j * (w + 4), screen.top + 50, w, 20));
}

/** The one-time-code screen; returns the status line's rect. */
export function drawCodeEntryScreen(
  s: SceneCanvas,
  screen: SceneRect,
  statusBn: string,
  statusEn: string,
  o: { filled?: number; glow?: number; ok?: boolean } = {},
): SceneRect {
  // The screen is kept while its code stays; the status line (often a countdown) is drawn live.
  drawCodeEntryFrame(s, screen, o.filled ?? 0);
  const status = SceneRect.centred(pt(screen.centreX, screen.top + 84), screen.width - 30, 13);
  s.drawHighlight(status, o.glow ?? 0, { radius: 6 });
  s.drawLabel(statusEn, statusBn, status.centre, 7, {
    colour: o.ok ? s.secondary : SCENE.muted,
    centreY: true,
    maxWidth: status.width,
    maxLines: 1,
  });
  return status;
}

const drawCodeEntryFrame = keptDrawing(
  'drawCodeEntryFrame',
  (s: SceneCanvas, screen: SceneRect, filled: number) => {
    const ctx = s.canvas;
    drawStatusBar(s, screen);
    s.drawLabel('Enter the code', 'কোডটি দিন', pt(screen.left + 10, screen.top + 20), 10, {
      weight: 800,
      align: 'left',
      maxWidth: screen.width - 20,
      maxLines: 1,
    });
    s.drawLabel(
      `Sent to ${MASKED_NUMBER}`,
      `${MASKED_NUMBER} নম্বরে পাঠানো`,
      pt(screen.left + 10, screen.top + 35),
      6.6,
      {
        colour: SCENE.muted,
        align: 'left',
        maxWidth: screen.width - 20,
        maxLines: 1,
      },
    );
    codeBoxes(screen).forEach((box, j) => {
      fillRoundRect(ctx, box, 5, j === filled ? SCENE.raised : SCENE.panel);
      if (j < filled) s.drawText(EXAMPLE_CODE[j], box.centre, 9, { weight: 800, centreY: true });
    });
  },
);

/** A ring filling clockwise from the top, with a number in it; nothing at opacity 0. */
export function drawProgressRing(
  s: SceneCanvas,
  centre: ScenePoint,
  text: string,
  radius: number,
  progress: number,
  o: { colour?: Argb; opacity?: number } = {},
): void {
  const a = Math.min(1, o.opacity ?? 1);
  if (!(a > 0)) return;
  const ctx = s.canvas;
  ctx.lineWidth = 4.5;
  ctx.strokeStyle = toCss(fadeColor(SCENE.white, 0.14 * a));
  ctx.beginPath();
  ctx.arc(centre.x, centre.y, radius, 0, Math.PI * 2);
  ctx.stroke();
  const p = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  if (p > 0) {
    ctx.strokeStyle = toCss(fadeColor(o.colour ?? s.secondary, a));
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.arc(centre.x, centre.y, radius, -Math.PI / 2, -Math.PI / 2 + p * Math.PI * 2);
    ctx.stroke();
  }
  s.drawText(text, centre, 0.62 * radius, { weight: 800, centreY: true, opacity: a });
}

/** A ring that grows by 14 px and fades out three times per cycle. */
export function drawPulseRing(
  s: SceneCanvas,
  centre: ScenePoint,
  radius: number,
  o: { colour?: Argb } = {},
): void {
  const v = 3 * s.t;
  const m = v - Math.floor(v);
  const ctx = s.canvas;
  ctx.strokeStyle = toCss(fadeColor(o.colour ?? SCENE.red, (1 - m) * 0.8));
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.arc(centre.x, centre.y, radius + 14 * m, 0, Math.PI * 2);
  ctx.stroke();
}

/** A card of the recent-apps view with its title above it; nothing at opacity 0. */
export function drawRecentsCard(
  s: SceneCanvas,
  card: SceneRect,
  title: string,
  o: { opacity?: number; colour?: Argb } = {},
): void {
  const a = Math.min(1, o.opacity ?? 1);
  if (!(a > 0)) return;
  fillRoundRect(s.canvas, card, 8, fadeColor(o.colour ?? SCENE.raised, a));
  s.drawText(title, pt(card.centreX, card.top - 10), 6.8, { colour: SCENE.muted, opacity: a });
}

/** The number a countdown shows: the total at progress 0, 0 at progress 1. */
export function countdownNumber(total: number, progress: number): number {
  const p = Number.isFinite(progress) ? progress : 0;
  return Math.min(total, Math.max(0, Math.ceil(total - p * total)));
}

function drawCountdownInPlace(
  s: SceneCanvas,
  centre: ScenePoint,
  total: number,
  radius: number,
  progress: number,
  o: { opacity?: number; minutes?: boolean } = {},
): void {
  const a = o.opacity ?? 1;
  if (!(a > 0)) return;
  drawProgressRing(s, centre, s.localDigits(String(countdownNumber(total, progress))), radius, progress, {
    opacity: a,
  });
  const [en, bn] = o.minutes ? ['min', 'মিনিট'] : ['sec', 'সেকেন্ড'];
  s.drawLabel(en, bn, pt(centre.x, centre.y + radius + 4), 8.5, { colour: SCENE.muted, opacity: a });
}
/** A countdown ring in seconds or minutes, kept once it stands still. */
export const drawCountdown = keptDrawing('drawCountdown', drawCountdownInPlace);

/** A text message card in the rect narrowed by 6 px at the sides; returns the card. */
export function drawSmsCard(
  s: SceneCanvas,
  rect: SceneRect,
  bodyBn: string,
  bodyEn: string,
  senderBn: string,
  senderEn: string,
  opacity: number,
  o: { idGlow?: number; transactionId?: string | null } = {},
): SceneRect | null {
  if (!(opacity > 0)) return null;
  const a = Math.min(1, opacity);
  const ctx = s.canvas;
  const card = new SceneRect(rect.left + 6, rect.top, rect.right - 6, rect.bottom);
  fillRoundRect(ctx, card, 10, fadeColor(SCENE.raised, a));
  s.drawLabel(senderEn, senderBn === '' ? senderEn : senderBn, pt(card.left + 7, card.top + 5), 6.8, {
    colour: SCENE.muted,
    align: 'left',
    opacity: a,
    maxWidth: card.width - 14,
    maxLines: 1,
  });
  s.drawLabel(bodyEn, bodyBn, pt(card.left + 7, card.top + 16), 7.2, {
    align: 'left',
    opacity: a,
    maxWidth: card.width - 14,
  });
  if (o.transactionId != null) {
    const field = SceneRect.ltwh(card.left + 7, rect.bottom - 17, 92, 12);
    const g = o.idGlow ?? 0;
    if (g > 0) fillRoundRect(ctx, field.inflate(2), 4, fadeColor(SCENE.amber, a * g * 0.5));
    s.drawText(`TrxID ${o.transactionId}`, pt(card.left + 9, field.centreY), 7, {
      colour: SCENE.amber,
      align: 'left',
      centreY: true,
      opacity: a,
    });
  }
  return card;
}

/** The spam folder screen of the code guide, its one message's body glowing after t 0.52. */
export function drawSpamFolderSlide(s: SceneCanvas, screen: SceneRect): void {
  drawAppHeader(s, screen, 'Spam & blocked', 'স্প্যাম ও ব্লক করা', { back: true });
  const card = drawSmsCard(
    s,
    new SceneRect(screen.left, screen.top + 38, screen.right, screen.top + 82),
    'আপনার কোড ৬৫০১৭৪।',
    'Your code is 650174.',
    'অচেনা প্রেরক',
    'Unknown sender',
    1,
  )!;
  s.drawHighlight(
    new SceneRect(screen.left + 10, card.top + 14, screen.right - 10, card.top + 28),
    s.t <= 0.52 ? 0 : pulseAt(s.t),
    { radius: 4, colour: SCENE.amber },
  );
}

/** A message of a chat thread: own (the user's) or a reply, in both languages. */
export type ChatMessage = readonly [own: boolean, en: string, bn: string];

/**
 * The first `count` messages as bubbles stacked down the screen from 36 px below its top; the last
 * one grows in with the progress about its bottom outer corner. Returns the bubbles' rects.
 */
export function drawChatThread(
  s: SceneCanvas,
  screen: SceneRect,
  messages: readonly ChatMessage[],
  count: number,
  progress: number,
  o: { glows?: readonly number[] } = {},
): SceneRect[] {
  const ctx = s.canvas;
  const n = Math.max(0, Math.min(Number.isFinite(count) ? Math.floor(count) : 0, messages.length));
  const wrap = 0.68 * screen.width;
  const text = { weight: 600, lineHeight: 1.2, maxLines: 3, maxWidth: wrap, align: 'left' as const };
  const rects: SceneRect[] = [];
  let top = screen.top + 36;
  for (let i = 0; i < n; i++) {
    const [own, en, bn] = messages[i];
    const size = s.drawLabel(en, bn, pt(0, 0), 7, { ...text, opacity: 0 });
    const w = (size.height > 7 * 1.2 + 0.5 ? wrap : size.width) + 12;
    const bubble = own
      ? new SceneRect(screen.right - 8 - w, top, screen.right - 8, top + size.height + 8)
      : new SceneRect(screen.left + 8, top, screen.left + 8 + w, top + size.height + 8);
    rects.push(bubble);
    top = bubble.bottom + 5;
    const last = i === n - 1;
    const p = last ? Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0)) : 1;
    if (!(p > 0)) continue;
    ctx.save();
    if (p < 1) {
      const cx = own ? bubble.right : bubble.left;
      ctx.translate(cx, bubble.bottom);
      ctx.scale(0.6 + 0.4 * p, 0.6 + 0.4 * p);
      ctx.translate(-cx, -bubble.bottom);
    }
    s.drawHighlight(bubble, o.glows?.[i] ?? 0, { radius: 8 });
    fillRoundRect(ctx, bubble, 8, own ? s.secondary : SCENE.raised);
    s.drawLabel(en, bn, pt(bubble.left + 6, bubble.top + 4), 7, {
      ...text,
      colour: own ? SCENE.ink : SCENE.white,
    });
    ctx.restore();
  }
  return rects;
}
