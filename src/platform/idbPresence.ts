// Whether a browser database exists, so that a start on a new phone (or a cleared browser) reads its
// stores as empty without creating them, which costs a browser a tenth of a second or more; the first
// write creates the database. Once a database has opened, a mark in the page's local storage (its name
// only, nothing of its contents) answers the question at once on later starts.

const MARK = 'velnor-db-present:';

function marked(name: string): boolean {
  try {
    return globalThis.localStorage?.getItem(MARK + name) === '1';
  } catch {
    return false;
  }
}

/** Called when the database has opened (found or made). */
export function markDatabasePresent(name: string): void {
  try {
    globalThis.localStorage?.setItem(MARK + name, '1');
  } catch {
    // without local storage the next start asks the browser again
  }
}

/**
 * Whether a database of that name exists. A browser that cannot list its databases answers true (the
 * store opens as before).
 */
export function databaseExists(idb: IDBFactory, name: string): Promise<boolean> {
  if (marked(name) || typeof idb.databases !== 'function') return Promise.resolve(true);
  return idb.databases().then(
    (list) => list.some((d) => d.name === name),
    () => true,
  );
}
