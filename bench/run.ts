// Runs every benchmark under bench/ (files ending .bench.ts), one after another, each with the module
// hooks of preload.mjs. Run: npm run bench [name filter]; one alone:
// npx tsx --tsconfig tsconfig.json --import ./bench/preload.mjs bench/NAME.bench.ts
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const dir = new URL('.', import.meta.url).pathname;
const only = process.argv[2];
let failed = false;
for (const f of readdirSync(dir)
  .filter((n) => n.endsWith('.bench.ts'))
  .sort()) {
  if (only && !f.includes(only)) continue;
  console.log(`\n=== ${f} ===`);
  const r = spawnSync(
    'npx',
    ['tsx', '--tsconfig', 'tsconfig.json', '--import', join(dir, 'preload.mjs'), join(dir, f)],
    { stdio: 'inherit' },
  );
  if (r.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
