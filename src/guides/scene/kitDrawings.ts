// Every kit drawing with example arguments, for the gallery, the smoke test and the benchmark.

import type { SceneCanvas } from './core';
import { SceneRect } from './geometry';
import * as k from './kit';

/**
 * One entry of the list. The drawings keep nothing between calls: what changes is worked out from
 * the scene passed in, so entries can be drawn in any order or at any single moment.
 */
export interface KitDrawing {
  name: string;
  draw(s: SceneCanvas): void;
}

/**
 * The result of drawPhone is the area that the screen helpers then draw on. The phone is drawn by
 * this call, so call it once per drawing and before the content; a second call would draw the
 * phone again over what is already there.
 */
const phoneScreen = (s: SceneCanvas) => k.drawPhone(s, s.pointAt(0.3, 0.04), 0.4 * s.width);
/**
 * Unlike phoneScreen this only computes a rectangle and draws nothing, so it can be called freely.
 * The arguments are left, top, right and bottom: a 360 × 140 scene gives 18, 8.4, 342 and 131.6.
 */
const panel = (s: SceneCanvas) =>
  new SceneRect(0.05 * s.width, 0.06 * s.height, 0.95 * s.width, 0.94 * s.height);
/**
 * A wave kept within 0 to 1 that makes two full beats while s.t goes from 0 to 1: 0.5 at the
 * start, 1 at 0.125, 0 at 0.375. The whole number of beats makes the end meet the start, so a
 * repeated drawing shows no jump in its glow.
 */
const pulse = (s: SceneCanvas) => 0.5 + 0.5 * Math.sin(4 * Math.PI * s.t);

/**
 * Positions are mostly fractions of the scene's size, so that helpers sharing an entry stay apart
 * on canvases of other sizes. The example arguments are checked against the helpers' signatures by
 * the type checker, so a changed signature shows up here.
 */
