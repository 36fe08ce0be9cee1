import type { CustomState } from '../entities/custom-state';
import type { State } from '../entities/state';
import type { SyncCustomState } from '../entities/sync-custom-state';
import type { SyncState } from '../entities/sync-state';

/** The workflow states of the organisations and the ZeltApps' own names for them. */
export interface StateRepository {
  insertOrUpdateAllStates(states: readonly SyncState[]): Promise<void>;
  findAllStatesByOrganizationId(organizationId: number): Promise<State[]>;
  insertOrUpdateAllCustomStates(states: readonly SyncCustomState[]): Promise<void>;
  findAllCustomStatesByZeltAppId(zeltAppId: number): Promise<CustomState[]>;
}
