import { createCanvas, loadImage } from '@napi-rs/canvas';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type Harness } from './harness';

// The app lock's PIN dialog is one panel: the dialog's frame is its card, with nothing drawn as a second
// card inside it, on a phone wide enough that the frame is wider than a card of its own would be.

/** The colours along a row of a screenshot, each run of one colour once (in device pixels). */
async function coloursAlong(png: Buffer, y: number, from: number, to: number): Promise<string[]> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  const row = ctx.getImageData(0, y, image.width, 1).data;
  const runs: string[] = [];
  for (let x = from; x < to; x++) {
    const c = `${row[x * 4]},${row[x * 4 + 1]},${row[x * 4 + 2]}`;
    if (runs[runs.length - 1] !== c) runs.push(c);
  }
  return runs;
}

describe('the app lock PIN dialog', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp({ viewport: { width: 412, height: 880 } });
  });
  afterAll(async () => h?.close());

  it.each([
    ['classic-light-en', ''],
    ['classic-dark-bn', '&dark=1&lang=bn'],
    ['new-light-bn', '&look=new&lang=bn'],
    ['new-dark-en', '&look=new&dark=1'],
  ])('is one panel at 412 px: %s', async (name, query) => {
    await h.page.goto(`${h.url}/gallery.html?page=lock&rows=1${query}`);
    await h.page.getByTestId('row-app-lock').click();
    await h.page.getByTestId('lock-pin-field').waitFor();
    const frame = h.page.getByTestId('app-dialog');
    const box = (await frame.boundingBox())!;
    // Wider than the 340 px a card of its own took.
    expect(box.width).toBeGreaterThan(350);
    await h.page.waitForTimeout(300);
    await h.shot(`lock-pin-dialog-${name}`);
    const png = await h.page.screenshot({ clip: box });
    // A row through the dialog's top padding, clear of its rounded corners: one colour from side to side.
    const scale = 2;
    const along = await coloursAlong(png, 12 * scale, 14 * scale, Math.floor((box.width - 14) * scale));
    expect(along).toHaveLength(1);
    // The field stands in the middle of the panel, as far from either side.
    const field = (await h.page.getByTestId('lock-pin-field').boundingBox())!;
    const left = field.x - box.x;
    const right = box.x + box.width - (field.x + field.width);
    expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
    await h.page.getByTestId('lock-pin-cancel').click();
    await expect.poll(() => frame.count()).toBe(0);
  });
});
