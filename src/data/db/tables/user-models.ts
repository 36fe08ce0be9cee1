/*
 * Defines the user table from one column map that feeds both the row class and the table object,
 * so the two cannot disagree on columns. The organisation pre-fill is the one column that goes
 * through a JSON converter.
 */
import { libNameConverter } from '../models/converters/lib-name-converter';
import { boolean, integer, json, text } from '../schema/column';
import { rowRecordClass } from '../schema/row-record';
import { TableObject } from '../schema/table-object';

const columns = {
  id: integer('NOT NULL PRIMARY KEY'),
  name: text(''),
  firstName: text(''),
  lastName: text(''),
  mail: text(''),
  phoneNumber: text(''),
  mobileNumber: text(''),
  initials: text(''),
  login: text(''),
  faxNumber: text(''),
  isDisabled: boolean(''),
  organizationPreFill: json(libNameConverter, ''),
};

/** Row record of `UserModels`. */
export const UserModel = rowRecordClass('UserModel', columns);
export type UserModel = InstanceType<typeof UserModel>;

/** The `UserModels` table. */
export const UserModels = new TableObject('UserModels', columns, [], UserModel);
