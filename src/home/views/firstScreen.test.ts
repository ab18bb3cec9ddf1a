/*
 * Inserts a section above others and repeats a kind, checking that sectionKeys leaves earlier keys
 * unchanged and still gives unique ones.
 */
import { describe, expect, it } from 'vitest';
import { sectionKeys } from './firstScreen';

describe("the keys of a layout's sections", () => {
  it('stay with their sections when one comes above them, and tell repeated kinds apart', () => {
    const before = sectionKeys(['hero', 'banners', 'quickActions']);
    // The feed arrives: the tape comes in under the hero.
    const after = sectionKeys(['hero', 'tape', 'banners', 'quickActions']);
    expect(after.filter((k) => before.includes(k))).toEqual(before);
    // The second banners becomes banners#2, so three keys remain.
    expect(new Set(sectionKeys(['banners', 'notice', 'banners'])).size).toBe(3);
  });
});
