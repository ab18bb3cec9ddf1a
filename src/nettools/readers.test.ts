/*
 * Feeds the binary and text readers of the network tools with fixed cases and generated input,
 * checking the values they give and that bad input neither throws nor takes too long. Small
 * builders (`bytes`, `reply`, `rec`) turn short literals into the messages or records a reader
 * takes. The throw checks take their run count from `RUNS` and their time limit from `LONG`; where
 * `LONG` is undefined the runner's own default holds. The tests share no changing state, so their
 * order does not matter.
 */
import fc from 'fast-check';
import dnsPacket from 'dns-packet';
import { describe, expect, it } from 'vitest';
import { parseSsdpReply } from '@/lib/lan/ssdp';
import { xmlElementText } from '@/lib/lan/xml';
import { channelOfFrequency } from './network';
import { cleanMdnsInstanceName, mergeMdnsAnswers } from './mdns';
import { DnsMessageParser, dnsRecordText, type DnsRecord } from './dns';
import { netbiosNameOf } from './netbios';
import { parseUpnpDescription } from './upnp';

// Hostile-input runs: a few thousand in `npm test`; NETTOOLS_FUZZ_RUNS=100000 for the long runs.
const RUNS = Number(process.env.NETTOOLS_FUZZ_RUNS ?? 3_000);
/** Long runs get a time limit to match. */
const LONG = RUNS > 10_000 ? 300_000 : undefined;

/**
 * Spaces must go first: Node's hex decoding stops at the first character that is not a hex digit,
 * so a row grouped by field would otherwise be cut short without an error.
 */
const bytes = (hex: string) => Uint8Array.from(Buffer.from(hex.replace(/\s+/g, ''), 'hex'));

