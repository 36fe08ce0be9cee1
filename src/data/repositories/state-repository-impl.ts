/*
 * Translates between the synchronised or domain forms of states and the database rows, and leaves
 * the queries to two DAOs. Incoming lists are mapped to row models and handed over in a single
 * call; rows read back are mapped to domain entities in the order the DAO gives them. It keeps no
 * state of its own.
 */
import type { CustomState } from '../../domain/entities/reference/custom-state';
import type { State } from '../../domain/entities/reference/state';
import type { SyncCustomState } from '../../domain/entities/structure/sync-custom-state';
import type { SyncState } from '../../domain/entities/structure/sync-state';
import type { StateRepository } from '../../domain/repositories/state-repository';
import type { CustomStatesDao } from '../db/daos/custom-states-dao';
import type { StatesDao } from '../db/daos/states-dao';
import {
  toCustomStateFromModel,
  toCustomStateModelFromSyncCustomState,
  toStateFromModel,
  toStateModelFromSyncState,
} from '../mappers/reference/state-mappers';

/** The workflow states and custom states over their DAOs. */
export class StateRepositoryImpl implements StateRepository {
  constructor(
    private readonly statesDao: StatesDao,
    private readonly customStatesDao: CustomStatesDao,
  ) {}

  /**
   * The promise is the DAO's own, so a failed write reaches the caller.
   */
  insertOrUpdateAllStates(states: readonly SyncState[]): Promise<void> {
    return this.statesDao.insertOrUpdateAll(states.map(toStateModelFromSyncState));
  }

  async findAllStatesByOrganizationId(organizationId: number): Promise<State[]> {
    return (await this.statesDao.findAllByOrganizationId(organizationId)).map(toStateFromModel);
  }

  insertOrUpdateAllCustomStates(states: readonly SyncCustomState[]): Promise<void> {
    return this.customStatesDao.insertOrUpdateAll(states.map(toCustomStateModelFromSyncCustomState));
  }

  /**
   * When the DAO finds no rows the result is an empty list, not null.
   */
  async findAllCustomStatesByZeltAppId(zeltAppId: number): Promise<CustomState[]> {
    return (await this.customStatesDao.findAllByZeltAppId(zeltAppId)).map(toCustomStateFromModel);
  }
}
