// The data usage page and its chart.
//
// 1. The usage page with 30 days and 8 months, in headless Chromium against the built app (run `npx
//    vite build` first), on its gallery page whose report is at hand at once (as from the loader's
//    cache): from the page's first element to the frame after its chart and month list are in, median
//    of 10 openings, goal ≤ 50 ms. The reference is the same page showing an unavailable state.
// 2. `DailyUsageChartPainter` at 360 × 150 (pixel ratio 2) on @napi-rs/canvas: median of 400 frames,
//    goal ≤ 1 ms a frame and at most 3 times the reference, a painter that draws the same grid, axis
//    labels and bars with plain rectangles (no rounded tops, no dimming, no change state).
//
// Run: npx tsx --tsconfig tsconfig.json bench/usage.bench.ts
import { cpus, loadavg } from 'node:os';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createCanvas } from '@napi-rs/canvas';
import { chromium, type Page } from 'playwright-core';
import { createDevApp } from '../devserver/app';
import { registerTestFonts } from '../src/test/canvas';
import { DailyUsageChartPainter } from '../src/home/painters/DailyUsageChartPainter';
import { chartGeometry } from '../src/home/usage/chartGeometry';
import { goalExit, runs } from './smoke';

const RUNS = runs(10);
const FRAMES = runs(400);
const GOAL_MOUNT_MS = 50;
const GOAL_FRAME_MS = 1;
const GOAL_RATIO = 3;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const PROBE = `
  window.__usage = {};
  const raf = window.requestAnimationFrame.bind(window);
  const seen = () => {
    const u = window.__usage;
    if (u.mount === undefined && document.querySelector('[data-testid="usage-screen"]')) u.mount = performance.now();
    if (u.done === undefined && document.querySelector('[data-testid="usage-chart"] canvas') &&
        document.querySelector('[data-testid="usage-month-list"], [data-testid="usage-month-columns"], [data-testid="usage-state"]')) {
      u.done = performance.now();
      raf(() => { u.paint = performance.now(); });
    }
    if (u.done === undefined && document.querySelector('[data-testid="usage-state"]')) {
      u.done = performance.now();
      raf(() => { u.paint = performance.now(); });
    }
  };
  new MutationObserver(seen).observe(document, { subtree: true, childList: true });
`;

async function openGallery(page: Page, url: string, state: string): Promise<number> {
  await page.goto(`${url}/gallery.html?page=usage&state=${state}`);
  await page.waitForFunction(
    () => (window as unknown as { __usage: { paint?: number } }).__usage.paint,
    null,
    {
      timeout: 15_000,
    },
  );
  const u = await page.evaluate(() => (window as unknown as { __usage: Record<string, number> }).__usage);
  return u.paint - u.mount;
}

async function pageMeasure(): Promise<{ mount: number; reference: number }> {
  const dev = createDevApp({});
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const s = serve({ fetch: dev.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
  });
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 880 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.addInitScript(PROBE);
    const mount: number[] = [];
    const reference: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      mount.push(await openGallery(page, url, 'data'));
      reference.push(await openGallery(page, url, 'notConfigured'));
    }
    return { mount: median(mount), reference: median(reference) };
  } finally {
    await browser.close();
    server.close();
  }
}

/** The reference: the same grid, labels and bars, the bars as plain rectangles and no change state. */
class PlainChart {
  constructor(
    readonly totals: readonly number[],
    readonly labels: readonly string[],
  ) {}
  paint(ctx: CanvasRenderingContext2D, size: { width: number; height: number }) {
    const g = chartGeometry(this.totals, size.width, size.height);
    ctx.fillStyle = '#E6E8EC';
    for (const line of g.grid) ctx.fillRect(g.plot.left, line.y, g.plot.right - g.plot.left, 1);
    ctx.font = '600 10px Jakarta, sans-serif';
    ctx.fillStyle = '#888888';
    for (const line of g.grid) ctx.fillText(line.label, 2, line.y);
    ctx.fillStyle = '#862BAE';
    for (const b of g.bars) ctx.fillRect(b.x, b.top, b.width, b.height);
    ctx.fillStyle = '#888888';
    for (const i of g.labelled) ctx.fillText(this.labels[i], g.bars[i].x, g.plot.bottom + 12);
  }
}

function frameMeasure(): { chart: number; reference: number } {
  registerTestFonts();
  const totals = Array.from({ length: 30 }, (_, i) => 2000 + Math.sin(i) * 900);
  const labels = totals.map((_, i) => String(i + 1));
  const canvas = createCanvas(720, 300);
  const ctx = canvas.getContext('2d') as unknown as CanvasRenderingContext2D;
  const size = { width: 360, height: 150 };
  const run = (paint: () => void) => {
    const times: number[] = [];
    for (let i = 0; i < FRAMES; i++) {
      const t = performance.now();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, 720, 300);
      ctx.setTransform(2, 0, 0, 2, 0, 0);
      paint();
      times.push(performance.now() - t);
    }
    return median(times.slice(Math.floor(FRAMES / 4)));
  };
  const colours = { bar: 0xff862bae, grid: 0xffe6e8ec, label: 0xff888888 };
  const chart = run(() => new DailyUsageChartPainter(totals, labels, 12, colours).paint(ctx, size));
  const plain = new PlainChart(totals, labels);
  const reference = run(() => plain.paint(ctx, size));
  return { chart, reference };
}

async function main(): Promise<void> {
  const frames = frameMeasure();
  const page = await pageMeasure();
  console.log(
    `Machine: ${cpus().length} cores, load average ${loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')}.`,
  );
  const ratio = frames.chart / frames.reference;
  console.table([
    {
      measure: 'reference: usage page, unavailable state',
      'median ms': +page.reference.toFixed(1),
      goal: '',
    },
    {
      measure: '/usage mount to paint (30 days, 8 months)',
      'median ms': +page.mount.toFixed(1),
      goal: `≤ ${GOAL_MOUNT_MS}`,
      ratio: +(page.mount / Math.max(0.1, page.reference)).toFixed(1),
    },
    {
      measure: 'reference: same chart, plain rectangles',
      'median ms': +frames.reference.toFixed(3),
      goal: '',
    },
    {
      measure: 'DailyUsageChartPainter 360×150, one frame',
      'median ms': +frames.chart.toFixed(3),
      goal: `≤ ${GOAL_FRAME_MS}, ratio ≤ ${GOAL_RATIO}`,
      ratio: +ratio.toFixed(1),
    },
  ]);
  const pass = page.mount <= GOAL_MOUNT_MS && frames.chart <= GOAL_FRAME_MS && ratio <= GOAL_RATIO;
  console.log(pass ? 'PASS' : 'FAIL');
  process.exitCode = goalExit(pass);
}

await main();