export const kitDrawings: readonly KitDrawing[] = [
  {
    name: 'drawRouter',
    draw: (s) =>
      k.drawRouter(s, s.pointAt(0.5, 0.66), 0.42 * s.width, {
        internet: s.blinkOn(4) ? 0xffff4d5e : 0xffcfcad8,
        antennaRaise: s.easeWindow(0.1, 0.5),
        buttonPress: s.blinkOn(2) ? 1 : 0,
      }),
  },
  {
    name: 'drawOnu',
    draw: (s) => k.drawOnu(s, s.pointAt(0.5, 0.55), 0.4 * s.width, { los: 0xffff4d5e, losGlow: pulse(s) }),
  },
  {
    name: 'drawAdapter',
    draw: (s) => k.drawAdapter(s, s.pointAt(0.5, 0.55), { scale: 1.6, ratingHighlighted: s.blinkOn(2) }),
  },
  { name: 'drawPlug', draw: (s) => k.drawPlug(s, s.pointAt(0.5, 0.55), 2) },
  { name: 'drawWallSocket', draw: (s) => k.drawWallSocket(s, s.pointAt(0.5, 0.5), 60) },
  {
    name: 'drawPowerStrip',
    draw: (s) => k.drawPowerStrip(s, s.pointAt(0.5, 0.5), 0.6 * s.width, { dim: s.blinkOn(3) ? 0 : 1 }),
  },
  { name: 'drawTvAndBox', draw: (s) => k.drawTvAndBox(s, s.pointAt(0.5, 0.42)) },
  {
    name: 'drawRemote',
    draw: (s) => k.drawRemote(s, s.pointAt(0.5, 0.5), 0.8 * s.height, { signal: pulse(s) }),
  },
  { name: 'drawLaptop', draw: (s) => k.drawLaptop(s, s.pointAt(0.5, 0.52), 0.4 * s.width) },
  { name: 'drawMonitor', draw: (s) => k.drawMonitor(s, s.pointAt(0.5, 0.45), 0.34 * s.width) },
  { name: 'drawSlab', draw: (s) => k.drawSlab(s, s.pointAt(0.5, 0.5), 0.7 * s.height) },
  { name: 'drawCamera', draw: (s) => k.drawCamera(s, s.pointAt(0.5, 0.45), { scale: 2 }) },
  {
    name: 'drawPhone + drawAppHeader + drawListRows',
    draw: (s) => {
      // Held in a variable because the header and the rows must share one screen, and asking for
      // it twice would draw the phone over the header.
      const screen = phoneScreen(s);
      k.drawAppHeader(s, screen, 'Support', 'সাপোর্ট', { back: true });
      // The option lists go by row index: null leaves the first row without a subtitle, while
      // glows and dots hold one entry for two rows, so the call also covers a row with no entry.
      k.drawListRows(
        s,
        screen,
        [
          ['My tickets', 'আমার টিকেট'],
          ['Service requests', 'সার্ভিস রিকোয়েস্ট'],
        ],
        38,
        {
          glows: [pulse(s)],
          dots: [0xff43d17c],
          subtitles: [null, ['2 open', '২টি খোলা']],
        },
      );
    },
  },
  {
    name: 'drawStatusBar (airplane) + drawButton + drawChevron',
    draw: (s) => {
      const screen = panel(s);
      // The comparison is strict, so airplane is still false at exactly 0.5 and true only beyond
      // it; a still taken at 0.5 shows the first state.
      k.drawStatusBar(s, screen, { airplane: s.t > 0.5, data: true });
      k.drawButton(s, s.pointAt(0.5, 0.5), 'Save', 'সেভ', { glow: pulse(s), width: 60 });
      k.drawChevron(s, s.pointAt(0.8, 0.5), { down: true });
    },
  },
  {
    name: 'drawSwitchRow',
    draw: (s) => {
      const screen = panel(s);
      k.drawSwitchRow(s, screen, 0, 'Push notifications', 'পুশ নোটিফিকেশন', s.easeWindow(0.2, 0.4), 10, {
        glow: pulse(s),
      });
      k.drawSwitchRow(s, screen, 1, 'App lock', 'অ্যাপ লক', 0, 10, {
        subtitle: ['PIN or fingerprint', 'পিন বা আঙুলের ছাপ'],
      });
    },
  },
  {
    name: 'drawFormField',
    draw: (s) =>
      k.drawFormField(
        s,
        new SceneRect(0.3 * s.width, 20, 0.7 * s.width, 100),
        1,
        'Customer ID',
        'কাস্টমার আইডি',
        'AB10245',
        {
          caret: true,
          highlight: pulse(s),
        },
      ),
  },
  {
    name: 'drawTypingForm',
    draw: (s) =>
      k.drawTypingForm(
        s,
        phoneScreen(s),
        'New address',
        'নতুন ঠিকানা',
        [
          ['House', 'বাসা', '12/A'],
          ['Floor', 'তলা', '4th'],
        ],
        s.t,
        30,
        38,
      ),
  },
  {
    name: 'drawOptionPills',
    // The index argument jumps from 0 to 2 once s.t passes 0.5 while current stays at 1, so the
    // two never fall on the same pill and their looks can be told apart.
    draw: (s) =>
      k.drawOptionPills(
        s,
        s.pointAt(0.08, 0.4),
        [
          ['20 Mbps', '২০ Mbps'],
          ['40 Mbps', '৪০ Mbps'],
          ['60 Mbps', '৬০ Mbps'],
        ],
        s.t > 0.5 ? 2 : 0,
        8,
        0.26 * s.width,
        {
          current: 1,
          glow: pulse(s),
        },
      ),
  },
  {
    name: 'drawKeypad + drawPinDots',
    draw: (s) => {
      // Rounding down walks pressed through 0 to 11 as s.t rises towards 1: 0.5 gives 6. An s.t of
      // exactly 1 would give 12. The 6 pixel inset at top and bottom is fixed, unlike the widths.
      k.drawKeypad(s, new SceneRect(0.55 * s.width, 6, 0.95 * s.width, s.height - 6), {
        pressed: Math.floor(s.t * 12),
      });
      k.drawPinDots(s, s.pointAt(0.25, 0.5), Math.floor(s.t * 5));
    },
  },
  {
    name: 'slideInScreen',
    draw: (s) => {
      const screen = panel(s);
      // The Home header is drawn first so that it lies beneath the incoming screen. The Bills
      // header is handed over as a callback, which leaves it to slideInScreen when and under what
      // transform it is drawn.
      k.drawAppHeader(s, screen, 'Home', 'হোম');
      k.slideInScreen(
        s,
        screen,
        () => k.drawAppHeader(s, screen, 'Bills', 'বিল', { back: true }),
        s.easeWindow(0.2, 0.6),
      );
    },
  },
  {
    name: 'badges',
    draw: (s) => {
      // The factor lets the value go past 1: an eased value of 1 becomes 1.1. The four windows are
      // staggered so the badges come in from left to right, the last two overlapping between 0.6
      // and 0.7.
      k.drawCheckBadge(s, s.pointAt(0.2, 0.5), s.easeWindow(0.1, 0.3) * 1.1);
      k.drawCrossBadge(s, s.pointAt(0.4, 0.5), s.easeWindow(0.3, 0.5), 13);
      k.drawQuestionBadge(s, s.pointAt(0.6, 0.5), s.easeWindow(0.5, 0.7), 13);
      k.drawNotEqual(s, s.pointAt(0.8, 0.5), s.easeWindow(0.6, 0.8));
    },
  },
  {
    name: 'padlock, bell, pin, magnifier',
    draw: (s) => {
      k.drawPadlock(s, s.pointAt(0.15, 0.55), 0xffffb13b, s.easeWindow(0.2, 0.5), 28);
      k.drawBell(s, s.pointAt(0.38, 0.5), 0xffffffff, 30, { muted: s.t > 0.5 });
      k.drawMapPin(s, s.pointAt(0.6, 0.75), 40);
      k.drawMagnifier(s, s.pointAt(0.82, 0.45), 16);
    },
  },
  {
    name: 'drawCalendarPage + drawTimeSlotClock',
    draw: (s) => {
      k.drawCalendarPage(s, s.pointAt(0.3, 0.5), '20', 'নভেম্বর', 'November', 60);
      k.drawTimeSlotClock(s, s.pointAt(0.7, 0.5), 40, 10, 12, s.easeWindow(0.1, 0.6));
    },
  },
  {
    name: 'drawSpinner, drawSpeedGauge, drawWifiSignal',
    draw: (s) => {
      k.drawSpinner(s, s.pointAt(0.15, 0.5), 12);
      // The reading eases towards 38.4 and stays below the 50 passed after it, so the gauge is
      // shown with a fractional value short of that figure.
      k.drawSpeedGauge(s, s.pointAt(0.5, 0.5), 40, 38.4 * s.easeWindow(0, 0.6), 50, { caption: 'BDIX' });
      k.drawWifiSignal(s, s.pointAt(0.85, 0.6), Math.floor(s.t * 5), { scale: 2 });
    },
  },
  {
    name: 'fingerprint, cloud, pencil, download',
    draw: (s) => {
      k.drawFingerprint(s, s.pointAt(0.15, 0.5), 0xff6fe7ff, 40);
      k.drawCloud(s, s.pointAt(0.4, 0.45));
      k.drawPencil(s, s.pointAt(0.65, 0.7));
      k.drawDownloadIcon(s, s.pointAt(0.85, 0.5));
    },
  },
  {
    name: 'drawTapGesture + drawHand',
    draw: (s) => {
      k.drawTapGesture(s, s.pointAt(0.3, 0.4), s.windowProgress(0.1, 0.9));
      k.drawHand(s, s.pointAt(0.7, 0.3), 0.55, { rotation: 0.5 });
    },
  },
  {
    name: 'drawPerson + drawTechnician + drawSpeechBubble',
    draw: (s) => {
      k.drawPerson(s, s.pointAt(0.15, 0.7), 50);
      k.drawTechnician(s, s.pointAt(0.4, 0.7), 50);
      k.drawSpeechBubble(
        s,
        'Is it the fibre?',
        'ফাইবারে সমস্যা?',
        s.pointAt(0.75, 0.35),
        s.pointAt(0.45, 0.5),
        s.easeWindow(0.1, 0.3),
      );
    },
  },
  {
    name: 'drawStickyNote + drawChip + drawTag + drawRectLabel',
    draw: (s) => {
      const note = new SceneRect(0.04 * s.width, 0.1 * s.height, 0.36 * s.width, 0.9 * s.height);
      k.drawStickyNote(
        s,
        note,
        [
          ['Lights: PON blinking', 'বাতি: PON জ্বলছে-নিভছে'],
          ['Since 9 pm', 'রাত ৯টা থেকে'],
          ['Restarted once', 'একবার রিস্টার্ট'],
        ],
        7,
        {
          reveal: s.windowProgress(0.1, 0.7),
        },
      );
      k.drawChip(s, 'Real IP', 'রিয়েল আইপি', s.pointAt(0.55, 0.3), { opacity: s.easeWindow(0.1, 0.3) });
      k.drawTag(s, s.pointAt(0.55, 0.65), '৳300');
      k.drawRectLabel(
        s,
        new SceneRect(0.72 * s.width, 0.2 * s.height, 0.98 * s.width, 0.8 * s.height),
        'Router settings',
        'রাউটার সেটিংস',
      );
    },
  },
  {
    name: 'drawHouse + drawBuilding + drawCardboardBox',
    draw: (s) => {
      k.drawHouse(s, s.pointAt(0.2, 0.65), 0.22 * s.width);
      k.drawBuilding(s, new SceneRect(0.42 * s.width, 0.1 * s.height, 0.58 * s.width, 0.95 * s.height), 4, {
        selected: 2,
        glow: pulse(s),
      });
      k.drawCardboardBox(s, s.pointAt(0.8, 0.6), 0.24 * s.width, {
        label: ['ONU + adapter', 'ONU + অ্যাডাপ্টার'],
      });
    },
  },
  {
    name: 'drawTwoRoomPlan + drawWall + cable and arrows',
    draw: (s) => {
      // The plan goes down first, since the wall, cable and arrows are laid over it.
      const plan = k.drawTwoRoomPlan(s);
      k.drawWall(s, 0.8 * s.width, 0.1 * s.height, 0.9 * s.height);
      const path = k.smoothPathThrough([
        s.pointAt(0.1, 0.8),
        s.pointAt(0.3, 0.3),
        s.pointAt(0.55, 0.8),
        s.pointAt(0.62, 0.2),
      ]);
      // The cable grows from its first point: extract takes the part from 0 up to a share of the
      // whole length, so an eased value of 0.5 draws half of the curve as measured along it, not
      // up to the second of its four points.
      k.drawCable(s, path.extract(0, path.length * s.easeWindow(0, 0.7)));
      k.strokePath(s, k.smoothPathThrough([s.pointAt(0.1, 0.2), s.pointAt(0.2, 0.5)]), 0xffffb13b, {
        opacity: 0.8,
      });
      k.drawArrow(s, s.pointAt(0.7, 0.3), s.pointAt(0.95, 0.3));
      k.drawDashedLine(s, s.pointAt(0.7, 0.7), s.pointAt(0.95, 0.7), 1);
      void plan;
    },
  },
  {
    name: 'drawStreetMap + drawRouterPage',
    draw: (s) => {
      k.drawStreetMap(s, new SceneRect(0.04 * s.width, 0.08 * s.height, 0.46 * s.width, 0.92 * s.height));
      k.drawMapPin(s, s.pointAt(0.25, 0.5), 20);
      k.drawRouterPage(
        s,
        new SceneRect(0.52 * s.width, 0.08 * s.height, 0.96 * s.width, 0.92 * s.height),
        Math.floor(s.t * 5),
        () => undefined,
      );
    },
  },
  {
    name: 'drawProfileScreen',
    // The third item of a row is null where there is no on or off value, and a number where there
    // is one. The glow list goes by row index too, so its third entry lights App lock, the row
    // whose value changes.
    draw: (s) =>
      k.drawProfileScreen(
        s,
        phoneScreen(s),
        [
          ['Personal information', 'ব্যক্তিগত তথ্য', null],
          ['Push notifications', 'পুশ নোটিফিকেশন', 1],
          ['App lock', 'অ্যাপ লক', s.easeWindow(0.3, 0.4)],
          ['Sign out', 'সাইন আউট', null],
        ],
        { glows: [0, 0, pulse(s)] },
      ),
  },
  {
    name: 'drawLineChart',
    draw: (s) =>
      k.drawLineChart(
        s,
        new SceneRect(0.05 * s.width, 0.1 * s.height, 0.95 * s.width, 0.9 * s.height),
        [0.2, 0.35, 0.9, 0.4, 0.3, 0.95, 0.5],
        0xffffb13b,
        'Load: video call, download',
        {
          reveal: s.windowProgress(0.05, 0.6),
        },
      ),
  },
  { name: 'drawServiceRequestFlow', draw: (s) => k.drawServiceRequestFlow(s, phoneScreen(s), 0) },
  {
    name: 'drawInvoiceScreen',
    // The amounts are ready-made strings and nothing here adds them up. Keep them consistent by
    // hand: 5% of 800 is 40, which makes the total 840.
    draw: (s) =>
      k.drawInvoiceScreen(
        s,
        phoneScreen(s),
        [
          ['Home Fibre 20 Mbps', 'হোম ফাইবার ২০ Mbps', '৳800'],
          ['VAT 5%', 'ভ্যাট ৫%', '৳40'],
        ],
        '৳840',
        { downloadGlow: pulse(s), highlights: [0, pulse(s)] },
      ),
  },
  {
    name: 'drawBrowser',
    draw: (s) => {
      // The whole part of s.t * 3 picks the state and the rest is the progress within it: 0.5
      // gives 1.5, so state 1 at progress 0.5. Progress starts again from 0 at each change of
      // state.
      const state = Math.floor(s.t * 3);
      // Arguments are evaluated first, so the laptop is drawn before the browser that goes on the
      // area it returns.
      k.drawBrowser(s, k.drawLaptop(s, s.pointAt(0.5, 0.52), 0.42 * s.width), state, {
        statusBar: false,
        progress: s.t * 3 - state,
      });
    },
  },
  {
    name: 'drawVideoPlayer + drawChannelGrid + drawNatTypePanel',
    draw: (s) => {
      // The three panels stand side by side with gaps of 3% of the width: 0.03 to 0.35, 0.38 to
      // 0.70 and 0.73 to 0.97. Widening one means moving its neighbours.
      k.drawVideoPlayer(s, new SceneRect(0.03 * s.width, 0.1 * s.height, 0.35 * s.width, 0.9 * s.height), {
        progress: s.t,
        quality: '1080p',
        qualityGlow: pulse(s),
        buffering: s.t > 0.5,
      });
      k.drawChannelGrid(
        s,
        new SceneRect(0.38 * s.width, 0.1 * s.height, 0.7 * s.width, 0.9 * s.height),
        [0, 1, 2],
      );
      // The two flags are never true together: 0.2 gives false and true, 0.5 gives false for both,
      // and 0.8 gives true and false. One run of s.t thus covers three combinations.
      k.drawNatTypePanel(
        s,
        new SceneRect(0.73 * s.width, 0.2 * s.height, 0.97 * s.width, 0.8 * s.height),
        s.t > 0.6,
        s.t < 0.3,
      );
    },
  },
];
