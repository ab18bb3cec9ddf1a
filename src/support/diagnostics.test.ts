/*
 * Covers the diagnostics logic in three layers: how a check's status and detail become a state, a
 * tone and a chip; which head each look shows for a given screen state; and how a run loads its
 * results and reveals them. The first two call plain functions, mostly from tables of cases. The
 * last drives a real DiagnosticsRun with injected request functions on a fake clock, so the test
 * decides when an answer arrives and how much time passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLanguage } from '@/i18n/language';
import { ApiError } from '@/backend/api';
import type { LineStatus } from '@/backend/lineHealth';
import type { LineUsageReport } from '@/backend/lineUsage';
import type { JsonMap } from '@/lib/lenient';
import {
  checkDetailText,
  checkStatusChip,
  checkTone,
  chipForCheck,
  classicVerdict,
  classifyCheck,
  friendlyCheckName,
  newLookVerdict,
  readDiagnostics,
  type CheckTone,
} from './diagnostics';
import { DiagnosticsRun, isDiagnosticsBusy } from './diagnosticsRun';

// The language is shared module state and one test below sets it to Bengali, so it is put back
// after each test.
afterEach(() => {
  appLanguage.value = 'en';
});

describe('classifying a check', () => {
  // The detail is looked at before the status: 'ok' with 'Probe not configured' is unavailable,
  // while 'warn' with a short session matches no such phrase and is judged by its status. An empty
  // status with no detail also counts as not run.
  it.each([
    ['ok', 'Probe not configured', 'unavailable', 'unknown'],
    ['pass', 'Gateway UNREACHABLE', 'unavailable', 'unknown'],
    ['', '', 'unavailable', 'unknown'],
    ['PASS', '', 'ok', 'ok'],
    ['Healthy', 'fine', 'ok', 'ok'],
    ['degraded', '', 'problem', 'bad'],
    ['Warning', '', 'problem', 'watch'],
    ['warn', 'Session up for only 0h 12m', 'problem', 'watch'],
    ['fail', 'no credentials for the probe', 'unavailable', 'unknown'],
  ])('status %j with detail %j is %s, tone %s', (status, detail, state, tone) => {
    const s = classifyCheck(status, detail);
    expect(s).toBe(state);
    // The status matters again only for a problem: 'Warning' becomes watch, while 'degraded'
    // becomes bad.
    expect(checkTone(s, status)).toBe(tone);
  });

  it('reads trimmed texts under their alternative keys, nested lists and wrappers', () => {
    // The list sits under `result.items` and the entry uses `label`, `result` and `message`. The
    // bare 'x' is not an object and is dropped, which leaves one check.
    const { checks, overall } = readDiagnostics({
      result: { items: [{ label: 'DNS resolution', result: ' PASS ', message: 'ok' }, 'x'] },
      health: 'healthy',
    });
    expect(overall).toBe('healthy');
    expect(checks).toHaveLength(1);
    // Proves the trimming: the chip lowercases the status but does not trim it, so ' PASS ' with
    // its spaces would miss the OK words.
    expect(chipForCheck(checks[0]).text.en).toBe('OK');
    expect(readDiagnostics(null)).toEqual({ checks: [], overall: null });
    expect(readDiagnostics({ checks: 'none' }).checks).toEqual([]);
  });

  // A word outside the known lists is shown in upper case in a neutral colour, so 'degraded' gets
  // no red chip although it classifies as a problem.
  it.each([
    ['pass', 'OK', 0xff16a34a],
    ['WARNING', 'WARN', 0xfff59e0b],
    ['unhealthy', 'FAIL', 0xffdc2626],
    ['degraded', 'DEGRADED', 'textSecondary'],
  ])('chip of %s', (status, text, colour) => {
    expect(checkStatusChip(status)).toEqual({ text: { en: text, bn: text }, colour });
  });

  it('shows N/A for a check that could not run, whatever its status', () => {
    expect(chipForCheck({ name: 'x', status: 'pass', detail: 'not available' }).text).toEqual({
      en: 'N/A',
      bn: 'নেই',
    });
  });
});

describe('new-look wording of the rows', () => {
  // Names are trimmed and lowercased before the lookup. Packet loss is the one label that depends
  // on the tone, and a name without an entry, such as Jitter, comes back unchanged.
  it.each<[string, CheckTone, string]>([
    ['Router Reachability ', 'ok', 'Router reachable'],
    ['Packet Loss', 'ok', 'No packet loss'],
    ['Packet Loss', 'bad', 'Packet loss'],
    ['Jitter', 'bad', 'Jitter'],
  ])('%s (%s) reads %s', (name, tone, label) => {
    expect(friendlyCheckName(name, tone).en).toBe(label);
  });

  it('rewords a short session and hides the detail of a check that did not run', () => {
    expect(checkDetailText('watch', 'Session up for only 2h 5m')?.en).toBe(
      'Reconnected 2h 5m ago. Fine unless it keeps happening.',
    );
    // The hours are optional and count as 0 when missing, and the phrase may stand anywhere in the
    // detail. The case above has both parts: 2 × 60 + 5 = 125 minutes.
    expect(checkDetailText('watch', 'note: session up for only 45 m')?.en).toBe(
      'Reconnected 45 min ago. Fine unless it keeps happening.',
    );
    expect(checkDetailText('watch', 'Session up for only 0h 12m')?.bn).toContain('১২ মিনিট');
    expect(checkDetailText('unknown', 'whatever')?.en).toBe(
      'Your ISP’s system did not answer. Not a fault on your line.',
    );
    expect(checkDetailText('ok', '')).toBeNull();
    expect(checkDetailText('ok', 'Answered in 2 ms')?.en).toBe('Answered in 2 ms');
  });
});

const check = (status: string, detail = ''): JsonMap => ({ name: 'c', status, detail });
/**
 * A run that ended well; the cases below override single flags of it.
 */
