// Steps of the one-device-down guide: Wi-Fi off and on, rejoining, VPN and proxy, a restart, the clock, private DNS,
// an old device.

import { stepRow, type GuideStep } from '../step';
import {
  paintOneDeviceDown,
  paintPhoneWifiToggle,
  paintPhoneForgetRejoin,
  paintPhonePlaneVpnOff,
  paintDeviceRestart,
  paintDeviceClock,
  paintPrivateDnsAuto,
  paintOldDeviceCert,
} from '../paint/noInternet/oneDeviceDown';

export const oneDeviceDownSteps: readonly GuideStep[] = [
  stepRow(
    'one_device_down',
    'Only one device has no internet',
    'শুধু একটি ডিভাইসে ইন্টারনেট নেই',
    5200,
    paintOneDeviceDown,
  ),
  stepRow(
    'phone_wifi_toggle',
    'Turn Wi-Fi off and on again',
    'ওয়াই-ফাই বন্ধ করে আবার চালু',
    5600,
    paintPhoneWifiToggle,
  ),
  stepRow(
    'phone_forget_rejoin',
    'Forget the network, join again with the password',
    'নেটওয়ার্ক ফরগেট করে পাসওয়ার্ড দিয়ে আবার যুক্ত হন',
    7600,
    paintPhoneForgetRejoin,
  ),
  stepRow(
    'phone_plane_vpn_off',
    'Aeroplane mode off, no VPN or proxy',
    'এয়ারপ্লেন মোড বন্ধ, VPN বা প্রক্সি নেই',
    6400,
    paintPhonePlaneVpnOff,
  ),
  stepRow('device_restart', 'Restart the device itself', 'ডিভাইসটি রিস্টার্ট করুন', 6400, paintDeviceRestart),
  stepRow(
    'device_clock',
    'A wrong date and time blocks secure sites',
    'ভুল তারিখ-সময়ে নিরাপদ সাইট খোলে না',
    6800,
    paintDeviceClock,
  ),
  stepRow(
    'private_dns_auto',
    'Private DNS back to automatic',
    'প্রাইভেট DNS আবার অটোমেটিক',
    6400,
    paintPrivateDnsAuto,
  ),
  stepRow(
    'old_device_cert',
    'An old device out of updates: certificate expired',
    'আপডেট বন্ধ পুরোনো ডিভাইস: সার্টিফিকেট মেয়াদোত্তীর্ণ',
    6400,
    paintOldDeviceCert,
  ),
];
