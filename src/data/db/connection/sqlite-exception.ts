import { AppException } from '../../../core/app-exception';

/** An error that SQLite raised for a statement (a constraint, a syntax error, a full disk). */
export class SqliteException extends AppException {
  constructor(message: string) {
    super(message);
    this.name = 'SqliteException';
  }
}
