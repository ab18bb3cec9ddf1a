// Helpers for tests of the browser encrypted store over fake-indexeddb.

/** Deletes the store's key from the database, as a browser that lost it. */
export function dropStoreKey(idb: IDBFactory): Promise<void> {
  return new Promise((resolve) => {
    const req = idb.open('velnor-secure', 1);
    req.onsuccess = () => {
      const del = req.result.transaction('keys', 'readwrite').objectStore('keys').delete('master-v1');
      del.onsuccess = () => {
        req.result.close();
        resolve();
      };
    };
  });
}
