// Steps of the many-devices guide: a new Wi-Fi password, cables for the TV and desktop, idle phones off, background
// downloads.

import { stepRow, type GuideStep } from '../step';
import {
  paintManyDevicesSlow,
  paintRouterDeviceList,
  paintWifiPasswordChange,
  paintTvDesktopOnLan,
  paintIdleDeviceWifiOff,
  paintBackgroundDownloadFind,
} from '../paint/slow/manyDevicesSlow';

/**
 * Prepares the rows for a connection that slowed as devices joined. Removing unknown devices comes
 * right before the new password, which keeps the two router tasks together, and both have the
 * longest cycle, 7200 ms. The rows after them share out what remains: large screens on a cable,
 * idle phones off Wi-Fi, background downloads found. The rule of ten or more letters and numbers
 * is spelled out in both titles, so a change to it must be made twice.
 */
export const manyDevicesSlowSteps: readonly GuideStep[] = [
  stepRow(
    'many_devices_slow',
    'It got slow as more devices joined',
    'ডিভাইস বাড়ার পর থেকে ধীর',
    5600,
    paintManyDevicesSlow,
  ),
  stepRow(
    'router_device_list',
    "The router's device list: remove what you do not know",
    'রাউটারের ডিভাইস তালিকা: অচেনা ডিভাইস সরান',
    7200,
    paintRouterDeviceList,
  ),
  stepRow(
    'wifi_password_change',
    'A new Wi-Fi password: ten or more, letters and numbers',
    'নতুন ওয়াই-ফাই পাসওয়ার্ড: ১০+ অক্ষর ও সংখ্যা',
    7200,
    paintWifiPasswordChange,
  ),
  stepRow(
    'tv_desktop_on_lan',
    'TV and desktop on a cable; Wi-Fi left to the phones',
    'টিভি আর ডেস্কটপ তারে; ওয়াই-ফাই ফোনের জন্য',
    6400,
    paintTvDesktopOnLan,
  ),
  stepRow(
    'idle_device_wifi_off',
    'Wi-Fi off on the phone nobody is using',
    'অব্যবহৃত ফোনের ওয়াই-ফাই বন্ধ',
    6000,
    paintIdleDeviceWifiOff,
  ),
  stepRow(
    'background_download_find',
    'Find what downloads in the background',
    'পেছনে কী ডাউনলোড হচ্ছে খুঁজে বের করুন',
    6800,
    paintBackgroundDownloadFind,
  ),
];
