// The line diagnostics page (route "/diagnostics"): the server's checks, revealed one at a time, and
// what the provider already knows of the line. Two looks over one state.

import { signal } from '@preact/signals-core';
import { type CSSProperties, useEffect, useState } from 'react';
import { appLanguage } from '@/i18n/language';
import { type BilingualText, pickDialectText, pickText } from '@/i18n/texts';
import type { JsonMap } from '@/lib/lenient';
import { Glyph } from '@/ui/icons/Glyph';
import { AppCard, AppText, PageFrame, PageHeader, PrimaryButton, SkyPageHeader, Spinner } from '@/ui/kit';
import { toCss, withAlpha, type Argb } from '@/lib/color';
import {
  accentColor,
  cardHighlightColor,
  brandFaint,
  brandTextPrimary,
  brandTextSecondary,
  brandTint,
  hairlineColor,
  outlineColor,
  sheetColor,
  surfaceColor,
  textBodyColor,
  textPrimaryColor,
  textSecondaryColor,
  themedBrandColor,
} from '@/ui/theme/palette';
import { appTextStyle, displayTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import {
  chipForCheck,
  checkDetail,
  checkName,
  classicVerdict,
  newLookVerdict,
  toneColour,
  type CheckTone,
  type Verdict,
} from '../diagnostics';
import {
  DiagnosticsRun,
  initialDiagnosticsState,
  isDiagnosticsBusy,
  isRevealingChecks,
  type DiagnosticsDeps,
  type DiagnosticsState,
} from '../diagnosticsRun';
import {
  checkTones,
  eventCards,
  recentLineRows,
  timelineRows,
  type EventCardKind,
  type LineEventKind,
  type LineEventRow,
  type TimelineRow,
} from '../diagnosticsRows';
import { ensureSupportCss, resolveColour, TintCircle } from './supportViews';

/**
 * Used by the classic head alone; the new look draws a coloured dot and exposes the face just as
 * data-face. Typing the keys as Verdict['face'] makes a face without an icon a type error, so the
 * lookup needs no fallback.
 */
const FACE_ICON: Record<Verdict['face'], number> = {
  checking: 0xf00d6, // radar
  failed: 0xf64e, // cloud_off
  fine: 0xf635, // check_circle
  issues: 0xf5f3, // build
};

/**
 * Glyph code points for the classic "recently" card. The onu entry is the normal case:
 * LineEventRowView swaps in another glyph when that row is offline.
 */
const EVENT_ICON: Record<LineEventKind, number> = {
  onu: 0xf0117, // router
  lastDisconnect: 0xf5fa, // cable
  connected: 0xf02bf, // wifi
  refused: 0xf029c, // vpn_key
};

/**
 * Glyph code points for the new look's event cards. lastDisconnect and refused use the same
 * numbers as EVENT_ICON, so the two looks show one symbol for one event; change them in both
 * tables.
 */
const CARD_ICON: Record<EventCardKind, number> = {
  fibre: 0xf02c2, // wifi_tethering
  outage: 0xf00b6, // power_off
  lastDisconnect: 0xf5fa, // cable
  refused: 0xf029c, // vpn_key
};

/** The page's state: one run, made when the page opens and closed when it leaves. */
function useDiagnostics(deps?: DiagnosticsDeps): { state: DiagnosticsState; run: () => void } {
  // Null until the effect below has run, which means the first render has no run to read and falls
  // back to the idle signal.
  const [controller, setController] = useState<DiagnosticsRun | null>(null);
  useEffect(() => {
    // Made in the effect and not during render, so that each run is paired with the cleanup that
    // closes it, even if React mounts the effect twice in development.
    const c = new DiagnosticsRun(deps);
    // Opening the page asks just for the recent line data; run() is called from here on by the
    // button and nowhere else in the page.
    c.loadRecentLineData();
    setController(c);
    // Closes the local c. The controller variable seen by this closure is still the null of the
    // first render, so closing through it would do nothing.
    return () => c.close();
    // The page keeps the dependencies it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The choice sits inside the argument, so the hook is called on every render and the hook order
  // stays fixed. Once the controller is set, the next render moves from the idle signal to the
  // run's own.
  const state = useValue(controller ? controller.state : idle);
  // A tap that comes before the controller exists does nothing. The result of run() is dropped, so
  // the page learns about progress and failure through state alone, for example state.error.
  return { state, run: () => void controller?.run() };
}

/**
 * One signal for the whole module, so its identity stays the same between renders; creating it
 * inside the hook would hand useValue a new signal each time. It is shared by every mount and must
 * not be written to. Being declared below the hook is harmless, as the hook's body runs after the
 * module has loaded.
 */
const idle = signal<DiagnosticsState>(initialDiagnosticsState);

/**
 * The run is held here, above the choice of look, so switching the look swaps the child component
 * but keeps the run and its results. Both children take the same state and callback and hold no
 * state of their own.
 */
export function LineDiagnosticsScreen({ deps }: { deps?: DiagnosticsDeps } = {}) {
  const t = useTheme();
  // Called for the subscription; the value is not used. A language change renders the page again,
  // and the pickText and pickDialectText calls below then choose their strings anew.
  useValue(appLanguage);
  // Called during render and not in an effect, so it has run before the elements of either look
  // first reach the DOM.
  ensureSupportCss();
  const { state, run } = useDiagnostics(deps);
  return t.newLook ? (
    <NewLookDiagnostics state={state} onRun={run} />
  ) : (
    <ClassicDiagnostics state={state} onRun={run} />
  );
}

// ---- classic look ---------------------------------------------------------------------------------

function ClassicDiagnostics({ state, onRun }: { state: DiagnosticsState; onRun: () => void }) {
  // Covers more than the request itself: it decides both the label and the button's busy state,
  // while the verdict below gets running and revealing as separate flags.
  const busy = isDiagnosticsBusy(state);
  // The flags are passed side by side and classicVerdict settles which one wins. An error counts
  // as failed when it is not null, so an empty error string would still be a failure.
  const verdict = classicVerdict({
    running: state.running,
    revealing: isRevealingChecks(state),
    done: state.done,
    failed: state.error !== null,
    checks: state.checks,
  });
  // One resolved colour paints both the tinted circle and the glyph in it, so the two can't
  // disagree about the verdict.
  const colour = resolveColour(verdict.colour);
  // Busy is tested before done, so a repeat run reads "Running…" even if done is still set from
  // the last one. Not busy with done set gives "Run again"; with neither, including a failure that
  // leaves done false, it is "Run diagnostic".
  const label = busy
    ? pickDialectText('Running…', 'চলছে…')
    : state.done
      ? pickDialectText('Run again', 'আবার চালান')
      : pickDialectText('Run diagnostic', 'ডায়াগনস্টিক চালান');
  // Does not wait for a run: the card appears as soon as the state yields rows, and is left out
  // entirely when there are none, so no empty card with a heading shows.
  const rows = recentLineRows(state);
  return (
    <PageFrame background={sheetColor()} testId="diagnostics-screen">
      <div style={{ padding: '8px 18px 4px 18px', flex: 'none' }}>
        <PageHeader titleEn="Network diagnostics" titleBn="নেটওয়ার্ক ডায়াগনস্টিক" />
      </div>
      <div className="vk-scroll" style={{ flex: 1, minHeight: 0 }}>
        <div style={{ padding: '16px 18px 28px', display: 'flex', flexDirection: 'column', gap: 12 }}>
          <div
            data-testid="diagnostics-head"
            data-face={verdict.face}
            aria-live="polite"
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 8,
              padding: '8px 0',
            }}
          >
            <TintCircle size={96} colour={colour}>
              <Glyph cp={FACE_ICON[verdict.face]} size={40} color={colour} />
            </TintCircle>
            <AppText
              as="h2"
              testId="diagnostics-headline"
              style={appTextStyle({ weight: 800, color: textPrimaryColor(), size: 20 })}
              align="center"
              css={{ marginTop: 8 }}
            >
              {pickText(verdict.headline)}
            </AppText>
            {(verdict.subLine.en !== '' || verdict.subLine.bn !== '') && (
              <AppText
                as="p"
                testId="diagnostics-subline"
                style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 13, height: 1.4 })}
                align="center"
              >
                {pickText(verdict.subLine)}
              </AppText>
            )}
          </div>
          <PrimaryButton label={label} busy={busy} onTap={onRun} testId="diagnostics-run" />
          {rows.length > 0 && <RecentLineCard rows={rows} />}
          <div role="list" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {state.checks.map((check, i) =>
              i < state.revealed ? (
                <CheckResultRow key={`r${i}`} check={check} />
              ) : (
                <PendingCheckRow key={`p${i}`} check={check} current={i === state.revealed} />
              ),
            )}
          </div>
        </div>
      </div>
    </PageFrame>
  );
}

