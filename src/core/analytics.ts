// Usage analytics: events queued and sent in batches of up to 20 while the remote flag "analytics" is on, and a
// "screen_view" for each named route the navigator shows. A batch that fails is dropped; nothing is retried.

import { originRequestClient } from '@/core/origin';
import { APP_PLATFORM, APP_VERSION, FLAG_DEFAULTS, remoteFlag } from './config';
import { loadInstallId } from './installId';
import { setAnalyticsFlush } from './lifecycleObserver';

export type PropValue = string | number | boolean;

/** One usage event, with its keys in the order the backend expects. */
export interface AnalyticsEvent {
  name: string;
  screen?: string;
  platform: string;
  appVersion: string;
  props?: Record<string, PropValue>;
}

const BATCH_SIZE = 20;
const QUEUE_CAP = 200;
const FLUSH_DELAY_MS = 20_000;
const SEND_LIMIT_MS = 8_000;

const queue: AnalyticsEvent[] = [];
let timer: ReturnType<typeof setTimeout> | null = null;
let inFlight = false;
let lastScreen = '';

/** Analytics run while the remote flag "analytics" is on (also before the configuration is read). */
export function analyticsEnabled(): boolean {
  return remoteFlag('analytics', FLAG_DEFAULTS.analytics);
}

/** The screen of the last "screen_view" that named one ("" before any). */
export function lastScreenName(): string {
  return lastScreen;
}

/** Words of property names that could carry a secret; such properties never leave the phone. */
const SECRET_WORDS = new Set([
  'token',
  'secret',
  'password',
  'passwd',
  'pin',
  'otp',
  'session',
  'cookie',
  'auth',
  'authorization',
  'bearer',
  'jwt',
  'refresh',
  'apikey',
  'access',
  'sid',
  'passcode',
  'credential',
  'credentials',
]);

function secretName(key: string): boolean {
  const words = key
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((w) => w !== '');
  // "api_key" and "apiKey" as one word too.
  const pairs = words.slice(1).map((w, i) => words[i] + w);
  return [...words, ...pairs].some(
    (w) => SECRET_WORDS.has(w) || w.endsWith('token') || w.endsWith('password'),
  );
}

/** Drops secret-looking properties and the query and fragment of any web address in a value. */
function cleanProps(props: Record<string, PropValue>): Record<string, PropValue> {
  const out: Record<string, PropValue> = {};
  for (const [key, value] of Object.entries(props)) {
    if (secretName(key)) continue;
    if (typeof value === 'string') out[key] = withoutQuery(value);
    else if (typeof value === 'number' || typeof value === 'boolean') out[key] = value;
  }
  return out;
}

/** A web address ("https://…", "//host/…"), an app path ("/bills?…") or a bare host ("x.example/p?…"). */
const ADDRESS = /^(?:[a-z][a-z0-9+.-]*:\/\/|\/|[a-z0-9-]+(?:\.[a-z0-9-]+)+(?:[/?#:]|$))/i;

/** An address or screen name without its user info, query and fragment; other texts as they are. */
function withoutQuery(text: string): string {
  if (!ADDRESS.test(text.trim())) return text;
  const cut = text.search(/[?#]/);
  const bare = cut < 0 ? text : text.slice(0, cut);
  // "scheme://user:pass@host/…" and "//user@host/…": the user info goes.
  return bare.replace(/^(\s*(?:[a-z][a-z0-9+.-]*:)?\/\/)[^/@]*@/i, '$1');
}

/**
 * Queues one event. Nothing happens while analytics are off or for a blank name; a full queue drops
 * the event. The 20th waiting event sends a batch at once; otherwise a batch goes after 20 s.
 */
export function trackEvent(name: string, props: Record<string, PropValue> = {}, screen?: string): void {
  try {
    const trimmed = name.trim();
    if (!analyticsEnabled() || trimmed === '') return;
    if (queue.length >= QUEUE_CAP) return;
    if (trimmed === 'screen_view' && screen) lastScreen = withoutQuery(screen);
    const cleaned = cleanProps(props ?? {});
    const event: AnalyticsEvent = {
      name: trimmed,
      ...(screen ? { screen: withoutQuery(screen) } : {}),
      platform: APP_PLATFORM,
      appVersion: APP_VERSION,
      ...(Object.keys(cleaned).length > 0 ? { props: cleaned } : {}),
    };
    queue.push(event);
    if (queue.length >= BATCH_SIZE) {
      void flushAnalytics();
    } else if (timer === null) {
      timer = setTimeout(() => {
        timer = null;
        void flushAnalytics();
      }, FLUSH_DELAY_MS);
    }
  } catch {
    // analytics never bother the caller
  }
}

/** Sends the oldest batch of up to 20 events; a batch that fails is dropped. */
export async function flushAnalytics(): Promise<void> {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  if (!analyticsEnabled() || inFlight || queue.length === 0) return;
  inFlight = true;
  const batch = queue.splice(0, BATCH_SIZE);
  try {
    const installId = await loadInstallId();
    const http = await originRequestClient({
      connectTimeout: SEND_LIMIT_MS,
      sendTimeout: SEND_LIMIT_MS,
      receiveTimeout: SEND_LIMIT_MS,
    });
    await http.post('/app/analytics', { installId, events: batch });
  } catch {
    // lost: analytics are best effort
  } finally {
    inFlight = false;
  }
}

/** Logs a "screen_view" for each named route that comes to the front of the navigator. */
export class ScreenViewObserver {
  /** A route was pushed. */
  didPush(routeName: string | null | undefined): void {
    if (routeName) trackEvent('screen_view', {}, routeName);
  }

  /** A route was popped; `frontName` is the route that shows again. */
  didPop(frontName: string | null | undefined): void {
    if (frontName) trackEvent('screen_view', {}, frontName);
  }
}

export const screenViewObserver = new ScreenViewObserver();

/** The events waiting (tests). */
// @testSeam the tests read the module's state
export function analyticsQueueForTests(): readonly AnalyticsEvent[] {
  return queue;
}

/** For tests: an empty queue, no timer, nothing in flight, no screen seen. */
// @testSeam the tests start each case from a fresh state
export function resetAnalyticsForTests(): void {
  queue.length = 0;
  if (timer !== null) clearTimeout(timer);
  timer = null;
  inFlight = false;
  lastScreen = '';
}

// Going to the background or closing sends a batch.
setAnalyticsFlush(flushAnalytics);
