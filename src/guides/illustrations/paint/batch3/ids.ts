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
];

/** The guides' own (head) ids among them, shown larger. */
export const BATCH3_HEADS: readonly string[] = ['no_5ghz_visible'];
