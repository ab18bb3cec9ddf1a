import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, connect, type AddressInfo, type Server } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { copyOfTree } from './treeCopy';

// `npm start` and `npm run dev` run for real; a signal to the npm process must leave no backend behind.

const root = new URL('..', import.meta.url).pathname;

// The scripts run in a copy of the project of this file's own: `npm start` builds the app into dist/ and
// serves it from there, and Vite's dev server keeps its cache in node_modules/.vite, so another run of
// the tests on the same clone, building or starting at the same moment, never meets this one's.
let project: ReturnType<typeof copyOfTree>;
beforeAll(() => void (project = copyOfTree('velnor-scripts')), 60_000);
afterAll(() => project?.remove(), 60_000);

/** The environment of a script under test: the backend keeps its state in a folder of this run's own. */
const scriptEnv = (vars: Record<string, string>) => ({
  ...process.env,
  DEV_DATA_DIR: mkdtempSync(join(tmpdir(), 'velnor-script-')),
  ...vars,
});

/** `n` distinct free ports: each held until all are found, so no two are the same. */
async function freePorts(n: number): Promise<number[]> {
  const held = await Promise.all(
    Array.from(
      { length: n },
      () =>
        new Promise<Server>((resolve, reject) => {
          const s = createServer();
          s.once('error', reject);
          s.listen(0, '127.0.0.1', () => resolve(s));
        }),
    ),
  );
  const ports = held.map((s) => (s.address() as AddressInfo).port);
  await Promise.all(held.map((s) => new Promise((r) => s.close(r))));
  return ports;
}

const freePort = async () => (await freePorts(1))[0];

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Every process below `pid` (from /proc). */
function descendants(pid: number): number[] {
  const children = new Map<number, number[]>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      children.set(ppid, [...(children.get(ppid) ?? []), Number(name)]);
    } catch {
      // gone meanwhile
    }
  }
  const out: number[] = [];
  const walk = (p: number) => {
    for (const c of children.get(p) ?? []) {
      out.push(c);
      walk(c);
    }
  };
  walk(pid);
  return out;
}

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return !readFileSync(`/proc/${pid}/stat`, 'utf8').includes(') Z ');
  } catch {
    return false;
  }
};

async function until(check: () => Promise<boolean> | boolean, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((r) => setTimeout(r, 150));
  }
  return check();
}

/**
 * Runs `npm run SCRIPT` and stops it: 'kill' sends the signal to the npm process alone (a process
 * manager, `kill PID`); 'terminal' sends it to npm's whole process group, as Ctrl-C in a terminal does.
 */
