import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { appHeadPlugin } from './scripts/appHeadPlugin.ts';
import { eagerCompilePlugin } from './scripts/eagerCompilePlugin.ts';
import { demoOriginPlugin } from './scripts/demoOriginPlugin.ts';
import { feedProxyPlugin } from './scripts/feedProxyPlugin.ts';
import { frameReporterPlugin } from './scripts/frameReporterPlugin.ts';
import { prerenderPlugin } from './scripts/prerenderPlugin.ts';
import { pictureVariantsPlugin } from './scripts/pictureVariantsPlugin.ts';
import { packedAudioGlobs } from './src/platform/offline/packedAudio.ts';

export default defineConfig(({ mode }) => {
  // Default (in src/config/settings.ts): precached.
  const precachePackedAudio = loadEnv(mode, process.cwd(), 'VITE_').VITE_PRECACHE_PACKED_AUDIO !== 'false';
  return {
    plugins: [
      react(),
      appHeadPlugin(),
      demoOriginPlugin(),
      feedProxyPlugin(),
      pictureVariantsPlugin(),
      eagerCompilePlugin(),
      // Before the service worker's precache list is made, so it lists the pages as served.
      frameReporterPlugin(),
      prerenderPlugin(),
      VitePWA({
        strategies: 'injectManifest',
        srcDir: 'src/platform/offline',
        filename: 'serviceWorker.ts',
        injectRegister: false,
        manifest: false,
        injectManifest: {
          // The shell and the packed files; the demo content stands for outside addresses and stays out.
          globPatterns: [
            'index.html',
            '*.{png,svg,webmanifest}',
            'assets/**/*.{js,css,woff2,html,png,svg,jpg}',
            'downloaded_assets/**/*',
            'packages/**/*',
          ],
          globIgnores: precachePackedAudio ? [] : packedAudioGlobs,
          maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
          rollupFormat: 'iife',
        },
      }),
    ],
    // Unknown paths answer 404: the app's own addresses are its page and what follows its '#'.
    appType: 'mpa',
    build: { outDir: 'dist', sourcemap: true, chunkSizeWarningLimit: 4000 },
    worker: { format: 'es' },
    server: { port: Number(process.env.PORT ?? 5173), host: '127.0.0.1' },
    preview: { port: Number(process.env.PORT ?? 4173), strictPort: true, host: '127.0.0.1' },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./vitest.setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
      benchmark: { include: ['src/**/*.bench.ts'] },
      css: false,
      reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
    },
  };
});
