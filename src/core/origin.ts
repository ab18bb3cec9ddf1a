// Where the app's servers are. App services (`/app/...`) are reached on the origin (`originBaseUrl`, the
// proxy endpoint without `/proxy/customer`) through per-request clients: `originClient`, `publicGet`,
// `publicAppGet`, and those of the configuration, analytics and heartbeat.

import { signal, type ReadonlySignal } from '@preact/signals-core';
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { createHttpClient } from '@/platform/http';
import { currentConnection } from './connections';

// ---- the proxy endpoint ---------------------------------------------------------------------------

const PROXY_PATH = '/api/v1/proxy/customer';
let endpointOverride: string | null = null;
let endpointVersion = 0;

/**
 * The customer API's address: the build setting `VITE_PROXY_ENDPOINT`, else the page's own origin
 * followed by /api/v1/proxy/customer (the stand-in backend serves both the app and the API).
 */
export function proxyEndpoint(): string {
  if (endpointOverride !== null) return endpointOverride;
  const env = import.meta.env as Record<string, unknown> | undefined;
  const built = env?.VITE_PROXY_ENDPOINT;
  if (typeof built === 'string' && built.trim() !== '') return built.trim();
  const origin =
    typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://localhost';
  return `${origin}${PROXY_PATH}`;
}

/** Sets the endpoint (tests, hosts without a page origin); takes effect for clients made afterwards. */
// @testSeam the tests and benches point the clients at their own server
export function setProxyEndpoint(url: string | null): void {
  endpointOverride = url;
  endpointVersion += 1;
}

/** Goes up by one at each `setProxyEndpoint`: a client made under an older value is to be made again. */
export function proxyEndpointVersion(): number {
  return endpointVersion;
}

/** The current line's access token, or null when no line is stored. */
async function currentAccessToken(): Promise<string | null> {
  return (await currentConnection())?.access ?? null;
}

// ---- the app services -----------------------------------------------------------------------------

/**
 * The origin of the app services: the proxy endpoint without a trailing "/proxy/customer" or
 * "/proxy/staff" (and at most one "/" after it). Any other endpoint is used as it is.
 */
export function originBaseUrl(endpoint: string = proxyEndpoint()): string {
  return endpoint.replace(/\/proxy\/(customer|staff)\/?$/, '');
}

/** Where the public content lives: the origin followed by /app/public. */
export function publicContentUrl(): string {
  return `${originBaseUrl()}/app/public`;
}

/** Limits of the authenticated origin client. */
const ORIGIN_CONNECT_MS = 12_000;
const ORIGIN_RECEIVE_MS = 15_000;
/** Limits of the public GETs. */
const PUBLIC_LIMIT_MS = 10_000;

/**
 * A client for one request to the app services, with the current line's bearer token read now (none
 * when no line is stored). It has no hook, no expiry check and no refresh.
 */
export async function originClient(): Promise<AxiosInstance> {
  const token = await currentAccessToken();
  return createHttpClient({
    baseURL: originBaseUrl(),
    allowAbsoluteUrls: false,
    connectTimeout: ORIGIN_CONNECT_MS,
    receiveTimeout: ORIGIN_RECEIVE_MS,
    validateStatus: () => true,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
}

/**
 * A client for one request to the app services with the given limits and the current line's bearer
 * token when one is stored (the analytics, heartbeat and similar posts).
 */
export async function originRequestClient(limits: {
  connectTimeout?: number;
  sendTimeout?: number;
  receiveTimeout?: number;
}): Promise<AxiosInstance> {
  const token = await currentAccessToken();
  return createHttpClient({
    baseURL: originBaseUrl(),
    allowAbsoluteUrls: false,
    ...limits,
    validateStatus: () => true,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
}

/** The answer of a public GET: the HTTP status (0 when none) and the decoded body. */
export interface PublicReply {
  status: number;
  data: unknown;
}

const publicOptions: AxiosRequestConfig = {
  sendTimeout: PUBLIC_LIMIT_MS,
  receiveTimeout: PUBLIC_LIMIT_MS,
  validateStatus: () => true,
};

/** GET under /app/public. Transport failures reach the caller; every status is reported. */
export async function publicGet(path: string, query: Record<string, unknown> = {}): Promise<PublicReply> {
  const http = createHttpClient();
  const reply = await http.get(`${publicContentUrl()}${path}`, { ...publicOptions, params: query });
  return { status: typeof reply.status === 'number' ? reply.status : 0, data: reply.data };
}

const answered = signal(false);

/** Turns on the first time an app catalogue answers with data; never off again in the run. */
export const appServicesAnswered: ReadonlySignal<boolean> = answered;

/** For tests. */
// @testSeam the tests start each case from a fresh state
export function resetAppServicesAnsweredForTests(): void {
  answered.value = false;
}

/**
 * GET of an app catalogue under the origin: its `data` object when the reply is a successful envelope
 * with an object there (whatever the status), else null. Never fails.
 */
export async function publicAppGet(path: string): Promise<Record<string, unknown> | null> {
  try {
    const http = createHttpClient();
    const options: AxiosRequestConfig = {
      ...publicOptions,
      params: { platform: 'android', app: 'customer' },
    };
    const reply = await http.get(`${originBaseUrl()}${path}`, options);
    const body: unknown = reply.data;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
    const envelope = body as Record<string, unknown>;
    const data = envelope.data;
    if (envelope.success !== true || typeof data !== 'object' || data === null || Array.isArray(data))
      return null;
    answered.value = true;
    return { ...(data as Record<string, unknown>) };
  } catch {
    return null;
  }
}
