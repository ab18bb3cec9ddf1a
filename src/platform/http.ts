// Every HTTP request of the app goes through an `axios` instance made by `createHttpClient`, whose adapter is
// the installed platform transport: `http.browser.ts` in a browser and on the phone, `http.node.ts` in Node
// tests. A transport failure is an `HttpFailure` with its kind: `connectTimeout`, `sendTimeout`,
// `receiveTimeout`, `connectionError` or `other`. Limits are the config keys `connectTimeout`, `sendTimeout`
// and `receiveTimeout` (ms), per client and per request, with an overall bound and a size cap over them
// (`overallLimitOf`, `replyCapOf`); every client here accepts every HTTP status as a reply.

import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';
import buildFullPath from 'axios/unsafe/core/buildFullPath.js';
import buildURL from 'axios/unsafe/helpers/buildURL.js';
import { platformService } from './registry';

/**
 * How a request failed before a whole reply came back. Timeouts are told apart by phase: reaching the
 * server (`connectTimeout`), handing it the request (`sendTimeout`), waiting for the answer or its next
 * piece (`receiveTimeout`). `connectionError`: no connection could be made at all.
 */
export type HttpFailureKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'connectionError' | 'other';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Longest wait, in ms, for the connection (name lookup included). Absent or 0: no limit. */
    connectTimeout?: number;
    /** Longest wait, in ms, from the connection to the last byte of the request. Absent or 0: no limit. */
    sendTimeout?: number;
    /** Longest silence, in ms, after the request: until the reply starts, and between its pieces. */
    receiveTimeout?: number;
    /**
     * Longest time, in ms, for the whole request, from its start to the reply's last byte. Absent or
     * 0: the default of `overallLimitOf`. It fails the request with the kind of the phase it ran out in.
     */
    overallTimeout?: number;
  }
}

/** What a phase without its own limit counts for in the default overall limit, ms. */
export const UNSET_PHASE_MS = 30_000;
/** The reply size cap of a request that names none (`maxContentLength`), bytes. */
export const DEFAULT_MAX_REPLY_BYTES = 16 * 1024 * 1024;

/**
 * The overall limit of a request: its own `overallTimeout`, else connect + send + twice receive (the
 * wait for the headers and as long again for the body), a phase without a limit counting 30 s. The
 * phase limits restart (receive at every piece), so without this a reply that trickles in would be
 * waited on for ever.
 */
export function overallLimitOf(config: {
  connectTimeout?: number;
  sendTimeout?: number;
  receiveTimeout?: number;
  overallTimeout?: number;
}): number {
  const own = limitOf(config.overallTimeout);
  if (own !== null) return own;
  const phase = (v: unknown) => limitOf(v) ?? UNSET_PHASE_MS;
  return phase(config.connectTimeout) + phase(config.sendTimeout) + 2 * phase(config.receiveTimeout);
}

/** The reply size cap of a request: its own `maxContentLength` when one is set, else the default. */
export function replyCapOf(config: { maxContentLength?: number }): number {
  return limitOf(config.maxContentLength) ?? DEFAULT_MAX_REPLY_BYTES;
}

/** A transport failure with its kind. Its message never carries the request's address or query. */
export class HttpFailure extends AxiosError {
  readonly kind: HttpFailureKind;

  constructor(
    kind: HttpFailureKind,
    message: string,
    config?: InternalAxiosRequestConfig,
    request?: unknown,
  ) {
    super(message, codeOf(kind), config, request);
    this.name = 'HttpFailure';
    this.kind = kind;
  }
}

function codeOf(kind: HttpFailureKind): string | undefined {
  switch (kind) {
    case 'connectTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return AxiosError.ETIMEDOUT;
    case 'connectionError':
      return AxiosError.ERR_NETWORK;
    default:
      return undefined;
  }
}

/**
 * The kind of a failure of an HTTP client, or null when the failure did not come from one (a bug in a
 * caller's code, say). Failures of other adapters and cancellations map to the nearest kind.
 */
export function failureKindOf(error: unknown): HttpFailureKind | null {
  if (error instanceof HttpFailure) return error.kind;
  if (!axios.isAxiosError(error)) return null;
  if (error.code === AxiosError.ETIMEDOUT || error.code === AxiosError.ECONNABORTED) return 'receiveTimeout';
  if (error.code === AxiosError.ERR_NETWORK) return 'connectionError';
  return 'other';
}

/** The platform's way of carrying HTTP requests: an axios adapter that reports `HttpFailure`s. */
export interface HttpTransport {
  adapter: AxiosAdapter;
}

