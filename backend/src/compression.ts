import type { ServerResponse } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Bodies smaller than this go out as they are: compressing them saves less than its headers cost. */
const MIN_COMPRESSED = 1024;
const TEXT_TYPE = /^(text\/|application\/(json|javascript|manifest\+json|xml)|image\/svg\+xml)/;

export type Encoding = 'br' | 'gzip';

/** The best encoding the client accepts (brotli before gzip), or none; "q=0" refuses an encoding. */
export function acceptedEncoding(header: string | string[] | undefined): Encoding | undefined {
  const offered = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    offered.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: Encoding) => offered.get(name) ?? (offered.get('*') || 0);
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return undefined;
}

export function isCompressible(contentType: string): boolean {
  return TEXT_TYPE.test(contentType);
}

export function compress(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
      })
    : gzipSync(body, { level: 6 });
}

/**
 * Sends a whole answer, compressed when it is text of some size and the request accepts an encoding.
 * `encoded` may give an already compressed form (a cached static file); otherwise it is made here.
 */
export function sendBody(
  res: ServerResponse,
  status: number,
  headers: Record<string, string>,
  body: Buffer,
  encoded?: (encoding: Encoding) => Buffer,
): void {
  const type = headers['content-type'] ?? '';
  const encoding =
    body.length >= MIN_COMPRESSED && isCompressible(type)
      ? acceptedEncoding(res.req?.headers['accept-encoding'])
      : undefined;
  const out: Record<string, string> = { ...headers };
  let payload = body;
  if (isCompressible(type)) {
    const prior = res.getHeader('vary');
    out.vary = prior ? `${String(prior)}, accept-encoding` : 'accept-encoding';
  }
  if (encoding) {
    payload = encoded ? encoded(encoding) : compress(body, encoding);
    out['content-encoding'] = encoding;
  }
  out['content-length'] = String(payload.length);
  res.writeHead(status, out);
  res.end(res.req?.method === 'HEAD' ? undefined : payload);
}
