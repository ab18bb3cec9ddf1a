/*
 * Measures how soon the built app shows its first awaited screen in headless Chromium on a
 * phone-sized viewport. The dev app serves the chosen folder from a loopback port, and three runs
 * load it, each in its own browser context, so storage and cache from one run don't reach the
 * next. With `reload` a run first signs in and then times a reload of the signed-in app; with
 * another kind it times the first visit. Each run prints one line of timings, and the last also
 * lists its resource requests.
 */
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { chromium } from 'playwright-core';
import { createDevApp } from '../devserver/app';
const dist = resolve(process.argv[2] ?? 'dist');
const kind = process.argv[3] ?? 'fresh';
async function main() {
  const dev = createDevApp({ staticDir: dist });
  // Port 0 lets the system pick a free port, which is known only once the server listens;
  // resolving from the listen callback is what makes `address()` usable below.
  const server = await new Promise<ReturnType<typeof serve>>((ok) => { const s = serve({ fetch: dev.fetch, port: 0, hostname: '127.0.0.1' }, () => ok(s)); });
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] });
  for (let i = 0; i < 3; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (kind === 'reload') {
      await page.goto(url);
      const door = page.getByTestId('door-customer');
      const skip = page.locator('[data-route][aria-hidden="false"] [data-testid="onboarding-skip"]');
      // Either start screen may come up, so this waits for whichever does; `first()` keeps the
      // wait valid if both match.
      await door.or(skip).first().waitFor();
      if (await door.isVisible()) await door.click(); else await skip.click();
      const top = page.locator('[data-route][aria-hidden="false"]');
      await top.getByTestId('signin-id').fill('AB10245');
      await top.getByTestId('signin-pin').fill('1234');
      await top.getByTestId('signin-submit').click();
      await page.locator('[data-testid="tab-home"]').waitFor();
      await page.waitForTimeout(300);
    }
    // Slowed only now, so sign-in runs at full speed and the measured load at a quarter of it.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // `commit` returns before the page has loaded; waiting for the load event would hide an
    // element that appears earlier.
    if (kind === 'reload') await page.reload({ waitUntil: 'commit' }); else await page.goto(url, { waitUntil: 'commit' });
    const sel = kind === 'reload' ? '[data-route][aria-hidden="false"] [data-testid="tab-home"] > :not([data-testid="home-layout-frame"])' : '[data-testid="welcome-door"], [data-testid="onboarding"]';
    // The clock starts at this page's navigation, so the value is already the time to show.
    // Returning 0 keeps the poll going, and as it checks once per animation frame, the figure can
    // be about a frame late.
    const h = await page.waitForFunction((s) => (document.querySelector(s) ? performance.now() : 0), sel, { polling: 'raf', timeout: 30000 });
    const t = await h.jsonValue();
    const entries = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => { const r = e as PerformanceResourceTiming; return `${r.startTime.toFixed(0).padStart(5)} → ${r.responseEnd.toFixed(0).padStart(5)} ${r.name.replace(location.origin, '')}`; }));
    const nav = await page.evaluate(() => { const n = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming; return `resp ${n.responseEnd.toFixed(0)} domInteractive ${n.domInteractive.toFixed(0)} dcl ${n.domContentLoadedEventEnd.toFixed(0)}`; });
    const marks = await page.evaluate(() => performance.getEntriesByType('mark').map((m) => `${m.name}@${m.startTime.toFixed(0)}`).join(' '));
    console.log(`run ${i}: shown ${t.toFixed(0)}  ${nav}  ${marks}`);
    if (i === 2) console.log(entries.join('\n'));
    await context.close();
  }
  await browser.close(); server.close();
}
void main();