describe('DNS messages', () => {
  it('reads back what a reference encoder writes', () => {
    const msg = dnsPacket.encode({
      type: 'response',
      id: 7,
      answers: [
        { type: 'PTR', name: '_ipp._tcp.local', data: 'Office._ipp._tcp.local' },
        { type: 'A', name: 'printer.local', data: '192.168.0.6' },
        { type: 'AAAA', name: 'printer.local', data: '::1' },
      ],
      authorities: [
        { type: 'SRV', name: 'Office._ipp._tcp.local', data: { port: 631, target: 'printer.local' } },
      ],
      additionals: [
        { type: 'TXT', name: 'Office._ipp._tcp.local', data: ['ty=Inkwell IW-200', 'bad', '=x', 'Note=a=b'] },
      ],
    });
    // The AAAA record is missing from the expected list, yet the SRV and TXT records after it are
    // there: an unlisted type is stepped over without losing the place. Of the TXT strings, 'bad'
    // has no '=' and '=x' has no key, so both drop out; 'Note=a=b' gets a lower-case key and is
    // split at its first '=' only.
    expect(DnsMessageParser(msg).map(dnsRecordText)).toEqual([
      'DnsRecord(_ipp._tcp.local, 12, Office._ipp._tcp.local, {})',
      'DnsRecord(printer.local, 1, 192.168.0.6, {})',
      'DnsRecord(Office._ipp._tcp.local, 33, printer.local, {})',
      'DnsRecord(Office._ipp._tcp.local, 16, null, {ty: Inkwell IW-200, note: a=b})',
    ]);
  });

  it(
    'reads random well-formed messages the way the reference decoder does',
    () => {
      const label = fc.stringMatching(/^[a-z0-9-]{1,12}$/);
      // At most 4 labels of 12 characters, 51 with the dots, stays well within the DNS limits of
      // 63 per label and 255 per name, so the encoder takes every generated name.
      const name = fc.array(label, { minLength: 1, maxLength: 4 }).map((l) => l.join('.'));
      const record = fc.oneof(
        fc.record({ type: fc.constant('A' as const), name, data: fc.ipV4() }),
        fc.record({ type: fc.constant('PTR' as const), name, data: name }),
      );
      fc.assert(
        fc.property(fc.array(record, { maxLength: 6 }), (answers) => {
          // Two record types are generated, so below any type other than 1 can be named PTR. The
          // run count is capped at 2,000, which means a larger `RUNS` does not lengthen this test.
          const got = DnsMessageParser(dnsPacket.encode({ type: 'response', id: 1, answers }));
          expect(got.map((r) => [r.type === 1 ? 'A' : 'PTR', r.name, r.value])).toEqual(
            answers.map((a) => [a.type, a.name, a.data]),
          );
        }),
        { numRuns: Math.min(RUNS, 2_000) },
      );
    },
    LONG,
  );

  // Each row breaks one thing after a 12-byte header. The first is one byte short of that header.
  // In the loop row, c00c sits at offset 12 and points to offset 12, itself; c0ff points to offset
  // 255, far past the end; 00ff announces 255 data bytes where two follow.
  it.each([
    ['11 bytes', '000000000000000000000'.padEnd(22, '0')],
    ['a question whose name runs past the end', '0000 0000 0001 0000 0000 0000 05616263'],
    ['a pointer loop in an answer', '0000 8400 0000 0001 0000 0000 c00c 000c 0001 00000000 0002 c00c'],
    ['a pointer past the end', '0000 8400 0000 0001 0000 0000 c0ff 0001 0001 00000000 0004 01020304'],
    ['a truncated record', '0000 8400 0000 0001 0000 0000 00 0001 0001 0000'],
    ['data longer than the message', '0000 8400 0000 0001 0000 0000 00 0001 0001 00000000 00ff 0102'],
    ['a huge record count', '0000 8400 0000 ffff ffff ffff 00 0001 0001 00000000 0004 01020304'],
  ])('%s gives no records and no hang', (_, hex) => {
    // Well under a millisecond: the bound is for a loop, with room for a machine many times slower.
    const started = performance.now();
    const records = DnsMessageParser(bytes(hex));
    expect(performance.now() - started).toBeLessThan(250);
    expect(records.filter((r) => r.name === '' && r.type === 1).length).toBeLessThanOrEqual(1);
    // The row with the huge count holds one complete record (empty name, type 1, four data bytes)
    // before the message ends, so it may give that one; the other rows must give nothing.
    if (!hex.includes('ffff ffff')) expect(records).toEqual([]);
  });

  it(
    'never throws on random bytes, and on random bytes after a valid header',
    () => {
      fc.assert(
        fc.property(fc.uint8Array({ maxLength: 600 }), (b) => void DnsMessageParser(b)),
        { numRuns: RUNS },
      );
      fc.assert(
        fc.property(fc.uint8Array({ maxLength: 300 }), (b) => {
          const m = new Uint8Array(12 + b.length);
          // Flags 0x8400 mark a response, with no questions and 200 answers, so the random bytes
          // are met directly as answer records. A record takes at least 11 bytes, so 300 bytes
          // hold 27 at most and the count always promises more than is there.
          m.set([0, 0, 0x84, 0, 0, 0, 0, 200, 0, 0, 0, 0]);
          m.set(b, 12);
          void DnsMessageParser(m);
        }),
        { numRuns: RUNS },
      );
    },
    LONG,
  );
});

