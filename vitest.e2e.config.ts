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
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
