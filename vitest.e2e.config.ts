import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';
import { jsxTransform, viewLibrary } from './viewLibrary.config.js';

// What a browser test imports from the app resolves as the app's build does (viewLibrary.config.ts).
export default defineConfig({
  oxc: jsxTransform,
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)), ...viewLibrary } },
  test: {
    name: 'browser',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    // A test takes at most a quarter of its limit on an idle machine, so a machine four times slower still
    // passes; one that needs longer says so with its own limit. No test is retried.
    testTimeout: 60_000,
    hookTimeout: 120_000,
    retry: 0,
    // A poll waits for what the page will show; the page's own bounds are on its clock, not this one.
    expect: { poll: { timeout: 10_000 } },
    fileParallelism: true,
    maxWorkers: 4,
  },
});
