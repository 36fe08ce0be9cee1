/*
 * Builds the domain entities for the settings of a field out of their stored records. The
 * functions hold no state and call nothing asynchronous, so they can run in any order. Larger
 * records are built from smaller ones: the pointers to a field mostly go through `reference`, the
 * links of a pre-fill through `toLinkFromModel`, and the default of an add condition through
 * `toDefaultValueFromModel`. Functions that accept `Absent` answer null for it, while the others
 * need a record and would throw on a missing one. Optional properties that are undefined in the
 * record become null in the entity.
 */
import { Chronology } from '../../../domain/entities/zelt-app/chronology';
import { Concatenation } from '../../../domain/entities/zelt-app/concatenation';
import { Coordinates } from '../../../domain/entities/zelt-app/coordinates';
import { DefaultValue } from '../../../domain/entities/zelt-app/default-value';
import { DescriptionRowLabel } from '../../../domain/entities/zelt-app/description-row-label';
import { InitConditionOnAdd } from '../../../domain/entities/zelt-app/init-condition-on-add';
import { LibConditionZeltAppLaunch } from '../../../domain/entities/form/lib-condition-zelt-app-launch';
import { LibraryRestraint } from '../../../domain/entities/zelt-app/library-restraint';
import { Link } from '../../../domain/entities/zelt-app/link';
import { LinkType } from '../../../domain/entities/zelt-app/link-type';
import { NameLink } from '../../../domain/entities/zelt-app/name-link';
import { PreFillLink } from '../../../domain/entities/zelt-app/pre-fill-link';
import { PreFillTable } from '../../../domain/entities/zelt-app/pre-fill-table';
import { Reference } from '../../../domain/entities/zelt-app/reference';
import { RestraintZeltAppLink } from '../../../domain/entities/zelt-app/restraint-zelt-app-link';
import { RestrictType } from '../../../domain/entities/zelt-app/restrict-type';
import { RestrictUsersFromGroup } from '../../../domain/entities/zelt-app/restrict-users-from-group';
import { SourceTable } from '../../../domain/entities/zelt-app/source-table';
import { TableFieldPreFill } from '../../../domain/entities/zelt-app/table-field-pre-fill';
import { WorkflowZeltAppLaunch } from '../../../domain/entities/form/workflow-zelt-app-launch';
import { ZeltAppLink } from '../../../domain/entities/zelt-app/zelt-app-link';
import type { ChronologyModel } from '../../db/models/chronology-model';
import type { ConcatenationModel } from '../../db/models/concatenation-model';
import type { CoordinatesModel } from '../../db/models/coordinates-model';
import type { DefaultValueModel } from '../../db/models/default-value-model';
import type { DescriptionRowLabelModel } from '../../db/models/description-row-label-model';
import type { InitConditionOnAddModel } from '../../db/models/init-condition-on-add-model';
import type { LibConditionZeltAppLaunchModel } from '../../db/models/lib-condition-zelt-app-launch-model';
import type { LibraryRestraintModel } from '../../db/models/library-restraint-model';
import type { LinkModel } from '../../db/models/link-model';
import type { NameLinkModel } from '../../db/models/name-link-model';
import type { PreFillLinkModel } from '../../db/models/pre-fill-link-model';
import type { PreFillTableModel } from '../../db/models/pre-fill-table-model';
import type { ReferenceModel } from '../../db/models/reference-model';
import type { RestraintZeltAppLinkModel } from '../../db/models/restraint-zelt-app-link-model';
import type { RestrictUsersFromGroupModel } from '../../db/models/restrict-users-from-group-model';
import type { SourceTableModel } from '../../db/models/source-table-model';
import type { TableFieldPreFillModel } from '../../db/models/table-field-pre-fill-model';
import type { WorkflowZeltAppLaunchModel } from '../../db/models/workflow-zelt-app-launch-model';
import type { ZeltAppLinkModel } from '../../db/models/zelt-app-link-model';

// The settings records of a field, from their stored column records to the domain's. No record
// gives no entity; lists keep their order.