declare module './registry' {
  interface PlatformServices {
    http: HttpTransport;
  }
}

/** Hands each request to the installed transport, looked up when the request is made. */
export const platformAdapter: AxiosAdapter = (config) => platformService('http').adapter(config);

/**
 * An axios client over the platform transport. The limits (`connectTimeout`, `sendTimeout`,
 * `receiveTimeout`) are given here for the client and may be overridden per request.
 */
export function createHttpClient(defaults: CreateAxiosDefaults = {}): AxiosInstance {
  return axios.create({ ...defaults, adapter: platformAdapter });
}

// ---- helpers shared by the transports -------------------------------------------------------------

/** A limit in ms, or null when none is set. */
export function limitOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

/**
 * The full address of a request: base address, path and query, as axios writes it. The adapter's
 * config is already merged with its client's defaults and its address checked, so this is only the
 * writing out (`getUri` would merge the whole config again for every request).
 */
export function requestUrl(config: InternalAxiosRequestConfig): string {
  const path = buildFullPath(config.baseURL, config.url, config.allowAbsoluteUrls, config);
  return buildURL(path, config.params, config.paramsSerializer);
}

/** The request's headers as plain name/value pairs (unset ones dropped). */
export function requestHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  const headers = AxiosHeaders.from(config.headers ?? {}).toJSON() as Record<string, unknown>;
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || value === null || value === false) continue;
    out[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

/** Resolves with the reply when the client accepts its status, else rejects as axios does. */
export function settle(
  resolve: (r: AxiosResponse) => void,
  reject: (e: unknown) => void,
  response: AxiosResponse,
): void {
  const validate = response.config.validateStatus;
  if (!validate || validate(response.status)) {
    resolve(response);
    return;
  }
  reject(
    new AxiosError(
      `Request failed with status code ${response.status}`,
      response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      response.config as InternalAxiosRequestConfig,
      response.request,
      response,
    ),
  );
}

/** The request's method in upper case (GET when none is set). */
export function requestMethod(config: InternalAxiosRequestConfig): string {
  return (config.method ?? 'get').toUpperCase();
}

/** One request's end and its running limit, shared by the transports. */
export interface RequestGuard {
  /** True once the request has ended: settled, failed or cancelled. */
  readonly done: boolean;
  /** Ends the request before settling it: the limit stops and the caller's signal is let go. */
  finish(): void;
  /** Ends the request with an error, once: drops what is in flight, then rejects. */
  fail(error: unknown): void;
  /** Starts the limit of the next phase (none when `limit` is null); it fails the request as `kind`. */
  arm(limit: number | null, kind: HttpFailureKind, what: string): void;
}

/**
 * Watches one request: at most one phase limit runs at a time, the overall limit (`overallLimitOf`)
 * runs from the start to the end, and an abort of the request's signal fails it as cancelled.
 * `abandon` drops what is in flight; `request` is what errors carry. A signal aborted already rejects
 * at once and the guard starts `done`.
 */
export function guardRequest(
  config: InternalAxiosRequestConfig,
  reject: (e: unknown) => void,
  request: () => unknown,
  abandon: () => void,
): RequestGuard {
  const signal = config.signal as AbortSignal | undefined;
  let done = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let overall: ReturnType<typeof setTimeout> | null = null;
  let phase: HttpFailureKind = 'connectTimeout';

  const clearTimer = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  const finish = () => {
    done = true;
    clearTimer();
    if (overall) clearTimeout(overall);
    overall = null;
    signal?.removeEventListener?.('abort', onAbort);
  };
  const fail = (error: unknown) => {
    if (done) return;
    finish();
    abandon();
    reject(error);
  };
  const arm = (limit: number | null, kind: HttpFailureKind, what: string) => {
    clearTimer();
    phase = kind;
    if (limit === null) return;
    timer = setTimeout(
      () => fail(new HttpFailure(kind, `${what} took longer than ${limit} ms`, config, request())),
      limit,
    );
  };
  function onAbort() {
    fail(new CanceledError(undefined, config, request()));
  }
  if (signal?.aborted) {
    done = true;
    reject(new CanceledError(undefined, config, request()));
  } else {
    signal?.addEventListener?.('abort', onAbort);
    const whole = overallLimitOf(config);
    overall = setTimeout(
      () => fail(new HttpFailure(phase, `The request took longer than ${whole} ms`, config, request())),
      whole,
    );
  }
  return {
    get done() {
      return done;
    },
    finish,
    fail,
    arm,
  };
}
