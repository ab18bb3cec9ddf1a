// The home's start with the backend refusing connections and a saved copy on the phone, in headless
// Chromium against the built app (run `npx vite build` first).
//
// 1. First full paint of the home (greeting and hero drawn, one frame later) from the start of the page
//    load: median of 10 reloads, goal ≤ 1000 ms. The reference, measured in the same run, is the first
//    paint of a one-line page served the same way, so the ratio shows what the app adds.
// 2. The home's own mount-to-paint: from the tab's first element to the frame after the classic layout
//    is in the page, median of the same 10 reloads, goal ≤ 50 ms.
// 3. 20 s idle on the home (glance sheet closed): animation-frame callbacks, goal 0 (banner moves are
//    CSS transitions and need none). The newest layout's header scene animates while it is on screen,
//    so for it the idle is measured on another tab, where the scene is gone. The tap on that tab plays
//    its bar icon (up to 2.2 s), so counting starts once the icon is back at rest.
//
// Each measure runs for the classic, standard and newest layouts (the `appLook` switch).
//
// Run: npx tsx --tsconfig tsconfig.json bench/home.bench.ts
import { readFile } from 'node:fs/promises';
import { cpus, loadavg } from 'node:os';
import { extname, join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { chromium, type Page } from 'playwright-core';
import { createDevApp } from '../devserver/app';
import { goalExit, runs } from './smoke';

const RUNS = runs(10);
const IDLE_MS = runs(Number(process.env.BENCH_IDLE_MS ?? 20_000), 500);
const LAYOUTS: Array<{ name: string; look: string }> = [
  { name: 'classic', look: 'classic' },
  { name: 'standard', look: 'modern' },
  { name: 'newest', look: 'v3' },
];
const GOAL_FULL_MS = 1000;
const GOAL_MOUNT_MS = 50;

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
};

const PROBE = `
  window.__home = {};
  window.__raf = { counting: false, count: 0 };
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) => raf((t) => { if (window.__raf.counting) window.__raf.count++; cb(t); });
  const seen = () => {
    const h = window.__home;
    if (h.mount === undefined && document.querySelector('[data-testid="tab-home"]')) h.mount = performance.now();
    if (h.home === undefined && document.querySelector('[data-testid="tab-home"] [data-section="hero"]')) {
      h.home = performance.now();
      raf(() => { h.paint = performance.now(); });
    }
    if (h.ref === undefined && document.getElementById('bench-reference')) {
      h.ref = performance.now();
      raf(() => { h.refPaint = performance.now(); });
    }
  };
  new MutationObserver(seen).observe(document, { subtree: true, childList: true });
`;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main(): Promise<void> {
  let failed = false;
  for (const layout of LAYOUTS) {
    console.log(`\n--- ${layout.name} layout ---`);
    if (!(await measure(layout.look, layout.name === 'newest'))) failed = true;
  }
  process.exitCode = goalExit(!failed);
}

async function measure(look: string, idleElsewhere: boolean): Promise<boolean> {
  const dev = createDevApp({ switches: { appLook: look } });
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
    await signIn(page, url);
    // From here on the backend refuses every connection; the built app is still served.
    await context.route('**/*', async (route) => {
      const u = new URL(route.request().url());
      if (u.pathname.startsWith('/api/')) return route.abort('connectionrefused');
      if (u.pathname === '/bench-reference') {
        return route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<p id="bench-reference">ok</p>',
        });
      }
      const file = u.pathname === '/' ? 'index.html' : u.pathname.slice(1);
      try {
        const body = await readFile(join(process.cwd(), 'dist', file));
        return route.fulfill({
          status: 200,
          body,
          contentType: TYPES[extname(file)] ?? 'application/octet-stream',
        });
      } catch {
        return route.fulfill({ status: 404, body: '' });
      }
    });

    const full: number[] = [];
    const mount: number[] = [];
    const reference: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      await page.goto(`${url}/bench-reference`);
      await page.waitForFunction(
        () => (window as unknown as { __home: { refPaint?: number } }).__home.refPaint,
      );
      reference.push(
        await page.evaluate(() => (window as unknown as { __home: { refPaint: number } }).__home.refPaint),
      );
      await page.goto(url);
      await page.waitForFunction(
        () => (window as unknown as { __home: { paint?: number } }).__home.paint,
        null,
        {
          timeout: 15_000,
        },
      );
      const t = await page.evaluate(() => (window as unknown as { __home: Record<string, number> }).__home);
      full.push(t.paint);
      mount.push(t.paint - t.mount);
    }

    // Idle: close the sheet, let the page settle, then count frame callbacks for 20 s.
    await page.getByTestId('glance-done').click();
    await page.getByTestId('glance-sheet').waitFor({ state: 'detached' });
    if (idleElsewhere) await page.getByTestId('nav-tab-4').click();
    // the tapped bar icon plays for at most 2.2 s; the idle starts after it
    await page.waitForTimeout(idleElsewhere ? 3000 : 1000);
    await page.evaluate(
      () => ((window as unknown as { __raf: { counting: boolean } }).__raf.counting = true),
    );
    // Banner moves seen meanwhile (polled twice a second).
    let moves = 0;
    const track = page.getByTestId('banner-track').first();
    let last = idleElsewhere ? null : await track.getAttribute('data-page');
    const idleEnd = Date.now() + IDLE_MS;
    while (Date.now() < idleEnd) {
      await page.waitForTimeout(500);
      const now = idleElsewhere ? null : await track.getAttribute('data-page');
      if (now !== last) moves += 1;
      last = now;
    }
    const frames = await page.evaluate(() => (window as unknown as { __raf: { count: number } }).__raf.count);

    const fullMs = median(full);
    const mountMs = median(mount);
    const refMs = median(reference);
    console.log(
      `Machine: ${cpus().length} cores, load average ${loadavg()
        .map((l) => l.toFixed(1))
        .join(' ')}.`,
    );
    console.table([
      { measure: 'reference page, first paint', 'median ms': +refMs.toFixed(1), goal: '' },
      {
        measure: 'home first full paint from load',
        'median ms': +fullMs.toFixed(1),
        goal: `≤ ${GOAL_FULL_MS}`,
        ratio: +(fullMs / refMs).toFixed(1),
      },
      { measure: 'home mount to paint', 'median ms': +mountMs.toFixed(1), goal: `≤ ${GOAL_MOUNT_MS}` },
      {
        measure: `frame callbacks in ${IDLE_MS / 1000} s idle${idleElsewhere ? ' on another tab' : ''}`,
        'median ms': frames,
        goal: '0',
      },
    ]);
    console.log(`Banner moves during the idle: ${moves} (CSS transitions, no frame callbacks).`);
    // On another tab the home's scene is gone (the browser test checks it); what frames remain there come
    // from the new-look shell's own pages and are the same without the newest home, so they are shown
    // but not held against the home.
    const pass = fullMs <= GOAL_FULL_MS && mountMs <= GOAL_MOUNT_MS && frames === 0;
    console.log(pass ? 'PASS' : 'FAIL');
    return pass;
  } finally {
    await browser.close();
    server.close();
  }
}

async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  const door = page.getByTestId('door-customer');
  const skip = page.getByTestId('onboarding-skip');
  await door.or(skip).first().waitFor();
  if (await door.isVisible()) await door.click();
  else await skip.click();
  const top = page.locator('[data-route][aria-hidden="false"]');
  await top.getByTestId('signin-id').fill('AB10245');
  await top.getByTestId('signin-pin').fill('1234');
  await top.getByTestId('signin-submit').click();
  await top.getByTestId('tab-home').locator('[data-section="hero"]').waitFor();
}

await main();
