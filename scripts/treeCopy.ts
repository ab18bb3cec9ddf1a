// A copy of the project for a test to run a script in: everything but the installs, the outputs and
// the history, with each installed package linked in. What a script writes there (a build, Vite's cache
// in node_modules/.vite) is that test's alone, and another run of the tests on the same clone never meets
// it; the packages themselves stay where they are (removing a link leaves what it points to).

import { cpSync, mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;

/** A fresh copy in a temporary folder named after `prefix`; `remove` deletes it. */
export function copyOfTree(prefix: string): { dir: string; remove: () => void } {
  const dir = mkdtempSync(join(tmpdir(), `${prefix}-`));
  for (const entry of readdirSync(root))
    if (!['node_modules', 'dist', 'coverage', '.git'].includes(entry))
      // With their times, so that the copy's lock file is no newer than the installs, as in the project.
      cpSync(join(root, entry), join(dir, entry), { recursive: true, preserveTimestamps: true });
  mkdirSync(join(dir, 'node_modules'));
  for (const entry of readdirSync(join(root, 'node_modules')))
    if (entry !== '.vite') symlinkSync(join(root, 'node_modules', entry), join(dir, 'node_modules', entry));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
