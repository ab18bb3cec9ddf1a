// Runs every benchmark under bench/ (files ending .bench.ts), each with the module hooks of preload.mjs.
// Run: npm run bench [name filter]; one alone:
// npx tsx --tsconfig tsconfig.json --import ./bench/preload.mjs bench/NAME.bench.ts
//
// Timed, the benches run one after another, so none slows another's figures, and a bench that misses a
// goal fails. With --smoke (as npm test runs them, after the build: the browser benches load dist/) each
// does its least work (see smoke.ts), a few at a time, each within a time limit, its output printed
// whole when it ends. A smoke run checks that each bench runs, not how fast this machine is: a missed
// goal is named in the summary and fails nothing; a bench that throws, exits with an error, runs past
// the limit or prints no figure fails the step.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { GOAL_MISSED_LINE } from './smoke';

const dir = new URL('.', import.meta.url).pathname;
/** Where the benches are: this folder, or (the runner's own test) `BENCH_DIR`. */
const benchDir = process.env.BENCH_DIR ?? dir;
const args = process.argv.slice(2);
const smoke = args.includes('--smoke');
const only = args.find((a) => !a.startsWith('--'));
/**
 * A smoke run's limit for one bench, for one that hangs: the slowest (the network tools', whose sweeps
 * wait out real connect limits, and the start's, in Chromium at 4× slowed CPU) take some 30 s beside
 * the others on a busy machine, so this leaves room for one several times slower.
 */
const SMOKE_LIMIT_MS = Number(process.env.BENCH_SMOKE_LIMIT_MS) || 240_000;
/** Benches at once in a smoke run: half the CPUs this process may use (a CPU set counts), at most four. */
const SMOKE_JOBS = Math.max(1, Math.min(4, availableParallelism() >> 1));
/**
 * A measured figure: a number with a unit of time or size, or a number in a cell of a printed table
 * (past its first column, the row's index).
 */
const FIGURE = /\d(?:\.\d+)?\s?(?:ms|µs|s|KiB|MiB)(?![A-Za-z])|^│.*│ +\d+(?:\.\d+)? +│/m;

const benches = readdirSync(benchDir)
  .filter((n) => n.endsWith('.bench.ts') && (!only || n.includes(only)))
  .sort();

interface Outcome {
  ok: boolean;
  ms: number;
  note: string;
}

/** A smoke run's verdict on a bench that ended (or was stopped) with this output. */
function smokeOutcome(
  end: { code: number | null; signal: NodeJS.Signals | null; timedOut: boolean },
  output: string,
): Omit<Outcome, 'ms'> {
  if (end.timedOut) return { ok: false, note: `stopped after ${SMOKE_LIMIT_MS / 1000} s` };
  if (end.code !== 0) return { ok: false, note: `exit ${end.code ?? end.signal}` };
  if (!FIGURE.test(output)) return { ok: false, note: 'printed no figure' };
  return { ok: true, note: output.includes(GOAL_MISSED_LINE) ? 'a goal missed (not judged here)' : '' };
}

/** One bench in a process group of its own, so that a stop at the limit takes its browser down too. */
function runBench(file: string): Promise<Outcome> {
  const started = performance.now();
  const child = spawn(
    'npx',
    ['tsx', '--tsconfig', 'tsconfig.json', '--import', join(dir, 'preload.mjs'), join(benchDir, file)],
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
      if (smoke) resolve({ ms, ...smokeOutcome({ code, signal, timedOut }, output) });
      else resolve({ ok: code === 0, ms, note: code === 0 ? '' : `exit ${code ?? signal}` });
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
