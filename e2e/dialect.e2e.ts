import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openProfile, signInFresh, top } from './flows';
import { openApp, type Harness } from './harness';

// With the dialect chosen, the Bengali on screen is the dialect's: words of standard Bengali that the
// dialect always replaces must not show.
const STANDARD_ONLY = ['আপনার', 'করুন', 'দিয়ে', 'হচ্ছে', 'আসছে', 'পাতাটি', 'ফোনে'];

const standardWords = (text: string) => STANDARD_ONLY.filter((w) => text.includes(w));

/** Whether the browser store holds a value under this key (run in the page). */
function storedKeyExists(key: string): Promise<boolean> {
  return new Promise((resolve) => {
    const open = indexedDB.open('velnor-secure');
    open.onerror = () => resolve(false);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('values')) {
        db.close();
        resolve(false);
        return;
      }
      const get = db.transaction('values').objectStore('values').getKey(key);
      get.onsuccess = () => {
        db.close();
        resolve(get.result !== undefined);
      };
      get.onerror = () => {
        db.close();
        resolve(false);
      };
    };
  });
}

describe('the dialect everywhere', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
  });
  afterAll(async () => h?.close());

  it('the welcome door, each tab of the signed-in shell and the profile page speak the dialect', async () => {
    await h.page.goto(h.url);
    await h.page.getByTestId('welcome-door').waitFor();
    await h.page.getByTestId('lang-ctg').first().click();
    await expect.poll(async () => standardWords(await top(h).innerText())).toEqual([]);
    // the choice is written to the store after the screen changes: the sign-in below reloads the page,
    // so it waits for the write
    await expect.poll(() => h.page.evaluate(storedKeyExists, 'pref_lang'), { timeout: 10_000 }).toBe(true);
    await signInFresh(h);
    for (const [tab, page] of [
      ['nav-tab-0', 'tab-home'],
      ['nav-tab-1', 'tab-bills'],
      ['nav-centre', 'tab-shop'],
      ['nav-tab-3', 'tab-support'],
    ]) {
      await top(h).getByTestId(tab).click();
      await top(h).getByTestId(page).waitFor();
      expect([page, standardWords(await top(h).innerText())]).toEqual([page, []]);
    }
    await openProfile(h);
    const profile = await top(h).innerText();
    expect(profile).toContain('অনর কানেকশন');
    expect(standardWords(profile)).toEqual([]);
    await h.shot('profile-dialect');
  });
});