/**
 * Shared look of the classic rows. It is a function and not a constant because the palette is read
 * on each call; a constant would freeze the colours of the theme in use when the module loaded.
 */
function rowCard(extra: CSSProperties = {}): CSSProperties {
  // extra is spread last so that callers can override the defaults. RecentLineCard relies on this:
  // its display 'block' replaces 'flex', after which alignItems and gap have no effect, and its
  // padding replaces '12px 14px'.
  return {
    background: toCss(surfaceColor()),
    border: `1px solid ${toCss(hairlineColor())}`,
    borderRadius: 14,
    padding: '12px 14px',
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    ...extra,
  };
}

/**
 * A check whose result is not revealed yet. With five checks and revealed at 2, indexes 0 and 1
 * are result rows, index 2 is pending with current true, and 3 and 4 are pending at half opacity.
 * The list uses keys "p2" and "r2" for the two forms, so a reveal mounts a fresh element and its
 * sp-fade class starts anew.
 */
function PendingCheckRow({ check, current }: { check: JsonMap; current: boolean }) {
  // Spinner and ring share a fixed 20px box, the size of the circle in CheckResultRow, so the name
  // does not shift sideways when a row becomes current or gets its result. The ring needs
  // border-box to keep its 2px border inside those 20px.
  return (
    <div
      role="listitem"
      data-testid="check-pending"
      className="sp-fade"
      style={rowCard({ opacity: current ? 1 : 0.5 })}
    >
      <div
        style={{
          width: 20,
          height: 20,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {current ? (
          <Spinner size={20} stroke={2} color={accentColor()} />
        ) : (
          <div
            style={{
              width: 20,
              height: 20,
              boxSizing: 'border-box',
              borderRadius: '50%',
              border: `2px solid ${toCss(outlineColor())}`,
            }}
          />
        )}
      </div>
      <AppText
        style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 13.5 })}
        css={{ flex: 1, minWidth: 0 }}
      >
        {checkName(check)}
      </AppText>
      {current && (
        <AppText style={appTextStyle({ weight: 600, color: textSecondaryColor(), size: 11.5 })}>
          {pickDialectText('Checking…', 'যাচাই হচ্ছে…')}
        </AppText>
      )}
    </div>
  );
}

