// The line report page (route "/line-report"): it measures the line as soon as it opens, shows every
// item that would go to support, and sends only when the subscriber taps "Send to support".

import { useEffect, useRef, useState } from 'react';
import { appLanguage } from '@/i18n/language';
import { pickText } from '@/i18n/texts';
import { toCss } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import {
  AppCard,
  AppText,
  InfoCard,
  NoteText,
  PageFrame,
  PageHeader,
  PrimaryButton,
  SecondaryButton,
  SectionLabel,
  Spinner,
  useClosePage,
} from '@/ui/kit';
import {
  dangerColor,
  faintColor,
  hairlineColor,
  infoColor,
  sheetColor,
  successColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import {
  LINE_CHECK_STEP_LABELS,
  LINE_REPORT_SCREEN_TEXTS as T,
  lineReportRows,
  showsRouterHint,
} from '../lineReport/rows';
import { LINE_CHECK_STEPS, type LineCheckDeps } from '../lineReport/run';
import { LINE_REPORT_TEXTS, lineReportSentMessage, type LineReportSent } from '../lineReport/send';
import { LineReportSession, type LineReportState } from '../lineReport/session';

/**
 * Code points for Glyph. The done and idle marks are drawn at 22px and the spinner at 18px, all in
 * one 22px box, so a step's label stays put as its mark changes.
 */
const DONE_ICON = 0xf635; // check_circle
const IDLE_ICON = 0xef53; // circle (outlined)
const INFO_ICON = 0xf816; // info
const SENT_ICON = 0xf01f5; // support_agent

/**
 * All are optional. A missing planMbps or send is not passed on at all, which leaves the choice to
 * LineReportSession.
 */
export interface LineReportScreenProps {
  /** Support asked for this report (a push message opened the page). */
  asked?: boolean;
  /** The speed of the subscriber's package, read when the report is built. */
  planMbps?: () => number | null | undefined;
  /** Tests replace parts of the run and the send. */
  runDeps?: Partial<LineCheckDeps>;
  /**
   * The result code it resolves to decides the next view: 'tooMany' keeps the report up with an
   * error under it, and a second try that gives 'ok' leads to the thank-you view.
   */
  send?: (json: Record<string, unknown>) => Promise<LineReportSent>;
}

/**
 * Drawn by both ProgressView and ReportView, so it stays at the top when measuring gives way to
 * the report. DoneView leaves it out, as the request has been met.
 */
function AskedBanner() {
  return (
    <InfoCard
      color={infoColor()}
      icon={INFO_ICON}
      title={pickText(T.askedTitle)}
      body={pickText(T.askedBody)}
      testId="line-report-asked"
    />
  );
}

/**
 * Shown while measuring, and also for a state that has no report yet. The rows follow the order of
 * LINE_CHECK_STEPS, whatever order the steps finish in.
 */
function ProgressView({ state, asked }: { state: LineReportState; asked: boolean }) {
  return (
    <>
      {asked && <AskedBanner />}
      <SectionLabel en={T.checking.en} bn={T.checking.bn} />
      <AppCard padding={[4, 14, 4, 14]} testId="line-report-steps">
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {LINE_CHECK_STEPS.map((step, i) => {
            const finished = state.finishedSteps.has(step);
            // Finished wins over current, so a step that is in finishedSteps while still named as
            // currentStep shows the tick and not the spinner.
            const current = !finished && state.currentStep === step;
            // Repeated in data-state, which the tests read: just after opening, wifi is 'current'
            // and router is 'idle'.
            const mark = finished ? 'done' : current ? 'current' : 'idle';
            return (
              <li
                key={step}
                data-testid={`line-step-${step}`}
                data-state={mark}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 12,
                  padding: '12px 0',
                  borderTop: i === 0 ? undefined : `1px solid ${toCss(hairlineColor())}`,
                }}
              >
                <span
                  style={{
                    width: 22,
                    height: 22,
                    display: 'inline-flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {finished ? (
                    <Glyph cp={DONE_ICON} size={22} color={successColor()} />
                  ) : current ? (
                    <Spinner size={18} color={infoColor()} />
                  ) : (
                    <Glyph cp={IDLE_ICON} size={22} color={faintColor()} />
                  )}
                </span>
                <AppText
                  style={appTextStyle({
                    size: 14,
                    weight: 600,
                    color: finished || current ? textPrimaryColor() : textSecondaryColor(),
                  })}
                >
                  {pickText(LINE_CHECK_STEP_LABELS[step])}
                </AppText>
              </li>
            );
          })}
        </ul>
      </AppCard>
      <NoteText text={pickText(T.notSentYet)} testId="line-report-not-sent" />
    </>
  );
}

/**
 * Offers no send button, so a report that has gone out can't be sent a second time from here. Its
 * button closes the page just as "Not now" does.
 */
function DoneView({ onDone }: { onDone: () => void }) {
  return (
    <div style={{ marginTop: 14 }}>
      <InfoCard
        color={successColor()}
        icon={SENT_ICON}
        title={pickText(T.sentTitle)}
        body={pickText(T.sentBody)}
        testId="line-report-sent"
      />
      <div style={{ marginTop: 16 }}>
        <SecondaryButton label={pickText(T.done)} onTap={onDone} testId="line-report-done" />
      </div>
    </div>
  );
}

/**
 * Stays up while sending and after a failed send, so the subscriber keeps seeing the items and can
 * tap send again.
 */
