// The Wi-Fi checkup's rules: the steps of a run, each step's state and texts, the four judgements
// (signal, line, safety, channel) and the ordered advice list. Pure reads of the hub's fields,
// computed again at each redraw, so a finished checkup follows later readings.

import { isRouterSignedIn, type RouterAdminState } from '@/router';
import type { LineState, SignalLevel } from '@/lib/enums';
import { numberText } from '@/i18n/digits';
import { pickDialectText, type BilingualText } from '@/i18n/texts';
import { signalLevelOf } from '@/nettools/painters/network';
import { adviseChannel, type ChannelAdvice } from './channelAdvice';
import {
  bandOfFrequency,
  isPhoneHotspot,
  type NetworkState,
  type WifiBand,
  type WifiScanBatch,
  type WifiScanResult,
} from './network';
import type { UpnpGatewayStatus } from './upnp';
import { englishPlural } from '@/i18n/plural';

/**
 * A step name is also the key of the title and waiting-text tables, so a new step needs an entry
 * in both, and a case in stepStateOf and stepTexts.
 */
export type CheckupStep = 'signal' | 'line' | 'safety' | 'channel';
export const CHECKUP_STEPS: readonly CheckupStep[] = ['signal', 'line', 'safety', 'channel'];
/**
 * 'good', 'warn' and 'bad' are judgements. 'action' means the permission or Location is missing,
 * and 'info' means there is nothing to judge by.
 */
export type StepState = 'waiting' | 'running' | 'good' | 'warn' | 'bad' | 'action' | 'info';
export type WifiSecurity = 'open' | 'wep' | 'wpa' | 'wpa2' | 'wpa3';
/**
 * The tone decides an entry's place in the advice list, and 'info' entries are not counted as
 * things to fix.
 */
export type AdviceTone = 'danger' | 'warning' | 'info';

/** What the checkup reads of the hub. */
export interface CheckupHub {
  readonly checkupStarted: boolean;
  readonly checkupDone: boolean;
  readonly runningStep: CheckupStep | undefined;
  /**
   * A step is judged only once it is in this set; until then it shows as waiting or running.
   */
  readonly finishedSteps: ReadonlySet<CheckupStep>;
  readonly expandedSteps?: ReadonlySet<CheckupStep>;
  readonly network: NetworkState | undefined;
  /**
   * Undefined means not known yet. It does not lead to a request: only false does, or true with
   * Location off.
   */
  readonly permissionGranted: boolean | undefined;
  readonly permissionDeniedForever: boolean;
  readonly locationOn: boolean;
  /**
   * While a scan runs, the two steps that depend on it show as running again, even after they have
   * finished.
   */
  readonly scanning: boolean;
  /**
   * Source of both the safety and the channel judgement; without it both steps end as 'info'.
   */
  readonly lastScan: WifiScanBatch | undefined;
  /** The gateway's UPnP status. */
  readonly gatewayStatus: UpnpGatewayStatus | undefined;
  /**
   * Read only for the remote management setting, and only while signed in to the router.
   */
  readonly router: RouterAdminState;
}

/**
 * 'support' carries the subject of a ticket as one plain string; 'permission' carries the button's
 * label and icon in the same pairing permissionPrompt returns.
 */
export type AdviceAction =
  | { readonly kind: 'support'; readonly subject: string }
  | { readonly kind: 'permission'; readonly label: BilingualText; readonly icon: 'shield' | 'location' };

export interface CheckupAdvice {
  readonly id: string;
  readonly title: BilingualText;
  readonly body: BilingualText;
  readonly tone: AdviceTone;
  readonly action?: AdviceAction;
}

const b = (en: string, bn: string): BilingualText => ({ en, bn });

// ---- rules -----------------------------------------------------------------------------------------

export function checkupStepsFor(hub: Pick<CheckupHub, 'network'>): CheckupStep[] {
  // On a phone hotspot there is no home router to judge, so only the signal remains. An unknown
  // network gets all four steps. The list is copied so that a caller changing its result cannot
  // alter CHECKUP_STEPS.
  return hub.network && isPhoneHotspot(hub.network) ? ['signal'] : [...CHECKUP_STEPS];
}

