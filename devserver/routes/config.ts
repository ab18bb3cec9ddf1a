import { ok } from '../envelope';
import type { DevContext } from '../context';

/** The remote configuration; later work fills in every section of it. */
export function register({ app, switches }: DevContext): void {
  app.get('/config', (c) =>
    ok(c, {
      maintenance: { enabled: switches.maintenance === true },
      update: { forced: switches.forcedUpdate === true, latestVersion: '3.0.3' },
      features: {},
    }),
  );
}
