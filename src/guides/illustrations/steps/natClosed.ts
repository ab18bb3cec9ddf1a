// Steps of the closed-NAT guide: UPnP on, a real IP, a restart, the DMZ test, the game that says closed.

import {
  paintDmzTest,
  paintGameReportsNat,
  paintNatClosed,
  paintRealIpForNat,
  paintRestartAfterUpnp,
  paintUpnpEnable,
} from '../paint/tv/natClosed';
import { stepRow, type GuideStep } from '../step';

/**
 * Registers the rows for a console without an open NAT. "Still closed" in `real_ip_for_nat`
 * assumes that UPnP has been tried, so that row cannot move above `upnp_enable`.
 * `restart_after_upnp` also looks back to UPnP, although the real IP row stands between them. The
 * DMZ title limits that step to a test, in both languages, and this wording should survive any
 * edit to the row.
 */
export const natClosedSteps: readonly GuideStep[] = [
  stepRow(
    'nat_closed',
    'The console cannot get an open NAT',
    'কনসোলে NAT ওপেন হচ্ছে না',
    5200,
    paintNatClosed,
  ),
  stepRow('upnp_enable', 'The router: UPnP on', 'রাউটার: UPnP চালু', 6000, paintUpnpEnable),
  stepRow(
    'real_ip_for_nat',
    'Still closed: the console needs a real IP, not a shared one',
    'এখনও বন্ধ: শেয়ার করা নয়, রিয়েল আইপি লাগবে',
    6800,
    paintRealIpForNat,
  ),
  stepRow(
    'restart_after_upnp',
    'Restart the router after UPnP: the console asks again',
    'UPnP চালুর পর রাউটার রিস্টার্ট: কনসোল আবার চায়',
    7200,
    paintRestartAfterUpnp,
  ),
  stepRow('dmz_test', 'The console in the DMZ for a test', 'পরীক্ষার জন্য কনসোল DMZ-এ', 6800, paintDmzTest),
  stepRow(
    'game_reports_nat',
    'Which game says closed? Some say it wrongly',
    'কোন গেম বন্ধ বলছে? কিছু গেম ভুল বলে',
    6400,
    paintGameReportsNat,
  ),
];
