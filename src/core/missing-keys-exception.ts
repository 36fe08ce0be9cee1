import { AppException } from './app-exception';

/** A JSON object lacks keys that its reader requires. */
export class MissingKeysException extends AppException {
  readonly keys: readonly string[];

  constructor(keys: readonly string[]) {
    super(`Required keys are missing: ${keys.join(', ')}.`);
    this.name = 'MissingKeysException';
    this.keys = [...keys];
  }
}
