// npx tsx /tmp/illus2/sheet.ts out.png id1,id2 t1,t2,...  (rows: id×lang, columns: t)
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { writeFileSync } from 'node:fs';
import { findGuideStep, paintIllustrationFrame } from '@/guides/illustrations';
import { registerTestFonts } from '@/test/canvas';
import { setLayerFactory } from '@/ui/paint/layers';
registerTestFonts();
setLayerFactory((w, h) => createCanvas(w, h));
const [out, ids, ts, wArg] = process.argv.slice(2);
const W = Number(wArg ?? 360), H = 140, S = 2;
const idList = ids.split(','), tList = ts.split(',').map(Number);
/**
 * Each cell has a gap of 6 and each id takes two rows. Three times and two ids at the default
 * width give 3 × 366 × 2 = 2196 by 4 × 146 × 2 = 1168 pixels.
 */
const sheet = createCanvas(tList.length * (W + 6) * S, idList.length * 2 * (H + 6) * S);
const sc = sheet.getContext('2d');
sc.fillStyle = '#fff'; sc.fillRect(0, 0, sheet.width, sheet.height);
(async () => {
  let row = 0;
  // `bn` is the inner loop, so an id's two language rows lie next to each other; `row` counts
  // both.
  for (const id of idList) for (const bn of [false, true]) {
    const step = findGuideStep(id)!;
    tList.forEach((t, col) => {
      const c = createCanvas(W * S, H * S);
      const ctx = c.getContext('2d') as unknown as CanvasRenderingContext2D;
      ctx.scale(S, S);
      paintIllustrationFrame(ctx, { width: W, height: H }, step, t, 0xff862bae, 0xffffe128, bn);
      // The cell is already at double size, so only its position is scaled: column 1 starts at x =
      // 732.
      sc.drawImage(c as never, col * (W + 6) * S, row * (H + 6) * S);
    });
    row++;
  }
  writeFileSync(out, sheet.toBuffer('image/png'));
})();
