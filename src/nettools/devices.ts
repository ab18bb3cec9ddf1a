// The devices a LAN discovery found, as the device list shows them: a kind guessed from what each one told,
// a display name, the order of the list, the header's status and each row's detail line.

import { type BilingualText } from '@/i18n/texts';
import { parseIpv4Address } from '@/lib/lan/ipv4';
import type { LanDevice, LanDiscovery } from './discovery';
import { englishPlural } from '@/i18n/plural';

export type DeviceKind =
  'router' | 'thisPhone' | 'phone' | 'computer' | 'tv' | 'printer' | 'camera' | 'speaker' | 'other';

export const DEVICE_KINDS: Readonly<Record<DeviceKind, BilingualText & { icon: number }>> = {
  router: { en: 'Router', bn: 'রাউটার', icon: 0xf0117 },
  thisPhone: { en: 'This phone', bn: 'এই ফোন', icon: 0xf019b },
  phone: { en: 'Phone', bn: 'ফোন', icon: 0xf0078 },
  computer: { en: 'Computer', bn: 'কম্পিউটার', icon: 0xf842 },
  tv: { en: 'TV', bn: 'টিভি', icon: 0xf025d },
  printer: { en: 'Printer', bn: 'প্রিন্টার', icon: 0xf00c0 },
  camera: { en: 'Camera', bn: 'ক্যামেরা', icon: 0xf027e },
  speaker: { en: 'Speaker', bn: 'স্পিকার', icon: 0xf01b4 },
  other: { en: 'Unknown device', bn: 'অচেনা ডিভাইস', icon: 0xf6a7 },
};

/** A host name as a display name, or none for addresses, identifiers and placeholders. */
export function cleanHostName(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined) return undefined;
  let t = text.trim();
  // The suffix pattern is anchored to the end, so trailing dots must go first: 'desktop-7q2.home.'
  // loses its dot, then '.home', and ends as 'desktop 7q2'.
  while (t.endsWith('.')) t = t.slice(0, -1);
  t = t.replace(/\.(local|lan|home|localdomain|router|domain|bbrouter|ht)$/i, '');
  if (t === '') return undefined;
  if (t.toLowerCase() === 'localhost' || t === '*') return undefined;
  // The first pattern has no end anchor, so a name that merely begins with four number groups,
  // such as '192-168-0-7.example', is dropped too.
  if (/^\d+[.-]\d+[.-]\d+[.-]\d+/i.test(t) || /in-addr/i.test(t)) return undefined;
  // Drops generated identifiers: 'android-' with six or more hex digits, or exactly twelve hex
  // digits on their own.
  if (/^android[-_]?[0-9a-f]{6,}$/i.test(t) || /^[0-9a-f]{12}$/i.test(t)) return undefined;
  return t.replace(/-/g, ' ').replace(/\s+/g, ' ').trim();
}

/**
 * Takes the first source that is set, from announced names down to reverse DNS. Just the two host
 * names pass through cleanHostName, so a NetBIOS name such as 'DESKTOP-7Q2' keeps its hyphen.
 */
export function deviceName(d: LanDevice): string | undefined {
  return d.name ?? d.upnpName ?? d.netbiosName ?? cleanHostName(d.mdnsHostName) ?? cleanHostName(d.dnsName);
}

/**
 * Joins the raw strings, not the cleaned ones, and adds model and manufacturer. 'android-1a2b3c4d'
 * therefore gives no display name yet still matches the phone pattern.
 */
function nameText(d: LanDevice): string {
  return [d.name, d.upnpName, d.model, d.manufacturer, d.netbiosName, d.mdnsHostName, d.dnsName]
    .filter((v): v is string => v !== undefined)
    .join(' ');
}

/**
 * Order matters because the first match wins: 'Android TV box' hits the tv pattern before the
 * phone pattern can see 'android'. The expressions have no g flag, so test() keeps no position
 * between calls; adding one would make results depend on the previous device.
 */
const NAME_PATTERNS: ReadonlyArray<[DeviceKind, RegExp]> = [
  ['printer', /printer|laserjet|deskjet|officejet|envy|epson|canon|brother|ipp/i],
  ['camera', /camera|\bcam\b|\bipc\b|dvr|nvr|hikvision|dahua|ezviz|imou|tapo c/i],
  ['speaker', /echo|alexa|homepod|sonos|speaker|google home|nest mini|nest audio|nest hub/i],
  [
    'tv',
    /\btv\b|chromecast|google tv|bravia|roku|fire ?tv|mi ?box|tizen|webos|tcl|hisense|smart ?tv|androidtv|tv box/i,
  ],
  [
    'computer',
    /desktop|laptop|macbook|imac|mac mini|thinkpad|\bpc\b|ubuntu|windows|notebook|ideapad|vivobook|zenbook|pavilion|inspiron|latitude/i,
  ],
  [
    'phone',
    /iphone|ipad|android|galaxy|\bsm[ _-]|redmi|poco|oppo|vivo|realme|oneplus|pixel|infinix|tecno|itel|symphony|walton|nokia|honor|moto|phone|tab\b/i,
  ],
];

