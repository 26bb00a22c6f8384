/*
 * Builds typed callers for named HTTP functions, sharing one instance per app object. Making a
 * caller only checks the name; the request is sent when the caller runs. Transport failures,
 * unreadable answers and error answers all reject with the same exception class, so callers can
 * branch on its code.
 */
import { getApp, type FirebaseApp } from './firebase_app';

/** The answer of a callable function: what the function returned as "result". */
export interface HttpsCallableResult<T = unknown> {
  data: T;
}

export type HttpsCallable<T = unknown> = (data?: unknown) => Promise<HttpsCallableResult<T>>;

/** A failed call: the function's error status in lower case (for example "invalid-argument"). */
export class FirebaseFunctionsException extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'FirebaseFunctionsException';
  }
}

/**
 * In milliseconds, so 70 seconds. The signal also covers reading the body: expiry before the
 * response arrives gives "unavailable", expiry during the body read gives "internal".
 */
const CALL_TIMEOUT_MS = 70_000;

/**
 * Maps a failed answer to an exception: status "NOT_FOUND" becomes code "not-found", which also
 * serves as the message when none is given as text. Without a text status, the code is "internal"
 * and the message carries the HTTP status.
 */
function errorOf(body: unknown, status: number): FirebaseFunctionsException {
  const error = (body as { error?: { status?: unknown; message?: unknown; details?: unknown } } | null)
    ?.error;
  if (error && typeof error.status === 'string') {
    const code = error.status.toLowerCase().replace(/_/g, '-');
    const message = typeof error.message === 'string' ? error.message : code;
    return new FirebaseFunctionsException(code, message, error.details);
  }
  return new FirebaseFunctionsException('internal', `Callable function failed with status ${status}`);
}

/**
 * Callable functions over HTTPS: POST `{"data": …}` as JSON to "<base>/<name>"; the answer is
 * `{"result": …}` on success or `{"error": {"status", "message"}}` on failure.
 */
export class FirebaseFunctions {
  private static readonly instances = new Map<FirebaseApp, FirebaseFunctions>();

  constructor(private readonly baseUrl: string | undefined) {}

  static instanceFor(app: FirebaseApp = getApp()): FirebaseFunctions {
    let instance = FirebaseFunctions.instances.get(app);
    if (!instance) {
      instance = new FirebaseFunctions(app.options.functionsUrl);
      FirebaseFunctions.instances.set(app, instance);
    }
    return instance;
  }

  httpsCallable<T = unknown>(name: string): HttpsCallable<T> {
    // Throws at once, before any promise exists, whereas a missing base address only rejects when
    // the caller runs. The pattern keeps slashes and dots out of the URL path.
    if (!/^[A-Za-z][A-Za-z0-9_-]*$/.test(name)) throw new Error(`Invalid callable function name: "${name}"`);
    return async (data?: unknown) => {
      if (!this.baseUrl) throw new FirebaseFunctionsException('unavailable', 'No functions address is set');
      let response: Response;
      try {
        response = await fetch(`${this.baseUrl}/${name}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ data: data ?? null }),
          signal: AbortSignal.timeout(CALL_TIMEOUT_MS),
        });
      } catch (error) {
        throw new FirebaseFunctionsException(
          'unavailable',
          'Callable function unreachable: ' + String(error),
        );
      }
      // Parsed before the status check because error answers carry their details in the JSON body
      // too.
      let body: unknown;
      try {
        body = await response.json();
      } catch {
        throw new FirebaseFunctionsException(
          'internal',
          `Callable function gave no JSON (status ${response.status})`,
        );
      }
      if (!response.ok) throw errorOf(body, response.status);
      // The object and null tests must come first, since "in" throws on primitives and null. A
      // result of null is accepted; only a missing key fails.
      if (typeof body !== 'object' || body === null || !('result' in body)) {
        throw new FirebaseFunctionsException('internal', 'Callable function answer has no "result"');
      }
      return { data: (body as { result: T }).result };
    };
  }
}
