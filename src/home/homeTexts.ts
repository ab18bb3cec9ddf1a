// Pure texts and figures of the standard and newest home layouts, read from the cached sections at each
// call: the notification dot, dues, the hero's bill strip, the newest bill card, rates, the data card's
// units and months, session and duration texts in Bengali, headline ages and the daily spin facts.

import { MISSING } from '@/backend/customerData';
import { totalOutstanding } from '@/backend/invoices';
import { findFieldLenient, readIntField, readTextField } from '@/lib/lenient';
import { section } from '@/backend/sectionCache';
import { pickWeatherCityName, type FeedSnapshot, type GoldRow, type RateItem } from '@/feed';
import { digitsForLanguage, formatDateText, toBengaliDigits } from '@/i18n/digits';
import { bengaliFullMonthNames, englishShortMonthNames, monthPair } from '@/i18n/months';
import { appLanguage } from '@/i18n/language';
import { pickDialectText } from '@/i18n/texts';
import { pickFieldText } from '@/i18n/fieldText';
import { formatUsageMb } from './lineFacts';
import { formatTaka, formatTakaFixed, goldPriceText } from './money';
import { englishPlural } from '@/i18n/plural';

const en = () => appLanguage.value === 'en';

// ---- account facts --------------------------------------------------------------------------------------

/** Unread notifications; 0 when unknown. */
export function unreadNotificationCount(): number {
  return readIntField(section('notifications'), ['unread_count', 'unread']) ?? 0;
}

export function billsPendingCount(): number | null {
  return readIntField(section('home'), ['bills_pending']);
}

export function nextDueDateText(): string | null {
  return readTextField(section('invoices'), ['next_due_date', 'due_date']);
}

/** `spin_available` / `can_spin` when the home section gives a boolean; else null. */
export function spinAvailableFlag(): boolean | null {
  const v = findFieldLenient(section('home'), ['spin_available', 'can_spin']);
  return typeof v === 'boolean' ? v : null;
}

/** Reward points from the home section, else the referral section; 0 when neither says. */
export function rewardPointsBalance(): number {
  const keys = ['points_balance', 'reward_points'];
  return readIntField(section('home'), keys) ?? readIntField(section('referral'), keys) ?? 0;
}

// ---- dues -----------------------------------------------------------------------------------------------

export interface DuesFacts {
  /** Whole taka, or null without an invoices section. */
  outstanding: number | null;
  due: boolean;
  /** The formatted due date, or null. */
  dueDate: string | null;
  pending: number;
}

export function duesFacts(): DuesFacts {
  const outstanding = totalOutstanding();
  const raw = nextDueDateText();
  return {
    outstanding,
    due: outstanding !== null && outstanding > 0,
    dueDate: raw === null ? null : formatDateText(raw),
    pending: billsPendingCount() ?? 0,
  };
}

/** "1 unpaid bill" for fewer than two, else the count and " unpaid bills". */
function unpaidText(pending: number): string {
  if (pending < 2) return pickDialectText('1 unpaid bill', '১টি বিল বাকি');
  return pickDialectText(`${pending} unpaid bills`, `${toBengaliDigits(String(pending))}টি বিল বাকি`);
}

function dueSub(d: DuesFacts): string {
  if (d.dueDate !== null) return pickDialectText(`Pay by ${d.dueDate}`, `${d.dueDate} এর মধ্যে`);
  return unpaidText(d.pending);
}

export interface BillStrip {
  title: string;
  subtitle: string;
  button: string;
  /** Where the button goes: the payment screen when due, else the bills tab. */
  action: 'payment' | 'bills';
}

/** The standard hero's bill strip. */
export function heroBillStrip(d: DuesFacts = duesFacts()): BillStrip {
  if (d.due) {
    const amount = formatTaka(d.outstanding!);
    return {
      title: pickDialectText(`${amount} due`, `${amount} বকেয়া`),
      subtitle: dueSub(d),
      button: pickDialectText(`Pay ${amount}`, `${amount} দিন`),
      action: 'payment',
    };
  }
  return {
    title:
      d.outstanding === null
        ? pickDialectText('Your bill', 'আপনার বিল')
        : pickDialectText('Nothing due', 'কোনো বকেয়া নেই'),
    subtitle: pickDialectText('See your bills and payments', 'বিল ও পেমেন্ট দেখুন'),
    button: pickDialectText('Bills', 'বিল'),
    action: 'bills',
  };
}

