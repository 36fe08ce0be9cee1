/**
 * Base of every error the system raises on purpose. Code that catches "exceptions" (and lets
 * programming errors through) tests `instanceof AppException`.
 */
export class AppException extends Error {
  constructor(message = '') {
    super(message);
    this.name = 'Exception';
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}
