/*
 * Turns a field from the platform into an entity, and that entity into the row stored in the
 * database. The first step corrects a number default, collects the access rules in a fixed order,
 * converts table columns by recursion and leaves the individual settings to their own converters.
 * The second step takes the finished entity, writes columns in a reduced form and turns the bounds
 * from text into integers. The two steps share no state, so the entity is the sole link between
 * them.
 */
import { presentEvidenceTypes } from '../zelt-app/present-evidence-types';
import { tryParseDouble } from '../../../core/try-parse-double';
import { tryParseInt } from '../../../core/try-parse-int';
import { AccessType } from '../../../domain/entities/zelt-app/access-type';
import { SyncField } from '../../../domain/entities/structure/sync-field';
import { TableFieldModel } from '../../db/models/table-field-model';
import { FieldModel } from '../../db/tables/field-models';
import type { DefaultValueDto } from '../../network/dtos/field/default-value-dto';
import type { FieldDto } from '../../network/dtos/field/field-dto';
import { fieldTypeConversion } from '../../utils/field-type-conversion';
import {
  toAccessModelsFromSyncAccesses,
  toSyncAccessFromDto,
  toSyncAccessFromWorkflowAccessDto,
} from './access-sync-mappers';
import { toSyncAuditsFieldFromDto } from './audit-field-sync-mappers';
import {
  toChronologyFromDto,
  toChronologyModelFromEntity,
  toConcatenationFromDto,
  toCoordinatesFromDto,
  toCoordinatesModelFromEntity,
  toDefaultValueFromDto,
  toDefaultValueModelFromEntity,
  toDescriptionRowLabelFromDto,
  toDescriptionRowLabelModelFromEntity,
  toInitConditionOnAddFromDto,
  toInitConditionOnAddModelFromEntity,
  toLibConditionZeltAppLaunchFromDto,
  toLibConditionZeltAppLaunchFromEntity,
  toLibraryRestraintFromDto,
  toModelFromEntity,
  toModelFromLibraryRestraint,
  toNameLinkFromDto,
  toNameLinkModelFromEntity,
  toPreFillLinkModelFromEntity,
  toPreFillTableEntityFromDto,
  toPreFillTableModelFromEntity,
  toRestraintLinkZeltAppLinks,
  toRestraintZeltAppLinkModelFromEntity,
  toRestrictUsersGroupFromDto,
  toRestrictUsersGroupFromEntity,
  toSyncPreFillLinkFromDto,
  toWorkflowLaunch,
  toWorkflowZeltAppLaunchFromEntity,
  toZeltAppLinkFromDto,
  toZeltAppLinkModelFromEntity,
} from './field-settings-sync-mappers';

/**
 * A number field's defined default whose first value is not a number loses that value (it
 * becomes absent); every other default is left as sent.
 */
function checkedNumberDefault(dto: FieldDto): DefaultValueDto | null {
  // This has to look at the platform's record before conversion: afterwards "library" and other
  // unknown words have become `defined` too, and could no longer be told from a real "defined".
  const defaultValue = dto.defaultValue;
  if (defaultValue === null || dto.type !== 'number' || defaultValue.type !== 'defined') return defaultValue;
  const values = defaultValue.value;
  // A missing or empty list has nothing to check. The parse serves only as a test, and its number
  // is thrown away, so "1.5" stays the text "1.5", while "1,5", "12abc" and an empty text are
  // refused.
  if (values === null || values.length === 0 || tryParseDouble(values[0]) !== null) return defaultValue;
  // A new record is made so that the one received stays unchanged. The refused value is replaced
  // by null instead of being removed, which keeps the others in place: ["1,5", "x"] becomes [null,
  // "x"].
  return {
    type: defaultValue.type,
    value: [null, ...values.slice(1)],
    link: defaultValue.link,
    timestamp: defaultValue.timestamp,
    reference: defaultValue.reference,
  };
}

/**
 * The entity holds its bounds as text, decimals included: 10.9 becomes "10.9" and is cut only when
 * the row is built. Only null means no bound, so 0 gives "0".
 */
function integerText(value: number | null): string | null {
  return value === null ? null : String(value);
}

