/*
 * Checks the text side of the router protocol: encoding values, building addresses, splitting and
 * parsing answers, and summarising steps and failures. No request is sent; the parsers are fed
 * literal strings. In use an answer first loses its code line in `splitReplyCode`, and the
 * remaining body goes to a parser, so the bodies here carry no code line. The last group feeds
 * random text to the parsers, whose rule is to give a fallback value instead of throwing.
 */
import { MerException } from '@/lib/enums';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { LanHttpError } from '@/platform/lanHttp';
import { FormatError, PlatformChannelError } from '@/platform/netChannel';
import {
  encodeRouterValue,
  parseAuthStatus,
  parseRouterReply,
  replyLines,
  routerErrorText,
  routerUrl,
  splitReplyCode,
  stepSummary,
  TpLinkClient,
  unescapeRouterValue,
} from './protocol';

/**
 * Sixteen characters is the shortest dictionary `parseAuthStatus` accepts; the row with fifteen
 * gives undefined.
 */
const DICT16 = 'abcdefghijklmnop';

describe('values and addresses', () => {
  // Each row is checked in both directions. Encoding works on UTF-8 bytes, so the three Bengali
  // code points become nine escapes.
  it.each([
    ["AZaz09-_.!~*'()", "AZaz09-_.!~*'()"],
    ['a+b=c', 'a%2Bb%3Dc'],
    ['My Net & Co', 'My%20Net%20%26%20Co'],
    ['100%', '100%25'],
    ['নেট', '%E0%A6%A8%E0%A7%87%E0%A6%9F'],
  ])('encodes %j as %j', (text, encoded) => {
    expect(encodeRouterValue(text)).toBe(encoded);
    expect(unescapeRouterValue(encoded)).toBe(text);
  });

  // Decoding is all or nothing: one bad escape returns the whole text unchanged. In `%C3%28` both
  // escapes are valid hex, but 28 cannot continue the sequence that C3 starts, so the strict UTF-8
  // step rejects it.
  it.each([
    ['100%', '100%'],
    ['%zz', '%zz'],
    ['%C3%28', '%C3%28'],
    ['a+b', 'a+b'],
    ['My%20Net', 'My Net'],
  ])('unescapes %j leniently to %j', (text, plain) => expect(unescapeRouterValue(text)).toBe(plain));

  it('puts the encoded session id after the operation only when asked', () => {
    const c = new TpLinkClient('192.168.0.1');
    expect(routerUrl(c, 'code=2&asyn=1')).toBe('http://192.168.0.1/?code=2&asyn=1');
    c.sessionId = 'a b';
    expect(routerUrl(c, 'code=2&asyn=1')).toBe('http://192.168.0.1/?code=2&asyn=1&id=a%20b');
    // `readAuthStatus` builds its address this way, leaving the session id out even when the
    // client holds one.
    expect(routerUrl(c, 'code=2&asyn=1', false)).toBe('http://192.168.0.1/?code=2&asyn=1');
  });
});

describe('splitting the code line', () => {
  // The cut is at the first CR or LF, and CRLF counts as one break. In `1\n4\r\n0` only the LF is
  // removed, so the body keeps its own CRLF. When the first line is not purely digits, the code is
  // undefined and the body is the entire text.
  it.each([
    ['0', 0, ''],
    ['0\n', 0, ''],
    ['0\r\n', 0, ''],
    ['0\r\nid 13|1,0,0\r\n', 0, 'id 13|1,0,0\r\n'],
    ['1\n4\r\n0', 1, '4\r\n0'],
    ['0 \r\nx', undefined, '0 \r\nx'],
    ['-1\r\nx', undefined, '-1\r\nx'],
    ['<html>\r\n', undefined, '<html>\r\n'],
    ['', undefined, ''],
  ])('%j gives code %s', (text, code, body) => expect(splitReplyCode(text)).toEqual({ code, body }));

  // Only one trailing CRLF is dropped, so a second one leaves an empty last line. A lone LF does
  // not split.
  it.each([
    ['', ['']],
    ['a\r\nb\r\n', ['a', 'b']],
    ['a\r\nb\r\n\r\n', ['a', 'b', '']],
    ['a\nb', ['a\nb']],
  ])('reply lines of %j', (text, lines) => expect(replyLines(text)).toEqual(lines));
});

describe('object bodies', () => {
  it('keeps blocks under full and short ids, indexed rows and decoded values', () => {
    // Lines before the first `id` belong to no block and are skipped. `mac 0 aa-bb` is an indexed
    // row because text follows the number, while `flag 0` has nothing after it and is a plain
    // value.
    const blocks = parseRouterReply(
      'junk before\r\nid 13|1,0,0\r\nmac 0 aa-bb\r\nname 0 Living%20room%20TV\r\nflag 0\r\nempty\r\n\r\n' +
        'id 33|1,1,0\nssid My%20Net\nrate 100%\nid 33|1,2,0\nssid Guest\n',
    );
    const b13 = blocks.get('13')!;
    expect(blocks.get('13|1,0,0')).toBe(b13);
    expect(b13.indexed.get('mac')?.get(0)).toBe('aa-bb');
    expect(b13.indexed.get('name')?.get(0)).toBe('Living room TV');
    expect(b13.values.get('flag')).toBe('0');
    expect(b13.values.get('empty')).toBe('');
    // Both blocks shorten to `33`, and the first one keeps the short id. The second is reachable
    // only by its full id.
    expect(blocks.get('33')?.values.get('ssid')).toBe('My Net');
    expect(blocks.get('33')?.values.get('rate')).toBe('100%');
    expect(blocks.get('33|1,2,0')?.values.get('ssid')).toBe('Guest');
  });
});

