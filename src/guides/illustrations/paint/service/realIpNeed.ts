// Painters of the guide for a real or static IP: homes behind one shared address, the request, what
// it is for, its monthly charge, the list of what runs on it, the camera maker's cloud, and whether
// the address stays.

import { fillCircle, fillRect, SCENE } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import {
  drawCamera,
  drawCheckBadge,
  drawCloud,
  drawDashedLine,
  drawHouse,
  drawInvoiceScreen,
  drawMonitor,
  drawPencil,
  drawPhone,
  drawStatusBar,
  drawStickyNote,
} from '@/guides/scene/kit';
import type { StepPainter } from '@/guides/illustrations/step';
import { chip, clipped, lerpPoint, pencilTip, pulse, requestWalkThrough } from '../shared/chipsAndScreens';
import { pillQuestion } from './newConnectionPlace';
import { newHomeWalls } from './shiftAddress';

/**
 * The left half, with four homes sharing one hub, stands complete from the first frame. The right
 * half builds up later, with its house present from the start.
 */
export const paintRealIpNeed: StepPainter = (s) => {
  const hub = s.pointAt(0.23, 0.38);
  for (const fx of [0.08, 0.18, 0.28, 0.38]) {
    drawDashedLine(s, s.pointAt(fx, 0.62), hub, 0.35);
    drawHouse(s, s.pointAt(fx, 0.74), 24);
  }
  chip(s, 'dark', 'Shared: 100.64.x.x', 'শেয়ার করা: 100.64.x.x', s.pointAt(0.23, 0.3), 7.6);
  drawHouse(s, s.pointAt(0.72, 0.7), 40, { wallColour: newHomeWalls(s) });
  // One progress value drives both the dashed line and the chip, so the own address arrives
  // together with its link, from 0.3 to 0.4 of the step.
  const p = s.easeWindow(0.3, 0.4);
  drawDashedLine(s, s.pointAt(0.72, 0.52), s.pointAt(0.72, 0.32), p, { colour: s.secondary });
  chip(s, 'secondary', 'Your own: 103.x.x.x', 'নিজস্ব: 103.x.x.x', s.pointAt(0.72, 0.24), 8, p);
};

/**
 * The number is the row handed to the request flow: 2 here, 0 for Shifting. The phone, the side
 * label and the chip's fade over 0.66 to 0.74 all come from requestWalkThrough, so a change there
 * moves both guides.
 */
export const paintServiceRequestRealIp: StepPainter = (s) =>
  requestWalkThrough(s, 2, 'Real IP', 'রিয়েল আইপি');

export const paintRealIpPurpose: StepPainter = (s) => {
  pillQuestion(
    s,
    ['Real IP', 'রিয়েল আইপি'],
    ['What is it for?', 'কী কাজে লাগবে?'],
    [
      ['CCTV', 'সিসিটিভি'],
      ['Server', 'সার্ভার'],
      ['Remote', 'রিমোট'],
    ],
    0,
  );
  drawCamera(s, s.pointAt(0.86, 0.34), { scale: 1.2 });
  // The text is centred on 0.84 and may take 0.24 of the width, so it wraps within 0.72 to 0.96
  // and stays inside the right edge.
  s.drawLabel('The setup differs for each', 'প্রতিটির সেটআপ আলাদা', s.pointAt(0.84, 0.62), 7.6, {
    maxWidth: 0.24 * s.width,
    opacity: s.easeWindow(0.44, 0.52),
  });
};

/**
 * The amounts are ready-made strings and nothing adds them up: 800 and 300 give the 1,100 passed
 * as the total, so a changed row needs a changed total. The highlight is off up to 0.2 and then
 * follows pulse, which stands near 0.79 at that moment, so it comes in already strong.
 */
export const paintRealIpPaidAddon: StepPainter = (s) => {
  const screen = drawPhone(s, s.pointAt(0.36, 0.04), 0.52 * s.width);
  clipped(s, screen, () =>
    drawInvoiceScreen(
      s,
      screen,
      [
        ['Home Fibre · 20 Mbps', 'হোম ফাইবার · ২০ Mbps', '৳800'],
        ['Real IP · monthly', 'রিয়েল আইপি · মাসিক', '৳300'],
      ],
      '৳1,100',
      { showDownload: false, highlights: s.t > 0.2 ? [0, pulse(s.t)] : null },
    ),
  );
  chip(s, 'amber', 'Every month', 'প্রতি মাসে', s.pointAt(0.84, 0.42), 8, s.easeWindow(0.3, 0.38));
};

export const paintRealIpDeviceList: StepPainter = (s) => {
  // The constructor takes four edges, not a width and height: the note runs from 0.3 to 0.72
  // across and from 0.1 to 0.88 down.
  const note = new SceneRect(0.3 * s.width, 0.1 * s.height, 0.72 * s.width, 0.88 * s.height);
  drawCamera(s, s.pointAt(0.14, 0.32));
  drawMonitor(s, s.pointAt(0.14, 0.7), 0.14 * s.width);
  // The progress is linear because pencilTip splits it into four equal parts, one per line of the
  // note. The list therefore has to keep four lines for the pencil to stay with the writing.
  const p = s.windowProgress(0.06, 0.66);
  drawStickyNote(
    s,
    note,
    [
      ['Will run:', 'চলবে:'],
      ['DVR for 8 cameras', '৮ ক্যামেরার DVR'],
      ['Small web server', 'ছোট ওয়েব সার্ভার'],
      ['Remote desktop', 'রিমোট ডেস্কটপ'],
    ],
    8,
    { reveal: p },
  );
  // The end is exclusive: at progress 1 the fractional part falls to 0 and the pencil would jump
  // back to the start of the last line. Halfway, at 0.36, it stands at the start of the third
  // line, 45 px below the note's top.
  if (s.t >= 0.06 && s.t < 0.66) drawPencil(s, pencilTip(note, p, 90));
  drawCheckBadge(s, pt(note.right + 12, note.top + 10), s.easeWindow(0.7, 0.76), { size: 8 });
};

