/*
 * Fetches the EDM tree from the remote data source, parses the raw answer into a DTO and maps that
 * to the domain entity; the date, null included, is handed on unchanged.
 */
import type { Edm } from '../../domain/entities/edm/edm';
import type { EdmRepository } from '../../domain/repositories/edm-repository';
import { toEntityFromEdmDto } from '../mappers/edm/edm-mappers';
import type { EdmRemoteDataSource } from '../network/data-sources/edm-remote-data-source';
import { EdmDto } from '../network/dtos/edm/edm-dto';

/** The platform's EDM tree. */
export class EdmRepositoryImpl implements EdmRepository {
  constructor(private readonly remote: EdmRemoteDataSource) {}

  async getRemoteEdm(date: number | null): Promise<Edm> {
    return toEntityFromEdmDto(EdmDto.fromJson(await this.remote.getEdm(date)));
  }
}
