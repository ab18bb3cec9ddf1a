// What mDNS answers tell about the devices of the home network: names, models and service types by address.

import type { DnsRecord } from './dns';

/** What the mDNS answers tell about one address. */
export interface MdnsFacts {
  model: string | undefined;
  name: string | undefined;
  serviceTypes: Set<string>;
}

/** A readable name from a service instance label, or none for identifiers and factory names. */
export function cleanMdnsInstanceName(label: string): string | undefined {
  let text = label;
  const at = text.indexOf('@');
  if (at >= 0) text = text.slice(at + 1);
  // a trailing " [hardware address]": scanned from the end, so a long hostile label stays linear
  if (text.endsWith(']')) {
    const open = text.lastIndexOf('[');
    if (open >= 0 && /^[0-9a-f:]+$/i.test(text.slice(open + 1, -1))) text = text.slice(0, open);
  }
  text = text.trim();
  if (text === '') return undefined;
  if (/^[0-9a-f-]{12,}$/i.test(text)) return undefined;
  if (/^(chromecast|google-?cast|android)[-_]?[0-9a-f]{8,}$/i.test(text)) return undefined;
  return text;
}

function stripParens(text: string): string {
  let t = text;
  if (t.startsWith('(')) t = t.slice(1);
  if (t.endsWith(')')) t = t.slice(0, -1);
  return t;
}

/** Merges the answers of an mDNS browse into facts per device address, in the order first met. */
export function mergeMdnsAnswers(
  answers: ReadonlyArray<readonly [string, readonly DnsRecord[]]>,
): Map<string, MdnsFacts> {
  const a = new Map<string, string>();
  const srvTarget = new Map<string, string>();
  const srvSender = new Map<string, string>();
  const txt = new Map<string, ReadonlyMap<string, string>>();
  const ptr = new Map<string, { type: string; received: string }>();
  const ptrSender = new Map<string, string>();
  for (const [sender, records] of answers) {
    for (const r of records) {
      const name = r.name.toLowerCase();
      if (r.type === 1 && r.value !== undefined) a.set(name, r.value);
      else if (r.type === 33 && r.value !== undefined) {
        srvTarget.set(name, r.value.toLowerCase());
        if (!srvSender.has(name)) srvSender.set(name, sender);
      } else if (r.type === 16) txt.set(name, r.extra);
      else if (
        r.type === 12 &&
        r.value !== undefined &&
        (name.endsWith('._tcp.local') || name.endsWith('._udp.local'))
      ) {
        const instance = r.value.toLowerCase();
        ptr.set(instance, { type: name, received: r.value });
        if (!ptrSender.has(instance)) ptrSender.set(instance, sender);
      }
    }
  }
  // keep the order in which instances were first met
  const order: string[] = [];
  const seen = new Set<string>();
  for (const [, records] of answers)
    for (const r of records) {
      const name = r.name.toLowerCase();
      if (r.type !== 12 || r.value === undefined) continue;
      if (!name.endsWith('._tcp.local') && !name.endsWith('._udp.local')) continue;
      const instance = r.value.toLowerCase();
      if (!seen.has(instance)) {
        seen.add(instance);
        order.push(instance);
      }
    }
  const out = new Map<string, MdnsFacts>();
  for (const instance of order) {
    const entry = ptr.get(instance);
    if (!entry) continue;
    const target = srvTarget.get(instance);
    const address = (target !== undefined ? a.get(target) : undefined) ?? ptrSender.get(instance);
    if (address === undefined) continue;
    const suffix = `.${entry.type}`;
    const received = entry.received;
    const label = received.toLowerCase().endsWith(suffix)
      ? received.slice(0, received.length - suffix.length)
      : received.split('.')[0];
    const pairs = txt.get(instance);
    let name = pairs?.get('fn') ?? pairs?.get('n');
    if (name === undefined && !entry.type.includes('_workstation')) name = cleanMdnsInstanceName(label);
    const product = pairs?.get('product');
    const model =
      pairs?.get('md') ??
      pairs?.get('model') ??
      pairs?.get('ty') ??
      (product !== undefined ? stripParens(product) : undefined);
    let facts = out.get(address);
    if (!facts) {
      facts = { model: undefined, name: undefined, serviceTypes: new Set() };
      out.set(address, facts);
    }
    facts.model ??= model;
    facts.name ??= name;
    facts.serviceTypes.add(entry.type);
  }
  return out;
}
