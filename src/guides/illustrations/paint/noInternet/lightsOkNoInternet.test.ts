/*
 * Checks the illustrations for normal lights with no internet by painting frames at chosen points
 * of the cycle and reading pixels and recorded texts. Small helpers rebuild the layout of the
 * shared router and phone drawings from the fractions each painter is expected to use, and the
 * probes are placed relative to those rectangles. A change to that layout therefore has to be
 * repeated in the helpers, or the probes miss their targets. Where a picture switches state,
 * frames before and after the change are compared, often with the later one in Bengali.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import { SCENE } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import { recordScene } from '@/guides/scene/testing/testCanvas';
import * as k from '@/guides/scene/kit';
import {
  BROWSER_NEEDS,
  dnsGaugeValue,
  drawLaptopBrowser,
  paintAppHomeStatus,
  paintBillUnpaidCut,
  paintDnsOnly,
  paintLaptopDirectOnu,
  paintLightsOkNoInternet,
  paintRouterRestart,
  paintSecondDeviceCheck,
  paintWifiOffMobileData,
  quickTiles,
} from './lightsOkNoInternet';
import { near, paintAt, rgbOf, textsOf } from '../testing/lineFrames';

beforeAll(() => registerTestFonts());

/**
 * The helpers turn fractions into pixels with these, so they must equal the size of the canvas
 * that `paintAt` paints on.
 */
const W = 360;
const H = 140;
/**
 * The lamp colours come from the scene's palette, so a palette change carries over to the checks;
 * the yellow below is fixed here and would not follow.
 */
const GREEN = rgbOf(SCENE.green);
const OFF = rgbOf(SCENE.ledOff);
const AMBER = rgbOf(SCENE.amber);
const RED = rgbOf(SCENE.red);
const SECONDARY = rgbOf(0xffffe128);

/** A router body as `drawRouter` lays it out. */
const routerBody = (fx: number, fy: number, fw: number, height = H) =>
  SceneRect.centred(pt(fx * W, fy * height), fw * W, 0.24 * fw * W);

/** A point on each of a router's lamps, off its white highlight. */
function lampProbes(body: SceneRect): Array<[number, number]> {
  // Offsets scale with the body: a router 0.42 of the canvas wide is 36.3 px high, so r is 3.3 and
  // the probe sits 1.3 px right of and below the lamp's centre.
  const r = 0.09 * body.height;
  return k.routerLamps(body).map((c) => [c.x + 0.4 * r, c.y + 0.4 * r]);
}

/** The colour names of a router's four lamps in a frame. */
function lamps(r: ReturnType<typeof paintAt>, body: SceneRect): string[] {
  // Names come back in the order of `routerLamps`, so the expected lists read lamp by lamp.
  return lampProbes(body).map(([x, y]) => {
    const c = r.pixel(x, y);
    for (const [name, ref] of [
      ['green', GREEN],
      ['off', OFF],
      ['amber', AMBER],
    ] as const)
      if (near(c, ref, 30)) return name;
    // A pixel that matches none of the three colours is returned as raw numbers, so a failed
    // comparison shows what was painted there.
    return `?${c.join(',')}`;
  });
}

/** A phone's screen as `drawPhone` lays it out. */
function phoneScreen(fx: number, fy: number, fw: number): SceneRect {
  // The body is 2.05 times as high as it is wide and usually runs off the canvas, so the screen's
  // bottom is held 3 px above the canvas edge. With fw 0.3 and fy 0.08 it would end at about 228
  // and is held at 137.
  const w = fw * W;
  const body = new SceneRect(fx * W - w / 2, fy * H, fx * W + w / 2, fy * H + 2.05 * w);
  const screen = body.deflate(0.045 * w);
  return new SceneRect(screen.left, screen.top, screen.right, Math.min(screen.bottom, H - 3));
}

