// Steps of the missing-OTP guide: waiting a minute, the spam folder, the registered SIM, flight mode, blocked
// senders, two SIMs, a late code.

import { stepRow, type GuideStep } from '../step';
import {
  paintOtpNotArriving,
  paintOtpWaitMinute,
  paintSpamBlockedFolder,
  paintRegisteredSimNetwork,
  paintFlightModeToggle,
  paintUnknownSendersNotif,
  paintDualSimRegistered,
  paintOtpWait5min,
} from '../paint/app/otpNotArriving';

export const otpNotArrivingSteps: readonly GuideStep[] = [
  stepRow('otp_not_arriving', 'The OTP is not arriving', 'ওটিপি আসছে না', 5200, paintOtpNotArriving),
  stepRow(
    'otp_wait_minute',
    'Wait a full minute: a new request cancels the last code',
    'পুরো এক মিনিট অপেক্ষা: নতুন অনুরোধে আগের কোড বাতিল',
    7200,
    paintOtpWaitMinute,
  ),
  stepRow(
    'spam_blocked_folder',
    'Look in the spam or blocked messages folder',
    'স্প্যাম বা ব্লক করা মেসেজে দেখুন',
    6800,
    paintSpamBlockedFolder,
  ),
  stepRow(
    'registered_sim_network',
    'The registered SIM in the phone, with signal',
    'নিবন্ধিত সিম ফোনে, নেটওয়ার্কসহ',
    6400,
    paintRegisteredSimNetwork,
  ),
  stepRow(
    'flight_mode_toggle',
    'Flight mode on, then off: the SIM signs in again',
    'ফ্লাইট মোড চালু, তারপর বন্ধ: সিম আবার নেটওয়ার্কে',
    6800,
    paintFlightModeToggle,
  ),
  stepRow(
    'unknown_senders_notif',
    'Unknown senders not blocked, message alerts allowed',
    'অচেনা প্রেরক ব্লক নয়, মেসেজের নোটিফিকেশন চালু',
    6800,
    paintUnknownSendersNotif,
  ),
  stepRow(
    'dual_sim_registered',
    'Two SIMs: the registered one switched on, with signal',
    'দুই সিম: নিবন্ধিতটি চালু, নেটওয়ার্কসহ',
    6800,
    paintDualSimRegistered,
  ),
  stepRow(
    'otp_wait_5min',
    'Give it five minutes: late, not lost',
    'পাঁচ মিনিট দিন: দেরি হয়, হারায় না',
    6800,
    paintOtpWait5min,
  ),
];
