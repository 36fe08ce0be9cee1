import type { Library } from '../reference/library';
import type { SyncOrganization } from './sync-organization';
import type { SyncZeltApp } from './sync-zelt-app';
import type { SyncZeltAppToSync } from '../sync/sync-zelt-app-to-sync';
import type { User } from '../reference/user';

/** The platform's structure answer, ready to be stored. */
export class Structure {
  // Everything but the libraries may be missing from an answer (null).
  readonly organizations: readonly SyncOrganization[] | null;
  /** Starts with the empty library "user" that stands for the users. */
  readonly libraries: readonly Library[];
  readonly zeltApps: readonly SyncZeltApp[] | null;
  /** The current user. */
  readonly user: User | null;
  readonly users: readonly User[] | null;
  readonly zeltAppsToKeep: readonly number[] | null;
  readonly timezone: string | null;
  readonly zeltAppsToSync: readonly SyncZeltAppToSync[] | null;

  constructor(init: {
    organizations?: readonly SyncOrganization[] | null;
    libraries: readonly Library[];
    zeltApps?: readonly SyncZeltApp[] | null;
    user?: User | null;
    users?: readonly User[] | null;
    zeltAppsToKeep?: readonly number[] | null;
    timezone?: string | null;
    zeltAppsToSync?: readonly SyncZeltAppToSync[] | null;
  }) {
    this.organizations = init.organizations ?? null;
    this.libraries = init.libraries;
    this.zeltApps = init.zeltApps ?? null;
    this.user = init.user ?? null;
    this.users = init.users ?? null;
    this.zeltAppsToKeep = init.zeltAppsToKeep ?? null;
    this.timezone = init.timezone ?? null;
    this.zeltAppsToSync = init.zeltAppsToSync ?? null;
  }
}
