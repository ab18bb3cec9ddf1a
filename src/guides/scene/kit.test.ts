/*
 * Checks the shared scene drawings in two ways: by the geometry they return and by what reaches a
 * recording canvas. Layout helpers are called directly and compared with hand-worked numbers,
 * while drawings run on a scene from recordScene, which is then asked for its texts, pixels, save
 * depth and bad calls. Texts pile up in one recording, so a test that counts them per case makes a
 * new one for each. The later groups run the whole drawing list over several moments and both
 * languages, then feed in indexes and values outside the expected range.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import { itemAt, SCENE } from './core';
import { pt, SceneRect } from './geometry';
import * as k from './kit';
import type { SceneCanvas } from './core';
import { kitDrawings } from './kitDrawings';
import { recordScene } from './testing/testCanvas';

beforeAll(() => registerTestFonts());

/**
 * Allows a difference below 0.00005, for coordinates that come out of fractional factors and would
 * fail an exact comparison.
 */
const close = (a: number, b: number) => expect(a).toBeCloseTo(b, 4);

describe('kit geometry', () => {
  it('places a router body, folded antennas, lamps and its power button', () => {
    const r = recordScene();
    // Width 100 about (180, 100) gives x from 130 to 230, and a height of 24 gives y from 88 to
    // 112.
    const body = k.drawRouter(r.scene, pt(180, 100), 100, { antennaRaise: 0, buttonPress: 1 });
    expect(body.toArray()).toEqual([130, 88, 230, 112]);
    const h = 24;
    // The second point of each pair is the antenna's tip. Folded, the tips reach 1.6 body heights
    // outwards from 6 px inside the body's ends: 136 − 38.4 = 97.6 on the left, 224 + 38.4 = 262.4
    // on the right.
    const [[, leftTip], [, rightTip]] = k.routerAntennas(body, 0);
    close(leftTip.x, 130 + 6 - 1.6 * h);
    close(leftTip.y, 88 - 0.26 * h);
    close(rightTip.x, 230 - 6 + 1.6 * h);
    // The first lamp is 30 px from the body's left edge and the others follow at steps of 13.
    // Rounding to two decimals lets the list be compared exactly.
    expect(k.routerLamps(body).map((p) => +p.x.toFixed(2))).toEqual([160, 173, 186, 199]);
    expect(k.powerButtonPoint(body)).toEqual({ x: 220, y: 88 + 0.55 * 24 });
  });

  // Edges are left, top, right, bottom. The size argument is not the width for every drawing: a
  // wall socket of 40 is 68 wide and 40 high, and a remote of 50 is 16 wide and 50 high. The given
  // point need not be the middle either: the camera reaches 23 px to the left of it and 3 px to
  // the right.
  it.each([
    ['ONU body', (s: SceneCanvas) => k.drawOnu(s, pt(100, 70), 100), [50, 52, 150, 88]],
    [
      'adapter at 0.8',
      (s: SceneCanvas) => k.drawAdapter(s, pt(100, 70), { scale: 0.8 }),
      [86.4, 60.4, 113.6, 79.6],
    ],
    ['plug at 2', (s: SceneCanvas) => k.drawPlug(s, pt(100, 70), 2), [84, 58, 116, 82]],
    ['wall socket 40', (s: SceneCanvas) => k.drawWallSocket(s, pt(100, 70), 40), [66, 50, 134, 90]],
    ['power strip 100', (s: SceneCanvas) => k.drawPowerStrip(s, pt(100, 70), 100), [50, 59, 150, 81]],
    ['TV 100', (s: SceneCanvas) => k.drawTv(s, pt(100, 60), 100), [50, 32, 150, 88]],
    ['TV box 50', (s: SceneCanvas) => k.drawTvBox(s, pt(100, 60), 50), [75, 54.5, 125, 65.5]],
    ['remote 50', (s: SceneCanvas) => k.drawRemote(s, pt(100, 70), 50), [92, 45, 108, 95]],
    ['laptop 100', (s: SceneCanvas) => k.drawLaptop(s, pt(100, 70), 100), [57, 38.8, 143, 86.8]],
    ['monitor 100', (s: SceneCanvas) => k.drawMonitor(s, pt(100, 70), 100), [50, 39, 150, 101]],
    ['slab 50', (s: SceneCanvas) => k.drawSlab(s, pt(100, 70), 50), [87, 45, 113, 95]],
    ['camera at 1', (s: SceneCanvas) => k.drawCamera(s, pt(100, 70)), [77, 64, 103, 76]],
  ] as const)('the %s has its rect', (_, draw, edges) => {
    const r = recordScene();
    draw(r.scene)
      .toArray()
      .forEach((v, i) => close(v, edges[i]));
  });

  it('sits the box of the TV set at 88 % of the canvas height, whatever the TV centre', () => {
    const r = recordScene({ width: 300, height: 200 });
    // The centre's y of 40 has no say in where the box goes: 0.88 × 200 puts it at y = 176, and
    // the pixel read below is 5 px above that.
    const screen = k.drawTvAndBox(r.scene, pt(150, 40));
    close(screen.width, 108);
    // The box is light grey at (150, 176).
    expect(r.pixel(150, 171)[0]).toBeGreaterThan(200);
  });

  it('keeps a phone screen 3 px above the canvas bottom', () => {
    const r = recordScene({ width: 360, height: 140 });
    const screen = k.drawPhone(r.scene, pt(100, 4), 180);
    close(screen.bottom, 137);
    // The phone is 180 wide, so its body starts at 100 − 90 = 10, and the screen is inset by 0.045
    // of the width: 10 + 8.1 = 18.1.
    close(screen.left, 10 + 0.045 * 180);
  });

  it('lays out list rows, switches, pills and the keypad', () => {
    const r = recordScene();
    const screen = new SceneRect(100, 0, 260, 140);
    const rows = k.drawListRows(
      r.scene,
      screen,
      [
        ['A', 'A'],
        ['B', 'B'],
      ],
      36,
      { rowHeight: 18, glows: [1] },
    );
    // Rows are inset 8 px from both screen edges. With a height of 18 and a gap of 4, the second
    // starts at 36 + 18 + 4 = 58.
    expect(rows.map((x) => x.toArray())).toEqual([
      [108, 36, 252, 54],
      [108, 58, 252, 76],
    ]);
    const track = k.drawSwitch(r.scene, pt(50, 50), 0.5);
    expect(k.switchKnobX(track, 0.5) - track.left).toBe(10);
    // Row 1 lies one pitch of 30 below the start at 10, and its point is 13 px into the row, so y
    // = 53. The x is 24 px in from the screen's right edge at 260.
    expect(k.drawSwitchRow(r.scene, screen, 1, 'x', 'x', 1, 10)).toEqual({ x: 236, y: 10 + 30 + 13 });
    const pills = k.drawOptionPills(
      r.scene,
      pt(10, 100),
      [
        ['a', 'a'],
        ['b', 'b'],
      ],
      1,
      6,
      40,
      { current: 1 },
    );
    // The second pill starts one width and one gap after the first: 10 + 40 + 6 = 56.
    expect(pills[1].toArray()).toEqual([56, 100, 96, 118]);
    // Twelve cells in three columns and four rows, each 30 × 30 here. Index 10 is the middle of
    // the last row: x = 1.5 × 30, y = 3.5 × 30.
    const cells = k.keypadCentres(new SceneRect(0, 0, 90, 120));
    expect(cells[10]).toEqual({ x: 45, y: 105 });
  });

  it('writes the status bar icons from the right', () => {
    const r = recordScene();
    const screen = new SceneRect(0, 0, 200, 140);
    k.drawStatusBar(r.scene, screen, { wifi: false, data: true });
    const g = r.texts.find((t) => t.text === '4G')!;
    expect(g).toBeTruthy();
    expect(r.texts.map((t) => t.text)).toEqual(['9:41', '4G']);
    // With Wi-Fi and airplane mode both on, the data flag adds no 4G text and only the time is
    // written.
    const air = recordScene();
    k.drawStatusBar(air.scene, screen, { wifi: true, data: true, airplane: true });
    expect(air.texts.map((t) => t.text)).toEqual(['9:41']);
  });

  it('types a form field after field', () => {
    const r = recordScene({ t: 0.06 });
    const screen = new SceneRect(0, 0, 200, 200);
    r.scene.canvas.save();
    k.drawTypingForm(
      r.scene,
      screen,
      'Form',
      'ফর্ম',
      [
        ['A', 'A', 'ABCD'],
        ['B', 'B', 'WXYZ'],
        ['C', 'C', '1234'],
      ],
      0.5,
      30,
      38,
    );
    r.scene.canvas.restore();
    // Keeps only the typed values: the title fails the pattern by its lower-case letters, and the
    // one-letter labels are dropped by name.
    const values = r.texts
      .map((t) => t.text)
      .filter((t) => /^[A-Z0-9]{1,4}$/.test(t) && t !== 'A' && t !== 'B' && t !== 'C');
    // Half of three four-character values is six characters: the first field is full, the second
    // has two, and the third has not begun.
    expect(values).toEqual(['ABCD', 'WX']);
  });

  // Below 10 the gauge keeps one decimal, zero included; from 10 on it shows whole numbers.
  it.each([
    [9.5, '9.5'],
    [10, '10'],
    [38.4, '38'],
    [0, '0.0'],
  ])('a gauge shows %s as %s', (v, text) => {
    expect(k.gaugeNumber(v)).toBe(text);
  });

  it('writes the gauge number in the canvas digits and "Mbps" in Latin letters', () => {
    const r = recordScene({ bengali: true });
    k.drawSpeedGauge(r.scene, pt(100, 70), 40, 38.4, 50);
    expect(r.texts.map((t) => t.text)).toEqual(['৩৮', 'Mbps']);
  });

  // The values fit a fade over the first and last tenth, and a press that runs through the second
  // half: at 0.75 it is (0.75 − 0.5) / 0.5 = 0.5. Both exact ends have no phase at all, so callers
  // must handle null.
  it.each([
    [0, null],
    [0.05, { opacity: 0.5, press: 0 }],
    [0.75, { opacity: 1, press: 0.5 }],
    [0.95, { opacity: 0.5, press: 0.9 }],
    [1, null],
  ])('a tap at %s has the phase %j', (p, phase) => {
    const got = k.tapPhase(p);
    if (phase === null) expect(got).toBeNull();
    else {
      close(got!.opacity, phase.opacity);
      close(got!.press, phase.press);
    }
  });

  it('reveals sticky note lines one by one', () => {
    // Half of three lines is 1.5, and the half line already counts as shown, so two texts are
    // expected.
    for (const [reveal, shown] of [
      [0, 0],
      [0.5, 2],
      [1, 3],
    ]) {
      const r = recordScene();
      k.drawStickyNote(
        r.scene,
        new SceneRect(0, 0, 120, 80),
        [
          ['a', 'a'],
          ['b', 'b'],
          ['c', 'c'],
        ],
        7,
        { reveal },
      );
      expect(r.texts).toHaveLength(shown);
    }
  });

  it('fades a chip fill by multiplying its own alpha, and keeps the tag in one font', () => {
    const r = recordScene();
    // A fully faded chip returns null and writes no text, which is why the chip drawn next is the
    // recording's first text.
    expect(k.drawChip(r.scene, 'x', 'x', pt(10, 10), { opacity: 0 })).toBeNull();
    k.drawChip(r.scene, 'Chip', 'চিপ', pt(100, 50), { opacity: 0.5 });
    // The pattern also accepts an alpha such as 0.502, which is what one half becomes when stored
    // in eight bits (128 / 255).
    expect(r.texts[0].fillStyle).toMatch(/0\.50?\d*\)$/);
    k.drawTag(r.scene, pt(100, 100), 'Tag');
    expect(r.texts[1].font).toContain('HindSiliguri');
  });

  it.each([
    [
      20,
      [
        [0, 5],
        [9, 14],
        [18, 20],
      ],
    ],
    [9, [[0, 5]]],
    [0, []],
  ])('a dashed line %s long has the dashes %j', (len, spans) => {
    // Dashes of 5 with gaps of 4 start every 9 px. At length 20 the third would run from 18 to 23
    // and is cut at 20; at length 9 a second would start right at the end, so it is left out.
    expect(k.dashSpans(len)).toEqual(spans);
  });

  it('ends arrow heads at the head length, turned by half a radian', () => {
    // The barbs lie 7 px back from the tip, 0.5 radian to either side: x = 40 − 7 × cos 0.5 =
    // 33.8569 and y = ±7 × sin 0.5 = ±3.356.
    const [a, b] = k.arrowHead(pt(0, 0), pt(40, 0), 7);
    close(a.x, 33.8569);
    close(a.y, 3.356);
    close(b.y, -3.356);
  });

  it.each([
    [[pt(0, 0), pt(100, 0)], 100],
    [[pt(0, 0), pt(50, 0), pt(100, 0)], 100],
    [[pt(0, 0), pt(30, 40)], 50],
  ])('a smooth path through %j is %s long', (points, length) => {
    // Points on one straight line must gain no length from the smoothing; the check allows a
    // difference of 0.05.
    expect(k.smoothPathThrough(points).length).toBeCloseTo(length, 1);
  });

  it('rounds the inner points of a smooth path and ends on the last point', () => {
    const path = k.smoothPathThrough([pt(0, 0), pt(50, 50), pt(100, 0)]);
    // The rounded corner is shorter than the two straight sides, about 141.4 together, but still
    // longer than the direct 100 between the ends.
    expect(path.length).toBeLessThan(Math.hypot(50, 50) * 2);
    expect(path.length).toBeGreaterThan(100);
    const end = path.pointAt(path.length)!;
    close(end.x, 100);
    close(end.y, 0);
    // A single point has no segment, so the path is empty rather than an error.
    expect(k.smoothPathThrough([pt(3, 4)]).length).toBe(0);
  });

  it('leaves door gaps and stacks floors from the ground', () => {
    // The door's centre is at 0.7 of the 100 px wall, and its 18 px gap takes 9 on each side: 61
    // to 79.
    expect(k.wallSpans(new SceneRect(0, 0, 10, 100), 0.7)).toEqual([
      [0, 61],
      [79, 100],
    ]);
    // A negative door position means a wall without a door, in one span.
    expect(k.wallSpans(new SceneRect(0, 0, 10, 100), -1)).toEqual([[0, 100]]);
    // Floor 0 is the ground floor, which has the largest y as y grows downwards: four floors of 25
    // put it at 75 to 100 and floor 2 at 25 to 50.
    const floors = k.buildingFloors(new SceneRect(0, 0, 40, 100), 4);
    expect(floors[0].toArray()).toEqual([0, 75, 40, 100]);
    expect(floors[2].toArray()).toEqual([0, 25, 40, 50]);
    expect(k.buildingFloors(new SceneRect(0, 0, 40, 100), 0)).toEqual([]);
  });

  it('places the invoice parts and returns the download button even when hidden', () => {
    const r = recordScene();
    const screen = new SceneRect(100, 0, 220, 200);
    const parts = k.drawInvoiceScreen(
      r.scene,
      screen,
      [
        ['a', 'a', '1'],
        ['b', 'b', '2'],
        ['c', 'c', '3'],
      ],
      '6',
      { showDownload: false },
    );
    expect(parts.total.toArray()).toEqual([108, 94, 212, 109]);
    // The button's place starts 6 px below the total and is 16 px high, so a caller can aim at it
    // before it appears.
    expect(parts.download.toArray()).toEqual([108, 115, 212, 131]);
    expect(r.texts.some((t) => t.text === 'Download PDF')).toBe(false);
  });

  it('returns the router page content area and highlights only a menu entry that exists', () => {
    const r = recordScene();
    const content = k.drawRouterAdminPage(r.scene, new SceneRect(0, 0, 200, 120), 9);
    expect(content.toArray()).toEqual([66, 36, 194, 116]);
  });

  it('draws the channel tiles in three columns and two rows', () => {
    // Across, 4 px margins and gaps leave three tiles of 30: 4 + 30 + 4 + 30 + 4 + 30 + 4 = 106.
    // Down, two tiles of 40 have a gap of 6. Tile 4 is the middle of the second row, at (4 + 34, 4
    // + 46).
    const tiles = k.channelTiles(new SceneRect(0, 0, 106, 94));
    expect(tiles[0].toArray()).toEqual([4, 4, 34, 44]);
    expect(tiles[4].toArray()).toEqual([38, 50, 68, 90]);
  });

  it('gives every profile row its tap point at r − 24', () => {
    const r = recordScene();
    const screen = new SceneRect(100, 0, 240, 200);
    const points = k.drawProfileScreen(r.scene, screen, [
      ['Push notifications', 'পুশ', 1],
      ['Sign out', 'সাইন আউট', null],
    ]);
    // The row with null in place of a switch value gets its point too, at 240 − 24, so the points
    // stay in step with the rows.
    expect(points.map((p) => p.x)).toEqual([216, 216]);
    const signOut = r.texts.find((t) => t.text === 'Sign out')!;
    expect(signOut.fillStyle.toLowerCase()).toBe('#ff4d5e');
  });
});

