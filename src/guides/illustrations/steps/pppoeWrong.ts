// Steps of the wrong-PPPoE guide: the locking session, what a reset wipes, an expired account, the username, the WAN
// mode, another router.

import { stepRow, type GuideStep } from '../step';
import {
  paintPppoeWrong,
  paintPppoeNoRetype,
  paintResetWipesPppoe,
  paintBillExpiredPppoe,
  paintPppoeUsernameCheck,
  paintWanModePppoe,
  paintTryOtherRouter,
} from '../paint/noInternet/pppoeWrong';

export const pppoeWrongSteps: readonly GuideStep[] = [
  stepRow(
    'pppoe_wrong',
    'The router says the PPPoE login is wrong',
    'রাউটার বলছে PPPoE লগইন ভুল',
    5200,
    paintPppoeWrong,
  ),
  stepRow(
    'pppoe_no_retype',
    'Do not keep retyping: the session locks',
    'বারবার টাইপ করবেন না: লক হয়ে যায়',
    6800,
    paintPppoeNoRetype,
  ),
  stepRow(
    'reset_wipes_pppoe',
    'A factory reset wipes the PPPoE settings',
    'ফ্যাক্টরি রিসেটে PPPoE সেটিং মুছে যায়',
    7200,
    paintResetWipesPppoe,
  ),
  stepRow(
    'bill_expired_pppoe',
    'An expired account is refused like a wrong password',
    'মেয়াদ শেষ হলে ভুল পাসওয়ার্ডের মতো দেখায়',
    6800,
    paintBillExpiredPppoe,
  ),
  stepRow(
    'pppoe_username_check',
    'Read the PPPoE username character by character',
    'PPPoE ইউজারনেম অক্ষর ধরে মিলিয়ে দেখুন',
    7600,
    paintPppoeUsernameCheck,
  ),
  stepRow('wan_mode_pppoe', 'The WAN mode must be PPPoE', 'WAN মোড PPPoE হতে হবে', 6400, paintWanModePppoe),
  stepRow(
    'try_other_router',
    'The same login on another router',
    'অন্য রাউটারে একই লগইন',
    6800,
    paintTryOtherRouter,
  ),
];
