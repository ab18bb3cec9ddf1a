import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openApp, type Harness } from './harness';

/** The route on top of the navigator (routes under it stay mounted, hidden). */
export function top(h: Harness) {
  return h.page.locator('[data-route][aria-hidden="false"]');
}

/** From a fresh start: skip the slides and sign in as a demo customer; waits for the signed-in shell. */
export async function signInFresh(h: Harness, id = 'AB10245', pin = '1234'): Promise<void> {
  await h.page.goto(h.url);
  // With guest explore on the start shows the welcome door, else the slides.
  const door = h.page.getByTestId('door-customer');
  const skip = top(h).getByTestId('onboarding-skip');
  await door.or(skip).first().waitFor();
  if (await door.isVisible()) await door.click();
  else await skip.click();
  if (
    await top(h)
      .getByTestId('onboarding-skip')
      .isVisible()
      .catch(() => false)
  ) {
    await top(h).getByTestId('onboarding-skip').click();
  }
  await top(h).getByTestId('signin-id').fill(id);
  await top(h).getByTestId('signin-pin').fill(pin);
  await top(h).getByTestId('signin-submit').click();
  await top(h).getByTestId('nav-shell').waitFor();
}

/** Opens the Profile page of the signed-in shell. */
export async function openProfile(h: Harness): Promise<void> {
  await top(h).getByTestId('nav-tab-4').click();
  await top(h).getByTestId('tab-profile').waitFor();
}

/** Turns the app lock on from the Profile tab with `pin`, as a customer does; ends on the Profile tab. */
export async function turnLockOn(h: Harness, pin: string): Promise<void> {
  await openProfile(h);
  await top(h).getByTestId('row-app-lock').click();
  await h.page.getByTestId('lock-pin-field').fill(pin);
  await h.page.getByTestId('lock-pin-done').click();
  await top(h).getByTestId('row-change-pin').waitFor();
}

/** From the open Profile tab, adds the second demo line through the lines page; it becomes the current one. */
export async function addSecondLine(h: Harness): Promise<void> {
  await top(h).getByTestId('row-connections').click();
  await h.page.getByTestId('add-connection').click();
  await top(h).getByTestId('signin-id').fill('AB20871');
  await top(h).getByTestId('signin-pin').fill('5678');
  await top(h).getByTestId('signin-submit').click();
  await top(h).getByTestId('nav-shell').waitFor();
}

/**
 * Dark mode on or off from the open Profile tab, in either look (the classic dark row, the new look's
 * theme pills), waiting until the app has it.
 */
export async function setDarkMode(h: Harness, dark: boolean): Promise<void> {
  const root = h.page.getByTestId('app-root');
  const want = dark ? '1' : '0';
  if ((await root.getAttribute('data-dark')) === want) return;
  if ((await top(h).getByTestId('tab-profile').getAttribute('data-look')) === 'new')
    await top(h)
      .getByTestId(dark ? 'theme-dark' : 'theme-light')
      .click();
  else await top(h).getByTestId('row-dark').click();
  await expect.poll(() => root.getAttribute('data-dark')).toBe(want);
}

/** Reloads in a look, a language and a theme, set the way a customer sets them; ends on the Profile tab. */
export async function setLook(
  h: Harness,
  look: 'classic' | 'new',
  lang: 'en' | 'bn',
  dark: boolean,
): Promise<void> {
  await fetch(`${h.url}/api/v1/app/__dev/switches`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ appLook: look === 'new' ? 'v3' : 'modern' }),
  });
  await h.page.goto(h.url);
  await top(h).getByTestId('nav-shell').waitFor();
  await openProfile(h);
  await top(h).getByTestId(`lang-${lang}`).first().click();
  await setDarkMode(h, dark);
}

/** The app as a person sees it on return from the gateway: hidden, then shown again. */
export async function returnToApp(page: Page): Promise<void> {
  for (const v of ['hidden', 'visible']) {
    await page.evaluate((state) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }, v);
  }
}

/**
 * A fresh page of the context on the signed-in shell: where each test of a file that signed in once (in its
 * `beforeAll`) starts, whatever the test before it left on its page.
 */
export async function freshSignedIn(h: Harness): Promise<void> {
  await h.freshPage();
  await h.page.goto(h.url);
  await top(h).getByTestId('nav-shell').waitFor();
}

