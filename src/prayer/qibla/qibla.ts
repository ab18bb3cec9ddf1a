// The direction and distance of the Kaaba from the prayer city. Nothing here fetches: the city comes from the
// configuration in force, the Kaaba point from the feed's shared copy when one is cached, else the built-in
// point. The point comes through a source set at start (`setQiblaPointSource`), since the feed sits above the
// prayer pages; it is read at every call, so a feed cached later counts from then on.

import { prayerCity } from '@/core/settings';
import { BUILT_IN_CITY, findPrayerCity, prayerConfig, type PrayerCity } from '../config';
import { qiblaPointSource, type GeoPoint } from '../feedSources';

const RAD = 0.017453292519943295;
const EARTH_DIAMETER_KM = 12742;

export const DEFAULT_KAABA: GeoPoint = Object.freeze({ lat: 21.4225, lon: 39.8262 });

function usablePoint(point: GeoPoint | null | undefined): point is GeoPoint {
  return (
    point !== null &&
    point !== undefined &&
    Number.isFinite(point.lat) &&
    Number.isFinite(point.lon) &&
    Math.abs(point.lat) <= 90 &&
    Math.abs(point.lon) <= 180
  );
}

/** The cached feed's Kaaba point, else the built-in one (also for a point off the globe). */
export function kaabaPoint(): GeoPoint {
  let point: GeoPoint | null;
  try {
    point = qiblaPointSource()?.() ?? null;
  } catch {
    point = null;
  }
  return usablePoint(point) ? { lat: point.lat, lon: point.lon } : DEFAULT_KAABA;
}

/** The prayer city of the configuration in force and the `pref_prayer_city` setting. */
export function qiblaCity(): PrayerCity {
  return findPrayerCity(prayerConfig(), prayerCity.value);
}

export function hasCoordinates(city: PrayerCity): boolean {
  return city.lat !== 0 || city.lon !== 0;
}

/** The city sheet's choices: the configured cities, else the built-in Dhaka. */
export function qiblaCityChoices(): readonly PrayerCity[] {
  const cities = prayerConfig().cities;
  return cities.length > 0 ? cities : [BUILT_IN_CITY];
}

const mod = (a: number, m: number) => ((a % m) + m) % m;

/** The initial great-circle bearing from a point to the Kaaba, degrees clockwise from north, [0, 360). */
export function bearingTo(from: GeoPoint, kaaba: GeoPoint = DEFAULT_KAABA): number {
  const phiC = from.lat * RAD;
  const phiK = kaaba.lat * RAD;
  const dLon = (kaaba.lon - from.lon) * RAD;
  const theta = Math.atan2(
    Math.sin(dLon) * Math.cos(phiK),
    Math.cos(phiC) * Math.sin(phiK) - Math.sin(phiC) * Math.cos(phiK) * Math.cos(dLon),
  );
  return mod(theta / RAD + 360, 360);
}

/** The haversine distance to the Kaaba, km. */
export function distanceKmTo(from: GeoPoint, kaaba: GeoPoint = DEFAULT_KAABA): number {
  const phiC = from.lat * RAD;
  const phiK = kaaba.lat * RAD;
  const a = Math.sin(((kaaba.lat - from.lat) * RAD) / 2);
  const b = Math.sin(((kaaba.lon - from.lon) * RAD) / 2);
  const h = a * a + Math.cos(phiC) * Math.cos(phiK) * b * b;
  return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(h));
}

/** Degrees (0..180) still to turn from a heading to a bearing. */
export function turnHint(bearing: number, heading: number): number {
  return Math.abs(mod(bearing - heading + 540, 360) - 180);
}

export function qiblaBearing(): number {
  return bearingTo(qiblaCity(), kaabaPoint());
}

export function kaabaDistanceKm(): number {
  return distanceKmTo(qiblaCity(), kaabaPoint());
}

export function qiblaTurnHint(heading: number): number {
  return turnHint(qiblaBearing(), heading);
}

/** The phone faces the qibla within this many degrees. */
export const ALIGNED_DEGREES = 3;