export const SIGNAL_LEVEL_LABELS: Record<SignalLevel, BilingualText> = {
  excellent: b('Excellent', 'চমৎকার'),
  veryGood: b('Very good', 'খুব ভালো'),
  good: b('Good', 'ভালো'),
  weak: b('Weak', 'দুর্বল'),
  veryWeak: b('Very weak', 'খুব দুর্বল'),
};

/**
 * Weighs the phone's own check against what the router reports, and the order of the tests is the
 * rule. A validated network is up whatever the router says; next come the router's error and
 * status; the phone's failed check alone decides only when the router gave no status.
 */
export function deriveLineState(status: UpnpGatewayStatus | undefined, network: NetworkState): LineState {
  if (network.validated === true) return 'up';
  // Tested before the status, because a refused sign-in is the more exact cause: the same router
  // may also report itself as disconnected, which would end as 'down'.
  if (status && (status.lastConnectionError ?? '').toUpperCase().includes('AUTHENTICATION'))
    return 'authFailed';
  if (status && status.connectionStatus !== undefined) {
    // Intermediate statuses such as PendingDisconnect count as down too.
    if (status.connectionStatus.toLowerCase() !== 'connected') return 'down';
    // The router has a connection, yet the phone failed its check or is using mobile data. With no
    // verdict from a phone on Wi-Fi, the router's word is taken and the line is up.
    return network.validated === false || network.transport === 'cellular' ? 'upNotPhone' : 'up';
  }
  if (network.validated === false) return 'noInternet';
  return 'unknown';
}

/**
 * Goes from the strongest protection to the weakest and stops at the first match. The order
 * matters because 'WPA2' and 'WPA3' both contain 'WPA': tested first, that would label them old.
 * Text with none of the marks, such as '[ESS]', is taken as an open network.
 */
export function readWifiSecurity(caps: string): WifiSecurity {
  const c = caps.toUpperCase();
  if (c.includes('SAE') || c.includes('WPA3')) return 'wpa3';
  if (c.includes('RSN') || c.includes('WPA2')) return 'wpa2';
  if (c.includes('WPA')) return 'wpa';
  if (c.includes('WEP')) return 'wep';
  return 'open';
}

/**
 * The closing bracket is left out, so a tag that continues after WPS matches as well.
 */
export const hasWps = (caps: string): boolean => caps.toUpperCase().includes('[WPS');

/**
 * '[WPA2-PSK-TKIP+CCMP]' is not TKIP-only, since devices can still use CCMP on it.
 */
export function isTkipOnly(caps: string): boolean {
  const c = caps.toUpperCase();
  return c.includes('TKIP') && !c.includes('CCMP');
}

export const SECURITY_LABELS: Record<WifiSecurity, BilingualText> = {
  open: b('No password', 'পাসওয়ার্ড নেই'),
  wep: b('WEP, unsafe', 'WEP, অনিরাপদ'),
  wpa: b('WPA, old', 'WPA, পুরনো'),
  wpa2: b('WPA2, good', 'WPA2, ভালো'),
  wpa3: b('WPA3, the best', 'WPA3, সবচেয়ে ভালো'),
};

/** The scan entry of the home network: by BSSID, else by SSID on the same frequency. */
export function ownScanEntry(
  lastScan: WifiScanBatch | undefined,
  network: NetworkState | undefined,
): WifiScanResult | undefined {
  if (!lastScan || !network) return undefined;
  // Strongest first, so that find returns the strongest match. The copy is needed because sort
  // works in place and the scan's results belong to the hub.
  const sorted = [...lastScan.results].sort((x, y) => y.level - x.level);
  // Both sides are lowered, so the letter case of an address makes no difference.
  const bssid = network.bssid?.toLowerCase();
  if (bssid) {
    const hit = sorted.find((e) => e.bssid.toLowerCase() === bssid);
    if (hit) return hit;
  }
  if (network.ssid === undefined) return undefined;
  // The name alone is not enough: a dual-band router may use it on both bands, and the entry must
  // describe the radio the phone is on.
  return sorted.find((e) => e.ssid === network.ssid && e.freqMhz === network.freqMhz);
}

/**
 * Judges the band the phone is connected on. It gives undefined without a scan, without a known
 * frequency, or on 6 GHz, for which there are no candidate channels; callers must handle that as
 * "no judgement".
 */
