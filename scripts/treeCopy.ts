// A copy of the project for a test to run a script in: everything but the installs, the outputs and
// the history, with the installs linked in. What a script writes there (a build, its caches) is that
// test's alone, and another run of the tests on the same clone never meets it.

import { cpSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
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
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
