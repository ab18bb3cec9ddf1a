// Start-up of the built app in Chromium, as a new user's phone would run it: 390 × 844, CPU slowed
// through the DevTools protocol (Emulation.setCPUThrottlingRate), the stand-in backend on loopback.
//
// - fresh: a new profile opens the app; timed until the welcome screen (the welcome door, or the
//   slides where guest explore is off) is on screen.
// - reload: a profile that signed in reloads; timed until the signed-in home shows (the start has
//   restored the session with its data, fresh or the saved copy).
// Each run takes a fresh browser context. The time is the page's own clock (performance.now(), from
// navigation start) when the screen's element first exists, looked for each frame by one expression
// sent through the protocol: no script is put into the page before it loads, and no helper library
// after. Medians of 7, round-robin over the cases, at 4× and without throttle. A separate run (not timed) counts the encrypted store's database reads
// and decryptions of a signed-in reload, with a counting script added before load.
// Also prints the gzip size of the JavaScript and CSS that index.html loads and preloads, and the
// biggest chunks. With --base DIR a second build (another branch's) is served beside it and timed in the
// same rounds, so the two compare on the same machine load.
// Run: npx tsx bench/start.bench.ts [--dist DIR] [--base DIR] [--runs N]
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serve } from '@hono/node-server';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { createDevApp } from '../devserver/app';

const args = process.argv.slice(2);
const arg = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const dist = resolve(arg('--dist') ?? 'dist');
const base = arg('--base') ? resolve(arg('--base') as string) : null;
const RUNS = Number(arg('--runs') ?? 7);
const GOALS: Record<Kind, number> = { fresh: 650, reload: 700, blank: Infinity };
const INITIAL_GOAL_KIB = 150;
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

type Kind = 'fresh' | 'reload' | 'blank';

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

async function runOnce(browser: Browser, url: string, kind: Kind, rate: number): Promise<number> {
  const { context, page, cdp } = await newPage(browser);
  try {
    if (kind === 'reload') await signIn(page, url);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    if (kind === 'blank') {
      // The reference: the same browser's navigation to a page of one element, in the same run.
      await page.goto(`${url}__bench_blank`, { waitUntil: 'commit' });
      return await shownAt(cdp, '#ref');
    }
    if (kind === 'fresh') await page.goto(url, { waitUntil: 'commit' });
    else await page.reload({ waitUntil: 'commit' });
    return await shownAt(cdp, kind === 'fresh' ? WELCOME : HOME);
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
  for (let i = 0; i < 3; i++) {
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
    `\nBrowser refresh at 100 ms latency (HTTP/1.1, six connections per host), median of 3: the GETs span ${span.toFixed(0)} ms, one GET ${single.toFixed(0)} ms: ${(span / single).toFixed(2)} × (one wave needs HTTP/2 at the proxy)`,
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
      await storeCounts(browser, served[i].url);
      await browserRefresh(browser, served[i].url);
    }
    type Case = { build: number; kind: Kind; rate: number; samples: number[] };
    const cases: Case[] = [];
    for (const rate of [4, 1])
      for (const kind of ['blank', 'fresh', 'reload'] as const)
        for (let b = 0; b < builds.length; b++) {
          // The reference page is the same for every build: timed once.
          if (kind === 'blank' && b > 0) continue;
          cases.push({ build: b, kind, rate, samples: [] });
        }
    // One warm-up round (the server's and the browser's own first-time costs), then the samples.
    for (const c of cases) await runOnce(browser, served[c.build].url, c.kind, c.rate);
    for (let i = 0; i < RUNS; i++)
      for (const c of cases) c.samples.push(await runOnce(browser, served[c.build].url, c.kind, c.rate));
    console.log(`\nStart-up, median of ${RUNS} (fresh context each run), ms from navigation start:`);
    for (const c of cases) {
      const m = median(c.samples);
      const reference = median(cases.find((r) => r.kind === 'blank' && r.rate === c.rate)?.samples ?? [1]);
      const what = {
        fresh: 'fresh profile → welcome',
        reload: 'signed-in reload → home',
        blank: 'reference: one-element page',
      }[c.kind];
      const ratio = c.kind === 'blank' ? '' : ` (${(m / reference).toFixed(1)}× the reference)`;
      const goal =
        c.rate === 4 && c.kind !== 'blank'
          ? ` goal ≤ ${GOALS[c.kind]}: ${m <= GOALS[c.kind] ? 'met' : `NOT met by ${(m - GOALS[c.kind]).toFixed(0)} ms`}`
          : '';
      const who = builds.length > 1 && c.kind !== 'blank' ? `${builds[c.build].name}: ` : '';
      console.log(
        `  ${(who + what).padEnd(40)} ${c.rate === 1 ? 'no throttle' : `${c.rate}× CPU`.padEnd(11)} ${m.toFixed(0).padStart(5)} ms  [${c.samples.map((s) => s.toFixed(0)).join(' ')}]${ratio}${goal}`,
      );
    }
  } finally {
    await browser.close();
    for (const s of served) s.close();
  }
}

void main().catch((e) => {
  console.error(e);
  process.exit(1);
});
