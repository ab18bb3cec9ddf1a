// Building DNS and mDNS queries and reading their replies (A, PTR, TXT and SRV records), for the LAN
// discovery.

/** One record of a DNS or mDNS message (A, PTR, TXT and SRV only). */
export interface DnsRecord {
  readonly name: string;
  readonly type: 1 | 12 | 16 | 33;
  readonly value: string | undefined;
  readonly extra: ReadonlyMap<string, string>;
}

// @testSeam the readers' tests check the record text
export function dnsRecordText(r: DnsRecord): string {
  const extra = `{${[...r.extra].map(([k, v]) => `${k}: ${v}`).join(', ')}}`;
  return `DnsRecord(${r.name}, ${r.type}, ${r.value ?? 'null'}, ${extra})`;
}

export interface DnsQuestion {
  name: string;
  type: number;
}

const encoder = new TextEncoder();

/** A query: header, then each question's name, type and class (0x8001 when unicast is asked). */
export function buildDnsQuery(
  id: number,
  questions: readonly DnsQuestion[],
  recursionDesired = false,
  unicastResponse = false,
): Uint8Array {
  const bytes: number[] = [(id >> 8) & 0xff, id & 0xff, recursionDesired ? 0x01 : 0x00, 0x00];
  bytes.push(0, questions.length & 0xff, 0, 0, 0, 0, 0, 0);
  for (const q of questions) {
    for (const part of q.name.split('.')) {
      if (part === '') continue;
      const label = encoder.encode(part).subarray(0, 63);
      bytes.push(label.length, ...label);
    }
    bytes.push(0, 0, q.type & 0xff, unicastResponse ? 0x80 : 0x00, 0x01);
  }
  return new Uint8Array(bytes);
}

const decoder = new TextDecoder('utf-8');
const MAX_NAME_STEPS = 32;

/** A name at `offset`: the name and the offset after it, or none (past the end, loops, too long). */
export function readDnsName(msg: Uint8Array, offset: number): { name: string; next: number } | undefined {
  const labels: string[] = [];
  let at = offset;
  let next = -1;
  for (let step = 0; step < MAX_NAME_STEPS; step++) {
    if (at >= msg.length) return undefined;
    const len = msg[at];
    if (len === 0) {
      return { name: labels.join('.'), next: next >= 0 ? next : at + 1 };
    }
    if (len < 192) {
      if (at + 1 + len > msg.length) return undefined;
      labels.push(decoder.decode(msg.subarray(at + 1, at + 1 + len)));
      at += 1 + len;
    } else {
      if (at + 1 >= msg.length) return undefined;
      if (next < 0) next = at + 2;
      at = ((len & 0x3f) << 8) | msg[at + 1];
    }
  }
  return undefined;
}

function readTxt(data: Uint8Array): Map<string, string> {
  const pairs = new Map<string, string>();
  let at = 0;
  while (at < data.length) {
    const len = data[at];
    if (at + 1 + len > data.length) break;
    const text = decoder.decode(data.subarray(at + 1, at + 1 + len));
    at += 1 + len;
    const eq = text.indexOf('=');
    if (eq >= 1) pairs.set(text.slice(0, eq).toLowerCase(), text.slice(eq + 1));
  }
  return pairs;
}

const NO_EXTRA: ReadonlyMap<string, string> = new Map();

/** The records of the answer, authority and additional sections; never throws. */
export function DnsMessageParser(msg: Uint8Array): DnsRecord[] {
  const out: DnsRecord[] = [];
  if (msg.length < 12) return out;
  const u16 = (i: number) => (msg[i] << 8) | msg[i + 1];
  const questions = u16(4);
  const records = u16(6) + u16(8) + u16(10);
  let at = 12;
  for (let i = 0; i < questions; i++) {
    const name = readDnsName(msg, at);
    if (!name) return [];
    at = name.next + 4;
  }
  for (let i = 0; i < records; i++) {
    const owner = readDnsName(msg, at);
    if (!owner) break;
    const fixed = owner.next;
    if (fixed + 10 > msg.length) break;
    const type = u16(fixed);
    const length = u16(fixed + 8);
    const start = fixed + 10;
    if (start + length > msg.length) break;
    at = start + length;
    const data = msg.subarray(start, start + length);
    if (type === 1 && length === 4) {
      out.push({
        name: owner.name,
        type: 1,
        value: `${data[0]}.${data[1]}.${data[2]}.${data[3]}`,
        extra: NO_EXTRA,
      });
    } else if (type === 12) {
      const target = readDnsName(msg, start);
      if (target) out.push({ name: owner.name, type: 12, value: target.name, extra: NO_EXTRA });
    } else if (type === 33 && length > 6) {
      const target = readDnsName(msg, start + 6);
      if (target) out.push({ name: owner.name, type: 33, value: target.name, extra: NO_EXTRA });
    } else if (type === 16) {
      out.push({ name: owner.name, type: 16, value: undefined, extra: readTxt(data) });
    }
  }
  return out;
}

/** "4.3.2.1.in-addr.arpa" for 1.2.3.4. */
export function reversedName(address: string): string {
  return `${address.split('.').reverse().join('.')}.in-addr.arpa`;
}
