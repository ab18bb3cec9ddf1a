// Steps of the paying-ahead guide: one month's amount, credit used invoice by invoice, a yearly discount, a coming
// package change, the total.

import {
  paintAdvanceCredit,
  paintDiscountTotalFirst,
  paintOneMonthAmount,
  paintPackageChangeSoon,
  paintPayAdvance,
  paintYearlyRateSetFirst,
} from '../paint/billing/payAdvance';
import { stepRow, type GuideStep } from '../step';

export const payAdvanceSteps: readonly GuideStep[] = [
  stepRow('pay_advance', 'Paying several months ahead', 'কয়েক মাসের বিল আগাম', 5600, paintPayAdvance),
  stepRow(
    'one_month_amount',
    'First, the amount for one month',
    'আগে এক মাসের পরিমাণ দেখুন',
    6000,
    paintOneMonthAmount,
  ),
  stepRow(
    'advance_credit',
    'An advance waits as credit, used invoice by invoice',
    'আগাম টাকা ক্রেডিট হয়ে থাকে, প্রতি বিলে কাটে',
    7200,
    paintAdvanceCredit,
  ),
  stepRow(
    'yearly_rate_set_first',
    'A yearly discount is set on the account before you pay',
    'বার্ষিক ছাড় পেমেন্টের আগে অ্যাকাউন্টে সেট হয়',
    7200,
    paintYearlyRateSetFirst,
  ),
  stepRow(
    'package_change_soon',
    'A package change coming: do not pay ahead on the old rate',
    'প্যাকেজ বদলাবেন? পুরোনো রেটে আগাম দেবেন না',
    6400,
    paintPackageChangeSoon,
  ),
  stepRow(
    'discount_total_first',
    'Ask the discounted total first, then pay',
    'আগে ছাড়ের মোট জেনে তারপর পেমেন্ট',
    6800,
    paintDiscountTotalFirst,
  ),
];