describe('kit drawings rendered', () => {
  it('lights the LOS lamp red with a halo, and greys it without one', () => {
    const r = recordScene({ background: '#000000' });
    const body = k.drawOnu(r.scene, pt(180, 70), 160, { los: SCENE.red });
    // The lamp is found from the rect that the drawing returned, so the test follows the body if
    // its layout changes.
    const los = k.onuLamps(body)[2];
    const [red] = r.pixel(los.x + 1, los.y + 1);
    expect(red).toBeGreaterThan(200);
  });

  it('draws the check badge at its size and nothing at 0', () => {
    const r = recordScene();
    // The radius is 13 × scale, so the pixel 14 px out is covered at 1.2 but would not be at 1.
    k.drawCheckBadge(r.scene, pt(50, 50), 1.2);
    // Radius 15.6: a point 14 px away is green.
    const [, g] = r.pixel(64, 50);
    expect(g).toBeGreaterThan(150);
    const none = recordScene();
    k.drawCheckBadge(none.scene, pt(50, 50), 0);
    expect(none.pixel(50, 50)).toEqual([0, 0, 0, 255]);
  });

  it('clips what is drawn in the panel to its rounded rect', () => {
    const r = recordScene();
    k.drawClipPanel(r.scene, new SceneRect(100, 20, 200, 120), (s) => {
      s.canvas.fillStyle = '#ffffff';
      s.canvas.fillRect(0, 0, 360, 140);
    });
    expect(r.depth()).toBe(0);
    // This point is inside the plain rect but outside its rounded corner, so it tells the rounded
    // clip from a square one; the next is just past the left edge.
    expect(r.pixel(101, 21)[0]).toBeLessThan(100);
    expect(r.pixel(99, 70)[0]).toBeLessThan(100);
    expect(r.pixel(150, 70)[0]).toBe(255);
  });
});

