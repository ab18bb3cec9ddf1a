// The Checkup tab: the summary ring and status, the steps, then what to do in order.

import { trackEvent } from '@/core/analytics';
import { remoteFlag } from '@/core/config';
import { numberText } from '@/i18n/digits';
import { pickDialectText, pickText, type BilingualText } from '@/i18n/texts';
import { lerpColor, toCss, withAlpha } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import {
  AppCard,
  AppText,
  PrimaryButton,
  SecondaryButton,
  Spinner,
  InfoCard,
  NoteText,
  SectionLabel,
} from '@/ui/kit';
import { useNavigator } from '@/ui/nav';
import {
  barTrackColor,
  dangerColor,
  infoColor,
  successColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useValue } from '@/ui/useValue';
import { useAnimatedValue } from '../animate';
import {
  adviceToFix,
  checkupAdvice,
  checkupStepsFor,
  type CheckupAdvice,
  type CheckupHub,
  type CheckupStep,
} from '@/nettools/checkup';
import { hubRouterTitle, MyWifiHub } from '@/nettools/hub';
import { isPhoneHotspot, type NetworkState } from '@/nettools/network';
import { ProgressRing } from '../speedViews';
import { ICONS, WARNING_AMBER } from '../wifiToolsKit';
import { GLYPH } from './hubGlyphs';
import { StepRow } from './CheckupStepRow';
import { AdviceRow } from './AdviceRow';
import { englishPlural } from '@/i18n/plural';

/** The summary's status: colour and text. */
export function checkupStatus(
  hub: CheckupHub,
  steps: readonly CheckupStep[],
  advice: readonly CheckupAdvice[],
): { colour: 'info' | 'success' | 'danger' | 'amber'; text: BilingualText } {
  // The tests below follow a checkup's life: not started, running, done. Their order matters,
  // because the advice is read only after the first two have returned; before that its content
  // makes no difference to the result.
  const n = steps.length;
  // With one step the English text reads "1 step · a few seconds", with four it reads "4 steps · a
  // few seconds".
  if (!hub.checkupStarted)
    return {
      colour: 'info',
      text: {
        en: `${numberText(n)} ${englishPlural(n, 'step', 'steps')} · a few seconds`,
        bn: `${numberText(n)}টি ধাপ · কয়েক সেকেন্ড`,
      },
    };
  if (!hub.checkupDone) {
    // One-based for display: the third of four steps has index 2 and reads "step 3 of 4". With no
    // step running at the moment it shows the last number, n. The running step has to be in steps,
    // since a miss gives -1 + 1 = 0.
    const a = hub.runningStep ? steps.indexOf(hub.runningStep) + 1 : n;
    return {
      colour: 'info',
      text: {
        en: `Checking · step ${numberText(a)} of ${numberText(n)}`,
        bn: `দেখা হচ্ছে · ${numberText(n)}টির ${numberText(a)} নম্বর ধাপ`,
      },
    };
  }
  // Needs a finished checkup to mean anything: an empty list from an unfinished one would be no
  // proof that all is well, which is why this comes after the checkupDone test.
  if (advice.length === 0) return { colour: 'success', text: { en: 'All good', bn: 'সব ঠিক আছে' } };
  // Can be lower than advice.length, because adviceToFix decides what counts. Zero with a
  // non-empty list means that nothing is left to repair, and the status then asks for the
  // permission in the info colour instead of reporting a problem.
  const k = adviceToFix(advice);
  if (k === 0) return { colour: 'info', text: { en: 'One step needs your OK', bn: 'একটা ধাপে অনুমতি লাগবে' } };
  // One 'danger' entry sets the colour for the whole summary, whatever the count. Three counted
  // items with the tones warning, warning and danger read "3 things to fix" in danger; without the
  // last one the summary would be amber.
  return {
    colour: advice.some((x) => x.tone === 'danger') ? 'danger' : 'amber',
    text: {
      en: `${numberText(k)} ${englishPlural(k, 'thing', 'things')} to fix`,
      bn: `${numberText(k)}টি জিনিস ঠিক করার আছে`,
    },
  };
}