type Absent = null | undefined;

/**
 * Needs a present record, since it reads the three ids directly; an optional one goes through
 * `toReferenceFromModel`. It is also handed straight to `map`, which passes the index as a second
 * argument, so a second parameter added here would silently receive that index.
 */
function reference(model: ReferenceModel): Reference {
  return new Reference({ tabId: model.tabId, fieldsetId: model.fieldsetId, fieldId: model.fieldId });
}

/**
 * The loose comparison with null matches undefined as well, and nothing else: a record is never
 * dropped for holding zeros or empty texts.
 */
export function toReferenceFromModel(model: ReferenceModel | Absent): Reference | null {
  return model == null ? null : reference(model);
}

/** The stored form keeps no labels: a default read back has none. */
export function toDefaultValueFromModel(model: DefaultValueModel | Absent): DefaultValue | null {
  if (model == null) return null;
  // `??` replaces null and undefined but keeps 0, false and an empty text. With `||` a stored
  // value of '' would turn into null and the default would be lost.
  return new DefaultValue({
    type: model.type,
    value: model.value ?? null,
    canvasUrl: model.canvasUrl ?? null,
    timestamp: model.timestamp ?? null,
    reference: toReferenceFromModel(model.reference),
  });
}

/**
 * The two glues may be absent, but the `fields` list may not: `map` on a missing list throws. An
 * empty list gives a concatenation of no fields, not null.
 */
export function toConcatenationFromModel(model: ConcatenationModel | Absent): Concatenation | null {
  if (model == null) return null;
  return new Concatenation({
    fieldGlue: model.fieldGlue ?? null,
    libraryGlue: model.libraryGlue ?? null,
    fields: model.fields.map(reference),
  });
}

export function toChronologyFromModel(model: ChronologyModel | Absent): Chronology | null {
  if (model == null) return null;
  // The reference may be missing and is then null, while the chronology itself still exists; only
  // a missing record gives no chronology.
  return new Chronology({ param: model.param, reference: toReferenceFromModel(model.reference) });
}

export function toCoordinatesFromModel(model: CoordinatesModel | Absent): Coordinates | null {
  if (model == null) return null;
  // Both axes are required. `reference` is called without a null check, so a record with one axis
  // missing throws a TypeError instead of giving half a position.
  return new Coordinates({ x: reference(model.x), y: reference(model.y) });
}

/** "field" names a field restriction, any other stored word a group; the group ids are set later. */
export function toRestrictUsersGroupFromModel(
  model: RestrictUsersFromGroupModel | Absent,
): RestrictUsersFromGroup | null {
  if (model == null) return null;
  // An absent `groupTypeId` becomes null, whereas `id` is passed on exactly as stored.
  return new RestrictUsersFromGroup({
    type: RestrictType.fromPlatform(model.type),
    id: model.id,
    groupTypeId: model.groupTypeId ?? null,
  });
}

export function toZeltAppLinkFromModel(model: ZeltAppLinkModel | Absent): ZeltAppLink | null {
  if (model == null) return null;
  // For the two settings at the end, a stored false stays false and an undefined one becomes null,
  // so "switched off" and "not said" remain distinct for the reader of the entity.
  return new ZeltAppLink({
    id: model.id,
    tabId: model.tabId ?? null,
    fieldId: model.fieldId ?? null,
    launchZeltAppLinked: model.launchZeltAppLinked ?? null,
    hasAclInheritance: model.hasAclInheritance ?? null,
  });
}

/**
 * Takes a present record because its place is inside the `links` list of a pre-fill. The stored
 * type word is turned into a `LinkType`; the other five properties are optional and fall back to
 * null one by one.
 */
export function toLinkFromModel(model: LinkModel): Link {
  return new Link({
    zeltAppId: model.zeltAppId ?? null,
    type: LinkType.fromPlatform(model.type),
    groupTypeId: model.groupTypeId ?? null,
    infoType: model.infoType ?? null,
    fieldId: model.fieldId ?? null,
    tabId: model.tabId ?? null,
  });
}

