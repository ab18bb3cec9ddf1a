// A push client in memory, for tests and the gallery, that delivers the messages it is handed.

import type { PushListener, PushMessage, PushMessaging } from './push';

/** A push client in memory: tests script the set-up, the starting message and deliver messages. */
export class MemoryPushMessaging implements PushMessaging {
  failInit = false;
  startMessage: PushMessage | null = null;
  token: string | null = 'memory-token-1';
  permissionAsked = 0;
  backgroundHandler: ((m: PushMessage) => Promise<void>) | null = null;
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private readonly refreshes = new Set<(t: string) => void>();

  async initialize(): Promise<void> {
    if (this.failInit) throw new Error('no push service');
  }
  setBackgroundHandler(handler: (m: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }
  async requestPermission(): Promise<void> {
    this.permissionAsked += 1;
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
    return this.startMessage;
  }
  onTokenRefresh(listener: (t: string) => void): () => void {
    this.refreshes.add(listener);
    return () => this.refreshes.delete(listener);
  }
  async getToken(): Promise<string | null> {
    return this.token;
  }

  /** Delivers a message as if it arrived with the app in front. */
  deliverForeground(m: PushMessage): void {
    for (const l of [...this.foreground]) l(m);
  }
  /** Delivers a message as if the user opened it from the tray. */
  deliverOpened(m: PushMessage): void {
    for (const l of [...this.opened]) l(m);
  }
  /** Hands out a new device token. */
  refreshToken(t: string): void {
    this.token = t;
    for (const l of [...this.refreshes]) l(t);
  }
}
