// Painters of the guide for BDIX FTP servers that will not open: the browser on a phone or a laptop,
// the server list, the exact address and a neighbour's try.

import { toCss } from '@/lib/color';
import { fillRect, fillRoundRect, SCENE, strokeLine, strokeRoundRect } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import {
  drawAppHeader,
  drawBrowser,
  drawCheckBadge,
  drawCrossBadge,
  drawLaptop,
  drawListRows,
  drawPhone,
  drawQuestionBadge,
  drawWall,
} from '@/guides/scene/kit';
import type { StepPainter } from '@/guides/illustrations/step';
import { chip, clipped, SERVER_ADDRESS, SERVER_HOST } from '../shared/chipsAndScreens';

/**
 * The page states handed to drawBrowser as its third argument. The painters pick one from t, so
 * the page jumps from state to state, while `progress` moves smoothly within LOADING.
 */
const LOADING = 0;
const ERROR = 1;
const LOADED = 2;

/**
 * Loading turns into the error at 0.3, exactly where the progress window ends, so the bar is full
 * when the page fails. The question mark follows from 0.36.
 */
export const paintFtpNotOpening: StepPainter = (s) => {
  const screen = drawPhone(s, s.pointAt(0.36, 0.04), 0.52 * s.width);
  clipped(s, screen, () =>
    drawBrowser(s, screen, s.t < 0.3 ? LOADING : ERROR, {
      address: SERVER_ADDRESS,
      progress: s.windowProgress(0, 0.3),
      errorEn: 'This site cannot be reached',
      errorBn: 'সাইটটি খোলা যাচ্ছে না',
    }),
  );
  chip(s, 'dark', 'BDIX FTP', 'BDIX FTP', s.pointAt(0.84, 0.36), 8);
  drawQuestionBadge(s, s.pointAt(0.84, 0.6), s.easeWindow(0.36, 0.44), 11);
};

/**
 * The phone shows the error in every frame and serves as the fixed comparison; only the laptop
 * changes, from loading to loaded at 0.36. The tick and then the label wait for that change.
 */
export const paintOtherBrowserDevice: StepPainter = (s) => {
  const t = s.t;
  const phone = drawPhone(s, s.pointAt(0.26, 0.04), 0.42 * s.width);
  clipped(s, phone, () =>
    drawBrowser(s, phone, ERROR, {
      address: SERVER_ADDRESS,
      errorEn: 'Fails here',
      errorBn: 'এখানে খোলে না',
    }),
  );
  const laptop = drawLaptop(s, s.pointAt(0.74, 0.44), 0.4 * s.width);
  clipped(s, laptop, () =>
    drawBrowser(s, laptop, t < 0.36 ? LOADING : LOADED, {
      statusBar: false,
      address: SERVER_ADDRESS,
      progress: s.windowProgress(0.16, 0.36),
    }),
  );
  drawCheckBadge(s, pt(laptop.right - 6, laptop.top + 6), s.easeWindow(0.38, 0.44), { size: 8 });
  s.drawLabel('Another browser, another device', 'অন্য ব্রাউজার, অন্য ডিভাইস', s.pointAt(0.74, 0.88), 7.4, {
    maxWidth: 0.42 * s.width,
    opacity: s.easeWindow(0.44, 0.52),
  });
};

/**
 * One window per server row, looked up by the row's index, so a fifth row would need a fifth
 * entry. Each lasts 0.06 and starts 0.12 after the one before, so a badge is complete before the
 * next begins.
 */
const SERVER_WINDOWS: ReadonlyArray<[number, number]> = [
  [0.1, 0.16],
  [0.22, 0.28],
  [0.34, 0.4],
  [0.46, 0.52],
];

