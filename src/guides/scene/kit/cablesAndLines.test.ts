/*
 * Pins down the geometry and the look of the kit's ping lane, package card, bars, waves, panels,
 * plugs and pulses. Helpers that compute points and rects are compared with worked numbers; the
 * drawings run on a scene from `recordScene`, whose texts, pixels and depth are then read back.
 * The probed pixels are chosen from that same geometry, so moving a shape means moving its probes
 * too. The cases share no scene, since each one that draws makes its own.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import { SCENE } from '../core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import { recordScene } from '../testing/testCanvas';
import {
  downloadBarTrack,
  drawDownloadBar,
  drawRouterPagePanel,
  drawWifiWaves,
  wifiWave,
  drawLanPlug,
  drawPagePanel,
  lanPlugParts,
  drawPackageCard,
  drawPingLane,
  packageCardGlowRect,
  pingColour,
  pingDotCentre,
  PING_LANE_FILL,
  drawClickPulse,
  drawFibreConnector,
  drawLightPulse,
  fibreConnectorParts,
  lanPortPoint,
  onuFibrePoint,
  powerJackPoint,
} from './index';
import { MeasuredPath } from '@/ui/paint/path';

beforeAll(() => registerTestFonts());

/**
 * Given by its edges, not by its size: 200 px wide, 80 px high, with its vertical centre at 60.
 */
const lane = new SceneRect(40, 20, 240, 100);

describe('the ping lane', () => {
  it.each([
    [0, false, 40 + 20],
    [0.5, false, 40 + 100],
    [0.9999, false, 40 + 200 * (0.1 + 0.8 * 0.9999)],
    [0.9999, true, 40 + 200 * (0.1 + (0.8 * 5) / 6)],
    [0.2, true, 40 + 200 * (0.1 + 0.8 / 6)],
  ])('puts the dot at t %s (stepped %s) at x %s', (t, stepped, x) => {
    // Stepping rounds the time down to sixths, so the last jump stops short of the 90 % end: t
    // 0.9999 gives 5/6 and x 193.33, where the smooth dot is almost at 220.
    const c = pingDotCentre(lane, t, stepped);
    expect(c.x).toBeCloseTo(x, 6);
    expect(c.y).toBe(60);
  });

  // Both limits belong to the better colour: 60 is still green and 100 still amber.
  it.each([
    [60, SCENE.green],
    [61, SCENE.amber],
    [100, SCENE.amber],
    [101, SCENE.red],
  ])('colours a ping of %s ms', (ms, colour) => expect(pingColour(ms)).toBe(colour));

  it('fills the lane, draws the dot and the figure right-aligned inside the top', () => {
    // Time 0 holds the dot at 10 % of the lane, x 60, which is where its amber is probed below.
    const r = recordScene({ t: 0, bengali: true });
    drawPingLane(r.scene, lane, 180);
    // Splits the packed ARGB number into red, green and blue, dropping the alpha: 0xff1d3b2a
    // becomes 29, 59, 42.
    const fill = [(PING_LANE_FILL >> 16) & 255, (PING_LANE_FILL >> 8) & 255, PING_LANE_FILL & 255];
    // This spot near the lower left corner is clear of the dot and of the track line at y 67, so
    // it shows the bare fill.
    expect(r.pixel(45, 95).slice(0, 3)).toEqual(fill);
    expect(r.pixel(60, 60).slice(0, 3)).toEqual([255, 177, 59]);
    expect(r.texts.map((x) => x.text)).toEqual(['Ping ১৮০ ms']);
    // The figure is anchored at 240 − 4 = 236, so a recorded x below that shows the text running
    // leftwards from its anchor.
    expect(r.texts[0].x).toBeLessThan(236);
  });
});

describe('the package card', () => {
  it('grows its glow by 2 × glow + 2 and none at 0', () => {
    const card = new SceneRect(36, 22, 216, 114);
    expect(packageCardGlowRect(card, 0)).toBeNull();
    // Full glow adds 4 px on each side, so the left edge goes from 36 to 32; half glow adds 3.
    expect(packageCardGlowRect(card, 1)?.toArray()).toEqual([32, 18, 220, 118]);
    expect(packageCardGlowRect(card, 0.5)?.toArray()).toEqual([33, 19, 219, 117]);
  });

  it('writes its texts 8 px in, the note by language', () => {
    const r = recordScene({ bengali: true });
    const card = new SceneRect(36, 22, 216, 114);
    // `toBe` compares identity: the card hands back the very rect it was given, not an equal copy.
    expect(drawPackageCard(r.scene, card, { noteEn: 'Note', noteBn: 'নোট' })).toBe(card);
    expect(r.texts.map((x) => x.text)).toEqual(['আপনার প্যাকেজ', '20 Mbps', 'নোট']);
    for (const x of r.texts) expect(x.x).toBeCloseTo(44, 0);
    const plain = recordScene();
    drawPackageCard(plain.scene, card);
    expect(plain.texts.map((x) => x.text)).toEqual(['Your package', '20 Mbps']);
  });
});

