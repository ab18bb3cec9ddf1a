/*
 * Checks both qibla dials by their geometry, their pixels and the layers they repaint. The pixel
 * tests recompute the painters' radii from the box size and sample points where a given mark or
 * arc must or must not be. The layer tests compare two painter states and look at which layers
 * need painting again, since turning the card should cost only a new transform. Tests that replace
 * the layer factory or the global Path2D put it back in a finally block, because both are shared
 * by the whole module run.
 */
import { createCanvas, Path2D as CanvasPath2D } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { paintToSurface, type TestSurface } from '@/test/canvas';
import { clearPainterLayers, setLayerFactory } from '@/ui/paint/layers';
import { type Painter } from '@/ui/paint/painter';
import {
  GREEN,
  GREY,
  isColour,
  keptLayerTests,
  type LayerSequence,
  maxDiff,
  paint,
  paintFrames,
  PURPLE,
  RED,
  repaintedLayers,
} from '@/test/paintChecks';
import {
  BENGALI_CARDINALS,
  capSegments,
  ENGLISH_CARDINALS,
  NewLookQiblaDialPainter,
  QiblaDialPainter,
  cardinalLabels,
  showsTurnArc,
  turnDelta,
} from './qibla';

describe('qibla turn', () => {
  // Turns lie in −180 up to but not including 180, so a qibla exactly behind gives −180 and the
  // arc goes anticlockwise. From 350 to 10 the short way is through north: +20, not −340.
  it.each([
    [0, 90, 90],
    [0, 180, -180],
    [350, 10, 20],
    [10, 350, -20],
    [720, 0, 0],
  ])('from heading %d to bearing %d the turn is %d°', (h, b, d) =>
    expect(turnDelta(h, b)).toBeCloseTo(d, 10),
  );

  it('shows the turn arc only when live, not aligned and more than 1.2° away', () => {
    // The limit is strict: exactly 1.2° shows no arc, while −1.3° does because the size of the
    // turn counts, not its sign.
    expect(showsTurnArc(true, false, 1.2)).toBe(false);
    expect(showsTurnArc(true, false, -1.3)).toBe(true);
    expect(showsTurnArc(false, false, 90)).toBe(false);
    expect(showsTurnArc(true, true, 90)).toBe(false);
  });

  // toBe checks identity, which matters because the dials compare their label lists as they stand
  // to decide on a repaint. Every language other than English shares the Bengali list.
  it('keeps one label list per language', () => {
    expect(cardinalLabels('en')).toBe(ENGLISH_CARDINALS);
    expect(cardinalLabels('bn')).toBe(BENGALI_CARDINALS);
    expect(cardinalLabels('ctg')).toBe(BENGALI_CARDINALS);
  });
});

describe('repaint tests', () => {
  it.each<[string, Painter, Painter, boolean]>([
    [
      'qibla, the language changes the label list',
      new QiblaDialPainter(10, 277, false, true, PURPLE, GREEN, BENGALI_CARDINALS),
      new QiblaDialPainter(10, 277, false, true, PURPLE, GREEN, ENGLISH_CARDINALS),
      true,
    ],
    [
      'qibla, aligned colour only',
      new QiblaDialPainter(10, 277, false, true, PURPLE, RED, ENGLISH_CARDINALS),
      new QiblaDialPainter(10, 277, false, true, PURPLE, GREEN, ENGLISH_CARDINALS),
      false,
    ],
    [
      'newest qibla, label colour only',
      new NewLookQiblaDialPainter(10, 277, false, true, ENGLISH_CARDINALS, GREY, RED, PURPLE, GREEN, GREEN),
      new NewLookQiblaDialPainter(10, 277, false, true, ENGLISH_CARDINALS, GREY, GREY, PURPLE, GREEN, GREEN),
      false,
    ],
  ])('%s → %s', (_name, next, previous, expected) => expect(next.shouldRepaint(previous)).toBe(expected));
});

