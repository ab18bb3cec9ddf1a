/*
 * Checks the install id, the body of a heartbeat and the times at which beats are sent. The timing
 * tests mount the observer, emit lifecycle states and count the requests that reach a capturing
 * loopback server. Only the interval timers are faked there, so minutes pass at once while the
 * requests stay real. Install id, heartbeat, analytics and configuration keep state in their
 * modules, which is reset before each test.
 */
import { act, render } from '@/test/viewTesting';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setProxyEndpoint } from '@/core/origin';
import { startCapturingServer } from '@/test/loopback';
import { fixedDevice } from '@/platform/device';
import { emitLifecycle } from '@/platform/lifecycle';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { resetAnalyticsForTests, screenViewObserver } from '@/core/analytics';
import { readAppConfig, resetConfigForTests, setActiveConfig } from '@/core/config';
import { deviceLabel, heartbeatBody, resetHeartbeatForTests, startHeartbeat } from '@/core/heartbeat';
import { HeartbeatObserver } from './HeartbeatObserver';
import { isValidInstallId, loadInstallId, newInstallId, resetInstallIdForTests } from '@/core/installId';
import { eventually } from '@/test/realClock';

let platform: TestPlatform;
beforeEach(() => {
  platform = installTestPlatform();
  resetInstallIdForTests();
  resetHeartbeatForTests();
  resetAnalyticsForTests();
  resetConfigForTests();
});