export interface BillCardFacts {
  value: string;
  tone: 'primary' | 'paid';
  label: string;
  sub: string;
  button: string;
  action: 'payment' | 'bills';
}

/** The newest layout's bill cell and button. */
export function newestBillCard(d: DuesFacts = duesFacts()): BillCardFacts {
  if (d.due) {
    const amount = formatTaka(d.outstanding!);
    return {
      value: amount,
      tone: 'primary',
      label: pickDialectText('due now', 'বকেয়া'),
      sub: dueSub(d),
      button: pickDialectText(`Pay ${amount}`, `${amount} পরিশোধ করুন`),
      action: 'payment',
    };
  }
  const button = pickDialectText('Bills and payments', 'বিল ও পেমেন্ট');
  if (d.outstanding === null)
    return {
      value: '—',
      tone: 'primary',
      label: pickDialectText('Your bill', 'আপনার বিল'),
      sub: '',
      button,
      action: 'bills',
    };
  return {
    value: pickDialectText('Paid', 'পরিশোধিত'),
    tone: 'paid',
    label: pickDialectText('Nothing due', 'কোনো বকেয়া নেই'),
    sub: '',
    button,
    action: 'bills',
  };
}

/** The caption under the days figure. */
export function daysCaption(days: number | null, newest: boolean): string {
  if (days === null) return newest ? pickDialectText('Validity', 'মেয়াদ') : '';
  if (days < 0) return pickDialectText('expired', 'মেয়াদ শেষ');
  return pickDialectText('days left', 'দিন বাকি');
}

// ---- rates ----------------------------------------------------------------------------------------------

export interface RateRowFacts {
  key: string;
  name: string;
  value: string;
  change: number | null;
  last: boolean;
}

const RATE_CODES = ['USD', 'SAR', 'AED', 'MYR'];

/** The rates card's rows: up to three of USD, SAR, AED, MYR, then the first gold row; [] when none. */
export function ratesCardRows(feed: FeedSnapshot): RateRowFacts[] {
  const byCode = new Map<string, RateItem>();
  for (const r of feed.rates) byCode.set(r.code, r);
  const picked = RATE_CODES.map((c) => byCode.get(c))
    .filter((r): r is RateItem => r !== undefined)
    .slice(0, 3);
  const gold: GoldRow | null = feed.gold.active && feed.gold.rows.length > 0 ? feed.gold.rows[0] : null;
  const rows: RateRowFacts[] = picked.map((r, i) => ({
    key: r.code,
    name: pickWeatherCityName(r),
    value: formatTakaFixed(r.now),
    change: r.prev === null ? null : r.now - r.prev,
    last: i === picked.length - 1 && gold === null,
  }));
  if (gold !== null)
    rows.push({
      key: 'gold',
      name: `${pickGoldLabel(gold)}${pickDialectText(', per bhori', ', প্রতি ভরি')}`,
      value: goldPriceText(gold.perBhori),
      change: null,
      last: true,
    });
  return rows;
}

export function pickGoldLabel(row: GoldRow): string {
  return pickFieldText(row, 'label', { fallback: 'bengali' });
}

/** "+1.20", "−1.25", "0.00"; "" without a change. */
export function rateChangeText(change: number | null): string {
  if (change === null) return '';
  const sign = change > 0 ? '+' : change < 0 ? '\u2212' : '';
  return `${sign}${digitsForLanguage(Math.abs(change).toFixed(2))}`;
}

export function rateChangeTone(change: number | null): 'muted' | 'up' | 'down' {
  if (change === null || change === 0 || Math.abs(change) < 0.005) return 'muted';
  return change > 0 ? 'up' : 'down';
}

// ---- data figures ---------------------------------------------------------------------------------------

export function dataUnitLabel(unit: string): string {
  if (en()) return unit;
  return unit === 'GB' ? 'জিবি' : unit === 'MB' ? 'এমবি' : unit === 'TB' ? 'টিবি' : unit;
}

/** A size in GB as its number in the language's digits, a blank and the unit. */
export function dataSizeText(gb: number): string {
  const f = formatUsageMb(gb * 1024);
  return `${digitsForLanguage(f.value)} ${dataUnitLabel(f.unit)}`;
}