/**
 * Steps, advice, status and ring are all worked out again from the hub's view on each render, and
 * the component keeps none of them itself. The buttons only tell the hub to run; the result comes
 * back through the subscription to hub.state.
 */
export function CheckupTab({ hub, network }: { hub: MyWifiHub; network: NetworkState }) {
  // The returned value is ignored on purpose: the call is here to redraw the tab when the hub's
  // state changes, and checkupView() below then supplies the data. Without it the steps would not
  // advance on screen while a checkup runs.
  useValue(hub.state);
  const nav = useNavigator();
  const view = hub.checkupView();
  const steps = checkupStepsFor(view);
  // Empty until the checkup is done, so the list below is never drawn from half the results.
  const advice = view.checkupDone ? checkupAdvice(view) : [];
  // Before the end this passes advice from a partial view, but checkupStatus returns its "not
  // started" or "checking" text without reading it. Once done, the list already worked out above
  // is used again.
  const status = checkupStatus(view, steps, view.checkupDone ? advice : checkupAdvice(view));
  // checkupStatus names its colour by a word, which keeps the theme out of it; here the word
  // becomes a real colour. The ring, the disc, the glyph, the spinner and the status pill all use
  // this one value.
  const colour =
    status.colour === 'info'
      ? infoColor()
      : status.colour === 'success'
        ? successColor()
        : status.colour === 'danger'
          ? dangerColor()
          : WARNING_AMBER;
  // Counts the listed steps that have finished rather than taking the size of finishedSteps, so a
  // finished step outside this list can't push the ring past full.
  const finished = steps.filter((x) => view.finishedSteps.has(x)).length;
  // Three of four finished steps give 0.75. A finished checkup is 1 whatever the count, and the
  // length test keeps an empty list at 0 instead of dividing 0 by 0.
  const ring = useAnimatedValue(view.checkupDone ? 1 : steps.length > 0 ? finished / steps.length : 0, 500);
  // Changes only the glyph and adds the note under the steps. The list of steps itself comes from
  // checkupStepsFor.
  const hotspot = isPhoneHotspot(network);
  // Shows the spinner inside the status pill, from the start of a run until checkupDone.
  const running = view.checkupStarted && !view.checkupDone;
  // Passed to each AdviceRow as onSupport. The event is recorded before the navigation, and
  // without a navigator it is still recorded while no page opens. The subject comes from the
  // advice and goes to the ticket page as a parameter.
  const sendToSupport = (subject: string) => {
    trackEvent('net_tools_ticket', {}, '/my-wifi');
    void nav?.push('/new-ticket', { subject });
  };
  // The start button is there only before a checkup has started, and "Check again" only after one
  // is done. In between neither is drawn, so a second run can't be started from this tab while one
  // is going. The line check button also needs the 'line_report' flag, which counts as off when it
  // has no value.
  return (
    <>
      <AppCard padding={16} testId="checkup-summary">
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <ProgressRing
            size={78}
            stroke={5}
            value={ring}
            track={barTrackColor()}
            colour={colour}
            testId="checkup-ring"
          >
            <div
              style={{
                width: 56,
                height: 56,
                borderRadius: 28,
                background: toCss(withAlpha(colour, 0.12)),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Glyph cp={hotspot ? GLYPH.hotspot : ICONS.wifi} size={28} color={colour} />
            </div>
          </ProgressRing>
          <div style={{ marginLeft: 16, flex: 1, minWidth: 0 }}>
            <AppText
              style={appTextStyle({ weight: 800, color: textPrimaryColor(), size: 19, height: 1.2 })}
              maxLines={1}
            >
              {network.ssid ?? pickDialectText('Your Wi-Fi', 'আপনার ওয়াইফাই')}
            </AppText>
            <AppText
              as="div"
              style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 12.5, height: 1.35 })}
              maxLines={2}
              css={{ marginTop: 3 }}
            >
              {`${hubRouterTitle(hub.watch, network)} · ${network.gateway ?? ''}`}
            </AppText>
            <span
              data-testid="checkup-status"
              style={{
                marginTop: 10,
                display: 'inline-flex',
                alignItems: 'center',
                gap: 7,
                padding: '5px 11px',
                borderRadius: 999,
                background: toCss(withAlpha(colour, 0.14)),
              }}
            >
              {running && <Spinner size={11} stroke={1.8} color={colour} />}
              <AppText
                style={appTextStyle({
                  weight: 700,
                  color: lerpColor(colour, textPrimaryColor(), 0.45),
                  size: 12.5,
                })}
              >
                {pickText(status.text)}
              </AppText>
            </span>
          </div>
        </div>
      </AppCard>
      <SectionLabel en="Checkup" bn="চেকআপ" />
      <AppCard padding={[4, 16, 4, 16]} testId="checkup-steps">
        {steps.map((step, i) => (
          <StepRow
            key={step}
            hub={hub}
            view={view}
            step={step}
            index={i}
            last={i === steps.length - 1}
            network={network}
          />
        ))}
      </AppCard>
      {hotspot && (
        <NoteText
          text={pickDialectText(
            "This is a phone's hotspot, not a home router, so only the signal is checked.",
            'এটা একটা ফোনের হটস্পট, বাসার রাউটার নয় — তাই শুধু সিগন্যাল দেখা হবে।',
          )}
        />
      )}
      {!view.checkupStarted && (
        <div style={{ marginTop: 16 }}>
          <PrimaryButton
            label={pickDialectText('Start checkup', 'চেকআপ শুরু করুন')}
            icon={GLYPH.check}
            testId="checkup-start"
            onTap={() => {
              trackEvent('my_wifi_start', {}, '/my-wifi');
              // Not awaited: the handler returns at once, and progress reaches the tab through
              // hub.state.
              void hub.runCheckup();
            }}
          />
        </div>
      )}
      {view.checkupDone && (
        <>
          <SectionLabel en="What to do, in order" bn="কী করবেন, পরপর" />
          {advice.length === 0 ? (
            <InfoCard
              color={successColor()}
              icon={GLYPH.verified}
              title={pickDialectText('Nothing to fix', 'ঠিক করার কিছু নেই')}
              body={pickDialectText(
                'Your Wi-Fi and the line look fine. Slow anyway? Try the Ping tab above, or run a speed test.',
                'আপনার ওয়াইফাই আর লাইন ঠিক আছে। তবুও ধীর? উপরের পিং ট্যাব দেখুন, বা একটা স্পিড টেস্ট চালান।',
              )}
              testId="checkup-nothing"
            />
          ) : (
            <AppCard padding={[4, 16, 4, 16]} testId="checkup-advice">
              {advice.map((a, i) => (
                <AdviceRow
                  key={a.id}
                  advice={a}
                  index={i}
                  last={i === advice.length - 1}
                  onSupport={sendToSupport}
                  onPermission={() => void hub.askWifiPermission()}
                />
              ))}
            </AppCard>
          )}
          <div style={{ marginTop: 16 }}>
            <SecondaryButton
              label={pickDialectText('Check again', 'আবার দেখুন')}
              icon={ICONS.refresh}
              testId="checkup-again"
              onTap={() => {
                // A different event name from the start button's, so repeat runs can be told from
                // first ones.
                trackEvent('my_wifi_again', {}, '/my-wifi');
                // The start button calls runCheckup without an argument; only this repeat run
                // passes true.
                void hub.runCheckup(true);
              }}
            />
          </div>
          {remoteFlag('line_report', false) && (
            <div style={{ marginTop: 10 }}>
              <SecondaryButton
                label={pickDialectText('Send a line check to support', 'সাপোর্টে লাইন চেক পাঠান')}
                icon={ICONS.support}
                testId="checkup-line-report"
                onTap={() => void nav?.push('/line-report')}
              />
            </div>
          )}
        </>
      )}
      <div style={{ height: 20 }} />
    </>
  );
}
