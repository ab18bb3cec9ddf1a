// Paint time of each feature painter at the size it is shown at, device pixel ratio 3, on @napi-rs/canvas.
//
// Two figures per painter:
// - per frame: the steady cost of a running animation. One canvas is painted frame after frame, each frame
//   with a new painter whose animated input has moved (the gauge value, the compass heading, the bead
//   count...), as the screens do. Painters without an animated input are repainted with the same inputs.
//   Every frame clears the canvas, paints, and reads one pixel back so the drawing really finishes inside
//   the timed span. A painter with layers has each on a canvas of its own, as the screen does: a layer's
//   canvas is painted (the same way, at its own pixel ratio) on the frames where its painter asks to
//   repaint; turning and moving it is the compositor's work, not the page's. The goal (under 1 ms) is
//   for this figure.
// - cold first paint: the first paint on a fresh canvas with every kept layer and gradient dropped, which
//   is what the first frame of a screen costs (it draws the kept layers too).
//
// Path2D is the one from @napi-rs/canvas, installed as the global the way browsers have it.
//
// Run: npx tsx --tsconfig tsconfig.json bench/painters.bench.ts [part of a painter name, to run only those]
import { createCanvas, Path2D as CanvasPath2D } from '@napi-rs/canvas';
import { cpus, loadavg } from 'node:os';
import { registerTestFonts } from '@/test/canvas';
import {
  layerNeedsPaint,
  layerPlace,
  layerRatio,
  type Painter,
  paintStack,
  type Size,
} from '@/ui/paint/painter';
import {
  DaysLeftRingPainter,
  LiveSpeedChartPainter,
  PassPerforationPainter,
  PrayerDayArcPainter,
} from '@/home/painters/homeCharts';
import { clearPainterLayers } from '@/ui/paint/layers';
import {
  PingHistogramPainter,
  SignalGaugePainter,
  SignalHistoryPainter,
  SpeedDialPainter,
} from '@/nettools/painters/network';
import {
  BENGALI_CARDINALS,
  ENGLISH_CARDINALS,
  NewLookQiblaDialPainter,
  QiblaDialPainter,
} from '@/prayer/painters/qibla';
import { SparklinePainter } from '@/feed/painters/sparklinePainter';
import { SpinWheelPainter, WheelPointerPainter } from '@/billing/painters/spinWheel';
import { TasbihRingPainter } from '@/prayer/painters/tasbih';
import { WaqtSkyPainter, waqtSkyPalette } from '@/ui/painters/waqtSky';
import { WeatherScenePainter, weatherSceneStyle } from '@/ui/painters/weather';
import { runs } from './smoke';

const DPR = 3;
const RUNS = runs(400);
const WARMUP = runs(40, 0);
const COLD_RUNS = runs(15);
const GOAL_MS = 1;

const segments = ['10 GB', '50৳', 'Again', '1 day', '20 GB', 'Thanks', '100৳', '3 days'].map((label) => ({
  label,
  color: '',
}));
/** A minute of signal readings, moved on by one reading per frame. */
const signalAt = (i: number) =>
  Array.from({ length: 60 }, (_, k) => -60 + Math.round(8 * Math.sin((k + i) / 5)));
const speedAt = (i: number) => Array.from({ length: 10 }, (_, k) => 30 + 25 * Math.sin((k + i) / 3));
/** A value eased back and forth between 0.1 and 0.95, as the gauge needle does between readings. */
const sweepAt = (i: number) => 0.1 + 0.85 * (0.5 - 0.5 * Math.cos((i * Math.PI) / 45));

interface Case {
  name: string;
  /** What changes from frame to frame. */
  moves: string;
  size: Size;
  frame: (i: number) => Painter;
}

const fixed = (p: Painter) => () => p;
const sparkValues = [3, 5, 2, 8, 6, 9, 4, 7, 5, 6];
const arcPositions = [0, 0.3, 0.55, 0.8, 1];
const pings = [20, 35, null, 18, 120, 22, 30, 25, null, 40];

