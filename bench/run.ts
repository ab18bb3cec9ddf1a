// Runs every benchmark under bench/ (files ending .bench.ts), each with the module hooks of preload.mjs.
// Run: npm run bench [name filter]; one alone:
// npx tsx --tsconfig tsconfig.json --import ./bench/preload.mjs bench/NAME.bench.ts
//
// Timed, the benches run one after another, so none slows another's figures. With --smoke (as npm test
// runs them, after the build: the browser benches load dist/) each does its least work (see smoke.ts),
// a few at a time, each within a time limit, its output printed whole when it ends; only a bench that
// fails to run fails the step.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';

const dir = new URL('.', import.meta.url).pathname;
const args = process.argv.slice(2);
const smoke = args.includes('--smoke');
const only = args.find((a) => !a.startsWith('--'));
/** A smoke run's limit for one bench; the slowest (the start's, in Chromium at 4× slowed CPU) takes under a minute. */
const SMOKE_LIMIT_MS = 100_000;
const SMOKE_JOBS = Math.max(1, Math.min(4, cpus().length >> 1));

const benches = readdirSync(dir)
  .filter((n) => n.endsWith('.bench.ts') && (!only || n.includes(only)))
  .sort();

interface Outcome {
  ok: boolean;
  ms: number;
  note: string;
}

/** One bench in a process group of its own, so that a stop at the limit takes its browser down too. */
function runBench(file: string): Promise<Outcome> {
  const started = performance.now();
  const child = spawn(
    'npx',
    ['tsx', '--tsconfig', 'tsconfig.json', '--import', join(dir, 'preload.mjs'), join(dir, file)],
    {
      stdio: smoke ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: smoke ? { ...process.env, BENCH_SMOKE: '1' } : process.env,
      detached: smoke,
    },
  );
  let output = '';
  child.stdout?.on('data', (b: Buffer) => (output += b.toString()));
  child.stderr?.on('data', (b: Buffer) => (output += b.toString()));
  let timedOut = false;
  const stop = (signal: NodeJS.Signals) => {
    try {
      if (child.pid) process.kill(-child.pid, signal);
    } catch {
      // already gone
    }
  };
  const limit = smoke
    ? setTimeout(() => {
        timedOut = true;
        stop('SIGTERM');
        setTimeout(() => stop('SIGKILL'), 5_000).unref();
      }, SMOKE_LIMIT_MS)
    : undefined;
  return new Promise((resolve) => {
    child.on('close', (code, signal) => {
      clearTimeout(limit);
      const ms = performance.now() - started;
      if (smoke) {
        console.log(`\n=== ${file} ===`);
        process.stdout.write(output);
      }
      const note = timedOut
        ? `stopped after ${SMOKE_LIMIT_MS / 1000} s`
        : code === 0
          ? ''
          : `exit ${code ?? signal}`;
      resolve({ ok: !timedOut && code === 0, ms, note });
    });
  });
}

const outcomes = new Map<string, Outcome>();
if (smoke) {
  const queue = [...benches];
  await Promise.all(
    Array.from({ length: SMOKE_JOBS }, async () => {
      for (let file = queue.shift(); file; file = queue.shift()) outcomes.set(file, await runBench(file));
    }),
  );
  console.log('\n=== bench smoke run ===');
  const width = Math.max(...benches.map((n) => n.length));
  for (const file of benches) {
    const o = outcomes.get(file)!;
    console.log(
      `${o.ok ? 'ok  ' : 'FAIL'} ${file.padEnd(width)} ${(o.ms / 1000).toFixed(1).padStart(5)} s  ${o.note}`,
    );
  }
} else {
  for (const file of benches) {
    console.log(`\n=== ${file} ===`);
    outcomes.set(file, await runBench(file));
  }
}
process.exit([...outcomes.values()].every((o) => o.ok) ? 0 : 1);
