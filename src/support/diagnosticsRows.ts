// What the two looks of the diagnostics page show besides the checks: the rows of the classic "your
// line, recently" card, and the new look's timeline rows and event cards. Plain logic over the state.

import { toBengaliDigits } from '@/i18n/digits';
import { bilingual, type BilingualText } from '@/i18n/texts';
import type { LineStatus } from '@/backend/lineHealth';
import {
  checkDetail,
  checkDetailText,
  checkName,
  checkStatus,
  checkTone,
  classifyCheck,
  friendlyCheckName,
  AMBER,
  GREEN,
  RED,
  type CheckTone,
} from './diagnostics';
import { isRevealingChecks, type DiagnosticsState } from './diagnosticsRun';
import {
  activeSession,
  disconnectReasonText,
  downCauseText,
  fiberSignalText,
  formatDhakaInstant,
  formatDurationMinutes,
  lastEndedSession,
  onuStateText,
  refusedLoginsAdvice,
  refusedLoginsTimeLine,
  refusedLoginsTitle,
  refusedLoginsWorthShowing,
  sessionEndReason,
  shortDhakaTime,
  showLastOutage,
} from './lineTexts';

/**
 * Joins the parts separately in each language, leaving out nulls and pairs that are empty in both.
 * With one part left no separator appears, and with none the result is null, not an empty pair. A
 * pair with text in only one language is kept.
 */
function joinPairs(
  parts: ReadonlyArray<BilingualText | null | undefined>,
  sep: string,
): BilingualText | null {
  const present = parts.filter((p): p is BilingualText => !!p && (p.en !== '' || p.bn !== ''));
  if (present.length === 0) return null;
  return bilingual(present.map((p) => p.en).join(sep), present.map((p) => p.bn).join(sep));
}

/**
 * For text with no translation, such as a device name. Null passes through, so `joinPairs` can
 * leave it out.
 */
function same(text: string | null): BilingualText | null {
  return text === null ? null : bilingual(text, text);
}

export type LineEventKind = 'onu' | 'lastDisconnect' | 'connected' | 'refused';

export interface LineEventRow {
  kind: LineEventKind;
  colour: number;
  /** For the ONU row: whether the ONU is offline (its icon differs). */
  offline: boolean;
  title: BilingualText;
  subLine: BilingualText | null;
  body: BilingualText | null;
}

/**
 * True when the status says something about the fibre itself. The comparison is with undefined, so
 * `online: false` counts as known; a status holding neither field gives no fibre row or card.
 */
function fibreHolds(status: LineStatus | null): status is LineStatus {
  return !!status && (status.signal !== undefined || status.online !== undefined);
}