const cases: Case[] = [
  {
    name: 'Sparkline 120×36',
    moves: '—',
    size: { width: 120, height: 36 },
    frame: fixed(new SparklinePainter(sparkValues, 0xff862bae)),
  },
  {
    name: 'LiveSpeedChart 320×62',
    moves: 'samples',
    size: { width: 320, height: 62 },
    frame: (i) => new LiveSpeedChartPainter(speedAt(i)),
  },
  {
    name: 'PassPerforation 320×14',
    moves: '—',
    size: { width: 320, height: 14 },
    frame: fixed(new PassPerforationPainter(0xffffffff)),
  },
  {
    name: 'DaysLeftRing 104×104',
    moves: 'fraction',
    size: { width: 104, height: 104 },
    frame: (i) => new DaysLeftRingPainter(sweepAt(i), 0x2effffff, 0xffffe128),
  },
  {
    name: 'PrayerDayArc 320×92',
    moves: '—',
    size: { width: 320, height: 92 },
    frame: fixed(new PrayerDayArcPainter(5, 2, arcPositions, 0xffffe128, 0xffe6e8ec, 0xffaab0ba)),
  },
  {
    name: 'SignalGauge 270×236 (glow)',
    moves: 'value',
    size: { width: 270, height: 236 },
    frame: (i) => new SignalGaugePainter(sweepAt(i), 0xffeef0f3, 0xff16a34a, true),
  },
  {
    name: 'SpeedDial 270×236',
    moves: 'value',
    size: { width: 270, height: 236 },
    frame: (i) => new SpeedDialPainter(sweepAt(i), 0xff3a1e47),
  },
  {
    name: 'SignalHistory 320×70',
    moves: 'samples',
    size: { width: 320, height: 70 },
    frame: (i) => new SignalHistoryPainter(signalAt(i), 0xff16a34a, 0xfff0f1f4),
  },
  {
    name: 'PingHistogram 320×64',
    moves: '—',
    size: { width: 320, height: 64 },
    frame: fixed(new PingHistogramPainter(pings, 10, 0xff862bae, 0xffdc2626, 0xffeef0f3)),
  },
  {
    name: 'QiblaDial 272×272',
    moves: 'heading',
    size: { width: 272, height: 272 },
    frame: (i) =>
      new QiblaDialPainter((30 + i * 1.7) % 360, 277, false, true, 0xff862bae, 0xff16a34a, ENGLISH_CARDINALS),
  },
  {
    name: 'QiblaDial 272×272 aligned',
    moves: 'heading',
    size: { width: 272, height: 272 },
    frame: (i) =>
      new QiblaDialPainter(277 + Math.sin(i / 7), 277, true, true, 0xff862bae, 0xff16a34a, BENGALI_CARDINALS),
  },
  {
    name: 'NewLookQiblaDial 320×320',
    moves: 'heading',
    size: { width: 320, height: 320 },
    frame: (i) =>
      new NewLookQiblaDialPainter(
        (30 + i * 1.7) % 360,
        277,
        false,
        true,
        BENGALI_CARDINALS,
        0xff8d6a99,
        0xff8d6a99,
        0xff281132,
        0xffffe128,
        0xff14955a,
      ),
  },
  {
    name: 'TasbihRing 276 (33, glow)',
    moves: 'count (+1 a frame)',
    size: { width: 276, height: 276 },
    frame: (i) => new TasbihRingPainter(i % 34, 33, 0xffffe128, 0xffe8d8ef, null, true),
  },
  {
    name: 'TasbihRing 252 (99)',
    moves: 'count (+1 a frame)',
    size: { width: 252, height: 252 },
    frame: (i) => new TasbihRingPainter(i % 100, 99, 0xff862bae, 0xffe6e8ec, null, false),
  },
  {
    name: 'WeatherScene 340×150 clearNight',
    moves: '— (still scene)',
    size: { width: 340, height: 150 },
    frame: () => new WeatherScenePainter(weatherSceneStyle('clearNight'), 'clearNight'),
  },
  {
    name: 'WeatherScene 340×150 storm',
    moves: '— (still scene)',
    size: { width: 340, height: 150 },
    frame: () => new WeatherScenePainter(weatherSceneStyle('storm'), 'storm'),
  },
  {
    name: 'WaqtSky 360×170 isha',
    moves: '— (still scene)',
    size: { width: 360, height: 170 },
    frame: () => new WaqtSkyPainter(waqtSkyPalette('isha')),
  },
  {
    name: 'WaqtSky 360×170 sunset',
    moves: '— (still scene)',
    size: { width: 360, height: 170 },
    frame: () => new WaqtSkyPainter(waqtSkyPalette('sunset')),
  },
  {
    name: 'SpinWheel 292×292 large',
    moves: '—',
    size: { width: 292, height: 292 },
    frame: fixed(new SpinWheelPainter(segments, true)),
  },
  {
    name: 'SpinWheel 240×240 small',
    moves: '—',
    size: { width: 240, height: 240 },
    frame: fixed(new SpinWheelPainter(segments, false)),
  },
  {
    name: 'WheelPointer 24×26',
    moves: '—',
    size: { width: 24, height: 26 },
    frame: fixed(new WheelPointerPainter()),
  },
];

