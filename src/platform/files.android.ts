// The documents folder on the phone: the app's own data directory through the Filesystem plugin.

import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { checkedSegments, type DocumentFiles } from './files';

/** The app's own files folder on the phone (not shared storage). */
const DIR = Directory.Data;

/**
 * Tells a missing file from other failures by the lower-cased message text; a value without a
 * message is judged by its string form.
 */
function isMissing(e: unknown): boolean {
  const text = String((e as { message?: unknown })?.message ?? e).toLowerCase();
  return text.includes('does not exist') || text.includes('not exist') || text.includes('no such file');
}

export class AndroidFiles implements DocumentFiles {
  async readText(path: string): Promise<string | null> {
    const p = checkedSegments(path).join('/');
    try {
      const r = await Filesystem.readFile({ path: p, directory: DIR, encoding: Encoding.UTF8 });
      return typeof r.data === 'string' ? r.data : null;
    } catch (e) {
      // Only a missing file becomes null; any other failure reaches the caller, who could
      // otherwise take an unreadable file for an absent one.
      if (isMissing(e)) return null;
      throw e;
    }
  }

  async writeText(path: string, text: string): Promise<void> {
    const p = checkedSegments(path).join('/');
    await Filesystem.writeFile({
      path: p,
      directory: DIR,
      data: text,
      encoding: Encoding.UTF8,
      recursive: true,
    });
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    const p = checkedSegments(path).join('/');
    try {
      const r = await Filesystem.readFile({ path: p, directory: DIR });
      // The plugin's data is a string or a Blob; a Blob's bytes are taken as they are, with no
      // base64 step.
      if (typeof r.data !== 'string') return new Uint8Array(await r.data.arrayBuffer());
      // Read without an encoding, the file arrives as base64; `atob` gives one character per byte,
      // so each char code is the byte itself.
      const raw = atob(r.data);
      const out = new Uint8Array(raw.length);
      for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
      return out;
    } catch (e) {
      if (isMissing(e)) return null;
      throw e;
    }
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const p = checkedSegments(path).join('/');
    let raw = '';
    // Spreading a large array into one call can exceed the engine's argument limit, so the bytes
    // go in slices of 0x8000 = 32768: 70000 bytes take three calls, of 32768, 32768 and 4464.
    for (let i = 0; i < bytes.length; i += 0x8000)
      raw += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    await Filesystem.writeFile({ path: p, directory: DIR, data: btoa(raw), recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    // Checked before the `try`: inside it, an unsafe path would answer false instead of rejecting.
    const p = checkedSegments(path).join('/');
    try {
      await Filesystem.stat({ path: p, directory: DIR });
      return true;
    } catch {
      return false;
    }
  }

  async deleteFile(path: string): Promise<void> {
    const p = checkedSegments(path).join('/');
    // Asks first, because a missing file must be no error for the caller; `p` passes the second
    // check in `exists` unchanged.
    if (await this.exists(p)) await Filesystem.deleteFile({ path: p, directory: DIR });
  }

  async deleteDir(path: string): Promise<void> {
    const p = checkedSegments(path).join('/');
    if (await this.exists(p)) await Filesystem.rmdir({ path: p, directory: DIR, recursive: true });
  }

  async list(path: string): Promise<string[]> {
    const p = checkedSegments(path).join('/');
    try {
      const r = await Filesystem.readdir({ path: p, directory: DIR });
      // Bare entry names, not paths; a folder that cannot be read gives an empty list.
      return r.files.map((f) => f.name);
    } catch {
      return [];
    }
  }
}
