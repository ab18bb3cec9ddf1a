// The Network tools screen: Signal, Nearby Wi-Fi, Ping and Trace route, standalone or as the body
// of the hub's tool tabs.
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { remoteFlag } from '@/core/config';
import { trackEvent } from '@/core/analytics';
import { numberText } from '@/i18n/digits';
import { appLanguage } from '@/i18n/language';
import { pickDialectText } from '@/i18n/texts';
import { lerpColor, toCss, withAlpha } from '@/lib/color';
import { clipboard } from '@/platform/clipboard';
import { LanUnavailableError } from '@/platform/lanServices';
import { addLifecycleObserver } from '@/platform/lifecycle';
import { hostChannelsPresent } from '@/platform/nativeChannel';
import { Glyph } from '@/ui/icons/Glyph';
import {
  AppCard,
  AppText,
  AppTextField,
  IconBox,
  OptionChip,
  PageFrame,
  PrimaryButton,
  Pressable,
  SecondaryButton,
  showSnackBar,
  Spinner,
} from '@/ui/kit';
import { useNavigator, useRouteEntry } from '@/ui/nav';
import { PainterView } from '@/ui/paint/PainterView';
import {
  PingHistogramPainter,
  SignalGaugePainter,
  SignalHistoryPainter,
  signalFraction,
  signalLevelColour,
  signalLevelOf,
} from '@/ui/painters/network';
import {
  barTrackColor,
  dangerColor,
  faintColor,
  hairlineColor,
  infoColor,
  infoTintColor,
  pageBackgroundColor,
  sheetColor,
  successColor,
  textBodyColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import {
  bandOfFrequency,
  channelOfFrequency,
  hasWifiPermissions,
  isLocationOn,
  openAppSettings,
  openLocationSettings,
  openWifiSettings,
  readWifiInfo,
  requestWifiPermissions,
  scanWifi,
  type NetworkState,
  type WifiBand,
  type WifiScanBatch,
  type WifiScanResult,
} from './network';
import {
  NotPermittedError,
  PingStats,
  resolveHost,
  reverseLookupName,
  runPing,
  timeTcpConnect,
  traceRoute,
  type TraceHop,
} from './ping';
import {
  notInBrowserTitle,
  pingNotInBrowserText,
  traceNotInBrowserText,
  wifiNotInBrowserBody,
} from './browserTexts';
import {
  bandText,
  formatRttValue,
  historyResets,
  NET_TOOLS_TABS,
  parseNetToolsTab,
  pickToolTarget,
  pingResultText,
  PRESET_TARGETS,
  signalAdvice,
  traceResultText,
  verdictText,
  type NetToolsTab,
} from './tools';
import type { Bilingual } from './devices';
import {
  ActionTile,
  CenteredNotice,
  DetailRow,
  ICONS,
  InfoCard,
  NoteText,
  SectionLabel,
  TabbedHeader,
  WARNING_AMBER,
} from './views';
import { useAnimatedValue } from './animate';
import { RoomSurveyCard } from './RoomSurveyCard';
import { adviseChannel, isOwnNetwork, type ChannelAdvice } from './channelAdvice';
import { channelChangeRequest, ChannelGraphPainter, isOpenNetwork, signalBars } from './channelGraph';

/**
 * Keyed by the level that signalLevelOf returns. The Record<string> type does not check the keys,
 * so a new level needs an entry here: without one the lookup gives undefined and pick throws on
 * reading its en.
 */
const LEVEL_LABELS: Record<string, Bilingual> = {
  excellent: { en: 'Excellent', bn: 'চমৎকার' },
  veryGood: { en: 'Very good', bn: 'খুব ভালো' },
  good: { en: 'Good', bn: 'ভালো' },
  weak: { en: 'Weak', bn: 'দুর্বল' },
  veryWeak: { en: 'Very weak', bn: 'খুব দুর্বল' },
};

/**
 * Resolves the text for the language in force at the moment of the call. Labels therefore stay
 * bilingual in state and go through here on each render, so a language switch also changes labels
 * saved by an earlier run.
 */
const pick = (t: Bilingual) => pickDialectText(t.en, t.bn);
/**
 * An undefined time becomes a dash, so a run without replies shows "—" instead of a zero that
 * would read as a very fast answer. A time of 0 still goes through the formatter.
 */
const rtt = (ms: number | undefined) => (ms === undefined ? '—' : numberText(formatRttValue(ms)));

export interface NetToolsScreenProps {
  /**
   * Wins over the route's arguments when given. Inside the hub, later changes to it move the view
   * as well; standalone, it is read once, at mount.
   */
  initialTab?: string;
  /**
   * Drops the page frame, the header with its tabs and the My Wi-Fi card, and turns on following
   * of initialTab.
   */
  embedded?: boolean;
  /**
   * False keeps the screen mounted but stops the signal history from growing and slows the network
   * readings from every second to every fifth. Runs already started carry on.
   */
  active?: boolean;
}

/**
 * One flat record for all four tabs, held above them, so typed addresses, results and even a
 * running ping or trace outlive a switch of tab.
 */
interface ToolState {
  /**
   * Undefined both before the first reading and when a reading finds nothing; loaded tells the two
   * apart.
   */
  network: NetworkState | undefined;
  /**
   * Turns true with the first finished reading and stays true. Until then the Signal tab shows a
   * spinner instead of claiming the phone is off Wi-Fi.
   */
  loaded: boolean;
  /**
   * Signal strengths in dBm, oldest first, at most 60. They belong to one connection:
   * historyResets decides when a new reading starts the list afresh.
   */
  history: number[];
  /**
   * Three states: undefined while the check has not answered, which shows a spinner, then true or
   * false. Testing it for mere falsiness would flash the permission request at people who have
   * already allowed it.
   */
  permissionGranted: boolean | undefined;
  locationOn: boolean;
  /**
   * Also serves as the lock that keeps two scans from overlapping.
   */
  scanning: boolean;
  /**
   * The last batch that arrived. A later failed scan leaves it in place, so an older list stays
   * visible rather than vanishing.
   */
  scanBatch: WifiScanBatch | undefined;
  /** The last scan gave nothing while no batch was held. */
  scanFailed: boolean;
  /**
   * Set for a permanent refusal, not for a plain "no". It turns the Allow button into one that
   * opens the app settings.
   */
  permissionDenied: boolean;
  nearbyBand: WifiBand;
  /**
   * Once true, readings no longer move nearbyBand. Without it, the list would jump back to the
   * phone's own band a few seconds after the user tapped the other chip.
   */
  nearbyBandChosen: boolean;
  // ping
  pingIndex: number;
  /**
   * What was typed in the address field. It is kept while another chip is selected, and
   * pickToolTarget receives it along with the chip index.
   */
  pingText: string;
  pingRunning: boolean;
  /**
   * Set when the phone refuses a real ping, and not lowered again while the screen lives, so later
   * runs go straight to timing a TCP connection.
   */
  tcpFallback: boolean;
  resolved: string | undefined;
  /**
   * Stored as finished text in the language of that moment, unlike pingLabel, which is resolved
   * again on each render.
   */
  pingError: string | undefined;
  /**
   * Copied from the target when the run starts. The results keep naming what was measured even if
   * another chip is picked afterwards.
   */
  pingLabel: Bilingual;
  targetIsRouter: boolean;
  /**
   * One entry per finished probe, in order: the time in ms, or null for a probe without a time.
   * [12, null, 15] is three probes with the second one lost.
   */
  samples: Array<number | null>;
  // trace
  traceIndex: number;
  traceText: string;
  traceRunning: boolean;
  /**
   * True when a trace ran to its end without being stopped, even if it reached its destination.
   * TraceTab also looks at the last hop before it shows the notice.
   */
  endedUnanswered: boolean;
  traceError: string | undefined;
  traceLabel: Bilingual;
  /**
   * In the order the trace delivers them. A hop object gains its hostName later, when the name
   * lookup returns, so entries can change after they are added.
   */
  hops: TraceHop[];
}

/**
 * The same object is the starting state of each mounted screen, so neither it nor its arrays may
 * be changed in place. Updates build new objects and arrays, which is what keeps a fresh screen
 * empty.
 */
const initial: ToolState = {
  network: undefined,
  loaded: false,
  history: [],
  permissionGranted: undefined,
  locationOn: true,
  scanning: false,
  scanBatch: undefined,
  scanFailed: false,
  permissionDenied: false,
  nearbyBand: 'g24',
  nearbyBandChosen: false,
  pingIndex: 0,
  pingText: '',
  pingRunning: false,
  tcpFallback: false,
  resolved: undefined,
  pingError: undefined,
  pingLabel: { en: '', bn: '' },
  targetIsRouter: false,
  samples: [],
  traceIndex: 0,
  traceText: '',
  traceRunning: false,
  endedUnanswered: false,
  traceError: undefined,
  traceLabel: { en: '', bn: '' },
  hops: [],
};

/** The screen's live state in a ref (read by timers and runs), with a redraw on every change. */
function useToolState() {
  // A ref rather than plain state, because timers and awaiting functions outlive the render that
  // created them. They would otherwise go on reading the values of that old render.
  const ref = useRef<ToolState>(initial);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A shallow merge. A key given as undefined overwrites the old value, which is how a new run
  // clears resolved and pingError. Pass a function when the new value builds on the old one, such
  // as appending a sample, so that it starts from the state at that instant and not from a copy
  // taken before an await.
  const update = (change: Partial<ToolState> | ((s: ToolState) => Partial<ToolState>)) => {
    const patch = typeof change === 'function' ? change(ref.current) : change;
    // Replaced before the redraw is asked for, so code that runs straight after update already
    // sees the new values. The scan lock depends on this: a second tap before the next render
    // finds scanning true.
    ref.current = { ...ref.current, ...patch };
    redraw();
  };
  return [ref, update] as const;
}

export function NetToolsScreen({ initialTab, embedded = false, active = true }: NetToolsScreenProps) {
  const theme = useTheme();
  // Called for the subscription alone. The texts are picked while rendering, so a language change
  // has to cause a render here to reach them.
  useValue(appLanguage);
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // The prop comes first, then the route's arguments, then Signal. The arguments count only when
  // no prop was passed: a prop that names no known tab leads to Signal, not to whatever the route
  // carried.
  const [tab, setTab] = useState<NetToolsTab>(
    () =>
      parseNetToolsTab(initialTab) ??
      parseNetToolsTab(initialTab === undefined ? entry?.args : undefined) ??
      'signal',
  );
  const [ref, update] = useToolState();
  // Each async function checks this after its awaits, before touching state or showing a message,
  // because a reading, lookup or probe may finish after the screen has gone.
  const alive = useRef(true);
  const tabRef = useRef(tab);
  // Mirrors the tab for the interval and the lifecycle observer, which are created once at mount
  // and would otherwise see the first tab for ever. active is mirrored below for the same reason.
  tabRef.current = tab;
  const activeRef = useRef(active);
  activeRef.current = active;
  // Requests to stop, kept outside the state since nothing draws them. The runs poll them between
  // steps, and each start lowers its own flag.
  const stops = useRef({ ping: false, trace: false });

  // Takes one reading and folds it into the state. The interval, tab changes, a return to the app
  // and scans all call it, so calls may overlap; the merge happens inside update so that each
  // works on the newest history.
  const refreshNetworkInfo = async () => {
    const reading = await readWifiInfo();
    if (!alive.current) return;
    update((s) => {
      // Decided against the previous reading before network is replaced. Otherwise strengths from
      // two different connections could end up in one graph.
      let history = historyResets(s.network, reading) ? [] : s.history;
      // Samples are collected only while the Signal tab is in view, where readings come about once
      // a second; that is what makes 60 of them "the last minute". With 60 held, a new -58 makes
      // 61 and slice(-60) drops the oldest.
      if (
        tabRef.current === 'signal' &&
        activeRef.current &&
        reading?.rssi !== undefined &&
        reading.freqMhz !== undefined
      )
        history = [...history, reading.rssi].slice(-60);
      // Only the two bands that have a chip on the Nearby tab can become the preselected one. No
      // frequency, or any other band, leaves nearbyBand as it was.
      const band = bandOfFrequency(reading?.freqMhz);
      return {
        network: reading,
        loaded: true,
        history,
        nearbyBand: !s.nearbyBandChosen && reading && (band === 'g24' || band === 'g5') ? band : s.nearbyBand,
      };
    });
  };

  // Runs one scan and publishes its outcome. The first visit to the tab gets here through
  // checkWifiAccessAndScan, later scans through the Scan button.
  const scanNearby = async () => {
    // Checks the ref, not a rendered value, so two quick taps cannot both get past it.
    if (ref.current.scanning) return;
    update({ scanning: true, scanFailed: false });
    // A scan that throws is treated like one that returned nothing; the difference between the two
    // is not shown to the user.
    const batch = await scanWifi().catch(() => undefined);
    // Done before the batch is published, so that the "Yours" mark and the channel advice compare
    // the new list with a current connection and not with one read up to five seconds earlier.
    await refreshNetworkInfo();
    if (!alive.current) return;
    // a failed first scan says so (with the Scan button) instead of spinning for ever
    update((s) => ({
      scanning: false,
      scanBatch: batch ?? s.scanBatch,
      scanFailed: !batch && !s.scanBatch,
      locationOn: batch ? batch.locationOn : s.locationOn,
    }));
  };

  // Reads permission and Location afresh each time, because both can be changed in the system
  // settings while the app is in the background. It runs when the Nearby tab opens and when the
  // app resumes on that tab.
  const checkWifiAccessAndScan = async () => {
    const granted = await hasWifiPermissions();
    const location = await isLocationOn();
    if (!alive.current) return;
    update({ permissionGranted: granted, locationOn: location });
    // Starts only the first scan. With a batch in hand the user decides when to rescan, which also
    // spares the small number of scans Android allows.
    if (granted && location && !ref.current.scanBatch && !ref.current.scanning) await scanNearby();
  };

  // Handles the one button on the permission notice, which has two meanings: ask the system, or
  // open the app settings once asking has become pointless.
  const requestNearbyPermission = async () => {
    trackEvent('net_tools_permission', {}, '/net-tools');
    // After a permanent refusal Android no longer shows its dialog, so the settings page is the
    // way left. Nothing is read on return here: the resumed event runs the access check again.
    if (ref.current.permissionDenied) {
      await openAppSettings().catch(() => undefined);
      return;
    }
    // A request that throws counts as an ordinary refusal, so the button stays on Allow and the
    // user can try again.
    const answer = await requestWifiPermissions().catch(() => ({ granted: false, permanentlyDenied: false }));
    if (!alive.current) return;
    update({ permissionGranted: answer.granted, permissionDenied: answer.permanentlyDenied });
    if (answer.granted) {
      // The network is read again right after the grant, since Android holds back the Wi-Fi name
      // until the permission is there. Then the usual check runs and leads into the first scan.
      await refreshNetworkInfo();
      await checkWifiAccessAndScan();
    }
  };

  // Owns all that lives as long as the screen: the interval, the lifecycle observer and the alive
  // flag.
  useEffect(() => {
    // Set here and not just in useRef, because React's strict mode in development runs the cleanup
    // and then the effect again. The flag would otherwise stay false and every reading would be
    // dropped.
    alive.current = true;
    let timer: ReturnType<typeof setInterval> | undefined;
    // Clears any earlier interval first, so a resumed event without a pause before it does not
    // leave two timers running. The tick count starts again from zero.
    const startTimer = () => {
      if (timer) clearInterval(timer);
      let ticks = 0;
      timer = setInterval(() => {
        ticks += 1;
        // On the visible Signal tab each tick reads. Elsewhere only ticks 5, 10, 15 and so on do,
        // enough to keep the router address and band current for the other tabs.
        if ((tabRef.current === 'signal' && activeRef.current) || ticks % 5 === 0) void refreshNetworkInfo();
      }, 1_000);
    };
    void refreshNetworkInfo();
    startTimer();
    if (tabRef.current === 'nearby') void checkWifiAccessAndScan();
    // Readings stop while the app is paused. On resume one is taken at once instead of waiting for
    // the next tick, and the Nearby tab repeats its access check, which is how its list fills in
    // after a trip to the Location settings.
    const unobserve = addLifecycleObserver((state) => {
      if (state === 'resumed') {
        startTimer();
        void refreshNetworkInfo();
        if (tabRef.current === 'nearby') void checkWifiAccessAndScan();
      } else if (state === 'paused' && timer) {
        clearInterval(timer);
        timer = undefined;
      }
    });
    // The flags object is created once and only its fields change, so this captured reference is
    // still the one the runs poll when the cleanup raises both flags.
    const s = stops.current;
    return () => {
      alive.current = false;
      unobserve();
      if (timer) clearInterval(timer);
      s.ping = true;
      s.trace = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once per screen
  }, []);

  // Inside the hub the chips are the hub's: the view follows the tab it is handed.
  useEffect(() => {
    if (!embedded) return;
    const next = parseNetToolsTab(initialTab);
    // Also ends the first pass after mounting, where the tab state already came from the same
    // prop. The mount effect has by then taken care of the first reading and scan.
    if (next === undefined || next === tabRef.current) return;
    // Written by hand before setTab, because the calls below may look at it before React has
    // rendered again; a reading could then miss its place in the signal history.
    tabRef.current = next;
    setTab(next);
    if (next === 'nearby') void checkWifiAccessAndScan();
    void refreshNetworkInfo();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the hub's tab only
  }, [initialTab, embedded]);

  // The path for the user's own taps, in the header or on "Show the name". It does what the hub
  // effect does and also records the event. Tapping the open tab does nothing, and runs on the tab
  // being left go on.
  const selectTab = (next: NetToolsTab) => {
    if (next === tabRef.current) return;
    trackEvent('net_tools_tab', { tab: next }, '/net-tools');
    tabRef.current = next;
    setTab(next);
    if (next === 'nearby') void checkWifiAccessAndScan();
    void refreshNetworkInfo();
  };

  // A refused clipboard write ends quietly. The message appears only after the write succeeded, so
  // it does not promise a copy that is not there.
  const copyResult = async (text: string) => {
    try {
      await clipboard().writeText(text);
    } catch {
      return;
    }
    if (!alive.current) return;
    showSnackBar(
      pickDialectText('Copied. Paste it into a message to support.', 'কপি হয়েছে। সাপোর্টকে মেসেজে পেস্ট করুন।'),
    );
  };

  // The text becomes the subject of a new ticket. Ping and trace results and the Nearby tab's
  // channel request all leave through here, and the recorded tab tells them apart.
  const sendResultToSupport = (text: string) => {
    trackEvent('net_tools_ticket', { tab: tabRef.current }, '/net-tools');
    void navigator?.push('/new-ticket', { subject: text });
  };

  // Runs one series: choose the target, resolve it, then send up to ten probes about a second
  // apart, adding each result as it comes. The Start button is replaced by Stop while pingRunning
  // is true, which keeps a second series from starting over the first.
  const startPing = async () => {
    const s = ref.current;
    const gateway = s.network?.gateway;
    // The third argument must agree with PingTab on whether the router chip is there, since the
    // index counts chips as drawn: index 0 is the router when a gateway is known and the first
    // preset when it is not.
    const target = pickToolTarget(s.pingIndex, s.pingText, gateway !== undefined, gateway);
    if (!target.host) {
      update({ pingError: pickDialectText('Type an address to ping.', 'পিং করার জন্য একটি ঠিকানা লিখুন।') });
      return;
    }
    const host = target.host;
    trackEvent('net_tools_ping', { router: target.isRouter }, '/net-tools');
    // An earlier Stop leaves the flag raised. Unless it is lowered here, the next series would end
    // before its first probe.
    stops.current.ping = false;
    // Clears the previous results together with the new label, so old figures are not shown under
    // a new target's name.
    update({
      pingRunning: true,
      pingError: undefined,
      resolved: undefined,
      pingLabel: target.label,
      targetIsRouter: target.isRouter,
      samples: [],
    });
    let address: string;
    try {
      // Resolved once for the whole series. All probes go to the same address, and the time of the
      // name lookup stays out of the figures.
      address = await resolveHost(host);
    } catch (e) {
      if (!alive.current) return;
      update({
        pingRunning: false,
        pingError:
          e instanceof LanUnavailableError
            ? pingNotInBrowserText()
            : pickDialectText(
                `Could not find ${host}. Check the address, or that you are online.`,
                `${host} খুঁজে পাওয়া যায়নি। ঠিকানা ঠিক আছে কি না, বা আপনি অনলাইনে আছেন কি না দেখুন।`,
              ),
      });
      return;
    }
    if (!alive.current) return;
    update({ resolved: address });
    // Used only when a TCP connection stands in for a ping. A router is tried on port 80, where
    // its settings page usually answers, other targets on 443.
    const port = target.isRouter ? 80 : 443;
    try {
      // The ten is repeated in three other places: the i < 9 below, the "/10" counter and the bar
      // count of the histogram in PingTab. Change them together.
      for (let i = 0; i < 10; i++) {
        // Stop is noticed between probes. A probe or pause under way finishes first, so the Stop
        // button may stay for about a second longer than the tap.
        if (stops.current.ping) break;
        const start = performance.now();
        let reply;
        // Read from the ref on each round, so the refusal met by one probe spares the remaining
        // ones the attempt.
        if (ref.current.tcpFallback) reply = await timeTcpConnect(address, port);
        else {
          try {
            reply = await runPing(address);
          } catch (e) {
            // Only a missing permission to ping switches to TCP. Any other failure goes to the
            // outer catch and ends the series. The refused probe is repeated over TCP at once, so
            // it still yields a sample and does not count as lost.
            if (!(e instanceof NotPermittedError)) throw e;
            update({ tcpFallback: true });
            reply = await timeTcpConnect(address, port);
          }
        }
        if (!alive.current) return;
        // A reply without a time is stored as null, not skipped, so lost probes keep their place
        // in the histogram and count towards the loss.
        update((st) => ({ samples: [...st.samples, reply.rttMs ?? null] }));
        // Pads each round to one second from start to start. A reply after 40 ms leaves 960 ms to
        // wait; a probe that took 1,200 ms gives -200 and the next starts at once. The tenth probe
        // has no pause after it, so the verdict appears without delay.
        const wait = 1_000 - (performance.now() - start);
        if (i < 9 && wait > 0 && !stops.current.ping) await new Promise((r) => setTimeout(r, wait));
      }
    } catch (e) {
      // an unexpected failure ends the series; what was measured stays
      if (e instanceof LanUnavailableError && alive.current) update({ pingError: pingNotInBrowserText() });
    } finally {
      // Runs on every way out of the loop, including Stop and errors. Bringing the Start button
      // back and showing the verdict both depend on it.
      if (alive.current) update({ pingRunning: false });
    }
  };

  // Follows the shape of startPing, but the hops come from a stream, each drawn as it arrives.
  // There is no router chip here, so the target is picked without a gateway.
  const startTrace = async () => {
    const s = ref.current;
    const target = pickToolTarget(s.traceIndex, s.traceText, false, undefined);
    if (!target.host) {
      update({ traceError: pickDialectText('Type an address to trace.', 'ট্রেস করার জন্য একটি ঠিকানা লিখুন।') });
      return;
    }
    const host = target.host;
    trackEvent('net_tools_trace', {}, '/net-tools');
    stops.current.trace = false;
    update({
      traceRunning: true,
      endedUnanswered: false,
      traceError: undefined,
      traceLabel: target.label,
      hops: [],
    });
    try {
      const address = await resolveHost(host);
      // The second argument is asked by the trace whether to give up, and covers both Stop and a
      // closed screen. The gateway is taken from the ref rather than from s, since a new reading
      // may have come in during the lookup.
      const stream = traceRoute(
        address,
        () => stops.current.trace || !alive.current,
        ref.current.network?.gateway,
      );
      for await (const hop of stream) {
        // Leaving a for await loop early also closes the iterator, so the stream is told to finish
        // and is not just abandoned.
        if (!alive.current) return;
        update((st) => ({ hops: [...st.hops, hop] }));
        // A silent hop may have no address to look up, and the router row already carries a name
        // people recognise.
        if (hop.address !== undefined && hop.kind !== 'router') {
          // Not awaited, since a slow name lookup would hold up the hops behind it. Names may
          // arrive in any order, or after the trace has ended.
          void reverseLookupName(hop.address).then((name) => {
            if (name === undefined || !alive.current) return;
            // Changes the hop object that is already in the list, so the name lands in the right
            // row whatever has been added since. If a new trace has replaced the list, the old hop
            // is no longer in it and nothing visible changes.
            hop.hostName = name;
            update((st) => ({ hops: [...st.hops] }));
          });
        }
      }
      if (!alive.current) return;
      // A trace the user stopped is not reported as unanswered, because the missing hops were
      // never asked for.
      update({ traceRunning: false, endedUnanswered: !stops.current.trace });
    } catch (e) {
      // Hops received before the failure stay in the list and can still be copied; the error card
      // appears below them.
      if (!alive.current) return;
      update({
        traceRunning: false,
        traceError:
          e instanceof LanUnavailableError
            ? traceNotInBrowserText()
            : e instanceof NotPermittedError
              ? pickDialectText(
                  'This phone does not let apps run a trace route.',
                  'এই ফোন অ্যাপকে ট্রেস রুট চালাতে দেয় না।',
                )
              : pickDialectText(
                  `Could not find ${host}. Check the address, or that you are online.`,
                  `${host} খুঁজে পাওয়া যায়নি। ঠিকানা ঠিক আছে কি না, বা আপনি অনলাইনে আছেন কি না দেখুন।`,
                ),
      });
    }
  };

  // Raises both flags, so Stop on one tab also ends a run still going on the other. The running
  // flags are left alone: each run lowers its own when it notices, and until then its Stop button
  // stays.
  const stopToolRuns = () => {
    stops.current.ping = true;
    stops.current.trace = true;
    update({});
  };

  // One snapshot for the whole render, passed down as a plain prop. The tabs get no access to the
  // ref and change state only through their callbacks.
  const s = ref.current;
  let body: ReactNode;
  let bottom: ReactNode = null;
  if (tab === 'signal')
    body = (
      <SignalTab
        s={s}
        embedded={embedded}
        onShowName={() => selectTab('nearby')}
        onMyWifi={() => void navigator?.push('/my-wifi')}
      />
    );
  else if (tab === 'nearby')
    body = (
      <NearbyTab
        s={s}
        onScan={() => void scanNearby()}
        onBand={(b) => update({ nearbyBand: b, nearbyBandChosen: true })}
        onAllow={() => void requestNearbyPermission()}
        onAskChange={(text) => sendResultToSupport(text)}
      />
    );
  else if (tab === 'ping') {
    // Copy and send build the same text from the label saved at the start of the run, in English
    // whatever the app language. The network part is the reading of this moment, not one taken
    // during the run.
    body = (
      <PingTab
        s={s}
        onPick={(i) => update({ pingIndex: i })}
        onText={(t) => update({ pingText: t })}
        onCopy={() =>
          void copyResult(
            pingResultText({
              label: s.pingLabel.en,
              resolved: s.resolved,
              tcpFallback: s.tcpFallback,
              samples: s.samples,
              network: s.network,
            }),
          )
        }
        onSend={() =>
          sendResultToSupport(
            pingResultText({
              label: s.pingLabel.en,
              resolved: s.resolved,
              tcpFallback: s.tcpFallback,
              samples: s.samples,
              network: s.network,
            }),
          )
        }
      />
    );
    // Samples are cleared at the start of a run, so "Ping again" appears once a finished run has
    // left at least one. A run that failed on the name lookup keeps "Start ping".
    bottom = s.pingRunning ? (
      <SecondaryButton
        label={pickDialectText('Stop', 'থামান')}
        icon={ICONS.stop}
        onTap={stopToolRuns}
        testId="tool-stop"
      />
    ) : (
      <PrimaryButton
        label={
          s.samples.length > 0
            ? pickDialectText('Ping again', 'আবার পিং করুন')
            : pickDialectText('Start ping', 'পিং শুরু করুন')
        }
        icon={ICONS.speed}
        onTap={() => void startPing()}
        testId="ping-start"
      />
    );
  } else {
    body = (
      <TraceTab
        s={s}
        onPick={(i) => update({ traceIndex: i })}
        onText={(t) => update({ traceText: t })}
        onCopy={() => void copyResult(traceResultText(s.traceLabel.en, s.hops))}
        onSend={() => sendResultToSupport(traceResultText(s.traceLabel.en, s.hops))}
      />
    );
    bottom = s.traceRunning ? (
      <SecondaryButton
        label={pickDialectText('Stop', 'থামান')}
        icon={ICONS.stop}
        onTap={stopToolRuns}
        testId="tool-stop"
      />
    ) : (
      <PrimaryButton
        label={
          s.hops.length > 0
            ? pickDialectText('Trace again', 'আবার ট্রেস করুন')
            : pickDialectText('Start trace', 'ট্রেস শুরু করুন')
        }
        icon={ICONS.route}
        onTap={() => void startTrace()}
        testId="trace-start"
      />
    );
  }

  // The button row lies outside the scrolling area, so Start and Stop stay in reach under a long
  // list of hops. Signal and Nearby set no bottom and get no row.
  const content = (
    <>
      <div className="vk-scroll" style={{ flex: 1, minHeight: 0 }}>
        <div style={{ padding: '12px 18px 24px 18px', display: 'flex', flexDirection: 'column' }}>{body}</div>
      </div>
      {bottom && <div style={{ padding: '4px 18px 14px 18px', flex: 'none' }}>{bottom}</div>}
    </>
  );
  // The hub supplies the frame and the tab chips. This return has to stay below all the hooks
  // above, whose order React requires to be the same in each render.
  if (embedded)
    return <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>{content}</div>;
  void theme;
  return (
    <PageFrame background={sheetColor()} testId="net-tools">
      <TabbedHeader
        titleEn="Network tools"
        titleBn="নেটওয়ার্ক টুলস"
        tabs={NET_TOOLS_TABS}
        selected={tab}
        onSelect={selectTab}
        testIdPrefix="tab-"
      />
      {content}
    </PageFrame>
  );
}

/**
 * Goes from the least known to the most: spinner, no host, no Wi-Fi, then the full view. Past
 * those checks both rssi and freqMhz are certain to be numbers, which the gauge and the band rows
 * rely on.
 */
function SignalTab({
  s,
  embedded,
  onShowName,
  onMyWifi,
}: {
  s: ToolState;
  embedded: boolean;
  onShowName: () => void;
  onMyWifi: () => void;
}) {
  const t = useTheme();
  // Called before the early returns because it is a hook. With no reading it uses -95 dBm, a very
  // weak signal, so the needle rises from the low end when the first value arrives.
  const fraction = useAnimatedValue(signalFraction(s.network?.rssi ?? -95));
  if (!s.loaded)
    return (
      <div style={{ marginTop: 80, display: 'flex', justifyContent: 'center' }}>
        <Spinner stroke={2.6} color={infoColor()} />
      </div>
    );
  const n = s.network;
  // No reading and no host channels means a browser, where turning on Wi-Fi would not help. This
  // has to come before the general "not on Wi-Fi" notice, which would match as well.
  if (!n && !hostChannelsPresent())
    return (
      <CenteredNotice
        icon={ICONS.wifiOff}
        title={notInBrowserTitle()}
        body={`${wifiNotInBrowserBody()} ${pingNotInBrowserText()}`}
        testId="not-in-browser"
      />
    );
  // A reading that lacks strength or frequency is handled like no connection. "Wi-Fi is off" needs
  // a reading that says so; without any reading the text just says the phone is not on Wi-Fi.
  if (!n || n.rssi === undefined || n.freqMhz === undefined)
    return (
      <CenteredNotice
        icon={ICONS.wifiOff}
        title={
          n && !n.wifiEnabled
            ? pickDialectText('Wi-Fi is off', 'ওয়াইফাই বন্ধ')
            : pickDialectText('This phone is not on Wi-Fi', 'এই ফোন ওয়াইফাইতে নেই')
        }
        body={pickDialectText(
          'Connect to your home Wi-Fi to see how strong it is where you are. Ping and trace route work on mobile data too.',
          'আপনি যেখানে আছেন সেখানে সিগন্যাল কেমন দেখতে বাসার ওয়াইফাইতে যুক্ত হন। পিং আর ট্রেস রুট মোবাইল ডেটাতেও চলে।',
        )}
        button={{
          label: pickDialectText('Open Wi-Fi settings', 'ওয়াইফাই সেটিংস খুলুন'),
          onTap: () => void openWifiSettings(),
          testId: 'open-wifi-settings',
        }}
      />
    );
  const level = signalLevelOf(n.rssi);
  // One colour for the gauge, the level badge, the history line and the advice card, so they
  // cannot disagree about how good the signal is.
  const colour = signalLevelColour(level, {
    success: successColor(),
    info: infoColor(),
    danger: dangerColor(),
  });
  // Either value may be undefined for a frequency that matches nothing known. The Band row is then
  // left out, or shown without its channel.
  const band = bandOfFrequency(n.freqMhz);
  const channel = channelOfFrequency(n.freqMhz);
  const advice = signalAdvice(level, band);
  // Empty right after a reset and at most 60 long. The range line needs two samples: with none,
  // Math.min and Math.max would give Infinity and -Infinity.
  const h = s.history;
  return (
    <>
      {remoteFlag('myWifi', true) && !embedded && (
        <div style={{ marginBottom: 12 }}>
          <AppCard padding={[12, 12, 12, 14]} onTap={onMyWifi} testId="my-wifi-card">
            <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
              <IconBox icon={ICONS.wifi} color={infoColor()} background={infoTintColor()} />
              <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
                <AppText style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 14 })}>
                  {pickDialectText('My Wi-Fi', 'আমার ওয়াইফাই')}
                </AppText>
                <AppText style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 12 })}>
                  {pickDialectText(
                    'Checkup, router, devices and network tools',
                    'চেকআপ, রাউটার, ডিভাইস আর নেটওয়ার্ক টুলস',
                  )}
                </AppText>
              </div>
              <Glyph cp={ICONS.arrow} size={22} color={faintColor()} mirrored />
            </div>
          </AppCard>
        </div>
      )}
      <div
        style={{ position: 'relative', width: 270, height: 236, alignSelf: 'center' }}
        data-testid="signal-gauge"
      >
        <PainterView
          painter={new SignalGaugePainter(fraction, barTrackColor(), colour, t.newLook)}
          width={270}
          height={236}
        />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            paddingBottom: 12,
          }}
        >
          <AppText
            style={appTextStyle({
              weight: 800,
              color: textPrimaryColor(),
              size: 58,
              height: 1,
              letterSpacing: -1.5,
            })}
            testId="signal-dbm"
          >
            {numberText(n.rssi)}
          </AppText>
          <AppText
            style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 13 })}
            css={{ marginTop: 4 }}
          >
            dBm
          </AppText>
          <span
            style={{
              marginTop: 10,
              borderRadius: 999,
              padding: '7px 12px',
              background: toCss(withAlpha(colour, 0.14)),
            }}
          >
            <AppText style={appTextStyle({ weight: 700, color: colour, size: 13 })}>
              {pick(LEVEL_LABELS[level])}
            </AppText>
          </span>
        </div>
      </div>
      <AppText
        as="p"
        align="center"
        style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 12.5, height: 1.45 })}
        css={{ marginBottom: 16 }}
      >
        {pickDialectText(
          'Walk around the house: the number gets closer to 0 where the signal is stronger.',
          'বাসায় হেঁটে দেখুন: যেখানে সিগন্যাল ভালো, সংখ্যাটা ০-এর দিকে যায়।',
        )}
      </AppText>
      <AppCard padding={[14, 16, 12, 16]}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <AppText
            style={appTextStyle({ weight: 600, color: textSecondaryColor(), size: 13 })}
            css={{ flex: 1 }}
          >
            {pickDialectText('The last minute', 'গত এক মিনিট')}
          </AppText>
          {h.length >= 2 && (
            <AppText
              style={appTextStyle({ weight: 600, color: textSecondaryColor(), size: 12 })}
              testId="history-range"
            >
              {`${numberText(Math.min(...h))} … ${numberText(Math.max(...h))} dBm`}
            </AppText>
          )}
        </div>
        <div style={{ marginTop: 10, height: 70 }}>
          <PainterView painter={new SignalHistoryPainter([...h], colour, hairlineColor())} height={70} />
        </div>
      </AppCard>
      <div style={{ marginTop: 12 }}>
        <InfoCard
          color={colour}
          icon={level === 'excellent' || level === 'veryGood' ? ICONS.strong : ICONS.info}
          title={pick(advice.title)}
          body={pick(advice.body)}
        />
      </div>
      <RoomSurveyCard />
      <SectionLabel en="This connection" bn="এই সংযোগ" />
      <AppCard padding={[0, 16]}>
        <DetailRow
          label={pickDialectText('Wi-Fi', 'ওয়াইফাই')}
          value={n.ssid}
          valueView={
            n.ssid === undefined ? (
              <button
                type="button"
                onClick={onShowName}
                style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
                data-testid="show-name"
              >
                <AppText style={appTextStyle({ weight: 700, color: infoColor(), size: 13 })}>
                  {pickDialectText('Show the name →', 'নাম দেখুন →')}
                </AppText>
              </button>
            ) : undefined
          }
        />
        {band && (
          <DetailRow
            label={pickDialectText('Band', 'ব্যান্ড')}
            value={numberText(
              channel !== undefined
                ? `${bandText(band)} · ${pickDialectText('channel', 'চ্যানেল')} ${channel}`
                : bandText(band),
            )}
          />
        )}
        {n.linkMbps !== undefined && n.linkMbps > 0 && (
          <DetailRow
            label={pickDialectText('Link speed', 'লিংক স্পিড')}
            value={`${numberText(n.linkMbps)} Mbps`}
          />
        )}
        {n.gateway !== undefined && (
          <DetailRow label={pickDialectText('Router', 'রাউটার')} value={n.gateway} />
        )}
        <DetailRow label={pickDialectText('This phone', 'এই ফোন')} value={n.ip ?? '—'} last />
      </AppCard>
      {n.linkMbps !== undefined && n.linkMbps > 0 && (
        <NoteText
          text={pickDialectText(
            'Link speed is how fast this phone and the router can talk, not your internet speed. It drops as the signal does.',
            'লিংক স্পিড হলো এই ফোন আর রাউটারের মধ্যে কথা বলার গতি, ইন্টারনেটের গতি নয়। সিগন্যাল কমলে এটাও কমে।',
          )}
        />
      )}
      {n.transport === 'cellular' && (
        <NoteText
          text={pickDialectText(
            'Android has moved this phone to mobile data, which usually means this Wi-Fi has no internet right now.',
            'অ্যান্ড্রয়েড এই ফোনকে মোবাইল ডেটায় নিয়ে গেছে — সাধারণত এর মানে এই ওয়াইফাইতে এখন ইন্টারনেট নেই।',
          )}
        />
      )}
    </>
  );
}

