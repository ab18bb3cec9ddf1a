/*
 * Times one guide step, named by the first argument, on a 360 × 140 panel at three times scale.
 * Thirty untimed frames come first, then 200 timed ones are sorted and the middle one is printed
 * in milliseconds.
 */
import { createCanvas } from '@napi-rs/canvas';
import { findGuideStep, paintIllustrationFrame } from '@/guides/illustrations';
import { registerTestFonts } from '@/test/canvas';
import { setLayerFactory } from '@/ui/paint/layers';
registerTestFonts();
setLayerFactory((w, h) => createCanvas(w, h));
const canvas = createCanvas(1080, 420);
const raw = canvas.getContext('2d');
const ctx = raw as unknown as CanvasRenderingContext2D;
const id = process.argv[2];
const mode = process.argv[3] ?? '';
const step = findGuideStep(id)!;
// Replaced on this one context only, so text drawn on canvases from the layer factory still costs
// its time.
if (mode.includes('notext')) (raw as any).fillText = () => {};
const run = (t: number) => {
  ctx.setTransform(1, 0, 0, 1, 0, 0); ctx.clearRect(0, 0, 1080, 420); ctx.setTransform(3, 0, 0, 3, 0, 0);
  paintIllustrationFrame(ctx, { width: 360, height: 140 }, step, t, 0xff862bae, 0xffffe128, false);
  raw.getImageData(0, 0, 1, 1);
};
for (let i = 0; i < 30; i++) run((i * 0.37) % 1);
const xs: number[] = [];
for (let i = 0; i < 200; i++) { const a = performance.now(); run((i * 0.618) % 1); xs.push(performance.now() - a); }
xs.sort((a, b) => a - b);
console.log(id, mode, xs[100].toFixed(3));