/**
 * Weighs evidence from strongest to weakest: the two flags, then advertised services, then words
 * in the names, then open ports. The first rule that matches returns, so moving a line changes the
 * result for devices that match several.
 */
export function guessDeviceKind(d: LanDevice): DeviceKind {
  if (d.isThisPhone) return 'thisPhone';
  if (d.isGateway) return 'router';
  // A case-sensitive substring search, so the stored service types have to be lower case:
  // ':printer:' is found in 'urn:schemas-upnp-org:device:printer:1'.
  const has = (s: string) => [...d.serviceTypes].some((t) => t.includes(s));
  const text = nameText(d);
  if (has('_ipp.') || has('_printer.') || has('_pdl-datastream.') || has(':printer:')) return 'printer';
  if (has('_googlecast.')) return /home|nest|speaker|audio/i.test(text) ? 'speaker' : 'tv';
  if (has('_androidtvremote')) return 'tv';
  // A media renderer alone settles nothing; without one of these words in the text the later rules
  // decide.
  if (has(':mediarenderer:') && /tv|samsung|lg|sony|tcl|hisense|xiaomi|walton/i.test(text)) return 'tv';
  if (has('_apple-mobdev2.')) return 'phone';
  if (has('_companion-link.') && /iphone|ipad/i.test(text)) return 'phone';
  if (has('_airplay.')) return /mac|book/i.test(text) ? 'computer' : 'tv';
  if (has('_smb.')) return 'computer';
  // A NetBIOS answer is enough by itself, and it returns before the name patterns are tried.
  if (has('_workstation.') || d.netbiosName !== undefined) return 'computer';
  if (has('_spotify-connect.')) return 'speaker';
  if (has('_raop.')) return 'speaker';
  for (const [kind, re] of NAME_PATTERNS) if (re.test(text)) return kind;
  // Ports are the last resort and are tried in this order, so a host with both 9100 and 445 open
  // counts as a printer.
  const ports: ReadonlyArray<[number, DeviceKind]> = [
    [62078, 'phone'],
    [9100, 'printer'],
    [554, 'camera'],
    [8008, 'tv'],
    [445, 'computer'],
  ];
  for (const [port, kind] of ports) if (d.openPorts.has(port)) return kind;
  return 'other';
}

function rank(d: LanDevice): number {
  if (d.isGateway) return 0;
  if (d.isThisPhone) return 1;
  return deviceName(d) !== undefined ? 2 : 3;
}

/** Router, this phone, named devices, the rest; ties by address. */
export function sortedDevices(devices: Iterable<LanDevice>): LanDevice[] {
  // Sorts a copy, since sort() works in place. Equal ranks subtract to 0, which lets the address
  // comparison decide; an address that does not parse counts as 0.
  return [...devices].sort(
    (a, b) => rank(a) - rank(b) || (parseIpv4Address(a.address) ?? 0) - (parseIpv4Address(b.address) ?? 0),
  );
}

export function isLanDiscoveryRunning(run: LanDiscovery | undefined): boolean {
  return run !== undefined && !run.done && !run.stopped;
}

/** The header card's status text (numbers already in the caller's digits through `num`). */
export function devicesStatusText(run: LanDiscovery | undefined, num: (n: number) => string): BilingualText {
  if (!run)
    return {
      en: 'The app knocks on every address of this Wi-Fi and lists what answers, by name where it gives one. About 15 seconds; no password needed.',
      bn: 'অ্যাপ এই ওয়াইফাইয়ের প্রতিটা ঠিকানায় খোঁজ নেয়, যারা সাড়া দেয় তাদের তালিকা দেখায় — নাম জানালে নামসহ। ১৫ সেকেন্ডের মতো লাগে; পাসওয়ার্ড লাগে না।',
    };
  if (isLanDiscoveryRunning(run)) {
    // Once probed reaches hostCount the run can still be going, and the text switches from the
    // count to the naming stage.
    if (run.probed < run.hostCount)
      return {
        en: `Looking… ${num(run.probed)} of ${num(run.hostCount)}`,
        bn: `খোঁজা হচ্ছে… ${num(run.hostCount)}টির মধ্যে ${num(run.probed)}`,
      };
    return { en: 'Asking their names…', bn: 'নাম জানা হচ্ছে…' };
  }
  // Here the run has ended, so a false done means it was stopped early and the count covers what
  // was found until then.
  const n = run.devices.size;
  return {
    en: `${num(n)} ${englishPlural(n, 'device', 'devices')} found${run.done ? '' : ' before you stopped'}`,
    bn: `${num(n)}টি ডিভাইস পাওয়া গেছে${run.done ? '' : ' (মাঝপথে থামানো)'}`,
  };
}

/** The detail line of a device row. */
export function deviceDetail(d: LanDevice, kindLabel: string): string {
  const parts = [d.address];
  if (!d.isGateway && !d.isThisPhone) {
    if (deviceName(d) !== undefined && guessDeviceKind(d) !== 'other') parts.push(kindLabel);
    const extra = d.model ?? d.manufacturer;
    if (extra !== undefined) parts.push(extra);
  }
  return parts.join(' · ');
}
