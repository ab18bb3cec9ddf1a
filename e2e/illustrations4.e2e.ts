import { afterAll, beforeAll, describe, it } from 'vitest';
import { expectGuidePainted, openGuidePage, shotGuidePage } from './guideGallery';
import { openApp, type Harness } from './harness';

// The line guides (game lag to a refused PPPoE login), each as one gallery page of its ids.
const GUIDES: Record<string, string[]> = {
  gamelag: [
    'game_lag',
    'game_on_lan',
    'note_ping_time',
    'others_wifi_off_play',
    'game_server_region',
    'lag_bursts_vs_constant',
  ],
  bdix: [
    'bdix_fast_intl_slow',
    'vpn_off',
    'package_bdix_share',
    'plain_site_abroad',
    'package_description_read',
  ],
  devices: [
    'many_devices_slow',
    'router_device_list',
    'wifi_password_change',
    'tv_desktop_on_lan',
    'idle_device_wifi_off',
    'background_download_find',
  ],
  video: [
    'video_slow_download_fast',
    'clear_app_cache',
    'vpn_saver_off',
    'same_video_other_device',
    'video_app_sign_out_in',
    'browser_vs_app_video',
    'video_quality_lower',
  ],
  night: [
    'slow_at_night',
    'speed_night_morning',
    'bdix_vs_international',
    'game_update_evening',
    'devices_update_night',
    'speed_two_nights',
    'slow_video_vs_all',
  ],
  cablewifi: [
    'wifi_slow_cable_fast',
    'wifi_walls_room',
    'wifi_pick_5ghz',
    'router_out_of_cabinet',
    'count_devices',
    'wifi_channel_change',
    'wifi_width_20',
    'phone_case_off',
  ],
  speedlow: [
    'speed_low',
    'speed_lan_vs_wifi',
    'close_background_use',
    'speed_test_bdix',
    'note_speed_time',
    'speed_three_runs',
    'device_speed_cap',
    'lan_cable_check',
  ],
  onedevice: [
    'one_device_down',
    'phone_wifi_toggle',
    'phone_forget_rejoin',
    'phone_plane_vpn_off',
    'device_restart',
    'device_clock',
    'private_dns_auto',
    'old_device_cert',
  ],
  pppoe: [
    'pppoe_wrong',
    'pppoe_no_retype',
    'reset_wipes_pppoe',
    'bill_expired_pppoe',
    'pppoe_username_check',
    'wan_mode_pppoe',
    'try_other_router',
  ],
  cablecut: [
    'cable_cut_home',
    'fibre_no_twist',
    'lan_push_click_pc',
    'photo_damage',
    'torch_trace',
    'fibre_reseat_onu',
    'measure_damage',
  ],
  billdate: [
    'bill_date_cut',
    'app_bills_unpaid',
    'app_pay_bill',
    'reconnect_wait_restart',
    'app_older_unpaid',
    'app_expiry_moved',
    'router_off_2min',
  ],
  powercut: [
    'power_cut',
    'power_check_board',
    'power_order_onu_first',
    'wait_2min_retry',
    'adapter_swap',
    'different_socket',
    'bypass_ips',
  ],
  lightsok: [
    'lights_ok_no_internet',
    'second_device_check',
    'router_restart',
    'app_home_status',
    'bill_unpaid_cut',
    'laptop_direct_onu',
    'wifi_off_mobile_data',
    'dns_only',
  ],
  losred: [
    'los_red',
    'los_no_signal',
    'fibre_trace',
    'onu_power_cycle',
    'los_break_outside',
    'fibre_connector_clean',
    'outside_box_check',
    'ask_neighbour',
  ],
};

describe('the line guide illustrations in the gallery', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp({ viewport: { width: 392, height: 900 } });
  });
  afterAll(async () => h?.close());

  it.each(Object.entries(GUIDES))(
    'paints the %s guide at a few moments, in both languages and modes',
    async (name, ids) => {
      for (const query of ['&t=0.3', '&t=0.62&lang=bn&dark=1', '&t=0.9&look=new']) {
        await openGuidePage(h, query, ids);
        await expectGuidePainted(h, ids, `${name} ${query}`);
        await shotGuidePage(h, ids, `illustrations4-${name}`, query);
      }
    },
  );
});
