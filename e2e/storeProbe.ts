// What the browser store of the page holds, read from inside the page (the values are sealed; the keys are
// not), for a test that must know a setting has reached the store before it loads the page again.

/** Whether the browser store holds a value under `key` (run in the page through `page.evaluate`). */
export function storeHoldsKey(key: string): Promise<boolean> {
  return new Promise((resolve) => {
    const open = indexedDB.open('velnor-secure');
    open.onerror = () => resolve(false);
    open.onsuccess = () => {
      const db = open.result;
      try {
        const keys = db.transaction('values').objectStore('values').getAllKeys();
        keys.onsuccess = () => resolve(keys.result.includes(key));
        keys.onerror = () => resolve(false);
      } catch {
        // no store of values yet
        resolve(false);
      } finally {
        db.close();
      }
    };
  });
}
