// Every module of src/ and of the stand-in backend (devserver/) opens with its summary: a `//` comment on its
// first line, above the imports, so a reader learns what the module is for before reading any of it. Tests are
// left out: their `describe` names say it.

import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const root = new URL('..', import.meta.url).pathname;

/** Why a module's opening fails the rule, or null when it opens with its summary. */
export function openingFault(text: string): string | null {
  const lines = text.split('\n');
  const first = lines.findIndex((l) => l.trim() !== '');
  if (first === -1) return 'empty module';
  if (first > 0) return 'blank lines before the summary';
  if (!lines[0]!.startsWith('//')) return 'no summary on the first line';
  const after = lines.findIndex((l) => !l.startsWith('//'));
  if (after !== -1 && lines[after]!.trim() !== '' && after < lines.length - 1)
    return 'no blank line after the summary';
  return null;
}

describe('module summaries', () => {
  it.each([
    ['a summary, a blank line, the imports', "// What it is.\n\nimport { a } from './a';\n", null],
    [
      'imports first, the summary below',
      "import { a } from './a';\n\n// What it is.\n",
      'no summary on the first line',
    ],
    [
      'a doc comment of the first export only',
      '/** The thing. */\nexport const x = 1;\n',
      'no summary on the first line',
    ],
    [
      'the summary glued to the imports',
      "// What it is.\nimport { a } from './a';\n",
      'no blank line after the summary',
    ],
    ['a blank first line', '\n// What it is.\n\nexport const x = 1;\n', 'blank lines before the summary'],
  ])('%s', (_name, text, fault) => {
    expect(openingFault(text)).toBe(fault);
  });

  it.each([
    ['src', 500],
    ['devserver', 40],
  ])('every module of %s/ opens with one', (folder, atLeast) => {
    const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', folder], {
      cwd: root,
      encoding: 'utf8',
    })
      .split('\n')
      .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.endsWith('.d.ts'));
    expect(files.length).toBeGreaterThan(atLeast);
    const faults = files
      .map((f) => [f, openingFault(readFileSync(`${root}${f}`, 'utf8'))] as const)
      .filter(([, fault]) => fault !== null);
    expect(faults).toEqual([]);
  });
});
