// Small XML text helpers for UPnP descriptions and SOAP answers; linear in the input's length.

const ENTITY = /&(amp|lt|gt|quot|apos|#x[0-9a-fA-F]+|#[0-9]+);/g;
const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** Replaces the five named references and numeric ones (`&#x41;`, `&#65;`); others stay. */
export function decodeXmlEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(ENTITY, (whole, body: string) => {
    const named = NAMED[body];
    if (named !== undefined) return named;
    const hex = body.startsWith('#x');
    const digits = body.slice(hex ? 2 : 1);
    if (digits.length > 8) return whole;
    const code = parseInt(digits, hex ? 16 : 10);
    if (!Number.isFinite(code) || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return whole;
    return String.fromCodePoint(code);
  });
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const nameCache = new Map<string, RegExp>();

function nameRegExp(name: string): RegExp {
  let re = nameCache.get(name);
  if (!re) {
    re = new RegExp(escapeRegExp(name), 'gi');
    if (nameCache.size > 64) nameCache.clear();
    nameCache.set(name, re);
  }
  return re;
}

function isPrefixChar(c: number): boolean {
  return (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95 || c === 45;
}

function isSpace(c: number): boolean {
  return c === 32 || c === 9 || c === 10 || c === 13 || c === 12;
}

/**
 * Where the tag that names `at` begins ("<" or "</", then an optional "prefix:"), or -1. The scan back
 * over a prefix stops at the ":" of any earlier candidate, so the scans never overlap.
 */
function tagStart(xml: string, at: number, closing: boolean): number {
  let j = at - 1;
  if (xml.charCodeAt(j) === 58 /* : */) {
    let k = j - 1;
    while (k >= 0 && isPrefixChar(xml.charCodeAt(k))) k--;
    if (k === j - 1) return -1;
    j = k;
  }
  if (closing) return xml.charCodeAt(j) === 47 && xml.charCodeAt(j - 1) === 60 ? j - 1 : -1;
  return xml.charCodeAt(j) === 60 ? j : -1;
}

/**
 * Finds the first element `name` (any namespace prefix; attributes unless told otherwise) with its end,
 * from `from`.
 * Gives the content's start and end and where the closing tag ends, or null. Linear in the text.
 */
export function findElement(
  xml: string,
  name: string,
  from = 0,
  attributes = true,
): { start: number; end: number; after: number } | null {
  if (name === '') return null;
  const re = nameRegExp(name);
  re.lastIndex = from;
  let nextGt = -1;
  let start: number;
  for (;;) {
    const m = re.exec(xml);
    if (!m) return null;
    const afterName = m.index + name.length;
    const c = xml.charCodeAt(afterName);
    if (c !== 62 && (!attributes || !isSpace(c))) continue;
    if (tagStart(xml, m.index, false) < 0) continue;
    if (c === 62) {
      start = afterName + 1;
    } else {
      if (nextGt < afterName) nextGt = xml.indexOf('>', afterName);
      if (nextGt < 0) return null; // no later tag can end either
      if (xml.charCodeAt(nextGt - 1) === 47 /* / */) {
        re.lastIndex = nextGt + 1; // an empty element has no text; look further
        continue;
      }
      start = nextGt + 1;
    }
    break;
  }
  re.lastIndex = start;
  for (;;) {
    const m = re.exec(xml);
    if (!m) return null;
    if (xml.charCodeAt(m.index + name.length) !== 62) continue;
    const tag = tagStart(xml, m.index, true);
    if (tag < 0 || tag < start) continue;
    return { start, end: tag, after: m.index + name.length + 1 };
  }
}

/** The trimmed, decoded text of the first element `name`; none when missing or empty. */
export function xmlElementText(xml: string | null | undefined, name: string): string | undefined {
  if (!xml || !name) return undefined;
  const found = findElement(xml, name);
  if (!found) return undefined;
  const text = decodeXmlEntities(xml.slice(found.start, found.end).trim());
  return text === '' ? undefined : text;
}
