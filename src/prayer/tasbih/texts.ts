// Texts of the tasbih screen and its sheets; every number in local digits.

import { digitsForLanguage } from '@/i18n/digits';
import { appLanguage } from '@/i18n/language';
import { pickDialectText } from '@/i18n/texts';

export const num = (n: number) => digitsForLanguage(String(n));

/** "of 33" / "৩৩ এর মধ্যে". */
export function ofRoundText(r: number): string {
  return appLanguage.value === 'en' ? `of ${r}` : `${num(r)} এর মধ্যে`;
}

export function roundCompleteText(rounds: number): string {
  return pickDialectText(`Round ${rounds} complete`, `${num(rounds)} নম্বর রাউন্ড পূর্ণ`);
}

/** A control's label, with " unavailable" / " নেই" when it cannot be used. */
export function controlLabel(en: string, bn: string, usable: boolean): string {
  return usable ? pickDialectText(en, bn) : pickDialectText(`${en} unavailable`, `${bn} নেই`);
}

/** Weekday short names, Sunday first. */
const WEEKDAYS: ReadonlyArray<readonly [string, string]> = [
  ['Sun', 'রবি'],
  ['Mon', 'সোম'],
  ['Tue', 'মঙ্গল'],
  ['Wed', 'বুধ'],
  ['Thu', 'বৃহ'],
  ['Fri', 'শুক্র'],
  ['Sat', 'শনি'],
];

export function weekdayShort(weekday: number): string {
  const [en, bn] = WEEKDAYS[weekday] ?? WEEKDAYS[0]!;
  return pickDialectText(en, bn);
}

/** The classic layout's total: whole rounds, plus the stored count while it is inside the round. */
export function classicTotal(r: number, rounds: number, count: number): number {
  return r * rounds + (count >= 0 && count <= r - 1 ? count : 0);
}

/** The classic layout's round number: the next one while the round is open, else the one just done. */
export function classicRoundNumber(r: number, rounds: number, count: number): number {
  return count < r ? rounds + 1 : rounds;
}

/** Arabic texts longer than 40 characters (vowel marks included) are set smaller. */
export function arabicSize(text: string, newLook: boolean): number {
  if ([...text].length > 40) return 20;
  return newLook ? 34 : 30;
}
