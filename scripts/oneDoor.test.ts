import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// Every name has one door: lint rejects a module that passes on names of another (`export … from`,
// `export *`, an import exported again), except in the doors the map names (a feature's face and screen
// loader, a kit's index), and a door passes on only names of its own folder. The snippets are linted with
// the project's own configuration, as if they sat at the paths given.

const root = new URL('..', import.meta.url).pathname;
const eslint = new ESLint({ cwd: root });

async function doorProblems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: `${root}${filePath}` });
  return result.messages.filter((m) => m.ruleId === 'velnor/one-door').map((m) => m.message);
}

describe('one door for each name', () => {
  // The first lint reads the configuration and builds the type-checked program, once for the file: its
  // own bound here, so each case below is timed for its own lint alone.
  beforeAll(() => doorProblems('src/home/planted.ts', 'export const warm = 1;\n'), 120_000);

  const grouped = "export { formatGrouped } from '@/i18n/digits';\n";
  it.each([
    ['a named re-export', 'src/home/planted.ts', grouped, 'formatGrouped'],
    [
      'a renamed re-export',
      'src/home/planted.ts',
      "export { formatGrouped as grouped } from '@/i18n/digits';\n",
      'formatGrouped',
    ],
    ['a type re-export', 'src/home/planted.ts', "export type { JsonMap } from '@/lib/lenient';\n", 'JsonMap'],
    [
      'a whole module',
      'src/home/planted.ts',
      "export * from '@/backend/sectionCache';\n",
      '@/backend/sectionCache',
    ],
    [
      'an import exported again',
      'src/home/planted.ts',
      "import { formatGrouped } from '@/i18n/digits';\n\nexport { formatGrouped };\n",
      'formatGrouped',
    ],
    [
      'a re-export in an index.ts the map does not name',
      'src/home/views/planted/index.ts',
      grouped,
      'formatGrouped',
    ],
    ['a re-export in a kit-like index of a new folder', 'src/ui/planted/index.ts', grouped, 'formatGrouped'],
    ['a re-export in a *Screens.ts on a shared floor', 'src/ui/plantedScreens.ts', grouped, 'formatGrouped'],
    [
      "a re-export in a *Screens.ts that is not the feature's loader",
      'src/home/plantedScreens.ts',
      grouped,
      'formatGrouped',
    ],
  ])(
    'rejects %s outside the doors',
    async (_label, path, code, named) => {
      const problems = await doorProblems(path, code);
      expect(problems).toHaveLength(1);
      expect(problems[0]).toContain(named);
    },
    30_000,
  );

  it.each([
    ['a face', 'src/home/index.ts', "export { HomeDashboard } from './views/HomeDashboard';\n"],
    ['a face, by the alias', 'src/home/index.ts', "export { renewDateText } from '@/home/lineFacts';\n"],
    ['a kit index', 'src/ui/kit/index.ts', "export { AppText } from './text';\n"],
    ['a kit index of the guides', 'src/guides/scene/kit/index.ts', "export * from './devices';\n"],
    [
      'a screen loader',
      'src/home/homeScreens.ts',
      "export { UsageScreen } from './views/usage/UsageScreen';\n",
    ],
    ["feed's screen loader", 'src/feed/feedScreens.ts', "export { FeedPage } from './views/FeedPage';\n"],
    ['the lazy services chunk', 'src/platform/web.later.ts', "export { webSounds } from './sounds';\n"],
    ['the view tests library', 'src/test/viewTesting.tsx', "export * from '@testing-library/dom';\n"],
  ])(
    'lets %s pass on names of its own folder',
    async (_label, path, code) => {
      expect(await doorProblems(path, code)).toEqual([]);
    },
    30_000,
  );

  it.each([
    [
      'a name of the backend',
      'src/home/index.ts',
      "export { totalOutstanding } from '@/backend/invoices';\n",
    ],
    ['a whole backend module', 'src/home/index.ts', "export * from '@/backend/sectionCache';\n"],
    ["another feature's face", 'src/home/index.ts', "export { cachedFeed } from '@/feed';\n"],
    [
      'an import exported again',
      'src/home/index.ts',
      "import { totalOutstanding } from '@/backend/invoices';\n\nexport { totalOutstanding };\n",
    ],
    [
      'a shared floor, from a loader',
      'src/home/homeScreens.ts',
      "export { formatGrouped } from '@/i18n/digits';\n",
    ],
    [
      'a sibling folder, from a kit index',
      'src/ui/kit/index.ts',
      "export { Navigator } from '../nav/navigator';\n",
    ],
    ['another package, from the view tests library', 'src/test/viewTesting.tsx', "export * from 'preact';\n"],
  ])(
    'rejects %s in a door',
    async (_label, path, code) => {
      const problems = await doorProblems(path, code);
      expect(problems).toHaveLength(1);
      expect(problems[0]).toMatch(/passes on only names of/);
    },
    30_000,
  );

  it('leaves a module its own exports', async () => {
    const code = [
      "import { formatGrouped } from '@/i18n/digits';",
      '',
      'const own = (n: number): string => formatGrouped(n);',
      'export { own };',
      'export const twice = (n: number): string => own(n) + own(n);',
      '',
    ].join('\n');
    expect(await doorProblems('src/home/planted.ts', code)).toEqual([]);
  }, 30_000);
});