function monthNumberOf(key: string): number | null {
  const tail = key.slice(key.lastIndexOf('-') + 1);
  if (!/^\d+$/.test(tail)) return null;
  const n = Number(tail);
  return n >= 1 && n <= 12 ? n : null;
}

/** "Dec" / "ডিসেম্বর" of a "YYYY-MM" key; the key itself when it names no month. */
export function monthShortLabel(key: string): string {
  const n = monthNumberOf(key);
  return n === null ? key : pickDialectText(englishShortMonthNames[n - 1], bengaliFullMonthNames[n - 1]);
}

/** "December" / "ডিসেম্বর" of a month 1..12. */
export function fullMonthName(month: number): string {
  const name = monthPair(month, 'full');
  return name ? pickDialectText(name.en, name.bn) : '';
}

/** A month column's name: the full name when the key ends in 1..12, else the label. */
export function monthColumnName(key: string, label: string): string {
  const n = monthNumberOf(key);
  return n === null ? label : fullMonthName(n);
}

/** The flex weights of the down and up parts of a share bar, each 1..1000. */
export function shareFlex(share: number): [number, number] {
  const clamp = (x: number) => Math.min(1000, Math.max(1, x));
  return [clamp(Math.round(share * 1000)), clamp(Math.round((1 - share) * 1000))];
}

// ---- durations and ages ---------------------------------------------------------------------------------

/** "2d 5h" becomes "২ দিন ৫ ঘ." outside English. */
export function localizeDurationText(text: string): string {
  if (en()) return text;
  return digitsForLanguage(
    text
      .replace(/(\d+)\s*d\b/g, '$1 দিন')
      .replace(/(\d+)\s*h\b/g, '$1 ঘ.')
      .replace(/(\d+)\s*m\b/g, '$1 মি.'),
  );
}

const UNIT_WORDS: Record<string, string> = { d: 'দিন', h: 'ঘ.', m: 'মি.', s: 'সে.' };

/** A session like "3h 20m" in Bengali words ("৩ ঘ. ২০ মি."); other texts only get Bengali digits. */
export function localizeSessionUnits(text: string): string {
  const t = text.trim();
  if (!/^(\d+\s*[dhms]\s*)+$/.test(t)) return digitsForLanguage(t);
  const parts: string[] = [];
  for (const m of t.matchAll(/(\d+)\s*([dhms])/g))
    parts.push(`${digitsForLanguage(m[1])} ${UNIT_WORDS[m[2]]}`);
  return parts.join(' ');
}

/** How long ago an epoch-seconds time was, for a headline; null below 1. */
export function headlineAgeText(at: number, nowMs: number = Date.now()): string | null {
  if (!(at >= 1)) return null;
  const s = Math.trunc(nowMs / 1000) - at;
  const m = Math.trunc(s / 60);
  const h = Math.trunc(s / 3600);
  const d = Math.trunc(s / 86400);
  const bn = (n: number) => digitsForLanguage(String(n));
  if (m < 1) return pickDialectText('just now', 'এইমাত্র');
  if (m < 60) return pickDialectText(`${m} min ago`, `${bn(m)} মিনিট আগে`);
  if (h < 24) return pickDialectText(`${h} ${englishPlural(h, 'hour', 'hours')} ago`, `${bn(h)} ঘণ্টা আগে`);
  if (d === 1) return pickDialectText('yesterday', 'গতকাল');
  return pickDialectText(`${d} days ago`, `${bn(d)} দিন আগে`);
}

// ---- newest hero --------------------------------------------------------------------------------------

/** The hero's status line while online: the plan and the session, each when known. */
export function newestStatusLine(mbps: number | null, planLabel: string, session: string): string {
  const plan =
    mbps !== null
      ? pickDialectText(`${mbps} Mbps plan`, `${digitsForLanguage(String(mbps))} এমবিপিএস প্যাকেজ`)
      : planLabel === MISSING
        ? ''
        : planLabel;
  const time =
    session === MISSING
      ? ''
      : pickDialectText(`online for ${session}`, `${localizeSessionUnits(session)} ধরে অনলাইন`);
  return [plan, time].filter((p) => p !== '').join(', ');
}
