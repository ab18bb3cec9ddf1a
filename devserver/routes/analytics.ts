// The app's usage analytics batches (`/app/analytics`, the first 20 events of a batch kept) and the device
// heartbeat (`/app/devices/heartbeat`), each noted with whether it came signed in; the last ones received
// are kept in a bounded log that demos and tests read at `/app/__dev/analytics`.

import { body, ok, text } from '../envelope';
import type { DevContext } from '../context';

interface Received {
  at: string;
  installId: string;
  signedIn: boolean;
}

const KEEP = 50;

function keep<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > KEEP) list.splice(0, list.length - KEEP);
}

/** Usage analytics batches and the device heartbeat. */
export function register({ app, tokens }: DevContext): void {
  // What this server last received, newest last (a bounded log for demos and tests).
  const batches: Array<Received & { events: unknown[] }> = [];
  const beats: Array<Received & Record<string, unknown>> = [];
  const signedIn = (header: string | undefined) => {
    const token = header?.startsWith('Bearer ') ? header.slice(7).trim() : '';
    return token !== '' && tokens.verify(token, 'access') !== null;
  };

  app.post('/analytics', async (c) => {
    const b = await body(c);
    const events = Array.isArray(b.events) ? b.events.slice(0, 20) : [];
    keep(batches, {
      at: new Date().toISOString(),
      installId: text(b.installId),
      signedIn: signedIn(c.req.header('authorization')),
      events,
    });
    return ok(c, { received: events.length });
  });

  app.post('/devices/heartbeat', async (c) => {
    const b = await body(c);
    const beat: Received & Record<string, unknown> = {
      at: new Date().toISOString(),
      installId: text(b.installId),
      signedIn: signedIn(c.req.header('authorization')),
    };
    for (const key of ['platform', 'appVersion', 'osVersion', 'deviceModel', 'screen']) {
      if (key in b) beat[key] = text(b[key]).slice(0, 120);
    }
    keep(beats, beat);
    return ok(c, { ok: true });
  });

  // For demos and tests: what came in lately.
  app.get('/__dev/analytics', (c) => ok(c, { batches, beats }));
  app.delete('/__dev/analytics', (c) => {
    batches.length = 0;
    beats.length = 0;
    return ok(c, null);
  });
}
