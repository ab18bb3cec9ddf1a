// Steps of the TV-Wi-Fi guide: the 2.4 GHz network, the password letter by letter, restarts from the plug, a phone
// hotspot.

import {
  paintTv24ghzJoin,
  paintTvDateTime,
  paintTvHotspotTest,
  paintTvPasswordCheck,
  paintTvRestartFromPlug,
  paintTvRouterRestart,
  paintTvWifiFail,
} from '../paint/tv/tvWifiFail';
import { stepRow, type GuideStep } from '../step';

/**
 * Two restart rows sit side by side: `tv_router_restart` covers both devices, while
 * `tv_restart_from_plug` is about cutting the TV's power instead of using the remote, so take care
 * not to cross their painters. The hotspot row keeps the password the same on purpose: if the TV
 * joins the phone, the TV and the typed password work, which points to the home network. Bengali
 * digits such as ২.৪ are already written into the string, beside a Latin GHz.
 */
export const tvWifiFailSteps: readonly GuideStep[] = [
  stepRow(
    'tv_wifi_fail',
    'The smart TV will not join the Wi-Fi',
    'স্মার্ট টিভি ওয়াই-ফাইতে যুক্ত হচ্ছে না',
    5200,
    paintTvWifiFail,
  ),
  stepRow(
    'tv_24ghz_join',
    'Many TVs see only 2.4 GHz: join that one',
    'অনেক টিভি শুধু ২.৪ GHz দেখে: সেটাতেই যুক্ত হন',
    6400,
    paintTv24ghzJoin,
  ),
  stepRow(
    'tv_password_check',
    'The password, letter by letter: remotes slip',
    'পাসওয়ার্ড অক্ষর ধরে মিলিয়ে নিন: রিমোটে ভুল হয়',
    6800,
    paintTvPasswordCheck,
  ),
  stepRow(
    'tv_router_restart',
    'Restart the TV and the router',
    'টিভি আর রাউটার রিস্টার্ট',
    6800,
    paintTvRouterRestart,
  ),
  stepRow(
    'tv_restart_from_plug',
    'Restart the TV from the plug, not the remote',
    'রিমোট নয়, প্লাগ খুলে টিভি রিস্টার্ট',
    6800,
    paintTvRestartFromPlug,
  ),
  stepRow(
    'tv_date_time',
    "The TV's date and time: wrong ones block secure sites",
    'টিভির তারিখ-সময়: ভুল হলে নিরাপদ সংযোগ হয় না',
    6400,
    paintTvDateTime,
  ),
  stepRow(
    'tv_hotspot_test',
    'A phone hotspot with the same password: the TV joins it?',
    'একই পাসওয়ার্ডে ফোনের হটস্পট: টিভি যুক্ত হয়?',
    7200,
    paintTvHotspotTest,
  ),
];
