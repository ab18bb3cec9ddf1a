// The provider's line services and the server-side line checks, read from the customers' records:
// AB10245's line is online with good light since yesterday's power cut, with one warning check (the
// evening packet loss its ticket is about); AB20871's is offline with weak light after a fibre cut, its
// router refused at sign-in, and failing checks.

import type { Context } from 'hono';
import { requireAuth } from '../auth';
import type { DevContext } from '../context';
import { diagnosticsFor, lineHealthFor, lineUsageFor, monthsOnlyUsage } from '../data/line';
import type { Story } from '../data/story';
import { fail, ok } from '../envelope';

function usageBySwitch(c: Context, story: Story, mode: unknown, customerId: string): Response | null {
  switch (mode) {
    case 'network': {
      // The connection drops before any answer.
      const env = c.env as { incoming?: { socket?: { destroy(): void } } } | undefined;
      env?.incoming?.socket?.destroy();
      return c.body(null, 503);
    }
    case 'upstream':
    case 'unmapped':
      return ok(c, { available: false, reason: mode });
    case 'notConfigured':
      return ok(c, { available: false });
    case 'signedOut':
      return fail(c, 401, 'Sign-in has ended');
    case 'monthsOnly':
      return ok(c, monthsOnlyUsage(customerId));
    case 'eightMonths':
      return ok(c, { ...lineUsageFor(story, customerId), months: monthsOnlyUsage(customerId).months });
    default:
      return null;
  }
}

/** `/app/line/health`, `/app/line/usage` and `/user/network/diagnostics`. */
export function register({ app, customer, tokens, switches, story }: DevContext): void {
  const auth = requireAuth(tokens);
  app.get('/line/health', auth, (c) =>
    ok(c as unknown as Context, lineHealthFor(story, c.get('customerId'))),
  );
  // `switches.usage` picks what the usage service answers: "network" (the connection drops),
  // "upstream", "signedOut", "unmapped", "notConfigured", "monthsOnly" (eight months, no days) or "eightMonths" (with the days).
  app.get('/line/usage', auth, (c) => {
    const ctx = c as unknown as Context;
    const reply = usageBySwitch(ctx, story, switches.usage, c.get('customerId'));
    return reply ?? ok(ctx, lineUsageFor(story, c.get('customerId')));
  });
  customer.get('/user/network/diagnostics', auth, async (c) => {
    // the server takes a moment to run its checks
    await new Promise((r) => setTimeout(r, 600));
    const who = c.get('customerId');
    if (who !== 'AB10245' && who !== 'AB20871')
      return fail(c as unknown as Context, 404, 'Customer not found');
    return ok(c as unknown as Context, diagnosticsFor(story, who));
  });
}