/**
 * Records, in every page the context opens, the browser database's answers for the keys that start with one
 * of `prefixes`: `get:<key>` once a read has answered, `put:<key>` once a write's transaction has committed.
 * A test waits on them (`storeCalls`) for the app to have read or kept something, in place of a pause.
 */
export async function recordStoreCalls(context: BrowserContext, prefixes: string[]): Promise<void> {
  await context.addInitScript((watched: string[]) => {
    const log: string[] = [];
    (window as unknown as { storeCalls: string[] }).storeCalls = log;
    const seen = (key: unknown): key is string =>
      typeof key === 'string' && watched.some((p) => key.startsWith(p));
    const get = IDBObjectStore.prototype.get;
    IDBObjectStore.prototype.get = function (this: IDBObjectStore, query: IDBValidKey | IDBKeyRange) {
      const request = get.call(this, query);
      if (seen(query)) request.addEventListener('success', () => log.push(`get:${query}`));
      return request;
    };
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
      const request = put.call(this, value, key);
      if (seen(key)) this.transaction.addEventListener('complete', () => log.push(`put:${key}`));
      return request;
    };
  }, prefixes);
}

/** How many times the page has logged `call` (`get:<key>`, `put:<key>`) since it loaded. */
export function storeCalls(h: Harness, call: string): Promise<number> {
  return h.page.evaluate(
    (c) => (window as unknown as { storeCalls?: string[] }).storeCalls?.filter((x) => x === c).length ?? 0,
    call,
  );
}

/**
 * Waits until the page's running CSS animations that end (a sheet rising, an entry fading in) have ended,
 * so a screenshot or an accessibility check sees the settled page. Endless ones (spinners) are left.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Empties what the browser keeps for the app's origin in this context (its databases, the encrypted
 * store's key among them, and local storage), from a page of the origin that does not run the app. The
 * next page of the context starts with nothing stored: no sign-in, no remembered router password.
 */
export async function forgetStoredValues(h: Harness): Promise<void> {
  await h.page.goto(`${h.url}/api/v1/app/config`);
  await h.page.evaluate(async () => {
    localStorage.clear();
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      await new Promise<void>((resolve, reject) => {
        const del = indexedDB.deleteDatabase(name);
        del.onsuccess = () => resolve();
        del.onerror = () => reject(new Error(`the database ${name} was not deleted`));
      });
    }
  });
}

/** The longest CSS animation `settle` waits for, in ms: the entries last well under it. */
const SETTLE_ANIMATION_MS = 1000;

/**
 * Waits until what the page shows has come to rest, for a screenshot or a reading of it: its fonts
 * loaded, every short CSS animation and transition (an entry's fade or rise, a colour change, at most
 * `SETTLE_ANIMATION_MS` long) finished, and two frames painted after. Endless ones (a spinner), long
 * ones that show a time going by (the tape's progress line) and the painters' frame loop go on. The
 * frames come from the page's clock: on a paused `page.clock` move the clock instead.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(async (longest) => {
    await document.fonts.ready;
    // One that ends may start the next (a sheet rising once its barrier has faded in): a few rounds.
    for (let round = 0; round < 5; round++) {
      const ending = document.getAnimations().filter((a) => {
        const end = a.effect?.getComputedTiming().endTime;
        return a.playState === 'running' && typeof end === 'number' && end <= longest;
      });
      if (ending.length === 0) break;
      // bounded, should one be paused on the way and never finish
      await Promise.race([
        Promise.all(ending.map((a) => a.finished.catch(() => undefined))),
        new Promise((r) => setTimeout(r, 5 * longest)),
      ]);
    }
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  }, SETTLE_ANIMATION_MS);
}

/**
 * The language and the mode of the signed-in app, set the way a customer sets them on the Profile tab
 * where the app does not have them already (the stored choice of an earlier test counts for nothing);
 * ends on the Home tab.
 */