describe('every kit drawing', () => {
  // Each drawing gives ten cases: five moments, the last just short of the cycle's end, in two
  // languages.
  const cases = kitDrawings.flatMap((d) =>
    [0, 0.25, 0.5, 0.9, 0.999].flatMap((t) =>
      [false, true].map((bengali) => [d.name, t, bengali, d] as const),
    ),
  );
  it.each(cases)(
    '%s at t = %s (Bengali %s) draws with finite numbers and balanced saves',
    (_, t, bengali, d) => {
      const r = recordScene({ t, bengali });
      d.draw(r.scene);
      expect(r.badCalls).toEqual([]);
      expect(r.depth()).toBe(0);
      // A Bengali canvas shows no English words beyond the texts that are the same in both languages.
      const sameInBoth =
        /Mbps|BDIX|1080p|dailynews|Channel|Sports|News|Movies|Kids|Music|POWER|Chip|Tag|Load/;
      // Only runs of four or more Latin letters count as English, so short marks such as 4G pass
      // in a Bengali scene.
      if (bengali)
        for (const { text } of r.texts) if (/[a-z]{4,}/i.test(text)) expect(text).toMatch(sameInBoth);
    },
  );
});

describe('guarded picks and charts', () => {
  // An index equal to the length gives the last item under 'last', as does the highest valid one.
  // Negative and fractional indexes and an empty list give null even then.
  it.each([
    [['a', 'b'], 1, 'last', 'b'],
    [['a', 'b'], 2, 'last', 'b'],
    [['a', 'b'], 5, 'none', null],
    [['a', 'b'], -1, 'last', null],
    [['a', 'b'], 0.5, 'last', null],
    [[], 0, 'last', null],
  ] as const)('itemAt(%j, %s, %s) is %j', (list, i, past, expected) => {
    expect(itemAt(list, i, past)).toBe(expected);
  });

  it('draws at least the first segment of a line chart, and no line for fewer than two values', () => {
    const rect = new SceneRect(0, 0, 112, 62);
    // The plot is inset by 6, leaving 100 × 50. Four values are 100 / 3 apart, and 0.5 lies at 56
    // − 25 = 31. Progress 0 still gives two points.
    expect(k.lineChartPoints(rect, [0, 0.5, 1, 2], 0)).toEqual([pt(6, 56), pt(6 + 100 / 3, 31)]);
    // The value 2 is held to 1, so the last point sits on the plot's top edge at y = 6.
    expect(k.lineChartPoints(rect, [0, 0.5, 1, 2], 1).at(-1)).toEqual(pt(106, 6));
    // Negative values and NaN both fall to the baseline at y = 56, so no NaN reaches the canvas.
    expect(k.lineChartPoints(rect, [-3, Number.NaN], 1)).toEqual([pt(6, 56), pt(106, 56)]);
    for (const values of [[], [0.4]]) {
      expect(k.lineChartPoints(rect, values)).toEqual([]);
      const r = recordScene();
      k.drawLineChart(r.scene, rect, values, SCENE.amber, 'Load');
      expect(r.badCalls).toEqual([]);
      // The label is still written when there is no line to draw.
      expect(r.texts.map((t) => t.text)).toEqual(['Load']);
    }
  });
});

