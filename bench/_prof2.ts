/*
 * Breaks the paint time of a guide scene down by its parts. Each variant is wrapped in a step and
 * painted through the same host function, 30 frames untimed and then 200 timed, and its middle
 * time is printed. `panel` draws nothing of its own, so it gives the host's base cost; the
 * variants below it start from the phone, so subtracting the `phone` row leaves roughly the cost
 * of the added part.
 */
import { createCanvas } from '@napi-rs/canvas';
import { paintIllustrationFrame, stepRow } from '@/guides/illustrations';
import * as k from '@/guides/scene/kit';
import type { SceneCanvas } from '@/guides/scene/core';
import { registerTestFonts } from '@/test/canvas';
import { setLayerFactory } from '@/ui/paint/layers';
registerTestFonts();
setLayerFactory((w, h) => createCanvas(w, h));
const canvas = createCanvas(1080, 420);
const raw = canvas.getContext('2d');
const ctx = raw as unknown as CanvasRenderingContext2D;
const phone = (s: SceneCanvas) => k.drawPhone(s, s.pointAt(0.38, 0.04), 0.52 * s.width);
const variants: Record<string, (s: SceneCanvas) => void> = {
  panel: () => {},
  phone: (s) => void phone(s),
  statusbar: (s) => k.drawStatusBar(s, phone(s)),
  header: (s) => k.drawAppHeader(s, phone(s), 'Profile', 'প্রোফাইল'),
  rows3: (s) => { const sc = phone(s); for (let j = 0; j < 3; j++) k.drawSwitchRow(s, sc, j, 'Push notifications', 'x', 0.5, 38); },
  // Three plain rounded rectangles, 30 apart (38, 68 and 98 below the screen's top), as a
  // yardstick for `rows3`.
  rects3: (s) => { const sc = phone(s); for (let j = 0; j < 3; j++) (s.canvas.fillStyle = '#262130'), s.canvas.beginPath(), s.canvas.roundRect(sc.left + 8, sc.top + 38 + 30 * j, sc.width - 16, 26, 7), s.canvas.fill(); },
  bell: (s) => { phone(s); k.drawBell(s, s.pointAt(0.86, 0.4), 0xffffe128, 20); },
  check: (s) => { phone(s); k.drawCheckBadge(s, s.pointAt(0.86, 0.64), 1, { size: 9 }); },
  tap: (s) => { const sc = phone(s); k.drawTapGesture(s, sc.centre, 0.7); },
};
for (const [name, p] of Object.entries(variants)) {
  const step = stepRow('x', '', '', 5000, p);
  const run = (t: number) => {
    // Cleared under the identity transform, in device pixels: 360 × 3 = 1080 and 140 × 3 = 420.
    // Scaling comes after.
    ctx.setTransform(1, 0, 0, 1, 0, 0); ctx.clearRect(0, 0, 1080, 420); ctx.setTransform(3, 0, 0, 3, 0, 0);
    paintIllustrationFrame(ctx, { width: 360, height: 140 }, step, t, 0xff862bae, 0xffffe128, false);
    // Reading a pixel back forces pending drawing to finish inside the timed span.
    raw.getImageData(0, 0, 1, 1);
  };
  for (let i = 0; i < 30; i++) run((i * 0.37) % 1);
  const xs: number[] = [];
  for (let i = 0; i < 200; i++) { const a = performance.now(); run((i * 0.618) % 1); xs.push(performance.now() - a); }
  xs.sort((a, b) => a - b);
  console.log(name.padEnd(10), xs[100].toFixed(3));
}