describe('login status', () => {
  const status = (lines: string[]) => parseAuthStatus(lines.join('\r\n'));
  // The first line is an index into the state names: 1 is locked, 6 is illegal. A whole number
  // outside the list, such as 9 or -1, still parses as unknown, but a missing or non-numeric field
  // rejects the answer.
  it.each([
    [['1', '3', 'nonce'], undefined],
    [['1', '3', 'nonce', 'x'.repeat(15)], undefined],
    [['1', '3', 'nonce', DICT16], { state: 'locked', failures: 3 }],
    [['0', '0', 'n', DICT16], { state: 'full', failures: 0 }],
    [['6', '0', 'n', DICT16], { state: 'illegal', failures: 0 }],
    [['9', '0', 'n', DICT16], { state: 'unknown', failures: 0 }],
    [['-1', '0', 'n', DICT16], { state: 'unknown', failures: 0 }],
    [['x', '0', 'n', DICT16], undefined],
    [['1', '', 'n', DICT16], undefined],
    [['1', '2', '', DICT16], undefined],
  ])('%j', (lines, expected) => {
    const s = status(lines);
    if (expected === undefined) expect(s).toBeUndefined();
    else expect(s).toMatchObject(expected);
  });
});

describe('step summaries and failure texts', () => {
  it('summarises a refused login answer', () => {
    const body = ['3', '2', 'n'.repeat(16), 'd'.repeat(255)].join('\r\n');
    // Only the line lengths are logged, so the nonce and dictionary texts stay out of the summary.
    // The flag adds the state and failure count, `s3 f2`.
    expect(stepSummary(200, 1, body, 87, true)).toBe('200 c1 87ms s3 f2 L1,1,16,255');
    expect(stepSummary(200, 1, body, 87, false)).toBe('200 c1 87ms L1,1,16,255');
  });

  // Six lengths are listed and the rest counted, so eight lines end in `+2`. In the last row the
  // flag is set, but seven digits exceed the six allowed and no state is shown.
  it.each([
    [200, 0, '', 5, false, '200 c0 5ms L'],
    [403, undefined, '<html>', 9, true, '403 c? 9ms L6'],
    [200, 0, 'a\r\nb\r\nc\r\nd\r\ne\r\nf\r\ng\r\nh', 1, false, '200 c0 1ms L1,1,1,1,1,1+2'],
    [200, 1, '1234567\r\n2\r\n', 1, true, '200 c1 1ms L7,1'],
  ])('status %s code %s', (status, code, body, ms, flag, text) =>
    expect(stepSummary(status, code, body, ms, flag)).toBe(text),
  );

  // The text is cut to 80 characters: `Mer: ` takes five, leaving 75 of the 120. An address is
  // replaced up to the next space, which removes the session id in its query too. A `TypeError`
  // gives its name only.
  it.each([
    [new MerException('key refused'), 'Mer: key refused'],
    [new PlatformChannelError('unavailable', 'no host'), 'Platform unavailable: no host'],
    [new LanHttpError('socket', 'Connection failed', false, 111), 'Socket 111'],
    [new LanHttpError('socket', 'Connection failed', false), 'Socket'],
    [new LanHttpError('timeout', 'x', false), 'Timeout'],
    [new LanHttpError('http', 'Reply too large', true), 'Http: Reply too large'],
    [new FormatError('bad'), 'Format: bad'],
    [new TypeError('x'), 'TypeError'],
    [new MerException('x'.repeat(120)), `Mer: ${'x'.repeat(75)}`],
    [
      new PlatformChannelError('e', 'failed at http://192.168.0.1/?code=7&id=secret'),
      'Platform e: failed at <address>',
    ],
  ])('%s', (error, text) => expect(routerErrorText(error)).toBe(text));

  it('names a MerException in its text form', () => {
    expect(String(new MerException('not signed in'))).toBe('MerException: not signed in');
  });
});

describe('hostile replies', () => {
  // Purely random strings seldom get past the first checks, so the second source joins protocol
  // fragments into nearly valid replies. Twenty nines are too long for a code line, a row index or
  // a status number.
  const hostile = fc.oneof(
    fc.string({ maxLength: 400 }),
    fc
      .array(
        fc.constantFrom('id ', '13|1,0,0', ' 0 ', '%', '%C3', '\r\n', '\n', '\r', ' ', 'x', '9'.repeat(20)),
        {
          maxLength: 80,
        },
      )
      .map((parts) => parts.join('')),
  );
  it('no reply parser ever throws', () => {
    fc.assert(
      fc.property(hostile, (text) => {
        // The results are not compared; an exception from any of these calls fails the property.
        splitReplyCode(text);
        replyLines(text);
        parseRouterReply(text);
        parseAuthStatus(text);
        unescapeRouterValue(text);
        stepSummary(200, 0, text, 1, true);
      }),
      { numRuns: 400 },
    );
  });
});
