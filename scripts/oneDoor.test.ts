import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Every name has one door: lint rejects a module that passes on names of another (`export … from`,
// `export *`, an import exported again), except in a face, a kit's index and a screen loader. The
// snippets are linted with the project's own configuration, as if they sat at the paths given.

const root = new URL('..', import.meta.url).pathname;
const eslint = new ESLint({ cwd: root });

async function doorProblems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: `${root}${filePath}` });
  return result.messages.filter((m) => m.ruleId === 'velnor/one-door').map((m) => m.message);
}

describe('one door for each name', () => {
  it.each([
    ['a named re-export', "export { formatGrouped } from '@/i18n/digits';\n", 'formatGrouped'],
    ['a renamed re-export', "export { formatGrouped as grouped } from '@/i18n/digits';\n", 'formatGrouped'],
    ['a type re-export', "export type { JsonMap } from '@/lib/lenient';\n", 'JsonMap'],
    ['a whole module', "export * from '@/backend/sectionCache';\n", '@/backend/sectionCache'],
    [
      'an import exported again',
      "import { formatGrouped } from '@/i18n/digits';\n\nexport { formatGrouped };\n",
      'formatGrouped',
    ],
  ])(
    'rejects %s outside the doors',
    async (_label, code, named) => {
      const problems = await doorProblems('src/home/planted.ts', code);
      expect(problems).toHaveLength(1);
      expect(problems[0]).toContain(named);
    },
    30_000,
  );

  it.each([
    ['a face', 'src/home/index.ts'],
    ['a kit index', 'src/ui/kit/index.ts'],
    ['a screen loader', 'src/home/homeScreens.ts'],
    ["feed's screen loader", 'src/feed/feedScreens.ts'],
    ['the lazy services chunk', 'src/platform/web.later.ts'],
  ])(
    'lets %s pass names on',
    async (_label, path) => {
      expect(await doorProblems(path, "export { formatGrouped } from '@/i18n/digits';\n")).toEqual([]);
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
