import { spawn } from 'node:child_process';
import {
  appendFileSync,
  cpSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

// The unused-export check over a copy of the tree with something planted: a kit view that only the gallery
// draws fails it, and so does a kept export whose tag gives no reason.

const root = new URL('..', import.meta.url).pathname;
const copies: string[] = [];

function copyOfTree(): string {
  const dir = mkdtempSync(join(tmpdir(), 'check-unused-'));
  copies.push(dir);
  // All but the installs and outputs: the build's config, which the check reads, imports what it needs.
  for (const entry of readdirSync(root))
    if (!['node_modules', 'dist', 'coverage', '.git'].includes(entry))
      cpSync(join(root, entry), join(dir, entry), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

function check(dir: string): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [join(root, 'scripts/checkUnused.mjs'), '--directory', dir]);
    let output = '';
    child.stdout.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr.on('data', (d: Buffer) => (output += d.toString()));
    child.on('close', (code) => resolve({ code, output }));
  });
}

const PLANTED_VIEW = `export function PlantedBadge({ label }: { label: string }) {
  return <span>{label}</span>;
}
`;

afterAll(() => {
  for (const dir of copies) rmSync(dir, { recursive: true, force: true });
}, 60_000);

describe('check:unused', () => {
  it('fails on a kit view that only the gallery uses, through the kit face or on its own', async () => {
    const throughFace = copyOfTree();
    writeFileSync(join(throughFace, 'src/ui/kit/PlantedBadge.tsx'), PLANTED_VIEW);
    appendFileSync(
      join(throughFace, 'src/ui/kit/index.ts'),
      "export { PlantedBadge } from './PlantedBadge';\n",
    );
    appendFileSync(
      join(throughFace, 'src/gallery/kit.tsx'),
      'import { PlantedBadge } from \'@/ui/kit\';\nexport const plantedBadge = <PlantedBadge label="x" />;\n',
    );
    const alone = copyOfTree();
    writeFileSync(join(alone, 'src/ui/kit/PlantedBadge.tsx'), PLANTED_VIEW);
    appendFileSync(
      join(alone, 'src/gallery/kit.tsx'),
      'import { PlantedBadge } from \'@/ui/kit/PlantedBadge\';\nexport const plantedBadge = <PlantedBadge label="x" />;\n',
    );
    const [face, file] = await Promise.all([check(throughFace), check(alone)]);
    expect(face.code).toBe(1);
    expect(face.output).toMatch(/PlantedBadge\s+src\/ui\/kit\/index\.ts/);
    expect(file.code).toBe(1);
    expect(file.output).toContain('src/ui/kit/PlantedBadge.tsx');
  }, 120_000);

  it('fails on a kept export without its reason, and passes once the reason is there', async () => {
    const bare = copyOfTree();
    writeFileSync(join(bare, 'src/ui/kit/PlantedBadge.tsx'), `// @gallery\n${PLANTED_VIEW}`);
    appendFileSync(join(bare, 'src/ui/kit/index.ts'), "export { PlantedBadge } from './PlantedBadge';\n");
    const reasoned = copyOfTree();
    writeFileSync(
      join(reasoned, 'src/ui/kit/PlantedBadge.tsx'),
      `// @gallery the kit page draws the badge\n${PLANTED_VIEW}`,
    );
    appendFileSync(
      join(reasoned, 'src/ui/kit/index.ts'),
      "// @gallery the kit page draws the badge\nexport { PlantedBadge } from './PlantedBadge';\n",
    );
    const [without, withReason] = await Promise.all([check(bare), check(reasoned)]);
    expect(without.code).toBe(1);
    expect(without.output).toContain('src/ui/kit/PlantedBadge.tsx:1: @gallery needs its reason on the line');
    expect(withReason.output).not.toMatch(/PlantedBadge/);
    expect(withReason.code).toBe(0);
  }, 120_000);
});