/**
 * Code points in the icon font. open and info share one glyph; colour and place set them apart.
 */
const NEARBY_ICONS = { lock: 0xf889, open: 0xf816, best: 0xf635, move: 0xf01b5, info: 0xf816 } as const;

/**
 * The text is left out while the permission is still being checked, since nothing is being
 * searched for yet.
 */
function NearbyBusy({ text }: { text?: string }) {
  return (
    <div style={{ marginTop: 80, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Spinner stroke={2.6} color={infoColor()} />
      {text && (
        <AppText
          style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 13 })}
          css={{ marginTop: 14 }}
          align="center"
        >
          {text}
        </AppText>
      )}
    </div>
  );
}

function BandChip({
  band,
  count,
  selected,
  onTap,
}: {
  band: WifiBand;
  /**
   * Networks on this band in the whole batch, not just in the list on show, so the chip of the
   * other band tells whether switching is worthwhile.
   */
  count: number;
  selected: boolean;
  onTap: () => void;
}) {
  const t = useTheme();
  // White text on the selected chip, except in the dark new look, where the sheet colour is used.
  // The number of a trace's destination hop follows the same rule.
  const fg = selected ? (t.newLook && t.dark ? sheetColor() : 0xffffffff) : textBodyColor();
  return (
    <Pressable
      onTap={onTap}
      radius={999}
      testId={`nearby-band-${band}`}
      ariaPressed={selected}
      style={{ padding: '7px 12px', background: toCss(selected ? infoColor() : pageBackgroundColor()) }}
    >
      <AppText
        style={appTextStyle({ weight: 700, color: fg, size: 12.5 })}
      >{`${bandText(band)}  ${numberText(count)}`}</AppText>
    </Pressable>
  );
}

