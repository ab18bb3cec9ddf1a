// The data usage page (route "/usage"): this month's figure, the 30-day chart with a selectable day,
// three day tiles, the months and a footnote, or one of five explanations without data. Two looks over
// one state; pull-to-refresh and retry load again with force.
//
// A chunk of its own (`loadUsageScreen`): loads with `fetchLineUsage` (forced by retry and pull-to-refresh),
// keeps its report and the selected bar in the screen, and draws the 30-day chart with
// `DailyUsageChartPainter` over the pure geometry of `chartGeometry.ts`; the month columns are plain views
// (`bench/usage.bench.ts`).

import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { secondaryColor } from '@/core/theme';
import { digitsForLanguage } from '@/i18n/digits';
import { appLanguage } from '@/i18n/language';
import { pickDialectText } from '@/i18n/texts';
import { dhakaToday } from '@/lib/dates';
import { toCss, withAlpha, type Argb } from '@/lib/color';
import { fetchLineUsage, type LineUsageReport, type UsageDay } from '@/backend/lineUsage';
import { Glyph } from '@/ui/icons/Glyph';
import {
  AppCard,
  AppText,
  PageFrame,
  PageHeader,
  PrimaryButton,
  PullToRefresh,
  SkyPageHeader,
  Spinner,
} from '@/ui/kit';
import { AnimationValue } from '@/ui/paint/animation';
import { PainterView } from '@/ui/paint/PainterView';
import {
  accentColor,
  barTrackColor,
  brandGradient,
  brandRaised,
  brandShadow,
  brandTint,
  cssGradient,
  cssShadows,
  hairlineColor,
  pageBackgroundColor,
  pickByDarkMode,
  sheetColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle, displayTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { fullMonthName, monthColumnName } from '@/home/homeTexts';
import { formatUsageMb, lastUsageDays, usageMonthFor } from '@/home/lineFacts';
import { currentPlanLabel } from '@/backend/lineReaders';
import { MISSING } from '@/backend/customerData';
import { chartHitTest } from '@/home/usage/chartGeometry';
import { CHART_CHANGE_MS, CHART_FONTS, DailyUsageChartPainter } from '@/home/painters/DailyUsageChartPainter';
import {
  figureText,
  monthUsageColumns,
  monthUsageRows,
  shortDate,
  usageDayTiles,
  usageFootnote,
  usageStateTexts,
} from '@/home/usage/usageModel';

/**
 * Marks download in the new look: the legend dot, the current month's column and the note shown
 * when only monthly totals exist. Its counterpart for upload is the live secondary colour.
 */
const CYAN: Argb = 0xff6fe7ff;
/**
 * Sets only the CSS height of the chart box. Hit testing measures the box on screen instead, so
 * changing this number needs no second edit there.
 */
const CHART_HEIGHT = 150;

/** What the page loads its report with; tests give their own. */
export type UsageFetcher = (options: { force: boolean }) => Promise<LineUsageReport>;

/**
 * One state object, so that an answer replaces the report, the loading flag and the selection in a
 * single update and no render pairs a new report with an old selection.
 */
interface UsageState {
  /**
   * Null until the first answer and again after a load that failed; a report can also arrive
   * without usable data, in which case its reason is set.
   */
  report: LineUsageReport | null;
  /**
   * Can be true while a report is present: a reload keeps the old page on screen.
   */
  loading: boolean;
  /**
   * Index into the list that lastUsageDays gives for this report, not a day of the month; it means
   * nothing for another report.
   */
  selected: number | null;
}

/** The page's state and its load step, alive while mounted; a late answer after close is dropped. */
export function useUsageLoader(fetcher: UsageFetcher) {
  // Starts as loading, because the first render happens before the effect below calls load; with
  // false the page would briefly show the explanation for a missing report.
  const [state, setState] = useState<UsageState>({ report: null, loading: true, selected: null });
  // A ref rather than state: load must read the present value after its await, and changing it
  // needs no render.
  const alive = useRef(true);
  // The fetcher of the latest render; the load step itself stays the same function.
  const fetch = useRef(fetcher);
  // Runs on every render, so load can keep an empty dependency list and still call the newest
  // fetcher. Passing another fetcher does not start a load by itself; it is used at the next one.
  fetch.current = fetcher;
  // The promise settles once the answer is in the state or dropped, which lets the pull-to-refresh
  // wait for it. Force goes unchanged to the fetcher; the load on mount passes false, retry and
  // pull pass true.
  const load = useCallback(async (force = false) => {
    if (!alive.current) return;
    // Keeps the report and the selection while the request runs. With a report the page stays
    // visible; after a failure the report is null, so the same flag brings the spinner back.
    setState((s) => ({ ...s, loading: true }));
    // A rejected request becomes null instead of an error, so loading is still cleared below and
    // the page shows the explanation for a missing report. This also replaces a report that was on
    // screen.
    const report = await fetch.current({ force }).catch(() => null);
    if (!alive.current) return;
    // Replaces the whole state and clears the selection, since index 12 in the old list may be
    // another day in the new one.
    setState({ report, loading: false, selected: null });
  }, []);
  // Sets the flag again although it starts true: React's strict mode runs setup, cleanup and setup
  // on mount in development, and without this line the ref would stay false and load would return
  // at once. As load never changes identity, the effect does not run again on ordinary renders.
  useEffect(() => {
    alive.current = true;
    void load(false);
    return () => {
      alive.current = false;
    };
  }, [load]);
  // Returns the same state object when the index is unchanged, so React has nothing to update
  // while a finger moves within one bar.
  const select = useCallback(
    (i: number) => setState((s) => (s.selected === i ? s : { ...s, selected: i })),
    [],
  );
  return { state, load, select };
}

/**
 * Defined outside the component, so the default is one stable function and not a new one for each
 * render.
 */
const defaultFetcher: UsageFetcher = ({ force }) => fetchLineUsage({ force });

/**
 * Chooses between spinner, explanation and one of the two layouts from the loader's state, then
 * puts the result into a frame shared by all of them. A given nowMs fixes the day the page counts
 * as today; otherwise the clock is read on each render.
 */
export function UsageScreen({ fetcher = defaultFetcher, nowMs }: { fetcher?: UsageFetcher; nowMs?: number }) {
  const t = useTheme();
  // The value is not used here; the call subscribes the screen, so the texts picked during render
  // are picked again when the language changes.
  useValue(appLanguage);
  const { state, load, select } = useUsageLoader(fetcher);
  const today = dhakaToday(nowMs ?? Date.now());
  // Characters 5 and 6 of the date string are the month, and Number drops the leading zero: "03"
  // becomes 3.
  const monthLabel = fullMonthName(Number(today.slice(5, 7)));
  const report = state.report;
  let body: ReactNode;
  // The spinner needs both conditions. Testing loading alone would take the page away on every
  // pull-to-refresh.
  if (state.loading && report === null) {
    body = (
      <div
        data-testid="usage-loading"
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Spinner size={28} color={accentColor()} />
      </div>
    );
  } else {
    // The order matters: a missing report and a report with a reason are handled first, so both
    // layouts can rely on a non-null report that has no reason.
    const content =
      report === null || report.reason !== undefined ? (
        <UsageStateView report={report} loading={state.loading} onRetry={() => void load(true)} />
      ) : t.newLook ? (
        <NewLookUsage report={report} today={today} selected={state.selected} onSelect={select} />
      ) : (
        <ClassicUsage report={report} today={today} selected={state.selected} onSelect={select} />
      );
    // The explanations sit inside the pull-to-refresh too, so a pull works even where no retry
    // button is shown. Returning load's promise tells the wrapper when the refresh has ended.
    body = (
      <PullToRefresh onRefresh={() => load(true)} testId="usage-list">
        <div style={{ padding: '14px 18px 28px', display: 'flex', flexDirection: 'column', gap: 12 }}>
          {content}
        </div>
      </PullToRefresh>
    );
  }
  // The data-state attribute follows the same decisions as the body: loading, none for a missing
  // report, the report's reason, or data. The selection uses ?? so that index 0 is written as 0
  // and not as an empty string.
  return (
    <PageFrame background={t.newLook ? sheetColor() : pageBackgroundColor()} testId="usage-screen">
      <div style={{ padding: '8px 18px 4px 18px', flex: 'none' }}>
        {t.newLook ? (
          <SkyPageHeader
            title={pickDialectText('Data use', 'ডেটা ব্যবহার')}
            subtitle={pickDialectText(`${monthLabel} so far`, `${monthLabel}, এ পর্যন্ত`)}
          />
        ) : (
          <PageHeader titleEn="Data usage" titleBn="ডেটা ব্যবহার" />
        )}
      </div>
      <div
        data-testid="usage-body"
        data-state={
          state.loading && report === null ? 'loading' : report === null ? 'none' : (report.reason ?? 'data')
        }
        data-selected={state.selected ?? ''}
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </div>
    </PageFrame>
  );
}

/**
 * Fixes the argument order weight, colour, size for the text styles below; letter spacing and line
 * height stay at the defaults of appTextStyle.
 */
const txt = (weight: number, color: Argb, size: number) => appTextStyle({ weight, color, size });

/**
 * Both layouts take the same props, so the screen can swap them when the look changes without
 * losing the selection, which lives in the loader.
 */
interface LayoutProps {
  report: LineUsageReport;
  today: string;
  selected: number | null;
  onSelect: (i: number) => void;
}

/**
 * Draws the month's large number with its unit on a common baseline. The amount is in megabytes;
 * formatUsageMb decides the number and the unit, so callers holding gigabytes multiply by 1024
 * first.
 */
function Figure({
  mb,
  size,
  unitColor,
  color,
  display,
  bengali,
}: {
  /**
   * Null means that there is no figure and gives a dash without a unit; 0 is a real amount and
   * goes through the formatter.
   */
  mb: number | null;
  size: number;
  color: Argb;
  unitColor: Argb;
  /**
   * Chooses the display typeface with line height 1; otherwise the app's text style at weight 800
   * is used.
   */
  display: boolean;
  /**
   * True passes the number through digitsForLanguage, so the language still decides the digits;
   * false prints it as formatted.
   */
  bengali: boolean;
}) {
  const f = mb === null ? null : formatUsageMb(mb);
  const numStyle = display ? displayTextStyle({ color, size, height: 1 }) : txt(800, color, size);
  // The unit grows more slowly than the number: size 36 gives 36 × 0.3 + 6 = 16.8, and size 60
  // gives 24.
  return (
    <div data-testid="usage-figure" style={{ display: 'flex', alignItems: 'baseline', gap: 6 }}>
      <AppText style={numStyle}>{f === null ? '—' : bengali ? digitsForLanguage(f.value) : f.value}</AppText>
      {f !== null && <AppText style={txt(700, unitColor, size * 0.3 + 6)}>{f.unit}</AppText>}
    </div>
  );
}

function ClassicUsage({ report, today, selected, onSelect }: LayoutProps) {
  // The chart gets exactly this list, so the selected index refers to its order; filtering or
  // sorting it for the chart alone would break that link.
  const last30 = lastUsageDays(report, 30);
  const month = usageMonthFor(report, today);
  // Adds up megabytes, the unit figureText expects. An empty list gives 0, but the line that shows
  // the sum is left out then.
  const sum30 = last30.reduce((a, d) => a + d.totalMB, 0);
  // Builds one translucent chip for the coloured hero; the white text and icon depend on that
  // background. It is called only when there is a month to show.
  const pill = (icon: number, text: string, id: string) => (
    <span
      data-testid={id}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '4px 10px',
        borderRadius: 999,
        background: toCss(withAlpha(0xffffffff, 0.16)),
      }}
    >
      <Glyph cp={icon} size={14} color={0xffffffff} />
      <AppText style={txt(700, 0xffffffff, 12)}>{text}</AppText>
    </span>
  );
  // Without daily data there are two cases: if months exist, the chart's place stays empty and the
  // month list follows; if there are none either, the card about no recorded traffic appears.
  // Monthly amounts are converted on the way in, so 1.5 GB is passed as 1536 MB.
  return (
    <>
      <div
        data-testid="usage-month-hero"
        style={{
          borderRadius: 20,
          padding: 18,
          backgroundImage: cssGradient(brandGradient()),
          boxShadow: cssShadows(brandShadow(0.3)),
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        <AppText style={txt(800, withAlpha(0xffffffff, 0.85), 11.5)}>
          {pickDialectText('USED THIS MONTH', 'এই মাসে ব্যবহার')}
        </AppText>
        <Figure
          mb={month ? month.totalGB * 1024 : null}
          size={36}
          color={0xffffffff}
          unitColor={withAlpha(0xffffffff, 0.85)}
          display={false}
          bengali={false}
        />
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>
          {month && pill(0xf6df, figureText(month.downGB * 1024), 'usage-down-chip')}
          {month && pill(0xf578, figureText(month.upGB * 1024), 'usage-up-chip')}
          {last30.length > 0 && (
            <AppText style={txt(600, withAlpha(0xffffffff, 0.9), 12)}>
              {`${pickDialectText('Last 30 days', 'গত ৩০ দিন')}: ${figureText(sum30)}`}
            </AppText>
          )}
        </div>
      </div>
      {last30.length > 0 ? (
        <>
          <DailyUsageChart days={last30} selected={selected} onSelect={onSelect} />
          <UsageDayTiles days={last30} today={today} />
        </>
      ) : report.months.length === 0 ? (
        <AppCard padding={14} testId="usage-no-traffic">
          <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
            <Glyph cp={0xf820} size={20} color={textSecondaryColor()} />
            <AppText style={txt(500, textSecondaryColor(), 13)}>
              {pickDialectText(
                'No traffic recorded in the last 30 days.',
                'গত ৩০ দিনে কোনো ব্যবহার রেকর্ড হয়নি।',
              )}
            </AppText>
          </div>
        </AppCard>
      ) : null}
      {report.months.length > 0 && (
        <>
          <AppText as="h2" style={txt(800, textPrimaryColor(), 16)} css={{ marginTop: 6 }}>
            {pickDialectText('Month by month', 'মাস অনুযায়ী')}
          </AppText>
          <MonthUsageList report={report} />
        </>
      )}
      <Footnote report={report} />
    </>
  );
}

function NewLookUsage({ report, today, selected, onSelect }: LayoutProps) {
  // Read through useValue, so the upload dot follows a change of the secondary colour while the
  // page is open.
  const secondary = useValue(secondaryColor);
  const last30 = lastUsageDays(report, 30);
  const month = usageMonthFor(report, today);
  const plan = currentPlanLabel();
  const monthLabel = fullMonthName(Number(today.slice(5, 7)));
  // Collected before rendering, so the card can be left out when no row qualifies and the dividers
  // can skip the first row. The labels serve as React keys and must differ from each other.
  const details: Array<[string, string]> = [];
  // MISSING is the marker for an unknown plan; the row is dropped rather than showing the marker
  // as a name.
  if (plan !== MISSING) details.push([pickDialectText('Plan', 'প্যাকেজ'), plan]);
  // The row appears only with a month's figure and gives the first of the current month as the
  // start of the count.
  if (month)
    details.push([pickDialectText('Counting since', 'হিসাব শুরু'), `${digitsForLanguage('1')} ${monthLabel}`]);
  // Months without daily data get a note explaining why the chart is absent. In dark mode its
  // background is the cyan at 0x1f / 255, about 12 percent opacity, so the normal text colour
  // stays readable on it.
  return (
    <>
      <AppCard padding={18} testId="usage-month-card">
        <Figure
          mb={month ? month.totalGB * 1024 : null}
          size={60}
          color={textPrimaryColor()}
          unitColor={textSecondaryColor()}
          display
          bengali
        />
        {month === null ? (
          <AppText style={txt(500, textSecondaryColor(), 13)} css={{ marginTop: 6 }}>
            {pickDialectText('Nothing counted this month yet.', 'এই মাসে এখনো কোনো হিসাব আসেনি।')}
          </AppText>
        ) : (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16, marginTop: 8 }}>
            <LegendItem
              colour={CYAN}
              label={pickDialectText('Down', 'ডাউন')}
              value={digitsForLanguage(figureText(month.downGB * 1024))}
            />
            <LegendItem
              colour={secondary}
              label={pickDialectText('Up', 'আপ')}
              value={digitsForLanguage(figureText(month.upGB * 1024))}
            />
          </div>
        )}
      </AppCard>
      {last30.length > 0 && (
        <>
          <DailyUsageChart days={last30} selected={selected} onSelect={onSelect} />
          <UsageDayTiles days={last30} today={today} />
        </>
      )}
      {report.months.length > 0 && (
        <>
          <AppText
            as="h2"
            style={displayTextStyle({ color: textPrimaryColor(), size: 22 })}
            css={{ marginTop: 6 }}
          >
            {pickDialectText('Month by month', 'মাস অনুযায়ী')}
          </AppText>
          <MonthUsageColumns report={report} today={today} />
        </>
      )}
      {last30.length === 0 && report.months.length > 0 && (
        <div
          data-testid="usage-months-only"
          role="note"
          style={{
            borderRadius: 16,
            padding: 14,
            background: toCss(pickByDarkMode(0xffddf5fb, withAlpha(CYAN, 0x1f / 255))),
            display: 'flex',
            gap: 10,
            alignItems: 'flex-start',
          }}
        >
          <Glyph cp={0xf816} size={20} color={pickByDarkMode(0xff0b86a6, CYAN)} />
          <AppText style={txt(500, textPrimaryColor(), 13)}>
            {pickDialectText(
              'Your ISP shares monthly totals. Day-by-day use appears here once they share that too.',
              'আপনার আইএসপি মাসের মোট হিসাব দেয়। দিনভিত্তিক হিসাব দিলে সেটাও এখানে দেখা যাবে।',
            )}
          </AppText>
        </div>
      )}
      {details.length > 0 && (
        <AppCard padding={[4, 16]} testId="usage-details">
          {details.map(([label, value], i) => (
            <div
              key={label}
              style={{
                display: 'flex',
                gap: 12,
                padding: '12px 0',
                borderTop: i > 0 ? `1px solid ${toCss(hairlineColor())}` : undefined,
              }}
            >
              <AppText style={txt(500, textSecondaryColor(), 13)}>{label}</AppText>
              <AppText style={txt(700, textPrimaryColor(), 13)} maxLines={1} align="right" css={{ flex: 1 }}>
                {value}
              </AppText>
            </div>
          ))}
        </AppCard>
      )}
      <Footnote report={report} />
    </>
  );
}

