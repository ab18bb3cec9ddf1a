/*
 * Draws the kit's app screens, cards, rings and clock onto a recording canvas and checks three
 * kinds of evidence: the rects the draw calls return, the texts recorded in drawing order, and the
 * colours of single pixels. The setup runs once and turns kept sprites off for the whole file,
 * since a text painted inside a sprite would never reach the recording. The tests make their own
 * recordings, so texts pile up only within one recording. The glow and gauge tests at the end
 * record the same drawing by two routes and count the points where the results differ, because no
 * fixed picture is stored to compare with.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import { setLayerFactory } from '@/ui/paint/layers';
import { type SceneCanvas } from '../core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import { recordScene, type RecordedScene } from '../testing/testCanvas';
import * as k from './index';

// Kept sprites would hide their texts from the recording canvas: everything is drawn directly.
beforeAll(() => {
  registerTestFonts();
  setLayerFactory(() => null);
});

/**
 * 160 wide and 127 high. Many expected rects below follow from it: an 8 px side margin gives 108
 * and 252, and the bottom bar's top of 107 is 30 px above the lower edge.
 */
const screen = new SceneRect(100, 10, 260, 137);
/**
 * Rounds to three decimals so that floating-point noise can't fail the exact `toEqual`; the unary
 * plus turns the string from `toFixed` back into a number.
 */
const edges = (r: SceneRect) => r.toArray().map((v) => +v.toFixed(3));

