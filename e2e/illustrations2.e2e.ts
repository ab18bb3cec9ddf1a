/*
 * Takes nine app guides through the gallery, one test each, with every guide opened, checked and
 * photographed at two moments, which makes 18 rounds. The key of a guide serves as test title and
 * picture name, while its list says which ids the page is opened with. All the tests drive the
 * same harness, so each round must finish before the next one opens its page.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import { expectGuidePainted, openGuidePage, shotGuidePage } from './guideGallery';
import { openApp, type Harness } from './harness';

// The app guide illustrations in the guide kit gallery, one guide at a time, at a few moments in
// both languages and modes.
const GUIDES: Record<string, string[]> = {
  notifications: [
    'no_notifications',
    'profile_push_on',
    'phone_allow_notifications',
    'autostart_battery_brands',
    'battery_unrestricted',
    'autostart_switch',
    'our_app_sign_out_in',
  ],
  lines: [
    'two_lines_one_app',
    'line_name_tap',
    'add_connection_signin',
    'line_switch_menu',
    'second_line_own_id',
    'switcher_after_second',
  ],
  profile: [
    'profile_detail_wrong',
    'profile_personal_info',
    'write_correct_value',
    'new_sim_in_hand',
    'exact_spelling_title',
    'address_flat_floor',
    'number_change_verify_otp',
  ],
  offline: [
    'app_offline_net_ok',
    'app_close_reopen',
    'recents_swipe_close',
    'router_reconnected_check',
    'offline_how_long',
  ],
  codes: [
    'otp_not_arriving',
    'otp_wait_minute',
    'spam_blocked_folder',
    'registered_sim_network',
    'flight_mode_toggle',
    'unknown_senders_notif',
    'dual_sim_registered',
    'otp_wait_5min',
  ],
  signin: [
    'login_fails',
    'customer_id_not_phone',
    'forgot_pin_reset',
    'signin_needs_internet',
    'customer_id_exact',
    'wrong_pin_or_no_server',
    'isp_network_try_data',
  ],
  pause: [
    'pause_line',
    'service_request_hold',
    'clear_bill_first',
    'hold_start_months',
    'bill_clear_to_today',
    'hold_return_date',
    'equipment_during_hold',
  ],
  plans: [
    'new_plan_old_speed',
    'home_card_new_plan',
    'package_expiry_q',
    'home_card_plan_id_expiry',
    'cycle_bar_left',
    'bills_same_date',
    'pull_refresh_home',
    'plan_name_invoice_match',
  ],
  downgrade: [
    'downgrade_want',
    'plans_below_current',
    'downgrade_next_cycle',
    'smaller_plan_devices',
    'count_devices_house',
    'cycle_paid_downgrade',
    'peak_hour_speed_ask',
  ],
};

describe('the app guide illustrations in the gallery', () => {
  let h: Harness;
  beforeAll(async () => {
    // A viewport 1400 high, set once for the whole suite, so every guide here is checked and
    // photographed at the same size.
    h = await openApp({ viewport: { width: 392, height: 1400 } });
  });
  // Runs even when the setup failed and left h unset, hence the optional call.
  afterAll(async () => h?.close());

  it.each(Object.entries(GUIDES))(
    'paints the %s guide at a few moments, in both languages and modes',
    async (name, ids) => {
      // The rounds are awaited in turn because they share h. A failed check ends the loop, so the
      // second query of that guide is not tried, but the other guides still run as cases of their
      // own.
      for (const query of ['&t=0.3', '&t=0.7&lang=bn&dark=1']) {
        await openGuidePage(h, query, ids);
        await expectGuidePainted(h, ids, `${name} ${query}`);
        await shotGuidePage(h, ids, `illustrations2-${name}`, query);
      }
    },
  );
});
