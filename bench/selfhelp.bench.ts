// "Fix it yourself" with a catalogue of about a hundred guides, in headless Chromium against the built app
// (run `npx vite build` first), with the illustrations switched on.
//
// Each run, with the catalogue already loaded once (the app keeps it for the session):
// 1. the category page: from the tap on "Fix it yourself" to the frame after the categories are shown;
// 2. the problem list: from the tap on the category holding the most guides to the frame after its list;
// 3. the problem list of one category holding every guide of the catalogue: no catalogue is built like
//    that, so this row has no goal; it shows what a card of the list costs.
// "The frame after" is the first task after the next animation frame, so the page has been drawn.
// Medians of 15 runs each; goal for 1 and 2: median ≤ 50 ms, measured like the home's mount-to-paint.
// The same runs with the CPU slowed four times (about a low-end phone) are shown beside them, without a
// goal: on a shared, busy machine they mostly show how the cost grows with the list. The catalogue is the
// stand-in's, its guides repeated (with new ids) until there are at least 100.
//
// Run: npx tsx --tsconfig tsconfig.json bench/selfhelp.bench.ts
import type { AddressInfo } from 'node:net';
import { cpus, loadavg } from 'node:os';
import { serve } from '@hono/node-server';
import { chromium, type Page } from 'playwright-core';
import { createDevApp } from '../devserver/app';
import { goalExit, runs } from './smoke';

const RUNS = runs(15);
/** Runs that warm the code paths up, left out of the medians. */
const WARM_RUNS = runs(2, 0);
const GUIDES = 100;
const GOAL_MS = 50;
const SLOWDOWN = 4;

interface Guide {
  id: string;
  categoryId: string;
  [key: string]: unknown;
}
interface Reply {
  data: { categories: Array<{ id: string }>; items: Guide[] };
}

/** The served catalogue with its guides repeated to at least GUIDES; all in the first category if asked. */
function enlarge(reply: Reply, oneCategory: boolean): Reply {
  const items = reply.data.items;
  const grown: Guide[] = [];
  for (let round = 0; grown.length < GUIDES; round++)
    for (const g of items) grown.push({ ...g, id: round === 0 ? g.id : `${g.id}_${round + 1}` });
  const first = reply.data.categories[0].id;
  return {
    ...reply,
    data: { ...reply.data, items: oneCategory ? grown.map((g) => ({ ...g, categoryId: first })) : grown },
  };
}

// Taps an element and resolves, in milliseconds from the tap, when the wanted element stands in the
// route on top, and when the frame after it has been drawn.
const MEASURE = `
  window.__tapUntil = (tapSel, wantSel) => new Promise((resolve) => {
    const want = '[data-route][aria-hidden="false"] ' + wantSel;
    const t0 = performance.now();
    const drawn = (commit) => requestAnimationFrame(() => setTimeout(() =>
      resolve({ commit: commit - t0, frame: performance.now() - t0 }), 0));
    const obs = new MutationObserver(() => {
      if (!document.querySelector(want)) return;
      obs.disconnect();
      drawn(performance.now());
    });
    obs.observe(document, { subtree: true, childList: true, attributes: true });
    document.querySelector('[data-route][aria-hidden="false"] ' + tapSel).click();
  });
`;

interface Timing {
  commit: number;
  frame: number;
}

const tapUntil = (page: Page, tap: string, want: string) =>
  page.evaluate(
    ([t, w]) => (window as unknown as { __tapUntil(t: string, w: string): Promise<Timing> }).__tapUntil(t, w),
    [tap, want] as const,
  );

const back = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __guides: { navigator: { handleBack(): boolean } } }
    ).__guides.navigator.handleBack(),
  );

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main(): Promise<void> {
  const dev = createDevApp();
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const s = serve({ fetch: dev.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
  });
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const rows: Array<Record<string, string | number>> = [];
  let pass = true;
  try {
    for (const oneCategory of [false, true]) {
      for (const slowdown of [1, SLOWDOWN]) {
        const context = await browser.newContext({
          viewport: { width: 392, height: 860 },
          deviceScaleFactor: 2,
          isMobile: true,
          hasTouch: true,
        });
        const page = await context.newPage();
        await page.addInitScript(MEASURE);
        let guides = 0;
        let biggest = '';
        await page.route('**/api/v1/app/support**', async (route) => {
          const reply = enlarge((await (await route.fetch()).json()) as Reply, oneCategory);
          guides = reply.data.items.length;
          const counts = new Map<string, number>();
          for (const g of reply.data.items) counts.set(g.categoryId, (counts.get(g.categoryId) ?? 0) + 1);
          biggest = [...counts].sort((a, b) => b[1] - a[1])[0][0];
          await route.fulfill({ json: reply });
        });
        await page.goto(`${url}/gallery.html?page=guides&cards=&motion=1`);
        await page.waitForSelector('body[data-gallery-ready="1"]');
        // The first opening loads the catalogue; the measured ones find it kept.
        await page.getByTestId('open-troubleshoot').click();
        await page.getByTestId('selfhelp-categories').waitFor();
        await back(page);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
        const categoryPage: Timing[] = [];
        const problemList: Timing[] = [];
        for (let i = 0; i < WARM_RUNS + RUNS; i++) {
          const a = await tapUntil(
            page,
            '[data-testid="open-troubleshoot"]',
            '[data-testid="selfhelp-categories"]',
          );
          const b = await tapUntil(
            page,
            `[data-testid="selfhelp-category-${biggest}"]`,
            '[data-testid="selfhelp-problems"]',
          );
          const shown = await page
            .locator('[data-route][aria-hidden="false"] [data-testid^="selfhelp-guide-"]')
            .count();
          if (i === 0) console.log(`${guides} guides; the list of "${biggest}" shows ${shown}`);
          if (i >= WARM_RUNS) {
            categoryPage.push(a);
            problemList.push(b);
          }
          await back(page);
          await back(page);
          await page.waitForTimeout(60);
        }
        const add = (what: string, xs: Timing[]) => {
          const frame = median(xs.map((x) => x.frame));
          const held = slowdown === 1 && !oneCategory;
          if (held && frame > GOAL_MS) pass = false;
          rows.push({
            measure: what,
            cpu: slowdown === 1 ? 'normal' : `${slowdown}× slower`,
            'to commit ms': +median(xs.map((x) => x.commit)).toFixed(1),
            'to the frame after ms': +frame.toFixed(1),
            goal: held ? `≤ ${GOAL_MS}` : '',
          });
        };
        if (!oneCategory) add('category page', categoryPage);
        add(
          oneCategory ? 'problem list, every guide in one category' : 'problem list, biggest category',
          problemList,
        );
        await context.close();
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(
    `Machine: ${cpus().length} cores, load average ${loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')}. Medians of ${RUNS} runs.`,
  );
  console.table(rows);
  console.log(pass ? 'PASS' : 'FAIL');
  process.exitCode = goalExit(pass);
}

void main();
