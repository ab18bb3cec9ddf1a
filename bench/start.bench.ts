// Start-up of the built app in Chromium, as a new user's phone would run it: 390 × 844, CPU slowed
// through the DevTools protocol (Emulation.setCPUThrottlingRate), the stand-in backend on loopback.
//
// - fresh: a new profile opens the app; timed until the welcome screen (the welcome door, or the
//   slides where guest explore is off) is on screen.
// - reload: a profile that signed in reloads; timed until the signed-in home shows (the start has
//   restored the session with its data, fresh or the saved copy). This is the app's second load in the
//   profile: the browser compiles the scripts it has seen once before and writes their code cache on
//   the main thread, a cost a phone pays once after an install or an update.
// - again: the same profile reloads once (untimed) and then the timed reload: every later start, with
//   the code cache read instead of written.
// Each run takes a fresh browser context. The time is the page's own clock (performance.now(), from
// navigation start) when the screen's element first exists, looked for each frame by one expression
// sent through the protocol: no script is put into the page before it loads, and no helper library
// after. Medians of 9, round-robin over the cases, at 4× and without throttle; the goals are ratios to
// the reference page timed in the same rounds, and the slowest run of each case against its median. A
// separate run (not timed) counts the encrypted store's database reads and decryptions of a signed-in
// reload, with a counting script added before load.
// Also prints the gzip size of the JavaScript and CSS that index.html loads and preloads, and the
// biggest chunks. With --base DIR a second build (another branch's) is served beside it and timed in the
// same rounds, so the two compare on the same machine load.
// First, a traced signed-in reload at 4× (the DevTools protocol's tracing, with the sampling profiler
// and, in that run only, spans of the store's database calls and decryptions): it prints where the
// time to the home goes (script by chunk, the main thread's other work, the requests, the store, the
// idle gaps); --trace fresh or --trace again traces that case instead; --trace-only stops after it,
// --trace-file FILE keeps the trace (for the DevTools' performance panel).
// Run: npx tsx bench/start.bench.ts [--dist DIR] [--base DIR] [--runs N] [--trace-only]
//   [--trace fresh|again] [--trace-file FILE]
//
// Where a signed-in reload's time goes (a trace at 4x): the main thread is busy nearly all the way (idle
// under 3 %), so what counts is the main thread's work, not the order of the waits. Of some 700-900 ms to the
// home: letting the old page go and committing the new one about 40-90 ms (the old page's `pagehide` flushes
// the analytics queue); the entry's evaluation with the start's synchronous part about 45-70 ms; on the
// second load only, the code caches the browser writes, about 110-125 ms (the entry's alone 75-95 ms: it is
// compiled whole under its compile hint, and about half of it does not run in a signed-in start; a third
// start reads the caches instead, which is the `again` case; without the hint the fresh start measured
// slower and the reload no faster). The view library is Preact's compatibility layer under React's API:
// with React's DOM renderer the entry was some 140 KiB gzip and its code cache cost 130-140 ms, but the
// home's build measured some 50 ms faster, so the reload came out about the same. The signed-in start's
// chunks (the frame, the layout and what they share with the screens of someone not signed in: three
// files, asked for at once) come from the browser's cache (the stand-in serves the build's hashed files as
// a host does, to be kept; before, every reload asked for each again); the store's one transaction and
// five decryptions under 10 ms of the main thread; the fonts' registration, one style sheet, a few ms (as
// eighteen `FontFace` objects, and with the fonts' readiness asked for, some 15-40 ms); the configuration
// request, the heartbeat and the session restore's fifteen GETs: every request costs the main thread some
// 4-9 ms at 4x to send and take in (measured alike for XMLHttpRequest and fetch; fifteen bare XHRs on an
// empty page take some 165 ms at 4x on this machine), about 130-180 ms for these seventeen; then the
// home's build, about 100-150 ms (the renderer runs in promise callbacks, and style declarations are most
// of it: one property at a time or a whole cssText measured the same), and its layout and paint, some
// 60 ms. The start still waits for the configuration and for `refreshAll` before the home (maintenance and
// a forced update win over the home, and a refused session never shows it). The line-state report leaves
// once the home has painted. What waits for the first frame then comes a piece a task (the home's other
// sections in one render, then each hidden tab page): built in one go, it was a long task of 100 ms and
// more right after the first frame, which held up a tap behind it.
//
// A fresh profile's start spends its time on the entry's evaluation (about 100 ms at 4x, while the compile
// hint has the entry compiled off the main thread as it streams in), then waits on the configuration request
// and the browser's list of databases (some 60-80 ms); it builds the welcome at once rather than the launch
// screen first.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serve } from '@hono/node-server';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { createDevApp } from '../devserver/app';
import { goalExit, runs, smoke } from './smoke';

