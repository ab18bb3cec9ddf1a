// Steps of the low-speed guide: a LAN cable, other use stopped, the reading noted, three tests, what caps a reading.

import { stepRow, type GuideStep } from '../step';
import {
  paintSpeedLow,
  paintSpeedLanVsWifi,
  paintCloseBackgroundUse,
  paintSpeedTestBdix,
  paintNoteSpeedTime,
  paintSpeedThreeRuns,
  paintDeviceSpeedCap,
  paintLanCableCheck,
} from '../paint/slow/speedLow';

export const speedLowSteps: readonly GuideStep[] = [
  stepRow(
    'speed_low',
    'The speed test shows far less than the package',
    'স্পিড টেস্টে প্যাকেজের চেয়ে অনেক কম',
    5600,
    paintSpeedLow,
  ),
  stepRow(
    'speed_lan_vs_wifi',
    'Test over a LAN cable: Wi-Fi always reads lower',
    'ল্যান তারে টেস্ট করুন: ওয়াই-ফাইতে সবসময় কম আসে',
    6400,
    paintSpeedLanVsWifi,
  ),
  stepRow(
    'close_background_use',
    'Stop downloads, streaming and backups on every device',
    'সব ডিভাইসে ডাউনলোড, স্ট্রিমিং, ব্যাকআপ বন্ধ করুন',
    6800,
    paintCloseBackgroundUse,
  ),
  stepRow(
    'speed_test_bdix',
    "Use the app's test or a BDIX server, not one abroad",
    'অ্যাপের টেস্ট বা BDIX সার্ভার, বিদেশি নয়',
    6800,
    paintSpeedTestBdix,
  ),
  stepRow(
    'note_speed_time',
    'Write down the number and the time',
    'সংখ্যা আর সময় লিখে রাখুন',
    5600,
    paintNoteSpeedTime,
  ),
  stepRow(
    'speed_three_runs',
    'Three tests a few minutes apart: take the best',
    'কয়েক মিনিট পরপর তিনবার: সবচেয়ে ভালোটা নিন',
    7200,
    paintSpeedThreeRuns,
  ),
  stepRow(
    'device_speed_cap',
    'An old phone or a 100 Mbps port caps the reading',
    'পুরোনো ফোন বা ১০০ Mbps পোর্ট গতি আটকে দেয়',
    6400,
    paintDeviceSpeedCap,
  ),
  stepRow(
    'lan_cable_check',
    'A CAT5 cable or a bent plug caps the line',
    'CAT5 তার বা বাঁকা প্লাগ গতি কমায়',
    6400,
    paintLanCableCheck,
  ),
];
