// Painters of the guide for streams that keep buffering: the TV's player, the cable, the speed test
// on the TV itself and the stall point of a playback bar.

import { fillRect, fillRoundRect, SCENE } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import {
  drawCrossBadge,
  drawRemote,
  drawRouter,
  drawSlab,
  drawSpeedGauge,
  drawSpinner,
  drawTapGesture,
  drawTv,
  drawVideoPlayer,
  drawWifiSignal,
  smoothPathThrough,
  strokePath,
} from '@/guides/scene/kit';
import type { StepPainter } from '@/guides/illustrations/step';
import {
  BLACK_SCREEN,
  chip,
  DARK_SCREEN,
  lerpPoint,
  stillLayer,
  tvScreenRect,
  tvWidth,
} from '../shared/chipsAndScreens';

export const paintStreamingBuffering: StepPainter = (s) => {
  const screen = drawTv(s, s.pointAt(0.44, 0.42), tvWidth(s, 0.42, 0.56));
  // The progress is a constant, so the bar stands still for the whole step; from just after 0.2
  // the buffering flag is added to it.
  drawVideoPlayer(s, screen, { progress: 0.42, buffering: s.t > 0.2 });
  chip(s, 'amber', 'Buffering', 'বাফারিং', s.pointAt(0.86, 0.2), 8, s.easeWindow(0.24, 0.32));
};

export const paintTvOnLan: StepPainter = (s) => {
  const t = s.t;
  const screen = drawTv(s, s.pointAt(0.3, 0.36), tvWidth(s, 0.36, 0.42));
  // Playback resumes only after 0.46, once the cable has arrived at 0.44. It starts from the same
  // 0.3 the stalled player showed, so the bar does not jump, and reaches 0.6 at the end.
  if (t <= 0.46) drawVideoPlayer(s, screen, { progress: 0.3, buffering: true });
  else drawVideoPlayer(s, screen, { progress: 0.3 + 0.3 * s.windowProgress(0.46, 1) });
  const router = drawRouter(s, s.pointAt(0.8, 0.8), 0.24 * s.width);
  const p = s.easeWindow(0.14, 0.44);
  // At p = 0 the cable's three points would lie almost on one spot, with only the sag between
  // them, so nothing is drawn until it has started to grow.
  if (p > 0) {
    const from = pt(router.left + 2, router.centreY);
    const to = pt(screen.right - 6, screen.bottom + 10);
    // The middle point is halfway along the part drawn so far, not along the whole route, and is
    // lowered by 10 px to make the cable sag. At p = 0.5 it sits a quarter of the way and the tip
    // halfway.
    const mid = lerpPoint(from, to, p / 2);
    strokePath(s, smoothPathThrough([from, pt(mid.x, mid.y + 10), lerpPoint(from, to, p)]), SCENE.blue);
  }
  drawWifiSignal(s, s.pointAt(0.8, 0.36), 3, { colour: t <= 0.46 ? SCENE.white : SCENE.muted });
  drawCrossBadge(s, s.pointAt(0.86, 0.28), s.easeWindow(0.46, 0.52), 7);
  chip(s, 'green', 'Smooth on the cable', 'তারে মসৃণ', s.pointAt(0.3, 0.9), 7.6, s.easeWindow(0.56, 0.64));
};

export const paintSpeedTestSameDevice: StepPainter = (s) => {
  const centre = s.pointAt(0.36, 0.42);
  const width = tvWidth(s, 0.42, 0.5);
  const screen = tvScreenRect(centre, width);
  // The 40 here and in the drawSlab call must stay equal: this rect is what places the caption
  // under the phone and the cross on its corner.
  const slab = SceneRect.centred(s.pointAt(0.84, 0.44), 0.52 * 40, 40);
  stillLayer(s, 'speed_test_same_device', (b) => {
    drawTv(b, centre, width);
    fillRect(b.canvas, screen, DARK_SCREEN);
    drawSlab(b, slab.centre, 40);
    // Held 2 px inside the canvas where the screen's top comes too close to the canvas top.
    b.drawLabel('On the TV', 'টিভিতেই', pt(screen.centreX, Math.max(2, screen.top - 12)), 8);
    b.drawLabel('Not the phone', 'ফোনে নয়', pt(slab.centreX, slab.bottom + 6), 7.4, { colour: SCENE.muted });
  });
  // Drawn outside the still layer because the reading climbs from 0 to 9.2 between 0.14 and 0.5.
  // The centre and radius follow the screen rect computed above, as the layer's drawTv result is
  // not kept.
  drawSpeedGauge(
    s,
    pt(screen.centreX, screen.centreY + 4),
    0.32 * screen.height,
    9.2 * s.easeWindow(0.14, 0.5),
    25,
  );
  drawCrossBadge(s, pt(slab.right, slab.top), s.easeWindow(0.2, 0.28), 7);
};

