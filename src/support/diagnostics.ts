// The server's line checks: reading the reply, the class and tone of each check, the wording of the
// rows, and the verdict heading the diagnostics page in each look. Plain logic; colours are named by
// role and resolved by the views.

import { toBengaliDigits } from '@/i18n/digits';
import { bilingual, type BilingualText } from '@/i18n/texts';
import { findListLenient, readTextField, type JsonMap } from '@/lib/lenient';
import { formatDurationMinutes, shortDhakaTime } from './lineTexts';

/** The class of one check. */
export type CheckState = 'ok' | 'problem' | 'unavailable';
/** The finer grade the new look shows. */
export type CheckTone = 'ok' | 'watch' | 'bad' | 'unknown';

/** A colour: a fixed ARGB value or a theme role the view resolves. */
export type ToneColour = number | 'accent' | 'textSecondary' | 'themedBrand' | 'brandFaint' | 'secondary';

export const GREEN = 0xff16a34a;
export const AMBER = 0xfff59e0b;
export const RED = 0xffdc2626;

const TONE_COLOURS: Record<CheckTone, ToneColour> = {
  ok: 0xff6fe7ff,
  watch: 'secondary',
  bad: 0xffff5d6c,
  unknown: 'brandFaint',
};

export function toneColour(tone: CheckTone): ToneColour {
  return TONE_COLOURS[tone];
}

/** The checks and the overall text of a reply's `data`. Never fails. */
export function readDiagnostics(data: unknown): { checks: JsonMap[]; overall: string | null } {
  return {
    checks: findListLenient(data, ['checks', 'results', 'items']),
    overall: readTextField(data, ['overall', 'status', 'health']),
  };
}

export function checkName(check: JsonMap): string {
  return readTextField(check, ['name', 'label', 'check']) ?? '';
}

export function checkDetail(check: JsonMap): string {
  return readTextField(check, ['detail', 'message', 'description']) ?? '';
}

export function checkStatus(check: JsonMap): string {
  return readTextField(check, ['status', 'result', 'state']) ?? '';
}

const NOT_RUN = /not configured|not available|unavailable|unreachable|not set|no credentials/i;
const OK_WORDS = ['pass', 'ok', 'healthy', 'good'];

/** A detail that says the provider's system did not answer wins over the status. */
export function classifyCheck(status: string, detail: string): CheckState {
  if (detail !== '' && NOT_RUN.test(detail)) return 'unavailable';
  const word = status.toLowerCase();
  if (OK_WORDS.includes(word)) return 'ok';
  if (word === '') return 'unavailable';
  return 'problem';
}

export function checkTone(state: CheckState, status: string): CheckTone {
  if (state === 'unavailable') return 'unknown';
  if (state === 'ok') return 'ok';
  const word = status.toLowerCase();
  return word === 'warn' || word === 'warning' ? 'watch' : 'bad';
}

/** The chip of a revealed row in the classic look. */
export function checkStatusChip(status: string): { text: BilingualText; colour: ToneColour } {
  const word = status.toLowerCase();
  const same = (t: string) => bilingual(t, t);
  if (OK_WORDS.includes(word)) return { text: same('OK'), colour: GREEN };
  if (word === 'warn' || word === 'warning') return { text: same('WARN'), colour: AMBER };
  if (['fail', 'error', 'unhealthy', 'bad'].includes(word)) return { text: same('FAIL'), colour: RED };
  return { text: same(status.toUpperCase()), colour: 'textSecondary' };
}

/** The chip of a check that could not run, whatever its status. */
export const notRunChip: { text: BilingualText; colour: ToneColour } = {
  text: bilingual('N/A', 'নেই'),
  colour: 'textSecondary',
};

/** The chip of a check: "N/A" when it could not run, else by its status. */
export function chipForCheck(check: JsonMap): { text: BilingualText; colour: ToneColour } {
  const status = checkStatus(check);
  return classifyCheck(status, checkDetail(check)) === 'unavailable' ? notRunChip : checkStatusChip(status);
}

