// The documents folder as a real directory on disk, for Node tests and tools; paths are checked as on the
// phone.

import { mkdir, readFile, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { checkedSegments, type DocumentFiles } from './files';

/** Documents directory as a real folder on disk (Node tests and tools). */
export class NodeFiles implements DocumentFiles {
  private readonly root: string;

  constructor(root: string) {
    this.root = resolve(root);
  }

  /** The absolute path, checked once more to lie inside the root. */
  private full(path: string): string {
    const target = resolve(this.root, join(...checkedSegments(path)));
    const rel = relative(this.root, target);
    if (rel === '' || rel.startsWith('..') || rel.split(sep).includes('..'))
      throw new Error('unsafe file path');
    return target;
  }

  async readText(path: string): Promise<string | null> {
    try {
      return await readFile(this.full(path), 'utf8');
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw e;
    }
  }

  async writeText(path: string, text: string): Promise<void> {
    const target = this.full(path);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, text, 'utf8');
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    try {
      return new Uint8Array(await readFile(this.full(path)));
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw e;
    }
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const target = this.full(path);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, bytes);
  }

  async exists(path: string): Promise<boolean> {
    try {
      await stat(this.full(path));
      return true;
    } catch {
      return false;
    }
  }

  async deleteFile(path: string): Promise<void> {
    await rm(this.full(path), { force: true });
  }

  async deleteDir(path: string): Promise<void> {
    await rm(this.full(path), { recursive: true, force: true });
  }

  async list(path: string): Promise<string[]> {
    try {
      return await readdir(this.full(path));
    } catch {
      return [];
    }
  }
}
