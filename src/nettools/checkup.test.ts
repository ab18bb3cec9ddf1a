/*
 * Checks the checkup's rules, step texts and advice list by feeding them hand-built hub objects,
 * with no device or router behind them. The fixtures build on one another: a home network on 2.4
 * GHz channel 6, scan entries that are either its own or a neighbour's, and a hub whose steps have
 * all finished. Each case overrides just the fields it is about, so changing a fixture's default
 * can shift results in many cases at once. The app language is shared state that decides the
 * digits in texts, and it is set back to English before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appLanguage } from '@/i18n/language';
import { RouterAdminState } from '@/router';
import {
  adviceToFix,
  checkupAdvice,
  checkupStepsFor,
  deriveLineState,
  formatUptime,
  hasWps,
  isTkipOnly,
  readWifiSecurity,
  routerSaysText,
  stepStateOf,
  stepTexts,
  type CheckupHub,
  type CheckupStep,
} from './checkup';
import type { NetworkState, WifiScanResult } from './network';
import type { UpnpGatewayStatus } from './upnp';

/**
 * Validated by default, which makes the line state 'up' whatever the router reports; cases about
 * the line must override that field, with undefined where the phone has no verdict.
 */
const home: NetworkState = {
  transport: 'wifi',
  wifiEnabled: true,
  ssid: 'Rahman-Home',
  bssid: 'aa:bb:cc:00:11:22',
  rssi: -55,
  freqMhz: 2437,
  gateway: '192.168.0.1',
  validated: true,
};

/**
 * A neighbour by default: its name and address match nothing of the home network, and 2437 MHz
 * puts it on channel 6 beside it.
 */
const entry = (over: Partial<WifiScanResult>): WifiScanResult => ({
  ssid: 'Other',
  bssid: '10:00:00:00:00:01',
  level: -70,
  freqMhz: 2437,
  widthMhz: 20,
  center0Mhz: 0,
  caps: '[WPA2-PSK-CCMP][ESS]',
  ageSec: 1,
  ...over,
});

/**
 * Shares the home BSSID, so ownScanEntry finds it and the channel advice leaves it out of the
 * neighbours.
 */
const own = (caps: string) => entry({ ssid: 'Rahman-Home', bssid: home.bssid, level: -55, caps });
/**
 * The addresses differ from the home one in more than the first or last octet, so none passes for
 * a radio of the home router. Each is at -70 dBm, and five together are well over the floor for
 * advising a move.
 */
const neighbours = (n: number, freq = 2437) =>
  Array.from({ length: n }, (_, i) =>
    entry({ bssid: `10:00:00:00:01:${String(i).padStart(2, '0')}`, freqMhz: freq }),
  );

/**
 * With no overrides each step is finished, permission and Location are on, and the scan holds the
 * home network alone.
 */
function hub(over: Partial<CheckupHub> = {}): CheckupHub {
  return {
    checkupStarted: true,
    checkupDone: true,
    runningStep: undefined,
    finishedSteps: new Set<CheckupStep>(['signal', 'line', 'safety', 'channel']),
    network: home,
    permissionGranted: true,
    permissionDeniedForever: false,
    locationOn: true,
    scanning: false,
    lastScan: { results: [own('[WPA2-PSK-CCMP][ESS]')], started: true, locationOn: true },
    gatewayStatus: undefined,
    router: new RouterAdminState(),
    ...over,
  };
}

// Some tests switch to Bengali and do not switch back, so without this the digits expected by
// later tests would change.
beforeEach(() => {
  appLanguage.value = 'en';
});