describe('the app screen drawings', () => {
  // Expected values run left, top, right, bottom. The two banner rows show the slide: fully in,
  // the top is 14 + 4 = 18; at 0.5 the banner still has half of its 40 px drop to go, so the top
  // is 18 − 20 = −2, partly above the rect it slides into.
  it.each([
    ['home card', (s: SceneCanvas) => k.drawHomeCard(s, screen), [108, 38, 252, 112]],
    ['home screen card', (s: SceneCanvas) => k.drawHomeScreen(s, screen), [108, 38, 252, 112]],
    ['bottom bar', (s: SceneCanvas) => k.drawBottomNav(s, screen, 1), [100, 107, 260, 137]],
    ['status chip', () => k.homeCardChip(new SceneRect(108, 38, 252, 112)), [200, 46, 244, 61]],
    [
      'banner fully in',
      () => k.notificationBannerRect(new SceneRect(200, 14, 344, 74), 1),
      [206, 18, 338, 48],
    ],
    [
      'banner half in',
      () => k.notificationBannerRect(new SceneRect(200, 14, 344, 74), 0.5),
      [206, -2, 338, 28],
    ],
    [
      'sign-in button',
      (s: SceneCanvas) => k.drawSignInScreen(s, screen, 'AB10245').button,
      [108, 108.5, 252, 121.5],
    ],
    [
      'forgot link',
      (s: SceneCanvas) => k.drawSignInScreen(s, screen, 'AB10245').forgot,
      [145, 126, 215, 138],
    ],
    ['ID field', (s: SceneCanvas) => k.drawSignInScreen(s, screen, 'AB10245').id, [108, 55, 252, 71]],
    ['PIN field', (s: SceneCanvas) => k.drawSignInScreen(s, screen, '').pin, [108, 83, 252, 99]],
    ['switcher pill', (s: SceneCanvas) => k.drawConnectionSwitcher(s, screen).pill, [108, 30, 204, 44]],
    ['switcher card', (s: SceneCanvas) => k.drawConnectionSwitcher(s, screen).card, [108, 48, 252, 122]],
    ['switcher add row', (s: SceneCanvas) => k.drawConnectionSwitcher(s, screen).add, [111, 86, 249, 102]],
    ['SIM card', (s: SceneCanvas) => k.drawSimCard(s, pt(50, 50), 'New', 2), [20, 10, 80, 90]],
    ['code status', (s: SceneCanvas) => k.drawCodeEntryScreen(s, screen, 'ক', 'c'), [115, 87.5, 245, 100.5]],
  ] as const)('places the %s', (_, draw, expected) => {
    const r = recordScene();
    expect(edges(draw(r.scene))).toEqual(expected);
  });

  // The layout must not depend on the menu's opacity, so callers can aim at a row before the menu
  // opens. Rows are 16 px high with tops 18 px apart (50, 68), and the add row in the table above
  // continues the series at 86.
  it('returns the menu rows even while the menu is closed, and paints none of their names', () => {
    const r = recordScene();
    const parts = k.drawConnectionSwitcher(r.scene, screen, { menuOpacity: 0 });
    expect(parts.rows.map(edges)).toEqual([
      [111, 50, 249, 66],
      [111, 68, 249, 84],
    ]);
    // `Shop line` is the second name and not the one selected by default, so with the menu closed
    // nothing has a reason to write it.
    expect(r.texts.filter((x) => x.text === 'Shop line')).toEqual([]);
    expect(r.texts.some((x) => x.text.includes('Add another'))).toBe(false);
  });

  // The index is held to the last name: with two names, 5 reads the same one as 1. The count is a
  // minimum because the open menu can write the name again besides the pill and the card.
  it.each([
    [5, 'Shop line'],
    [1, 'Shop line'],
    [0, 'Home Fibre'],
  ])('draws the last name for a selected index past the names (%s)', (selected, name) => {
    const r = recordScene();
    expect(() => k.drawConnectionSwitcher(r.scene, screen, { selected, menuOpacity: 1 })).not.toThrow();
    // The pill is the first name text drawn; the card repeats it.
    expect(r.texts.filter((x) => x.text === name).length).toBeGreaterThanOrEqual(2);
  });

  it('lays six code boxes from 8 px inside the left edge to 8 px inside the right', () => {
    const boxes = k.codeBoxes(screen);
    expect(boxes).toHaveLength(6);
    expect(boxes[0].left).toBe(108);
    // Compared to six decimals rather than exactly, as the edge comes from sharing 144 px among
    // six boxes and their gaps, which may not divide evenly in floating point.
    expect(boxes[5].right).toBeCloseTo(252, 6);
    expect(boxes[0].top).toBe(60);
  });

  it('writes code digits in ASCII on a Bengali canvas, the bottom bar in Bengali', () => {
    const r = recordScene({ bengali: true });
    k.drawCodeEntryScreen(r.scene, screen, 'ঠিক', 'ok', { filled: 3 });
    k.drawBottomNav(r.scene, screen, 0);
    const texts = r.texts.map((x) => x.text);
    // `arrayContaining` ignores order and extra texts, so the labels and hints of both screens may
    // be there too. The `not.toContain` after it compares whole texts: it fails on a lone "1" but
    // not on a longer text with a 1 in it.
    expect(texts).toEqual(expect.arrayContaining(['6', '5', '0', 'হোম', 'বিল', 'সাপোর্ট', 'প্রোফাইল']));
    expect(texts).not.toContain('1');
  });

  it('draws no banner at slide 0 and no menu halo at glow 0', () => {
    const r = recordScene({ background: '#000000' });
    // A fully hidden banner returns null instead of a rect, so callers have to handle the missing
    // value.
    expect(k.drawNotificationBanner(r.scene, screen, 'b', 'b', 't', 't', 0)).toBeNull();
    expect(r.texts).toEqual([]);
    k.drawBottomNav(r.scene, screen, 0, { glow: 0 });
    // Just above the Home icon, where a halo would sit, the bar stays its own colour.
    expect(r.pixel(116, 111)).toEqual([0x1c, 0x18, 0x24, 255]);
  });

  it('writes the Home card expiry in the canvas language, the plan name and speed as they are', () => {
    const r = recordScene({ bengali: true });
    k.drawHomeCard(r.scene, screen);
    // Joined into one string so that `toContain` searches inside the texts, as the plan name or
    // speed may be part of a longer one. The bar between them keeps two neighbouring texts from
    // forming a match together.
    const texts = r.texts.map((x) => x.text).join('|');
    expect(texts).toContain('Home Fibre');
    expect(texts).toContain('20 Mbps');
    expect(texts).toContain('মেয়াদ ২০ নভেম্বর');
    expect(texts).toContain('অনলাইন');
  });
});