/**
 * A field of the platform's answer at its position in the fieldset (a table column at its
 * position in the table, with the table's fieldset), with its columns, rules, audits and settings.
 */
export function toSyncFieldFromDto(dto: FieldDto, fieldsetId: number, position: number): SyncField {
  // The order of this list is the order of the entity's rules, so it must not be rearranged
  // freely. Rules that were not sent are null and filtered out. The workflow rule has a record of
  // its own shape and is tested for null before its converter is called.
  const accesses = [
    toSyncAccessFromDto(dto.visibility, AccessType.visibility),
    toSyncAccessFromDto(dto.access, AccessType.access),
    toSyncAccessFromDto(dto.anonymous, AccessType.anonymous),
    toSyncAccessFromDto(dto.required, AccessType.required),
    dto.workflowAccess === null ? null : toSyncAccessFromWorkflowAccessDto(dto.workflowAccess),
  ].filter((access) => access !== null);
  // Columns are converted by this same function, with the table's fieldset and an index that
  // restarts at 0. An empty list becomes null here, so no empty column list reaches the row.
  const columns =
    dto.fields === null || dto.fields.length === 0
      ? null
      : dto.fields.map((column, index) => toSyncFieldFromDto(column, fieldsetId, index));
  // The type depends on the platform's word, on whether a link exists and on the text editor flag,
  // where absent counts as false. `restraintFromLibrary` is read twice, for words and for linked
  // entries. The evidence kinds fall back to "canvas" on a canvas field only if no list was sent;
  // an empty list stays empty. Launch records without a word are filtered out, which can leave an
  // empty list, whereas an absent list gives null.
  return new SyncField({
    id: dto.id,
    type: fieldTypeConversion(dto.type, dto.formLink !== null, { isATextEditor: dto.textEditor ?? false }),
    uiIndex: position,
    fieldsetId,
    name: dto.name,
    min: integerText(dto.min),
    max: integerText(dto.max),
    defaultValue: toDefaultValueFromDto(checkedNumberDefault(dto)),
    initConditionOnAdd: dto.initConditionOnAdd?.map(toInitConditionOnAddFromDto) ?? null,
    libraryId: dto.libraryId,
    zeltAppLink: toZeltAppLinkFromDto(dto.formLink, dto.addOnClick, dto.hasAclInheritence),
    wordsId: dto.wordsId?.map(String) ?? null,
    fields: columns,
    preFillLinks: toSyncPreFillLinkFromDto(dto.prefillLinks),
    preFillTable: toPreFillTableEntityFromDto(dto.prefillTable),
    auditZeltAppId: dto.auditFormId,
    audits: toSyncAuditsFieldFromDto(dto.id, dto.audit, dto.auditParam) ?? [],
    libraryRestraint: toLibraryRestraintFromDto(
      dto.parentRestraintFromLibrary,
      dto.restraintFromLibrary,
      dto.wordsIdAlwaysDisplayed,
    ),
    restraintZeltAppLinks: toRestraintLinkZeltAppLinks(dto.restraintFromLibrary),
    tooltip: dto.tooltip,
    digitsAfterDecimalPoint: dto.digitsAfterDecimalPoint,
    saveIfHidden: dto.saveIfHidden,
    accesses,
    hideDropdownChevron: dto.hideSelect !== null && !dto.hideSelect.hasAccess,
    workflowZeltAppLaunch: toWorkflowLaunch(dto.workflowZeltAppLaunch),
    libConditionsZeltAppLaunch:
      dto.zeltAppLaunch?.map(toLibConditionZeltAppLaunchFromDto).filter((launch) => launch !== null) ?? null,
    coordinates: toCoordinatesFromDto(dto.coordinates),
    chronology: toChronologyFromDto(dto.chronology),
    keepLink: dto.keepLink,
    nameLinks: dto.nameLinks?.map(toNameLinkFromDto) ?? null,
    labels: dto.labels?.map(toDescriptionRowLabelFromDto) ?? null,
    restrictUsersFromGroup: toRestrictUsersGroupFromDto(dto.restrictUsersFromGroup),
    concat: toConcatenationFromDto(dto.concat),
    evidenceType: presentEvidenceTypes(dto.evidenceType) ?? (dto.type === 'canvas' ? ['canvas'] : []),
  });
}