describe('the download bar, the Wi-Fi waves and the router page panel', () => {
  it.each([
    [1.2, 100],
    [0.5, 50],
    [-0.3, 0],
  ])('fills the track to progress %s over %s px', (progress, filled) => {
    // Progress outside 0 to 1 is clamped: 1.2 fills the whole 100 px and -0.3 fills nothing.
    const r = recordScene();
    drawDownloadBar(r.scene, pt(20, 60), progress, 100, { label: 'Game update' });
    expect(downloadBarTrack(pt(20, 60), 100).toArray()).toEqual([28, 57, 128, 61]);
    const green = [67, 209, 124];
    // Two pixels inside the fill's end, to stay off its soft rounded edge. With nothing filled
    // this would fall left of the track, hence the condition on the next check.
    const x = 28 + filled - 2;
    if (filled > 0) expect(r.pixel(x, 59).slice(0, 3)).toEqual(green);
    expect(r.pixel(28 + filled + 2, 59).slice(0, 3)).not.toEqual(green);
    expect(r.texts.map((x) => x.text)).toEqual(['Game update']);
  });

  it('raises two waves half a period apart', () => {
    expect(wifiWave(0, 0, 36)).toEqual({ radius: 10, opacity: 0.6 });
    const second = wifiWave(0, 1, 36);
    // Half a period on, the radius has grown by half of 36, from 10 to 28, and the opacity has
    // halved.
    expect(second.radius).toBeCloseTo(28, 10);
    expect(second.opacity).toBeCloseTo(0.3, 10);
    expect(wifiWave(0.4999, 0, 36).opacity).toBeGreaterThan(0);
    const r = recordScene({ t: 0 });
    drawWifiWaves(r.scene, new SceneRect(100, 80, 200, 100), 36);
    // The first arc's top: 6 + 10 px above the body's top middle.
    expect(r.pixel(150, 64)[2]).toBeGreaterThan(80);
    // The second arc's top is at 80 − 6 − 28 = 46, so y 40 lies beyond both waves and stays black.
    expect(r.pixel(150, 40).slice(0, 3)).toEqual([0, 0, 0]);
  });

  it('gives the content the admin page content rect, clipped to the panel', () => {
    const r = recordScene();
    const content = drawRouterPagePanel(r.scene, 3, 0.72, (_, c) => {
      // Depth 1 inside the callback and 0 after it shows that the clip is undone once the content
      // is drawn. The callback's return value comes back as the result, which is how the rect gets
      // out.
      expect(r.depth()).toBe(1);
      return c;
    });
    const panelWidth = 0.72 * 360 - 18;
    expect(content.left).toBeCloseTo(18 + 0.3 * panelWidth + 6, 6);
    expect(content.top).toBeCloseTo(0.06 * 140 + 36, 6);
    expect(r.depth()).toBe(0);
    expect(r.texts.map((x) => x.text)).toContain('Devices');
  });
});

describe('the LAN plug', () => {
  it.each([
    [1, [70, 34.5, 100, 56.5], [54, 37.5, 70, 53.5], [94, 98]],
    [-1, [100, 34.5, 130, 56.5], [130, 37.5, 146, 53.5], [102, 106]],
  ])('points %s with its body, boot and contacts in place', (direction, body, boot, contactX) => {
    // The given point is the plug's tip, and the direction mirrors the parts about it: contacts at
    // 94 to 98 become 102 to 106 around x 100. Heights do not change with the direction.
    const parts = lanPlugParts(pt(100, 45.5), 2, direction);
    expect(parts.body.toArray()).toEqual(body);
    expect(parts.boot.toArray()).toEqual(boot);
    expect(parts.contacts.map((c) => [c.left, c.right])).toEqual(Array(4).fill(contactX));
    expect(parts.contacts.map((c) => c.top - parts.body.top)).toEqual([4, 8, 12, 16]);
  });

  it('paints gold contacts near the tip', () => {
    const r = recordScene();
    drawLanPlug(r.scene, pt(100, 45.5), 2);
    // The first contact spans x 94 to 98 from y 38.5 down; the probe at x 60 falls in the boot.
    expect(r.pixel(96, 34.5 + 5).slice(0, 3)).toEqual([0xc9, 0xa6, 0x46]);
    expect(r.pixel(60, 45).slice(0, 3)).toEqual([0x4e, 0x7b, 0xd6]);
  });
});

describe('the page panel', () => {
  it.each([
    [undefined, [21.6, 8.4, 237.6, 131.6]],
    [0.94, [21.6, 8.4, 338.4, 131.6]],
  ])('reaches %s of the width and clips its content to it', (right, edges) => {
    const r = recordScene();
    // An undefined width is passed as empty options, so this row tests the default, which puts the
    // right edge at 66 % of 360, or 237.6.
    const rect = drawPagePanel(r.scene, right === undefined ? {} : { right }, (_, panel) => {
      expect(r.depth()).toBe(1);
      return panel;
    });
    rect.toArray().forEach((v, i) => expect(v).toBeCloseTo(edges[i], 6));
    expect(r.depth()).toBe(0);
  });
});

