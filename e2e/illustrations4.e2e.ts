import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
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
        await h.page.goto(`${h.url}/gallery.html?page=guideKit${query}&ids=${ids.join(',')}`);
        await h.page.waitForSelector('body[data-gallery-ready="1"]', { state: 'attached' });
        for (const id of ids) await h.page.waitForSelector(`[data-testid="kit-${id}"] canvas`);
        const colours = await h.page.evaluate((list) => {
          return list.map((id) => {
            const c = document.querySelector<HTMLCanvasElement>(`[data-testid="kit-${id}"] canvas`)!;
            const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
            const seen = new Set<number>();
            for (let i = 0; i < d.length; i += 64) seen.add((d[i] << 16) | (d[i + 1] << 8) | d[i + 2]);
            return seen.size;
          });
        }, ids);
        // Each scene adds colours to the two of the panel's gradient.
        for (const n of colours) expect(n).toBeGreaterThan(8);
        const first = h.page.getByTestId(`registry-${ids[0]}`);
        const box = await first.boundingBox();
        const last = await h.page.getByTestId(`registry-${ids[ids.length - 1]}`).boundingBox();
        if (box && last) {
          await h.page.setViewportSize({ width: 392, height: Math.ceil(last.y + last.height + 20) });
          await h.page.screenshot({
            path: join(
              process.cwd(),
              'e2e',
              'screenshots',
              `illustrations4-${name}${query.replace(/[&=.]/g, '-')}.png`,
            ),
            clip: { x: 0, y: box.y - 4, width: 392, height: Math.ceil(last.y + last.height - box.y + 8) },
          });
          await h.page.setViewportSize({ width: 392, height: 900 });
        }
      }
    },
  );
});
