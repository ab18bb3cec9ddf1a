// Module hooks for the benchmarks. Our Node-only modules are named `*.node.ts`, which a bare
// `./x.node` specifier would otherwise take for a native addon; and the pictures, sounds and fonts
// that views import (the bundler's job in the app) load here as their own address, so a benchmark
// can import a feature's face without a bundler.
const ASSET = /\.(svg|png|jpe?g|webp|gif|mp3|ogg|wav|woff2?|ttf|css)(\?.*)?$/;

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

export async function load(url, context, nextLoad) {
  if (ASSET.test(url)) {
    return { format: 'module', source: `export default ${JSON.stringify(url)};`, shortCircuit: true };
  }
  return nextLoad(url, context);
}
