// The platform service of the app's documents folder, with the path rules every implementation checks
// (`checkedSegments`) and `safeNamePart` for building a file name from outside text.

import { sha256HexSync } from '@/lib/sha256';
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

/** The longest file name (in bytes) that file systems allow. */
export const MAX_NAME_BYTES = 255;

/** The longest encoded id kept whole; a longer one becomes a readable prefix and a digest. */
const WHOLE_LIMIT = 200;
/** How much of a long id's encoding stays readable before its digest. */
const PREFIX_LIMIT = 128;
/** Marks the digest of a long id; never produced by the character encoding ("_" + two hex digits). */
const DIGEST_MARK = '_Z';

/**
 * The bytes of each code point in UTF-8, a lone surrogate included (as the three bytes its code
 * point would take), so that a lone surrogate and U+FFFD stay apart.
 */
function codePointBytes(cp: number): number[] {
  if (cp < 0x80) return [cp];
  if (cp < 0x800) return [0xc0 | (cp >> 6), 0x80 | (cp & 0x3f)];
  if (cp < 0x10000) return [0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f)];
  return [0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 0x3f), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f)];
}

function hex2(byte: number): string {
  return byte.toString(16).toUpperCase().padStart(2, '0');
}

/** 1 for the ASCII characters that stay as they are: `A-Z a-z 0-9 -`. */
const PLAIN_CHAR = Uint8Array.from({ length: 128 }, (_, c) =>
  /[A-Za-z0-9-]/.test(String.fromCharCode(c)) ? 1 : 0,
);

/** The encoding of each code point of the text, in order. */
function encodedPieces(text: string): string[] {
  const pieces: string[] = [];
  for (const ch of text) {
    if (ch.length === 1 && PLAIN_CHAR[ch.charCodeAt(0)] === 1) pieces.push(ch);
    else
      pieces.push(
        codePointBytes(ch.codePointAt(0)!)
          .map((b) => '_' + hex2(b))
          .join(''),
      );
  }
  return pieces;
}

/**
 * Turns any text (a customer id, say) into a safe part of a file name: `A-Z a-z 0-9 -` stay, every
 * other character (the "_" included, so that the encoding cannot collide) becomes "_" and the two
 * hex digits of each of its UTF-8 bytes. "AB10245" stays "AB10245"; "../x" gives "_2E_2E_2Fx".
 * A text whose encoding is longer than 200 characters keeps the first 128 or so of them, then "_Z"
 * and the SHA-256 of the whole text: every name stays far within the 255 bytes file systems allow,
 * and different texts still get different names.
 */
export function safeNamePart(text: string): string {
  const pieces = encodedPieces(text);
  const whole = pieces.join('');
  if (whole.length <= WHOLE_LIMIT) return whole;
  let prefix = '';
  for (const piece of pieces) {
    if (prefix.length + piece.length > PREFIX_LIMIT) break;
    prefix += piece;
  }
  const bytes = Uint8Array.from(Array.from(text, (ch) => codePointBytes(ch.codePointAt(0)!)).flat());
  return prefix + DIGEST_MARK + sha256HexSync(bytes);
}

/** The code points of encoded bytes; null when they are no well-formed sequence. */
function decodeBytes(bytes: number[]): number[] | null {
  const out: number[] = [];
  for (let i = 0; i < bytes.length;) {
    const lead = bytes[i];
    const size = lead < 0x80 ? 1 : lead >= 0xf0 ? 4 : lead >= 0xe0 ? 3 : lead >= 0xc0 ? 2 : 0;
    if (size === 0 || i + size > bytes.length || lead > 0xf4) return null;
    let cp = size === 1 ? lead : lead & (0xff >> (size + 1));
    for (let k = 1; k < size; k++) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) return null;
      cp = (cp << 6) | (next & 0x3f);
    }
    out.push(cp);
    i += size;
  }
  return out;
}

/** True when some text's `safeNamePart` is exactly this name part. */
function isEncodedName(part: string): boolean {
  const digest = /^((?:[A-Za-z0-9-]|_[0-9A-F]{2})*)_Z[0-9a-f]{64}$/.exec(part);
  if (digest && digest[1].length <= PREFIX_LIMIT) return true;
  const m = /^(?:[A-Za-z0-9-]|_[0-9A-F]{2})*$/.exec(part);
  if (!m) return false;
  let text = '';
  const tokens = part.match(/_[0-9A-F]{2}|[A-Za-z0-9-]/g) ?? [];
  for (let i = 0; i < tokens.length;) {
    if (!tokens[i].startsWith('_')) {
      text += tokens[i++];
      continue;
    }
    const bytes: number[] = [];
    while (i < tokens.length && tokens[i].startsWith('_')) bytes.push(parseInt(tokens[i++].slice(1), 16));
    const cps = decodeBytes(bytes);
    if (cps === null || cps.some((cp) => cp > 0x10ffff)) return false;
    text += cps.map((cp) => String.fromCodePoint(cp)).join('');
  }
  return safeNamePart(text) === part;
}

/**
 * The name part older builds used for this id (the id as it was), or null when there is none to look
 * for: when the id was not safe to use as it was, when it is its own encoding already, or when that old
 * name is also the encoding of another id (`A_2A` was the old name of the id "A_2A" and is the name of
 * "A*" now): reading or deleting it could reach another line's file.
 */
export function legacyNamePart(text: string): string | null {
  if (!isPlainNamePart(text) || text === safeNamePart(text)) return null;
  return isEncodedName(text) ? null : text;
}

/** True when a text can stand in a file name as it is (the names of copies written by older builds). */
export function isPlainNamePart(text: string): boolean {
  return /^[A-Za-z0-9_-]+$/.test(text);
}