describe('install id', () => {
  // The first row is a valid v4 id except for its capitals. In the second the third group starts
  // with 1, where v4 has 4.
  it.each([
    ['an upper-case id', '3F2504E0-4F89-41D3-9A0C-0305E82C3301'],
    ['a version-1 id', '3f2504e0-4f89-11d3-9a0c-0305e82c3301'],
    ['nothing', null],
  ])('replaces %s with a new lower-case v4 id and stores it', async (_, stored) => {
    if (stored) platform.store.values.set('install_id', stored);
    const id = await loadInstallId();
    expect(isValidInstallId(id)).toBe(true);
    expect(id).not.toBe(stored);
    expect(platform.store.values.get('install_id')).toBe(id);
    expect(await loadInstallId()).toBe(id);
  });

  it('keeps a valid stored id', async () => {
    platform.store.values.set('install_id', '3f2504e0-4f89-41d3-9a0c-0305e82c3301');
    expect(await loadInstallId()).toBe('3f2504e0-4f89-41d3-9a0c-0305e82c3301');
  });

  // A failed write must not fail the load: the caller still gets a valid id, and the store stays
  // without one.
  it('uses a new id for the run even when it cannot be stored', async () => {
    platform.store.setFailWrites(true);
    const id = await loadInstallId();
    expect(isValidInstallId(id)).toBe(true);
    expect(platform.store.values.has('install_id')).toBe(false);
  });

  it('sets the version and variant digits from the random bytes', () => {
    // With all bits set, the third group becomes 4fff because the version digit is fixed at 4. The
    // fourth starts with the bits 10, giving b (1011) here and 8 (1000) for zero bytes.
    expect(newInstallId((b) => b.fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(newInstallId((b) => b.fill(0))).toBe('00000000-0000-4000-8000-000000000000');
  });
});

describe('heartbeat body', () => {
  // The maker goes in front with a capital, unless the model already starts with it in whatever
  // case. A missing maker or model leaves the other alone, and spaces around the maker are
  // dropped.
  it.each([
    ['samsung', 'SM-A515F', 'Samsung SM-A515F'],
    ['Xiaomi', 'xiaomi 12', 'xiaomi 12'],
    ['', 'Pixel 8', 'Pixel 8'],
    [' oppo ', '', 'Oppo'],
  ])('labels %s / %s as %s', (maker, model, label) => {
    expect(deviceLabel(maker, model)).toBe(label);
  });

  it('cuts long texts and leaves out empty ones', () => {
    // The label of 100 characters is cut to 80. The screen name of 61 is one over its limit of 60.
    const body = heartbeatBody('id', { label: 'x'.repeat(100), os: 'Android 14' }, 's'.repeat(61));
    expect(Object.keys(body)).toEqual([
      'installId',
      'platform',
      'appVersion',
      'osVersion',
      'deviceModel',
      'screen',
    ]);
    expect([body.deviceModel.length, body.screen.length]).toEqual([80, 60]);
    expect(heartbeatBody('id', { label: '', os: '' }, '')).toEqual({
      installId: 'id',
      platform: 'android',
      appVersion: '3.0.3',
    });
  });
});

describe('heartbeat cycle', () => {
  let server: Awaited<ReturnType<typeof startCapturingServer>>;
  beforeEach(async () => {
    server = await startCapturingServer();
    setProxyEndpoint(server.endpoint);
  });
  afterEach(async () => {
    vi.useRealTimers();
    resetHeartbeatForTests();
    setProxyEndpoint(null);
    await server.close();
  });
  // Counts heartbeat requests alone, so others that reach the same server do not disturb the
  // numbers.
  const beats = () => server.received.filter((r) => r.path === '/api/v1/app/devices/heartbeat');

  it('beats at start and every 60 s in the foreground, stops in the background, beats again on resume', async () => {
    // `setTimeout` stays real: the short waits below depend on it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const view = render(
      <HeartbeatObserver>
        <p>app</p>
      </HeartbeatObserver>,
    );
    emitLifecycle('inactive');
    emitLifecycle('resumed');
    // Real time for an unwanted request to arrive; a count of zero taken at once would prove
    // little.
    await new Promise((r) => setTimeout(r, 50));
    expect(beats()).toHaveLength(0); // not started yet
    screenViewObserver.didPush('/home');
    act(() => startHeartbeat());
    await eventually(() => expect(beats()).toHaveLength(1));
    expect(beats()[0].body).toMatchObject({
      platform: 'android',
      deviceModel: 'Samsung SM-A515F',
      osVersion: 'Android 14',
      screen: '/home',
    });
    await vi.advanceTimersByTimeAsync(60_000);
    await eventually(() => expect(beats()).toHaveLength(2));
    emitLifecycle('inactive');
    emitLifecycle('hidden');
    emitLifecycle('paused');
    // Three periods of 60 s pass in the background, and the count must stay at 2.
    await vi.advanceTimersByTimeAsync(180_000);
    await new Promise((r) => setTimeout(r, 50));
    expect(beats()).toHaveLength(2);
    // The way back passes through the same states in reverse. Only "resumed" restarts the
    // heartbeat, which beats at once without waiting out a period.
    emitLifecycle('hidden');
    emitLifecycle('inactive');
    emitLifecycle('resumed');
    await eventually(() => expect(beats()).toHaveLength(3));
    // Unmounting stops the timer too: two more periods bring no beat.
    view.unmount();
    await vi.advanceTimersByTimeAsync(120_000);
    await new Promise((r) => setTimeout(r, 50));
    expect(beats()).toHaveLength(3);
  });

  it('started while the app is in the background, waits for the resume to beat', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const view = render(
      <HeartbeatObserver>
        <p>app</p>
      </HeartbeatObserver>,
    );
    emitLifecycle('inactive');
    emitLifecycle('hidden');
    emitLifecycle('paused');
    // The app is already paused when the heartbeat starts, so even the first beat is held back
    // until the resume.
    act(() => startHeartbeat());
    await vi.advanceTimersByTimeAsync(120_000);
    await new Promise((r) => setTimeout(r, 50));
    expect(beats()).toHaveLength(0);
    emitLifecycle('hidden');
    emitLifecycle('inactive');
    emitLifecycle('resumed');
    await eventually(() => expect(beats()).toHaveLength(1));
    view.unmount();
  });

  it('sends nothing while the analytics flag is off, and survives a device that cannot be read', async () => {
    // Replaces the platform of the common setup with one whose device read fails.
    installTestPlatform({ device: fixedDevice(new Error('no device')) });
    setActiveConfig(readAppConfig({ features: { analytics: false } }));
    startHeartbeat();
    await new Promise((r) => setTimeout(r, 100));
    expect(beats()).toHaveLength(0);
    // An empty configuration leaves analytics on, so the second start does send. Its body lacks
    // the device fields, because the read still fails.
    setActiveConfig(readAppConfig({}));
    startHeartbeat();
    await eventually(() => expect(beats()).toHaveLength(1));
    expect(Object.keys(beats()[0].body as object)).toEqual(['installId', 'platform', 'appVersion']);
  });
});
