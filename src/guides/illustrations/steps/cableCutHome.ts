// Steps of the cut-cable guide: the fibre left untwisted, the LAN cable reseated, a photo, the torch walk, the fibre
// back in the ONU, the distance.

import { stepRow, type GuideStep } from '../step';
import {
  paintCableCutHome,
  paintFibreNoTwist,
  paintLanPushClickPc,
  paintPhotoDamage,
  paintTorchTrace,
  paintFibreReseatOnu,
  paintMeasureDamage,
} from '../paint/noInternet/cableCutHome';

/**
 * Assembles the rows for a cut or pulled-out cable. The warning against twisting fibre comes
 * straight after the opening picture, ahead of the rows that have the reader handle a cable. LAN
 * and fibre are kept apart: `lan_push_click_pc` ends at a click, while `fibre_reseat_onu` adds a
 * wait of 2 minutes, which its drawing condenses into a 7600 ms cycle. The last row turns to the
 * distance from the ONU, something to write down rather than to mend.
 */
export const cableCutHomeSteps: readonly GuideStep[] = [
  stepRow(
    'cable_cut_home',
    'The cable is cut or pulled out',
    'তার কেটে গেছে বা খুলে গেছে',
    5200,
    paintCableCutHome,
  ),
  stepRow(
    'fibre_no_twist',
    'Never twist a cut fibre: it is glass',
    'কাটা ফাইবার পেঁচাবেন না: এটি কাচ',
    6000,
    paintFibreNoTwist,
  ),
  stepRow(
    'lan_push_click_pc',
    'Push the LAN cable back until it clicks',
    'ল্যান তার ক্লিক না হওয়া পর্যন্ত ঢোকান',
    5600,
    paintLanPushClickPc,
  ),
  stepRow('photo_damage', 'Take a photo of the damaged spot', 'নষ্ট জায়গার ছবি তুলুন', 5600, paintPhotoDamage),
  stepRow(
    'torch_trace',
    'Follow the cable with a torch: a crush counts',
    'টর্চ দিয়ে তার দেখুন: চাপা দাগও কাটা',
    7200,
    paintTorchTrace,
  ),
  stepRow(
    'fibre_reseat_onu',
    'Fibre pulled out of the ONU: push back, 2 minutes',
    'ONU থেকে ফাইবার খুলে গেলে: ঢুকিয়ে ২ মিনিট',
    7600,
    paintFibreReseatOnu,
  ),
  stepRow(
    'measure_damage',
    'How far is the damage from the ONU? Write it down',
    'ONU থেকে কত দূরে নষ্ট? লিখে রাখুন',
    6800,
    paintMeasureDamage,
  ),
];