describe('the checkup rules', () => {
  // Either the hotspot gateway address or the metered flag is enough to cut the run down to one
  // step.
  it('runs only the signal step on a phone hotspot', () => {
    expect(checkupStepsFor({ network: home })).toEqual(['signal', 'line', 'safety', 'channel']);
    expect(checkupStepsFor({ network: { ...home, gateway: '172.20.10.1' } })).toEqual(['signal']);
    expect(checkupStepsFor({ network: { ...home, metered: true } })).toEqual(['signal']);
  });

  // The rows pin the order of precedence: the phone's own validation beats a Disconnected status,
  // and an authentication error beats a Connected one. Status and error are matched in any letter
  // case. A connected router gives 'upNotPhone' when validation failed or the phone is on
  // cellular, and 'up' when there is simply no verdict.
  it.each<[Partial<NetworkState>, UpnpGatewayStatus | undefined, string]>([
    [{ validated: true }, { connectionStatus: 'Disconnected' }, 'up'],
    [
      { validated: undefined },
      { lastConnectionError: 'ERROR_authentication_FAILURE', connectionStatus: 'Connected' },
      'authFailed',
    ],
    [{ validated: undefined }, { connectionStatus: 'PendingDisconnect' }, 'down'],
    [{ validated: false }, { connectionStatus: 'CONNECTED' }, 'upNotPhone'],
    [{ validated: undefined, transport: 'cellular' }, { connectionStatus: 'connected' }, 'upNotPhone'],
    [{ validated: undefined }, { connectionStatus: 'Connected' }, 'up'],
    [{ validated: false }, undefined, 'noInternet'],
    [{ validated: undefined }, undefined, 'unknown'],
  ])('line state of %j with %j is %s', (net, status, state) => {
    expect(deriveLineState(status, { ...home, ...net })).toBe(state);
  });

  // Mixed modes take the strongest name found, so WPA2 with SAE reads as wpa3. The last row shows
  // that TKIP together with CCMP is not TKIP-only, and that lower case is accepted.
  it.each([
    ['[WPA2-PSK-CCMP][SAE][ESS]', 'wpa3', false, false],
    ['[RSN-PSK-CCMP][WPS][ESS]', 'wpa2', true, false],
    ['[WPA-PSK-TKIP][ESS]', 'wpa', false, true],
    ['[WEP][ESS]', 'wep', false, false],
    ['[ESS]', 'open', false, false],
    ['[wpa2-psk-tkip+ccmp]', 'wpa2', false, false],
  ])('security of %s', (caps, sec, wps, tkip) => {
    expect(readWifiSecurity(caps)).toBe(sec);
    expect(hasWps(caps)).toBe(wps);
    expect(isTkipOnly(caps)).toBe(tkip);
  });

  // Smaller units are dropped, not rounded: 5 seconds vanish beside 42 minutes, and from one day
  // up the minutes are left out.
  it('writes uptimes in both languages', () => {
    expect(formatUptime(42 * 60 + 5)).toEqual({ en: '42 min', bn: '42 মিনিট' });
    expect(formatUptime(3 * 3600 + 5 * 60)).toEqual({ en: '3 h 5 min', bn: '3 ঘণ্টা 5 মিনিট' });
    expect(formatUptime(86_400 + 3600)).toEqual({ en: '1 day 1 h', bn: '1 দিন 1 ঘণ্টা' });
    expect(formatUptime(2 * 86_400 + 4 * 3600 + 59)).toEqual({ en: '2 days 4 h', bn: '2 দিন 4 ঘণ্টা' });
    // Digits follow the app language, not the language of the string, which is why the Bengali
    // texts above carry ASCII digits until this switch.
    appLanguage.value = 'bn';
    expect(formatUptime(42 * 60).bn).toBe('৪২ মিনিট');
  });
});

