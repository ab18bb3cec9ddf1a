// Median paint time of each feature painter at the size it is shown at, device pixel ratio 3.
// Run: npx tsx --tsconfig tsconfig.json bench/painters.bench.ts
import { createCanvas } from '@napi-rs/canvas';
import { registerTestFonts } from '@/test/canvas';
import type { Painter, Size } from '@/ui/paint/painter';
import {
  DaysLeftRingPainter,
  LiveSpeedChartPainter,
  PassPerforationPainter,
  PrayerDayArcPainter,
} from '@/ui/painters/homeCharts';
import {
  PingHistogramPainter,
  SignalGaugePainter,
  SignalHistoryPainter,
  SpeedDialPainter,
} from '@/ui/painters/network';
import {
  BENGALI_CARDINALS,
  ENGLISH_CARDINALS,
  NewLookQiblaDialPainter,
  QiblaDialPainter,
} from '@/ui/painters/qibla';
import { SparklinePainter } from '@/ui/painters/sparkline';
import { SpinWheelPainter, WheelPointerPainter } from '@/ui/painters/spinWheel';
import { TasbihRingPainter } from '@/ui/painters/tasbih';
import { WaqtSkyPainter, waqtSkyPalette } from '@/ui/painters/waqtSky';
import { WeatherScenePainter, weatherSceneStyle } from '@/ui/painters/weather';

const DPR = 3;
const RUNS = 400;
const WARMUP = 40;

const segments = ['10 GB', '50৳', 'Again', '1 day', '20 GB', 'Thanks', '100৳', '3 days'].map((label) => ({
  label,
  color: '',
}));
const samples = Array.from({ length: 60 }, (_, i) => -60 + Math.round(8 * Math.sin(i / 5)));

const cases: Array<[string, Painter, Size]> = [
  [
    'Sparkline 120×36',
    new SparklinePainter([3, 5, 2, 8, 6, 9, 4, 7, 5, 6], 0xff862bae),
    { width: 120, height: 36 },
  ],
  [
    'LiveSpeedChart 320×62',
    new LiveSpeedChartPainter([10, 20, 15, 40, 35, 60, 20, 30, 50, 45]),
    { width: 320, height: 62 },
  ],
  ['PassPerforation 320×14', new PassPerforationPainter(0xffffffff), { width: 320, height: 14 }],
  ['DaysLeftRing 104×104', new DaysLeftRingPainter(0.6, 0x2effffff, 0xffffe128), { width: 104, height: 104 }],
  [
    'PrayerDayArc 320×92',
    new PrayerDayArcPainter(5, 2, [0, 0.3, 0.55, 0.8, 1], 0xffffe128, 0xffe6e8ec, 0xffaab0ba),
    { width: 320, height: 92 },
  ],
  [
    'SignalGauge 270×236 (glow)',
    new SignalGaugePainter(0.7, 0xffeef0f3, 0xff16a34a, true),
    { width: 270, height: 236 },
  ],
  ['SpeedDial 270×236', new SpeedDialPainter(0.45, 0xff3a1e47), { width: 270, height: 236 }],
  [
    'SignalHistory 320×70',
    new SignalHistoryPainter(samples, 0xff16a34a, 0xfff0f1f4),
    { width: 320, height: 70 },
  ],
  [
    'PingHistogram 320×64',
    new PingHistogramPainter(
      [20, 35, null, 18, 120, 22, 30, 25, null, 40],
      10,
      0xff862bae,
      0xffdc2626,
      0xffeef0f3,
    ),
    { width: 320, height: 64 },
  ],
  [
    'QiblaDial 272×272',
    new QiblaDialPainter(30, 277, false, true, 0xff862bae, 0xff16a34a, ENGLISH_CARDINALS),
    { width: 272, height: 272 },
  ],
  [
    'QiblaDial 272×272 aligned',
    new QiblaDialPainter(277, 277, true, true, 0xff862bae, 0xff16a34a, BENGALI_CARDINALS),
    { width: 272, height: 272 },
  ],
  [
    'NewLookQiblaDial 320×320',
    new NewLookQiblaDialPainter(
      30,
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
    { width: 320, height: 320 },
  ],
  [
    'TasbihRing 276 (33, glow)',
    new TasbihRingPainter(20, 33, 0xffffe128, 0xffe8d8ef, null, true),
    { width: 276, height: 276 },
  ],
  [
    'TasbihRing 252 (99)',
    new TasbihRingPainter(40, 99, 0xff862bae, 0xffe6e8ec, null, false),
    { width: 252, height: 252 },
  ],
  [
    'WeatherScene 340×150 clearNight',
    new WeatherScenePainter(weatherSceneStyle('clearNight'), 'clearNight'),
    { width: 340, height: 150 },
  ],
  [
    'WeatherScene 340×150 storm',
    new WeatherScenePainter(weatherSceneStyle('storm'), 'storm'),
    { width: 340, height: 150 },
  ],
  ['WaqtSky 360×170 isha', new WaqtSkyPainter(waqtSkyPalette('isha')), { width: 360, height: 170 }],
  ['WaqtSky 360×170 sunset', new WaqtSkyPainter(waqtSkyPalette('sunset')), { width: 360, height: 170 }],
  ['SpinWheel 292×292 large', new SpinWheelPainter(segments, true), { width: 292, height: 292 }],
  ['SpinWheel 240×240 small', new SpinWheelPainter(segments, false), { width: 240, height: 240 }],
  ['WheelPointer 24×26', new WheelPointerPainter(), { width: 24, height: 26 }],
];

registerTestFonts();
const rows: Array<{ painter: string; medianMs: number; p90Ms: number }> = [];
for (const [name, painter, size] of cases) {
  const canvas = createCanvas(Math.ceil(size.width * DPR), Math.ceil(size.height * DPR));
  const ctx = canvas.getContext('2d') as unknown as CanvasRenderingContext2D;
  const times: number[] = [];
  for (let i = 0; i < WARMUP + RUNS; i++) {
    const t0 = performance.now();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.setTransform(DPR, 0, 0, DPR, 0, 0);
    ctx.save();
    painter.paint(ctx, size);
    ctx.restore();
    // Reading one pixel makes the canvas finish its drawing inside the timed span.
    ctx.getImageData(0, 0, 1, 1);
    if (i >= WARMUP) times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  rows.push({
    painter: name,
    medianMs: +times[Math.floor(times.length / 2)].toFixed(3),
    p90Ms: +times[Math.floor(times.length * 0.9)].toFixed(3),
  });
}
console.table(rows);
const slow = rows.filter((r) => r.medianMs >= 1);
console.log(
  slow.length === 0
    ? 'Every painter under 1 ms (median).'
    : `Over 1 ms: ${slow.map((r) => r.painter).join(', ')}`,
);