const FRIENDLY: Record<string, BilingualText> = {
  'router reachability': bilingual('Router reachable', 'রাউটার পৌঁছানো যায়'),
  'isp gateway': bilingual('ISP gateway', 'আইএসপি গেটওয়ে'),
  'dns resolution': bilingual('Names resolve (DNS)', 'নাম খোঁজা (DNS)'),
  'internet connectivity': bilingual('Internet reachable', 'ইন্টারনেট পৌঁছানো যায়'),
  'bandwidth test': bilingual('Speed check', 'স্পিড যাচাই'),
  'network stability': bilingual('Stability', 'স্থিতিশীলতা'),
};

/** The new look's row label of a check. */
export function friendlyCheckName(name: string, tone: CheckTone): BilingualText {
  const key = name.trim().toLowerCase();
  if (key === 'packet loss')
    return tone === 'ok'
      ? bilingual('No packet loss', 'প্যাকেট লস নেই')
      : bilingual('Packet loss', 'প্যাকেট লস');
  return FRIENDLY[key] ?? bilingual(name, name);
}

const SESSION_UP = /session up for only\s+(?:(\d+)\s*h\s*)?(\d+)\s*m/i;

/** The new look's row detail of a check, or null. */
export function checkDetailText(tone: CheckTone, detail: string): BilingualText | null {
  if (tone === 'unknown')
    return bilingual(
      'Your ISP’s system did not answer. Not a fault on your line.',
      'আপনার আইএসপির সিস্টেম সাড়া দেয়নি। এটি আপনার লাইনের সমস্যা নয়।',
    );
  const m = SESSION_UP.exec(detail);
  if (!m) return detail === '' ? null : bilingual(detail, detail);
  const hours = m[1] !== undefined ? Number(m[1]) : 0;
  const d = formatDurationMinutes(hours * 60 + Number(m[2]));
  return bilingual(
    `Reconnected ${d.en} ago. Fine unless it keeps happening.`,
    `${toBengaliDigits(d.bn)} আগে আবার সংযোগ হয়েছে। বারবার না হলে চিন্তার কিছু নেই।`,
  );
}

/** What the verdict reads from the screen's state. */
export interface VerdictInput {
  running: boolean;
  revealing: boolean;
  done: boolean;
  failed: boolean;
  checks: readonly JsonMap[];
}

export interface Verdict {
  headline: BilingualText;
  /** Not shown when both members are empty. */
  subLine: BilingualText;
  colour: ToneColour;
  /** Which of the four faces the head shows. */
  face: 'checking' | 'failed' | 'fine' | 'issues';
}

const NONE = bilingual('', '');

/**
 * The classic head. A check with a problem always gives "Issues found on your line", whatever the
 * server's overall word; "All checks passed" needs at least one check, every one ok; a finished run
 * without checks says "No problems found" with no sub-line.
 */
export function classicVerdict(input: VerdictInput): Verdict {
  if (input.running || input.revealing)
    return {
      headline: bilingual('Checking your line…', 'আপনার লাইন যাচাই হচ্ছে…'),
      subLine: bilingual('One check at a time.', 'একটি একটি করে যাচাই।'),
      colour: 'accent',
      face: 'checking',
    };
  if (input.failed)
    return {
      headline: bilingual("Couldn't run diagnostics", 'ডায়াগনস্টিক চালানো যায়নি'),
      subLine: bilingual(
        'You need to be online to run diagnostics.',
        'ডায়াগনস্টিক চালাতে আপনাকে অনলাইনে থাকতে হবে।',
      ),
      colour: 'textSecondary',
      face: 'failed',
    };
  if (!input.done)
    return {
      headline: bilingual('Check your connection', 'আপনার সংযোগ যাচাই করুন'),
      subLine: bilingual(
        'Run the checks the server performs on your line and routing.',
        'সার্ভার আপনার লাইন ও রাউটিংয়ে যে যাচাইগুলো করে, সেগুলো চালান।',
      ),
      colour: 'accent',
      face: 'checking',
    };
  let problems = 0;
  let notRun = 0;
  for (const check of input.checks) {
    const state = classifyCheck(checkStatus(check), checkDetail(check));
    if (state === 'problem') problems++;
    else if (state === 'unavailable') notRun++;
  }
  const noProblems = bilingual('No problems found', 'কোনো সমস্যা পাওয়া যায়নি');
  if (input.checks.length === 0) return { headline: noProblems, subLine: NONE, colour: GREEN, face: 'fine' };
  if (problems === 0 && notRun > 0)
    return {
      headline: noProblems,
      subLine: bilingual(
        `${notRun} of these checks could not be run — your ISP's network system did not answer. That is not a fault on your line.`,
        `এর মধ্যে ${notRun}টি যাচাই চালানো যায়নি — আপনার আইএসপির নেটওয়ার্ক সিস্টেম সাড়া দেয়নি। এটি আপনার লাইনের সমস্যা নয়।`,
      ),
      colour: GREEN,
      face: 'fine',
    };
  if (problems === 0)
    return {
      headline: bilingual('All checks passed', 'সব যাচাই সফল'),
      subLine: bilingual(
        'Your line is healthy. No issues found.',
        'আপনার লাইন ঠিক আছে। কোনো সমস্যা পাওয়া যায়নি।',
      ),
      colour: GREEN,
      face: 'fine',
    };
  return {
    headline: bilingual('Issues found on your line', 'আপনার লাইনে সমস্যা পাওয়া গেছে'),
    subLine:
      notRun === 0
        ? bilingual('Review the checks below.', 'নিচের যাচাইগুলো দেখুন।')
        : bilingual(
            `Review the checks below. ${notRun} could not be run at all.`,
            `নিচের যাচাইগুলো দেখুন। ${notRun}টি একেবারেই চালানো যায়নি।`,
          ),
    colour: AMBER,
    face: 'issues',
  };
}

