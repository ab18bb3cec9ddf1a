/*
 * Checks which first lines count as an SSDP answer, how header lines become a map, and that broken
 * input raises nothing.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseSsdpReply } from './ssdp';

describe('SSDP answers', () => {
  // Names are stored lower-cased, so "A" and "a" share one entry and the later value wins. A line
  // whose colon comes first has no name and is skipped.
  it.each([
    [
      'HTTP/1.1 200 OK\r\nLOCATION: http://192.168.0.1/d.xml\r\n\r\n',
      { location: 'http://192.168.0.1/d.xml' },
    ],
    ['http/1.1 200 ok\r\nST: x\r\n', { st: 'x' }],
    ['NOTIFY * HTTP/1.1\nNT: upnp:rootdevice\n', { nt: 'upnp:rootdevice' }],
    [
      'HTTP/1.0 200 OK\r\n:skipped\r\nno colon\r\nCache-Control: max-age=1800\r\n',
      { 'cache-control': 'max-age=1800' },
    ],
    ['HTTP/1.1 200 OK\r\nA: 1\r\na: 2\r\n', { a: '2' }],
    ['HTTP/1.1 200 OK', {}],
  ])('%j', (text, headers) => expect(Object.fromEntries(parseSsdpReply(text)!)).toEqual(headers));

  it.each([['HTTP/1.1 404 Not Found\r\nLOCATION: x\r\n'], ['']])('gives none for %j', (text) =>
    expect(parseSsdpReply(text)).toBeUndefined(),
  );

  it('never throws on hostile datagrams', () => {
    // The property passes unless the call throws; void drops the result.
    fc.assert(
      fc.property(
        fc.array(fc.constantFrom('HTTP/1.1 200 OK', 'NOTIFY', '\r\n', '\n', ':', 'a', ' ', '\u0000'), {
          maxLength: 80,
        }),
        (parts) => void parseSsdpReply(parts.join('')),
      ),
      { numRuns: 300 },
    );
  });
});
