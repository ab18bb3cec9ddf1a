// The faults a test asks the stand-in for on a request (a delay, a status, a malformed or empty body, a dropped
// or stalled connection, an answer held back until released); the list and its limits are told below.

import type { MiddlewareHandler } from 'hono';

/**
 * Faults on request, for tests: header `x-dev-fault` or query `__fault`, a
 * comma-separated list of `delay=MS`, `status=CODE`, `malformed`, `empty`,
 * `drop` (close the connection without an answer), `stall` (send headers, then nothing),
 * `hold=NAME` (the request is served as usual, its answer kept back until a request with
 * `release=NAME` comes, or 30 s have passed: a reply that arrives late, after the app moved on).
 * Only this server reads them, and only where it runs for tests and demos
 * (see `DevServerOptions.faults`). A delay is capped at 30 s.
 */
export const MAX_FAULT_DELAY_MS = 30_000;

/** Answers kept back by `hold`, by name: each entry lets its answer go. */
const held = new Map<string, Array<() => void>>();

function releaseHeld(name: string): number {
  const waiting = held.get(name) ?? [];
  held.delete(name);
  for (const go of waiting) go();
  return waiting.length;
}

export const faults: MiddlewareHandler = async (c, next) => {
  const spec = c.req.header('x-dev-fault') ?? c.req.query('__fault');
  if (!spec) return next();
  const parts = new Map(
    spec.split(',').map((p) => {
      const [k, v] = p.split('=');
      return [k.trim(), (v ?? '').trim()] as const;
    }),
  );
  const release = parts.get('release');
  if (release) return c.json({ success: true, data: { released: releaseHeld(release) } });
  const delay = Number(parts.get('delay') ?? 0);
  if (delay > 0) await new Promise((r) => setTimeout(r, Math.min(delay, MAX_FAULT_DELAY_MS)));
  if (parts.has('drop')) {
    const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming;
    incoming?.socket?.destroy();
    return new Response(null, { status: 500 });
  }
  if (parts.has('malformed')) return c.body('{"success": tru', 200, { 'content-type': 'application/json' });
  if (parts.has('empty')) return c.body('', 200, { 'content-type': 'application/json' });
  const hold = parts.get('hold');
  if (hold) {
    await next();
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, MAX_FAULT_DELAY_MS);
      held.set(hold, [
        ...(held.get(hold) ?? []),
        () => {
          clearTimeout(timer);
          resolve();
        },
      ]);
    });
    return;
  }
  if (parts.has('stall')) {
    const stream = new ReadableStream({ start() {} });
    return new Response(stream, { status: 200, headers: { 'content-type': 'application/json' } });
  }
  const status = Number(parts.get('status') ?? 0);
  if (status >= 200 && status <= 599) {
    await next();
    const original = await c.res.clone().text();
    let bodyText = original;
    try {
      const parsed = JSON.parse(original) as Record<string, unknown>;
      if (status >= 400) {
        parsed.success = false;
        parsed.statusCode = status;
        parsed.message = parsed.message && status < 400 ? parsed.message : `Fault ${status}`;
      }
      bodyText = JSON.stringify(parsed);
    } catch {
      // not JSON: passed through
    }
    c.res = new Response(bodyText, { status, headers: { 'content-type': 'application/json' } });
    return;
  }
  return next();
};
