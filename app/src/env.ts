/**
 * The users API's server token, from the build setting VITE_SERVER_AUTH_TOKEN. Like every `VITE_*`
 * value it is compiled into the bundle and so is public; it is never committed, logged or shown. The
 * sign-in needs no client secret: the browser is a public client that proves itself with PKCE.
 */
let serverAuthToken: string | undefined;

export const Env = {
  /** The users API's server token (32 characters), sent inside the Basic authorization only. */
  get serverAuthToken(): string {
    serverAuthToken ??= import.meta.env.VITE_SERVER_AUTH_TOKEN ?? '';
    return serverAuthToken;
  },
};
