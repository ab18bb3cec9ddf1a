// What each group of endpoints is handed when it registers: the customer API and app services apps, the token
// issuer, the demo customers' records (`Story`) and the switches that tests and start flags change.

import type { Hono } from 'hono';
import type { AuthVars, TokenIssuer } from './auth';
import type { Story } from './data/story';

/** What every group of endpoints is given. */
export interface DevContext {
  /** Customer API: paths under /api/v1/proxy/customer (begin with /user/…). */
  customer: Hono<{ Variables: AuthVars }>;
  /** App services: paths under /api/v1/app (begin with /…, e.g. /config). */
  app: Hono<{ Variables: AuthVars }>;
  tokens: TokenIssuer;
  /** The demo customers' records for this server: every section reads and changes them here. */
  story: Story;
  /** Mutable switches that tests and `npm start` flags can change (see /api/v1/app/__dev). */
  switches: Record<string, unknown>;
}
