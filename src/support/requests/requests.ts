// Service requests (`/service-requests`): the six kinds with their fields, the category each goes to, the
// description and the checks before sending. They are ordinary tickets: the description is built on the
// phone, always in English, the backend category is matched by its `label`, and a note is saved like the
// new-ticket page's. Dates are picked from today to a year ahead (Bangladesh days).

import { valueText, type BilingualText } from '@/i18n/texts';
import { dhakaParts } from '@/lib/dates';
import { isJsonMap, type JsonMap } from '@/lib/lenient';
import { findListLenient } from '@/lib/lenient';

export type RequestKind = 'shifting' | 'hold' | 'reconnect' | 'realIp' | 'newLine' | 'cancel';

export interface RequestFieldSpec {
  readonly key: string;
  readonly labelEn: string;
  readonly labelBn: string;
  readonly multiline: boolean;
  readonly date: boolean;
  readonly required: boolean;
}

export interface RequestKindSpec {
  readonly kind: RequestKind;
  readonly titleEn: string;
  readonly titleBn: string;
  readonly subtitleEn: string;
  readonly subtitleBn: string;
  readonly icon: number;
  readonly categoryLabel: string;
  readonly fields: readonly RequestFieldSpec[];
}

const field = (
  key: string,
  labelEn: string,
  labelBn: string,
  kind: 'multi' | 'date' | 'line',
  required: boolean,
): RequestFieldSpec =>
  Object.freeze({ key, labelEn, labelBn, multiline: kind === 'multi', date: kind === 'date', required });

export const requestKinds: readonly RequestKindSpec[] = Object.freeze([
  {
    kind: 'shifting',
    titleEn: 'Move my connection',
    titleBn: 'সংযোগ স্থানান্তর',
    subtitleEn: 'Shifting to a new address',
    subtitleBn: 'নতুন ঠিকানায় শিফটিং',
    icon: 0xf884, // location_on
    categoryLabel: 'Shifting',
    fields: [
      field('New address', 'New address', 'নতুন ঠিকানা', 'multi', true),
      field('Preferred date', 'Preferred date', 'পছন্দের তারিখ', 'date', false),
    ],
  },
  {
    kind: 'hold',
    titleEn: 'Hold my line',
    titleBn: 'লাইন হোল্ড করুন',
    subtitleEn: 'Away for a while — pause billing',
    subtitleBn: 'কিছুদিন বাইরে — বিল বন্ধ রাখুন',
    icon: 0xf012b, // schedule
    categoryLabel: 'Billing',
    fields: [field('From', 'From', 'শুরু', 'date', true), field('To', 'To', 'শেষ', 'date', true)],
  },
  {
    kind: 'reconnect',
    titleEn: 'Reconnect me',
    titleBn: 'আবার সংযোগ দিন',
    subtitleEn: 'Restart a line that was held or cut',
    subtitleBn: 'হোল্ড বা বিচ্ছিন্ন লাইন আবার চালু করুন',
    icon: 0xf0106, // restart_alt
    categoryLabel: 'Billing',
    fields: [],
  },
  {
    kind: 'realIp',
    titleEn: 'Request a real IP',
    titleBn: 'রিয়েল আইপি চাই',
    subtitleEn: 'For CCTV, DVR or remote access',
    subtitleBn: 'সিসিটিভি, ডিভিআর বা রিমোট অ্যাক্সেসের জন্য',
    icon: 0xf731, // public
    categoryLabel: 'Billing',
    fields: [field('What for', 'What you need it for', 'কী কাজে লাগবে', 'multi', true)],
  },
  {
    kind: 'newLine',
    titleEn: 'New connection',
    titleBn: 'নতুন সংযোগ',
    subtitleEn: 'A second line, or one for a friend',
    subtitleBn: 'দ্বিতীয় লাইন, বা বন্ধুর জন্য একটি',
    icon: 0xf0067, // person_add_alt_1
    categoryLabel: 'Billing',
    fields: [
      field('Address', 'Where to install', 'কোথায় বসাতে হবে', 'multi', true),
      field('Contact number', 'Contact number', 'যোগাযোগের নম্বর', 'line', true),
    ],
  },
  {
    kind: 'cancel',
    titleEn: 'Cancel my connection',
    titleBn: 'সংযোগ বাতিল',
    subtitleEn: 'Close the account',
    subtitleBn: 'অ্যাকাউন্ট বন্ধ করুন',
    icon: 0xf647, // close
    categoryLabel: 'Billing',
    fields: [field('Reason', 'Reason', 'কারণ', 'multi', false)],
  },
] satisfies RequestKindSpec[]);

export function requestKindSpec(kind: RequestKind): RequestKindSpec {
  return requestKinds.find((k) => k.kind === kind)!;
}

/**
 * The categories of the categories reply, read as the new-ticket page reads them: a list's maps, else
 * the list under `categories`, `items` or `data`.
 */
export function readRequestCategories(reply: unknown): JsonMap[] {
  return Array.isArray(reply)
    ? reply.filter(isJsonMap)
    : findListLenient(reply, ['categories', 'items', 'data']);
}

/**
 * The id of the first category whose `label` (only that key) equals the wanted label without regard to
 * case: its `category_id`, else its `id`; null when that category has neither or none matches.
 */
export function matchRequestCategory(categories: readonly JsonMap[], label: string): string | null {
  const wanted = label.toLowerCase();
  for (const c of categories) {
    const own = c.label;
    const text = own === undefined || own === null ? '' : valueText(own);
    if (text.toLowerCase() !== wanted) continue;
    for (const key of ['category_id', 'id']) {
      const v = c[key];
      if (v !== undefined && v !== null && valueText(v) !== '') return valueText(v);
    }
    return null;
  }
  return null;
}

/** The ticket's description, always in English whatever the app's language. */
export function buildRequestDescription(
  kind: RequestKind,
  values: Readonly<Record<string, string>>,
  customerId: string,
): string {
  const spec = requestKindSpec(kind);
  let text = `${spec.titleEn.toUpperCase()}\n\n`;
  for (const f of spec.fields) {
    const v = (values[f.key] ?? '').trim();
    if (v !== '') text += `${f.labelEn}: ${v}\n`;
  }
  text += `\nRequested from the app by ${customerId}.\n`;
  return text.trim();
}

/** The first required field without a value, as the error pair; null when all are there. */
export function missingFieldError(
  spec: RequestKindSpec,
  values: Readonly<Record<string, string>>,
): BilingualText | null {
  const missing = spec.fields.find((f) => f.required && (values[f.key] ?? '').trim() === '');
  return missing ? { en: `Please fill ${missing.labelEn}`, bn: `${missing.labelBn} দিন` } : null;
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** A calendar date as "YYYY-MM-DD". */
export function dateText(year: number, month: number, day: number): string {
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
}

/**
 * The dates the picker offers: from today (Bangladesh time) to the same day a year later (28 February
 * for a 29 February), so a hold can run across New Year.
 */
export function requestDateBounds(nowMs: number = Date.now()): { first: string; last: string } {
  const p = dhakaParts(nowMs);
  const nextYear = p.year + 1;
  const leap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
  const lastDay = p.month === 2 && p.day === 29 && !leap(nextYear) ? 28 : p.day;
  return { first: dateText(p.year, p.month, p.day), last: dateText(nextYear, p.month, lastDay) };
}

/** A picked date inside the bounds, or null (a typed or out-of-range value is not taken). */
export function acceptPickedDate(value: string, bounds: { first: string; last: string }): string | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return null;
  return value >= bounds.first && value <= bounds.last ? value : null;
}