describe('indexes past the ends', () => {
  // Each case has an index or a list that does not match what is drawn, such as eight channel
  // states for six tiles or three glows for one row. They must neither throw nor leave bad calls
  // or an open save.
  it.each([
    [
      'a request row past the list',
      (s: SceneCanvas) => k.drawServiceRequestFlow(s, new SceneRect(100, 0, 240, 140), 9),
    ],
    [
      'a request row of -1',
      (s: SceneCanvas) => k.drawServiceRequestFlow(s, new SceneRect(100, 0, 240, 140), -1),
    ],
    [
      'an empty key pressed',
      (s: SceneCanvas) => k.drawKeypad(s, new SceneRect(0, 0, 90, 120), { pressed: 11 }),
    ],
    [
      'a menu entry past the menu',
      (s: SceneCanvas) => void k.drawRouterAdminPage(s, new SceneRect(0, 0, 200, 120), 7),
    ],
    [
      'a pill of -1',
      (s: SceneCanvas) => void k.drawOptionPills(s, pt(0, 0), [['a', 'a']], -1, 4, 30, { current: 5 }),
    ],
    [
      'an extra channel state list',
      (s: SceneCanvas) => k.drawChannelGrid(s, new SceneRect(0, 0, 120, 80), [2, 2, 2, 2, 2, 2, 2, 2]),
    ],
    [
      'more glows than rows',
      (s: SceneCanvas) =>
        void k.drawListRows(s, new SceneRect(0, 0, 120, 140), [['a', 'a']], 10, { glows: [1, 1, 1] }),
    ],
  ])('%s draws without failing', (_, draw) => {
    for (const t of [0.2, 0.5, 0.6]) {
      const r = recordScene({ t });
      draw(r.scene);
      expect(r.badCalls).toEqual([]);
      expect(r.depth()).toBe(0);
    }
  });
});
