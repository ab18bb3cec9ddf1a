import { spawn } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  rmSync,
  symlinkSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

// The install check of npm start, npm run dev and npm test, in a small project of its own: installs linked
// in from another folder (a copy of the project a test runs a script in) are never reinstalled through
// the link, which would empty that folder.

const root = new URL('..', import.meta.url).pathname;
let project = '';
afterEach(() => rmSync(project, { recursive: true, force: true }));

/** A project without dependencies whose lock file is newer than its installs, linked in from `installs/`. */
function staleProjectWithLinkedInstalls(): string {
  const dir = mkdtempSync(join(tmpdir(), 'ensure-'));
  mkdirSync(join(dir, 'scripts'));
  copyFileSync(join(root, 'scripts/ensure.mjs'), join(dir, 'scripts/ensure.mjs'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'linked', version: '1.0.0', private: true }),
  );
  writeFileSync(
    join(dir, 'package-lock.json'),
    JSON.stringify({
      name: 'linked',
      version: '1.0.0',
      lockfileVersion: 3,
      requires: true,
      packages: { '': { name: 'linked', version: '1.0.0' } },
    }),
  );
  mkdirSync(join(dir, 'installs'));
  writeFileSync(join(dir, 'installs/kept.txt'), 'another folder’s package');
  writeFileSync(join(dir, 'installs/.package-lock.json'), '{}');
  const hourAgo = new Date(Date.now() - 3_600_000);
  utimesSync(join(dir, 'installs/.package-lock.json'), hourAgo, hourAgo);
  symlinkSync(join(dir, 'installs'), join(dir, 'node_modules'));
  return dir;
}

function ensureIn(dir: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--input-type=module', '-e', "(await import('./scripts/ensure.mjs')).ensureNodeModules();"],
      { cwd: dir, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let out = '';
    child.stdout.on('data', (d: Buffer) => (out += d.toString()));
    child.stderr.on('data', (d: Buffer) => (out += d.toString()));
    child.on('error', reject);
    child.on('close', () => resolve(out));
  });
}

describe('the install check', () => {
  it('leaves installs linked in from another folder as they are, stale or not', async () => {
    project = staleProjectWithLinkedInstalls();
    const out = await ensureIn(project);
    expect(out).toContain('linked in from elsewhere');
    expect(existsSync(join(project, 'installs/kept.txt'))).toBe(true);
  }, 60_000);
});