/**
 * Turns the advice into one of four cards. The order matters: the phone must be on this band
 * before its channel can be judged, and a move that is worthwhile comes before any reassurance.
 */
function NearbyAdvice({ a, onAskChange }: { a: ChannelAdvice; onAskChange: (text: string) => void }) {
  const b = bandText(a.band);
  const best = numberText(a.bestChannel);
  // The empty fallback only satisfies the type: the one case without a current channel returns
  // below before cur is used.
  const cur = numberText(a.currentChannel ?? '');
  const n = numberText(a.currentCount);
  if (a.currentChannel === undefined)
    return (
      <InfoCard
        color={infoColor()}
        icon={NEARBY_ICONS.info}
        testId="nearby-advice"
        title={pickDialectText(`Clearest channel on ${b}: ${best}`, `${b}-এ সবচেয়ে ফাঁকা চ্যানেল: ${best}`)}
        body={pickDialectText(
          `This phone is not on ${b} right now. If your router uses it, channel ${best} is the least crowded here.`,
          `এই ফোন এখন ${b}-এ নেই। আপনার রাউটার এটা ব্যবহার করলে এখানে চ্যানেল ${best} সবচেয়ে ফাঁকা।`,
        )}
      />
    );
  // The one case with something to do, so it alone adds the button that sends a ready-made request
  // to support.
  if (a.shouldMove)
    return (
      <>
        <InfoCard
          color={WARNING_AMBER}
          icon={NEARBY_ICONS.move}
          testId="nearby-advice"
          title={pickDialectText(`Move your router to channel ${best}`, `রাউটারকে চ্যানেল ${best}-এ নিন`)}
          body={pickDialectText(
            `Your Wi-Fi is on channel ${cur}, shared with ${n} other networks nearby. Channel ${best} is much clearer. Change it in the router’s settings (Wireless → Channel), or ask us to do it.`,
            `আপনার ওয়াইফাই চ্যানেল ${cur}-এ, আশেপাশের আরও ${n}টি নেটওয়ার্কের সাথে ভাগ করে। চ্যানেল ${best} অনেক ফাঁকা। রাউটারের সেটিংসে (Wireless → Channel) বদলে নিন, বা আমাদের বলুন।`,
          )}
        />
        <div style={{ marginTop: 12, display: 'flex' }}>
          <ActionTile
            icon={ICONS.support}
            label={pickDialectText('Ask us to change it', 'আমাদের বদলে দিতে বলুন')}
            onTap={() => onAskChange(channelChangeRequest(a))}
            testId="nearby-ask-change"
          />
        </div>
      </>
    );
  // Reached when no move is advised. With best 6 and current 6 the card says the channel is the
  // clearest. With best 11 and current 6 it falls through to "fine": another channel is clearer,
  // but not by enough to bother.
  if (a.bestChannel === a.currentChannel)
    return (
      <InfoCard
        color={successColor()}
        icon={NEARBY_ICONS.best}
        testId="nearby-advice"
        title={pickDialectText('Your channel is the clearest', 'আপনার চ্যানেলই সবচেয়ে ফাঁকা')}
        body={pickDialectText(
          `Channel ${cur} is the least crowded on ${b} here. Nothing to change.`,
          `এখানে ${b}-এ চ্যানেল ${cur} সবচেয়ে কম ভিড়ের। কিছু বদলানোর দরকার নেই।`,
        )}
      />
    );
  return (
    <InfoCard
      color={successColor()}
      icon={NEARBY_ICONS.best}
      testId="nearby-advice"
      title={pickDialectText('Your channel is fine', 'আপনার চ্যানেল ঠিক আছে')}
      body={
        a.currentCount > 0
          ? pickDialectText(
              `Channel ${cur} has ${n} neighbours, none loud enough to slow you down.`,
              `চ্যানেল ${cur}-এ ${n}টি প্রতিবেশী আছে, কেউই আপনাকে ধীর করার মতো জোরালো নয়।`,
            )
          : pickDialectText(
              `No other network shares channel ${cur}. Nothing to change.`,
              `চ্যানেল ${cur}-এ আর কোনো নেটওয়ার্ক নেই। কিছু বদলানোর দরকার নেই।`,
            )
      }
    />
  );
}

