// TCP endpoints on loopback that stay silent: a child process listens with a backlog of one and is
// then stopped, and the accept queue is filled; later connection attempts get no answer at all
// (the kernel drops their SYN), so a connect really runs into its time limit.

import { spawn, type ChildProcess } from 'node:child_process';
import * as net from 'node:net';

export interface Endpoint {
  host: string;
  port: number;
}

export interface SilentListeners {
  endpoints: Endpoint[];
  stop(): Promise<void>;
}

const CHILD = `
const net = require('node:net');
const wanted = JSON.parse(process.argv[1]);
const out = [];
let left = wanted.length;
if (left === 0) process.stdout.write('[]\\n');
for (const [i, e] of wanted.entries()) {
  const s = net.createServer(() => {});
  s.on('error', (err) => { process.stderr.write(String(err)); process.exit(1); });
  s.listen({ host: e.host, port: e.port, backlog: 1 }, () => {
    out[i] = { host: e.host, port: s.address().port };
    if (--left === 0) process.stdout.write(JSON.stringify(out) + '\\n');
  });
}
setInterval(() => {}, 1 << 30);
`;

export async function startSilentListeners(wanted: readonly Endpoint[]): Promise<SilentListeners> {
  const child: ChildProcess = spawn(process.execPath, ['-e', CHILD, JSON.stringify(wanted)], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const endpoints = await new Promise<Endpoint[]>((resolve, reject) => {
    let buf = '';
    child.stdout!.on('data', (d: Buffer) => {
      buf += d.toString();
      if (buf.includes('\n')) resolve(JSON.parse(buf) as Endpoint[]);
    });
    child.once('exit', (code) => reject(new Error(`silent listeners exited (${code})`)));
  });
  child.kill('SIGSTOP');
  const fills: net.Socket[] = [];
  await Promise.all(
    endpoints.flatMap((e) =>
      [0, 1, 2].map(
        () =>
          new Promise<void>((resolve) => {
            const s = net.connect(e.port, e.host);
            fills.push(s);
            s.on('error', () => resolve());
            s.once('connect', () => resolve());
            setTimeout(resolve, 500);
          }),
      ),
    ),
  );
  return {
    endpoints,
    async stop() {
      for (const s of fills) s.destroy();
      child.kill('SIGKILL');
      await new Promise<void>((r) =>
        child.exitCode !== null || child.signalCode !== null ? r() : child.once('exit', () => r()),
      );
    },
  };
}
