// The public speed test page: anybody may measure the network the phone is on right now against the
// provider's test server. Ping, then a download of at most 10 s whose rate fills the gauge as it runs.

import { useEffect, useRef, useState } from 'react';
import { selectGuestTab } from '@/core/tabState';
import type { ReadonlySignal } from '@preact/signals-core';
import type { CoverageResult, PublicContent } from '@/core/publicContent';
import { digitsForLanguage, formatMbps } from '@/i18n/digits';
import { appLanguage } from '@/i18n/language';
import { pickDialectText, type BilingualText } from '@/i18n/texts';
import { AppCard, AppText, PageFrame, PageHeader, PillButton, PrimaryButton, useClosePage } from '@/ui/kit';
import {
  accentColor,
  accentTintColor,
  brandOutlineColor,
  pageBackgroundColor,
  sheetColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import {
  lowestPackageSpeed,
  publicGaugeValue,
  runSpeedTest,
  SpeedTestMissing,
  SpeedTestRateLimited,
  speedTestRunnerFor,
  type SpeedTestResult,
  type SpeedTestRunner,
} from '../speedTest';
import { ProgressRing } from './speedViews';

/**
 * A fixed colour rather than one read from the palette, so the error line looks the same in each
 * theme while the rest of the page follows the palette functions.
 */
const RED = 0xffdc2626;

/**
 * Each message keeps both languages together. The page stores the whole pair in its state and
 * picks the language while rendering, so an error already on screen changes with the app language.
 */
export const PUBLIC_SPEED_TEXTS = {
  rateLimited: {
    en: 'Too many tests from this connection. Try again in a minute.',
    bn: 'এই সংযোগ থেকে অনেকবার টেস্ট হয়েছে। এক মিনিট পর আবার চেষ্টা করুন।',
  },
  unreachable: {
    en: 'Could not reach the test server. Check your internet.',
    bn: 'টেস্ট সার্ভারে পৌঁছানো যায়নি। ইন্টারনেট দেখুন।',
  },
} as const;

/** What the page reads of the guest-explore store: its public content and the last coverage result. */
export interface SpeedTestGuestData {
  readonly content: PublicContent | null;
  /**
   * The page ignores the number itself. It subscribes so that a change in the plain fields beside
   * it, which cannot announce one, leads to a new render.
   */
  readonly changes: ReadonlySignal<number>;
  readonly guestArea: string;
  /**
   * Keyed by area. The page looks up `guestArea` here, and an area without an entry gives
   * undefined.
   */
  readonly areaOffers: ReadonlyMap<string, CoverageResult>;
}

export interface PublicSpeedTestScreenProps {
  store: SpeedTestGuestData;
  /** The server does not offer the public content (HTTP 404): guest explore goes off. */
  onMissing: () => Promise<void>;
  /** Closes the page; the navigator's pop when absent. */
  onBack?: () => void;
  /** Tests hand in a runner of their own. */
  makeRunner?: (store: SpeedTestGuestData) => SpeedTestRunner;
}

/**
 * One test run as the page draws it. `result` and `error` are both cleared when a run starts and
 * at most one is filled when it ends, so the result card and the error line never show together.
 */
interface TestState {
  running: boolean;
  /**
   * The last rate reported during a run. It is left as it was after a failure, which is why the
   * rendering checks `running` and `result` before it trusts this number.
   */
  liveMbps: number;
  result: SpeedTestResult | null;
  error: BilingualText | null;
}

const IDLE: TestState = { running: false, liveMbps: 0, result: null, error: null };

/**
 * A tap on the button calls `start`, which builds a runner, passes it to `runSpeedTest` and copies
 * progress, result or failure into `state`. Everything drawn below is derived from that state and
 * the store on each render; the test does not begin on its own when the page opens.
 */
export function PublicSpeedTestScreen({ store, onMissing, onBack, makeRunner }: PublicSpeedTestScreenProps) {
  useTheme();
  useValue(appLanguage);
  // Called for the redraw alone: offers that arrive while a result is on screen can then bring up
  // the packages card without another test.
  useValue(store.changes);
  const closeRoute = useClosePage();
  const close = onBack ?? closeRoute;
  const [state, setState] = useState<TestState>(IDLE);
  // A run can outlast the page, since closing it does not end the promise. The callbacks in
  // `start` look at this flag before they touch state.
  const mounted = useRef(true);
  // Kept beside `state.running` because state changes become visible at the next render. Two taps
  // before that render would both see `running` as false, while the ref already blocks the second.
  const runningRef = useRef(false);
  useEffect(() => {
    // Set again here, not just in `useRef`, because React's strict mode runs the cleanup and then
    // the effect once more in development. Without this line the flag would stay false and updates
    // would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = async () => {
    if (runningRef.current) return;
    runningRef.current = true;
    setState({ running: true, liveMbps: 0, result: null, error: null });
    // The runner is made anew for each run, so it uses the content the store holds at the moment
    // of the tap.
    const runner = makeRunner ? makeRunner(store) : speedTestRunnerFor(store.content);
    try {
      // Progress replaces the rate alone. The updater form works on the newest state, so reports
      // that come quickly one after another do not bring back older fields.
      const result = await runSpeedTest(runner, (mbps) => {
        if (mounted.current) setState((s) => ({ ...s, liveMbps: mbps }));
      });
      if (mounted.current) setState((s) => ({ ...s, running: false, result }));
    } catch (e) {
      // A missing endpoint is not shown as an error. The page waits for `onMissing`, ignores its
      // failure, and returns to the idle look with `--` and an empty ring; the wait also keeps the
      // button busy until that callback has settled.
      if (e instanceof SpeedTestMissing) {
        try {
          await onMissing();
        } catch {
          // the guest data goes away with the next start
        }
        if (mounted.current) setState((s) => ({ ...s, running: false }));
      } else if (mounted.current) {
        // Rate limiting has its own message because waiting helps there. Whatever else was thrown,
        // including an unexpected exception, is reported as an unreachable server.
        const error =
          e instanceof SpeedTestRateLimited ? PUBLIC_SPEED_TEXTS.rateLimited : PUBLIC_SPEED_TEXTS.unreachable;
        setState((s) => ({ ...s, running: false, error }));
      }
    } finally {
      // Runs after success and after both kinds of failure, once `onMissing` has settled, so a new
      // test can start.
      runningRef.current = false;
    }
  };

  const { running, result, error } = state;
  const shown = result ? result.mbps : state.liveMbps;
  // The ring is empty unless a run is active or finished. If a test fails after reporting 12.3,
  // `liveMbps` is still 12.3, but `running` is false and `result` is null, so the ring gets 0 and
  // the text shows `--`.
  const ringValue = running || result ? publicGaugeValue(shown) : 0;
  // Rounded to one decimal before the digits are converted for the language: 47.26 becomes 47.3.
  const rateText = !running && !result ? '--' : digitsForLanguage(shown.toFixed(1));
  // Worked out once there is a result, so the packages card cannot appear earlier. A null here
  // hides the card and leaves the ping and download figures alone.
  const lowest = result ? lowestPackageSpeed(store.areaOffers.get(store.guestArea)) : null;
  const label = (size: number) => appTextStyle({ weight: 500, color: textSecondaryColor(), size });
  const figure = appTextStyle({ weight: 800, color: textPrimaryColor(), size: 19 });

  return (
    <PageFrame background={sheetColor()} testId="public-speed-test">
      <div style={{ padding: '8px 18px 4px 18px', flex: 'none' }}>
        <PageHeader titleEn="Speed test" titleBn="স্পিড টেস্ট" onBack={close} />
      </div>
      <div className="vk-scroll" tabIndex={0} style={{ flex: 1, minHeight: 0 }}>
        <div style={{ padding: '12px 18px 24px 18px', display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: 10 }} />
          <ProgressRing
            size={220}
            stroke={12}
            value={ringValue}
            track={pageBackgroundColor()}
            colour={accentColor()}
            testId="public-speed-ring"
          >
            <AppText
              testId="public-speed-rate"
              style={appTextStyle({ weight: 800, color: textPrimaryColor(), size: 46, letterSpacing: -1 })}
            >
              {rateText}
            </AppText>
            <AppText style={label(12.5)}>{pickDialectText('Mbps download', 'Mbps ডাউনলোড')}</AppText>
          </ProgressRing>
          <div style={{ height: 20 }} />
          <PrimaryButton
            label={
              running
                ? pickDialectText('Testing…', 'টেস্ট হচ্ছে…')
                : pickDialectText('Start test', 'টেস্ট শুরু করুন')
            }
            busy={running}
            onTap={running ? null : () => void start()}
            testId="public-speed-start"
          />
          {error && (
            <div role="alert" style={{ marginTop: 14 }}>
              <AppText
                as="p"
                testId="public-speed-error"
                align="center"
                style={appTextStyle({ weight: 600, color: RED, size: 13 })}
              >
                {pickDialectText(error.en, error.bn)}
              </AppText>
            </div>
          )}
          {result && (
            <div style={{ marginTop: 18 }}>
              <AppCard padding={16} testId="public-speed-result">
                <div style={{ display: 'flex' }}>
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <AppText as="div" style={label(11.5)}>
                      {pickDialectText('Ping', 'পিং')}
                    </AppText>
                    <AppText as="div" style={figure} css={{ marginTop: 4 }} testId="public-speed-ping">
                      {`${digitsForLanguage(String(result.pingMs))} ms`}
                    </AppText>
                  </div>
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <AppText as="div" style={label(11.5)}>
                      {pickDialectText('Downloaded', 'ডাউনলোড হয়েছে')}
                    </AppText>
                    <AppText as="div" style={figure} css={{ marginTop: 4 }} testId="public-speed-bytes">
                      {`${digitsForLanguage((result.bytes / 1_048_576).toFixed(1))} MB`}
                    </AppText>
                  </div>
                </div>
              </AppCard>
              {lowest !== null && (
                <div style={{ marginTop: 12 }}>
                  <AppCard
                    padding={16}
                    color={accentTintColor()}
                    border={{ width: 1, color: brandOutlineColor() }}
                    shadows={[]}
                    testId="public-speed-packages"
                  >
                    <AppText style={appTextStyle({ weight: 800, color: accentColor(), size: 15 })}>
                      {pickDialectText(
                        `Our packages start at ${formatMbps(lowest)}`,
                        `আমাদের প্যাকেজ শুরু ${formatMbps(lowest)} থেকে`,
                      )}
                    </AppText>
                    <div style={{ height: 10 }} />
                    <PillButton
                      selected
                      label={pickDialectText('See packages', 'প্যাকেজ দেখুন')}
                      testId="public-speed-see-packages"
                      onTap={() => {
                        // The tab is switched before the page closes, so the guest screens are
                        // already on it when they come back into view.
                        selectGuestTab(1);
                        close();
                      }}
                    />
                  </AppCard>
                </div>
              )}
            </div>
          )}
          <AppText
            as="p"
            align="center"
            style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 11.5, height: 1.35 })}
            css={{ marginTop: 14 }}
          >
            {pickDialectText(
              'Measured from this phone, over the network it is on right now.',
              'এই ফোন থেকে, এখন যে নেটওয়ার্কে আছে তাতে মাপা।',
            )}
          </AppText>
        </div>
      </div>
    </PageFrame>
  );
}
