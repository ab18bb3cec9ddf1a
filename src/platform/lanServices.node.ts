// TCP connect checks, child programs and name lookups in Node, for tests: TCP only through the loopback
// table, programs never through a shell, names from the test's own table.

import { execFile } from 'node:child_process';
import { accessSync, constants as fsConstants, statSync } from 'node:fs';
import * as nodePath from 'node:path';
import * as dns from 'node:dns';
import * as net from 'node:net';
import { os as nodeOs } from './lanServices.nodeOs';
import type { LoopbackMap } from './lanLoopback.node';
import {
  ProcessStartError,
  ProcessTimeoutError,
  TcpConnectError,
  type LanServices,
  type ProcessResult,
} from './lanServices';

function withLimit<T>(work: Promise<T>, ms: number, onTimeout: () => Error): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(onTimeout()), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

/** The executable a program name stands for: a path as it is, a bare name looked up on `searchPath`. */
function findProgram(program: string, searchPath: string): string | undefined {
  const candidates = program.includes('/')
    ? [program]
    : searchPath
        .split(':')
        .filter(Boolean)
        .map((dir) => nodePath.join(dir, program));
  for (const file of candidates) {
    try {
      if (!statSync(file).isFile()) continue;
      accessSync(file, fsConstants.X_OK);
      return file;
    } catch {
      // not there or not executable: the next one
    }
  }
  return undefined;
}

export interface NodeLanServicesOptions {
  /** Where TCP may go (every other address is refused before a packet leaves). */
  loopback: LoopbackMap;
  /** Where programs named without a slash are looked up (default: this process's PATH). */
  path?: string;
  /** Names the resolver answers (tests never ask the real one). */
  hosts?: Record<string, string[]>;
  /** Reverse names by address. */
  reverse?: Record<string, string[]>;
}

/**
 * The Node side: real TCP connects (through the loopback table), real child processes without a
 * shell, and a resolver table of the test's own (no query leaves this machine).
 */
export function nodeLanServices(options: NodeLanServicesOptions): LanServices {
  return {
    tcpConnect(host, port, timeoutMs) {
      let target: { host: string; port: number };
      try {
        target = options.loopback.tcpTarget(host, port);
      } catch (e) {
        // EHOSTUNREACH: this address is not reachable from the test's world
        return Promise.reject(new TcpConnectError((e as Error).message, 113));
      }
      return new Promise<void>((resolve, reject) => {
        const socket = net.connect({ host: target.host, port: target.port });
        const timer = setTimeout(() => {
          socket.destroy();
          reject(new TcpConnectError('connect timed out', null, true));
        }, timeoutMs);
        socket.once('connect', () => {
          clearTimeout(timer);
          socket.destroy();
          resolve();
        });
        socket.once('error', (e: NodeJS.ErrnoException) => {
          clearTimeout(timer);
          socket.destroy();
          const errno = typeof e.errno === 'number' ? Math.abs(e.errno) : null;
          reject(new TcpConnectError(nodeOs.errorMessage(e.code, e.message), errno));
        });
      });
    },

    runProcess(program, args, timeoutMs) {
      return new Promise<ProcessResult>((resolve, reject) => {
        let settled = false;
        const file = findProgram(program, options.path ?? process.env.PATH ?? '');
        if (file === undefined) {
          reject(new ProcessStartError('ENOENT'));
          return;
        }
        const child = execFile(
          file,
          [...args],
          { shell: false, encoding: 'utf8', maxBuffer: 256 * 1024, windowsHide: true },
          (error, stdout, stderr) => {
            if (settled) return;
            settled = true;
            clearTimeout(timer);
            const code = (error as NodeJS.ErrnoException | null)?.code;
            if (error && (code === 'ENOENT' || code === 'EACCES' || code === 'ENOEXEC')) {
              reject(new ProcessStartError(code));
              return;
            }
            const exit = child.exitCode ?? (typeof code === 'number' ? code : null);
            resolve({ exitCode: exit, stdout: String(stdout), stderr: String(stderr) });
          },
        );
        const timer = setTimeout(() => {
          if (settled) return;
          settled = true;
          child.kill('SIGKILL');
          reject(new ProcessTimeoutError());
        }, timeoutMs);
      });
    },

    resolveIpv4(name, timeoutMs) {
      const table = options.hosts ?? {};
      const work = Object.hasOwn(table, name.toLowerCase())
        ? Promise.resolve([...table[name.toLowerCase()]])
        : Promise.reject(Object.assign(new Error('not found'), { code: dns.NOTFOUND }));
      return withLimit(work, timeoutMs, () => new Error('name lookup timed out'));
    },

    reverseLookup(address, timeoutMs) {
      const table = options.reverse ?? {};
      const work = Promise.resolve(Object.hasOwn(table, address) ? [...table[address]] : []);
      return withLimit(work, timeoutMs, () => new Error('reverse lookup timed out'));
    },
  };
}