/**
 * One network. A frequency without a known channel shows "?", and the width is named only above
 * the usual 20 MHz, for example "ch 36 · 80 MHz · -61 dBm".
 */
function NearbyRow({ r, own, last }: { r: WifiScanResult; own: boolean; last: boolean }) {
  const channel = channelOfFrequency(r.freqMhz);
  const parts = [
    `${pickDialectText('ch', 'চ্যানেল')} ${channel !== undefined ? numberText(channel) : '?'}`,
    ...(r.widthMhz > 20 ? [`${numberText(r.widthMhz)} MHz`] : []),
    `${numberText(r.level)} dBm`,
  ];
  const bars = signalBars(r.level);
  // The user's own network keeps its highlight however weak it is. For others the limit is
  // exclusive: -80 still has the normal colour, -81 is faint.
  const iconColour = own ? infoColor() : r.level < -80 ? faintColor() : textBodyColor();
  return (
    <div
      data-testid="nearby-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '12px 0',
        borderBottom: last ? 'none' : `1px solid ${toCss(hairlineColor())}`,
      }}
    >
      <span
        role="img"
        aria-label={`${bars}/4`}
        style={{
          display: 'inline-flex',
          alignItems: 'flex-end',
          gap: 2,
          width: 22,
          height: 22,
          flex: 'none',
        }}
      >
        {[1, 2, 3, 4].map((i) => (
          <span
            key={i}
            style={{
              width: 4,
              height: 4 + i * 4,
              borderRadius: 1,
              background: toCss(i <= bars ? iconColour : withAlpha(iconColour, 0.25)),
            }}
          />
        ))}
      </span>
      <div style={{ marginLeft: 12, flex: 1, minWidth: 0 }}>
        <AppText
          as="div"
          maxLines={1}
          style={appTextStyle({
            weight: own ? 800 : 600,
            color: r.ssid ? textPrimaryColor() : textSecondaryColor(),
            size: 14,
          })}
        >
          {r.ssid ?? pickDialectText('Hidden network', 'লুকানো নেটওয়ার্ক')}
        </AppText>
        <AppText
          as="div"
          style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 11.5 })}
          css={{ marginTop: 2 }}
        >
          {parts.join(' · ')}
        </AppText>
      </div>
      {isOpenNetwork(r) && (
        <span style={{ marginLeft: 8 }} data-testid="nearby-open">
          <Glyph cp={NEARBY_ICONS.open} size={16} color={WARNING_AMBER} />
        </span>
      )}
      {own && (
        <span
          style={{
            marginLeft: 8,
            padding: '4px 10px',
            borderRadius: 999,
            background: toCss(infoTintColor()),
          }}
          data-testid="nearby-yours"
        >
          <AppText
            style={appTextStyle({
              weight: 700,
              color: lerpColor(infoColor(), textPrimaryColor(), 0.45),
              size: 11,
            })}
          >
            {pickDialectText('Yours', 'আপনার')}
          </AppText>
        </span>
      )}
    </div>
  );
}