/**
 * Matches the English chip text, so the caller passes chip.text.en even when the Bengali text is
 * on show. These strings must stay equal to the English labels chipForCheck gives: a relabelled
 * chip would fall through to the dot without a type error.
 */
function chipIcon(text: string): number {
  switch (text) {
    case 'OK':
      return 0xf636; // check
    case 'WARN':
      return 0xf816; // info
    case 'FAIL':
      return 0xf647; // close
    case 'N/A':
      return 0xf8d9; // more_horiz
    // An unknown label still gets an icon, so a new kind of result shows up as a plain dot and
    // does not break the row.
    default:
      return 0xf741; // dot
  }
}

/**
 * The revealed form of a row. It aligns to the top, not the centre, because the detail can wrap
 * over several lines and the circle should stay beside the name.
 */
function CheckResultRow({ check }: { check: JsonMap }) {
  const chip = chipForCheck(check);
  // Used twice: as the solid fill of the circle, where alpha 1 makes a white glyph readable, and
  // as the colour of the chip text at the end of the row.
  const colour = resolveColour(chip.colour);
  // An empty string means there is nothing to add; the second line is then left out, so no blank
  // gap remains under the name.
  const detail = checkDetail(check);
  return (
    <div
      role="listitem"
      data-testid="check-result"
      className="sp-fade"
      style={rowCard({ alignItems: 'flex-start' })}
    >
      <TintCircle size={20} colour={colour} alpha={1} style={{ marginTop: 1 }}>
        <Glyph cp={chipIcon(chip.text.en)} size={13} color={0xffffffff} />
      </TintCircle>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <AppText style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 13.5 })}>
          {checkName(check)}
        </AppText>
        {detail !== '' && (
          <AppText style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 11.5 })}>
            {detail}
          </AppText>
        )}
      </div>
      <AppText testId="check-chip" style={appTextStyle({ weight: 800, color: colour, size: 11.5 })}>
        {pickText(chip.text)}
      </AppText>
    </div>
  );
}

