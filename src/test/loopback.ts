// Servers on 127.0.0.1 for tests of the HTTP layer and the backend calls: the stand-in backend, plain node:http
// handlers, and sockets that misbehave on purpose. Used only by tests.

import { once } from 'node:events';
import * as http from 'node:http';
import * as net from 'node:net';
import type { AddressInfo } from 'node:net';
import { Worker } from 'node:worker_threads';
import { serve } from '@hono/node-server';
import { createDevApp, type DevServerOptions } from '../../devserver/app';

export interface Running {
  /** http://127.0.0.1:PORT */
  url: string;
  close(): Promise<void>;
}

/** The stand-in backend on a free port; `wrap` may answer a request first (return null to pass on). */
export async function startDevServer(
  options: DevServerOptions = {},
  wrap?: (req: Request) => Promise<Response | null> | Response | null,
): Promise<Running & { dev: ReturnType<typeof createDevApp>; endpoint: string }> {
  const dev = createDevApp({ staticDir: null, ...options });
  const fetch = async (req: Request, env: unknown) => (await wrap?.(req)) ?? dev.fetch(req, env as never);
  let server!: ReturnType<typeof serve>;
  const port = await new Promise<number>((resolve) => {
    server = serve({ fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) => resolve(info.port));
  });
  const url = `http://127.0.0.1:${port}`;
  return {
    dev,
    url,
    endpoint: `${url}/api/v1/proxy/customer`,
    close: () =>
      new Promise<void>((resolve) => {
        (server as unknown as http.Server).closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

/** Listens on a free port of 127.0.0.1; closing drops the open connections first. */
async function listenOnLoopback(server: net.Server, dropConnections: () => void): Promise<Running> {
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        dropConnections();
        server.close(() => resolve());
      }),
  };
}

/** A plain node:http server. */
export async function startHttpServer(handler: http.RequestListener): Promise<Running> {
  const server = http.createServer(handler);
  return listenOnLoopback(server, () => server.closeAllConnections());
}

/** A raw TCP server that accepts and then does what `onSocket` says (pause, write garbage, …). */
export async function startTcpServer(onSocket: (socket: net.Socket) => void): Promise<Running> {
  const sockets = new Set<net.Socket>();
  const server = net.createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => {});
    onSocket(socket);
  });
  return listenOnLoopback(server, () => {
    for (const s of sockets) s.destroy();
  });
}

/** A port on which nothing listens (connections are refused). */
export async function closedPortUrl(): Promise<string> {
  const server = net.createServer();
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/**
 * A listener that never accepts: a worker thread listens with a backlog of 1 and blocks its event loop
 * as soon as it says where, and filler connections take the backlog, so the system leaves later
 * connects hanging. Each step waits for the one before it, not for a moment.
 */
export async function startNeverAcceptingServer(): Promise<Running> {
  const gate = new Int32Array(new SharedArrayBuffer(4));
  const worker = new Worker(
    `const net = require('node:net');
     const { parentPort, workerData } = require('node:worker_threads');
     const server = net.createServer(() => {});
     server.listen({ port: 0, host: '127.0.0.1', backlog: 1 }, () => {
       parentPort.postMessage(server.address().port);
       Atomics.wait(workerData, 0, 0, 120000);
       server.close();
     });`,
    { eval: true, workerData: gate },
  );
  const [port] = (await once(worker, 'message')) as [number];
  // The system queues a backlog of 1 plus one; the other fillers, and every later connect, hang.
  const fillers: net.Socket[] = [];
  await new Promise<void>((resolve) => {
    let connected = 0;
    for (let i = 0; i < 8; i++) {
      const s = net.connect(port, '127.0.0.1');
      s.on('error', () => {});
      s.once('connect', () => ++connected === 2 && resolve());
      fillers.push(s);
    }
  });
  return {
    url: `http://127.0.0.1:${port}`,
    close: async () => {
      for (const s of fillers) s.destroy();
      Atomics.store(gate, 0, 1);
      Atomics.notify(gate, 0);
      await worker.terminate();
    },
  };
}

export interface Captured {
  method: string;
  path: string;
  authorization: string | undefined;
  body: unknown;
}

/** A server that answers every request with a success envelope and keeps what it received. */
export async function startCapturingServer(): Promise<Running & { received: Captured[]; endpoint: string }> {
  const received: Captured[] = [];
  const s = await startHttpServer((req, res) => {
    let text = '';
    req.on('data', (c: Buffer) => (text += c.toString()));
    req.on('end', () => {
      let body: unknown = text;
      try {
        body = JSON.parse(text);
      } catch {
        // kept as text
      }
      received.push({
        method: req.method ?? '',
        path: req.url ?? '',
        authorization: req.headers.authorization,
        body,
      });
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{"success":true,"data":null}');
    });
  });
  return { ...s, received, endpoint: `${s.url}/api/v1/proxy/customer` };
}
