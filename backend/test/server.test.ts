/*
 * Starts one backend on a free port over a temporary folder with a one-line index.html, then
 * probes it with real requests. Both tests share that instance.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../src/server';

describe('backend server', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    const dir = await mkdtemp(join(tmpdir(), 'backend-'));
    await writeFile(join(dir, 'index.html'), '<html>app</html>');
    backend = await startBackend({ port: 0, appDir: dir });
  });
  afterAll(() => backend.close());

  it('answers its health check', async () => {
    const res = await fetch(backend.url + '/health');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: 'ok' });
  });

  it('serves the app shell for client routes and refuses paths outside its folder', async () => {
    expect(await (await fetch(backend.url + '/settings')).text()).toBe('<html>app</html>');
    // The slashes are written as %2f because fetch would resolve plain ../ segments itself and the
    // server would never see them.
    expect((await fetch(backend.url + '/..%2f..%2fetc%2fpasswd.txt')).status).toBe(404);
  });
});