/**
 * Expects at least one row, which the caller checks. Rows are keyed by kind, so recentLineRows
 * must give at most one row per kind; two of the same kind would clash as React keys.
 */
function RecentLineCard({ rows }: { rows: LineEventRow[] }) {
  return (
    <div data-testid="recent-line-card" style={{ ...rowCard({ display: 'block', padding: 14 }) }}>
      <AppText
        as="div"
        style={appTextStyle({ weight: 700, color: textSecondaryColor(), size: 10.5, letterSpacing: 0.6 })}
      >
        {pickDialectText('YOUR LINE, RECENTLY', 'আপনার লাইন, সম্প্রতি')}
      </AppText>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 14, marginTop: 12 }}>
        {rows.map((row) => (
          <LineEventRowView key={row.kind} row={row} />
        ))}
      </div>
    </div>
  );
}

/**
 * subLine and body are optional, and a missing one takes its element with it. row.colour goes
 * straight to the circle and glyph without resolveColour, unlike the verdict and chip colours, so
 * it has to be a drawable colour already.
 */
function LineEventRowView({ row }: { row: LineEventRow }) {
  // Offline changes the icon for the onu kind alone; other kinds take their table entry whatever
  // that flag says.
  const icon = row.kind === 'onu' && row.offline ? 0xf02bd : EVENT_ICON[row.kind];
  return (
    <div
      data-testid={`line-event-${row.kind}`}
      style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}
    >
      <TintCircle size={30} colour={row.colour}>
        <Glyph cp={icon} size={16} color={row.colour} />
      </TintCircle>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <AppText style={appTextStyle({ weight: 800, color: textPrimaryColor(), size: 13.5 })}>
          {pickText(row.title)}
        </AppText>
        {row.subLine && (
          <AppText style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 11.5 })}>
            {pickText(row.subLine)}
          </AppText>
        )}
        {row.body && (
          <AppText
            as="p"
            style={appTextStyle({ weight: 700, color: textBodyColor(), size: 12.5, height: 1.35 })}
            css={{ marginTop: 2 }}
          >
            {pickText(row.body)}
          </AppText>
        )}
      </div>
    </div>
  );
}

// ---- new look -------------------------------------------------------------------------------------

