// The Network tools screen: Signal, Nearby Wi-Fi, Ping and Trace route, standalone or as the body
// of the hub's tool tabs.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { trackEvent } from '@/core/analytics';
import { appLanguage } from '@/i18n/language';
import { pickDialectText } from '@/i18n/texts';
import { clipboard } from '@/platform/clipboard';
import { LanUnavailableError } from '@/platform/lanServices';
import { addLifecycleObserver } from '@/platform/lifecycle';
import { PageFrame, showSnackBar } from '@/ui/kit';
import { useNavigator, useRouteEntry } from '@/ui/nav';
import { sheetColor } from '@/ui/theme/palette';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import {
  bandOfFrequency,
  hasWifiPermissions,
  isLocationOn,
  openAppSettings,
  readWifiInfo,
  requestWifiPermissions,
  scanWifi,
} from '../network';
import {
  NotPermittedError,
  resolveHost,
  reverseLookupName,
  runPing,
  timeTcpConnect,
  traceRoute,
} from '../ping';
import { pingNotInBrowserText, traceNotInBrowserText } from '../browserTexts';
import { historyResets, pickToolTarget, pingResultText, traceResultText } from '../tools';
import { NET_TOOLS_TABS, parseNetToolsTab, type NetToolsTab } from '../tabs';
import { ICONS, TabBody, TabbedHeader } from './wifiToolsKit';

import { useToolState } from './toolTabs/toolState';
import { RunButton } from './toolTabs/RunButton';
import { SignalTab } from './toolTabs/SignalTab';
import { NearbyTab } from './toolTabs/NearbyTab';
import { PingTab } from './toolTabs/PingTab';
import { TraceTab } from './toolTabs/TraceTab';

/**
 * Runs the four network tools over one shared tool state and draws the selected one, with a page
 * frame and tabs of its own or bare inside the hub. A one-second timer, stopped while the app is
 * paused, feeds Wi-Fi readings into that state; scans, pings and traces add their results to it as
 * they arrive. Long-running work reads the current tab, visibility and state through refs, since
 * its closures outlive the render that made them. After an await it checks that the screen is
 * still mounted before it updates, and the ping and trace loops also poll a stop flag.
 */
export interface NetToolsScreenProps {
  initialTab?: string;
  embedded?: boolean;
  active?: boolean;
}

