/*
 * Runs NetworkService against a real HTTP server on the loopback address. A test puts the wanted
 * reply into `answer` before it calls the service; the server notes the request in `seen` once its
 * body has arrived and then replies from `answer`. Console output is caught in `logs`, so a test
 * can compare what the caller receives with what is logged. `failure` turns an expected rejection
 * into a value that can be examined. The server lives for the whole run, while `seen` and `logs`
 * start empty for each test.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkService } from '../../src/shared/services/network_service';
import { NetworkException, NoConnectionException } from '../../src/shared/exceptions/exceptions';

/**
 * With `hang` the request is taken but not answered, and the other fields play no part. Without
 * `contentType` the reply carries no content-type header at all, which is a case the decoding
 * tests rely on.
 */
type Answer = { status: number; body?: string | Buffer; contentType?: string; hang?: boolean };
type Seen = { method: string; url: string; headers: IncomingMessage['headers']; body: Buffer };

let server: Server;
let base: string;
let answer: Answer;
let seen: Seen[];
/**
 * Responses left open by `hang`. They are gathered over all tests and ended in afterAll.
 */
const hanging: ServerResponse[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // Noted before the `hang` check, so a request that gets no answer is recorded too.
      seen.push({ method: req.method!, url: req.url!, headers: req.headers, body: Buffer.concat(chunks) });
      if (answer.hang) {
        hanging.push(res);
        return;
      }
      const headers: Record<string, string> = {};
      if (answer.contentType !== undefined) headers['content-type'] = answer.contentType;
      res.writeHead(answer.status, headers);
      res.end(answer.body ?? '');
    });
  });
  // Port 0 lets the system choose a free port, so the base address can be built only once the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1/`;
});

afterAll(async () => {
  // The server's close callback waits for open connections to end, so the held responses and
  // remaining connections are cut first; otherwise this hook could wait on them.
  for (const res of hanging) res.destroy();
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let logs: string[];
beforeEach(() => {
  // New arrays make `seen[0]` and `logs[0]` belong to the current test. `answer` is not reset, so
  // a test that reaches the server has to set its own.
  seen = [];
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(args.join(' '));
  });
});
afterEach(() => vi.restoreAllMocks());

const TOKEN = 'T0ken-not-for-logs-0123456789abc';
const AUTH = { Authorization: `Basic ${btoa(`sub-1:${TOKEN}`)}` };

/**
 * Connectivity is pinned to online, so a failure is not taken for a missing connection because of
 * the machine's state. Without an argument, `timeoutMs` is passed as undefined.
 */
function service(timeoutMs?: number): NetworkService {
  return new NetworkService(base, { timeoutMs, isOffline: () => false });
}

async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the try block; inside it, this error would be caught and returned as if the
  // request had failed.
  throw new Error('expected the request to fail');
}

describe('requests', () => {
  it('appends the path to the base address and sends the caller headers unchanged', async () => {
    answer = { status: 200, body: '{"data":{}}', contentType: 'application/json' };
    expect(await service().get('users', AUTH)).toEqual({ data: {} });
    expect(seen[0].method).toBe('GET');
    expect(seen[0].url).toBe('/api/v1/users');
    expect(seen[0].headers.authorization).toBe(AUTH.Authorization);
    expect(seen[0].headers['content-type']).toBeUndefined();
  });

  it('sends bodies as UTF-8 JSON, marking the charset of the content type', async () => {
    answer = { status: 204 };
    await service().put('users', { name: 'Zoë ✓', n: null }, AUTH);
    expect(seen[0].body.toString('utf8')).toBe('{"name":"Zoë ✓","n":null}');
    // AUTH names no content type, so this value comes from sending a text body. In the second
    // request below the caller names application/json, which is kept and gains the charset.
    expect(seen[0].headers['content-type']).toBe('text/plain; charset=utf-8');

    answer = { status: 200, body: '{}' };
    await service().post(
      'feedback',
      { a: 1 },
      { 'Content-Type': 'application/json', Accept: 'application/json' },
    );
    expect(seen[1].headers['content-type']).toBe('application/json; charset=utf-8');
    expect(seen[1].headers.accept).toBe('application/json');
  });
});

