/*
 * Each test makes its own copy of the tree, plants files or edits in it, runs the check on it as a
 * separate process and asserts on the exit code and the printed text. `copyOfTree` hands back the
 * folder and keeps its remover in `copies`, which `afterAll` empties from disk once the tests are
 * done. The script that runs is the one in the real tree; only its `--directory` argument points
 * at the copy, so the plants stay out of the working tree.
 */
import { spawn } from 'node:child_process';
import { appendFileSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { copyOfTree as treeCopy } from './treeCopy';

// The unused-export check over a copy of the tree with something planted: a kit view that only the gallery
// draws fails it, and so do a kept export whose tag gives no reason, a tag the app does not need, a tagged
// export its tag's users do not import, and a production file knip.jsonc leaves out by name.

const root = new URL('..', import.meta.url).pathname;
const copies: Array<() => void> = [];

/** A copy of the tree (the build's config, which the check reads, imports what it needs from the installs). */
function copyOfTree(): string {
  const { dir, remove } = treeCopy('check-unused');
  copies.push(remove);
  return dir;
}

/**
 * Resolves whatever the exit code is, since a failing check is the result most tests want. Both
 * streams go into one string, so an assertion need not know which of them a message was printed
 * on. A run ended by a signal gives a null code, which fails `toBe(0)` and `toBe(1)` alike.
 */
function check(dir: string): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [join(root, 'scripts/checkUnused.mjs'), '--directory', dir]);
    let output = '';
    child.stdout.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr.on('data', (d: Buffer) => (output += d.toString()));
    // `close` comes after both output streams have ended; at `exit` some output could still be
    // unread.
    child.on('close', (code) => resolve({ code, output }));
  });
}

const PLANTED_VIEW = `export function PlantedBadge({ label }: { label: string }) {
  return <span>{label}</span>;
}
`;

afterAll(() => {
  for (const remove of copies) remove();
}, 60_000);

describe('check:unused', () => {
  // The same view is reported differently by route. Re-exported from the kit's index, it is an
  // unused export named there; imported by the gallery straight from its file, the whole file is
  // what gets named.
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
    // The two runs can overlap because each has a copy of its own.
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
    // The tag stands on the re-export as well as in the view's own file, and the gallery import
    // below gives it the user it claims.
    appendFileSync(
      join(reasoned, 'src/ui/kit/index.ts'),
      "// @gallery the kit page draws the badge\nexport { PlantedBadge } from './PlantedBadge';\n",
    );
    appendFileSync(
      join(reasoned, 'src/gallery/kit.tsx'),
      'import { PlantedBadge } from \'@/ui/kit\';\nexport const plantedBadge = <PlantedBadge label="x" />;\n',
    );
    const [without, withReason] = await Promise.all([check(bare), check(reasoned)]);
    expect(without.code).toBe(1);
    expect(without.output).toContain('src/ui/kit/PlantedBadge.tsx:1: @gallery needs its reason on the line');
    expect(withReason.output).not.toMatch(/PlantedBadge/);
    // Exit code 0 covers the whole copy, so an unused export anywhere else in the tree fails this
    // test too.
    expect(withReason.code).toBe(0);
  }, 120_000);

  it('fails on a tag the app does not need, and on a production file knip.jsonc leaves out or starts from', async () => {
    const dir = copyOfTree();
    // formatGrouped is one the app uses.
    const digits = join(dir, 'src/i18n/digits.ts');
    // `replace` returns the text unchanged when the signature is not found, so renaming or
    // reformatting `formatGrouped` plants nothing and the "Unused tag" expectation below fails.
    writeFileSync(
      digits,
      readFileSync(digits, 'utf8').replace(
        'export function formatGrouped(',
        '// @testSeam the digit tests reach the grouping through it\nexport function formatGrouped(',
      ),
    );
    writeFileSync(join(dir, 'src/ui/paint/planted.ts'), '// Planted.\n\nexport const planted = 1;\n');
    writeFileSync(
      join(dir, 'src/ui/paint/planted.test.ts'),
      "import { expect, it } from 'vitest';\nimport { planted } from './planted';\n\nit('is one', () => expect(planted).toBe(1));\n",
    );
    const knipConfig = join(dir, 'knip.jsonc');
    // Edited as text because the file is JSONC, which `JSON.parse` may refuse. The plants are a
    // negated project pattern, an `ignore` list and an extra entry, each expected to give its own
    // message in the single run below.
    writeFileSync(
      knipConfig,
      readFileSync(knipConfig, 'utf8')
        .replace('"project": [', '"project": [\n    "!src/ui/paint/planted.ts!",')
        .replace(
          '"entry": [',
          '"ignore": ["src/ui/paint/planted.ts"],\n  "entry": ["src/ui/paint/planted.ts!", ',
        ),
    );
    const { code, output } = await check(dir);
    expect(code).toBe(1);
    expect(output).toMatch(/Unused tag in src\/i18n\/digits\.ts: formatGrouped → @testSeam/);
    expect(output).toContain('knip.jsonc: "!src/ui/paint/planted.ts!" leaves files out of the check');
    expect(output).toContain('knip.jsonc: "ignore" leaves files out of the check');
    expect(output).toContain("knip.jsonc: the app's starts are index.html! src/main.tsx!, and only they");
  }, 120_000);

  it("fails on a tagged export that its tag's users do not import", async () => {
    const dir = copyOfTree();
    writeFileSync(
      join(dir, 'src/ui/kit/plantedKept.ts'),
      [
        '// Planted exports kept for the gallery or the tests.',
        '',
        '// @gallery the kit page shows the planted width',
        'export const plantedForGallery = 1;',
        '// @testSeam the kit tests read the planted height',
        'export const plantedForTests = 2;',
        '// @gallery the kit page shows the planted depth',
        '// @testSeam the kit tests read the planted depth',
        'export const plantedForBoth = 3;',
        '// @gallery the kit page shows the planted weight',
        '// @testSeam the kit tests read the planted weight',
        'export const plantedForNeither = 4;',
        '',
      ].join('\n'),
    );
    // Each taken by the other user: the gallery's by a test, the tests' by the gallery.
    appendFileSync(
      join(dir, 'src/gallery/kit.tsx'),
      "import { plantedForTests } from '@/ui/kit/plantedKept';\nexport const plantedHeight = plantedForTests;\n",
    );
    // Only this test imports `plantedForBoth`, so just one of its two tags has its user. The sum
    // is 1 + 3 = 4.
    writeFileSync(
      join(dir, 'src/ui/kit/plantedKept.test.ts'),
      [
        "import { expect, it } from 'vitest';",
        "import { plantedForBoth, plantedForGallery } from './plantedKept';",
        '',
        "it('adds up', () => expect(plantedForGallery + plantedForBoth).toBe(4));",
        '',
      ].join('\n'),
    );
    const { code, output } = await check(dir);
    expect(code).toBe(1);
    const section = (tag: string) =>
      output.split('check:unused: ').find((s) => s.startsWith(`these exports are ${tag}`)) ?? '';
    expect(section('tagged @gallery,')).toMatch(/src\/ui\/kit\/plantedKept\.ts:4:\d+ plantedForGallery/);
    expect(section('tagged @testSeam,')).toMatch(/src\/ui\/kit\/plantedKept\.ts:6:\d+ plantedForTests/);
    expect(section('tagged @gallery and @testSeam')).toMatch(/plantedKept\.ts:12:\d+ plantedForNeither/);
    // One user out of two is enough for an export with both tags; `plantedForNeither`, with none,
    // is reported.
    expect(output).not.toContain('plantedForBoth');
  }, 120_000);
});
