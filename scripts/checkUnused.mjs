// npm run check:unused: fails on an export of src/ (a value or a type) or a file of src/ that nothing the
// production build starts from uses (knip over knip.jsonc, production mode), and on an export kept with a
// `@gallery` or `@testSeam` tag that gives no reason beside it, or that the app uses after all (knip's
// hint for such a tag counts as a failure). Runs offline; `--directory DIR` checks another copy of the tree.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const args = process.argv.slice(2);
const at = args.indexOf('--directory');
const root = at >= 0 ? args[at + 1] : new URL('..', import.meta.url).pathname;
const knip = join(new URL('..', import.meta.url).pathname, 'node_modules', 'knip', 'bin', 'knip.js');

/** The reason tags whose text is missing: a tag needs a few words after it on its line. */
function tagsWithoutReason(dir) {
  const missing = [];
  const walk = (d) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const path = join(d, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name)) {
        readFileSync(path, 'utf8')
          .split('\n')
          .forEach((line, i) => {
            for (const m of line.matchAll(/@(gallery|testSeam)\b(.*)$/g)) {
              const reason = m[2].replace(/\*\/\s*$/, '').trim();
              if (reason.split(/\s+/).filter(Boolean).length < 3)
                missing.push(`${relative(root, path)}:${i + 1}: @${m[1]} needs its reason on the line`);
            }
          });
      }
    }
  };
  walk(join(dir, 'src'));
  return missing;
}

const missing = tagsWithoutReason(root);
for (const line of missing) console.error(line);

const run = spawnSync(
  process.execPath,
  [knip, '--production', '--no-progress', '--treat-config-hints-as-errors', '--directory', root],
  { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '0' } },
);
if (run.status === 0 && missing.length === 0)
  console.log('check:unused: every export of src/ is used by the app or says why it stays');
process.exit(run.status === 0 && missing.length === 0 ? 0 : 1);
