import type { Structure } from '../entities/structure/structure';

/** The platform's structure: ZeltApps with their forms, reference data and what to synchronise. */
export interface StructureRepository {
  /**
   * GET "forms": the changes since `date` (epoch ms; everything when null), the repair flag asking
   * the platform for a full answer. The platform's failures pass unchanged.
   */
  getRemoteStructure(date: number | null, isSyncRepairNeeded: boolean): Promise<Structure>;
}