const finished = { running: false, revealing: false, done: true, failed: false };

describe('the classic verdict', () => {
  // The flags are tested in the order running, failed, not done, so the failed case needs no
  // change to `done`. In the case with two not run, one check has no status and the other is 'ok'
  // with a detail that overrides it.
  it.each<[string, Partial<typeof finished>, JsonMap[], string, string]>([
    [
      'before a run',
      { done: false },
      [],
      'Check your connection',
      'Run the checks the server performs on your line and routing.',
    ],
    ['while running', { running: true }, [check('pass')], 'Checking your line…', 'One check at a time.'],
    [
      'after a failed run',
      { failed: true },
      [],
      "Couldn't run diagnostics",
      'You need to be online to run diagnostics.',
    ],
    [
      'three ok, two not run',
      {},
      [check('ok'), check('ok'), check('ok'), check(''), check('ok', 'not configured')],
      'No problems found',
      '2 of these checks could not be run',
    ],
    [
      'all ok',
      {},
      [check('pass'), check('good')],
      'All checks passed',
      'Your line is healthy. No issues found.',
    ],
    [
      'a warning',
      {},
      [check('pass'), check('warn')],
      'Issues found on your line',
      'Review the checks below.',
    ],
    [
      'a failure and one not run',
      {},
      [check('fail'), check('')],
      'Issues found on your line',
      'Review the checks below. 1 could not be run at all.',
    ],
    // mended: a finished run without checks no longer claims that every check passed
    ['no checks at all', {}, [], 'No problems found', ''],
  ])('%s', (_, state, checks, headline, subLine) => {
    const v = classicVerdict({ ...finished, ...state, checks });
    expect(v.headline.en).toBe(headline);
    expect(v.subLine.en.startsWith(subLine)).toBe(true);
    // Every string starts with an empty one, so the prefix test above proves nothing here and the
    // pair is compared in full.
    if (subLine === '') expect(v.subLine).toEqual({ en: '', bn: '' });
  });

  it('a failing check is an issue even when the server calls the line healthy', () => {
    const checks = [check('pass'), check('fail')];
    // The overall word is read as sent, but the verdict's input has no field for it, so the checks
    // alone decide.
    expect(readDiagnostics({ overall: 'Healthy', checks }).overall).toBe('Healthy');
    expect(classicVerdict({ ...finished, checks }).headline.en).toBe('Issues found on your line');
  });
});

describe('the new-look verdict', () => {
  const now = Date.parse('2025-03-05T08:00:00Z');
  const answeredAt = new Date('2025-03-05T07:58:00Z');
  // One bad tone outranks any number of watch tones, and unknown tones are not counted. 07:58 UTC
  // is 1:58 PM in Dhaka, six hours ahead.
  it.each<[CheckTone[], string]>([
    [['ok', 'watch', 'unknown', 'unknown'], 'One thing to keep an eye on'],
    [['unknown', 'unknown'], 'No problems found'],
    [['watch', 'watch', 'ok'], '2 things to keep an eye on'],
    [['watch', 'bad'], 'Something is wrong on your line'],
    [[], 'No problems found'],
  ])('%j', (tones, headline) => {
    const v = newLookVerdict({ ...finished, tones, answeredAt }, now);
    expect(v.headline.en).toBe(headline);
    expect(v.subLine.en).toBe('Checked by your ISP at 1:58 PM');
  });

  it('counts in Bengali digits in Bengali', () => {
    // The verdict puts the same time text into both languages, so the Bengali digits of the time
    // depend on this setting; the count is converted by the verdict itself.
    appLanguage.value = 'bn';
    const v = newLookVerdict({ ...finished, tones: ['watch', 'watch', 'watch'], answeredAt }, now);
    expect(v.headline.bn).toBe('৩টি বিষয়ে নজর রাখুন');
    expect(v.subLine.bn).toContain('১:৫৮ PM');
  });
});

