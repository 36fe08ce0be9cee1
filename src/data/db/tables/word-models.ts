/*
 * Defines the word table, where words belong to a library and are removed or renumbered with it
 * through the cascading foreign key.
 */
import { text } from '../schema/column';
import { rowRecordClass } from '../schema/row-record';
import { TableObject } from '../schema/table-object';

/**
 * Ids need be unique only within a library: ('1', 'colours') and ('1', 'sizes') are two rows.
 */
const columns = {
  id: text('NOT NULL'),
  name: text('NOT NULL'),
  color: text(''),
  libraryId: text('NOT NULL'),
};

/** Row record of `WordModels`. */
export const WordModel = rowRecordClass('WordModel', columns);
export type WordModel = InstanceType<typeof WordModel>;

/** The `WordModels` table. */
export const WordModels = new TableObject(
  'WordModels',
  columns,
  [
    'PRIMARY KEY(id, libraryId)',
    'FOREIGN KEY(libraryId)REFERENCES LibraryModels(id)ON UPDATE CASCADE ON DELETE CASCADE',
  ],
  WordModel,
);
