// Steps of the hot-restarting-router guide: air around it, the adapter, the socket, how often, where it stands, load
// or random.

import {
  paintAdapterLooseCheck,
  paintBorrowAdapterSameRating,
  paintNoteRestartCount,
  paintRestartUnderLoad,
  paintRouterAirflow,
  paintRouterHotRestarting,
  paintRouterOffHotSurface,
  paintSocketAwayFridge,
} from '../paint/wifi/routerHotRestarting';
import { stepRow, type GuideStep } from '../step';

export const routerHotRestartingSteps: readonly GuideStep[] = [
  stepRow(
    'router_hot_restarting',
    'The router keeps restarting, gets hot',
    'রাউটার বারবার রিস্টার্ট হয়, গরম হয়',
    5600,
    paintRouterHotRestarting,
  ),
  stepRow(
    'router_airflow',
    'Air on all sides, nothing on top',
    'চারপাশে বাতাস, ওপরে কিছু নয়',
    6000,
    paintRouterAirflow,
  ),
  stepRow(
    'adapter_loose_check',
    'A loose or damaged adapter',
    'ঢিলা বা নষ্ট অ্যাডাপ্টার',
    6400,
    paintAdapterLooseCheck,
  ),
  stepRow(
    'socket_away_fridge',
    'A socket not shared with the fridge or the AC',
    'ফ্রিজ বা এসির বোর্ড বাদে অন্য সকেট',
    6800,
    paintSocketAwayFridge,
  ),
  stepRow(
    'note_restart_count',
    'Note how often it restarts',
    'কতবার রিস্টার্ট হয় লিখে রাখুন',
    6400,
    paintNoteRestartCount,
  ),
  stepRow(
    'router_off_hot_surface',
    'Off the set-top box, the sunny shelf, the TV cabinet',
    'সেট-টপ বক্স, রোদের তাক, টিভি ক্যাবিনেট থেকে সরান',
    6400,
    paintRouterOffHotSurface,
  ),
  stepRow(
    'borrow_adapter_same_rating',
    'Try an adapter of the same rating for a day',
    'একই রেটিংয়ের অ্যাডাপ্টার একদিন চালিয়ে দেখুন',
    6800,
    paintBorrowAdapterSameRating,
  ),
  stepRow(
    'restart_under_load',
    'Restarts under load, or at random?',
    'লোডে রিস্টার্ট, নাকি এলোমেলো?',
    6800,
    paintRestartUnderLoad,
  ),
];