describe('NetBIOS names', () => {
  // Builds a name reply: 57 leading bytes, the last of them the entry count, then 18 bytes per
  // entry. `count` can be set apart from the entries to make the two disagree.
  const reply = (entries: Array<[string, number, number]>, count = entries.length) => {
    const head = Buffer.alloc(57);
    head[56] = count;
    const list = entries.map(([n, suffix, flags]) => {
      // Filling with spaces pads a short name to its 15 bytes, and latin1 writes one byte per
      // character, so NUL and control characters arrive unchanged. A name must not exceed 15
      // characters, as bytes 15 and 16 are then overwritten with the suffix and flags.
      const b = Buffer.alloc(18, 0x20);
      b.write(n, 0, 'latin1');
      b[15] = suffix;
      b[16] = flags;
      return b;
    });
    return new Uint8Array(Buffer.concat([head, ...list]));
  };

  // The 56-byte row ends just before the count byte. The cut entry keeps 13 of its 18 bytes (70 -
  // 57). A name of NUL bytes alone is empty once cleaned, so the search goes on to the next entry.
  it.each([
    [
      'a group name first, then the unique name',
      reply([
        ['WORKGROUP', 0, 0x80],
        ['  OFFICE-PC ', 0, 0x04],
      ]),
      'OFFICE-PC',
    ],
    [
      'a service suffix is skipped',
      reply([
        ['FILES', 0x20, 0],
        ['LAPTOP', 0, 0],
      ]),
      'LAPTOP',
    ],
    ['56 bytes', new Uint8Array(56), undefined],
    ['an entry cut short', reply([['LAPTOP', 0, 0]]).subarray(0, 70), undefined],
    [
      'NUL padding and control characters are dropped',
      reply([['\u0000\u0000KITCHEN\u0007\u001b', 0, 0]]),
      'KITCHEN',
    ],
    [
      'only NUL bytes',
      reply([
        ['\u0000'.repeat(15), 0, 0],
        ['NEXT', 0, 0],
      ]),
      'NEXT',
    ],
  ])('%s', (_, b, name) => expect(netbiosNameOf(b)).toBe(name));

  it('reads only the entries the count announces', () => {
    const b = reply(
      [
        ['GROUP', 0, 0x80],
        ['HIDDEN', 0, 0],
      ],
      1,
    );
    // The one announced entry is a group name, which gives nothing. HIDDEN would qualify, so
    // getting it here would mean the reader runs to the end of the bytes instead of the count.
    expect(netbiosNameOf(b)).toBeUndefined();
  });

  it(
    'never throws and never gives a control character',
    () => {
      fc.assert(
        fc.property(fc.uint8Array({ maxLength: 400 }), (b) => {
          // Having no name is a fine result for random bytes; a name that is given may hold
          // neither 0x00-0x1f nor 0x7f-0x9f.
          const name = netbiosNameOf(b);
          if (name !== undefined)
            expect(
              [...name].some(
                (c) => c.charCodeAt(0) < 0x20 || (c.charCodeAt(0) >= 0x7f && c.charCodeAt(0) < 0xa0),
              ),
            ).toBe(false);
        }),
        { numRuns: RUNS },
      );
    },
    LONG,
  );
});

/**
 * Extra keys must be written in lower case here, as the DNS parser delivers them.
 */
const rec = (
  name: string,
  type: DnsRecord['type'],
  value?: string,
  extra: Record<string, string> = {},
): DnsRecord => ({
  name,
  type,
  value,
  extra: new Map(Object.entries(extra)),
});

describe('mDNS names', () => {
  // A bracketed hardware address and everything up to an '@' are cut off, and the rest is kept. A
  // label that is only a hex id, or a product word with a hex id behind it, gives no name, while
  // the product word alone does.
  it.each([
    ['Living Room TV', 'Living Room TV'],
    ['Office Printer [a4:5e:60:12:34:56]', 'Office Printer'],
    ['rahim@MacBook Pro', 'MacBook Pro'],
    ['0123456789ab', undefined],
    ['3f2a-11e0-9c4d-0800', undefined],
    ['Chromecast-1a2b3c4d', undefined],
    ['googlecast_1a2b3c4d5e', undefined],
    ['Android-0123abcd', undefined],
    ['   ', undefined],
    ['Chromecast', 'Chromecast'],
  ])('%j gives %j', (label, name) => expect(cleanMdnsInstanceName(label)).toBe(name));

  it('merges answers per address: names, models, and the first facts stay', () => {
    const merged = mergeMdnsAnswers([
      [
        '192.168.0.9',
        [
          rec('_googlecast._tcp.local', 12, 'Den TV._googlecast._tcp.local'),
          rec('Den TV._googlecast._tcp.local', 33, 'den.local'),
          rec('den.local', 1, '192.168.0.2'),
          rec('Den TV._googlecast._tcp.local', 16, undefined, { md: 'Chromecast Ultra' }),
          rec('_workstation._tcp.local', 12, 'nas [00:11:22:33:44:55]._workstation._tcp.local'),
          rec('_ipp._tcp.local', 12, 'Laser._ipp._tcp.local'),
          rec('Laser._ipp._tcp.local', 16, undefined, { product: '(LaserJet 400)' }),
          rec('other.local', 12, 'ignored.local'),
        ],
      ],
      [
        '192.168.0.2',
        [
          rec('_airplay._tcp.local', 12, 'Second Name._airplay._tcp.local'),
          rec('Second Name._airplay._tcp.local', 16, undefined, { model: 'Other' }),
        ],
      ],
    ]);
    expect([...merged.keys()]).toEqual(['192.168.0.2', '192.168.0.9']);
    expect(merged.get('192.168.0.2')).toEqual({
      name: 'Den TV',
      model: 'Chromecast Ultra',
      serviceTypes: new Set(['_googlecast._tcp.local', '_airplay._tcp.local']),
    });
    // the workstation gives no name from its label; the printer's model loses its parentheses
    expect(merged.get('192.168.0.9')).toEqual({
      name: 'Laser',
      model: 'LaserJet 400',
      serviceTypes: new Set(['_workstation._tcp.local', '_ipp._tcp.local']),
    });
  });

  it(
    'never throws on random records',
    () => {
      const text = fc.string({ maxLength: 20 });
      // The fixed service name is mixed in because random text would hardly ever form one, and the
      // records would then not get as far as the service handling.
      const record = fc.record({
        name: fc.oneof(text, fc.constant('_x._tcp.local')),
        type: fc.constantFrom(1 as const, 12 as const, 16 as const, 33 as const),
        value: fc.option(text, { nil: undefined }),
        extra: fc
          .dictionary(fc.constantFrom('fn', 'n', 'md', 'product'), text)
          .map((d) => new Map(Object.entries(d))),
      });
      fc.assert(
        fc.property(
          fc.array(fc.tuple(fc.ipV4(), fc.array(record, { maxLength: 8 })), { maxLength: 4 }),
          (answers) => {
            void mergeMdnsAnswers(answers);
          },
        ),
        { numRuns: RUNS },
      );
    },
    LONG,
  );
});

