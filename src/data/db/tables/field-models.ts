/*
 * Defines the table of form fields and a record class that can be copied with a new tooltip.
 * Settings with inner structure are json columns, each paired with the converter for its shape,
 * while simple ones are plain columns. A field belongs to a fieldset and goes with it, but it
 * outlives its library. Unlike a class held only in a constant, FieldModel is declared with the
 * class keyword, so its name already serves as a type.
 */
import { accessesConverter } from '../models/converters/accesses-converter';
import { chronologyConverter } from '../models/converters/chronology-converter';
import { concatenationModelConverter } from '../models/converters/concatenation-model-converter';
import { coordinatesConverter } from '../models/converters/coordinates-converter';
import { defaultValueConverter } from '../models/converters/default-value-converter';
import { initConditionOnAddConverter } from '../models/converters/init-condition-on-add-converter';
import { libConditionZeltAppLaunchConverter } from '../models/converters/lib-condition-zelt-app-launch-converter';
import { libraryRestraintConverter } from '../models/converters/library-restraint-converter';
import { listStringConverter } from '../models/converters/list-string-converter';
import { nameLinkConverter } from '../models/converters/name-link-converter';
import { preFillLinkConverter } from '../models/converters/pre-fill-link-converter';
import { preFillTableConverter } from '../models/converters/pre-fill-table-converter';
import { preFillTimestampConverter } from '../models/converters/pre-fill-timestamp-converter';
import { referenceConverter } from '../models/converters/reference-converter';
import { restraintZeltAppLinkConverter } from '../models/converters/restraint-zelt-app-link-converter';
import { restrictUsersFromGroupConverter } from '../models/converters/restrict-users-from-group-converter';
import { tableFieldsConverter } from '../models/converters/table-fields-converter';
import { workflowZeltAppLaunchConverter } from '../models/converters/workflow-zelt-app-launch-converter';
import { zeltAppLinkConverter } from '../models/converters/zelt-app-link-converter';
import { boolean, fieldType, integer, json, text } from '../schema/column';
import { rowRecordClass } from '../schema/row-record';
import { TableObject } from '../schema/table-object';

/**
 * Deleting a library sets libraryId to null here, so the column has to keep accepting null.
 * saveIfHidden defaults to 1, so a row inserted without it has the flag on. Several columns share
 * a converter, such as color, colorReference and numberPastilleReference, so a change to
 * referenceConverter affects all three.
 */
const columns = {
  id: integer('NOT NULL PRIMARY KEY'),
  type: fieldType('NOT NULL'),
  name: text(''),
  min: integer(''),
  max: integer(''),
  defaultValue: json(defaultValueConverter, ''),
  initConditionOnAdd: json(initConditionOnAddConverter, ''),
  libraryId: text(''),
  isAllWords: boolean(''),
  wordsId: json(listStringConverter, ''),
  fields: json(tableFieldsConverter, ''),
  preFillLinks: json(preFillLinkConverter, ''),
  preFillTable: json(preFillTableConverter, ''),
  hasAclInheritance: boolean(''),
  libraryRestraint: json(libraryRestraintConverter, ''),
  libConditionsZeltAppLaunch: json(libConditionZeltAppLaunchConverter, ''),
  coordinates: json(coordinatesConverter, ''),
  color: json(referenceConverter, ''),
  fieldsetId: integer('NOT NULL'),
  uiIndex: integer('NOT NULL'),
  workflowZeltAppLaunch: json(workflowZeltAppLaunchConverter, ''),
  restraintZeltAppLinks: json(restraintZeltAppLinkConverter, ''),
  zeltAppLink: json(zeltAppLinkConverter, ''),
  auditZeltAppId: integer(''),
  chronology: json(chronologyConverter, ''),
  tooltip: text(''),
  digitsAfterDecimalPoint: integer(''),
  nameLinks: json(nameLinkConverter, ''),
  saveIfHidden: boolean('NOT NULL DEFAULT 1'),
  keepLink: boolean(''),
  colorReference: json(referenceConverter, ''),
  numberPastilleReference: json(referenceConverter, ''),
  prefillTimeStamp: json(preFillTimestampConverter, ''),
  hideDropdownChevron: boolean(''),
  accesses: json(accessesConverter, ''),
  restrictUsersFromGroup: json(restrictUsersFromGroupConverter, ''),
  concat: json(concatenationModelConverter, ''),
  evidenceType: json(listStringConverter, ''),
};

/** Row record of `FieldModels`. */
export class FieldModel extends rowRecordClass('FieldModel', columns) {
  /** A copy with another tooltip (null included); without one, the tooltip is kept. */
  copyWith(change: { readonly tooltip?: string | null } = {}): FieldModel {
    // Collects the current value of each column under its name, so a column added to the map is
    // carried over without a change here. The values are passed on as they are; this method does
    // not clone json values.
    const init = Object.fromEntries(this.$columns.map(({ name }) => [name, this.field(name)]));
    // Tests for undefined rather than for a falsy value: { tooltip: null } clears the tooltip and
    // an empty text replaces it, while {} and { tooltip: undefined } both keep it.
    if (change.tooltip !== undefined) init['tooltip'] = change.tooltip;
    // The cast is needed because Object.fromEntries loses the individual column names and types,
    // so the compiler does not check that init is complete.
    return new FieldModel(init as ConstructorParameters<typeof FieldModel>[0]);
  }
}

/** The `FieldModels` table. */
export const FieldModels = new TableObject(
  'FieldModels',
  columns,
  [
    'FOREIGN KEY(fieldsetId)REFERENCES FieldsetModels(id)ON UPDATE CASCADE ON DELETE CASCADE',
    'FOREIGN KEY(libraryId)REFERENCES LibraryModels(id)ON UPDATE CASCADE ON DELETE SET NULL',
  ],
  FieldModel,
);
