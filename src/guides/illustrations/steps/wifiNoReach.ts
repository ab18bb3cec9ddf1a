// Steps of the far-room guide: where the router stands, the antennas, concrete walls, 2.4 GHz for reach, a second
// router.

import {
  paintAntennasUp,
  paintRouterCentreHouse,
  paintRouterMoveMetre,
  paintRouterOffFloorAlmirah,
  paintSecondRouterLan,
  paintTwoWallsLimit,
  paintUse24Only,
  paintWifiNoReach,
} from '../paint/wifi/wifiNoReach';
import { stepRow, type GuideStep } from '../step';

/**
 * Placement comes first because it needs no new equipment, and the extra router comes last.
 * `two_walls_limit` prepares for that last row: where two concrete walls stand in the way, moving
 * one router will not be enough. `router_off_floor_almirah` and `router_move_metre` both mention
 * the floor, but the first is about getting out of a steel cupboard and the second about how much
 * a small move can do. `use_24_only` gives up 5 GHz for reach, the opposite choice to
 * `wifi_pick_5ghz` in the slow-Wi-Fi steps.
 */
export const wifiNoReachSteps: readonly GuideStep[] = [
  stepRow(
    'wifi_no_reach',
    'Wi-Fi does not reach the far room',
    'দূরের ঘরে ওয়াই-ফাই পৌঁছায় না',
    5600,
    paintWifiNoReach,
  ),
  stepRow(
    'router_centre_house',
    'Router in the middle of the house, chest high, in the open',
    'রাউটার বাসার মাঝে, বুক সমান উঁচুতে, খোলা জায়গায়',
    6800,
    paintRouterCentreHouse,
  ),
  stepRow(
    'router_off_floor_almirah',
    'Off the floor, out of the steel almirah',
    'মেঝে থেকে তুলুন, স্টিলের আলমারি থেকে বের করুন',
    6800,
    paintRouterOffFloorAlmirah,
  ),
  stepRow(
    'antennas_up',
    'Antennas up: one straight, one at an angle',
    'অ্যান্টেনা খাড়া: একটি সোজা, একটি হেলানো',
    5600,
    paintAntennasUp,
  ),
  stepRow(
    'two_walls_limit',
    'Two concrete walls: one router will not cover it',
    'দুটো কংক্রিটের দেয়াল: এক রাউটারে হবে না',
    6000,
    paintTwoWallsLimit,
  ),
  stepRow(
    'router_move_metre',
    'Move it even a metre: off the floor, out of the corner',
    'এক মিটার সরালেও কাজ হয়: মেঝে আর কোণ থেকে সরান',
    6400,
    paintRouterMoveMetre,
  ),
  stepRow(
    'use_24_only',
    '5 GHz off for a day: 2.4 GHz goes further',
    'একদিন ৫ GHz বন্ধ: ২.৪ GHz বেশি দূর যায়',
    6800,
    paintUse24Only,
  ),
  stepRow(
    'second_router_lan',
    'An old router on a LAN cable in the far room',
    'পুরোনো রাউটার ল্যান তারে দূরের ঘরে',
    6800,
    paintSecondRouterLan,
  ),
];
