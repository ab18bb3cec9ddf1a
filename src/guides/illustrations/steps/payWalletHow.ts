// Steps of the wallet-payment guide: Pay on the invoice, the gateway's steps, the confirmation, mobile data, the
// wallet app, no switching apps.

import {
  paintBillsPayTap,
  paintConfirmWaitReturn,
  paintGatewayFollow,
  paintGatewayOnData,
  paintNoAppSwitchProcessing,
  paintPayWalletHow,
  paintWalletAppReady,
} from '../paint/billing/payWalletHow';
import { stepRow, type GuideStep } from '../step';

export const payWalletHowSteps: readonly GuideStep[] = [
  stepRow(
    'pay_wallet_how',
    'Paying the bill with bKash or Nagad',
    'বিকাশ বা নগদে বিল দেওয়া',
    5600,
    paintPayWalletHow,
  ),
  stepRow(
    'bills_pay_tap',
    'Bills: tap Pay on the invoice to clear',
    'বিল: যে বিল দেবেন তার "দিন" চাপুন',
    5600,
    paintBillsPayTap,
  ),
  stepRow(
    'gateway_follow',
    'Pick the method, then the gateway: number, code, PIN',
    'মাধ্যম বেছে গেটওয়ের ধাপ: নম্বর, কোড, পিন',
    7600,
    paintGatewayFollow,
  ),
  stepRow(
    'confirm_wait_return',
    'Stay on the confirmation until it is back in the app',
    'অ্যাপে ফিরে না আসা পর্যন্ত কনফার্মেশনে থাকুন',
    6800,
    paintConfirmWaitReturn,
  ),
  stepRow(
    'gateway_on_data',
    'The gateway will not load: Wi-Fi off, pay on mobile data',
    'গেটওয়ে খুলছে না: ওয়াই-ফাই বন্ধ, মোবাইল ডেটায় দিন',
    6800,
    paintGatewayOnData,
  ),
  stepRow(
    'wallet_app_ready',
    'The bKash or Nagad app installed and signed in first',
    'আগে বিকাশ বা নগদ অ্যাপ ইনস্টল করে লগইন',
    6800,
    paintWalletAppReady,
  ),
  stepRow(
    'no_app_switch_processing',
    'Do not switch apps while it processes',
    'প্রসেস চলার সময় অন্য অ্যাপে যাবেন না',
    6400,
    paintNoAppSwitchProcessing,
  ),
];
