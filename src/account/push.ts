import { signal } from '@preact/signals-core';
import { onLogoutStarting } from '@/backend/logout';
import { onLineStateRefreshed } from '@/backend/sections';
import { languageCode } from '@/i18n/texts';
import { hasSession } from '@/core/connections';
import { originClient } from '@/core/origin';

// Push messages: the values the root shell reads, and the calls that tell the backend about this phone.
// A browser has no push client, so there the manager stays not ready and nothing is registered.

/** A line-check push was opened; the root shell reads and resets it. */
export const lineCheckRequested = signal(false);
/** An update push was opened with this package address; the root shell reads and resets it. */
export const pendingUpdateUrl = signal<string | null>(null);

/** The push state: whether the client was set up, and the device token once known. */
export interface PushManager {
  ready: boolean;
  token: string | null;
  /** Asks the push client for the device token; null when it has none. */
  fetchToken: (() => Promise<string | null>) | null;
}

export const pushManager: PushManager = { ready: false, token: null, fetchToken: null };

/** A push client the platform offers (none in a browser). */
export interface PushClient {
  init(): Promise<void>;
  requestPermission(): Promise<void>;
  token(): Promise<string | null>;
  /** Calls back with the data of every message opened from the tray (and the one that started the app). */
  onOpened(listener: (data: Record<string, unknown>) => void): void;
}

/** Handles the data of a push message opened by the user. */
export function handleOpenedPush(data: Record<string, unknown>): void {
  const type = typeof data.type === 'string' ? data.type : '';
  if (type === 'line_check') lineCheckRequested.value = true;
  if (type === 'update' && typeof data.url === 'string' && data.url !== '') pendingUpdateUrl.value = data.url;
}

/** Sets up push with the given client; nobody waits for it and it never fails. */
export async function setUpPush(
  manager: PushManager = pushManager,
  client: PushClient | null = null,
): Promise<void> {
  if (!client) {
    manager.ready = false;
    return;
  }
  try {
    await client.init();
    manager.ready = true;
    manager.fetchToken = () => client.token();
  } catch {
    manager.ready = false;
    return;
  }
  try {
    await client.requestPermission();
    client.onOpened(handleOpenedPush);
    manager.token = await client.token();
  } catch {
    // later failures are ignored
  }
}

async function postToOrigin(path: string, body: Record<string, unknown>): Promise<unknown> {
  const client = await originClient();
  const reply = await client.post(path, body);
  return reply.data;
}

/** Registers the device token with the backend; true only when the reply says success. */
export async function registerPushToken(token: string): Promise<boolean> {
  try {
    const data = await postToOrigin('/app/push/register', {
      token,
      platform: 'android',
      version: '3.0.3',
      lang: languageCode(),
    });
    return typeof data === 'object' && data !== null && (data as Record<string, unknown>).success === true;
  } catch {
    return false;
  }
}

/** Sends the device token to the backend when push is set up and a line is signed in. Never throws. */
export async function syncPushToken(manager: PushManager = pushManager): Promise<void> {
  try {
    if (!manager.ready) return;
    if (!manager.token && manager.fetchToken) {
      try {
        manager.token = await manager.fetchToken();
      } catch {
        manager.token = null;
      }
    }
    const token = manager.token;
    if (token && (await hasSession())) await registerPushToken(token);
  } catch {
    // never fails
  }
}

/** Unregisters this phone's push token when the push client is ready and holds one. */
export async function dropPushRegistration(manager: PushManager = pushManager): Promise<void> {
  if (manager.ready && manager.token) await unregisterPushToken(manager.token);
}

/** Tells the backend to stop pushing to this device token. Never fails. */
export async function unregisterPushToken(token: string): Promise<void> {
  if (!token) return;
  try {
    await postToOrigin('/app/push/unregister', { token });
  } catch {
    // ignored
  }
}

/**
 * Reports the line's due amount and expiry so the backend can remind the customer. Fails when the
 * report did not go through (no answer, an error status, a failed envelope): the refresh hook logs it
 * and reports again on the next refresh.
 */
export async function postLineState(dueAmount: number | null, expiryDate: string | null): Promise<void> {
  const reply = await (await originClient()).post('/app/push/line-state', { expiryDate, dueAmount });
  const data: unknown = reply.data;
  if (reply.status >= 400) throw new Error(`the line state was answered ${reply.status}`);
  if (typeof data === 'object' && data !== null && (data as { success?: unknown }).success === false)
    throw new Error('the line state was refused');
}

let wired = false;

/**
 * Posts the line state after each full refresh and drops the push registration first when a line logs
 * out. Called once by the app's start; later calls change nothing.
 */
export function wirePushHooks(): void {
  if (wired) return;
  wired = true;
  onLineStateRefreshed(postLineState);
  onLogoutStarting(() => dropPushRegistration());
}
