import type { SyncField } from '../../../domain/entities/structure/sync-field';
import { FieldDto } from '../../network/dtos/field/field-dto';
import { toSyncFieldFromDto } from '../structure/field-sync-mappers';
import { json } from './json-forms';

/** Field 12, a text field unless the record says otherwise, as the platform sends it. */
export function field(record: object): FieldDto {
  return FieldDto.fromJson(json({ id: 12, type: 'text', ...record }));
}

/** Field 12 of fieldset 5 at position 0, read from the platform's record. */
export function syncField(record: object): SyncField {
  return toSyncFieldFromDto(field(record), 5, 0);
}
