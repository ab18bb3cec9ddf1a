/*
 * Checks the names under which a line's saved state and ticket notes are stored, first as pure
 * functions and then through the storage calls that use them. Random id pairs look for two ids
 * that meet in one name, and fixed cases pin the pairs most likely to do so. The later groups act
 * on a platform whose files can be listed, or on a real folder, to show that one line's load or
 * delete leaves another's data alone. Platform, connections and customer cache start anew before
 * each test.
 */
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { rememberConnection, resetConnectionsForTests } from '@/core/connections';
import { NodeFiles } from '@/platform/files.node';
import { legacyNamePart, safeNamePart } from '@/platform/files';
import { legacyDirName, ticketNotesDirName } from './ticketNotes';
import { deleteTicketNotes } from './ticketNotes';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { clearCustomerCache } from '@/backend/customerCache';
import { setSections, section } from '@/backend/sectionCache';
import {
  deleteStateSnapshot,
  legacyFileName,
  loadStateSnapshot,
  saveStateSnapshot,
  snapshotFileName,
} from '@/backend/snapshot';

let platform: TestPlatform;
beforeEach(() => {
  platform = installTestPlatform();
  resetConnectionsForTests();
  clearCustomerCache();
});

/**
 * Counts encoded bytes, not string length, since the 255 limit is in bytes: "৳" has length 1 but
 * takes 3 bytes.
 */
const utf8Bytes = (text: string) => new TextEncoder().encode(text).length;

/** Short ids made of the characters that meet in encoded names, so that near-collisions come often. */
const nameLikeId = fc
  .array(fc.constantFrom('A', '2', 'F', '_', '*', 'Z', '\uFFFD', '\uD800', '\uDC00', '৳'), { maxLength: 4 })
  .map((chars) => chars.join(''));
/**
 * Short ids provoke near-collisions, middle ones bring arbitrary characters, and those of 60 to
 * 1200 characters test how long ids are cut to fit a file name.
 */
const anyId = fc.oneof(
  nameLikeId,
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.string({ unit: 'binary', minLength: 60, maxLength: 1200 }),
);

describe('file names made from customer ids', () => {
  it('different ids never share a saved-copy or notes name, and every name fits in 255 bytes', () => {
    fc.assert(
      fc.property(anyId, anyId, (a, b) => {
        // Equal ids must share a name, and an empty id is outside this rule, so such pairs are
        // discarded and replaced by fast-check.
        fc.pre(a !== b && a !== '' && b !== '');
        expect(snapshotFileName(a)).not.toBe(snapshotFileName(b));
        expect(ticketNotesDirName(a)).not.toBe(ticketNotesDirName(b));
        for (const name of [snapshotFileName(a), ticketNotesDirName(a)])
          expect(utf8Bytes(name!)).toBeLessThanOrEqual(255);
      }),
      { numRuns: 1500 },
    );
  }, 30_000);

  it("an old name looked for is never another id's name", () => {
    fc.assert(
      fc.property(anyId, anyId, (a, b) => {
        fc.pre(a !== b && a !== '' && b !== '');
        // Null means there is no old name to look for, so nothing can clash and the comparison is
        // left out.
        const old = legacyFileName(a);
        if (old !== null) expect(old).not.toBe(snapshotFileName(b));
        const oldDir = legacyDirName(a);
        if (oldDir !== null) expect(oldDir).not.toBe(ticketNotesDirName(b));
      }),
      { numRuns: 1500 },
    );
  });

  // UTF-8 encoding turns a lone surrogate into U+FFFD, so a name built from plain encoded bytes
  // would merge each of these pairs.
  it.each([
    ['a lone high surrogate and U+FFFD', '\uD800', '\uFFFD'],
    ['a lone low surrogate and U+FFFD', 'A\uDC00', 'A\uFFFD'],
    ['two lone surrogates and one pair', '\uDC00\uD800', '\uD800\uDC00'],
  ])('keeps %s apart', (_, a, b) => {
    expect(safeNamePart(a)).not.toBe(safeNamePart(b));
  });

  // An old name is given up when a current id encodes to it: "*" is byte 2A, so "A*" becomes
  // "A_2A", which is also the raw text of another id.
  it.each([
    ['A_2A', null, 'it is the name of "A*" now'],
    ['A_5FB', null, 'it is the name of "A_B" now'],
    ['X_E2_82_AC', null, 'it is the name of "X€" now'],
    ['A_B', 'A_B', 'no id is encoded as it'],
    ['AB_1', 'AB_1', 'no id is encoded as it'],
    ['A_41', 'A_41', '"A" is never escaped, so no id is encoded as it'],
    ['AB10245', null, 'it is its own encoding'],
  ])('the old name of %j is %j: %s', (id: string, part: string | null, why: string) => {
    expect(why).not.toBe('');
    expect(legacyNamePart(id)).toBe(part);
  });
});

describe('old names of a line never reach another line', () => {
  it('deleting line "A_2A" leaves the saved copy and ticket notes of line "A*"', async () => {
    await platform.files.writeText(snapshotFileName('A*')!, '{"at":null,"payloads":{}}');
    await platform.files.writeText(`${ticketNotesDirName('A*')}/index.json`, '[]');
    // Both deletes take no id; the remembered connection makes "A_2A" the line they act for.
    await rememberConnection({ customerId: 'A_2A', access: 'tok', refresh: '' });
    await deleteStateSnapshot();
    await deleteTicketNotes();
    // These names look like those of "A_2A" but are the encoded ones of "A*", so both must
    // survive.
    expect([...platform.files.files.keys()].sort()).toEqual([
      'state-A_2A.json',
      'ticket-notes-A_2A/index.json',
    ]);
  });

  it('line "A_2A" without a saved copy does not load the copy of line "A*"', async () => {
    await platform.files.writeText(
      snapshotFileName('A*')!,
      JSON.stringify({ at: null, payloads: { home: { owner: 'A*' } } }),
    );
    expect(await loadStateSnapshot('A_2A')).toBe(false);
    expect(section('home')).toBeNull();
    expect(await loadStateSnapshot('A*')).toBe(true);
    expect(section('home')).toEqual({ owner: 'A*' });
  });
});

describe('saving the copy of a long id', () => {
  it('a 5,000-character id gets its saved copy on a real disk, and reads it back', async () => {
    const root = await mkdtemp(join(tmpdir(), 'velnor-names-'));
    // Replaces the platform from beforeEach, so the real file system's own limit on name length
    // applies.
    installTestPlatform({ files: new NodeFiles(root) });
    const id = 'AB'.repeat(2500);
    setSections({ home: { long: true } });
    const errors: unknown[] = [];
    expect(await saveStateSnapshot(id, (e) => errors.push(e))).toBe(true);
    expect(errors).toEqual([]);
    // Emptied first, so that the value found below can come only from the disk.
    setSections({ home: null });
    expect(await loadStateSnapshot(id)).toBe(true);
    expect(section('home')).toEqual({ long: true });
    expect(utf8Bytes(snapshotFileName(id)!)).toBeLessThanOrEqual(255);
    expect(snapshotFileName(id)!.startsWith('state-ABAB')).toBe(true);
  });

  it('a save that fails is reported to the caller, not swallowed', async () => {
    // Makes the write itself fail; the save must then return false and hand over exactly one
    // error.
    platform.files.failWrites = true;
    const errors: unknown[] = [];
    expect(await saveStateSnapshot('AB10245', (e) => errors.push(e))).toBe(false);
    expect(errors).toHaveLength(1);
  });
});
