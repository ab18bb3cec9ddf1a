// The data usage screen's figures, apart from any view: the month, the three day tiles, the month rows
// and columns, the five unavailable states and the footnote. Every text is picked at call time.

import type { LineUnavailable } from '@/backend/lineService';
import type { LineUsageReport, UsageDay, UsageMonth } from '@/backend/lineUsage';
import { formatDhakaDateTime } from '@/backend/lineTimes';
import { digitsForLanguage } from '@/i18n/digits';
import { englishShortMonthNames } from '@/i18n/months';
import { pickDialectText } from '@/i18n/texts';
import { formatUsageMb } from '../lineFacts';

/** "1.50 GB" of an amount in MB (ASCII digits). */
export function figureText(mb: number): string {
  const f = formatUsageMb(mb);
  return `${f.value} ${f.unit}`;
}

/** A day's short date: its day of the month and the English month abbreviation, in both languages. */
export function shortDate(d: Date): string {
  return `${d.getDate()} ${englishShortMonthNames[d.getMonth()]}`;
}

export interface DayTile {
  caption: string;
  value: string;
  note: string;
}

/** Today, the daily average and the busiest day (the earliest of equal days) over the shown days. */
export function usageDayTiles(days: readonly UsageDay[], today: string): DayTile[] {
  const [y, m, d] = today.split('-').map(Number);
  let todays: UsageDay | null = null;
  for (const day of days)
    if (day.date.getFullYear() === y && day.date.getMonth() + 1 === m && day.date.getDate() === d)
      todays = day;
  const sum = days.reduce((a, x) => a + x.totalMB, 0);
  let best: UsageDay | null = null;
  for (const day of days) if (best === null || day.totalMB > best.totalMB) best = day;
  const n = days.length;
  return [
    {
      caption: pickDialectText('TODAY', 'আজ'),
      value: todays === null ? '—' : figureText(todays.totalMB),
      note: pickDialectText('so far', 'এ পর্যন্ত'),
    },
    {
      caption: pickDialectText('DAILY AVERAGE', 'দৈনিক গড়'),
      value: n === 0 ? '—' : figureText(sum / n),
      note: pickDialectText(`${n} days`, `${n} দিন`),
    },
    {
      caption: pickDialectText('BUSIEST DAY', 'সবচেয়ে বেশি'),
      value: best === null ? '—' : figureText(best.totalMB),
      note: best === null ? '' : shortDate(best.date),
    },
  ];
}

export interface MonthRow {
  month: UsageMonth;
  figure: string;
  /** 0.02..1, or 0 when the largest month is not above 0. */
  fraction: number;
}

/** The classic month rows: every month, the last of the reply first. */
export function monthUsageRows(months: readonly UsageMonth[]): MonthRow[] {
  const max = months.reduce((a, x) => Math.max(a, x.totalGB), 0);
  return [...months].reverse().map((month) => ({
    month,
    figure: figureText(month.totalGB * 1024),
    fraction: max > 0 ? Math.min(1, Math.max(0.02, month.totalGB / max)) : 0,
  }));
}

export interface MonthColumn {
  month: UsageMonth;
  value: string;
  height: number;
  current: boolean;
}

/** The new look's columns: the last six months in the reply's order, bars 4..96 px. */
export function monthUsageColumns(months: readonly UsageMonth[], today: string): MonthColumn[] {
  const shown = months.length > 6 ? months.slice(months.length - 6) : [...months];
  const max = shown.reduce((a, x) => Math.max(a, x.totalGB), 0);
  const key = today.slice(0, 7);
  return shown.map((month) => ({
    month,
    value: digitsForLanguage(month.totalGB.toFixed(month.totalGB >= 10 ? 1 : 2)),
    height: max > 0 ? Math.min(96, Math.max(4, (month.totalGB / max) * 96)) : 4,
    current: month.month === key,
  }));
}

export interface UsageStateTexts {
  title: string;
  body: string;
  retry: boolean;
  icon: number;
}

/** The explanation shown without a usable report. */
export function usageStateTexts(reason: LineUnavailable | undefined | null): UsageStateTexts {
  switch (reason) {
    case 'network':
      return {
        title: pickDialectText('You’re offline', 'আপনি অফলাইন'),
        body: pickDialectText(
          'Usage needs a connection to load. Pull down to try again.',
          'ব্যবহারের হিসাব দেখতে ইন্টারনেট লাগবে। আবার চেষ্টা করতে নিচে টানুন।',
        ),
        retry: true,
        icon: 0xf02bd,
      };
    case 'upstream':
      return {
        title: pickDialectText('Couldn’t load usage just now', 'এখন হিসাব আনা গেল না'),
        body: pickDialectText(
          'Your ISP’s system did not answer. Try again in a few minutes.',
          'আপনার আইএসপি-র সিস্টেম সাড়া দেয়নি। কয়েক মিনিট পর আবার চেষ্টা করুন।',
        ),
        retry: true,
        icon: 0xf64e,
      };
    case 'signedOut':
      return {
        title: pickDialectText('Please sign in again', 'আবার সাইন ইন করুন'),
        body: pickDialectText(
          'Your sign-in on this phone has ended, so your usage cannot be shown. Sign out and sign in again from Profile.',
          'এই ফোনে আপনার সাইন-ইন শেষ হয়ে গেছে, তাই ব্যবহারের হিসাব দেখানো যাচ্ছে না। প্রোফাইল থেকে সাইন আউট করে আবার সাইন ইন করুন।',
        ),
        retry: false,
        icon: 0xf889,
      };
    case 'unmapped':
      return {
        title: pickDialectText('No usage found for this line', 'এই লাইনের কোনো হিসাব পাওয়া যায়নি'),
        body: pickDialectText(
          'Your ISP has no single line recorded for this account ID. Support can check it for you.',
          'এই অ্যাকাউন্ট আইডির জন্য আইএসপি-তে একটি নির্দিষ্ট লাইন পাওয়া যায়নি। সাপোর্ট আপনার জন্য দেখে দিতে পারে।',
        ),
        retry: false,
        icon: 0xf0117,
      };
    default:
      return {
        title: pickDialectText('Usage isn’t available yet', 'ব্যবহারের হিসাব এখনো চালু হয়নি'),
        body: pickDialectText(
          'Your ISP hasn’t turned this on for your connection yet.',
          'আপনার সংযোগের জন্য আইএসপি এটি এখনো চালু করেনি।',
        ),
        retry: false,
        icon: 0xf012b,
      };
  }
}

/** The closing note, with the time of the count when the report has one. */
export function usageFootnote(report: LineUsageReport): string {
  const base = pickDialectText(
    'Counted by your ISP’s network, for this line only.',
    'আপনার আইএসপি-র নেটওয়ার্কের হিসাব, শুধু এই লাইনের।',
  );
  if (!report.fetchedAt) return base;
  const when = formatDhakaDateTime(report.fetchedAt.toISOString());
  if (when === null) return base;
  return `${base} ${pickDialectText(`Updated ${when}.`, `হালনাগাদ ${when}।`)}`;
}
