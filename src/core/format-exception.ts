import { AppException } from './app-exception';

/** Outside input (JSON, a stored name, a number text) that cannot be read. */
export class FormatException extends AppException {
  constructor(message = '') {
    super(message);
    this.name = 'FormatException';
  }
}
