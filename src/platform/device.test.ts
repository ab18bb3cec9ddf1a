/*
 * Compares the whole answer of `deviceInfoFromUserAgent` for four agents: a full phone one, one
 * trimmed to "K", one with no model and one without Android.
 */
import { describe, expect, it } from 'vitest';
import { deviceInfoFromUserAgent } from './device';

describe('device from the user agent', () => {
  // The model in the first agent ends before "Build/", giving "SM-A515F"; the X11 agent does not
  // match, so its texts are all empty.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; SM-A515F Build/UP1A.231005.007; wv) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
      { manufacturer: '', model: 'SM-A515F', osRelease: '14' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36',
      { manufacturer: '', model: '', osRelease: '10' },
    ],
    ['Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36', { manufacturer: '', model: '', osRelease: '13' }],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36',
      { manufacturer: '', model: '', osRelease: '' },
    ],
  ])('%s', (agent, info) => {
    expect(deviceInfoFromUserAgent(agent)).toEqual(info);
  });
});