function NewLookDiagnostics({ state, onRun }: { state: DiagnosticsState; onRun: () => void }) {
  // Same test as in the classic look, so both looks disable and relabel their button over the same
  // span of a run.
  const busy = isDiagnosticsBusy(state);
  // Differs from the classic verdict in its input: it gets the tones from checkTones, not the raw
  // checks, and also answeredAt. A change to how checks are judged therefore has to be looked at
  // in both paths.
  const verdict = newLookVerdict({
    running: state.running,
    revealing: isRevealingChecks(state),
    done: state.done,
    failed: state.error !== null,
    tones: checkTones(state),
    answeredAt: state.answeredAt,
  });
  const colour = resolveColour(verdict.colour);
  // The timeline and the cards are worked out afresh from the whole state on each render, so
  // nothing here has to be kept in step. An empty timeline drops its card; an empty card list
  // simply maps to nothing.
  const rows = timelineRows(state);
  // Cards are keyed by kind, which requires eventCards to give no kind twice.
  const cards = eventCards(state);
  // Busy comes first here as well: running again with done still true reads "Checking…", not "Run
  // the checks again".
  const label = busy
    ? pickDialectText('Checking…', 'যাচাই হচ্ছে…')
    : state.done
      ? pickDialectText('Run the checks again', 'আবার যাচাই চালান')
      : pickDialectText('Run the checks', 'যাচাই চালান');
  // The button sits below the scrolling part, not in it, so it stays in view however long the
  // timeline grows. minHeight 0 on the middle part lets it become shorter than its content and
  // scroll, provided PageFrame lays its children out as a flex column.
  return (
    <PageFrame background={sheetColor()} testId="diagnostics-screen">
      <div style={{ padding: '8px 18px 4px 18px', flex: 'none' }}>
        <SkyPageHeader title={pickDialectText('Check my line', 'আমার লাইন যাচাই')} />
      </div>
      <div className="vk-scroll" style={{ flex: 1, minHeight: 0 }}>
        <div style={{ padding: '14px 18px 20px', display: 'flex', flexDirection: 'column', gap: 12 }}>
          <AppCard padding={18} testId="diagnostics-head">
            <div
              data-face={verdict.face}
              aria-live="polite"
              style={{ display: 'flex', gap: 14, alignItems: 'flex-start' }}
            >
              <div
                style={{
                  width: 10,
                  height: 10,
                  marginTop: 9,
                  flex: 'none',
                  borderRadius: '50%',
                  background: toCss(colour),
                  boxShadow: `0 0 10px ${toCss(withAlpha(colour, 0.55))}`,
                }}
              />
              <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
                <AppText
                  as="h2"
                  testId="diagnostics-headline"
                  style={displayTextStyle({ color: brandTextPrimary(), size: 23 })}
                >
                  {pickText(verdict.headline)}
                </AppText>
                {(verdict.subLine.en !== '' || verdict.subLine.bn !== '') && (
                  <AppText
                    as="p"
                    testId="diagnostics-subline"
                    style={appTextStyle({
                      weight: 500,
                      color: brandTextSecondary(),
                      size: 12.5,
                      height: 1.4,
                    })}
                  >
                    {pickText(verdict.subLine)}
                  </AppText>
                )}
              </div>
            </div>
          </AppCard>
          {rows.length > 0 && (
            <AppCard padding={[18, 18, 10, 18]} testId="diagnostics-timeline">
              <div role="list">
                {rows.map((row, i) => (
                  <TimelineRowView key={row.key} row={row} first={i === 0} last={i === rows.length - 1} />
                ))}
              </div>
            </AppCard>
          )}
          {cards.map((card) => (
            <EventCardView
              key={card.kind}
              kind={card.kind}
              tone={card.tone}
              title={card.title}
              detail={card.detail}
            />
          ))}
        </div>
      </div>
      <div style={{ padding: '8px 18px 16px', flex: 'none' }}>
        <PrimaryButton label={label} busy={busy} onTap={onRun} testId="diagnostics-run" />
      </div>
    </PageFrame>
  );
}

/**
 * Goes in two steps, from tone to theme colour and from there to a drawable one. Timeline rows and
 * event cards both come through here, so one tone looks the same in both.
 */
function toneArgb(tone: CheckTone): Argb {
  return resolveColour(toneColour(tone));
}

/**
 * Each row draws its own piece of the vertical line, above and below its dot. The pieces join up
 * because the row stretches the left column to the height of the text and the spacing is padding
 * inside the text column; a margin or gap between rows would break the line.
 */
