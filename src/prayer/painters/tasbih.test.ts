/*
 * Checks the bead ring by painting it and sampling pixels at computed bead centres, and checks its
 * repaint decision by comparing two painters. The bead helper works out positions separately from
 * the painter, so a change to the ring's radius or starting angle has to be made in both. The last
 * block only builds a sequence of painter states and hands it to the shared keptLayerTests.
 */
import { describe, expect, it } from 'vitest';
import { type Painter } from '@/ui/paint/painter';
import {
  clear,
  GREEN,
  GREY,
  isColour,
  keptLayerTests,
  type LayerSequence,
  paint,
  PURPLE,
  RED,
} from '@/test/paintChecks';
import { TasbihRingPainter } from './tasbih';

describe('repaint tests', () => {
  // Both painters stand at 33 of 33 and differ only in the completion colour, so that change alone
  // must cause a repaint.
  it.each<[string, Painter, Painter, boolean]>([
    [
      'tasbih, round completed',
      new TasbihRingPainter(33, 33, PURPLE, GREY, GREEN, false),
      new TasbihRingPainter(33, 33, PURPLE, GREY, null, false),
      true,
    ],
  ])('%s → %s', (_name, next, previous, expected) => expect(next.shouldRepaint(previous)).toBe(expected));
});

describe('tasbih ring', () => {
  const box = { width: 252, height: 252 };
  const r = 126 - 8.5;
  const bead = (j: number, n: number) => {
    // Subtracting a quarter turn puts bead 0 at the top, (126, 8.5); canvas y grows downwards, so
    // rising angles run clockwise.
    const a = (2 * Math.PI * j) / n - Math.PI / 2;
    return [126 + Math.cos(a) * r, 126 + Math.sin(a) * r] as const;
  };

  it('colours done beads from 12 o’clock clockwise and the rest in the rest colour', () => {
    const s = paint(new TasbihRingPainter(2, 33, PURPLE, GREY, null, false), box);
    expect(isColour(s.pixel(...bead(0, 33)), PURPLE)).toBe(true);
    expect(isColour(s.pixel(...bead(1, 33)), PURPLE)).toBe(true);
    expect(isColour(s.pixel(...bead(2, 33)), GREY)).toBe(true);
    // Bead 32 sits just left of the top and would be purple if the ring filled anticlockwise.
    expect(isColour(s.pixel(...bead(32, 33)), GREY)).toBe(true);
  });

  it('paints every bead in the complete colour once the round is done', () => {
    const s = paint(new TasbihRingPainter(33, 33, PURPLE, GREY, GREEN, true), box);
    for (const j of [0, 10, 32]) expect(isColour(s.pixel(...bead(j, 33)), GREEN)).toBe(true);
  });

  it('shows a continuous ring for rounds above 60 and one bead for a round size of 0', () => {
    // 25 of 100 is a quarter turn, so the done part reaches 3 o'clock and 6 o'clock keeps the rest
    // colour.
    const ring = paint(new TasbihRingPainter(25, 100, PURPLE, GREY, null, false), box);
    expect(isColour(ring.pixel(126 + r, 126), PURPLE)).toBe(true);
    expect(isColour(ring.pixel(126, 126 + r), GREY)).toBe(true);
    const one = paint(new TasbihRingPainter(0, 0, PURPLE, GREY, null, false), box);
    // The helper gets n = 1 because 0 / 0 would give NaN coordinates.
    expect(isColour(one.pixel(...bead(0, 1)), GREY)).toBe(true);
    expect(clear(one.pixel(126 + r, 126))).toBe(true);
  });
});

describe('kept layers', () => {
  const ring = { width: 276, height: 276 };
  const sequences: LayerSequence[] = [
    [
      'tasbih counting up, back down, completing and in another colour',
      ring,
      [
        ...[0, 1, 2, 5, 3].map((n) => new TasbihRingPainter(n, 33, PURPLE, GREY, null, true)),
        new TasbihRingPainter(33, 33, PURPLE, GREY, GREEN, true),
        new TasbihRingPainter(4, 33, RED, GREY, null, true),
        new TasbihRingPainter(4, 33, RED, GREY, null, false),
      ],
    ],
  ];
  keptLayerTests(sequences);
});
