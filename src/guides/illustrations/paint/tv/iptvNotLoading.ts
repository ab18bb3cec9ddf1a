// Painters of the guide for IPTV channels that will not load: the TV's channel grid, its app screen
// and the note of failing channels.

import { fillRect, fillRoundRect, SCENE } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import {
  drawArrow,
  drawBrowser,
  drawChannelGrid,
  drawCheckBadge,
  drawPencil,
  drawPhone,
  drawQuestionBadge,
  drawRemote,
  drawStickyNote,
  drawTapGesture,
  drawTv,
} from '@/guides/scene/kit';
import type { StepPainter } from '@/guides/illustrations/step';
import { clipped, pencilTip, tvWidth } from '../shared/chipsAndScreens';

/**
 * One state per tile for drawChannelGrid: 0 is still loading, 1 is playing and 2 is failing.
 * Neither array holds a 1, so a grid drawn from them has no playing channel.
 */
const LOADING = [0, 0, 0, 0, 0, 0];
const TWO_FAIL_LOADING = [0, 0, 2, 0, 2, 0];

/** The tile states of a grid whose first `settled` tiles have taken their final states. */
export function settledStates(final: readonly number[], settled: number): number[] {
  // The result keeps the full length, so no tile is left without a state: [1, 2, 1, 1, 2, 1] with
  // 3 settled gives [1, 2, 1, 0, 0, 0]. A count of 0 leaves the whole grid loading, and a count
  // past the end returns a copy of the final states.
  return final.map((v, j) => (j < settled ? v : 0));
}

export const paintIptvNotLoading: StepPainter = (s) => {
  const screen = drawTv(s, s.pointAt(0.42, 0.42), tvWidth(s, 0.42, 0.5));
  drawChannelGrid(s, screen, TWO_FAIL_LOADING);
  drawQuestionBadge(s, s.pointAt(0.84, 0.3), s.easeWindow(0.3, 0.38), 12);
};

export const paintSitesFirstCheck: StepPainter = (s) => {
  const t = s.t;
  const screen = drawPhone(s, s.pointAt(0.26, 0.05), 0.4 * s.width);
  clipped(s, screen, () =>
    drawBrowser(s, screen, t < 0.24 ? 0 : 2, { progress: s.windowProgress(0.04, 0.24) }),
  );
  drawCheckBadge(s, pt(screen.right - 8, screen.top + 50), s.easeWindow(0.26, 0.32), { size: 8 });
  drawArrow(s, s.pointAt(0.5, 0.42), s.pointAt(0.6, 0.42), { opacity: s.easeWindow(0.36, 0.42) });
  const tv = drawTv(s, s.pointAt(0.8, 0.4), tvWidth(s, 0.4, 0.3));
  // The arrow from phone to TV is fully in at 0.42, the same moment the grid swaps from loading to
  // two failures. The comparison is strict, so t = 0.42 already shows them.
  drawChannelGrid(s, tv, t < 0.42 ? LOADING : [0, 2, 0, 0, 2, 0]);
  s.drawLabel('Websites open', 'ওয়েবসাইট খোলে', pt(screen.centreX, 0.94 * s.height - 6), 7.4, {
    opacity: s.easeWindow(0.26, 0.32),
  });
  s.drawLabel('So it is the TV app', 'তাহলে সমস্যা টিভির অ্যাপে', s.pointAt(0.8, 0.86), 7.4, {
    maxWidth: 0.34 * s.width,
    opacity: s.easeWindow(0.46, 0.54),
  });
};

/** The four app tiles across the middle of a TV's app screen. */
export function appTiles(screen: SceneRect): SceneRect[] {
  // The 16 is an 8 px margin on both sides and the 18 is three gaps of 6 px. On a screen 150 wide
  // a tile is 29, the lefts are 8, 43, 78 and 113, and the last tile ends at 142, again 8 px from
  // the edge.
  const w = (screen.width - 16 - 18) / 4;
  return [0, 1, 2, 3].map((j) => SceneRect.ltwh(screen.left + 8 + j * (w + 6), screen.centreY - 12, w, 24));
}