/** The Nearby Wi-Fi tab: permission, location, the first scan, then the band's networks and graph. */
function NearbyTab({
  s,
  onScan,
  onBand,
  onAllow,
  onAskChange,
}: {
  s: ToolState;
  onScan: () => void;
  onBand: (b: WifiBand) => void;
  onAllow: () => void;
  onAskChange: (text: string) => void;
}) {
  // The checks follow the order in which Android blocks a scan: permission, then Location, then
  // the scan itself. Each notice therefore names the first thing standing in the way, and solving
  // it leads on to the next.
  if (s.permissionGranted === undefined) return <NearbyBusy />;
  if (s.permissionGranted === false)
    return (
      <>
        <CenteredNotice
          icon={NEARBY_ICONS.lock}
          title={pickDialectText('See the Wi-Fi around you', 'আশেপাশের ওয়াইফাই দেখুন')}
          body={pickDialectText(
            'Android shows Wi-Fi names only to apps allowed Location, because a list of networks can tell where a phone is. The app uses it for this list only — it never reads or sends your location.',
            'অ্যান্ড্রয়েড ওয়াইফাইয়ের নাম শুধু লোকেশন অনুমতি পাওয়া অ্যাপকে দেখায়, কারণ নেটওয়ার্কের তালিকা থেকে ফোনের অবস্থান বোঝা যায়। অ্যাপ এটা শুধু এই তালিকার জন্য ব্যবহার করে — আপনার লোকেশন পড়ে না, কোথাও পাঠায়ও না।',
          )}
          button={{
            label: s.permissionDenied
              ? pickDialectText('Open app settings', 'অ্যাপ সেটিংস খুলুন')
              : pickDialectText('Allow', 'অনুমতি দিন'),
            onTap: onAllow,
            testId: 'nearby-allow',
          }}
        />
        {!s.permissionDenied && (
          <NoteText
            text={pickDialectText(
              'On the next screen, choose “Precise” — Android lists no networks with “Approximate”.',
              'পরের স্ক্রিনে “সঠিক” (Precise) বেছে নিন — “আনুমানিক” দিলে অ্যান্ড্রয়েড কোনো নেটওয়ার্ক দেখায় না।',
            )}
          />
        )}
      </>
    );
  // Refreshed on resume and by each finished batch, so switching Location off later brings this
  // notice back even when a list is held.
  if (!s.locationOn)
    return (
      <CenteredNotice
        icon={ICONS.location}
        title={pickDialectText('Turn on Location', 'লোকেশন চালু করুন')}
        body={pickDialectText(
          'Android finds no Wi-Fi networks for any app while Location is off. Turn it on, come back, and the list fills in.',
          'লোকেশন বন্ধ থাকলে অ্যান্ড্রয়েড কোনো অ্যাপকেই ওয়াইফাই খুঁজে দেয় না। চালু করে ফিরে আসুন, তালিকা চলে আসবে।',
        )}
        button={{
          label: pickDialectText('Open Location settings', 'লোকেশন সেটিংস খুলুন'),
          // A settings page that fails to open is ignored; the notice and its button stay for
          // another try.
          onTap: () => void openLocationSettings().catch(() => undefined),
          testId: 'nearby-location',
        }}
      />
    );
  // With a batch held, the list stays up during a rescan and a small spinner takes the place of
  // the Scan button. The full-page states below are for the time before the first batch.
  const batch = s.scanBatch;
  if (!batch) {
    // A retry clears scanFailed and sets scanning, so the page goes back to the spinner at once.
    // Without a failure the spinner also covers the short gap between the access check and the
    // start of the scan.
    if (s.scanFailed && !s.scanning)
      return (
        <CenteredNotice
          icon={ICONS.wifiOff}
          title={pickDialectText(
            'Could not scan for Wi-Fi networks. Try again.',
            'ওয়াইফাই নেটওয়ার্ক স্ক্যান করা যায়নি। আবার চেষ্টা করুন।',
          )}
          body=""
          button={{ label: pickDialectText('Scan', 'স্ক্যান'), onTap: onScan, testId: 'nearby-scan' }}
        />
      );
    return <NearbyBusy text={pickDialectText('Looking for networks…', 'নেটওয়ার্ক খোঁজা হচ্ছে…')} />;
  }
  const results = batch.results;
  // Networks outside both chip bands appear in neither list, so the two counts may add up to less
  // than the batch. That is why an empty batch and an empty band have separate messages further
  // down.
  const list = results.filter((r) => bandOfFrequency(r.freqMhz) === s.nearbyBand);
  const count = (b: WifiBand) => results.filter((r) => bandOfFrequency(r.freqMhz) === b).length;
  // Gets the whole batch and the band instead of the filtered list. It may give nothing, in which
  // case the advice card is left out and the graph marks no best channel.
  const advice = adviseChannel(results, s.nearbyBand, s.network);
  // Age in seconds of the oldest entry: ages 3, 41 and 12 give 41, an empty batch gives 0. The
  // note about Android's scan limit appears when the batch says no scan was started and this is
  // above 5; a list only a few seconds old needs no excuse.
  const oldest = results.reduce((m, r) => Math.max(m, r.ageSec), 0);
  const band = bandText(s.nearbyBand);
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <BandChip
          band="g24"
          count={count('g24')}
          selected={s.nearbyBand === 'g24'}
          onTap={() => onBand('g24')}
        />
        <BandChip band="g5" count={count('g5')} selected={s.nearbyBand === 'g5'} onTap={() => onBand('g5')} />
        <div style={{ flex: 1 }} />
        {s.scanning ? (
          <Spinner size={18} stroke={2.2} color={infoColor()} />
        ) : (
          <Pressable
            onTap={onScan}
            radius={10}
            testId="nearby-scan"
            style={{ padding: 6, display: 'inline-flex', alignItems: 'center', gap: 4 }}
          >
            <Glyph cp={ICONS.refresh} size={18} color={infoColor()} />
            <AppText style={appTextStyle({ weight: 700, color: infoColor(), size: 13 })}>
              {pickDialectText('Scan', 'স্ক্যান')}
            </AppText>
          </Pressable>
        )}
      </div>
      <div style={{ marginTop: 12 }}>
        <AppCard padding={[14, 12, 8, 10]} testId="nearby-graph">
          <PainterView
            height={200}
            label={pickDialectText('Channel graph', 'চ্যানেল গ্রাফ')}
            painter={
              new ChannelGraphPainter(
                list,
                s.nearbyBand,
                (e) => isOwnNetwork(e, s.network),
                advice?.bestChannel,
                infoColor(),
                successColor(),
                textBodyColor(),
                faintColor(),
                hairlineColor(),
                pickDialectText('best', 'সেরা'),
              )
            }
          />
        </AppCard>
      </div>
      {advice && (
        <div style={{ marginTop: 12 }}>
          <NearbyAdvice a={advice} onAskChange={onAskChange} />
        </div>
      )}
      <SectionLabel
        en={`${list.length} ${list.length === 1 ? 'network' : 'networks'} · ${band}`}
        bn={`${numberText(list.length)}টি নেটওয়ার্ক · ${band}`}
      />
      {results.length === 0 ? (
        <NoteText
          text={pickDialectText(
            'No networks found. If you allowed only “Approximate” location, switch it to “Precise” in the app’s settings.',
            'কোনো নেটওয়ার্ক পাওয়া যায়নি। লোকেশনে শুধু “আনুমানিক” দিয়ে থাকলে অ্যাপের সেটিংসে “সঠিক” করে দিন।',
          )}
        />
      ) : list.length === 0 ? (
        <NoteText
          text={pickDialectText('No networks found on this band.', 'এই ব্যান্ডে কোনো নেটওয়ার্ক পাওয়া যায়নি।')}
        />
      ) : (
        <AppCard padding={[0, 14]} testId="nearby-list">
          {list.map((r, i) => (
            <NearbyRow
              key={`${r.bssid}-${i}`}
              r={r}
              own={isOwnNetwork(r, s.network)}
              last={i === list.length - 1}
            />
          ))}
        </AppCard>
      )}
      {!batch.started && oldest > 5 && (
        <NoteText
          text={pickDialectText(
            `Android allows only four scans every two minutes, so this list is from ${numberText(oldest)} seconds ago. Try again shortly.`,
            `অ্যান্ড্রয়েড দুই মিনিটে চারবারের বেশি স্ক্যান করতে দেয় না, তাই এই তালিকা ${numberText(oldest)} সেকেন্ড আগের। একটু পরে আবার চেষ্টা করুন।`,
          )}
        />
      )}
    </>
  );
}