/** The pre-fill of the field (or table column) `id`. */
export function toPreFillLinkFromModel(model: PreFillLinkModel | Absent, id: number): PreFillLink | null {
  if (model == null) return null;
  // The id comes from the caller, not from the record. The two lists differ: `links` must be
  // there, while a missing `references` gives null and an empty one gives an empty list, because
  // `?.` stops before `map` and `??` then supplies null.
  return new PreFillLink({
    id,
    links: model.links.map(toLinkFromModel),
    references: model.references?.map(reference) ?? null,
  });
}

export function toSourceTableEntityFromModel(model: SourceTableModel): SourceTable {
  return new SourceTable({ baseFieldId: model.baseFieldId, zeltAppId: model.zeltAppId });
}

/**
 * One pair of the table pre-fill: the field a value is taken from and the field it goes to.
 * Swapping the two ids would still compile if their types agree, so keep the names matched.
 */
export function toPreFillTableFieldEntityFromModel(model: TableFieldPreFillModel): TableFieldPreFill {
  return new TableFieldPreFill({ sourceFieldId: model.sourceFieldId, targetFieldId: model.targetFieldId });
}

/** The table pre-fill of the table field `id`. */
export function toPreFillTableEntityFromModel(
  model: PreFillTableModel | Absent,
  id: number,
): PreFillTable | null {
  if (model == null) return null;
  // As with the link pre-fill, the id is the caller's. The source table and the list of pairs are
  // both required; an empty list gives a pre-fill that copies no field.
  return new PreFillTable({
    id,
    sourceTable: toSourceTableEntityFromModel(model.sourceTable),
    fields: model.fields.map(toPreFillTableFieldEntityFromModel),
  });
}

export function toLibraryRestraintFromModel(model: LibraryRestraintModel | Absent): LibraryRestraint | null {
  if (model == null) return null;
  // The parent reference is required and rebuilt as an entity. `wordsConditions` is passed on as
  // stored, without a fallback, unlike the optional word id after it.
  return new LibraryRestraint({
    parentReference: reference(model.parentReference),
    wordsConditions: model.wordsConditions,
    wordsIdAlwaysDisplayed: model.wordsIdAlwaysDisplayed ?? null,
  });
}

/**
 * Both references are passed on as they are stored and do not go through `reference`, so a change
 * to that helper has no effect here. The stored `isKeepLink` is named `keepLink` in the entity.
 */
export function toRestraintZeltAppLinkFromModel(model: RestraintZeltAppLinkModel): RestraintZeltAppLink {
  return new RestraintZeltAppLink({
    baseReference: model.baseReference,
    linkReference: model.linkReference,
    keepLink: model.isKeepLink,
  });
}

export function toWorkflowLaunchFromModel(
  model: WorkflowZeltAppLaunchModel | Absent,
): WorkflowZeltAppLaunch | null {
  if (model == null) return null;
  // A present record gives an entity whatever its `zeltAppsId` holds; null is kept for the case of
  // no record.
  return new WorkflowZeltAppLaunch({ zeltAppsId: model.zeltAppsId });
}

export function toLibConditionZeltAppLaunchFromModel(
  model: LibConditionZeltAppLaunchModel,
): LibConditionZeltAppLaunch {
  return new LibConditionZeltAppLaunch({ zeltAppsId: model.zeltAppsId, wordId: model.wordId });
}

export function toInitConditionOnAddFromModel(model: InitConditionOnAddModel): InitConditionOnAdd {
  // The condition exists even when its default does not: `toDefaultValueFromModel` then gives null
  // for that one property.
  return new InitConditionOnAdd({
    parentLinkedFieldId: model.parentLinkedFieldId,
    defaultValue: toDefaultValueFromModel(model.defaultValue),
  });
}

export function toNameLinksFromModel(model: NameLinkModel): NameLink {
  return new NameLink({ word: model.word, link: model.link });
}

export function toDescriptionRowLabelsFromModel(model: DescriptionRowLabelModel): DescriptionRowLabel {
  return new DescriptionRowLabel({ row: model.row, label: model.label });
}
