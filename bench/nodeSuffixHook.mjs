// Module resolution for the benchmarks: our Node-only modules are named `*.node.ts`, which a bare
// `./x.node` specifier would otherwise take for a native addon.
export async function resolve(specifier, context, nextResolve) {
  if (/^\.{1,2}\/.*\.node$/.test(specifier)) {
    try {
      return await nextResolve(`${specifier}.ts`, context);
    } catch {
      // not one of ours: resolve as asked
    }
  }
  return nextResolve(specifier, context);
}
