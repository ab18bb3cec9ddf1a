/*
 * Runs one browser test per guide, and each test takes that guide's ids through three gallery
 * queries: open the page, check that the ids are painted, take a picture. The 13 guides and 3
 * queries make 39 rounds. One harness is opened before the first test and shared by them all, so
 * the tests rely on running one after another. The ids are plain strings that the compiler can't
 * check, so an id renamed elsewhere must be changed here by hand.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import { expectGuidePainted, openGuidePage, shotGuidePage } from './guideGallery';
import { openApp, type Harness } from './harness';

// The guides whose steps these illustrations paint, each as one gallery page of its ids.
const GUIDES: Record<string, string[]> = {
  iptv: [
    'iptv_not_loading',
    'sites_first_check',
    'tv_app_close_reopen',
    'channels_all_or_some',
    'failing_channels_note',
  ],
  streaming: [
    'streaming_buffering',
    'tv_on_lan',
    'speed_test_same_device',
    'streams_count_4k',
    'tv_box_restart',
    'buffer_start_vs_middle',
  ],
  ftp: [
    'ftp_not_opening',
    'other_browser_device',
    'other_bdix_servers',
    'ftp_address_exact',
    'private_window_no_ext',
    'neighbour_open_server',
  ],
  tvwifi: [
    'tv_wifi_fail',
    'tv_24ghz_join',
    'tv_password_check',
    'tv_router_restart',
    'tv_restart_from_plug',
    'tv_date_time',
    'tv_hotspot_test',
  ],
  nat: ['nat_closed', 'upnp_enable', 'real_ip_for_nat', 'restart_after_upnp', 'dmz_test', 'game_reports_nat'],
  reroute: [
    'cable_reroute',
    'measure_extra_length',
    'extra_cable_chargeable',
    'no_electrician_cut_fibre',
    'tape_measure',
    'route_decided_first',
    'cost_before_work',
  ],
  cancel: [
    'cancel_connection',
    'hold_instead',
    'equipment_ready_collect',
    'hold_cost_vs_reconnect',
    'bill_to_closing_date',
    'equipment_one_place',
  ],
  damaged: [
    'device_damaged',
    'dead_adapter_looks_dead_router',
    'note_lights_on',
    'supplied_replacement_terms',
    'photo_lights_model',
    'adapter_other_device',
    'ours_or_bought',
  ],
  visit: [
    'tech_visit_want',
    'try_steps_first',
    'time_window_home',
    'customer_id_handy',
    'two_time_windows',
    'tried_list_note',
    'adult_home',
  ],
  applock: [
    'app_lock_want',
    'profile_app_lock_on',
    'set_lock_pin',
    'fingerprint_switch',
    'no_sensor_pin_works',
    'lock_pin_vs_signin_pin',
  ],
  shift: [
    'shift_address',
    'service_request_shifting',
    'new_address_floor_landmark',
    'technician_find_place',
    'coverage_new_address_ask',
    'keep_onu_adapter',
  ],
  newconn: [
    'new_connection_place',
    'service_request_new',
    'site_address_contact',
    'package_interest',
    'site_contact_person',
    'floor_lift_mention',
    'neighbour_has_line',
  ],
  realip: [
    'real_ip_need',
    'service_request_real_ip',
    'real_ip_purpose',
    'real_ip_paid_addon',
    'real_ip_device_list',
    'maker_cloud_app',
    'ip_static_or_changes',
  ],
};

describe('the guide illustrations in the gallery', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp({ viewport: { width: 392, height: 900 } });
  });
  // If openApp rejects, h is still undefined here; the ?. then keeps the teardown from adding a
  // TypeError to the real failure.
  afterAll(async () => h?.close());

  // Object.entries gives [name, ids] pairs and it.each spreads each pair over the callback's
  // parameters, so %s prints the name, as in "paints the iptv guide".
  it.each(Object.entries(GUIDES))(
    'paints the %s guide at a few moments, in both languages and modes',
    async (name, ids) => {
      // Bengali and dark mode are covered together at 0.62, and the new look only at 0.9; the
      // first query sets nothing but the moment.
      for (const query of ['&t=0.3', '&t=0.62&lang=bn&dark=1', '&t=0.9&look=new']) {
        await openGuidePage(h, query, ids);
        // The check gets no query of its own, only h and the ids, so it depends on the page opened
        // just before it.
        await expectGuidePainted(h, ids, `${name} ${query}`);
        await shotGuidePage(h, ids, `illustrations-${name}`, query);
      }
    },
  );
});
