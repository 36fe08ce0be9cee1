/*
 * Fetches the platform's structure through the remote data source and turns it into the domain
 * `Structure`. Nothing is stored here, and a failed request or mapping rejects the promise the
 * caller awaits.
 */
import type { Structure } from '../../domain/entities/structure/structure';
import type { StructureRepository } from '../../domain/repositories/structure-repository';
import { toEntityFromDto } from '../mappers/structure/structure-sync-mapper';
import type { StructureRemoteDataSource } from '../network/data-sources/structure-remote-data-source';
import { StructureDto } from '../network/dtos/structure/structure-dto';

/** The structure download: the answer is read whole, then mapped; nothing is caught. */
export class StructureRepositoryImpl implements StructureRepository {
  constructor(private readonly remoteDataSource: StructureRemoteDataSource) {}

  async getRemoteStructure(date: number | null, isSyncRepairNeeded: boolean): Promise<Structure> {
    // The two arguments change places: the data source takes the repair flag first and the date
    // second.
    const answer = await this.remoteDataSource.getStructure(isSyncRepairNeeded, date);
    return toEntityFromDto(StructureDto.fromJson(answer));
  }
}
