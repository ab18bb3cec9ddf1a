// In Node the limits are exact: connect until the socket (and TLS) is up, send until the last request byte is
// handed to the system, receive until the headers and between reply chunks.

import * as http from 'node:http';
import * as https from 'node:https';
import type { Socket } from 'node:net';
import * as zlib from 'node:zlib';
import { AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { decodeUriComponentOrNull } from '@/lib/urlText';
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

/**
 * Carries one axios request over Node's own http or https module and settles it with a reply or an
 * `HttpFailure`. The body is turned into bytes first; only then is the request opened, and its
 * socket, finish and response events move the running limit from connecting to sending to
 * receiving. The reply's chunks are collected under the size cap, joined, decompressed and handed
 * to `settle`. The callbacks share `connected`, `request`, `response` and the guard, which lets
 * only the first ending count.
 */
type Body = Buffer | null;

/** Turns what axios hands over as the request body into bytes (and a content type for forms). */
async function bodyOf(data: unknown): Promise<{ body: Body; contentType?: string }> {
  if (data === undefined || data === null) return { body: null };
  if (typeof data === 'string') return { body: Buffer.from(data, 'utf8') };
  if (Buffer.isBuffer(data)) return { body: data };
  // A view may cover just part of its buffer, so offset and length go along; otherwise the whole
  // underlying buffer would be sent.
  if (data instanceof Uint8Array) return { body: Buffer.from(data.buffer, data.byteOffset, data.byteLength) };
  if (data instanceof ArrayBuffer) return { body: Buffer.from(data) };
  if (data instanceof URLSearchParams) return { body: Buffer.from(data.toString(), 'utf8') };
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    // Nothing is sent to this address: `Request` only does the multipart encoding. It picks the
    // boundary, so its content type has to travel with these bytes.
    const encoded = new Request('http://form.invalid/', { method: 'POST', body: data });
    return {
      body: Buffer.from(await encoded.arrayBuffer()),
      contentType: encoded.headers.get('content-type') ?? undefined,
    };
  }
  if (typeof Blob !== 'undefined' && data instanceof Blob)
    return { body: Buffer.from(await data.arrayBuffer()) };
  throw new TypeError('Request body of an unsupported type');
}

/** Decompresses a reply; the cap holds for the decompressed bytes too (a small bomb stays small). */
function decode(bytes: Buffer, encoding: string | undefined, max: number): Buffer {
  // Past `maxOutputLength` zlib throws, so an oversized result surfaces in the caller's catch as a
  // decompression failure.
  const options = { maxOutputLength: max };
  switch ((encoding ?? '').trim().toLowerCase()) {
    case 'gzip':
    case 'x-gzip':
      return zlib.gunzipSync(bytes, options);
    case 'deflate':
      return zlib.inflateSync(bytes, options);
    case 'br':
      return zlib.brotliDecompressSync(bytes, options);
    default:
      return bytes;
  }
}

/**
 * Words the failure from the error code alone, because Node's own message can contain the host and
 * port, which an `HttpFailure` must not carry.
 */
function reasonOf(error: NodeJS.ErrnoException): string {
  switch (error.code) {
    case 'ECONNREFUSED':
      return 'Connection refused';
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return 'Server name could not be resolved';
    case 'ECONNRESET':
      return 'Connection reset';
    case 'EHOSTUNREACH':
    case 'ENETUNREACH':
      return 'Network unreachable';
    default:
      return error.code ? `Connection failed (${error.code})` : 'Connection failed';
  }
}

/**
 * Node transport. Limits are measured on the socket: connect from the start of the request until the
 * socket is connected (TLS handshake included for https); send from then until the request's last byte
 * is handed to the system; receive from then until the reply's headers, and again between reply chunks.
 * The overall limit runs from the start to the reply's last byte; the reply's bytes, before and after
 * decompression, stay within its cap.
 */
