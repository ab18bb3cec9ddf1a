/*
 * Samples the game lag scenes just before and after their switching moments, since most of what
 * they show changes in one step at a fixed t. Texts tell which state was drawn; pixels are read
 * where the change is a colour, as with the cable and the highlighted row.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import { SCENE } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import * as k from '@/guides/scene/kit';
import { recordScene } from '@/guides/scene/testing/testCanvas';
import {
  paintGameLag,
  paintGameOnLan,
  paintGameServerRegion,
  paintNotePingTime,
  paintOthersWifiOffPlay,
} from './gameLag';
import { near, paintAt, rgbOf, textsOf } from '../testing/lineFrames';

beforeAll(() => registerTestFonts());

describe('the game lag illustrations', () => {
  // The samples fit three blinks a cycle, lit for the first 0.3 of each: 0.05 is 0.15 into the
  // first blink, 0.15 is 0.45 into it, and 0.34 has just entered the second.
  it.each([
    [0, true],
    [0.05, true],
    [0.15, false],
    [0.3, false],
    [0.34, true],
  ])('game_lag shows its Lag chip at t %s: %s', (t, shown) => {
    const texts = textsOf(paintAt(paintGameLag, t));
    expect(texts.includes('Lag')).toBe(shown);
    expect(texts).toContain('Ping 180 ms');
  });

  it('game_on_lan draws no cable before 0.20 and switches charts at 0.45', () => {
    const probe = (t: number) => {
      const r = paintAt(paintGameOnLan, t);
      // Draws the same router on a scratch scene just to learn its rectangle; the probe is then 4
      // px left of it, on the cable's first stretch.
      const router = k.drawRouter(recordScene().scene, pt(0.7 * 360, 0.86 * 140), 0.22 * 360);
      return { r, at: pt(router.left - 4, router.centreY) };
    };
    const before = probe(0.19);
    expect(near(before.r.pixel(before.at.x, before.at.y), rgbOf(SCENE.blue), 30)).toBe(false);
    const after = probe(0.5);
    expect(near(after.r.pixel(after.at.x, after.at.y), rgbOf(SCENE.blue), 30)).toBe(true);
    expect(textsOf(paintAt(paintGameOnLan, 0.44))).toContain('Ping on Wi-Fi');
    expect(textsOf(paintAt(paintGameOnLan, 0.45))).toContain('Ping on cable');
  });

  it('note_ping_time writes the note in Bengali with Bengali digits, the lane in its own', () => {
    const texts = textsOf(paintAt(paintNotePingTime, 0.9, true));
    expect(texts).toEqual(expect.arrayContaining(['Ping ১৪০ ms', 'পিং: ১৪০ ms', 'সময়: রাত ৯টা']));
  });

  it.each([
    [0.6, 'Ping 120 ms'],
    [0.61, 'Ping 38 ms'],
  ])('others_wifi_off_play at t %s reads %s', (t, text) => {
    expect(textsOf(paintAt(paintOthersWifiOffPlay, t))).toContain(text);
  });

  it.each([
    [0.5, 0],
    [0.52, 3],
  ])('game_server_region at t %s highlights row %s', (t, chosen) => {
    const r = paintAt(paintGameServerRegion, t);
    const panel = new SceneRect(0.08 * 360, 0.08 * 140, 0.64 * 360, 0.92 * 140);
    for (let j = 0; j < 4; j++) {
      // Between the name and the ping: the row's fill shows through only where highlighted.
      const p = r.pixel(panel.centreX, panel.top + 22 + 24 * j + 3);
      // The fill is expected to differ from the plain screen colour on the chosen row and to match
      // it on the other three.
      expect(near(p, rgbOf(SCENE.screen), 6), `row ${j}`).toBe(j !== chosen);
    }
    const bn = textsOf(paintAt(paintGameServerRegion, t, true));
    // Region names stay in Latin letters in the Bengali scene; the numbers change digits.
    expect(bn).toEqual(expect.arrayContaining(['Europe', '১৮০ ms', '৩৮ ms']));
  });
});
