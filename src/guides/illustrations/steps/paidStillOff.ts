// Steps of the paid-but-off guide: the invoice marked paid, a restart, the transaction ID, the bill's number, a
// payment by someone else, the history.

import {
  paintBillsShowsPaid,
  paintPaidRestart5min,
  paintPaidStillOff,
  paintPayRightAccount,
  paintPayerTrxAsk,
  paintPaymentHistoryListed,
  paintTrxFindSms,
  paintTrxIdKeep,
} from '../paint/billing/paidStillOff';
import { stepRow, type GuideStep } from '../step';

export const paidStillOffSteps: readonly GuideStep[] = [
  stepRow(
    'paid_still_off',
    'Paid, but the line is still off',
    'বিল দিয়েছি, তবু লাইন বন্ধ',
    5600,
    paintPaidStillOff,
  ),
  stepRow(
    'bills_shows_paid',
    'Bills: does the invoice show Paid now?',
    'বিল: ইনভয়েসে কি এখন পরিশোধিত দেখাচ্ছে?',
    6000,
    paintBillsShowsPaid,
  ),
  stepRow(
    'paid_restart_5min',
    'Paid: restart the router once, wait 5 minutes',
    'পরিশোধিত: রাউটার একবার রিস্টার্ট, ৫ মিনিট অপেক্ষা',
    7200,
    paintPaidRestart5min,
  ),
  stepRow(
    'trx_find_sms',
    'The transaction ID in the bKash or Nagad message',
    'বিকাশ বা নগদের মেসেজে ট্রানজেকশন আইডি',
    6000,
    paintTrxFindSms,
  ),
  stepRow(
    'trx_id_keep',
    'Keep the transaction ID: every payment question needs it',
    'ট্রানজেকশন আইডি রেখে দিন: পেমেন্টের সব প্রশ্নে লাগে',
    6800,
    paintTrxIdKeep,
  ),
  stepRow(
    'pay_right_account',
    'Paid to the number on the bill, not an old one from your notes',
    'বিলের নম্বরেই দিয়েছেন? নোটের পুরোনো নম্বরে নয়',
    6800,
    paintPayRightAccount,
  ),
  stepRow(
    'payer_trx_ask',
    'Someone paid for you: get the transaction ID from them',
    'অন্য কেউ দিলে তার কাছ থেকে ট্রানজেকশন আইডি নিন',
    6800,
    paintPayerTrxAsk,
  ),
  stepRow(
    'payment_history_listed',
    'Listed in Payment history: the money is on the account',
    'পেমেন্ট হিস্টোরিতে আছে: টাকা অ্যাকাউন্টে পৌঁছেছে',
    6400,
    paintPaymentHistoryListed,
  ),
];