export function NetToolsScreen({ initialTab, embedded = false, active = true }: NetToolsScreenProps) {
  const theme = useTheme();
  useValue(appLanguage);
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // The route argument counts only when no initialTab was given at all. A given name that does not
  // parse therefore falls to 'signal', not to the route's tab.
  const [tab, setTab] = useState<NetToolsTab>(
    () =>
      parseNetToolsTab(initialTab) ??
      parseNetToolsTab(initialTab === undefined ? entry?.args : undefined) ??
      'signal',
  );
  const [ref, update] = useToolState();
  const alive = useRef(true);
  // The timer and the lifecycle observer are created once, at mount, and would go on seeing the
  // first render's tab and active without these refs.
  const tabRef = useRef(tab);
  tabRef.current = tab;
  const activeRef = useRef(active);
  activeRef.current = active;
  // Kept in a ref because the loops poll it: a flag set during a wait is seen at the next check,
  // without a render.
  const stops = useRef({ ping: false, trace: false });

  const refreshNetworkInfo = async () => {
    const reading = await readWifiInfo();
    if (!alive.current) return;
    update((s) => {
      // A reset empties the history before the new reading is appended, so the new chart starts
      // with that reading.
      let history = historyResets(s.network, reading) ? [] : s.history;
      // Points are added only while the Signal tab is on show, and only for a reading with both
      // strength and frequency. slice(-60) drops the oldest point once there are 61, which at one
      // reading a second leaves about the last minute.
      if (
        tabRef.current === 'signal' &&
        activeRef.current &&
        reading?.rssi !== undefined &&
        reading.freqMhz !== undefined
      )
        history = [...history, reading.rssi].slice(-60);
      // The nearby list follows the band of the connected network until the user picks one. A
      // reading in another band, or no reading, leaves the band as it was.
      const band = bandOfFrequency(reading?.freqMhz);
      return {
        network: reading,
        loaded: true,
        history,
        nearbyBand: !s.nearbyBandChosen && reading && (band === 'g24' || band === 'g5') ? band : s.nearbyBand,
      };
    });
  };

  const scanNearby = async () => {
    // A second call during a scan does nothing, so the Scan button and the automatic scan cannot
    // overlap.
    if (ref.current.scanning) return;
    update({ scanning: true, scanFailed: false });
    // A failure becomes undefined, so the code below still runs: it clears scanning and keeps the
    // earlier batch if there is one.
    const batch = await scanWifi().catch(() => undefined);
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

  const checkWifiAccessAndScan = async () => {
    const granted = await hasWifiPermissions();
    const location = await isLocationOn();
    if (!alive.current) return;
    update({ permissionGranted: granted, locationOn: location });
    // Scans by itself only while there is no batch yet. Coming back to the tab later shows the old
    // list until the user taps Scan.
    if (granted && location && !ref.current.scanBatch && !ref.current.scanning) await scanNearby();
  };

  const requestNearbyPermission = async () => {
    trackEvent('net_tools_permission', {}, '/net-tools');
    // After a permanent denial the request is skipped and the app's settings open instead. Coming
    // back resumes the app, and the lifecycle observer then checks the permission again if the
    // nearby tab is shown.
    if (ref.current.permissionDenied) {
      await openAppSettings().catch(() => undefined);
      return;
    }
    // A request that throws counts as a plain refusal, not a permanent one, so the next tap asks
    // again rather than opening the settings.
    const answer = await requestWifiPermissions().catch(() => ({ granted: false, permanentlyDenied: false }));
    if (!alive.current) return;
    update({ permissionGranted: answer.granted, permissionDenied: answer.permanentlyDenied });
    if (answer.granted) {
      await refreshNetworkInfo();
      await checkWifiAccessAndScan();
    }
  };

  useEffect(() => {
    // Set again here, not only in useRef, because React may run the cleanup and then the effect
    // again on the same component, as Strict Mode does in development.
    alive.current = true;
    let timer: ReturnType<typeof setInterval> | undefined;
    const startTimer = () => {
      // A 'resumed' without a 'paused' before it would otherwise leave two intervals running.
      if (timer) clearInterval(timer);
      let ticks = 0;
      timer = setInterval(() => {
        ticks += 1;
        // A visible Signal tab reads every second. Elsewhere only ticks 5, 10, 15 and so on read,
        // which still keeps the gateway used by ping and trace up to date.
        if ((tabRef.current === 'signal' && activeRef.current) || ticks % 5 === 0) void refreshNetworkInfo();
      }, 1_000);
    };
    void refreshNetworkInfo();
    startTimer();
    // A screen opened directly on this tab never passes through selectTab, so the first check has
    // to start here.
    if (tabRef.current === 'nearby') void checkWifiAccessAndScan();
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
    // The cleanup needs the object that the loops poll; setting its flags ends a running ping or
    // trace after unmount.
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
    // On mount the tab already equals the parsed initialTab, so this returns and the start-up work
    // above is not done twice.
    if (next === undefined || next === tabRef.current) return;
    // Written at once, not left to the next render, because refreshNetworkInfo and the timer may
    // read it before then.
    tabRef.current = next;
    setTab(next);
    if (next === 'nearby') void checkWifiAccessAndScan();
    void refreshNetworkInfo();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the hub's tab only
  }, [initialTab, embedded]);

  const selectTab = (next: NetToolsTab) => {
    // Tapping the selected tab again logs no event and starts no scan.
    if (next === tabRef.current) return;
    trackEvent('net_tools_tab', { tab: next }, '/net-tools');
    tabRef.current = next;
    setTab(next);
    if (next === 'nearby') void checkWifiAccessAndScan();
    void refreshNetworkInfo();
  };

  const copyResult = async (text: string) => {
    try {
      await clipboard().writeText(text);
    } catch {
      // A refused clipboard write ends silently, so the "Copied" message appears only after a
      // write that succeeded.
      return;
    }
    if (!alive.current) return;
    showSnackBar(
      pickDialectText('Copied. Paste it into a message to support.', 'কপি হয়েছে। সাপোর্টকে মেসেজে পেস্ট করুন।'),
    );
  };

  const sendResultToSupport = (text: string) => {
    trackEvent('net_tools_ticket', { tab: tabRef.current }, '/net-tools');
    void navigator?.push('/new-ticket', { subject: text });
  };

  const startPing = async () => {
    const s = ref.current;
    const gateway = s.network?.gateway;
    // The router can be a target only when the last reading had a gateway. An empty host ends the
    // run before any state of the previous one is cleared.
    const target = pickToolTarget(s.pingIndex, s.pingText, gateway !== undefined, gateway);
    if (!target.host) {
      update({ pingError: pickDialectText('Type an address to ping.', 'পিং করার জন্য একটি ঠিকানা লিখুন।') });
      return;
    }
    const host = target.host;
    trackEvent('net_tools_ping', { router: target.isRouter }, '/net-tools');
    // Has to be cleared before the loop: a flag left over from an earlier Stop would break out
    // before the first probe.
    stops.current.ping = false;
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
    // Used only by the TCP fallback, which times a connection to this port in place of a ping.
    const port = target.isRouter ? 80 : 443;
    try {
      for (let i = 0; i < 10; i++) {
        if (stops.current.ping) break;
        const start = performance.now();
        let reply;
        // The fallback is remembered in the state and not reset by a new run, so once ping has
        // been refused, later probes go straight to TCP.
        if (ref.current.tcpFallback) reply = await timeTcpConnect(address, port);
        else {
          try {
            reply = await runPing(address);
          } catch (e) {
            // Only a missing permission switches to TCP. Any other error goes to the outer catch
            // and ends the series.
            if (!(e instanceof NotPermittedError)) throw e;
            update({ tcpFallback: true });
            reply = await timeTcpConnect(address, port);
          }
        }
        if (!alive.current) return;
        // A probe without a time is stored as null, not skipped, so a lost reply keeps its place
        // in the series.
        update((st) => ({ samples: [...st.samples, reply.rttMs ?? null] }));
        // Starts are spaced one second apart: a reply after 30 ms waits another 970 ms, and a
        // probe that took longer than a second is followed at once. The tenth has no wait after
        // it.
        const wait = 1_000 - (performance.now() - start);
        if (i < 9 && wait > 0 && !stops.current.ping) await new Promise((r) => setTimeout(r, wait));
      }
    } catch (e) {
      // an unexpected failure ends the series; what was measured stays
      if (e instanceof LanUnavailableError && alive.current) update({ pingError: pingNotInBrowserText() });
    } finally {
      // This also runs after the early return above, when the screen is already gone, hence the
      // check.
      if (alive.current) update({ pingRunning: false });
    }
  };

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
      // The callback lets traceRoute end on Stop or unmount. The gateway is read after the name is
      // resolved, so it is the latest known one.
      const stream = traceRoute(
        address,
        () => stops.current.trace || !alive.current,
        ref.current.network?.gateway,
      );
      for await (const hop of stream) {
        if (!alive.current) return;
        update((st) => ({ hops: [...st.hops, hop] }));
        if (hop.address !== undefined && hop.kind !== 'router') {
          // Not awaited, so a slow name lookup does not hold up the next hop; names fill in later,
          // in whatever order they arrive.
          void reverseLookupName(hop.address).then((name) => {
            if (name === undefined || !alive.current) return;
            // The hop object is changed in place and the array copied to give the state a new
            // reference. A late name from an earlier run touches only its own hop, and the current
            // list stays the same.
            hop.hostName = name;
            update((st) => ({ hops: [...st.hops] }));
          });
        }
      }
      if (!alive.current) return;
      // A trace the user stopped is not marked as ended unanswered.
      update({ traceRunning: false, endedUnanswered: !stops.current.trace });
    } catch (e) {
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

  // Leaves the running flags alone: each loop clears its own once it notices the stop, so the
  // button can show the running state a moment longer, up to about a second if a ping is waiting
  // between probes.
  const stopToolRuns = () => {
    stops.current.ping = true;
    stops.current.trace = true;
    update({});
  };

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
    bottom = (
      <RunButton
        running={s.pingRunning}
        onStop={stopToolRuns}
        startLabel={
          s.samples.length > 0
            ? pickDialectText('Ping again', 'আবার পিং করুন')
            : pickDialectText('Start ping', 'পিং শুরু করুন')
        }
        icon={ICONS.speed}
        onStart={() => void startPing()}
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
    bottom = (
      <RunButton
        running={s.traceRunning}
        onStop={stopToolRuns}
        startLabel={
          s.hops.length > 0
            ? pickDialectText('Trace again', 'আবার ট্রেস করুন')
            : pickDialectText('Start trace', 'ট্রেস শুরু করুন')
        }
        icon={ICONS.route}
        onStart={() => void startTrace()}
        testId="trace-start"
      />
    );
  }

  const content = (
    <>
      <TabBody style={{ flex: 1, minHeight: 0 }}>{body}</TabBody>
      {bottom && <div style={{ padding: '4px 18px 14px 18px', flex: 'none' }}>{bottom}</div>}
    </>
  );
  // The hub already draws the frame and the tabs, so only the body and its run button are
  // returned.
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
