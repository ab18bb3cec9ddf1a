/*
 * Tests the rules that turn scan, ping, trace and signal data into names, kinds, order and text.
 * Device tests build their input through a LanDiscovery run, because the run holds the phone and
 * gateway addresses that sorting and wording depend on. The tool tests pass plain values and
 * compare whole strings, so a change of spacing or rounding in a copied text fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  cleanHostName,
  deviceDetail,
  deviceName,
  devicesStatusText,
  guessDeviceKind,
  sortedDevices,
} from './devices';
import { historyResets, pickToolTarget, pingResultText, signalAdvice, traceResultText } from './tools';
import { LanDiscovery, type LanDevice } from './discovery';
import { type NetworkState } from './network';

/**
 * The device is created by the run, which fills in its defaults, and the given facts then
 * overwrite them. The default run is built anew on each call, so devices from separate calls share
 * no state unless a run is passed in.
 */
function device(
  address: string,
  facts: Partial<LanDevice> = {},
  run = new LanDiscovery('192.168.0.7', '192.168.0.1', 24, undefined),
) {
  const d = run.device(address);
  Object.assign(d, facts);
  return d;
}

describe('device names and kinds', () => {
  // Names that only repeat an address or a hardware-like id give undefined, so that a better
  // source can name the device. In the others the domain ending goes and runs of dashes become one
  // space: "kitchen--speaker" gives "kitchen speaker".
  it.each([
    ['Bedroom-TV.lan.', 'Bedroom TV'],
    ['192-168-0-5.home', undefined],
    ['a4b1c2d3e4f5', undefined],
    ['android-1a2b3c4d5e6f.local', undefined],
    ['localhost', undefined],
    ['*', undefined],
    ['5.0.168.192.in-addr.arpa', undefined],
    ['  kitchen--speaker  .local', 'kitchen speaker'],
    [undefined, undefined],
  ])('host name %j shows as %j', (host, name) => expect(cleanHostName(host)).toBe(name));

  // Rows with two clues fix which one wins. A printer service beats a TV name, and a MacBook name
  // beats AirPlay. Cast alone means a TV, but a speaker word in the name, in any letter case,
  // makes it a speaker. A media renderer alone proves nothing and stays "other".
  it.each<[string, Partial<LanDevice>, string]>([
    ['only port 9100', { openPorts: new Set([9100]) }, 'printer'],
    ['a NetBIOS name and no services', { netbiosName: 'OFFICE' }, 'computer'],
    [
      'cast with Nest Audio',
      { serviceTypes: new Set(['_googlecast._tcp.local']), name: 'kitchen NEST audio' },
      'speaker',
    ],
    ['cast without a speaker word', { serviceTypes: new Set(['_googlecast._tcp.local']) }, 'tv'],
    ['an android host name', { mdnsHostName: 'android-1a2b3c4d5e6f.local' }, 'phone'],
    [
      'a media renderer named Walton',
      { serviceTypes: new Set(['urn:schemas-upnp-org:device:mediarenderer:1']), upnpName: 'Walton TV' },
      'tv',
    ],
    [
      'a media renderer without a TV word',
      { serviceTypes: new Set(['urn:schemas-upnp-org:device:mediarenderer:1']) },
      'other',
    ],
    [
      'airplay on a MacBook',
      { serviceTypes: new Set(['_airplay._tcp.local']), name: 'Rina’s MacBook' },
      'computer',
    ],
    [
      'a printer service beats a TV name',
      { serviceTypes: new Set(['_ipp._tcp.local']), name: 'Living room TV' },
      'printer',
    ],
    ['nothing at all', {}, 'other'],
    ['port 554', { openPorts: new Set([554]) }, 'camera'],
  ])('%s is a %s', (_, facts, kind) => expect(guessDeviceKind(device('192.168.0.40', facts))).toBe(kind));

  it('names a device from the first name it has', () => {
    // Both host names are usable here, so this fixes the order: the mDNS name wins over the DNS
    // name and is cleaned before it is shown.
    expect(deviceName(device('192.168.0.9', { dnsName: 'tv.home', mdnsHostName: 'Den-TV.local' }))).toBe(
      'Den TV',
    );
    expect(deviceName(device('192.168.0.9', { netbiosName: 'PC1', upnpName: 'Media' }))).toBe('Media');
  });

  it('sorts the router first, the phone second, then named devices, then by address', () => {
    const run = new LanDiscovery('192.168.0.200', '192.168.0.254', 24, 'Phone');
    for (const a of ['192.168.0.30', '192.168.0.4', '192.168.0.254', '192.168.0.200', '192.168.0.100'])
      run.device(a);
    run.devices.get('192.168.0.100')!.name = 'Laptop';
    expect(sortedDevices(run.devices.values()).map((d) => d.address)).toEqual([
      '192.168.0.254',
      '192.168.0.200',
      '192.168.0.100',
      '192.168.0.4',
      '192.168.0.30',
    ]);
  });

  it('words the detail line with the kind and the model', () => {
    expect(
      deviceDetail(
        device('192.168.0.9', { name: 'Den', openPorts: new Set([8008]), model: 'Chromecast' }),
        'TV',
      ),
    ).toBe('192.168.0.9 · TV · Chromecast');
    // This address is the default run's gateway, and its line shows neither the kind word nor the
    // manufacturer.
    expect(deviceDetail(device('192.168.0.1', { manufacturer: 'TP-Link' }), 'Router')).toBe('192.168.0.1');
  });

  // One run is changed step by step, so each expectation builds on the state left by the one
  // before; moving a block changes the results.
  it('words the status of a run', () => {
    const num = (n: number) => String(n);
    expect(devicesStatusText(undefined, num).en).toMatch(/^The app knocks/);
    const run = new LanDiscovery('192.168.0.7', '192.168.0.1', 24, undefined);
    run.hostCount = 254;
    run.probed = 40;
    expect(devicesStatusText(run, num)).toEqual({
      en: 'Looking… 40 of 254',
      bn: 'খোঁজা হচ্ছে… 254টির মধ্যে 40',
    });
    // Once probed reaches hostCount the knocking is over but the run is not done, so the text
    // moves on from the count to the names.
    run.probed = 254;
    expect(devicesStatusText(run, num).en).toBe('Asking their names…');
    run.device('192.168.0.7');
    run.done = true;
    expect(devicesStatusText(run, num)).toEqual({ en: '1 device found', bn: '1টি ডিভাইস পাওয়া গেছে' });
    run.device('192.168.0.1');
    run.done = false;
    // probed still equals hostCount here, so this also shows that a stopped run is worded as
    // stopped and not as still asking for names.
    run.stopped = true;
    expect(devicesStatusText(run, num)).toEqual({
      en: '2 devices found before you stopped',
      bn: '2টি ডিভাইস পাওয়া গেছে (মাঝপথে থামানো)',
    });
  });
});

