// The Wi-Fi, billing and upgrade guides' illustrations in the scene kit gallery: every id of each
// guide painted in its host at a few moments, in both languages and modes, and photographed.
import { afterAll, beforeAll, describe, it } from 'vitest';
import { expectGuidePainted, openGuidePage, shotGuidePage } from './guideGallery';
import { openApp, type Harness } from './harness';

/**
 * Each key is also the first id of its own list, and it goes into the test title and the picture
 * name, so renaming a key renames its pictures as well. The type accepts any string as an id, so a
 * misspelt one passes the compiler and can only show up when the tests run.
 */
const GUIDES: Record<string, string[]> = {
  upgrade_how_long: [
    'upgrade_how_long',
    'notifications_request_approval',
    'restart_picks_new_speed',
    'new_speed_lan_check',
    'approval_before_speed',
    'restart_then_lan_test',
    'upgrade_pending_day',
  ],
  upgrade_how: [
    'upgrade_how',
    'package_screen_open',
    'plan_pick_confirm',
    'upgrade_approved_notice',
    'arrears_block_upgrade',
    'plan_not_listed_ask',
    'price_monthly_vat',
  ],
  pay_advance: [
    'pay_advance',
    'one_month_amount',
    'advance_credit',
    'yearly_rate_set_first',
    'package_change_soon',
    'discount_total_first',
  ],
  need_receipt: [
    'need_receipt',
    'invoice_download_pdf',
    'company_invoice_bin',
    'downloads_folder',
    'storage_permission',
    'old_receipt_month_amount',
  ],
  pay_wallet_how: [
    'pay_wallet_how',
    'bills_pay_tap',
    'gateway_follow',
    'confirm_wait_return',
    'gateway_on_data',
    'wallet_app_ready',
    'no_app_switch_processing',
  ],
  bill_amount_wrong: [
    'bill_amount_wrong',
    'invoice_prorata',
    'arrears_carried',
    'vat_line',
    'invoice_side_by_side',
    'billing_date_moved',
    'one_off_charge',
  ],
  where_bills: [
    'where_bills',
    'bills_tab_open',
    'bills_due_top_list',
    'invoice_open',
    'pull_refresh_bills',
    'phone_storage_free',
    'connection_switcher',
  ],
  pay_failed_deducted: [
    'pay_failed_deducted',
    'no_pay_again',
    'deduction_screenshot',
    'bills_check_30min',
    'wait_next_morning',
    'wallet_statement',
    'no_repeat_same_day',
  ],
  paid_still_off: [
    'paid_still_off',
    'bills_shows_paid',
    'paid_restart_5min',
    'trx_find_sms',
    'trx_id_keep',
    'pay_right_account',
    'payer_trx_ask',
    'payment_history_listed',
  ],
  no_5ghz_visible: [
    'no_5ghz_visible',
    'phone_5ghz_support',
    'router_5ghz_enable',
    'wifi_closer_5ghz',
    'channel_5g_36',
    'split_band_names',
    'phone_spec_wifi5',
  ],
  router_hot_restarting: [
    'router_hot_restarting',
    'router_airflow',
    'adapter_loose_check',
    'socket_away_fridge',
    'note_restart_count',
    'router_off_hot_surface',
    'borrow_adapter_same_rating',
    'restart_under_load',
  ],
  wifi_intruder: ['wifi_intruder', 'wps_off', 'restart_kicks_devices', 'hide_ssid', 'wifi_security_wpa2'],
  connected_no_internet: [
    'connected_no_internet',
    'bill_expired_no_internet',
    'old_saved_profile',
    'vpn_dns_adblock_off',
  ],
  wifi_rename: [
    'wifi_rename',
    'router_page_open',
    'router_admin_login',
    'wifi_name_password_change',
    'devices_rejoin_new_password',
    'router_page_needs_wifi',
    'router_address_try',
    'admin_password_refused',
  ],
  wifi_password_forgot: [
    'wifi_password_forgot',
    'router_sticker',
    'android_wifi_qr',
    'windows_wifi_properties',
    'router_back_handwritten',
    'family_share_qr',
  ],
  wifi_no_reach: [
    'wifi_no_reach',
    'router_centre_house',
    'router_off_floor_almirah',
    'antennas_up',
    'two_walls_limit',
    'router_move_metre',
    'use_24_only',
    'second_router_lan',
  ],
};

// One harness serves all 16 guides, and with two queries each that makes 32 rounds of open, check
// and picture. Nothing is reset between the tests here; each round starts by opening its own page.
describe('the Wi-Fi, billing and upgrade illustrations in the gallery', () => {
  let h: Harness;
  // The hook is awaited before the first test, so h is set by the time any case reads it.
  beforeAll(async () => {
    h = await openApp({ viewport: { width: 392, height: 900 } });
  });
  afterAll(async () => h?.close());

  // The cases are built while the file is being collected, in the order the keys are written, so
  // GUIDES has to be filled in above this point. A guide added to it becomes a test with no other
  // change.
  it.each(Object.entries(GUIDES))(
    'paints the %s guide at a few moments, in both languages and modes',
    async (name, ids) => {
      // Light English is not asked for by name: the first query gives only the moment and leaves
      // language and mode at their defaults, while the second sets both. Each string starts with &
      // because it continues a query that has already begun.
      for (const query of ['&t=0.3', '&t=0.7&lang=bn&dark=1']) {
        await openGuidePage(h, query, ids);
        // The text passed last names both guide and query, such as "wifi_intruder &t=0.3", since
        // the test title alone doesn't tell which of the two rounds was running.
        await expectGuidePainted(h, ids, `${name} ${query}`);
        // Comes after the check, so a round whose check fails takes no picture. The base name is
        // the same for both rounds, for example illus3-wifi_intruder, and the query is passed
        // along to tell them apart.
        await shotGuidePage(h, ids, `illus3-${name}`, query);
      }
    },
  );
});
