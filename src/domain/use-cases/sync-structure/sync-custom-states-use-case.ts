/*
 * Hands the custom states to the state repository in one call, without filtering or checking them;
 * an empty list is passed on as well.
 */
import type { SyncCustomState } from '../../entities/structure/sync-custom-state';
import type { StateRepository } from '../../repositories/state-repository';
import { UseCase } from '../use-case';

/** Stores the ZeltApps' own names for workflow states. */
export class SyncCustomStatesUseCase extends UseCase<void, readonly SyncCustomState[]> {
  constructor(private readonly stateRepository: StateRepository) {
    super();
  }

  call(states: readonly SyncCustomState[]): Promise<void> {
    return this.stateRepository.insertOrUpdateAllCustomStates(states);
  }
}
