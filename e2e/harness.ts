import { existsSync, mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { delimiter, join } from 'node:path';
import { serve, type ServerType } from '@hono/node-server';
import { chromium, type Browser, type BrowserContext, type Page, type Route } from 'playwright-core';
import { createDevApp, type DevServerOptions } from '../devserver/app';

export interface Harness {
  url: string;
  dev: ReturnType<typeof createDevApp>;
  browser: Browser;
  context: BrowserContext;
  /** The page of the test that runs: `freshPage` puts a new one here. */
  page: Page;
  /**
   * Closes the page and opens a new one in the same context, with the harness's handlers, so a test starts on
   * a page no earlier test drove (what the context keeps stays: the stored values, its routes and init scripts,
   * and its clock: `page.clock` is the context's, so a test that moves time opens a context of its own). Call it
   * in a `beforeEach`: a test that failed or timed out halfway leaves nothing behind for the next one.
   */
  freshPage(): Promise<Page>;
  /** Saves a screenshot under e2e/screenshots/ for people to look at. */
  shot(name: string): Promise<void>;
  /** Stops the stand-in backend (the page stays open). */
  stopServer(): Promise<void>;
  close(): Promise<void>;
}

function startServer(
  options: DevServerOptions,
): Promise<{ server: ServerType; url: string; dev: ReturnType<typeof createDevApp> }> {
  const dev = createDevApp(options);
  return new Promise((resolve) => {
    const server = serve({ fetch: dev.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) =>
      resolve({ server, url: `http://127.0.0.1:${info.port}`, dev }),
    );
  });
}

/** The browser: `CHROMIUM_PATH`, else the first `chromium` on the PATH (Playwright takes a file, not a name). */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  return dirs.map((d) => join(d, 'chromium')).find((f) => existsSync(f)) ?? 'chromium';
}

export async function openApp(
  options: DevServerOptions & {
    viewport?: { width: number; height: number };
    colorScheme?: 'light' | 'dark';
    /**
     * The page's `prefers-reduced-motion`. A test that moves the page's clock minutes on, where motion is not
     * what it checks, asks for 'reduce': a running scene would have every one of its frames replayed.
     */
    reducedMotion?: 'reduce' | 'no-preference';
    /** Leave the home's "Connection at a glance" sheet for the test (else it is closed when it opens). */
    keepGlance?: boolean;
  } = {},
): Promise<Harness> {
  const { server, url, dev } = await startServer(options);
  const executablePath = chromiumPath();
  const browser = await chromium.launch({
    executablePath,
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
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 412, height: 880 },
    deviceScaleFactor: 2,
    colorScheme: options.colorScheme ?? 'light',
    reducedMotion: options.reducedMotion ?? 'no-preference',
    hasTouch: true,
    isMobile: true,
  });
  // A load or a navigation on a busy machine may take several times what it takes on an idle one.
  context.setDefaultNavigationTimeout(60_000);
  const keepGlance = options.keepGlance ?? false;
  const openPage = async (): Promise<Page> => {
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('[page error]', e.message));
    // The home opens its glance sheet once per run; tests of other screens have it closed as it shows.
    if (!keepGlance) {
      await page.addLocatorHandler(
        page.getByTestId('glance-sheet'),
        async () => {
          // A dialog may stand over the sheet: its button is pressed without a pointer. Two Playwright
          // waits running at once may both start this for one showing: the later run finds it closed.
          const done = page.getByTestId('glance-done');
          if ((await done.count().catch(() => 0)) === 0) return;
          await done.dispatchEvent('click', undefined, { timeout: 5000 }).catch(() => undefined);
        },
        { noWaitAfter: true },
      );
    }
    return page;
  };
  let serverOpen = true;
  const stopServer = () =>
    new Promise<void>((resolve) => {
      if (!serverOpen) return resolve();
      serverOpen = false;
      (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
      server.close(() => resolve());
    });
  const harness: Harness = {
    url,
    dev,
    browser,
    context,
    page: await openPage(),
    async freshPage() {
      const old = harness.page;
      harness.page = await openPage();
      await old.close().catch(() => undefined);
      return harness.page;
    },
    async shot(name) {
      const dir = join(process.cwd(), 'e2e', 'screenshots');
      mkdirSync(dir, { recursive: true });
      await harness.page.screenshot({ path: join(dir, `${name}.png`) });
    },
    stopServer,
    async close() {
      await browser.close();
      await stopServer();
    },
  };
  return harness;
}

/**
 * Wraps a request handler of a test so that a page closing under it (a popup shut while its request
 * was held, a handler removed mid-call) ends the call quietly instead of as an unhandled rejection.
 */
export function quietRoute(
  handler: (route: Route) => Promise<unknown> | unknown,
): (route: Route) => Promise<void> {
  return async (route) => {
    try {
      await handler(route);
    } catch {
      // the request's page or context is gone; nothing is waiting on this answer any more
    }
  };
}
