// Steps of the failing-sign-in guide: the customer ID from the invoice, a PIN reset, the connection sign-in needs,
// the exact ID.

import { stepRow, type GuideStep } from '../step';
import {
  paintLoginFails,
  paintCustomerIdNotPhone,
  paintForgotPinReset,
  paintSigninNeedsInternet,
  paintCustomerIdExact,
  paintWrongPinOrNoServer,
  paintIspNetworkTryData,
} from '../paint/app/loginFails';

/**
 * Provides the rows for a sign-in that fails, treating the ID, the PIN and the connection in turn
 * and then each once more in a finer form. `customer_id_not_phone` is about which number to use,
 * while `customer_id_exact` is about how to type it, so the two similar ids are separate steps.
 * `wrong_pin_or_no_server` puts the connection before the PIN, in line with
 * `signin_needs_internet`. The three strings passed to `stepRow` have the same type, so titles in
 * the wrong order would still compile.
 */
export const loginFailsSteps: readonly GuideStep[] = [
  stepRow('login_fails', 'The app will not sign in', 'অ্যাপে সাইন ইন হচ্ছে না', 5600, paintLoginFails),
  stepRow(
    'customer_id_not_phone',
    'The customer ID from the invoice, not the phone number',
    'ফোন নম্বর নয়, ইনভয়েসের কাস্টমার আইডি',
    7200,
    paintCustomerIdNotPhone,
  ),
  stepRow(
    'forgot_pin_reset',
    'Forgot PIN: the reset comes to the registered number',
    'পিন ভুলে গেছেন: রিসেট আসে নিবন্ধিত নম্বরে',
    6800,
    paintForgotPinReset,
  ),
  stepRow(
    'signin_needs_internet',
    'Signing in needs a working connection',
    'সাইন ইনের সময় ইন্টারনেট লাগবে',
    7600,
    paintSigninNeedsInternet,
  ),
  stepRow(
    'customer_id_exact',
    'The customer ID exactly: capitals, no spaces',
    'কাস্টমার আইডি হুবহু: বড় হাতের, ফাঁকা ছাড়া',
    6400,
    paintCustomerIdExact,
  ),
  stepRow(
    'wrong_pin_or_no_server',
    'Wrong PIN, or no connection? Check the connection first',
    'ভুল পিন, নাকি সংযোগ নেই? আগে সংযোগ দেখুন',
    6400,
    paintWrongPinOrNoServer,
  ),
  stepRow(
    'isp_network_try_data',
    "On the ISP's own network: try mobile data once",
    'ISP-র নিজের নেটওয়ার্কে: একবার মোবাইল ডেটায় চেষ্টা',
    7200,
    paintIspNetworkTryData,
  ),
];
