// Prayer times from the sun's position, for the stand-in of the public prayer-times service.
// Method 1: fajr and isha when the sun is 18° below the horizon; school 1: asr when an object's
// shadow is twice its length plus its noon shadow, school 0: once.

const rad = (d: number) => (d * Math.PI) / 180;
const deg = (r: number) => (r * 180) / Math.PI;
const fix = (a: number, b: number) => ((a % b) + b) % b;

function julianDay(year: number, month: number, day: number): number {
  let y = year;
  let m = month;
  if (m <= 2) {
    y -= 1;
    m += 12;
  }
  const a = Math.floor(y / 100);
  const b = 2 - a + Math.floor(a / 4);
  return Math.floor(365.25 * (y + 4716)) + Math.floor(30.6001 * (m + 1)) + day + b - 1524.5;
}

/** The sun's declination (degrees) and the equation of time (hours) at a Julian day. */
function sunPosition(jd: number): { declination: number; equation: number } {
  const d = jd - 2451545.0;
  const g = fix(357.529 + 0.98560028 * d, 360);
  const q = fix(280.459 + 0.98564736 * d, 360);
  const l = fix(q + 1.915 * Math.sin(rad(g)) + 0.02 * Math.sin(rad(2 * g)), 360);
  const e = 23.439 - 0.00000036 * d;
  const ra = fix(deg(Math.atan2(Math.cos(rad(e)) * Math.sin(rad(l)), Math.cos(rad(l)))) / 15, 24);
  return { declination: deg(Math.asin(Math.sin(rad(e)) * Math.sin(rad(l)))), equation: q / 15 - ra };
}

export interface SunTimes {
  fajr: number;
  sunrise: number;
  dhuhr: number;
  asr: number;
  sunset: number;
  maghrib: number;
  isha: number;
}

/**
 * The times of one day in hours of local clock time (zone `zoneHours` ahead of UTC), each computed
 * at the sun's position of its own moment (two passes).
 */
export function sunTimes(
  year: number,
  month: number,
  day: number,
  lat: number,
  lon: number,
  zoneHours: number,
  school: number,
): SunTimes {
  const jd = julianDay(year, month, day) - lon / 360;
  const shadow = school === 0 ? 1 : 2;
  const noonAt = (t: number) => fix(12 - sunPosition(jd + t / 24).equation, 24);
  const angleTime = (angle: number, t: number, before: boolean) => {
    const { declination } = sunPosition(jd + t / 24);
    const cosH =
      (-Math.sin(rad(angle)) - Math.sin(rad(declination)) * Math.sin(rad(lat))) /
      (Math.cos(rad(declination)) * Math.cos(rad(lat)));
    const h = deg(Math.acos(Math.max(-1, Math.min(1, cosH)))) / 15;
    return noonAt(t) + (before ? -h : h);
  };
  const asrAt = (t: number) => {
    const { declination } = sunPosition(jd + t / 24);
    const angle = -deg(Math.atan(1 / (shadow + Math.tan(rad(Math.abs(lat - declination))))));
    return angleTime(angle, t, false);
  };
  let t = { fajr: 5, sunrise: 6, dhuhr: 12, asr: 13, sunset: 18, isha: 18 };
  for (let pass = 0; pass < 2; pass++) {
    t = {
      fajr: angleTime(18, t.fajr, true),
      sunrise: angleTime(0.833, t.sunrise, true),
      dhuhr: noonAt(t.dhuhr),
      asr: asrAt(t.asr),
      sunset: angleTime(0.833, t.sunset, false),
      isha: angleTime(18, t.isha, false),
    };
  }
  const local = (x: number) => fix(x + zoneHours - lon / 15, 24);
  return {
    fajr: local(t.fajr),
    sunrise: local(t.sunrise),
    dhuhr: local(t.dhuhr),
    asr: local(t.asr),
    sunset: local(t.sunset),
    maghrib: local(t.sunset),
    isha: local(t.isha),
  };
}

/** Hours as "HH:MM", rounded to the minute. */
export function clockText(hours: number): string {
  const total = Math.round(hours * 60) % 1440;
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}
