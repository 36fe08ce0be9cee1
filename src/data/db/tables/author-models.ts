/*
 * Defines a lookup table of author names by id, together with the record class for its rows.
 */
import { integer, text } from '../schema/column';
import { rowRecordClass } from '../schema/row-record';
import { TableObject } from '../schema/table-object';

const columns = {
  id: integer('NOT NULL PRIMARY KEY'),
  name: text(''),
};

/** Row record of `AuthorModels`. */
export const AuthorModel = rowRecordClass('AuthorModel', columns);
/**
 * Merges with the constant of the same name, so AuthorModel also works as a type.
 */
export type AuthorModel = InstanceType<typeof AuthorModel>;

/** The `AuthorModels` table. */
export const AuthorModels = new TableObject('AuthorModels', columns, [], AuthorModel);