export const paintStreamsCount4k: StepPainter = (s) => {
  const t = s.t;
  const first = drawTv(s, s.pointAt(0.2, 0.36), tvWidth(s, 0.36, 0.3));
  drawVideoPlayer(s, first, { progress: 0.3 + 0.2 * t, quality: '4K' });
  const second = drawTv(s, s.pointAt(0.54, 0.36), tvWidth(s, 0.36, 0.3));
  drawVideoPlayer(s, second, { progress: 0.6 + 0.2 * t, quality: '4K', buffering: t > 0.5 });
  const share = { weight: 800 };
  s.drawText('25', pt(first.centreX, first.bottom + 22), 10, share);
  s.drawText('+ 25', pt(second.centreX, second.bottom + 22), 10, {
    ...share,
    opacity: s.easeWindow(0.14, 0.22),
  });
  // localDigits gives Bengali digits on a Bengali canvas, while the two 25s are drawn as they
  // stand. The sum finishes fading in at 0.34 and turns red right after, just as the package of 40
  // begins to appear beside it: 25 + 25 is more than the line has.
  s.drawText(s.localDigits('= 50 Mbps'), s.pointAt(0.86, 0.34), 10, {
    weight: 800,
    colour: t <= 0.34 ? SCENE.white : SCENE.red,
    opacity: s.easeWindow(0.26, 0.34),
  });
  s.drawLabel('Package: 40', 'প্যাকেজ: ৪০', s.pointAt(0.86, 0.54), 8.5, {
    colour: SCENE.muted,
    opacity: s.easeWindow(0.34, 0.42),
  });
};

export const paintTvBoxRestart: StepPainter = (s) => {
  const t = s.t;
  const screen = drawTv(s, s.pointAt(0.34, 0.4), tvWidth(s, 0.4, 0.46));
  // The stalled player shows before 0.2, a black screen until 0.44, and then playback that goes on
  // from the same 0.4 up to 0.7.
  if (t >= 0.2 && t < 0.44) fillRect(s.canvas, screen, BLACK_SCREEN);
  else if (t < 0.2) drawVideoPlayer(s, screen, { progress: 0.4, buffering: true });
  else drawVideoPlayer(s, screen, { progress: 0.4 + 0.3 * s.windowProgress(0.44, 1) });
  // Each signal spell spans a change of the screen: 0.1 to 0.24 covers the switch to black at 0.2,
  // and 0.38 to 0.5 covers the return at 0.44.
  const signal = (t >= 0.1 && t < 0.24) || (t >= 0.38 && t < 0.5) ? 1 : 0;
  const remote = drawRemote(s, s.pointAt(0.78, 0.5), 54, { signal });
  const lamp = pt(remote.centreX, remote.top + 0.14 * 54);
  // The gesture's progress is complete at 0.22 but it stays on view until 0.24, so the finger
  // rests briefly in its final pose. The second tap does the same between 0.48 and 0.5.
  if (t >= 0.08 && t < 0.24) drawTapGesture(s, lamp, s.windowProgress(0.08, 0.22), { scale: 0.4 });
  if (t >= 0.36 && t < 0.5) drawTapGesture(s, lamp, s.windowProgress(0.36, 0.48), { scale: 0.4 });
  drawRouter(s, s.pointAt(0.92, 0.88), 0.14 * s.width, { antennas: false });
  s.drawLabel('Not only the router', 'শুধু রাউটার নয়', s.pointAt(0.34, 0.9), 7.6, {
    opacity: s.easeWindow(0.5, 0.58),
  });
};

/** A playback bar's track and its red fill up to the stall point at the progress. */
export function playbackBar(left: number, top: number, length: number, stall: number, p: number) {
  // The fill grows towards the stall point, not the track's end. With left 10, length 100, stall
  // 0.4 and p 0.5 the fill ends at 30, while stallPoint stays at x = 50 whatever p is. At p = 0
  // the fill has no width.
  const track = SceneRect.ltwh(left, top, length, 4);
  const fill = new SceneRect(left, top, left + length * stall * p, top + 4);
  return { track, fill, stallPoint: pt(left + length * stall, top + 2) };
}

export const paintBufferStartVsMiddle: StepPainter = (s) => {
  const W = s.width;
  // Each entry holds the bar's top, its stall fraction, the start and end of its fill, and the
  // verdict in both languages. The second bar starts at 0.4, well after the first has stalled at
  // 0.14.
  const bars: Array<[number, number, number, number, string, string]> = [
    [0.36, 0.04, 0.08, 0.14, 'The app', 'অ্যাপের সমস্যা'],
    [0.78, 0.55, 0.4, 0.62, 'The line', 'লাইনের সমস্যা'],
  ];
  s.drawLabel('At the start', 'শুরুতে', s.pointAt(0.08, 0.14), 7.4, { colour: SCENE.muted, align: 'left' });
  s.drawLabel('In the middle', 'মাঝপথে', s.pointAt(0.08, 0.56), 7.4, {
    colour: SCENE.muted,
    align: 'left',
    opacity: s.easeWindow(0.36, 0.4),
  });
  const ctx = s.canvas;
  for (const [top, stall, a, b, en, bn] of bars) {
    const bar = playbackBar(0.08 * W, top * s.height, 0.5 * W, stall, s.easeWindow(a, b));
    fillRoundRect(ctx, bar.track, 2, 0x40ffffff);
    // An empty fill is skipped, since the bar has zero width until its window opens.
    if (bar.fill.width > 0) fillRoundRect(ctx, bar.fill, 2, SCENE.red);
    // Tests the plain window progress, so spinner and verdict appear together at full strength in
    // the first frame where the fill is complete, with no fade of their own.
    if (s.windowProgress(a, b) >= 1) {
      drawSpinner(s, pt(bar.stallPoint.x, bar.stallPoint.y - 12), 6, { colour: SCENE.white });
      s.drawLabel(en, bn, pt(0.64 * W, bar.track.centreY), 8.5, { align: 'left', centreY: true });
    }
  }
};
