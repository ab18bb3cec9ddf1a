// The state of the line diagnostics page (`/diagnostics`): its run, the reveal of the results one check at a
// time (450 ms apart), and the line status and usage loaded once when it opens. Both looks draw the same
// state. The page owns one `DiagnosticsRun` and closes it when it leaves, so no reveal outlives the page.

import { signal, type ReadonlySignal } from '@preact/signals-core';
import { ApiError, apiGet } from '@/backend/api';
import { fetchLineHealth, type LineStatus } from '@/backend/lineHealth';
import { fetchLineUsage, type LineUsageReport } from '@/backend/lineUsage';
import type { JsonMap } from '@/lib/lenient';
import { readDiagnostics } from './diagnostics';

export interface DiagnosticsState {
  readonly running: boolean;
  readonly done: boolean;
  readonly overall: string | null;
  readonly error: string | null;
  readonly checks: readonly JsonMap[];
  readonly answeredAt: Date | null;
  readonly revealed: number;
  readonly usage: LineUsageReport | null;
  readonly lineStatus: LineStatus | null;
}

export const initialDiagnosticsState: DiagnosticsState = Object.freeze({
  running: false,
  done: false,
  overall: null,
  error: null,
  checks: [],
  answeredAt: null,
  revealed: 0,
  usage: null,
  lineStatus: null,
});

export function isRevealingChecks(s: DiagnosticsState): boolean {
  return s.done && s.error === null && s.revealed < s.checks.length;
}

export function isDiagnosticsBusy(s: DiagnosticsState): boolean {
  return s.running || isRevealingChecks(s);
}

/** One check more every 450 ms. */
export const REVEAL_PERIOD_MS = 450;

/** GET of the server's line checks; the reply's data. */
export function requestLineDiagnostics(): Promise<unknown> {
  return apiGet('/user/network/diagnostics');
}

export interface DiagnosticsDeps {
  request?: () => Promise<unknown>;
  /** Whether the platform asks apps to turn off animations. */
  reducedMotion?: () => boolean;
  fetchUsage?: () => Promise<LineUsageReport>;
  fetchHealth?: () => Promise<LineStatus>;
  now?: () => Date;
}

export function prefersReducedMotion(): boolean {
  try {
    return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  } catch {
    return false;
  }
}

export class DiagnosticsRun {
  private readonly current = signal<DiagnosticsState>(initialDiagnosticsState);
  private timer: ReturnType<typeof setInterval> | null = null;
  private closed = false;
  private readonly deps: Required<DiagnosticsDeps>;

  constructor(deps: DiagnosticsDeps = {}) {
    this.deps = {
      request: deps.request ?? requestLineDiagnostics,
      reducedMotion: deps.reducedMotion ?? prefersReducedMotion,
      fetchUsage: deps.fetchUsage ?? (() => fetchLineUsage()),
      fetchHealth: deps.fetchHealth ?? fetchLineHealth,
      now: deps.now ?? (() => new Date()),
    };
  }

  get state(): ReadonlySignal<DiagnosticsState> {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** True while the reveal timer runs (tests). */
  get timerRunning(): boolean {
    return this.timer !== null;
  }

  private update(change: Partial<DiagnosticsState>): void {
    this.current.value = { ...this.current.peek(), ...change };
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * The line status and usage, side by side, each kept only when it comes while the page is shown and
   * carries no reason. Called once when the page opens; a run of the checks does not load them again.
   */
  loadRecentLineData(): void {
    void this.deps.fetchUsage().then(
      (usage) => {
        if (!this.closed && usage.reason === undefined) this.update({ usage });
      },
      () => {},
    );
    void this.deps.fetchHealth().then(
      (lineStatus) => {
        if (!this.closed && lineStatus.reason === undefined) this.update({ lineStatus });
      },
      () => {},
    );
  }

  /** The run button: asks the server for its checks, then reveals them. */
  async run(): Promise<void> {
    if (this.closed || isDiagnosticsBusy(this.current.peek())) return;
    this.cancelTimer();
    this.update({ running: true, error: null, revealed: 0 });
    let data: unknown;
    try {
      data = await this.deps.request();
    } catch (e) {
      if (this.closed) return;
      if (!(e instanceof ApiError)) throw e;
      this.update({ running: false, done: true, error: e.message, checks: [], overall: null });
      return;
    }
    if (this.closed) return;
    const { checks, overall } = readDiagnostics(data);
    this.update({ running: false, done: true, answeredAt: this.deps.now(), checks, overall });
    this.startCheckReveal();
  }

  startCheckReveal(): void {
    this.cancelTimer();
    const count = this.current.peek().checks.length;
    if (count === 0 || this.deps.reducedMotion()) {
      this.update({ revealed: count });
      return;
    }
    this.timer = setInterval(() => this.revealNextCheck(), REVEAL_PERIOD_MS);
  }

  revealNextCheck(): void {
    if (this.closed) {
      this.cancelTimer();
      return;
    }
    const s = this.current.peek();
    const revealed = s.revealed + 1;
    this.update({ revealed });
    if (revealed >= s.checks.length) this.cancelTimer();
  }

  /** The page has closed: the timer stops and nothing changes any more. */
  close(): void {
    this.closed = true;
    this.cancelTimer();
  }
}
