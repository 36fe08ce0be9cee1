/*
 * Converts document trees between three shapes: the platform's DTOs, the domain entities and the
 * database models. An answer is converted from the top down, from the tree to its databases to
 * their documents, and the database id is handed down because a document DTO is not read for one.
 * Going to the database the tree is flattened: documents become single rows without their
 * children, and the links between folders and documents, and between organisations and databases,
 * become rows of their own. The functions share no state and leave their arguments unchanged.
 */
import { Edm } from '../../../domain/entities/edm/edm';
import { EdmDatabase } from '../../../domain/entities/edm/edm-database';
import { EdmDocument } from '../../../domain/entities/edm/edm-document';
import type { EdmFolderDocumentJoins } from '../../../domain/entities/edm/edm-folder-document-joins';
import { EdmDatabaseModel } from '../../db/tables/edm-database-models';
import { EdmDocumentModel } from '../../db/tables/edm-document-models';
import { EdmFolderDocumentJoinsModel } from '../../db/tables/edm-folder-document-joins-models';
import { OrganizationEdmDatabaseJoinsModel } from '../../db/tables/organization-edm-database-joins-models';
import type { EdmDatabaseDto, EdmDocumentDto, EdmDto } from '../../network/dtos/edm/edm-dto';

/** A folder or document of the platform's tree, with its children to any depth; no local copy yet. */
export function toEntityFromEdmDocumentDto(databaseId: number, dto: EdmDocumentDto): EdmDocument {
  // A null child list stays null and an empty one stays empty, yet both give hasChildren false.
  // Keywords become one text: ['a', 'b'] is kept as 'a, b', an empty list as '' and null as null.
  // A folder without a file gets null for the four file values.
  return new EdmDocument({
    id: dto.id,
    name: dto.name,
    uiIndex: dto.order,
    hasChildren: dto.children !== null && dto.children.length > 0,
    children: dto.children === null ? null : toEntityFromEdmDocumentsDto(databaseId, dto.children),
    keywords: dto.keywords === null ? null : dto.keywords.join(', '),
    fileType: dto.file?.type ?? null,
    uploadedLink: dto.file?.uploadedLink ?? null,
    onlineLink: dto.file?.onlineLink ?? null,
    extension: dto.file?.extension ?? null,
    path: null,
    databaseId,
  });
}

export function toEntityFromEdmDocumentsDto(
  databaseId: number,
  documents: readonly EdmDocumentDto[],
): EdmDocument[] {
  // Recurses with the function above until a document has null or no children; sibling order is
  // kept.
  return documents.map((document) => toEntityFromEdmDocumentDto(databaseId, document));
}

export function toEntityFromEdmDatabaseDto(dto: EdmDatabaseDto): EdmDatabase {
  // The database's own id becomes the databaseId of the documents at each depth below it. Null
  // documents stay null, so they remain distinct from an empty list.
  return new EdmDatabase({
    id: dto.id,
    name: dto.name ?? '',
    organizationIds: dto.organizationsId,
    documents: dto.documents === null ? null : toEntityFromEdmDocumentsDto(dto.id, dto.documents),
  });
}

export function toEntityFromEdmDatabasesDto(databases: readonly EdmDatabaseDto[]): EdmDatabase[] {
  // map also passes the index and the array, which the one-parameter function ignores; a second
  // parameter added there would receive the index.
  return databases.map(toEntityFromEdmDatabaseDto);
}

/** The tree of the answer; its date and organisation list are not used. */
export function toEntityFromEdmDto(dto: EdmDto): Edm {
  return new Edm(toEntityFromEdmDatabasesDto(dto.databases));
}

/**
 * Carries just id and name; organisation links and documents need rows of their own.
 */
export function toModelFromEdmDatabaseEntity(database: EdmDatabase): EdmDatabaseModel {
  return new EdmDatabaseModel({ id: database.id, name: database.name });
}

export function toEntityFromEdmDatabaseModel(model: EdmDatabaseModel): EdmDatabase {
  // Documents and organisation ids are not in this row, so they are left to the entity's defaults.
  return new EdmDatabase({ id: model.id, name: model.name ?? '' });
}

/**
 * The databaseId argument decides the row's database, not the one held by the document. Children
 * are dropped while hasChildren is kept.
 */
export function toModelFromEdmDocumentEntity(databaseId: number, document: EdmDocument): EdmDocumentModel {
  return new EdmDocumentModel({
    id: document.id,
    databaseId,
    name: document.name,
    uiIndex: document.uiIndex,
    hasChildren: document.hasChildren,
    fileType: document.fileType,
    uploadedLink: document.uploadedLink,
    onlineLink: document.onlineLink,
    extension: document.extension,
    keywords: document.keywords,
    path: document.path,
  });
}

/**
 * No children are set here even when hasChildren is true; the nesting has to come from the
 * folder-document rows.
 */
export function toEntityFromEdmDocumentModel(model: EdmDocumentModel): EdmDocument {
  return new EdmDocument({
    id: model.id,
    databaseId: model.databaseId,
    name: model.name,
    uiIndex: model.uiIndex,
    hasChildren: model.hasChildren,
    fileType: model.fileType,
    uploadedLink: model.uploadedLink,
    onlineLink: model.onlineLink,
    extension: model.extension,
    keywords: model.keywords,
    path: model.path,
  });
}

export function toModelFromEdmFolderDocumentJoinsEntity(
  databaseId: number,
  link: EdmFolderDocumentJoins,
): EdmFolderDocumentJoinsModel {
  return new EdmFolderDocumentJoinsModel({
    folderId: link.folderId,
    documentId: link.documentId,
    databaseId,
  });
}

export function toOrganizationEdmDatabaseJoinsModel(
  organizationId: number,
  databaseId: number,
): OrganizationEdmDatabaseJoinsModel {
  // Both ids are plain numbers, so the compiler does not notice swapped arguments.
  return new OrganizationEdmDatabaseJoinsModel({ organizationId, databaseId });
}
