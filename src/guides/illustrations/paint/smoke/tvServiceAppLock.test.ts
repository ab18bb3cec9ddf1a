/*
 * Checks that every listed step is registered with a painter of its own and draws properly. Frames
 * come from renderStep, which calls the painter directly without the host's panel, so whatever is
 * lit on the canvas was put there by the step. Importing that helper also turns kept layers off,
 * so text and calls drawn into them reach the recording canvas.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import { findGuideStep } from '@/guides/illustrations/registry';
import { panelOnly } from '@/guides/illustrations/step';
import { renderStep } from '../testing/stepById';

// Fonts must be registered before the first frame, since text is measured and drawn with them.
beforeAll(() => registerTestFonts());

/** Every id of the TV, service and app-lock guides; each must have its own painter. */
export const PAINTED_IDS = [
  'app_lock_want',
  'profile_app_lock_on',
  'set_lock_pin',
  'fingerprint_switch',
  'no_sensor_pin_works',
  'lock_pin_vs_signin_pin',
  'iptv_not_loading',
  'sites_first_check',
  'tv_app_close_reopen',
  'channels_all_or_some',
  'failing_channels_note',
  'streaming_buffering',
  'tv_on_lan',
  'speed_test_same_device',
  'streams_count_4k',
  'tv_box_restart',
  'buffer_start_vs_middle',
  'ftp_not_opening',
  'other_browser_device',
  'other_bdix_servers',
  'ftp_address_exact',
  'private_window_no_ext',
  'neighbour_open_server',
  'tv_wifi_fail',
  'tv_24ghz_join',
  'tv_password_check',
  'tv_router_restart',
  'tv_restart_from_plug',
  'tv_date_time',
  'tv_hotspot_test',
  'nat_closed',
  'upnp_enable',
  'real_ip_for_nat',
  'restart_after_upnp',
  'dmz_test',
  'game_reports_nat',
  'cable_reroute',
  'measure_extra_length',
  'extra_cable_chargeable',
  'no_electrician_cut_fibre',
  'tape_measure',
  'route_decided_first',
  'cost_before_work',
  'cancel_connection',
  'hold_instead',
  'equipment_ready_collect',
  'hold_cost_vs_reconnect',
  'bill_to_closing_date',
  'equipment_one_place',
  'device_damaged',
  'dead_adapter_looks_dead_router',
  'note_lights_on',
  'supplied_replacement_terms',
  'photo_lights_model',
  'adapter_other_device',
  'ours_or_bought',
  'tech_visit_want',
  'try_steps_first',
  'time_window_home',
  'customer_id_handy',
  'two_time_windows',
  'tried_list_note',
  'adult_home',
  'shift_address',
  'service_request_shifting',
  'new_address_floor_landmark',
  'technician_find_place',
  'coverage_new_address_ask',
  'keep_onu_adapter',
  'new_connection_place',
  'service_request_new',
  'site_address_contact',
  'package_interest',
  'site_contact_person',
  'floor_lift_mention',
  'neighbour_has_line',
  'real_ip_need',
  'service_request_real_ip',
  'real_ip_purpose',
  'real_ip_paid_addon',
  'real_ip_device_list',
  'maker_cloud_app',
  'ip_static_or_changes',
];

// Two looks: the classic brand colours and a light secondary with a dark primary.
const LOOKS = [
  { primary: 0xff862bae, secondary: 0xffffe128 },
  { primary: 0xff0f6e5a, secondary: 0xff9fe8ff },
];

describe('the painted steps', () => {
  // Separate from the frame test because a step left on panelOnly is a gap in the registry, not a
  // drawing error, and should be reported as such.
  it.each(PAINTED_IDS)('%s has its own painter', (id) => {
    const step = findGuideStep(id);
    // Comes before the non-null assertion below, so an unknown id fails as a clear expectation and
    // not as a property read on null.
    expect(step).not.toBeNull();
    expect(step!.painter).not.toBe(panelOnly);
  });

  it.each(PAINTED_IDS)('%s paints every sampled frame cleanly', (id) => {
    // Five times, two languages, two looks and two widths make 40 frames for each id.
    for (const t of [0, 0.13, 0.5, 0.87, 0.999])
      for (const bengali of [false, true])
        for (const look of LOOKS)
          for (const width of [320, 480]) {
            const r = renderStep(id, t, { bengali, width, ...look });
            // All 40 frames share one test, so this label is what tells which of them failed.
            const where = `${id} t=${t} bn=${bengali} w=${width}`;
            expect(r.badCalls, where).toEqual([]);
            expect(r.depth(), where).toBe(0);
            // An identity matrix together with depth 0 shows that the painter undid its own saves
            // and transforms; a leftover would shift whatever is drawn next on that canvas.
            const m = r.scene.canvas.getTransform();
            expect([m.a, m.b, m.c, m.d, m.e, m.f], where).toEqual([1, 0, 0, 1, 0, 0]);
            const data = r.scene.canvas.getImageData(0, 0, width, 140).data;
            let lit = 0;
            // Each pixel takes four bytes, of which the fourth, alpha, is left out. The sum must
            // exceed 30: (10, 10, 10) stays dark and (11, 10, 10) counts as lit.
            for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] > 30) lit++;
            // At a width of 320 the frame has 44,800 pixels, so 200 is under half a percent:
            // enough to rule out an empty frame while letting sparse opening frames pass.
            expect(lit, where).toBeGreaterThan(200);
          }
  });
});
