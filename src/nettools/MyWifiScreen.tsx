// The My Wi-Fi hub: Checkup, Router, Devices and the network tools (Signal, Nearby Wi-Fi, Ping, Trace
// route) over one gateway watch. Bodies are built when their tab is first shown and kept after that.
import { useEffect, useState, type ReactNode } from 'react';
import { trackEvent } from '@/core/analytics';
import { remoteFlag } from '@/core/config';
import { numberText } from '@/i18n/digits';
import { appLanguage } from '@/i18n/language';
import { pickDialectText } from '@/i18n/texts';
import { lerpColor, toCss, withAlpha, type Argb } from '@/lib/color';
import {
  guessRouterVendor,
  RouterAdminPage,
  routerTabFace,
  vendorFromSsid,
  type WifiToolsTab,
} from '@/router';
import { Glyph } from '@/ui/icons/Glyph';
import {
  AppCard,
  AppText,
  IconBox,
  PageFrame,
  Pressable,
  PrimaryButton,
  SecondaryButton,
  Spinner,
} from '@/ui/kit';
import { useNavigator, useRouteEntry } from '@/ui/nav';
import { signalLevelColour, signalLevelOf } from '@/ui/painters/network';
import {
  barTrackColor,
  dangerColor,
  faintColor,
  hairlineColor,
  infoColor,
  infoTintColor,
  sheetColor,
  successColor,
  textBodyColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { reducedMotion } from '@/ui/paint/frameLoop';
import { useValue } from '@/ui/useValue';
import { hostChannelsPresent } from '@/platform/nativeChannel';
import { CrossFade, Reveal, useAnimatedValue } from './animate';
import { notInBrowserTitle, wifiNotInBrowserBody } from './browserTexts';
import {
  adviceToFix,
  BAND_NAMES,
  checkupAdvice,
  checkupStepsFor,
  currentChannelAdvice,
  deriveLineState,
  formatUptime,
  hasWps,
  isPublicAddress,
  ownScanEntry,
  permissionPrompt,
  readWifiSecurity,
  SECURITY_LABELS,
  stepStateOf,
  stepTexts,
  type Bilingual,
  type CheckupAdvice,
  type CheckupHub,
  type CheckupStep,
  type StepState,
} from './checkup';
import { DevicesBody } from './DevicesBody';
import { hubRouterTitle, isToolTab, MyWifiHub, shownHubTabs, toolViewTab, type HubServices } from './hub';
import {
  bandOfFrequency,
  channelOfFrequency,
  isPhoneHotspot,
  openWifiSettings,
  type NetworkState,
} from './network';
import { NetToolsScreen } from './NetToolsScreen';
import type { GatewayWatch } from './gatewayWatch';
import { ProgressRing } from './speedViews';
import {
  ActionTile,
  CenteredNotice,
  DetailCard,
  DetailRow,
  ICONS,
  InfoCard,
  NoteText,
  SectionLabel,
  TabbedHeader,
  WARNING_AMBER,
} from './views';

/**
 * Turns a two-language pair into the one string to show. The choice is made at the moment of the
 * call, so call it while rendering and don't keep the result across a language change.
 */
const pick = (t: Bilingual) => pickDialectText(t.en, t.bn);

/**
 * Code points handed to `Glyph` as `cp`, and to the kit's and the views' `icon` props. Icons
 * shared with the other tools come from `ICONS` in ./views instead.
 */
const GLYPH = {
  check: 0xf636,
  cross: 0xf647,
  chevron: 0xf63b,
  verified: 0xf635,
  hotspot: 0xf02c2,
  router: 0xf0117,
  shield: 0xf889,
  location: 0xf884,
  meter: 0xf01b5,
  search: 0xf00d6,
  info: 0xf816,
} as const;

/**
 * Every prop is optional. All four are read when the hub is built, on the first render; passing
 * other values to a mounted screen changes nothing. To start on another tab or with another watch,
 * mount the screen anew.
 */
export interface MyWifiScreenProps {
  /** The start tab's name. */
  startTab?: string;
  /** The route argument (a tab name). */
  args?: unknown;
  /** Tests and the gallery hand in a phone and a watch of their own. */
  services?: HubServices;
  watch?: GatewayWatch;
}

/**
 * Renders the caller again whenever the watch reports a change. The signal's value is dropped on
 * purpose: callers read the fields of the watch object itself, which React can't see changing.
 */
function useWatch(watch: GatewayWatch) {
  useValue(watch.changes);
}

/**
 * Owns the hub for as long as the screen is mounted and draws the header over four stacked bodies.
 * Tab taps go to `hub.selectTab`; the new tab comes back through `hub.state`, which is what
 * decides the body on show.
 */
export function MyWifiScreen({ startTab, args, services, watch }: MyWifiScreenProps) {
  // The results of this call and the next are not used. They tie the screen to the theme and the
  // language, because the colours and texts below come from plain function calls that are
  // evaluated while rendering.
  useTheme();
  useValue(appLanguage);
  const entry = useRouteEntry();
  // The initialiser form of `useState` builds one hub and keeps it over later renders; a plain
  // `new` here would make another hub each time. An `args` prop wins over the route entry's
  // argument, which is used when the prop is null or undefined.
  const [hub] = useState(() => new MyWifiHub(startTab, args ?? entry?.args, services, watch));
  // The hub is built during the first render but starts working here, after the mount, and is
  // disposed of at unmount. Keep anything that needs a matching clean-up in this pair and out of
  // the render.
  useEffect(() => {
    hub.start();
    return () => hub.dispose();
  }, [hub]);
  // Tab choice, visited tabs and the network come from this state. The watch is followed
  // separately on the next line, since its changes arrive through a signal of its own.
  const s = useValue(hub.state);
  useWatch(hub.watch);

  // Off unless the remote configuration turns it on. The flag is applied twice: to the header's
  // tabs and again to the router body, so a router tab among the visited ones still builds nothing
  // while the flag is off.
  const routerLogin = remoteFlag('router_login', false);
  const tabs = shownHubTabs(routerLogin);
  // Number of the body to show: 0 checkup, 1 router, 2 devices, 3 the tools. The tool tabs share
  // body 3, so moving from one to another keeps the index and leaves the switch to
  // `NetToolsScreen`. The numbers must match those passed to `body` below.
  const index = isToolTab(s.currentTab)
    ? 3
    : s.currentTab === 'checkup'
      ? 0
      : s.currentTab === 'router'
        ? 1
        : 2;
  // A tab's content is built once its name is in `visitedTabs`. Until then its body is an empty
  // wrapper, so an unopened tab runs no hooks and asks for nothing.
  const visited = (t: WifiToolsTab) => s.visitedTabs.includes(t);
  // One visited tool tab is enough, because a single `NetToolsScreen` serves them all.
  const toolsBuilt = s.visitedTabs.some(isToolTab);
  // Wraps a tab's content in its own scroll area. A body that is not selected is hidden with
  // `display: none` rather than unmounted, so the React state inside it survives a change of tab.
  const body = (child: ReactNode, i: number, testId: string) => (
    <div
      key={testId}
      data-testid={testId}
      className="vk-scroll"
      tabIndex={0}
      style={{ display: index === i ? 'block' : 'none', height: '100%' }}
    >
      <div style={{ padding: '12px 18px 24px 18px', display: 'flex', flexDirection: 'column' }}>{child}</div>
    </div>
  );

  // The tools body is written out instead of going through `body`: it gets no scroll area, no
  // padding and no `Gate`, so the tools are built even when the phone is on no Wi-Fi. Since it
  // stays mounted while hidden, `active` tells the embedded screen whether a tool tab is the
  // selected one.
  return (
    <PageFrame background={sheetColor()} testId="my-wifi">
      <TabbedHeader
        titleEn="My Wi-Fi"
        titleBn="আমার ওয়াইফাই"
        tabs={tabs}
        selected={s.currentTab}
        onSelect={(t) => hub.selectTab(t)}
        testIdPrefix="hub-tab-"
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {body(
          visited('checkup') ? <Gate hub={hub}>{(n) => <CheckupTab hub={hub} network={n} />}</Gate> : null,
          0,
          'hub-body-checkup',
        )}
        {body(
          visited('router') && routerLogin ? (
            <Gate hub={hub}>{(n) => <RouterTab hub={hub} network={n} />}</Gate>
          ) : null,
          1,
          'hub-body-router',
        )}
        {body(
          visited('devices') ? (
            <Gate hub={hub}>{(n) => <DevicesBody watch={hub.watch} network={n} />}</Gate>
          ) : null,
          2,
          'hub-body-devices',
        )}
        <div data-testid="hub-body-tools" style={{ display: index === 3 ? 'block' : 'none', height: '100%' }}>
          {toolsBuilt && (
            <NetToolsScreen initialTab={toolViewTab(s)} embedded active={isToolTab(s.currentTab)} />
          )}
        </div>
      </div>
    </PageFrame>
  );
}

/** The home-Wi-Fi gate: a spinner before the first read, then why not, else the tab. */
function Gate({ hub, children }: { hub: MyWifiHub; children: (n: NetworkState) => ReactNode }) {
  // The tests below run from the least known to the most, and each relies on those before it.
  // `children` is a function so that a tab is built with a network that has passed them all. When
  // the network is lost, the notice replaces the tab and the tab's own React state goes with it;
  // what the hub holds stays.
  const s = useValue(hub.state);
  // Before the first read a missing network means "not known yet". Without this test the connect
  // notice would flash up on a phone that is connected.
  if (!s.loaded)
    return (
      <div style={{ marginTop: 80, display: 'flex', justifyContent: 'center' }}>
        <Spinner stroke={2.6} color={infoColor()} />
      </div>
    );
  const n = s.network;
  // Has to come before the next test, which also catches a missing network: in a browser, advice
  // to open the Wi-Fi settings would be of no use.
  if (!n && !hostChannelsPresent())
    return (
      <CenteredNotice
        icon={ICONS.wifiOff}
        title={notInBrowserTitle()}
        body={wifiNotInBrowserBody()}
        testId="not-in-browser"
      />
    );
  // A network without a signal strength or a frequency counts as not being on Wi-Fi. The
  // comparison is with `undefined`, so a reading of 0 would still pass.
  if (!n || n.rssi === undefined || n.freqMhz === undefined)
    return (
      <CenteredNotice
        icon={ICONS.wifiOff}
        title={pickDialectText('Connect to your home Wi-Fi', 'বাসার ওয়াইফাইতে যুক্ত হন')}
        body={pickDialectText(
          'My Wi-Fi looks at the Wi-Fi this phone is on: its router, the line into it, how safe it is and who is using it.',
          'আমার ওয়াইফাই দেখে এই ফোন যে ওয়াইফাইতে আছে সেটা: তার রাউটার, রাউটারে লাইন, কতটা নিরাপদ আর কে কে চালাচ্ছে।',
        )}
        button={{
          label: pickDialectText('Open Wi-Fi settings', 'ওয়াইফাই সেটিংস খুলুন'),
          // A failure to open the settings is swallowed: the notice stays on screen and the button
          // can be tapped again.
          onTap: () => void openWifiSettings().catch(() => undefined),
          testId: 'hub-open-wifi',
        }}
      />
    );
  // Joined, but without a router address; an empty string counts as none. The router card and the
  // checkup summary print this address, so they are held back until it is there.
  if (!n.gateway)
    return (
      <CenteredNotice
        icon={GLYPH.router}
        title={pickDialectText('No router address yet', 'রাউটারের ঠিকানা এখনো পাওয়া যায়নি')}
        body={pickDialectText(
          'This phone has joined the Wi-Fi but has not been given an address by the router. Turn Wi-Fi off and on, or restart the router.',
          'ফোন ওয়াইফাইতে যুক্ত হয়েছে, কিন্তু রাউটার এখনো ঠিকানা দেয়নি। ওয়াইফাই বন্ধ করে আবার চালু করুন, বা রাউটার রিস্টার্ট দিন।',
        )}
      />
    );
  // From here on the tab can count on `rssi`, `freqMhz` and `gateway` being present, though their
  // types still allow `undefined`.
  return <>{children(n)}</>;
}

// ---- the checkup tab -----------------------------------------------------------------------------

export function stepColour(state: StepState): Argb {
  // The states without a line of their own, "running", "action" and "info", end at the info
  // colour. The palette colours are function calls, so they are looked up anew on each render; the
  // amber is a fixed constant.
  if (state === 'good') return successColor();
  if (state === 'warn') return WARNING_AMBER;
  if (state === 'bad') return dangerColor();
  if (state === 'waiting') return faintColor();
  return infoColor();
}

/**
 * Any tone other than "danger" and "warning" gets the info colour.
 */
const toneColour = (a: CheckupAdvice): Argb =>
  a.tone === 'danger' ? dangerColor() : a.tone === 'warning' ? WARNING_AMBER : infoColor();

/** The summary's status: colour and text. */
export function checkupStatus(
  hub: CheckupHub,
  steps: readonly CheckupStep[],
  advice: readonly CheckupAdvice[],
): { colour: 'info' | 'success' | 'danger' | 'amber'; text: Bilingual } {
  // The tests follow the life of a run: not started, running, done with nothing to say, done with
  // advice. The order matters, because an empty advice list means "All good" only after the run is
  // over.
  const n = steps.length;
  // Before the first run the text announces the plan: four steps give "4 steps · a few seconds", a
  // single one gives "1 step · a few seconds".
  if (!hub.checkupStarted)
    return {
      colour: 'info',
      text: {
        en: `${numberText(n)} ${n === 1 ? 'step' : 'steps'} · a few seconds`,
        bn: `${numberText(n)}টি ধাপ · কয়েক সেকেন্ড`,
      },
    };
  // Steps are counted from 1 for the reader: the second of four running reads "step 2 of 4". With
  // no step running the last number is shown. `runningStep` has to be one of `steps`, since the
  // position is looked up in that list.
  if (!hub.checkupDone) {
    const a = hub.runningStep ? steps.indexOf(hub.runningStep) + 1 : n;
    return {
      colour: 'info',
      text: {
        en: `Checking · step ${numberText(a)} of ${numberText(n)}`,
        bn: `দেখা হচ্ছে · ${numberText(n)}টির ${numberText(a)} নম্বর ধাপ`,
      },
    };
  }
  // Success needs a finished run and an empty list. One entry of any tone is enough to leave this
  // branch.
  if (advice.length === 0) return { colour: 'success', text: { en: 'All good', bn: 'সব ঠিক আছে' } };
  // The number to fix can be smaller than the list. When it is 0 although the list has entries,
  // the text speaks of a permission to give and the colour stays neutral instead of a warning.
  const k = adviceToFix(advice);
  if (k === 0) return { colour: 'info', text: { en: 'One step needs your OK', bn: 'একটা ধাপে অনুমতি লাগবে' } };
  // One "danger" entry colours the whole summary: three entries, two of them to fix and one of
  // those dangerous, read "2 things to fix" in the danger colour. Without such an entry it is
  // amber.
  return {
    colour: advice.some((x) => x.tone === 'danger') ? 'danger' : 'amber',
    text: {
      en: `${numberText(k)} ${k === 1 ? 'thing' : 'things'} to fix`,
      bn: `${numberText(k)}টি জিনিস ঠিক করার আছে`,
    },
  };
}

/**
 * Draws a run from start to advice. It keeps no run state of its own: buttons call the hub, the
 * hub's state changes, and the whole tab is worked out again from one fresh view.
 */
function CheckupTab({ hub, network }: { hub: MyWifiHub; network: NetworkState }) {
  // Subscribes only; the data is read through `checkupView` below.
  useValue(hub.state);
  const nav = useNavigator();
  // Taken once per render and handed down, so the summary, the step rows and the advice are all
  // worked out from the same view.
  const view = hub.checkupView();
  const steps = checkupStepsFor(view);
  // Held back until the run is over. An empty list therefore has two meanings, "not done" and
  // "nothing to fix", which is why the advice section below tests `checkupDone` before it looks at
  // the length.
  const advice = view.checkupDone ? checkupAdvice(view) : [];
  const status = checkupStatus(view, steps, view.checkupDone ? advice : checkupAdvice(view));
  // `checkupStatus` answers with colour names and no palette values; they are turned into the
  // theme's colours here. "amber" is the case left for the last branch.
  const colour =
    status.colour === 'info'
      ? infoColor()
      : status.colour === 'success'
        ? successColor()
        : status.colour === 'danger'
          ? dangerColor()
          : WARNING_AMBER;
  // Counts over the planned steps rather than taking the size of `finishedSteps`, so a finished
  // step that is no longer in the plan can't push the ring past full.
  const finished = steps.filter((x) => view.finishedSteps.has(x)).length;
  // Two finished steps of four aim the ring at 0.5. A finished run aims it at 1 whatever the count
  // says, and an empty plan gives 0 instead of a division by zero.
  const ring = useAnimatedValue(view.checkupDone ? 1 : steps.length > 0 ? finished / steps.length : 0, 500);
  const hotspot = isPhoneHotspot(network);
  // Drives the small spinner in the status pill. It is true exactly between the start and the end
  // of a run.
  const running = view.checkupStarted && !view.checkupDone;
  // The advice's subject travels as the argument of the new-ticket route. Without a navigator the
  // event is still recorded and nothing opens.
  const sendToSupport = (subject: string) => {
    trackEvent('net_tools_ticket', {}, '/my-wifi');
    void nav?.push('/new-ticket', { subject });
  };
  // The buttons follow the run: Start is drawn before the first one, "Check again" after the end.
  // While a run is under way neither is on screen, so this tab can't start a second run on top of
  // it. The line report needs its remote flag as well as a finished run.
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
                {pick(status.text)}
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
              // The promise is not awaited. Progress reaches this tab through `hub.state`, one
              // render per change.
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
                // A repeat has its own event name, so first runs and repeats can be counted apart.
                trackEvent('my_wifi_again', {}, '/my-wifi');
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

/** A step's bubble: its fill moves over 250 ms and its content cross-fades when the state changes. */
function Bubble({ state, number }: { state: StepState; number: number }) {
  // The step's number, used by two states with different weight and colour: lighter and faint
  // while waiting, heavier in the info colour for "info".
  const num = (weight: number, colour: Argb) => (
    <AppText style={appTextStyle({ weight, color: colour, size: 12 })}>{numberText(number)}</AppText>
  );
  // Stays undefined for "waiting" alone, which is drawn as an outlined, transparent circle. The
  // other states set a fill and lose the border; `border-box` keeps the circle at 28 px either
  // way.
  let fill: Argb | undefined;
  let content: ReactNode;
  // There is no default branch. A state added to `StepState` needs a case here, or its bubble
  // comes out transparent and empty.
  switch (state) {
    case 'waiting':
      content = num(700, faintColor());
      break;
    // Shares its fill with "action" and "info", so moving between these three changes the content
    // and leaves the background as it is.
    case 'running':
      fill = infoTintColor();
      content = <Spinner size={14} stroke={2} color={infoColor()} />;
      break;
    case 'good':
      fill = successColor();
      content = <Glyph cp={GLYPH.check} size={17} color={0xffffffff} />;
      break;
    case 'warn':
      fill = WARNING_AMBER;
      content = <AppText style={appTextStyle({ weight: 900, color: 0xffffffff, size: 16 })}>!</AppText>;
      break;
    case 'bad':
      fill = dangerColor();
      content = <Glyph cp={GLYPH.cross} size={17} color={0xffffffff} />;
      break;
    // The step waits for the user's permission, so it shows a shield in place of its number.
    case 'action':
      fill = infoTintColor();
      content = <Glyph cp={GLYPH.shield} size={16} color={infoColor()} />;
      break;
    case 'info':
      fill = infoTintColor();
      content = num(800, infoColor());
      break;
  }
  // The state is also the id of the cross-fade, so a render in the same state keeps the id and a
  // new state changes it. `peek` reads the motion setting without subscribing: a change of it
  // takes effect at the next render.
  return (
    <div
      data-state={state}
      style={{
        width: 28,
        height: 28,
        borderRadius: 14,
        flex: 'none',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: fill === undefined ? 'transparent' : toCss(fill),
        border: state === 'waiting' ? `2px solid ${toCss(barTrackColor())}` : 'none',
        transition: reducedMotion.peek() ? undefined : 'background-color 250ms, border-color 250ms',
      }}
    >
      <CrossFade id={state}>{content}</CrossFade>
    </div>
  );
}

/**
 * One step of the checkup: bubble, connector to the next row, title with detail line, and the
 * fold-out details. Everything shown is derived from `view` on each render; opening and closing
 * goes through `hub.toggleStep`.
 */
function StepRow({
  hub,
  view,
  step,
  index,
  last,
  network,
}: {
  hub: MyWifiHub;
  view: CheckupHub;
  step: CheckupStep;
  /**
   * Position from 0; the bubble shows it plus 1.
   */
  index: number;
  /**
   * The last row draws no connector, as there is no bubble below it to reach.
   */
  last: boolean;
  /**
   * Comes through `Gate`, so it has a gateway and signal readings.
   */
  network: NetworkState;
}) {
  const state = stepStateOf(step, view);
  const texts = stepTexts(step, view);
  // An unfinished step has no details, and `null` here is also the sign used below to leave out
  // the chevron and the tap area.
  const details = view.finishedSteps.has(step) ? (
    <WifiDetails hub={hub} view={view} step={step} state={state} network={network} />
  ) : null;
  // Both conditions are needed: a step listed in `expandedSteps` stays closed until it has
  // finished. A view without that set counts as all closed.
  const open = details !== null && (view.expandedSteps?.has(step) ?? false);
  // Only trouble colours the detail line. A good result keeps the quiet secondary colour, so
  // warnings stand out in the list.
  const detailColour = state === 'warn' || state === 'bad' ? stepColour(state) : textSecondaryColor();
  // Built once because it is placed in one of two ways: inside a `Pressable` when there are
  // details, bare when there are none. The chevron turns from 90 to 270 degrees, which points it
  // the opposite way when open.
  const line = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppText
          as="div"
          style={appTextStyle({
            weight: 700,
            color: state === 'waiting' ? textSecondaryColor() : textPrimaryColor(),
            size: 14.5,
            height: 1.3,
          })}
        >
          {pick(texts.title)}
        </AppText>
        <AppText
          as="div"
          testId={`step-detail-${step}`}
          style={appTextStyle({ weight: 600, color: detailColour, size: 12.5, height: 1.4 })}
          css={{ marginTop: 2 }}
        >
          {pick(texts.detail)}
        </AppText>
      </div>
      {details !== null && (
        <span
          style={{
            transform: `rotate(${open ? 270 : 90}deg)`,
            transition: reducedMotion.peek() ? undefined : 'transform 200ms',
            display: 'inline-flex',
          }}
        >
          <Glyph cp={GLYPH.chevron} size={20} color={faintColor()} />
        </span>
      )}
    </div>
  );
  // The connector is placed by the bubble's size. Left 13 plus half its 2 px width is 14, the
  // middle of the 28 px bubble. The bubble ends at 12 + 28 = 40, so top 44 leaves a gap of 4.
  // Bottom -10 reaches into the next row's 12 px padding and stops 2 px above its bubble. Change
  // these together with the row padding or the bubble size.
  return (
    <div
      data-testid={`step-${step}`}
      data-state={state}
      style={{ position: 'relative', display: 'flex', padding: '12px 0 12px 0' }}
    >
      {!last && (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            left: 13,
            top: 44,
            bottom: -10,
            width: 2,
            borderRadius: 1,
            background: toCss(
              view.finishedSteps.has(step) ? withAlpha(stepColour(state), 0.35) : barTrackColor(),
            ),
            transition: reducedMotion.peek() ? undefined : 'background 300ms',
          }}
        />
      )}
      <Bubble state={state} number={index + 1} />
      <div style={{ marginLeft: 12, flex: 1, minWidth: 0 }}>
        {details !== null ? (
          <Pressable
            onTap={() => hub.toggleStep(step)}
            radius={10}
            testId={`step-open-${step}`}

            style={{ display: 'block' }}
          >
            {line}
          </Pressable>
        ) : (
          line
        )}
        {step === 'safety' && state === 'action' && !view.checkupDone && (
          <div style={{ marginTop: 10 }}>
            <PermissionTile hub={hub} view={view} />
          </div>
        )}
        <Reveal open={open} testId={`step-details-${step}`}>
          <div style={{ paddingTop: 10, paddingBottom: 14 }}>{details}</div>
        </Reveal>
      </div>
    </div>
  );
}

