// Steps of the pausing guide: the hold request, the bill cleared first, the dates and months, the return date, the
// equipment.

import { stepRow, type GuideStep } from '../step';
import {
  paintPauseLine,
  paintServiceRequestHold,
  paintClearBillFirst,
  paintHoldStartMonths,
  paintBillClearToToday,
  paintHoldReturnDate,
  paintEquipmentDuringHold,
} from '../paint/package/pauseLine';

export const pauseLineSteps: readonly GuideStep[] = [
  stepRow(
    'pause_line',
    'Pausing the line for a few months',
    'কয়েক মাসের জন্য লাইন বন্ধ রাখা',
    5600,
    paintPauseLine,
  ),
  stepRow(
    'service_request_hold',
    'Support, Service requests: Hold or pause',
    'সাপোর্ট, সার্ভিস রিকোয়েস্ট: হোল্ড বা বিরতি',
    7200,
    paintServiceRequestHold,
  ),
  stepRow(
    'clear_bill_first',
    'Clear the outstanding bill first: then the request goes ahead',
    'আগে বকেয়া বিল শোধ: তারপর অনুরোধ এগোয়',
    7200,
    paintClearBillFirst,
  ),
  stepRow(
    'hold_start_months',
    'The start date and how many months',
    'শুরুর তারিখ আর কত মাস',
    6400,
    paintHoldStartMonths,
  ),
  stepRow(
    'bill_clear_to_today',
    'The bill clear to today: nothing outstanding',
    'আজ পর্যন্ত বিল পরিষ্কার: কিছু বকেয়া নেই',
    6000,
    paintBillClearToToday,
  ),
  stepRow(
    'hold_return_date',
    'Fix the return date, not open-ended',
    'ফেরার তারিখ ঠিক করুন, অনির্দিষ্ট নয়',
    6000,
    paintHoldReturnDate,
  ),
  stepRow(
    'equipment_during_hold',
    'Does the equipment stay with you during the hold?',
    'হোল্ডের সময় যন্ত্রগুলো কি আপনার কাছে থাকবে?',
    6400,
    paintEquipmentDuringHold,
  ),
];
