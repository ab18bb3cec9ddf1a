// The one lenient reader core for the cached customer data. The backend does not fix the shape of its
// replies: a fact may come under differently spelled keys and at different depths. Every reader of the
// section cache goes through these functions. None of them throws.
//
// Rules:
// - a key is compared lower-cased with every "_", "-" and white-space character removed;
// - within one object its own entries are compared first, in the object's own order (not the order of
//   the wanted keys); only then are its values searched, one after the other, to their full depth;
// - null and the empty text are passed over; anything else (0, false, "  ", {}, []) is found;
// - keys are compared at depths 0 to 6 (the source is depth 0); deeper nodes are not looked at.

import { parseInstant, toDhakaTime } from './dates';

/** A decoded JSON object with text keys. */
export type JsonMap = Record<string, unknown>;

const MAX_DEPTH = 7;

// The replies use a small vocabulary of key names, and every lookup compares each key it passes, so
// the normalised forms are kept; the memo starts over when it is full, so no reply can grow it.
const NORMALISED_LIMIT = 4096;
const normalised = new Map<string, string>();

/** The normalised form of a key name. */
export function normaliseKey(key: unknown): string {
  const text = String(key);
  let out = normalised.get(text);
  if (out === undefined) {
    out = text.toLowerCase().replace(/[_\-\s]/g, '');
    if (normalised.size >= NORMALISED_LIMIT) normalised.clear();
    normalised.set(text, out);
  }
  return out;
}

function wantedSet(keys: readonly string[]): Set<string> {
  return new Set(keys.map(normaliseKey));
}

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function visit(node: unknown, wanted: Set<string>, depth: number): unknown {
  if (depth >= MAX_DEPTH) return null;
  if (Array.isArray(node)) {
    for (const element of node) {
      const found = visit(element, wanted, depth + 1);
      if (found !== null && found !== undefined) return found;
    }
    return null;
  }
  if (!isJsonMap(node)) return null;
  const entries = Object.entries(node);
  for (const [key, value] of entries) {
    if (value === null || value === undefined || value === '') continue;
    if (wanted.has(normaliseKey(key))) return value;
  }
  for (const [, value] of entries) {
    const found = visit(value, wanted, depth + 1);
    if (found !== null && found !== undefined) return found;
  }
  return null;
}

/** The first value stored under any of the keys anywhere in the structure, or null. */
export function findFieldLenient(source: unknown, keys: readonly string[]): unknown {
  if (keys.length === 0) return null;
  try {
    return visit(source, wantedSet(keys), 0);
  } catch {
    return null;
  }
}

/** Like `findFieldLenient`, but never enters a list: finds facts of a wrapper, not of its records. */
export function findOwnFieldLenient(source: unknown, keys: readonly string[]): unknown {
  if (keys.length === 0) return null;
  const wanted = wantedSet(keys);
  const walk = (node: unknown, depth: number): unknown => {
    if (depth >= MAX_DEPTH || !isJsonMap(node)) return null;
    const entries = Object.entries(node);
    for (const [key, value] of entries) {
      if (value === null || value === undefined || value === '') continue;
      if (wanted.has(normaliseKey(key))) return value;
    }
    for (const [, value] of entries) {
      const found = walk(value, depth + 1);
      if (found !== null && found !== undefined) return found;
    }
    return null;
  };
  try {
    return walk(source, 0);
  } catch {
    return null;
  }
}

function mapsOf(list: unknown[]): JsonMap[] {
  const out: JsonMap[] = [];
  for (const element of list) if (isJsonMap(element)) out.push(element);
  return out;
}

/** A list of records found under the keys, looking once more inside a wrapper object. */
export function findListLenient(source: unknown, keys: readonly string[]): JsonMap[] {
  let value = findFieldLenient(source, keys);
  if (isJsonMap(value)) value = findFieldLenient(value, ['items', 'data', 'results', 'list', 'rows']);
  return Array.isArray(value) ? mapsOf(value) : [];
}

/** `findListLenient`, but a source that is itself a list gives its records directly. */
export function readMapList(source: unknown, keys: readonly string[]): JsonMap[] {
  if (Array.isArray(source)) return mapsOf(source);
  return findListLenient(source, keys);
}

/** Reads a number from a text with currency signs, separators or units ("৳ 1,200.50" gives 1200.5). */
export function numberFromText(text: string): number | null {
  const cleaned = text.replace(/[^0-9.-]/g, '').trim();
  if (/^-?\d+$/.test(cleaned)) {
    const n = Number.parseInt(cleaned, 10);
    return Number.isFinite(n) ? n : null;
  }
  if (/^-?(\d+\.?\d*|\.\d+)$/.test(cleaned)) {
    const n = Number.parseFloat(cleaned);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** A value read as a number: numbers unchanged, texts by `numberFromText`, anything else null. */
export function numberValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return numberFromText(value);
  return null;
}

/** The number found under the keys (a number as it is, a text stripped to digits, "." and "-"). */
export function readNumberField(source: unknown, keys: readonly string[]): number | null {
  return numberValue(findFieldLenient(source, keys));
}

/** Rounds to the nearest whole number, halves away from zero (2.5 gives 3, -2.5 gives -3). */
export function roundHalfAwayFromZero(n: number): number {
  const r = Math.sign(n) * Math.round(Math.abs(n));
  return r === 0 ? 0 : r;
}

/** The text form of a plain value: texts as they are, numbers and booleans written out; else null. */
export function plainText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return null;
}

/**
 * The found value as trimmed text; null when nothing is found, when it is an object or a list, or when
 * it trims to nothing. The search stops at the first found value, even when that one is rejected.
 */
export function readTextField(source: unknown, keys: readonly string[]): string | null {
  const text = plainText(findFieldLenient(source, keys));
  if (text === null) return null;
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** The number found by `readNumberField`, made whole (halves away from zero). */
export function readIntField(source: unknown, keys: readonly string[]): number | null {
  const n = readNumberField(source, keys);
  return n === null ? null : roundHalfAwayFromZero(n);
}

// Dates in the cached data. A text with a zone is read in that zone; a text without one is read as
// Bangladesh time (UTC+6), never in the phone's own zone.

/** Parses an ISO-8601 date or date-time; null when the text is none. */
export function parseIsoMoment(text: string): Date | null {
  const ms = parseInstant(text);
  return ms === null ? null : new Date(ms);
}

/** The moment as Bangladesh wall-clock time in ISO-8601 without a zone ("2025-03-09T14:05:00.123"). */
export function dhakaLocalIso(moment: Date): string {
  return toDhakaTime(moment).toISOString().slice(0, -1);
}
