import type { ZeltApp } from '../entities/zelt-app';

/** The stored ZeltApps. */
export interface ZeltAppRepository {
  /** The stored ZeltApp with that id, carrying the given organisation id, or null. */
  findOneById(zeltAppId: number, organizationId: number): Promise<ZeltApp | null>;
}