describe('step states and texts', () => {
  // Each row gives the overrides, the step, and the state and English detail expected of it. The
  // -80 and -81 rows hold the border between weak and very weak, and a missing RSSI is read as
  // -100. An uptime of 7500 s is 2 h and 300 s, hence 2 h 5 min. The neighbour at -95 dBm is
  // counted in the text but is too faint to turn the state to 'warn'.
  it.each<[string, Partial<CheckupHub>, CheckupStep, string, string]>([
    [
      'not started',
      { finishedSteps: new Set() },
      'signal',
      'waiting',
      'How strong it is where you are standing',
    ],
    ['its turn', { finishedSteps: new Set(), runningStep: 'line' }, 'line', 'running', 'Asking the router…'],
    ['-50 dBm', { network: { ...home, rssi: -50 } }, 'signal', 'good', 'Excellent · -50 dBm · 2.4 GHz'],
    [
      '-80 dBm',
      { network: { ...home, rssi: -80, freqMhz: 5180 } },
      'signal',
      'warn',
      'Weak · -80 dBm · 5 GHz',
    ],
    ['-81 dBm', { network: { ...home, rssi: -81 } }, 'signal', 'bad', 'Very weak · -81 dBm · 2.4 GHz'],
    ['no RSSI', { network: { ...home, rssi: undefined } }, 'signal', 'bad', 'Very weak · -100 dBm · 2.4 GHz'],
    [
      'up with uptime',
      { gatewayStatus: { connectionStatus: 'Connected', uptimeSeconds: 7500 } },
      'line',
      'good',
      'Reaching it · router on for 2 h 5 min',
    ],
    [
      'router silent',
      { network: { ...home, validated: undefined } },
      'line',
      'info',
      "The router doesn't say",
    ],
    ['scanning', { scanning: true }, 'safety', 'running', 'Looking at your Wi-Fi…'],
    ['refused', { permissionGranted: false }, 'safety', 'action', 'Needs one permission to see it'],
    [
      'location off',
      { locationOn: false },
      'safety',
      'action',
      'Location is off, so Android hides Wi-Fi details',
    ],
    [
      'not in the scan',
      { lastScan: { results: [], started: true, locationOn: true } },
      'safety',
      'info',
      "Your Wi-Fi didn't show in the scan",
    ],
    [
      'WPS on',
      { lastScan: { results: [own('[WPA2-PSK-CCMP][WPS]')], started: true, locationOn: true } },
      'safety',
      'warn',
      'WPA2, good · WPS on',
    ],
    [
      'WEP',
      { lastScan: { results: [own('[WEP]')], started: true, locationOn: true } },
      'safety',
      'bad',
      'WEP, unsafe',
    ],
    ['no neighbours', {}, 'channel', 'good', '6 · no neighbours on it'],
    [
      'one neighbour',
      { lastScan: { results: [own('[WPA2]'), entry({ level: -95 })], started: true, locationOn: true } },
      'channel',
      'good',
      '6 · fine, 1 neighbour',
    ],
    [
      'crowded',
      { lastScan: { results: [own('[WPA2]'), ...neighbours(5)], started: true, locationOn: true } },
      'channel',
      'warn',
      'Crowded: 5 others on 6 · 1 is clearer',
    ],
    ['6 GHz', { network: { ...home, freqMhz: 5975 } }, 'channel', 'info', "Can't judge this band"],
    ['same permission', { permissionGranted: false }, 'channel', 'action', 'Needs the same permission'],
  ])('%s', (_name, over, step, state, detail) => {
    // State and text are checked on the same hub, since stepTexts picks its wording from the
    // state.
    const h = hub(over);
    expect(stepStateOf(step, h)).toBe(state);
    expect(stepTexts(step, h).detail.en).toBe(detail);
  });
});

