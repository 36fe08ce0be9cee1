/*
 * Hands the states to the repository as one list and returns its promise as it is, so a failed
 * write reaches the caller.
 */
import type { SyncState } from '../../entities/structure/sync-state';
import type { StateRepository } from '../../repositories/state-repository';
import { UseCase } from '../use-case';

/** Stores the workflow states of the organisations. */
export class SyncStatesUseCase extends UseCase<void, readonly SyncState[]> {
  constructor(private readonly stateRepository: StateRepository) {
    super();
  }

  call(states: readonly SyncState[]): Promise<void> {
    return this.stateRepository.insertOrUpdateAllStates(states);
  }
}
