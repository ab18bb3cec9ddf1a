// Local notifications scheduled on the device: channels, one-shot notices at an instant that fire
// while the device idles, cancelling, the pending list and the permission requests.

import { platformService } from './registry';

export interface NotificationChannelSpec {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** "high", or the platform's default importance and priority. */
  readonly importance: 'high' | 'default';
  readonly playSound: boolean;
  /** A raw sound resource of the app, or null for the platform's default sound. */
  readonly sound: string | null;
  readonly category: string;
}

export interface OneShotNotice {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** The instant it fires, in epoch milliseconds. */
  readonly at: number;
  readonly channelId: string;
  readonly payload: string;
  /** An exact alarm; false lets the system move it a little to save power. */
  readonly exact: boolean;
}

export interface PendingNotice {
  readonly id: number;
  /** The instant it fires, when the platform tells. */
  readonly at: number | null;
}

export interface LocalNotifications {
  /** Prepares the scheduler (the default small icon); may fail. */
  init(options: { smallIcon: string }): Promise<void>;
  /** Creates the channel when it does not exist. */
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  /** Schedules one notice, replacing one with the same id; rejects when the platform refuses. */
  schedule(notice: OneShotNotice): Promise<void>;
  cancel(ids: readonly number[]): Promise<void>;
  cancelAll(): Promise<void>;
  pending(): Promise<PendingNotice[]>;
  /** Asks for the permission to show notifications; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Asks for the permission to use exact alarms (where the platform has one); true when granted. */
  requestExactAlarmPermission(): Promise<boolean>;
  /** Whether exact alarms may be scheduled now. */
  exactAlarmsAllowed(): Promise<boolean>;
  /** Where notices come only while the app's page is open (a browser). */
  readonly onlyWhileOpen: boolean;
  /** Where the page is told of each notice as it is shown (a browser): hears them until the returned stop. */
  onDelivered?(listener: (notice: OneShotNotice) => void): () => void;
}

declare module './registry' {
  interface PlatformServices {
    notifications: LocalNotifications;
  }
}

export function notifications(): LocalNotifications {
  return platformService('notifications');
}

/** A scheduler in memory for tests: records everything and can be told to refuse. */
// @testSeam the stand-in service the tests install
export class MemoryNotifications implements LocalNotifications {
  readonly onlyWhileOpen = false;
  readonly channels = new Map<string, NotificationChannelSpec>();
  readonly scheduled = new Map<number, OneShotNotice>();
  readonly permissionRequests: string[] = [];
  initCalls = 0;
  failInit = false;
  exactAllowed = true;
  /** Exact notices are refused (as a platform without the exact-alarm permission might). */
  refuseExact = false;
  /** Every schedule call is refused. */
  refuseAll = false;

  async init(): Promise<void> {
    this.initCalls += 1;
    if (this.failInit) throw new Error('scheduler not ready');
  }

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async schedule(notice: OneShotNotice): Promise<void> {
    if (this.refuseAll || (notice.exact && this.refuseExact)) throw new Error('refused');
    this.scheduled.set(notice.id, notice);
  }

  async cancel(ids: readonly number[]): Promise<void> {
    for (const id of ids) this.scheduled.delete(id);
  }

  async cancelAll(): Promise<void> {
    this.scheduled.clear();
  }

  async pending(): Promise<PendingNotice[]> {
    return [...this.scheduled.values()].map((n) => ({ id: n.id, at: n.at }));
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests.push('notifications');
    return true;
  }

  async requestExactAlarmPermission(): Promise<boolean> {
    this.permissionRequests.push('exactAlarms');
    return this.exactAllowed;
  }

  async exactAlarmsAllowed(): Promise<boolean> {
    return this.exactAllowed;
  }

  /** The scheduled notices sorted by instant. */
  list(): OneShotNotice[] {
    return [...this.scheduled.values()].sort((a, b) => a.at - b.at || a.id - b.id);
  }
}
