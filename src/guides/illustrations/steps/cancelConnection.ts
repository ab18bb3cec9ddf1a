// Steps of the cancelling guide: a hold instead, the equipment ready to collect, a hold's cost, the bill settled,
// everything in one place.

import {
  paintBillToClosingDate,
  paintCancelConnection,
  paintEquipmentOnePlace,
  paintEquipmentReadyCollect,
  paintHoldCostVsReconnect,
  paintHoldInstead,
} from '../paint/service/cancelConnection';
import { stepRow, type GuideStep } from '../step';

/**
 * Sets out the cancelling rows, with the alternative of a hold shown before anything is handed
 * back. Two subjects return later in more detail: `hold_cost_vs_reconnect` adds the price to
 * `hold_instead`, and `equipment_one_place` adds our cable to the ONU and adapter of
 * `equipment_ready_collect`. The `readonly` on the array is checked by the compiler alone, whereas
 * `stepRow` freezes the rows themselves at run time.
 */
export const cancelConnectionSteps: readonly GuideStep[] = [
  stepRow('cancel_connection', 'Cancelling the connection', 'সংযোগ বাতিল', 5200, paintCancelConnection),
  stepRow(
    'hold_instead',
    'Away for a while? A hold keeps the line and the ID',
    'কিছুদিনের জন্য বাইরে? হোল্ডে লাইন আর আইডি থাকে',
    6400,
    paintHoldInstead,
  ),
  stepRow(
    'equipment_ready_collect',
    'The ONU and the adapter ready to be collected',
    'অনু আর অ্যাডাপ্টার নিয়ে যাওয়ার জন্য তৈরি',
    6800,
    paintEquipmentReadyCollect,
  ),
  stepRow(
    'hold_cost_vs_reconnect',
    'Ask what a hold costs against reconnecting later',
    'হোল্ডের খরচ আর পরে আবার সংযোগের খরচ তুলনা',
    6400,
    paintHoldCostVsReconnect,
  ),
  stepRow(
    'bill_to_closing_date',
    'The bill settled to the closing date',
    'বন্ধের তারিখ পর্যন্ত বিল পরিশোধ',
    6800,
    paintBillToClosingDate,
  ),
  stepRow(
    'equipment_one_place',
    'The ONU, adapter and our cable together in one place',
    'অনু, অ্যাডাপ্টার আর আমাদের তার এক জায়গায়',
    6400,
    paintEquipmentOnePlace,
  ),
];
