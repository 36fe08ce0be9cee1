/*
 * Reads the document databases from the platform's answer, from the outer record down through
 * databases and their documents to each document's file. Each level has its own reader and list of
 * required keys, and an error at any depth fails the whole read, so no partial tree is returned.
 * Optional values that are absent become null.
 */
import type { JsonMap } from '../../../../core/json-value';
import { elements } from '../../../../core/json-record-reader';
import { DtoReader } from '../dto-reader';

/** The file of an EDM document. */
export interface EdmFileDto {
  readonly type: string | null;
  readonly onlineLink: string | null;
  readonly uploadedLink: string | null;
  readonly extension: string | null;
}

export const EdmFileDto = {
  fromJson: (json: JsonMap): EdmFileDto => {
    const r = new DtoReader('EdmFileDto', json);
    const type = r.optionalText('type') ?? null;
    const onlineLink = r.optionalText('onlineLink') ?? null;
    // Read for their type only.
    r.optionalInt('entryId');
    // The result is dropped, but the call must stay for its check: a text such as "3" here fails
    // the whole download.
    r.optionalInt('monitoringId');
    return {
      type,
      onlineLink,
      uploadedLink: r.optionalText('uploadedLink') ?? null,
      extension: r.optionalText('extension') ?? null,
    };
  },
};

/** A folder or a document, with what it contains, to any depth. */
export interface EdmDocumentDto {
  readonly id: number;
  readonly name: string;
  /** The position among its siblings. */
  readonly order: number;
  readonly file: EdmFileDto | null;
  /**
   * Null means that the answer gave no list; an empty list is kept as such, so callers must handle
   * both.
   */
  readonly children: readonly EdmDocumentDto[] | null;
  readonly keywords: readonly string[] | null;
}

/**
 * Passes itself as the reader of "children", so each nested level gets the same key checks as the
 * top one. A document without "order" fails at any depth, while an order of 0 is accepted, because
 * the check is for the key and not for its value.
 */
function readDocument(json: JsonMap): EdmDocumentDto {
  const r = new DtoReader('EdmDocumentDto', json, ['id', 'name', 'order']);
  return {
    id: r.int('id'),
    name: r.text('name'),
    order: r.int('order'),
    file: r.optionalRecord('file', EdmFileDto.fromJson) ?? null,
    children: r.optionalList('children', elements.record(readDocument)) ?? null,
    keywords: r.optionalList('keywords', elements.text) ?? null,
  };
}

export const EdmDocumentDto = { fromJson: readDocument };

/** One document database. */
export interface EdmDatabaseDto {
  readonly id: number;
  readonly name: string | null;
  /**
   * May be null, unlike the list of organizations in the outer record, which must be present.
   */
  readonly organizationsId: readonly number[] | null;
  readonly documents: readonly EdmDocumentDto[] | null;
}

export const EdmDatabaseDto = {
  fromJson: (json: JsonMap): EdmDatabaseDto => {
    // A database needs only its id; its name and both lists may be missing.
    const r = new DtoReader('EdmDatabaseDto', json, ['id']);
    return {
      id: r.int('id'),
      name: r.optionalText('name') ?? null,
      organizationsId: r.optionalList('organizationsId', elements.int) ?? null,
      documents: r.optionalList('documents', elements.record(readDocument)) ?? null,
    };
  },
};

/** The "data" of GET "databases". */
export interface EdmDto {
  readonly date: number;
  readonly organizations: readonly number[];
  readonly databases: readonly EdmDatabaseDto[];
}

export const EdmDto = {
  fromJson: (json: JsonMap): EdmDto => {
    // All three keys are checked together before any value is read, so one message names every
    // absent key. An empty list passes, but an answer without "databases" fails instead of being
    // read as having none.
    const r = new DtoReader('EdmDto', json, ['date', 'organizations', 'databases']);
    return {
      date: r.int('date'),
      organizations: r.list('organizations', elements.int),
      databases: r.list('databases', elements.record(EdmDatabaseDto.fromJson)),
    };
  },
};
