import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openProfile, setDarkMode, signInFresh, top, turnLockOn } from './flows';
import { openApp, type Harness } from './harness';

// A start over a slow browser database: an earlier run saved Bengali, dark mode and a tasbih count of 20,
// and at this start the database opens only seconds after the app asks for it. The run still shows the
// saved language and dark mode, and a bead on the counter counts on from the saved 20. The earlier run
// also set the app lock, so every start opens on the unlock screen whatever the store's speed, and the
// test unlocks it as the subscriber does.

const PIN = '2580';

/** Where the page's start finds how long the opening of its databases is held (ms; none when unset). */
const DELAY_KEY = 'e2e-idb-open-delay';

/** Holds the success of every `indexedDB.open` of the page until `DELAY_KEY` ms after the page began. */
function holdDatabaseOpening(key: string): void {
  const delay = Number(localStorage.getItem(key) ?? '0');
  if (!(delay > 0)) return;
  const open = IDBFactory.prototype.open;
  IDBFactory.prototype.open = function (this: IDBFactory, ...args: [string, number?]) {
    const req = open.apply(this, args);
    req.addEventListener(
      'success',
      (event) => {
        const wait = delay - performance.now();
        if (wait <= 0) return;
        event.stopImmediatePropagation();
        setTimeout(() => req.dispatchEvent(new Event('success')), wait);
      },
      { once: true },
    );
    return req;
  };
}

/** The text the app's encrypted store keeps under `key`, decrypted in the page as the app does. */
function storedSetting(page: Page, key: string): Promise<string | null> {
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('velnor-secure');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const get = (store: string, k: string) =>
      new Promise<unknown>((resolve, reject) => {
        const req = db.transaction(store).objectStore(store).get(k);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    try {
      const master = (await get('keys', 'master-v1')) as CryptoKey | undefined;
      const sealed = (await get('values', name)) as
        { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer } | undefined;
      if (!master || !sealed) return null;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(name) },
        master,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } finally {
      db.close();
    }
  }, key);
}

/** Opens the counter from the home's quick actions. */
async function openTasbih(h: Harness): Promise<void> {
  await top(h).getByTestId('nav-tab-0').click();
  await top(h).getByTestId('qa-tasbih').click();
  await top(h).getByTestId('tasbih-screen').waitFor();
}

/** The earlier run: signed in with the app lock on, Bengali, dark mode, and twenty beads, all saved. */
async function earlierRun(h: Harness): Promise<void> {
  await signInFresh(h);
  await openProfile(h);
  const root = h.page.getByTestId('app-root');
  await top(h).getByTestId('lang-bn').first().click();
  await expect.poll(() => root.getAttribute('data-lang')).toBe('bn');
  // A fresh install is dark already (nothing saved reads as dark): off and on again saves it.
  await setDarkMode(h, false);
  await setDarkMode(h, true);
  await turnLockOn(h, PIN);
  await openTasbih(h);
  const circle = top(h).getByTestId('tasbih-circle');
  for (let i = 0; i < 20; i++) await circle.click();
  await expect.poll(() => storedSetting(h.page, 'pref_tasbih_count')).toBe('20');
  await expect.poll(() => storedSetting(h.page, 'pref_lang')).toBe('bn');
  await expect.poll(() => storedSetting(h.page, 'pref_dark')).toBe('true');
}

describe('a start over a slow browser database keeps the saved settings', () => {
  let h: Harness | null = null;
  afterEach(async () => {
    await h?.close();
    h = null;
  });

  it.each([
    ['opening after 2 s', 2000],
    ['opening after 3.5 s', 3500],
    ['opening after 5 s', 5000],
  ])(
    'the database %s: Bengali, dark, and a bead counts on from the saved 20',
    { timeout: 120_000 },
    async (_name, delay) => {
      h = await openApp();
      await h.context.addInitScript(holdDatabaseOpening, DELAY_KEY);
      await earlierRun(h);
      await h.page.evaluate(([k, ms]) => localStorage.setItem(k, ms), [DELAY_KEY, String(delay)]);
      await h.page.reload();
      const root = h.page.getByTestId('app-root');
      await expect.poll(() => root.getAttribute('data-lang'), { timeout: 20_000 }).toBe('bn');
      await expect.poll(() => root.getAttribute('data-dark'), { timeout: 20_000 }).toBe('1');
      await h.page.getByTestId('unlock-screen').waitFor({ timeout: 20_000 });
      await h.shot(`slow-store-unlock-${delay}`);
      for (const d of PIN) await h.page.getByTestId(`key-${d}`).click();
      await top(h).getByTestId('nav-shell').waitFor({ timeout: 20_000 });
      await h.shot(`slow-store-${delay}`);
      await openTasbih(h);
      await expect.poll(() => top(h!).getByTestId('tasbih-count').textContent()).toBe('২০');
      await top(h).getByTestId('tasbih-circle').click();
      await expect.poll(() => top(h!).getByTestId('tasbih-count').textContent()).toBe('২১');
      await expect.poll(() => storedSetting(h!.page, 'pref_tasbih_count')).toBe('21');
    },
  );
});
