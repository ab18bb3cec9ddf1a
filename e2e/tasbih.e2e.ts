/*
 * Tests the tasbih counter on an emulated phone, both on screen and in the browser store it writes
 * to. Each case opens a browser context of its own, so it starts with empty storage and has to
 * close that context in a finally block; the app server is shared by all of them. Counts are
 * driven by tapping the circle, and the persistence case waits until the decrypted store shows the
 * expected values before it reloads. The round size lives on the shared server, so it is put back
 * before each case.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { animationsDone } from './flows';
import { openApp, type Harness } from './harness';

// The tasbih counter in a browser: count a round, reload and find the count and the record kept,
// then reset. The settings and the log live in the browser's encrypted store.

async function openTasbih(h: Harness, query = ''): Promise<{ context: BrowserContext; page: Page }> {
  // A new context shares no storage with the others, so a count cannot leak from case to case. At
  // scale 2 the 412 by 880 viewport gives pictures of 824 by 1760 pixels. The caller owns the
  // returned context and closes it.
  const context = await h.browser.newContext({
    viewport: { width: 412, height: 880 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  // An uncaught error in the page is only printed; it does not fail the case by itself.
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  // The query is appended to an address that already has parameters, so it must be empty or begin
  // with an ampersand.
  await page.goto(`${h.url}/gallery.html?page=qibla&screen=tasbih${query}`);
  await page.waitForSelector('body[data-gallery-ready="1"]', { state: 'attached' });
  await page.getByTestId('tasbih-screen').waitFor();
  return { context, page };
}

async function reopen(page: Page) {
  // Reloading stays in the same context, so the store survives; calling openTasbih again would
  // start with an empty one.
  await page.reload();
  await page.waitForSelector('body[data-gallery-ready="1"]', { state: 'attached' });
  await page.getByTestId('tasbih-screen').waitFor();
}

/**
 * What the page's encrypted store holds under `key` (null for nothing), read as the store reads it: the
 * sealed value from its database, opened with the page's own key.
 */
