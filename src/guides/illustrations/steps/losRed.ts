// Steps of the red LOS light guide: no light at the ONU, the fibre followed to the wall, an ONU restart, a break
// outside, the connector, a neighbour.

import { stepRow, type GuideStep } from '../step';
import {
  paintLosRed,
  paintLosNoSignal,
  paintFibreTrace,
  paintOnuPowerCycle,
  paintLosBreakOutside,
  paintFibreConnectorClean,
  paintOutsideBoxCheck,
  paintAskNeighbour,
} from '../paint/noInternet/losRed';

/**
 * Creates the rows for a red LOS light, working from the ONU outwards: the missing signal, the
 * fibre in the room, a restart, then the outside. "LOS still red" in `los_break_outside` refers to
 * the state after `onu_power_cycle`, so that row has to follow the restart. The opening picture
 * has the shortest cycle, 4200 ms, and the restart the longest, 8000 ms, although its title
 * describes 30 seconds and then 2 minutes. The cycle therefore sets the pace of the drawing, not
 * of the task.
 */
export const losRedSteps: readonly GuideStep[] = [
  stepRow('los_red', 'The red LOS light on the ONU', 'ONU-তে লাল LOS বাতি', 4200, paintLosRed),
  stepRow(
    'los_no_signal',
    'No light is reaching the ONU',
    'ONU-তে কোনো সিগন্যাল পৌঁছাচ্ছে না',
    5600,
    paintLosNoSignal,
  ),
  stepRow(
    'fibre_trace',
    'Follow the fibre to the wall: bend, pinch or cut',
    'ফাইবার ধরে দেয়াল পর্যন্ত দেখুন: ভাঁজ, চাপা বা কাটা',
    7600,
    paintFibreTrace,
  ),
  stepRow(
    'onu_power_cycle',
    'Unplug the ONU, 30 seconds, plug in, 2 minutes',
    'ONU-র প্লাগ খুলে ৩০ সেকেন্ড, লাগিয়ে ২ মিনিট',
    8000,
    paintOnuPowerCycle,
  ),
  stepRow(
    'los_break_outside',
    'LOS still red: the break is outside',
    'এখনও লাল LOS: সমস্যা বাসার বাইরে',
    6000,
    paintLosBreakOutside,
  ),
  stepRow(
    'fibre_connector_clean',
    'Wipe the fibre connector and push it back',
    'ফাইবার কানেক্টর মুছে আবার লাগান',
    7600,
    paintFibreConnectorClean,
  ),
  stepRow(
    'outside_box_check',
    'Check the box outside your flat',
    'বাসার বাইরের বক্সটি দেখুন',
    6800,
    paintOutsideBoxCheck,
  ),
  stepRow(
    'ask_neighbour',
    'Ask a neighbour on the same line',
    'একই লাইনের প্রতিবেশীকে জিজ্ঞেস করুন',
    6800,
    paintAskNeighbour,
  ),
];
