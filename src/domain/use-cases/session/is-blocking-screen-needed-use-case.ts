import type { FirebaseRepository } from '../../repositories/firebase-repository';
import { UseCaseWithoutParams } from '../use-case';

/** Whether the app may not be used: maintenance, or an installed build below the remote minimum. */
export class IsBlockingScreenNeededUseCase extends UseCaseWithoutParams<boolean> {
  constructor(private readonly firebase: FirebaseRepository) {
    super();
  }

  call(): Promise<boolean> {
    return this.firebase.isRemoteConfigBlocking();
  }
}