/**
 * The picture travels in order: camera to cloud over 0.1 to 0.3, cloud to phone over 0.3 to 0.5,
 * then the live view on the phone. Each leg starts at the moment the one before it ends.
 */
export const paintMakerCloudApp: StepPainter = (s) => {
  const t = s.t;
  drawCamera(s, s.pointAt(0.14, 0.56), { scale: 1.2 });
  const cloud = s.pointAt(0.5, 0.3);
  drawCloud(s, cloud);
  s.drawLabel("Maker's cloud", 'কোম্পানির ক্লাউড', pt(cloud.x, cloud.y + 18), 7.4, { colour: SCENE.muted });
  const screen = drawPhone(s, s.pointAt(0.84, 0.1), 0.26 * s.width);
  drawStatusBar(s, screen);
  const blue = { colour: SCENE.cyan };
  if (t >= 0.1) {
    const a = s.pointAt(0.2, 0.5);
    // The line grows because its end point moves toward the cloud, while the fourth argument stays
    // at 1.
    drawDashedLine(s, a, lerpPoint(a, pt(cloud.x - 16, cloud.y + 8), s.easeWindow(0.1, 0.3)), 1, blue);
  }
  if (t >= 0.3) {
    const a = pt(cloud.x + 20, cloud.y + 8);
    drawDashedLine(s, a, lerpPoint(a, pt(screen.left - 4, screen.top + 30), s.easeWindow(0.3, 0.5)), 1, blue);
  }
  // The live view waits until the second line has reached the phone at 0.5. The dot switches
  // between two reds, so it dims rather than disappears.
  if (t > 0.5) {
    const pane = SceneRect.ltwh(screen.left + 4, screen.top + 24, screen.width - 8, 0.7 * screen.width);
    fillRect(s.canvas, pane, 0xff3a4a5a);
    const dot = pt(pane.left + 8, pane.top + 8);
    fillCircle(s.canvas, dot, 3, s.blinkOn(2) ? SCENE.red : SCENE.deepRed);
    s.drawText('LIVE', pt(dot.x + 6, dot.y), 5.6, { align: 'left', centreY: true });
  }
  chip(
    s,
    'green',
    'No real IP needed',
    'রিয়েল আইপি লাগছে না',
    s.pointAt(0.42, 0.86),
    7.6,
    s.easeWindow(0.6, 0.68),
  );
};

/** The example public addresses: one that stays, and one that changes each day. */
export const STATIC_ADDRESS = '203.0.113.24';
/**
 * Entries are matched to DAYS by position, so each day needs one. The first equals the static
 * address, so both rows agree on Monday and differ from Tuesday on.
 */
export const CHANGING_ADDRESSES = [STATIC_ADDRESS, '198.51.100.7', '203.0.113.181'] as const;

/**
 * Each entry holds the column's place across the width, the English and Bengali day names, and the
 * start and end of its fade. The fades last 0.08 and begin 0.16 apart, so one day is complete
 * before the next begins.
 */
const DAYS: ReadonlyArray<[number, string, string, number, number]> = [
  [0.36, 'Mon', 'সোম', 0.1, 0.18],
  [0.58, 'Tue', 'মঙ্গল', 0.26, 0.34],
  [0.8, 'Wed', 'বুধ', 0.42, 0.5],
];

export const paintIpStaticOrChanges: StepPainter = (s) => {
  s.drawLabel('Static', 'স্ট্যাটিক', s.pointAt(0.06, 0.24), 8.5, { colour: SCENE.green, align: 'left' });
  s.drawLabel('Changes', 'বদলায়', s.pointAt(0.06, 0.64), 8.5, { colour: SCENE.amber, align: 'left' });
  DAYS.forEach(([fx, en, bn, a, b], j) => {
    const p = s.easeWindow(a, b);
    // A day whose window has not opened is skipped whole, so no invisible text or chips are drawn.
    if (!(p > 0)) return;
    s.drawLabel(en, bn, s.pointAt(fx, 0.06), 7.4, { colour: SCENE.muted, opacity: p });
    chip(s, 'green', STATIC_ADDRESS, STATIC_ADDRESS, s.pointAt(fx, 0.3), 7, p);
    chip(s, 'amber', CHANGING_ADDRESSES[j], CHANGING_ADDRESSES[j], s.pointAt(fx, 0.7), 7, p);
  });
  s.drawLabel(
    'Ask which, and the monthly charge',
    'কোনটা, আর মাসিক খরচ জিজ্ঞেস করুন',
    s.pointAt(0.6, 0.92),
    7.4,
    {
      opacity: s.easeWindow(0.66, 0.74),
    },
  );
};
