// Outside text inside addresses: ids that become one segment of a request path, and escaped text read
// back out of a link. Neither ever throws on what a server or a user hands in.

/**
 * One URL path segment made from an id that came from outside (a server, the cache, a route's
 * argument), or null when the id cannot be one: empty, "." or "..". Those two are not encoded by
 * `encodeURIComponent`, and URL parsing folds them, so `/user/notifications/..` would reach another
 * resource; every other text becomes exactly one encoded segment. A text that cannot be encoded (a
 * lone surrogate, which `encodeURIComponent` throws on) is refused too. Null means nothing is sent.
 */
export function urlPathSegment(id: string): string | null {
  if (typeof id !== 'string' || id === '' || id === '.' || id === '..') return null;
  try {
    return encodeURIComponent(id);
  } catch {
    return null;
  }
}

/**
 * A path under `base` with one segment per id (each through `urlPathSegment`), then `suffix` as it
 * stands; null when any id is refused.
 */
export function urlPathOf(base: string, ids: readonly string[], suffix = ''): string | null {
  const segments: string[] = [];
  for (const id of ids) {
    const s = urlPathSegment(id);
    if (s === null) return null;
    segments.push(s);
  }
  return `${base.replace(/\/+$/, '')}/${segments.join('/')}${suffix}`;
}

/** `decodeURIComponent`, or null for a malformed escape (`%`, `%E0%A4`) instead of a `URIError`. */
export function decodeUriComponentOrNull(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}
