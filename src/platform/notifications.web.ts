// A browser has no scheduler that outlives the page: notices are kept in the page and shown through
// the Notifications API when due, checked on a short timer so a sleeping tab catches up on waking.

import type {
  LocalNotifications,
  NotificationChannelSpec,
  OneShotNotice,
  PendingNotice,
} from './notifications';

const CHECK_MS = 15_000;
/** Notices more than this late when the page wakes are dropped rather than shown. */
const STALE_MS = 10 * 60_000;

type Listener = (notice: OneShotNotice) => void;

export class WebNotifications implements LocalNotifications {
  readonly onlyWhileOpen = true;
  private readonly queue = new Map<number, OneShotNotice>();
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly listeners = new Set<Listener>();
  private ticker: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly now: () => number = () => Date.now()) {}

  async init(): Promise<void> {}

  async createChannel(_channel: NotificationChannelSpec): Promise<void> {}

  async schedule(notice: OneShotNotice): Promise<void> {
    this.clearTimer(notice.id);
    this.queue.set(notice.id, notice);
    const wait = notice.at - this.now();
    // Long waits are left to the periodic check (timers are capped at about 24 days anyway).
    if (wait < CHECK_MS * 4)
      this.timers.set(
        notice.id,
        setTimeout(() => this.fireDue(), Math.max(0, wait)),
      );
    this.ticker ??= setInterval(() => this.fireDue(), CHECK_MS);
  }

  async cancel(ids: readonly number[]): Promise<void> {
    for (const id of ids) {
      this.clearTimer(id);
      this.queue.delete(id);
    }
    this.stopTickerWhenIdle();
  }

  async cancelAll(): Promise<void> {
    await this.cancel([...this.queue.keys()]);
  }

  async pending(): Promise<PendingNotice[]> {
    return [...this.queue.values()].map((n) => ({ id: n.id, at: n.at }));
  }

  async requestPermission(): Promise<boolean> {
    const api = notificationApi();
    if (!api) return false;
    if (api.permission === 'granted') return true;
    try {
      return (await api.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  async requestExactAlarmPermission(): Promise<boolean> {
    return true;
  }

  async exactAlarmsAllowed(): Promise<boolean> {
    return true;
  }

  /** Hears each notice as it is shown (the page shows its own note as well). */
  onDelivered(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Shows every notice whose instant has come. */
  fireDue(): void {
    const now = this.now();
    for (const notice of [...this.queue.values()]) {
      if (notice.at > now) continue;
      this.clearTimer(notice.id);
      this.queue.delete(notice.id);
      if (now - notice.at > STALE_MS) continue;
      show(notice);
      for (const l of this.listeners) l(notice);
    }
    this.stopTickerWhenIdle();
  }

  private stopTickerWhenIdle(): void {
    if (this.queue.size === 0 && this.ticker !== null) {
      clearInterval(this.ticker);
      this.ticker = null;
    }
  }

  private clearTimer(id: number): void {
    const t = this.timers.get(id);
    if (t !== undefined) clearTimeout(t);
    this.timers.delete(id);
  }
}

interface NotificationApi {
  permission: string;
  requestPermission(): Promise<string>;
  new (title: string, options?: { body?: string; tag?: string }): unknown;
}

function notificationApi(): NotificationApi | null {
  const api = (globalThis as { Notification?: NotificationApi }).Notification;
  return typeof api === 'function' ? api : null;
}

function show(notice: OneShotNotice): void {
  const api = notificationApi();
  if (!api || api.permission !== 'granted') return;
  try {
    new api(notice.title, { body: notice.body, tag: String(notice.id) });
  } catch {
    // some browsers allow notices only from a service worker
  }
}
