// Readers of the bills, payment methods and payment history out of the section cache (`invoices`,
// `payment-methods`, `payment-history`), for the bills tab, the history and the payment screen. Pure: no
// request, no view; they never fail. An invoice's id comes from its own entries, never a nested record;
// history years follow the Bangladesh date shown.

import { cachedInvoices, isPayable } from '@/backend/invoices';
import { section } from '@/backend/sectionCache';
import { digitsForLanguage, formatClockTime, toBengaliDigits } from '@/i18n/digits';
import { bengaliFullMonthNames, englishShortMonthNames, monthPair } from '@/i18n/months';
import { appLanguage } from '@/i18n/language';
import { pickDialectText } from '@/i18n/texts';
import {
  calendarDateOf,
  DHAKA_OFFSET_MINUTES,
  parseIsoDateTime,
  partsAtOffset,
  parseInstant,
} from '@/lib/dates';
import type { PaymentOutcome } from '@/lib/enums';
import {
  isJsonMap,
  normaliseKey,
  plainText,
  readIntField,
  readMapList,
  readNumberField,
  readTextField,
  type JsonMap,
} from '@/lib/lenient';

/** One invoice of the bills list. */
export interface InvoiceSummary {
  month: string;
  id: string;
  status: string;
  amount: number;
  dueDate: string;
  number: string;
  payable: boolean;
}

const ID_KEYS = ['invoice_id', 'id'];

/**
 * A text of the invoice's own entries (never of a record nested in it: an embedded package's `id` is
 * not the invoice's id).
 */
export function ownText(invoice: unknown, keys: readonly string[]): string | null {
  if (!isJsonMap(invoice)) return null;
  const wanted = new Set(keys.map(normaliseKey));
  for (const [key, value] of Object.entries(invoice)) {
    if (!wanted.has(normaliseKey(key))) continue;
    const t = plainText(value);
    if (t !== null && t.trim() !== '') return t.trim();
  }
  return null;
}

export function readInvoiceSummary(invoice: JsonMap): InvoiceSummary {
  return {
    month: readTextField(invoice, ['month', 'period', 'bill_month', 'title', 'label']) ?? '',
    id: isJsonMap(invoice) ? (ownText(invoice, ID_KEYS) ?? '') : '',
    status: (readTextField(invoice, ['status', 'state', 'payment_status']) ?? 'pending').toLowerCase(),
    amount: readIntField(invoice, ['amount', 'total', 'total_amount', 'due_amount']) ?? 0,
    dueDate: readTextField(invoice, ['due_date', 'due', 'date', 'issued_at']) ?? '',
    number: readTextField(invoice, ['number', 'invoice_no', 'invoice_number']) ?? '',
    payable: isPayable(invoice),
  };
}

export function invoiceSummaries(): InvoiceSummary[] {
  return cachedInvoices().map(readInvoiceSummary);
}

/** The wallet balance: the invoices section first, then the home section. */
export function walletBalance(): number | null {
  return readIntField([section('invoices'), section('home')], ['wallet_balance', 'wallet']);
}

/** The ids sent with a payment start: every payable invoice's own id, in list order. */
export function payableInvoiceIds(): string[] {
  const ids: string[] = [];
  for (const invoice of cachedInvoices()) {
    if (!isPayable(invoice)) continue;
    const id = ownText(invoice, ['invoice_id', 'id', 'invoice_no']);
    if (id !== null) ids.push(id);
  }
  return ids;
}

/** The first payable invoice record of the cached invoices, or undefined. */
function firstPayableRecord(): JsonMap | undefined {
  return cachedInvoices().find(isPayable);
}

/** The number of the first payable invoice, or null. */
export function firstPayableInvoiceNumber(): string | null {
  const first = firstPayableRecord();
  return first ? readTextField(first, ['number', 'invoice_no', 'invoice_number']) : null;
}

/** The first payable invoice's own id and month (what the receipt downloads), or null. */
export function firstPayableInvoice(): { id: string; month: string } | null {
  const first = firstPayableRecord();
  if (!first) return null;
  const s = readInvoiceSummary(first);
  return s.id === '' ? null : { id: s.id, month: s.month };
}

// ---- invoice detail ----

export interface InvoiceLine {
  label: string;
  amount: number;
}

export interface InvoiceDetail {
  number: string;
  month: string;
  status: string;
  packageName: string | null;
  generatedDate: string | null;
  dueDate: string | null;
  lines: InvoiceLine[];
  total: number;
}

function topText(map: JsonMap, key: string): string | null {
  const v = map[key];
  if (v === null || v === undefined) return null;
  const t = (typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v)).trim();
  return t === '' ? null : t;
}

