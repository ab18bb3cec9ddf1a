// Steps of the slow-Wi-Fi guide: 5 GHz, the router's place, the device count, the channel and its width, the phone's
// case.

import { stepRow, type GuideStep } from '../step';
import {
  paintWifiSlowCableFast,
  paintWifiWallsRoom,
  paintWifiPick5ghz,
  paintRouterOutOfCabinet,
  paintCountDevices,
  paintWifiChannelChange,
  paintWifiWidth20,
  paintPhoneCaseOff,
} from '../paint/slow/wifiSlowCableFast';

/**
 * A fast cable clears the line, so the rows deal with the radio side: distance and walls, band,
 * placement, load, channel, and how the phone is held. `wifi_pick_5ghz` trades reach for speed,
 * while `wifi_width_20` applies to the 2.4 GHz band, for devices that stay on it. Bengali strings
 * carry their own digits, and the band row writes GHz once where the English writes it twice, so
 * compare the meaning and not the characters when editing a pair.
 */
export const wifiSlowCableFastSteps: readonly GuideStep[] = [
  stepRow(
    'wifi_slow_cable_fast',
    'Fast on the cable, slow on Wi-Fi',
    'তারে দ্রুত, ওয়াই-ফাইতে ধীর',
    5600,
    paintWifiSlowCableFast,
  ),
  stepRow(
    'wifi_walls_room',
    "Every wall costs speed: test in the router's room",
    'প্রতিটি দেয়ালে গতি কমে: রাউটারের ঘরে টেস্ট করুন',
    6800,
    paintWifiWallsRoom,
  ),
  stepRow(
    'wifi_pick_5ghz',
    'Join the 5 GHz network instead of 2.4 GHz',
    '২.৪ নয়, ৫ GHz নেটওয়ার্কে যুক্ত হন',
    6000,
    paintWifiPick5ghz,
  ),
  stepRow(
    'router_out_of_cabinet',
    'Router out of the cabinet, away from the microwave and TV',
    'রাউটার ক্যাবিনেট থেকে বের করে মাইক্রোওয়েভ-টিভি থেকে দূরে',
    6800,
    paintRouterOutOfCabinet,
  ),
  stepRow(
    'count_devices',
    'Count the devices: past ten a cheap router slows',
    'ডিভাইস গুনুন: দশটার বেশি হলে সস্তা রাউটার ধীর',
    6400,
    paintCountDevices,
  ),
  stepRow(
    'wifi_channel_change',
    'Change the Wi-Fi channel off the crowded one',
    'ভিড়ের চ্যানেল থেকে ওয়াই-ফাই চ্যানেল বদলান',
    6800,
    paintWifiChannelChange,
  ),
  stepRow(
    'wifi_width_20',
    '2.4 GHz channel width set to 20 MHz',
    '২.৪ GHz চ্যানেল প্রস্থ ২০ MHz',
    6000,
    paintWifiWidth20,
  ),
  stepRow(
    'phone_case_off',
    'Case off, phone held away from the body',
    'কভার খুলে ফোন শরীর থেকে দূরে ধরুন',
    6000,
    paintPhoneCaseOff,
  ),
];
