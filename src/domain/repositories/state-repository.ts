import type { CustomState } from '../entities/reference/custom-state';
import type { State } from '../entities/reference/state';
import type { SyncCustomState } from '../entities/structure/sync-custom-state';
import type { SyncState } from '../entities/structure/sync-state';

/** The workflow states of the organisations and the ZeltApps' own names for them. */
export interface StateRepository {
  insertOrUpdateAllStates(states: readonly SyncState[]): Promise<void>;
  findAllStatesByOrganizationId(organizationId: number): Promise<State[]>;
  insertOrUpdateAllCustomStates(states: readonly SyncCustomState[]): Promise<void>;
  findAllCustomStatesByZeltAppId(zeltAppId: number): Promise<CustomState[]>;
}