describe('qibla dials', () => {
  const box = { width: 272, height: 272 };
  // These repeat the classic painter's own radii: the outer edge is 125 and the face 104 for a box
  // of 272. They must change together with the painter.
  const o = 136 - 11;
  const u = o - 21;
  // A point at y = 6, inside the lubber triangle, which runs from y = −1 at its base to y = 14 at
  // its tip.
  const mark = [136, 136 - 136 + 6] as const;
  // Degrees run clockwise from the top, at the turn arc's radius of u − 7 = 97.
  const onTurnArc = (deg: number) =>
    [
      136 + (u - 7) * Math.sin((deg * Math.PI) / 180),
      136 - (u - 7) * Math.cos((deg * Math.PI) / 180),
    ] as const;

  it('draws the lubber mark in the accent, green when aligned, and no turn arc without a reading', () => {
    const off = paint(new QiblaDialPainter(0, 90, false, false, PURPLE, GREEN, ENGLISH_CARDINALS), box);
    expect(isColour(off.pixel(...mark), PURPLE)).toBe(true);
    // The dark face has little blue, so a low third channel means that no accent arc covers this
    // point, which would lie halfway along a 90° turn.
    expect(off.pixel(...onTurnArc(45))[2]).toBeLessThan(80);
    const aligned = paint(new QiblaDialPainter(90, 90, true, true, PURPLE, GREEN, ENGLISH_CARDINALS), box);
    expect(isColour(aligned.pixel(...mark), GREEN)).toBe(true);
    expect(isColour(aligned.pixel(136, 136), GREEN)).toBe(true);
  });

  it('sweeps the turn arc clockwise towards the qibla and anticlockwise when it is behind', () => {
    // The accent here is strongly blue, so the blue channel alone tells the arc from the face.
    const right = paint(new QiblaDialPainter(0, 90, false, true, 0xff2040ff, GREEN, ENGLISH_CARDINALS), box);
    expect(right.pixel(...onTurnArc(30))[2]).toBeGreaterThan(150);
    expect(right.pixel(...onTurnArc(-30))[2]).toBeLessThan(80);
    const behind = paint(
      new QiblaDialPainter(0, 180, false, true, 0xff2040ff, GREEN, ENGLISH_CARDINALS),
      box,
    );
    // The threshold is lower than for the right turn because the arc fades. For −180° its gradient
    // starts weak at the bottom, so at −90° it is a quarter of the way from 0.18 to 0.95, an alpha
    // of about 0.37.
    expect(behind.pixel(...onTurnArc(-90))[2]).toBeGreaterThan(90);
    expect(behind.pixel(...onTurnArc(90))[2]).toBeLessThan(80);
  });

  it('makes its kept bitmaps once while the card turns', () => {
    let made = 0;
    setLayerFactory((w, h) => {
      made++;
      return createCanvas(w, h);
    });
    try {
      // Bitmaps kept by earlier tests would make the first count zero, so they are dropped first.
      clearPainterLayers();
      const turn = (heading: number) =>
        paintToSurface(
          new QiblaDialPainter(heading, 277, false, true, PURPLE, GREEN, ENGLISH_CARDINALS),
          box,
          3,
        );
      turn(0);
      const first = made;
      // Fractional headings leave rounding noise in the scale after the icon is turned back
      // upright. The glow's sprite key rounds that scale, so every heading finds the same bitmap.
      for (let heading = 3.7; heading < 360; heading += 11.3) turn(heading);
      expect(first).toBeGreaterThan(0);
      expect(made).toBe(first);
    } finally {
      setLayerFactory(null);
    }
  });

  it('draws round tick ends in the fewest segments that stay within a quarter pixel of the circle', () => {
    // The gap is widest at the middle of a segment. For radius 4, five segments leave about 0.20
    // and four about 0.30, so five is the fewest within 0.25.
    const gap = (radius: number, n: number) => radius * (1 - Math.cos(Math.PI / (2 * n)));
    for (const radius of [0.2, 0.5, 1.5, 2.1, 2.7, 4, 9.5, 30]) {
      const n = capSegments(radius);
      expect(gap(radius, n)).toBeLessThanOrEqual(0.25);
      // Two segments is the floor, so there is no smaller count to compare with.
      if (n > 2) expect(gap(radius, n - 1)).toBeGreaterThan(0.25);
    }
  });

  it('paints the still parts once and leaves turning the card and moving the marks to the compositor', () => {
    const box = { width: 300, height: 300 };
    // The expected lists leave out the painter's own drawing (index 2 on the classic dial, 1 on
    // the newest), although a new heading does repaint it. They speak of the layers around it.
    const repainted = (p: Painter, q: Painter) => repaintedLayers(p, q, box);
    const classic = (heading: number, aligned: boolean, colour = GREEN) =>
      new QiblaDialPainter(heading, 277, aligned, true, PURPLE, colour, ENGLISH_CARDINALS);
    // The stack: face, card, then the painter's own drawing.
    expect(repainted(classic(40, false), classic(10, false))).toEqual([]);
    expect(repainted(classic(40, false, RED), classic(10, false))).toEqual([]);
    expect(repainted(classic(277, true), classic(10, false))).toEqual([0]);
    expect(repainted(classic(277, true, RED), classic(277, true))).toEqual([0]);
    expect(classic(40, false).beneath[1].turn).toBeCloseTo((-40 * Math.PI) / 180, 12);
    // Without a reading the heading counts as 0, and negating it gives −0, which toBe tells apart
    // from 0.
    expect(
      new QiblaDialPainter(40, 277, false, false, PURPLE, GREEN, ENGLISH_CARDINALS).beneath[1].turn,
    ).toBe(-0);
    const newest = (heading: number, aligned = false, live = true) =>
      new NewLookQiblaDialPainter(
        heading,
        277,
        aligned,
        live,
        ENGLISH_CARDINALS,
        GREY,
        GREY,
        PURPLE,
        RED,
        GREEN,
      );
    // The stack: glow, the painter's own drawing, card, Kaaba, pointer.
    expect(newest(40).beneath[0].pixelRatio).toBe(0.5);
    // The turn goes from −93° to −123°, so the glow's shape changes. The card, Kaaba and pointer
    // keep their pixels and at most move.
    expect(repainted(newest(40), newest(10))).toEqual([0]);
    // No arc aligned, nor without a reading: the glow stays away until the turn shows again.
    expect(repainted(newest(277, true), newest(276.8, true))).toEqual([]);
    expect(repainted(newest(10, false, false), newest(50, false, false))).toEqual([]);
    // Gaining a reading brings the glow back: its delta goes from null to −93°.
    expect(repainted(newest(10), newest(10, false, false))).toEqual([0]);
    // Aligning recolours the card, the Kaaba and the pointer.
    expect(repainted(newest(277, true), newest(250))).toEqual([0, 2, 3, 4]);
    // The Kaaba rides the ring at the qibla, upright, as the phone turns.
    const kaaba = (heading: number) => {
      // The middle of the placed box is the Kaaba's centre; rounding removes the noise of sine and
      // cosine.
      const at = newest(heading).over[1].place!(box);
      return [at.x + at.width / 2, at.y + at.height / 2].map((v) => Math.round(v));
    };
    // The Kaaba's track has radius 150 − 16 − 4 = 130. Facing the qibla puts it at the top, (150,
    // 20); at heading 187 the qibla is 90° clockwise, so it sits at (280, 150).
    expect(kaaba(277)).toEqual([150, 150 - (150 - 16 - 4)]);
    expect(kaaba(187)).toEqual([150 + (150 - 16 - 4), 150]);
  });

  it('draws the new-look turn glow beneath, from the top towards the qibla', () => {
    const side = 300;
    const f = side / 2 - 16;
    const args = [ENGLISH_CARDINALS, GREY, GREY, PURPLE, 0xff2040ff, 0xff14955a] as const;
    // Sampled 8 outside the arc's centre line, beyond the sharp stroke and the ticks, so alpha
    // here can come only from the blurred glow.
    const glowAt = (s: TestSurface, deg: number) =>
      s.pixel(
        150 + (f - 1 + 8) * Math.sin((deg * Math.PI) / 180),
        150 - (f - 1 + 8) * Math.cos((deg * Math.PI) / 180),
      );
    const right = paint(
      new NewLookQiblaDialPainter(0, 90, false, true, ...args),
      { width: side, height: side },
      3,
    );
    expect(glowAt(right, 45)[3]).toBeGreaterThan(10);
    expect(glowAt(right, -45)[3]).toBe(0);
    const aligned = paint(
      new NewLookQiblaDialPainter(90, 90, true, true, ...args),
      { width: side, height: side },
      3,
    );
    expect(glowAt(aligned, 45)[3]).toBe(0);
  });

  it('points the new-look pointer in its colour, green-aligned when facing the qibla', () => {
    const side = 300;
    // This point is 4 below the top of the dial, well inside the pointer, whose base is at 1 and
    // whose tip is at 13.
    const tip = [150, 150 - side / 2 + 4] as const;
    // The accent differs from the pointer colour, so the check would notice if the pointer took
    // the wrong one.
    const args = [ENGLISH_CARDINALS, GREY, GREY, PURPLE, 0xffffe128, 0xff14955a] as const;
    expect(
      isColour(
        paint(new NewLookQiblaDialPainter(0, 90, false, true, ...args), { width: side, height: side }).pixel(
          ...tip,
        ),
        PURPLE,
      ),
    ).toBe(true);
    expect(
      isColour(
        paint(new NewLookQiblaDialPainter(90, 90, true, true, ...args), { width: side, height: side }).pixel(
          ...tip,
        ),
        0xff14955a,
      ),
    ).toBe(true);
  });
});

