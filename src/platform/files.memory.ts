// The documents folder in memory, for tests: text and binary files, and a switch that makes writes fail.

import { checkedSegments, type DocumentFiles } from './files';

/** Documents directory in memory, for tests. */
export class MemoryFiles implements DocumentFiles {
  /**
   * Text files by their checked path. Folders have no entry of their own: one exists only as the
   * prefix of some key in either map, so an empty folder cannot be represented.
   */
  readonly files = new Map<string, string>();
  /** Binary files, beside the text ones. */
  readonly binaries = new Map<string, Uint8Array>();
  /**
   * Stays on until the test clears it, and makes both write methods reject before anything is
   * stored; deletes still work.
   */
  failWrites = false;
  /**
   * Makes `readText` and `readBytes` reject; `exists` and `list` do not look at it.
   */
  failReads = false;

  private key(path: string): string {
    return checkedSegments(path).join('/');
  }

  async readText(path: string): Promise<string | null> {
    // The path is checked before the switch, so an unsafe path reports its own error even when
    // reads are set to fail.
    const key = this.key(path);
    if (this.failReads) throw new Error('read failed');
    return this.files.get(key) ?? null;
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    const key = this.key(path);
    if (this.failReads) throw new Error('read failed');
    const bytes = this.binaries.get(key);
    // A copy, as in `writeBytes`, so that a caller changing its array cannot alter the stored
    // file.
    return bytes ? bytes.slice() : null;
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const key = this.key(path);
    if (this.failWrites) throw new Error('write failed');
    this.binaries.set(key, bytes.slice());
  }

  async writeText(path: string, text: string): Promise<void> {
    const key = this.key(path);
    if (this.failWrites) throw new Error('write failed');
    this.files.set(key, text);
  }

  async exists(path: string): Promise<boolean> {
    const key = this.key(path);
    if (this.files.has(key) || this.binaries.has(key)) return true;
    // A folder counts as existing when some file lies below it: with "d/a.json" stored, "d"
    // exists.
    for (const k of [...this.files.keys(), ...this.binaries.keys()]) if (k.startsWith(key + '/')) return true;
    return false;
  }

  async deleteFile(path: string): Promise<void> {
    this.files.delete(this.key(path));
    this.binaries.delete(this.key(path));
  }

  async deleteDir(path: string): Promise<void> {
    // The closing slash keeps siblings apart: "d/" matches "d/a.json" but not "d2/c.json".
    const prefix = this.key(path) + '/';
    for (const k of [...this.files.keys()]) if (k.startsWith(prefix)) this.files.delete(k);
    for (const k of [...this.binaries.keys()]) if (k.startsWith(prefix)) this.binaries.delete(k);
  }

  async list(path: string): Promise<string[]> {
    const prefix = this.key(path) + '/';
    const names = new Set<string>();
    // Only the first segment after the prefix is kept, so listing "d" turns "d/sub/b.json" into
    // "sub"; the set merges several files of one subfolder into a single name.
    for (const k of [...this.files.keys(), ...this.binaries.keys()])
      if (k.startsWith(prefix)) names.add(k.slice(prefix.length).split('/')[0]);
    return [...names];
  }
}