export const paintOtherBdixServers: StepPainter = (s) => {
  const screen = drawPhone(s, s.pointAt(0.38, 0.04), 0.56 * s.width);
  clipped(s, screen, () => {
    drawAppHeader(s, screen, 'BDIX servers', 'BDIX সার্ভার');
    const rows = drawListRows(
      s,
      screen,
      [
        ['FTP server 1', 'FTP সার্ভার ১'],
        ['Movie server', 'মুভি সার্ভার'],
        ['FTP server 2', 'FTP সার্ভার ২'],
        ['Game mirror', 'গেম মিরর'],
      ],
      38,
      { rowHeight: 20 },
    );
    rows.forEach((row, j) => {
      const p = s.easeWindow(...SERVER_WINDOWS[j]);
      const at = pt(row.right - 12, row.centreY);
      // The first row alone gets the cross, which is what the label "Only one is down" relies on.
      if (j === 0) drawCrossBadge(s, at, p, 6);
      else drawCheckBadge(s, at, p, { size: 6 });
    });
  });
  s.drawLabel('Only one is down', 'শুধু একটা বন্ধ', s.pointAt(0.88, 0.42), 7.6, {
    maxWidth: 0.2 * s.width,
    opacity: s.easeWindow(0.62, 0.7),
  });
};

/** The three typed parts of the exact address. */
export const ADDRESS_PARTS = ['http://', SERVER_HOST, ':8080'] as const;

/** How many characters of each part show when `shown` characters of the whole are typed. */
export function typedParts(shown: number): string[] {
  let rest = Math.max(0, shown);
  return ADDRESS_PARTS.map((part) => {
    const n = Math.min(part.length, rest);
    rest -= n;
    return part.slice(0, n);
  });
}

/**
 * The address is measured in full first and then typed into those fixed places. That way the
 * frames around the scheme and the port can use the same spans as the letters.
 */
export const paintFtpAddressExact: StepPainter = (s) => {
  const bar = SceneRect.ltwh(0.06 * s.width, 0.36 * s.height, 0.88 * s.width, 26);
  const ctx = s.canvas;
  fillRoundRect(ctx, bar, 13, SCENE.raised);
  const total = ADDRESS_PARTS.join('').length;
  // Rounding up shows the first character as soon as the progress leaves 0; the whole address
  // stands at t 0.4, before the frames start at 0.46.
  const shown = typedParts(Math.ceil(total * s.windowProgress(0.04, 0.4)));
  const o = { weight: 700, align: 'left' as const, centreY: true };
  // The full parts' spans, measured without drawing, frame the first and the last part.
  const spans: Array<[number, number]> = [];
  let x = bar.left + 14;
  for (const part of ADDRESS_PARTS) {
    // Drawn at opacity 0 just for the returned width. Size and weight must match the visible text
    // below, or the parts would overlap or drift apart.
    const w = s.drawText(part, pt(x, bar.centreY), 11, { ...o, opacity: 0 }).width;
    spans.push([x, x + w]);
    x += w;
  }
  // Each part starts at the left edge of its full span, so letters stay put while later ones are
  // typed. Parts not yet reached are empty and skipped.
  shown.forEach((part, j) => {
    if (part !== '') s.drawText(part, pt(spans[j][0], bar.centreY), 11, o);
  });
  const p = s.easeWindow(0.46, 0.54);
  if (p > 0) {
    // The first number is an index into ADDRESS_PARTS and so into spans: 0 is the scheme and 2 the
    // port. The host, at 1, gets no frame.
    const labels: Array<[number, string, string]> = [
      [0, 'http', 'http'],
      [2, 'the port', 'পোর্ট'],
    ];
    for (const [j, en, bn] of labels) {
      const [a, b] = spans[j];
      // Three pixels wider than the text on each side and three inside the bar at top and bottom,
      // which makes it 20 px high in the 26 px bar.
      const frame = new SceneRect(a - 3, bar.top + 3, b + 3, bar.bottom - 3);
      strokeRoundRect(ctx, frame, 6, s.fadeColor(s.secondary, p), 1.8);
      s.drawLabel(en, bn, pt(frame.centreX, bar.bottom + 8), 7.6, { colour: s.secondary, opacity: p });
    }
  }
  s.drawLabel('Every character counts', 'প্রতিটি অক্ষর জরুরি', s.pointAt(0.5, 0.16), 8.5, {
    opacity: s.easeWindow(0.6, 0.68),
  });
};

/**
 * The same address is tried twice on one laptop: loading until 0.16 and blocked until 0.4, then
 * loading again in the private window until 0.56 and loaded from there on.
 */
