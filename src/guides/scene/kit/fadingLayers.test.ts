import { createCanvas } from '@napi-rs/canvas';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import { setLayerFactory } from '@/ui/paint/layers';
import { fadeColor, fillRect, type SceneCanvas } from '../core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import { recordScene } from '../testing/testCanvas';
import * as k from './index';
import { drawSavePermissionBox } from './files';

beforeAll(() => {
  registerTestFonts();
  setLayerFactory((w, h) => createCanvas(w, h));
});
afterAll(() => setLayerFactory(null));

const W = 360;
const H = 140;
const BACKGROUND = '#2c5f7a';
const screen = new SceneRect(100, 10, 260, 137);
const lines: k.ReceiptLine[] = [
  ['November', 'নভেম্বর', '৳800'],
  ['Arrears', 'বকেয়া', '৳350'],
];
const technician = pt(300, 80);

/** The frame's RGBA bytes: `draw` on a scene of the background (or a clear one with `background` null). */
function frame(
  draw: (s: SceneCanvas) => void,
  dpr: number,
  bengali: boolean,
  background: string | null = BACKGROUND,
): Uint8ClampedArray {
  const r = recordScene({ width: W, height: H, dpr, bengali, background });
  draw(r.scene);
  return r.scene.canvas.getImageData(0, 0, W * dpr, H * dpr).data;
}

/** `group` (straight RGBA) composited at `opacity` over the opaque `rest`, done apart. */
function over(group: Uint8ClampedArray, rest: Uint8ClampedArray, opacity: number): Float64Array {
  const out = new Float64Array(rest.length);
  for (let i = 0; i < rest.length; i += 4) {
    const a = (group[i + 3] / 255) * opacity;
    for (let c = 0; c < 3; c++) out[i + c] = group[i + c] * a + rest[i + c] * (1 - a);
    out[i + 3] = 255;
  }
  return out;
}

/** The frames mixed: what the group gives when it fades over a rest that does not change. */
function mix(hidden: Uint8ClampedArray, shown: Uint8ClampedArray, opacity: number): Float64Array {
  const out = new Float64Array(hidden.length);
  for (let i = 0; i < hidden.length; i++) out[i] = hidden[i] + (shown[i] - hidden[i]) * opacity;
  return out;
}

/** The largest difference of a channel, and how many channels differ at all. */
function differences(a: Uint8ClampedArray, b: Float64Array): { worst: number; changed: number } {
  let worst = 0;
  let changed = 0;
  for (let i = 0; i < a.length; i++) {
    const d = Math.abs(a[i] - b[i]);
    worst = Math.max(worst, d);
    if (d > 0.5) changed++;
  }
  return { worst, changed };
}

/** A frame drawn once per test: the named one, made by `make` the first time. */
type Frames = (name: string, make: () => Uint8ClampedArray) => Uint8ClampedArray;

/** Frames kept for one test only. */
function framesOfOneTest(): Frames {
  const kept = new Map<string, Uint8ClampedArray>();
  return (name, make) => kept.get(name) ?? kept.set(name, make()).get(name)!;
}

interface FadingGroup {
  draw: (s: SceneCanvas, opacity: number) => void;
  /** The frame the composition gives, done apart. */
  apart: (opacity: number, dpr: number, bengali: boolean, frames: Frames) => Float64Array;
}

/** A group over a rest that does not change with the opacity: the mix of its frames at 0 and 1. */
function overStillRest(draw: FadingGroup['draw']): FadingGroup {
  return {
    draw,
    apart: (o, dpr, bn, frames) =>
      mix(
        frames('hidden', () => frame((s) => draw(s, 0), dpr, bn)),
        frames('shown', () => frame((s) => draw(s, 1), dpr, bn)),
        o,
      ),
  };
}

/** A stamped receipt with two lines, fading with these options. */
function receipt(o: k.ReceiptOptions): FadingGroup {
  return overStillRest((s, opacity) =>
    k.drawReceipt(s, new SceneRect(120, 14, 240, 126), 'রসিদ', 'Receipt', '৳1,150', {
      ...o,
      opacity,
      lines,
      stampEn: 'PAID',
      stampBn: 'পরিশোধিত',
    }),
  );
}

const groups: ReadonlyArray<[string, FadingGroup]> = [
  [
    "the line switcher's menu",
    overStillRest((s, o) =>
      k.drawConnectionSwitcher(s, screen, { menuOpacity: o, selected: 1, rowGlows: [1, 0.6], addGlow: 1 }),
    ),
  ],
  ['a receipt', receipt({ highlights: [1, 0.4], totalGlow: 1, stampProgress: 1 })],
  [
    "the line switcher's menu with its add row's light pulsing",
    overStillRest((s, o) => k.drawConnectionSwitcher(s, screen, { menuOpacity: o, addGlow: 0.5 })),
  ],
  [
    'a receipt with a line glowing and its stamp landing',
    receipt({ highlights: [0, 0.5], stampProgress: 0.6 }),
  ],
  [
    'a technician',
    overStillRest((s, o) =>
      s.drawAsLayer(k.technicianBounds(technician, 26), o, (l) => k.drawTechnician(l, technician, 26)),
    ),
  ],
  [
    'the save-permission dialog',
    {
      draw: (s, o) => k.drawSavePermissionDialog(s, screen, o, 1),
      // The dialog at full opacity on a clear canvas, over the screen dimmed at half the opacity.
      apart: (o, dpr, bn, frames) =>
        over(
          frames('box', () => frame((s) => drawSavePermissionBox(s, screen, 1), dpr, bn, null)),
          frames(`dimmed ${o}`, () =>
            frame((s) => fillRect(s.canvas, screen, fadeColor(0xff000000, 0.5 * o)), dpr, bn),
          ),
          o,
        ),
    },
  ],
];

/** Each group at 1× and 3×, in both languages, at two opacities: one row each. */
const fades = groups.flatMap(([name, group]) =>
  [1, 3].flatMap((dpr) =>
    [false, true].flatMap((bengali) =>
      [0.5, 0.25].map((opacity) => [name, dpr, bengali ? 'bn' : 'en', opacity, group] as const),
    ),
  ),
);

describe('drawings that fade as one picture', () => {
  it.each(fades)('fade %s as one layer, at %d× in %s, at %d', (_, dpr, language, opacity, group) => {
    const bengali = language === 'bn';
    const frames = framesOfOneTest();
    const got = frame((s) => group.draw(s, opacity), dpr, bengali);
    const { worst, changed } = differences(got, group.apart(opacity, dpr, bengali, frames));
    expect(worst, 'largest difference').toBeLessThanOrEqual(2);
    // The group shows: the frame is not the rest alone.
    expect(differences(got, group.apart(0, dpr, bengali, frames)).changed, 'shown').toBeGreaterThan(
      changed + 1000,
    );
  });

  it.each(groups)('draw %s at opacity 0 or below not at all', (_, group) => {
    const rest = group.apart(0, 1, false, framesOfOneTest());
    for (const opacity of [0, -0.5, Number.NaN])
      expect(
        differences(
          frame((s) => group.draw(s, opacity), 1, false),
          rest,
        ).worst,
      ).toBe(0);
  });
});
