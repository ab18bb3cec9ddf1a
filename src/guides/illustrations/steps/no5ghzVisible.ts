// Steps of the missing-5 GHz guide: the phone's support, distance, the channel, a name of its own, the phone's Wi-Fi
// standard.

import {
  paintChannel5g36,
  paintNo5ghzVisible,
  paintPhone5ghzSupport,
  paintPhoneSpecWifi5,
  paintRouter5ghzEnable,
  paintSplitBandNames,
  paintWifiCloser5ghz,
} from '../paint/wifi/no5ghzVisible';
import { stepRow, type GuideStep } from '../step';

export const no5ghzVisibleSteps: readonly GuideStep[] = [
  stepRow(
    'no_5ghz_visible',
    'The phone cannot see the 5 GHz network',
    'ফোনে ৫ GHz নেটওয়ার্ক দেখা যায় না',
    5200,
    paintNo5ghzVisible,
  ),
  stepRow(
    'phone_5ghz_support',
    'Does the phone support 5 GHz at all?',
    'ফোনটি কি ৫ GHz চালাতে পারে?',
    6000,
    paintPhone5ghzSupport,
  ),
  stepRow(
    'router_5ghz_enable',
    "The router's 5 GHz radio on, its name not hidden",
    'রাউটারের ৫ GHz চালু, নাম লুকানো নয়',
    6400,
    paintRouter5ghzEnable,
  ),
  stepRow(
    'wifi_closer_5ghz',
    'Closer: 5 GHz carries less far',
    'কাছে আসুন: ৫ GHz কম দূর যায়',
    6400,
    paintWifiCloser5ghz,
  ),
  stepRow(
    'channel_5g_36',
    '5 GHz channel 36 or 44, not above 100',
    '৫ GHz চ্যানেল ৩৬ বা ৪৪, ১০০-র ওপরে নয়',
    6400,
    paintChannel5g36,
  ),
  stepRow(
    'split_band_names',
    'Give the 5 GHz band its own name',
    '৫ GHz-কে আলাদা নাম দিন',
    6800,
    paintSplitBandNames,
  ),
  stepRow(
    'phone_spec_wifi5',
    'Look the phone up: 802.11ac or Wi-Fi 5?',
    'ফোনের স্পেক দেখুন: 802.11ac বা Wi-Fi 5?',
    6000,
    paintPhoneSpecWifi5,
  ),
];
