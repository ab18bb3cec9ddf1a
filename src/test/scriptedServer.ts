// A loopback server for tests that answers every request with one scripted reply and keeps what was asked.

import { startHttpServer, type Running } from './loopback';

/** A loopback server answering every request with the body of `reply` (JSON unless a text) and counting them. */
export async function startScriptedServer(): Promise<
  Running & { reply: unknown; status: number; requests: string[] }
> {
  const state = { reply: {} as unknown, status: 200, requests: [] as string[] };
  const running = await startHttpServer((req, res) => {
    state.requests.push(req.url ?? '');
    const body = typeof state.reply === 'string' ? state.reply : JSON.stringify(state.reply);
    res.writeHead(state.status, { 'content-type': 'application/json' });
    res.end(body);
  });
  return Object.assign(state, running);
}
