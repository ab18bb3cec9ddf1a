import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushManager } from '@/account';
import { clearCustomerCache } from '@/backend/customerCache';
import { logout } from '@/backend/logout';
import { lineStateReported, refreshLiveSections } from '@/backend/sections';
import { signIn } from '@/backend/signIn';
import { resetConnectionsForTests } from '@/core/connections';
import { setProxyEndpoint } from '@/core/origin';
import { speedHistory } from '@/home';
import { startDevServer } from '@/test/loopback';
import { installTestPlatform } from '@/test/platform';
import { wireFeatures } from './wiring';

vi.mock('@/core/analytics', () => ({ trackEvent: vi.fn() }));

let dev: Awaited<ReturnType<typeof startDevServer>>;
const paths: string[] = [];

beforeAll(async () => {
  dev = await startDevServer({}, (req) => {
    paths.push(new URL(req.url).pathname);
    return null;
  });
  wireFeatures();
  wireFeatures(); // a second call adds nothing
});
afterAll(() => dev.close());

beforeEach(() => {
  installTestPlatform();
  setProxyEndpoint(dev.endpoint);
  resetConnectionsForTests();
  clearCustomerCache();
  Object.assign(pushManager, { ready: false, token: null });
  paths.length = 0;
});

describe('the features wired to the backend hooks', () => {
  it('a full refresh posts the line state once, a live refresh adds a speed sample, emptying the cache clears them', async () => {
    expect(await signIn('AB10245', '1234')).toEqual({ kind: 'signedIn' });
    // The report leaves after the refresh has answered.
    await lineStateReported();
    expect(paths.filter((p) => p === '/api/v1/app/push/line-state')).toHaveLength(1);
    const before = speedHistory.value.length;
    await refreshLiveSections();
    expect(speedHistory.value).toHaveLength(before + 1);
    clearCustomerCache();
    expect(speedHistory.value).toEqual([]);
  });

  it('a logout drops the push registration before it ends the session', async () => {
    await signIn('AB10245', '1234');
    Object.assign(pushManager, { ready: true, token: 'device-token' });
    paths.length = 0;
    await logout();
    const unregister = paths.indexOf('/api/v1/app/push/unregister');
    expect(unregister).toBeGreaterThanOrEqual(0);
    expect(unregister).toBeLessThan(paths.indexOf('/api/v1/proxy/customer/user/auth/logout'));
  });
});
