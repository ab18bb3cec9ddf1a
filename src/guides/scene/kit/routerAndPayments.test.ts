/*
 * Draws router, QR code, request card, sheet and payment pieces onto recorded canvases and checks
 * them in three ways: the rects they return, the texts they write and the colours of chosen
 * pixels. The functions that only compute, such as lamp states and gauge values, are called with
 * plain numbers and no canvas. Fonts are registered once before the tests, and the drawing tests
 * make their own recordings, so a picture or text list does not carry over between tests. Expected
 * numbers are worked out from the layout constants of the kit, so moving a margin or a time limit
 * there means changing them here.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import { SCENE } from '../core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import { recordScene } from '../testing/testCanvas';
import * as k from './index';

/**
 * Derived from a draw function's first parameter, so the table callbacks follow the kit's scene
 * type with no import of their own.
 */
type Scene = Parameters<typeof k.drawRouterMarker>[0];

beforeAll(() => registerTestFonts());

/**
 * Four digits means a difference under 0.00005, which absorbs rounding in products such as 0.62 ×
 * 360.
 */
const close = (a: number, b: number) => expect(a).toBeCloseTo(b, 4);
/**
 * Loops over `rgb`, so a fourth (alpha) value in `px` is ignored. The tolerance applies to each
 * channel separately and includes its limit.
 */
const near = (px: number[], rgb: number[], tol = 40) =>
  rgb.forEach((v, i) => expect(Math.abs(px[i] - v), `${px} vs ${rgb}`).toBeLessThanOrEqual(tol));

describe('the wireless page, network list, coverage and markers', () => {
  it('puts the Wireless page in a clipped panel and draws the content clipped on its content rect', () => {
    const r = recordScene({ width: 360, height: 140 });
    // The content callback must run while the panel's clip is in force, hence a depth of 1 inside
    // it and 0 once the call is over. Its return value is handed back through the panel functions,
    // which is how the content rect gets out.
    const c = k.drawWirelessSettingsPage(r.scene, 0.62, (_, content) => {
      expect(r.depth()).toBe(1);
      return content;
    });
    // The panel's fractions on a 360 × 140 scene: 0.05 × 360 = 18, 0.06 × 140 = 8.4, 0.62 × 360 =
    // 223.2 and 0.94 × 140 = 131.6. The menu takes 0.3 of the 205.2 width, 61.56, so the content
    // starts at x 85.56.
    const panel = new SceneRect(18, 8.4, 223.2, 131.6);
    const menu = 0.3 * panel.width;
    [panel.left + menu + 6, panel.top + 36, panel.right - 6, panel.bottom - 4].forEach((v, i) =>
      close(c.toArray()[i], v),
    );
    expect(r.texts.map((x) => x.text)).toContain('Wireless');
    expect(r.depth()).toBe(0);
  });

  it.each([
    ['one network, selected', [['Home_WiFi', 4]] as const, 0, 1],
    [
      'two networks, none selected',
      [
        ['A', 2],
        ['B', 0],
      ] as const,
      -1,
      2,
    ],
    ['an empty list', [] as const, -1, 0],
  ])('lists %s', (_, nets, selected, n) => {
    const r = recordScene();
    const screen = new SceneRect(100, 0, 220, 140);
    const rows = k.drawWifiNetworkList(r.scene, screen, nets, { selected, top: 30 });
    expect(rows).toHaveLength(n);
    rows.forEach((row, j) => {
      // Rows sit 8 px in from the screen's sides and are 22 px high with 4 px between them, so the
      // second runs from y 56 to 78.
      expect(row.toArray()).toEqual([108, 30 + 26 * j, 212, 30 + 26 * j + 22]);
      // The tick's green disc 30 px in from the right edge only on the selected row.
      const px = r.pixel(row.right - 30, row.centreY - 3);
      // On unselected rows the green channel alone decides: the disc's 0xd1 is 209, well above the
      // limit of 150.
      if (j === selected) near(px, [0x43, 0xd1, 0x7c], 60);
      else expect(px[1]).toBeLessThan(150);
    });
    // A name serves as both language texts but must be written once per row, in list order.
    expect(r.texts.map((x) => x.text)).toEqual(nets.map(([name]) => name));
  });

  it('runs three coverage rings out twice a cycle, a third apart, and shows nothing at opacity 0', () => {
    expect(k.coverageRings(0, 90).map((x) => x.radius)).toEqual([8, 38, 68]);
    close(k.coverageRings(0.25, 90)[0].radius, 8 + 0.5 * 90);
    // At t 0.5 the phase 2t reaches 1 and wraps to 0, so the ring is back at 8 instead of at 98.
    close(k.coverageRings(0.5, 90)[0].radius, 8);
    const blank = recordScene({ t: 0.1 });
    k.drawWifiCoverage(blank.scene, pt(180, 70), 60, { opacity: 0 });
    expect(blank.pixel(180, 70)).toEqual([0, 0, 0, 255]);
    // At t 0 the first ring has phase 0, where it is smallest and at its strongest, which fixes
    // the pixel to probe at 180 + 8.
    const lit = recordScene({ t: 0 });
    k.drawWifiCoverage(lit.scene, pt(180, 70), 60);
    // The first ring at radius 8 is stroked cyan at 55 %.
    expect(lit.pixel(188, 70)[2]).toBeGreaterThan(100);
  });

  it.each([
    [
      'router marker',
      (s: Parameters<typeof k.drawRouterMarker>[0]) => k.drawRouterMarker(s, pt(100, 50)),
      [87, 44.5, 113, 55.5],
    ],
    [
      'router online',
      (s: Parameters<typeof k.drawRouterMarker>[0]) => k.drawRouterOnline(s, pt(100, 70), 100),
      [50, 58, 150, 82],
    ],
  ] as const)('gives the %s its rect', (_, draw, edges) => {
    const r = recordScene();
    draw(r.scene)
      .toArray()
      .forEach((v, i) => close(v, edges[i]));
  });

  it('lights the marker with two green lamps 4 px left and 3 px right of its centre', () => {
    const r = recordScene();
    k.drawRouterMarker(r.scene, pt(100, 50));
    near(r.pixel(96, 50.6), [0x43, 0xd1, 0x7c], 70);
    near(r.pixel(103, 50.6), [0x43, 0xd1, 0x7c], 70);
    near(r.pixel(112, 50), [0x26, 0x22, 0x2d], 30);
  });

  it('raises heat lines twice a cycle, a third apart, above the body', () => {
    const body = new SceneRect(100, 80, 200, 104);
    // The lines stand at 30, 50 and 70 % of the body's width. Their y starts 6 px above its top,
    // at 74, and climbs 22 px over a phase, so phases 0, 1/3 and 2/3 give these heights.
    expect(k.heatWaveLines(body, 0).map((l) => [l.x, l.y])).toEqual([
      [130, 74],
      [150, 74 - 22 / 3],
      [170, 74 - 44 / 3],
    ]);
    close(k.heatWaveLines(body, 0.25)[0].y, 74 - 11);
    const none = recordScene({ t: 0 });
    k.drawHeatWaves(none.scene, body, { strength: 0 });
    expect(none.pixel(130, 81 - 7 - 7)).toEqual([0, 0, 0, 255]);
  });
});

