// Steps of the real-IP guide: the service request, what it is for, the monthly add-on, what will run on it, the
// charge.

import {
  paintIpStaticOrChanges,
  paintMakerCloudApp,
  paintRealIpDeviceList,
  paintRealIpNeed,
  paintRealIpPaidAddon,
  paintRealIpPurpose,
  paintServiceRequestRealIp,
} from '../paint/service/realIpNeed';
import { stepRow, type GuideStep } from '../step';

export const realIpNeedSteps: readonly GuideStep[] = [
  stepRow('real_ip_need', 'A real or static IP', 'রিয়েল বা স্ট্যাটিক আইপি', 5600, paintRealIpNeed),
  stepRow(
    'service_request_real_ip',
    'Support, Service requests: Real IP',
    'সাপোর্ট, সার্ভিস রিকোয়েস্ট: রিয়েল আইপি',
    7200,
    paintServiceRequestRealIp,
  ),
  stepRow(
    'real_ip_purpose',
    'What it is for: CCTV, a server, remote access',
    'কী কাজে: সিসিটিভি, সার্ভার, রিমোট অ্যাক্সেস',
    6400,
    paintRealIpPurpose,
  ),
  stepRow(
    'real_ip_paid_addon',
    'A real IP is a paid add-on, billed monthly',
    'রিয়েল আইপি আলাদা খরচ, মাসে মাসে',
    5600,
    paintRealIpPaidAddon,
  ),
  stepRow(
    'real_ip_device_list',
    'Write down what will run on it',
    'এতে কী চলবে লিখে রাখুন',
    6400,
    paintRealIpDeviceList,
  ),
  stepRow(
    'maker_cloud_app',
    "The camera maker's own app may already do it",
    'ক্যামেরা কোম্পানির নিজের অ্যাপেই হয়তো হয়ে যায়',
    6800,
    paintMakerCloudApp,
  ),
  stepRow(
    'ip_static_or_changes',
    'Ask the monthly charge, and whether the IP stays the same',
    'মাসিক খরচ আর আইপি একই থাকে কিনা জিজ্ঞেস করুন',
    6400,
    paintIpStaticOrChanges,
  ),
];
