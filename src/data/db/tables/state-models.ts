/*
 * Defines the states of each organization, removed together with it.
 */
import { boolean, integer, text } from '../schema/column';
import { rowRecordClass } from '../schema/row-record';
import { TableObject } from '../schema/table-object';

/**
 * The key is id plus organizationId, so state 1 of organization 4 and state 1 of organization 5
 * are separate rows. isFinal is 0 unless set.
 */
const columns = {
  id: integer('NOT NULL'),
  organizationId: integer('NOT NULL'),
  name: text('NOT NULL'),
  isFinal: boolean('NOT NULL DEFAULT 0'),
  color: text(''),
};

/** Row record of `StateModels`. */
export const StateModel = rowRecordClass('StateModel', columns);
export type StateModel = InstanceType<typeof StateModel>;

/** The `StateModels` table. */
export const StateModels = new TableObject(
  'StateModels',
  columns,
  [
    'PRIMARY KEY(id, organizationId)',
    'FOREIGN KEY(organizationId)REFERENCES OrganizationModels(id)ON UPDATE CASCADE ON DELETE CASCADE',
  ],
  StateModel,
);
