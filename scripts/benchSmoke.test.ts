import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

// The bench runner over a folder of small benches of its own: a smoke run (a step of npm test) fails on a
// bench that throws, hangs or prints no figure, and names a missed goal without failing on it; a timed
// run fails on the missed goal.

const root = new URL('..', import.meta.url).pathname;
const smokeModule = join(root, 'bench/smoke.ts');
const folders: string[] = [];
afterAll(() => folders.forEach((d) => rmSync(d, { recursive: true, force: true })));

const BENCHES: Record<string, string> = {
  'figures.bench.ts': `console.log('a parse 1.25 ms, a frame 0.8 ms');`,
  'table.bench.ts': `console.table([{ measure: 'a page', 'median ms': 16.6 }]);`,
  'missed.bench.ts': [
    `import { goalExit } from ${JSON.stringify(smokeModule)};`,
    `console.log('a frame 9.5 ms (goal ≤ 1 ms: NOT met)');`,
    `process.exit(goalExit(false));`,
  ].join('\n'),
  'throws.bench.ts': `console.log('a parse 1 ms');\nthrow new Error('the bench broke');`,
  'quiet.bench.ts': `console.log('every case ran');`,
  'nan.bench.ts': `console.log('a frame NaN ms');\nconsole.table([{ measure: 'a page', 'median ms': NaN }]);`,
  'hangs.bench.ts': `console.log('a parse 1 ms');\nsetInterval(() => undefined, 1000);`,
};

function benchFolder(names: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'bench-runner-'));
  folders.push(dir);
  for (const name of names) writeFileSync(join(dir, name), BENCHES[name]);
  return dir;
}

/** `bench/run.ts` over `names`, and the lines of its smoke summary by bench. */
function run(names: string[], args: string[], limitMs: number) {
  return new Promise<{ code: number | null; summary: Map<string, string>; output: string }>((resolve) => {
    const child = spawn('npx', ['tsx', 'bench/run.ts', ...args], {
      cwd: root,
      env: { ...process.env, BENCH_DIR: benchFolder(names), BENCH_SMOKE_LIMIT_MS: String(limitMs) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr.on('data', (d: Buffer) => (output += d.toString()));
    child.on('close', (code) => {
      const summary = new Map<string, string>();
      for (const line of output.split('=== bench smoke run ===')[1]?.split('\n') ?? []) {
        const m = /^(ok {2}|FAIL) (\S+)\s+[\d.]+ s {2}(.*)$/.exec(line);
        if (m) summary.set(m[2], `${m[1].trim()} ${m[3]}`.trim());
      }
      resolve({ code, summary, output });
    });
  });
}

describe('the bench runner', () => {
  it('in a smoke run fails a bench that throws, hangs or prints no figure, and names a missed goal', async () => {
    // The limit is for the bench that hangs: far above what the others take to start and end.
    const { code, summary, output } = await run(Object.keys(BENCHES), ['--smoke'], 20_000);
    expect(Object.fromEntries(summary), output).toEqual({
      'figures.bench.ts': 'ok',
      'table.bench.ts': 'ok',
      'missed.bench.ts': 'ok a goal missed (not judged here)',
      'throws.bench.ts': 'FAIL exit 1',
      'quiet.bench.ts': 'FAIL printed no figure',
      'nan.bench.ts': 'FAIL printed no figure',
      'hangs.bench.ts': 'FAIL stopped after 20 s',
    });
    expect(code).toBe(1);
  }, 120_000);

  it.each([
    ['a smoke run passes with a missed goal', ['--smoke'], 0],
    ['a timed run fails on it', [], 1],
  ])(
    '%s',
    async (_, args, exit) => {
      const { code, output } = await run(['figures.bench.ts', 'missed.bench.ts'], args, 60_000);
      expect(code, output).toBe(exit);
      expect(output).toContain('a frame 9.5 ms (goal ≤ 1 ms: NOT met)');
    },
    60_000,
  );
});
