// The provider-side speed test of the route "/speedtest": the line's speed as the provider measures it
// on its own server. It measures nothing from the phone and says so; a link leads to the phone's tools.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { apiGet } from '@/backend/api';
import { cacheEpoch } from '@/backend/sectionCache';
import { currentPlanMbps } from '@/backend/lineReaders';
import { digitsForLanguage, toBengaliDigits } from '@/i18n/digits';
import { appLanguage } from '@/i18n/language';
import { pickDialectText, type BilingualText } from '@/i18n/texts';
import { toCss } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import { AppCard, AppText, PageFrame, PageHeader, Pressable, PrimaryButton, Spinner } from '@/ui/kit';
import { useNavigator } from '@/ui/nav';
import { PainterView } from '@/ui/paint/PainterView';
import { SpeedDialPainter } from '@/nettools/painters/network';
import {
  accentColor,
  brandFaint,
  brandRaised,
  brandTextPrimary,
  brandTextSecondary,
  brandTint,
  hairlineColor,
  infoColor,
  pageBackgroundColor,
  sheetColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle, displayTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { useAnimatedValue } from './animate';
import {
  classicIspFigures,
  ispGaugeScale,
  ispFailureText,
  ispGaugeValue,
  newLookIspFigures,
  noteIspSpeedResult,
  NO_ISP_FIGURES,
  readIspSpeedResult,
  type IspSpeedFigures,
} from '../ispSpeed';
import { ProgressRing } from './speedViews';
import { WARNING_AMBER } from './wifiToolsKit';

/**
 * Used by the classic look's error box; the new look shows its error as text without an icon.
 */
const WARNING_ICON = 0xf02bd;

/**
 * One test's progress as both looks see it. `running` and `done` are never true together, and
 * `error` is set only while both are false. All three unset is the screen before its first test.
 */
interface IspState {
  running: boolean;
  /**
   * True only after a successful result, not after a failure. The figure and gauge helpers receive
   * it along with the figures, so they can tell a finished test from empty figures.
   */
  done: boolean;
  figures: IspSpeedFigures;
  /**
   * Kept in both languages and picked at render, so a change of language also changes an error
   * already on screen.
   */
  error: BilingualText | null;
}

/**
 * The result is typed `unknown` because `run` passes the raw answer to `readIspSpeedResult`, which
 * turns it into figures. A replacement must therefore resolve to the same raw shape as the API's
 * answer, not to finished figures.
 */
export interface IspSpeedTestScreenProps {
  /** How the measurement is asked for; the customer API otherwise. */
  fetchResult?: () => Promise<unknown>;
}

/**
 * Shared by both looks. The navigator may be absent, in which case the optional call makes a tap
 * do nothing.
 */
function NetToolsLink() {
  const nav = useNavigator();
  return (
    <Pressable
      onTap={() => void nav?.push('/net-tools')}
      radius={10}
      testId="isp-speed-net-tools"
      style={{ padding: '12px 4px', display: 'block', textAlign: 'center' }}
    >
      <AppText style={appTextStyle({ weight: 700, color: infoColor(), size: 13 })} align="center">
        {pickDialectText(
          'Check this phone’s Wi-Fi: signal, router, ping →',
          'এই ফোনের ওয়াইফাই দেখুন: সিগন্যাল, রাউটার, পিং →',
        )}
      </AppText>
    </Pressable>
  );
}

/**
 * Owns the state and the request, while the two looks only draw what they are given and call
 * `onRun`. Because the state lives here, switching looks during a test loses neither the running
 * request nor its result.
 */
export function IspSpeedTestScreen({ fetchResult }: IspSpeedTestScreenProps) {
  const t = useTheme();
  useValue(appLanguage);
  const [state, setState] = useState<IspState>({
    running: false,
    done: false,
    figures: NO_ISP_FIGURES,
    error: null,
  });
  // A ref, because `run` reads it after an await, when a value captured at render time could be
  // out of date.
  const mounted = useRef(true);
  // The guard against a second start. `state.running` changes only with the next render, so two
  // quick taps could both see it false; the ref changes at once. The state's copy is for display.
  const running = useRef(false);
  useEffect(() => {
    // Set again here although the ref starts as true: in development, React's Strict Mode runs an
    // effect, its cleanup and the effect again. Without this line the ref would stay false and
    // every result would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Marks the test as running, asks for the result, then stores either figures or an error text.
  // It handles its own failures, so the looks can call it without awaiting or catching.
  const run = async () => {
    if (running.current) return;
    running.current = true;
    // The old speeds are cleared at once, so they cannot be taken for the new test's. The server
    // name alone survives, which keeps the new look's note from losing it during a repeat test.
    setState((s) => ({
      running: true,
      done: false,
      error: null,
      figures: { ...NO_ISP_FIGURES, serverName: s.figures.serverName },
    }));
    // The line the test runs for: its result is kept only while that line's data is the one held.
    const epoch = cacheEpoch();
    // Covers more than the request: an exception while reading the answer or noting the result
    // also ends in the catch and shows as an error.
    try {
      // The call is made inside the try, so a `fetchResult` that throws before returning a promise
      // is handled like one that rejects.
      const data = await (fetchResult ?? (() => apiGet('/user/network/speed-test')))();
      // Once the screen is gone the result is neither shown nor noted. The return still passes
      // through `finally`.
      if (!mounted.current) return;
      const figures = readIspSpeedResult(data);
      // Replaces the whole state instead of merging, so the server name kept from the previous
      // test gives way to the one in this result.
      setState({ running: false, done: true, figures, error: null });
      // The time is that of the answer, but the epoch is the one read before the request. Reading
      // it here instead would hide a change of line that happened during the wait.
      noteIspSpeedResult(figures, Date.now(), epoch);
    } catch (e) {
      if (!mounted.current) return;
      // Keeps the figures as the start of this test left them, empty except for the server name.
      // No speeds from an earlier success appear beside the error.
      setState((s) => ({ ...s, running: false, done: false, error: ispFailureText(e) }));
    } finally {
      // Runs on success, on failure and on both early returns. If the ref stayed true after any of
      // them, later taps would be ignored by the guard at the top.
      running.current = false;
    }
  };

  // Both looks get the same state and the same `run`, so a change to the state's shape has to suit
  // the two of them.
  const body = t.newLook ? <NewLook state={state} onRun={run} /> : <ClassicLook state={state} onRun={run} />;
  return body;
}

/**
 * Everything, the start button included, sits in one scrolling column. The error box stands
 * between the button and the tiles and does not take the note's place; the note is absent then
 * because `done` is false.
 */
function ClassicLook({ state, onRun }: { state: IspState; onRun: () => void }) {
  const t = useTheme();
  const { running, done, figures, error } = state;
  // Ready-made strings for the centre and the tiles. The ring takes the raw `figures.download`
  // instead, and passes null where the new look passes the plan's speed.
  const f = classicIspFigures(figures, done);
  // A plain function called during render, not a component, so it must not use hooks. The figure's
  // own test id is the tile's with `-value` added, for example `isp-speed-ping-value`.
  const tile = (testId: string, capEn: string, capBn: string, value: string, unit: string) => (
    <div style={{ flex: 1, minWidth: 0 }}>
      <AppCard padding={12} testId={testId}>
        <AppText style={appTextStyle({ weight: 600, color: textSecondaryColor(), size: 12 })} maxLines={1}>
          {pickDialectText(capEn, capBn)}
        </AppText>
        <AppText
          style={appTextStyle({ weight: 800, color: textPrimaryColor(), size: 20 })}
          css={{ marginTop: 4 }}
          testId={`${testId}-value`}
        >
          {value}
        </AppText>
        <AppText style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 11.5 })}>
          {unit}
        </AppText>
      </AppCard>
    </div>
  );
  // Shown only after a successful test. An empty server name counts as missing and selects the
  // wording without brackets.
  const note = !done
    ? null
    : figures.serverName
      ? pickDialectText(
          `Measured by your ISP on your line (${figures.serverName}), not from this phone.`,
          `আপনার আইএসপি আপনার লাইনে যা মেপেছে (${figures.serverName}) — এই ফোন থেকে নয়।`,
        )
      : pickDialectText(
          'Measured by your ISP on your line, not from this phone.',
          'এই ফোন থেকে নয় — আপনার আইএসপি আপনার লাইনে যা মেপেছে।',
        );
  // While a test runs the button gets a null `onTap` as well as `busy`, on top of the guard in
  // `run`. The ring spins for the same time.
  return (
    <PageFrame background={sheetColor()} testId="isp-speed-page">
      <div style={{ padding: '8px 18px 4px 18px', flex: 'none' }}>
        <PageHeader titleEn="Speedtest" titleBn="স্পিড টেস্ট" />
      </div>
      <div className="vk-scroll" tabIndex={0} style={{ flex: 1, minHeight: 0 }}>
        <div style={{ padding: '12px 18px 24px 18px', display: 'flex', flexDirection: 'column', gap: 16 }}>
          <ProgressRing
            size={220}
            stroke={12}
            value={ispGaugeValue(null, figures.download, done)}
            spinning={running}
            track={pageBackgroundColor()}
            colour={accentColor()}
            testId="isp-speed-ring"
          >
            <AppText
              testId="isp-speed-download"
              style={appTextStyle({ weight: 800, color: textPrimaryColor(), size: 44, letterSpacing: -1 })}
            >
              {f.download}
            </AppText>
            <AppText style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 12.5 })}>
              {pickDialectText('Mbps download', 'Mbps ডাউনলোড')}
            </AppText>
          </ProgressRing>
          <AppText
            as="p"
            align="center"
            style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 13.5 })}
          >
            {pickDialectText(
              'Run a quick test against your nearest server.',
              'নিকটতম সার্ভারে দ্রুত একটি টেস্ট চালান।',
            )}
          </AppText>
          <PrimaryButton
            label={
              running
                ? pickDialectText('Testing…', 'টেস্ট হচ্ছে…')
                : pickDialectText('Start speedtest', 'স্পিড টেস্ট শুরু')
            }
            busy={running}
            onTap={running ? null : onRun}
            testId="isp-speed-start"
          />
          {error && (
            <div
              role="alert"
              style={{
                display: 'flex',
                gap: 10,
                alignItems: 'center',
                padding: 14,
                borderRadius: 14,
                background: toCss(t.dark ? 0xff2a2113 : 0xfffef3e2),
                border: `1px solid ${toCss(t.dark ? 0xff493a1d : 0xfffbe3c0)}`,
              }}
            >
              <Glyph cp={WARNING_ICON} size={20} color={WARNING_AMBER} />
              <AppText
                testId="isp-speed-error"
                style={appTextStyle({ weight: 600, color: textPrimaryColor(), size: 13 })}
              >
                {pickDialectText(error.en, error.bn)}
              </AppText>
            </div>
          )}
          <div style={{ display: 'flex', gap: 10 }}>
            {tile('isp-speed-upload', 'Upload', 'আপলোড', f.upload, 'Mbps')}
            {tile('isp-speed-ping', 'Ping', 'পিং', f.ping, 'ms')}
            {tile('isp-speed-jitter', 'Jitter', 'জিটার', f.jitter, 'ms')}
          </div>
          {note && (
            <AppText
              as="p"
              align="center"
              testId="isp-speed-note"
              style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 12, height: 1.4 })}
            >
              {note}
            </AppText>
          )}
          <NetToolsLink />
        </div>
      </div>
    </PageFrame>
  );
}

