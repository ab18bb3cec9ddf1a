// The build keeps the first chunk small. Each step below says why: our own modules count as free of import
// side effects (`treeshake.moduleSideEffects`: wiring is by explicit calls), so what a face re-exports and
// nobody at the start uses stays out of the entry; the signed-in start's code is a few chunks cut by what a
// start shows (`startChunks`), not some thirty cut by their importers, and what a start shows is followed
// through the faces by the names it takes (`usedClosure`); a lazy chunk gets one `<link rel="modulepreload">`
// for itself and the browser finds its imports as it arrives, but for the signed-in start's chunks, which
// come with theirs (`modulePreload.resolveDependencies`); the first chunk carries the browser's explicit
// compile hint (`//# allFunctionsCalledOnLoad`, `compileHints`): nearly all its functions run during the
// start, and so compile while the file streams in, off the main thread (the same hint on the chunks a
// signed-in start asks for ahead measured no gain); axios's own transports are left out
// (`axiosWithoutTransports`: every client carries the platform's adapter). The view gallery is built after
// the app as a build of its own into the same folder, so the chunks the two pages share are not cut for both.

import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve as resolvePath } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { build, defineConfig, parseSync, type Plugin, type UserConfig } from 'vite';
import { jsxTransform, viewLibrary } from './viewLibrary.config.js';

const devApi = process.env.VELNOR_DEV_API ?? 'http://localhost:8081';
const page = (name: string) => fileURLToPath(new URL(`./${name}.html`, import.meta.url));
const srcDir = fileURLToPath(new URL('./src', import.meta.url));

// ---- what a face's names lead to ---------------------------------------------------------------------
// The code reaches a feature only through its face (`@/home` is src/home/index.ts, a list of re-exports).
// The bundler places a module by the modules that use its names, so a face's re-exports nobody takes do
// not follow the face into a chunk; the start's chunks below are cut by the same rule, and so read where
// each name a face (or `@/ui/kit`) offers is defined. Followed by plain static imports instead, the first
// chunk would take in every module a face re-exports and any lazy screen uses: some 190 more modules,
// 230 KiB gzip in place of 85.

type Origin = { file: string; name: string } | 'local' | 'opaque';
const SOURCE_EXTS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function sourceFile(from: string, spec: string): string | null {
  const base = spec.startsWith('@/')
    ? join(srcDir, spec.slice(2))
    : spec.startsWith('.')
      ? resolvePath(dirname(from), spec)
      : null;
  if (base === null) return null;
  if (/\.tsx?$/.test(base) && existsSync(base)) return base;
  for (const ext of SOURCE_EXTS) if (existsSync(base + ext)) return base + ext;
  return null;
}

const exportTables = new Map<string, Map<string, Origin>>();

/** Where each name a module exports is defined: a module and its name there, or the module itself. */
function exportTable(file: string, seen: Set<string> = new Set()): Map<string, Origin> {
  const known = exportTables.get(file);
  if (known) return known;
  const table = new Map<string, Origin>();
  if (seen.has(file)) return table;
  seen.add(file);
  const { program } = parseSync(file, readFileSync(file, 'utf8'));
  const follow = (target: string | null, name: string): Origin => {
    if (!target) return 'opaque';
    const there = exportTable(target, seen).get(name);
    if (there === undefined || there === 'opaque') return 'opaque';
    return there === 'local' ? { file: target, name } : there;
  };
  const nameOf = (n: { type: string; name?: string; value?: unknown }) =>
    n.type === 'Identifier' ? (n.name ?? '') : String(n.value);
  for (const node of program.body) {
    if (node.type === 'ExportNamedDeclaration') {
      if (node.exportKind === 'type') continue;
      const target = node.source ? sourceFile(file, node.source.value) : null;
      if (node.declaration) {
        const d = node.declaration;
        if (d.type === 'VariableDeclaration')
          for (const v of d.declarations) if (v.id.type === 'Identifier') table.set(v.id.name, 'local');
        if ((d.type === 'FunctionDeclaration' || d.type === 'ClassDeclaration') && d.id)
          table.set(d.id.name, 'local');
        continue;
      }
      for (const sp of node.specifiers) {
        if (sp.exportKind === 'type') continue;
        const exported = nameOf(sp.exported);
        table.set(exported, node.source ? follow(target, nameOf(sp.local)) : 'local');
      }
    } else if (node.type === 'ExportAllDeclaration') {
      if (node.exportKind === 'type') continue;
      const target = sourceFile(file, node.source.value);
      if (node.exported) {
        table.set(nameOf(node.exported), 'opaque');
        continue;
      }
      if (!target) continue;
      for (const name of exportTable(target, seen).keys())
        if (name !== 'default' && !table.has(name)) table.set(name, follow(target, name));
    } else if (node.type === 'ExportDefaultDeclaration') {
      table.set('default', 'local');
    }
  }
  exportTables.set(file, table);
  return table;
}

