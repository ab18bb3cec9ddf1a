/*
 * Holds README.md to the code it describes. One test gathers the DEV_ names found in the backend's
 * sources and looks for each in the README. The other reads the default ports out of the dev
 * script and expects them in the README's addresses.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = new URL('..', import.meta.url).pathname;
const readme = readFileSync(join(root, 'README.md'), 'utf8');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '.data' ? [] : sources(path);
    return /\.ts$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : [];
  });
}

describe('the README', () => {
  it('names every start switch the stand-in backend reads', () => {
    const names = new Set<string>();
    for (const file of sources(join(root, 'devserver')))
      for (const m of readFileSync(file, 'utf8').matchAll(/(?:env\.|['"])(DEV_[A-Z_]+)\b/g)) names.add(m[1]!);
    // Shows that the scan found something: with an empty set the loop below would pass without
    // checking anything.
    expect(names).toContain('DEV_APP_LOOK');
    for (const name of names) expect(readme, name).toContain(`\`${name}`);
  });

  it('gives the addresses npm run dev serves by default: the app at Vite, the backend behind it', () => {
    const dev = readFileSync(join(root, 'scripts/dev.mjs'), 'utf8');
    // Captures the digits of a fallback written as `env.NAME ?? '1234'`; with no such text the
    // result is undefined, and the README check fails.
    const port = (name: string) => new RegExp(`env\\.${name} \\?\\? '(\\d+)'`).exec(dev)?.[1];
    expect(readme).toContain(`open the app at http://localhost:${port('APP_PORT')}`);
    expect(readme).toContain(`stand-in backend at http://localhost:${port('API_PORT')}`);
  });
});
