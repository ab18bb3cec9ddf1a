import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// A checkout on a disk that ignores case (the default on macOS and Windows) holds one file where two names
// differ only by case, and an import without its extension (`./sparkline`) finds either module there.
// So no two of the project's files, folders or modules may be named alike but for case.

const root = new URL('..', import.meta.url).pathname;
const MODULE_EXT = /\.(?:[cm]?[jt]s|[jt]sx)$/;

/** The groups of names (files, their folders, modules without their extension) that differ only by case. */
function caseClashes(paths: readonly string[]): string[][] {
  const byFolded = new Map<string, Set<string>>();
  const add = (name: string) => {
    const key = name.toLowerCase();
    byFolded.set(key, (byFolded.get(key) ?? new Set()).add(name));
  };
  for (const path of paths) {
    add(path);
    if (MODULE_EXT.test(path)) add(path.replace(MODULE_EXT, ''));
    const parts = path.split('/');
    for (let i = 1; i < parts.length; i++) add(parts.slice(0, i).join('/') + '/');
  }
  return [...byFolded.values()].filter((names) => names.size > 1).map((names) => [...names].sort());
}

describe('names alike but for case', () => {
  it.each([
    ['a view and its painter', ['ui/Sparkline.tsx', 'ui/sparkline.ts'], [['ui/Sparkline', 'ui/sparkline']]],
    ['two files', ['README.md', 'docs/a.md', 'readme.md'], [['README.md', 'readme.md']]],
    ['two folders', ['Docs/a.md', 'docs/b.md'], [['Docs/', 'docs/']]],
    [
      'a test beside its module',
      ['ui/SpeedChart.test.tsx', 'ui/speedChart.test.ts'],
      [['ui/SpeedChart.test', 'ui/speedChart.test']],
    ],
    [
      'names that differ by more than case',
      ['ui/Sparkline.tsx', 'ui/sparklinePainter.ts', 'ui/x.ts', 'ui/x.tsx'],
      [],
    ],
  ])('%s', (_, paths, clashes) => {
    expect(caseClashes(paths)).toEqual(clashes);
  });

  it('none among the project files', () => {
    const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
      cwd: root,
      encoding: 'utf8',
    })
      .split('\0')
      .filter((f) => f !== '' && existsSync(`${root}${f}`));
    expect(files.length).toBeGreaterThan(100);
    expect(caseClashes(files)).toEqual([]);
  });
});
