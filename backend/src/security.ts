import type { IncomingMessage, ServerResponse } from 'node:http';

/** The loopback twin of an origin on this machine, so that localhost and 127.0.0.1 both count. */
export function loopbackTwins(origin: string): string[] {
  const url = new URL(origin);
  const twin = { localhost: '127.0.0.1', '127.0.0.1': 'localhost' }[url.hostname];
  if (!twin) return [origin];
  url.hostname = twin;
  return [origin, url.origin];
}

/**
 * The page policy: scripts (and WebAssembly compiled from them), styles, fonts and workers only from
 * the app's own origin; requests, pictures and media also from the servers the app is configured
 * with; embedded pages only from its video player; never framed itself, no plugins.
 */
export function contentSecurityPolicy(servers: readonly string[], frames: readonly string[] = []): string {
  const reach = ["'self'", ...servers].join(' ');
  return [
    "default-src 'self'",
    // The store's checksums run as WebAssembly compiled from bytes in the bundle.
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    `connect-src ${reach}`,
    `img-src ${reach} data: blob:`,
    `media-src ${reach} blob:`,
    "worker-src 'self'",
    "manifest-src 'self'",
    `frame-src ${["'self'", ...frames].join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    `form-action ${reach}`,
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Headers every answer carries; a route may replace the policy with a stricter one of its own. */
export function setSecurityHeaders(res: ServerResponse, policy: string): void {
  res.setHeader('content-security-policy', policy);
  res.setHeader('x-content-type-options', 'nosniff');
  res.setHeader('x-frame-options', 'DENY');
  res.setHeader('referrer-policy', 'strict-origin-when-cross-origin');
}

/**
 * Cross-origin calls are allowed only from the app's own origins. Gives false when the request is a
 * preflight from any other origin, which is then refused.
 */
export function applyCors(req: IncomingMessage, res: ServerResponse, allowed: ReadonlySet<string>): boolean {
  res.setHeader('vary', 'origin');
  const origin = req.headers.origin;
  if (origin === undefined || !allowed.has(origin)) return origin === undefined || req.method !== 'OPTIONS';
  res.setHeader('access-control-allow-origin', origin);
  res.setHeader('access-control-allow-headers', 'authorization, content-type');
  res.setHeader('access-control-allow-methods', 'GET, POST, PUT, OPTIONS');
  res.setHeader('access-control-max-age', '600');
  return true;
}
