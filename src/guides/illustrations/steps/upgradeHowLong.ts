// Steps of the upgrade-time guide: the notifications, a restart, a test on a cable, approval before speed, a request
// still pending.

import {
  paintApprovalBeforeSpeed,
  paintNewSpeedLanCheck,
  paintNotificationsRequestApproval,
  paintRestartPicksNewSpeed,
  paintRestartThenLanTest,
  paintUpgradeHowLong,
  paintUpgradePendingDay,
} from '../paint/package/upgradeHowLong';
import { stepRow, type GuideStep } from '../step';

/**
 * The order of events matters here: the approval comes before the speed changes, and the new speed
 * comes in when the router reconnects. A test run straight after the approval could therefore
 * still show the old speed, which is why the restart stands before the cable test.
 * `restart_then_lan_test` joins the advice of `restart_picks_new_speed` and `new_speed_lan_check`
 * in one row, so a change to either of those has to be carried into it in both languages.
 */
export const upgradeHowLongSteps: readonly GuideStep[] = [
  stepRow(
    'upgrade_how_long',
    'How long does an upgrade take?',
    'আপগ্রেডে কত সময় লাগে?',
    5200,
    paintUpgradeHowLong,
  ),
  stepRow(
    'notifications_request_approval',
    'Notifications: the request, then the approval',
    'নোটিফিকেশন: অনুরোধ, তারপর অনুমোদন',
    6400,
    paintNotificationsRequestApproval,
  ),
  stepRow(
    'restart_picks_new_speed',
    'Restart the router once: the new speed comes in on reconnect',
    'রাউটার একবার রিস্টার্ট: আবার সংযোগে নতুন স্পিড',
    7200,
    paintRestartPicksNewSpeed,
  ),
  stepRow(
    'new_speed_lan_check',
    'A test on a LAN cable confirms the new speed',
    'ল্যান তারে টেস্টে নতুন স্পিড নিশ্চিত',
    6800,
    paintNewSpeedLanCheck,
  ),
  stepRow(
    'approval_before_speed',
    'The approval arrives before the speed changes',
    'স্পিড বদলানোর আগেই অনুমোদন আসে',
    7200,
    paintApprovalBeforeSpeed,
  ),
  stepRow(
    'restart_then_lan_test',
    'After approval: restart, then test on a cable, not Wi-Fi',
    'অনুমোদনের পর: রিস্টার্ট, তারপর ওয়াই-ফাই নয়, তারে টেস্ট',
    7600,
    paintRestartThenLanTest,
  ),
  stepRow(
    'upgrade_pending_day',
    'Still pending after a working day: something is outstanding',
    'এক কর্মদিবস পরও অপেক্ষায়: কিছু বকেয়া আছে',
    6400,
    paintUpgradePendingDay,
  ),
];