/** The stored part of a table column: what it is, where it stands, its rules, link, default and labels. */
export function toTableFieldModelFromSyncField(column: SyncField): TableFieldModel {
  // A column keeps fewer settings than a field: its tooltip, chronology, restraints and any
  // columns of its own are not carried over. The pre-fill member is spelled `prefillLinks` here
  // but `preFillLinks` on the field's row, so the two cannot be copied between the models blindly.
  return new TableFieldModel({
    id: column.id,
    type: column.type,
    uiIndex: column.uiIndex,
    zeltAppLink: toZeltAppLinkModelFromEntity(column.zeltAppLink),
    accesses: toAccessModelsFromSyncAccesses(column.accesses),
    name: column.name,
    libraryId: column.libraryId,
    wordsId: column.wordsId,
    min: tryParseInt(column.min),
    max: tryParseInt(column.max),
    defaultValue: toDefaultValueModelFromEntity(column.defaultValue),
    prefillLinks: toPreFillLinkModelFromEntity(column.preFillLinks),
    labels: column.labels?.map(toDescriptionRowLabelModelFromEntity) ?? null,
  });
}

/**
 * The row of a field. Its audits are stored as audit rows and its own labels not at all; the
 * columns the platform never fills stay empty. A field without the hidden-saving flag saves.
 */
export function toFieldModelFromSyncField(field: SyncField): FieldModel {
  // The bounds go from text to integers, so "10.9" is stored as 10. For the hidden-saving flag
  // only an absent value becomes true; an explicit false is kept. Columns pass through
  // `toTableFieldModelFromSyncField`, and null lists stay null. Some settings can still disappear
  // at this point, such as coordinates with a missing reference. A setting newly added to the
  // entity has to be listed here as well, or it will not be stored.
  return new FieldModel({
    id: field.id,
    type: field.type,
    name: field.name,
    min: tryParseInt(field.min),
    max: tryParseInt(field.max),
    defaultValue: toDefaultValueModelFromEntity(field.defaultValue),
    initConditionOnAdd: field.initConditionOnAdd?.map(toInitConditionOnAddModelFromEntity) ?? null,
    libraryId: field.libraryId,
    wordsId: field.wordsId,
    fields: field.fields?.map(toTableFieldModelFromSyncField) ?? null,
    preFillLinks: toPreFillLinkModelFromEntity(field.preFillLinks),
    preFillTable: toPreFillTableModelFromEntity(field.preFillTable),
    libraryRestraint: toModelFromLibraryRestraint(field.libraryRestraint),
    libConditionsZeltAppLaunch:
      field.libConditionsZeltAppLaunch?.map(toLibConditionZeltAppLaunchFromEntity) ?? null,
    coordinates: toCoordinatesModelFromEntity(field.coordinates),
    fieldsetId: field.fieldsetId,
    uiIndex: field.uiIndex,
    workflowZeltAppLaunch: toWorkflowZeltAppLaunchFromEntity(field.workflowZeltAppLaunch),
    restraintZeltAppLinks: field.restraintZeltAppLinks?.map(toRestraintZeltAppLinkModelFromEntity) ?? null,
    zeltAppLink: toZeltAppLinkModelFromEntity(field.zeltAppLink),
    auditZeltAppId: field.auditZeltAppId,
    chronology: toChronologyModelFromEntity(field.chronology),
    tooltip: field.tooltip,
    digitsAfterDecimalPoint: field.digitsAfterDecimalPoint,
    nameLinks: field.nameLinks?.map(toNameLinkModelFromEntity) ?? null,
    saveIfHidden: field.saveIfHidden ?? true,
    keepLink: field.keepLink,
    hideDropdownChevron: field.hideDropdownChevron,
    accesses: toAccessModelsFromSyncAccesses(field.accesses),
    restrictUsersFromGroup: toRestrictUsersGroupFromEntity(field.restrictUsersFromGroup),
    concat: toModelFromEntity(field.concat),
    evidenceType: field.evidenceType,
  });
}