function ReportView({
  state,
  asked,
  onSend,
  onClose,
}: {
  state: LineReportState;
  asked: boolean;
  onSend: () => void;
  onClose: () => void;
}) {
  // The assertion holds because LineReportBody sends any state without a report to ProgressView
  // first. Another caller would have to make the same check.
  const report = state.report!;
  // Built during render so that a language change rebuilds them: label and value are ready text,
  // as in '৭ ms · ০% হারিয়েছে', and are not put through pickText. The ids become keys and test
  // ids, so they must be unique.
  const rows = lineReportRows(report);
  // Before the first try lastResult is undefined and is passed as null. The line appears when a
  // message comes back, such as "Sent too often. Try again in a few minutes." for 'tooMany'.
  const message = lineReportSentMessage(state.lastResult ?? null);
  // Makes the send button busy and nothing else; "Not now" can still be tapped during a send.
  const sending = state.stage === 'sending';
  return (
    <>
      {asked && <AskedBanner />}
      <SectionLabel en={T.whatGoes.en} bn={T.whatGoes.bn} />
      <AppCard padding={[2, 14, 2, 14]} testId="line-report-items">
        <dl style={{ margin: 0 }}>
          {rows.map((r, i) => (
            <div
              key={r.id}
              data-testid={`line-row-${r.id}`}
              style={{
                display: 'flex',
                gap: 10,
                alignItems: 'baseline',
                padding: '11px 0',
                borderTop: i === 0 ? undefined : `1px solid ${toCss(hairlineColor())}`,
              }}
            >
              <dt style={{ flex: 5, minWidth: 0, margin: 0 }}>
                <AppText style={appTextStyle({ size: 12.5, weight: 500, color: textSecondaryColor() })}>
                  {r.label}
                </AppText>
              </dt>
              <dd style={{ flex: 6, minWidth: 0, margin: 0, textAlign: 'right' }}>
                <AppText
                  testId={`line-value-${r.id}`}
                  align="right"
                  style={appTextStyle({ size: 13, weight: 700, color: textPrimaryColor() })}
                >
                  {r.value}
                </AppText>
              </dd>
            </div>
          ))}
        </dl>
      </AppCard>
      <NoteText text={pickText(LINE_REPORT_TEXTS.privacy)} testId="line-report-privacy" />
      {showsRouterHint(report) && <NoteText text={pickText(T.routerHint)} testId="line-report-router-hint" />}
      {message && (
        <AppText
          as="p"
          testId="line-report-error"
          style={appTextStyle({ size: 13, weight: 600, color: dangerColor() })}
          css={{ margin: '10px 0 0' }}
        >
          {pickText(message)}
        </AppText>
      )}
      <div style={{ marginTop: 16, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <PrimaryButton label={pickText(T.send)} busy={sending} onTap={onSend} testId="line-report-send" />
        <SecondaryButton label={pickText(T.notNow)} onTap={onClose} testId="line-report-not-now" />
      </div>
    </>
  );
}

export function LineReportScreen({ asked = false, planMbps, runDeps, send }: LineReportScreenProps) {
  // Called for its subscription, as is the language below: the palette functions and pickText read
  // the current values during render, so the page has to render again when either changes.
  useTheme();
  useValue(appLanguage);
  // A hook, so it is called here and handed down. "Done" and "Not now" share it; both lead back to
  // the page underneath.
  const close = useClosePage();
  // One session per mount: its own gateway watch, closed and disposed when the page goes.
  // The page measures once, when it opens: later props change nothing.
  const opening = useRef({ asked, planMbps, runDeps, send });
  // Null on the first render: the frame and header are drawn at once, and the body follows when
  // the effect has made the session.
  const [session, setSession] = useState<LineReportSession | null>(null);
  useEffect(() => {
    // useRef keeps the value from the first render and ignores later ones, so the effect can have
    // an empty dependency list and still read what the page was opened with.
    const p = opening.current;
    // The conditional spreads leave a key out where it would otherwise be undefined, so an absent
    // prop can't overwrite a default when the objects are merged. runDeps is spread last: if it
    // holds its own planMbps, that one wins over the prop.
    const s = new LineReportSession(p.asked, {
      run: { ...(p.planMbps ? { planMbps: p.planMbps } : {}), ...p.runDeps },
      ...(p.send ? { send: p.send } : {}),
    });
    setSession(s);
    // Starts the measuring. The promise is dropped, since the steps and the report arrive through
    // session.state.
    void s.open();
    // Closes the session this effect made, not whatever the state variable holds, so each mount
    // cleans up its own.
    return () => s.close();
  }, []);
  return (
    <PageFrame background={sheetColor()} testId="line-report-screen">
      <div style={{ padding: '8px 18px 4px 18px', flex: 'none' }}>
        <PageHeader titleEn={T.title.en} titleBn={T.title.bn} />
      </div>
      <div className="vk-scroll" style={{ flex: 1, minHeight: 0 }}>
        <div style={{ padding: '4px 18px 20px 18px', display: 'flex', flexDirection: 'column' }}>
          {session && <LineReportBody session={session} onClose={close} />}
        </div>
      </div>
    </PageFrame>
  );
}

/**
 * Split from the screen so that useValue runs when there is a session to read. Hooks can't be
 * called conditionally, and inside the screen this would need a stand-by signal for the null case.
 */
function LineReportBody({ session, onClose }: { session: LineReportSession; onClose: () => void }) {
  const state = useValue(session.state);
  // Checked first, because a sent state may still carry its report and would otherwise fall
  // through to the report view.
  if (state.stage === 'sent') return <DoneView onDone={onClose} />;
  // The second half of the test also catches a stage past measuring that has no report, which
  // ReportView could not draw.
  if (state.stage === 'measuring' || !state.report)
    return <ProgressView state={state} asked={session.asked} />;
  // What remains has a report, including the 'sending' stage. asked is read from the session, so
  // the banner matches the value the session was created with.
  return (
    <ReportView state={state} asked={session.asked} onSend={() => void session.send()} onClose={onClose} />
  );
}
