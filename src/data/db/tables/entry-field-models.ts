/*
 * Stores the content of entries field by field, one row for each combination of entry, field and
 * app. Values, audits, files and table rows are json columns, each given its converter, rather
 * than tables of their own. Rows hang from their entry and are themselves the parents of
 * DownloadFileModels rows, so deleting an entry cascades through both levels.
 */
import { entryAuditsConverter } from '../models/converters/entry-audits-converter';
import { entryFilesConverter } from '../models/converters/entry-files-converter';
import { entryTableRowsConverter } from '../models/converters/entry-table-rows-converter';
import { listStringConverter } from '../models/converters/list-string-converter';
import { integer, json, text } from '../schema/column';
import { rowRecordClass } from '../schema/row-record';
import { TableObject } from '../schema/table-object';

/**
 * entryId is text because it has to match EntryModels.id.
 */
const columns = {
  fieldId: integer('NOT NULL'),
  entryId: text('NOT NULL'),
  zeltAppId: integer('NOT NULL'),
  organizationId: integer('NOT NULL'),
  value: json(listStringConverter, ''),
  audits: json(entryAuditsConverter, ''),
  files: json(entryFilesConverter, ''),
  tableFields: json(entryTableRowsConverter, ''),
};

/** Row record of `EntryFieldModels`. */
export const EntryFieldModel = rowRecordClass('EntryFieldModel', columns);
export type EntryFieldModel = InstanceType<typeof EntryFieldModel>;

/** The `EntryFieldModels` table. */
export const EntryFieldModels = new TableObject(
  'EntryFieldModels',
  columns,
  [
    'PRIMARY KEY(entryId, fieldId, zeltAppId)',
    'FOREIGN KEY(entryId, zeltAppId)REFERENCES EntryModels(id, zeltAppId)ON UPDATE CASCADE ON DELETE CASCADE',
  ],
  EntryFieldModel,
);
