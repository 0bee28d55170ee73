import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { demoOriginPlugin } from './scripts/demoOriginPlugin.ts';
import { frameReporterPlugin } from './scripts/frameReporterPlugin.ts';

export default defineConfig({
  plugins: [react(), demoOriginPlugin(), frameReporterPlugin()],
  build: { outDir: 'dist', sourcemap: true, chunkSizeWarningLimit: 4000 },
  worker: { format: 'es' },
  server: { port: Number(process.env.PORT ?? 5173), host: '127.0.0.1' },
  preview: { port: Number(process.env.PORT ?? 4173), strictPort: true, host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    css: false,
    reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
  },
});
