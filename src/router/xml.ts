/** Small XML text helpers for UPnP descriptions and SOAP answers; linear in the input's length. */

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

const openCache = new Map<string, { open: RegExp; close: RegExp }>();

function patternsFor(name: string): { open: RegExp; close: RegExp } {
  let p = openCache.get(name);
  if (!p) {
    const n = escapeRegExp(name);
    p = {
      open: new RegExp(`<(?:[A-Za-z0-9_-]+:)?${n}(?=[\\s>])`, 'gi'),
      close: new RegExp(`</(?:[A-Za-z0-9_-]+:)?${n}>`, 'gi'),
    };
    if (openCache.size > 64) openCache.clear();
    openCache.set(name, p);
  }
  return p;
}

/**
 * Finds the first element `name` (any namespace prefix, any attributes) with its end, from `from`.
 * Gives the content's start and end and where the closing tag ends, or null.
 */
export function findElement(
  xml: string,
  name: string,
  from = 0,
): { start: number; end: number; after: number } | null {
  const { open, close } = patternsFor(name);
  open.lastIndex = from;
  let nextGt = -1;
  for (;;) {
    const m = open.exec(xml);
    if (!m) return null;
    const afterName = m.index + m[0].length;
    let start: number;
    if (xml.charCodeAt(afterName) === 62 /* > */) {
      start = afterName + 1;
    } else {
      if (nextGt < afterName) nextGt = xml.indexOf('>', afterName);
      if (nextGt < 0) return null; // no later tag can end either
      if (xml.charCodeAt(nextGt - 1) === 47 /* / */) {
        open.lastIndex = nextGt + 1; // an empty element has no text; look further
        continue;
      }
      start = nextGt + 1;
    }
    close.lastIndex = start;
    const c = close.exec(xml);
    if (!c) return null;
    return { start, end: c.index, after: c.index + c[0].length };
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