export function currentChannelAdvice(
  lastScan: WifiScanBatch | undefined,
  network: NetworkState | undefined,
): ChannelAdvice | undefined {
  if (!lastScan || !network) return undefined;
  const band = bandOfFrequency(network.freqMhz);
  if (band === undefined || band === 'g6') return undefined;
  return adviseChannel(lastScan.results, band, network);
}

/** A duration: "42 min", "3 h 5 min", "2 days 4 h", digits by the language. */
export function formatUptime(seconds: number): BilingualText {
  // Fractions are cut off and negative durations become 0, so the shortest text is "0 min".
  const s = Math.max(0, Math.floor(seconds));
  // For 7500 s: days 0, hours 7500 / 3600 = 2, minutes 300 / 60 = 5, which reads "2 h 5 min".
  const days = Math.floor(s / 86_400);
  const hours = Math.floor((s % 86_400) / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  // The digits follow the app language in both strings, so the English one is not sure to have
  // ASCII digits.
  const n = (x: number) => numberText(x);
  if (s < 3600) return b(`${n(minutes)} min`, `${n(minutes)} মিনিট`);
  if (s < 86_400) return b(`${n(hours)} h ${n(minutes)} min`, `${n(hours)} ঘণ্টা ${n(minutes)} মিনিট`);
  return b(
    `${n(days)} ${englishPlural(days, 'day', 'days')} ${n(hours)} h`,
    `${n(days)} দিন ${n(hours)} ঘণ্টা`,
  );
}

// ---- step states and texts ---------------------------------------------------------------------

const permissionNeeded = (hub: CheckupHub): boolean =>
  hub.permissionGranted === false || (hub.permissionGranted === true && !hub.locationOn);

/**
 * Decides a step's state in three stages: a scan in progress, then whether the step has finished,
 * then the judgement of its result. Nothing is stored, so a finished step can change its state
 * when the hub's readings change.
 */
export function stepStateOf(step: CheckupStep, hub: CheckupHub): StepState {
  const network = hub.network;
  // Must come before the finished check, or a new scan would leave the old verdict standing while
  // it runs. A step that has neither finished nor begun stays waiting.
  if (step === 'safety' || step === 'channel') {
    if (hub.scanning && (hub.finishedSteps.has(step) || hub.runningStep === step)) return 'running';
  }
  if (!hub.finishedSteps.has(step)) return hub.runningStep === step ? 'running' : 'waiting';
  switch (step) {
    case 'signal': {
      // A missing reading counts as -100 dBm, which is very weak, so the step ends as 'bad'.
      // checkupAdvice treats the same case differently and adds no entry.
      const level = signalLevelOf(network?.rssi ?? -100);
      return level === 'weak' ? 'warn' : level === 'veryWeak' ? 'bad' : 'good';
    }
    case 'line': {
      if (!network) return 'info';
      const s = deriveLineState(hub.gatewayStatus, network);
      // What is left for 'bad' is 'down', 'authFailed' and 'noInternet'.
      return s === 'up' ? 'good' : s === 'upNotPhone' ? 'warn' : s === 'unknown' ? 'info' : 'bad';
    }
    case 'safety': {
      // Comes before the scan lookup: with no permission the home network would be missing from
      // the results, and the step would say 'info' instead of asking.
      if (permissionNeeded(hub)) return 'action';
      const own = ownScanEntry(hub.lastScan, network);
      if (!own) return 'info';
      const sec = readWifiSecurity(own.caps);
      if (sec === 'open' || sec === 'wep') return 'bad';
      if (sec === 'wpa') return 'warn';
      // WPA2 and WPA3 still get a warning when TKIP is the only cipher or WPS is on.
      return isTkipOnly(own.caps) || hasWps(own.caps) ? 'warn' : 'good';
    }
    case 'channel': {
      if (permissionNeeded(hub)) return 'action';
      const advice = currentChannelAdvice(hub.lastScan, network);
      // A band can be scored while the home network has no known channel on it; there is then
      // nothing to compare with.
      if (!advice || advice.currentChannel === undefined) return 'info';
      return advice.shouldMove ? 'warn' : 'good';
    }
  }
}

const STEP_TITLES: Record<CheckupStep, BilingualText> = {
  signal: b('Wi-Fi signal here', 'এখানে ওয়াইফাই সিগন্যাল'),
  line: b('Internet to your router', 'রাউটারে ইন্টারনেট'),
  safety: b('Wi-Fi safety', 'ওয়াইফাইয়ের নিরাপত্তা'),
  channel: b('Channel', 'চ্যানেল'),
};

const STEP_WAITING: Record<CheckupStep, BilingualText> = {
  signal: b('How strong it is where you are standing', 'আপনি যেখানে দাঁড়িয়ে আছেন সেখানে কতটা জোরালো'),
  line: b('Whether the line reaches the router', 'লাইন থেকে রাউটারে ইন্টারনেট আসছে কি না'),
  safety: b('Its password protection and WPS', 'পাসওয়ার্ড সুরক্ষা আর WPS'),
  channel: b('How many neighbours share it', 'আশেপাশের কতগুলো নেটওয়ার্ক একই চ্যানেলে'),
};

/**
 * These names also go into ticket subjects, so they are kept in one form for both languages.
 */
export const BAND_NAMES: Record<WifiBand, string> = { g24: '2.4 GHz', g5: '5 GHz', g6: '6 GHz' };

/**
 * Words the line state for the step's detail. The uptime appears only when the line is up and the
 * router reported one.
 */
function lineDetail(state: LineState, status: UpnpGatewayStatus | undefined): BilingualText {
  switch (state) {
    case 'up': {
      if (status?.uptimeSeconds === undefined) return b('Reaching it', 'আসছে');
      const u = formatUptime(status.uptimeSeconds);
      return b(`Reaching it · router on for ${u.en}`, `আসছে · রাউটার চালু ${u.bn}`);
    }
    case 'upNotPhone':
      return b("Router online, this phone isn't using it", 'রাউটার অনলাইনে, এই ফোন তা ব্যবহার করছে না');
    case 'down':
      return b('Not reaching it', 'আসছে না');
    case 'authFailed':
      return b("The line refuses the router's sign-in", 'লাইন রাউটারের লগইন নিচ্ছে না');
    case 'noInternet':
      return b('No internet on this Wi-Fi right now', 'এই ওয়াইফাইতে এখন ইন্টারনেট নেই');
    case 'unknown':
      return b("The router doesn't say", 'রাউটার জানায় না');
  }
}

/**
 * Takes the state from stepStateOf and words it, so state and text agree for the same hub. Waiting
 * steps have fixed texts; the others build theirs from the same readings the state was judged on.
 */
export function stepTexts(
  step: CheckupStep,
  hub: CheckupHub,
): { title: BilingualText; detail: BilingualText } {
  const state = stepStateOf(step, hub);
  const title = STEP_TITLES[step];
  if (state === 'waiting') return { title, detail: STEP_WAITING[step] };
  const network = hub.network;
  switch (step) {
    case 'signal': {
      // Uses the same -100 fallback as stepStateOf, so a missing reading shows as "Very weak ·
      // -100 dBm". This step has no running text: the reading is shown even while the step runs.
      const rssi = network?.rssi ?? -100;
      const level = SIGNAL_LEVEL_LABELS[signalLevelOf(rssi)];
      const band = bandOfFrequency(network?.freqMhz);
      // The band is left out when the frequency is unknown.
      const tail = `${numberText(rssi)} dBm${band ? ` · ${BAND_NAMES[band]}` : ''}`;
      return { title, detail: b(`${level.en} · ${tail}`, `${level.bn} · ${tail}`) };
    }
    case 'line':
      if (state === 'running' || !network)
        return { title, detail: b('Asking the router…', 'রাউটারকে জিজ্ঞেস করা হচ্ছে…') };
      return { title, detail: lineDetail(deriveLineState(hub.gatewayStatus, network), hub.gatewayStatus) };
    case 'safety': {
      if (state === 'running')
        return { title, detail: b('Looking at your Wi-Fi…', 'আপনার ওয়াইফাই দেখা হচ্ছে…') };
      // Two causes share this state. Location is named only when the permission is already
      // granted; when both are missing, the permission is asked for first.
      if (state === 'action')
        return {
          title,
          detail:
            hub.locationOn || hub.permissionGranted !== true
              ? b('Needs one permission to see it', 'দেখতে একটা অনুমতি লাগবে')
              : b(
                  'Location is off, so Android hides Wi-Fi details',
                  'লোকেশন বন্ধ, তাই অ্যান্ড্রয়েড ওয়াইফাইয়ের তথ্য দেখায় না',
                ),
        };
      const own = ownScanEntry(hub.lastScan, network);
      if (!own)
        return { title, detail: b("Your Wi-Fi didn't show in the scan", 'স্ক্যানে আপনার ওয়াইফাই আসেনি') };
      const label = SECURITY_LABELS[readWifiSecurity(own.caps)];
      const wps = hasWps(own.caps);
      // The label rates the encryption alone, so "WPA2, good · WPS on" can stand beside a 'warn'
      // state. A TKIP-only network is not mentioned here; the advice list explains it.
      return {
        title,
        detail: b(label.en + (wps ? ' · WPS on' : ''), label.bn + (wps ? ' · WPS চালু' : '')),
      };
    }
    case 'channel': {
      if (state === 'running')
        return { title, detail: b('Counting the neighbours…', 'আশেপাশের নেটওয়ার্ক গোনা হচ্ছে…') };
      if (state === 'action') return { title, detail: b('Needs the same permission', 'একই অনুমতি লাগবে') };
      const a = currentChannelAdvice(hub.lastScan, network);
      // Three outcomes: a clearer channel is worth the move, the channel is shared but fine, or
      // nobody else is on it. Since faint neighbours count too, "fine, 1 neighbour" is possible
      // with hardly any interference.
      if (a && a.currentChannel !== undefined) {
        const C = numberText(a.currentChannel);
        const N = numberText(a.currentCount);
        const B = numberText(a.bestChannel);
        if (a.shouldMove)
          return {
            title,
            detail: b(`Crowded: ${N} others on ${C} · ${B} is clearer`, `ভিড়: ${C}-এ আরও ${N}টি · ${B} ফাঁকা`),
          };
        if (a.currentCount > 0)
          return {
            title,
            detail: b(
              `${C} · fine, ${N} ${englishPlural(a.currentCount, 'neighbour', 'neighbours')}`,
              `${C} · ঠিক আছে, আশেপাশের ${N}টি`,
            ),
          };
        return { title, detail: b(`${C} · no neighbours on it`, `${C} · এতে আর কেউ নেই`) };
      }
      // Reached on 6 GHz, and also when there is no scan or the home channel is unknown.
      return { title, detail: b("Can't judge this band", 'এই ব্যান্ড বিচার করা যায় না') };
    }
  }
}

// ---- advice --------------------------------------------------------------------------------------

/** " (router says: STATUS, ERROR)" for a ticket subject; empty without a status. */
export function routerSaysText(status: UpnpGatewayStatus | undefined): string {
  // The status is required and the error optional: with both, the result is " (router says:
  // Disconnected, ERROR_NO_CARRIER)". It starts with a space so that it can be joined straight to
  // a subject.
  const s = status?.connectionStatus;
  if (s === undefined || s.trim() === '') return '';
  const e = status?.lastConnectionError;
  // ERROR_NONE is the router's way of reporting no error, so it is dropped along with blank text.
  const err =
    e !== undefined && e.trim() !== '' && e.trim().toUpperCase() !== 'ERROR_NONE' ? `, ${e.trim()}` : '';
  return ` (router says: ${s.trim()}${err})`;
}

/** The channel ticket subject, with ASCII digits in every language. */
export function channelTicketSubject(band: WifiBand, advice: ChannelAdvice): string {
  // The numbers are put in directly, not through numberText, which would give them the app
  // language's digits. currentChannel must be defined, or the sentence would contain the word
  // "undefined"; checkupAdvice checks it before calling.
  return (
    `Please change my router's Wi-Fi channel: it is on ${BAND_NAMES[band]} channel ${advice.currentChannel}, ` +
    `shared with ${advice.currentCount} networks. Channel ${advice.bestChannel} is clearer.`
  );
}

/**
 * Uses the same test as the safety text in stepTexts, so the button and the explanation name the
 * same obstacle. Location is offered only once the permission is granted. It assumes something is
 * missing; with nothing missing it would still return the permission prompt.
 */
export function permissionPrompt(hub: Pick<CheckupHub, 'locationOn' | 'permissionGranted'>): {
  label: BilingualText;
  icon: 'shield' | 'location';
} {
  return hub.locationOn || hub.permissionGranted !== true
    ? { label: b('Allow and check', 'অনুমতি দিয়ে দেখুন'), icon: 'shield' }
    : { label: b('Turn on Location', 'লোকেশন চালু করুন'), icon: 'location' };
}

const REMOTE_FIX = b(
  'Turn off Remote Management (usually Advanced → System → Administration).',
  'Remote Management বন্ধ করুন (সাধারণত Advanced → System → Administration)।',
);

/**
 * Builds the list from the hub's current readings. The order of the blocks is part of the result:
 * entries are sorted by tone only, and within a tone they stay in the order added, so the line
 * comes before security, signal, channel and remote access. Apart from the permission entry,
 * nothing waits for a step to finish. Without a network the list is empty.
 */
export function checkupAdvice(hub: CheckupHub): CheckupAdvice[] {
  const network = hub.network;
  if (!network) return [];
  const hotspot = isPhoneHotspot(network);
  // One list for each tone, joined at the end, so that add needs no sorting.
  const lists: Record<AdviceTone, CheckupAdvice[]> = { danger: [], warning: [], info: [] };
  const add = (a: CheckupAdvice) => lists[a.tone].push(a);
  // Empty when the router gave no status, in which case the ticket subjects end without it.
  const says = routerSaysText(hub.gatewayStatus);
  const support = (subject: string): AdviceAction => ({ kind: 'support', subject });

  // On a hotspot the line and the security belong to another phone, so the advice about a router
  // would not apply.
  if (!hotspot) {
    // The states exclude one another, so the line adds at most one entry.
    switch (deriveLineState(hub.gatewayStatus, network)) {
      case 'down':
        add({
          id: 'down',
          tone: 'danger',
          title: b(
            'Check the fibre box, then restart the router once',
            'ফাইবারের বক্স দেখুন, তারপর রাউটার একবার রিস্টার্ট দিন',
          ),
          body: b(
            'Your router gets no internet from the line. A red LOS light on the fibre box means the cable. Still down after the restart? Tell us.',
            'আপনার রাউটার লাইন থেকে ইন্টারনেট পাচ্ছে না। ফাইবারের বক্সে লাল LOS বাতি জ্বললে সমস্যা তারে। রিস্টার্টের পরও না এলে আমাদের জানান।',
          ),
          action: support(`Router says the line is down${says}`),
        });
        break;
      case 'upNotPhone':
        add({
          id: 'notPhone',
          tone: 'warning',
          title: b("Turn this phone's Wi-Fi off and on", 'ফোনের ওয়াইফাই বন্ধ করে আবার চালু করুন'),
          body: b(
            "The router is online, but this phone isn't getting the internet through it. If that doesn't help, forget the network and join it again.",
            'রাউটার অনলাইনে, কিন্তু এই ফোন এর মাধ্যমে ইন্টারনেট পাচ্ছে না। তাতে না হলে নেটওয়ার্কটা ভুলে গিয়ে আবার যুক্ত হন।',
          ),
        });
        break;
      case 'up': {
        const up = hub.gatewayStatus?.uptimeSeconds;
        // Under ten minutes counts as a recent restart: 590 s adds "Your router restarted 9 min
        // ago", 600 s adds nothing.
        if (up !== undefined && up < 600) {
          const u = formatUptime(up);
          add({
            id: 'restarted',
            tone: 'warning',
            title: b(`Your router restarted ${u.en} ago`, `রাউটার ${u.bn} আগে রিস্টার্ট হয়েছে`),
            body: b(
              "If that wasn't you: a power cut, or a loose adapter. A router that keeps restarting drops every call and download.",
              'আপনি না দিয়ে থাকলে বিদ্যুৎ চলে যাওয়া বা ঢিলা অ্যাডাপ্টার। বারবার রিস্টার্ট হলে প্রতিটা কল আর ডাউনলোড কেটে যায়।',
            ),
          });
        }
        break;
      }
      case 'authFailed':
        add({
          id: 'authFailed',
          tone: 'danger',
          title: b('Tell us: the line refuses your router', 'আমাদের জানান: লাইন আপনার রাউটারকে নিচ্ছে না'),
          body: b(
            "The router is trying, but the line won't take its username or password. That is usually on our side: an expired package or a changed password.",
            'রাউটার চেষ্টা করছে, কিন্তু লাইন এর ইউজারনেম বা পাসওয়ার্ড নিচ্ছে না। এটা সাধারণত আমাদের দিকের ব্যাপার — প্যাকেজের মেয়াদ শেষ বা পাসওয়ার্ড বদল।',
          ),
          action: support(`Router cannot sign in to the line${says}`),
        });
        break;
      case 'noInternet':
        add({
          id: 'noInternet',
          tone: 'danger',
          title: b('Restart the router once', 'রাউটার একবার রিস্টার্ট দিন'),
          body: b(
            'This Wi-Fi has no internet right now. If it is still out a few minutes after the restart, tell us.',
            'এই ওয়াইফাইতে এখন ইন্টারনেট নেই। রিস্টার্টের কয়েক মিনিট পরও না এলে আমাদের জানান।',
          ),
          action: support(`My Wi-Fi has no internet (phone checked it)${says}`),
        });
        break;
      case 'unknown':
        break;
    }
    // Undefined without a scan or when the home network is not in it; security and WPS are then
    // passed over in silence.
    const own = ownScanEntry(hub.lastScan, network);
    if (own) {
      const sec = readWifiSecurity(own.caps);
      if (sec === 'open')
        add({
          id: 'open',
          tone: 'danger',
          title: b('Put a password on your Wi-Fi', 'ওয়াইফাইতে পাসওয়ার্ড দিন'),
          body: b(
            "Anyone nearby can use it now. In the router's Wireless settings, set WPA2-PSK (AES) with a password.",
            'এখন আশেপাশের যে কেউ এটা চালাতে পারে। রাউটারের Wireless সেটিংসে WPA2-PSK (AES) দিয়ে পাসওয়ার্ড দিন।',
          ),
        });
      else if (sec === 'wep')
        add({
          id: 'wep',
          tone: 'danger',
          title: b("Change the Wi-Fi's security to WPA2", 'ওয়াইফাইয়ের সুরক্ষা WPA2 করুন'),
          body: b(
            "WEP can be cracked in minutes. In the router's Wireless settings, choose WPA2-PSK (AES).",
            'WEP কয়েক মিনিটেই ভাঙা যায়। রাউটারের Wireless সেটিংসে WPA2-PSK (AES) বেছে নিন।',
          ),
        });
      else if (sec === 'wpa' || isTkipOnly(own.caps))
        add({
          id: 'oldSecurity',
          tone: 'warning',
          title: b('Switch the security to WPA2-PSK (AES)', 'সুরক্ষা WPA2-PSK (AES) করুন'),
          body: b(
            'It is safer, and the old TKIP also holds the Wi-Fi speed down.',
            'এটা বেশি নিরাপদ, আর পুরনো TKIP ওয়াইফাইয়ের গতিও কমিয়ে রাখে।',
          ),
        });
      // Stands outside the chain above, so WPS gets its own entry on top of one about the
      // encryption.
      if (hasWps(own.caps))
        add({
          id: 'wps',
          tone: 'warning',
          title: b('Turn WPS off', 'WPS বন্ধ করুন'),
          body: b(
            "Anyone who presses the router's WPS button, or guesses its PIN, can join without the password. It is under Wireless (or WPS) in the router's settings.",
            'রাউটারের WPS বোতাম চাপলে বা এর পিন আন্দাজ করলে পাসওয়ার্ড ছাড়াই যে কেউ যুক্ত হতে পারে। রাউটারের সেটিংসে Wireless (বা WPS) মেনুতে আছে।',
          ),
        });
    }
  }
  // Outside the hotspot check, because the signal matters on a hotspot too. An absent reading adds
  // nothing, unlike in the signal step.
  if (network.rssi !== undefined) {
    const level = signalLevelOf(network.rssi);
    // The border is the one the step uses: -80 dBm is a warning about placement, -81 a danger
    // entry.
    if (level === 'veryWeak')
      add({
        id: 'veryWeak',
        tone: 'danger',
        title: b('Move closer to the router', 'রাউটারের কাছে যান'),
        body: b(
          'The signal here is too weak to rely on. This is the Wi-Fi inside the house, not the line; a second router may be needed for this room. Ask us.',
          'এখানে সিগন্যাল এত দুর্বল যে ভরসা করা যায় না। এটা বাসার ভেতরের ওয়াইফাই, লাইন নয়; এই ঘরের জন্য আরেকটা রাউটার লাগতে পারে। আমাদের জিজ্ঞেস করুন।',
        ),
      });
    else if (level === 'weak')
      add({
        id: 'weak',
        tone: 'warning',
        title: b('Move closer, or move the router', 'কাছে যান, বা রাউটারটা সরান'),
        body: b(
          'Keep the router high and in the open. Walls, mirrors and water tanks swallow Wi-Fi.',
          'রাউটার উঁচুতে খোলা জায়গায় রাখুন। দেয়াল, আয়না আর পানির ট্যাংক ওয়াইফাই আটকে দেয়।',
        ),
      });
  }
  // Split from the first router block so that the channel entry follows a weak-signal one; both
  // are warnings, and merging the blocks would swap them.
  if (!hotspot) {
    const a = currentChannelAdvice(hub.lastScan, network);
    // Same condition as the step's 'warn' state, so the entry appears whenever a finished channel
    // step could call the channel crowded.
    if (a && a.shouldMove && a.currentChannel !== undefined) {
      const C = numberText(a.currentChannel);
      const N = numberText(a.currentCount);
      const B = numberText(a.bestChannel);
      add({
        id: 'channel',
        tone: 'warning',
        title: b(`Move the router to channel ${B}`, `রাউটারকে চ্যানেল ${B}-এ নিন`),
        body: b(
          `Channel ${C} is shared with ${N} networks nearby. It is under Wireless → Channel in the router's settings, or we can change it for you.`,
          `চ্যানেল ${C}-এ আশেপাশের আরও ${N}টি নেটওয়ার্ক। রাউটারের সেটিংসে Wireless → Channel-এ আছে, বা আমরাই বদলে দিতে পারি।`,
        ),
        action: support(channelTicketSubject(a.band, a)),
      });
    }
    const remote = hub.router.remote;
    // The setting is used only while the sign-in lasts, so a value left from an earlier session
    // adds no entry.
    if (isRouterSignedIn(hub.router) && remote) {
      const T = pickDialectText(REMOTE_FIX.en, REMOTE_FIX.bn);
      // Rule 1 is reported as open to anyone online, rule 2 as open to a single address. Any other
      // value adds nothing.
      if (remote.rule === 1)
        add({
          id: 'remoteOpen',
          tone: 'danger',
          title: b("Close your router's page to the internet", 'রাউটারের পেজ ইন্টারনেট থেকে বন্ধ করুন'),
          body: b(
            `Anyone online can try passwords on it now. ${T}`,
            `এখন অনলাইনের যে কেউ এতে পাসওয়ার্ড চেষ্টা করতে পারে। ${T}`,
          ),
        });
      else if (remote.rule === 2) {
        // Keeps the sentence readable when the router gave no address.
        const A = remote.address ?? '?';
        add({
          id: 'remoteOne',
          tone: 'warning',
          title: b("Check who can open your router's page", 'রাউটারের পেজ কে খুলতে পারে দেখুন'),
          body: b(
            `Only ${A} can reach it from the internet. If you don't know whose that is: ${T}`,
            `ইন্টারনেট থেকে শুধু ${A} খুলতে পারে। ঠিকানাটা কার না জানলে: ${T}`,
          ),
        });
      }
    }
    // Waits for the safety step, so the request does not appear before the checkup has reached the
    // point that needs it. This is the only 'info' entry, which puts it last in the list and
    // outside the count of things to fix.
    if (permissionNeeded(hub) && hub.finishedSteps.has('safety')) {
      const p = permissionPrompt(hub);
      add({
        id: 'permission',
        tone: 'info',
        title: b('Let the app check safety and channel', 'নিরাপত্তা আর চ্যানেল দেখার অনুমতি দিন'),
        body: b(
          "Android shows a Wi-Fi's protection and channel only to apps allowed Location. The app reads no location.",
          'ওয়াইফাইয়ের সুরক্ষা আর চ্যানেল অ্যান্ড্রয়েড শুধু লোকেশন অনুমতি পাওয়া অ্যাপকে দেখায়। অ্যাপ আপনার লোকেশন পড়ে না।',
        ),
        action: { kind: 'permission', label: p.label, icon: p.icon },
      });
    }
  }
  return [...lists.danger, ...lists.warning, ...lists.info];
}

/** How many entries need fixing (any tone but info). */
export function adviceToFix(advice: readonly CheckupAdvice[]): number {
  return advice.filter((a) => a.tone !== 'info').length;
}
