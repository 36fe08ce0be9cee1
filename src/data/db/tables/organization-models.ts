/*
 * Defines the table of organizations, which states and several join tables refer to with cascading
 * deletes.
 */
import { boolean, integer, text } from '../schema/column';
import { rowRecordClass } from '../schema/row-record';
import { TableObject } from '../schema/table-object';

/**
 * isDefault and hidden both fall back to 0 when left out, but hidden also accepts an explicit
 * null, so readers have to allow for it.
 */
const columns = {
  id: integer('NOT NULL PRIMARY KEY'),
  name: text('NOT NULL'),
  isDefault: boolean('NOT NULL DEFAULT 0'),
  finessNumber: text(''),
  code: text(''),
  repository: text(''),
  hidden: boolean('DEFAULT 0'),
};

/** Row record of `OrganizationModels`. */
export const OrganizationModel = rowRecordClass('OrganizationModel', columns);
export type OrganizationModel = InstanceType<typeof OrganizationModel>;

/** The `OrganizationModels` table. */
export const OrganizationModels = new TableObject('OrganizationModels', columns, [], OrganizationModel);
