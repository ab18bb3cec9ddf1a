/*
 * Runs the network readers and the Wi-Fi binding against a scripted fake of the native channel.
 * Most record cases hand values straight to the readers, while the binding cases judge by the
 * calls the fake logged. The binding count outlives a case, so each binding case must release all
 * it took, and a check after each one holds the count to zero.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeChannels } from '@/platform/nativeChannel.fake';
import { installPlatform } from '@/platform/registry';
import {
  bandOfFrequency,
  channelOfFrequency,
  isPhoneHotspot,
  readNetworkState,
  readWifiInfo,
} from './network';
import { bindToWifi, wifiBindingCount } from '@/platform/wifiBinding';

function channels(): FakeChannels {
  const fake = new FakeChannels().script('app.velnor/net', 'bindWifi', null);
  installPlatform({ nativeChannels: fake.channels });
  return fake;
}
const bindArgs = (fake: FakeChannels) =>
  fake.calls.filter((c) => c.method === 'bindWifi').map((c) => (c.args as { value: boolean }).value);

describe('the network record', () => {
  it('reads an empty map as no network', () => {
    expect(readNetworkState({})).toEqual({ transport: 'none', wifiEnabled: false });
  });

  // The string 'yes' reads as off without voiding the record, unlike a wrong type in the fields
  // below.
  it('lower-cases the BSSID and takes only the boolean true as Wi-Fi on', () => {
    expect(readNetworkState({ transport: 'wifi', bssid: 'AA:BB:CC:DD:EE:FF', wifiEnabled: 'yes' })).toEqual({
      transport: 'wifi',
      wifiEnabled: false,
      bssid: 'aa:bb:cc:dd:ee:ff',
    });
  });

  // One wrongly typed field voids the whole record; -60.5 fails because a level must be an
  // integer.
  it.each([[{ ssid: 5 }], [{ rssi: -60.5 }], [{ metered: 'no' }], [null], [[1]], ['text']])(
    'gives none for %j',
    (value) => expect(readNetworkState(value)).toBeUndefined(),
  );

  it('reads the phone network through the channel, and none when the channel fails', async () => {
    const fake = channels().script('app.velnor/net', 'wifiInfo', {
      transport: 'wifi',
      gateway: '192.168.0.1',
      rssi: -55,
    });
    expect(await readWifiInfo()).toMatchObject({ gateway: '192.168.0.1', rssi: -55 });
    fake.script('app.velnor/net', 'wifiInfo', new Error('host gone'));
    expect(await readWifiInfo()).toBeUndefined();
  });

  // 2472 gives (2472 - 2407) / 5 = 13, but 2484 is a case of its own, since the formula would give
  // 15. 5935 lies in the 6 GHz band yet below 5955, where its channels start.
  it.each([
    [2412, 'g24', 1],
    [2472, 'g24', 13],
    [2484, 'g24', 14],
    [5180, 'g5', 36],
    [5935, 'g6', undefined],
    [5955, 'g6', 1],
    [7200, undefined, undefined],
    [undefined, undefined, undefined],
  ])('%s MHz is band %s, channel %s', (f, band, ch) => {
    expect(bandOfFrequency(f)).toBe(band);
    expect(channelOfFrequency(f)).toBe(ch);
  });

  it.each([
    [{ gateway: '172.20.10.1', metered: false }, true],
    [{ gateway: '192.168.0.1' }, false],
    [{ metered: true }, true],
  ])('hotspot %j: %s', (net, hotspot) =>
    expect(isPhoneHotspot({ transport: 'wifi', wifiEnabled: true, ...net })).toBe(hotspot),
  );
});

describe('the Wi-Fi binding', () => {
  afterEach(() => expect(wifiBindingCount()).toBe(0));

  it('binds at the first holder and releases after the last, each release counting once', async () => {
    const fake = channels();
    const a = await bindToWifi();
    const b = await bindToWifi();
    expect(bindArgs(fake)).toEqual([true]);
    a();
    // A repeated release must not use up the hold `b` still has.
    a();
    expect(wifiBindingCount()).toBe(1);
    expect(bindArgs(fake)).toEqual([true]);
    b();
    // The release is not awaited, so a microtask turn passes before the log is read.
    await Promise.resolve();
    expect(bindArgs(fake)).toEqual([true, false]);
  });

  it('counts a holder whose bind call failed, and still releases', async () => {
    const fake = new FakeChannels().script('app.velnor/net', 'bindWifi', new Error('no wifi'));
    installPlatform({ nativeChannels: fake.channels });
    // The failed bind still resolves to a release function, so the count can return to zero.
    const release = await bindToWifi();
    expect(wifiBindingCount()).toBe(1);
    release();
    await Promise.resolve();
    expect(bindArgs(fake)).toEqual([true, false]);
  });
});
