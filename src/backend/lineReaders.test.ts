/*
 * Checks that the line facts are read from the stored profile section: each case stores one
 * profile, then calls the readers and compares their text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MISSING } from './customerData';
import { lastLoginDateTimeText, publicIpText, routerMacText } from './lineReaders';
import { storeBundleSections } from './sectionCache';

beforeEach(() => storeBundleSections({}));

// The network page, the live speed page and the home cards read these facts through one copy.
describe('the line facts shown on several pages', () => {
  // The second row uses fallback keys, which are searched after mac and public_ip; blank values
  // read as missing.
  it.each([
    [{ mac: 'AA:BB:CC:00:11:22', public_ip: '103.112.54.19' }, 'AA:BB:CC:00:11:22', '103.112.54.19'],
    [{ client_mac: '00:11:22:33:44:55', wan_ip: '10.9.8.7' }, '00:11:22:33:44:55', '10.9.8.7'],
    [{ mac: '   ', public_ip: '' }, MISSING, MISSING],
    [{}, MISSING, MISSING],
  ])('%j gives the MAC %s and the public address %s', (profile, mac, ip) => {
    storeBundleSections({ profile });
    expect([routerMacText(), publicIpText()]).toEqual([mac, ip]);
  });

  // Bangladesh is UTC+6, so 18:30 UTC becomes 00:30 the next day, shown as 12:30 AM.
  it.each([
    ['2026-03-05T15:07:00Z', '5 Mar 2026, 9:07 PM'],
    ['2026-03-05T18:30:00+00:00', '6 Mar 2026, 12:30 AM'],
    ['yesterday', 'yesterday'],
    ['', MISSING],
  ])('the last sign-in %j reads %j in Bangladesh time', (raw, shown) => {
    storeBundleSections({ profile: { last_login: raw } });
    expect(lastLoginDateTimeText()).toBe(shown);
  });
});
