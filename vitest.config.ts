import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';
import { jsxTransform, viewLibrary } from './viewLibrary.config.js';

// The tests run the view library the app ships (viewLibrary.config.ts).
const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)), ...viewLibrary };

// Logic runs in plain Node; views (*.test.tsx) run under happy-dom.
export default defineConfig({
  oxc: jsxTransform,
  resolve: { alias },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/test/dialectSetup.ts', 'src/test/turnSetup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/domSetup.ts', 'src/test/dialectSetup.ts', 'src/test/turnSetup.ts'],
        },
      },
    ],
  },
});
