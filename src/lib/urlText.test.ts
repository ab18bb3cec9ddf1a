/*
 * Table-driven checks of the three helpers in `urlText`. The ids cover both sides of each rule,
 * refused dot segments beside accepted look-alikes such as "...", and the built paths go through a
 * real URL parser as well as string comparison.
 */
import { describe, expect, it } from 'vitest';
import { decodeUriComponentOrNull, urlPathOf, urlPathSegment } from './urlText';

describe('an outside id as a path segment', () => {
  it.each([
    ['', null],
    ['.', null],
    ['..', null],
    ['\uD800', null],
    ['...', '...'],
    ['.a', '.a'],
    ['../x', '..%2Fx'],
    ['a/b', 'a%2Fb'],
    ['%2e%2e', '%252e%252e'],
    ['a?b#c', 'a%3Fb%23c'],
    [' ', '%20'],
    ['বিল-১', encodeURIComponent('বিল-১')],
  ])('%j becomes %j', (id, segment) => {
    expect(urlPathSegment(id)).toBe(segment);
  });

  it('every accepted id stays one segment under its base once parsed as a URL', () => {
    for (const id of ['...', '../..', '%2e', '.%2e', 'a\\b', '\\..', 'x/../..']) {
      const path = urlPathOf('/user/notifications', [id], '/read')!;
      const parsed = new URL(path, 'https://api.example').pathname;
      // The five parts are the empty text before the first slash, "user", "notifications", the id
      // and "read". An id that folded or split would change the count.
      expect(parsed.split('/')).toHaveLength(5);
      expect(parsed.startsWith('/user/notifications/')).toBe(true);
      expect(parsed.endsWith('/read')).toBe(true);
    }
  });

  it('refuses the whole path when any id is refused', () => {
    // One refused id voids the path even though "x" was accepted before it.
    expect(urlPathOf('/a/', ['x', '..'])).toBeNull();
    expect(urlPathOf('/a/', ['x', 'y'], '/z')).toBe('/a/x/y/z');
  });
});

describe('decoding escaped outside text', () => {
  it.each([
    ['%', null],
    ['%E0%A4', null],
    ['%zz', null],
    ['%2B880', '+880'],
    ['plain', 'plain'],
  ])('%j decodes to %j', (text, decoded) => {
    expect(decodeUriComponentOrNull(text)).toBe(decoded);
  });
});