const args = process.argv.slice(2);
const arg = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const dist = resolve(arg('--dist') ?? 'dist');
const base = arg('--base') ? resolve(arg('--base') as string) : null;
const RUNS = runs(Number(arg('--runs') ?? 9));
const TRACE_ONLY = args.includes('--trace-only');
// At 4×, each case's median against the reference page's median in the same run.
const RATIO_GOALS: Record<Kind, number> = { fresh: 6, reload: 7, again: 7, blank: Infinity };
// The slowest run of a case against that case's median.
const SPREAD_GOAL = 1.5;
const INITIAL_GOAL_KIB = 143.5;
/** Set when a goal below was not met: the run says so, and its exit code follows `goalExit`. */
let missed = false;
const VIEWPORT = { width: 390, height: 844 };
const WELCOME = '[data-testid="welcome-door"], [data-testid="onboarding"]';
// The home with its layout drawn (not only the tab's frame while the layout's code arrives).
const HOME =
  '[data-route][aria-hidden="false"] [data-testid="tab-home"] > :not([data-testid="home-layout-frame"])';

if (!arg('--dist') && !existsSync(join(dist, 'index.html')))
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

// ---- sizes --------------------------------------------------------------------------------------

function initialSizes(dist: string): void {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = new Set<string>();
  for (const m of html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)) refs.add(m[1]);
  for (const m of html.matchAll(/<link[^>]*rel="(?:modulepreload|stylesheet|preload)"[^>]*href="([^"]+)"/g))
    if (/\.(m?js|css)$/.test(m[1])) refs.add(m[1]);
  let raw = 0;
  let gz = 0;
  console.log(`\nInitial JavaScript and CSS (what ${dist}/index.html loads and preloads):`);
  for (const ref of refs) {
    const body = readFileSync(join(dist, ref.replace(/^\//, '')));
    const z = gzipSync(body, { level: 9 }).length;
    raw += body.length;
    gz += z;
    console.log(
      `  ${ref.padEnd(44)} ${(body.length / 1024).toFixed(1).padStart(7)} KiB  gzip ${(z / 1024).toFixed(1).padStart(6)} KiB`,
    );
  }
  if (gz / 1024 > INITIAL_GOAL_KIB) missed = true;
  const verdict =
    gz / 1024 <= INITIAL_GOAL_KIB ? 'met' : `NOT met by ${(gz / 1024 - INITIAL_GOAL_KIB).toFixed(1)} KiB`;
  console.log(
    `  total ${(raw / 1024).toFixed(1)} KiB, gzip ${(gz / 1024).toFixed(1)} KiB (goal ≤ ${INITIAL_GOAL_KIB} KiB: ${verdict})`,
  );
  const assets = join(dist, 'assets');
  const chunks = readdirSync(assets)
    .filter((f) => /\.(js|css)$/.test(f))
    .map((f) => {
      const body = readFileSync(join(assets, f));
      return { f, raw: statSync(join(assets, f)).size, gz: gzipSync(body, { level: 9 }).length };
    })
    .sort((a, b) => b.gz - a.gz);
  const all = chunks.reduce((n, c) => n + c.gz, 0);
  console.log(`Biggest chunks (of ${chunks.length}, ${(all / 1024).toFixed(1)} KiB gzip in all):`);
  for (const c of chunks.slice(0, 10))
    console.log(
      `  ${c.f.padEnd(44)} ${(c.raw / 1024).toFixed(1).padStart(7)} KiB  gzip ${(c.gz / 1024).toFixed(1).padStart(6)} KiB${refs.has(`/assets/${c.f}`) ? '  (initial)' : ''}`,
    );
}

// ---- timings ------------------------------------------------------------------------------------

type Kind = 'fresh' | 'reload' | 'again' | 'blank';

async function newPage(browser: Browser) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
    colorScheme: 'light',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/**
 * The page's clock when `selector` first exists in the document, looked for each frame. The look is one
 * expression sent through the protocol once the document is committed: Playwright's own waiting calls
 * would first put its helper library into the new document, and evaluating that library takes the
 * page's main thread for tens of milliseconds in the middle of the start being timed.
 */
async function shownAt(cdp: CDPSession, selector: string): Promise<number> {
  const expression = `new Promise((done) => {
    const look = () => (document.querySelector(${JSON.stringify(selector)}) ? done(performance.now()) : requestAnimationFrame(look));
    look();
  })`;
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${selector} not shown within 30 s`)), 30_000);
  });
  try {
    const reply = await Promise.race([
      cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true }),
      limit,
    ]);
    if (reply.exceptionDetails || typeof reply.result.value !== 'number')
      throw new Error(`looking for ${selector} failed: ${reply.exceptionDetails?.text ?? 'no time'}`);
    return reply.result.value;
  } finally {
    clearTimeout(timer);
  }
}

async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  const door = page.getByTestId('door-customer');
  const skip = page.locator('[data-route][aria-hidden="false"] [data-testid="onboarding-skip"]');
  await door.or(skip).first().waitFor();
  if (await door.isVisible()) await door.click();
  else await skip.click();
  const top = page.locator('[data-route][aria-hidden="false"]');
  await top.getByTestId('signin-id').fill('AB10245');
  await top.getByTestId('signin-pin').fill('1234');
  await top.getByTestId('signin-submit').click();
  await page.locator(HOME).waitFor();
  // Let the saved copy and the line-state report settle before the reload.
  await page.waitForTimeout(300);
}

/** Brings a profile to the state a case's timed load starts from. */
async function prepare(page: Page, url: string, kind: Kind): Promise<void> {
  if (kind === 'reload' || kind === 'again') await signIn(page, url);
  if (kind !== 'again') return;
  // The second load: the code cache is written; its start's later work settles.
  await page.reload({ waitUntil: 'commit' });
  await page.locator(HOME).waitFor();
  await page.waitForTimeout(1000);
}

/**
 * The timed load of a case: a reload of the signed-in page, or the app's address in a new page (for the
 * reference, the same browser's navigation to a page of one element, in the same run).
 */
async function load(page: Page, url: string, kind: Kind): Promise<void> {
  if (kind === 'reload' || kind === 'again') await page.reload({ waitUntil: 'commit' });
  else await page.goto(kind === 'blank' ? `${url}__bench_blank` : url, { waitUntil: 'commit' });
}

/** The cases with the builds of each kind and rate in the other order. */
function alternated<T extends { kind: Kind; rate: number }>(cases: T[]): T[] {
  const out: T[] = [];
  for (let at = 0; at < cases.length;) {
    let end = at;
    while (end < cases.length && cases[end].kind === cases[at].kind && cases[end].rate === cases[at].rate)
      end++;
    out.push(...cases.slice(at, end).reverse());
    at = end;
  }
  return out;
}

async function runOnce(browser: Browser, url: string, kind: Kind, rate: number): Promise<number> {
  const { context, page, cdp } = await newPage(browser);
  try {
    await prepare(page, url, kind);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await load(page, url, kind);
    return await shownAt(cdp, kind === 'blank' ? '#ref' : kind === 'fresh' ? WELCOME : HOME);
  } finally {
    await context.close();
  }
}

/** Database reads and decryptions of the encrypted store in a signed-in reload (not timed). */
async function storeCounts(browser: Browser, url: string): Promise<void> {
  const { context, page } = await newPage(browser);
  await context.addInitScript(() => {
    const counts = { storeReads: 0, decrypts: 0 };
    (window as unknown as { __storeCounts: typeof counts }).__storeCounts = counts;
    const get = IDBObjectStore.prototype.get;
    IDBObjectStore.prototype.get = function (this: IDBObjectStore, key: IDBValidKey | IDBKeyRange) {
      if (this.name === 'values') counts.storeReads += 1;
      return get.call(this, key);
    };
    const decrypt = SubtleCrypto.prototype.decrypt;
    SubtleCrypto.prototype.decrypt = function (
      this: SubtleCrypto,
      ...a: Parameters<SubtleCrypto['decrypt']>
    ) {
      counts.decrypts += 1;
      return decrypt.apply(this, a);
    } as SubtleCrypto['decrypt'];
  });
  try {
    await signIn(page, url);
    await page.reload({ waitUntil: 'commit' });
    await page.locator(HOME).waitFor();
    const atHome = await page.evaluate(() => ({
      ...(window as unknown as { __storeCounts: object }).__storeCounts,
    }));
    await page.waitForTimeout(1500);
    const settled = await page.evaluate(() => ({
      ...(window as unknown as { __storeCounts: object }).__storeCounts,
    }));
    console.log(
      `\nEncrypted store in a signed-in reload: at the home ${JSON.stringify(atHome)}, 1.5 s later ${JSON.stringify(settled)}`,
    );
  } finally {
    await context.close();
  }
}

/**
 * The browser's figure for a refresh: a signed-in reload with 100 ms of latency added to every request
 * (the protocol's network emulation), from the first of the refresh's GETs leaving to the last one's
 * answer, against one round trip (the quickest GET). Over HTTP/1.1 the browser opens six connections per host.
 */
async function browserRefresh(browser: Browser, url: string): Promise<void> {
  const spans: number[] = [];
  const singles: number[] = [];
  for (let i = 0; i < runs(3); i++) {
    const { context, page, cdp } = await newPage(browser);
    try {
      await signIn(page, url);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 100,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
      const gets: Array<{ start: number; end: number }> = [];
      page.on('requestfinished', (request) => {
        const path = new URL(request.url()).pathname;
        if (request.method() !== 'GET' || !path.startsWith('/api/v1/proxy/customer/user/')) return;
        const t = request.timing();
        gets.push({ start: t.startTime, end: t.startTime + t.responseEnd });
      });
      await page.reload({ waitUntil: 'commit' });
      await page.locator(HOME).waitFor();
      await page.waitForTimeout(500);
      const first = Math.min(...gets.map((g) => g.start));
      spans.push(Math.max(...gets.map((g) => g.end)) - first);
      // One round trip: the quickest of them (the later waves wait for a free connection first).
      singles.push(Math.min(...gets.map((g) => g.end - g.start)));
    } finally {
      await context.close();
    }
  }
  const span = median(spans);
  const single = median(singles);
  console.log(
    `\nBrowser refresh at 100 ms latency (HTTP/1.1, six connections per host), median of ${spans.length}: the GETs span ${span.toFixed(0)} ms, one GET ${single.toFixed(0)} ms: ${(span / single).toFixed(2)} × (one wave needs HTTP/2 at the proxy)`,
  );
}

// ---- the trace of one signed-in reload ------------------------------------------------------------

type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: Record<string, unknown> & { data?: Record<string, unknown> };
};

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'toplevel',
].join(',');

/**
 * In the traced run only (not timed): the encrypted store's and the documents' database calls and the
 * decryptions, each as a user-timing span (start to its answer), so the trace shows them beside the
 * main thread's work.
 */
const SPAN_RECORDER = `(() => {
  const span = (label, start) => {
    try { performance.measure('span:' + label, { start, end: performance.now() }); } catch {}
  };
  const wrapRequest = (proto, method, label) => {
    const original = proto[method];
    proto[method] = function (...a) {
      const start = performance.now();
      const request = original.apply(this, a);
      const done = () => span(label, start);
      request.addEventListener('success', done, { once: true });
      request.addEventListener('error', done, { once: true });
      return request;
    };
  };
  wrapRequest(IDBFactory.prototype, 'open', 'idb open');
  wrapRequest(IDBObjectStore.prototype, 'get', 'idb get');
  wrapRequest(IDBObjectStore.prototype, 'getAll', 'idb getAll');
  wrapRequest(IDBObjectStore.prototype, 'put', 'idb put');
  const databases = IDBFactory.prototype.databases;
  IDBFactory.prototype.databases = function () {
    const start = performance.now();
    return databases.call(this).finally(() => span('idb databases', start));
  };
  for (const method of ['decrypt', 'encrypt', 'importKey', 'generateKey']) {
    const original = SubtleCrypto.prototype[method];
    SubtleCrypto.prototype[method] = function (...a) {
      const start = performance.now();
      return original.apply(this, a).finally(() => span('crypto ' + method, start));
    };
  }
})();`;

const shortUrl = (url: string) => {
  if (!url) return '(no script)';
  try {
    const u = new URL(url);
    return u.pathname.replace(/^\/assets\//, '') + (u.search ? '?…' : '');
  } catch {
    return url;
  }
};

/** A signed-in reload at the given CPU rate, traced; prints where its time goes up to the home. */
async function traceStart(
  browser: Browser,
  url: string,
  kind: 'fresh' | 'reload' | 'again',
  rate: number,
  top: number,
): Promise<void> {
  const { context, page, cdp } = await newPage(browser);
  try {
    await prepare(page, url, kind);
    await context.addInitScript({ content: SPAN_RECORDER });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', (e) => {
      events.push(...(e.value as unknown as TraceEvent[]));
    });
    const complete = new Promise<void>((ok) => cdp.once('Tracing.tracingComplete', () => ok()));
    const profile = args.includes('--profile');
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
      await cdp.send('Profiler.start');
    } else await cdp.send('Tracing.start', { categories: TRACE_CATEGORIES, transferMode: 'ReportEvents' });
    await load(page, url, kind);
    const shown = await shownAt(cdp, kind === 'fresh' ? WELCOME : HOME);
    if (profile) {
      const { profile: p } = await cdp.send('Profiler.stop');
      const file = arg('--trace-file');
      if (file) writeFileSync(file, JSON.stringify({ ...p, shown }));
      printProfile(p, kind, top);
      return;
    }
    await cdp.send('Runtime.evaluate', { expression: `performance.mark('bench:shown')` });
    await page.waitForTimeout(300);
    await cdp.send('Tracing.end');
    await complete;
    const file = arg('--trace-file');
    if (file) writeFileSync(file, JSON.stringify({ traceEvents: events }));
    summariseTrace(events, kind, rate, shown, top);
  } finally {
    await context.close();
  }
}

/** The sampling profiler's view of the same reload (--profile, instead of the trace): self time per script and function. */
function printProfile(
  p: {
    nodes: Array<{
      id: number;
      callFrame: { url: string; functionName: string; lineNumber: number; columnNumber: number };
    }>;
    samples?: number[];
    timeDeltas?: number[];
  },
  kind: 'fresh' | 'reload' | 'again',
  top: number,
): void {
  const byId = new Map(p.nodes.map((n) => [n.id, n.callFrame]));
  const byScript = new Map<string, number>();
  const byFunction = new Map<string, number>();
  const samples = p.samples ?? [];
  const deltas = p.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i++) {
    const c = byId.get(samples[i]);
    const step = deltas[i + 1] ?? 0;
    if (!c || c.functionName === '(idle)') continue;
    const script = c.url ? shortUrl(c.url) : c.functionName || '(native)';
    byScript.set(script, (byScript.get(script) ?? 0) + step);
    const fn = `${c.functionName || '(anonymous)'} ${script}:${c.lineNumber + 1}:${c.columnNumber + 1}`;
    byFunction.set(fn, (byFunction.get(fn) ?? 0) + step);
  }
  const sorted = (m: Map<string, number>) => [...m].sort((a, b) => b[1] - a[1]).slice(0, top);
  console.log(`\nSampled profile of ${TRACED[kind]} at 4× (self time):`);
  for (const [k, v] of sorted(byScript)) console.log(`  ${(v / 1000).toFixed(0).padStart(5)} ms  ${k}`);
  console.log('  Functions:');
  for (const [k, v] of sorted(byFunction)) console.log(`  ${(v / 1000).toFixed(0).padStart(5)} ms  ${k}`);
}

const TRACED: Record<'fresh' | 'reload' | 'again', string> = {
  fresh: 'a fresh profile',
  reload: 'a signed-in reload',
  again: 'a signed-in start again',
};

function summariseTrace(
  events: TraceEvent[],
  kind: 'fresh' | 'reload' | 'again',
  rate: number,
  shown: number,
  top: number,
): void {
  // The page's main thread: the renderer thread that ran the reload's navigation start.
  const threadNames = new Map<string, string>();
  for (const e of events)
    if (e.ph === 'M' && e.name === 'thread_name') threadNames.set(`${e.pid}:${e.tid}`, String(e.args?.name));
  const navs = events.filter(
    (e) => e.name === 'navigationStart' && threadNames.get(`${e.pid}:${e.tid}`) === 'CrRendererMain',
  );
  const nav = navs.at(-1);
  if (!nav) {
    console.log('\nTrace: no navigation start found');
    return;
  }
  const main = (e: TraceEvent) => e.pid === nav.pid && e.tid === nav.tid;
  const t0 = nav.ts;
  const end = t0 + shown * 1000;
  const ms = (us: number) => us / 1000;
  const at = (ts: number) => ms(ts - t0);
  const inWindow = (e: TraceEvent) => e.ts >= t0 && e.ts < end;

  // 1. The main thread's top-level tasks, and the gaps between them.
  const tasks = events
    .filter((e) => main(e) && e.ph === 'X' && e.name === 'RunTask' && e.dur && inWindow(e))
    .sort((a, b) => a.ts - b.ts);
  let busy = 0;
  let cursor = t0;
  const gaps: Array<{ from: number; to: number }> = [];
  for (const t of tasks) {
    const s = Math.max(t.ts, cursor);
    const e = Math.min(t.ts + (t.dur ?? 0), end);
    if (s > cursor + 3000) gaps.push({ from: cursor, to: s });
    if (e > s) busy += e - s;
    cursor = Math.max(cursor, e);
  }
  if (end > cursor + 3000) gaps.push({ from: cursor, to: end });

  // 2. The main thread's time by kind, as self time of the timeline's events (an event's time less that
  // of the events it holds): script by chunk (compiling, evaluating, calls into it, the code cache
  // written for it), promise and request callbacks, style, layout, paint, GC.
  const KIND: Record<string, string> = {
    ParseHTML: 'parse HTML',
    ParseAuthorStyleSheet: 'parse CSS',
    UpdateLayoutTree: 'style',
    Layout: 'layout',
    PrePaint: 'paint',
    Paint: 'paint',
    PaintImage: 'paint',
    Layerize: 'paint',
    UpdateLayer: 'paint',
    Commit: 'paint',
    CompositeLayers: 'paint',
    MinorGC: 'GC',
    MajorGC: 'GC',
    'BlinkGC.AtomicPhase': 'GC',
    DecodeImage: 'images',
    'v8.evaluateModule': 'script: module evaluation (top level and the start, all chunks)',
    RunMicrotasks: 'script: promise callbacks',
    XHRLoad: 'script: request callbacks',
    XHRReadyStateChange: 'script: request callbacks',
    TimerFire: 'script: timers',
    FireAnimationFrame: 'script: animation frames',
    EventDispatch: 'script: DOM events',
    'DocumentLoader::CommitNavigation': 'navigation commit (and the old page let go)',
    'DocumentLoader::StartLoadingResponse': 'navigation commit (and the old page let go)',
  };
  const scriptOf = (e: TraceEvent): string | null => {
    const file = (e.args?.fileName as string | undefined) ?? (e.args?.data?.url as string | undefined);
    if (e.name === 'v8.compileModule' || e.name === 'v8.compile')
      return `script: compile ${shortUrl(file ?? '')}`;
    if (e.name === 'v8.produceModuleCache' || e.name === 'v8.produceCache')
      return `script: code cache written for ${shortUrl(file ?? '')}`;
    if (e.name === 'FunctionCall' || e.name === 'EvaluateScript')
      return `script: calls into ${shortUrl(file ?? '')}`;
    return KIND[e.name] ?? null;
  };
  const byKind = new Map<string, number>();
  const spans = events
    .filter((e) => main(e) && e.ph === 'X' && e.dur !== undefined && inWindow(e))
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const stack: Array<{ e: TraceEvent; child: number }> = [];
  const close = (upTo: number) => {
    while (stack.length && stack[stack.length - 1].e.ts + (stack[stack.length - 1].e.dur ?? 0) <= upTo) {
      const { e, child } = stack.pop() as { e: TraceEvent; child: number };
      const kind = scriptOf(e);
      if (kind) byKind.set(kind, (byKind.get(kind) ?? 0) + Math.max(0, (e.dur ?? 0) - child));
      if (stack.length) stack[stack.length - 1].child += kind ? (e.dur ?? 0) : child;
    }
  };
  for (const e of spans) {
    close(e.ts);
    stack.push({ e, child: 0 });
  }
  close(Infinity);
  const named = [...byKind.values()].reduce((a, b) => a + b, 0);
  // Off the main thread: the scripts' parsing and compiling while they stream in.
  let streamed = 0;
  for (const e of events)
    if (e.pid === nav.pid && e.name === 'v8.parseOnBackground' && e.dur && inWindow(e)) streamed += e.dur;

  // 3. Requests: when each left and when its last byte came, from the renderer's view.
  const sent = new Map<string, { url: string; ts: number }>();
  const requests: Array<{ url: string; from: number; to: number }> = [];
  for (const e of events) {
    const d = e.args?.data as { requestId?: string; url?: string; finishTime?: number } | undefined;
    if (!d?.requestId) continue;
    if (e.name === 'ResourceSendRequest' && d.url && e.ts >= t0)
      sent.set(d.requestId, { url: d.url, ts: e.ts });
    if (e.name === 'ResourceFinish') {
      const s = sent.get(d.requestId);
      if (s) requests.push({ url: s.url, from: at(s.ts), to: at(e.ts) });
    }
  }
  requests.sort((a, b) => a.from - b.from);

  // 4. The database and decryption spans the traced run recorded.
  const measures = new Map<string, { n: number; first: number; last: number; sum: number }>();
  const begun = new Map<string, TraceEvent>();
  for (const e of events) {
    if (!e.name.startsWith('span:') || e.cat.indexOf('blink.user_timing') < 0) continue;
    const id = `${e.name}:${String((e as { id?: string; id2?: { local?: string } }).id ?? JSON.stringify((e as { id2?: unknown }).id2))}`;
    if (e.ph === 'b') begun.set(id, e);
    if (e.ph === 'e') {
      const b = begun.get(id);
      if (!b) continue;
      const label = e.name.slice(5);
      const m = measures.get(label) ?? { n: 0, first: Infinity, last: 0, sum: 0 };
      m.n += 1;
      m.first = Math.min(m.first, at(b.ts));
      m.last = Math.max(m.last, at(e.ts));
      m.sum += ms(e.ts - b.ts);
      measures.set(label, m);
    }
  }

  const f = (v: number) => v.toFixed(0).padStart(5);
  console.log(
    `\nTrace of ${TRACED[kind]} at ${rate}× CPU, navigation start to the ${kind === 'fresh' ? 'welcome' : 'home'} (${shown.toFixed(0)} ms; tracing slows it):`,
  );
  console.log(
    `  main thread busy ${f(ms(busy))} ms, idle ${f(shown - ms(busy))} ms; of the busy time ${f(ms(named))} ms named below (the rest is the tasks' own overhead); ${f(ms(streamed))} ms parsed and compiled off the main thread`,
  );
  console.log('  Main thread by kind (self time):');
  for (const [k, v] of [...byKind].sort((a, b) => b[1] - a[1]).slice(0, top + 4))
    console.log(`    ${f(ms(v))} ms  ${k}`);
  console.log('  Requests (left → done, ms from navigation start):');
  for (const r of requests.filter((x) => x.from < shown))
    console.log(`    ${f(r.from)} → ${f(r.to)}  ${shortUrl(r.url)}`);
  console.log('  Store and decryption (count, first start → last answer, summed):');
  for (const [k, m] of [...measures].sort((a, b) => a[1].first - b[1].first))
    console.log(
      `    ${String(m.n).padStart(3)} × ${k.padEnd(16)} ${f(m.first)} → ${f(m.last)}  (${f(m.sum)} ms)`,
    );
  console.log('  Idle gaps on the main thread over 3 ms (what ran before it, what after):');
  const around = (ts: number, after: boolean) => {
    const task = after
      ? tasks.find((t) => t.ts >= ts)
      : [...tasks].reverse().find((t) => t.ts + (t.dur ?? 0) <= ts);
    if (!task) return '';
    const inner = spans.find(
      (s) => s !== task && s.ts >= task.ts && s.ts < task.ts + (task.dur ?? 0) && s.name !== 'RunTask',
    );
    const d = inner?.args?.data as { url?: string; functionName?: string; type?: string } | undefined;
    return inner
      ? `${inner.name}${d?.url ? ` ${shortUrl(d.url)}` : ''}${d?.type ? ` ${d.type}` : ''}`
      : 'task';
  };
  for (const g of gaps.sort((a, b) => b.to - b.from - (a.to - a.from)).slice(0, top))
    console.log(
      `    ${f(at(g.from))} → ${f(at(g.to))} (${f(ms(g.to - g.from))} ms)  after ${around(g.from, false)}; then ${around(g.to, true)}`,
    );
}

/** Serves a build and the stand-in backend on a free loopback port; the reference page beside them. */
async function serveBuild(dir: string): Promise<{ url: string; close(): void }> {
  const dev = createDevApp({ staticDir: dir });
  const blank =
    '<!doctype html><html><head><title>reference</title></head><body><div id="ref">.</div></body></html>';
  const fetch = (req: Request) =>
    new URL(req.url).pathname === '/__bench_blank'
      ? new Response(blank, { headers: { 'content-type': 'text/html' } })
      : dev.fetch(req);
  const server = await new Promise<ReturnType<typeof serve>>((ok) => {
    const s = serve({ fetch, port: 0, hostname: '127.0.0.1' }, () => ok(s));
  });
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, close: () => server.close() };
}

async function main(): Promise<void> {
  const builds = [{ name: base ? 'this build' : '', dir: dist }];
  if (base) builds.push({ name: 'base build', dir: base });
  for (const b of builds) initialSizes(b.dir);
  const served = await Promise.all(builds.map((b) => serveBuild(b.dir)));
  const browser = await chromium.launch({
    executablePath:
      process.env.CHROMIUM_PATH ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : 'chromium'),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    for (const [i, b] of builds.entries()) {
      if (b.name) console.log(`\n-- ${b.name} (${b.dir})`);
      const traced = arg('--trace');
      const kinds = [traced === 'fresh' ? 'fresh' : traced === 'again' ? 'again' : 'reload'] as const;
      for (const kind of kinds) await traceStart(browser, served[i].url, kind, 4, 12);
      if (TRACE_ONLY) continue;
      await storeCounts(browser, served[i].url);
      await browserRefresh(browser, served[i].url);
    }
    if (TRACE_ONLY) return;
    type Case = { build: number; kind: Kind; rate: number; samples: number[] };
    const cases: Case[] = [];
    for (const rate of [4, 1])
      for (const kind of ['blank', 'fresh', 'reload', 'again'] as const)
        for (let b = 0; b < builds.length; b++) {
          // The reference page is the same for every build: timed once.
          if (kind === 'blank' && b > 0) continue;
          cases.push({ build: b, kind, rate, samples: [] });
        }
    // One warm-up round (the server's and the browser's own first-time costs), then the samples.
    if (!smoke) for (const c of cases) await runOnce(browser, served[c.build].url, c.kind, c.rate);
    // A run that follows a fresh profile's start measured slower (the browser is still letting the closed
    // context go), so each round alternates which build goes first within a case, and each run waits a
    // moment after the one before.
    for (let i = 0; i < RUNS; i++) {
      const round = i % 2 === 0 ? cases : alternated(cases);
      for (const c of round) {
        await new Promise((r) => setTimeout(r, 250));
        c.samples.push(await runOnce(browser, served[c.build].url, c.kind, c.rate));
      }
    }
    console.log(`\nStart-up, median of ${RUNS} (fresh context each run), ms from navigation start:`);
    for (const c of cases) {
      const m = median(c.samples);
      const reference = median(cases.find((r) => r.kind === 'blank' && r.rate === c.rate)?.samples ?? [1]);
      const what = {
        fresh: 'fresh profile → welcome',
        reload: 'signed-in reload → home',
        again: 'signed-in start again → home',
        blank: 'reference: one-element page',
      }[c.kind];
      const times = m / reference;
      const ratio = c.kind === 'blank' ? '' : ` (${times.toFixed(1)}× the reference)`;
      const slowest = Math.max(...c.samples) / m;
      const judged = c.rate === 4 && c.kind !== 'blank';
      if (judged && (times > RATIO_GOALS[c.kind] || slowest > SPREAD_GOAL)) missed = true;
      const goal = judged
        ? ` goal ≤ ${RATIO_GOALS[c.kind]}×: ${times <= RATIO_GOALS[c.kind] ? 'met' : 'NOT met'}`
        : '';
      const spread = judged
        ? `; slowest ${slowest.toFixed(2)}× the median (goal ≤ ${SPREAD_GOAL}×: ${slowest <= SPREAD_GOAL ? 'met' : 'NOT met'})`
        : '';
      const who = builds.length > 1 && c.kind !== 'blank' ? `${builds[c.build].name}: ` : '';
      console.log(
        `  ${(who + what).padEnd(40)} ${c.rate === 1 ? 'no throttle' : `${c.rate}× CPU`.padEnd(11)} ${m.toFixed(0).padStart(5)} ms  [${c.samples.map((s) => s.toFixed(0)).join(' ')}]${ratio}${goal}${spread}`,
      );
    }
  } finally {
    await browser.close();
    for (const s of served) s.close();
  }
}

void main()
  .then(() => {
    process.exitCode = goalExit(!missed);
  })
  .catch((e) => {
    console.error(e);
    process.exit(1);
  });
