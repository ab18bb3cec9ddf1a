// The dev switches the stand-in knows and the values each takes, for `POST /api/v1/app/__dev/switches`:
// a change is a JSON object of known switches with allowed values, taken whole or not at all, so a typing
// slip in a test or a demo is refused by name instead of answered with a success that switches nothing.
// `null` takes any switch back to its default.

type Rule =
  { kind: 'flag' } | { kind: 'oneOf'; values: readonly string[] } | { kind: 'count' } | { kind: 'flags' };

const flag: Rule = { kind: 'flag' };
const oneOf = (...values: string[]): Rule => ({ kind: 'oneOf', values });

/** Every switch a route reads, with what it takes. */
const RULES: Readonly<Record<string, Rule>> = {
  // the configuration
  maintenance: flag,
  forcedUpdate: flag,
  updateAvailable: flag,
  features: { kind: 'flags' },
  appLook: oneOf('classic', 'modern', 'v3'),
  v3Home: oneOf('sky', 'chhad'),
  heroStyle: oneOf('full', 'compact', 'ring', 'minimal', 'dial', 'split', 'pulse', 'pass'),
  ai: oneOf('off', 'noGreeting'),
  // the services
  assistant: oneOf('noClear', 'busy', 'noEscalate'),
  supportCatalogue: oneOf('off', 'noGuides'),
  guestExplore: flag,
  lanRelay: flag,
  lineReport: oneOf('tooMany', 'signedOut'),
  ottEmpty: flag,
  tutorialsEmpty: flag,
  usage: oneOf('network', 'upstream', 'signedOut', 'unmapped', 'notConfigured', 'monthsOnly', 'eightMonths'),
  speedTest: oneOf('off', 'stall', '404', '429', 'slow'),
  traffic: oneOf('on', 'off'),
  ispSpeedTest: oneOf('busy'),
  // the prayer times
  prayerTimesFault: oneOf('down', 'dataObject', 'empty', 'noIsha'),
  prayerCityNoCoords: flag,
  prayerRejected: flag,
  prayerNoDuas: flag,
  prayerRoundSize: { kind: 'count' },
};

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Why a value does not fit its rule, or null when it does. */
function misfit(rule: Rule, v: unknown): string | null {
  switch (rule.kind) {
    case 'flag':
      return typeof v === 'boolean' ? null : 'true or false';
    case 'oneOf':
      return typeof v === 'string' && rule.values.includes(v) ? null : `one of ${rule.values.join(', ')}`;
    case 'count':
      return typeof v === 'number' && Number.isSafeInteger(v) && v >= 1 ? null : 'a whole number from 1';
    case 'flags':
      return isObject(v) && Object.values(v).every((f) => typeof f === 'boolean')
        ? null
        : 'an object of flags, each true or false';
  }
}

/** The shortest faithful spelling of a value for a message: JSON, cut at 60 characters. */
function shown(v: unknown): string {
  const text = JSON.stringify(v) ?? String(v);
  return text.length > 60 ? `${text.slice(0, 57)}...` : text;
}

export type SwitchChange = { ok: true; change: Record<string, unknown> } | { ok: false; message: string };

/** Reads a change of switches: every name known and every value allowed, or the first fault by name. */
export function readSwitchChange(body: unknown): SwitchChange {
  if (!isObject(body)) return { ok: false, message: 'The switches are a JSON object of names and values' };
  const change: Record<string, unknown> = {};
  for (const [name, v] of Object.entries(body)) {
    const rule = Object.hasOwn(RULES, name) ? RULES[name] : undefined;
    if (rule === undefined) return { ok: false, message: `Unknown switch ${shown(name)}` };
    const why = v === null ? null : misfit(rule, v);
    if (why !== null) return { ok: false, message: `Switch ${name} takes ${why}, not ${shown(v)}` };
    change[name] = v;
  }
  return { ok: true, change };
}
