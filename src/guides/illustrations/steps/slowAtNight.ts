// Steps of the slow-at-night guide: night and morning tests, BDIX against abroad, evening updates, two nights, video
// or everything.

import { stepRow, type GuideStep } from '../step';
import {
  paintSlowAtNight,
  paintSpeedNightMorning,
  paintBdixVsInternational,
  paintGameUpdateEvening,
  paintDevicesUpdateNight,
  paintSpeedTwoNights,
  paintSlowVideoVsAll,
} from '../paint/slow/slowAtNight';

export const slowAtNightSteps: readonly GuideStep[] = [
  stepRow('slow_at_night', 'Slow only at night', 'শুধু রাতে ধীর', 6000, paintSlowAtNight),
  stepRow(
    'speed_night_morning',
    'Test at night and in the morning; write both',
    'রাতে আর সকালে টেস্ট করে দুটোই লিখুন',
    7200,
    paintSpeedNightMorning,
  ),
  stepRow(
    'bdix_vs_international',
    'A BDIX test and one abroad, side by side',
    'BDIX আর বিদেশি সার্ভারে পাশাপাশি টেস্ট',
    7200,
    paintBdixVsInternational,
  ),
  stepRow(
    'game_update_evening',
    'A big game update running in the evening',
    'সন্ধ্যায় বড় গেম আপডেট চলছে',
    6400,
    paintGameUpdateEvening,
  ),
  stepRow(
    'devices_update_night',
    'Phones and TVs update themselves at night',
    'ফোন আর টিভি রাতে নিজে নিজে আপডেট নেয়',
    6400,
    paintDevicesUpdateNight,
  ),
  stepRow(
    'speed_two_nights',
    'Same hour, two different nights',
    'একই সময়ে, দুই রাতে',
    6400,
    paintSpeedTwoNights,
  ),
  stepRow(
    'slow_video_vs_all',
    'Slow for everything, or only for video?',
    'সবকিছুতে ধীর, নাকি শুধু ভিডিওতে?',
    6000,
    paintSlowVideoVsAll,
  ),
];
