// The reply envelope every endpoint answers in (`ok`, `fail`: success, message, statusCode, path, data) and
// the request bodies' rules: a lenient JSON read, the size limits of a body and of a photo upload, and which
// requests carry a body at all.

import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** The backend's reply envelope. */
export function ok(c: Context, data: unknown, message = 'OK', status: ContentfulStatusCode = 200) {
  return c.json({ success: true, message, statusCode: status, path: c.req.path, data }, status);
}

export function fail(c: Context, status: ContentfulStatusCode, message: string, data: unknown = null) {
  return c.json({ success: false, message, statusCode: status, path: c.req.path, data }, status);
}

/** Reads a JSON body leniently: anything but an object becomes {}. */
export async function body(c: Context): Promise<Record<string, unknown>> {
  try {
    const b = await c.req.json();
    return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** The largest request body any endpoint takes. */
export const BODY_LIMIT_BYTES = 1024 * 1024;

/** True for `application/json` and `application/…+json`, with or without parameters. */
export function isJsonType(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json' || /^application\/[a-z0-9.+-]+\+json$/.test(type);
}

/** Bodies of the endpoints that take a photo as multipart form data: a photo of 8 MiB and its form. */
export const UPLOAD_LIMIT_BYTES = 9 * 1024 * 1024;

// The endpoints that take multipart form data besides JSON (add an upload endpoint here).
const UPLOAD_PATHS = [
  /^\/api\/v1\/proxy\/customer\/user\/support\/tickets\/?$/,
  /^\/api\/v1\/proxy\/customer\/user\/profile\/photo\/?$/,
];

/** Whether a request is a multipart upload to an endpoint that takes one. */
export function isUpload(c: Context): boolean {
  const type = (c.req.header('content-type') ?? '').split(';')[0].trim().toLowerCase();
  return (
    c.req.method === 'POST' && type === 'multipart/form-data' && UPLOAD_PATHS.some((p) => p.test(c.req.path))
  );
}

/** Whether a request carries a body (a length above zero, or a chunked body). */
export function hasBody(c: Context): boolean {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return false;
  const length = c.req.header('content-length');
  if (length !== undefined) return Number(length) > 0;
  if (c.req.header('transfer-encoding') !== undefined) return true;
  // HTTP/1.1: a request with neither header carries no body (a browser's PATCH or DELETE without
  // one), though the server may still hand a stream
  return false;
}
