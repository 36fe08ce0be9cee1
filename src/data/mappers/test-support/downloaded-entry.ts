import type { SyncEntry } from '../../../domain/entities/sync/sync-entry';
import { GetEntryDto } from '../../network/dtos/entry/get-entries-dto';
import { toEntryFromDto } from '../sync/entry-sync-mappers';
import { json } from './json-forms';

/** An entry of ZeltApp 7 as downloaded from the platform, with the given members of its record. */
export function download(value: Record<string, unknown>): SyncEntry {
  return toEntryFromDto(GetEntryDto.fromJson(json({ id: 1234, zeltAppId: 7, action: 'add', ...value })));
}