describe('the advice list', () => {
  it('orders danger, warning, info; each in the order added', () => {
    const router = new RouterAdminState();
    // Triggers one entry from each source: the line, the security, WPS, the signal and the
    // channel.
    const h = hub({
      network: { ...home, validated: undefined, rssi: -75 },
      gatewayStatus: { connectionStatus: 'Disconnected', lastConnectionError: 'ERROR_NO_CARRIER' },
      lastScan: { results: [own('[WEP][WPS]'), ...neighbours(5)], started: true, locationOn: true },
      router,
    });
    const advice = checkupAdvice(h);
    expect(advice.map((a) => a.id)).toEqual(['down', 'wep', 'wps', 'weak', 'channel']);
    expect(advice.map((a) => a.tone)).toEqual(['danger', 'danger', 'warning', 'warning', 'warning']);
    expect(advice[0].action).toEqual({
      kind: 'support',
      subject: 'Router says the line is down (router says: Disconnected, ERROR_NO_CARRIER)',
    });
    expect(advice[4].action).toEqual({
      kind: 'support',
      subject:
        "Please change my router's Wi-Fi channel: it is on 2.4 GHz channel 6, shared with 5 networks. Channel 1 is clearer.",
    });
    // None of the five is of the info tone, so all of them count.
    expect(adviceToFix(advice)).toBe(5);
  });

  // Titles are for the screen and follow the language; ticket subjects are not, so the same
  // channel number appears in Bengali digits in one and ASCII in the other.
  it('keeps ASCII digits and drops ERROR_NONE in ticket subjects, in Bengali too', () => {
    appLanguage.value = 'bn';
    const h = hub({
      network: { ...home, validated: false },
      gatewayStatus: undefined,
      lastScan: { results: [own('[WPA2]'), ...neighbours(5)], started: true, locationOn: true },
    });
    const advice = checkupAdvice(h);
    expect(advice.map((a) => a.id)).toEqual(['noInternet', 'channel']);
    expect(advice[0].action).toEqual({
      kind: 'support',
      subject: 'My Wi-Fi has no internet (phone checked it)',
    });
    expect((advice[1].action as { subject: string }).subject).toContain(
      'channel 6, shared with 5 networks. Channel 1',
    );
    expect(advice[1].title.bn).toBe('রাউটারকে চ্যানেল ১-এ নিন');
    expect(routerSaysText({ connectionStatus: 'Connected', lastConnectionError: 'ERROR_NONE' })).toBe(
      ' (router says: Connected)',
    );
    // An error without a connection status is not quoted at all.
    expect(routerSaysText({ lastConnectionError: 'x' })).toBe('');
  });

  // The limit of ten minutes is exclusive.
  it.each([
    [599, true],
    [600, false],
  ])('an uptime of %d s adds the restart entry: %s', (uptime, shown) => {
    const ids = checkupAdvice(
      hub({ gatewayStatus: { connectionStatus: 'Connected', uptimeSeconds: uptime } }),
    ).map((a) => a.id);
    expect(ids.includes('restarted')).toBe(shown);
  });

  it('a hotspot gets only signal advice; an unknown RSSI none', () => {
    // Failed validation and an open network would each add an entry at home; on a hotspot both are
    // passed over and only the signal is judged.
    const hotspot = { ...home, gateway: '172.20.10.1', validated: false, rssi: -85 };
    expect(
      checkupAdvice(
        hub({ network: hotspot, lastScan: { results: [own('[ESS]')], started: true, locationOn: true } }),
      ).map((a) => a.id),
    ).toEqual(['veryWeak']);
    // The signal step shows a missing RSSI as very weak, but the advice list does not act on a
    // reading it lacks.
    expect(checkupAdvice(hub({ network: { ...home, rssi: undefined } }))).toEqual([]);
  });

  it('asks for the permission last, once the safety step ran; the remote page of a signed-in router', () => {
    const router = new RouterAdminState();
    router.client = { sessionId: 'abc' } as never;
    router.remote = { rule: 2, address: '203.0.113.5', port: '8080' };
    // Permission is granted but Location is off, so the entry must offer the Location switch, not
    // the permission.
    const h = hub({ permissionGranted: true, locationOn: false, router });
    const signedIn = checkupAdvice(h).map((a) => a.id);
    expect(signedIn[signedIn.length - 1]).toBe('permission');
    const perm = checkupAdvice(h).find((a) => a.id === 'permission');
    expect(perm?.action).toMatchObject({ kind: 'permission', icon: 'location' });
    // The safety step has not finished here, so the missing permission is not brought up yet.
    expect(
      checkupAdvice(hub({ permissionGranted: false, finishedSteps: new Set(['signal', 'line']) })).map(
        (a) => a.id,
      ),
    ).toEqual([]);
  });
});
