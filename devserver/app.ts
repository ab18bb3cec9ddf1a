// The stand-in backend as one Hono app: the customer API under `/api/v1/proxy/customer`, app services under
// `/api/v1/app`, the built app from `dist/`; every reply in the envelope `success`, `message`, `statusCode`,
// `path`, `data`. Tests ask for faults with the header `x-dev-fault` or the query `__fault` (`delay=MS`,
// `status=CODE`, `malformed`, `empty`, `drop`, `stall`, `hold=NAME`: served, its answer kept until a request
// with `release=NAME`), and flip switches with `POST /api/v1/app/__dev/switches`.
//
// It behaves like a careful backend, since it is the peer every test speaks to: request bodies are JSON of at
// most 1 MB (413 and 415 in the envelope otherwise, the dev switches included); tokens are accepted only in
// the exact spelling issued (the MAC compared as canonical base64url), a refresh token works once, and logout
// ends the whole session (access and refresh token); after 5 wrong PINs for a customer id sign-in answers 429
// with the wait in its message and `Retry-After` for 60 s. Faults are read only where the server runs for
// tests (`createDevApp`'s default) or with `DEV_FAULTS=1`; a delay is capped at 30 s. `npm start` keeps the
// token secret and the spent tokens in `devserver/.data/tokens.json` (git-ignored, mode 0600; `DEV_DATA_DIR`
// moves it), so a restart does not sign everybody out.

import { existsSync, readFileSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import { Hono } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';
import { bodyLimit } from 'hono/body-limit';
import { TokenIssuer, type AuthVars } from './auth';
import type { DevContext } from './context';
import { Story } from './data/story';
import { BODY_LIMIT_BYTES, fail, hasBody, isJsonType, isUpload, ok, UPLOAD_LIMIT_BYTES } from './envelope';
import { faults } from './faults';
import { registerRoutes } from './routes/index';
import { readStartSwitches } from './startSwitches';
import { readSwitchChange } from './switchRules';

export interface DevServerOptions {
  /** Access token lifetime in seconds (default 900; `TOKEN_TTL` sets it). */
  accessTtlSeconds?: number;
  refreshTtlSeconds?: number;
  /** Serve the built app from this folder (default ./dist when it exists). */
  staticDir?: string | null;
  switches?: Record<string, unknown>;
  /**
   * Whether requests may ask for faults (`x-dev-fault` / `__fault`). On for tests (the default here);
   * the program in main.ts turns them on only with `DEV_FAULTS=1` (`npm run dev` sets it for the gallery).
   */
  faults?: boolean;
  /** Keeps the token secret and spent tokens in this file across restarts (main.ts: devserver/.data/). */
  tokenStateFile?: string | null;
}

export function createDevApp(options: DevServerOptions = {}) {
  const tokens = new TokenIssuer({
    accessTtlSeconds: options.accessTtlSeconds ?? Number(process.env.TOKEN_TTL ?? 900),
    refreshTtlSeconds: options.refreshTtlSeconds ?? 30 * 24 * 3600,
    stateFile: options.tokenStateFile ?? null,
  });
  const customer = new Hono<{ Variables: AuthVars }>();
  const app = new Hono<{ Variables: AuthVars }>();
  const switches: Record<string, unknown> = { ...readStartSwitches().switches, ...options.switches };
  const ctx: DevContext = { customer, app, tokens, switches, story: new Story() };
  registerRoutes(ctx);

  // Switches for tests and demos: GET shows them, POST merges a JSON object of known switches into them
  // (an unknown switch or value is refused with 400 by name, and nothing changes).
  app.get('/__dev/switches', (c) => ok(c, switches));
  app.post('/__dev/switches', async (c) => {
    const read = readSwitchChange(await c.req.json().catch(() => undefined));
    if (!read.ok) return fail(c, 400, read.message);
    Object.assign(switches, read.change);
    return ok(c, switches);
  });

  const root = new Hono();
  // Every endpoint takes JSON of at most 1 MB (or no body); the answers stay in the envelope.
  // Requests without a body skip the limit, so their body stream is never touched.
  const limitBody = bodyLimit({
    maxSize: BODY_LIMIT_BYTES,
    onError: (c) => fail(c, 413, 'Request body too large (1 MB at most)'),
  });
  const limitUpload = bodyLimit({
    maxSize: UPLOAD_LIMIT_BYTES,
    onError: (c) => fail(c, 413, 'Request body too large (9 MB at most)'),
  });
  root.use('/api/*', (c, next) => {
    if (!hasBody(c)) return next();
    return isUpload(c) ? limitUpload(c, next) : limitBody(c, next);
  });
  // Asked-for faults come before the content check, so a test can delay any request.
  if (options.faults ?? true) root.use('/api/*', faults);
  root.use('/api/*', async (c, next) => {
    if (hasBody(c) && !isUpload(c) && !isJsonType(c.req.header('content-type')))
      return fail(c, 415, 'Request body must be JSON (application/json)');
    await next();
  });
  root.route('/api/v1/proxy/customer', customer);
  root.route('/api/v1/app', app);
  root.all('/api/*', (c) => fail(c, 404, 'Not found'));

  const staticDir = options.staticDir === undefined ? join(process.cwd(), 'dist') : options.staticDir;
  if (staticDir && existsSync(staticDir) && process.env.VELNOR_NO_STATIC !== '1') {
    // The build's files under /assets carry a hash of their content in their names: they are served as a
    // host serves them, for the browser to keep without asking again (a reload then takes the app's code
    // from its cache, as a phone takes it from the package). The page itself is asked for each time.
    root.use('/*', async (c, next) => {
      await next();
      if (c.req.path.startsWith('/assets/')) {
        if (c.res.status === 200) c.res.headers.set('cache-control', 'public, max-age=31536000, immutable');
      } else if (c.res.headers.get('content-type')?.startsWith('text/html')) {
        c.res.headers.set('cache-control', 'no-cache');
      }
    });
    root.use('/*', serveStatic({ root: normalize(staticDir).split(sep).join('/') }));
    const indexHtml = join(staticDir, 'index.html');
    // A file of the build that is not there is missing, not a route of the app.
    root.get('/assets/*', (c) => c.notFound());
    root.get('*', (c) => (existsSync(indexHtml) ? c.html(readFileSync(indexHtml, 'utf8')) : c.notFound()));
  }
  return { fetch: root.fetch, tokens, switches, root };
}
