// Steps of the shifting guide: the service request, the new address and landmark, coverage there, the equipment on
// moving day.

import {
  paintCoverageNewAddressAsk,
  paintKeepOnuAdapter,
  paintNewAddressFloorLandmark,
  paintServiceRequestShifting,
  paintShiftAddress,
  paintTechnicianFindPlace,
} from '../paint/service/shiftAddress';
import { stepRow, type GuideStep } from '../step';

export const shiftAddressSteps: readonly GuideStep[] = [
  stepRow(
    'shift_address',
    'Moving the connection to a new address',
    'সংযোগ নতুন ঠিকানায় নেওয়া',
    5600,
    paintShiftAddress,
  ),
  stepRow(
    'service_request_shifting',
    'Support, Service requests: Shifting',
    'সাপোর্ট, সার্ভিস রিকোয়েস্ট: শিফটিং',
    7200,
    paintServiceRequestShifting,
  ),
  stepRow(
    'new_address_floor_landmark',
    'The new address, the floor, a landmark and the date',
    'নতুন ঠিকানা, তলা, চেনার জায়গা আর তারিখ',
    7600,
    paintNewAddressFloorLandmark,
  ),
  stepRow(
    'technician_find_place',
    'A landmark and the floor: the technician finds you',
    'চেনার জায়গা আর তলা: টেকনিশিয়ান খুঁজে পান',
    7200,
    paintTechnicianFindPlace,
  ),
  stepRow(
    'coverage_new_address_ask',
    'Ask about coverage at the new address before the date',
    'তারিখের আগে নতুন ঠিকানায় লাইন আছে কিনা জানুন',
    6800,
    paintCoverageNewAddressAsk,
  ),
  stepRow(
    'keep_onu_adapter',
    'Moving day: the ONU and its adapter kept aside',
    'বাসা বদলের দিন: অনু আর অ্যাডাপ্টার আলাদা রাখুন',
    6400,
    paintKeepOnuAdapter,
  ),
];
