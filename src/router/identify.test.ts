import { describe, expect, it, vi } from 'vitest';
import { ouiPrefixes6, ouiPrefixes7 } from './ouiData';
import {
  chooseWanConnection,
  guessRouterVendor,
  isGenericModelName,
  routerDisplayName,
  vendorFromBssid,
  vendorFromSsid,
  vendorFromText,
  vendorPatterns,
} from './identify';

describe('the maker prefix table', () => {
  it('is built on the first BSSID lookup, not before', async () => {
    // A fresh copy of the module: whatever the other tests looked up, this one starts before any lookup.
    vi.resetModules();
    const [table, fresh] = await Promise.all([import('./ouiTable'), import('./identify')]);
    expect(table.ouiTableBuilt()).toBe(false);
    fresh.vendorFromBssid('00:0a:eb:00:00:01');
    expect(table.ouiTableBuilt()).toBe(true);
  });

  it('keeps every named prefix, repeats none and shares none between makers', () => {
    const named: Array<[string, string]> = [
      ['TP-Link', '000aeb'],
      ['TP-Link', '001478'],
      ['TP-Link', '0019e0'],
      ...['00ebd8', '088af1', '0c1c31', '30169d', '94742e', 'fcca10'].map(
        (p) => ['Mercusys', p] as [string, string],
      ),
      ['Cudy', '80afca'],
      ['Cudy', 'd40dab'],
      ['Tenda', '0495e6'],
      ['Tenda', '0840f3'],
      ['Netis', '007263'],
      ['Netis', '045ea4'],
      ['D-Link', '00055d'],
      ['D-Link', '000d88'],
      ['Totolink', '000ee8'],
      ['Totolink', '144d67'],
      ['Xiaomi', '009ec8'],
      ['Xiaomi', '00c30a'],
      ['ASUS', '000c6e'],
      ['ASUS', '000ea6'],
      ['Netgear', '00095b'],
      ['Netgear', '000fb5'],
      ['Linksys', '00045a'],
      ['Linksys', '000625'],
      ['Ubiquiti', '00156d'],
      ['Ubiquiti', '002722'],
      ['MikroTik', '000c42'],
      ['MikroTik', '04f41c'],
      ['Ruijie', '00749c'],
      ['Ruijie', '105f02'],
      ['Huawei', '001882'],
      ['Huawei', '001e10'],
      ['ZTE', '0015eb'],
      ['ZTE', '0019c6'],
      ['FiberHome', '002fd9'],
      ['FiberHome', '006762'],
      ['V-SOL', '006d61'],
      ['V-SOL', '1cef03'],
      ['C-Data', '28afe5'],
      ['C-Data', '505b1d'],
      ['BDCOM', '0055b1'],
      ['BDCOM', '00e00f'],
    ];
    for (const [vendor, p] of named) expect(vendorFromBssid(`${p}000001`), p).toBe(vendor);
    for (const [vendor, p] of [
      ['Cudy', 'b44bd62'],
      ['Cudy', 'f4a4548'],
      ['D-Link', '0c73ebd'],
      ['Xiaomi', '58c41e8'],
      ['Xiaomi', 'b0ccced'],
      ['Xiaomi', 'd0aa5f1'],
      ['Linksys', '7069791'],
      ['Ruijie', 'f43afa2'],
    ])
      expect(vendorFromBssid(`${p}00001`), p).toBe(vendor);
    for (const [rows, width] of [
      [ouiPrefixes6, 6],
      [ouiPrefixes7, 7],
    ] as const) {
      const all = rows.flatMap(([, run]) => run.match(new RegExp(`.{${width}}`, 'g'))!);
      expect(new Set(all).size).toBe(all.length);
      for (const [, run] of rows) {
        const list = run.match(new RegExp(`.{${width}}`, 'g'))!;
        expect([...list].sort()).toEqual(list);
      }
    }
    expect(ouiPrefixes6.map(([v]) => v)).toEqual(vendorPatterns.map(([, v]) => v));
  });
});

