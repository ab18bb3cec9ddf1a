// Steps of the normal-lights-no-internet guide: a second device, a restart, an unpaid bill, a laptop on the ONU,
// mobile data, DNS.

import { stepRow, type GuideStep } from '../step';
import {
  paintLightsOkNoInternet,
  paintSecondDeviceCheck,
  paintRouterRestart,
  paintAppHomeStatus,
  paintBillUnpaidCut,
  paintLaptopDirectOnu,
  paintWifiOffMobileData,
  paintDnsOnly,
} from '../paint/noInternet/lightsOkNoInternet';

/**
 * Keeps the rows for a router that looks normal while nothing loads. `app_home_status` has to come
 * before `bill_unpaid_cut`, since the second title starts from the "Offline" that the first one
 * teaches the reader to find. The next rows split the fault by leaving something out: the laptop
 * on the ONU leaves out the router, and mobile data leaves out the home line. Real waits are
 * compressed: `router_restart` names 30 seconds and 2 minutes but its cycle is 7600 ms. The home
 * card title is double-quoted because it contains an apostrophe.
 */
export const lightsOkNoInternetSteps: readonly GuideStep[] = [
  stepRow(
    'lights_ok_no_internet',
    'Router lights normal, but nothing loads',
    'রাউটারের বাতি ঠিক, কিন্তু কিছু খুলছে না',
    5600,
    paintLightsOkNoInternet,
  ),
  stepRow(
    'second_device_check',
    'Try a website on a second device',
    'দ্বিতীয় একটি ডিভাইসে ওয়েবসাইট খুলে দেখুন',
    6400,
    paintSecondDeviceCheck,
  ),
  stepRow(
    'router_restart',
    'Restart the router: off 30 seconds, on, 2 minutes',
    'রাউটার রিস্টার্ট: ৩০ সেকেন্ড বন্ধ, চালু, ২ মিনিট',
    7600,
    paintRouterRestart,
  ),
  stepRow(
    'app_home_status',
    "This app's home card: Online or Offline",
    'অ্যাপের হোম কার্ড: অনলাইন না অফলাইন',
    5600,
    paintAppHomeStatus,
  ),
  stepRow(
    'bill_unpaid_cut',
    'Offline with normal lights: an unpaid bill',
    'বাতি ঠিক কিন্তু অফলাইন: বিল বকেয়া',
    6800,
    paintBillUnpaidCut,
  ),
  stepRow(
    'laptop_direct_onu',
    'A laptop straight into the ONU, no router',
    'রাউটার ছাড়া ল্যাপটপ সরাসরি ONU-তে',
    7200,
    paintLaptopDirectOnu,
  ),
  stepRow(
    'wifi_off_mobile_data',
    'Wi-Fi off, mobile data on: does it open?',
    'ওয়াই-ফাই বন্ধ, মোবাইল ডেটা চালু: খোলে কি?',
    6400,
    paintWifiOffMobileData,
  ),
  stepRow(
    'dns_only',
    'Websites fail but the speed test works: DNS',
    'ওয়েবসাইট খোলে না কিন্তু স্পিড টেস্ট চলে: DNS',
    6400,
    paintDnsOnly,
  ),
];