/**
 * The chips and address field shared by Ping and Trace. It holds nothing itself: index and text
 * come from the screen's state, so a choice survives leaving the tab.
 */
function TargetChips({
  labels,
  index,
  onPick,
  showField,
  text,
  onText,
  testPrefix,
}: {
  labels: Bilingual[];
  index: number;
  onPick: (i: number) => void;
  /**
   * Decided by the caller, because the position of "Other…" depends on which chips that tab puts
   * in front of it.
   */
  showField: boolean;
  text: string;
  onText: (t: string) => void;
  testPrefix: string;
}) {
  return (
    <>
      <div style={{ display: 'flex', overflowX: 'auto', paddingBottom: 4 }}>
        {labels.map((l, i) => (
          <span key={`${l.en}-${i}`} style={{ flex: 'none', whiteSpace: 'nowrap' }}>
            <OptionChip
              label={pick(l)}
              selected={i === index}
              onTap={() => onPick(i)}
              testId={`${testPrefix}-chip-${i}`}
            />
          </span>
        ))}
      </div>
      {showField && (
        <div style={{ marginTop: 10 }}>
          <AppTextField
            hint={pickDialectText(
              'Address, e.g. prothomalo.com or 1.1.1.1',
              'ঠিকানা, যেমন prothomalo.com বা 1.1.1.1',
            )}
            value={text}
            onChanged={onText}
            keyboard="url"
            prefixIcon={ICONS.search}
            testId={`${testPrefix}-address`}
          />
        </div>
      )}
    </>
  );
}

