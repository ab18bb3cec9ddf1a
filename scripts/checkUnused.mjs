// npm run check:unused: fails on an export of src/ (a value or a type) or a file of src/ that nothing the
// production build starts from uses (knip over knip.jsonc, production mode), and on an export kept with a
// `@gallery` or `@testSeam` tag that gives no reason beside it, that the app uses after all (knip's hint for
// such a tag counts as a failure), or that its users do not take: a `@gallery` export the gallery does not
// import, a `@testSeam` export no test, bench or stand-in imports (an export with both tags needs one of
// them). knip.jsonc starts from the app's entries alone and leaves out of the check only the gallery and the
// tests' own kinds of file (`OUTSIDE`), never a production file by name or by an ignore list. The four
// knip runs go side by side. Runs offline; `--directory DIR` checks another copy of the tree.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const args = process.argv.slice(2);
const at = args.indexOf('--directory');
const root = at >= 0 ? args[at + 1] : new URL('..', import.meta.url).pathname;
const knip = join(new URL('..', import.meta.url).pathname, 'node_modules', 'knip', 'bin', 'knip.js');

/** What the production build starts from (vite.config.ts builds the app from index.html alone). */
const APP_ENTRIES = ['index.html!', 'src/main.tsx!'];
/** What knip.jsonc may leave out of the project: the gallery, and the kinds of file only tests use. */
const GALLERY = '!src/gallery/**!';
const OUTSIDE = [
  GALLERY,
  '!src/test/**!',
  '!src/**/*.test.{ts,tsx}!',
  '!src/**/testing/**!',
  '!src/**/*.{fake,memory,node,nodeOs}.ts!',
];
/** Who takes an export kept for the tests: the unit tests and their support, browser tests, benches, stand-in. */
const TEST_ENTRIES = [
  'src/**/*.test.{ts,tsx}',
  'src/test/**/*.{ts,tsx}',
  'e2e/**/*.ts',
  'bench/**/*.ts',
  'devserver/**/*.ts',
];
const GALLERY_ENTRIES = ['gallery.html!'];
const EXPORTS = '--include=exports,types,nsExports,nsTypes,enumMembers,namespaceMembers';

/** knip.jsonc as an object (its comments are whole lines; its lists may end with a comma). */
function readKnipConfig(dir) {
  const text = readFileSync(join(dir, 'knip.jsonc'), 'utf8')
    .split('\n')
    .filter((line) => !/^\s*\/\//.test(line))
    .join('\n')
    .replace(/,(\s*[\]}])/g, '$1');
  try {
    const config = JSON.parse(text);
    if (Array.isArray(config.entry) && Array.isArray(config.project)) return config;
  } catch {
    // told below
  }
  console.error(
    'check:unused: knip.jsonc must be JSON with whole-line comments, with "entry" and "project" lists',
  );
  process.exit(1);
}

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

/** One knip run; resolves with its exit status and what it printed. */
function runKnip(extra) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [knip, '--no-progress', '--directory', root, ...extra], {
      env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '0' },
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d.toString()));
    child.stderr.on('data', (d) => (output += d.toString()));
    child.on('close', (status) => resolve({ status, output }));
  });
}

const problems = tagsWithoutReason(root);
const config = readKnipConfig(root);
if (JSON.stringify(config.entry) !== JSON.stringify(APP_ENTRIES))
  problems.push(`knip.jsonc: the app's starts are ${APP_ENTRIES.join(' ')}, and only they (entry)`);
for (const pattern of config.project.filter((p) => p.startsWith('!')))
  if (!OUTSIDE.includes(pattern))
    problems.push(
      `knip.jsonc: "${pattern}" leaves files out of the check; only the gallery and the tests' own kinds stay out (${OUTSIDE.join(' ')})`,
    );
for (const key of ['ignore', 'ignoreFiles'].filter((k) => k in config))
  problems.push(`knip.jsonc: "${key}" leaves files out of the check; a file the app does not use goes`);
for (const [file, kinds] of Object.entries(config.ignoreIssues ?? {}))
  for (const kind of kinds.filter((k) => k !== 'duplicates'))
    problems.push(`knip.jsonc: ignoreIssues leaves the ${kind} of ${file} out of the check`);

// The tagged exports' users: a run per tag, each with the app and that tag's users as the starts. The
// gallery's run is in production mode over the app's files and the gallery's; the tests' runs are not (in
// production mode knip drops test files from the starts) and cover every file of src/ but the gallery's. An
// export with both tags is reported by the run with both users only.
const temp = mkdtempSync(join(tmpdir(), 'check-unused-config-'));
const withUsers = (name, entries, project, tags) => {
  const file = join(temp, `${name}.json`);
  writeFileSync(file, JSON.stringify({ ...config, entry: [...config.entry, ...entries], project, tags }));
  return ['--config', file, EXPORTS, '--no-config-hints', '--no-tag-hints', '--reporter', 'json'];
};
const appAndGallery = config.project.filter((p) => p !== GALLERY);
const runs = [
  ['', ['--production', '--treat-config-hints-as-errors', '--treat-tag-hints-as-errors']],
  [
    'tagged @gallery, and the gallery does not import them (drop the tag, or the export)',
    ['--production', ...withUsers('gallery', GALLERY_ENTRIES, appAndGallery, ['+gallery', '-testSeam'])],
  ],
  [
    'tagged @testSeam, and no test, bench or stand-in imports them (drop the tag, or the export)',
    withUsers('tests', TEST_ENTRIES, ['src/**/*.{ts,tsx}', '!src/gallery/**'], ['+testSeam', '-gallery']),
  ],
  [
    'tagged @gallery and @testSeam, and neither the gallery nor a test imports them',
    withUsers(
      'both',
      [...GALLERY_ENTRIES, ...TEST_ENTRIES],
      ['src/**/*.{ts,tsx}'],
      ['+gallery', '+testSeam'],
    ),
  ],
];
const results = await Promise.all(runs.map(([, extra]) => runKnip(extra)));
rmSync(temp, { recursive: true, force: true });

/** The exports a tag run reports, as `file:line:col name (kind)` lines; null when knip gave no report. */
function reported({ output }) {
  const json = output.slice(output.indexOf('{'));
  try {
    return JSON.parse(json).issues.flatMap((issue) =>
      Object.entries(issue).flatMap(([kind, items]) =>
        Array.isArray(items)
          ? items.map((item) => `${issue.file}:${item.line}:${item.col} ${item.name} (${kind})`)
          : [],
      ),
    );
  } catch {
    return null;
  }
}

let failed = problems.length > 0;
for (const line of problems) console.error(line);
const [app, ...tagged] = results;
if (app.status !== 0) {
  failed = true;
  console.error(app.output.trimEnd());
}
const seen = new Set();
tagged.forEach((result, i) => {
  if (result.status === 0) return;
  failed = true;
  const lines = reported(result);
  if (lines === null) {
    console.error(result.output.trimEnd());
    return;
  }
  const fresh = lines.filter((line) => !seen.has(line));
  for (const line of lines) seen.add(line);
  if (fresh.length === 0) return;
  console.error(`check:unused: these exports are ${runs[i + 1][0]}:`);
  for (const line of fresh) console.error(`  ${line}`);
});
if (!failed)
  console.log('check:unused: every export of src/ is used by the app or by the users its tag names');
process.exit(failed ? 1 : 0);
