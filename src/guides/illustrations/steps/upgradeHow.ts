// Steps of the faster-package guide: Package from Home, the request, the approval, arrears first, an unlisted plan,
// the price.

import {
  paintArrearsBlockUpgrade,
  paintPackageScreenOpen,
  paintPlanNotListedAsk,
  paintPlanPickConfirm,
  paintPriceMonthlyVat,
  paintUpgradeApprovedNotice,
  paintUpgradeHow,
} from '../paint/package/upgradeHow';
import { stepRow, type GuideStep } from '../step';

/**
 * After the title, three rows follow a request that goes through: open the screen, send the
 * request, see the approval. The remaining three cover what can hold it up or raise a question.
 * Arrears do not cancel a request, they keep it waiting, and both languages say so. A plan that is
 * missing from the list may not be available at the address, so that row tells the reader to ask
 * instead of sending them back to the picking step.
 */
export const upgradeHowSteps: readonly GuideStep[] = [
  stepRow('upgrade_how', 'Moving to a faster package', 'আরও দ্রুত প্যাকেজে যাওয়া', 5200, paintUpgradeHow),
  stepRow(
    'package_screen_open',
    'Package, from the quick actions on Home',
    'হোমের কুইক অ্যাকশন থেকে প্যাকেজ',
    6000,
    paintPackageScreenOpen,
  ),
  stepRow(
    'plan_pick_confirm',
    'Pick the plan and send the request',
    'প্ল্যান বেছে অনুরোধ পাঠান',
    7200,
    paintPlanPickConfirm,
  ),
  stepRow(
    'upgrade_approved_notice',
    'Approved: a notification, then the new plan on Home',
    'অনুমোদন: নোটিফিকেশন, তারপর হোমে নতুন প্ল্যান',
    6800,
    paintUpgradeApprovedNotice,
  ),
  stepRow(
    'arrears_block_upgrade',
    'Arrears first: the request waits until they are paid',
    'আগে বকেয়া: শোধ না হলে অনুরোধ অপেক্ষায়',
    7200,
    paintArrearsBlockUpgrade,
  ),
  stepRow(
    'plan_not_listed_ask',
    'The plan is not listed: ask, it may not reach your address',
    'প্ল্যান তালিকায় নেই: জিজ্ঞেস করুন, ঠিকানায় নাও থাকতে পারে',
    6400,
    paintPlanNotListedAsk,
  ),
  stepRow(
    'price_monthly_vat',
    'Is the price monthly? Is VAT on top?',
    'দাম কি মাসিক? ভ্যাট কি আলাদা?',
    6400,
    paintPriceMonthlyVat,
  ),
];