describe('the network tools rules', () => {
  it('picks targets with and without the router chip', () => {
    // With the router chip shown, index 0 is the router and the typed field is index 4; without it
    // everything moves down by one and the typed field is index 3. Blank input leaves the host
    // undefined.
    expect(pickToolTarget(0, '', true, '192.168.0.1')).toMatchObject({ host: '192.168.0.1', isRouter: true });
    expect(pickToolTarget(0, '', false, undefined)).toMatchObject({ host: 'google.com', isRouter: false });
    expect(pickToolTarget(4, '  8.8.8.8 ', true, '192.168.0.1')).toEqual({
      label: { en: '8.8.8.8', bn: '8.8.8.8' },
      host: '8.8.8.8',
      isRouter: false,
    });
    expect(pickToolTarget(3, '   ', false, undefined).host).toBeUndefined();
  });

  const network: NetworkState = { transport: 'wifi', wifiEnabled: true, rssi: -61, freqMhz: 2437 };

  // Each row gives the samples, the resolved address, the TCP flag and the expected lines; null is
  // a lost ping. One loss in 200 is 0.5%, shown as 1%. A single answer has a minimum, average and
  // maximum but no jitter, which needs a second answer.
  it.each<[string, Array<number | null>, string | undefined, boolean, string[]]>([
    [
      'all lost',
      [null, null, null],
      '8.8.8.8',
      false,
      [
        'Ping 8.8.8.8',
        'Sent 3, received 0, lost 100%',
        'min/avg/max -/-/- ms, jitter - ms',
        'Wi-Fi signal -61 dBm on 2.4 GHz',
      ],
    ],
    [
      'one answer',
      [12.34],
      '142.250.193.14',
      true,
      [
        'Ping Google (142.250.193.14) [TCP]',
        'Sent 1, received 1, lost 0%',
        'min/avg/max 12.3/12.3/12.3 ms, jitter - ms',
        'Wi-Fi signal -61 dBm on 2.4 GHz',
      ],
    ],
    [
      'a half-percent loss rounds away from zero',
      [...Array<number>(199).fill(10), null],
      undefined,
      false,
      [
        'Ping Google',
        'Sent 200, received 199, lost 1%',
        'min/avg/max 10.0/10.0/10.0 ms, jitter 0.0 ms',
        'Wi-Fi signal -61 dBm on 2.4 GHz',
      ],
    ],
  ])('ping result text: %s', (_, samples, resolved, tcp, lines) => {
    // In the first row the label equals the resolved address, so the head must not repeat it in
    // brackets.
    const label = resolved === '8.8.8.8' ? '8.8.8.8' : 'Google';
    expect(pingResultText({ label, resolved, tcpFallback: tcp, samples, network }).split('\n')).toEqual(
      lines,
    );
  });

  // With no samples the loss must read 0%, not the NaN that dividing by zero would give.
  it('leaves the signal line out without a reading, and writes the trace', () => {
    expect(
      pingResultText({ label: 'x', resolved: 'x', tcpFallback: false, samples: [], network: undefined }),
    ).toBe('Ping x\nSent 0, received 0, lost 0%\nmin/avg/max -/-/- ms, jitter - ms');
    expect(
      traceResultText('Google', [
        { number: 1, address: '192.168.0.1', rttMs: 2, kind: 'router' },
        { number: 2, kind: 'silent' },
        { number: 3, address: '103.48.16.1', rttMs: 11.84, kind: 'internet', hostName: 'core1.example' },
      ]),
    ).toBe(
      'Trace route to Google\n1. 192.168.0.1  2.0 ms\n2. *  no reply\n3. 103.48.16.1 (core1.example)  11.8 ms',
    );
  });

  // Only the 2.4 GHz band gets the hint to change to 5 GHz. An unknown band is advised like 5 GHz.
  it('advises by level and band', () => {
    expect(signalAdvice('excellent', 'g24').body.en).toMatch(/5 GHz network/);
    expect(signalAdvice('veryGood', 'g5').body.en).toMatch(/the Wi-Fi is not the cause/);
    expect(signalAdvice('veryGood', undefined).body.en).toMatch(/the Wi-Fi is not the cause/);
    expect(signalAdvice('weak', 'g5').title.en).toBe('Weak signal here');
    expect(signalAdvice('veryWeak', 'g5').title.en).toBe('Too weak to be reliable');
  });

  it('starts a new history on another access point or frequency, not on a new RSSI', () => {
    const a: NetworkState = { transport: 'wifi', wifiEnabled: true, bssid: 'aa', freqMhz: 2437, rssi: -50 };
    expect(historyResets(a, { ...a, rssi: -70 })).toBe(false);
    expect(historyResets(a, { ...a, bssid: 'bb' })).toBe(true);
    expect(historyResets(a, { ...a, freqMhz: 5180 })).toBe(true);
    // Losing the reading counts as a change of access point, whereas two missing readings in a row
    // do not.
    expect(historyResets(a, undefined)).toBe(true);
    expect(historyResets(undefined, undefined)).toBe(false);
  });
});

describe('the gauge easing', () => {
  it('runs from 0 to 1 on the ease-out curve', async () => {
    // The module is loaded inside the test, so a failure to load it fails this test alone.
    const { easeOutCubic: ease } = await import('@/ui/paint/animation');
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    expect(ease(0.5)).toBeGreaterThan(0.8); // an ease-out is well past half at half time
    expect(ease(0.25)).toBeLessThan(ease(0.5));
  });
});
