import type { EntryField } from '../../entities/entry/entry-field';
import type { EntryFile } from '../../entities/entry/entry-file';
import { SendFile } from '../../entities/entry/send-file';
import { isRemoteLink } from '../../utils/remote-link';
import { UseCase } from '../use-case';
import type { ZeltAppOrganizationEntryEntryFields } from './zelt-app-organization-entry-entry-fields';
import { lastPathSegment } from '../../utils/last-path-segment';

interface FilePlace {
  readonly fieldId: number;
  readonly auditParentId?: number;
  readonly tableRowIndex?: number;
  readonly tableParentFieldId?: number;
}

/**
 * The uploads an entry needs, one per attached file: those of plain fields first, then those of
 * audit values, then those of table cells, each group in field order. Table rows count from 1.
 */
export class GetSendFilesUseCase extends UseCase<SendFile[], ZeltAppOrganizationEntryEntryFields> {
  call(params: ZeltAppOrganizationEntryEntryFields): Promise<SendFile[]> {
    const result: SendFile[] = [];
    const add = (file: EntryFile, place: FilePlace): void => {
      result.push(toSendFile(params, file, place));
    };
    const fields = params.entryFields;
    for (const field of fields) {
      for (const file of field.files) add(file, { fieldId: field.id });
    }
    for (const field of fields) {
      for (const audit of field.audits) {
        for (const file of audit.files) add(file, { fieldId: audit.id, auditParentId: field.id });
      }
    }
    for (const field of fields) addTableFiles(field, add);
    return Promise.resolve(result);
  }
}

function addTableFiles(field: EntryField, add: (file: EntryFile, place: FilePlace) => void): void {
  field.table.forEach((row, position) => {
    for (const cell of row.entryFieldsWithFiles) {
      for (const file of cell.files) {
        add(file, { fieldId: cell.id, tableRowIndex: position + 1, tableParentFieldId: field.id });
      }
    }
  });
}

function toSendFile(
  params: ZeltAppOrganizationEntryEntryFields,
  file: EntryFile,
  place: FilePlace,
): SendFile {
  return new SendFile({
    id: place.fieldId,
    organizationId: params.organizationId,
    zeltAppId: params.zeltAppId,
    idEnreg: params.entryId,
    auditParentId: place.auditParentId ?? null,
    tableRowIndex: place.tableRowIndex ?? null,
    tableParentFieldId: place.tableParentFieldId ?? null,
    originalFileName: file.name,
    fileName: uploadFileName(file),
    fileId: file.id,
    label: file.label,
    idType: file.evidenceType.code,
  });
}

/** A file still on the platform keeps its address; a local one is named by its path's last segment. */
function uploadFileName(file: EntryFile): string {
  if (file.path === '') return file.name;
  if (isRemoteLink(file.path)) return file.path;
  return lastPathSegment(file.path);
}
