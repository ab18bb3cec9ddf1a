// npm test: installs what is missing, then type check, lint, the unused-export check, format check, unit
// tests, the build, every benchmark once for its least work (a bench that no longer runs or prints no figure
// fails; a missed goal is named, not failed) and the browser tests.
import { spawnSync } from 'node:child_process';
import { ensureChromium, ensureNodeModules } from './ensure.mjs';

ensureNodeModules();
const chromium = ensureChromium();

const root = new URL('..', import.meta.url).pathname;
const env = { ...process.env, ...(chromium ? { CHROMIUM_PATH: chromium } : {}) };
// The Android packaging config: the Capacitor CLI reads it as `cap sync` will (the CLI needs Node 22);
// on an older Node the config's own type check and test stand in.
const capacitorCheck =
  Number(process.versions.node.split('.')[0]) >= 22
    ? ['npx', ['cap', 'ls']]
    : ['npx', ['vitest', 'run', 'scripts/capacitorConfig.test.ts']];
const steps = [
  ['type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['capacitor config', ...capacitorCheck],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['unused exports', 'node', ['scripts/checkUnused.mjs']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit tests', 'npx', ['vitest', 'run']],
  ['build', 'npx', ['vite', 'build', '--logLevel', 'warn']],
  // After the build: the browser benches load dist/.
  ['bench smoke run', 'npx', ['tsx', 'bench/run.ts', '--smoke']],
  ['browser tests', 'npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts']],
];

const results = [];
for (const [name, cmd, args] of steps) {
  if ((name === 'browser tests' || name === 'bench smoke run') && !chromium) {
    results.push([name, false]);
    continue;
  }
  console.log(`\n=== ${name} ===`);
  // The build is the production one whatever NODE_ENV says (the browser tests run what users get).
  const stepEnv = name === 'build' ? { ...env, NODE_ENV: 'production' } : env;
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: stepEnv });
  results.push([name, r.status === 0]);
}
console.log('\n=== summary ===');
for (const [name, ok] of results) console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
const passed = results.filter(([, ok]) => ok).length;
console.log(`steps: ${passed} passed, ${results.length - passed} failed`);
process.exit(results.every(([, ok]) => ok) ? 0 : 1);
