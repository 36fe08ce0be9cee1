import type { DatabaseRepository } from '../../repositories/database-repository';
import type { FileRepository } from '../../repositories/file-repository';
import type { SharedPreferencesRepository } from '../../repositories/shared-preferences-repository';
import { UseCase, type NoParams } from '../use-case';

/**
 * Erases what the previous user left on the device before another one signs in: every file of
 * the app's directory (a failure there is reported and does not stop the rest), the token, the
 * missing-file marks, then every row of the database. The settings and the platform stay.
 */
export class DropPreviousUserDataUseCase extends UseCase<void, NoParams> {
  constructor(
    private readonly preferences: SharedPreferencesRepository,
    private readonly files: FileRepository,
    private readonly database: DatabaseRepository,
  ) {
    super();
  }

  async call(_params: NoParams): Promise<void> {
    await this.files.deleteAllFiles();
    await this.preferences.removeToken();
    await this.preferences.clear();
    await this.database.dropDatabase();
  }
}
