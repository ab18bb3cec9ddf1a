// The step ids whose painters live in this folder, guide by guide (for the tests, the bench and
// the gallery).
export const BATCH3_IDS: readonly string[] = [
  'no_5ghz_visible',
  'phone_5ghz_support',
  'router_5ghz_enable',
  'wifi_closer_5ghz',
  'channel_5g_36',
  'split_band_names',
  'phone_spec_wifi5',
  'wifi_intruder',
  'wps_off',
  'restart_kicks_devices',
  'hide_ssid',
  'wifi_security_wpa2',
  'wifi_no_reach',
  'router_centre_house',
  'router_off_floor_almirah',
  'antennas_up',
  'two_walls_limit',
  'router_move_metre',
  'use_24_only',
  'second_router_lan',
  'router_hot_restarting',
  'router_airflow',
  'adapter_loose_check',
  'socket_away_fridge',
  'note_restart_count',
  'router_off_hot_surface',
  'borrow_adapter_same_rating',
  'restart_under_load',
];

/** The guides' own (head) ids among them, shown larger. */
export const BATCH3_HEADS: readonly string[] = [
  'no_5ghz_visible',
  'wifi_intruder',
  'wifi_no_reach',
  'router_hot_restarting',
];
