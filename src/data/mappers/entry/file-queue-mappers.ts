/*
 * Turns stored rows of the upload and download queues into the domain objects that describe one
 * file transfer each. Both mappers copy field by field, but the ids change names on the way, so
 * check which id is meant before using one.
 */
import { DownloadFile } from '../../../domain/entities/entry/download-file';
import { SendFile } from '../../../domain/entities/entry/send-file';
import type { DownloadFileModel } from '../../db/tables/download-file-models';
import type { SendFileModel } from '../../db/tables/send-file-models';

/** A queued upload; a row without an evidence type is a plain file (6). */
export function toSendFileFromModel(model: SendFileModel): SendFile {
  // Here `id` is the field's id; the queue row's own id becomes `sendFileId`, and the entry ids
  // become `idEnreg` and `previousIdEnreg`.
  return new SendFile({
    id: model.fieldId,
    organizationId: model.organizationId,
    zeltAppId: model.zeltAppId,
    idEnreg: model.entryId,
    sendFileId: model.id,
    previousIdEnreg: model.previousEntryId,
    auditParentId: model.auditParentFieldId,
    tableRowIndex: model.tableRowIndex,
    tableParentFieldId: model.tableParentFieldId,
    originalFileName: model.originalFileName,
    fileName: model.fileName,
    fileId: model.fileId,
    label: model.label,
    idType: model.idType ?? 6,
  });
}

export function toDownloadFileFromModel(model: DownloadFileModel): DownloadFile {
  // Unlike in an upload, `id` is the queue row's own id here.
  return new DownloadFile({
    fileId: model.fileId,
    uri: model.uri,
    zeltAppId: model.zeltAppId,
    entryId: model.entryId,
    fieldId: model.fieldId,
    organizationId: model.organizationId,
    id: model.id,
    auditFieldId: model.auditFieldId,
    tableRowIndex: model.tableRowIndex,
    tableFieldId: model.tableFieldId,
  });
}
