// The qibla screen's texts; numbers round halves away from zero.

import { digitsForLanguage } from '@/i18n/digits';
import { appLanguage } from '@/i18n/language';
import { pickDialectText } from '@/i18n/texts';
import { roundHalfAwayFromZero } from '@/lib/lenient';
import type { CompassState } from './compass';

const rnd = roundHalfAwayFromZero;

/** "5,123" for 5123: a comma before every group of three digits from the right. */
export function groupedDigits(n: number): string {
  // `\B` keeps a comma from the very front: 123456 has a multiple of three digits after position 0
  // too, yet becomes "123,456". The lookahead accepts only places with whole groups of three up to
  // the last digit, so 1234567.5 rounds to 1234568 and reads "1,234,568".
  return String(rnd(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export function headlineText(aligned: boolean, bearing: number): string {
  if (aligned) return pickDialectText('Facing the Kaaba', 'কাবা সামনে');
  return `${digitsForLanguage(String(rnd(bearing)))}°`;
}

/**
 * `aligned` is tested first, so a hint passed along with it is ignored. Just outside the 3° limit
 * the rounded number can still be 3: a hint of 3.2 reads "Turn 3° more".
 */
export function guidanceText(aligned: boolean, hint: number | null, newLook: boolean): string {
  if (aligned) return pickDialectText('Hold still and pray', 'এভাবেই দাঁড়ান');
  if (hint === null)
    return pickDialectText('Measured clockwise from north', 'উত্তর থেকে ঘড়ির কাঁটার দিকে মাপা');
  const n = rnd(hint);
  const bn = digitsForLanguage(String(n));
  return newLook
    ? pickDialectText(
        `Turn ${n}° more, until the Kaaba points straight up`,
        `আর ${bn}° ঘোরান, কাবা ঠিক উপরে আসা পর্যন্ত`,
      )
    : pickDialectText(`Turn ${n}° more`, `আর ${bn}° ঘোরান`);
}

/** The classic look's distance: "5172 km" / "৫১৭২ কিমি"; the new look groups the digits. */
export function distanceText(km: number, grouped: boolean): string {
  // Grouping has to come before the digits are converted, because `\d` in the pattern matches
  // ASCII digits only and would find nothing to group in Bangla ones.
  const text = grouped ? groupedDigits(km) : String(rnd(km));
  return appLanguage.value === 'en' ? `${text} km` : `${digitsForLanguage(text)} কিমি`;
}

export interface StatusTexts {
  title: string;
  detail: string;
  colour: number;
}

/**
 * Each `CompassState` has its own case and there is no default, so under strict null checks a new
 * state fails to compile until it gets texts here.
 */
export function statusTexts(state: CompassState): StatusTexts {
  switch (state) {
    case 'waiting':
      return {
        title: pickDialectText('Looking for the compass', 'কম্পাস খোঁজা হচ্ছে'),
        detail: pickDialectText('Hold the phone flat and away from metal', 'ফোনটা সমতলে, ধাতু থেকে দূরে ধরুন'),
        colour: 0xfff59e0b,
      };
    case 'live':
      return {
        title: pickDialectText('Compass running', 'কম্পাস চলছে'),
        detail: pickDialectText("Straight from the phone's magnetometer", 'ফোনের ম্যাগনেটোমিটার থেকে সরাসরি'),
        colour: 0xff16a34a,
      };
    // This state can still give way to 'live': `Compass` keeps listening after its wait runs out,
    // and a late heading replaces these texts.
    case 'absent':
      return {
        title: pickDialectText('This phone has no compass', 'এই ফোনে কম্পাস নেই'),
        detail: pickDialectText(
          'Showing the angle only — you will not be pointed the wrong way',
          'শুধু কোণ দেখানো হচ্ছে — ভুল দিক দেখানো হবে না',
        ),
        colour: 0xffdc2626,
      };
  }
}

/**
 * `city` goes unchanged into both wordings, so the caller has to pass the name in the language
 * being shown.
 */
export function costSentence(city: string): string {
  return pickDialectText(
    `No permission, no internet, nothing from the ISP. ${city} was already saved for your prayer times, and the angle is worked out from there.`,
    `কোনো পারমিশন না, ইন্টারনেট না, ISP-র কিছু না। নামাজের সময়ের জন্য ${city} আগেই সেভ করা ছিল, কোণটা সেখান থেকেই হিসাব হয়।`,
  );
}
