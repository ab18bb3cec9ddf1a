// Steps of the package-and-expiry guide: the Home card and its cycle bar, the invoice's date, a refresh, the plan
// against the invoice.

import { stepRow, type GuideStep } from '../step';
import {
  paintPackageExpiryQ,
  paintHomeCardPlanIdExpiry,
  paintCycleBarLeft,
  paintBillsSameDate,
  paintPullRefreshHome,
  paintPlanNameInvoiceMatch,
} from '../paint/package/packageExpiryQ';

export const packageExpiryQSteps: readonly GuideStep[] = [
  stepRow(
    'package_expiry_q',
    'Which package am I on, and until when?',
    'কোন প্যাকেজে আছি, মেয়াদ কবে পর্যন্ত?',
    5200,
    paintPackageExpiryQ,
  ),
  stepRow(
    'home_card_plan_id_expiry',
    'The Home card: plan, customer ID, expiry',
    'হোম কার্ড: প্ল্যান, কাস্টমার আইডি, মেয়াদ',
    6800,
    paintHomeCardPlanIdExpiry,
  ),
  stepRow(
    'cycle_bar_left',
    'The bar under it: how much of the cycle is left',
    'নিচের বার: সাইকেলের কতটা বাকি',
    6000,
    paintCycleBarLeft,
  ),
  stepRow(
    'bills_same_date',
    'Bills shows the same date on the current invoice',
    'বিলেও চলতি ইনভয়েসে একই তারিখ',
    6400,
    paintBillsSameDate,
  ),
  stepRow(
    'pull_refresh_home',
    'Pull Home down to refresh the card',
    'হোম টেনে নামিয়ে কার্ড রিফ্রেশ',
    6400,
    paintPullRefreshHome,
  ),
  stepRow(
    'plan_name_invoice_match',
    'The plan on the card against the plan on the invoice',
    'কার্ডের প্ল্যান আর ইনভয়েসের প্ল্যান মিলিয়ে দেখুন',
    6400,
    paintPlanNameInvoiceMatch,
  ),
];
