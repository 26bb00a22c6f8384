import { randomBytes } from 'node:crypto';

/**
 * The users API's server token shared by the app's build and the stand-in backend in one local run:
 * SERVER_AUTH_TOKEN when set, else a fresh random one (never printed). The app reads it at build time
 * as VITE_SERVER_AUTH_TOKEN, the backend at start as SERVER_AUTH_TOKEN.
 */
export function sharedServerToken(env: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  const token = env.SERVER_AUTH_TOKEN || env.VITE_SERVER_AUTH_TOKEN || randomBytes(24).toString('base64url');
  return { ...env, SERVER_AUTH_TOKEN: token, VITE_SERVER_AUTH_TOKEN: token };
}
