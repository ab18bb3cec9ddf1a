// The view library, in one table for every runner: the build and the development server
// (vite.config.ts), the unit and browser tests (vitest.config.ts, vitest.e2e.config.ts) and the
// benchmarks (bench/preload.mjs). The views are written against React's API and typed by its types;
// what runs them is Preact's compatibility layer, a few KiB where React's DOM renderer is over 50 KiB of
// the first chunk, which a phone downloads, compiles and caches at every start. Its JSX runtime builds
// the elements.
//
// Read as the bundler reads an alias list: the first entry whose name is the import, or the start of it
// followed by "/", wins; so the longer names come first.
export const viewLibrary: Readonly<Record<string, string>> = {
  'react-dom/client': 'preact/compat/client',
  'react-dom': 'preact/compat',
  'react/jsx-runtime': 'preact/jsx-runtime',
  'react/jsx-dev-runtime': 'preact/jsx-dev-runtime',
  react: 'preact/compat',
};

// JSX goes to the automatic runtime (through the names above), with no refresh of components in
// place: the development server reloads the page on a change.
export const jsxTransform = { jsx: { runtime: 'automatic' as const, refresh: false } };