describe('the rings, cards, receipt and overlay', () => {
  it('draws nothing for a ring, a recents card, a message card or a receipt at opacity 0', () => {
    const r = recordScene({ background: '#000000' });
    k.drawProgressRing(r.scene, pt(50, 50), '5', 20, 0.5, { opacity: 0 });
    k.drawRecentsCard(r.scene, new SceneRect(10, 20, 90, 120), 'Files', { opacity: 0 });
    // Hidden drawings report themselves in two ways: the message card returns null, while the
    // receipt still returns its object, with an empty list of lines.
    expect(k.drawSmsCard(r.scene, screen, 'b', 'e', '', 'S', 0)).toBeNull();
    expect(
      k.drawReceipt(r.scene, screen, 'b', 'e', '৳800', { opacity: 0, lines: [['a', 'a', '1']] }).lines,
    ).toEqual([]);
    k.drawSuccessOverlay(r.scene, screen, 0);
    expect(r.texts).toEqual([]);
    // The points lie where something would show: the ring's top and bottom, which are also inside
    // the recents card, and a spot inside the screen that the message card, receipt and overlay
    // are given.
    for (const [x, y] of [
      [50, 30],
      [50, 70],
      [150, 60],
    ])
      expect(r.pixel(x, y)).toEqual([0, 0, 0, 255]);
  });

  it('fills a ring past 1 whole and none below 0, keeping its track and number', () => {
    const full = recordScene({ background: '#000000' });
    k.drawProgressRing(full.scene, pt(50, 50), '60', 20, 2, { colour: 0xffff0000 });
    const none = recordScene({ background: '#000000' });
    k.drawProgressRing(none.scene, pt(50, 50), '60', 20, -1, { colour: 0xffff0000 });
    // The ring's left side (9 o'clock), far from the arc's start.
    expect(full.pixel(30, 50)[0]).toBeGreaterThan(200);
    // Between 20 and 60 the red channel is the dim track alone: above black, so the track is still
    // painted, and far below the 200 that the red arc exceeds in the full ring.
    expect(none.pixel(30, 50)[0]).toBeLessThan(60);
    expect(none.pixel(30, 50)[0]).toBeGreaterThan(20);
    expect(none.texts.map((x) => x.text)).toEqual(['60']);
  });

  it('grows the pulse ring 14 px and fades it three times per cycle', () => {
    // Reads the red channel on the horizontal line through the ring's centre, so x − 100 is the
    // radius being probed.
    const at = (t: number, x: number) => {
      const r = recordScene({ t, background: '#000000' });
      k.drawPulseRing(r.scene, pt(100, 70), 9);
      return r.pixel(x, 70)[0];
    };
    // The radius is 9 + 14 × phase, with the phase running three times while t goes from 0 to 1.
    // At t 0 the ring is at 9 px and bright; at 0.32 the phase is 0.96, the radius about 22.4 and
    // the ring almost gone; at 0.5 the phase is 1.5 − 1 = 0.5, so the ring is at 16 px, half
    // faded.
    expect(at(0, 109)).toBeGreaterThan(150);
    expect(at(0.32, 122.5)).toBeLessThan(40);
    expect(at(0.5, 109 + 7)).toBeGreaterThan(60);
  });

  it('shows the English sender on a Bengali canvas when the Bengali one is empty, and a TrxID only when given', () => {
    const r = recordScene({ bengali: true });
    k.drawSmsCard(r.scene, screen, 'বডি', 'body', '', 'bKash', 1);
    expect(r.texts.map((x) => x.text)).toEqual(['bKash', 'বডি']);
    k.drawSmsCard(r.scene, screen, 'বডি', 'body', 'বিকাশ', 'bKash', 1, { transactionId: 'AB12', idGlow: 1 });
    // The recording still holds the two texts of the first card, so `slice(2)` leaves only those
    // of the second.
    expect(r.texts.map((x) => x.text).slice(2)).toEqual(['বিকাশ', 'বডি', 'TrxID AB12']);
  });

  it('lays receipt lines 12 px apart, draws placeholders only without lines and no total when empty', () => {
    const rect = new SceneRect(20, 10, 140, 130);
    const r = recordScene();
    const out = k.drawReceipt(r.scene, rect, 'চালান', 'Invoice', '', {
      lines: [
        ['A', 'A', '1'],
        ['B', 'B', '2'],
      ],
    });
    // The first line starts 20 px below the receipt's top and 4 px in from its sides. Each is 11
    // px high, which leaves a 1 px gap at the 12 px spacing.
    expect(out.lines.map(edges)).toEqual([
      [24, 30, 136, 41],
      [24, 42, 136, 53],
    ]);
    expect(r.texts.map((x) => x.text)).toEqual(['Invoice', 'A', '1', 'B', '2']);
    const bars = recordScene({ background: '#000000' });
    k.drawReceipt(bars.scene, rect, 'b', 'e', '৳800');
    // The first placeholder bar at 22 px below the top, 7 px in.
    expect(bars.pixel(40, 33.5)).toEqual([0xd9, 0xd4, 0xe2, 255]);
    expect(bars.texts.map((x) => x.text)).toEqual(['e', 'Total', '৳800']);
  });

  it('lands a receipt stamp from 1.8 times its size, only with an English text', () => {
    const rect = new SceneRect(20, 10, 140, 130);
    const none = recordScene();
    // The English word decides whether there is a stamp at all: with only `stampBn`, even a
    // finished stamp writes nothing. Given both, the Bengali canvas below shows the Bengali word.
    k.drawReceipt(none.scene, rect, 'b', 'e', '', { stampProgress: 1, stampBn: 'পরিশোধিত' });
    expect(none.texts.map((x) => x.text)).toEqual(['e']);
    const r = recordScene({ bengali: true });
    k.drawReceipt(r.scene, rect, 'b', 'e', '', { stampProgress: 1, stampEn: 'PAID', stampBn: 'পরিশোধিত' });
    expect(r.texts.map((x) => x.text)).toEqual(['b', 'পরিশোধিত']);
  });

  it('covers the screen with the overlay at 1, its title fully opaque', () => {
    const r = recordScene({ background: '#ff0000' });
    k.drawSuccessOverlay(r.scene, screen, 1, { titleEn: 'Signed in', titleBn: 'সাইন ইন হয়েছে' });
    // The red background makes any leftover transparency visible, since it would raise the first
    // channel above 0x15.
    expect(r.pixel(110, 20)).toEqual([0x15, 0x12, 0x1c, 255]);
    expect(r.texts[0].text).toBe('Signed in');
    // Accepts both spellings of opaque white, so the test depends on the colour and its alpha, not
    // on how the fill style is written out.
    expect(r.texts[0].fillStyle).toMatch(/#ffffff|rgba\(255, 255, 255, 1\)/i);
  });
});

describe('odd inputs', () => {
  // Covers empty lists, indexes outside the names, NaN progress, time past the end, and highlight
  // lists shorter or longer than the rows. `void` drops the differing return values so that the
  // cases share one type.
  it.each([
    [
      'a switcher without names',
      (s: SceneCanvas) => void k.drawConnectionSwitcher(s, screen, { names: [], menuOpacity: 1 }),
    ],
    [
      'a negative selected line',
      (s: SceneCanvas) => void k.drawConnectionSwitcher(s, screen, { selected: -3, menuOpacity: 1 }),
    ],
    ['a NaN countdown', (s: SceneCanvas) => void k.drawCountdown(s, pt(50, 50), 5, 20, Number.NaN)],
    ['a NaN ring', (s: SceneCanvas) => void k.drawProgressRing(s, pt(50, 50), '1', 20, Number.NaN)],
    [
      'a receipt with short highlights',
      (s: SceneCanvas) =>
        void k.drawReceipt(s, screen, 'b', 'e', '৳1', {
          lines: [
            ['a', 'a', '1'],
            ['b', 'b', '2'],
          ],
          highlights: [1],
        }),
    ],
    [
      'a package list with long highlights',
      (s: SceneCanvas) =>
        void k.drawPackageScreen(s, screen, { highlights: [1, 1, 1, 1, 1, 1, 1], selected: 9 }),
    ],
    ['a countdown past its end', (s: SceneCanvas) => void k.drawCountdown(s, pt(50, 50), 5, 20, 7)],
  ])('draws %s without a fault', (_, draw) => {
    const r = recordScene();
    expect(() => draw(r.scene)).not.toThrow();
    // Not throwing is too weak a check, because a canvas silently ignores many calls with NaN
    // coordinates. The recorder's own list of bad calls must be empty as well, and its depth back
    // at 0 when the drawing ends.
    expect(r.badCalls).toEqual([]);
    expect(r.depth()).toBe(0);
  });

  it('reads the first name for a negative selected index', () => {
    const r = recordScene();
    k.drawConnectionSwitcher(r.scene, screen, { selected: -3 });
    expect(r.texts.filter((x) => x.text === 'Home Fibre').length).toBeGreaterThanOrEqual(2);
  });
});

describe('the Bills tab, the Package screen, the banner and the clock', () => {
  const tall = new SceneRect(100, 5, 220, 137);
  const close = (a: number, b: number) => expect(a).toBeCloseTo(b, 4);
  // Walks the three expected channels only, so a pixel's alpha is not compared. The message prints
  // both colours when one channel is off by more than `tol`.
  const near = (px: number[], rgb: number[], tol: number) =>
    rgb.forEach((v, i) => expect(Math.abs(px[i] - v), `${px} vs ${rgb}`).toBeLessThanOrEqual(tol));
  it.each([
    [
      'bill row 1',
      (s: SceneCanvas) => k.drawBillRow(s, new SceneRect(100, 50, 220, 200), 1, '৳800', 'অ', 'Oct', 0, true),
      [108, 74, 212, 96],
    ],
    ['Bills due card', (s: SceneCanvas) => k.drawBillsScreen(s, tall).card, [108, 47, 212, 85]],
    ['Bills Pay button', (s: SceneCanvas) => k.drawBillsScreen(s, tall).pay, [168, 57, 206, 75]],
    [
      'Bills list without card',
      (s: SceneCanvas) => k.drawBillsScreen(s, tall, { dueCard: false, scroll: 4 }).list,
      [100, 39, 220, 171],
    ],
    ['Package row 3', (s: SceneCanvas) => k.drawPackageScreen(s, tall)[3], [108, 112, 212, 132]],
  ] as const)('places the %s', (_, draw, want) => {
    const r = recordScene();
    draw(r.scene)
      .toArray()
      .forEach((v, i) => close(v, want[i]));
  });

  it('drops a banner 40 px into place and draws nothing at slide 0', () => {
    const none = recordScene();
    k.drawNotificationBanner(none.scene, new SceneRect(0, 0, 200, 60), 'b', 'b', 't', 't', 0);
    expect(none.texts).toEqual([]);
    const half = recordScene();
    k.drawNotificationBanner(
      half.scene,
      new SceneRect(0, 40, 200, 100),
      'Body',
      'বডি',
      'টাইটেল',
      'Title',
      0.5,
    );
    // Top at 40 + 4 − 20 = 24; the title 5 px below it.
    expect(half.texts[0].text).toBe('Title');
    // The recorded y is the middle of the title's line: half of 6.4 × 1.15 is 3.68, so 24 + 5 +
    // 3.68 = 32.68.
    close(half.texts[0].y, 24 + 5 + 6.4 * 1.15 * 0.5);
  });

  it('turns the clock hand clockwise from twelve', () => {
    const r = recordScene({ t: 0.25, background: '#000000' });
    k.drawClock(r.scene, pt(100, 70), 30, 1);
    // A quarter turn: the hand points to three o'clock, in the secondary colour.
    near(r.pixel(115, 70), [0xff, 0xe1, 0x28], 40);
    // This point is as far above the centre as the other is to its right, so a hand still at
    // twelve would light it.
    expect(r.pixel(100, 55)[0]).toBeLessThan(80);
  });
});

/** Points of the screen, every half pixel from x 100 to 260, where two drawings differ by over `tolerance`. */
function differingPoints(a: RecordedScene, b: RecordedScene, top: number, bottom: number, tolerance: number) {
  // `getImageData` works in device pixels, and 1080 by 420 covers 360 by 140 scene pixels at three
  // to one. Both recordings must therefore be made with `dpr: 3`, or the index below reads the
  // wrong places.
  const da = a.scene.canvas.getImageData(0, 0, 1080, 420).data;
  const db = b.scene.canvas.getImageData(0, 0, 1080, 420).data;
  let off = 0;
  for (let y = top; y < bottom; y += 0.5)
    for (let x = 100; x < 260; x += 0.5) {
      // Four bytes a pixel, 1080 pixels a row: x 100.5, y 10 becomes column 301, row 30, so the
      // index is (30 × 1080 + 301) × 4 = 130804.
      const i = (Math.floor(y * 3) * 1080 + Math.floor(x * 3)) * 4;
      for (let c = 0; c < 4; c++)
        if (Math.abs(da[i + c] - db[i + c]) > tolerance) {
          // Leaves after the first channel over the tolerance, so the result counts points, not
          // channels.
          off++;
          break;
        }
    }
  return off;
}

describe('screens while a glow pulses', () => {
  it('draws the halos over the screen as they look drawn beneath the button and the rows', () => {
    const rows: k.BillRow[] = [
      ['November', 'নভেম্বর', '৳800', false],
      ['October', 'অক্টোবর', '৳800', true],
    ];
    // A glow of 1 is drawn with the screen, beneath; one just under it, over the screen.
    const beneath = recordScene({ dpr: 3 });
    k.drawBillsScreen(beneath.scene, screen, { rows, payGlow: 1, highlights: [1, 1] });
    const over = recordScene({ dpr: 3 });
    // 0.9999 looks the same as 1 but takes the other drawing route, so what differs between the
    // pictures comes from the route and not from the glow's strength.
    k.drawBillsScreen(over.scene, screen, { rows, payGlow: 0.9999, highlights: [0.9999, 0.9999] });
    // From y 10 to 137 there are 254 × 320 = 81280 sampled points, so a limit of 60 allows less
    // than a tenth of a percent to differ.
    const off = differingPoints(beneath, over, 10, 137, 40);
    // Only the smoothing where a halo meets its button or row may differ.
    expect(off).toBeLessThan(60);
    // The halo does show, left of the Pay button.
    const none = recordScene({ dpr: 3 });
    k.drawBillsScreen(none.scene, screen, { rows });
    const lit = over.pixel(screen.right - 55, screen.top + 61);
    const plain = none.pixel(screen.right - 55, screen.top + 61);
    // Guards the comparison above, which would also pass if neither picture had a halo.
    expect(Math.max(...lit.map((v, i) => Math.abs(v - plain[i])))).toBeGreaterThan(20);
  });

  it("draws a list row's halo over the kept rows as it looks drawn beneath", () => {
    const items = [
      ['Home_WiFi', 'Home_WiFi'],
      ['Office', 'Office'],
    ] as const;
    const beneath = recordScene({ dpr: 3 });
    k.drawListRows(beneath.scene, screen, items, 30, { glows: [1, 0] });
    const over = recordScene({ dpr: 3 });
    k.drawListRows(over.scene, screen, items, 30, { glows: [0.9999, 0] });
    expect(differingPoints(beneath, over, 30, 100, 40)).toBeLessThan(40);
  });

  it.each([
    ['the chip', { chipGlow: 1 }, { chipGlow: 0.9999 }],
    ['the expiry line', { expiryGlow: 1 }, { expiryGlow: 0.9999 }],
  ] as const)(
    'draws the Home screen glow of %s over the kept screen as it looks drawn in it',
    (_, on, pulse) => {
      const beneath = recordScene({ dpr: 3 });
      k.drawHomeScreen(beneath.scene, screen, on);
      const over = recordScene({ dpr: 3 });
      k.drawHomeScreen(over.scene, screen, pulse);
      expect(differingPoints(beneath, over, 10, 137, 40)).toBeLessThan(60);
    },
  );

  const profileRows: k.ProfileRow[] = [
    ['Personal information', 'ব্যক্তিগত তথ্য', null],
    ['App lock', 'অ্যাপ লক', 1],
  ];
  const invoiceLines = [
    ['Home Fibre 20 Mbps', 'হোম ফাইবার ২০ Mbps', '৳800'],
    ['VAT 5%', 'ভ্যাট ৫%', '৳40'],
  ] as const;
  // Each case takes the glow as its last argument and passes it to one option. For the selected
  // Package row the highlight stays at 1 whatever the glow, so only the selection's own glow can
  // make the pictures differ.
  it.each([
    [
      'a Profile row',
      (s: SceneCanvas, g: number) => k.drawProfileScreen(s, screen, profileRows, { glows: [g, 0] }),
    ],
    [
      'a Profile switch row',
      (s: SceneCanvas, g: number) => k.drawProfileScreen(s, screen, profileRows, { glows: [0, g] }),
    ],
    [
      'an invoice line',
      (s: SceneCanvas, g: number) =>
        k.drawInvoiceScreen(s, screen, invoiceLines, '৳840', { highlights: [0, g] }),
    ],
    [
      'the invoice download',
      (s: SceneCanvas, g: number) =>
        k.drawInvoiceScreen(s, screen, invoiceLines, '৳840', { downloadGlow: g }),
    ],
    [
      "the switcher's name",
      (s: SceneCanvas, g: number) => k.drawConnectionSwitcher(s, screen, { nameGlow: g }),
    ],
    [
      "the switcher's add row",
      (s: SceneCanvas, g: number) => k.drawConnectionSwitcher(s, screen, { menuOpacity: 1, addGlow: g }),
    ],
    [
      'a Package row',
      (s: SceneCanvas, g: number) => k.drawPackageScreen(s, screen, { highlights: [0, g, g, 0] }),
    ],
    [
      'the selected Package row',
      (s: SceneCanvas, g: number) =>
        k.drawPackageScreen(s, screen, { selected: 2, glow: g, highlights: [0, 0, 1] }),
    ],
    [
      'a receipt line',
      (s: SceneCanvas, g: number) =>
        k.drawReceipt(s, screen, 'চালান', 'Invoice', '৳840', { lines: invoiceLines, highlights: [0, g] }),
    ],
    [
      'a plan card',
      (s: SceneCanvas, g: number) =>
        k.drawPlanCard(s, new SceneRect(110, 40, 230, 100), '20', 'Mbps', 'Mbps', { glow: g }),
    ],
    [
      "a receipt's total",
      (s: SceneCanvas, g: number) =>
        k.drawReceipt(s, screen, 'চালান', 'Invoice', '৳840', { lines: invoiceLines, totalGlow: g }),
    ],
  ] as const)('draws the glow of %s beneath the kept screen as it looks drawn in it', (_, draw) => {
    const inScreen = recordScene({ dpr: 3 });
    draw(inScreen.scene, 1);
    const beneath = recordScene({ dpr: 3 });
    draw(beneath.scene, 0.9999);
    const none = recordScene({ dpr: 3 });
    draw(none.scene, 0);
    expect(differingPoints(inScreen, beneath, 10, 137, 40)).toBeLessThan(60);
    // The glow must also be visible against a drawing without it. The tolerance is lower here, 20
    // instead of 40, so that the faint outer part of a halo counts as well.
    expect(differingPoints(beneath, none, 10, 137, 20)).toBeGreaterThan(100);
  });
});

describe('a gauge whose value moves', () => {
  // A value other than the gauge's last keeps only the still parts; one it showed last, the whole.
  it.each([
    [
      'a gauge',
      (s: SceneCanvas, v: number) => k.drawSpeedGauge(s, pt(180, 70), 30, v, 40, { caption: 'BDIX' }),
    ],
    ['the speed test', (s: SceneCanvas, v: number) => k.drawSpeedTestScreen(s, screen, v, 19.8, { max: 40 })],
  ] as const)('draws %s as it looks kept whole', (_, draw) => {
    // The order of the draws matters, since the last value carries over from one scene to the
    // next. This one's picture is dropped; it only makes 0.6 a new value for `moving`. Drawing 0.6
    // again for `still` then repeats the last value, which gives the other route to compare with.
    draw(recordScene({ dpr: 3 }).scene, 0.2);
    const moving = recordScene({ dpr: 3 });
    draw(moving.scene, 0.6);
    const still = recordScene({ dpr: 3 });
    draw(still.scene, 0.6);
    const other = recordScene({ dpr: 3 });
    draw(other.scene, 0.3);
    expect(differingPoints(moving, still, 10, 137, 8)).toBe(0);
    // The value shows: the arc and the number differ from another value's.
    expect(differingPoints(other, still, 10, 137, 20)).toBeGreaterThan(20);
  });
});
