/*
 * Walks the four flag combinations; with the new look on, the standard flag makes no difference.
 */
import { describe, expect, it } from 'vitest';
import { chooseHomeLayout } from './layoutKind';

describe('layout choice', () => {
  it.each([
    [true, true, 'newest'],
    [true, false, 'newest'],
    [false, true, 'standard'],
    [false, false, 'classic'],
  ] as const)('new look %s, standard %s: %s', (look, standard, layout) => {
    expect(chooseHomeLayout(look, standard)).toBe(layout);
  });
});
