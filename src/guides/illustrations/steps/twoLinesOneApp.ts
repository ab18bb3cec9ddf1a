// Steps of the two-connections guide: the connection name on Home, adding a line, switching, its own ID and PIN, the
// switcher.

import { stepRow, type GuideStep } from '../step';
import {
  paintTwoLinesOneApp,
  paintLineNameTap,
  paintAddConnectionSignin,
  paintLineSwitchMenu,
  paintSecondLineOwnId,
  paintSwitcherAfterSecond,
} from '../paint/app/twoLinesOneApp';

/**
 * The rows from `line_name_tap` to `line_switch_menu` follow one path: the name at the top of Home
 * is tapped, a line is added, then the same menu switches between the two. "The same menu" refers
 * back to that tap, so the switching row has to stay behind it. The last two rows qualify the
 * path: the added line has its own credentials, and with one line there is no switcher to find.
 */
export const twoLinesOneAppSteps: readonly GuideStep[] = [
  stepRow('two_lines_one_app', 'Two connections, one app', 'দুই সংযোগ, এক অ্যাপ', 5600, paintTwoLinesOneApp),
  stepRow(
    'line_name_tap',
    'Tap the connection name at the top of Home',
    'হোমের ওপরে সংযোগের নামে চাপ দিন',
    6000,
    paintLineNameTap,
  ),
  stepRow(
    'add_connection_signin',
    'Add another connection: sign in with its customer ID',
    'আরেকটি সংযোগ যোগ: তার কাস্টমার আইডি দিয়ে সাইন ইন',
    7600,
    paintAddConnectionSignin,
  ),
  stepRow(
    'line_switch_menu',
    'Switch between them from the same menu',
    'একই মেনু থেকে যখন খুশি বদলান',
    7200,
    paintLineSwitchMenu,
  ),
  stepRow(
    'second_line_own_id',
    'The second line signs in with its own ID and PIN',
    'দ্বিতীয় লাইনের সাইন ইন তার নিজের আইডি ও পিনে',
    6800,
    paintSecondLineOwnId,
  ),
  stepRow(
    'switcher_after_second',
    'The switcher shows only once a second line is added',
    'দ্বিতীয় লাইন যোগ হলেই সুইচার দেখা যায়',
    6400,
    paintSwitcherAfterSecond,
  ),
];