describe('the QR code', () => {
  it('is the same pattern on every call, with three solid 3 × 3 corner blocks cut off by empty lines', () => {
    const a = k.qrModules();
    expect(k.qrModules()).toEqual(a);
    for (const [r0, c0] of [
      [0, 0],
      [0, 10],
      [10, 0],
    ])
      for (let i = 0; i < 3; i++) for (let j = 0; j < 3; j++) expect(a[r0 + i][c0 + j]).toBe(true);
    // Row and column 3 border the top left block, column 9 the top right one and row 9 the bottom
    // left one; four cells of each cover a block's side and its corner.
    for (let i = 0; i < 4; i++) {
      expect(a[3][i]).toBe(false);
      expect(a[i][3]).toBe(false);
      expect(a[i][9]).toBe(false);
      expect(a[9][i]).toBe(false);
    }
    // The rest is a mix of both.
    const rest = a.flatMap((line, row) => line.filter((_, col) => row > 3 && row < 9 && col > 3 && col < 9));
    expect(rest.some(Boolean) && rest.some((x) => !x)).toBe(true);
  });

  it('draws ink modules on white in the rect, the same picture frame after frame', () => {
    const pics = [0, 0.7].map((t) => {
      const r = recordScene({ t });
      k.drawQrCode(r.scene, new SceneRect(20, 20, 72, 72));
      return r;
    });
    const m = 4;
    near(pics[0].pixel(20 + 1.5 * m, 20 + 1.5 * m), [0x15, 0x12, 0x1a], 8);
    near(pics[0].pixel(20 + 3.5 * m, 20 + 3.5 * m), [255, 255, 255], 8);
    // Compares 13 × 13 points, 4 px apart, between t 0 and t 0.7.
    for (let y = 22; y < 72; y += 4)
      for (let x = 22; x < 72; x += 4) expect(pics[1].pixel(x, y)).toEqual(pics[0].pixel(x, y));
  });
});

