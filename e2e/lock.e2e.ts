/*
 * Drives the PIN unlock screen and the app-lock settings in a real browser, first on a gallery
 * page whose query string picks look, language and PIN, then in the signed-in app. Each describe
 * opens one app and shares it through `h`; the three gallery groups call `freshPage` before each
 * test, while the last group has a single test that signs in itself. The two wait groups fix the
 * page's clock before the page loads, then enter five wrong PINs and read the countdown. The last
 * of these also makes the browser store refuse certain writes, so the wait has to hold without
 * them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openProfile, signInFresh, top } from './flows';
import { openApp, type Harness } from './harness';

describe('unlock screen', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
  });
  beforeEach(async () => {
    await h.freshPage();
  });
  // `h` is still undefined if `openApp` failed, so the optional call keeps this hook from adding a
  // second error to the first.
  afterAll(async () => h?.close());

  it.each([
    ['classic-light-en', ''],
    ['classic-dark-bn', '&dark=1&lang=bn'],
    ['new-light-en', '&look=new'],
    ['new-dark-bn', '&look=new&dark=1&lang=bn'],
  ])('renders the %s look', async (name, query) => {
    await h.page.goto(`${h.url}/gallery.html?page=lock${query}`);
    await h.page.getByTestId('keypad').waitFor();
    await h.page.waitForTimeout(400);
    await h.shot(`unlock-${name}`);
    // No key has been tapped, so the dots must start at a count of 0.
    expect(await h.page.getByTestId('pin-dots').getAttribute('data-count')).toBe('0');
  });

  it('shows the app-lock rows and asks for a PIN when the lock is turned on', async () => {
    await h.page.goto(`${h.url}/gallery.html?page=lock&rows=1`);
    await h.page.getByTestId('row-app-lock').click();
    // Two digits are too few: Done must answer with the "4 digits" error and leave the dialog
    // open, since the same field is filled again below.
    await h.page.getByTestId('lock-pin-field').fill('12');
    await h.page.getByTestId('lock-pin-done').click();
    await expect.poll(() => h.page.getByTestId('lock-pin-error').textContent()).toBe('4 digits');
    await h.shot('unlock-pin-dialog');
    await h.page.getByTestId('lock-pin-field').fill('2468');
    await h.page.getByTestId('lock-pin-done').click();
    // This row stands for the lock being on, so it is awaited before the screenshot is taken.
    await h.page.getByTestId('row-change-pin').waitFor();
    await h.shot('unlock-rows-on');
  });
});

// The wait is counted on the page's clock: held still here (its timers run on), so what the screen says
// does not hang on how long this machine takes between two steps; the test moves it on itself.
describe('waiting after wrong PINs', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
  });
  beforeEach(async () => {
    await h.freshPage();
  });
  afterAll(async () => h?.close());

  /** Empties the page's encrypted store from a page of the same origin that does not open it. */
  async function freshStore() {
    // Deleting a database waits until other connections to it close, so the page must leave the
    // app before the delete is requested. Staying on the same origin matters too, because
    // IndexedDB is kept per origin.
    await h.page.goto(`${h.url}/api/v1/app/config`);
    await h.page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const del = indexedDB.deleteDatabase('velnor-secure');
          del.onsuccess = () => resolve();
          // Success and error both settle the promise, so a failed delete does not hang the test.
          del.onerror = () => resolve();
        }),
    );
  }

  it.each([
    ['classic-light-en', '', /^Too many wrong PINs\. Try again in 0:(30|29|28)\.$/],
    [
      'new-dark-bn',
      '&look=new&dark=1&lang=bn',
      /^অনেকবার ভুল পিন দেওয়া হয়েছে। ০:(৩০|২৯|২৮) পরে আবার চেষ্টা করুন।$/,
    ],
  ])(
    'after five wrong PINs the %s unlock screen counts down, and a reload keeps the wait',
    async (name, query, text) => {
      const at = Date.now();
      // The clock is fixed before the page loads, so the wait is both started and read at `at`.
      // `at` is kept because the last step moves the clock relative to it.
      await h.page.clock.setFixedTime(at);
      await freshStore();
      await h.page.goto(`${h.url}/gallery.html?page=lock&pin=2468${query}`);
      await h.page.getByTestId('keypad').waitFor();
      for (let i = 0; i < 5; i++) {
        // The string is walked digit by digit, so one round is four taps on the same key. With the
        // PIN set to 2468 by the query, 1111 is wrong.
        for (const d of '1111') await h.page.getByTestId(`key-${d}`).click();
        // A round ends when the dots are empty again. Without this pause the taps of two rounds
        // could run together, and the twenty taps would not be five separate attempts.
        await expect.poll(() => h.page.getByTestId('pin-dots').getAttribute('data-count')).toBe('0');
      }
      await expect.poll(() => h.page.getByTestId('unlock-message').textContent()).toMatch(text);
      await h.shot(`unlock-wait-${name}`);

      // The reload drops everything the page held in memory, so a countdown shown afterwards must
      // come from what was stored. The store must therefore not be emptied between these steps.
      await h.page.reload();
      await h.page.getByTestId('keypad').waitFor();
      await expect.poll(() => h.page.getByTestId('unlock-message').textContent()).toMatch(text);
      // No digit is taken while the wait runs.
      await h.page.getByTestId('key-2').click({ force: true });
      expect(await h.page.getByTestId('pin-dots').getAttribute('data-count')).toBe('0');
      // The countdown moves with the clock.
      const before = await h.page.getByTestId('unlock-message').textContent();
      // One second is the smallest step an m:ss text can show: a message at 0:30 would become
      // 0:29. The fixed clock would otherwise leave the text unchanged however long the poll ran.
      await h.page.clock.setFixedTime(at + 1000);
      await expect.poll(() => h.page.getByTestId('unlock-message').textContent()).not.toBe(before);
    },
  );
});