/**
 * Kept last in both chip rows. It stands for the typed address and has no target of its own.
 */
const OTHER: Bilingual = { en: 'Other…', bn: 'অন্য…' };

/**
 * Shown by Ping and Trace after a run. Both can use the same test ids because one tab is mounted
 * at a time.
 */
function ResultActions({ onCopy, onSend }: { onCopy: () => void; onSend: () => void }) {
  return (
    <div style={{ display: 'flex', gap: 10, marginTop: 12 }}>
      <div style={{ flex: 1, display: 'flex' }}>
        <ActionTile
          icon={ICONS.copy}
          label={pickDialectText('Copy result', 'ফলাফল কপি')}
          onTap={onCopy}
          testId="copy-result"
        />
      </div>
      <div style={{ flex: 1, display: 'flex' }}>
        <ActionTile
          icon={ICONS.support}
          label={pickDialectText('Send to support', 'সাপোর্টে পাঠান')}
          onTap={onSend}
          testId="send-support"
        />
      </div>
    </div>
  );
}

/**
 * Draws everything from the samples in the state. The figures are worked out anew on each render,
 * so they move with each probe while the series is still running.
 */
function PingTab({
  s,
  onPick,
  onText,
  onCopy,
  onSend,
}: {
  s: ToolState;
  onPick: (i: number) => void;
  onText: (t: string) => void;
  onCopy: () => void;
  onSend: () => void;
}) {
  // Must stay the same condition that startPing passes to pickToolTarget. If the two differed, a
  // tap on one chip would ping the target of its neighbour.
  const routerChip = s.network?.gateway !== undefined;
  // With a gateway known, the presets start at index 1 and "Other…" moves up by one as well. The
  // field is therefore shown by comparing with the last index and not with a fixed number.
  const labels = [...(routerChip ? [{ en: 'My router', bn: 'আমার রাউটার' }] : []), ...PRESET_TARGETS, OTHER];
  const stats = new PingStats([...s.samples]);
  const avg = stats.computeAverageRtt();
  const label = pick(s.pingLabel);
  // Text, caption and whether to draw it in red; only the loss can turn red. It is rounded, so
  // 33.3 shows as 33%, and before the first probe it is a dash, since 0% would claim that nothing
  // was lost.
  const figures: Array<[string, Bilingual, boolean]> = [
    [rtt(stats.computeMinRtt()), { en: 'fastest', bn: 'দ্রুততম' }, false],
    [rtt(stats.computeMaxRtt()), { en: 'slowest', bn: 'ধীরতম' }, false],
    [rtt(stats.computeJitter()), { en: 'jitter', bn: 'জিটার' }, false],
    [
      s.samples.length === 0 ? '—' : `${numberText(Math.round(stats.computeLossPercent()))}%`,
      { en: 'lost', bn: 'হারানো' },
      stats.countLost() > 0,
    ],
  ];
  // Held back until the run is over, so that the judgement does not flip from probe to probe. A
  // stopped series of three probes still gets one. It uses the target saved at the start, because
  // a router is judged differently from a site.
  const verdict =
    !s.pingRunning && s.samples.length > 0
      ? verdictText(stats.computeVerdict(s.targetIsRouter), s.targetIsRouter, s.pingLabel)
      : undefined;
  // Any tone other than success and amber falls to the danger colour, so an unexpected one looks
  // alarming rather than good.
  const toneColour = (tone: string) =>
    tone === 'success' ? successColor() : tone === 'amber' ? WARNING_AMBER : dangerColor();
  return (
    <>
      <TargetChips
        labels={labels}
        index={s.pingIndex}
        onPick={onPick}
        showField={s.pingIndex === labels.length - 1}
        text={s.pingText}
        onText={onText}
        testPrefix="ping"
      />
      <div style={{ marginTop: 12 }}>
        <AppCard padding={16} testId="ping-stats">
          <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
            <AppText
              style={appTextStyle({ weight: 800, color: textPrimaryColor(), size: 36, height: 1 })}
              testId="ping-average"
            >
              {rtt(avg)}
            </AppText>
            <AppText
              style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 13 })}
              css={{ flex: 1 }}
            >
              {pickDialectText('ms average', 'ms গড়')}
            </AppText>
            {s.pingRunning && (
              <AppText
                style={appTextStyle({ weight: 700, color: infoColor(), size: 13 })}
                testId="ping-count"
              >
                {numberText(`${s.samples.length}/10`)}
              </AppText>
            )}
          </div>
          {s.resolved !== undefined && (
            <AppText
              style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 12 })}
              css={{ marginTop: 4 }}
            >
              {s.resolved === label ? s.resolved : `${label} · ${s.resolved}`}
            </AppText>
          )}
          <div style={{ marginTop: 12, height: 64 }}>
            <PainterView
              painter={
                new PingHistogramPainter([...s.samples], 10, infoColor(), dangerColor(), barTrackColor())
              }
              height={64}
            />
          </div>
          <div style={{ display: 'flex', marginTop: 12 }}>
            {figures.map(([value, caption, red]) => (
              <div
                key={caption.en}
                style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
              >
                <AppText
                  style={appTextStyle({
                    weight: 700,
                    color: red ? dangerColor() : textPrimaryColor(),
                    size: 15,
                  })}
                >
                  {value}
                </AppText>
                <AppText style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 11.5 })}>
                  {pick(caption)}
                </AppText>
              </div>
            ))}
          </div>
        </AppCard>
      </div>
      {s.pingError !== undefined && (
        <div style={{ marginTop: 12 }}>
          <InfoCard
            color={dangerColor()}
            icon={ICONS.info}
            title={pickDialectText('Could not ping', 'পিং করা যায়নি')}
            body={s.pingError}
            testId="ping-error"
          />
        </div>
      )}
      {verdict && (
        <>
          <div style={{ marginTop: 12 }}>
            <InfoCard
              color={toneColour(verdict.tone)}
              icon={verdict.tone === 'success' ? ICONS.strong : ICONS.info}
              title={pick(verdict.title)}
              body={pick(verdict.body)}
              testId="ping-verdict"
            />
          </div>
          <ResultActions onCopy={onCopy} onSend={onSend} />
        </>
      )}
      {s.pingIndex === 0 && routerChip && s.network?.transport === 'cellular' && (
        <NoteText
          text={pickDialectText(
            'This phone is on mobile data right now, so it cannot reach the router.',
            'এই ফোন এখন মোবাইল ডেটায়, তাই রাউটারে পৌঁছাতে পারছে না।',
          )}
        />
      )}
      {s.tcpFallback && (
        <NoteText
          text={pickDialectText(
            'This phone does not let apps ping, so this times a web connection instead. The figures run a little higher than a real ping.',
            'এই ফোন অ্যাপকে পিং করতে দেয় না, তাই এটা ওয়েব সংযোগের সময় মাপছে। সংখ্যাগুলো আসল পিংয়ের চেয়ে একটু বেশি আসে।',
          )}
        />
      )}
      {s.samples.length === 0 && s.pingError === undefined && (
        <NoteText
          text={pickDialectText(
            'Ping your router first, then Google. A slow router means the Wi-Fi in the house; a fast router and slow Google means the line.',
            'আগে রাউটার পিং করুন, তারপর গুগল। রাউটার ধীর হলে সমস্যা বাসার ওয়াইফাইয়ে; রাউটার দ্রুত আর গুগল ধীর হলে সমস্যা লাইনে।',
          )}
        />
      )}
    </>
  );
}

