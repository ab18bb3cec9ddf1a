// Steps of the cable-extending guide: how much and where, the charge, the splicer, measuring, the route, the cost
// before the work.

import {
  paintCableReroute,
  paintCostBeforeWork,
  paintExtraCableChargeable,
  paintMeasureExtraLength,
  paintNoElectricianCutFibre,
  paintRouteDecidedFirst,
  paintTapeMeasure,
} from '../paint/service/cableReroute';
import { stepRow, type GuideStep } from '../step';

/**
 * Holds the rows for extending or moving a cable. Two of them deal with length and are easy to
 * confuse: `measure_extra_length` asks for a rough figure and the two end points, while
 * `tape_measure` later wants a measured one. Cost also appears twice, first that extra cable is
 * charged and at the end that the sum should be known before work starts. Each pair has separate
 * ids and painters, so neither row can stand in for the other.
 */
export const cableRerouteSteps: readonly GuideStep[] = [
  stepRow(
    'cable_reroute',
    'The cable needs extending or moving',
    'তার বাড়াতে বা সরাতে হবে',
    5600,
    paintCableReroute,
  ),
  stepRow(
    'measure_extra_length',
    'Roughly how much more, from where to where',
    'মোটামুটি কতটা বেশি, কোথা থেকে কোথায়',
    6400,
    paintMeasureExtraLength,
  ),
  stepRow(
    'extra_cable_chargeable',
    'Extra cable and fittings are charged',
    'বাড়তি তার আর ফিটিংসের খরচ আছে',
    5600,
    paintExtraCableChargeable,
  ),
  stepRow(
    'no_electrician_cut_fibre',
    'No outside electrician cuts the fibre: it needs a splicer',
    'বাইরের ইলেকট্রিশিয়ান ফাইবার কাটবেন না: স্প্লাইসার লাগে',
    6800,
    paintNoElectricianCutFibre,
  ),
  stepRow(
    'tape_measure',
    'Measure it with a tape, not a guess',
    'আন্দাজে নয়, ফিতা দিয়ে মাপুন',
    6400,
    paintTapeMeasure,
  ),
  stepRow(
    'route_decided_first',
    'Decide the route first: which wall, which door',
    'আগে পথ ঠিক করুন: কোন দেয়াল, কোন দরজা',
    6800,
    paintRouteDecidedFirst,
  ),
  stepRow(
    'cost_before_work',
    'The cost before the work starts',
    'কাজ শুরুর আগে খরচ জেনে নিন',
    6400,
    paintCostBeforeWork,
  ),
];
