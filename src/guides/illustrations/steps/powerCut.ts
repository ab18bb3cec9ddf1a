// Steps of the after-a-power-cut guide: the adapters and switch, the ONU before the router, the wait, another socket,
// no IPS or stabiliser.

import { stepRow, type GuideStep } from '../step';
import {
  paintPowerCut,
  paintPowerCheckBoard,
  paintPowerOrderOnuFirst,
  paintWait2minRetry,
  paintAdapterSwap,
  paintDifferentSocket,
  paintBypassIps,
} from '../paint/noInternet/powerCut';

export const powerCutSteps: readonly GuideStep[] = [
  stepRow(
    'power_cut',
    'Power came back, internet did not',
    'বিদ্যুৎ এল, কিন্তু ইন্টারনেট এল না',
    6000,
    paintPowerCut,
  ),
  stepRow(
    'power_check_board',
    'Adapters seated, extension switch on',
    'অ্যাডাপ্টার ঠিকমতো লাগানো, বোর্ডের সুইচ অন',
    6400,
    paintPowerCheckBoard,
  ),
  stepRow(
    'power_order_onu_first',
    'Both off; ONU on first, 2 minutes, then router',
    'দুটোই বন্ধ; আগে ONU, ২ মিনিট পর রাউটার',
    8400,
    paintPowerOrderOnuFirst,
  ),
  stepRow(
    'wait_2min_retry',
    'Wait 2 more minutes and try again',
    'আরও ২ মিনিট অপেক্ষা করে আবার চেষ্টা',
    6000,
    paintWait2minRetry,
  ),
  stepRow(
    'adapter_swap',
    'Read the two adapters; each to its own box',
    'দুটো অ্যাডাপ্টার পড়ুন; যার যার বক্সে',
    7600,
    paintAdapterSwap,
  ),
  stepRow(
    'different_socket',
    'Move both plugs to a different socket',
    'দুটো প্লাগই অন্য সকেটে লাগান',
    6400,
    paintDifferentSocket,
  ),
  stepRow(
    'bypass_ips',
    'Take the IPS or stabiliser out; plug into the wall',
    'IPS বা স্ট্যাবিলাইজার বাদ দিয়ে সরাসরি দেয়ালে',
    6800,
    paintBypassIps,
  ),
];