describe('the normal lights, nothing loads illustrations', () => {
  it('lights_ok_no_internet loads with an empty bar, errors from 0.50 and flickers its third lamp', () => {
    const screen = phoneScreen(0.76, 0.08, 0.3);
    // Near the bar's left end, 40 px below the screen's top, so it is covered as soon as the fill
    // has grown a little.
    const barProbe = [screen.left + 8, screen.top + 24 + 14 + 2] as const;
    expect(near(paintAt(paintLightsOkNoInternet, 0).pixel(...barProbe), SECONDARY, 30)).toBe(false);
    expect(near(paintAt(paintLightsOkNoInternet, 0.3).pixel(...barProbe), SECONDARY, 30)).toBe(true);
    // 0.49 and 0.5 enclose the switch from loading to the error page.
    expect(textsOf(paintAt(paintLightsOkNoInternet, 0.49))).not.toContain('Cannot reach this page');
    expect(textsOf(paintAt(paintLightsOkNoInternet, 0.5, true))).toEqual(
      expect.arrayContaining(['বাতি স্বাভাবিক', 'পেজটি খোলা যাচ্ছে না', 'search.example']),
    );
    const body = routerBody(0.3, 0.74, 0.42);
    // 18 flickers a cycle: green for the first 70 % of each.
    expect(lamps(paintAt(paintLightsOkNoInternet, 0.6 / 18), body)).toEqual([
      'green',
      'green',
      'green',
      'green',
    ]);
    expect(lamps(paintAt(paintLightsOkNoInternet, 0.85 / 18), body)).toEqual([
      'green',
      'green',
      'off',
      'green',
    ]);
  });

  it.each([140, 180])('keeps the "Lights normal" label on a canvas %s high', (height) => {
    // The scene is recorded directly because the canvas height varies here.
    const r = recordScene({ t: 0.2, height });
    paintLightsOkNoInternet(r.scene);
    const label = r.texts.find((x) => x.text === 'Lights normal');
    expect(label!.y).toBeGreaterThan(2);
    // The upper limit scales with the canvas, 42 px at a height of 140 and 54 px at 180, so the
    // label has to stay near the top on both.
    expect(label!.y).toBeLessThan(0.3 * height);
  });

  it('second_device_check fails on both devices, in Bengali with its chip only after 0.68', () => {
    // Counting the error messages tells the devices apart: one has failed by 0.6, and the second
    // joins it by 0.63.
    expect(
      textsOf(paintAt(paintSecondDeviceCheck, 0.6)).filter((x) => x.startsWith('Cannot reach')),
    ).toHaveLength(1);
    expect(
      textsOf(paintAt(paintSecondDeviceCheck, 0.63)).filter((x) => x.startsWith('Cannot reach')),
    ).toHaveLength(2);
    // The verdict must still be absent at 0.68, after both errors have shown.
    expect(textsOf(paintAt(paintSecondDeviceCheck, 0.68))).not.toContain('Both fail: not the phone');
    expect(textsOf(paintAt(paintSecondDeviceCheck, 0.8, true))).toEqual(
      expect.arrayContaining(['ফোন ১', 'দ্বিতীয় ডিভাইস', 'দুটোতেই না: ফোনের দোষ না']),
    );
  });

  it('fits the page into a laptop screen lower than the browser needs, and draws nothing below it', () => {
    // Drawn on a throwaway scene only to get the rectangle of the laptop's screen.
    const laptop = k.drawLaptop(recordScene().scene, pt(0.82 * W, 0.42 * H), 0.34 * W);
    // Guards the premise of the test: if the screen were high enough for the browser, nothing
    // would be scaled and the checks below would prove little.
    expect(laptop.height).toBeLessThan(BROWSER_NEEDS);
    // The error text is logged in the scaled browser's frame: scaled back, it lies on the screen.
    const error = paintAt(paintSecondDeviceCheck, 0.9).texts.filter((x) => x.text.startsWith('Cannot reach'));
    expect(error).toHaveLength(2);
    // The second message belongs to the laptop. Its y counts from the top of the scaled page, so
    // after scaling it is compared with the screen's height and not with its bottom on the canvas.
    expect(error[1].y * (laptop.height / BROWSER_NEEDS)).toBeLessThan(laptop.height);
    // A screen of no height draws nothing and sets no bad numbers.
    const empty = recordScene();
    drawLaptopBrowser(empty.scene, SceneRect.ltwh(10, 10, 80, 0), 1);
    // No text, no bad call and a depth of 0 are checked together, so a version that draws nothing
    // but leaves the canvas state unbalanced or passes on invalid numbers still fails.
    expect([empty.texts, empty.badCalls, empty.depth()]).toEqual([[], [], 0]);
    // Just below the screen, where an unscaled page would draw its lines, the loaded page leaves the lid.
    const below = [laptop.centreX, laptop.bottom + 2] as const;
    // The loaded frame is compared with an earlier one and not with a fixed colour, so the test
    // need not know how the lid is shaded.
    expect(paintAt(paintLaptopDirectOnu, 0.95).pixel(...below)).toEqual(
      paintAt(paintLaptopDirectOnu, 0.3).pixel(...below),
    );
  });

  // One row for each stage: running, switched off, power back, two steps of starting up, and
  // running again. Around the starting steps the second lamp goes from amber to dark while the
  // third goes from dark to green.
  it.each([
    [0, ['green', 'green', 'green', 'green'], false],
    [0.3, ['off', 'off', 'off', 'off'], true],
    [0.475, ['green', 'green', 'green', 'green'], false],
    [0.6, ['green', 'amber', 'off', 'green'], true],
    [0.7, ['green', 'off', 'green', 'green'], true],
    [0.955, ['green', 'green', 'green', 'green'], false],
  ])('router_restart at t %s shows lamps %j', (t, expected, ringDrawn) => {
    const body = routerBody(0.56, 0.74, 0.5);
    // The third lamp at 0 and 0.475 flickers (22 a cycle, duty 0.7): both times fall on its lit part.
    expect(lamps(paintAt(paintRouterRestart, t), body)).toEqual(expected);
    const texts = textsOf(paintAt(paintRouterRestart, t));
    // The unit under the number stands for the countdown ring; it is seconds while the router is
    // off and minutes while it starts, so either one counts.
    expect(texts.includes('sec') || texts.includes('min')).toBe(ringDrawn);
  });

  it('router_restart counts in Bengali digits, chips its phases and ends on the check badge', () => {
    // Just after the power goes off the countdown still shows its full 15 seconds.
    expect(textsOf(paintAt(paintRouterRestart, 0.31, true))).toEqual(
      expect.arrayContaining(['১৫', 'সেকেন্ড', 'বন্ধ']),
    );
    expect(textsOf(paintAt(paintRouterRestart, 0.6, true))).toEqual(
      expect.arrayContaining(['২', 'মিনিট', 'চালু হচ্ছে']),
    );
    // Between the two countdowns the picture carries no text at all, neither a number nor a phase
    // chip.
    expect(textsOf(paintAt(paintRouterRestart, 0.49))).toEqual([]);
    const end = paintAt(paintRouterRestart, 0.99);
    expect(textsOf(end)).toEqual([]);
    // Probed 9 px left of the badge's centre, to read its green fill and not the mark in the
    // middle.
    expect(near(end.pixel(0.13 * W - 9, 0.34 * H), GREEN, 30)).toBe(true);
    // The hand hovers 2 px above the button at t 0: the skin colour just above it.
    const button = k.powerButtonPoint(routerBody(0.56, 0.74, 0.5));
    expect(near(paintAt(paintRouterRestart, 0).pixel(button.x, button.y - 16), rgbOf(SCENE.skin), 30)).toBe(
      true,
    );
    // The same point without skin colour shows that the hand has left the button while the router
    // is off.
    expect(near(paintAt(paintRouterRestart, 0.3).pixel(button.x, button.y - 16), rgbOf(SCENE.skin), 30)).toBe(
      false,
    );
  });

  it('app_home_status glows the chip after 0.25 and shows its notes from 0.34', () => {
    const screen = phoneScreen(0.34, 0.05, 0.42);
    const card = new SceneRect(screen.left + 8, screen.top + 28, screen.right - 8, screen.top + 102);
    const chip = k.homeCardChip(card);
    // Two pixels outside the chip's left edge, where the chip itself does not paint but its glow
    // reaches.
    const rim = [chip.left - 2, chip.centreY] as const;
    const still = paintAt(paintAppHomeStatus, 0.2).pixel(...rim);
    const glowing = paintAt(paintAppHomeStatus, 0.625).pixel(...rim);
    // Only a clear difference is required, so the glow's colour and strength may change without
    // breaking the test.
    expect(near(still, glowing, 8)).toBe(false);
    // At 0.34 itself the note is still absent; the frame at 0.5 is well past that start.
    expect(textsOf(paintAt(paintAppHomeStatus, 0.34))).not.toContain('What the ISP sees');
    expect(textsOf(paintAt(paintAppHomeStatus, 0.5, true))).toEqual(
      expect.arrayContaining(['ISP যা দেখছে', 'অনলাইন / অফলাইন', 'অফলাইন']),
    );
  });

  it('bill_unpaid_cut moves to the Bills tab at exactly 0.36 and cuts the line after 0.55', () => {
    const home = paintAt(paintBillUnpaidCut, 0.359);
    expect(textsOf(home)).toContain('Home Fibre');
    // Accepts both spellings a canvas may give for opaque white, hex or rgba with alpha 1, so a
    // label that is still partly transparent does not match.
    const white = /#ffffff|255, 255, 255, 1\)/i;
    // The highlight moves ahead of the page: at 0.359 the Bills tab is already white while the
    // home page is still shown. At 0.24 the white one is still Home.
    expect(home.texts.find((x) => x.text === 'Bills')?.fillStyle).toMatch(white);
    expect(paintAt(paintBillUnpaidCut, 0.24).texts.find((x) => x.text === 'Home')?.fillStyle).toMatch(white);
    const bills = textsOf(paintAt(paintBillUnpaidCut, 0.36, true));
    // The months are in Bengali, but the amount keeps its Latin digits.
    expect(bills).toEqual(expect.arrayContaining(['নভেম্বর', 'অক্টোবর', '৳800', 'বাতি স্বাভাবিকই থাকে']));
    expect(bills).not.toContain('Home Fibre');
    // The unpaid row stands above the bottom bar, glowing red once its glow has come in.
    const screen = phoneScreen(0.25, 0.05, 0.4);
    // Two pixels above the unpaid row, which starts 38 px below the screen's top, so the probe
    // reads the glow around the row and not the row.
    const rim = [screen.left + 30, screen.top + 38 - 2] as const;
    // The row is 22 px high and the bottom bar takes 30: here the row ends at about 73 and the bar
    // starts at 137 − 30 = 107.
    expect(screen.top + 38 + 22).toBeLessThan(screen.bottom - 30);
    const glow = paintAt(paintBillUnpaidCut, 0.625).pixel(...rim);
    expect(glow[0] - paintAt(paintBillUnpaidCut, 0.37).pixel(...rim)[0]).toBeGreaterThan(30);
    const router = routerBody(0.76, 0.78, 0.3);
    const from = pt(0.98 * W, 0.1 * H);
    const to = pt(router.right - 10, router.top - 26);
    // A fifth of the way along the line from the canvas edge to the router, well away from its
    // middle, where the badge will cover it.
    const onLine = [from.x + 0.2 * (to.x - from.x), from.y + 0.2 * (to.y - from.y)] as const;
    const bright = paintAt(paintBillUnpaidCut, 0.55).pixel(...onLine);
    const dim = paintAt(paintBillUnpaidCut, 0.56).pixel(...onLine);
    expect(near(bright, rgbOf(SCENE.cyan), 40)).toBe(true);
    // Cyan is strong in blue, so a fall of more than 100 in that channel shows the line going dim
    // between 0.55 and 0.56.
    expect(bright[2] - dim[2]).toBeGreaterThan(100);
    // The badge sits on the middle of the line; 5 px to the left the probe hits its red fill.
    const badge = [(from.x + to.x) / 2 - 5, (from.y + to.y) / 2] as const;
    expect(near(paintAt(paintBillUnpaidCut, 0.55).pixel(...badge), RED, 40)).toBe(false);
    expect(near(paintAt(paintBillUnpaidCut, 0.7).pixel(...badge), RED, 40)).toBe(true);
    expect(textsOf(paintAt(paintBillUnpaidCut, 0.75, true))).toContain('বকেয়া: লাইন বন্ধ');
  });

  it('laptop_direct_onu starts at the router, crosses the router out halfway and loads the page', () => {
    const router = routerBody(0.5, 0.84, 0.26);
    const port = k.lanPortPoint(router);
    // The plug's light body sits just left of its tip, 4 px right of the cable's end.
    expect(near(paintAt(paintLaptopDirectOnu, 0).pixel(port.x, port.y), rgbOf(0xffdce4f7), 20)).toBe(true);
    // The badge sits above the router's top edge; it has to be absent at 0.25 and red by 0.3.
    const badge = [router.centreX - 4, router.top - 12] as const;
    expect(near(paintAt(paintLaptopDirectOnu, 0.25).pixel(...badge), RED, 40)).toBe(false);
    expect(near(paintAt(paintLaptopDirectOnu, 0.3).pixel(...badge), RED, 40)).toBe(true);
    // The verdict must wait: it is still absent at 0.71, and the Bengali frame at 0.85 has it.
    expect(textsOf(paintAt(paintLaptopDirectOnu, 0.71))).not.toContain('Works: the router is the fault');
    expect(textsOf(paintAt(paintLaptopDirectOnu, 0.85, true))).toContain('চলছে: দোষ রাউটারের');
  });

  it.each([
    [0.1, ['Wi-Fi', 'On', 'Mobile data', 'Off']],
    [0.18, ['Wi-Fi', 'Off', 'Mobile data', 'Off']],
    [0.36, ['Wi-Fi', 'Off', 'Mobile data', 'On']],
  ])('wifi_off_mobile_data at t %s reads %j', (t, expected) => {
    // Other texts on the phone are dropped and the rest stay in drawing order, so each On or Off
    // is read against the tile name before it. A wrong value still fails: an On where the row
    // expects only Off is filtered out and leaves the list one short.
    const texts = textsOf(paintAt(paintWifiOffMobileData, t)).filter((x) => expected.includes(x));
    expect(texts).toEqual(expected);
  });

  it('wifi_off_mobile_data fills the tiles by value and gives way to the browser at exactly 0.5', () => {
    const [wifi] = quickTiles(phoneScreen(0.32, 0.04, 0.42));
    // In the lower part of the Wi-Fi tile, 4 px from its left edge, where the fill shows.
    const inTile = [wifi.left + 4, wifi.top + 32] as const;
    // Yellow marks a tile that is on and the panel colour one that is off; by 0.3 the Wi-Fi has
    // been switched off.
    expect(near(paintAt(paintWifiOffMobileData, 0).pixel(...inTile), SECONDARY, 12)).toBe(true);
    expect(near(paintAt(paintWifiOffMobileData, 0.3).pixel(...inTile), rgbOf(SCENE.panel), 12)).toBe(true);
    // 0.499 and 0.5 pin the switch to a single step: the tiles are gone in the very frame that
    // shows the browser.
    expect(textsOf(paintAt(paintWifiOffMobileData, 0.499))).toContain('Mobile data');
    const page = textsOf(paintAt(paintWifiOffMobileData, 0.5));
    expect(page).toEqual(expect.arrayContaining(['dailynews.example', '4G']));
    expect(page).not.toContain('Mobile data');
    expect(textsOf(paintAt(paintWifiOffMobileData, 0.8, true))).toEqual(
      expect.arrayContaining(['মোবাইল ডেটায় খোলে?', 'হ্যাঁ: আপনার লাইন বন্ধ']),
    );
  });

  it('dns_only draws no gauge before 0.4 and reads 0.0 up to 0.44, 19.6 from 0.70', () => {
    // The argument is the fraction of the final speed: 0.5 × 19.6 = 9.8, written with one decimal
    // even at 0.
    expect([0, 1, 0.5].map(dnsGaugeValue)).toEqual(['0.0', '19.6', '9.8']);
    const early = textsOf(paintAt(paintDnsOnly, 0.39));
    expect(early).toContain('Server not found');
    // The unit stands for the gauge: while only the browser's error is shown, no speed may be
    // claimed.
    expect(early).not.toContain('Mbps');
    expect(textsOf(paintAt(paintDnsOnly, 0.43))).toContain('0.0');
    const late = textsOf(paintAt(paintDnsOnly, 0.7, true));
    // The Bengali frame changes the digits of the speed but keeps the unit as Mbps.
    expect(late).toEqual(expect.arrayContaining(['১৯.৬', 'Mbps', 'স্পিড টেস্ট', 'ওয়েবসাইট']));
    const screen = phoneScreen(0.25, 0.04, 0.4);
    const c = pt(screen.centreX, screen.top + 82);
    // Maps a fraction of the gauge to a point on its 32 px arc. With y pointing down, the arc
    // starts at 144° at the lower left, passes the top at f 0.5 (270°) and ends at 396° at the
    // lower right, which leaves the opening at the bottom.
    const onArc = (f: number) => {
      const a = 0.8 * Math.PI + 1.4 * Math.PI * f;
      return [c.x + 32 * Math.cos(a), c.y + 32 * Math.sin(a)] as const;
    };
    const full = paintAt(paintDnsOnly, 0.8);
    // The final speed does not fill the whole gauge: the green must reach 0.7 of the arc and stop
    // short of 0.9.
    expect(near(full.pixel(...onArc(0.7)), GREEN, 30)).toBe(true);
    expect(near(full.pixel(...onArc(0.9)), rgbOf(SCENE.raised), 20)).toBe(true);
    // While the reading is still 0.0 the track is bare, even as near its start as 0.1.
    expect(near(paintAt(paintDnsOnly, 0.42).pixel(...onArc(0.1)), rgbOf(SCENE.raised), 20)).toBe(true);
    expect(textsOf(paintAt(paintDnsOnly, 0.9, true))).toContain('লাইন ঠিক — DNS কাজ করছে না');
  });
});