describe('SSDP and XML readers under hostile input', () => {
  it(
    'never throw',
    () => {
      fc.assert(
        fc.property(fc.string({ maxLength: 400 }), (t) => void parseSsdpReply(t)),
        { numRuns: RUNS },
      );
      // Random text rarely forms a tag, so these pieces are joined instead. They nest badly on
      // purpose: `s:controlURL` closes without its prefix, and `serviceType` has no closing piece
      // at all.
      const xmlish = fc
        .array(
          fc.constantFrom(
            '<service>',
            '</service>',
            '<s:controlURL>',
            '</controlURL>',
            '<serviceType>',
            'x',
            '&amp;',
            '&#x41;',
            '<',
            '>',
          ),
          { maxLength: 60 },
        )
        .map((p) => p.join(''));
      fc.assert(
        fc.property(xmlish, (t) => {
          void xmlElementText(t, 'serviceType');
          void parseUpnpDescription(t, 'http://192.168.0.1/d.xml');
        }),
        { numRuns: RUNS },
      );
    },
    LONG,
  );

  it('reads a hostile description of unclosed service tags in linear time', () => {
    const time = (n: number) => {
      // 29,000 tags make 261,000 characters. Searching to the end of the text for a closing tag
      // from each of them would cost nearly four billion character steps.
      const text = '<service>'.repeat(n);
      const t0 = performance.now();
      parseUpnpDescription(text, 'http://192.168.0.1/');
      return performance.now() - t0;
    };
    // The result is dropped: this run lets the engine compile the parser first, so that one-time
    // cost stays out of the measured run.
    time(1_000);
    // Some 10 ms in linear time, seconds in quadratic: the bound leaves room for a machine many times slower.
    expect(time(29_000)).toBeLessThan(400);
  });
});

describe('channels', () => {
  // 2484 does not fit the 5 MHz steps that start with 2412 as channel 1, so it needs its own case.
  // From 5005 the channel is (f - 5000) / 5, giving 36 for 5180; 5000 and 5004 would come out as 0
  // and 4995 as -1, hence no channel. 5955 starts again at 1.
  it.each([
    [2412, 1],
    [2484, 14],
    [4900, undefined],
    [4995, undefined],
    [4999, undefined],
    [5000, undefined],
    [5004, undefined],
    [5005, 1],
    [5180, 36],
    [5935, undefined],
    [5955, 1],
  ])('%i MHz has channel %s', (f, ch) => expect(channelOfFrequency(f)).toBe(ch));

  it('never gives a channel below 1', () => {
    // With no run count given, fast-check makes its default 100 runs, whatever `RUNS` says.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 8000 }), (f) => {
        const ch = channelOfFrequency(f);
        if (ch !== undefined) expect(ch).toBeGreaterThanOrEqual(1);
      }),
    );
  });
});
