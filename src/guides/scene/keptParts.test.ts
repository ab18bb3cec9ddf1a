import { setImmediate } from 'node:timers';
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildGuideStepRegistry } from '@/guides/illustrations/registry';
import {
  paintIllustrationFrame,
  PANEL_RADIUS,
  panelColours,
  setOpeningStillsMerged,
} from '@/guides/illustrations/hostPainter';
import { panelOnly, stepRow, type GuideStep } from '@/guides/illustrations/step';
import { registerTestFonts } from '@/test/canvas';
import { setLayerFactory } from '@/ui/paint/layers';
import {
  drawPartsInPlace,
  fillCircle,
  fillRect,
  fillRoundRect,
  keptDrawing,
  setAdmissionClockForTests,
  SceneCanvas,
  verticalGradient,
} from './core';
import { drawRouter } from './kit';
import { roundRectPath, SceneRect, pt } from './geometry';
import { clearGuideSprites, GUIDE_SPRITE_BUDGET_BYTES, guideSpriteBytes } from './sprites';

const DPR = 3;
const W = 360;
const H = 140;
const BRAND = 0xff862bae;
const SECONDARY = 0xffffe128;

beforeAll(() => {
  registerTestFonts();
  setLayerFactory((w, h) => createCanvas(w, h));
});
afterAll(() => setLayerFactory(() => null));

// Which looks a drawing keeps depends on how many it kept in the last moments: on the real clock, on how
// fast this machine paints. Here each admission comes well after the one before, so every look is kept
// alike on any machine, and a test's kept parts do not hang on how quickly the tests before it painted.
// The clock runs on from test to test: the admissions an earlier test made stay behind this one's.
let admissionNow = 0;
beforeEach(() => setAdmissionClockForTests(() => (admissionNow += 10_000)));
afterEach(() => setAdmissionClockForTests(null));

/** A turn of the event loop, in which the pixel buffers of the frames read before it are freed. */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

function canvas(): SKRSContext2D {
  return createCanvas(W * DPR, H * DPR).getContext('2d');
}

function frame(raw: SKRSContext2D, step: GuideStep, t: number, bengali: boolean): Uint8ClampedArray {
  const ctx = raw as unknown as CanvasRenderingContext2D;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, W * DPR, H * DPR);
  ctx.setTransform(DPR, 0, 0, DPR, 0, 0);
  paintIllustrationFrame(ctx, { width: W, height: H }, step, t, BRAND, SECONDARY, bengali);
  return raw.getImageData(0, 0, W * DPR, H * DPR).data;
}