/**
 * The permission button inside the safety row, drawn while the run is not done. After it, an
 * advice row can offer the same request; as one needs `checkupDone` false and the other true, the
 * two, which share a test id, are not on screen together.
 */
function PermissionTile({ hub, view }: { hub: MyWifiHub; view: CheckupHub }) {
  // The icon and label depend on the view, so the text matches what has to be granted at this
  // point.
  const p = permissionPrompt(view);
  return (
    <ActionTile
      icon={p.icon === 'shield' ? GLYPH.shield : GLYPH.location}
      label={pick(p.label)}
      onTap={() => void hub.askWifiPermission()}
      testId="checkup-permission"
    />
  );
}

/**
 * The body of a details area that has a sentence to show but no rows, hence no card around it.
 */
function PlainNote({ text }: { text: string }) {
  return (
    <AppText
      as="p"
      style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 12.5, height: 1.45 })}
    >
      {text}
    </AppText>
  );
}

/**
 * What a finished step folds out. Each step has its own branch that returns: signal, line, safety,
 * and whatever remains is the channel step at the end. Scan and router answers come from `view`,
 * the phone's own readings from `network`.
 */
function WifiDetails({
  hub,
  view,
  step,
  state,
  network,
}: {
  hub: MyWifiHub;
  view: CheckupHub;
  step: CheckupStep;
  state: StepState;
  network: NetworkState;
}): ReactNode {
  if (step === 'signal') {
    // The fallback satisfies the type: `Gate` lets no network through without a reading.
    const rssi = network.rssi ?? -100;
    // Band and channel are both derived from the frequency; by the usual channel plan 2437 MHz is
    // channel 6 in the 2.4 GHz band. With no band the whole row is left out, with no channel the
    // band stands alone.
    const band = bandOfFrequency(network.freqMhz);
    const channel = channelOfFrequency(network.freqMhz);
    // Used for the colour of the value; the number shown is the plain dBm reading.
    const level = signalLevelOf(rssi);
    // A link speed of 0 is treated like a missing one and gets no row. The phone's address row is
    // drawn in every case, with a dash when there is none, so it can safely carry `last`.
    return (
      <>
        <DetailCard>
          <DetailRow
            label={pickDialectText('Signal', 'সিগন্যাল')}
            value={`${numberText(rssi)} dBm`}
            valueColor={signalLevelColour(level, {
              success: successColor(),
              info: infoColor(),
              danger: dangerColor(),
            })}
          />
          {band && (
            <DetailRow
              label={pickDialectText('Band', 'ব্যান্ড')}
              value={numberText(
                channel !== undefined
                  ? `${BAND_NAMES[band]} · ${pickDialectText('channel', 'চ্যানেল')} ${channel}`
                  : BAND_NAMES[band],
              )}
            />
          )}
          {network.linkMbps !== undefined && network.linkMbps > 0 && (
            <DetailRow
              label={pickDialectText('Link speed', 'লিংক স্পিড')}
              value={`${numberText(network.linkMbps)} Mbps`}
            />
          )}
          <DetailRow label={pickDialectText('This phone', 'এই ফোন')} value={network.ip ?? '—'} last />
        </DetailCard>
        <NoteText
          text={pickDialectText(
            'The signal is where you are standing now. Walk around with the signal meter to find the weak rooms.',
            'সিগন্যাল এখন আপনি যেখানে দাঁড়িয়ে আছেন সেখানকার। দুর্বল রুম খুঁজতে সিগন্যাল মিটার নিয়ে বাসায় হাঁটুন।',
          )}
        />
        <div style={{ marginTop: 10, display: 'flex' }}>
          <ActionTile
            icon={GLYPH.meter}
            label={pickDialectText('Signal meter', 'সিগন্যাল মিটার')}
            onTap={() => hub.selectTab('signal')}
            testId="checkup-to-signal"
          />
        </div>
      </>
    );
  }
  if (step === 'line') {
    const status = view.gatewayStatus;
    // Works from the router's answer and the phone's network together, so a missing `status` still
    // gives a state to show.
    const ls = deriveLineState(status, network);
    // "up" and "upNotPhone" read the same here. "unknown" gets a neutral colour, so a router that
    // says nothing is not reported as a broken line; any other state is shown as not connected.
    const lineValue =
      ls === 'up' || ls === 'upNotPhone'
        ? { text: pickDialectText('Connected', 'সংযুক্ত'), colour: successColor() }
        : ls === 'unknown'
          ? { text: pickDialectText('Not known', 'জানা নেই'), colour: textSecondaryColor() }
          : { text: pickDialectText('Not connected', 'সংযুক্ত নয়'), colour: dangerColor() };
    // True when there is no answer at all or one with none of these three fields. A single one of
    // them being present is enough to drop the note about the router's silence.
    const silent =
      !status ||
      (status.displayName === undefined &&
        status.connectionStatus === undefined &&
        status.externalIp === undefined);
    const ext = status?.externalIp;
    // `last` has to sit on the row that really ends the card, and two of the three rows are
    // optional. With an uptime but no internet address, the line row is not last and the uptime
    // row is; with neither, the line row is. The address itself is printed only when it is public.
    // The Android note needs an explicit `true`, so an unknown result says nothing.
    return (
      <>
        <DetailCard>
          <DetailRow
            label={pickDialectText('Line', 'লাইন')}
            value={lineValue.text}
            valueColor={lineValue.colour}
            last={status?.uptimeSeconds === undefined && !ext}
          />
          {status?.uptimeSeconds !== undefined && (
            <DetailRow
              label={pickDialectText('Router on for', 'রাউটার চালু আছে')}
              value={pick(formatUptime(status.uptimeSeconds))}
              last={!ext}
            />
          )}
          {ext && (
            <DetailRow
              label={pickDialectText('Internet address', 'ইন্টারনেট ঠিকানা')}
              value={
                isPublicAddress(ext)
                  ? `${pickDialectText('Real IP · ', 'রিয়েল আইপি · ')}${ext}`
                  : pickDialectText('Shared (not a real IP)', 'শেয়ার্ড (রিয়েল আইপি নয়)')
              }
              last
            />
          )}
        </DetailCard>
        {network.validated === true && (
          <NoteText
            text={pickDialectText(
              'Android checked it: the internet works through this Wi-Fi.',
              'অ্যান্ড্রয়েড যাচাই করেছে: এই ওয়াইফাই দিয়ে ইন্টারনেট চলছে।',
            )}
          />
        )}
        {silent && (
          <NoteText
            text={pickDialectText(
              "The router doesn't share its details (UPnP is off), so its uptime and address aren't shown. That's fine.",
              'রাউটার নিজের তথ্য জানায় না (UPnP বন্ধ), তাই কতক্ষণ চালু আর ঠিকানা দেখানো যাচ্ছে না। এতে সমস্যা নেই।',
            )}
          />
        )}
      </>
    );
  }
  if (step === 'safety') {
    // Must come before the scan lookup. Without the permission the user's network may be missing
    // from the scan, and the text below would blame the scan instead of asking.
    if (state === 'action')
      return (
        <PlainNote
          text={pickDialectText(
            "Android shows a network's protection and channel only to apps allowed Location. The app reads no location.",
            'নেটওয়ার্কের সুরক্ষা আর চ্যানেল অ্যান্ড্রয়েড শুধু লোকেশন অনুমতি পাওয়া অ্যাপকে দেখায়। অ্যাপ আপনার লোকেশন পড়ে না।',
          )}
        />
      );
    // Finds the entry of the network the phone is on in the latest scan. Without one there is
    // nothing to judge, so the rows are replaced by a hint to try again.
    const own = ownScanEntry(view.lastScan, network);
    if (!own)
      return (
        <PlainNote
          text={pickDialectText(
            "Your network didn't show in the last scan. Check again in a minute.",
            'শেষ স্ক্যানে আপনার নেটওয়ার্ক আসেনি। এক মিনিট পর আবার দেখুন।',
          )}
        />
      );
    const sec = readWifiSecurity(own.caps);
    // WPA2 and WPA3 are good, plain WPA is amber, and every other result falls into the danger
    // colour, so a kind added later starts out as dangerous until it is given a place here.
    const secColour =
      sec === 'wpa2' || sec === 'wpa3' ? successColor() : sec === 'wpa' ? WARNING_AMBER : dangerColor();
    // Read from the same capability text as the security kind. WPS being on is a warning, not a
    // danger.
    const wps = hasWps(own.caps);
    // The name counts as a factory one when a router make can be read from it. The connected
    // network's name is preferred and the scan entry's is the substitute; both `undefined` and
    // `null` mean no make was found.
    const factory =
      vendorFromSsid(network.ssid ?? own.ssid) !== undefined &&
      vendorFromSsid(network.ssid ?? own.ssid) !== null;
    // The note on renaming appears for a factory name, while the advice on guest Wi-Fi is shown
    // whatever the result.
    return (
      <>
        <DetailCard>
          <DetailRow
            label={pickDialectText('Password protection', 'পাসওয়ার্ড সুরক্ষা')}
            value={pick(SECURITY_LABELS[sec])}
            valueColor={secColour}
          />
          <DetailRow
            label="WPS"
            value={wps ? pickDialectText('On', 'চালু') : pickDialectText('Off', 'বন্ধ')}
            valueColor={wps ? WARNING_AMBER : successColor()}
          />
          <DetailRow
            label={pickDialectText('Wi-Fi name', 'ওয়াইফাইয়ের নাম')}
            value={
              factory
                ? pickDialectText('Factory name', 'কারখানার নাম')
                : pickDialectText('Your own', 'নিজের দেওয়া')
            }
            valueColor={factory ? WARNING_AMBER : undefined}
            last
          />
        </DetailCard>
        {factory && (
          <NoteText
            text={pickDialectText(
              "A name of your own hides which router you have. If nobody changed the router's sign-in password either, change that too.",
              'নিজের দেওয়া নাম থাকলে বাইরে থেকে বোঝা যায় না কোন রাউটার। রাউটারে ঢোকার পাসওয়ার্ডও কেউ না বদলে থাকলে সেটাও বদলান।',
            )}
          />
        )}
        <NoteText
          text={pickDialectText(
            "Visitors: give them your router's guest Wi-Fi rather than this password. On it they get the internet but can't see your phones, TV or computers.",
            'অতিথিদের এই পাসওয়ার্ড না দিয়ে রাউটারের গেস্ট ওয়াইফাই দিন। তাতে তাঁরা ইন্টারনেট পাবেন, কিন্তু আপনার ফোন, টিভি বা কম্পিউটার দেখতে পাবেন না।',
          )}
        />
      </>
    );
  }
  // From here on it is the channel step. While it waits for permission there are no counts to put
  // in a card.
  if (state === 'action') return null;
  const a = currentChannelAdvice(view.lastScan, network);
  // Both tests are needed: there may be no advice at all, or advice without the channel in use,
  // and the card's first row prints that channel. With a best channel of 11 that one network uses,
  // the last row reads "11 · 1 on it".
  if (a && a.currentChannel !== undefined)
    return (
      <>
        <DetailCard>
          <DetailRow
            label={pickDialectText('Your channel', 'আপনার চ্যানেল')}
            value={`${numberText(a.currentChannel)} · ${BAND_NAMES[a.band]}`}
          />
          <DetailRow
            label={pickDialectText('Other networks on it', 'এতে আর যারা আছে')}
            value={numberText(a.currentCount)}
            valueColor={a.shouldMove ? WARNING_AMBER : undefined}
          />
          <DetailRow
            label={pickDialectText('Clearest channel', 'সবচেয়ে ফাঁকা চ্যানেল')}
            value={pickDialectText(
              `${numberText(a.bestChannel)} · ${numberText(a.bestCount)} on it`,
              `${numberText(a.bestChannel)} · এতে ${numberText(a.bestCount)}টি`,
            )}
            last
          />
        </DetailCard>
        <div style={{ marginTop: 10, display: 'flex' }}>
          <ActionTile
            icon={GLYPH.search}
            label={pickDialectText('Nearby Wi-Fi', 'আশেপাশের ওয়াইফাই')}
            onTap={() => hub.selectTab('nearby')}
            testId="checkup-to-nearby"
          />
        </div>
      </>
    );
  // Reached when there is no channel comparison for the current network; the text names the bands
  // that are counted.
  return (
    <PlainNote
      text={pickDialectText(
        'Neighbours are counted on 2.4 and 5 GHz.',
        'আশেপাশের নেটওয়ার্ক ২.৪ আর ৫ GHz-এ গোনা হয়।',
      )}
    />
  );
}

