import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { build, type Rollup } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { isSignedInStartChunk, startChunkGroups, startChunkOf, type StartPlan } from './startChunks';

/**
 * One face, `feat/index.ts`, serves three different chunks: the entry takes `boot` from it, the
 * frame `FeatScreen` and the guest screen `more`. The four dynamic imports in `main.ts` bring the
 * other roots into the build without making them part of the entry's static reach.
 */
const FIXTURE: Record<string, string> = {
  'main.ts': `import { boot } from '@/feat';
import { tiny } from './lib/tiny';
boot(tiny());
Object.assign(globalThis, { lazy: [() => import('./shell/Frame'), () => import('./shell/Guest'), () => import('./home/A'), () => import('./home/B')] });`,
  'feat/index.ts': `export { boot } from './boot';
export { FeatScreen } from './FeatScreen';
export * from './more';`,
  'feat/boot.ts': `export function boot(x: number) { console.log('boot', x); }`,
  'feat/FeatScreen.ts': `export const FeatScreen = () => console.log('feat screen');`,
  'feat/more.ts': `export const more = () => console.log('more');`,
  'lib/tiny.ts': `export const tiny = () => Math.random();`,
  'lib/shared.ts': `export const shared = () => console.log('shared');`,
  'shell/Frame.ts': `import { FeatScreen } from '@/feat';
import { shared } from '../lib/shared';
import { spin } from '../icons/animated/spin';
export default () => { FeatScreen(); shared(); spin(); };`,
  'shell/Guest.ts': `import { shared } from '../lib/shared';
import { more } from '@/feat';
export default () => { shared(); more(); };`,
  'icons/animated/spin.ts': `export const spin = () => console.log('spin');`,
  'home/A.ts': `import { onlyA } from './onlyA';
import { common } from './common';
import { tiny } from '../lib/tiny';
export const A = () => { onlyA(); common(); console.log(tiny()); };`,
  'home/B.ts': `import { A } from './A';
import { common } from './common';
import { onlyB } from './onlyB';
export default () => { A(); common(); onlyB(); };`,
  'home/common.ts': `export const common = () => console.log('common');`,
  'home/onlyA.ts': `export const onlyA = () => console.log('only A');`,
  'home/onlyB.ts': `export const onlyB = () => console.log('only B');`,
};

/**
 * A new folder for each run, so runs at the same moment do not share fixture files. It is filled
 * while the module loads, before any test builds from it.
 */
const root = mkdtempSync(join(tmpdir(), 'start-chunks-'));
const srcDir = join(root, 'src');
for (const [file, text] of Object.entries(FIXTURE)) {
  mkdirSync(dirname(join(srcDir, file)), { recursive: true });
  writeFileSync(join(srcDir, file), text + '\n');
}
afterAll(() => rmSync(root, { recursive: true, force: true }));

const PLAN: StartPlan = {
  srcDir,
  entry: 'main.ts',
  frame: ['shell/Frame.ts'],
  layouts: { homeA: 'home/A.ts', homeB: 'home/B.ts' },
  signedOut: ['shell/Guest.ts'],
  folders: { animatedIcons: 'icons/animated/' },
};

/** The fixture built as the app is: our modules free of import side effects, the start's groups named. */
async function chunksOf(plan: StartPlan): Promise<Record<string, string[]>> {
  // `configFile: false` keeps the project's own Vite configuration out, so the alias and the
  // groups given here are the ones that count. With `write: false` the chunks come back in memory.
  const out = (await build({
    root,
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@': srcDir } },
    build: {
      write: false,
      minify: false,
      rollupOptions: {
        input: { main: join(srcDir, 'main.ts') },
        treeshake: { moduleSideEffects: (id) => !id.startsWith(srcDir) },
        output: { codeSplitting: { groups: startChunkGroups(plan) } },
      },
    },
  })) as Rollup.RollupOutput;
  // Keyed by chunk name, which has no hash. Modules that render no code, such as a face of pure
  // re-exports, are left out, and so is whatever lies outside `srcDir`. Sorting makes the
  // comparison independent of the bundler's module order.
  const chunks: Record<string, string[]> = {};
  for (const file of out.output)
    if (file.type === 'chunk')
      chunks[file.name] = Object.entries(file.modules)
        .filter(([id, m]) => id.startsWith(srcDir) && m.renderedLength > 0)
        .map(([id]) => relative(srcDir, id))
        .sort();
  return chunks;
}

