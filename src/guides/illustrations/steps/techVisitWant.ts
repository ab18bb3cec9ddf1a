// Steps of the technician-visit guide: the guide's steps first, time windows, the customer ID, what was tried, an
// adult at home.

import {
  paintAdultHome,
  paintCustomerIdHandy,
  paintTechVisitWant,
  paintTimeWindowHome,
  paintTriedListNote,
  paintTryStepsFirst,
  paintTwoTimeWindows,
} from '../paint/service/techVisitWant';
import { stepRow, type GuideStep } from '../step';

/**
 * Row order carries meaning: `try_steps_first` stands straight after the title row, so a reader
 * who may need only a restart meets it before the rows on arranging a visit. `time_window_home`
 * and `two_time_windows` are easy to mix up but say different things: someone must be home in the
 * window, and two windows should be offered. Each has its own painter, so moving a row means
 * moving all five of its arguments together.
 */
export const techVisitWantSteps: readonly GuideStep[] = [
  stepRow(
    'tech_visit_want',
    'Asking for a technician to visit',
    'টেকনিশিয়ান আসার অনুরোধ',
    5200,
    paintTechVisitWant,
  ),
  stepRow(
    'try_steps_first',
    'The steps for the problem first: most visits end in a restart',
    'আগে সমস্যার ধাপগুলো: বেশিরভাগ ভিজিট রিস্টার্টেই শেষ',
    7200,
    paintTryStepsFirst,
  ),
  stepRow(
    'time_window_home',
    'A time window when someone is home',
    'যে সময়ে বাসায় কেউ থাকবেন',
    6000,
    paintTimeWindowHome,
  ),
  stepRow(
    'customer_id_handy',
    'The customer ID to hand',
    'কাস্টমার আইডি হাতের কাছে',
    5600,
    paintCustomerIdHandy,
  ),
  stepRow('two_time_windows', 'Two time windows, not one', 'একটা নয়, দুটো সময়', 6000, paintTwoTimeWindows),
  stepRow(
    'tried_list_note',
    'Write down what has been tried',
    'কী কী করে দেখেছেন লিখে রাখুন',
    6800,
    paintTriedListNote,
  ),
  stepRow(
    'adult_home',
    'Someone over eighteen at home to show the equipment',
    'যন্ত্র দেখাতে আঠারোর বেশি বয়সী কেউ বাসায়',
    6000,
    paintAdultHome,
  ),
];