export const nodeHttpAdapter: AxiosAdapter = (config: InternalAxiosRequestConfig) =>
  new Promise((resolve, reject) => {
    let url: URL;
    try {
      url = new URL(requestUrl(config));
    } catch {
      reject(new HttpFailure('other', 'Invalid request address', config));
      return;
    }
    const secure = url.protocol === 'https:';
    if (!secure && url.protocol !== 'http:') {
      reject(new HttpFailure('other', `Unsupported protocol ${url.protocol}`, config));
      return;
    }
    const connectLimit = limitOf(config.connectTimeout);
    const sendLimit = limitOf(config.sendTimeout);
    const receiveLimit = limitOf(config.receiveTimeout);

    let connected = false;
    let request: http.ClientRequest | null = null;
    let response: http.IncomingMessage | null = null;

    // The request is passed as a function because it is still null here; the guard reads it when a
    // failure happens.
    const guard = guardRequest(
      config,
      reject,
      () => request,
      () => {
        // The guard is already done when this runs, so the close and error events these calls set
        // off are ignored.
        response?.destroy();
        request?.destroy();
      },
    );
    if (guard.done) return;
    const { fail, arm } = guard;

    // Armed before the body is read, so encoding a form or reading a Blob counts towards the
    // connect limit.
    arm(connectLimit, 'connectTimeout', 'Connecting to the server');

    void bodyOf(config.data).then(
      ({ body, contentType }) => {
        // Reading the body is asynchronous, so a timeout or an abort may have ended the request
        // meanwhile; opening it now would leave a connection nobody waits for.
        if (guard.done) return;
        const headers = requestHeaders(config);
        if (contentType) {
          // Object keys are case-sensitive and header names are not: a leftover `content-type`
          // would stand beside the new one without the form's boundary.
          for (const name of Object.keys(headers))
            if (name.toLowerCase() === 'content-type') delete headers[name];
          headers['Content-Type'] = contentType;
        }
        // Counts bytes, not characters: "é" gives 2. An empty Buffer is truthy and sends 0; only a
        // null body leaves the header out.
        if (body) headers['Content-Length'] = String(body.length);
        // `URL` keeps the brackets of an IPv6 host, so `[::1]` becomes `::1` here. A default port
        // is an empty string in `URL`; undefined lets the module use its own default.
        const options: http.RequestOptions = {
          protocol: url.protocol,
          hostname: url.hostname.replace(/^\[|\]$/g, ''),
          port: url.port || undefined,
          path: `${url.pathname}${url.search}`,
          method: requestMethod(config),
          headers,
        };
        // `URL` holds these percent-encoded while `auth` takes plain text: `a%40b` has to become
        // `a@b`.
        if (url.username || url.password) {
          const user = decodeUriComponentOrNull(url.username);
          const password = decodeUriComponentOrNull(url.password);
          if (user === null || password === null) {
            fail(new HttpFailure('other', 'Invalid request address', config));
            return;
          }
          options.auth = `${user}:${password}`;
        }
        const req = (secure ? https : http).request(options);
        request = req;

        const onConnected = () => {
          if (guard.done || connected) return;
          connected = true;
          // If the request finished before the connection was noted, `onSent` returned early then,
          // so it is called again here to start the receive limit.
          if (req.writableFinished) onSent();
          else arm(sendLimit, 'sendTimeout', 'Sending the request');
        };
        const onSent = () => {
          if (guard.done || !connected) return;
          // A server may answer before the whole body is sent; the response handler has then armed
          // this limit already.
          if (!response) arm(receiveLimit, 'receiveTimeout', 'Waiting for the answer');
        };

        req.on('socket', (socket: Socket) => {
          // A kept-alive socket that is reused emits no further connect event, so waiting for one
          // would run into the connect limit.
          if (!socket.connecting) onConnected();
          else socket.once(secure ? 'secureConnect' : 'connect', onConnected);
        });
        req.on('finish', onSent);
        req.on('error', (error: NodeJS.ErrnoException) => {
          if (guard.done) return;
          if (!connected) fail(new HttpFailure('connectionError', reasonOf(error), config, req));
          else
            fail(
              new HttpFailure('other', 'The connection closed before the answer was complete', config, req),
            );
        });
        req.on('response', (res) => {
          response = res;
          arm(receiveLimit, 'receiveTimeout', 'Receiving the answer');
          const chunks: Buffer[] = [];
          let size = 0;
          const max = replyCapOf(config);
          // A missing header gives NaN and skips this check; the data handler still counts the
          // bytes. With a cap of 16777216, a declared 16777217 fails before any body is read.
          const declared = Number(res.headers['content-length']);
          if (Number.isFinite(declared) && declared > max) {
            fail(new HttpFailure('other', `Answer larger than ${max} bytes`, config, req));
            return;
          }
          res.on('data', (chunk: Buffer) => {
            if (guard.done) return;
            size += chunk.length;
            if (size > max) {
              fail(new HttpFailure('other', `Answer larger than ${max} bytes`, config, req));
              return;
            }
            chunks.push(chunk);
            // Each chunk restarts the limit: with 5000 ms, chunks 4000 ms apart never trip it, and
            // only the overall limit ends such a reply.
            arm(receiveLimit, 'receiveTimeout', 'Receiving the answer');
          });
          // Error, close and end can each lead here for the same break; `fail` acts on the first
          // call only.
          const cut = () =>
            fail(
              new HttpFailure('other', 'The connection closed before the answer was complete', config, req),
            );
          res.on('error', cut);
          res.on('close', () => {
            if (!res.complete) cut();
          });
          res.on('end', () => {
            if (guard.done) return;
            if (!res.complete) {
              cut();
              return;
            }
            // Stops both timers before the decoding. From here on `fail` does nothing, so later
            // errors must call `reject` directly.
            guard.finish();
            let bytes: Buffer;
            try {
              bytes = decode(
                Buffer.concat(chunks),
                res.headers['content-encoding'] as string | undefined,
                max,
              );
            } catch {
              reject(new HttpFailure('other', 'The answer could not be decompressed', config, req));
              return;
            }
            const type = config.responseType;
            // A Buffer may be a window onto a larger shared ArrayBuffer, so exactly its range is
            // copied out. Other response types get text, which axios's response transforms may
            // parse.
            const data =
              type === 'arraybuffer'
                ? bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength)
                : bytes.toString('utf8');
            settle(resolve, reject, {
              data,
              status: res.statusCode ?? 0,
              statusText: res.statusMessage ?? '',
              headers: AxiosHeaders.from(res.headers as Record<string, string>),
              config,
              request: req,
            });
          });
        });
        // Comes last, once the listeners are attached; without a body it sends the headers alone.
        req.end(body ?? undefined);
      },
      (error: unknown) =>
        fail(
          new HttpFailure(
            'other',
            error instanceof Error ? error.message : 'Request body could not be read',
            config,
          ),
        ),
    );
  });

export const nodeHttp: HttpTransport = { adapter: nodeHttpAdapter };
