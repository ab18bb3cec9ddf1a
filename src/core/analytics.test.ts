import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setProxyEndpoint } from '@/core/origin';
import { rememberConnection, resetConnectionsForTests } from '@/core/connections';
import { startCapturingServer } from '@/test/loopback';
import { emitLifecycle } from '@/platform/lifecycle';
import { installTestPlatform } from '@/test/platform';
import {
  analyticsQueueForTests,
  flushAnalytics,
  lastScreenName,
  resetAnalyticsForTests,
  screenViewObserver,
  trackEvent,
} from './analytics';
import { readAppConfig, resetConfigForTests, setActiveConfig } from './config';
import { isValidInstallId, resetInstallIdForTests } from './installId';
import { registerAppLifecycleObserver } from './lifecycleObserver';
import { eventually } from '@/test/realClock';

let server: Awaited<ReturnType<typeof startCapturingServer>>;
beforeEach(async () => {
  installTestPlatform();
  resetConnectionsForTests();
  resetConfigForTests();
  resetAnalyticsForTests();
  resetInstallIdForTests();
  server = await startCapturingServer();
  setProxyEndpoint(server.endpoint);
});
afterEach(async () => {
  vi.useRealTimers();
  resetAnalyticsForTests();
  setProxyEndpoint(null);
  await server.close();
});

const batches = () => server.received.filter((r) => r.path === '/api/v1/app/analytics');
const eventsOf = (i: number) => (batches()[i].body as { events: Array<{ name: string }> }).events;

describe('analytics queue', () => {
  it('builds events in the backend form, without secrets or query strings', () => {
    trackEvent(
      '  banner_tap ',
      { id: 'eid', link: 'https://x.example/p?token=abc#top', accessToken: 'vt.1', ok: true },
      '/home',
    );
    trackEvent('screen_view', {}, '');
    trackEvent('   ');
    const [a, b] = analyticsQueueForTests();
    expect(JSON.stringify(a)).toBe(
      '{"name":"banner_tap","screen":"/home","platform":"android","appVersion":"3.0.3","props":{"id":"eid","link":"https://x.example/p","ok":true}}',
    );
    expect(b).toEqual({ name: 'screen_view', platform: 'android', appVersion: '3.0.3' });
    expect(analyticsQueueForTests()).toHaveLength(2);
  });

  it('drops every property whose name speaks of a credential', () => {
    const secretNames = [
      'authorization',
      'Authorization',
      'jwt',
      'userJwt',
      'refresh',
      'refreshKey',
      'apiKey',
      'api_key',
      'apikey',
      'access',
      'accessCode',
      'sid',
      'session_sid',
      'passcode',
      'credentials',
    ];
    trackEvent('tap', {
      ...Object.fromEntries(secretNames.map((k) => [k, 'x'])),
      side: 'left',
      accessible: true,
    });
    expect(analyticsQueueForTests()[0].props).toEqual({ side: 'left', accessible: true });
  });

  it.each([
    ['https://user:pw@x.example/p?token=abc#top', 'https://x.example/p'],
    ['https://user@x.example', 'https://x.example'],
    ['//user@x.example/a?b=1', '//x.example/a'],
    ['/bills?invoice=INV-1&token=abc', '/bills'],
    ['/support#t', '/support'],
    ['x.example/offer?ref=abc', 'x.example/offer'],
    ['plain words? yes', 'plain words? yes'],
  ])('cuts user info, query and fragment from %j in a property and in the screen name', (sent, kept) => {
    trackEvent('screen_view', { link: sent }, sent);
    const [event] = analyticsQueueForTests();
    expect([event.props?.link, event.screen]).toEqual([kept, kept]);
    expect(lastScreenName()).toBe(kept);
  });

  it('the 20th event sends a batch at once, with the install id and the line token', async () => {
    await rememberConnection({ customerId: 'AB10245', access: 'acc-1', refresh: 'r' });
    for (let i = 1; i <= 19; i++) trackEvent(`e${i}`);
    await new Promise((r) => setTimeout(r, 100));
    expect(batches()).toHaveLength(0);
    trackEvent('e20');
    await eventually(() => expect(batches()).toHaveLength(1));
    const body = batches()[0].body as { installId: string; events: unknown[] };
    expect(isValidInstallId(body.installId)).toBe(true);
    expect(eventsOf(0).map((e) => e.name)).toEqual(Array.from({ length: 20 }, (_, i) => `e${i + 1}`));
    expect(batches()[0].authorization).toBe('Bearer acc-1');
  });

  it('a single event goes after 20 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    trackEvent('app_open', { maintenance: false });
    await vi.advanceTimersByTimeAsync(19_000);
    expect(analyticsQueueForTests()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(analyticsQueueForTests()).toHaveLength(0);
    vi.useRealTimers();
    await eventually(() => expect(batches()).toHaveLength(1));
    expect(batches()[0].authorization).toBeUndefined();
  });

  it('keeps at most 200 waiting while a batch is in flight, and the next flush sends the oldest 20', async () => {
    for (let i = 1; i <= 240; i++) trackEvent(`e${i}`);
    expect(analyticsQueueForTests()).toHaveLength(200);
    await eventually(() => expect(batches()).toHaveLength(1));
    // A flush while that batch is still in flight sends nothing; the first one after it sends the next.
    await eventually(async () => {
      await flushAnalytics();
      expect(batches()).toHaveLength(2);
    });
    expect(eventsOf(1).map((e) => e.name)[0]).toBe('e21');
    expect(analyticsQueueForTests()).toHaveLength(180);
  });

  it('sends a batch when the app goes to the background', async () => {
    registerAppLifecycleObserver();
    trackEvent('first_frame', { size: '412x915', dpr: 2.625 });
    emitLifecycle('inactive');
    emitLifecycle('hidden');
    expect(analyticsQueueForTests()).toHaveLength(1);
    emitLifecycle('paused');
    await eventually(() => expect(batches()).toHaveLength(1));
  });

  it('with the flag off, queues and sends nothing; earlier events stay unsent', async () => {
    trackEvent('early');
    setActiveConfig(readAppConfig({ features: { analytics: false } }));
    trackEvent('late');
    await flushAnalytics();
    expect(analyticsQueueForTests().map((e) => e.name)).toEqual(['early']);
    expect(batches()).toHaveLength(0);
  });

  it('logs a screen view for named routes only and remembers the last screen', () => {
    screenViewObserver.didPush('/payment');
    screenViewObserver.didPush('');
    screenViewObserver.didPop('/home');
    expect(analyticsQueueForTests().map((e) => e.screen)).toEqual(['/payment', '/home']);
    expect(lastScreenName()).toBe('/home');
  });
});
