// A start whose encrypted store opens late, as a cold start on a busy phone: the page's IndexedDB
// answers the opening of the store's database late (or never) and then everything at once. The page's
// clock stands still and moves only as far as each step says, so the store's bounds and the late opening
// meet at the same moments on any machine.

import { afterEach, describe, expect, it } from 'vitest';
import { openProfile, signInFresh, top, turnLockOn } from './flows';
import { openApp, type Harness } from './harness';

const PIN = '2468';
/** How far the page's clock moves after the opening, a step at a time, while the screen settles. */
const SETTLE_STEP_MS = 100;
const SETTLE_STEPS = 10;
/** Past every bound a store that never answers is waited for at the start. */
const PAST_THE_START_BOUNDS_MS = 15_000;
/** Past the bound of one store call. */
const PAST_A_CALL_BOUND_MS = 4_000;

let h: Harness | null = null;
afterEach(async () => {
  await h?.close();
  h = null;
});

/** Signs in, chooses Bengali and, when asked, sets the app lock's PIN, as a subscriber does. */
async function subscriber(withPin: boolean): Promise<Harness> {
  const harness = await openApp();
  await signInFresh(harness);
  if (withPin) await turnLockOn(harness, PIN);
  await openProfile(harness);
  await top(harness).getByTestId('lang-bn').first().click();
  const root = harness.page.getByTestId('app-root');
  await expect.poll(() => root.getAttribute('data-lang')).toBe('bn');
  // The language's write-back reaches the store.
  await harness.page.waitForTimeout(300);
  return harness;
}

/**
 * From the next load on, the opening of the store's database answers `lateMs` after the browser has it
 * (null: never); the page's clock stands still from now on.
 */
async function slowStoreFromNextLoad(harness: Harness, lateMs: number | null): Promise<void> {
  await harness.page.addInitScript((late: number | null) => {
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (this: IDBFactory, name: string, version?: number) {
      const req = open.call(this, name, version);
      if (name !== 'velnor-secure') return req;
      const handlers: Record<'success' | 'error' | 'upgradeneeded', ((e: Event) => void) | null> = {
        success: null,
        error: null,
        upgradeneeded: null,
      };
      const later = (type: 'success' | 'error') => (e: Event) => {
        (window as { slowStoreHeld?: boolean }).slowStoreHeld = true;
        if (late !== null) setTimeout(() => handlers[type]?.(e), late);
      };
      req.onsuccess = later('success');
      req.onerror = later('error');
      req.onupgradeneeded = (e) => handlers.upgradeneeded?.(e);
      return new Proxy(req, {
        get: (target, prop) => {
          const value: unknown = Reflect.get(target, prop, target);
          return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
        },
        set: (target, prop, value: ((e: Event) => void) | null) => {
          if (prop === 'onsuccess') handlers.success = value;
          else if (prop === 'onerror') handlers.error = value;
          else if (prop === 'onupgradeneeded') handlers.upgradeneeded = value;
          else Reflect.set(target, prop, value, target);
          return true;
        },
      });
    };
  }, lateMs);
  await harness.page.clock.install();
  await harness.page.clock.pauseAt(Date.now() + 1000);
}

/**
 * A subscriber's next start on a store whose opening answers `lateMs` late (null: never): the page's
 * clock moved on from when the browser has the opening, to `runMs` after it (`lateMs` unless told).
 */
async function slowStart(withPin: boolean, lateMs: number | null, runMs = lateMs ?? 0): Promise<Harness> {
  const harness = await subscriber(withPin);
  await slowStoreFromNextLoad(harness, lateMs);
  await harness.page.reload();
  await expect
    .poll(() => harness.page.evaluate(() => (window as { slowStoreHeld?: boolean }).slowStoreHeld === true))
    .toBe(true);
  await harness.page.clock.runFor(runMs);
  return harness;
}

/** Moves the page's clock on a step at a time until `shown` holds; true when it did. */
async function settle(harness: Harness, shown: () => Promise<boolean>): Promise<boolean> {
  for (let step = 0; step <= SETTLE_STEPS; step++) {
    if (await shown()) return true;
    await harness.page.clock.runFor(SETTLE_STEP_MS);
    await harness.page.waitForTimeout(100);
  }
  return shown();
}

const visible = (harness: Harness, testId: string) => () =>
  harness.page
    .getByTestId(testId)
    .first()
    .isVisible()
    .catch(() => false);

const NOT_CHECKED = 'The PIN cannot be checked on this phone just now. Please try again.';

describe('a start whose store opens late', () => {
  it.each([1000, 3500, 5000])(
    'with no PIN set and the store opening %i ms late, shows the home in the saved language',
    async (lateMs) => {
      h = await slowStart(false, lateMs);
      expect(await settle(h, visible(h, 'nav-shell'))).toBe(true);
      await top(h).getByTestId('tab-home').waitFor();
      expect(await h.page.getByTestId('unlock-screen').count()).toBe(0);
      expect(await h.page.getByTestId('app-root').getAttribute('data-lang')).toBe('bn');
      await h.shot(`slow-store-home-${lateMs}`);
    },
  );

  it.each([1000, 3500, 5000])(
    'with a PIN set and the store opening %i ms late, shows the unlock screen, and the PIN opens it',
    async (lateMs) => {
      h = await slowStart(true, lateMs);
      expect(await settle(h, visible(h, 'keypad'))).toBe(true);
      expect(await h.page.locator('[data-testid="nav-shell"]').count()).toBe(0);
      for (const d of PIN) await h.page.getByTestId(`key-${d}`).click();
      expect(await settle(h, visible(h, 'nav-shell'))).toBe(true);
      expect(await h.page.getByTestId('app-root').getAttribute('data-lang')).toBe('bn');
    },
  );

  it.each([false, true])(
    'on a store that never opens (a PIN set: %s), the unlock screen says the PIN cannot be checked and counts nothing',
    async (withPin) => {
      h = await slowStart(withPin, null, PAST_THE_START_BOUNDS_MS);
      expect(await settle(h, visible(h, 'keypad'))).toBe(true);
      const message = h.page.getByTestId('unlock-message');
      await h.page.clock.runFor(PAST_A_CALL_BOUND_MS);
      await expect.poll(() => message.textContent()).toBe(NOT_CHECKED);
      // More tries than the wrong PINs allowed before a wait: none is counted.
      for (let i = 0; i < 6; i++) {
        for (const d of '1234') await h.page.getByTestId(`key-${d}`).click();
        await h.page.clock.runFor(PAST_A_CALL_BOUND_MS);
        await expect.poll(() => h?.page.getByTestId('pin-dots').getAttribute('data-count')).toBe('0');
        await expect.poll(() => message.textContent()).toBe(NOT_CHECKED);
      }
      expect(await h.page.locator('[data-testid="nav-shell"]').count()).toBe(0);
      await h.shot(`slow-store-never-${withPin ? 'pin' : 'no-pin'}`);
    },
  );
});
