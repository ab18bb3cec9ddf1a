// The state of one line report page, from the moment it opens until it closes (one `LineReportSession` per
// page, a signal): its own gateway watch, disposed on close, the run's stages, the report and the send to
// `/app/line-report` with its two analytics events. Every outcome of the send is a result, never an
// exception; without a readable token the report goes without one. After `close` nothing here changes any
// more: a run or a send still in flight ends against the closed state. The page is handed the package speed,
// so support does not import home.

import { signal, type ReadonlySignal } from '@preact/signals-core';
import { trackEvent } from '@/core/analytics';
import { disposeGatewayWatch, GatewayWatch } from '@/nettools';
import { encodeLineReport, type LineReport } from './report';
import { runLineChecks, type LineCheckDeps, type LineCheckStep } from './run';
import { sendLineReport, type LineReportSent } from './send';

export type LineReportStage = 'measuring' | 'ready' | 'sending' | 'sent';

export interface LineReportState {
  readonly finishedSteps: ReadonlySet<LineCheckStep>;
  readonly currentStep: LineCheckStep | undefined;
  readonly stage: LineReportStage;
  readonly report: LineReport | undefined;
  readonly lastResult: LineReportSent | undefined;
}

const SCREEN = '/line-report';

export interface LineReportSessionDeps {
  run?: Partial<LineCheckDeps>;
  send?: (json: Record<string, unknown>) => Promise<LineReportSent>;
}

export class LineReportSession {
  readonly gatewayWatch = new GatewayWatch();
  private readonly current = signal<LineReportState>({
    finishedSteps: new Set(),
    currentStep: undefined,
    stage: 'measuring',
    report: undefined,
    lastResult: undefined,
  });
  private isClosedFlag = false;
  private opened = false;

  constructor(
    readonly asked: boolean,
    private readonly deps: LineReportSessionDeps = {},
  ) {}

  get state(): ReadonlySignal<LineReportState> {
    return this.current;
  }

  get closed(): boolean {
    return this.isClosedFlag;
  }

  private update(change: Partial<LineReportState>): void {
    if (this.isClosedFlag) return;
    this.current.value = { ...this.current.peek(), ...change };
  }

  /** Logs the opening and runs the checks once; the promise ends with the run. */
  open(): Promise<void> {
    if (this.opened || this.isClosedFlag) return Promise.resolve();
    this.opened = true;
    trackEvent('line_report_open', { asked: this.asked }, SCREEN);
    return runLineChecks(
      {
        asked: this.asked,
        gatewayWatch: this.gatewayWatch,
        isClosed: () => this.isClosedFlag,
        onStepStarted: (step) => this.update({ currentStep: step }),
        onStepFinished: (step) => {
          const finished = new Set(this.current.peek().finishedSteps);
          finished.add(step);
          this.update({ finishedSteps: finished });
        },
        onReportReady: (report) => this.update({ currentStep: undefined, stage: 'ready', report }),
      },
      this.deps.run,
    ).catch(() => undefined);
  }

  /** The Send button: one send at a time; every attempt is logged, whatever its result. */
  async send(): Promise<void> {
    const { report, stage } = this.current.peek();
    if (!report || stage === 'sending' || stage === 'sent' || this.isClosedFlag) return;
    this.update({ stage: 'sending', lastResult: undefined });
    let result: LineReportSent;
    try {
      result = await (this.deps.send ?? sendLineReport)(encodeLineReport(report));
    } catch {
      result = 'failed';
    }
    trackEvent('line_report_send', { result, asked: this.asked }, SCREEN);
    this.update({ lastResult: result, stage: result === 'ok' ? 'sent' : 'ready' });
  }

  /** The screen has closed: nothing changes any more and the watch is disposed. */
  close(): void {
    if (this.isClosedFlag) return;
    this.isClosedFlag = true;
    disposeGatewayWatch(this.gatewayWatch);
  }
}
