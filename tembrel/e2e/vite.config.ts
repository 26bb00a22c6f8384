import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// The page the engine's browser tests and the browser benchmark drive; served at /tembrel-e2e/.
export default defineConfig({
  root: fileURLToPath(new URL('./harness', import.meta.url)),
  base: '/tembrel-e2e/',
  logLevel: 'warn',
  build: {
    outDir: fileURLToPath(new URL('./dist', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: {
      input: {
        main: fileURLToPath(new URL('./harness/index.html', import.meta.url)),
        sw: fileURLToPath(new URL('./harness/sw.ts', import.meta.url)),
      },
      // The service worker keeps a fixed name at the top of the harness, which is its scope.
      output: { entryFileNames: (chunk) => (chunk.name === 'sw' ? 'sw.js' : 'assets/[name]-[hash].js') },
    },
  },
  worker: { format: 'es' },
});