/** The rows of the classic card, in the order ONU, last disconnect, connected now, refused sign-ins. */
export function recentLineRows(state: DiagnosticsState, now: number = Date.now()): LineEventRow[] {
  const rows: LineEventRow[] = [];
  const status = state.lineStatus;
  if (fibreHolds(status)) {
    // Only an explicit false means offline; an unknown `online` does not.
    const offline = status.online === false;
    // Offline outranks the signal grade. A signal that is missing or has another grade ends up
    // green.
    const colour = offline ? RED : status.signal === 'bad' ? RED : status.signal === 'weak' ? AMBER : GREEN;
    const checked = formatDhakaInstant(status.checkedAt);
    // The signal text is added only when offline. Without that and without a check time the line
    // is null.
    const subLine = joinPairs(
      [
        offline ? fiberSignalText(status) : null,
        checked === null ? null : bilingual(`checked ${checked}`, `যাচাই ${checked}`),
      ],
      ' · ',
    );
    let body: BilingualText | null = null;
    // A past outage needs both a known cause and the approval of `showLastOutage`. If its time
    // cannot be shown, the text is just "Last outage: " and the cause.
    if (status.cause !== undefined && showLastOutage(status, now)) {
      const at = formatDhakaInstant(status.lastDownAt);
      body = joinPairs(
        [
          at === null
            ? bilingual('Last outage', 'শেষ বিভ্রাট')
            : bilingual(`Last outage ${at}`, `শেষ বিভ্রাট ${at}`),
          downCauseText(status.cause),
        ],
        ': ',
      );
    }
    rows.push({ kind: 'onu', colour, offline, title: onuStateText(status), subLine, body });
  }
  const usage = state.usage;
  // The remaining rows all come from the usage report, so without one the card ends with the ONU
  // row at most.
  if (!usage) return rows;
  const ended = lastEndedSession(usage);
  if (ended) {
    const stop = formatDhakaInstant(ended.stop);
    // The duration is shown only from one full minute; a shorter session leaves the sub-line null.
    const d = formatDurationMinutes(ended.minutes);
    rows.push({
      kind: 'lastDisconnect',
      colour: AMBER,
      offline: false,
      title:
        stop === null
          ? bilingual('Last disconnect', 'শেষ সংযোগ বিচ্ছিন্ন')
          : bilingual(`Last disconnect · ${stop}`, `শেষ সংযোগ বিচ্ছিন্ন · ${stop}`),
      subLine: ended.minutes >= 1 ? bilingual(`after ${d.en} connected`, `${d.bn} সংযুক্ত থাকার পর`) : null,
      body: sessionEndReason(ended),
    });
  }
  const active = activeSession(usage);
  // The start, the duration and the device are each optional here; a session of 0 minutes shows no
  // duration.
  if (active) {
    const since = formatDhakaInstant(active.start);
    rows.push({
      kind: 'connected',
      colour: GREEN,
      offline: false,
      title: bilingual('Connected now', 'এখন সংযুক্ত'),
      subLine: joinPairs(
        [
          since === null ? null : bilingual(`since ${since}`, `${since} থেকে`),
          active.minutes > 0 ? formatDurationMinutes(active.minutes) : null,
          same(active.device ?? null),
        ],
        ' · ',
      ),
      body: null,
    });
  }
  // Refused sign-ins are left out while a session is active, so this row never stands beside
  // "Connected now".
  if (usage.auth && refusedLoginsWorthShowing(usage.auth) && !active) {
    rows.push({
      kind: 'refused',
      colour: RED,
      offline: false,
      title: refusedLoginsTitle(usage.auth.failures),
      subLine: refusedLoginsTimeLine(usage.auth),
      body: refusedLoginsAdvice,
    });
  }
  return rows;
}

export type RevealStage = 'done' | 'now' | 'waiting';

export interface TimelineRow {
  /**
   * Built from the position, such as `check-0`, because names may be empty or repeated.
   */
  key: string;
  label: BilingualText;
  detail: BilingualText | null;
  tone: CheckTone;
  stage: RevealStage;
}

/** The tone of the fibre light: bad when offline or graded bad, watch when weak, else ok. */
export function fibreTone(status: LineStatus): CheckTone {
  // Offline is tested before the grade, so a line that is down is bad even if its last signal was
  // weak. An unknown signal counts as ok.
  if (status.online === false || status.signal === 'bad') return 'bad';
  return status.signal === 'weak' ? 'watch' : 'ok';
}

/**
 * The first unrevealed row is the one in progress and those after it wait. With 4 rows and 2
 * revealed, rows 0 and 1 are done, row 2 is now and row 3 is waiting; with 4 revealed all are
 * done.
 */
export function revealStage(i: number, revealed: number, count: number): RevealStage {
  if (i >= revealed && i < count) return i === revealed ? 'now' : 'waiting';
  return 'done';
}

const FIBRE_LABEL = bilingual('Fiber light', 'ফাইবারের আলো');

/** The tones of the checks, in order. */
export function checkTones(state: DiagnosticsState): CheckTone[] {
  return state.checks.map((c) => {
    const status = checkStatus(c);
    // The status is passed on beside the state because the state alone cannot tell a warning from
    // a failure.
    return checkTone(classifyCheck(status, checkDetail(c)), status);
  });
}