/** The new look's head, from the tones of the rows and when the last answer arrived. */
export function newLookVerdict(
  input: Omit<VerdictInput, 'checks'> & { tones: readonly CheckTone[]; answeredAt: Date | null },
  now: number = Date.now(),
): Verdict {
  if (input.running || input.revealing)
    return {
      headline: bilingual('Checking your line…', 'আপনার লাইন যাচাই হচ্ছে…'),
      subLine: bilingual(
        'One check at a time. This takes a few seconds.',
        'একটি একটি করে যাচাই। কয়েক সেকেন্ড লাগবে।',
      ),
      colour: 'themedBrand',
      face: 'checking',
    };
  if (input.failed)
    return {
      headline: bilingual('Couldn’t run the checks', 'যাচাইগুলো চালানো যায়নি'),
      subLine: bilingual('You need to be online to run them.', 'এগুলো চালাতে আপনাকে অনলাইনে থাকতে হবে।'),
      colour: 'brandFaint',
      face: 'failed',
    };
  if (!input.done)
    return {
      headline: bilingual('Check your line', 'আপনার লাইন যাচাই করুন'),
      subLine: bilingual(
        'Your ISP’s server runs a few checks on your line. It takes a few seconds.',
        'আপনার আইএসপির সার্ভার আপনার লাইনে কয়েকটি যাচাই চালায়। কয়েক সেকেন্ড লাগে।',
      ),
      colour: 'themedBrand',
      face: 'checking',
    };
  const bad = input.tones.filter((t) => t === 'bad').length;
  const watch = input.tones.filter((t) => t === 'watch').length;
  const at = input.answeredAt ? shortDhakaTime(input.answeredAt, now) : null;
  const timeLine =
    at === null ? NONE : bilingual(`Checked by your ISP at ${at}`, `আপনার আইএসপি যাচাই করেছে ${at}`);
  if (bad >= 1)
    return {
      headline: bilingual('Something is wrong on your line', 'আপনার লাইনে কিছু একটা সমস্যা আছে'),
      subLine: timeLine,
      colour: 0xffff5d6c,
      face: 'issues',
    };
  if (watch === 1)
    return {
      headline: bilingual('One thing to keep an eye on', 'একটি বিষয়ে নজর রাখুন'),
      subLine: timeLine,
      colour: 'secondary',
      face: 'issues',
    };
  if (watch >= 2)
    return {
      headline: bilingual(
        `${watch} things to keep an eye on`,
        `${toBengaliDigits(String(watch))}টি বিষয়ে নজর রাখুন`,
      ),
      subLine: timeLine,
      colour: 'secondary',
      face: 'issues',
    };
  return {
    headline: bilingual('No problems found', 'কোনো সমস্যা পাওয়া যায়নি'),
    subLine: timeLine,
    colour: 0xff6fe7ff,
    face: 'fine',
  };
}
