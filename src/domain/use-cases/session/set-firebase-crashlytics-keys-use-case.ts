import type { ClientPackInfo } from '../../entities/session/client-pack-info';
import type { FirebaseRepository } from '../../repositories/firebase-repository';
import type { SharedPreferencesRepository } from '../../repositories/shared-preferences-repository';
import { UseCase, type NoParams } from '../use-case';

/** Tags later crash reports with the stored session (never the token itself) and answers that session. */
export class SetFirebaseCrashlyticsKeysUseCase extends UseCase<ClientPackInfo, NoParams> {
  constructor(
    private readonly firebase: FirebaseRepository,
    private readonly preferences: SharedPreferencesRepository,
  ) {
    super();
  }

  async call(_params: NoParams): Promise<ClientPackInfo> {
    const info = await this.preferences.getClientPackInfo();
    this.firebase.setUserInfoCrashlytics(info);
    return info;
  }
}
