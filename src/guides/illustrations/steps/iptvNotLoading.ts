// Steps of the IPTV guide: whether websites open, reopening the TV app, every channel or some, the channels that
// fail.

import {
  paintChannelsAllOrSome,
  paintFailingChannelsNote,
  paintIptvNotLoading,
  paintSitesFirstCheck,
  paintTvAppCloseReopen,
} from '../paint/tv/iptvNotLoading';
import { stepRow, type GuideStep } from '../step';

/**
 * Supplies the IPTV rows in the order of a narrowing search. `sites_first_check` must stay ahead
 * of the other checks, because its title sends the reader elsewhere when ordinary websites fail
 * too. The last two rows also depend on each other: `channels_all_or_some` separates a general
 * failure from a partial one, and `failing_channels_note` is of use in the partial case, where two
 * or three channels can be named.
 */
export const iptvNotLoadingSteps: readonly GuideStep[] = [
  stepRow(
    'iptv_not_loading',
    'IPTV channels are not loading',
    'আইপিটিভির চ্যানেল চলছে না',
    5200,
    paintIptvNotLoading,
  ),
  stepRow(
    'sites_first_check',
    'Do ordinary websites open? If not, start there',
    'সাধারণ ওয়েবসাইট খোলে? না খুললে সেখান থেকে শুরু',
    6400,
    paintSitesFirstCheck,
  ),
  stepRow(
    'tv_app_close_reopen',
    'Close the TV app fully and open it again',
    'টিভির অ্যাপ পুরো বন্ধ করে আবার খুলুন',
    6800,
    paintTvAppCloseReopen,
  ),
  stepRow(
    'channels_all_or_some',
    'Every channel, or only some?',
    'সব চ্যানেল, নাকি কিছু?',
    6400,
    paintChannelsAllOrSome,
  ),
  stepRow(
    'failing_channels_note',
    'Write down two or three channels that fail',
    'যে দুই-তিনটা চ্যানেল চলে না, লিখে রাখুন',
    6400,
    paintFailingChannelsNote,
  ),
];
