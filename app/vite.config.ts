import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defaultClientConditions } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { compileHintsPlugin } from './scripts/compile_hints';
import { shellManifestPlugin } from './scripts/shell_manifest';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
const path = (file: string) => fileURLToPath(new URL(file, import.meta.url));

export default defineConfig({
  plugins: [react(), compileHintsPlugin('main'), shellManifestPlugin()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.BUILD_NUMBER ?? '1'),
  },
  // RxJS's ES2015 build: classes as they are, without the down-levelled helpers of its default one.
  resolve: { conditions: [...defaultClientConditions, 'es2015'] },
  build: {
    target: 'es2022',
    // Every browser the app runs in preloads modules itself. A chunk fetched later (a screen, the
    // registry's later stage) fetches its own imports: its list of them would be carried by the first
    // load. The page's own preloads stay.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []),
    },
    // Kept for debugging a build, but never linked from the files nor served.
    sourcemap: 'hidden',
    rollupOptions: {
      // The page, the sign-in popup's return page, and the service worker at the site root.
      input: { main: path('index.html'), auth: path('auth-callback.html'), sw: path('src/worker/sw.ts') },
      output: {
        entryFileNames: (chunk) => (chunk.name === 'sw' ? 'sw.js' : 'assets/[name]-[hash].js'),
      },
    },
  },
  worker: { format: 'es' },
  test: {
    name: 'app',
    environment: 'node',
    include: ['test/**/*.test.{ts,tsx}'],
    setupFiles: ['test/setup_tests.ts'],
    // Views of a whole year's rows render slowly in the simulated DOM while other test files run beside them.
    testTimeout: 20_000,
  },
});
