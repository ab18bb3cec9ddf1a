// Steps of the cut-on-the-bill-date guide: the unpaid invoice, paying in the app, the wait and one restart, an older
// invoice, the new expiry.

import { stepRow, type GuideStep } from '../step';
import {
  paintBillDateCut,
  paintAppBillsUnpaid,
  paintAppPayBill,
  paintReconnectWaitRestart,
  paintAppOlderUnpaid,
  paintAppExpiryMoved,
  paintRouterOff2min,
} from '../paint/noInternet/billDateCut';

/**
 * Puts the bill-date cut into rows that follow one payment: find the unpaid invoice, pay it, wait,
 * then look at what may still hold the line back or show that the money landed.
 * `reconnect_wait_restart` makes sense only after `app_pay_bill`, so keep that order. A cycle is
 * the length of the animation and not of the real wait: `router_off_2min` speaks of two full
 * minutes, yet its drawing has 7600 ms to show them.
 */
export const billDateCutSteps: readonly GuideStep[] = [
  stepRow(
    'bill_date_cut',
    'The line went off on the bill date',
    'বিলের তারিখে লাইন বন্ধ',
    5600,
    paintBillDateCut,
  ),
  stepRow(
    'app_bills_unpaid',
    'Bills: is the current invoice unpaid?',
    'বিল: চলতি ইনভয়েস কি বকেয়া?',
    5600,
    paintAppBillsUnpaid,
  ),
  stepRow(
    'app_pay_bill',
    'Pay from the app: bKash, Nagad or card',
    'অ্যাপ থেকে পেমেন্ট: বিকাশ, নগদ বা কার্ড',
    7600,
    paintAppPayBill,
  ),
  stepRow(
    'reconnect_wait_restart',
    'Up to 10 minutes, then restart the router once',
    '১০ মিনিট পর্যন্ত, তারপর একবার রাউটার রিস্টার্ট',
    7200,
    paintReconnectWaitRestart,
  ),
  stepRow(
    'app_older_unpaid',
    'An older invoice still unpaid',
    'পুরোনো একটি ইনভয়েসও বকেয়া',
    6000,
    paintAppOlderUnpaid,
  ),
  stepRow(
    'app_expiry_moved',
    'The expiry date moved forward: payment landed',
    'মেয়াদের তারিখ এগিয়েছে: পেমেন্ট পৌঁছেছে',
    6400,
    paintAppExpiryMoved,
  ),
  stepRow(
    'router_off_2min',
    'Router off for a full two minutes',
    'রাউটার পুরো দুই মিনিট বন্ধ',
    7600,
    paintRouterOff2min,
  ),
];