describe('success statuses and answers', () => {
  // POST accepts 200, 201, 202 and 204 alike. An empty body and the JSON text `null` both become
  // an empty object, so callers get an object in either case.
  it.each([
    [201, '', {}],
    [200, 'null', {}],
    [204, '', {}],
    [202, '{"ok":true}', { ok: true }],
  ])('POST %d %j gives %j', async (status, body, result) => {
    answer = { status, body };
    expect(await service().post('users', {}, AUTH)).toEqual(result);
  });

  // The ë tells the decodings apart: it is two bytes in UTF-8 (C3 AB) but one in Latin-1 (EB), so
  // the wrong choice would not give back the same name.
  it.each([
    ['no charset, as UTF-8', undefined, Buffer.from('{"name":"Zoë"}', 'utf8')],
    ['the charset named', 'application/json; charset=iso-8859-1', Buffer.from('{"name":"Zoë"}', 'latin1')],
    ['a quoted UTF-8 charset', 'application/json; charset="UTF-8"', Buffer.from('{"name":"Zoë"}', 'utf8')],
    [
      'an unknown charset, as Latin-1',
      'application/json; charset=x-unknown',
      Buffer.from('{"name":"Zoë"}', 'latin1'),
    ],
  ])('decodes an answer with %s', async (_name, contentType, body) => {
    answer = { status: 200, body, contentType };
    expect(await service().get('users', AUTH)).toEqual({ name: 'Zoë' });
  });

  it('logs and raises NetworkException for other statuses', async () => {
    // Success depends on the method: 204 is fine for PUT and POST but fails a GET, and below a 200
    // fails a PUT although POST accepts it.
    answer = { status: 204 };
    const error = await failure(service().get('users', AUTH));
    expect(error).toBeInstanceOf(NetworkException);
    expect([(error as NetworkException).body, (error as NetworkException).statusCode]).toEqual(['', 204]);
    // The two spaces surround the empty body: the text is the name, the body and then the status.
    expect(logs).toEqual(['Error in GET request to users: NetworkException:  204']);

    answer = { status: 200, body: '{}' };
    const put = await failure(service().put('progress', {}, AUTH));
    expect((put as NetworkException).statusCode).toBe(200);
    expect(logs[1]).toBe('Error in PUT request to progress: NetworkException: {} 200');

    answer = { status: 404, body: 'not found' };
    expect(String(await failure(service().post('bookmarks', {}, AUTH)))).toBe(
      'NetworkException: not found 404',
    );
    expect(logs[2]).toBe('Error in POST request to bookmarks: NetworkException: not found 404');
  });

  // Both answers have status 200, so the error arises from reading the body: `[1]` is valid JSON
  // but not an object, and an empty text is not JSON at all. Neither is wrapped in a
  // NetworkException.
  it.each([
    ['a JSON array', '[1]', TypeError],
    ['an empty body', '', SyntaxError],
  ])('passes on the error of a GET answered with %s, after logging it', async (_name, body, type) => {
    answer = { status: 200, body };
    expect(await failure(service().get('users', AUTH))).toBeInstanceOf(type);
    expect(logs).toHaveLength(1);
    expect(logs[0].startsWith('Error in GET request to users: ')).toBe(true);
  });
});

describe('failures', () => {
  it('ends a request that takes too long with the time-out error', async () => {
    answer = { status: 200, hang: true };
    // The server holds the response, so the 50 ms limit is what ends the request.
    const error = await failure(service(50).get('users', AUTH));
    expect((error as Error).name).toBe('TimeoutError');
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatch(/^Error in GET request to users: TimeoutError/);
  });

  it('gives each request ten seconds unless told otherwise', async () => {
    // The spy records the call and still runs the real function. The service is built here without
    // a `timeoutMs` key, so the default applies.
    const timeout = vi.spyOn(AbortSignal, 'timeout');
    answer = { status: 204 };
    await new NetworkService(base, { isOffline: () => false }).put('progress', {}, AUTH);
    expect(timeout).toHaveBeenCalledWith(10_000);
  });

  it('turns a failed host lookup into NoConnectionException', async () => {
    // The `.invalid` top-level domain is reserved and does not resolve. The log line keeps the
    // original fetch error with its ENOTFOUND cause, while the caller gets the translated
    // exception.
    const offline = new NetworkService('http://no-such-host.invalid/api/v1/', { isOffline: () => false });
    const error = await failure(offline.get('users', AUTH));
    expect(error).toBeInstanceOf(NoConnectionException);
    expect(String(error)).toBe('NoConnectionException: No internet connection');
    expect(logs[0]).toMatch(/^Error in GET request to users: TypeError: fetch failed .*ENOTFOUND/);
  });

  it('turns any failure while the device is offline into NoConnectionException', async () => {
    // The server can be reached but does not answer, so the request cannot succeed. With
    // `isOffline` returning true, the outcome is NoConnectionException instead of the TimeoutError
    // seen above.
    const offline = new NetworkService(base, { isOffline: () => true, timeoutMs: 50 });
    answer = { status: 200, hang: true };
    expect(await failure(offline.post('users', {}, AUTH))).toBeInstanceOf(NoConnectionException);
  });

  it('passes a refused connection on unchanged', async () => {
    const closed = createServer();
    // Listening and closing again yields a port on which nothing listens, so the connection is
    // refused. A refusal means a host was reached, and it is kept apart from a missing connection.
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const error = await failure(
      new NetworkService(`http://127.0.0.1:${port}/`, { isOffline: () => false }).get('x', {}),
    );
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(NoConnectionException);
    expect(logs[0]).toContain('ECONNREFUSED');
  });

  it('fails on an address that does not parse without a log line', async () => {
    // The address fails to parse as a URL, and this TypeError reaches the caller without the log
    // line that the failed requests above leave.
    await expect(new NetworkService('no address').get('users', {})).rejects.toThrow(TypeError);
    expect(logs).toEqual([]);
  });

  it('keeps the authorization out of log lines even when an answer echoes it', async () => {
    // The answer repeats the credential in both forms, Base64 encoded and plain, so the checks
    // below look for each of them.
    answer = { status: 401, body: `bad credential ${AUTH.Authorization} for sub-1:${TOKEN}` };
    const error = await failure(service().get('users', AUTH));
    expect((error as NetworkException).statusCode).toBe(401);
    expect(logs).toHaveLength(1);
    expect(logs[0]).not.toContain(TOKEN);
    expect(logs[0]).not.toContain(AUTH.Authorization.slice('Basic '.length));
    // The status has to survive the redaction, so the line still tells what went wrong.
    expect(logs[0]).toContain('401');
    // The failure itself, which a crash record carries, is redacted as the log line is.
    for (const text of [String(error), (error as NetworkException).body, (error as Error).stack ?? '']) {
      // The stack is checked as well because its text normally begins with the error's message.
      expect(text).not.toContain(TOKEN);
      expect(text).not.toContain(AUTH.Authorization.slice('Basic '.length));
    }
  });
});
