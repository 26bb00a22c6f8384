import { NetworkException, NoConnectionException } from '../exceptions/exceptions';
import { isJsonMap, JsonTypeError, type JsonMap } from '../utils/json';

/** How long one request may take, from sending to the last byte of the answer. */
export const REQUEST_TIMEOUT_MS = 10_000;

export type RequestHeaders = Readonly<Record<string, string>>;

export type NetworkServiceOptions = {
  /** Time-out per request in milliseconds; tests shorten it. */
  timeoutMs?: number;
  /** The HTTP client; the global `fetch` unless a test gives another. */
  fetch?: typeof fetch;
  /** Whether the device knows it is offline; the browser's `navigator.onLine` by default. */
  isOffline?: () => boolean;
};

type Method = 'GET' | 'POST' | 'PUT';

/**
 * The users-API client. It sends JSON in UTF-8, decides success by status, and turns a failed host
 * lookup (the device is offline) into `NoConnectionException`; every other failure is logged and
 * passed on. Callers build the path (without a leading "/"), the body and all headers.
 */
export class NetworkService {
  private readonly _fetch: typeof fetch;
  private readonly _timeoutMs: number;
  private readonly _isOffline: () => boolean;

  /** `baseUrl` is the users API's address ending in "/api/v1/"; paths are appended to it directly. */
  constructor(
    private readonly baseUrl: string,
    options: NetworkServiceOptions = {},
  ) {
    this._fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this._timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
    this._isOffline = options.isOffline ?? browserOffline;
  }

  /** Succeeds on 200 only; the answer must be a JSON object. */
  async get(path: string, headers: RequestHeaders): Promise<JsonMap> {
    return this._request('GET', path, undefined, headers, [200, 200], (text) => decodeObject(text));
  }

  /** Succeeds on any 2xx; an empty answer or "null" gives an empty map, anything else must be an object. */
  async post(path: string, body: JsonMap, headers: RequestHeaders): Promise<JsonMap> {
    return this._request('POST', path, body, headers, [200, 299], (text) =>
      text === '' || text === 'null' ? {} : decodeObject(text),
    );
  }

  /** Succeeds on 204 only (200 included is a failure). */
  async put(path: string, body: JsonMap, headers: RequestHeaders): Promise<void> {
    await this._request('PUT', path, body, headers, [204, 204], () => undefined);
  }

  private async _request<T>(
    method: Method,
    path: string,
    body: JsonMap | undefined,
    headers: RequestHeaders,
    [lowest, highest]: [number, number],
    read: (text: string) => T,
  ): Promise<T> {
    // An address that does not parse fails here, before the request and without a log line.
    const url = new URL(this.baseUrl + path);
    try {
      const init: RequestInit = {
        method,
        headers: body === undefined ? { ...headers } : withCharset(headers),
        signal: AbortSignal.timeout(this._timeoutMs),
      };
      if (body !== undefined) init.body = new TextEncoder().encode(JSON.stringify(body));
      const response = await this._fetch(url, init);
      const bytes = new Uint8Array(await response.arrayBuffer());
      const charset = charsetOf(response.headers.get('content-type'));
      if (response.status < lowest || response.status > highest) {
        // Redacted here, not only in the log line: the failure itself may reach a crash record.
        throw new NetworkException(redact(decode(bytes, charset, false), headers), response.status);
      }
      return read(decode(bytes, charset, true));
    } catch (error) {
      console.log(`Error in ${method} request to ${path}: ${redact(errorText(error), headers)}`);
      if (this._isOffline() || isHostLookupFailure(error)) {
        throw new NoConnectionException('No internet connection');
      }
      throw error;
    }
  }
}

function browserOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** The request headers with a content type that names its charset (UTF-8, which the body is in). */
function withCharset(headers: RequestHeaders): Record<string, string> {
  const result: Record<string, string> = { ...headers };
  const key = Object.keys(result).find((k) => k.toLowerCase() === 'content-type');
  if (key === undefined) {
    result['content-type'] = 'text/plain; charset=utf-8';
  } else if (charsetOf(result[key]) === undefined) {
    result[key] = `${result[key]}; charset=utf-8`;
  }
  return result;
}

function charsetOf(contentType: string | null | undefined): string | undefined {
  if (contentType == null) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const eq = parameter.indexOf('=');
    if (eq < 0) continue;
    if (parameter.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    return parameter
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1');
  }
  return undefined;
}

/**
 * The answer's text in the charset it names. An answer that names none is UTF-8 (what JSON is
 * sent in); one that names a charset this platform does not know is read as Latin-1.
 */
function decode(bytes: Uint8Array, charset: string | undefined, strict: boolean): string {
  let decoder: TextDecoder | undefined;
  try {
    decoder = new TextDecoder(charset ?? 'utf-8', { fatal: strict });
  } catch {
    decoder = undefined;
  }
  // The platform decoder reads "latin1" as windows-1252; real Latin-1 is one byte per code point.
  if (decoder === undefined || /^(iso-8859-1|latin1|l1)$/i.test(charset ?? '')) {
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return text;
  }
  return decoder.decode(bytes);
}

function decodeObject(text: string): JsonMap {
  const value: unknown = JSON.parse(text);
  if (!isJsonMap(value)) throw new JsonTypeError('response', 'a JSON object', value);
  return value;
}

/** A failure's text form, with the low-level cause of a failed fetch (which says what failed). */
function errorText(error: unknown): string {
  const text = String(error);
  const cause = error instanceof Error ? error.cause : undefined;
  return cause === undefined ? text : `${text} (${String(cause)})`;
}

/** Never let the authorization reach a log line, even when an answer echoes it back. */
function redact(text: string, headers: RequestHeaders): string {
  let result = text;
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'authorization' || value === '') continue;
    const credential = value.replace(/^\S+\s+/, '');
    const secrets = [value, credential, ...decodedCredential(credential)].filter((s) => s.length >= 4);
    for (const secret of secrets) result = result.split(secret).join('[redacted]');
  }
  return result;
}

/** A Basic credential ("identity:token" in Base64) and its token, should an answer echo them decoded. */
function decodedCredential(credential: string): string[] {
  try {
    const plain = atob(credential);
    const colon = plain.indexOf(':');
    return colon < 0 ? [plain] : [plain, plain.slice(colon + 1)];
  } catch {
    return [];
  }
}

const LOOKUP_CODES = new Set(['ENOTFOUND', 'EAI_AGAIN', 'EAI_NONAME', 'EAI_NODATA']);

/** Whether the error (or its cause) is the platform's failed lookup of the server's name. */
function isHostLookupFailure(error: unknown): boolean {
  for (let e: unknown = error, depth = 0; e != null && depth < 5; depth++) {
    if (String(e).includes('Failed host lookup')) return true;
    const code = (e as { code?: unknown }).code;
    if (typeof code === 'string' && LOOKUP_CODES.has(code)) return true;
    e = (e as { cause?: unknown }).cause;
  }
  return false;
}