/**
 * Takes its value as finished text; the caller has already chosen the unit and the digits.
 */
function LegendItem({ colour, label, value }: { colour: Argb; label: string; value: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
      <span style={{ width: 8, height: 8, borderRadius: 8, background: toCss(colour) }} />
      <AppText style={txt(500, textSecondaryColor(), 12.5)}>{label}</AppText>
      <AppText style={txt(800, textPrimaryColor(), 12.5)}>{value}</AppText>
    </span>
  );
}

/** The 30-day chart in its card, with the detail box of the selected day. */
export function DailyUsageChart({
  days,
  selected,
  onSelect,
}: {
  /**
   * Bars, labels and selection share this order. Both layouts render the chart only when the list
   * has at least one day.
   */
  days: readonly UsageDay[];
  selected: number | null;
  onSelect: (i: number) => void;
}) {
  // The palette functions take no theme argument, so this subscription is what renders the chart
  // again with new colours when the theme changes.
  const t = useTheme();
  // The identity of this array matters, not just its content: the effect below compares by
  // reference, so a new days array counts as new data even when its numbers are equal.
  const totals = useMemo(() => days.map((d) => d.totalMB), [days]);
  const labels = useMemo(() => days.map((d) => String(d.date.getDate())), [days]);
  // Created once per mount by the lazy initialiser. It starts at 1, the end of the transition, so
  // the first data appears without an animation.
  const [progress] = useState(() => new AnimationValue(1));
  // The totals the bars change from; null until the data has changed once.
  const [from, setFrom] = useState<readonly number[] | null>(null);
  // Remembers the totals of the last effect run. As a ref it can be updated without causing
  // another render.
  const shown = useRef<readonly number[] | null>(null);
  // Starts the change from old to new bars. The first run only records the totals; a run with the
  // same array stops too; a different array becomes the target while the previous one is kept as
  // the start.
  useEffect(() => {
    // Must be read before the next line overwrites it, or old and new would always be equal and no
    // transition would start.
    const before = shown.current;
    shown.current = totals;
    if (before === null || before === totals) return;
    setFrom(before);
    // After an earlier transition the value stands at 1, so it has to go back to 0 before it can
    // run to 1 again.
    progress.set(0);
    progress.animateTo(1, CHART_CHANGE_MS);
  }, [totals, progress]);
  // Kept apart from the effect above, so that its cleanup does not run when only the totals change
  // and the value is still needed.
  useEffect(() => () => progress.dispose(), [progress]);
  // Built on each render from the current colours and selection. The same object draws the bars
  // and supplies the geometry for hit testing, which keeps the touch areas in line with the
  // picture.
  const painter = new DailyUsageChartPainter(
    totals,
    labels,
    selected,
    { bar: accentColor(), grid: hairlineColor(), label: textSecondaryColor() },
    CHART_FONTS,
    from,
    progress,
  );
  // Marks the theme as used; the hook is called for its subscription alone.
  void t;
  const box = useRef<HTMLDivElement | null>(null);
  // Turns a pointer position into a bar. The box's left edge is subtracted first, so a pointer at
  // 130 over a box starting at 30 is tested at 100. A miss keeps the present selection, and the
  // bar already selected is not reported again, which keeps a drag from calling onSelect on every
  // move.
  const pick = (clientX: number) => {
    const el = box.current;
    if (!el) return;
    const r = el.getBoundingClientRect();
    const i = chartHitTest(painter.geometryAt(r.width, r.height), clientX - r.left);
    if (i !== null && i !== selected) onSelect(i);
  };
  // Undefined both without a selection and for an index beyond the list; either way the detail box
  // shows its hint.
  const day = selected !== null ? days[selected] : undefined;
  // With pan-y the browser keeps vertical scrolling for itself, while sideways movement reaches
  // the pointer handlers, so a finger can slide across the bars without locking the page. The
  // detail box is a polite live region, so a newly chosen day is announced to screen readers.
  return (
    <AppCard padding={16} testId="usage-chart">
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: 10 }}>
        <AppText style={txt(800, textPrimaryColor(), 14.5)} css={{ flex: 1 }}>
          {pickDialectText('Last 30 days', 'গত ৩০ দিন')}
        </AppText>
        <AppText style={txt(600, textSecondaryColor(), 11.5)}>
          {pickDialectText('GB per day', 'দিনে GB')}
        </AppText>
      </div>
      <div
        ref={box}
        data-testid="usage-chart-area"
        data-bars={days.length}
        style={{ height: CHART_HEIGHT, touchAction: 'pan-y', cursor: 'pointer' }}
        onPointerDown={(e) => {
          // Keeps a press that begins on the chart from reaching pointer-down handlers of the
          // surrounding React components.
          e.stopPropagation();
          pick(e.clientX);
        }}
        onPointerMove={(e) => pick(e.clientX)}
        tabIndex={0}
        role="group"
        aria-label={pickDialectText(
          'Daily data use. Arrow keys choose a day.',
          'দৈনিক ডেটা ব্যবহার। তীর চাবিতে দিন বাছুন।',
        )}
        onKeyDown={(e) => {
          // Other keys pass through untouched, so Tab still leaves the chart.
          if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
          // Stops the browser from also scrolling with the arrow key.
          e.preventDefault();
          const step = e.key === 'ArrowRight' ? 1 : -1;
          // Without a selection the start lies just outside the list, so the first press lands on
          // an end: with 30 days, right goes from -1 to 0 and left from 30 to 29.
          const from = selected ?? (step > 0 ? -1 : days.length);
          // Stops at the ends instead of wrapping: right from 29 gives 30, which is cut back to
          // 29, equals the selection and so reports nothing.
          const next = Math.min(days.length - 1, Math.max(0, from + step));
          if (next !== selected) onSelect(next);
        }}
      >
        <PainterView
          painter={painter}
          label={pickDialectText('Daily data use, last 30 days', 'গত ৩০ দিনের দৈনিক ডেটা ব্যবহার')}
        />
      </div>
      <div
        data-testid="usage-day-detail"
        aria-live="polite"
        style={{
          marginTop: 10,
          padding: '10px 12px',
          borderRadius: 12,
          background: toCss(pageBackgroundColor()),
          minHeight: 20,
        }}
      >
        {day === undefined ? (
          <AppText style={txt(500, textSecondaryColor(), 12.5)}>
            {pickDialectText('Tap a bar to see that day.', 'কোনো দিনের হিসাব দেখতে বারে ট্যাপ করুন।')}
          </AppText>
        ) : (
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, flexWrap: 'wrap' }}>
            <AppText testId="usage-day-date" style={txt(800, textPrimaryColor(), 13)}>
              {shortDate(day.date)}
            </AppText>
            <AppText style={txt(500, textSecondaryColor(), 12.5)} css={{ flex: 1 }}>
              {`↓ ${figureText(day.downMB)}   ↑ ${figureText(day.upMB)}`}
            </AppText>
            <AppText testId="usage-day-total" style={txt(800, accentColor(), 13)}>
              {figureText(day.totalMB)}
            </AppText>
          </div>
        )}
      </div>
    </AppCard>
  );
}

