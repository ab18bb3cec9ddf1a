// The gallery's HTTP page (gallery.html?page=http): requests through the browser transport to the stand-in
// backend, with faults it injects, and `window.velnorHttpProbe` for a browser test to send its own.

import { useEffect, useState } from 'react';
import { fetchPublicConfig, type AppConfig } from '@/core/config';
import { createHttpClient, failureKindOf } from '@/platform/http';

/** One request through the browser transport, as the browser tests drive it. */
export interface ProbeRequest {
  /**
   * Resolved against the page's own origin, which is the client's base address.
   */
  path: string;
  method?: 'get' | 'post';
  /**
   * Sent as the `x-dev-fault` header, for example `delay=2000`; without it no such header goes
   * out.
   */
  fault?: string;
  connectTimeout?: number;
  sendTimeout?: number;
  receiveTimeout?: number;
  /** Size of a request body of filler bytes. */
  bodyBytes?: number;
  absolute?: boolean;
}

/**
 * `ok` tells whether an answer came, not whether its status was good: a 503 is `ok: true` with
 * status 503. `kind` is null when the error has no known failure kind.
 */
export type ProbeResult =
  | { ok: true; status: number; data: unknown; ms: number }
  | { ok: false; kind: string | null; message: string; ms: number };

/**
 * Sends one request with a client of its own and never rejects for a failed request: the error
 * comes back as a value with its kind, text and time. A `bodyBytes` of 0 or none sends no body;
 * otherwise the body is that many zero bytes.
 */
async function probe(p: ProbeRequest): Promise<ProbeResult> {
  // Accepting every status keeps error answers out of the catch below, which is left to failures
  // such as a timeout.
  const http = createHttpClient({ baseURL: location.origin, validateStatus: () => true });
  const started = performance.now();
  try {
    const reply = await http.request({
      url: p.path,
      method: p.method ?? 'get',
      headers: p.fault ? { 'x-dev-fault': p.fault } : {},
      data: p.bodyBytes ? new Uint8Array(p.bodyBytes) : undefined,
      connectTimeout: p.connectTimeout,
      sendTimeout: p.sendTimeout,
      receiveTimeout: p.receiveTimeout,
    });
    return { ok: true, status: reply.status, data: reply.data, ms: performance.now() - started };
  } catch (e) {
    return {
      ok: false,
      kind: failureKindOf(e),
      message: e instanceof Error ? e.message : String(e),
      ms: performance.now() - started,
    };
  }
}

declare global {
  interface Window {
    velnorHttpProbe?: (p: ProbeRequest) => Promise<ProbeResult>;
  }
}

/**
 * The labels serve as React keys in the list of results, so each must be different.
 */
const SAMPLES: Array<[string, ProbeRequest]> = [
  ['Answer', { path: '/api/v1/app/config' }],
  [
    'Slow answer (2 s, limit 0.5 s)',
    { path: '/api/v1/app/config', fault: 'delay=2000', receiveTimeout: 500 },
  ],
  ['Stalled body', { path: '/api/v1/app/config', fault: 'stall', receiveTimeout: 500 }],
  ['Status 503', { path: '/api/v1/app/config', fault: 'status=503' }],
];

/** The HTTP layer in a browser: the remote configuration and a few failure kinds. */
export default function HttpPage() {
  const [config, setConfig] = useState<AppConfig | null>(null);
  const [results, setResults] = useState<Array<[string, ProbeResult]>>([]);
  useEffect(() => {
    window.velnorHttpProbe = probe;
    // Turned off when the page goes away, so that neither the configuration nor a late probe
    // result sets state after that.
    let live = true;
    void fetchPublicConfig().then((c) => live && setConfig(c));
    void (async () => {
      // One request at a time: the results appear in the order of the samples, and no sample's
      // time is stretched by another running beside it.
      for (const [label, p] of SAMPLES) {
        const r = await probe(p);
        // Checked after the wait, because the page may have gone meanwhile; returning also leaves
        // out the samples still to come.
        if (!live) return;
        // Adds to the newest list through the updater form; `results` as this effect sees it would
        // still be the empty first one.
        setResults((old) => [...old, [label, r]]);
      }
    })();
    return () => {
      live = false;
    };
  }, []);
  return (
    <main style={{ fontFamily: 'system-ui, sans-serif', padding: 16, lineHeight: 1.5 }}>
      <h2>Remote configuration</h2>
      <p data-testid="config">
        {config === null
          ? 'Loading…'
          : `${config.appName || '(default)'} · ${config.banners.length} banners · ${config.quickActions.length} quick actions · look ${config.newestLook ? 'v3' : config.modernLook ? 'modern' : 'classic'}`}
      </p>
      <h2>Requests</h2>
      <ul data-testid="results">
        {results.map(([label, r]) => (
          <li key={label}>
            <b>{label}</b>: {r.ok ? `HTTP ${r.status}` : `${r.kind} (${r.message})`} in {Math.round(r.ms)} ms
          </li>
        ))}
      </ul>
    </main>
  );
}
