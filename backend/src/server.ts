/*
 * Starts the HTTP server that joins the API handlers, the mounted folders and the built app under
 * one origin. A request gets its security and CORS headers first, then goes through the handlers
 * in order until one gives true, then the mounts, then the app, and ends as a 404. The origin, the
 * allowed origins and the page policy depend on the port, so they are filled in after listening;
 * the request code and the handlers' callbacks read them at request time. Closing stops the server
 * before the users' database.
 */
import { createServer, type Server } from 'node:http';
import { sendJson, type Handler } from './http';
import { contentApiHandler } from './content/content_api';
import { functionsHandler } from './functions';
import { identityProviderHandler } from './identity/identity_provider';
import { readSettings, type BackendSettings } from './settings';
import { usersApiHandler } from './users/users_api';
import { UsersStore } from './users/users_store';
import { collectorHandler, messagingHandler, remoteConfigHandler } from './platform_services';
import { applyCors, contentSecurityPolicy, loopbackTwins, setSecurityHeaders } from './security';
import { serveStatic } from './static';

export interface BackendOptions {
  /** Port to listen on; 0 picks a free one. */
  port: number;
  /** Folder of the built app to serve at "/", if any. */
  appDir?: string;
  /** Further built folders served under a path prefix ending in "/", before the app. */
  mounts?: Record<string, string>;
  host?: string;
  /** Settings in place of those read from the environment. */
  settings?: Partial<BackendSettings>;
}

export interface RunningBackend {
  server: Server;
  url: string;
  close(): Promise<void>;
}

const healthHandler: Handler = (_req, res, url) => {
  if (url.pathname !== '/health') return false;
  sendJson(res, 200, { status: 'ok' });
  return true;
};

export async function startBackend(options: BackendOptions): Promise<RunningBackend> {
  // This server's own address, known once it listens; links in the content point back at it.
  let origin = '';
  // Settings passed in win over the environment. `readSettings` gives no `dataDir`, so without one
  // in the options the users' records stay in memory.
  const settings = { ...readSettings(), ...options.settings };
  const users = new UsersStore(settings.dataDir);
  const handlers: Handler[] = [
    healthHandler,
    contentApiHandler(() => origin),
    usersApiHandler(settings, users),
    identityProviderHandler(settings, () => origin),
    remoteConfigHandler,
    collectorHandler({ readable: settings.collectorsReadable }),
    messagingHandler(),
    functionsHandler(() => origin),
  ];
  // Both known once the server listens.
  let allowedOrigins = new Set<string>();
  let policy = '';
  const server = createServer((req, res) => {
    // `createServer` ignores the promise of an async listener, so failures are caught here, on the
    // inner function itself.
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      setSecurityHeaders(res, policy);
      const allowed = applyCors(req, res, allowedOrigins);
      // Every OPTIONS request ends here, so no handler has to deal with preflights.
      if (req.method === 'OPTIONS') {
        res.writeHead(allowed ? 204 : 403);
        res.end();
        return;
      }
      for (const handler of handlers) {
        if (await handler(req, res, url)) return;
      }
      for (const [prefix, dir] of Object.entries(options.mounts ?? {})) {
        // The slice keeps the prefix's last slash: for "/docs/", "/docs/a.js" is looked up as
        // "/a.js". If the folder has no answer, the next mount or the app is tried.
        if (
          url.pathname.startsWith(prefix) &&
          (await serveStatic(dir, url.pathname.slice(prefix.length - 1), res))
        )
          return;
      }
      if (options.appDir && (await serveStatic(options.appDir, url.pathname, res))) return;
      sendJson(res, 404, { error: 'Not found' });
    })().catch((error: unknown) => {
      console.log('Backend error: ' + String(error));
      // Once the headers are out the status cannot change, so the answer can only be ended.
      if (!res.headersSent) sendJson(res, 500, { error: 'Internal error' });
      else res.end();
    });
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve) => server.listen(options.port, host, resolve));
  const address = server.address();
  // With port 0 the system picks the port, so the real one is read from the listening server.
  const port = typeof address === 'object' && address ? address.port : options.port;
  origin = `http://${host === '0.0.0.0' ? 'localhost' : host}:${port}`;
  allowedOrigins = new Set([...loopbackTwins(origin), ...settings.appOrigins.flatMap(loopbackTwins)]);
  policy = contentSecurityPolicy(
    settings.serverOrigins.filter((o) => !allowedOrigins.has(o)),
    settings.frameOrigins,
  );
  return {
    server,
    url: origin,
    // `server.close` calls back once open connections have ended, so requests still running keep
    // their database. `finally` closes it even when stopping the server fails.
    close: () =>
      new Promise<void>((resolve, reject) => server.close((e) => (e ? reject(e) : resolve()))).finally(() =>
        users.close(),
      ),
  };
}
