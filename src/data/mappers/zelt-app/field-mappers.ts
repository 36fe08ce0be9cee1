/*
 * Builds domain fields from stored field rows and, for table fields, from the column records held
 * inside the row. Both functions first make an empty status set, then give that one object to the
 * field and to its rules, so a state set through a rule is seen on the field. Each setting is
 * converted by its own small mapper. The row mapper calls the column mapper for each column and
 * passes its own id as the parent. Only the help text needs waiting for.
 */
import { DefaultValue } from '../../../domain/entities/zelt-app/default-value';
import { DefaultValueType } from '../../../domain/entities/zelt-app/default-value-type';
import { Field } from '../../../domain/entities/zelt-app/field';
import { FieldType } from '../../../domain/entities/zelt-app/field-type';
import type { Status } from '../../../domain/entities/zelt-app/status';
import type { TableFieldModel } from '../../db/models/table-field-model';
import type { FieldModel } from '../../db/tables/field-models';
import { toAccessesFromModels } from './access-mappers';
import { toEvidenceTypesFromNames } from './evidence-type-mappers';
import {
  toChronologyFromModel,
  toConcatenationFromModel,
  toCoordinatesFromModel,
  toDefaultValueFromModel,
  toDescriptionRowLabelsFromModel,
  toInitConditionOnAddFromModel,
  toLibConditionZeltAppLaunchFromModel,
  toLibraryRestraintFromModel,
  toNameLinksFromModel,
  toPreFillLinkFromModel,
  toPreFillTableEntityFromModel,
  toRestraintZeltAppLinkFromModel,
  toRestrictUsersGroupFromModel,
  toWorkflowLaunchFromModel,
  toZeltAppLinkFromModel,
} from './field-settings-mappers';
import { getTooltip, type TooltipImageFiles } from './tooltip-mapper';

/**
 * A column of a table field. A description column's default holds only its row labels. The
 * column's rules share its status set, as a field's do, so that a required, hidden or disabled
 * column is so in every row.
 */
export function toFieldFromTableFieldModel(model: TableFieldModel, parentFieldId: number): Field {
  // A missing list and an empty one both become null, so later code has a single form for a column
  // without labels.
  const labels =
    model.labels === undefined || model.labels.length === 0
      ? null
      : model.labels.map(toDescriptionRowLabelsFromModel);
  // For a description column the stored default is not read at all. Its labels go into the default
  // as row labels and also, further down, into the field's own labels.
  const defaultValue =
    model.type === FieldType.description
      ? new DefaultValue({ type: DefaultValueType.tableFieldDescription, rowLabels: labels })
      : toDefaultValueFromModel(model.defaultValue);
  // Made once per column and before the field, because the field and its rules need the same
  // object. With the table's set instead, hiding one column would hide the whole table.
  const status = new Set<Status>();
  // Members the record leaves out are undefined and are turned into null here. The pre-fill link
  // gets the column's id, while the parent id is the table's: column 41 of table 40 has pre-fill
  // id 41 and parent 40.
  return new Field(model.id, status, model.type, model.uiIndex, {
    tableFieldsParentId: parentFieldId,
    zeltAppLink: toZeltAppLinkFromModel(model.zeltAppLink),
    accesses: toAccessesFromModels(model.accesses, status),
    libraryId: model.libraryId ?? null,
    wordsId: model.wordsId ?? null,
    name: model.name ?? null,
    max: model.max ?? null,
    min: model.min ?? null,
    defaultValue,
    preFillLink: toPreFillLinkFromModel(model.prefillLinks, model.id),
    labels,
  });
}

/**
 * The field of a stored row, with a new empty status set that its rules share. Asynchronous
 * because the pictures of its help text are read from the app's directory.
 */
export async function toFieldFromModel(model: FieldModel, files: TooltipImageFiles): Promise<Field> {
  // A new set at each call, so two fields built from the same row do not share their state.
  const status = new Set<Status>();
  // A missing list of settings stays null, while a stored empty list stays an empty list, so the
  // two can be told apart; evidence types are the exception and read as an empty list in both
  // cases. Name links are dropped when the name is null, since they mark words within it.
  return new Field(model.id, status, model.type, model.uiIndex, {
    fieldsetId: model.fieldsetId,
    saveIfHidden: model.saveIfHidden,
    libraryId: model.libraryId,
    name: model.name,
    min: model.min,
    max: model.max,
    wordsId: model.wordsId,
    digitsAfterDecimalPoint: model.digitsAfterDecimalPoint,
    keepLink: model.keepLink,
    hideDropdownChevron: model.hideDropdownChevron,
    tooltip: await getTooltip(model.tooltip, files),
    defaultValue: toDefaultValueFromModel(model.defaultValue),
    coordinates: toCoordinatesFromModel(model.coordinates),
    zeltAppLink: toZeltAppLinkFromModel(model.zeltAppLink),
    libraryRestraint: toLibraryRestraintFromModel(model.libraryRestraint),
    workflowZeltAppLaunch: toWorkflowLaunchFromModel(model.workflowZeltAppLaunch),
    chronology: toChronologyFromModel(model.chronology),
    restrictUsersFromGroup: toRestrictUsersGroupFromModel(model.restrictUsersFromGroup),
    concat: toConcatenationFromModel(model.concat),
    initConditionOnAdd: model.initConditionOnAdd?.map(toInitConditionOnAddFromModel) ?? null,
    libConditionsZeltAppLaunch:
      model.libConditionsZeltAppLaunch?.map(toLibConditionZeltAppLaunchFromModel) ?? null,
    restraintZeltAppLinks: model.restraintZeltAppLinks?.map(toRestraintZeltAppLinkFromModel) ?? null,
    preFillLink: toPreFillLinkFromModel(model.preFillLinks, model.id),
    preFillTable: toPreFillTableEntityFromModel(model.preFillTable, model.id),
    tableFields: model.fields?.map((column) => toFieldFromTableFieldModel(column, model.id)) ?? null,
    accesses: toAccessesFromModels(model.accesses, status),
    nameLinks: model.name === null ? null : (model.nameLinks?.map(toNameLinksFromModel) ?? null),
    evidenceType: toEvidenceTypesFromNames(model.evidenceType),
  });
}
