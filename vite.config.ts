import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, defineConfig, type Plugin, type UserConfig } from 'vite';

const devApi = process.env.VELNOR_DEV_API ?? 'http://localhost:8081';
const page = (name: string) => fileURLToPath(new URL(`./${name}.html`, import.meta.url));

/** What both builds share: the app's own modules and how they are bundled. */
function appConfig(input: Record<string, string>, emptyOutDir: boolean): UserConfig {
  return {
    plugins: [react()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: {
      outDir: 'dist',
      emptyOutDir,
      sourcemap: true,
      chunkSizeWarningLimit: 4000,
      rollupOptions: {
        // Our own modules run nothing when imported (wiring is by explicit calls at the start): a module
        // whose exports nobody uses is left out, so a feature's face never drags its screens into the
        // first chunk. Style sheets and packages keep their own rules.
        treeshake: { moduleSideEffects: (id) => !/\/src\/.*\.tsx?$/.test(id) },
        input,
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
