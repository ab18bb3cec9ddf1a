// What the line report screen says: the step labels, the screen's texts, and the item rows built from
// a report. Every number goes through the language's digits, except the band before " GHz".

import { digitsForLanguage } from '@/i18n/digits';
import { pickText, type BilingualText } from '@/i18n/texts';
import type { ClientKind } from '@/lib/enums';
import { roundHalfAwayFromZero } from '@/lib/lenient';
import type { WifiBand } from '@/nettools';
import type { LineReport, PingSummary } from './report';
import type { LineCheckStep } from './run';
import { englishPlural } from '@/i18n/plural';

/**
 * Object.freeze is shallow, so each pair is frozen here as well as the tables that hold it.
 */
const t = (en: string, bn: string): BilingualText => Object.freeze({ en, bn });
/**
 * Takes a string too, so text already formatted by oneDecimal keeps its trailing zero.
 */
const n = (value: number | string) => digitsForLanguage(String(value));
/**
 * Rounds first and only then formats, so toFixed never decides a tie: 47.26 becomes 473 tenths and
 * reads "47.3", while 50 reads "50.0".
 */
const oneDecimal = (v: number) => (roundHalfAwayFromZero(v * 10) / 10).toFixed(1);

export const LINE_REPORT_SCREEN_TEXTS = Object.freeze({
  title: t('Line check', 'লাইন চেক'),
  askedTitle: t('Support asked for a line check', 'সাপোর্ট একটি লাইন চেক চেয়েছে'),
  askedBody: t(
    'It helps them see whether the trouble is in your home or on the line. Nothing goes until you tap Send.',
    'এতে তাঁরা বুঝতে পারেন সমস্যাটি বাড়ির ভেতরে নাকি লাইনে। পাঠান চাপার আগে কিছুই যায় না।',
  ),
  checking: t('Checking', 'যাচাই চলছে'),
  notSentYet: t(
    'Nothing is sent yet. You will see every item first.',
    'এখনো কিছু পাঠানো হয়নি। আগে প্রতিটি তথ্য দেখতে পাবেন।',
  ),
  sentTitle: t('Sent to support', 'সাপোর্টে পাঠানো হয়েছে'),
  sentBody: t(
    'Support can see it now. If they need more, they will call or answer your ticket.',
    'সাপোর্ট এখন এটি দেখতে পাচ্ছে। আরও কিছু লাগলে তাঁরা ফোন করবেন বা টিকেটের উত্তর দেবেন।',
  ),
  done: t('Done', 'ঠিক আছে'),
  whatGoes: t('What goes to support', 'যা সাপোর্টে যাবে'),
  routerHint: t(
    'Device counts go only when the app is signed in to your router (My Wi-Fi → Router).',
    'ডিভাইসের সংখ্যা যায় শুধু অ্যাপ রাউটারে সাইন ইন থাকলে (আমার ওয়াই-ফাই → রাউটার)।',
  ),
  send: t('Send to support', 'সাপোর্টে পাঠান'),
  notNow: t('Not now', 'এখন না'),
});

/**
 * Keyed by step, so a step added to LineCheckStep without a label fails to compile. The two ping
 * labels also serve as row labels in lineReportRows.
 */
export const LINE_CHECK_STEP_LABELS: Readonly<Record<LineCheckStep, BilingualText>> = Object.freeze({
  wifi: t('The Wi-Fi this phone is on', 'এই ফোন যে ওয়াই-ফাইতে আছে'),
  router: t('The router', 'রাউটার'),
  routerPing: t('Ping to the router', 'রাউটারে পিং'),
  internetPing: t('Ping to the internet', 'ইন্টারনেটে পিং'),
});

/**
 * Each pair is singular, then plural; kindsText spreads it into englishPlural in that order, and
 * the busy row takes index 0.
 */