/**
 * One numbered piece of advice with at most one button. The row knows nothing of the hub or the
 * navigator; what a button does is handed in by `CheckupTab`.
 */
function AdviceRow({
  advice,
  index,
  last,
  onSupport,
  onPermission,
}: {
  advice: CheckupAdvice;
  index: number;
  last: boolean;
  /**
   * Gets the subject carried by the advice's action, which becomes the subject of the new ticket.
   */
  onSupport: (subject: string) => void;
  onPermission: () => void;
}) {
  const tone = toneColour(advice);
  // Kept in a constant so that the check on `kind` still holds inside the tap handler: TypeScript
  // keeps a narrowed type in a closure for a constant, but not for a property such as
  // `advice.action`.
  const action = advice.action;
  // Rows are numbered from 1 in list order, which the heading presents as the order to work in. A
  // "support" action has a fixed label and icon; the other kind brings its own. Advice without an
  // action is text alone.
  return (
    <div
      data-testid="advice-row"
      data-id={advice.id}
      style={{
        display: 'flex',
        gap: 12,
        padding: '14px 0',
        borderBottom: last ? 'none' : `1px solid ${toCss(hairlineColor())}`,
      }}
    >
      <div
        style={{
          width: 28,
          height: 28,
          borderRadius: 14,
          flex: 'none',
          boxSizing: 'border-box',
          background: toCss(withAlpha(tone, 0.14)),
          border: `1.5px solid ${toCss(withAlpha(tone, 0.5))}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppText style={appTextStyle({ weight: 800, color: tone, size: 13 })}>
          {numberText(index + 1)}
        </AppText>
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppText
          as="div"
          style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 14, height: 1.3 })}
        >
          {pick(advice.title)}
        </AppText>
        <AppText
          as="div"
          style={appTextStyle({ weight: 500, color: textBodyColor(), size: 12.5, height: 1.45 })}
          css={{ marginTop: 3 }}
        >
          {pick(advice.body)}
        </AppText>
        {action && (
          <div style={{ marginTop: 10, display: 'flex' }}>
            {action.kind === 'support' ? (
              <ActionTile
                icon={ICONS.support}
                label={pickDialectText('Send to support', 'সাপোর্টে পাঠান')}
                onTap={() => onSupport(action.subject)}
                testId="advice-support"
              />
            ) : (
              <ActionTile
                icon={action.icon === 'shield' ? GLYPH.shield : GLYPH.location}
                label={pick(action.label)}
                onTap={onPermission}
                testId="checkup-permission"
              />
            )}
          </div>
        )}
      </div>
    </div>
  );
}

// ---- the router tab ------------------------------------------------------------------------------

function RouterTab({ hub, network }: { hub: MyWifiHub; network: NetworkState }) {
  // Two subscriptions, as the tab draws from both: the hub's state, and the watch, whose status,
  // busy flag and last gateway are read directly from the object below.
  useValue(hub.state);
  useValue(hub.watch.changes);
  const watch = hub.watch;
  const vendor = guessRouterVendor(watch, network);
  // Decides which of the tab's contents to show. "hotspot" replaces the tab, "page" and
  // "otherMake" add a part under the router card, and any other answer leaves the card alone.
  const face = routerTabFace({
    network,
    hotspot: isPhoneHotspot(network),
    vendor,
    lastGateway: watch.lastGateway,
  });
  // Returns before the card is built, since a phone's hotspot has no home router to name or sign
  // in to.
  if (face === 'hotspot')
    return (
      <div data-testid="router-tab-hotspot">
        <CenteredNotice
          icon={GLYPH.hotspot}
          title={pickDialectText("This is a phone's hotspot", 'এটা একটা ফোনের হটস্পট')}
          body={pickDialectText(
            'There is no home router on it to sign in to. Join your home Wi-Fi to see your router.',
            'এতে ঢোকার মতো বাসার রাউটার নেই। রাউটার দেখতে বাসার ওয়াইফাইতে যুক্ত হন।',
          )}
        />
      </div>
    );
  const uptime = watch.status?.uptimeSeconds;
  // The parts are joined from a list so that the separator appears only between two of them:
  // without an uptime the line is the bare gateway address. `formatUptime` answers in both
  // languages, and each text takes its own.
  const line = [
    network.gateway ?? '',
    ...(uptime !== undefined
      ? [pickDialectText(`on for ${formatUptime(uptime).en}`, `চালু ${formatUptime(uptime).bn}`)]
      : []),
  ].join(' · ');
  // The card stays on top while the part under it depends on `face`. Its spinner follows
  // `watch.busy`, so it can turn while the known title and address remain readable.
  return (
    <>
      <AppCard padding={16} testId="router-card">
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <IconBox icon={GLYPH.router} color={infoColor()} background={infoTintColor()} />
          <div style={{ marginLeft: 12, flex: 1, minWidth: 0 }}>
            <AppText
              style={appTextStyle({ weight: 800, color: textPrimaryColor(), size: 16 })}
              maxLines={1}
              testId="router-title"
            >
              {hubRouterTitle(watch, network)}
            </AppText>
            <AppText
              as="div"
              style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 12.5 })}
              css={{ marginTop: 2 }}
              testId="router-line"
            >
              {line}
            </AppText>
          </div>
          {watch.busy && <Spinner size={18} stroke={2.2} color={infoColor()} />}
        </div>
      </AppCard>
      <div style={{ height: 12 }} />
      {face === 'page' && <RouterAdminPage state={watch.router} network={network} />}
      {face === 'otherMake' && (
        <InfoCard
          color={infoColor()}
          icon={GLYPH.info}
          title={pickDialectText('Not ready for this router yet', 'এই রাউটারের জন্য এখনো আসেনি')}
          body={pickDialectText(
            'Signing in from the app works on TP-Link routers for now, starting with the Archer C80. We are adding models one by one.',
            'অ্যাপ থেকে ঢোকা আপাতত টিপি-লিংক রাউটারে চলে, আর্চার C80 দিয়ে শুরু। আমরা একটা একটা করে মডেল যোগ করছি।',
          )}
          testId="router-not-ready"
        />
      )}
      <div style={{ height: 20 }} />
    </>
  );
}
