import { textForm } from '../../../core/text-form';
import { tryParseDouble } from '../../../core/try-parse-double';
import { tryParseInt } from '../../../core/try-parse-int';
import { parseBoolString } from '../../utils/parse-bool-string';
import type { EntryFile } from './entry-file';
import type { EntryTableRow } from './entry-table-row';
import { FieldType } from '../zelt-app/field-type';

/** The typed value of an entry field, by field type. */
export type EntryFieldData =
  string | number | boolean | Date | string[] | EntryFile | EntryFile[] | EntryTableRow[];

/**
 * The value of one field in one entry, with its audit sub-values, files and table rows. The lists
 * are mutable and may be replaced; copies share them. Compared by identity.
 */
export class EntryField {
  readonly id: number;
  readonly entryId: string;
  value: string[];
  audits: EntryField[];
  files: EntryFile[];
  table: EntryTableRow[];
  readonly organizationId: number | null;
  readonly zeltAppId: number | null;

  constructor(
    entryId: string,
    id: number,
    options: {
      value?: string[] | null;
      audits?: EntryField[] | null;
      files?: EntryFile[] | null;
      table?: EntryTableRow[] | null;
      organizationId?: number | null;
      zeltAppId?: number | null;
    } = {},
  ) {
    this.entryId = entryId;
    this.id = id;
    this.value = options.value ?? [];
    this.audits = options.audits ?? [];
    this.files = options.files ?? [];
    this.table = options.table ?? [];
    this.organizationId = options.organizationId ?? null;
    this.zeltAppId = options.zeltAppId ?? null;
  }

  /** The same value under another entry id: the four lists are shared, not copied. */
  static copyWithEntryId(source: EntryField, entryId: string): EntryField {
    return new EntryField(entryId, source.id, {
      value: source.value,
      audits: source.audits,
      files: source.files,
      table: source.table,
      organizationId: source.organizationId,
      zeltAppId: source.zeltAppId,
    });
  }

  /** The value read for a field type; null when there is nothing to read. */
  getData(type: FieldType): EntryFieldData | null {
    const first = this.value[0] ?? null;
    switch (type) {
      case FieldType.number:
      case FieldType.percentage:
        return tryParseDouble(first);
      case FieldType.date:
      case FieldType.dateTime:
      case FieldType.dateTimeSecond:
      case FieldType.time:
      case FieldType.timeSecond:
      case FieldType.shortDate: {
        const millis = tryParseInt(first);
        return millis === null ? null : new Date(millis);
      }
      case FieldType.checkbox:
        return parseBoolString(first);
      case FieldType.checkboxes:
      case FieldType.multiSelect:
      case FieldType.multiSelectAuto:
      case FieldType.zeltAppLinkMultiSelect:
      case FieldType.zeltAppLinkMultiSelectAuto:
        return this.value;
      case FieldType.pastilleMap:
      case FieldType.picture:
      case FieldType.canvas:
        return this.files[0] ?? null;
      case FieldType.file:
        return this.files;
      case FieldType.table:
        return this.table;
      default:
        return first;
    }
  }

  toString(): string {
    return `EntryField={id=${this.id};entryId=${this.entryId};value=${textForm(this.value)};files=${textForm(this.files)};table=${textForm(this.table)}}`;
  }
}