const KIND_LABELS: Readonly<Record<ClientKind, readonly [BilingualText, BilingualText]>> = Object.freeze({
  phone: [t('phone', 'ফোন'), t('phones', 'ফোন')],
  pc: [t('computer', 'কম্পিউটার'), t('computers', 'কম্পিউটার')],
  tv: [t('TV', 'টিভি'), t('TVs', 'টিভি')],
  iot: [t('smart device', 'স্মার্ট ডিভাইস'), t('smart devices', 'স্মার্ট ডিভাইস')],
  other: [t('other', 'অন্য ডিভাইস'), t('others', 'অন্য ডিভাইস')],
});
/**
 * The type does not force this list to be complete: a kind missing here would vanish from
 * kindsText without an error.
 */
const KIND_ORDER: readonly ClientKind[] = ['phone', 'pc', 'tv', 'iot', 'other'];

const NOT_KNOWN = t('not known', 'জানা নেই');
const NOT_MEASURED = t('not measured', 'মাপা হয়নি');
const BAND: Readonly<Record<WifiBand, string>> = { g24: '2.4', g5: '5', g6: '6' };

/** The router's name from its maker and model; none when neither is known. */
export function routerDisplayText(brand: string | undefined, model: string | undefined): string | undefined {
  // Avoids saying the maker twice, ignoring case: "TP-Link" with "Archer C80" gives "TP-Link
  // Archer C80", but "Tenda" with "Tenda AC10" gives just the model.
  if (brand !== undefined && model !== undefined)
    return model.toLowerCase().includes(brand.toLowerCase()) ? model : `${brand} ${model}`;
  if (brand !== undefined) return `${brand} router`;
  return model;
}

/** "12 ms · 0% lost", or "no answer" when nothing answered. */
export function pingText(p: PingSummary): string {
  // Tests the average, not the loss, because summarisePing reports 0% loss for an empty series;
  // the average is missing both then and when every probe was lost.
  if (p.avgMs === undefined) return pickText(t('no answer', 'সাড়া নেই'));
  // Whole numbers only: one probe lost of eight is 12.5%, shown as 13%, and an average of 0.045 ms
  // shows as 0 ms.
  return `${n(Math.round(p.avgMs))} ms · ${n(Math.round(p.lossPct))}${pickText(t('% lost', '% হারিয়েছে'))}`;
}

/** "2 phones · 1 TV": the kinds with a count above 0, in order. */
export function kindsText(kinds: Readonly<Record<ClientKind, number>>): string {
  // Gives an empty string when every count is 0, which the online row relies on to leave out its
  // separator.
  return KIND_ORDER.filter((k) => kinds[k] > 0)
    .map((k) => `${n(kinds[k])} ${pickText(englishPlural(kinds[k], ...KIND_LABELS[k]))}`)
    .join(' · ');
}

/** "900 KB/s", or "1.5 MB/s" from 1024 KB/s up. */
export function rateText(downKBps: number): string {
  // summariseDevices has already floored the figure, so the KB/s branch needs no rounding. 1023
  // stays in KB/s, 1024 reads "1.0 MB/s" and 1536 reads "1.5 MB/s".
  return downKBps < 1024 ? `${n(downKBps)} KB/s` : `${n(oneDecimal(downKBps / 1024))} MB/s`;
}

/**
 * The id stays the same in every language; label and value are finished text.
 */
export interface LineReportRow {
  readonly id: string;
  readonly label: string;
  readonly value: string;
}

