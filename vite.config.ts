// The build keeps the first chunk small. Each step below says why: our own modules count as free of import
// side effects (`treeshake.moduleSideEffects`: wiring is by explicit calls), so what a face re-exports and
// nobody at the start uses stays out of the entry; the signed-in start's code is a few chunks cut by what a
// start shows (`START`, placed by scripts/startChunks.ts, which follows the faces by the names taken from
// them); a lazy chunk gets one `<link rel="modulepreload">` for itself and the browser finds its imports as
// it arrives, but for the signed-in start's chunks, which come with theirs (`modulePreload.resolveDependencies`);
// the first chunk carries the browser's explicit compile hint (`//# allFunctionsCalledOnLoad`,
// `compileHints`): nearly all its functions run during the start, and so compile while the file streams in,
// off the main thread (the same hint on the chunks a signed-in start asks for ahead measured no gain);
// axios's own transports are left out (`axiosWithoutTransports`: every client carries the platform's
// adapter). The view gallery is built after the app as a build of its own into the same folder, so the
// chunks the two pages share are not cut for both.

import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { build, defineConfig, type Plugin, type UserConfig } from 'vite';
import { isSignedInStartChunk, startChunkGroups, type StartPlan } from './scripts/startChunks.js';
import { jsxTransform, viewLibrary } from './viewLibrary.config.js';

const devApi = process.env.VELNOR_DEV_API ?? 'http://localhost:8081';
const page = (name: string) => fileURLToPath(new URL(`./${name}.html`, import.meta.url));
const srcDir = fileURLToPath(new URL('./src', import.meta.url));
const APP_ENTRY = join(srcDir, 'main.tsx');

// ---- the start's chunks --------------------------------------------------------------------------------
// A signed-in start needs the signed-in frame and the home layout the last run showed; a start of someone
// not signed in, the guest frame, the slides or sign-in. What the entry reaches is the first chunk; the
// signed-in start's code is cut into the frame (`signedIn`), a chunk for what only one layout uses (the
// newest layout builds on the standard one, and so uses its chunk too), the animated icon set (the new
// look's bar asks for it on its own, and draws glyphs until it is in) and what the signed-in start shares
// with the signed-out screens (`startShared`), so a guest downloads neither the signed-in frame nor a layout.
// Everything else keeps the bundler's own rule (one chunk per set of importers).

const START: StartPlan = {
  srcDir,
  entry: 'main.tsx',
  frame: ['app/shell/NavShell.tsx', 'app/shell/navIcons.tsx'],
  layouts: {
    homeClassic: 'home/views/ClassicHome.tsx',
    homeStandard: 'home/views/StandardHome.tsx',
    homeNewest: 'home/views/NewestHome.tsx',
  },
  signedOut: [
    'app/shell/GuestShell.tsx',
    'app/screens/OnboardingSlides.tsx',
    'app/screens/signInScreens.tsx',
  ],
  folders: { animatedIcons: 'ui/icons/animated/' },
};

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

// ---- the view library ------------------------------------------------------------------------------
// Preact's compatibility layer runs the views; the alias table every runner uses is in
// viewLibrary.config.ts.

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
      // own imports are found by the browser as it arrives: a link for each of them costs the main thread
      // more than the round trips it saves on assets served nearby. The signed-in start's chunks, few and
      // asked for at once, come with their imports, so that start fetches its code in one wave.
      modulePreload: {
        resolveDependencies: (file, deps, { hostType }) =>
          hostType === 'html' || (input.main && isSignedInStartChunk(START, file))
            ? deps
            : deps.filter((d) => d === file),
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
                groups: startChunkGroups(START),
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
