// Steps of the failed-but-charged guide: not paying again, the screenshot, Bills after 30 minutes, the overnight
// wait, the statement.

import {
  paintBillsCheck30min,
  paintDeductionScreenshot,
  paintNoPayAgain,
  paintNoRepeatSameDay,
  paintPayFailedDeducted,
  paintWaitNextMorning,
  paintWalletStatement,
} from '../paint/billing/payFailedDeducted';
import { stepRow, type GuideStep } from '../step';

export const payFailedDeductedSteps: readonly GuideStep[] = [
  stepRow(
    'pay_failed_deducted',
    'Payment failed, but the money was taken',
    'পেমেন্ট ব্যর্থ, কিন্তু টাকা কেটেছে',
    5600,
    paintPayFailedDeducted,
  ),
  stepRow(
    'no_pay_again',
    'Do not pay again right away',
    'সাথে সাথে আবার পেমেন্ট করবেন না',
    6400,
    paintNoPayAgain,
  ),
  stepRow(
    'deduction_screenshot',
    'Screenshot the message: transaction ID and time',
    'মেসেজের স্ক্রিনশট: ট্রানজেকশন আইডি আর সময়',
    6400,
    paintDeductionScreenshot,
  ),
  stepRow(
    'bills_check_30min',
    'Look at Bills again after 30 minutes',
    '৩০ মিনিট পর আবার বিল দেখুন',
    6800,
    paintBillsCheck30min,
  ),
  stepRow(
    'wait_next_morning',
    'Wait until the next morning: most holds settle overnight',
    'পরদিন সকাল পর্যন্ত অপেক্ষা: বেশিরভাগ রাতেই মিটে যায়',
    6800,
    paintWaitNextMorning,
  ),
  stepRow(
    'wallet_statement',
    'The bKash or Nagad statement, not the SMS',
    'এসএমএস নয়, বিকাশ বা নগদের স্টেটমেন্ট',
    6400,
    paintWalletStatement,
  ),
  stepRow(
    'no_repeat_same_day',
    'No second payment on the same day',
    'একই দিনে দ্বিতীয়বার পেমেন্ট নয়',
    6000,
    paintNoRepeatSameDay,
  ),
];
