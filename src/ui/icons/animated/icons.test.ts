/*
 * Paints animated icons one frame at a time and judges each frame by the colour of chosen pixels.
 * `render` turns a spec and a progress value into a surface, `at` converts design coordinates into
 * pixels of a 48 px view, and the `is…` predicates classify what is found there. `routineSpec`
 * sends a bare routine through the same painter, so a shared helper can be probed like a full
 * icon. Name lookup and timing curves are checked without painting. Probe points come from the
 * geometry in the drawings, so moving a shape there means moving its probe here.
 */
import { signal } from '@preact/signals-core';
import { describe, expect, it } from 'vitest';
import { paintToSurface, type TestSurface } from '@/test/canvas';
import { AnimatedIconPainter } from './AnimatedIconPainter';
import { IconCanvas, type IconRoutine } from './iconCanvas';
import { animatedIconAliases, animatedIconTable, resolveAnimatedIcon, type AnimatedIconSpec } from './table';

/**
 * Packed with alpha in the top byte. Accent, highlight and surface each fill a different channel,
 * so one channel identifies the colour, and a blend from ink to accent shows up in red alone.
 */
const INK = 0xff000000;
const ACCENT = 0xffff0000;
const HIGHLIGHT = 0xff00ff00;
const SURFACE = 0xff0000ff;

/** Paints the icon at `t` in a 48 × 48 view: two device pixels per design unit. */
function render(spec: AnimatedIconSpec, t: number, size = 48): TestSurface {
  // Progress enters as a fresh signal holding `t`, so each call gives an independent frame and no
  // clock is involved.
  return paintToSurface(new AnimatedIconPainter(spec, signal(t), INK, ACCENT, HIGHLIGHT, SURFACE), {
    width: size,
    height: size,
  });
}

/**
 * The assertion hides a missing key from the type checker; a misspelt name then surfaces as
 * undefined where the spec is used.
 */
const icon = (key: string) => animatedIconTable().get(key)!;

/** The pixel at a point of the 24 × 24 design box of a 48 px view. */
const at = (s: TestSurface, x: number, y: number) => s.pixel(x * 2, y * 2);

type Rgba = [number, number, number, number];
/**
 * The alpha test does the real work, since an empty pixel can also have dark colour channels. It
 * also rejects faded ink: alpha 0.42 gives about 107, well below 200.
 */
const isInk = ([r, g, b, a]: Rgba) => a > 200 && r < 60 && g < 60 && b < 60;
const isAccent = ([r, g, b, a]: Rgba) => a > 200 && r > 200 && g < 60 && b < 60;
/**
 * Leaves room for a trace of antialiasing from a neighbouring edge.
 */
const isClear = ([, , , a]: Rgba) => a < 20;

function routineSpec(painter: IconRoutine): AnimatedIconSpec {
  return { key: 'probe', durationMs: 1000, painter };
}

describe('icon names', () => {
  it('holds the 27 icons in order with their durations', () => {
    // A Map iterates in insertion order, so comparing this list pins the order of the table as
    // well as its durations.
    const rows = [...animatedIconTable().values()].map((s) => `${s.key}:${s.durationMs}`);
    expect(rows).toEqual([
      'bill:1600',
      'fix:1700',
      'package:1700',
      'ticket:1800',
      'referral:1600',
      'tasbih:2100',
      'tutorials:1900',
      'speed:1900',
      'movies:1700',
      'tv:1700',
      'shop:1500',
      'news:1900',
      'rates:1800',
      'cricket:1700',
      'qibla:2100',
      'wifi:1700',
      'no-internet:2200',
      'router:1900',
      'account:2000',
      'diagnostics:1800',
      'assistant:1700',
      'questions:1700',
      'requests:1800',
      'home:1500',
      'receipt:1600',
      'headset:1600',
      'person:1400',
    ]);
    // `toBe` compares references: repeated calls must hand out the same table. The repaint test
    // below relies on this when it looks up 'bill' twice and expects equal specs.
    expect(animatedIconTable()).toBe(animatedIconTable());
  });

  // Outer white space and letter case are ignored, but an inner space is not turned into a hyphen:
  // 'my-wifi' resolves and 'my wifi' does not. The near twins 'bill' and 'bills' lead to different
  // icons.
  it.each([
    [' Payment ', 'bill'],
    ['PROFILE', 'person'],
    ['bills', 'receipt'],
    ['bill', 'bill'],
    ['\tWiFi-Off\n', 'no-internet'],
    ['my-wifi', 'wifi'],
    ['ai-chat', 'assistant'],
    ['service-requests', 'requests'],
    ['troubleshoot', 'fix'],
    ['Helpdesk', 'headset'],
    ['', undefined],
    ['   ', undefined],
    ['gift', undefined],
    ['weather', undefined],
    ['my wifi', undefined],
  ])('resolves %j to %s', (name, key) => {
    expect(resolveAnimatedIcon(name)?.key).toBe(key);
  });

  it('maps every alias to a table key and uses no key as an alias', () => {
    const table = animatedIconTable();
    expect(Object.keys(animatedIconAliases)).toHaveLength(20);
    for (const [alias, key] of Object.entries(animatedIconAliases)) {
      expect(table.has(key)).toBe(true);
      // A name that was both alias and key could stand for two icons, with the result depending on
      // which is looked up first.
      expect(table.has(alias)).toBe(false);
    }
  });

  it('never fails on a missing name', () => {
    expect(resolveAnimatedIcon(undefined)).toBeUndefined();
    expect(resolveAnimatedIcon(null)).toBeUndefined();
  });
});