describe('the start chunks', () => {
  it('cut a start by what it shows, following a face by the names taken from it', async () => {
    // Two modules show the order of the rules. `home/common.ts` is reached from homeA and homeB,
    // two roots, so it goes to `signedIn`. `spin.ts` is reached from the frame alone and would go
    // there too, but the folder rule is asked first.
    expect(await chunksOf(PLAN)).toEqual({
      // The entry takes `boot` from the face: the face's other modules stay out of the first chunk, and
      // what the entry reaches stays in it though a layout uses it too.
      main: ['feat/boot.ts', 'lib/tiny.ts', 'main.ts'],
      // What one layout alone uses; B builds on A, so what only A uses stays in A's chunk.
      homeA: ['home/A.ts', 'home/onlyA.ts'],
      homeB: ['home/B.ts', 'home/onlyB.ts'],
      // The frame, and what more than one root uses.
      signedIn: ['feat/FeatScreen.ts', 'home/common.ts', 'shell/Frame.ts'],
      startShared: ['lib/shared.ts'],
      animatedIcons: ['icons/animated/spin.ts'],
      // Not a start of the signed-in: the bundler's own rule.
      Guest: ['feat/more.ts', 'shell/Guest.ts'],
    });
  });

  // The two real layouts stay in the plan, so only the added one can fail. The error is thrown
  // when the bundler first asks the group for a name, and it rejects the whole build.
  it('stops the build when a root of the plan is not in it', async () => {
    await expect(chunksOf({ ...PLAN, layouts: { ...PLAN.layouts, homeC: 'home/C.ts' } })).rejects.toThrow(
      'home/C.ts is not in the build',
    );
  });

  // The chunk name must stand at the start or after a slash, and be followed by a hyphen, a hash
  // and `.js`. So `myhomeA-…` fails on its prefix and the style sheet on its ending, while `main`
  // and `Guest` are not among the plan's signed-in chunks.
  it.each([
    ['assets/homeA-hZlMsmaI.js', true],
    ['assets/signedIn-BTlfu6mM.js', true],
    ['assets/startShared-Dxhr_qSr.js', true],
    ['animatedIcons-FjGs_zeV.js', true],
    ['assets/main-4ruHmem2.js', false],
    ['assets/Guest-Bhs4szrv.js', false],
    ['assets/myhomeA-hZlMsmaI.js', false],
    ['assets/homeA-hZlMsmaI.css', false],
  ])('%s is a chunk the signed-in start asks for: %s', (file, expected) => {
    expect(isSignedInStartChunk(PLAN, file)).toBe(expected);
  });
});

describe("the app's first chunk", () => {
  // Taken from the working directory, so the tests have to be started in the project's root.
  const appSrc = join(process.cwd(), 'src');
  const sources = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory()
        ? sources(join(dir, e.name))
        : /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)
          ? [join(dir, e.name)]
          : [],
    );
  /** The module of src/ that defines the exported `name`. */
  const definerOf = (name: string): string => {
    // The `m` flag lets `^` match at each line, and `\b` stops a longer name that begins with this
    // one from counting.
    const found = sources(appSrc).filter((f) =>
      new RegExp(`^export (async )?(function|const|let|class) ${name}\\b`, 'm').test(readFileSync(f, 'utf8')),
    );
    // Exactly one definer is required, so a renamed or removed export fails here. Otherwise the
    // checks for absence below could pass for a name that no longer exists.
    expect(found).toHaveLength(1);
    return found[0];
  };
  // What the entry reaches by the names it takes, as the build cuts it: the walk reads our sources
  // itself and asks the graph only whether a module is there.
  const first = startChunkOf(
    { srcDir: appSrc, entry: 'main.tsx', frame: [], layouts: {}, signedOut: [], folders: {} },
    { getModuleInfo: (id) => (existsSync(id) ? { importedIds: [] } : null) },
  );

  it.each([
    ['the fading groups of the illustrations', 'drawAtOpacity'],
    ["the painters' kept layers", 'LayerFrame'],
    ["the home's section order", 'orderedHomeSections'],
    ["the home's greeting", 'greetingForHour'],
  ])('leaves out what only a later screen calls: %s (%s)', (_, name) => {
    const file = definerOf(name);
    // The plan has no frame, layouts or folders, so the map holds `main` entries alone and
    // undefined means the entry does not reach the module.
    expect(first.get(file), relative(appSrc, file)).toBeUndefined();
  });

  // The counterpart of the cases above: a walk that stopped too early would satisfy all of them,
  // but would lose these two modules.
  it('still holds what the start itself runs', () => {
    expect(first.get(definerOf('rememberLayoutForNextStart'))).toBe('main');
    expect(first.get(definerOf('registerAppFonts'))).toBe('main');
  });
});
