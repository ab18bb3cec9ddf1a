// The browser's transport. A network error before any status is `connectionError` (the browser does not say
// whether it was a refused connection, a failed name lookup or a connection closed before the answer); after
// the headers it is `other`. How the three phase limits are approximated is told at `browserHttpAdapter`
// below.

import { AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import {
  guardRequest,
  HttpFailure,
  limitOf,
  replyCapOf,
  requestHeaders,
  requestMethod,
  requestUrl,
  settle,
  type HttpTransport,
} from './http';

/** Headers a page may not set; the browser writes them itself. */
const BROWSER_HEADERS = new Set(['content-length', 'host', 'connection', 'accept-encoding', 'user-agent']);

function parseHeaders(raw: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at <= 0) continue;
    const name = line.slice(0, at).trim().toLowerCase();
    const value = line.slice(at + 1).trim();
    out[name] = name in out ? `${out[name]}, ${value}` : value;
  }
  return out;
}

/** The size of a finished reply's body as the page holds it (a text by its length). */
function responseSize(xhr: XMLHttpRequest): number {
  const r: unknown = xhr.responseType === 'text' || xhr.responseType === '' ? xhr.responseText : xhr.response;
  if (typeof r === 'string') return r.length;
  if (r instanceof ArrayBuffer) return r.byteLength;
  if (typeof Blob !== 'undefined' && r instanceof Blob) return r.size;
  return 0;
}

function hasBody(data: unknown): boolean {
  if (data === undefined || data === null) return false;
  if (typeof data === 'string') return data.length > 0;
  if (data instanceof ArrayBuffer) return data.byteLength > 0;
  if (ArrayBuffer.isView(data)) return data.byteLength > 0;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return data.size > 0;
  return true;
}

/**
 * Browser transport over XMLHttpRequest. A page cannot see the socket, so the three limits are
 * approximated from the events it does get:
 * - with a body: connect runs until the first upload progress, send until the upload has ended,
 *   receive from then until the headers and again between download progress events;
 * - without a body: the wait for the headers is one phase limited by connect + receive together
 *   (reported as a receive time-out when a receive limit is set), then receive between progress events.
 * The overall limit runs from the start as in every transport; the size cap is checked against the
 * declared length, each progress event's count and the finished body.
 */
export const browserHttpAdapter: AxiosAdapter = (config: InternalAxiosRequestConfig) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const connectLimit = limitOf(config.connectTimeout);
    const sendLimit = limitOf(config.sendTimeout);
    const receiveLimit = limitOf(config.receiveTimeout);
    const withBody = hasBody(config.data);
    const maxBytes = replyCapOf(config);
    const tooLarge = () => new HttpFailure('other', `Answer larger than ${maxBytes} bytes`, config, xhr);

    let headersIn = false;
    let uploadStarted = false;
    let uploadEnded = false;

    const guard = guardRequest(
      config,
      reject,
      () => xhr,
      () => {
        try {
          xhr.abort();
        } catch {
          // already closed
        }
      },
    );
    if (guard.done) return;
    const { fail, arm } = guard;

    const armReceive = () =>
      arm(receiveLimit, 'receiveTimeout', headersIn ? 'Receiving the answer' : 'Waiting for the answer');

    try {
      xhr.open(requestMethod(config), requestUrl(config), true);
    } catch {
      fail(new HttpFailure('other', 'Invalid request address', config));
      return;
    }
    const isForm = typeof FormData !== 'undefined' && config.data instanceof FormData;
    for (const [name, value] of Object.entries(requestHeaders(config))) {
      const lower = name.toLowerCase();
      if (BROWSER_HEADERS.has(lower)) continue;
      if (isForm && lower === 'content-type') continue; // the browser adds the boundary
      xhr.setRequestHeader(name, value);
    }
    xhr.withCredentials = config.withCredentials === true;
    xhr.responseType =
      config.responseType === 'arraybuffer'
        ? 'arraybuffer'
        : config.responseType === 'blob'
          ? 'blob'
          : 'text';

    if (withBody) {
      xhr.upload.onprogress = () => {
        if (guard.done || uploadEnded) return;
        if (!uploadStarted) {
          uploadStarted = true;
          arm(sendLimit, 'sendTimeout', 'Sending the request');
        }
      };
      xhr.upload.onload = () => {
        if (guard.done || headersIn) return;
        uploadStarted = true;
        uploadEnded = true;
        armReceive();
      };
    }
    xhr.onreadystatechange = () => {
      if (guard.done) return;
      // A failed request also ends in DONE, with status 0: only a real status means headers came.
      if (xhr.readyState >= XMLHttpRequest.HEADERS_RECEIVED && xhr.status !== 0 && !headersIn) {
        headersIn = true;
        const declared = Number(xhr.getResponseHeader('content-length'));
        if (Number.isFinite(declared) && declared > maxBytes) {
          fail(tooLarge());
          return;
        }
        armReceive();
        // Nothing later in the state changes is read: the body's progress and its end have handlers of
        // their own.
        xhr.onreadystatechange = null;
      }
    };
    xhr.onprogress = (event: ProgressEvent) => {
      if (guard.done) return;
      if (event.loaded > maxBytes) {
        fail(tooLarge());
        return;
      }
      armReceive();
    };
    xhr.onerror = () => {
      fail(
        headersIn
          ? new HttpFailure('other', 'The connection closed before the answer was complete', config, xhr)
          : new HttpFailure('connectionError', 'No connection could be made', config, xhr),
      );
    };
    xhr.onload = () => {
      if (guard.done) return;
      if (xhr.status === 0) {
        fail(new HttpFailure('connectionError', 'No connection could be made', config, xhr));
        return;
      }
      if (responseSize(xhr) > maxBytes) {
        fail(tooLarge());
        return;
      }
      guard.finish();
      settle(resolve, reject, {
        data: xhr.responseType === 'text' || xhr.responseType === '' ? xhr.responseText : xhr.response,
        status: xhr.status,
        statusText: xhr.statusText,
        headers: AxiosHeaders.from(parseHeaders(xhr.getAllResponseHeaders())),
        config,
        request: xhr,
      });
    };

    if (withBody) {
      arm(connectLimit, 'connectTimeout', 'Connecting to the server');
    } else {
      const total =
        connectLimit !== null || receiveLimit !== null ? (connectLimit ?? 0) + (receiveLimit ?? 0) : null;
      arm(total, receiveLimit !== null ? 'receiveTimeout' : 'connectTimeout', 'Waiting for the answer');
    }
    xhr.send((config.data as XMLHttpRequestBodyInit | null | undefined) ?? null);
  });

export const browserHttp: HttpTransport = { adapter: browserHttpAdapter };
