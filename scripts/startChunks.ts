// Where the build places the modules of a start: the chunk groups of the app build (vite.config.ts says
// which roots a start has; this module walks our modules from them).
//
// A signed-in start needs the signed-in frame and the home layout the last run showed. Cut by the bundler's
// own rule (one chunk per set of importers), that code comes in many small chunks, found in waves as each
// arrives, and every chunk costs the main thread a module record, its evaluation and, on the second start
// of a new install, a code cache of its own. So the start's code is cut by what a start shows instead
// (`startChunkOf`), each root's share being what it reaches by the names it imports (`usedClosure`,
// through the faces as the bundler goes):
// - `main`: what the entry reaches (index.html loads it beside a small entry file: naming any group turns
//   the bundler's own folding of shared modules into the entry off, so the entry's modules are a group too);
// - one chunk for each home layout, with what only that layout uses (a layout that builds on another uses
//   that one's chunk too);
// - one chunk for each of the plan's folders (the animated icon set, which the new look's bar asks for on
//   its own);
// - `signedIn`: the signed-in frame and what more than one of these uses;
// - `startShared`: what the signed-in start shares with the screens of someone not signed in (the guest
//   frame, the slides, sign-in), so a guest downloads neither the signed-in frame nor a layout.
// Everything else keeps the bundler's own rule.
//
// What a face's names lead to: the code reaches a feature only through its face (`@/home` is
// src/home/index.ts, a list of re-exports). The bundler places a module by the modules that use its names,
// so a face's re-exports nobody takes do not follow the face into a chunk; the start's chunks are cut by
// the same rule, and so read where each name a face (or `@/ui/kit`) offers is defined. Followed by plain
// static imports instead, the first chunk would take in every module a face re-exports and any lazy screen
// uses: some 190 more modules, 230 KiB gzip in place of 85.

import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve as resolvePath } from 'node:path';
import { parseSync } from 'vite';

/** What a start shows, as files relative to `srcDir`. */
export type StartPlan = {
  /** Our own modules (`@/` is this folder); only these are followed by name. */
  srcDir: string;
  /** The app's entry: what it reaches is the first chunk, `main`. */
  entry: string;
  /** The signed-in frame's roots: what they reach goes to `signedIn`. */
  frame: string[];
  /** The home layouts by chunk name: what one layout alone reaches goes to that layout's chunk. */
  layouts: Record<string, string>;
  /** The screens of someone not signed in: what the signed-in start shares with them goes to `startShared`. */
  signedOut: string[];
  /** Folders by chunk name: their modules of the signed-in start make a chunk of their own. */
  folders: Record<string, string>;
};

/** The module graph as the bundler offers it to a chunk group's `name`. */
export type ModuleGraph = { getModuleInfo(id: string): { importedIds: string[] } | null };

/** A chunk group of the bundler's `output.codeSplitting.groups`. */
export type ChunkGroup = {
  name: (id: string, graph: ModuleGraph) => string | null;
  debugName: string;
  includeDependenciesRecursively: boolean;
};

type Origin = { file: string; name: string } | 'local' | 'opaque';
type Named = { type: string; name?: string; value?: unknown };
type Specifier = {
  type: string;
  importKind?: string | null;
  exportKind?: string | null;
  imported?: Named;
  local: Named;
  exported?: Named;
};
/** A module's static imports: where each leads, and, through a list of re-exports, which names it takes. */
type ImportEdge = { target: string; names: string[] | null; reexport: boolean };

const SOURCE_EXTS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

/** An import's or re-export's name there and here; null for a namespace or default import. */
function namePair(sp: Specifier): { from: string; as: string; type: boolean } | null {
  const text = (n: Named) => (n.type === 'Identifier' ? (n.name ?? '') : JSON.stringify(String(n.value)));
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

/** The walk over our modules under `srcDir`, each file read and parsed once. */
function moduleWalk(srcDir: string) {
  const exportTables = new Map<string, Map<string, Origin>>();
  const importEdgeCache = new Map<string, ImportEdge[]>();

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
    const nameOf = (n: Named) => (n.type === 'Identifier' ? (n.name ?? '') : String(n.value));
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

  return { usedClosure };
}

/** Each start module's chunk, worked out once from the module graph. */
export function startChunkOf(plan: StartPlan, graph: ModuleGraph): Map<string, string> {
  const { usedClosure } = moduleWalk(plan.srcDir);
  const abs = (f: string) => join(plan.srcDir, f);
  const entry = abs(plan.entry);
  const roots = [
    ...plan.frame.map((file) => ({ id: abs(file), chunk: null })),
    ...Object.entries(plan.layouts).map(([chunk, file]) => ({ id: abs(file), chunk })),
  ];
  const signedOutRoots = plan.signedOut.map(abs);
  for (const id of [entry, ...roots.map((r) => r.id), ...signedOutRoots])
    if (!graph.getModuleInfo(id)) throw new Error(`${relative(plan.srcDir, id)} is not in the build`);
  const folders = Object.entries(plan.folders).map(([chunk, folder]) => ({ chunk, prefix: abs(folder) }));
  const chunk = new Map<string, string>();
  const first = usedClosure(graph, [entry]);
  for (const id of first) chunk.set(id, 'main');
  const signedOut = usedClosure(graph, signedOutRoots, first);
  // Which roots reach each module. A root's reach stops at another root: a layout that imports another
  // layout uses that one's chunk, so what only the other uses stays in the other's.
  const reachedBy = new Map<string, Array<string | null>>();
  for (const root of roots) {
    const others = new Set([...first, ...roots.filter((r) => r !== root).map((r) => r.id)]);
    for (const id of usedClosure(graph, [root.id], others))
      reachedBy.set(id, [...(reachedBy.get(id) ?? []), root.chunk]);
  }
  for (const [id, by] of reachedBy) {
    const folder = folders.find((f) => id.startsWith(f.prefix));
    if (signedOut.has(id)) chunk.set(id, 'startShared');
    else if (folder) chunk.set(id, folder.chunk);
    else if (by.length === 1 && by[0] !== null) chunk.set(id, by[0]);
    else chunk.set(id, 'signedIn');
  }
  return chunk;
}

/** The chunks a signed-in start asks for (all but `main`): their own imports are preloaded with them. */
export function signedInStartChunks(plan: StartPlan): string[] {
  return ['signedIn', ...Object.keys(plan.layouts), 'startShared', ...Object.keys(plan.folders)];
}

/** Whether a built file is one of the chunks a signed-in start asks for. */
export function isSignedInStartChunk(plan: StartPlan, file: string): boolean {
  return signedInStartChunks(plan).some((name) => new RegExp(`(^|/)${name}-[\\w-]+\\.js$`).test(file));
}

/** The app build's chunk groups: the start's modules by `startChunkOf`, worked out at the first ask. */
export function startChunkGroups(plan: StartPlan): ChunkGroup[] {
  let chunks: Map<string, string> | null = null;
  return [
    {
      name: (id, graph) => (chunks ??= startChunkOf(plan, graph)).get(id) ?? null,
      debugName: 'start',
      includeDependenciesRecursively: false,
    },
  ];
}
