/*
 * Defines the ZeltApp table: one column map is given to the row class and to the table object, so
 * a column added there reaches both.
 */
import { listStringConverter } from '../models/converters/list-string-converter';
import { boolean, integer, json, text } from '../schema/column';
import { rowRecordClass } from '../schema/row-record';
import { TableObject } from '../schema/table-object';

/**
 * DEFAULT 0 applies only when an insert omits the column. The flags that lack NOT NULL can
 * therefore still hold null when it is written explicitly, and readers must allow for that.
 */
const columns = {
  id: integer('NOT NULL PRIMARY KEY'),
  name: text('NOT NULL'),
  sendMessage: text(''),
  accessType: integer('NOT NULL'),
  isNonEditableFieldsHidden: boolean('DEFAULT 0'),
  isTabsDisplayed: boolean('DEFAULT 0'),
  hasFilterAccess: boolean('DEFAULT 0'),
  hasEntryAccess: boolean('NOT NULL DEFAULT 0'),
  hasRecordsAccess: boolean('NOT NULL DEFAULT 0'),
  launchLinkedZeltApps: text(''),
  allowDashboard: boolean('NOT NULL DEFAULT 0'),
  isHidden: boolean('NOT NULL DEFAULT 0'),
  zeltAppLinksAutoFilled: boolean('NOT NULL DEFAULT 0'),
  hasAnonymousAccess: boolean('NOT NULL DEFAULT 0'),
  hasAnonymizedAuthor: boolean('NOT NULL DEFAULT 0'),
  icon: text(''),
  accessibleOrganizationIds: json(listStringConverter, ''),
  countFields: integer(''),
  offlineDayLimit: integer('NOT NULL DEFAULT 0'),
};

/** Row record of `ZeltAppModels`. */
export const ZeltAppModel = rowRecordClass('ZeltAppModel', columns);
/**
 * Shares its name with the class constant, so one import serves as constructor and as row type.
 */
export type ZeltAppModel = InstanceType<typeof ZeltAppModel>;

/** The `ZeltAppModels` table. */
export const ZeltAppModels = new TableObject('ZeltAppModels', columns, [], ZeltAppModel);
