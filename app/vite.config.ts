import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  build: { target: 'es2022', sourcemap: true },
  worker: { format: 'es' },
  test: {
    name: 'app',
    environment: 'node',
    include: ['test/**/*.test.{ts,tsx}'],
  },
});
