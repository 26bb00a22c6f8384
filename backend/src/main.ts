import { fileURLToPath } from 'node:url';
import { startBackend } from './server';

const port = Number(process.env.PORT ?? 8787);
const appDir = process.env.APP_DIR ?? fileURLToPath(new URL('../../app/dist', import.meta.url));
// The engine's browser test page, when it has been built.
const mounts = { '/tembrel-e2e/': fileURLToPath(new URL('../../tembrel/e2e/dist', import.meta.url)) };
// The signed-in users' records outlive the backend in this folder.
const dataDir = process.env.DATA_DIR || fileURLToPath(new URL('../../.data', import.meta.url));
const backend = await startBackend({
  port,
  appDir,
  mounts,
  host: process.env.HOST ?? '127.0.0.1',
  settings: { dataDir },
});
console.log(`Backend and app at ${backend.url}`);
