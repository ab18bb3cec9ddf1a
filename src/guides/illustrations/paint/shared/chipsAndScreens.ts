// What the TV, service and app-lock painters share: the chip fills, the screen fills and small helpers.

import type { Argb } from '@/lib/color';
import { clipRect, fadeColor, fillRect, SCENE, type SceneCanvas } from '@/guides/scene/core';
import { type ScenePoint, SceneRect } from '@/guides/scene/geometry';
import { drawChip, drawPhone, drawServiceRequestFlow } from '@/guides/scene/kit';

export const DARK_SCREEN = 0xff121018;
export const BLACK_SCREEN = 0xff050507;
export const CHIP_DARK = SCENE.raised;

export type ChipLook = 'green' | 'amber' | 'dark' | 'secondary';

/** A chip in one of the named looks, at an opacity. */
export function chip(
  s: SceneCanvas,
  look: ChipLook,
  en: string,
  bn: string,
  at: ScenePoint,
  size: number,
  opacity = 1,
): SceneRect | null {
  const fill: Argb =
    look === 'green'
      ? fadeColor(SCENE.green, 0.92)
      : look === 'amber'
        ? fadeColor(SCENE.amber, 0.92)
        : look === 'secondary'
          ? fadeColor(s.secondary, 0.92)
          : CHIP_DARK;
  return drawChip(s, en, bn, at, {
    size,
    opacity,
    fill,
    textColour: look === 'dark' ? SCENE.white : SCENE.ink,
  });
}

/** A screen filled dark (or black) before anything is drawn on it. */
export function fillScreen(s: SceneCanvas, screen: SceneRect, colour: Argb = DARK_SCREEN): void {
  fillRect(s.canvas, screen, colour);
}

/** The fractional part. */
export function frac(v: number): number {
  return v - Math.floor(v);
}

/** The point the fraction of the way from a to b. */
export function lerpPoint(a: ScenePoint, b: ScenePoint, p: number): ScenePoint {
  return { x: a.x + (b.x - a.x) * p, y: a.y + (b.y - a.y) * p };
}

/** Two pulses a cycle, 0..1. */
export function pulse(t: number, cycles = 2): number {
  return 0.5 + 0.5 * Math.sin(2 * cycles * Math.PI * t);
}

/** The pencil tip of a note's writing at its linear progress. */
export function pencilTip(note: SceneRect, p: number, span: number): ScenePoint {
  return {
    x: note.left + 14 + span * frac(4 * p),
    y: note.top + 19 + 13 * Math.min(Math.floor(4 * p), 3),
  };
}

/** Runs a drawing clipped to a rect (a phone's screen), restoring the canvas after. */
export function clipped(s: SceneCanvas, rect: SceneRect, draw: () => void): void {
  const ctx = s.canvas;
  ctx.save();
  clipRect(ctx, rect);
  try {
    draw();
  } finally {
    ctx.restore();
  }
}

/** The example BDIX server shown in the browser rows: "http://" and a private-range address. */
export const SERVER_HOST = '172.16.0.9';
export const SERVER_ADDRESS = `http://${SERVER_HOST}`;

/** The Service requests walk-through on its phone, with its side label and the target's chip. */
export function requestWalkThrough(s: SceneCanvas, row: number, en: string, bn: string): void {
  const screen = drawPhone(s, s.pointAt(0.36, 0.04), 0.5 * s.width);
  clipped(s, screen, () => drawServiceRequestFlow(s, screen, row));
  s.drawLabel('Support, then Service requests', 'সাপোর্ট, তারপর সার্ভিস রিকোয়েস্ট', s.pointAt(0.84, 0.36), 7.6, {
    maxWidth: 0.26 * s.width,
  });
  chip(s, 'secondary', en, bn, s.pointAt(0.84, 0.66), 8, s.easeWindow(0.66, 0.74));
}

/**
 * A TV's width: the fraction of the canvas width, held so that its screen's top stays 2 px inside
 * the canvas on a wide canvas (the screen is 0.56 of its width tall, centred at `fy` of the height).
 */
export function tvWidth(s: SceneCanvas, fy: number, fw: number): number {
  return Math.max(0, Math.min(fw * s.width, (fy * s.height - 2) / 0.28));
}

/**
 * Draws the parts of a scene that no time changes (beneath everything that moves) through one
 * kept sprite of the whole box, keyed by the step, the brand colours and the language: a frame
 * then copies one bitmap in place of many shapes, texts and smaller sprites.
 */
export function stillLayer(s: SceneCanvas, id: string, paint: (b: SceneCanvas) => void): void {
  s.still(`${id}|${s.primary}|${s.secondary}|${s.bengali}`, new SceneRect(0, 0, s.width, s.height), paint);
}

/** The screen rect `drawTv` returns for a TV of that width centred on the point. */
export function tvScreenRect(centre: ScenePoint, width: number): SceneRect {
  return SceneRect.centred(centre, width, 0.56 * width);
}

/**
 * Draws a device that moves: at a fixed home point, shifted to `at`. Its kept still is then the
 * same bitmap on every frame of the move (the shift only picks the device pixel it lands on).
 */
export function drawMoved(
  s: SceneCanvas,
  home: ScenePoint,
  at: ScenePoint,
  draw: (c: ScenePoint) => void,
): void {
  const ctx = s.canvas;
  ctx.save();
  ctx.translate(at.x - home.x, at.y - home.y);
  try {
    draw(home);
  } finally {
    ctx.restore();
  }
}
