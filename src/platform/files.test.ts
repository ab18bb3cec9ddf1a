/*
 * Tests the path rules and the two folder implementations that run under Node. The first cases
 * call `checkedSegments` and `safeNamePart` directly; the others go through `NodeFiles` in a fresh
 * temporary directory and `MemoryFiles`, to show that deletes stay within the folder they name.
 */
import { mkdtemp, readdir, writeFile, mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkedSegments, safeNamePart } from './files';
import { MemoryFiles } from './files.memory';
import { NodeFiles } from './files.node';

describe('documents directory paths', () => {
  // A leading or doubled slash and the empty path all fail because splitting leaves an empty
  // segment.
  it.each(['..', '../x', 'a/../b', '/etc/passwd', 'a//b', '', 'a\\b', 'x y', '.'])('refuses %j', (path) => {
    expect(() => checkedSegments(path)).toThrow();
  });

  it('keeps plain names and encodes everything else', () => {
    expect(safeNamePart('AB10245')).toBe('AB10245');
    // "/" is byte 2F and the space is byte 20, each written after a "_".
    expect(safeNamePart('a/b c')).toBe('a_2Fb_20c');
    // The dots and the slash are encoded too, so no separator is left to split on.
    expect(checkedSegments(`ticket-notes-${safeNamePart('../..')}`)).toHaveLength(1);
  });

  it('the disk folder writes, lists and deletes only inside its root', async () => {
    const parent = await mkdtemp(join(tmpdir(), 'velnor-files-'));
    const root = join(parent, 'docs');
    await mkdir(root);
    // Lies beside the root, where a delete that climbed out would reach it; the last listing of
    // the parent shows that it survived.
    await writeFile(join(parent, 'outside.txt'), 'keep');
    const files = new NodeFiles(root);
    await files.writeText('ticket-notes-A1/index.json', '[]');
    expect(await files.list('ticket-notes-A1')).toEqual(['index.json']);
    await expect(files.deleteDir('..')).rejects.toThrow();
    await expect(files.deleteFile('../outside.txt')).rejects.toThrow();
    await files.deleteDir('ticket-notes-A1');
    expect(await files.exists('ticket-notes-A1')).toBe(false);
    expect(await readdir(parent)).toEqual(expect.arrayContaining(['outside.txt', 'docs']));
    expect(await files.readText('missing.json')).toBeNull();
  });

  it('the memory folder deletes a folder with everything in it', async () => {
    const files = new MemoryFiles();
    await files.writeText('d/a.json', '1');
    await files.writeText('d/sub/b.json', '2');
    // Shares its first letter with "d", so a prefix test without the slash would delete it as
    // well.
    await files.writeText('d2/c.json', '3');
    await files.deleteDir('d');
    expect([...files.files.keys()]).toEqual(['d2/c.json']);
  });
});