describe('the upgrade drawings', () => {
  // The times straddle each limit. The hand shows from 0.16 - 0.1 = 0.06 up to, but not at, 0.16 +
  // 0.04 = 0.2. Three lamps return at 0.34 exactly, and the second waits until 0.34 + 0.08 = 0.42,
  // so it is still off at 0.41 and lit at 0.43.
  it.each([
    [0.05, [true, true, true, true], false],
    [0.06, [true, true, true, true], true],
    [0.19, [false, false, false, false], true],
    [0.2, [false, false, false, false], false],
    [0.34, [true, false, true, true], false],
    [0.41, [true, false, true, true], false],
    [0.43, [true, true, true, true], false],
  ])('restarts the router of the window 0.16-0.34 at t %s', (t, lit, hand) => {
    const st = k.routerRestartState(t, 0.16, 0.34);
    expect(st.leds.map((c) => c === SCENE.green)).toEqual(lit);
    expect(st.hand).toBe(hand);
  });

  // Progress is clamped to 0..1 before easing, and NaN counts as 0, so the gauge cannot leave
  // 0..39.5.
  it.each([
    [-1, 0],
    [0, 0],
    [1, 39.5],
    [3, 39.5],
    [Number.NaN, 0],
  ])('shows the cable test at progress %s as %s', (p, v) => close(k.lanSpeedValue(p), v));

  it('writes the request card and its status chip in the canvas language', () => {
    // Both status texts are passed each time, Bengali first; the scene's language alone picks one.
    for (const bengali of [false, true]) {
      const r = recordScene({ bengali });
      k.drawRequestCard(r.scene, new SceneRect(150, 30, 310, 100), 'অনুরোধ করা', 'Requested', {
        spinner: true,
      });
      expect(r.texts.map((x) => x.text)).toEqual(
        bengali ? ['অনুরোধ', '৪০ Mbps-এ আপগ্রেড', 'অনুরোধ করা'] : ['Request', 'Upgrade to 40 Mbps', 'Requested'],
      );
      // The chip: amber at 92 %, centred 36 px in and 13 px above the bottom.
      near(r.pixel(186, 80.6), [0xff, 0xb1, 0x3b], 40);
    }
  });

  // One value gives no segment to draw, so it is treated like an empty list and yields no points.
  it('draws a line chart of fewer than two values as its box and label only', () => {
    for (const values of [[], [0.5]]) {
      const r = recordScene();
      k.drawLineChart(r.scene, new SceneRect(10, 10, 200, 100), values, SCENE.amber, 'Load');
      expect(r.badCalls).toEqual([]);
      expect(k.lineChartPoints(new SceneRect(10, 10, 200, 100), values)).toEqual([]);
      expect(r.texts.map((x) => x.text)).toEqual(['Load']);
    }
  });
});

describe('the app-screen and payment drawings', () => {
  const screen = new SceneRect(100, 5, 220, 137);
  // At progress 0 the method sheet keeps its 122 px height and lies 92 px lower, reaching past the
  // screen's bottom at 137; its rect is returned there too.
  it.each([
    ['wallet tile 30', (s: Scene) => k.drawWalletTile(s, pt(50, 50), 30), [35, 35, 65, 65]],
    ['gateway content', (s: Scene) => k.drawGatewayPage(s, screen), [108, 57, 212, 133]],
    ['method sheet at 1', (s: Scene) => k.drawPayMethodSheet(s, screen, 1), [100, 15, 220, 137]],
    ['method sheet at 0', (s: Scene) => k.drawPayMethodSheet(s, screen, 0), [100, 107, 220, 229]],
    ['upgrade sheet button', (s: Scene) => k.drawUpgradeSheet(s, screen, 1, 0), [110, 112.5, 210, 125.5]],
  ] as const)('places the %s', (_, draw, edges) => {
    const r = recordScene();
    draw(r.scene)
      .toArray()
      .forEach((v, i) => close(v, edges[i]));
  });

  it('draws the warning sign amber with an ink mark, and nothing at progress 0', () => {
    const r = recordScene();
    k.drawWarningSign(r.scene, pt(50, 50), 1, { size: 40 });
    near(r.pixel(50 - 12, 50 + 12), [0xff, 0xb1, 0x3b], 20);
    near(r.pixel(50, 50 - 3), [0x15, 0x12, 0x1a], 30);
    const none = recordScene();
    k.drawWarningSign(none.scene, pt(50, 50), 0);
    expect(none.pixel(50, 55)).toEqual([0, 0, 0, 255]);
  });

  it('shows the payment attempt in its language and nothing at opacity 0', () => {
    const r = recordScene({ bengali: true });
    // The time is passed in English, then Bengali, the reverse of the request card's status.
    k.drawPaymentAttempt(r.scene, new SceneRect(10, 10, 200, 40), '10:00 am', 'সকাল ১০:০০');
    expect(r.texts.map((x) => x.text)).toEqual(['পেমেন্ট ৳800', 'সকাল ১০:০০']);
    const none = recordScene();
    k.drawPaymentAttempt(none.scene, new SceneRect(10, 10, 200, 40), 'a', 'b', { opacity: 0 });
    expect(none.texts).toEqual([]);
  });
});
