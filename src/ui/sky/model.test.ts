/*
 * Checks the clock, sun times, sky phases and theme colours behind the header scenes. Moments are
 * built with UTC fields that carry the Dhaka wall clock, and the sky phase is tried just before
 * and after its edges. The colour tests write the shared theme values, then compare
 * `makeSceneColours` with the palette functions. The reset after each test keeps those writes, and
 * the fake clock, out of the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { brandColor, darkMode, secondaryColor } from '@/core/theme';
import {
  brandBase,
  brandTone,
  clampSaturation,
  brandSaturation,
  deepBrand,
  paleBrand,
} from '@/ui/theme/palette';
import { dhakaTimeNow } from '@/lib/dates';
import { sunTimes, sunTimesOfDay, skyPhaseAt } from '@/lib/sun';
import { makeSceneColours } from './model';

/** A Dhaka wall-clock time on a day of the year (UTC fields carry the wall clock). */
function at(year: number, dayOfYear: number, minute: number): Date {
  // A day beyond 31 rolls over from January, so day 172 of 2025 is 21 June. The minute may be a
  // fraction: 266.5 gives 04:26:30.
  return new Date(Date.UTC(year, 0, dayOfYear, 0, 0, 0) + minute * 60_000);
}

afterEach(() => {
  vi.useRealTimers();
  darkMode.value = false;
  brandColor.value = 0xff862bae;
  secondaryColor.value = 0xffffe128;
});

describe('Bangladesh time', () => {
  it('is UTC plus six hours whatever the zone', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2025-03-10T20:30:00Z'));
    const t = dhakaTimeNow();
    // 20:30 UTC plus six hours passes midnight, hence 02:30 on the 11th; months count from 0, so
    // March is 2.
    expect([t.getUTCFullYear(), t.getUTCMonth(), t.getUTCDate(), t.getUTCHours(), t.getUTCMinutes()]).toEqual(
      [2025, 2, 11, 2, 30],
    );
  });
});

describe('sun times', () => {
  it.each([
    [1, 400.547, 1041.981],
    [172, 311.492, 1127.884],
  ])('day %i: sunrise %f, sunset %f', (day, rise, set) => {
    const s = sunTimesOfDay(day);
    // Two digits allow a difference under 0.005 minutes, about 0.3 seconds.
    expect(s.sunrise).toBeCloseTo(rise, 2);
    expect(s.sunset).toBeCloseTo(set, 2);
  });

  it('depends only on the day of the year, not the hour or the year', () => {
    const a = sunTimes(at(2024, 1, 0));
    const b = sunTimes(at(2031, 1, 23 * 60 + 59));
    expect(a).toEqual(b);
    expect(sunTimes(at(2025, 172, 600))).toEqual(sunTimesOfDay(172));
  });
});

describe('sky phase', () => {
  // day of year, minute of day, phase
  const cases: Array<[number, number, string]> = [
    [172, 266.0, 'night'],
    [172, 266.5, 'dawn'],
    [172, 336.4, 'dawn'],
    [172, 336.6, 'day'],
    [172, 977.8, 'day'],
    [172, 978.0, 'afternoon'],
    [172, 1097.8, 'afternoon'],
    [172, 1098.0, 'dusk'],
    [172, 1172.8, 'dusk'],
    [172, 1172.9, 'night'],
    [1, 355.5, 'night'],
    [1, 355.6, 'dawn'],
    [1, 425.6, 'day'],
    [1, 892.0, 'afternoon'],
    [1, 1012.0, 'dusk'],
    [1, 1087.0, 'night'],
    [1, 0, 'night'],
    [1, 12 * 60, 'day'],
  ];
  // The cases sit close around edges at sunrise − 45 and + 25, and sunset − 150, − 30 and + 45. On
  // day 172 sunrise is 311.492, so dawn starts at 266.492 and day at 336.492.
  it.each(cases)('day %i at minute %f is %s', (day, minute, phase) => {
    expect(skyPhaseAt(at(2025, day, minute))).toBe(phase);
  });

  it('exactly at sunset + 45 is night, exactly at sunrise − 45 is dawn', () => {
    const { sunrise, sunset } = sunTimesOfDay(100);
    // The phase reads whole seconds, so test the first second on each side of the edge.
    const justBefore = (m: number) => new Date(Date.UTC(2025, 0, 100) + (Math.ceil(m * 60) - 1) * 1000);
    // Rounding the edge up gives the first whole second at or after it, and one less is the last
    // second before. An edge at minute 266.492 is second 15989.52, so 15989 is night and 15990 is
    // dawn.
    expect(skyPhaseAt(justBefore(sunrise - 45))).toBe('night');
    expect(skyPhaseAt(new Date(Date.UTC(2025, 0, 100) + Math.ceil((sunrise - 45) * 60) * 1000))).toBe('dawn');
    expect(skyPhaseAt(new Date(Date.UTC(2025, 0, 100) + Math.ceil((sunset + 45) * 60) * 1000))).toBe('night');
    expect(skyPhaseAt(justBefore(sunset + 45))).toBe('dusk');
  });

  it('a time that is not a date reads as day rather than failing', () => {
    expect(skyPhaseAt(new Date(Number.NaN))).toBe('day');
  });
});

describe('scene colours', () => {
  it('light mode: pale silhouette whatever the ground', () => {
    const c = makeSceneColours({ ground: 0xff112233 });
    expect(c).toEqual({
      isDark: false,
      ground: 0xff112233,
      silhouette: paleBrand(),
      mast: brandTone(0.18, 0.68),
      windowLight: 0xffffe128,
      skyTint: deepBrand(),
    });
  });

  it('dark mode: the ground is the base tone and the silhouette', () => {
    darkMode.value = true;
    secondaryColor.value = 0xff00ff00;
    const c = makeSceneColours();
    expect(c.isDark).toBe(true);
    expect(c.ground).toBe(brandBase(true));
    expect(c.silhouette).toBe(c.ground);
    // The default brand's saturation of about 0.604 halves to 0.302, inside 0.18..0.62, so the
    // clamp leaves it alone here.
    expect(c.mast).toBe(brandTone(clampSaturation(brandSaturation() * 0.5), 0.07));
    expect(c.windowLight).toBe(0xff00ff00);
  });
});