describe('timing functions', () => {
  // An empty object can stand in for the context because the timing methods read nothing but `t`;
  // a drawing call on it would throw.
  const ic = (t: number) =>
    new IconCanvas({} as CanvasRenderingContext2D, t, INK, ACCENT, HIGHLIGHT, SURFACE);

  it('ramps and bumps inside their window only', () => {
    expect(ic(0.1).phase(0.2, 0.4)).toBe(0);
    // Close rather than exact, because (0.3 − 0.2) / (0.4 − 0.2) carries rounding error. The
    // clamped values around it are exact.
    expect(ic(0.3).phase(0.2, 0.4)).toBeCloseTo(0.5);
    expect(ic(0.9).phase(0.2, 0.4)).toBe(1);
    expect(ic(0.2).bump(0.2, 0.4)).toBe(0);
    expect(ic(0.3).bump(0.2, 0.4)).toBeCloseTo(1);
    // Exact zero depends on the guard in `bump`: Math.sin(Math.PI) is a tiny non-zero number in
    // floating point.
    expect(ic(0.4).bump(0.2, 0.4)).toBe(0);
    expect(ic(0.5).bump(0.2, 0.4)).toBe(0);
  });

  it('eases from exactly 0 to exactly 1, the pop overshooting on the way', () => {
    // Exact end values matter because drawings multiply and subtract these curves; a remainder
    // would leave a trace in the still picture.
    expect(ic(0).easeInOut(0, 1)).toBe(0);
    expect(ic(1).easeInOut(0, 1)).toBe(1);
    expect(ic(0.5).easeInOut(0, 1)).toBeCloseTo(0.5, 4);
    expect(ic(1).easeOutBack(0, 1)).toBe(1);
    let peak = 0;
    let peakAt = 0;
    // Scans in steps of 0.005 for the highest value. The peak must lie within 0.005 of 1.087, its
    // position only within 0.05 of 0.63.
    for (let x = 0; x <= 1; x += 0.005) {
      const v = ic(x).easeOutBack(0, 1);
      if (v > peak) [peak, peakAt] = [v, x];
    }
    expect(peak).toBeCloseTo(1.087, 2);
    expect(peakAt).toBeCloseTo(0.63, 1);
    expect(ic(0.3).easeIn(0, 1)).toBeLessThan(0.3);
    expect(ic(0.3).easeOut(0, 1)).toBeGreaterThan(0.3);
  });
});