/**
 * The tiles arrive as finished texts from usageDayTiles. The caption is the React key, so captions
 * have to be distinct.
 */
function UsageDayTiles({ days, today }: { days: readonly UsageDay[]; today: string }) {
  const tiles = usageDayTiles(days, today);
  return (
    <div data-testid="usage-tiles" style={{ display: 'flex', gap: 10 }}>
      {tiles.map((tile) => (
        <AppCard key={tile.caption} padding={12} style={{ flex: 1, minWidth: 0 }}>
          <AppText style={txt(800, textSecondaryColor(), 10.5)} maxLines={1}>
            {tile.caption}
          </AppText>
          <AppText style={txt(800, textPrimaryColor(), 15)} maxLines={1} css={{ marginTop: 4 }}>
            {tile.value}
          </AppText>
          <AppText style={txt(500, textSecondaryColor(), 11.5)} maxLines={1}>
            {tile.note}
          </AppText>
        </AppCard>
      ))}
    </div>
  );
}

/**
 * Each bar's width is the row's fraction as a percentage, so 0.4 fills 40 percent of the track.
 * The first row gets the full accent colour and the rest 55 percent of it, which makes the order
 * of monthUsageRows visible.
 */
function MonthUsageList({ report }: { report: LineUsageReport }) {
  const rows = monthUsageRows(report.months);
  // The index is part of the key, so two entries for the same month would not clash. The last row
  // has no divider.
  return (
    <AppCard padding={[4, 16]} testId="usage-month-list">
      {rows.map((row, i) => (
        <div
          key={`${row.month.month}-${i}`}
          data-testid="usage-month-row"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            padding: '12px 0',
            borderBottom: i < rows.length - 1 ? `1px solid ${toCss(hairlineColor())}` : undefined,
          }}
        >
          <AppText style={txt(600, textPrimaryColor(), 13)} maxLines={1} css={{ width: 78 }}>
            {row.month.label}
          </AppText>
          <div style={{ flex: 1, height: 6, borderRadius: 6, background: toCss(barTrackColor()) }}>
            <div
              style={{
                width: `${row.fraction * 100}%`,
                height: 6,
                borderRadius: 6,
                background: toCss(i === 0 ? accentColor() : withAlpha(accentColor(), 0.55)),
              }}
            />
          </div>
          <AppText style={txt(700, textPrimaryColor(), 13)} maxLines={1} align="right" css={{ width: 78 }}>
            {row.figure}
          </AppText>
        </div>
      ))}
    </AppCard>
  );
}

