/*
 * Bundles the parts of one structure answer into a single readonly record. The constructor takes
 * the parts as they are, without copying or cross-checking them. Only the list of users may be
 * left out, so callers must supply all the other parts, with empty lists where there is nothing.
 */
import type { Library } from './library';
import type { SyncOrganization } from './sync-organization';
import type { SyncZeltApp } from './sync-zelt-app';
import type { SyncZeltAppToSync } from './sync-zelt-app-to-sync';
import type { User } from './user';

/** The platform's structure answer, ready to be stored. */
export class Structure {
  readonly organizations: readonly SyncOrganization[];
  /** Starts with the empty library "user" that stands for the users. */
  readonly libraries: readonly Library[];
  readonly zeltApps: readonly SyncZeltApp[];
  /** The current user. */
  readonly user: User;
  /**
   * Null when the list was not given, which differs from an empty list of users; the current user
   * is held separately.
   */
  readonly users: readonly User[] | null;
  readonly zeltAppsToKeep: readonly number[];
  readonly timezone: string;
  readonly zeltAppsToSync: readonly SyncZeltAppToSync[];

  constructor(init: {
    organizations: readonly SyncOrganization[];
    libraries: readonly Library[];
    zeltApps: readonly SyncZeltApp[];
    user: User;
    users?: readonly User[] | null;
    zeltAppsToKeep: readonly number[];
    timezone: string;
    zeltAppsToSync: readonly SyncZeltAppToSync[];
  }) {
    this.organizations = init.organizations;
    this.libraries = init.libraries;
    this.zeltApps = init.zeltApps;
    this.user = init.user;
    this.users = init.users ?? null;
    this.zeltAppsToKeep = init.zeltAppsToKeep;
    this.timezone = init.timezone;
    this.zeltAppsToSync = init.zeltAppsToSync;
  }
}
