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
  },
  worker: { format: 'es' },
});