describe('icon painter', () => {
  it('fits the design box into the shorter side, centred', () => {
    const fill = routineSpec((ic) => {
      ic.canvas.beginPath();
      ic.canvas.rect(0, 0, 24, 24);
      ic.draw(ic.fillPaint(ic.ink));
    });
    const s = paintToSurface(new AnimatedIconPainter(fill, signal(0), INK, ACCENT, HIGHLIGHT, SURFACE), {
      width: 48,
      height: 30,
    });
    // The shorter side gives a scale of 30 / 24 = 1.25 and a side margin of (48 − 30) / 2 = 9, so
    // the box covers x from 9 to 39. The probes sit half a pixel inside and outside those edges.
    expect(isClear(s.pixel(8.5, 15))).toBe(true);
    expect(isInk(s.pixel(9.5, 15))).toBe(true);
    expect(isInk(s.pixel(38.5, 29.5))).toBe(true);
    expect(isClear(s.pixel(39.5, 15))).toBe(true);
  });

  it('repaints only for another spec, progress object or colour', () => {
    const progress = signal(0);
    const a = new AnimatedIconPainter(icon('bill'), progress, INK, ACCENT, HIGHLIGHT, SURFACE);
    expect(
      new AnimatedIconPainter(icon('bill'), progress, INK, ACCENT, HIGHLIGHT, SURFACE).shouldRepaint(a),
    ).toBe(false);
    expect(
      new AnimatedIconPainter(icon('fix'), progress, INK, ACCENT, HIGHLIGHT, SURFACE).shouldRepaint(a),
    ).toBe(true);
    // The new signal holds the same value, yet a repaint is due: identity counts, not the current
    // number.
    expect(
      new AnimatedIconPainter(icon('bill'), signal(0), INK, ACCENT, HIGHLIGHT, SURFACE).shouldRepaint(a),
    ).toBe(true);
    expect(
      new AnimatedIconPainter(icon('bill'), progress, INK, ACCENT, HIGHLIGHT, INK).shouldRepaint(a),
    ).toBe(true);
    expect(a.repaintTrigger).toBe(progress);
  });
});

describe('shared drawing helpers', () => {
  it('draws no tick badge at a scale of 0 or below, and a larger one while the pop overshoots', () => {
    // Four device pixels per design unit.
    const badge = (scale: number) =>
      render(
        routineSpec((ic) => ic.drawTickBadge([12, 12], scale)),
        0,
        96,
      );
    // Looks `dy` units straight above the centre. At 3 the probe is inside the accent disc but
    // clear of the tick, whose stroke reaches no higher than 1.4 + 0.8 = 2.2.
    const probe = (s: TestSurface, dy: number) => s.pixel(48, (12 - dy) * 4);
    expect(isClear(probe(badge(0), 3))).toBe(true);
    expect(isClear(probe(badge(-0.5), 3))).toBe(true);
    expect(isAccent(probe(badge(1), 3))).toBe(true);
    // Radius 4.4 in accent inside a 1.3 wide surface ring: 4.6 from the centre is ring at rest.
    const ring = probe(badge(1), 4.6);
    expect(ring[2]).toBeGreaterThan(200);
    // The overshoot enlarges the accent radius to 4.4 × 1.087 ≈ 4.78, which now covers the spot
    // that was ring at rest.
    expect(isAccent(probe(badge(1.087), 4.6))).toBe(true);
  });

  it('draws rays only strictly between progress 0 and 1', () => {
    const rays = (p: number) =>
      render(
        routineSpec((ic) => ic.drawRays([12, 12], p, -Math.PI / 2, 4)),
        0,
      );
    // The middle ray runs straight up from radius 4 + 1.6 p.
    const probe = (p: number) => at(rays(p), 12, 12 - 4 - 1.6 * p - 1.1);
    expect(isClear(probe(0))).toBe(true);
    expect(isClear(probe(1))).toBe(true);
    // At 0.5 the ray spans radius 4.8 to 7 and its alpha sin(π / 2) is 1. The 1.1 in the probe is
    // half the ray's length of 2.2.
    const mid = probe(0.5);
    expect(mid[0]).toBeGreaterThan(200);
    expect(mid[3]).toBeGreaterThan(200);
  });
});

