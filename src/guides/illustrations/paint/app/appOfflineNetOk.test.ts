/*
 * Paints single frames of the app-says-offline scenes and checks the recorded words, or a pixel's
 * colour where no word tells the states apart. The times are picked on or next to the moments
 * where a scene changes screens. The frames are taken as 360 wide, and a position that depends on
 * the kit's router is found by drawing that router a second time.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import { drawRouter, routerLamps } from '@/guides/scene/kit';
import { recordScene } from '@/guides/scene/testing/testCanvas';
import * as p from './appOfflineNetOk';
import { near, paintAt, textsOf } from '../testing/appFrames';

beforeAll(() => registerTestFonts());

describe('the app-says-offline illustrations', () => {
  it('has no second ring before 0.36, and rings in Bengali digits', () => {
    // The second ring's opacity only starts to rise at 0.36, and text at opacity 0 is not
    // recorded.
    expect(textsOf(paintAt(p.paintOfflineHowLong, 0.3))).not.toContain('60');
    const bn = textsOf(paintAt(p.paintOfflineHowLong, 0.6, true));
    expect(bn).toEqual(expect.arrayContaining(['৫', '৬০', 'মিনিট', 'এক ঘণ্টা: আমাদের জানান']));
  });

  it.each([
    [0.2, 'Close it'],
    [0.3, 'Open it again'],
    [0.61, 'Open it again'],
    [0.62, 'Fresh start'],
  ])('switches screens at 0.30 and 0.62 (t %s)', (t, label) => {
    const texts = textsOf(paintAt(p.paintAppCloseReopen, t));
    expect(texts).toContain(label);
    expect(texts.includes('Online')).toBe(label === 'Fresh start');
  });

  it('keeps the old page and the amber chip at exactly 0.44, the failing page after', () => {
    expect(textsOf(paintAt(p.paintRouterReconnectedCheck, 0.44))).toContain('An old page, from memory');
    const late = textsOf(paintAt(p.paintRouterReconnectedCheck, 0.7));
    expect(late).toEqual(expect.arrayContaining(['A new page: fails', 'dailynews.example/today']));
  });

  it('puts the pulse ring on the internet lamp itself', () => {
    // At t 0 the ring has its own radius 9 at 80 %: 9 px right of the second lamp is reddish.
    const r = paintAt(p.paintRouterReconnectedCheck, 0);
    const probe = recordScene();
    // Drawing the same router in a scene of its own yields the lamp's position without repeating
    // the kit's layout. The point (0.24, 0.62) and the width 0.3 × 360 must stay equal to those in
    // paintRouterReconnectedCheck.
    const lamp = routerLamps(drawRouter(probe.scene, probe.scene.pointAt(0.24, 0.62), 0.3 * 360))[1];
    const [red, green] = r.pixel(lamp.x, lamp.y - 9);
    expect(red).toBeGreaterThan(150);
    expect(green).toBeLessThan(120);
  });

  it('lifts the app card out of recents and keeps the side titles Latin in Bengali', () => {
    const early = textsOf(paintAt(p.paintRecentsSwipeClose, 0.1, true));
    expect(early).toEqual(expect.arrayContaining(['Chrome', 'This app', 'Files', 'অফলাইন']));
    const late = textsOf(paintAt(p.paintRecentsSwipeClose, 0.47, true));
    // By 0.47 the card's fade, which ends at 0.46, is complete, and the home card with its offline
    // chip is no longer drawn.
    expect(late).not.toContain('This app');
    expect(late).not.toContain('অফলাইন');
  });

  it('veils the home screen only between 0.18 and 0.30', () => {
    // The card's speed line sits left in the card; veiled it turns toward the screen colour.
    const x = 0.38 * 360 - 0.25 * 360 + 0.045 * 180 + 20;
    const open = paintAt(p.paintAppCloseReopen, 0.1).pixel(x, 70);
    const veiled = paintAt(p.paintAppCloseReopen, 0.29).pixel(x, 70);
    expect(near(open, veiled, 20)).toBe(false);
    // At 0.29 the veil is 0.11 / 0.12, about 92 %, opaque, hence a tolerance of 20 and not an
    // exact match.
    expect(near(veiled, [0x15, 0x12, 0x1c], 20)).toBe(true);
  });
});
