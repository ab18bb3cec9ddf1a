// Steps of the smaller-package guide: the plans below yours, the next cycle, enough for every device, counting them,
// peak hours.

import { stepRow, type GuideStep } from '../step';
import {
  paintDowngradeWant,
  paintPlansBelowCurrent,
  paintDowngradeNextCycle,
  paintSmallerPlanDevices,
  paintCountDevicesHouse,
  paintCyclePaidDowngrade,
  paintPeakHourSpeedAsk,
} from '../paint/package/downgradeWant';

/**
 * Orders the rows for moving to a smaller package, from seeing the plans below the current one to
 * asking about speed at peak hours. Timing and capacity are each covered twice:
 * `cycle_paid_downgrade` gives the reason behind `downgrade_next_cycle`, and `count_devices_house`
 * is how to answer the question in `smaller_plan_devices`. The ids in such a pair are close in
 * wording, so check id, titles and painter together when moving a row, since the compiler accepts
 * any painter with any id.
 */
export const downgradeWantSteps: readonly GuideStep[] = [
  stepRow('downgrade_want', 'Moving to a smaller package', 'ছোট প্যাকেজে যাওয়া', 5200, paintDowngradeWant),
  stepRow(
    'plans_below_current',
    'The Package screen: the plans below yours',
    'প্যাকেজ স্ক্রিন: আপনার নিচের প্ল্যানগুলো',
    6000,
    paintPlansBelowCurrent,
  ),
  stepRow(
    'downgrade_next_cycle',
    'A smaller plan starts with the next billing cycle',
    'ছোট প্ল্যান শুরু পরের বিলিং সাইকেল থেকে',
    6400,
    paintDowngradeNextCycle,
  ),
  stepRow(
    'smaller_plan_devices',
    'Will the smaller plan go round every device?',
    'ছোট প্ল্যানে কি সব ডিভাইস চলবে?',
    6800,
    paintSmallerPlanDevices,
  ),
  stepRow(
    'count_devices_house',
    'Count the devices in the house before deciding',
    'সিদ্ধান্তের আগে বাসার ডিভাইস গুনুন',
    6800,
    paintCountDevicesHouse,
  ),
  stepRow(
    'cycle_paid_downgrade',
    'This cycle is paid: the change starts at the next one',
    'এই সাইকেল পরিশোধিত: বদল পরেরটা থেকে',
    6400,
    paintCyclePaidDowngrade,
  ),
  stepRow(
    'peak_hour_speed_ask',
    'Ask what the smaller plan gives at peak hours',
    'ছোট প্ল্যানে ব্যস্ত সময়ে কত পাবেন জিজ্ঞেস করুন',
    6400,
    paintPeakHourSpeedAsk,
  ),
];
