// Push messages: set-up of the phone's push client, the inbox of received messages, the two requests
// a message can leave for the signed-in shell, and the calls that tell the app services about this
// phone. A browser has no push client: set-up fails there, `ready` stays false and nothing registers.
//
// The start does not wait for `setUpPush`. The token is registered only while a line is signed in (by
// `syncPushToken` when the signed-in shell is made, and again on each token refresh), and a logout withdraws
// it first (`onLogoutStarting`). Snack bars of messages in front go through `appMessengerKey`, which the
// app's root points at the kit's snack host.

import { signal } from '@preact/signals-core';
import { onLogoutStarting } from '@/backend/logout';
import { onLineStateRefreshed } from '@/backend/sections';
import { languageCode, pickDialectText } from '@/i18n/texts';
import { currentConnection, hasSession, sameCustomerId } from '@/core/connections';
import { originClient } from '@/core/origin';
import { pushMessaging, type PushMessage, type PushMessaging } from '@/platform/push';
import { nextFramePainted } from '@/ui/afterPaint';
import { addInboxMessage, loadInbox } from './inbox';

/** A line-check push was opened; the signed-in shell reads and resets it. */
export const lineCheckRequested = signal(false);
/** An update push was opened with this package address; the signed-in shell reads and resets it. */
export const pendingUpdateUrl = signal<string | null>(null);

/** Shows a snack bar from outside any screen; the app root installs the kit's snack host here. */
export interface AppMessenger {
  show(text: string, options: { durationMs: number; action?: { label: string; onTap: () => void } }): void;
}
/** The app's snack-bar messenger, null until the app root is attached. */
export const appMessengerKey: { current: AppMessenger | null } = { current: null };

/** The push state: whether the client was set up, and the device token once known. */
export interface PushManager {
  ready: boolean;
  token: string | null;
  /** Asks the push client for the device token; null when it has none. */
  fetchToken: (() => Promise<string | null>) | null;
}

export const pushManager: PushManager = { ready: false, token: null, fetchToken: null };

const SEPARATOR = ' — ';

function part(m: PushMessage, key: 'title' | 'body' | 'image'): string | null {
  const v = m.notification?.[key];
  return typeof v === 'string' ? v : null;
}

/** The title, body and image a message is kept with in the inbox. */
export function inboxTextsOf(m: PushMessage): { title: string; body: string; image: string } {
  return {
    title: part(m, 'title') ?? m.data.title ?? '',
    body: part(m, 'body') ?? m.data.body ?? '',
    image: m.data.image ?? part(m, 'image') ?? '',
  };
}

/** Keeps a received message in the inbox (not waited for by its callers). */
export function recordPushMessage(m: PushMessage): void {
  const t = inboxTextsOf(m);
  void addInboxMessage(t.title, t.body, t.image);
}

/** The snack-bar text of a message in front: its notification's title and body; "" when none. */
export function foregroundText(m: PushMessage): string {
  if (!m.notification) return '';
  return [part(m, 'title'), part(m, 'body')].filter((s): s is string => !!s).join(SEPARATOR);
}

/** A message that arrived with the app in front: kept, and shown in a snack bar when it has a text. */
export function showForegroundPush(m: PushMessage): void {
  recordPushMessage(m);
  const textOf = foregroundText(m);
  if (textOf === '') return;
  const messenger = appMessengerKey.current;
  if (!messenger) return;
  const shown = pickDialectText(textOf, textOf);
  if (m.data.type === 'line_check')
    messenger.show(shown, {
      durationMs: 10_000,
      action: {
        label: pickDialectText('Open', 'খুলুন'),
        onTap: () => {
          lineCheckRequested.value = true;
        },
      },
    });
  else messenger.show(shown, { durationMs: 4000 });
}

/** A message the user opened from the tray. */
export function handleOpenedPush(m: PushMessage): void {
  recordPushMessage(m);
  const url = m.data.url ?? '';
  if (m.data.type === 'update' && url !== '') pendingUpdateUrl.value = url;
  if (m.data.type === 'line_check') lineCheckRequested.value = true;
}

/** Messages that arrive while the app is not running reach nothing unless opened from the tray. */
export async function backgroundPushHandler(_m: PushMessage): Promise<void> {}

