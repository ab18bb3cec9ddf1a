// Steps of the app-says-offline guide: reopening the app, swiping it from recents, the router's real reconnect, how
// long it has said so.

import { stepRow, type GuideStep } from '../step';
import {
  paintAppOfflineNetOk,
  paintAppCloseReopen,
  paintRecentsSwipeClose,
  paintRouterReconnectedCheck,
  paintOfflineHowLong,
} from '../paint/app/appOfflineNetOk';

/**
 * Lists the pictures for an app that says offline while the internet works. The rows go from
 * general to particular: `app_close_reopen` asks for a full close, then `recents_swipe_close`
 * shows what counts as one, so splitting that pair loses the explanation. All painters share the
 * type `StepPainter`, so two of them exchanged between rows would still compile and show the wrong
 * drawing under a title. The three middle rows each take 6800 ms.
 */
export const appOfflineNetOkSteps: readonly GuideStep[] = [
  stepRow(
    'app_offline_net_ok',
    'The app says offline, the internet works',
    'অ্যাপ বলছে অফলাইন, ইন্টারনেট চলছে',
    5600,
    paintAppOfflineNetOk,
  ),
  stepRow(
    'app_close_reopen',
    'Close the app fully and open it again',
    'অ্যাপ পুরো বন্ধ করে আবার খুলুন',
    6800,
    paintAppCloseReopen,
  ),
  stepRow(
    'recents_swipe_close',
    'Swipe it away in recents, not just Back',
    'শুধু ব্যাক নয়, রিসেন্টস থেকে সরিয়ে দিন',
    6800,
    paintRecentsSwipeClose,
  ),
  stepRow(
    'router_reconnected_check',
    'Has the router really reconnected? A cached page fools you',
    'রাউটার কি সত্যিই সংযুক্ত? পুরোনো পেজ ভুল বোঝায়',
    6800,
    paintRouterReconnectedCheck,
  ),
  stepRow(
    'offline_how_long',
    'How long has it said offline? Minutes is normal, an hour is not',
    'কতক্ষণ অফলাইন? কয়েক মিনিট স্বাভাবিক, এক ঘণ্টা নয়',
    6400,
    paintOfflineHowLong,
  ),
];
