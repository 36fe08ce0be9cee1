import { EdmDocument } from '../../entities/edm/edm-document';
import type { EdmDatabaseRepository } from '../../repositories/edm-database-repository';
import type { EdmDocumentRepository } from '../../repositories/edm-document-repository';
import type { EdmParam } from '../../entities/edm/edm-param';
import { UseCase } from '../use-case';

/**
 * One level of the EDM browser: the organisation's databases as root folders, or a folder's documents (with a
 * query, its matches and those of its sub-folders). Folders come first, then names in lower case compared by
 * code units, so that the order is the same on every device; a document listed twice is shown once.
 */
export class GetEdmDocumentsUseCase extends UseCase<EdmDocument[], EdmParam> {
  constructor(
    private readonly edmDatabaseRepository: Pick<EdmDatabaseRepository, 'findByOrganization'>,
    private readonly edmDocumentRepository: Pick<EdmDocumentRepository, 'findDocumentsInFolder'>,
  ) {
    super();
  }

  async call(param: EdmParam): Promise<EdmDocument[]> {
    const documents =
      param.folderId === null
        ? (await this.edmDatabaseRepository.findByOrganization(param.organizationId)).map((database) =>
            EdmDocument.rootOf(database),
          )
        : await this.edmDocumentRepository.findDocumentsInFolder(param);
    // Array.prototype.sort is stable: equal names keep the repository's order.
    const sorted = documents
      .map((document) => ({ document, folder: isFolder(document), name: document.name.toLowerCase() }))
      .sort((a, b) => Number(b.folder) - Number(a.folder) || compareCodeUnits(a.name, b.name))
      .map(({ document }) => document);
    const seen = new Set<number>();
    return sorted.filter((document) => !seen.has(document.id) && seen.add(document.id) !== undefined);
  }
}

function isFolder(document: EdmDocument): boolean {
  return document.hasChildren || (isAbsent(document.uploadedLink) && isAbsent(document.onlineLink));
}

function isAbsent(link: string | null): boolean {
  return link === null || link === '';
}

function compareCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}