export const paintPrivateWindowNoExt: StepPainter = (s) => {
  const t = s.t;
  const laptop = drawLaptop(s, s.pointAt(0.4, 0.44), 0.5 * s.width);
  const ctx = s.canvas;
  clipped(s, laptop, () => {
    if (t <= 0.4)
      drawBrowser(s, laptop, t < 0.16 ? LOADING : ERROR, {
        statusBar: false,
        address: SERVER_ADDRESS,
        progress: s.windowProgress(0, 0.16),
        errorEn: 'Blocked by an extension',
        errorBn: 'এক্সটেনশন আটকেছে',
      });
    else {
      // Has to come before drawBrowser, since a fill over the whole screen would otherwise cover
      // the page.
      fillRect(ctx, laptop, 0xff2a2433);
      drawBrowser(s, laptop, t < 0.56 ? LOADING : LOADED, {
        statusBar: false,
        address: SERVER_ADDRESS,
        progress: s.windowProgress(0.4, 0.56),
      });
    }
  });
  const icon = SceneRect.centred(s.pointAt(0.86, 0.3), 22, 22);
  fillRoundRect(ctx, icon, 5, SCENE.red);
  s.drawText('AD', icon.centre, 7, { weight: 800, centreY: true });
  drawCrossBadge(s, pt(icon.centreX + 10, icon.centreY - 10), s.easeWindow(0.26, 0.32), 6);
  // The glasses fade in from 0.34 to 0.42, around the switch to the private window at 0.4, so
  // picture and page change together.
  const a = s.easeWindow(0.34, 0.42);
  if (a > 0) {
    const c = s.pointAt(0.86, 0.64);
    const white = s.fadeColor(SCENE.white, a);
    // Rings of radius 5 centred 7 px to either side have their inner edges at -2 and +2, which is
    // where the bridge line below starts and ends. Change the offset, the radius and the bridge
    // together.
    for (const dx of [-7, 7]) {
      ctx.strokeStyle = toCss(white);
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.arc(c.x + dx, c.y, 5, 0, Math.PI * 2);
      ctx.stroke();
    }
    strokeLine(ctx, pt(c.x - 2, c.y), pt(c.x + 2, c.y), white, 2);
    // The brim covers 7 to 11 px above the centre, just clear of the rings, whose strokes reach 6
    // px up.
    fillRect(ctx, SceneRect.centred(pt(c.x, c.y - 9), 26, 4), white);
    s.drawLabel('Private window', 'প্রাইভেট উইন্ডো', pt(c.x, c.y + 12), 7.4, { opacity: a });
  }
};

/**
 * Two phones mirror each other about the wall at half the width. Mine has failed from the start
 * and the neighbour's fails at 0.36; the chip that blames the server waits until 0.5, when both
 * results are on show.
 */
export const paintNeighbourOpenServer: StepPainter = (s) => {
  drawWall(s, 0.5 * s.width, 0.06 * s.height, 0.98 * s.height);
  const mine = drawPhone(s, s.pointAt(0.25, 0.16), 0.3 * s.width);
  clipped(s, mine, () =>
    drawBrowser(s, mine, ERROR, { address: SERVER_ADDRESS, errorEn: 'Fails', errorBn: 'খোলে না' }),
  );
  const theirs = drawPhone(s, s.pointAt(0.75, 0.16), 0.3 * s.width);
  clipped(s, theirs, () =>
    drawBrowser(s, theirs, s.t < 0.36 ? LOADING : ERROR, {
      address: SERVER_ADDRESS,
      progress: s.windowProgress(0.16, 0.36),
      errorEn: 'Fails too',
      errorBn: 'এখানেও না',
    }),
  );
  const muted = { colour: SCENE.muted };
  s.drawLabel('You', 'আপনি', s.pointAt(0.25, 0.04), 8, muted);
  s.drawLabel('Neighbour, same ISP', 'প্রতিবেশী, একই ISP', s.pointAt(0.75, 0.04), 8, muted);
  chip(
    s,
    'amber',
    'Down for both: the server',
    'দুজনেরই বন্ধ: সার্ভারের সমস্যা',
    s.pointAt(0.5, 0.9),
    7.4,
    s.easeWindow(0.5, 0.58),
  );
};
