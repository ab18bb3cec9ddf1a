// Steps of the Wi-Fi intruder guide: WPS off, a restart after the change, a hidden name, WPA2 or WPA3.

import {
  paintHideSsid,
  paintRestartKicksDevices,
  paintWifiIntruder,
  paintWifiSecurityWpa2,
  paintWpsOff,
} from '../paint/wifi/wifiIntruder';
import { stepRow, type GuideStep } from '../step';

/**
 * `restart_kicks_devices` speaks of "the change", so it needs a row that changes a setting before
 * it; moved to the front, it would refer to nothing. The restart matters because devices that are
 * already joined drop off with it. The id `wifi_security_wpa2` is narrower than its text, which
 * accepts WPA3 as well.
 */
export const wifiIntruderSteps: readonly GuideStep[] = [
  stepRow(
    'wifi_intruder',
    'Someone else is on your Wi-Fi',
    'আপনার ওয়াই-ফাইতে অন্য কেউ',
    5600,
    paintWifiIntruder,
  ),
  stepRow('wps_off', 'WPS off: it is the usual way in', 'WPS বন্ধ: এটাই ঢোকার সাধারণ পথ', 6000, paintWpsOff),
  stepRow(
    'restart_kicks_devices',
    'Restart after the change: devices already on drop off',
    'বদলের পর রিস্টার্ট: আগে যুক্ত ডিভাইস বেরিয়ে যায়',
    7200,
    paintRestartKicksDevices,
  ),
  stepRow(
    'hide_ssid',
    'Hide the network name for a week',
    'এক সপ্তাহ নেটওয়ার্কের নাম লুকান',
    6800,
    paintHideSsid,
  ),
  stepRow(
    'wifi_security_wpa2',
    'Security WPA2 or WPA3, never WEP or open',
    'সিকিউরিটি WPA2 বা WPA3, WEP বা খোলা নয়',
    6400,
    paintWifiSecurityWpa2,
  ),
];
