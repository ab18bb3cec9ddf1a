/*
 * Checks that the runners share one alias table. Each listed Vite or Vitest config is resolved
 * in-process and its aliases are compared with viewLibrary, while the benches, which run under
 * tsx, are probed in a child process that prints where each import lands.
 */
import { execFileSync } from 'node:child_process';
import { resolveConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { viewLibrary } from '../viewLibrary.config.js';

// Every runner resolves React's names to Preact's compatibility layer through the one table: a runner
// without it stops at its first view with "Cannot find package 'react'".

const root = new URL('..', import.meta.url).pathname;
const names = Object.keys(viewLibrary);

describe('the view library table', () => {
  it.each([
    ['the build', 'vite.config.ts', 'build'],
    ['the development server', 'vite.config.ts', 'serve'],
    ['the unit tests', 'vitest.config.ts', 'serve'],
    ['the browser tests', 'vitest.e2e.config.ts', 'serve'],
  ] as const)('%s (%s) carries every alias of it, in its order', async (_, configFile, command) => {
    const config = await resolveConfig(
      { root, configFile: `${root}${configFile}`, logLevel: 'silent' },
      command,
    );
    // Aliases from elsewhere, including ones matched by a pattern, are dropped first. What remains
    // is compared as an array, so a changed order fails too.
    const aliases = config.resolve.alias
      .filter((a) => typeof a.find === 'string' && a.find in viewLibrary)
      .map((a) => [a.find, a.replacement]);
    expect(aliases).toEqual(Object.entries(viewLibrary));
  });

  it('the benches resolve each name to the file its target is', () => {
    // Names come first and their targets after them: with three names, files[1] pairs with
    // files[4].
    const probe = [...names, ...Object.values(viewLibrary)]
      .map((n) => `import.meta.resolve(${JSON.stringify(n)})`)
      .join(', ');
    const out = execFileSync(
      'npx',
      [
        'tsx',
        '--tsconfig',
        'tsconfig.json',
        '--import',
        './bench/preload.mjs',
        '--input-type=module',
        '-e',
        `console.log(JSON.stringify([${probe}]))`,
      ],
      { cwd: root, encoding: 'utf8' },
    );
    // Just the last printed line is parsed, so earlier output does no harm.
    const files: string[] = JSON.parse(out.trim().split('\n').pop()!);
    const resolved = names.map((_, i) => files[i]);
    const targets = names.map((_, i) => files[names.length + i]);
    expect(resolved).toEqual(targets);
    for (const file of resolved) expect(file).toMatch(/\/node_modules\/preact\//);
  }, 30_000);
});
