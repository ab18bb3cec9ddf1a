/*
 * Runs `WebFiles` over an in-memory IndexedDB and checks two rules: a change whose transaction
 * aborts leaves the stored files as they were, and calls made in one tick take effect in the order
 * they were asked. An `IDBFactory` plays the part of a browser profile, and a second `WebFiles`
 * over the same factory plays the next run, sharing the stored data but no memory. `filled` stores
 * the starting files and `contents` reads them back to compare with `before`. The fault counter is
 * state shared with the patched database, so it is set just before the change it should hit.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { beforeAll, describe, expect, it } from 'vitest';
import { WebFiles } from './files.web';
import { documentFaults, patchDatabaseFaults } from '@/test/webStore';

// The documents' listing ranges over keys as a browser's own range type.
globalThis.IDBKeyRange ??= IDBKeyRange;

const bytes = (...b: number[]) => Uint8Array.from(b);

/** What the documents hold, as one run reads them. */
async function contents(files: WebFiles) {
  // The first read is asked synchronously, before the call returns its promise; the other two
  // follow as the earlier ones settle. The names are sorted so that the comparison does not depend
  // on listing order.
  return {
    state: await files.readText('state-AB1.json'),
    photo: await files.readBytes('photos/p1.jpg'),
    photos: (await files.list('photos')).sort(),
  };
}

const before = { state: '{"old":1}', photo: bytes(1, 2, 3), photos: ['p1.jpg', 'p2.jpg'] };

/**
 * Uses an instance of its own, so the one under test starts with nothing opened or queued. Each
 * write is awaited, so the files are committed on return.
 */
async function filled(idb: IDBFactory): Promise<void> {
  const files = new WebFiles(idb);
  await files.writeText('state-AB1.json', before.state);
  await files.writeBytes('photos/p1.jpg', before.photo);
  await files.writeBytes('photos/p2.jpg', bytes(9));
}

describe('browser documents', () => {
  describe('a change whose transaction aborts at commit', () => {
    beforeAll(patchDatabaseFaults);

    it.each([
      ['a text written over', (f: WebFiles) => f.writeText('state-AB1.json', '{"new":2}')],
      ['a new text', (f: WebFiles) => f.writeText('photos/p3.txt', 'x')],
      ['bytes written over', (f: WebFiles) => f.writeBytes('photos/p1.jpg', bytes(7))],
      ['a file deleted', (f: WebFiles) => f.deleteFile('state-AB1.json')],
      ['a folder deleted', (f: WebFiles) => f.deleteDir('photos')],
    ])('%s fails, and the old files read back in this run and the next', async (_name, change) => {
      const idb = new IDBFactory();
      await filled(idb);
      const files = new WebFiles(idb);
      // Set after `filled`, whose own writes would otherwise use up the abort.
      documentFaults.abortCommits = 1;
      // Not awaited here: the read below has to be queued while the change is still pending.
      const changed = change(files);
      // Asked in the same tick, after the change: it answers what the database kept.
      const read = contents(files);
      await expect(changed).rejects.toThrow();
      // Zero shows that the planned abort was used, so the rejection did not come from something
      // else.
      expect(documentFaults.abortCommits).toBe(0);
      expect(await read).toEqual(before);
      expect(await contents(files)).toEqual(before);
      // A new instance has its own queue and connection, so this answer can come only from what
      // was stored.
      expect(await contents(new WebFiles(idb))).toEqual(before);
      // The next change is stored.
      await files.writeText('state-AB1.json', '{"next":3}');
      expect(await new WebFiles(idb).readText('state-AB1.json')).toBe('{"next":3}');
    });
  });

  describe('calls asked in one tick run in the order they were asked', () => {
    const cases: Array<[string, (f: WebFiles) => Array<Promise<unknown>>, unknown[]]> = [
      [
        'a read after a write answers what was written',
        (f) => [f.writeText('state-AB1.json', 'new'), f.readText('state-AB1.json')],
        [undefined, 'new'],
      ],
      [
        'a read before a write answers what was there',
        (f) => [
          f.readText('guest-cache.json'),
          f.writeText('guest-cache.json', '{}'),
          f.readText('guest-cache.json'),
        ],
        [null, undefined, '{}'],
      ],
      [
        'a byte read after a byte write answers what was written',
        (f) => [f.writeBytes('photos/p1.jpg', bytes(5)), f.readBytes('photos/p1.jpg')],
        [undefined, bytes(5)],
      ],
      [
        'a write after a delete of the file is kept',
        (f) => [
          f.deleteFile('state-AB1.json'),
          f.writeText('state-AB1.json', 'new'),
          f.readText('state-AB1.json'),
        ],
        [undefined, undefined, 'new'],
      ],
      [
        'a write into a folder after the folder is deleted is kept',
        (f) => [f.deleteDir('photos'), f.writeBytes('photos/p3.jpg', bytes(3)), f.list('photos')],
        [undefined, undefined, ['p3.jpg']],
      ],
      [
        'a delete after a write removes the file',
        (f) => [
          f.writeText('guest-cache.json', '{}'),
          f.deleteFile('guest-cache.json'),
          f.exists('guest-cache.json'),
        ],
        [undefined, undefined, false],
      ],
      [
        'a check after a write finds the file',
        (f) => [f.writeText('invoices/a.txt', 'x'), f.exists('invoices'), f.list('invoices')],
        [undefined, true, ['a.txt']],
      ],
    ];

    // Each answer is the same whatever the documents held before.
    const starts: Array<[string, () => Promise<WebFiles>]> = [
      ['on a new profile', async () => new WebFiles(new IDBFactory())],
      [
        'as the first calls of a run',
        async () => {
          const idb = new IDBFactory();
          await filled(idb);
          return new WebFiles(idb);
        },
      ],
      [
        'once the database is open',
        async () => {
          const idb = new IDBFactory();
          await filled(idb);
          const files = new WebFiles(idb);
          // Awaited, so the case's calls start after an earlier call has been through the queue.
          await files.readText('state-AB1.json');
          return files;
        },
      ],
    ];

    // Seven cases under three starts give 21 tests.
    describe.each(starts)('%s', (_start, start) => {
      it.each(cases)('%s', async (_name, calls, answers) => {
        // The case builds its array without awaiting, so its calls are made in one tick.
        // `Promise.all` keeps call order, whichever settles first. On a new profile a leading
        // delete finds no database and answers undefined, and the write after it creates one, so
        // the same answers hold there.
        expect(await Promise.all(calls(await start()))).toEqual(answers);
      });
    });
  });
});
