// The sun over the country: the sky phase of a moment (used by the header scenes
// and by the theme that follows the sun).

import type { SkyPhase } from '@/lib/enums';

const DAY_MS = 24 * 60 * 60 * 1000;
const LATITUDE = 23.81;
const LONGITUDE = 90.41;

export interface SunTimes {
  /** Minutes after midnight, Bangladesh time (not wrapped to a day). */
  sunrise: number;
  sunset: number;
}

/** Sunrise and sunset of the date of `t` (its UTC fields), by the usual solar approximation. */
export function sunTimes(t: Date): SunTimes {
  const ms = t.getTime();
  if (!Number.isFinite(ms)) return sunTimesOfDay(1);
  const jan1 = Date.UTC(t.getUTCFullYear(), 0, 1);
  return sunTimesOfDay(Math.floor((ms - jan1) / DAY_MS) + 1);
}

/** Sunrise and sunset of a day of the year (1 = 1 January). */
export function sunTimesOfDay(dayOfYear: number): SunTimes {
  const gamma = ((2 * Math.PI) / 365) * (dayOfYear - 1);
  const eqtime =
    229.18 *
    (0.000075 +
      0.001868 * Math.cos(gamma) -
      0.032077 * Math.sin(gamma) -
      0.014615 * Math.cos(2 * gamma) -
      0.040849 * Math.sin(2 * gamma));
  const decl =
    0.006918 -
    0.399912 * Math.cos(gamma) +
    0.070257 * Math.sin(gamma) -
    0.006758 * Math.cos(2 * gamma) +
    0.000907 * Math.sin(2 * gamma) -
    0.002697 * Math.cos(3 * gamma) +
    0.00148 * Math.sin(3 * gamma);
  const zenith = (90.833 * Math.PI) / 180;
  const phi = (LATITUDE * Math.PI) / 180;
  const k = Math.min(
    1,
    Math.max(-1, Math.cos(zenith) / (Math.cos(phi) * Math.cos(decl)) - Math.tan(phi) * Math.tan(decl)),
  );
  const ha = (Math.acos(k) * 180) / Math.PI;
  return {
    sunrise: 720 - 4 * (LONGITUDE + ha) - eqtime + 360,
    sunset: 720 - 4 * (LONGITUDE - ha) - eqtime + 360,
  };
}

/** The sky phase of a moment given as a Dhaka wall-clock date (`dhakaTimeNow`). */
export function skyPhaseAt(t: Date): SkyPhase {
  if (!Number.isFinite(t.getTime())) return 'day';
  const { sunrise, sunset } = sunTimes(t);
  const m = t.getUTCHours() * 60 + t.getUTCMinutes() + t.getUTCSeconds() / 60;
  if (m < sunrise - 45) return 'night';
  if (m >= sunset + 45) return 'night';
  if (m < sunrise + 25) return 'dawn';
  if (m < sunset - 150) return 'day';
  if (m < sunset - 30) return 'afternoon';
  return 'dusk';
}
