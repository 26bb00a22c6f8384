import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendBody } from './compression';

/** A route of the stand-in: answers and gives true when the request is its own. */
export type Handler = (req: IncomingMessage, res: ServerResponse, url: URL) => boolean | Promise<boolean>;

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  sendBody(
    res,
    status,
    { 'content-type': 'application/json; charset=utf-8' },
    Buffer.from(JSON.stringify(body)),
  );
}

const MAX_BODY = 1 << 20;

/** The request's body read as JSON; fails on bodies over 1 MiB or that are not JSON. */
export async function readJson(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY) throw new Error('Request body too large');
    chunks.push(chunk as Buffer);
  }
  return JSON.parse(Buffer.concat(chunks).toString('utf8'));
}