describe('kept layers', () => {
  const dial = { width: 272, height: 272 };
  const newDial = { width: 320, height: 320 };
  const newArgs = [BENGALI_CARDINALS, GREY, GREY, PURPLE, 0xffffe128, 0xff14955a] as const;
  const sequences: LayerSequence[] = [
    [
      'classic dial turning, aligning and losing the reading',
      dial,
      [
        new QiblaDialPainter(10, 277, false, true, PURPLE, GREEN, ENGLISH_CARDINALS),
        new QiblaDialPainter(276.5, 277, true, true, PURPLE, GREEN, ENGLISH_CARDINALS),
        new QiblaDialPainter(276.5, 277, true, true, PURPLE, RED, BENGALI_CARDINALS),
        new QiblaDialPainter(200, 277, false, false, PURPLE, GREEN, ENGLISH_CARDINALS),
      ],
    ],
    [
      'new-look dial turning both ways',
      newDial,
      [30, 200, 277, 350].map((h) => new NewLookQiblaDialPainter(h, 277, h === 277, true, ...newArgs)),
    ],
  ];
  keptLayerTests(sequences);

  it('strokes the dial ticks the same from kept paths as laid out each time', () => {
    const painters = [
      new QiblaDialPainter(33, 277, false, true, PURPLE, GREEN, ENGLISH_CARDINALS),
      new NewLookQiblaDialPainter(33, 277, false, true, ...newArgs),
    ];
    // These frames must be painted before the global is replaced: the tick filler looks for Path2D
    // on each call and takes the kept-path branch once it finds one.
    const without = painters.map((p) => paintFrames([p], newDial, 2)[0]);
    const global = globalThis as { Path2D?: unknown };
    const before = global.Path2D;
    global.Path2D = CanvasPath2D;
    try {
      painters.forEach((p, i) =>
        expect(maxDiff(paintFrames([p], newDial, 2)[0], without[i])).toBeLessThanOrEqual(2),
      );
    } finally {
      global.Path2D = before;
    }
  });
});