export async function chooseLanguageAndMode(h: Harness, lang: 'en' | 'bn', dark: boolean): Promise<void> {
  const root = h.page.getByTestId('app-root');
  if (
    (await root.getAttribute('data-lang')) !== lang ||
    (await root.getAttribute('data-dark')) !== (dark ? '1' : '0')
  ) {
    await openProfile(h);
    await top(h).getByTestId(`lang-${lang}`).first().click();
    await expect.poll(() => root.getAttribute('data-lang')).toBe(lang);
    await setDarkMode(h, dark);
  }
  await top(h).getByTestId('nav-tab-0').click();
  await top(h).getByTestId('tab-home').waitFor();
}

/** Opens the signed-in app afresh in a language and a mode (`chooseLanguageAndMode`); ends on the Home tab. */
export async function openHomeIn(h: Harness, lang: 'en' | 'bn', dark: boolean): Promise<void> {
  await h.page.goto(h.url);
  await top(h).getByTestId('nav-shell').waitFor();
  await chooseLanguageAndMode(h, lang, dark);
}

/** A copy of the stand-in's switches as they are now, for `restoreSwitches`. */
export function saveSwitches(h: Harness): Record<string, unknown> {
  return structuredClone(h.dev.switches);
}

/**
 * Puts the stand-in's switches back as `saved` holds them (a `beforeEach` does this), so a switch a
 * test turned, or left turned when it failed halfway, is nothing the next test meets.
 */
export function restoreSwitches(h: Harness, saved: Record<string, unknown>): void {
  for (const name of Object.keys(h.dev.switches)) delete h.dev.switches[name];
  Object.assign(h.dev.switches, structuredClone(saved));
}

/**
 * Forgets everything the app stored in this browser (the language, the saved copies, a sign-in): the
 * next load is a first start. Call it on a fresh page, before the app is loaded.
 */
export async function clearSiteData(h: Harness): Promise<void> {
  const cdp = await h.context.newCDPSession(h.page);
  try {
    await cdp.send('Storage.clearDataForOrigin', { origin: h.url, storageTypes: 'all' });
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

/** How the tests of a describe share one browser (`sharedBrowser`). */
export interface SharedBrowser {
  /** What `openApp` takes: the stand-in's switches, the viewport, the motion, the glance sheet. */
  app?: Parameters<typeof openApp>[0];
  /** The demo customer signed in once for the describe (the first by default); `false`: none. */
  signIn?: { id: string; pin: string } | false;
  /** The page's clock, installed before the app first loads, running as time does until a test moves it. */
  clock?: boolean;
  /** Nothing the app stored is carried from one test to the next: each test is a first start. */
  firstStart?: boolean;
  /** The routes of the whole context that each test starts with (else none). */
  routes?: (h: Harness) => Promise<unknown>;
}

/**
 * One browser for the tests of a describe, signed in once, and for each test the state it starts from: a
 * page of its own (what a test that failed or timed out left running goes with the old one), the
 * stand-in's switches as the describe began with them, the network on, the context's routes as `setup`
 * gives them, the page's clock running. Call it in the describe's body; the harness it returns stands for
 * the describe's own while its tests run.
 */
export function sharedBrowser(setup: SharedBrowser = {}): Harness {
  let opened: Harness | undefined;
  let baseline: Record<string, unknown> = {};
  const h = (): Harness => {
    if (!opened) throw new Error('The browser of this describe is not open');
    return opened;
  };
  beforeAll(async () => {
    opened = await openApp(setup.app);
    await setup.routes?.(opened);
    if (setup.clock) await opened.page.clock.install({ time: Date.now() });
    if (setup.signIn !== false) await signInFresh(opened, setup.signIn?.id, setup.signIn?.pin);
    baseline = saveSwitches(opened);
  });
  afterAll(async () => opened?.close());
  beforeEach(async () => {
    restoreSwitches(h(), baseline);
    await h().context.setOffline(false);
    await h().context.unrouteAll({ behavior: 'ignoreErrors' });
    await setup.routes?.(h());
    await h().freshPage();
    if (setup.clock) await h().page.clock.resume();
    if (setup.firstStart) await clearSiteData(h());
  });
  return {
    get url() {
      return h().url;
    },
    get dev() {
      return h().dev;
    },
    get browser() {
      return h().browser;
    },
    get context() {
      return h().context;
    },
    get page() {
      return h().page;
    },
    freshPage: () => h().freshPage(),
    shot: (name) => h().shot(name),
    stopServer: () => h().stopServer(),
    close: () => h().close(),
  };
}
