/*
 * Checks two promises of the shared painting helpers. Rects worked out without drawing must equal
 * those the drawing functions return, and steps painted through kept layers must look like steps
 * painted directly. The layer factory is shared state that the frame test switches back and forth,
 * so it is set to give no layers once the suite ends.
 */
import { createCanvas } from '@napi-rs/canvas';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';

import { pt } from '@/guides/scene/geometry';
import { drawTv, drawTwoRoomPlan } from '@/guides/scene/kit';
import { recordScene } from '@/guides/scene/testing/testCanvas';
import { setLayerFactory } from '@/ui/paint/layers';
import { twoRoomPlanRect } from '../service/cableReroute';
import { tvScreenRect } from './chipsAndScreens';
import { H, renderStep, W } from '../testing/stepById';

beforeAll(() => registerTestFonts());
afterAll(() => setLayerFactory(() => null));

describe('the shared helpers of the painters', () => {
  it.each([
    [180, 60, 100],
    [120.5, 58.8, 187.2],
    [300, 70, 0],
  ])('gives the screen drawTv returns, at (%f, %f) %f wide', (x, y, w) => {
    const r = recordScene();
    expect(tvScreenRect(pt(x, y), w).toArray()).toEqual(drawTv(r.scene, pt(x, y), w).toArray());
  });

  it('gives the plan drawTwoRoomPlan draws', () => {
    for (const width of [320, 360, 480]) {
      const r = recordScene({ width });
      expect(twoRoomPlanRect(r.scene).toArray()).toEqual(drawTwoRoomPlan(r.scene).toArray());
    }
  });

  it.each([
    'speed_test_same_device',
    'tv_wifi_fail',
    'tv_password_check',
    'adult_home',
    'keep_onu_adapter',
    'nat_closed',
    'game_reports_nat',
    'ours_or_bought',
    'shift_address',
    'equipment_ready_collect',
    'equipment_one_place',
    'cable_reroute',
    'measure_extra_length',
    'route_decided_first',
  ])('%s draws the same frame through its kept layers as drawn in place', (id) => {
    for (const t of [0.2, 0.6, 0.9]) {
      // A factory that returns null makes the step paint in place, which gives the reference
      // frame.
      setLayerFactory(() => null);
      const direct = renderStep(id, t, { dpr: 2 }).scene.canvas.getImageData(0, 0, 2 * W, 2 * H).data;
      setLayerFactory((w, h) => createCanvas(w, h));
      // Twice: the second frame copies the kept layer.
      renderStep(id, t, { dpr: 2 });
      const kept = renderStep(id, t, { dpr: 2 }).scene.canvas.getImageData(0, 0, 2 * W, 2 * H).data;
      let off = 0;
      // Copying a layer may shift edge pixels slightly, so a channel counts as different when it
      // is more than 24 away. Fewer than 2 in 1,000 channel values may differ that much.
      for (let i = 0; i < direct.length; i++) if (Math.abs(direct[i] - kept[i]) > 24) off++;
      expect(off / direct.length, `${id} t=${t}`).toBeLessThan(0.002);
    }
  });
});
