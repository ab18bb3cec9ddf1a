// Makes the stand-in backend's short playable clip (`clip.webm`, about two seconds of a moving bar)
// by recording a canvas in the local headless browser. Run: `npx tsx devserver/media/makeClip.ts`.

import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
  });
  try {
    const page = await browser.newPage();
    await page.setContent('<canvas id="c" width="320" height="180"></canvas>');
    // Handed over as text, so the page runs it exactly as written.
    const script = `(async () => {
      const canvas = document.getElementById('c');
      const ctx = canvas.getContext('2d');
      const stream = canvas.captureStream(25);
      const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 150_000 });
      const chunks = [];
      recorder.ondataavailable = (e) => chunks.push(e.data);
      const start = performance.now();
      const draw = () => {
        const t = (performance.now() - start) / 2000;
        ctx.fillStyle = '#1E1B4B';
        ctx.fillRect(0, 0, 320, 180);
        ctx.fillStyle = '#FACC15';
        ctx.fillRect(20 + t * 240, 70, 40, 40);
        ctx.fillStyle = '#FFFFFF';
        ctx.font = 'bold 20px sans-serif';
        ctx.fillText('Velnor demo clip', 70, 40);
        if (t < 1) requestAnimationFrame(draw);
      };
      draw();
      recorder.start(250);
      await new Promise((r) => setTimeout(r, 2100));
      recorder.stop();
      await new Promise((r) => (recorder.onstop = r));
      const buf = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
      let s = '';
      for (const byte of buf) s += String.fromCharCode(byte);
      return btoa(s);
})()`;
    const b64 = (await page.evaluate(script)) as string;
    writeFileSync(new URL('./clip.webm', import.meta.url), Buffer.from(b64, 'base64'));
  } finally {
    await browser.close();
  }
}

void main();
