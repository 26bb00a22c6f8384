/** Raised when stored bytes or text do not have the expected form (malformed UTF-8, a bad decimal text). */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}