describe('wrong PINs on a store that cannot keep them', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
    // The browser store refuses the wrong-PIN count and the wait, as a full disk would.
    await h.context.addInitScript(() => {
      // The original is kept in a variable because the replacement has to call it; calling `put`
      // by name would call the replacement again.
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
        // Only string keys with a matching start are refused: `lock_wait` and `lock_wrong` would
        // match, `lock_pin` would not. Other writes go through, so the rest of the lock can still
        // be stored.
        if (typeof key === 'string' && /^lock_wa?[ri]/.test(key))
          throw new DOMException('The store is full', 'QuotaExceededError');
        // The native method needs the object store as `this`, hence the `call`.
        return put.call(this, value, key);
      };
    });
  });
  beforeEach(async () => {
    await h.freshPage();
    // the wait is read on a clock held still, as above
    await h.page.clock.setFixedTime(Date.now());
  });
  afterAll(async () => h?.close());

  it.each([
    [
      'classic-light-en',
      '',
      /^Too many wrong PINs\. Try again in 0:(30|29|28)\. The wrong PINs could not be saved on this phone\.$/,
    ],
    [
      'new-dark-bn',
      '&look=new&dark=1&lang=bn',
      /^অনেকবার ভুল পিন দেওয়া হয়েছে। ০:(৩০|২৯|২৮) পরে আবার চেষ্টা করুন। ভুল পিনগুলো এই ফোনে সংরক্ষণ করা যায়নি।$/,
    ],
  ])(
    'the %s unlock screen still waits after five wrong PINs and says they were not saved',
    async (name, query, text) => {
      await h.page.goto(`${h.url}/gallery.html?page=lock&pin=2468${query}`);
      await h.page.getByTestId('keypad').waitFor();
      for (let i = 0; i < 5; i++) {
        for (const d of '1111') await h.page.getByTestId(`key-${d}`).click();
        await expect.poll(() => h.page.getByTestId('pin-dots').getAttribute('data-count')).toBe('0');
      }
      await expect.poll(() => h.page.getByTestId('unlock-message').textContent()).toMatch(text);
      await h.shot(`unlock-not-saved-${name}`);
      await h.page.getByTestId('key-2').click({ force: true });
      // The wait must block digits here as well, although its own writes were refused.
      expect(await h.page.getByTestId('pin-dots').getAttribute('data-count')).toBe('0');
    },
  );
});

describe('app lock in the app', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
  });
  afterAll(async () => h?.close());

  it('locks after a reload once a PIN is set, refuses a wrong PIN and opens with the right one', async () => {
    await signInFresh(h);
    await openProfile(h);
    await top(h).getByTestId('row-app-lock').click();
    await h.page.getByTestId('lock-pin-field').fill('2468');
    await h.page.getByTestId('lock-pin-done').click();
    // The reload below may only happen once the lock is on; this row shows that the PIN was
    // accepted.
    await top(h).getByTestId('row-change-pin').waitFor();

    await h.page.reload();
    await h.page.getByTestId('unlock-screen').waitFor();
    // `count` does not wait, so it is read after the unlock screen has appeared. A zero then means
    // that the app's shell is not rendered behind the lock.
    expect(await h.page.locator('[data-testid="nav-shell"]').count()).toBe(0);
    // Back cannot close the unlock screen; it offers to leave the app.
    await h.page.goBack();
    await h.page.getByTestId('exit-dialog').waitFor();
    await h.page.getByTestId('exit-stay').click();
    await h.page.getByTestId('unlock-screen').waitFor();
    // One wrong attempt is below the five that bring the wait in the tests above, so the right PIN
    // can be entered straight after it.
    for (const d of '1111') await h.page.getByTestId(`key-${d}`).click();
    await expect
      .poll(() => h.page.getByTestId('unlock-message').textContent())
      .toBe('That PIN is not right. Try again.');
    await h.shot('unlock-wrong-pin');
    for (const d of '2468') await h.page.getByTestId(`key-${d}`).click();
    await top(h).getByTestId('nav-shell').waitFor();
  });
});