/**
 * There is no entry for a destination, because HopRow shows the target's own name there and does
 * not look it up. Any other new kind needs an entry, as the string key type will not report a
 * missing one.
 */
const HOP_KIND_LABELS: Record<string, Bilingual> = {
  router: { en: 'Your router', bn: 'আপনার রাউটার' },
  isp: { en: 'ISP network', bn: 'আইএসপি নেটওয়ার্ক' },
  internet: { en: 'Internet', bn: 'ইন্টারনেট' },
  silent: { en: 'No reply', bn: 'সাড়া নেই' },
};

function HopRow({ hop, label, divider }: { hop: TraceHop; label: Bilingual; divider: boolean }) {
  const t = useTheme();
  // The filled circle marks the destination, a pale one the stops on the way, and the page colour
  // lets silent hops recede. The digit colour below follows the same three cases, so the number
  // stays readable on each fill.
  const fill =
    hop.kind === 'destination'
      ? infoColor()
      : hop.kind === 'silent'
        ? pageBackgroundColor()
        : infoTintColor();
  const digit =
    hop.kind === 'destination'
      ? t.newLook && t.dark
        ? sheetColor()
        : 0xffffffff
      : hop.kind === 'silent'
        ? faintColor()
        : infoColor();
  const time = hop.rttMs;
  // Both limits are exclusive: 70 ms is still normal, 71 is amber, 150 is amber and 151 is red. A
  // hop without a time is faint, because no answer is not the same as a slow one.
  const timeColour =
    time === undefined
      ? faintColor()
      : time > 150
        ? dangerColor()
        : time > 70
          ? WARNING_AMBER
          : textPrimaryColor();
  return (
    <div
      data-testid="hop-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 0',
        borderBottom: divider ? `1px solid ${toCss(hairlineColor())}` : 'none',
      }}
    >
      <div
        style={{
          width: 28,
          height: 28,
          borderRadius: 14,
          background: toCss(fill),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <AppText style={appTextStyle({ weight: 700, color: digit, size: 12 })}>
          {numberText(hop.number)}
        </AppText>
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <AppText
          style={appTextStyle({
            weight: 700,
            color: hop.kind === 'silent' ? textSecondaryColor() : textPrimaryColor(),
            size: 13.5,
          })}
        >
          {hop.kind === 'destination' ? pick(label) : pick(HOP_KIND_LABELS[hop.kind])}
        </AppText>
        {hop.address !== undefined && (
          <AppText
            style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 11.5 })}
            maxLines={2}
          >
            {hop.hostName ?? hop.address}
          </AppText>
        )}
      </div>
      <AppText style={appTextStyle({ weight: 700, color: timeColour, size: 13 })}>
        {time === undefined ? '—' : `${rtt(time)} ms`}
      </AppText>
    </div>
  );
}

/**
 * Moves between an introduction, a growing list and a finished one. An error does not hide the
 * hops already found, and copying is offered as soon as the run has ended with at least one hop.
 */
function TraceTab({
  s,
  onPick,
  onText,
  onCopy,
  onSend,
}: {
  s: ToolState;
  onPick: (i: number) => void;
  onText: (t: string) => void;
  onCopy: () => void;
  onSend: () => void;
}) {
  // No router chip, so the indexes do not shift when the gateway comes or goes. The field below is
  // tied to index 3, which is "Other…" as long as there are three presets; a change to
  // PRESET_TARGETS has to be carried over there.
  const labels = [...PRESET_TARGETS, OTHER];
  // Undefined while the list is empty, for example when a trace ended without a single hop. The
  // notice about unanswered stops needs a last hop of some kind other than destination, so a trace
  // that arrived does not show it.
  const last = s.hops.at(-1);
  return (
    <>
      <TargetChips
        labels={labels}
        index={s.traceIndex}
        onPick={onPick}
        showField={s.traceIndex === 3}
        text={s.traceText}
        onText={onText}
        testPrefix="trace"
      />
      {s.hops.length === 0 && !s.traceRunning && s.traceError === undefined && (
        <CenteredNotice
          icon={ICONS.route}
          title={pickDialectText('Every stop on the way', 'পথের প্রতিটি ধাপ')}
          body={pickDialectText(
            'Trace route lists each router your data passes through, from your home to the site, and how long each one takes.',
            'ট্রেস রুট দেখায় আপনার ডেটা বাসা থেকে সাইট পর্যন্ত কোন কোন রাউটার পার হয়, আর প্রতিটিতে কত সময় লাগে।',
          )}
        />
      )}
      {(s.hops.length > 0 || s.traceRunning) && (
        <div style={{ marginTop: 12 }}>
          <AppCard padding={[4, 14]} testId="trace-hops">
            {s.hops.map((h, i) => (
              <HopRow
                key={h.number}
                hop={h}
                label={s.traceLabel}
                divider={i < s.hops.length - 1 || s.traceRunning}
              />
            ))}
            {s.traceRunning && (
              <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 0' }}>
                <Spinner size={16} color={infoColor()} />
                <AppText style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 12.5 })}>
                  {pickDialectText(
                    `Stop ${numberText(s.hops.length + 1)}…`,
                    `ধাপ ${numberText(s.hops.length + 1)}…`,
                  )}
                </AppText>
              </div>
            )}
          </AppCard>
        </div>
      )}
      {s.traceError !== undefined && (
        <div style={{ marginTop: 12 }}>
          <InfoCard
            color={dangerColor()}
            icon={ICONS.info}
            title={pickDialectText('Could not trace', 'ট্রেস করা যায়নি')}
            body={s.traceError}
            testId="trace-error"
          />
        </div>
      )}
      {s.endedUnanswered && last !== undefined && last.kind !== 'destination' && (
        <div style={{ marginTop: 12 }}>
          <InfoCard
            color={WARNING_AMBER}
            icon={ICONS.info}
            title={pickDialectText('The last stops did not answer', 'শেষের ধাপগুলো সাড়া দেয়নি')}
            body={pickDialectText(
              'Many sites do not answer a trace at the end. The stops above still show the path.',
              'অনেক সাইট শেষ ধাপে ট্রেসের উত্তর দেয় না। উপরের ধাপগুলো তবুও পথটা দেখায়।',
            )}
          />
        </div>
      )}
      {s.hops.length > 0 && !s.traceRunning && <ResultActions onCopy={onCopy} onSend={onSend} />}
      {s.hops.length > 0 && (
        <NoteText
          text={pickDialectText(
            'If the time jumps at one stop and stays high after it, that is where the delay begins. One slow stop followed by fast ones is normal — routers answer traces last.',
            'কোনো ধাপে সময় হঠাৎ বেড়ে পরের সবগুলোতেও বেশি থাকলে, দেরি সেখান থেকেই শুরু। একটা ধাপ ধীর আর পরেরগুলো দ্রুত হলে সেটা স্বাভাবিক — রাউটার ট্রেসের উত্তর সবার শেষে দেয়।',
          )}
        />
      )}
    </>
  );
}