type Specifier = {
  type: string;
  importKind?: string | null;
  exportKind?: string | null;
  imported?: { type: string; name?: string; value?: unknown };
  local: { type: string; name?: string; value?: unknown };
  exported?: { type: string; name?: string; value?: unknown };
};

/** An import's or re-export's name there and here; null for a namespace or default import. */
function namePair(sp: Specifier): { from: string; as: string; type: boolean } | null {
  const text = (n: { type: string; name?: string; value?: unknown }) =>
    n.type === 'Identifier' ? (n.name ?? '') : JSON.stringify(String(n.value));
  if (sp.type === 'ImportSpecifier' && sp.imported)
    return {
      from: text(sp.imported).replace(/^"|"$/g, ''),
      as: text(sp.local),
      type: sp.importKind === 'type',
    };
  if (sp.type === 'ExportSpecifier' && sp.exported)
    return {
      from: text(sp.local).replace(/^"|"$/g, ''),
      as: text(sp.exported),
      type: sp.exportKind === 'type',
    };
  return null;
}

// ---- compile hints for the first chunk ------------------------------------------------------------
// Nearly every function of the first chunk runs during the start. Marked so, the browser compiles them
// all while the file streams in, off the main thread, instead of one by one on it as each is first
// called (explicit compile hints; other browsers read it as a plain comment).

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

function compileHints(): Plugin {
  return {
    name: 'velnor-compile-hints',
    apply: 'build',
    // On the written files: the bundler's own last steps (the preload list at the top) come before.
    writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist';
      for (const file of Object.values(bundle)) {
        // The entry file, and the chunk that holds the entry's modules when it is a file of its own.
        if (file.type !== 'chunk' || !(file.isEntry || file.moduleIds.includes(APP_ENTRY))) continue;
        const path = join(dir, file.fileName);
        writeFileSync(path, COMPILE_HINT + readFileSync(path, 'utf8'));
        // One line more at the top: the source map's lines move down with the code.
        if (existsSync(`${path}.map`)) {
          const map = JSON.parse(readFileSync(`${path}.map`, 'utf8')) as { mappings: string };
          map.mappings = ';' + map.mappings;
          writeFileSync(`${path}.map`, JSON.stringify(map));
        }
      }
    },
  };
}

// ---- axios without its own transports ---------------------------------------------------------------
// Every axios instance of the app carries the platform's adapter (`createHttpClient` in
// src/platform/http.ts), so axios's own browser transports (XHR and fetch, with their form-data and
// progress helpers) never run; in the build their modules are replaced by ones that offer nothing, which
// axios reads as "not available in this build". A start then neither parses nor compiles them.

const AXIOS_TRANSPORTS: Record<string, string> = {
  './xhr.js': 'export default false;',
  './fetch.js':
    'export const getFetch = () => false; export const isFetchAdapter = () => false; export default false;',
};
const AXIOS_TRANSPORT_ID = '\0velnor-axios-transport:';

