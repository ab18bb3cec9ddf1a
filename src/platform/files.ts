import { platformService } from './registry';

/**
 * The app's documents directory: small text files (saved copies, caches, notes). Paths are relative,
 * made of segments joined by "/", each segment only `[A-Za-z0-9_.-]`, never "." or "..". A path that
 * breaks this rule is refused before anything is read, written or deleted, so nothing outside the
 * documents directory can be reached whatever a path was built from.
 */
export interface DocumentFiles {
  /** The file's text, or null when it does not exist. */
  readText(path: string): Promise<string | null>;
  /** Writes the whole file, replacing it; parent folders are made as needed. */
  writeText(path: string, text: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Deletes a file; a missing file is no error. */
  deleteFile(path: string): Promise<void>;
  /** Deletes a folder with everything in it; a missing folder is no error. */
  deleteDir(path: string): Promise<void>;
  /** Names of the entries directly inside a folder (empty when it does not exist). */
  list(path: string): Promise<string[]>;
  /** The bytes of a binary file (a photo copy), or null when it does not exist. */
  readBytes(path: string): Promise<Uint8Array | null>;
  /** Writes a binary file whole, replacing it; parent folders are made as needed. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
}

declare module './registry' {
  interface PlatformServices {
    files: DocumentFiles;
  }
}

export function documentFiles(): DocumentFiles {
  return platformService('files');
}

const SEGMENT = /^[A-Za-z0-9_.-]+$/;

/** The checked segments of a relative path; throws when the path could leave its folder. */
export function checkedSegments(path: string): string[] {
  const segments = path.split('/');
  for (const s of segments) {
    if (!SEGMENT.test(s) || s === '.' || s === '..') throw new Error('unsafe file path');
  }
  return segments;
}

/**
 * Turns any text (a customer id, say) into a safe part of a file name: `A-Z a-z 0-9 -` stay, every
 * other character (the "_" included, so that the encoding cannot collide) becomes "_" and the two
 * hex digits of each of its UTF-8 bytes. "AB10245" stays "AB10245"; "../x" gives "_2E_2E_2Fx".
 */
export function safeNamePart(text: string): string {
  let out = '';
  for (const ch of text) {
    if (/^[A-Za-z0-9-]$/.test(ch)) {
      out += ch;
      continue;
    }
    for (const byte of new TextEncoder().encode(ch))
      out += '_' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

/** True when a text can stand in a file name as it is (the names of copies written by older builds). */
export function isPlainNamePart(text: string): boolean {
  return /^[A-Za-z0-9_-]+$/.test(text);
}
