/** The app's own failures. Their text forms appear in log lines, so they are fixed. */

/** A users-API answer with a status that does not count as success. */
export class NetworkException extends Error {
  constructor(
    readonly body: string,
    readonly statusCode: number,
  ) {
    super(`${body} ${statusCode}`);
    this.name = 'NetworkException';
  }

  override toString(): string {
    return `NetworkException: ${this.body} ${this.statusCode}`;
  }
}

/** The users API's host name could not be resolved: the device is offline. */
export class NoConnectionException extends Error {
  constructor(override readonly message: string) {
    super(message);
    this.name = 'NoConnectionException';
  }

  override toString(): string {
    return `NoConnectionException: ${this.message}`;
  }
}

/** A content API answer with a status other than 200. */
export class ContentServiceException extends Error {
  constructor(readonly statusCode: number) {
    super(String(statusCode));
    this.name = 'ContentServiceException';
  }

  override toString(): string {
    return `ContentServiceException ${this.statusCode}`;
  }
}

/** A content API answer that does not decode into the expected JSON. */
export class ParseException extends Error {
  /** One shared instance serves every such failure. */
  static readonly instance = new ParseException();

  constructor(readonly detail?: unknown) {
    super('ParseException');
    this.name = 'ParseException';
  }

  override toString(): string {
    return 'ParseException';
  }
}

/** Local notifications cannot be set up, or the exact-alarm permission was refused. */
export class NotificationPermissionException extends Error {
  constructor() {
    super();
    this.name = 'NotificationPermissionException';
  }
}