function axiosWithoutTransports(): Plugin {
  return {
    name: 'velnor-axios-without-transports',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !/[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(importer)) return null;
      return source in AXIOS_TRANSPORTS ? AXIOS_TRANSPORT_ID + source : null;
    },
    load(id) {
      return id.startsWith(AXIOS_TRANSPORT_ID) ? AXIOS_TRANSPORTS[id.slice(AXIOS_TRANSPORT_ID.length)] : null;
    },
  };
}

// ---- the start's chunks --------------------------------------------------------------------------------
// A signed-in start needs the signed-in frame and the home layout the last run showed. Cut by the bundler's
// own rule (one chunk per set of importers), their code came in some thirty small chunks, found in three
// waves as each arrived, and every chunk cost the main thread a module record, its evaluation and, on the
// second start of a new install, a code cache of its own. So the start's code is cut by what a start
// shows instead (`startChunkOf`), each root's share being what it reaches by the names it imports
// (`usedClosure`, through the faces as the bundler goes):
// - `main`: what the entry reaches (index.html loads it beside a small entry file: naming any group turns
//   the bundler's own folding of shared modules into the entry off, so the entry's modules are a group too);
// - `homeClassic`, `homeStandard`, `homeNewest`: what only one layout of the home uses (the newest layout
//   builds on the standard one, and so uses its chunk too);
// - `animatedIcons`: the animated icon set, which the new look's bar asks for on its own;
// - `signedIn`: the signed-in frame and what more than one of these uses;
// - `startShared`: what the signed-in start shares with the screens of someone not signed in (the guest
//   frame, the slides, sign-in), so a guest downloads neither the signed-in frame nor a layout.
// Everything else keeps the bundler's own rule.

const SIGNED_IN_ROOTS: Record<string, string> = {
  signedIn: 'app/shell/NavShell.tsx',
  signedInIcons: 'app/shell/navIcons.tsx',
  homeClassic: 'home/views/ClassicHome.tsx',
  homeStandard: 'home/views/StandardHome.tsx',
  homeNewest: 'home/views/NewestHome.tsx',
};
const SIGNED_OUT_ROOTS = [
  'app/shell/GuestShell.tsx',
  'app/screens/OnboardingSlides.tsx',
  'app/screens/signInScreens.tsx',
];
const APP_ENTRY = join(srcDir, 'main.tsx');
/** The animated icon set: the new look's bar asks for it on its own, and draws glyphs until it is in. */
const ANIMATED_ICONS = join(srcDir, 'ui/icons/animated/');
/** The chunks a signed-in start asks for: their own imports are preloaded with them. */
const SIGNED_IN_START_CHUNKS = [
  'signedIn',
  'homeClassic',
  'homeStandard',
  'homeNewest',
  'startShared',
  'animatedIcons',
];

type ModuleGraph = { getModuleInfo(id: string): { importedIds: string[] } | null };

/** A module's static imports: where each leads, and, through a list of re-exports, which names it takes. */
type ImportEdge = { target: string; names: string[] | null; reexport: boolean };

const importEdgeCache = new Map<string, ImportEdge[]>();

/** The static imports and re-exports our module `file` makes of our other modules (type imports left out). */
function importEdges(file: string): ImportEdge[] {
  const known = importEdgeCache.get(file);
  if (known) return known;
  const edges: ImportEdge[] = [];
  const { program } = parseSync(file, readFileSync(file, 'utf8'));
  for (const node of program.body) {
    let specifiers: readonly Specifier[] | null = null;
    let spec: string;
    const reexport = node.type !== 'ImportDeclaration';
    if (node.type === 'ImportDeclaration') {
      if (node.importKind === 'type') continue;
      spec = node.source.value;
      specifiers = node.specifiers as readonly Specifier[];
      // `import './x'`: the module runs, so it is needed whole.
      if (specifiers.length === 0) specifiers = null;
    } else if (node.type === 'ExportNamedDeclaration' && node.source) {
      if (node.exportKind === 'type') continue;
      spec = node.source.value;
      specifiers = node.specifiers as readonly Specifier[];
    } else if (node.type === 'ExportAllDeclaration') {
      if (node.exportKind === 'type') continue;
      spec = node.source.value;
    } else continue;
    const target = sourceFile(file, spec);
    if (!target) continue;
    let names: string[] | null = [];
    for (const sp of specifiers ?? []) {
      const pair = namePair(sp);
      if (!pair) {
        names = null;
        break;
      }
      if (!pair.type) names.push(pair.from);
    }
    if (specifiers === null) names = null;
    else if (names?.length === 0) continue;
    edges.push({ target, names, reexport });
  }
  importEdgeCache.set(file, edges);
  return edges;
}

