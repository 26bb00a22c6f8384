/**
 * Whether a failed content request never reached the server: the fetch API rejects with a
 * `TypeError` when the connection cannot be made or is lost; the content client's own failures
 * (a bad status, an unreadable answer) are other errors.
 */
export function isConnectionFailure(error: unknown): boolean {
  return error instanceof TypeError;
}
