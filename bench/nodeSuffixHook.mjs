// Module hooks for the benchmarks. Our Node-only modules are named `*.node.ts`, which a bare
// `./x.node` specifier would otherwise take for a native addon; the pictures, sounds and fonts
// that views import (the bundler's job in the app) load here as their own address, so a benchmark
// can import a feature's face without a bundler; and the view library's names (`react`,
// `react/jsx-runtime`…) load Preact's compatibility layer, as in the build.
const ASSET = /\.(svg|png|jpe?g|webp|gif|mp3|ogg|wav|woff2?|ttf|css)(\?.*)?$/;

/** [name, target] in the table's order (viewLibrary.config.ts), given by the preload. */
let aliases = [];

export function initialize(data) {
  aliases = data?.viewLibrary ?? [];
}

/** As the bundler reads an alias list: the first name that is the import, or its start before a "/". */
function aliased(specifier) {
  for (const [name, target] of aliases) {
    if (specifier === name) return target;
    if (specifier.startsWith(`${name}/`)) return target + specifier.slice(name.length);
  }
  return specifier;
}

export async function resolve(specifier, context, nextResolve) {
  if (/^\.{1,2}\/.*\.node$/.test(specifier)) {
    try {
      return await nextResolve(`${specifier}.ts`, context);
    } catch {
      // not one of ours: resolve as asked
    }
  }
  return nextResolve(aliased(specifier), context);
}

export async function load(url, context, nextLoad) {
  if (ASSET.test(url)) {
    return { format: 'module', source: `export default ${JSON.stringify(url)};`, shortCircuit: true };
  }
  return nextLoad(url, context);
}