function wholeOf(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.round(v) : 0;
  if (v === null || v === undefined) return 0;
  const t = String(v).trim();
  return /^-?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

export function readInvoiceDetail(map: JsonMap): InvoiceDetail {
  const breakdown = map.breakdown;
  const lines: InvoiceLine[] = [];
  if (Array.isArray(breakdown)) {
    for (const e of breakdown) {
      if (!isJsonMap(e)) continue;
      const label = topText(e, 'label');
      if (label === null) continue;
      lines.push({ label, amount: wholeOf(e.amount) });
    }
  }
  return {
    number: topText(map, 'number') ?? topText(map, 'invoice_id') ?? '',
    month: topText(map, 'month') ?? '',
    status: (topText(map, 'status') ?? 'pending').toLowerCase(),
    packageName: topText(map, 'package_name'),
    generatedDate: topText(map, 'generated_date'),
    dueDate: topText(map, 'due_date'),
    lines,
    total: wholeOf(
      Object.prototype.hasOwnProperty.call(map, 'total_payable') ? map.total_payable : map.amount,
    ),
  };
}

// ---- the PDF's file name ----

const KEEP = /[^A-Za-z0-9\u0980-\u09FF ]/g;
/** Room for "invoice-", ".pdf" and the encoding the documents folder applies to Bengali letters. */
const MAX_CORE = 60;

function cleanPart(text: string): string {
  return Array.from(text.replace(KEEP, '').trim()).slice(0, MAX_CORE).join('').trim().replace(/ /g, '-');
}

/**
 * The saved PDF's name: "invoice-", the cleaned label (else the cleaned id) and ".pdf". When both clean
 * to nothing, the hex digits of the id's UTF-8 bytes stand in. Only letters, digits and "-" stay, so no
 * name can leave its folder.
 */
export function invoicePdfFileName(id: string, label?: string | null): string {
  let core = cleanPart(label ?? '');
  if (core === '') core = cleanPart(id);
  if (core === '') {
    const bytes = new TextEncoder().encode(id.trim());
    core = Array.from(bytes.slice(0, 32), (b) => b.toString(16).padStart(2, '0')).join('') || 'file';
  }
  return `invoice-${core}.pdf`;
}

// ---- payment methods ----

export interface PaymentMethodRow {
  initials: string;
  color: number | null;
  id: string | null;
  name: string;
  subtitle: string;
}

const PROVIDER_COLOURS: Array<[string, number]> = [
  ['bkash', 0xffe2136e],
  ['nagad', 0xffee7a00],
  ['rocket', 0xff8c3fa0],
  ['ssl', 0xff1d4ed8],
  ['visa', 0xff1a1f71],
  ['master', 0xfff59e0b],
  ['bank', 0xff16a34a],
];

/** The provider colour of a method name; null means the accent colour of the current look. */
export function paymentProviderColor(name: string): number | null {
  const n = name.toLowerCase();
  for (const [word, colour] of PROVIDER_COLOURS) if (n.includes(word)) return colour;
  return null;
}

export function paymentMethodTypeLabel(type: string): string {
  const t = type.trim().toLowerCase();
  if (t === 'mobile_wallet' || t === 'mfs') return pickDialectText('Mobile wallet', 'মোবাইল ওয়ালেট');
  if (t === 'card') return pickDialectText('Card', 'কার্ড');
  if (t === 'bank' || t === 'bank_transfer') return pickDialectText('Bank', 'ব্যাংক');
  if (t === '') return '';
  const spaced = type.replace(/[_-]+/g, ' ').trim();
  return spaced === '' ? '' : spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

export function paymentMethodLogoAsset(name: string): string | null {
  const n = name.toLowerCase();
  if (n.includes('bkash')) return 'assets/img/pay_bkash.png';
  if (n.includes('nagad')) return 'assets/img/pay_nagad.png';
  return null;
}

export function paymentMethodRow(record: JsonMap): PaymentMethodRow {
  const name = readTextField(record, ['name', 'label']) ?? '';
  let subtitle = paymentMethodTypeLabel(readTextField(record, ['type', 'category', 'sub']) ?? '');
  const fee = readNumberField(record, ['fee', 'charge']) ?? 0;
  if (fee > 0) subtitle = `${subtitle} · ৳${String(fee)} fee`;
  const chars = Array.from(name);
  const initials = chars.length === 0 ? '?' : chars.length === 1 ? name : chars.slice(0, 2).join('');
  return {
    initials,
    color: paymentProviderColor(name),
    id: readTextField(record, ['method_id', 'id']),
    name,
    subtitle,
  };
}

export function paymentMethodsFromBundle(): PaymentMethodRow[] {
  return readMapList(section('payment-methods'), ['payment_methods', 'methods', 'items']).map(
    paymentMethodRow,
  );
}

// ---- payment history ----

export function paymentHistoryRows(): JsonMap[] {
  return readMapList(section('payment-history'), ['payments', 'history', 'items', 'data']);
}

export interface HistoryRow {
  method: string;
  title: string | null;
  amount: number;
  status: string;
  date: string;
}

export function readHistoryRow(row: JsonMap): HistoryRow {
  return {
    method: readTextField(row, ['method', 'method_name', 'gateway', 'payment_method']) ?? '',
    title: readTextField(row, ['month', 'invoice_month', 'title', 'invoice_id', 'invoice_no']),
    amount: readNumberField(row, ['amount', 'paid_amount', 'total']) ?? 0,
    status: readTextField(row, ['status', 'state', 'payment_status']) ?? '',
    date: readTextField(row, ['paid_at', 'date', 'created_at', 'paid_date']) ?? '',
  };
}

export function isOfficePayment(method: string): boolean {
  const m = method.toLowerCase();
  return ['office', 'cash', 'counter', 'manual'].some((w) => m.includes(w));
}

export function paymentMethodLabel(method: string): string {
  const m = method.toLowerCase();
  if (m.includes('bkash')) return 'bKash';
  if (m.includes('nagad')) return 'Nagad';
  if (m.includes('rocket')) return 'Rocket';
  if (isOfficePayment(method)) return pickDialectText('Office', 'অফিস');
  return method.trim();
}

const PAID = new Set(['paid', 'success', 'successful', 'completed', 'settled']);
const FAILED = new Set(['failed', 'cancelled', 'canceled', 'declined', 'expired']);

/** Classifies the state text of a payment check's reply: paid, failed, or processing for anything else. */
export function classifyPaymentStatus(status: string | null | undefined): PaymentOutcome {
  const t = (status ?? '').trim().toLowerCase();
  if (PAID.has(t)) return 'paid';
  if (FAILED.has(t)) return 'failed';
  return 'processing';
}

export type HistoryState = 'paid' | 'pending' | 'failed';

export function historyState(status: string): HistoryState {
  const s = status.toLowerCase();
  if (['fail', 'cancel', 'declin', 'error', 'expire'].some((w) => s.includes(w))) return 'failed';
  if (['pending', 'initiat', 'process', 'unpaid'].some((w) => s.includes(w))) return 'pending';
  return 'paid';
}

export function shortMonthName(month: number): string {
  const name = monthPair(month, 'short');
  return name ? pickDialectText(name.en, name.bn) : '';
}

/**
 * The Bangladesh calendar date and minute a history date text stands for: a date alone as written, a
 * date and time moved to UTC+6 (a time without a zone is read as UTC+6 already). Null when it is no date.
 */
export function historyMoment(
  text: string,
): { year: number; month: number; day: number; minute: number | null } | null {
  if (text === '') return null;
  const parsed = parseIsoDateTime(text);
  if (!parsed) return null;
  if (text.length <= 10) {
    const d = calendarDateOf(parsed);
    return { ...d, minute: null };
  }
  const ms = parseInstant(text, DHAKA_OFFSET_MINUTES);
  if (ms === null) return null;
  const p = partsAtOffset(ms, DHAKA_OFFSET_MINUTES);
  return { year: p.year, month: p.month, day: p.day, minute: p.hour * 60 + p.minute };
}

export function historyDateText(text: string): string {
  if (text === '') return '';
  const m = historyMoment(text);
  if (!m) return text;
  const day = `${digitsForLanguage(String(m.day))} ${shortMonthName(m.month)}`;
  return m.minute === null ? day : `${day}, ${formatClockTime(m.minute)}`;
}

/**
 * A payment's date as the customer reads it, «5 Jan 2025» / «৫ জানুয়ারি ২০২৫»: the Bangladesh calendar
 * date, so a payment made at 00:41 in Dhaka (18:41 UTC the day before) shows the day it was made, as its
 * receipt does. A date alone stays as written; a text that is no date comes back unchanged.
 */
export function paymentDateText(text: string): string {
  const m = historyMoment(text);
  if (!m) return text;
  if (appLanguage.value === 'en') return `${m.day} ${englishShortMonthNames[m.month - 1]} ${m.year}`;
  return `${toBengaliDigits(String(m.day))} ${bengaliFullMonthNames[m.month - 1]} ${toBengaliDigits(String(m.year))}`;
}

/**
 * The rows grouped by the year of the date they show (Bangladesh time, so a payment at 1 AM on
 * 1 January there is in the new year), newest year first; rows without a readable date last, under "".
 */
export function historyYearGroups<T extends { date: string }>(
  rows: readonly T[],
): Array<{ year: string; rows: T[] }> {
  const groups = new Map<string, T[]>();
  for (const row of rows) {
    const m = historyMoment(row.date);
    const key = m ? String(m.year) : '';
    const list = groups.get(key);
    if (list) list.push(row);
    else groups.set(key, [row]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0))
    .map(([year, list]) => ({ year, rows: list }));
}
