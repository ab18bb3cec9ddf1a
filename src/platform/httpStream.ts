// A GET whose answer body is read chunk by chunk as it arrives, for downloads that measure themselves
// (the speed test). Over `fetch` and its body stream, which the browser, the phone's web view and Node
// all have: each chunk the transport hands up is passed on at once. The limits are those of the HTTP
// clients: the wait for the headers is limited by connect + receive together (a page cannot tell the
// connection from the wait), then the receive limit runs between chunks. Failures are `HttpFailure`s.

import { HttpFailure } from './http';

export interface StreamOptions {
  query?: Record<string, string>;
  /** ms; absent or 0: no limit. */
  connectTimeout?: number;
  /** ms; absent or 0: no limit. */
  receiveTimeout?: number;
}

/** An open answer: its status, then its body one chunk at a time. */
export interface OpenStream {
  readonly status: number;
  /** The next chunk, or null at the end of the body. Rejects with an `HttpFailure`. */
  next(): Promise<Uint8Array | null>;
  /** Stops reading and closes the connection; later `next` calls give null. */
  cancel(): void;
}

export type FetchLike = (
  url: string,
  init: { signal: AbortSignal; cache?: RequestCache },
) => Promise<Response>;

const fetchImpl: FetchLike | null = null;

function withQuery(url: string, query: Record<string, string> | undefined): string {
  if (!query || Object.keys(query).length === 0) return url;
  const q = new URLSearchParams(query).toString();
  return url + (url.includes('?') ? '&' : '?') + q;
}

const limit = (v: number | undefined): number | null => (v !== undefined && v > 0 ? v : null);

/** Opens a GET of `url` and waits for its headers. */
export async function openStreamGet(url: string, options: StreamOptions = {}): Promise<OpenStream> {
  const controller = new AbortController();
  const connect = limit(options.connectTimeout);
  const receive = limit(options.receiveTimeout);
  const headerLimit = connect !== null || receive !== null ? (connect ?? 0) + (receive ?? 0) : null;
  let timedOut: HttpFailure | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const arm = (ms: number | null, failure: () => HttpFailure) => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (ms === null) return;
    timer = setTimeout(() => {
      timedOut = failure();
      controller.abort();
    }, ms);
  };
  const disarm = () => arm(null, () => new HttpFailure('other', ''));
  arm(
    headerLimit,
    () => new HttpFailure(receive !== null ? 'receiveTimeout' : 'connectTimeout', 'Waiting for the answer'),
  );
  const f: FetchLike = fetchImpl ?? ((u, init) => fetch(u, init));
  let response: Response;
  try {
    response = await f(withQuery(url, options.query), { signal: controller.signal, cache: 'no-store' });
  } catch {
    disarm();
    throw timedOut ?? new HttpFailure('connectionError', 'No connection could be made');
  }
  const body = response.body;
  const reader = body ? body.getReader() : null;
  let done = false;
  const finish = () => {
    done = true;
    disarm();
  };
  return {
    status: response.status,
    async next() {
      if (done || reader === null) {
        finish();
        return null;
      }
      arm(receive, () => new HttpFailure('receiveTimeout', 'Receiving the answer'));
      try {
        for (;;) {
          const r = await reader.read();
          if (r.done) {
            finish();
            return null;
          }
          if (r.value.byteLength > 0) {
            disarm();
            return r.value;
          }
        }
      } catch {
        finish();
        throw timedOut ?? new HttpFailure('other', 'The connection closed before the answer was complete');
      }
    },
    cancel() {
      if (done) return;
      finish();
      controller.abort();
      reader?.cancel().catch(() => undefined);
    },
  };
}
