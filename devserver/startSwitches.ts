// The demo's start switches, read from the environment once when the stand-in starts: the maintenance
// notice, a forced update, and which look and home layout the app's configuration asks for.
//
// - `DEV_APP_LOOK`: `classic` (the classic look) or `new` (the new look).
// - `DEV_HOME_LAYOUT`: with the classic look `classic` or `standard` (the default); with the new look
//   its home scene, `sky` (the default) or `chhad` (the rooftop). A new-look layout alone implies the
//   new look.
//
// - `DEV_MAINTENANCE=1`: the configuration announces maintenance; `DEV_FORCED_UPDATE=1`: it asks for
//   an update the app cannot skip. Spaces and line ends around a value are not part of it.
//
// What is switched on is said, one line each, so a start shows what the demo will do. Unknown values
// and a layout of the other look are refused with a message, never guessed at.

export interface StartSwitches {
  switches: Record<string, unknown>;
  /** What was refused, one line each (the program prints them). */
  problems: string[];
  /** What is on, one line each (the program prints them). */
  notes: string[];
}

const LOOKS = ['classic', 'new'] as const;
const CLASSIC_LAYOUTS = ['classic', 'standard'] as const;
const NEW_LAYOUTS = ['sky', 'chhad'] as const;

function word(env: NodeJS.ProcessEnv, name: string): string | null {
  const v = env[name]?.trim().toLowerCase();
  return v === undefined || v === '' ? null : v;
}

const isOneOf = <T extends string>(list: readonly T[], v: string | null): v is T =>
  v !== null && (list as readonly string[]).includes(v);

export function readStartSwitches(env: NodeJS.ProcessEnv = process.env): StartSwitches {
  const switches: Record<string, unknown> = {};
  const problems: string[] = [];
  const notes: string[] = [];
  // One reading of each value (spaces and line ends around it dropped) sets the switch and says so.
  for (const [name, key, what] of [
    ['DEV_MAINTENANCE', 'maintenance', 'the maintenance notice is on'],
    ['DEV_FORCED_UPDATE', 'forcedUpdate', 'a forced update is asked for'],
  ] as const) {
    const v = env[name]?.trim();
    switches[key] = v === '1';
    if (v === '1') notes.push(`${name}=1: ${what}`);
    else if (v !== undefined && v !== '' && v !== '0') problems.push(`${name}=${v} is not 1 or 0: off`);
  }
  let look = word(env, 'DEV_APP_LOOK');
  const layout = word(env, 'DEV_HOME_LAYOUT');
  if (look !== null && !isOneOf(LOOKS, look)) {
    problems.push(`DEV_APP_LOOK=${look} is not one of ${LOOKS.join(', ')}: ignored`);
    look = null;
  }
  if (look === null && isOneOf(NEW_LAYOUTS, layout)) look = 'new';
  if (layout !== null && !isOneOf(CLASSIC_LAYOUTS, layout) && !isOneOf(NEW_LAYOUTS, layout)) {
    problems.push(
      `DEV_HOME_LAYOUT=${layout} is not one of ${[...CLASSIC_LAYOUTS, ...NEW_LAYOUTS].join(', ')}: ignored`,
    );
  } else if (look === 'new' && isOneOf(CLASSIC_LAYOUTS, layout)) {
    problems.push(`DEV_HOME_LAYOUT=${layout} is a layout of the classic look, not of the new one: ignored`);
  } else if (look === 'classic' && isOneOf(NEW_LAYOUTS, layout)) {
    problems.push(`DEV_HOME_LAYOUT=${layout} is a layout of the new look, not of the classic one: ignored`);
  }
  if (look === 'new') {
    switches.appLook = 'v3';
    if (isOneOf(NEW_LAYOUTS, layout)) switches.v3Home = layout;
    notes.push(`the new look, home scene ${isOneOf(NEW_LAYOUTS, layout) ? layout : 'sky'}`);
  } else if (look === 'classic' || isOneOf(CLASSIC_LAYOUTS, layout)) {
    // the configuration's `modern` is the classic look's standard home
    switches.appLook = layout === 'classic' ? 'classic' : 'modern';
    notes.push(`the classic look, ${layout === 'classic' ? 'classic' : 'standard'} home`);
  }
  return { switches, problems, notes };
}
