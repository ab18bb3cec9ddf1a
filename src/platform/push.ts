// The push messaging client of the phone: set-up, the notification permission, the streams of
// messages (in front, opened from the tray), the message that started the app, and the device token.
// A browser has none: its client fails to set up, so push stays off for the run.
//
// Android uses `@capacitor/push-notifications` (`push.android.ts`); a browser's client is
// `unavailablePushMessaging`; tests and the gallery use `MemoryPushMessaging` (`push.memory.ts`), which
// delivers scripted messages.

import { platformService, hasPlatformService } from './registry';

/** The notification part of a push message, when it has one. */
export interface PushNotificationPart {
  title?: string | null;
  body?: string | null;
  /** The image address the phone shows with the notification (Android only). */
  image?: string | null;
}

/** A push message as the client delivers it: an optional notification part and the text data. */
export interface PushMessage {
  notification: PushNotificationPart | null;
  data: Readonly<Record<string, string>>;
}

export type PushListener = (message: PushMessage) => void;

export interface PushMessaging {
  /** Sets the client up; rejects where the phone has no push service. */
  initialize(): Promise<void>;
  /** The handler for messages arriving while the app is not running. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Asks for the permission to show notifications (alert, badge, sound). */
  requestPermission(): Promise<void>;
  /** Messages that arrive while the app is in front. Returns the release. */
  onForegroundMessage(listener: PushListener): () => void;
  /** Messages the user opened from the tray while the app was running. Returns the release. */
  onOpenedMessage(listener: PushListener): () => void;
  /** The message whose tap started the app, or null. */
  initialMessage(): Promise<PushMessage | null>;
  /** Each new device token after the first. Returns the release. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** The device token, or null when the client has none. */
  getToken(): Promise<string | null>;
}

declare module './registry' {
  interface PlatformServices {
    pushMessaging: PushMessaging;
  }
}

/** The installed push client, or null when the platform installed none. */
export function pushMessaging(): PushMessaging | null {
  return hasPlatformService('pushMessaging') ? platformService('pushMessaging') : null;
}

/** Reads the text data of a message leniently: only text values are kept. */
export function pushDataOf(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return out;
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (typeof v === 'string') out[k] = v;
    else if (typeof v === 'number' || typeof v === 'boolean') out[k] = String(v);
  }
  return out;
}

/** A browser: no push service, so set-up fails and push stays off. */
export const unavailablePushMessaging: PushMessaging = {
  initialize: () => Promise.reject(new Error('push messaging is not available here')),
  setBackgroundHandler: () => undefined,
  requestPermission: async () => undefined,
  onForegroundMessage: () => () => undefined,
  onOpenedMessage: () => () => undefined,
  initialMessage: async () => null,
  onTokenRefresh: () => () => undefined,
  getToken: async () => null,
};
