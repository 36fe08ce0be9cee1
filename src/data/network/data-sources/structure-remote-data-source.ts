import type { JsonMap } from '../../../core/json-value';

/** The structure download (GET "forms"). */
export interface StructureRemoteDataSource {
  getStructure(isSyncRepairNeeded: boolean, date?: number | null): Promise<JsonMap>;
}