/**
 * The columns are plain boxes whose heights come ready from monthUsageColumns; aligning the row to
 * its end puts them on a common base line. The current month is cyan, the others a brand shade
 * that depends on the theme.
 */
function MonthUsageColumns({ report, today }: { report: LineUsageReport; today: string }) {
  const t = useTheme();
  const cols = monthUsageColumns(report.months, today);
  // Four columns keep figures of size 18; from five on, each is narrower and the size drops to 14.
  const small = cols.length > 4;
  return (
    <AppCard padding={16} testId="usage-month-columns">
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
        {cols.map((c, i) => (
          <div
            key={`${c.month.month}-${i}`}
            data-testid="usage-month-column"
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 6,
            }}
          >
            <AppText style={displayTextStyle({ color: textPrimaryColor(), size: small ? 14 : 18 })}>
              {c.value}
            </AppText>
            <div
              style={{
                width: '100%',
                height: c.height,
                borderRadius: '8px 8px 3px 3px',
                background: toCss(c.current ? CYAN : t.dark ? brandRaised() : brandTint()),
              }}
            />
            <AppText style={txt(600, textSecondaryColor(), 11)} maxLines={1} align="center">
              {monthColumnName(c.month.month, c.month.label)}
            </AppText>
          </div>
        ))}
      </div>
      <AppText style={txt(500, textSecondaryColor(), 11.5)} css={{ marginTop: 10 }}>
        {pickDialectText('GB per month', 'মাসে GB')}
      </AppText>
    </AppCard>
  );
}

