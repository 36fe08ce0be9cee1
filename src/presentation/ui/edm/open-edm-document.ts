import { AppException } from '../../../core/app-exception';
import { CvlLogger } from '../../../core/cvl-logger';
import { Failure } from '../../../core/failure';
import type { EdmDocument } from '../../../domain/entities/edm/edm-document';
import type { S } from '../../../l10n/s';
import { edmDatabaseProvider } from '../../providers/edm/edm-database-provider';
import { edmProvider } from '../../providers/edm/edm-notifier';
import type { HolderContext } from '../../providers/holder-context';
import { browseArea } from '../../providers/holder-areas';
import type { EdmBrowserServices } from './edm-browser-services';

/** The file type of an online document. */
const ONLINE_FILE_TYPE = 'URL';

export interface OpenEdmDocumentScope {
  readonly context: HolderContext;
  readonly services: EdmBrowserServices;
  readonly s: S;
  /** The list's loading flag, on while a document is fetched. */
  readonly setLoading: (loading: boolean) => void;
}

class DocumentMissing extends AppException {
  constructor(document: EdmDocument) {
    super(`The platform gave no file for document ${document.id}`);
  }
}

/**
 * A tap on an EDM entry: a folder or database opens; a stored file is downloaded when it is not on the device
 * yet, then handed to another application; an online document opens in the EDM web view. A download that
 * fails, or brings nothing, tells that the document cannot be opened; a link that cannot be opened is an error
 * of its own, passed on.
 */
export async function openEdmDocument(scope: OpenEdmDocumentScope, document: EdmDocument): Promise<void> {
  const { context, services, setLoading } = scope;
  if (document.isDatabase === true) context.read(edmDatabaseProvider).state = document.id;
  if (document.hasChildren) {
    await context.read(edmProvider).loadFolder({ folder: document });
    return;
  }
  try {
    if (document.fileType !== null && document.fileType !== ONLINE_FILE_TYPE) {
      setLoading(true);
      const link = document.uploadedLink ?? '';
      if (document.path === null && services.launcher.canLaunch(link)) {
        // The platform gave nothing for it: as missing as a failed download.
        if (!(await browseArea(context).syncFileEdm.call(document))) throw new DocumentMissing(document);
      }
      if (document.path === null)
        throw new AppException(`Unable to open document ${document.id}: it is not on the device`);
      await services.openFile(document.path);
    } else {
      const link = document.onlineLink ?? '';
      if (!services.launcher.canLaunch(link))
        throw new AppException(`Unable to open url ${link} for document ${document.id}`);
      await services.openWebView(link);
    }
  } catch (error) {
    if (!(error instanceof Failure) && !(error instanceof DocumentMissing)) throw error;
    CvlLogger.error(`[EDM] The document ${document.id} could not be opened`, error);
    services.showError(scope.s.error_document_cannot_be_opened);
  } finally {
    setLoading(false);
  }
}
