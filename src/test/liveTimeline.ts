// Timelines of the home's live ticks for tests: a backend in memory answering the live sections, whose
// requests can be held until a step of the timeline ends them, and a runner for the steps on the app's
// clock (`vi.setSystemTime`; the test fakes `Date`).

import { vi } from 'vitest';
import { clearCustomerCache } from '@/backend/customerCache';
import { resetConnectionsForTests, saveConnections } from '@/core/connections';
import { setProxyEndpoint } from '@/core/origin';
import { HttpFailure, type HttpTransport } from '@/platform/http';
import { installTestPlatform } from './platform';

/** Ends a held request: answered with this download speed (upload 9.5 Mbps), or refused (null). */
type EndRequest = (downMbps: number | null) => void;

/**
 * A backend answering every request with live speeds: `downMbps` / 9.5 Mbps at once while reachable, else
 * refused; a path `refusing` matches is refused even while it is reachable.
 */
export class LiveBackend {
  reachable = true;
  downMbps = 38;
  refusing: RegExp | null = null;
  private held: EndRequest[] | null = null;

  readonly transport: HttpTransport = {
    adapter: (config) => {
      const path = new URL(config.url ?? '', 'https://backend.test/api/').pathname;
      const answer = (downMbps: number | null) => {
        if (downMbps === null || this.refusing?.test(path))
          return Promise.reject(new HttpFailure('connectionError', 'refused', config));
        const data = {
          success: true,
          statusCode: 200,
          message: 'OK',
          path,
          data: { download_mbps: downMbps, upload_mbps: 9.5 },
        };
        return Promise.resolve({ data, status: 200, statusText: 'OK', headers: {}, config });
      };
      const held = this.held;
      if (held)
        return new Promise((resolve, reject) => held.push((mbps) => answer(mbps).then(resolve, reject)));
      return answer(this.reachable ? this.downMbps : null);
    },
  };

  /** Starts `tick` with its requests held; resolves once its `count` requests are waiting. */
  async startHeld(
    tick: () => Promise<void>,
    count: number,
  ): Promise<{ done: Promise<void>; ends: EndRequest[] }> {
    const ends: EndRequest[] = [];
    this.held = ends;
    try {
      const done = tick();
      await vi.waitFor(() => {
        if (ends.length < count) throw new Error(`${ends.length} of ${count} requests sent`);
      });
      return { done, ends };
    } finally {
      this.held = null;
    }
  }
}

/** Runs the app on `backend`, one line signed in, the cache empty. */
export async function signInOn(backend: LiveBackend): Promise<void> {
  installTestPlatform({ http: backend.transport });
  setProxyEndpoint('https://backend.test/api/v1/proxy/customer');
  resetConnectionsForTests();
  await saveConnections(
    [{ customerId: 'AB10245', access: 'access-token', refresh: 'refresh-token' }],
    'AB10245',
  );
  clearCustomerCache();
}

/**
 * A step, at seconds after `t0`: a tick starts; a tick ends, its requests answered with a download speed
 * or refused (null); the line is switched (the cache emptied for the next line); from then on the paths
 * matching a pattern are refused, however the requests are ended (null: none).
 */
export type LiveStep =
  | ['start', number, string]
  | ['end', number, string, number | null]
  | ['switch', number]
  | ['refuse', number, RegExp | null];

/** Runs the steps in order; `tick` is one live tick as the home runs it (three live requests). */
export async function runLiveTimeline(
  backend: LiveBackend,
  t0: number,
  tick: () => Promise<void>,
  steps: LiveStep[],
  onSwitch: () => void = () => undefined,
): Promise<void> {
  const ticks = new Map<string, { done: Promise<void>; ends: EndRequest[] }>();
  for (const step of steps) {
    vi.setSystemTime(t0 + step[1] * 1000);
    if (step[0] === 'refuse') {
      backend.refusing = step[2];
    } else if (step[0] === 'switch') {
      clearCustomerCache();
      onSwitch();
    } else if (step[0] === 'start') {
      ticks.set(step[2], await backend.startHeld(tick, 3));
    } else {
      const started = ticks.get(step[2]);
      if (!started) throw new Error(`tick ${step[2]} never started`);
      for (const end of started.ends) end(step[3]);
      await started.done;
    }
  }
}