type Canvas = import('@napi-rs/canvas').Canvas;

/** A painter's canvas and its layers' canvases, as a screen keeps them from frame to frame. */
class Surface {
  private readonly main: Canvas;
  private readonly layers = new Map<number, Canvas>();
  private last: Painter | null = null;

  constructor(private readonly size: Size) {
    this.main = createCanvas(Math.ceil(size.width * DPR), Math.ceil(size.height * DPR));
  }

  /** One frame of `painter`, timed: each of its layers too when it is new or asks to repaint. */
  frame(painter: Painter): number {
    const t0 = performance.now();
    const before = this.last ? paintStack(this.last) : [];
    paintStack(painter).forEach((layer, i) => {
      if (!layer) {
        draw(this.main, painter, this.size, DPR);
        return;
      }
      if (this.layers.has(i) && !layerNeedsPaint(layer, before[i], this.size)) return;
      const { width, height } = layerPlace(layer, this.size);
      const ratio = layerRatio(layer, DPR);
      const [cw, ch] = [Math.ceil(width * ratio), Math.ceil(height * ratio)];
      let target = this.layers.get(i);
      if (!target || target.width !== cw || target.height !== ch) {
        target = createCanvas(cw, ch);
        this.layers.set(i, target);
      }
      draw(target, layer.painter, { width, height }, ratio);
    });
    this.last = painter;
    return performance.now() - t0;
  }
}

function draw(canvas: Canvas, painter: Painter, size: Size, ratio: number): void {
  const ctx = canvas.getContext('2d') as unknown as CanvasRenderingContext2D;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.save();
  painter.paint(ctx, size);
  ctx.restore();
  ctx.getImageData(0, 0, 1, 1);
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const p90 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.9)];

registerTestFonts();
// Browsers have Path2D; give Node the canvas package's own, so painters that keep paths use them here too.
(globalThis as { Path2D?: unknown }).Path2D ??= CanvasPath2D;
const rows: Array<Record<string, string | number>> = [];
const slow: string[] = [];
const only = process.argv[2];
for (const c of cases) {
  if (only && !c.name.includes(only)) continue;
  // Cold: nothing kept, a canvas (and so a context with no gradients yet) of its own each time.
  const cold: number[] = [];
  for (let k = 0; k < COLD_RUNS; k++) {
    clearPainterLayers();
    cold.push(new Surface(c.size).frame(c.frame(k * 7)));
  }
  clearPainterLayers();
  const surface = new Surface(c.size);
  const times: number[] = [];
  for (let i = 0; i < WARMUP + RUNS; i++) {
    const t = surface.frame(c.frame(i));
    if (i >= WARMUP) times.push(t);
  }
  const perFrame = median(times);
  if (perFrame >= GOAL_MS) slow.push(c.name);
  rows.push({
    painter: c.name,
    'moves each frame': c.moves,
    'per frame median ms': +perFrame.toFixed(3),
    'per frame p90 ms': +p90(times).toFixed(3),
    'cold first paint ms': +median(cold).toFixed(3),
  });
}
clearPainterLayers();
// Against the cheapest frame of the same run: a busy machine slows every row alike, so the ratios
// stay put where the milliseconds do not.
const cheapest = Math.min(...rows.map((r) => r['per frame median ms'] as number));
for (const r of rows) r['× cheapest frame'] = +((r['per frame median ms'] as number) / cheapest).toFixed(1);
console.log(
  `Device pixel ratio ${DPR}; ${RUNS} frames after ${WARMUP} warm-up frames; cold figure = median of ${COLD_RUNS} first paints.`,
);
console.log(
  `Machine: ${cpus().length} cores, load average ${loadavg()
    .map((l) => l.toFixed(1))
    .join(' ')} (other work on the machine slows every figure).`,
);
console.table(rows);
console.log(
  slow.length === 0
    ? `Every painter under ${GOAL_MS} ms a frame (per-frame median); cold first paints are listed apart.`
    : `Over ${GOAL_MS} ms a frame (per-frame median): ${slow.join(', ')}`,
);
