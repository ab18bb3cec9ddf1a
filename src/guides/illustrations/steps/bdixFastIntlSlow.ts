// Steps of the fast-at-home, slow-abroad guide: the VPN, a BDIX-heavy plan, a plain site abroad, the package's
// international share.

import { stepRow, type GuideStep } from '../step';
import {
  paintBdixFastIntlSlow,
  paintVpnOff,
  paintPackageBdixShare,
  paintPlainSiteAbroad,
  paintPackageDescriptionRead,
} from '../paint/slow/bdixFastIntlSlow';

/**
 * Collects the rows for a line that is fast on BDIX and slow abroad. The VPN row comes before the
 * package rows, so a cause on the customer's own device is seen before the plan is questioned.
 * `package_bdix_share` asks the question that `package_description_read` closes with, and their
 * painters differ, so the two are not duplicates. Cycles are in milliseconds, either 6000 or 6400
 * here.
 */
export const bdixFastIntlSlowSteps: readonly GuideStep[] = [
  stepRow(
    'bdix_fast_intl_slow',
    'BDIX and FTP fast, sites abroad slow',
    'BDIX আর FTP দ্রুত, বিদেশি সাইট ধীর',
    6000,
    paintBdixFastIntlSlow,
  ),
  stepRow(
    'vpn_off',
    'Turn the VPN off: it sends everything abroad',
    'VPN বন্ধ করুন: এটি সব বিদেশ দিয়ে পাঠায়',
    6400,
    paintVpnOff,
  ),
  stepRow(
    'package_bdix_share',
    'Is your package a BDIX-heavy plan?',
    'আপনার প্যাকেজ কি BDIX-প্রধান?',
    6000,
    paintPackageBdixShare,
  ),
  stepRow(
    'plain_site_abroad',
    'A plain news site abroad, not a video service',
    'বিদেশি সাধারণ নিউজ সাইট, ভিডিও নয়',
    6400,
    paintPlainSiteAbroad,
  ),
  stepRow(
    'package_description_read',
    'The package description: its international share',
    'প্যাকেজের বিবরণ: আন্তর্জাতিক অংশ',
    6400,
    paintPackageDescriptionRead,
  ),
];
