/*
 * Drives the Android push client through a fake plugin whose listeners are kept by event name, so
 * a test plays the phone by calling one directly. Each test must await `initialize` first, since
 * that fills the shared map that `tap` and the registration calls read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (value: unknown) => void;
const listeners = new Map<string, Listener>();

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: async (name: string, fn: Listener) => {
      listeners.set(name, fn);
      return { remove: async () => undefined };
    },
    requestPermissions: async () => ({ receive: 'granted' }),
    register: async () => undefined,
  },
}));

const { AndroidPushMessaging } = await import('./push.android');

const tap = (title: string, data: Record<string, unknown> = {}) =>
  listeners.get('pushNotificationActionPerformed')!({
    actionId: 'tap',
    notification: { id: '1', title, data },
  });

beforeEach(() => listeners.clear());

describe('the phone push client', () => {
  it('keeps a tap from a cold start as the starting message, later taps go to the opened listeners', async () => {
    const client = new AndroidPushMessaging();
    await client.initialize();
    const opened: string[] = [];
    client.onOpenedMessage((m) => opened.push(m.notification?.title ?? ''));
    // Arrives before `initialMessage` has been asked, so it is kept, and the call below answers
    // without its 1.5 s wait.
    tap('cold', { type: 'line_check', n: 5 });
    const start = await client.initialMessage();
    // `pushDataOf` turns the number 5 into the text '5'.
    expect(start).toEqual({
      notification: { title: 'cold', body: null, image: null },
      data: { type: 'line_check', n: '5' },
    });
    tap('warm');
    expect(opened).toEqual(['warm']);
    // The kept message is handed out once.
    expect(await client.initialMessage()).toBeNull();
  });

  it('hands out the registered token and each new one as a refresh', async () => {
    const client = new AndroidPushMessaging();
    await client.initialize();
    const refreshed: string[] = [];
    client.onTokenRefresh((t) => refreshed.push(t));
    // Asked before any registration, so the promise waits for the event.
    const first = client.getToken();
    listeners.get('registration')!({ value: 'tok-a' });
    expect(await first).toBe('tok-a');
    // A repeated token is no refresh; only a changed one reaches the listeners.
    listeners.get('registration')!({ value: 'tok-a' });
    listeners.get('registration')!({ value: 'tok-b' });
    expect(refreshed).toEqual(['tok-b']);
  });
});