async function stored(page: Page, key: string): Promise<string | null> {
  // The function runs inside the page and cannot see variables of this file, which is why the key
  // is handed over as an argument.
  return page.evaluate(async (key) => {
    const name = 'velnor-secure';
    // Opening a database that does not exist would create it, empty and without the stores the app
    // expects. Looking it up by name first keeps this read from changing what the page finds
    // later.
    if (!(await indexedDB.databases()).some((d) => d.name === name)) return null;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open(name);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    try {
      const get = (store: string, id: string) =>
        new Promise<unknown>((resolve, reject) => {
          // With no mode given the transaction is read-only, so the probe cannot alter a value.
          const r = db.transaction(store).objectStore(store).get(id);
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
      const sealed = (await get('values', key)) as
        { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer } | undefined;
      if (!sealed) return null;
      // The entry's own name is bound in as additional data, so a value sealed under another name
      // fails to decrypt instead of being returned. Such a failure rejects and reaches the caller
      // as an error, not as null.
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(key) },
        (await get('keys', 'master-v1')) as CryptoKey,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } finally {
      // Runs on the early null return and on errors too; a connection left open could block a
      // later upgrade or deletion of the database.
      db.close();
    }
  }, key);
}

/** The count, the rounds and the counts of the log as the store holds them (a reload reads these). */
async function kept(page: Page): Promise<[string | null, string | null, number]> {
  // A log that was never written is read as an empty object and gives a total of 0, while a
  // missing count or missing rounds stay null in the result.
  const log = JSON.parse((await stored(page, 'pref_tasbih_log')) ?? '{}') as Record<
    string,
    Record<string, number>
  >;
  // Adds up the inner counts of each day and then the days: one day holding 33 and 2 gives 35.
  const counted = Object.values(log).reduce(
    (sum, day) => sum + Object.values(day).reduce((a, b) => a + b, 0),
    0,
  );
  return [await stored(page, 'pref_tasbih_count'), await stored(page, 'pref_tasbih_rounds'), counted];
}

async function shot(page: Page, name: string) {
  const { mkdirSync } = await import('node:fs');
  const { join } = await import('node:path');
  const dir = join(process.cwd(), 'e2e', 'screenshots');
  // With recursive set, a directory that already exists is not an error.
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`), fullPage: false });
}

/** The stand-in's round size (null: its own). */
async function roundSize(h: Harness, size: number | null) {
  // The page under test is opened after this call, so that it starts with the new size.
  await fetch(`${h.url}/api/v1/app/__dev/switches`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ prayerRoundSize: size }),
  });
}

/** Taps the circle: the first tap as a user would, the rest as clicks on the element (fast under load). */
async function tap(page: Page, times: number) {
  const circle = page.getByTestId('tasbih-circle');
  await circle.click();
  // The count must be at least 1, as the first click happens in any case. For 33 taps the loop
  // adds 32 more; for one tap it does not run.
  await circle.evaluate((el, n) => {
    for (let i = 0; i < n; i++) (el as HTMLElement).click();
  }, times - 1);
}

describe('tasbih screen', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
  });
  afterAll(async () => h?.close());
  // rounds of 33, as the stand-in serves them unless a case asks otherwise
  beforeEach(async () => {
    // The case with rounds of 99 changes the shared server, so the size is reset here whatever
    // order the cases run in.
    await roundSize(h, null);
  });

  it('counts a round, keeps count and record over a reload, and resets', async () => {
    const { context, page } = await openTasbih(h);
    try {
      await tap(page, 33);
      // A full round stays on show as 33 and does not drop to 0; the next tap begins the new round
      // at 1.
      expect(await page.getByTestId('tasbih-count').textContent()).toBe('33');
      expect(await page.getByTestId('tasbih-complete').textContent()).toBe('Round 1 complete');
      expect(await page.getByTestId('tasbih-rounds').textContent()).toBe('1');
      await shot(page, 'tasbih-classic-round-complete');
      await tap(page, 2);
      // Two taps into the second round the circle shows 2, while the total for today runs on
      // across rounds: 33 + 2 = 35.
      expect(await page.getByTestId('tasbih-count').textContent()).toBe('2');
      expect(await page.getByTestId('tasbih-complete').count()).toBe(0);
      expect(await page.getByTestId('tasbih-today').textContent()).toBe('35');
      // the reload reads what the store holds once the writes have landed
      await expect.poll(() => kept(page)).toEqual(['2', '1', 35]);

      await reopen(page);
      expect(await page.getByTestId('tasbih-count').textContent()).toBe('2');
      expect(await page.getByTestId('tasbih-rounds').textContent()).toBe('1');
      await page.getByTestId('tasbih-record').click();
      await page.getByTestId('tasbih-record-sheet').waitFor();
      expect(await page.getByTestId('record-today').textContent()).toContain('35');
      expect(await page.getByTestId('record-all-time').textContent()).toContain('35');
      await animationsDone(page);
      await shot(page, 'tasbih-record-en');
      await page.getByTestId('record-close').click();
      // The sheet must be gone before the next step, which needs the reset button underneath.
      await page.getByTestId('tasbih-record-sheet').waitFor({ state: 'detached' });

      await page.getByTestId('tasbih-reset').click();
      await page.getByTestId('tasbih-reset-dialog').waitFor();
      await shot(page, 'tasbih-reset-dialog');
      // Cancelling comes first, while there is still a count of 2 that a wrong reset would visibly
      // lose.
      await page.getByTestId('tasbih-reset-cancel').click();
      expect(await page.getByTestId('tasbih-count').textContent()).toBe('2');
      await page.getByTestId('tasbih-reset').click();
      await page.getByTestId('tasbih-reset-confirm').click();
      await page.getByTestId('tasbih-reset-dialog').waitFor({ state: 'detached' });
      expect(await page.getByTestId('tasbih-count').textContent()).toBe('0');
      expect(await page.getByTestId('tasbih-rounds').textContent()).toBe('0');
      expect(await page.getByTestId('tasbih-today').textContent()).toBe('0');
      // After a reset the store holds written zeros, not missing values: null would not equal '0'.
      // The reload waits for this, or it might bring back the old numbers.
      await expect.poll(() => kept(page)).toEqual(['0', '0', 0]);
      await reopen(page);
      expect(await page.getByTestId('tasbih-today').textContent()).toBe('0');
    } finally {
      await context.close();
    }
  });

  it('picks another dhikr and a counting sound from their sheets', async () => {
    const { context, page } = await openTasbih(h);
    try {
      // Counts to 3 first, so that the 0 seen after choosing another dhikr shows that the change
      // restarted the count.
      await tap(page, 3);
      await page.getByTestId('tasbih-dhikr').click();
      await page.getByTestId('tasbih-dhikr-sheet').waitFor();
      await shot(page, 'tasbih-dhikr-sheet');
      await page.getByTestId('tasbih-dhikr-istighfar').click();
      await page.getByTestId('tasbih-dhikr-sheet').waitFor({ state: 'detached' });
      expect(await page.getByTestId('tasbih-count').textContent()).toBe('0');
      await page.getByTestId('tasbih-tone').click();
      await page.getByTestId('tasbih-tone-sheet').waitFor();
      // This sheet stays open after a choice, unlike the dhikr sheet, so the pressed state and the
      // picture are both taken from it.
      await page.getByTestId('tasbih-tone-chime').click();
      await expect
        .poll(() => page.getByTestId('tasbih-tone-chime').getAttribute('aria-pressed'))
        .toBe('true');
      await animationsDone(page);
      await shot(page, 'tasbih-tone-sheet');
    } finally {
      await context.close();
    }
  });

  it.each([
    ['&dark=1', 'dark-en'],
    ['&lang=bn', 'light-bn'],
    ['&look=new', 'new-light-en'],
    ['&look=new&dark=1&lang=bn', 'new-dark-bn'],
    ['&look=new&lang=ctg', 'new-light-ctg'],
    ['&layout=classic', 'classic-light-en'],
    ['&layout=classic&dark=1&lang=bn', 'classic-dark-bn'],
  ])('draws the screen and its sheets%s', async (query, name) => {
    const { context, page } = await openTasbih(h, query);
    try {
      await tap(page, 5);
      await animationsDone(page);
      // The count is compared only for Bengali, where 5 has to appear as a Bengali digit; the
      // other variants are only drawn and pictured.
      if (query.includes('lang=bn')) expect(await page.getByTestId('tasbih-count').textContent()).toBe('৫');
      await shot(page, `tasbih-${name}`);
      await page.getByTestId('tasbih-record').click();
      await page.getByTestId('tasbih-record-sheet').waitFor();
      await animationsDone(page);
      await shot(page, `tasbih-record-${name}`);
      await page.getByTestId('record-close').click();
      await page.getByTestId('tasbih-help').click();
      await page.getByTestId('tasbih-help-sheet').waitFor();
      await animationsDone(page);
      await shot(page, `tasbih-help-${name}`);
    } finally {
      await context.close();
    }
  });

  it('draws a round of 99 as one continuous ring', async () => {
    // Set before the page is opened, and undone by the hook that runs before the next case.
    await roundSize(h, 99);
    const { context, page } = await openTasbih(h, '&look=new');
    try {
      // Forty taps stay inside a round of 99, so the ring is partly filled. With rounds of 33 the
      // same taps would complete one round and show 7.
      await tap(page, 40);
      expect(await page.getByText('of 99').count()).toBe(1);
      await shot(page, 'tasbih-new-round-99');
    } finally {
      await context.close();
    }
  });
});