const isOurs = (id: string) => id.startsWith(srcDir) && /\.tsx?$/.test(id);
const isReexportList = (id: string) => isOurs(id) && /\/index\.tsx?$/.test(id);

/**
 * Every module `from` reaches by the names it imports, less those in `skip` and what only they reach.
 * Through a list of re-exports (a feature's face, `@/ui/kit`) only the modules that define the names
 * taken count: the bundler places a module by what uses it, and the names nobody takes from a face
 * do not bring their modules along. Other imports (style sheets, packages) count whole.
 */
function usedClosure(graph: ModuleGraph, from: string[], skip: Set<string> = new Set()): Set<string> {
  const seen = new Set<string>();
  // A list of re-exports reached only for names it defines itself brings its own imports, not its list.
  const listsWhole = new Set<string>();
  const todo: Array<{ id: string; whole: boolean }> = from.map((id) => ({ id, whole: true }));
  const push = (id: string, whole: boolean) => {
    if (!skip.has(id) && graph.getModuleInfo(id)) todo.push({ id, whole });
  };
  for (let next = todo.pop(); next !== undefined; next = todo.pop()) {
    const { id, whole } = next;
    const list = isReexportList(id);
    if (seen.has(id) && (!list || !whole || listsWhole.has(id))) continue;
    seen.add(id);
    if (list && whole) listsWhole.add(id);
    const info = graph.getModuleInfo(id);
    if (!isOurs(id)) {
      for (const dep of info?.importedIds ?? []) push(dep, true);
      continue;
    }
    for (const dep of info?.importedIds ?? []) if (!isOurs(dep)) push(dep, true);
    for (const edge of importEdges(id)) {
      // A list taken only for its own definitions: not its re-exports.
      if (list && !whole && edge.reexport) continue;
      if (!isReexportList(edge.target) || edge.names === null) {
        push(edge.target, true);
        continue;
      }
      const table = exportTable(edge.target);
      for (const name of edge.names) {
        const origin = table.get(name);
        if (origin === undefined || origin === 'opaque') push(edge.target, true);
        else if (origin === 'local') push(edge.target, false);
        else push(origin.file, true);
      }
    }
  }
  return seen;
}

/** Each start module's chunk, worked out once from the module graph. */
function startChunkOf(graph: ModuleGraph): Map<string, string> {
  const abs = (f: string) => join(srcDir, f);
  for (const id of [APP_ENTRY, ...Object.values(SIGNED_IN_ROOTS).map(abs), ...SIGNED_OUT_ROOTS.map(abs)])
    if (!graph.getModuleInfo(id)) throw new Error(`${relative(srcDir, id)} is not in the build`);
  const chunk = new Map<string, string>();
  const first = usedClosure(graph, [APP_ENTRY]);
  for (const id of first) chunk.set(id, 'main');
  const signedOut = usedClosure(graph, SIGNED_OUT_ROOTS.map(abs), first);
  // Which roots reach each module. A root's reach stops at another root: a layout that imports another
  // layout uses that one's chunk, so what only the other uses stays in the other's.
  const roots = Object.entries(SIGNED_IN_ROOTS).map(([name, file]) => ({ name, id: abs(file) }));
  const reachedBy = new Map<string, string[]>();
  for (const root of roots) {
    const others = new Set([...first, ...roots.filter((r) => r !== root).map((r) => r.id)]);
    for (const id of usedClosure(graph, [root.id], others))
      reachedBy.set(id, [...(reachedBy.get(id) ?? []), root.name]);
  }
  for (const [id, by] of reachedBy) {
    if (signedOut.has(id)) chunk.set(id, 'startShared');
    else if (id.startsWith(ANIMATED_ICONS)) chunk.set(id, 'animatedIcons');
    else if (by.length === 1 && by[0].startsWith('home')) chunk.set(id, by[0]);
    else chunk.set(id, 'signedIn');
  }
  return chunk;
}