/**
 * Unlike the classic look it measures against the customer's plan, and its start button sits below
 * the scrolling area, so the button stays in view on a short screen.
 */
function NewLook({ state, onRun }: { state: IspState; onRun: () => void }) {
  const t = useTheme();
  const { running, done, figures, error } = state;
  const f = newLookIspFigures(figures, done);
  // May be null. The line naming the plan is then left out, and the scale and gauge helpers
  // receive the null.
  const plan = currentPlanMbps();
  // The number at the dial's right end, rounded for display. It is worked out from the same plan
  // and download as `target`, so change the arguments of both calls together, or the label may no
  // longer fit the dial.
  const scale = ispGaugeScale(plan, figures.download);
  // Where the dial should come to rest. The gauge's `data-value` carries this and not the moving
  // value, with four decimals: 0.5 reads as "0.5000", whatever the animation is doing.
  const target = ispGaugeValue(plan, figures.download, done);
  // Moves towards `target` and goes only to the painter; the printed figures do not count up with
  // it.
  const value = useAnimatedValue(target, 900);
  const figureStyle = displayTextStyle({ color: brandTextPrimary(), size: 24 });
  // Weight comes first, then size. Both are plain numbers, so swapping them would pass the type
  // check.
  const small = (weight: number, size: number) => appTextStyle({ weight, color: brandTextSecondary(), size });
  // One of three equal columns. `last` drops the right border, so three columns have two lines
  // between them. Like `tile` in the classic look, it is called as a function and must not use
  // hooks.
  const column = (testId: string, v: string, unit: string, capEn: string, capBn: string, last: boolean) => (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        textAlign: 'center',
        borderRight: last ? 'none' : `1px solid ${toCss(hairlineColor())}`,
      }}
    >
      <AppText style={figureStyle} testId={`${testId}-value`}>
        {v}
      </AppText>
      <AppText style={small(600, 11.5)} as="div">
        {unit}
      </AppText>
      <AppText style={small(500, 11.5)} as="div">
        {pickDialectText(capEn, capBn)}
      </AppText>
    </div>
  );
  // Holds either the error or the note on who measured, never both. The note needs no finished
  // test here, so it also shows before the first one and while one runs.
  let note: ReactNode;
  if (error) {
    note = (
      <div role="alert">
        <AppText
          as="p"
          align="center"
          testId="isp-speed-error"
          style={appTextStyle({ weight: 600, color: t.dark ? 0xffff8c96 : 0xffcf2f42, size: 13 })}
        >
          {pickDialectText(error.en, error.bn)}
        </AppText>
      </div>
    );
  } else {
    // During a repeat test this is still the previous result's server, because `run` carries the
    // name over. Without a name the wording has no brackets.
    const s = figures.serverName;
    note = (
      <AppText as="p" align="center" testId="isp-speed-note" style={small(500, 12.5)}>
        {s
          ? pickDialectText(
              `Measured by your ISP’s server (${s}) on your line, not from this phone.`,
              `এই ফোন থেকে নয় — আপনার আইএসপি-র সার্ভার (${s}) আপনার লাইনে মাপে।`,
            )
          : pickDialectText(
              'Measured by your ISP’s server on your line, not from this phone.',
              'এই ফোন থেকে নয় — আপনার আইএসপি-র সার্ভার আপনার লাইনে মাপে।',
            )}
      </AppText>
    );
  }
  // While a test runs the spinner takes the place of the large figure, so `isp-speed-download` is
  // not on the page then. The button has three labels: running, done, and the rest. After a
  // failure `done` is false, so it reads "Start the test" again, not "Test again".
  return (
    <PageFrame background={sheetColor()} testId="isp-speed-page">
      <div style={{ padding: '8px 18px 4px 18px', flex: 'none' }}>
        <PageHeader titleEn="Speed test" titleBn="স্পিড টেস্ট" />
      </div>
      <div className="vk-scroll" tabIndex={0} style={{ flex: 1, minHeight: 0 }}>
        <div style={{ padding: '0 18px 18px 18px', display: 'flex', flexDirection: 'column', gap: 14 }}>
          <div
            data-testid="isp-speed-gauge"
            data-value={target.toFixed(4)}
            data-scale={String(Math.round(scale))}
            style={{ position: 'relative', width: 280, height: 262, margin: '0 auto' }}
          >
            <PainterView
              painter={new SpeedDialPainter(value, t.dark ? brandRaised() : brandTint())}
              width={280}
              height={262}
            />
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                paddingBottom: 24,
              }}
            >
              {running ? (
                <Spinner size={36} stroke={3} color={0xff6fe7ff} />
              ) : (
                <AppText
                  testId="isp-speed-download"
                  style={displayTextStyle({ color: brandTextPrimary(), size: 52, height: 1.05 })}
                >
                  {f.download}
                </AppText>
              )}
              <AppText style={small(600, 12.5)}>{pickDialectText('Mbps download', 'Mbps ডাউনলোড')}</AppText>
              {plan !== null && (
                <AppText style={small(500, 12)} testId="isp-speed-plan">
                  {pickDialectText(`on a ${plan} Mbps plan`, `${toBengaliDigits(String(plan))} Mbps প্যাকেজে`)}
                </AppText>
              )}
            </div>
            <AppText
              style={appTextStyle({ weight: 700, color: brandFaint(), size: 12 })}
              css={{ position: 'absolute', left: 46, bottom: 18 }}
            >
              {digitsForLanguage('0')}
            </AppText>
            <AppText
              testId="isp-speed-scale"
              style={appTextStyle({ weight: 700, color: brandFaint(), size: 12 })}
              css={{ position: 'absolute', right: 40, bottom: 18 }}
            >
              {digitsForLanguage(String(Math.round(scale)))}
            </AppText>
          </div>
          <AppCard padding={[14, 6, 14, 6]}>
            <div style={{ display: 'flex' }}>
              {column('isp-speed-upload', f.upload, 'Mbps', 'upload', 'আপলোড', false)}
              {column('isp-speed-ping', f.ping, 'ms', 'ping', 'পিং', false)}
              {column('isp-speed-jitter', f.jitter, 'ms', 'jitter', 'জিটার', true)}
            </div>
          </AppCard>
          {note}
          <NetToolsLink />
        </div>
      </div>
      <div style={{ flex: 'none', padding: '8px 18px 16px 18px' }}>
        <PrimaryButton
          label={
            running
              ? pickDialectText('Testing…', 'টেস্ট হচ্ছে…')
              : done
                ? pickDialectText('Test again', 'আবার টেস্ট করুন')
                : pickDialectText('Start the test', 'টেস্ট শুরু করুন')
          }
          busy={running}
          onTap={running ? null : onRun}
          testId="isp-speed-start"
        />
      </div>
    </PageFrame>
  );
}