/** The item rows of a report, in order, each only when its value is known (or always shown). */
export function lineReportRows(r: LineReport): LineReportRow[] {
  const rows: LineReportRow[] = [];
  const row = (id: string, label: BilingualText, value: string) =>
    rows.push({ id, label: pickText(label), value });
  row('router', t('Router', 'রাউটার'), routerDisplayText(r.brand, r.model) ?? pickText(NOT_KNOWN));
  // The hotspot test must come first, since a hotspot report also carries the transport "wifi".
  // Ethernet and no network both read as other.
  const by = r.hotspot
    ? t("a phone's hotspot", 'একটি ফোনের হটস্পট')
    : r.transport === 'wifi'
      ? t('Wi-Fi', 'ওয়াই-ফাই')
      : r.transport === 'cellular'
        ? t('mobile data', 'মোবাইল ডেটা')
        : t('other', 'অন্য');
  row('transport', t('Connected by', 'সংযোগ'), pickText(by));
  // Compared with undefined, not by truthiness, so a measured 0 would still get its row.
  if (r.rssi !== undefined) row('rssi', t('Wi-Fi signal here', 'এখানে ওয়াই-ফাই সিগন্যাল'), `${n(r.rssi)} dBm`);
  // Channel and neighbour count have no row of their own, so without a band neither is shown. With
  // all three the value reads like "2.4 GHz · channel 6 · 2 neighbours on it".
  if (r.band !== undefined) {
    const parts = [`${BAND[r.band]} GHz`];
    if (r.channel !== undefined) parts.push(`${pickText(t('channel ', 'চ্যানেল '))}${n(r.channel)}`);
    if (r.crowd !== undefined)
      parts.push(`${n(r.crowd)}${pickText(t(' neighbours on it', 'টি প্রতিবেশী নেটওয়ার্ক এতে'))}`);
    row('band', t('Band and channel', 'ব্যান্ড ও চ্যানেল'), parts.join(' · '));
  }
  if (r.linkMbps !== undefined)
    row('linkMbps', t('Wi-Fi link speed', 'ওয়াই-ফাই লিংক স্পিড'), `${n(r.linkMbps)} Mbps`);
  // A missing summary means no probe was made and reads "not measured"; a series whose probes were
  // all lost still has a summary and reads "no answer".
  row(
    'routerPing',
    LINE_CHECK_STEP_LABELS.routerPing,
    r.routerPing ? pingText(r.routerPing) : pickText(NOT_MEASURED),
  );
  row(
    'internetPing',
    LINE_CHECK_STEP_LABELS.internetPing,
    r.internetPing ? pingText(r.internetPing) : pickText(NOT_MEASURED),
  );
  // Only the exact states up and down have their own words; others, such as authFailed or
  // noInternet, read as not known.
  const line = r.line === 'up' ? t('on', 'চালু') : r.line === 'down' ? t('down', 'বন্ধ') : NOT_KNOWN;
  row('line', t('The router says the internet is', 'রাউটারের মতে ইন্টারনেট'), pickText(line));
  if (r.speed) {
    const s = r.speed;
    row(
      'speed',
      t('Speed test', 'স্পিড টেস্ট'),
      `${n(oneDecimal(s.downMbps))} ↓ / ${n(oneDecimal(s.upMbps))} ↑ Mbps, ${n(s.minutesAgo)}${pickText(t(' min ago', ' মিনিট আগে'))}`,
    );
  }
  if (r.planMbps !== undefined) row('plan', t('Your package', 'প্যাকেজ'), `${n(r.planMbps)} Mbps`);
  const d = r.devices;
  if (d) {
    const kinds = kindsText(d.kinds);
    // The total includes offline clients, while the kinds count online ones only, so the kinds add
    // up to the first number: "3 of 3 · 1 phone · 1 TV · 1 other".
    row(
      'online',
      t('Devices online', 'অনলাইনে ডিভাইস'),
      `${n(d.online)}${pickText(t(' of ', ' / '))}${n(d.total)}${kinds === '' ? '' : ` · ${kinds}`}`,
    );
    // Limited and blocked are counted over all clients, offline ones included, so either can
    // exceed the online count. Zero is shown too.
    row('limited', t('With a speed limit on the router', 'রাউটারে স্পিড লিমিট দেওয়া'), n(d.limited));
    row('blocked', t('Blocked on the router', 'রাউটারে ব্লক করা'), n(d.blocked));
    // Each entry is one client, hence the singular label; two busy TVs appear as two entries.
    // summariseDevices has already sorted them fastest first and kept at most three.
    if (d.busy.length > 0)
      row(
        'busy',
        t('Using a lot right now', 'এখন বেশি ব্যবহার করছে'),
        d.busy.map((b) => `${pickText(KIND_LABELS[b.kind][0])} ${rateText(b.downKBps)}`).join(', '),
      );
  }
  return rows;
}

/** The router sign-in hint shows for a Wi-Fi report (not a hotspot) without device counts. */
export function showsRouterHint(r: LineReport): boolean {
  // Tests for the summary itself, so a router that listed no clients still counts as having
  // answered and hides the hint.
  return r.devices === undefined && r.transport === 'wifi' && !r.hotspot;
}
