// Draws the two wallet marks of the payment rows (public/assets/img/pay_bkash.png and pay_nagad.png):
// the provider's name in plain white lettering on a rounded square of its colour, 128 px, so the 32 px
// row picture stays sharp at 4x. Run: node scripts/gen-pay-marks.mjs
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'public', 'assets', 'img');
const SIZE = 128;

// The colours the payment rows give these providers (paymentProviderColor).
const MARKS = [
  { file: 'pay_bkash.png', name: 'bKash', colour: '#E2136E' },
  { file: 'pay_nagad.png', name: 'Nagad', colour: '#EE7A00' },
];

const fonts = join(root, 'node_modules', '@fontsource', 'plus-jakarta-sans', 'files');
for (const f of readdirSync(fonts))
  if (/latin-800-normal\.woff2$/.test(f)) GlobalFonts.registerFromPath(join(fonts, f), 'Jakarta');

function drawMark({ name, colour }) {
  const canvas = createCanvas(SIZE, SIZE);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = colour;
  ctx.beginPath();
  ctx.roundRect(0, 0, SIZE, SIZE, 28);
  ctx.fill();
  ctx.fillStyle = '#FFFFFF';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  // The largest size at which the name fits 104 px wide.
  let size = 44;
  ctx.font = `800 ${size}px Jakarta`;
  while (size > 12 && ctx.measureText(name).width > SIZE - 24) ctx.font = `800 ${--size}px Jakarta`;
  ctx.fillText(name, SIZE / 2, SIZE / 2 + 2);
  return canvas.toBuffer('image/png');
}

mkdirSync(out, { recursive: true });
for (const mark of MARKS) writeFileSync(join(out, mark.file), drawMark(mark));