describe('makers from names', () => {
  it.each([
    ['TP-LINK_Extender', 'TP-Link'],
    ['Archer TPLINK2', 'TP-Link'],
    ['Stenda', undefined],
    ['D-Link', 'D-Link'],
    ['DLink', 'D-Link'],
    ['Redmi Router', 'Xiaomi'],
    ['UBNT', 'Ubiquiti'],
    ['ZTE Corporation', 'ZTE'],
    ['', undefined],
  ])('text %j → %s', (text, vendor) => expect(vendorFromText(text)).toBe(vendor));

  it.each([
    ['TP-Link_5G_A1B2', 'TP-Link'],
    ['Tenda_Guest_12ab34', 'Tenda'],
    ['  ZTE_1234  ', 'ZTE'],
    ['TP-Link_HOME', undefined],
    ['My TP-Link', undefined],
    ['ZTE-5G', undefined],
    ['Xiaomi_ABCD_5G', undefined],
    ['Xiaomi_AB12_5G', 'Xiaomi'],
  ])('SSID %j → %s', (ssid, vendor) => expect(vendorFromSsid(ssid)).toBe(vendor));

  it.each([
    ['00:0a:eb:12:34:56', 'TP-Link'],
    ['00-0A-EB-12-34-56', 'TP-Link'],
    ['02:00:00:00:00:00', undefined],
    ['52:c7:bf:12:34:56', 'TP-Link'], // locally administered twin of a 50:c7:bf address
    ['00:0a:eb:12:34:5', undefined],
    ['00:0a:eb:12:34:567', undefined],
    ['00:00:00:00:00:01', undefined],
  ])('BSSID %s → %s', (bssid, vendor) => expect(vendorFromBssid(bssid)).toBe(vendor));

  it('guesses from UPnP first, then the BSSID, then the SSID', () => {
    const net = { bssid: '00:0a:eb:12:34:56', ssid: 'Tenda_1234' };
    expect(guessRouterVendor({ gatewayStatus: { vendor: 'ASUS' } }, net)).toBe('ASUS');
    expect(guessRouterVendor({}, net)).toBe('TP-Link');
    expect(guessRouterVendor({}, { ssid: 'Tenda_1234' })).toBe('Tenda');
    expect(guessRouterVendor({}, {})).toBeUndefined();
  });
});

describe('device names', () => {
  it.each([
    ['MiniUPnPd', true],
    ['Linux IGD', true],
    ['IGD', true],
    ['Router', true],
    ['Wireless Router', true],
    ['Linux-based Archer', true],
    ['Archer C80', false],
    [undefined, true],
  ])('%j generic: %s', (name, generic) => expect(isGenericModelName(name)).toBe(generic));

  it.each([
    [{ modelName: 'Archer C80', modelNumber: 'C80' }, 'Archer C80'],
    [{ modelName: 'Archer', modelNumber: 'C80' }, 'Archer (C80)'],
    [{ modelName: 'Archer', modelNumber: 'ABCDEFGHIJKLM' }, 'Archer'],
    [{ modelName: 'MiniUPnPd', friendlyName: 'Deco M4', modelNumber: '1.0' }, 'Deco M4 (1.0)'],
    [{ modelName: 'IGD', friendlyName: 'Router' }, undefined],
  ])('%j → %s', (info, name) => expect(routerDisplayName(info)).toBe(name));
});

describe('WAN answers', () => {
  it.each([
    ['nothing answered', [{}, { externalIp: '0.0.0.0' }], {}],
    [
      'the connected PPP answer over an earlier IP one',
      [
        { connectionStatus: 'Disconnected', externalIp: '0.0.0.0' },
        { connectionStatus: 'Connected', uptimeSeconds: 50, externalIp: '103.1.2.3' },
      ],
      { connectionStatus: 'Connected', uptimeSeconds: 50, externalIp: '103.1.2.3' },
    ],
    [
      'an address from another answer when one is connected',
      [{ connectionStatus: 'connected' }, { externalIp: '103.1.2.3' }],
      { connectionStatus: 'connected', externalIp: '103.1.2.3' },
    ],
    [
      'no borrowed address when none is connected',
      [
        { connectionStatus: 'Disconnected', lastConnectionError: 'ERROR_AUTHENTICATION_FAILURE' },
        { externalIp: '103.1.2.3' },
      ],
      { connectionStatus: 'Disconnected', lastConnectionError: 'ERROR_AUTHENTICATION_FAILURE' },
    ],
  ])('%s', (_, readings, chosen) => expect(chooseWanConnection(readings)).toEqual(chosen));
});
