// The phone's push client through the Capacitor plugin. The plugin has no call for the message that
// started the app: a tap that opened the app from cold arrives as the first opened message, soon after
// the listener is added. Opened messages that arrive before `initialMessage` has answered are kept as
// that starting message (the first one) instead of being handed to the opened listeners.
//
// `initialMessage` answers within 1.5 s of set-up (`START_WINDOW_MS`).

import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { pushDataOf, type PushListener, type PushMessage, type PushMessaging } from './push';

/** How long after set-up a kept tap counts as the message that started the app. */
const START_WINDOW_MS = 1500;
/** How long `getToken` waits for the first registration answer. */
const TOKEN_WAIT_MS = 15_000;

function messageOf(n: PushNotificationSchema): PushMessage {
  const data = pushDataOf(n.data);
  const title = n.title ?? null;
  const body = n.body ?? null;
  const notification = title !== null || body !== null ? { title, body, image: null } : null;
  return { notification, data };
}

export class AndroidPushMessaging implements PushMessaging {
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private readonly refreshes = new Set<(token: string) => void>();
  private startKept: PushMessage | null = null;
  private startDecided = false;
  private token: string | null = null;
  private tokenWaiters: Array<(t: string | null) => void> = [];
  private initialised = false;

  async initialize(): Promise<void> {
    if (this.initialised) return;
    await PushNotifications.addListener('pushNotificationActionPerformed', (a) => {
      const m = messageOf(a.notification);
      if (!this.startDecided) {
        this.startKept ??= m;
        return;
      }
      for (const l of [...this.opened]) l(m);
    });
    await PushNotifications.addListener('pushNotificationReceived', (n) => {
      const m = messageOf(n);
      for (const l of [...this.foreground]) l(m);
    });
    await PushNotifications.addListener('registration', (t) => {
      const value = t.value;
      const previous = this.token;
      this.token = value;
      const waiters = this.tokenWaiters;
      this.tokenWaiters = [];
      for (const w of waiters) w(value);
      if (previous !== null && previous !== value) for (const l of [...this.refreshes]) l(value);
    });
    await PushNotifications.addListener('registrationError', () => {
      const waiters = this.tokenWaiters;
      this.tokenWaiters = [];
      for (const w of waiters) w(null);
    });
    this.initialised = true;
  }

  setBackgroundHandler(): void {
    // The plugin shows tray notifications itself while the app is not running.
  }

  async requestPermission(): Promise<void> {
    const status = await PushNotifications.requestPermissions();
    if (status.receive === 'granted') await PushNotifications.register();
  }

  onForegroundMessage(listener: PushListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onOpenedMessage(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async initialMessage(): Promise<PushMessage | null> {
    if (!this.startDecided && this.startKept === null)
      await new Promise((resolve) => setTimeout(resolve, START_WINDOW_MS));
    this.startDecided = true;
    const kept = this.startKept;
    this.startKept = null;
    return kept;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.refreshes.add(listener);
    return () => this.refreshes.delete(listener);
  }

  getToken(): Promise<string | null> {
    if (this.token !== null) return Promise.resolve(this.token);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.tokenWaiters = this.tokenWaiters.filter((w) => w !== done);
        resolve(null);
      }, TOKEN_WAIT_MS);
      const done = (t: string | null) => {
        clearTimeout(timer);
        resolve(t);
      };
      this.tokenWaiters.push(done);
    });
  }
}