/** A timeline, and what the home says 3 min after the first tick: its hero line, and when the figures were fresh (s). */
export interface LiveTimeline {
  name: string;
  steps: LiveStep[];
  line: string;
  /** Seconds after the first tick when the figures shown were last fresh; null while they are "now". */
  freshAt: number | null;
}

const LATE = '38.0 Mbps down  ·  9.5 up  ·  2 min ago';
const TRAFFIC = /\/network\/traffic$/;

/** Tick A hangs from 54 s; B answers at 60 s; C fails at 66 s. */
const HUNG_THEN_ANSWER_AND_FAILURE: LiveStep[] = [
  ['start', 54, 'A'],
  ['start', 60, 'B'],
  ['end', 60, 'B', 38],
  ['start', 66, 'C'],
  ['end', 66, 'C', null],
];

/** The same with the line switched at 55 s, while A hangs. */
const SWITCH_THEN_ANSWER_AND_FAILURE: LiveStep[] = [
  ['start', 54, 'A'],
  ['switch', 55],
  ...HUNG_THEN_ANSWER_AND_FAILURE.slice(1),
];

/**
 * Ticks that overlap (a request that stalls) and a line switch during a tick, in seconds after a first tick
 * that answered at 0 s. A tick counts only what it brought itself; one that ends after a later-started tick
 * was noted, or that began on the line before a switch, changes neither the figures nor their age.
 */
export const LIVE_TIMELINES: LiveTimeline[] = [
  {
    name: 'a hung tick ends refused last, after a later tick answered and the next failed',
    steps: [...HUNG_THEN_ANSWER_AND_FAILURE, ['end', 84, 'A', null]],
    line: LATE,
    freshAt: 60,
  },
  {
    name: 'a hung tick ends answered last, after a later tick answered and the next failed',
    steps: [...HUNG_THEN_ANSWER_AND_FAILURE, ['end', 84, 'A', 12]],
    line: LATE,
    freshAt: 60,
  },
  {
    // its older figures do not replace the later tick's
    name: 'a hung tick ends answered after a later tick answered',
    steps: [
      ['start', 54, 'A'],
      ['start', 60, 'B'],
      ['end', 60, 'B', 38],
      ['end', 84, 'A', 12],
    ],
    line: '38.0 Mbps down now  ·  9.5 up',
    freshAt: null,
  },
  {
    // a tick is not credited with what an earlier one brought while it waited
    name: 'a tick fails while an earlier one answers during its wait',
    steps: [
      ['start', 48, 'A'],
      ['start', 54, 'B'],
      ['end', 60, 'A', 38],
      ['end', 66, 'B', null],
    ],
    line: LATE,
    freshAt: 60,
  },
  {
    name: 'the old line’s tick lands answered last, after the new line’s answered and failed',
    steps: [...SWITCH_THEN_ANSWER_AND_FAILURE, ['end', 84, 'A', 12]],
    line: LATE,
    freshAt: 60,
  },
  {
    // nor does it date the new line's spell afresh
    name: 'the old line’s tick lands refused, between two failures of the new line',
    steps: [
      ...SWITCH_THEN_ANSWER_AND_FAILURE,
      ['end', 84, 'A', null],
      ['start', 90, 'D'],
      ['end', 90, 'D', null],
    ],
    line: LATE,
    freshAt: 60,
  },
  {
    // the old line's traffic failing says nothing of the new line's
    name: 'the old line’s tick lands with only its traffic refused, after the new line’s answered',
    steps: [...SWITCH_THEN_ANSWER_AND_FAILURE.slice(0, 4), ['refuse', 62, TRAFFIC], ['end', 84, 'A', 12]],
    line: '38.0 Mbps down now  ·  9.5 up',
    freshAt: null,
  },
  {
    // the home answers, so the header stays live; the speed dates from the new line's own traffic answer
    name: 'the new line’s traffic alone fails, after the old line’s tick landed',
    steps: [
      ...SWITCH_THEN_ANSWER_AND_FAILURE.slice(0, 4),
      ['refuse', 62, TRAFFIC],
      ['end', 84, 'A', 12],
      ['start', 90, 'D'],
      ['end', 90, 'D', 38],
    ],
    line: LATE,
    freshAt: null,
  },
];
