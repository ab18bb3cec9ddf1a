// Steps of the app lock guide: the Profile switch, setting a lock PIN, the fingerprint switch and a phone without a
// sensor, the two PINs.

import {
  paintAppLockWant,
  paintFingerprintSwitch,
  paintLockPinVsSigninPin,
  paintNoSensorPinWorks,
  paintProfileAppLockOn,
  paintSetLockPin,
} from '../paint/app/appLockWant';
import { stepRow, type GuideStep } from '../step';

/**
 * Builds, once at module load, the rows that show how to lock the app. Each `stepRow` call pairs
 * an id, an English and a Bangla title and a cycle with an imported painter, which is stored here
 * and not run. The order matters to the wording: "appears under it" in the fingerprint row leans
 * on the rows before it, and the no-sensor row is the opposite case of that switch. Cycles run
 * from 5200 ms to 7200 ms for `set_lock_pin`.
 */
export const appLockWantSteps: readonly GuideStep[] = [
  stepRow(
    'app_lock_want',
    'Locking the app with a PIN or a fingerprint',
    'পিন বা আঙুলের ছাপে অ্যাপ লক',
    5200,
    paintAppLockWant,
  ),
  stepRow('profile_app_lock_on', 'Profile: App lock on', 'প্রোফাইল: অ্যাপ লক চালু', 5600, paintProfileAppLockOn),
  stepRow(
    'set_lock_pin',
    'Set a PIN: asked each time the app opens',
    'পিন সেট করুন: অ্যাপ খুললেই চাইবে',
    7200,
    paintSetLockPin,
  ),
  stepRow(
    'fingerprint_switch',
    'With a sensor, the fingerprint switch appears under it',
    'সেন্সর থাকলে নিচে আঙুলের ছাপের সুইচ আসে',
    6400,
    paintFingerprintSwitch,
  ),
  stepRow(
    'no_sensor_pin_works',
    'No fingerprint switch: no sensor, the PIN still works',
    'আঙুলের ছাপের সুইচ নেই: সেন্সর নেই, পিন চলে',
    6800,
    paintNoSensorPinWorks,
  ),
  stepRow(
    'lock_pin_vs_signin_pin',
    'The lock PIN and the sign-in PIN are separate',
    'লক পিন আর সাইন ইন পিন আলাদা',
    6800,
    paintLockPinVsSigninPin,
  ),
];