/**
 * Sets up push: the inbox, the client, the listeners, the message that started the app and the token.
 * Nobody waits for it and it never fails.
 */
export async function setUpPush(
  manager: PushManager = pushManager,
  client: PushMessaging | null = pushMessaging(),
): Promise<void> {
  await loadInbox();
  if (!client) {
    manager.ready = false;
    return;
  }
  try {
    await client.initialize();
    manager.ready = true;
    manager.fetchToken = () => client.getToken();
  } catch {
    manager.ready = false;
    return;
  }
  try {
    client.setBackgroundHandler(backgroundPushHandler);
    await client.requestPermission();
    client.onForegroundMessage(showForegroundPush);
    client.onOpenedMessage(handleOpenedPush);
    const start = await client.initialMessage();
    if (start) {
      recordPushMessage(start);
      // An update message that started the app is only kept: its address is not taken.
      if (start.data.type === 'line_check') lineCheckRequested.value = true;
    }
    client.onTokenRefresh((token) => {
      manager.token = token;
      void syncPushToken(manager);
    });
    manager.token = await client.getToken();
  } catch {
    // what was set up stays; the rest of the set-up is skipped
  }
}

async function postToOrigin(path: string, body: Record<string, unknown>): Promise<unknown> {
  const client = await originClient();
  const reply = await client.post(path, body);
  return reply.data;
}

/** Registers the device token with the app services; true only when the reply's `success` is true. */
export async function registerPushToken(token: string): Promise<boolean> {
  if (!token) return false;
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

/** Sends the device token to the app services when push is set up and a line is signed in. Never throws. */
export async function syncPushToken(manager: PushManager = pushManager): Promise<void> {
  try {
    if (manager.ready !== true) return;
    if (manager.token === null && manager.fetchToken) {
      try {
        manager.token = await manager.fetchToken();
      } catch {
        manager.token = null;
      }
    }
    const token = manager.token;
    if (!token) return;
    if (await hasSession()) await registerPushToken(token);
  } catch {
    // never fails
  }
}

/** Withdraws this phone's token when push is set up and holds one (the first step of a logout). */
export async function unregisterCurrentPushToken(manager: PushManager = pushManager): Promise<void> {
  if (manager.ready && manager.token) await unregisterPushToken(manager.token);
}

/** Tells the app services to stop pushing to this device token. Never fails. */
export async function unregisterPushToken(token: string): Promise<void> {
  if (!token) return;
  try {
    await postToOrigin('/app/push/unregister', { token });
  } catch {
    // ignored
  }
}

/**
 * Reports the line's due amount and expiry so the app services can remind the customer. Fails when the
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

/** The longest a report waits for a frame: a page in the background paints none. */
const REPORT_FRAME_WAIT_MS = 2000;

/**
 * Resolves once the frame that shows a refresh's data has painted (the screens build from the refreshed
 * cache in a task of their own, which may come after the next frame, so it is the frame after that), or
 * after `REPORT_FRAME_WAIT_MS` when no frame comes.
 */
function refreshedFramePainted(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((done) => (timer = setTimeout(done, REPORT_FRAME_WAIT_MS)));
  const painted = nextFramePainted().then(() => nextFramePainted());
  return Promise.race([painted, bound]).finally(() => clearTimeout(timer));
}

/**
 * Posts the line state after each full refresh (once the frame the refresh fills has painted: at a start
 * that is the home's first frame, which the report's request would otherwise hold back) and withdraws the
 * push token first when a line logs out. Called once by the app's start; later calls change nothing.
 */
export function wirePushHooks(): void {
  if (wired) return;
  wired = true;
  onLineStateRefreshed(async (due, expiry, customerId) => {
    await refreshedFramePainted();
    // The report goes under the token of the line it is of: a switch meanwhile keeps it for that line's
    // next refresh.
    const now = (await currentConnection())?.customerId ?? null;
    if (now === null || !sameCustomerId(customerId, now))
      throw new Error('another line became current before the report left');
    await postLineState(due, expiry);
  });
  onLogoutStarting(() => unregisterCurrentPushToken());
}