/** The canvas behind a proxy that counts the calls of the named methods. */
function counting(raw: SKRSContext2D, names: string[]) {
  const calls = { count: 0 };
  const ctx = new Proxy(raw as unknown as Record<string | symbol, unknown>, {
    get(target, prop) {
      const v = Reflect.get(target, prop, target);
      if (typeof v !== 'function') return v;
      return (...args: unknown[]) => {
        if (names.includes(String(prop))) calls.count++;
        return (v as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
    set: (target, prop, value) => Reflect.set(target, prop, value, target),
  }) as unknown as CanvasRenderingContext2D;
  return { ctx, calls };
}

/**
 * The largest channel difference of the premultiplied colours (a faint pixel's colour channels
 * say little) and how many pixels differ by more than `tolerance`.
 */
function compare(a: Uint8ClampedArray, b: Uint8ClampedArray, tolerance: number) {
  let worst = 0;
  let off = 0;
  for (let i = 0; i < a.length; i += 4) {
    let d = Math.abs(a[i + 3] - b[i + 3]);
    for (let k = 0; k < 3; k++) d = Math.max(d, Math.abs(a[i + k] * a[i + 3] - b[i + k] * b[i + 3]) / 255);
    worst = Math.max(worst, d);
    if (d > tolerance) off++;
  }
  return { worst, off };
}

const steps = [...buildGuideStepRegistry().values()].filter((s) => s.painter !== panelOnly);

describe('kept parts draw the same pixels as drawing in place', () => {
  // Every painted step, at one of three moments of its cycle, in English and Bengali by turns.
  it.each(
    steps.map((step, i) => [step.id, [0.13, 0.5, 0.87][i % 3], i % 2 === 1 ? 'Bengali' : 'English'] as const),
  )('%s at t = %s in %s, kept from its second frame on', (id, t, language) => {
    const step = steps.find((s) => s.id === id)!;
    const bengali = language === 'Bengali';
    const kept = canvas();
    const inPlace = canvas();
    drawPartsInPlace(inPlace as unknown as CanvasRenderingContext2D);
    const bad: string[] = [];
    // The second frame in place, which copies the same kept stills and shadows as the others.
    frame(inPlace, step, t, bengali);
    const reference = frame(inPlace, step, t, bengali);
    // The first frame draws in place, the second keeps the parts, the third copies them.
    for (let n = 0; n < 3; n++) {
      const { worst, off } = compare(frame(kept, step, t, bengali), reference, 8);
      // Only the rounding of premultiplied colours where a copy meets a clip edge may differ.
      if (off > 10 || worst > 32) bad.push(`frame ${n + 1}: ${off} px off, worst ${worst}`);
    }
    expect(bad).toEqual([]);
  });

  // The steps' loads run over 0.05-0.5 (a phone's page) and 0.25-0.62 (a laptop's) of the cycle.
  it.each([
    ['lights_ok_no_internet', 0.1, [0.3, 0.45]],
    ['second_device_check', 0.3, [0.45, 0.6]],
  ] as const)('%s: a page kept while it loads still shows the progress of the frame', (id, first, later) => {
    const step = steps.find((s) => s.id === id)!;
    const kept = canvas();
    const inPlace = canvas();
    drawPartsInPlace(inPlace as unknown as CanvasRenderingContext2D);
    // Three frames make the page's sprite; the later ones copy it.
    for (let n = 0; n < 3; n++) frame(kept, step, first, false);
    for (const t of later) {
      frame(inPlace, step, t, false);
      const { worst, off } = compare(frame(kept, step, t, false), frame(inPlace, step, t, false), 8);
      expect(off, `pixels off at t = ${t}`).toBeLessThanOrEqual(10);
      expect(worst, `worst at t = ${t}`).toBeLessThanOrEqual(32);
    }
  });

  it('keeps the sprites of a steps page within the pool', async () => {
    clearGuideSprites();
    const raw = canvas();
    for (const step of steps.slice(0, 60)) {
      for (const t of [0.2, 0.2, 0.6]) frame(raw, step, t, false);
      await turn();
    }
    expect(guideSpriteBytes()).toBeLessThanOrEqual(GUIDE_SPRITE_BUDGET_BYTES);
    expect(guideSpriteBytes()).toBeGreaterThan(0);
  }, 60_000);
});

describe('a frame that opens with still parts', () => {
  it('draws a still part under an opacity shape by shape, as in place', () => {
    // Two overlapping squares at half opacity: the first shows through the second.
    const part = new SceneRect(100, 40, 160, 100);
    const step = stepRow('faded_still', 'Faded', 'Faded', 1000, (s) => {
      s.canvas.globalAlpha = 0.5;
      s.still('faded-squares', part, (p) => {
        fillRect(p.canvas, new SceneRect(100, 40, 140, 80), 0xffff0000);
        fillRect(p.canvas, new SceneRect(120, 60, 160, 100), 0xff0000ff);
      });
    });
    const raw = canvas();
    const at = (px: Uint8ClampedArray) => [...px.slice((70 * DPR * W * DPR + 130 * DPR) * 4).slice(0, 4)];
    const first = at(frame(raw, step, 0.5, false));
    expect(first[0]).toBeGreaterThan(60);
    for (let n = 0; n < 2; n++) expect(at(frame(raw, step, 0.5, false))).toEqual(first);
  });

  it('copies a kept drawing that follows them in the same bitmap', () => {
    const body = new SceneRect(100, 20, 200, 120);
    const screen = new SceneRect(110, 30, 190, 110);
    const drawScreen = keptDrawing('testScreen', (s: SceneCanvas, r: SceneRect) => {
      fillRoundRect(s.canvas, r, 6, 0xff3a9d5c);
      s.drawText('Bills', r.centre, 9);
    });
    const step = stepRow('still_then_kept', 'Screen', 'Screen', 1000, (s) => {
      s.still('test-body', body, (p) => fillRoundRect(p.canvas, body, 10, 0xff15121a));
      drawScreen(s, screen);
      // Drawn every frame, over the screen's edge.
      fillCircle(s.canvas, pt(190, 70), 10 + 5 * s.t, 0xffff4d5e);
    });
    const run = (merged: boolean) => {
      setOpeningStillsMerged(merged);
      try {
        const raw = canvas();
        const { ctx, calls } = counting(raw, ['drawImage']);
        for (let n = 0; n < 3; n++) {
          calls.count = 0;
          ctx.setTransform(1, 0, 0, 1, 0, 0);
          ctx.clearRect(0, 0, W * DPR, H * DPR);
          ctx.setTransform(DPR, 0, 0, DPR, 0, 0);
          paintIllustrationFrame(ctx, { width: W, height: H }, step, 0.4 + n / 10, BRAND, SECONDARY, false);
        }
        return { copies: calls.count, pixels: raw.getImageData(0, 0, W * DPR, H * DPR).data };
      } finally {
        setOpeningStillsMerged(true);
      }
    };
    const merged = run(true);
    const apart = run(false);
    // The panel, the body and the screen: three copies in turn, one merged.
    expect(merged.copies).toBe(apart.copies - 2);
    expect(compare(merged.pixels, apart.pixels, 0).worst).toBe(0);
  });

  it('copies them with the panel from one bitmap: the same pixels as copying them in turn', async () => {
    // With the real clock, a stall between the two paints of a step (a loaded machine) would let the
    // second keep a part that the first drew in place, and the two differ by a copy's rounding: the
    // admission clock set above keeps every look alike in both.
    const merged = canvas();
    const apart = canvas();
    const bad: string[] = [];
    let opened = 0;
    for (const [i, step] of steps.entries()) {
      if (i % 2 === 1) continue;
      const t = [0.27, 0.64, 0.91][i % 3];
      const bengali = i % 2 === 0;
      const { ctx, calls } = counting(merged, ['drawImage']);
      // The first frame meets the stills, the second keeps them, the third copies them.
      for (let n = 0; n < 3; n++) {
        calls.count = 0;
        (ctx as unknown as { setTransform(...m: number[]): void }).setTransform(1, 0, 0, 1, 0, 0);
        ctx.clearRect(0, 0, W * DPR, H * DPR);
        ctx.setTransform(DPR, 0, 0, DPR, 0, 0);
        paintIllustrationFrame(ctx, { width: W, height: H }, step, t, BRAND, SECONDARY, bengali);
      }
      const copies = calls.count;
      const a = merged.getImageData(0, 0, W * DPR, H * DPR).data;
      setOpeningStillsMerged(false);
      let b: Uint8ClampedArray;
      try {
        const { ctx: other, calls: apartCalls } = counting(apart, ['drawImage']);
        for (let n = 0; n < 3; n++) {
          apartCalls.count = 0;
          other.setTransform(1, 0, 0, 1, 0, 0);
          other.clearRect(0, 0, W * DPR, H * DPR);
          other.setTransform(DPR, 0, 0, DPR, 0, 0);
          paintIllustrationFrame(other, { width: W, height: H }, step, t, BRAND, SECONDARY, bengali);
        }
        if (apartCalls.count > copies) opened++;
        b = apart.getImageData(0, 0, W * DPR, H * DPR).data;
      } finally {
        setOpeningStillsMerged(true);
      }
      const { worst } = compare(a, b, 0);
      if (worst > 0) bad.push(`${step.id}: worst ${worst}`);
      await turn();
    }
    expect(bad).toEqual([]);
    // Many steps open with a still part (a device body, a page), and those frames copy one bitmap less.
    expect(opened).toBeGreaterThan(steps.length / 10);
  }, 120_000);
});

describe('the host panel', () => {
  /** The frame as drawn before: the panel, then the painter under a rounded clip. */
  function roundedClipFrame(raw: SKRSContext2D, step: GuideStep, t: number): Uint8ClampedArray {
    const ctx = raw as unknown as CanvasRenderingContext2D;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, W * DPR, H * DPR);
    ctx.setTransform(DPR, 0, 0, DPR, 0, 0);
    const box = new SceneRect(0, 0, W, H);
    const [top, bottom] = panelColours(BRAND);
    ctx.save();
    ctx.fillStyle = verticalGradient(ctx, box, [top, bottom]);
    ctx.beginPath();
    roundRectPath(ctx, box, PANEL_RADIUS);
    ctx.fill();
    ctx.beginPath();
    roundRectPath(ctx, box, PANEL_RADIUS);
    ctx.clip();
    ctx.save();
    step.painter(new SceneCanvas(ctx, { width: W, height: H }, t, BRAND, SECONDARY, false));
    ctx.restore();
    ctx.restore();
    return raw.getImageData(0, 0, W * DPR, H * DPR).data;
  }

  /** Zeroes the four corner squares of the panel radius in a frame's pixels. */
  function withoutCorners(d: Uint8ClampedArray): Uint8ClampedArray {
    const out = new Uint8ClampedArray(d);
    const r = Math.ceil(PANEL_RADIUS * DPR);
    for (let y = 0; y < H * DPR; y++)
      for (let x = 0; x < W * DPR; x++) {
        const inX = x < r || x >= W * DPR - r;
        const inY = y < r || y >= H * DPR - r;
        if (inX && inY) out.fill(0, (y * W * DPR + x) * 4, (y * W * DPR + x) * 4 + 4);
      }
    return out;
  }

  it('cuts its corners as the rounded clip did: the same pixels, but for the corners’ edges', async () => {
    const a = canvas();
    const b = canvas();
    drawPartsInPlace(a as unknown as CanvasRenderingContext2D);
    const bad: string[] = [];
    for (const step of steps.filter((_, i) => i % 5 === 0)) {
      // Second frames, so both copy the same kept stills and shadows.
      frame(a, step, 0.5, false);
      roundedClipFrame(b, step, 0.5);
      const cut = frame(a, step, 0.5, false);
      const clipped = roundedClipFrame(b, step, 0.5);
      // Away from the corners nothing changes but the rounding of a few blended pixels.
      const away = compare(withoutCorners(cut), withoutCorners(clipped), 8);
      if (away.off > 20) bad.push(`${step.id}: ${away.off} px off away from the corners`);
      // On a corner's edge, with coverage c, the clip gave each shape × c over what lay under it,
      // the cut gives (all shapes over the panel) × c: under the clip every layer beneath leaks
      // through by c × (1 − c) (a quarter for one layer, a little more for a few stacked ones).
      const corners = compare(cut, clipped, 0);
      if (corners.worst > 128) bad.push(`${step.id}: off by ${corners.worst} on a corner`);
      await turn();
    }
    expect(bad).toEqual([]);
    // Outside the corner arc the canvas stays clear; inside it the panel shows.
    const px = (x: number, y: number) => a.getImageData(x * DPR, y * DPR, 1, 1).data[3];
    frame(a, steps[0], 0.5, false);
    expect(px(0.5, 0.5)).toBe(0);
    expect(px(W - 0.5, H - 0.5)).toBe(0);
    expect(px(PANEL_RADIUS, 1)).toBe(255);
  }, 60_000);
});

describe('kept parts and the document fonts', () => {
  it('keeps nothing while fonts load, and drops what it kept when a font has loaded', () => {
    const listeners: Array<() => void> = [];
    const fonts = { status: 'loading', addEventListener: (_: string, f: () => void) => listeners.push(f) };
    const g = globalThis as { document?: unknown };
    const before = g.document;
    g.document = { fonts };
    try {
      const { ctx: counted, calls } = counting(canvas(), ['fillText']);
      const step = steps.find((s) => s.id === 'bills_tab_open')!;
      const textsOfFrame = () => {
        calls.count = 0;
        counted.setTransform(1, 0, 0, 1, 0, 0);
        counted.clearRect(0, 0, W * DPR, H * DPR);
        counted.setTransform(DPR, 0, 0, DPR, 0, 0);
        paintIllustrationFrame(counted, { width: W, height: H }, step, 0.95, BRAND, SECONDARY, false);
        return calls.count;
      };
      const inPlace = textsOfFrame();
      expect(inPlace).toBeGreaterThan(3);
      // While loading, every frame draws its texts.
      expect([textsOfFrame(), textsOfFrame()]).toEqual([inPlace, inPlace]);
      fonts.status = 'loaded';
      textsOfFrame();
      expect(textsOfFrame()).toBeLessThan(inPlace);
      // A font came in: the kept parts go, and are drawn again with it.
      listeners.forEach((f) => f());
      expect(textsOfFrame()).toBe(inPlace);
    } finally {
      g.document = before;
    }
  });
});

describe('a kept drawing with a still part in it', () => {
  it('is copied whole from the frames after its second on, as nothing in it moves', () => {
    const { ctx: shapes, calls } = counting(canvas(), ['fill', 'stroke']);
    for (let frame = 0; frame < 4; frame++) {
      calls.count = 0;
      shapes.setTransform(DPR, 0, 0, DPR, 0, 0);
      const s = new SceneCanvas(
        shapes,
        { width: W, height: H },
        frame / 4,
        BRAND,
        SECONDARY,
        false,
        shapes.getTransform(),
      );
      drawRouter(s, pt(180, 80), 150);
    }
    // The router's body is a still inside it: the last frames copy one bitmap and draw nothing.
    expect(calls.count).toBe(0);
  });
});
