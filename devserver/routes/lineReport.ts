// The line reports phones send to support (POST /app/line-report), kept for tests to read at
// /app/__dev/line-reports. The switch `lineReport` answers "tooMany" with 429 and "signedOut" with 401.

import type { Context } from 'hono';
import { requireAuth } from '../auth';
import type { DevContext } from '../context';
import { body, fail, ok } from '../envelope';

export function register({ app, tokens, switches }: DevContext): void {
  const auth = requireAuth(tokens);
  const received: Array<{ customerId: string; report: Record<string, unknown> }> = [];
  app.post('/line-report', auth, async (c) => {
    const ctx = c as unknown as Context;
    if (switches.lineReport === 'tooMany') return fail(ctx, 429, 'Too many reports, try again later');
    if (switches.lineReport === 'signedOut') return fail(ctx, 401, 'Session ended');
    const customerId = (ctx as unknown as { get(k: 'customerId'): string }).get('customerId');
    received.push({ customerId, report: await body(ctx) });
    return ok(ctx, { received: true }, 'Report received');
  });
  app.get('/__dev/line-reports', (c) => ok(c, received));
}
