/*
 * Promise.resolve fits the repository's version number to the promise that callers of a use case
 * expect; the parameter is not used.
 */
import type { DatabaseRepository } from '../../repositories/database-repository';
import { UseCase, type NoParams } from '../use-case';

/** The schema version of the local database. */
export class GetDatabaseVersionUseCase extends UseCase<number, NoParams> {
  constructor(private readonly database: DatabaseRepository) {
    super();
  }

  call(_params: NoParams): Promise<number> {
    return Promise.resolve(this.database.schemaVersion());
  }
}
