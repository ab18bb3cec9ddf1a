// Steps of the damaged-device guide: another socket, the lights, replacement terms, a photo and the model, the
// adapter, who supplied it.

import {
  paintAdapterOtherDevice,
  paintDeadAdapterLooksDeadRouter,
  paintDeviceDamaged,
  paintNoteLightsOn,
  paintOursOrBought,
  paintPhotoLightsModel,
  paintSuppliedReplacementTerms,
} from '../paint/service/deviceDamaged';
import { stepRow, type GuideStep } from '../step';

/**
 * Arranges the rows for a damaged router or ONU so that the adapter is suspected before the
 * device: the title of `dead_adapter_looks_dead_router` says "first", and that holds only while it
 * stays right behind the opening picture. Some subjects come back further down.
 * `photo_lights_model` records in a photo the lights that `note_lights_on` has the reader write
 * down, and `ours_or_bought` asks what `supplied_replacement_terms` takes as given. A new row
 * needs its own id, both titles, a cycle in milliseconds and a painter.
 */
export const deviceDamagedSteps: readonly GuideStep[] = [
  stepRow('device_damaged', 'The router or the ONU is damaged', 'রাউটার বা অনু নষ্ট', 5200, paintDeviceDamaged),
  stepRow(
    'dead_adapter_looks_dead_router',
    'Another socket first: a dead adapter looks like a dead router',
    'আগে অন্য সকেট: নষ্ট অ্যাডাপ্টার দেখতে নষ্ট রাউটারের মতো',
    7200,
    paintDeadAdapterLooksDeadRouter,
  ),
  stepRow(
    'note_lights_on',
    'Note which lights come on, if any',
    'কোন লাইট জ্বলে লিখে রাখুন',
    6400,
    paintNoteLightsOn,
  ),
  stepRow(
    'supplied_replacement_terms',
    'Supplied by us: it may still be under replacement terms',
    'আমাদের দেওয়া: হয়তো এখনও বদলে দেওয়ার শর্তে আছে',
    6000,
    paintSuppliedReplacementTerms,
  ),
  stepRow(
    'photo_lights_model',
    'A photo with the lights on, and the model underneath',
    'লাইট জ্বলা অবস্থায় ছবি, আর নিচের মডেল নম্বর',
    7200,
    paintPhotoLightsModel,
  ),
  stepRow(
    'adapter_other_device',
    'Your adapter on another device of the same rating',
    'আপনার অ্যাডাপ্টার একই রেটিংয়ের অন্য ডিভাইসে',
    6800,
    paintAdapterOtherDevice,
  ),
  stepRow(
    'ours_or_bought',
    'Supplied by us, or bought separately?',
    'আমাদের দেওয়া, নাকি আলাদা কেনা?',
    6000,
    paintOursOrBought,
  ),
];
