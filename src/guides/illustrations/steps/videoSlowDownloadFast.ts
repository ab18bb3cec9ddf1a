// Steps of the video-buffers guide: VPN and savers off, another device, signing in again, a browser, a lower quality.

import { stepRow, type GuideStep } from '../step';
import {
  paintVideoSlowDownloadFast,
  paintClearAppCache,
  paintVpnSaverOff,
  paintSameVideoOtherDevice,
  paintVideoAppSignOutIn,
  paintBrowserVsAppVideo,
  paintVideoQualityLower,
} from '../paint/slow/videoSlowDownloadFast';

/**
 * Fast downloads suggest that the line itself has speed to spare, so these rows look at the app,
 * the phone and what sits between them and the video. Two rows are comparisons and not cures: the
 * same video on another device, and the same video in a browser. If the browser plays it well, the
 * app is the likely cause, hence the advice to reinstall. The Bengali text of that row gives only
 * this conclusion, while the English one also names the test.
 */
export const videoSlowDownloadFastSteps: readonly GuideStep[] = [
  stepRow(
    'video_slow_download_fast',
    'Video buffers while downloads run fast',
    'ডাউনলোড দ্রুত, অথচ ভিডিও আটকে যায়',
    5600,
    paintVideoSlowDownloadFast,
  ),
  stepRow(
    'clear_app_cache',
    "Clear the slow app's cache, then reopen it",
    'ধীর অ্যাপের ক্যাশ মুছে আবার খুলুন',
    6800,
    paintClearAppCache,
  ),
  stepRow(
    'vpn_saver_off',
    'VPN, data saver and ad blocker off',
    'VPN, ডেটা সেভার, অ্যাড ব্লকার বন্ধ',
    6800,
    paintVpnSaverOff,
  ),
  stepRow(
    'same_video_other_device',
    'The same video on another device on the same Wi-Fi',
    'একই ওয়াই-ফাইতে অন্য ডিভাইসে একই ভিডিও',
    6400,
    paintSameVideoOtherDevice,
  ),
  stepRow(
    'video_app_sign_out_in',
    'Sign out of the video app and back in',
    'ভিডিও অ্যাপ থেকে সাইন আউট করে আবার সাইন ইন',
    7200,
    paintVideoAppSignOutIn,
  ),
  stepRow(
    'browser_vs_app_video',
    'The same video in a browser: fine there, reinstall the app',
    'ব্রাউজারে ঠিক চললে অ্যাপটি আবার ইনস্টল করুন',
    7200,
    paintBrowserVsAppVideo,
  ),
  stepRow(
    'video_quality_lower',
    'Lower the video quality by hand once',
    'একবার হাতে ভিডিও কোয়ালিটি কমিয়ে দেখুন',
    6800,
    paintVideoQualityLower,
  ),
];
