// Steps of the missing-notifications guide: the Profile switch, the phone's permission, autostart and battery saving,
// signing in again.

import { stepRow, type GuideStep } from '../step';
import {
  paintNoNotifications,
  paintProfilePushOn,
  paintPhoneAllowNotifications,
  paintAutostartBatteryBrands,
  paintBatteryUnrestricted,
  paintAutostartSwitch,
  paintOurAppSignOutIn,
} from '../paint/app/noNotifications';

export const noNotificationsSteps: readonly GuideStep[] = [
  stepRow(
    'no_notifications',
    'Notifications from the app are not arriving',
    'অ্যাপের নোটিফিকেশন আসছে না',
    5200,
    paintNoNotifications,
  ),
  stepRow(
    'profile_push_on',
    'Profile: Push notifications on',
    'প্রোফাইল: পুশ নোটিফিকেশন চালু',
    5600,
    paintProfilePushOn,
  ),
  stepRow(
    'phone_allow_notifications',
    'Phone settings: allow notifications for this app',
    'ফোনের সেটিংস: এই অ্যাপের নোটিফিকেশন চালু',
    6400,
    paintPhoneAllowNotifications,
  ),
  stepRow(
    'autostart_battery_brands',
    'Xiaomi, Realme, Oppo, Vivo: autostart on, battery saving off',
    'শাওমি, রিয়েলমি, অপো, ভিভো: অটোস্টার্ট চালু, ব্যাটারি সেভিং বন্ধ',
    7200,
    paintAutostartBatteryBrands,
  ),
  stepRow(
    'battery_unrestricted',
    'Battery: this app set to unrestricted',
    'ব্যাটারি: এই অ্যাপ আনরেস্ট্রিক্টেড',
    6400,
    paintBatteryUnrestricted,
  ),
  stepRow(
    'autostart_switch',
    'Autostart: a separate switch from notifications',
    'অটোস্টার্ট: নোটিফিকেশন থেকে আলাদা সুইচ',
    6400,
    paintAutostartSwitch,
  ),
  stepRow(
    'our_app_sign_out_in',
    'Sign out of this app and back in once',
    'এই অ্যাপ থেকে একবার সাইন আউট করে আবার সাইন ইন',
    7600,
    paintOurAppSignOutIn,
  ),
];