/** The new look's timeline: one row per check and, once every check shows, the fibre light. */
export function timelineRows(state: DiagnosticsState): TimelineRow[] {
  // Parallel to `state.checks`: `tones[i]` belongs to check `i`.
  const tones = checkTones(state);
  const rows: TimelineRow[] = state.checks.map((c, i) => ({
    key: `check-${i}`,
    label: friendlyCheckName(checkName(c), tones[i]),
    detail: checkDetailText(tones[i], checkDetail(c)),
    tone: tones[i],
    stage: revealStage(i, state.revealed, state.checks.length),
  }));
  const status = state.lineStatus;
  // Held back until the reveal is over, so the fibre row does not appear ahead of the checks above
  // it. Without any checks there is no such row, and `eventCards` shows the fibre as a card
  // instead; the two never appear together.
  if (rows.length > 0 && fibreHolds(status) && !isRevealingChecks(state))
    rows.push({
      key: 'fibre',
      label: FIBRE_LABEL,
      detail: onuStateText(status),
      tone: fibreTone(status),
      stage: 'done',
    });
  return rows;
}

export type EventCardKind = 'fibre' | 'outage' | 'lastDisconnect' | 'refused';

export interface EventCard {
  kind: EventCardKind;
  tone: CheckTone;
  title: BilingualText;
  detail: BilingualText | null;
}

/** The new look's event cards, each under its condition. */
export function eventCards(state: DiagnosticsState, now: number = Date.now()): EventCard[] {
  const cards: EventCard[] = [];
  const status = state.lineStatus;
  if (state.checks.length === 0 && fibreHolds(status))
    cards.push({ kind: 'fibre', tone: fibreTone(status), title: FIBRE_LABEL, detail: onuStateText(status) });
  // Unlike in the classic card, the outage does not depend on a known signal or online state; a
  // cause and `showLastOutage` are enough.
  if (status && status.cause !== undefined && showLastOutage(status, now)) {
    const at = status.lastDownAt ? shortDhakaTime(status.lastDownAt, now) : null;
    cards.push({
      kind: 'outage',
      tone: 'watch',
      title:
        at === null
          ? bilingual('Last outage', 'শেষ বিভ্রাট')
          : bilingual(`Went down at ${at}`, `লাইন বন্ধ হয়েছিল ${at}`),
      detail: downCauseText(status.cause),
    });
  }
  const usage = state.usage;
  if (!usage) return cards;
  const ended = lastEndedSession(usage);
  if (ended) {
    const at = ended.stop ? shortDhakaTime(ended.stop, now) : null;
    // Used only as a fallback: the reason for the disconnect comes first, then the duration from
    // one minute up, else there is no detail.
    const d = formatDurationMinutes(ended.minutes);
    cards.push({
      kind: 'lastDisconnect',
      tone: 'watch',
      title:
        at === null
          ? bilingual('Last disconnect', 'শেষ সংযোগ বিচ্ছিন্ন')
          : bilingual(`Dropped at ${at}`, `সংযোগ কেটেছে ${at}`),
      detail:
        disconnectReasonText(ended.cause) ??
        (ended.minutes >= 1
          ? bilingual(`after ${d.en} connected`, `${toBengaliDigits(d.bn)} সংযুক্ত থাকার পর`)
          : null),
    });
  }
  if (usage.auth && refusedLoginsWorthShowing(usage.auth) && !activeSession(usage)) {
    // The title takes the count as text in both kinds of digits, for example '12' and '১২'.
    const n = String(usage.auth.failures);
    cards.push({
      kind: 'refused',
      tone: 'bad',
      title: refusedLoginsTitle(n, toBengaliDigits(n)),
      detail: refusedLoginsAdvice,
    });
  }
  return cards;
}