function TimelineRowView({ row, first, last }: { row: TimelineRow; first: boolean; last: boolean }) {
  // Worked out for every stage but drawn for finished rows alone; waiting and current rows use
  // brand colours, so an early tone does not show.
  const colour = toneArgb(row.tone);
  const done = row.stage === 'done';
  // Finished rows tint their line with their own tone, at 0.5, or 0.35 when the tone is unknown;
  // unfinished rows use the faint brand tint. Both pieces of a row share this colour, so the
  // colour changes where two rows meet, not at the dot.
  const connector = done ? withAlpha(colour, row.tone === 'unknown' ? 0.35 : 0.5) : brandTint();
  // Left without a type or first value: the three branches below all assign it, and TypeScript
  // infers the type from them.
  let dot;
  // The current stage wins whatever the tone. A finished row with a known tone gets a filled,
  // glowing dot. The rest get a hollow ring: in the tone's colour for finished but unknown, in the
  // faint brand colour for waiting.
  if (row.stage === 'now') dot = <Spinner size={12} stroke={2} color={themedBrandColor()} />;
  else if (done && row.tone !== 'unknown')
    dot = (
      <div
        style={{
          width: 11,
          height: 11,
          borderRadius: '50%',
          background: toCss(colour),
          boxShadow: `0 0 6px ${toCss(withAlpha(colour, 0.5))}`,
        }}
      />
    );
  else
    dot = (
      <div
        style={{
          width: 11,
          height: 11,
          boxSizing: 'border-box',
          borderRadius: '50%',
          background: toCss(surfaceColor()),
          border: `1.6px solid ${toCss(done ? colour : brandFaint())}`,
        }}
      />
    );
  // The dot's wrapper is keyed by stage and tone, so going from "now-…" to "done-…" mounts a new
  // element and sp-fade starts again. The text column has no such key: its element stays and its
  // opacity goes from 0.45 to 1 in place. The detail shows for finished rows alone, even if a
  // waiting row already carries one.
  return (
    <div
      role="listitem"
      data-testid="timeline-row"
      data-stage={row.stage}
      data-tone={row.tone}
      style={{ display: 'flex', alignItems: 'stretch' }}
    >
      <div
        style={{ width: 12, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <div style={{ width: 2, height: 13, background: first ? 'transparent' : toCss(connector) }} />
        <div
          key={`${row.stage}-${row.tone}`}
          className="sp-fade"
          style={{ width: 12, height: 12, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {dot}
        </div>
        <div style={{ width: 2, flex: 1, background: last ? 'transparent' : toCss(connector) }} />
      </div>
      <div
        className="sp-fadable"
        style={{
          marginLeft: 16,
          paddingTop: 9,
          paddingBottom: last ? 8 : 12,
          flex: 1,
          minWidth: 0,
          opacity: row.stage === 'waiting' ? 0.45 : 1,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <AppText style={appTextStyle({ weight: 700, color: brandTextPrimary(), size: 14 })}>
          {pickText(row.label)}
        </AppText>
        {row.stage === 'now' ? (
          <AppText style={appTextStyle({ weight: 500, color: brandTextSecondary(), size: 12 })}>
            {pickDialectText('Checking…', 'যাচাই হচ্ছে…')}
          </AppText>
        ) : (
          done &&
          row.detail && (
            <AppText
              style={appTextStyle({ weight: 500, color: brandTextSecondary(), size: 12, height: 1.4 })}
            >
              {pickText(row.detail)}
            </AppText>
          )
        )}
      </div>
    </div>
  );
}

/**
 * One card for one event from eventCards. A null detail leaves out the second line, and the title
 * then stands centred beside the icon.
 */
function EventCardView({
  kind,
  tone,
  title,
  detail,
}: {
  kind: EventCardKind;
  tone: CheckTone;
  title: BilingualText;
  detail: BilingualText | null;
}) {
  const colour = toneArgb(tone);
  // For the watch tone the glyph takes the highlight colour while the tile behind it keeps the
  // tone's colour at 0.16; for other tones both come from the same colour.
  const iconColour = tone === 'watch' ? cardHighlightColor() : colour;
  return (
    <AppCard padding={16} testId={`event-card-${kind}`}>
      <div style={{ display: 'flex', gap: 14, alignItems: 'center' }}>
        <div
          style={{
            width: 38,
            height: 38,
            flex: 'none',
            borderRadius: 12,
            background: toCss(withAlpha(colour, 0.16)),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Glyph cp={CARD_ICON[kind]} size={20} color={iconColour} />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <AppText style={appTextStyle({ weight: 700, color: brandTextPrimary(), size: 14 })}>
            {pickText(title)}
          </AppText>
          {detail && (
            <AppText
              style={appTextStyle({ weight: 500, color: brandTextSecondary(), size: 12, height: 1.35 })}
            >
              {pickText(detail)}
            </AppText>
          )}
        </div>
      </div>
    </AppCard>
  );
}