describe('icon drawings', () => {
  const specs = [...animatedIconTable().values()];

  it.each(specs.map((s) => [s.key, s] as const))(
    '"%s" ends its play on its still picture and moves in between',
    (_k, spec) => {
      const rest = render(spec, 0);
      const end = render(spec, 1);
      let worst = 0;
      let moved = 0;
      // Painted once ahead of the pixel loops, which would otherwise repaint five frames for each
      // pixel.
      const samples = [0.15, 0.3, 0.45, 0.6, 0.75].map((t) => render(spec, t));
      for (let y = 0; y < 48; y++) {
        for (let x = 0; x < 48; x++) {
          const a = rest.pixel(x, y);
          const b = end.pixel(x, y);
          for (let i = 0; i < 4; i++) worst = Math.max(worst, Math.abs(a[i] - b[i]));
          for (const s of samples) {
            const m = s.pixel(x, y);
            // Counts pairs of pixel and sample, so one pixel can add up to five. Alpha catches
            // shapes that come and go, red catches ink turning to accent; a change in green or
            // blue alone is not counted.
            if (Math.abs(m[3] - a[3]) > 60 || Math.abs(m[0] - a[0]) > 60) moved++;
          }
        }
      }
      // The first and last frames may differ by at most 8 of 255 in any channel, so a finished
      // play does not jump when the still picture returns.
      expect(worst).toBeLessThanOrEqual(8);
      expect(moved).toBeGreaterThan(10);
    },
  );

  it('"no-internet" withdraws its strike first, then lights the symbol part by part with a badge', () => {
    const nowhere = icon('no-internet');
    // Lies on the strike, which runs from (4, 4.4) to (20, 20.4) at full length.
    const strike = [9, 9.4] as const;
    expect(isInk(at(render(nowhere, 0), ...strike))).toBe(true);
    const early = render(nowhere, 0.3);
    expect(isClear(at(early, ...strike))).toBe(true);
    // Inner arc still faded ink at 0.42, the dot only beginning to light.
    const inner = at(early, 12, 14.4);
    expect(inner[0]).toBeLessThan(40);
    expect(inner[3]).toBeLessThan(140);
    const dot = at(early, 12, 19);
    expect(dot[0]).toBeGreaterThan(0);
    expect(dot[0]).toBeLessThan(80);
    // By 0.6 the ramps of the dot, inner and middle arcs have ended, while the outer one is a
    // sixth of the way through its window of 0.58 to 0.7. The arc probes are the tops of the
    // circles: 19 minus 4.6, 8.6 and 12.6.
    const lit = render(nowhere, 0.6);
    expect(isAccent(at(lit, 12, 19))).toBe(true);
    expect(isAccent(at(lit, 12, 14.4))).toBe(true);
    expect(isAccent(at(lit, 12, 10.4))).toBe(true);
    const outer = at(lit, 12, 6.4);
    expect(outer[0]).toBeGreaterThan(5);
    expect(outer[0]).toBeLessThan(230);
    expect(outer[3]).toBeLessThan(200);
    expect(isAccent(at(lit, 19.4, 16))).toBe(true);
    expect(isClear(at(lit, ...strike))).toBe(true);
  });

  it('"speed" drops its needle near the start of the scale, then climbs near the top', () => {
    const speed = icon('speed');
    const needleTip = (v: number) => {
      // Same start and sweep as the gauge. Radius 5 falls on the needle, which is 6.4 long, and
      // stays clear of both the hub and the dial arc.
      const a = (3 * Math.PI) / 4 + v * ((3 * Math.PI) / 2);
      return [12 + 5 * Math.cos(a), 14.2 + 5 * Math.sin(a)] as const;
    };
    expect(isClear(at(render(speed, 0), ...needleTip(0.06)))).toBe(true);
    // At 0.18 the drop is complete: 0.62 − 0.56 = 0.06. At 0.55 the climb has just reached 0.95
    // and the quiver still adds nothing.
    expect(isInk(at(render(speed, 0.18), ...needleTip(0.06)))).toBe(true);
    expect(isInk(at(render(speed, 0.55), ...needleTip(0.95)))).toBe(true);
    expect(isInk(at(render(speed, 0), ...needleTip(0.62)))).toBe(true);
  });

  it('"tasbih" half-way through a step shows a half bead entering and one leaving', () => {
    const tasbih = icon('tasbih');
    const place = (u: number) => {
      // Places 0.5 and 10.5 are the two ends of the string, leaving a gap of 1.1 radians centred
      // straight down.
      const a = Math.PI / 2 + 0.55 + ((u - 0.5) / 10) * (2 * Math.PI - 1.1);
      return [12 + 7 * Math.cos(a), 10.4 + 7 * Math.sin(a)] as const;
    };
    // Four device pixels per design unit.
    const rest = render(tasbih, 0, 96);
    const mid = render(tasbih, 0.16, 96);
    const at4 = (s: TestSurface, [x, y]: readonly [number, number]) => s.pixel(x * 4, y * 4);
    // The string (alpha 0.55) runs under every place; a bead at alpha 0.5 over it gives about 0.78.
    for (const u of [0.5, 10.5]) {
      expect(at4(rest, place(u))[3]).toBeLessThan(160);
      const p = at4(mid, place(u));
      // Alpha 0.5 over 0.55 gives 0.5 + 0.5 × 0.55 = 0.775, about 198 of 255, so the bounds
      // separate a half-faded bead from bare string (140) and from a solid one.
      expect(p[3]).toBeGreaterThan(180);
      expect(p[3]).toBeLessThan(215);
    }
    for (const u of [1, 5, 10]) expect(isInk(at4(rest, place(u)))).toBe(true);
  });

  it('"receipt" is wholly inside its slot at 0.25', () => {
    const receipt = icon('receipt');
    const hidden = render(receipt, 0.25);
    expect(isInk(at(hidden, 12, 4))).toBe(true);
    expect(isClear(at(hidden, 12, 8.2))).toBe(true);
    expect(isClear(at(hidden, 18, 12))).toBe(true);
    const rest = render(receipt, 0);
    expect(isInk(at(rest, 12, 8.2))).toBe(false);
    expect(isInk(at(rest, 18, 12))).toBe(true);
    // Blue is full in the surface colour and absent from ink and accent, so this tells paper from
    // print.
    expect(at(rest, 12, 12)[2]).toBeGreaterThan(200);
  });

  it('"account" at 0.4 shows the phone, no avatar and the refresh arrow past half its turn', () => {
    const account = icon('account');
    const rest = render(account, 0);
    const mid = render(account, 0.4);
    expect(isAccent(at(rest, 14.5, 16.5))).toBe(true);
    expect(isClear(at(mid, 14.5, 16.5))).toBe(true);
    expect(isInk(at(mid, 6.2, 12))).toBe(true);
    // Turned by about 205°: the arc's gap now lies lower left, and it covers the upper right.
    const arc = (deg: number) =>
      [12 + 3.4 * Math.cos((deg * Math.PI) / 180), 12.6 + 3.4 * Math.sin((deg * Math.PI) / 180)] as const;
    // Canvas angles grow clockwise because y points down: −45° is upper right and 160° is left,
    // slightly below the centre.
    expect(isAccent(at(mid, ...arc(-45)))).toBe(true);
    expect(isClear(at(mid, ...arc(160)))).toBe(true);
  });

  it('"diagnostics" fades its line out, then traces it again with a dot at the tip', () => {
    const diag = icon('diagnostics');
    const lastStretch = [17, 12.4] as const;
    expect(isAccent(at(render(diag, 0), ...lastStretch))).toBe(true);
    expect(at(render(diag, 0.15), ...lastStretch)[3]).toBeLessThan(30);
    expect(isClear(at(render(diag, 0.17), ...lastStretch))).toBe(true);
    // 0.4 is the middle of the tracing window 0.18 to 0.62, and the symmetric ease gives one half
    // there.
    const half = render(diag, 0.4);
    expect(isAccent(at(half, 7, 12.4))).toBe(true);
    expect(isClear(at(half, ...lastStretch))).toBe(true);
    // Half the length lies on the drop from (9.8, 8.4) to (12, 16.4).
    const pts = [
      [5.6, 12.4],
      [8.2, 12.4],
      [9.8, 8.4],
      [12, 16.4],
      [13.8, 10.2],
      [15.2, 12.4],
      [18.4, 12.4],
    ];
    const seg = pts.slice(1).map((p, i) => Math.hypot(p[0] - pts[i][0], p[1] - pts[i][1]));
    let left = seg.reduce((a, b) => a + b) / 2;
    let i = 0;
    // Walks off whole segments until the rest fits into one. Half of about 27.47 is 13.73; minus
    // 2.6 and 4.31 that leaves 6.83 of the 8.30 long drop, so the tip is near (11.6, 15).
    while (left > seg[i]) left -= seg[i++];
    const f = left / seg[i];
    const tip = [
      pts[i][0] + f * (pts[i + 1][0] - pts[i][0]),
      pts[i][1] + f * (pts[i + 1][1] - pts[i][1]),
    ] as const;
    // The dot (radius 1.7) shows beside the line's tip.
    expect(isAccent(at(half, tip[0] + 1.2, tip[1]))).toBe(true);
  });
});