describe('where cables enter the boxes', () => {
  // The body is 100 × 36, so 45.2 is 70 % of the way down and 43.4 is 65 %.
  const body = new SceneRect(10, 20, 110, 56);
  it.each([
    ['a fibre into the ONU', onuFibrePoint, 13, 45.2],
    ['a power cord', powerJackPoint, 107, 45.2],
    ['a LAN cable into the router', lanPortPoint, 12, 43.4],
  ] as const)('%s', (_, at, x, y) => {
    const p = at(body);
    expect(p.x).toBeCloseTo(x, 9);
    expect(p.y).toBeCloseTo(y, 9);
  });
});

describe('the click pulse, the fibre connector and the light pulse', () => {
  it.each([0, 1, -0.2, 1.5, Number.NaN])('draws nothing at progress %s', (p) => {
    const r = recordScene();
    drawClickPulse(r.scene, pt(100, 70), p);
    expect(r.texts).toEqual([]);
    // Looks where the ring would run if it were drawn, 8 + 18 × progress from the point; NaN is
    // replaced by 0 to keep the coordinate usable.
    expect(r.pixel(100 + 8 + 18 * (Number.isFinite(p) ? p : 0), 70).slice(0, 3)).toEqual([0, 0, 0]);
  });

  it('widens and fades the ring and says "click" above the point', () => {
    const r = recordScene({ bengali: true });
    drawClickPulse(r.scene, pt(100, 70), 0.5);
    expect(r.texts.map((x) => x.text)).toEqual(['ক্লিক']);
    // At half progress the radius is 8 + 9 = 17. The brightness must lie in a middle band because
    // the ring is half faded, and the centre stays black because the ring is not filled.
    const ring = r.pixel(117, 70);
    expect(ring[0]).toBeGreaterThan(90);
    expect(ring[0]).toBeLessThan(170);
    expect(r.pixel(100, 70).slice(0, 3)).toEqual([0, 0, 0]);
  });

  it('keeps "click" readable over a white device body', () => {
    const r = recordScene();
    r.scene.canvas.fillStyle = '#ffffff';
    r.scene.canvas.fillRect(0, 0, r.scene.width, r.scene.height);
    drawClickPulse(r.scene, pt(100, 70), 0.2);
    // Inside the pill's padding, left of the word's first letter, the white ground is darkened.
    const word = r.texts[0];
    expect(word.text).toBe('click');
    const edge = r.pixel(100 - 17, 46);
    expect(edge[0]).toBeLessThan(170);
  });

  it('puts the ferrule ahead of the body and the boot behind it', () => {
    const parts = fibreConnectorParts(pt(100, 50));
    expect([parts.body.left, parts.body.right, parts.body.height]).toEqual([78, 100, 11]);
    // The ferrule starts 1 px inside the body, which ends at 100, so no gap shows between them.
    expect(parts.ferrule.left).toBe(99);
    expect(parts.ferrule.right).toBeCloseTo(105.6, 9);
    expect(parts.boot.left).toBeCloseTo(68.1, 9);
    const r = recordScene();
    drawFibreConnector(r.scene, pt(100, 50));
    expect(r.pixel(90, 50).slice(0, 3)).toEqual([0x2f, 0xa3, 0x5a]);
    expect(r.pixel(103, 50).slice(0, 3)).toEqual([0xf4, 0xf1, 0xea]);
    expect(r.pixel(72, 50).slice(0, 3)).toEqual([0xed, 0xeb, 0xf0]);
  });

  it('runs the light along the first contour only, clamped, and not on an empty path', () => {
    const path = new MeasuredPath().moveTo(20, 40).lineTo(220, 40).moveTo(20, 100).lineTo(220, 100);
    for (const [progress, x] of [
      [0.5, 120],
      [1.7, 220],
      [-1, 20],
    ] as const) {
      // A fresh scene for each progress keeps light from an earlier pulse out of the probes.
      const r = recordScene();
      drawLightPulse(r.scene, path, progress);
      expect(r.pixel(x, 40).slice(0, 3)).toEqual([255, 255, 255]);
      expect(r.pixel(x + 9, 40)[2]).toBeGreaterThan(40);
      expect(r.pixel(x, 100).slice(0, 3)).toEqual([0, 0, 0]);
    }
    const empty = recordScene();
    drawLightPulse(empty.scene, new MeasuredPath(), 0.5);
    // A lone `moveTo` has a position but no length to run along, so it must draw nothing, just
    // like the empty path.
    drawLightPulse(empty.scene, new MeasuredPath().moveTo(50, 50), 0.5);
    expect(empty.pixel(50, 50).slice(0, 3)).toEqual([0, 0, 0]);
    expect(empty.badCalls).toEqual([]);
  });
});
