/*
 * Runs the account calls over HTTP against one local development server and compares three things:
 * what a call returned, which requests reached the server, and what the cached sections hold
 * afterwards. The server's hook records each request in `seen` before it decides whether to
 * answer; null leaves the answer to the server. Platform, connections, cache and recorder are
 * reset before each test, while the server runs for the whole file. Where a test ends with
 * `refreshAll`, it shows that the server kept the change and not just the local cache.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/backend/api';
import { clearCustomerCache } from '@/backend/customerCache';
import { section } from '@/backend/sectionCache';
import { refreshAll } from '@/backend/sections';
import { signIn } from '@/backend/signIn';
import { switchToLine } from '@/backend/logout';
import { loadConnections, resetConnectionsForTests } from '@/core/connections';
import { setProxyEndpoint } from '@/core/origin';
import { readMapList } from '@/lib/lenient';
import { startDevServer } from '@/test/loopback';
import { installTestPlatform } from '@/test/platform';
import {
  deleteNotification,
  isNotificationUnread,
  markAllServerNotificationsRead,
  markNotificationRead,
} from './notifications';
import { patchUserSettings, saveEmailAddress, uploadProfilePhoto } from './profileApi';
import { pushManager, registerPushToken, syncPushToken } from './push';
import { eventually } from '@/test/realClock';

// Vitest hoists this call above the imports, so modules that import `trackEvent` get the stub.
vi.mock('@/core/analytics', () => ({ trackEvent: vi.fn() }));

let dev: Awaited<ReturnType<typeof startDevServer>>;
/**
 * Emptied in place with `length = 0`; tests do the same after signing in, so that only later
 * requests are counted.
 */
const seen: Array<{ method: string; path: string; body: string; type: string }> = [];
/**
 * When set, replaces the server's answer to a push registration; null lets the server answer.
 */
let registerReply: Response | null = null;

beforeAll(async () => {
  dev = await startDevServer({}, async (req) => {
    const path = new URL(req.url).pathname;
    const type = req.headers.get('content-type') ?? '';
    // A request body can be read only once, so the text comes from a clone and the original stays
    // readable for the server. Bodies that are not JSON, such as the photo upload, are recorded as
    // an empty string.
    const body = type.startsWith('application/json') ? await req.clone().text() : '';
    seen.push({ method: req.method, path, body, type });
    // Cloned as well, so one prepared reply can answer more than one registration.
    if (path.endsWith('/push/register') && registerReply) return registerReply.clone();
    return null;
  });
});
afterAll(() => dev.close());

beforeEach(() => {
  installTestPlatform();
  setProxyEndpoint(dev.endpoint);
  resetConnectionsForTests();
  clearCustomerCache();
  seen.length = 0;
  registerReply = null;
});

/**
 * Reads the cached section anew at each call, so an assertion sees the latest state.
 */
const list = () => readMapList(section('notifications'), ['notifications']);
const byId = (id: string) => list().find((n) => n.id === id);
/**
 * Matches the end of the path, so `/user/profile` does not also count `/user/profile/photo`.
 */
const calls = (method: string, end: string) =>
  seen.filter((s) => s.method === method && s.path.endsWith(end));

