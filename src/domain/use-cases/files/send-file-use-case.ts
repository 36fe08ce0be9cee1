/*
 * Takes one queued upload from lookup to clean-up. The call method finds the stored field, upload
 * sends the file and reports a failure, and recordFileId puts the answered id into the field in
 * memory. The fields are saved before the queue row is deleted, so an error at any earlier step
 * leaves the row in place.
 */
import type { EntryField } from '../../entities/entry/entry-field';
import { EntryFile } from '../../entities/entry/entry-file';
import type { SendFile } from '../../entities/entry/send-file';
import type { AddFileResponse } from '../../entities/entry/add-file-response';
import { EvidenceTypeEnum } from '../../entities/zelt-app/evidence-type-enum';
import type { EntryFieldRepository } from '../../repositories/entry-field-repository';
import type { FileRepository } from '../../repositories/file-repository';
import type { FirebaseRepository } from '../../repositories/firebase-repository';
import { ZeltAppSendFileParam } from '../../entities/entry/zelt-app-send-file-param';
import { UseCase } from '../use-case';
import { lastPathSegment } from '../../utils/last-path-segment';

/**
 * Uploads one queued file, writes the platform's id into the stored field's matching file and drops the queue
 * row. Answers false, once uploaded, for a record without queue row (nothing is written then). A failed upload
 * is reported and passed on; its row stays queued.
 */
export class SendFileUseCase extends UseCase<boolean, SendFile> {
  constructor(
    private readonly fileRepository: FileRepository,
    private readonly entryFieldRepository: EntryFieldRepository,
    private readonly firebaseRepository: Pick<FirebaseRepository, 'recordCrashlyticsError'>,
  ) {
    super();
  }

  async call(sendFile: SendFile): Promise<boolean> {
    // A file inside a table is looked up under the table's own field, not under the cell's.
    const fieldId = sendFile.tableParentFieldId ?? sendFile.id;
    const { zeltAppId, idEnreg, organizationId } = sendFile;
    const stored = await this.entryFieldRepository.findAllIn(zeltAppId, idEnreg, [fieldId], organizationId);
    // With no stored field there is nowhere to write the id, so the upload alone completes the
    // job.
    if (stored.length === 0) {
      await this.upload(sendFile, 'Unable to send file');
      await this.fileRepository.deleteSentFiles([sendFile]);
      return true;
    }
    for (const field of stored) {
      const answer = await this.upload(
        sendFile,
        `Error sending file on field ${field.id} on entry: ${field.entryId} on zeltApp: ${zeltAppId}`,
      );
      if (sendFile.sendFileId === null) return false;
      recordFileId(field, sendFile, answer);
      // Saves the list whose field recordFileId has just changed in place. Deleting the row first
      // would lose the queued work if this write failed.
      await this.entryFieldRepository.updateAllWith(zeltAppId, stored, idEnreg, organizationId);
      await this.fileRepository.deleteSentFiles([sendFile]);
    }
    return true;
  }

  private async upload(sendFile: SendFile, reason: string): Promise<AddFileResponse> {
    try {
      // The await keeps a rejected upload inside this try; returning the bare promise would skip
      // the report below.
      return await this.fileRepository.sendFile(
        new ZeltAppSendFileParam({
          zeltAppId: sendFile.zeltAppId,
          organizationId: sendFile.organizationId,
          entryId: sendFile.idEnreg,
          sendFile,
        }),
      );
    } catch (error) {
      this.firebaseRepository.recordCrashlyticsError(
        error,
        error instanceof Error ? (error.stack ?? null) : null,
        reason,
      );
      // Rethrowing stops call before it writes the field or deletes the row.
      throw error;
    }
  }
}

/** Gives the field's first file of that stored name (a drawing aside) the platform's id. */
function recordFileId(field: EntryField, sendFile: SendFile, answer: AddFileResponse): void {
  const index = field.files.findIndex(
    (file) =>
      lastPathSegment(file.path) === sendFile.fileName && file.evidenceType !== EvidenceTypeEnum.canvas,
  );
  const file = field.files[index];
  // Without a match findIndex gives -1 and file is undefined, so the field stays as it was.
  if (file === undefined || answer.id === null) return;
  field.files[index] = new EntryFile(file.name, file.path, {
    evidenceType: file.evidenceType,
    id: answer.id,
    label: file.label,
  });
}