function Footnote({ report }: { report: LineUsageReport }) {
  return (
    <AppText
      testId="usage-footnote"
      as="p"
      style={txt(500, textSecondaryColor(), 11.5)}
      css={{ marginTop: 4 }}
    >
      {usageFootnote(report)}
    </AppText>
  );
}

/**
 * Serves both a load that gave no report and a report that carries a reason; texts, icon and the
 * presence of the retry button come from one lookup.
 */
function UsageStateView({
  report,
  loading,
  onRetry,
}: {
  report: LineUsageReport | null;
  /**
   * Shows the retry button as busy during a reload. This applies to a report with a reason,
   * because without any report the screen shows its spinner instead.
   */
  loading: boolean;
  onRetry: () => void;
}) {
  // A missing report gives undefined here, which usageStateTexts has to accept as a case of its
  // own; the data-reason attribute calls it none.
  const s = usageStateTexts(report?.reason);
  return (
    <div
      data-testid="usage-state"
      data-reason={report?.reason ?? 'none'}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, padding: '36px 8px' }}
    >
      <div
        style={{
          width: 84,
          height: 84,
          borderRadius: 84,
          background: toCss(withAlpha(accentColor(), 0.1)),
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Glyph cp={s.icon} size={38} color={accentColor()} />
      </div>
      <AppText as="h2" testId="usage-state-title" style={txt(800, textPrimaryColor(), 18)} align="center">
        {s.title}
      </AppText>
      <AppText as="p" style={txt(500, textSecondaryColor(), 13.5)} align="center">
        {s.body}
      </AppText>
      {s.retry && (
        <div style={{ width: '100%', marginTop: 8 }}>
          <PrimaryButton
            label={pickDialectText('Try again', 'আবার চেষ্টা করুন')}
            busy={loading}
            onTap={onRetry}
            testId="usage-retry"
          />
        </div>
      )}
    </div>
  );
}