describe('the account calls against the stand-in backend', () => {
  it('marks one read, deletes one, then all read; a refresh shows every change and the count agrees', async () => {
    expect(await signIn('AB20871', '5678')).toEqual({ kind: 'signedIn' });
    const before = section('notifications') as { unread_count: number };
    expect(before.unread_count).toBe(3);
    await markNotificationRead('N-20871-1'); // `is_read: false`
    expect(byId('N-20871-1')).toMatchObject({ is_read: true, read: true });
    // The count has to fall from 3 to 2 before the test asks for a refresh.
    expect((section('notifications') as { unread_count: number }).unread_count).toBe(2);
    expect(calls('PATCH', '/user/notifications/N-20871-1/read')).toHaveLength(1);

    await deleteNotification('N-20871-5');
    await expect(deleteNotification('N-missing')).rejects.toBeInstanceOf(ApiError);
    await markAllServerNotificationsRead();
    expect(calls('PATCH', '/user/notifications/read-all')).toHaveLength(1);

    await refreshAll();
    // N-20871-5 is still missing after the refresh, so the deletion reached the server; the failed
    // deletion of an unknown id removed nothing.
    expect(list().map((n) => n.id)).toEqual(['N-20871-1', 'N-20871-2', 'N-20871-3', 'N-20871-4']);
    expect(list().every((n) => !isNotificationUnread(n))).toBe(true);
    expect((section('notifications') as { unread_count: number }).unread_count).toBe(0);
  });

  it('an empty id sends nothing', async () => {
    await signIn('AB10245', '1234');
    seen.length = 0;
    await markNotificationRead('');
    await deleteNotification('');
    expect(seen.filter((s) => s.path.includes('/user/notifications'))).toEqual([]);
  });

  it('keeps the server-kept settings for the next refresh', async () => {
    await signIn('AB10245', '1234');
    expect(section('settings')).toMatchObject({ push_enabled: true });
    patchUserSettings({ push_enabled: false });
    patchUserSettings({ dark_mode: true });
    // The two patches are not awaited, so the test polls until both have arrived. They must stay
    // separate requests in the order of the calls, not be merged into one body.
    await eventually(() => expect(calls('PATCH', '/user/settings')).toHaveLength(2));
    expect(calls('PATCH', '/user/settings').map((c) => JSON.parse(c.body))).toEqual([
      { push_enabled: false },
      { dark_mode: true },
    ]);
    await refreshAll();
    expect(section('settings')).toMatchObject({ push_enabled: false, dark_mode: true });
  });

  it('uploads a photo of exactly 8 MiB as the field "photo" and refuses one byte more before sending', async () => {
    await signIn('AB10245', '1234');
    const photo = (size: number, path = '/picked/IMG_0042') => ({
      name: 'IMG_0042',
      path,
      type: 'image/jpeg',
      bytes: new Uint8Array(size).fill(7),
    });
    seen.length = 0;
    // 8 MiB is 8 × 1024 × 1024 = 8,388,608 bytes, so 8,388,609 is the smallest size refused. The
    // next assertion shows that the refusal comes before any POST.
    await expect(uploadProfilePhoto(async () => photo(8_388_609))).rejects.toThrow(
      'That image is too large. Please pick a smaller one.',
    );
    expect(calls('POST', '/user/profile/photo')).toHaveLength(0);
    // A picker that yields nothing resolves to null and is not an error.
    expect(await uploadProfilePhoto(async () => null)).toBeNull();

    const address = await uploadProfilePhoto(async () => photo(8_388_608));
    expect(address).toMatch(/^\/api\/v1\/app\/media\/profile-photo\/[0-9a-f]{24}$/);
    const sent = calls('POST', '/user/profile/photo');
    expect(sent).toHaveLength(1);
    // The boundary differs between requests, so just the start of the header is compared.
    expect(sent[0].type).toMatch(/^multipart\/form-data; boundary=/);
    await refreshAll();
    expect(section('profile')).toMatchObject({ photo_url: address });
    // The returned address is a path without a host, hence the server's base in front. The byte
    // count below shows that the whole photo was stored.
    const served = await fetch(`${dev.url}${address}`);
    expect(served.status).toBe(200);
    expect((await served.arrayBuffer()).byteLength).toBe(8_388_608);
  });

  it("a photo picked on line A while B became current goes to A's profile, not B's", async () => {
    await signIn('AB20871', '5678');
    // The second sign-in makes AB10245 the current line, A in the test's title; AB20871 is B.
    await signIn('AB10245', '1234');
    seen.length = 0;
    // The line is switched inside the picker, after the upload was called but before it has any
    // bytes. The upload therefore has to hold on to the line that was current when it was called.
    const address = await uploadProfilePhoto(async () => {
      await switchToLine((await loadConnections()).find((c) => c.customerId === 'AB20871')!);
      return { name: 'a', path: '/picked/a.jpg', type: 'image/jpeg', bytes: new Uint8Array(16).fill(1) };
    });
    expect(address).not.toBeNull();
    // B's profile keeps its own photo; A's shows the new one
    expect(section('profile')).not.toMatchObject({ photo_url: address });
    await switchToLine((await loadConnections()).find((c) => c.customerId === 'AB10245')!);
    expect(section('profile')).toMatchObject({ photo_url: address });
  });

  it('saves an e-mail trimmed; a refused one rejects with the server text', async () => {
    await signIn('AB20871', '5678');
    await saveEmailAddress('  nusrat.new@example.com ');
    expect(JSON.parse(calls('PATCH', '/user/profile')[0].body)).toEqual({ email: 'nusrat.new@example.com' });
    await expect(saveEmailAddress('no-at-sign')).rejects.toThrow('That does not look like an email address.');
    // Still one PATCH, the one for the valid address: the refused address adds no request to
    // `/user/profile`.
    expect(calls('PATCH', '/user/profile')).toHaveLength(1);
    await refreshAll();
    expect(section('profile')).toMatchObject({ email: 'nusrat.new@example.com' });
  });

  it('registers the push token with its body; only the boolean success counts; no line, no request', async () => {
    // Ready and holding a token, yet the sync below must send nothing because no line is signed
    // in.
    Object.assign(pushManager, { ready: true, token: 'tok-1', fetchToken: null });
    await syncPushToken(pushManager);
    expect(calls('POST', '/push/register')).toHaveLength(0);

    await signIn('AB10245', '1234');
    seen.length = 0;
    await syncPushToken(pushManager);
    expect(calls('POST', '/push/register').map((c) => JSON.parse(c.body))).toEqual([
      { token: 'tok-1', platform: 'android', version: '3.0.3', lang: 'en' },
    ]);
    expect(await registerPushToken('tok-1')).toBe(true);
    // The text 'true' in place of the boolean must count as a failure, although the reply has
    // status 200.
    registerReply = Response.json({ success: 'true' });
    expect(await registerPushToken('tok-1')).toBe(false);
    seen.length = 0;
    expect(await registerPushToken('')).toBe(false);
    expect(seen).toEqual([]);
    // `pushManager` is shared by the module and `beforeEach` does not reset it, so the test puts
    // it back itself.
    Object.assign(pushManager, { ready: false, token: null });
  });
});
