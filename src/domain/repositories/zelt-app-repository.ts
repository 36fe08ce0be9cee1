import type { SyncZeltApp } from '../entities/structure/sync-zelt-app';
import type { ZeltApp } from '../entities/zelt-app/zelt-app';
import type { ZeltAppAccess } from '../entities/zelt-app/zelt-app-access';

/** The stored ZeltApps. */
export interface ZeltAppRepository {
  /** The stored ZeltApp with that id, carrying the given organisation id, or null. */
  findOneById(zeltAppId: number, organizationId: number): Promise<ZeltApp | null>;
  /** Its access flags, or null when it is not stored. */
  getZeltAppAccesses(zeltAppId: number): Promise<ZeltAppAccess | null>;
  /** The field count stored by the last structure synchronisation, or null when it is not stored. */
  findCountFieldsById(zeltAppId: number): Promise<number | null>;
  /** Its fields counted now (description fields left out, a table counting one plus its columns). */
  countFields(zeltAppId: number): Promise<number | null>;
  getZeltAppAccessType(zeltAppId: number): Promise<number | null>;
  /** The ZeltApps offered in the organisation (not hidden, with entry or records access), by name. */
  findVisibleZeltAppsInOrganization(organizationId: number): Promise<ZeltApp[]>;
  findNameById(zeltAppId: number): Promise<string | null>;
  findAllZeltAppIds(): Promise<number[]>;
  /** One batch of upserts. */
  insertOrUpdateAll(zeltApps: readonly SyncZeltApp[]): Promise<void>;
  /** Deletes the ZeltApps; their filters, custom states and organisation links go with them. */
  deleteZeltApps(zeltAppIds: readonly number[]): Promise<void>;
  /** Whether a link-choice field of some ZeltApp offers entries of this one. */
  isALinkedZeltApp(zeltAppId: number): Promise<boolean>;
}
