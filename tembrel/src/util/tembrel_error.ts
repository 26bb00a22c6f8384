/**
 * The engine's error type. Its text form is "TembrelError: " followed by the message.
 */
export class TembrelError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TembrelError';
  }

  override toString(): string {
    return `TembrelError: ${this.message}`;
  }
}
