import { NoConnectionException } from '../exceptions/exceptions';

/**
 * Whether a request failed at the connection: no answer arrived, or the connection broke while it
 * arrived. `fetch` rejects such requests with a `TypeError` in browsers and in Node alike, and a
 * request whose time ran out with a "TimeoutError"; our own users-API client turns an offline host
 * lookup into `NoConnectionException`.
 */
export function isSocketFailure(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof NoConnectionException ||
    (error instanceof DOMException && error.name === 'TimeoutError')
  );
}
