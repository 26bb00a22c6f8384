import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dayMap } from '../store/fixtures';

export interface Answer {
  status?: number;
  /** Sent as JSON unless it is already text. */
  body: unknown;
  /** Sends only the first half of the body, then closes the connection. */
  cut?: boolean;
}

/** A content server on a free local port that answers each request through `handler` and records it. */
export class ContentServer {
  readonly requests: URL[] = [];
  handler: (url: URL) => Answer = () => ({ status: 404, body: 'not found' });
  private server: Server | undefined;
  base = '';

  async start(): Promise<this> {
    this.server = createServer((request: IncomingMessage, response) => {
      const url = new URL(request.url ?? '/', this.base);
      this.requests.push(url);
      const answer = this.handler(url);
      const body = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
      if (answer.cut) {
        const length = Buffer.byteLength(body);
        response.writeHead(answer.status ?? 200, {
          'content-type': 'application/json',
          'content-length': String(length),
        });
        response.write(body.slice(0, Math.floor(length / 2)), () => response.destroy());
        return;
      }
      response.writeHead(answer.status ?? 200, { 'content-type': 'application/json' });
      response.end(body);
    });
    await new Promise<void>((done) => this.server!.listen(0, '127.0.0.1', done));
    this.base = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/content/`;
    return this;
  }

  async stop(): Promise<void> {
    await new Promise<void>((done) => this.server?.close(() => done()));
  }

  /** The paths asked for, with their query, relative to the content address. */
  get asked(): string[] {
    return this.requests.map((url) => url.pathname.replace('/content/', '') + url.search);
  }
}

/** A day's entry as the content API sends it: the bundle without its id. */
export function entry(day: number): { number: number; bundle: Record<string, unknown> } {
  const { devotionId: _, ...bundle } = dayMap(day);
  return { number: day, bundle };
}

/**
 * Serves one-day and range requests for the days in `days`, in pages of `pageSize` (range
 * requests are answered with the days of the set that fall in the range).
 */
export function serveDays(days: Iterable<number>, pageSize = 1000): (url: URL) => Answer {
  const held = new Set(days);
  return (url) => {
    const one = /\/api\/v1\/(?:chapter|preview)\/(\d+)$/.exec(url.pathname);
    if (one) return held.has(Number(one[1])) ? { body: entry(Number(one[1])) } : { status: 404, body: '' };
    const range = /\/api\/v1\/(?:chapter|preview)\/from\/(\d+)\/to\/(\d+)$/.exec(url.pathname);
    if (!range) return { status: 404, body: '' };
    const inRange = [...held]
      .filter((d) => d >= Number(range[1]) && d <= Number(range[2]))
      .sort((a, b) => a - b);
    const page = Number(url.searchParams.get('page') ?? '1');
    const data = inRange.slice((page - 1) * pageSize, page * pageSize).map(entry);
    const last = page * pageSize >= inRange.length;
    return { body: { data, meta: { current_page: page, next_page_url: last ? null : 'elsewhere' } } };
  };
}