const isStartChunk = (file: string) =>
  SIGNED_IN_START_CHUNKS.some((name) => new RegExp(`(^|/)${name}-[\\w-]+\\.js$`).test(file));

/** The app build's chunk groups (see above). */
function startChunks(): Array<{
  name: (id: string, graph: ModuleGraph) => string | null;
  debugName: string;
  includeDependenciesRecursively: boolean;
}> {
  let chunks: Map<string, string> | null = null;
  exportTables.clear();
  importEdgeCache.clear();
  return [
    {
      name: (id, graph) => (chunks ??= startChunkOf(graph)).get(id) ?? null,
      debugName: 'start',
      includeDependenciesRecursively: false,
    },
  ];
}

// ---- the view library ------------------------------------------------------------------------------
// Preact's compatibility layer runs the views; the alias table every runner uses is in
// viewLibrary.config.ts (re-exported here for whatever reads it from the build's config).
export { jsxTransform, viewLibrary } from './viewLibrary.config.js';

/** What both builds share: the app's own modules and how they are bundled. */
function appConfig(input: Record<string, string>, emptyOutDir: boolean): UserConfig {
  return {
    plugins: [axiosWithoutTransports(), compileHints()],
    oxc: jsxTransform,
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)), ...viewLibrary } },
    build: {
      outDir: 'dist',
      emptyOutDir,
      sourcemap: true,
      chunkSizeWarningLimit: 4000,
      // The page's own preloads stay, and a lazy chunk's fetch starts as soon as it is asked for (one
      // <link rel="modulepreload">, so the home layout a start asks for first leaves first); the chunk's
      // own imports are found by the browser as it arrives. Preloading them as well (a link per
      // dependency) took a signed-in start at a 4× slowed CPU some 60 ms of the main thread when the
      // home's code was some thirty chunks, more than the round trips it saved on assets served nearby.
      // The signed-in start's chunks are few now, and come with their imports: one wave, not two.
      modulePreload: {
        resolveDependencies: (file, deps, { hostType }) =>
          hostType === 'html' || (input.main && isStartChunk(file)) ? deps : deps.filter((d) => d === file),
      },
      rollupOptions: {
        // Our own modules run nothing when imported (wiring is by explicit calls at the start): a module
        // whose exports nobody uses is left out, so a feature's face never drags its screens into the
        // first chunk. Style sheets and packages keep their own rules.
        treeshake: { moduleSideEffects: (id) => !/\/src\/.*\.tsx?$/.test(id) },
        input,
        output: input.main
          ? {
              codeSplitting: {
                groups: startChunks(),
              },
            }
          : {},
      },
    },
  };
}

/**
 * The view gallery (gallery.html) is built after the app, as a build of its own into the same folder:
 * in one build the chunks the two pages share would be cut for both, and the app's first chunk would
 * carry what only the gallery draws at once.
 */
function galleryAfterApp(): Plugin {
  return {
    name: 'velnor-gallery-build',
    apply: 'build',
    async closeBundle() {
      await build({ ...appConfig({ gallery: page('gallery') }, false), configFile: false, logLevel: 'warn' });
    },
  };
}

export default defineConfig(({ command }) => {
  const config = appConfig({ main: page('index') }, true);
  return {
    ...config,
    plugins: command === 'build' ? [...(config.plugins ?? []), galleryAfterApp()] : config.plugins,
    server: {
      port: 5173,
      proxy: { '/api': { target: devApi, changeOrigin: true } },
    },
  };
});