export const paintTvAppCloseReopen: StepPainter = (s) => {
  const t = s.t;
  const screen = drawTv(s, s.pointAt(0.4, 0.42), tvWidth(s, 0.42, 0.52));
  const ctx = s.canvas;
  if (t < 0.3) drawChannelGrid(s, screen, TWO_FAIL_LOADING);
  else if (t < 0.6) {
    fillRect(ctx, screen, 0xff16131e);
    appTiles(screen).forEach((tile, j) => {
      if (j === 1) {
        // The sine is mapped from -1..1 to 0..1, so the glow never goes negative. It is drawn
        // before the tile's own fill, which then covers the middle of it.
        s.drawHighlight(tile, 0.5 + 0.5 * Math.sin(6 * Math.PI * t), { radius: 4 });
        fillRoundRect(ctx, tile, 4, SCENE.cyan);
        s.drawText('IPTV', tile.centre, 6.4, { colour: SCENE.ink, centreY: true });
      } else fillRoundRect(ctx, tile, 4, SCENE.raised);
    });
  } else drawChannelGrid(s, screen, [1, 1, 1, 1, 1, 1]);
  const remote = drawRemote(s, s.pointAt(0.86, 0.58), 56);
  // The 56 repeats the size given to drawRemote, so the two have to change together or the taps
  // drift off the key.
  const key = pt(remote.centreX, remote.top + 0.52 * 56);
  // Both tap windows close exactly where the screen changes, at 0.3 and 0.6, so each press reads
  // as the cause of the change that follows.
  if (t >= 0.14 && t < 0.3) drawTapGesture(s, key, s.windowProgress(0.14, 0.3), { scale: 0.45 });
  if (t >= 0.44 && t < 0.6) drawTapGesture(s, key, s.windowProgress(0.44, 0.6), { scale: 0.45 });
  const at = s.pointAt(0.86, 0.12);
  if (t < 0.3) s.drawLabel('Close', 'বন্ধ', at, 8);
  else if (t < 0.6) s.drawLabel('Open again', 'আবার খুলুন', at, 8);
  else s.drawLabel('Loads', 'চলছে', at, 8);
};

export const paintChannelsAllOrSome: StepPainter = (s) => {
  const screen = drawTv(s, s.pointAt(0.38, 0.42), tvWidth(s, 0.42, 0.52));
  // Rounding down settles a tile only once its sixth of the window has passed: at t = 0.34 the
  // window is half done and three tiles are settled. The sixth waits for 0.6, when the caption
  // that counts the failures starts to fade in.
  const settled = Math.floor(6 * s.windowProgress(0.08, 0.6));
  drawChannelGrid(s, screen, settledStates([1, 2, 1, 1, 2, 1], settled));
  s.drawLabel('Two of six fail', 'ছয়টার দুটো চলে না', s.pointAt(0.84, 0.36), 8, {
    maxWidth: 0.26 * s.width,
    opacity: s.easeWindow(0.6, 0.68),
  });
  s.drawLabel('Only some', 'শুধু কিছু', s.pointAt(0.84, 0.58), 9, {
    colour: s.secondary,
    opacity: s.easeWindow(0.66, 0.74),
  });
};

export const paintFailingChannelsNote: StepPainter = (s) => {
  const t = s.t;
  const screen = drawTv(s, s.pointAt(0.26, 0.42), tvWidth(s, 0.42, 0.42));
  drawChannelGrid(s, screen, [1, 2, 1, 1, 2, 1]);
  const note = SceneRect.ltwh(0.56 * s.width, 0.12 * s.height, 0.38 * s.width, 0.7 * s.height);
  // The same progress drives the note's reveal and the pencil's tip, which keeps the pencil at the
  // line being written. Outside 0.1 to 0.6 the pencil is not drawn at all.
  const p = s.windowProgress(0.1, 0.6);
  drawStickyNote(
    s,
    note,
    [
      ['Not loading:', 'চলে না:'],
      ['Sports 2', 'Sports 2'],
      ['Kids', 'Kids'],
      ['since 8 pm', 'রাত ৮টা থেকে'],
    ],
    8,
    { reveal: p },
  );
  if (t >= 0.1 && t < 0.6) drawPencil(s, pencilTip(note, p, 60));
};
