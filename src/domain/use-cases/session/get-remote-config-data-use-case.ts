/*
 * Wraps the values the Firebase repository hands over in a promise, as callers of a use case
 * expect. The call itself requests no refresh, and its parameter is not used.
 */
import type { RemoteConfigData } from '../../entities/settings/remote-config-data';
import type { FirebaseRepository } from '../../repositories/firebase-repository';
import { UseCase, type NoParams } from '../use-case';

/** The active remote-configuration values, read at once. */
export class GetRemoteConfigDataUseCase extends UseCase<RemoteConfigData, NoParams> {
  constructor(private readonly firebase: FirebaseRepository) {
    super();
  }

  call(_params: NoParams): Promise<RemoteConfigData> {
    return Promise.resolve(this.firebase.getRemoteConfigData());
  }
}
