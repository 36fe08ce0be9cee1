/*
 * Reads the top record of the structure answer and starts the reading of everything below it.
 * StructureDto.fromJson hands lists and the user to the readers of the neighbouring records; an
 * exception from any of them passes through, so there is no partly read structure.
 */
import type { JsonMap } from '../../../../core/json-value';
import { elements } from '../../../../core/json-record-reader';
import { DtoReader } from '../dto-reader';
import { LibraryDto } from './library-dto';
import { OrganizationDto } from './organization-dto';
import { UserDto } from './user-dto';
import { ZeltAppDto } from './zelt-app-dto';
import { ZeltAppToSyncDto } from './zelt-app-to-sync-dto';

/** The structure the signed-in user may see: the "data" of GET "forms". */
export interface StructureDto {
  /**
   * Cut to an integer: 17.9 is read as 17.
   */
  readonly date: number;
  readonly organizations: readonly OrganizationDto[] | null;
  readonly libraries: readonly LibraryDto[] | null;
  readonly zeltApps: readonly ZeltAppDto[] | null;
  readonly user: UserDto | null;
  /**
   * Null means the key gave no list, while an empty list is a list that names no ids; the two must
   * be kept apart.
   */
  readonly zeltAppsToKeep: readonly number[] | null;
  readonly zeltAppsToSync: readonly ZeltAppToSyncDto[] | null;
  readonly timezone: string | null;
}

export const StructureDto = {
  fromJson: (json: JsonMap): StructureDto => {
    // "date" is the sole required key, so {"date":1} is a complete answer with null in the other
    // members.
    const r = new DtoReader('StructureDto', json, ['date']);
    return {
      date: r.int('date'),
      organizations: r.optionalList('organizations', elements.record(OrganizationDto.fromJson)) ?? null,
      libraries: r.optionalList('libraries', elements.record(LibraryDto.fromJson)) ?? null,
      zeltApps: r.optionalList('zeltApps', elements.record(ZeltAppDto.fromJson)) ?? null,
      user: r.optionalRecord('user', UserDto.fromJson) ?? null,
      zeltAppsToKeep: r.optionalList('zeltAppsToKeep', elements.int) ?? null,
      zeltAppsToSync: r.optionalList('zeltAppsToSync', elements.record(ZeltAppToSyncDto.fromJson)) ?? null,
      timezone: r.optionalText('timezone') ?? null,
    };
  },
};
