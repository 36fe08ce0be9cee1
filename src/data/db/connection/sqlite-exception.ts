import { AppException } from '../../../core/app-exception';

/** An error that SQLite raised for a statement (a constraint, a syntax error, a full disk). */
export class SqliteException extends AppException {
  /**
   * @param resultCode the engine's extended result code (787 for a foreign key, 778 for a failed
   *   write), or null when the error did not come from the engine
   */
  constructor(
    message: string,
    readonly resultCode: number | null = null,
  ) {
    super(message);
    this.name = 'SqliteException';
  }

  /** The primary result code: the low byte of the extended one (19 for any constraint). */
  get primaryResultCode(): number | null {
    return this.resultCode === null ? null : this.resultCode & 0xff;
  }
}
