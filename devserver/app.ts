import { existsSync, readFileSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import { Hono } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';
import { TokenIssuer, type AuthVars } from './auth';
import type { DevContext } from './context';
import { fail, ok } from './envelope';
import { faults } from './faults';
import { registerRoutes } from './routes/index';

export interface DevServerOptions {
  /** Access token lifetime in seconds (default 900; `TOKEN_TTL` sets it). */
  accessTtlSeconds?: number;
  refreshTtlSeconds?: number;
  /** Serve the built app from this folder (default ./dist when it exists). */
  staticDir?: string | null;
  switches?: Record<string, unknown>;
}

export function createDevApp(options: DevServerOptions = {}) {
  const tokens = new TokenIssuer({
    accessTtlSeconds: options.accessTtlSeconds ?? Number(process.env.TOKEN_TTL ?? 900),
    refreshTtlSeconds: options.refreshTtlSeconds ?? 30 * 24 * 3600,
  });
  const customer = new Hono<{ Variables: AuthVars }>();
  const app = new Hono<{ Variables: AuthVars }>();
  const switches: Record<string, unknown> = {
    maintenance: process.env.DEV_MAINTENANCE === '1',
    forcedUpdate: process.env.DEV_FORCED_UPDATE === '1',
    ...options.switches,
  };
  const ctx: DevContext = { customer, app, tokens, switches };
  registerRoutes(ctx);

  // Switches for tests and demos: GET shows them, POST merges a JSON object into them.
  app.get('/__dev/switches', (c) => ok(c, switches));
  app.post('/__dev/switches', async (c) => {
    const b = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    if (b && typeof b === 'object') Object.assign(switches, b);
    return ok(c, switches);
  });

  const root = new Hono();
  root.use('/api/*', faults);
  root.route('/api/v1/proxy/customer', customer);
  root.route('/api/v1/app', app);
  root.all('/api/*', (c) => fail(c, 404, 'Not found'));

  const staticDir = options.staticDir === undefined ? join(process.cwd(), 'dist') : options.staticDir;
  if (staticDir && existsSync(staticDir) && process.env.VELNOR_NO_STATIC !== '1') {
    root.use('/*', serveStatic({ root: normalize(staticDir).split(sep).join('/') }));
    const indexHtml = join(staticDir, 'index.html');
    root.get('*', (c) => (existsSync(indexHtml) ? c.html(readFileSync(indexHtml, 'utf8')) : c.notFound()));
  }
  return { fetch: root.fetch, tokens, switches, root };
}