async function runAndStop(
  script: string,
  env: Record<string, string>,
  ports: number[],
  signal: NodeJS.Signals,
  to: 'kill' | 'terminal' = 'kill',
) {
  const npm: ChildProcess = spawn('npm', ['run', script], {
    cwd: project.dir,
    env: scriptEnv(env),
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let tree: number[] = [];
  try {
    expect(await until(async () => (await Promise.all(ports.map(listening))).every(Boolean), 60_000)).toBe(
      true,
    );
    tree = descendants(npm.pid!);
    expect(tree.length).toBeGreaterThan(0);
    if (to === 'terminal') process.kill(-npm.pid!, signal);
    else npm.kill(signal);
    // The scripts give their children a few seconds' grace before killing them; far more is waited here.
    expect(await until(async () => !(await Promise.all(ports.map(listening))).some(Boolean), 20_000)).toBe(
      true,
    );
    expect(await until(() => tree.every((p) => !alive(p)), 20_000)).toBe(true);
  } finally {
    // Whatever is left of what this test started.
    for (const p of [npm.pid!, ...tree]) if (alive(p)) process.kill(p, 'SIGKILL');
  }
}

describe('stopping the scripts', () => {
  it.each([
    ['SIGTERM', 'kill'],
    ['SIGINT', 'terminal'],
  ] as const)(
    'a %s to npm start (%s) stops the backend it started and frees its port',
    async (signal, to) => {
      const port = await freePort();
      await runAndStop('start', { PORT: String(port) }, [port], signal, to);
    },
    120_000,
  );

  it.each([
    ['SIGTERM', 'kill'],
    ['SIGINT', 'terminal'],
  ] as const)(
    'a %s to npm run dev (%s) stops the backend and the dev server',
    async (signal, to) => {
      // Both on free ports: the dev server's default one may be another run's.
      const [appPort, apiPort] = await freePorts(2);
      await runAndStop(
        'dev',
        { APP_PORT: String(appPort), API_PORT: String(apiPort) },
        [appPort, apiPort],
        signal,
        to,
      );
    },
    120_000,
  );
});

describe('the addresses npm run dev gives', () => {
  it("prints the app at Vite's address, which serves the app and passes /api to the backend it names", async () => {
    const [appPort, apiPort] = await freePorts(2);
    const npm: ChildProcess = spawn('npm', ['run', 'dev'], {
      cwd: project.dir,
      env: scriptEnv({ APP_PORT: String(appPort), API_PORT: String(apiPort) }),
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let out = '';
    npm.stdout!.on('data', (d: Buffer) => (out += d.toString()));
    npm.stderr!.on('data', (d: Buffer) => (out += d.toString()));
    let tree: number[] = [];
    try {
      expect(await until(async () => (await listening(appPort)) && (await listening(apiPort)), 60_000)).toBe(
        true,
      );
      tree = descendants(npm.pid!);
      expect(out).toMatch(new RegExp(`the app, reloading on change: +http://localhost:${appPort} `));
      expect(out).toMatch(new RegExp(`the stand-in backend, API only: +http://localhost:${apiPort} `));
      expect(out).not.toMatch(/Velnor self-care is running at/);
      const page = await fetch(`http://localhost:${appPort}/`);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('<title>Velnor</title>');
      const config = await fetch(`http://localhost:${appPort}/api/v1/app/config`);
      expect(((await config.json()) as { success: boolean }).success).toBe(true);
    } finally {
      try {
        process.kill(-npm.pid!, 'SIGTERM');
      } catch {
        // already gone
      }
      await until(() => [npm.pid!, ...tree].every((p) => !alive(p)), 8_000);
      for (const p of [npm.pid!, ...tree]) if (alive(p)) process.kill(p, 'SIGKILL');
    }
  }, 90_000);
});

describe('stopping npm start before its backend is up', () => {
  it('a SIGTERM to npm start while it builds ends it there: no backend comes up afterwards', async () => {
    const port = await freePort();
    const npm = spawn('npm', ['start'], {
      cwd: project.dir,
      env: scriptEnv({ PORT: String(port) }),
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let output = '';
    npm.stdout!.on('data', (d: Buffer) => (output += d.toString()));
    const seen = new Set<number>();
    const watch = setInterval(() => descendants(npm.pid!).forEach((p) => seen.add(p)), 50);
    try {
      // Into the build, well before the backend could listen.
      expect(await until(() => output.includes('Building the app'), 60_000)).toBe(true);
      await new Promise((r) => setTimeout(r, 300));
      expect(await listening(port)).toBe(false);
      npm.kill('SIGTERM');
      // Long enough for the build to end and a backend to start, had the start gone on.
      const end = Date.now() + 12_000;
      let cameUp = false;
      while (Date.now() < end && !cameUp) {
        cameUp = await listening(port);
        await new Promise((r) => setTimeout(r, 200));
      }
      expect(cameUp).toBe(false);
      expect([...seen].filter(alive)).toEqual([]);
    } finally {
      clearInterval(watch);
      for (const p of [npm.pid!, ...seen]) if (alive(p)) process.kill(p, 'SIGKILL');
    }
  }, 90_000);
});

describe('a fresh install', () => {
  it('has no dependency whose install script the project has not reviewed (npm warns of those)', async () => {
    const out = await new Promise<string>((resolve, reject) => {
      const p = spawn('npm', ['approve-scripts', '--allow-scripts-pending'], { cwd: root });
      let text = '';
      p.stdout.on('data', (d: Buffer) => (text += d.toString()));
      p.stderr.on('data', (d: Buffer) => (text += d.toString()));
      p.on('error', reject);
      p.on('close', () => resolve(text));
    });
    expect(out.trim()).toBe('No packages with unreviewed install scripts.');
  }, 30_000);
});
