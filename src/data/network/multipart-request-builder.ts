import { v4 as uuidv4 } from 'uuid';
import { CvlLogger } from '../../core/cvl-logger';
import { Failure } from '../../core/failure';
import { FailureEnum } from '../../core/failure-enum';
import { EvidenceTypeEnum } from '../../domain/entities/zelt-app/evidence-type-enum';
import type { SendFile } from '../../domain/entities/entry/send-file';
import { stackTraceOf } from '../utils/stack-trace-of';
import type { CrashBreadcrumbs } from './platform-session-store';
import { UPLOAD_IMAGE_COMPRESSION, type UploadFileSource } from './upload-file-source';

const LINK_TYPE_ID = EvidenceTypeEnum.url.code;

/** Builds the multipart forms of the entry-file upload and of the upload-rate test. */
export class MultipartRequestBuilder {
  constructor(
    private readonly fileSource: UploadFileSource,
    private readonly firebaseRepository: CrashBreadcrumbs,
  ) {}

  /** The form of "entry/file": its text fields in the platform's order, then the file part when there is one to send;
   * fails with a `fileMissing` failure, sending nothing, when that part's bytes cannot be read. */
  async createMultipartPOSTRequestForOneFile(sendFile: SendFile): Promise<FormData> {
    const form = new FormData();
    form.append('zeltAppId', String(sendFile.zeltAppId));
    form.append('organizationId', String(sendFile.organizationId));
    form.append('idEnreg', sendFile.idEnreg);
    form.append('previousIdEnreg', sendFile.previousIdEnreg ?? '');
    if (sendFile.auditParentId !== null) form.append('fields[0][audit]', String(sendFile.auditParentId));
    form.append('fields[0][id]', String(sendFile.id));
    if (sendFile.idType === LINK_TYPE_ID) {
      form.append('fields[0][files][0][idType]', String(LINK_TYPE_ID));
      form.append('fields[0][files][0][libelle]', sendFile.label ?? 'null');
    }
    form.append('fields[0][files][0][id]', sendFile.fileId === null ? 'null' : String(sendFile.fileId));
    const partName = uuidv4();
    form.append('fields[0][files][0][file]', partName);
    form.append('fields[0][files][0][filename]', sendFile.originalFileName ?? sendFile.fileName ?? '');
    if (sendFile.tableRowIndex !== null)
      form.append('fields[0][files][0][rowIndex]', String(sendFile.tableRowIndex));

    const fileName = sendFile.fileName ?? '';
    if (sendFile.fileId === null && EvidenceTypeEnum.canBeUploadedTypeIds.includes(sendFile.idType)) {
      let bytes: Uint8Array;
      try {
        bytes = await this.fileBytes(fileName);
      } catch (error) {
        this.report(error, `Error with ${fileName} originalName: ${String(sendFile.originalFileName)}`);
        // Sending the form without its part would let the platform take a file it never received.
        throw new Failure(FailureEnum.fileMissing, { cause: `The file ${fileName} cannot be read` });
      }
      form.append(partName, new Blob([bytes as Uint8Array<ArrayBuffer>]), fileName);
    }
    return form;
  }

  /** The form of "entry/uploadTest": one part "file" named "uploadTest". */
  createMultipartPOSTRequestForOneRawFile(bytes: Uint8Array): FormData {
    const form = new FormData();
    try {
      form.append('file', new Blob([bytes as Uint8Array<ArrayBuffer>]), 'uploadTest');
    } catch (error) {
      this.report(error, 'Error with uploadTest originalName: uploadTest');
    }
    return form;
  }

  /** The bytes to send: an image compressed, or its own bytes when the compressor fails or yields nothing. */
  private async fileBytes(fileName: string): Promise<Uint8Array> {
    if (!this.fileSource.isAnImage(fileName)) return this.fileSource.readFile(fileName);
    try {
      const compressed = await this.fileSource.compressImage(fileName, UPLOAD_IMAGE_COMPRESSION);
      if (compressed !== null && compressed.length > 0) return compressed;
      CvlLogger.warn(`The image ${fileName} gave nothing once compressed; sending it as it is`);
    } catch (error) {
      CvlLogger.warn(`The image ${fileName} could not be compressed; sending it as it is`, error);
    }
    return this.fileSource.readFile(fileName);
  }

  private report(error: unknown, reason: string): void {
    this.firebaseRepository.recordCrashlyticsError(error, stackTraceOf(error), reason);
  }
}
