// Steps of the game-lag guide: a LAN cable, the in-game ping noted, other devices off, a closer region, bursts or
// constant lag.

import { stepRow, type GuideStep } from '../step';
import {
  paintGameLag,
  paintGameOnLan,
  paintNotePingTime,
  paintOthersWifiOffPlay,
  paintGameServerRegion,
  paintLagBurstsVsConstant,
} from '../paint/slow/gameLag';

/**
 * Groups the rows for high ping, starting with the cable because Wi-Fi adds jitter of its own.
 * `note_ping_time` comes before the rows that switch other devices off and pick a closer region,
 * so there is a figure to compare with afterwards. `others_wifi_off_play` has the longest cycle at
 * 7200 ms, against 5600 ms for the opening picture. `stepRow` stores these numbers as given, with
 * no check on their range.
 */
export const gameLagSteps: readonly GuideStep[] = [
  stepRow('game_lag', 'High ping, the game lags', 'পিং বেশি, গেম ল্যাগ করছে', 5600, paintGameLag),
  stepRow(
    'game_on_lan',
    'Play over a LAN cable: Wi-Fi adds jitter',
    'ল্যান তারে খেলুন: ওয়াই-ফাই ঝাঁকুনি বাড়ায়',
    6800,
    paintGameOnLan,
  ),
  stepRow(
    'note_ping_time',
    'Note the in-game ping, the region and the time',
    'গেমের পিং, অঞ্চল আর সময় লিখে রাখুন',
    6000,
    paintNotePingTime,
  ),
  stepRow(
    'others_wifi_off_play',
    'Wi-Fi off on every other device; one round',
    'অন্য সব ডিভাইসের ওয়াই-ফাই বন্ধ; এক রাউন্ড খেলুন',
    7200,
    paintOthersWifiOffPlay,
  ),
  stepRow(
    'game_server_region',
    'Pick a server region closer to home',
    'কাছের সার্ভার অঞ্চল বেছে নিন',
    6400,
    paintGameServerRegion,
  ),
  stepRow(
    'lag_bursts_vs_constant',
    'Lag in bursts, or constant?',
    'ল্যাগ মাঝে মাঝে, নাকি সবসময়?',
    6400,
    paintLagBurstsVsConstant,
  ),
];
