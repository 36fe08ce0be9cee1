/*
 * Reads and writes the values an entry holds, from its tabs down through fields and files to the
 * rows of a table. A tab's fields go through readEntryField, which first tries a short path for
 * plain records and otherwise uses the reader; table rows and audit sub-fields call back into it,
 * so nesting follows the JSON. Absent members become null on reading, and writeMembers leaves null
 * members out again, so a round trip adds no keys except a file's idType, which comes back as 0.
 */
import type { JsonMap } from '../../../../core/json-value';
import { elements } from '../../../../core/json-record-reader';
import { DtoReader } from '../dto-reader';
import { writeList, writeMembers } from '../dto-writer';

/** The author of an entry. */
export interface AuthorDto {
  readonly id: number;
  readonly name: string | null;
}

export const AuthorDto = {
  fromJson: (json: JsonMap): AuthorDto => {
    const r = new DtoReader('AuthorDto', json, ['id']);
    return { id: r.int('id'), name: r.optionalText('name') ?? null };
  },
  toJson: (dto: AuthorDto): JsonMap =>
    writeMembers([
      ['id', dto.id],
      ['name', dto.name],
    ]),
};

/** One file of a field value. */
export interface EntryFileDto {
  readonly id: number | null;
  readonly name: string | null;
  readonly link: string | null;
  readonly thumb: string | null;
  readonly canvas: string | null;
  /** The evidence-type code; 0 when absent. */
  readonly idType: number;
  readonly libelle: string | null;
  readonly min: number | null;
  readonly max: number | null;
}

export const EntryFileDto = {
  fromJson: (json: JsonMap): EntryFileDto => {
    // No key is required: {"name":"a.png"} reads as a file with idType 0 and null for the rest,
    // and writes back as name and idType.
    const r = new DtoReader('EntryFileDto', json);
    const text = (key: string): string | null => r.optionalText(key) ?? null;
    return {
      id: r.optionalInt('id') ?? null,
      name: text('name'),
      link: text('link'),
      thumb: text('thumb'),
      canvas: text('canvas'),
      idType: r.optionalInt('idType') ?? 0,
      libelle: text('libelle'),
      min: r.optionalInt('min') ?? null,
      max: r.optionalInt('max') ?? null,
    };
  },
  toJson: (dto: EntryFileDto): JsonMap =>
    writeMembers([
      ['id', dto.id],
      ['name', dto.name],
      ['link', dto.link],
      ['thumb', dto.thumb],
      ['canvas', dto.canvas],
      ['idType', dto.idType],
      ['libelle', dto.libelle],
      ['min', dto.min],
      ['max', dto.max],
    ]),
};

/** The value of one field, of an audit sub-field or of a table cell. */
export interface EntryFieldDto {
  readonly id: number;
  /**
   * Null when absent, while an empty list stays an empty list.
   */
  readonly value: readonly string[] | null;
  readonly file: readonly EntryFileDto[] | null;
  readonly table: readonly EntryTableRowDto[] | null;
  readonly audit: readonly EntryFieldDto[] | null;
}

/** One row of a table value; rows are counted from 1. */
export interface EntryTableRowDto {
  readonly rowIndex: number;
  readonly fields: readonly EntryFieldDto[];
}

/** Whether the value is absent: a missing or null member. */
function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/**
 * The common record of an answer, an integer id and at most a list of texts, read without a
 * reader: the record the reader gives for it. Null for any other record, which the reader reads
 * (for its errors too).
 */
function readPlainEntryField(json: JsonMap): EntryFieldDto | null {
  const id = json.get('id');
  // A fraction such as 3.7 is left to the reader, which makes it 3; a missing id or one sent as
  // text goes there for its error.
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return null;
  if (!isAbsent(json.get('file')) || !isAbsent(json.get('table')) || !isAbsent(json.get('audit')))
    return null;
  const value = json.get('value');
  // Turns -0 into 0, as the reader does; -0 passes the safe-integer check above.
  if (isAbsent(value)) return { id: id === 0 ? 0 : id, value: null, file: null, table: null, audit: null };
  if (!Array.isArray(value)) return null;
  // One element that is not a text sends the whole record to the reader, whose error names the
  // index, as in value[1].
  for (const item of value) if (typeof item !== 'string') return null;
  // The list is the one held by the parsed JSON, not a copy, so changing it later would change
  // this record too.
  return { id: id === 0 ? 0 : id, value: value as string[], file: null, table: null, audit: null };
}

function readEntryField(json: JsonMap): EntryFieldDto {
  // Both paths must give equal records for the same JSON, so a new member has to be handled in the
  // plain path as well.
  const plain = readPlainEntryField(json);
  if (plain !== null) return plain;
  const r = new DtoReader('EntryFieldDto', json, ['id']);
  return {
    id: r.int('id'),
    value: r.optionalList('value', elements.text) ?? null,
    file: r.optionalList('file', elements.record(EntryFileDto.fromJson)) ?? null,
    table: r.optionalList('table', elements.record(readTableRow)) ?? null,
    audit: r.optionalList('audit', elements.record(readEntryField)) ?? null,
  };
}

function readTableRow(json: JsonMap): EntryTableRowDto {
  // Both keys are required, and one row without fields fails the entire entries answer that holds
  // it.
  const r = new DtoReader('EntryTableRowDto', json, ['rowIndex', 'fields']);
  return { rowIndex: r.int('rowIndex'), fields: r.list('fields', elements.record(readEntryField)) };
}

function writeEntryField(dto: EntryFieldDto): JsonMap {
  // value is copied so that the written JSON does not share its array with the record; null
  // members leave their keys out.
  return writeMembers([
    ['id', dto.id],
    ['value', dto.value === null ? null : [...dto.value]],
    ['file', writeList(dto.file, EntryFileDto.toJson)],
    ['table', writeList(dto.table, writeTableRow)],
    ['audit', writeList(dto.audit, writeEntryField)],
  ]);
}

function writeTableRow(dto: EntryTableRowDto): JsonMap {
  return writeMembers([
    ['rowIndex', dto.rowIndex],
    ['fields', dto.fields.map(writeEntryField)],
  ]);
}

export const EntryFieldDto = { fromJson: readEntryField, toJson: writeEntryField };
export const EntryTableRowDto = { fromJson: readTableRow, toJson: writeTableRow };

/** The values of one tab. */
export interface EntryTabDto {
  readonly id: number;
  readonly fields: readonly EntryFieldDto[];
}

export const EntryTabDto = {
  fromJson: (json: JsonMap): EntryTabDto => {
    const r = new DtoReader('EntryTabDto', json, ['id']);
    return { id: r.int('id'), fields: r.list('fields', elements.record(readEntryField)) };
  },
  toJson: (dto: EntryTabDto): JsonMap =>
    writeMembers([
      ['id', dto.id],
      ['fields', dto.fields.map(writeEntryField)],
    ]),
};