// ---- the run and the reveal on fake timers ---------------------------------------------------------

const four = { checks: ['a', 'b', 'c', 'd'].map((name) => ({ name, status: 'pass' })) };

/**
 * A promise settled from outside. The executor runs at once, so both functions are set before they
 * are returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('running the checks and revealing them', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const make = (request: () => Promise<unknown>, reducedMotion = false) =>
    new DiagnosticsRun({
      request,
      reducedMotion: () => reducedMotion,
      // Neither promise ever settles, so usage and line status cannot disturb the state under
      // test.
      fetchUsage: () => new Promise(() => {}),
      fetchHealth: () => new Promise(() => {}),
    });

  it('shows one more result every 450 ms and stops its timer on the last one', async () => {
    const run = make(async () => four);
    await run.run();
    // The run's promise settles when the answer is in, not when the reveal ends: nothing is
    // revealed yet and the page still counts as busy.
    expect(run.state.value).toMatchObject({ running: false, done: true, revealed: 0 });
    expect(isDiagnosticsBusy(run.state.value)).toBe(true);
    for (const expected of [1, 2, 3]) {
      // Stopping 1 ms short and then taking that step pins the interval at exactly 450 ms.
      vi.advanceTimersByTime(449);
      expect(run.state.value.revealed).toBe(expected - 1);
      vi.advanceTimersByTime(1);
      expect(run.state.value.revealed).toBe(expected);
    }
    vi.advanceTimersByTime(450);
    expect(run.state.value.revealed).toBe(4);
    expect(run.timerRunning).toBe(false);
    expect(isDiagnosticsBusy(run.state.value)).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reveals every result at once when animations are off', async () => {
    const run = make(async () => four, true);
    await run.run();
    expect(run.state.value.revealed).toBe(4);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second run sets the old rows pending again; a failed run clears them', async () => {
    let answer = deferred<unknown>();
    const run = make(() => answer.promise, true);
    void run.run();
    answer.resolve(four);
    await vi.runAllTimersAsync();
    // The request reads this variable when it is called, so the new promise must be in place
    // before the second run starts.
    answer = deferred<unknown>();
    const second = run.run();
    // Checked before the second answer exists: the four old rows stay, with none of them revealed.
    expect(run.state.value).toMatchObject({ running: true, revealed: 0 });
    expect(run.state.value.checks).toHaveLength(4);
    answer.reject(new ApiError('No connection to the server', 0));
    // The rejection ends up in the state's `error`; the run's own promise still resolves.
    await second;
    expect(run.state.value).toMatchObject({ running: false, done: true, checks: [], overall: null });
    expect(run.state.value.error).not.toBeNull();
    expect(classicVerdict({ ...finished, failed: true, checks: [] }).headline.en).toBe(
      "Couldn't run diagnostics",
    );
  });

  it('leaving mid-reveal stops the timer and nothing changes afterwards', async () => {
    const run = make(async () => four);
    await run.run();
    // 900 ms is two steps of 450, hence the two revealed rows that must remain after closing.
    vi.advanceTimersByTime(900);
    run.close();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(run.state.value.revealed).toBe(2);
  });

  it('an answer after the page closed is dropped', async () => {
    const answer = deferred<unknown>();
    const run = make(() => answer.promise);
    const pending = run.run();
    run.close();
    answer.resolve(four);
    await pending;
    // The state stays as it was at the moment of closing, still marked as running.
    expect(run.state.value).toMatchObject({ running: true, done: false, checks: [] });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the line status and usage only when they carry no reason', async () => {
    const usage: LineUsageReport = { days: [], months: [], sessions: [], reason: 'upstream' };
    const status: LineStatus = { polls: [], online: true };
    const run = new DiagnosticsRun({
      request: async () => four,
      fetchUsage: async () => usage,
      fetchHealth: async () => status,
    });
    run.loadRecentLineData();
    // Loading is started without being awaited, so this lets both answers settle first.
    await vi.runAllTimersAsync();
    expect(run.state.value.usage).toBeNull();
    expect(run.state.value.lineStatus).toBe(status);
  });
});
