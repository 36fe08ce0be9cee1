/*
 * Converts the individual settings of a field in two steps, platform record to entity and entity
 * to stored column record. Larger settings are assembled from smaller ones: references, links and
 * default values have their own converters, which the others call. `toSyncFieldFromDto` uses the
 * platform side while building a field, and the functions producing field and column rows use the
 * storage side afterwards. The converters keep no state between calls; the one shared value is a
 * constant lookup of default kinds. Two of them read the same list of library restraints, one for
 * words and the other for linked entries.
 */
import { Chronology } from '../../../domain/entities/zelt-app/chronology';
import { ChronologyParam } from '../../../domain/entities/zelt-app/chronology-param';
import { Concatenation } from '../../../domain/entities/zelt-app/concatenation';
import { Coordinates } from '../../../domain/entities/zelt-app/coordinates';
import { DefaultValue } from '../../../domain/entities/zelt-app/default-value';
import { DefaultValueType } from '../../../domain/entities/zelt-app/default-value-type';
import { DescriptionRowLabel } from '../../../domain/entities/zelt-app/description-row-label';
import { InitConditionOnAdd } from '../../../domain/entities/zelt-app/init-condition-on-add';
import { LibConditionZeltAppLaunch } from '../../../domain/entities/form/lib-condition-zelt-app-launch';
import { LibraryRestraint } from '../../../domain/entities/zelt-app/library-restraint';
import { Link } from '../../../domain/entities/zelt-app/link';
import { LinkType } from '../../../domain/entities/zelt-app/link-type';
import { NameLink } from '../../../domain/entities/zelt-app/name-link';
import { Reference } from '../../../domain/entities/zelt-app/reference';
import { RestraintZeltAppLink } from '../../../domain/entities/zelt-app/restraint-zelt-app-link';
import { RestrictType } from '../../../domain/entities/zelt-app/restrict-type';
import { RestrictUsersFromGroup } from '../../../domain/entities/zelt-app/restrict-users-from-group';
import { SourceTable } from '../../../domain/entities/zelt-app/source-table';
import { SyncPreFill } from '../../../domain/entities/structure/sync-pre-fill';
import { SyncPreFillTable } from '../../../domain/entities/structure/sync-pre-fill-table';
import { TableFieldPreFill } from '../../../domain/entities/zelt-app/table-field-pre-fill';
import { WorkflowZeltAppLaunch } from '../../../domain/entities/form/workflow-zelt-app-launch';
import { ZeltAppLink } from '../../../domain/entities/zelt-app/zelt-app-link';
import { ChronologyModel } from '../../db/models/chronology-model';
import { ConcatenationModel } from '../../db/models/concatenation-model';
import { CoordinatesModel } from '../../db/models/coordinates-model';
import { DefaultValueModel } from '../../db/models/default-value-model';
import { DescriptionRowLabelModel } from '../../db/models/description-row-label-model';
import { InitConditionOnAddModel } from '../../db/models/init-condition-on-add-model';
import { LibConditionZeltAppLaunchModel } from '../../db/models/lib-condition-zelt-app-launch-model';
import { LibraryRestraintModel } from '../../db/models/library-restraint-model';
import { LinkModel } from '../../db/models/link-model';
import { NameLinkModel } from '../../db/models/name-link-model';
import { PreFillLinkModel } from '../../db/models/pre-fill-link-model';
import { PreFillTableModel } from '../../db/models/pre-fill-table-model';
import { ReferenceModel } from '../../db/models/reference-model';
import { RestraintZeltAppLinkModel } from '../../db/models/restraint-zelt-app-link-model';
import { RestrictUsersFromGroupModel } from '../../db/models/restrict-users-from-group-model';
import { SourceTableModel } from '../../db/models/source-table-model';
import { TableFieldPreFillModel } from '../../db/models/table-field-pre-fill-model';
import { WorkflowZeltAppLaunchModel } from '../../db/models/workflow-zelt-app-launch-model';
import { ZeltAppLinkModel } from '../../db/models/zelt-app-link-model';
import type { DefaultValueDto, InitConditionOnAddDto } from '../../network/dtos/field/default-value-dto';
import type {
  ChronologyDto,
  ConcatenationDto,
  CoordinatesDto,
  DescriptionRowLabelDto,
  NameLinkDto,
  RestrictUsersFromGroupDto,
} from '../../network/dtos/field/field-settings-dto';
import type { WorkflowLaunchDto, ZeltAppLaunchDto } from '../../network/dtos/field/launch-dto';
import type { FormLinkDto, LinkDto, PreFillLinkDto } from '../../network/dtos/field/link-dto';
import type {
  PreFillTableDto,
  SourceTableDto,
  TableFieldPreFillDto,
} from '../../network/dtos/field/pre-fill-table-dto';
import type { ReferenceDto } from '../../network/dtos/field/reference-dto';
import type { RestraintFromLibDto } from '../../network/dtos/field/restraint-from-lib-dto';

// The settings records of a field, from the platform's records to the entities and from the
// entities to the stored column records. No record gives no entity, no entity no column record;
// lists keep their order. Texts naming a member are matched exactly; an unknown one falls back.

type Absent = null | undefined;

/**
 * Needs a record that is present: callers whose reference may be null test for that first. The
 * three ids lose their "base" prefix here.
 */
export function toReferenceFromDto(dto: ReferenceDto): Reference {
  return new Reference({ tabId: dto.baseTabId, fieldsetId: dto.baseFieldsetId, fieldId: dto.baseFieldId });
}

/**
 * Accepts an absent reference, so callers can pass optional ones without a test. The price is a
 * nullable result, which list callers have to filter.
 */
export function toReferenceModelFromEntity(reference: Reference | Absent): ReferenceModel | null {
  if (reference == null) return null;
  return new ReferenceModel({
    fieldId: reference.fieldId,
    fieldsetId: reference.fieldsetId,
    tabId: reference.tabId,
  });
}

/**
 * Keyed by the members' own names, so a platform word is recognised only if it equals a member's
 * name, and renaming a member changes which words match. `defined` is not listed because the
 * lookup falls back to it anyway.
 */
const PLATFORM_DEFAULT_TYPES: ReadonlyMap<string, DefaultValueType> = new Map(
  [
    DefaultValueType.currentPosition,
    DefaultValueType.currentDate,
    DefaultValueType.currentOrganization,
    DefaultValueType.currentOrganizationName,
    DefaultValueType.currentOrganizationFinessNumber,
    DefaultValueType.currentOrganizationRepository,
    DefaultValueType.currentOrganizationCode,
  ].map((member) => [member.name, member]),
);

/** The kind of a platform default; any other word ("defined", "library", a wrong case) is defined. */
export function defaultTypeConversion(type: string): DefaultValueType {
  // For example "currentPosition" finds its member, while "currentposition" misses the map and
  // becomes `defined`.
  return PLATFORM_DEFAULT_TYPES.get(type) ?? DefaultValueType.defined;
}

/** The record's "link" becomes the canvas address. */
export function toDefaultValueFromDto(dto: DefaultValueDto | Absent): DefaultValue | null {
  // The loose comparison catches both null and undefined, which is what `Absent` allows; the other
  // converters of optional records rely on the same test.
  if (dto == null) return null;
  // Only the kind can fall back; the values stay as they came. A record of type "library" with
  // value ["abc"] becomes a `defined` default that still holds "abc". The reference must be null
  // or a record, as only null is tested before it is converted.
  return new DefaultValue({
    type: defaultTypeConversion(dto.type),
    value: dto.value,
    canvasUrl: dto.link,
    timestamp: dto.timestamp,
    reference: dto.reference === null ? null : toReferenceFromDto(dto.reference),
  });
}

/** The labels of a description column are not stored here. */
export function toDefaultValueModelFromEntity(value: DefaultValue | Absent): DefaultValueModel | null {
  if (value == null) return null;
  // The kind is handed over as the enumeration member itself, unlike the type of a link or of a
  // user restriction, which is written as text.
  return new DefaultValueModel({
    type: value.type,
    value: value.value,
    canvasUrl: value.canvasUrl,
    timestamp: value.timestamp,
    reference: toReferenceModelFromEntity(value.reference),
  });
}

export function toConcatenationFromDto(dto: ConcatenationDto | Absent): Concatenation | null {
  if (dto == null) return null;
  // The list of fields has to be present, though it may be empty; each element is converted as a
  // complete reference.
  return new Concatenation({
    fieldGlue: dto.fieldGlue,
    libraryGlue: dto.libraryGlue,
    fields: dto.fields.map(toReferenceFromDto),
  });
}

/** The column record of a concatenation. */
export function toModelFromEntity(concat: Concatenation | Absent): ConcatenationModel | null {
  if (concat == null) return null;
  // The reference converter can return null by its type, so the filter is needed to give the
  // column record a list of plain references.
  return new ConcatenationModel({
    fieldGlue: concat.fieldGlue,
    libraryGlue: concat.libraryGlue,
    fields: concat.fields.map(toReferenceModelFromEntity).filter((model) => model !== null),
  });
}

/** "after" gives after; any other word (a wrong case included) before. */
export function toChronologyFromDto(dto: ChronologyDto | Absent): Chronology | null {
  if (dto == null) return null;
  // A chronology without a reference is still built, with a null reference. The word "After" does
  // not match because of its capital, and so gives before.
  return new Chronology({
    param: ChronologyParam.fromPlatform(dto.param),
    reference: dto.reference === null ? null : toReferenceFromDto(dto.reference),
  });
}

export function toChronologyModelFromEntity(chronology: Chronology | Absent): ChronologyModel | null {
  if (chronology == null) return null;
  // A missing reference does not suppress the record: the parameter is stored alone, unlike
  // coordinates, which need both of their references.
  return new ChronologyModel({
    param: chronology.param,
    reference: toReferenceModelFromEntity(chronology.reference),
  });
}

export function toCoordinatesFromDto(dto: CoordinatesDto | Absent): Coordinates | null {
  if (dto == null) return null;
  // Both axes are converted without a test, so a coordinates record has to carry x and y together.
  return new Coordinates({ x: toReferenceFromDto(dto.x), y: toReferenceFromDto(dto.y) });
}

/** None unless both references exist. */
export function toCoordinatesModelFromEntity(coordinates: Coordinates | Absent): CoordinatesModel | null {
  // Optional chaining turns absent coordinates into two absent references, so the test on x and y
  // below also covers the case of no coordinates at all.
  const x = toReferenceModelFromEntity(coordinates?.x);
  const y = toReferenceModelFromEntity(coordinates?.y);
  return x === null || y === null ? null : new CoordinatesModel({ x, y });
}

/** "field" restricts by a field's value; any other word by a group. */
export function toRestrictUsersGroupFromDto(
  dto: RestrictUsersFromGroupDto | Absent,
): RestrictUsersFromGroup | null {
  if (dto == null) return null;
  // "Field" with a capital is an unknown word and therefore restricts by group, with the id and
  // group type kept unchanged.
  return new RestrictUsersFromGroup({
    type: RestrictType.fromPlatform(dto.type),
    id: dto.id,
    groupTypeId: dto.groupTypeId,
  });
}

export function toRestrictUsersGroupFromEntity(
  restriction: RestrictUsersFromGroup | Absent,
): RestrictUsersFromGroupModel | null {
  if (restriction == null) return null;
  // The type is stored as one of two words. Anything that is not `field` is written as "group", so
  // a further member of `RestrictType` would need its own branch here or it would be stored as a
  // group.
  return new RestrictUsersFromGroupModel({
    type: restriction.type === RestrictType.field ? 'field' : 'group',
    id: restriction.id,
    groupTypeId: restriction.groupTypeId,
  });
}

/** The link of a field to another ZeltApp, with the field's own launch and inheritance flags. */
export function toZeltAppLinkFromDto(
  dto: FormLinkDto | Absent,
  addOnClick: boolean | null,
  hasAclInheritence: boolean | null,
): ZeltAppLink | null {
  // Without a link record the two flags are dropped, even when the field has them set, because
  // they have no link to belong to.
  if (dto == null) return null;
  // The ids come from the link record and the flags from the field around it. A link with id 101
  // and base field 1 on a field with `addOnClick` true gives link 101, field 1, launching.
  return new ZeltAppLink({
    id: dto.id,
    tabId: dto.baseTabId,
    fieldId: dto.baseFieldId,
    launchZeltAppLinked: addOnClick,
    hasAclInheritance: hasAclInheritence,
  });
}

export function toZeltAppLinkModelFromEntity(link: ZeltAppLink | Absent): ZeltAppLinkModel | null {
  if (link == null) return null;
  return new ZeltAppLinkModel({
    id: link.id,
    tabId: link.tabId,
    fieldId: link.fieldId,
    launchZeltAppLinked: link.launchZeltAppLinked,
    hasAclInheritance: link.hasAclInheritance,
  });
}

/** A pre-fill source; its fieldset is not kept. */
export function toLinkFromDto(dto: LinkDto): Link {
  // `formId` becomes `zeltAppId`, so a record with form 4 and type "Field" gives ZeltApp 4 and,
  // since the capital does not match, the type `entry`.
  return new Link({
    zeltAppId: dto.formId,
    type: LinkType.fromPlatform(dto.type),
    groupTypeId: dto.groupTypeId,
    infoType: dto.infoType,
    fieldId: dto.baseFieldId,
    tabId: dto.baseTabId,
  });
}

export function toLinkModelFromEntity(link: Link): LinkModel {
  // The type is stored by its member name, for example "entry". Renaming a member of `LinkType`
  // would therefore change what new rows contain.
  return new LinkModel({
    type: link.type.name,
    tabId: link.tabId,
    fieldId: link.fieldId,
    zeltAppId: link.zeltAppId,
    groupTypeId: link.groupTypeId,
    infoType: link.infoType,
  });
}

export function toSyncPreFillLinkFromDto(dto: PreFillLinkDto | Absent): SyncPreFill | null {
  if (dto == null) return null;
  // The links are required and the references optional. Missing references stay null, while an
  // empty list stays an empty list, so the two cases remain distinguishable.
  return new SyncPreFill({
    links: dto.links.map(toLinkFromDto),
    references: dto.references?.map(toReferenceFromDto) ?? null,
  });
}

export function toPreFillLinkModelFromEntity(preFill: SyncPreFill | Absent): PreFillLinkModel | null {
  if (preFill == null) return null;
  // When the references are absent, the optional chain stops before both `map` and `filter`, and
  // the final fallback turns the undefined result into null.
  return new PreFillLinkModel({
    links: preFill.links.map(toLinkModelFromEntity),
    references: preFill.references?.map(toReferenceModelFromEntity).filter((model) => model !== null) ?? null,
  });
}

export function toSourceTableEntityFromDto(dto: SourceTableDto): SourceTable {
  return new SourceTable({ baseFieldId: dto.baseFieldId, zeltAppId: dto.zeltAppId });
}

export function toSourceTableModelFromEntity(source: SourceTable): SourceTableModel {
  return new SourceTableModel({ baseFieldId: source.baseFieldId, zeltAppId: source.zeltAppId });
}

export function toPreFillTableFieldEntityFromDto(dto: TableFieldPreFillDto): TableFieldPreFill {
  // The platform's `sourceField` and `targetField` are ids, and gain the "Id" ending here. The
  // direction of the pair must not be swapped, as both are of the same kind and nothing later
  // would notice.
  return new TableFieldPreFill({ sourceFieldId: dto.sourceField, targetFieldId: dto.targetField });
}

export function toPreFillTableFieldModelFromEntity(pair: TableFieldPreFill): TableFieldPreFillModel {
  return new TableFieldPreFillModel({ sourceFieldId: pair.sourceFieldId, targetFieldId: pair.targetFieldId });
}

export function toPreFillTableEntityFromDto(dto: PreFillTableDto | Absent): SyncPreFillTable | null {
  if (dto == null) return null;
  // A pre-fill table needs its source table and its list of field pairs; neither is tested for
  // absence, only the record as a whole.
  return new SyncPreFillTable({
    sourceTable: toSourceTableEntityFromDto(dto.sourceTable),
    fields: dto.fields.map(toPreFillTableFieldEntityFromDto),
  });
}

export function toPreFillTableModelFromEntity(preFill: SyncPreFillTable | Absent): PreFillTableModel | null {
  if (preFill == null) return null;
  return new PreFillTableModel({
    sourceTable: toSourceTableModelFromEntity(preFill.sourceTable),
    fields: preFill.fields.map(toPreFillTableFieldModelFromEntity),
  });
}

/**
 * The words a field offers by its parent's value: for each parent word (first mention wins) the
 * word ids then allowed; elements without a parent or with no words say nothing.
 */
export function toLibraryRestraintFromDto(
  parent: ReferenceDto | Absent,
  restraints: readonly RestraintFromLibDto[] | Absent,
  wordsIdAlwaysDisplayed: readonly number[] | Absent,
): LibraryRestraint | null {
  // Both the parent and the list are needed. An empty list passes this test and gives a restraint
  // with no conditions, which differs from no restraint at all.
  if (parent == null || restraints == null) return null;
  // Keys and word ids are held as text, the same form in which `toSyncFieldFromDto` keeps the
  // field's own word ids, so the two can be compared without conversion.
  const wordsConditions = new Map<string, ReadonlySet<string>>();
  for (const restraint of restraints) {
    // This test comes before the key is looked up, so an element without words does not claim its
    // parent. With parent 6 and [] followed by parent 6 and [4], the words for "6" are those of
    // the second element.
    if (restraint.parentId === null || restraint.wordsId === null || restraint.wordsId.length === 0) continue;
    const key = String(restraint.parentId);
    // Later mentions are ignored, not merged: parent 5 with [1] and then parent 5 with [2] leaves
    // "5" with the single word "1". The set also removes ids repeated within one element.
    if (!wordsConditions.has(key)) wordsConditions.set(key, new Set(restraint.wordsId.map(String)));
  }
  // The words that are always displayed are null when no list came, and an empty set when an empty
  // list came.
  return new LibraryRestraint({
    parentReference: toReferenceFromDto(parent),
    wordsConditions,
    wordsIdAlwaysDisplayed:
      wordsIdAlwaysDisplayed == null ? null : new Set(wordsIdAlwaysDisplayed.map(String)),
  });
}

export function toModelFromLibraryRestraint(
  restraint: LibraryRestraint | Absent,
): LibraryRestraintModel | null {
  if (restraint == null) return null;
  // A restraint is meaningless in storage without its parent, so a missing parent reference drops
  // the whole record rather than storing conditions alone.
  const parentReference = toReferenceModelFromEntity(restraint.parentReference);
  if (parentReference === null) return null;
  return new LibraryRestraintModel({
    parentReference,
    wordsConditions: restraint.wordsConditions,
    wordsIdAlwaysDisplayed: restraint.wordsIdAlwaysDisplayed,
  });
}

/**
 * Builds a reference only when all three parts are there. The parts are compared with null instead
 * of being tested for truth, so an id of 0 counts as present.
 */
function presentReference(
  tabId: number | null,
  fieldsetId: number | null,
  fieldId: number | null,
): Reference | null {
  if (tabId === null || fieldsetId === null || fieldId === null) return null;
  return new Reference({ tabId, fieldsetId, fieldId });
}

/**
 * The entries a link field offers, narrowed by this form's values. None unless the first element
 * names a linked field; elements lacking a part of either reference are skipped.
 */
export function toRestraintLinkZeltAppLinks(
  restraints: readonly RestraintFromLibDto[] | Absent,
): RestraintZeltAppLink[] | null {
  // The first element decides how the list is read: if its linked field is missing, the result is
  // null even when later elements are complete. A list meant for library words thus gives no
  // linked entries here.
  if (restraints == null || restraints.length === 0 || restraints[0]?.linkedFieldId == null) return null;
  const links: RestraintZeltAppLink[] = [];
  for (const restraint of restraints) {
    // Both halves are built independently and compared afterwards, so an element missing one part
    // is passed over without ending the loop.
    const base = presentReference(restraint.baseTabId, restraint.baseFieldsetId, restraint.baseFieldId);
    const linked = presentReference(
      restraint.linkedTabId,
      restraint.linkedFieldsetId,
      restraint.linkedFieldId,
    );
    // `keepLink` is fixed to false for these links; the flag the platform sends for the field
    // travels separately on the field itself. An element with base field 3 and linked field 6,
    // complete in its other parts, gives the pair 3 and 6.
    if (base !== null && linked !== null)
      links.push(new RestraintZeltAppLink({ baseReference: base, linkReference: linked, keepLink: false }));
  }
  // The result can be an empty list rather than null, when the first element names a linked field
  // but no element has both references complete.
  return links;
}

export function toRestraintZeltAppLinkModelFromEntity(link: RestraintZeltAppLink): RestraintZeltAppLinkModel {
  // The two references are flattened into six ids side by side. The plain names belong to the base
  // reference and those starting with "link" to the linked one, so mixing them up would reverse
  // the restraint.
  return new RestraintZeltAppLinkModel({
    fieldId: link.baseReference.fieldId,
    fieldsetId: link.baseReference.fieldsetId,
    tabId: link.baseReference.tabId,
    linkFieldId: link.linkReference.fieldId,
    linkFieldsetId: link.linkReference.fieldsetId,
    linkTabId: link.linkReference.tabId,
    isKeepLink: link.keepLink,
  });
}

/** Only the first launch record counts; an empty list gives none. */
export function toWorkflowLaunch(dtos: readonly WorkflowLaunchDto[] | Absent): WorkflowZeltAppLaunch | null {
  // An absent list and an empty one both give undefined here, so one test below covers the two.
  const first = dtos?.[0];
  // With a first record for [3, 4] and a second for [5], the launch holds [3, 4]; the ids of the
  // later record are not added.
  return first === undefined ? null : new WorkflowZeltAppLaunch({ zeltAppsId: first.formId });
}

export function toWorkflowZeltAppLaunchFromEntity(
  launch: WorkflowZeltAppLaunch | Absent,
): WorkflowZeltAppLaunchModel | null {
  if (launch == null) return null;
  return new WorkflowZeltAppLaunchModel({ zeltAppsId: launch.zeltAppsId });
}

/** The word that launches is the first text of "value"; a record without one launches nothing. */
export function toLibConditionZeltAppLaunchFromDto(dto: ZeltAppLaunchDto): LibConditionZeltAppLaunch | null {
  // With the values "12" and "13", the launch is tied to "12" alone. The list itself must be
  // present, though it may be empty.
  const wordId = dto.value[0];
  // Null marks a record to leave out; `toSyncFieldFromDto` filters these from its list, so that
  // the entity holds launches with a word.
  return wordId === undefined ? null : new LibConditionZeltAppLaunch({ zeltAppsId: dto.formId, wordId });
}

export function toLibConditionZeltAppLaunchFromEntity(
  launch: LibConditionZeltAppLaunch,
): LibConditionZeltAppLaunchModel {
  return new LibConditionZeltAppLaunchModel({ zeltAppsId: launch.zeltAppsId, wordId: launch.wordId });
}

export function toInitConditionOnAddFromDto(dto: InitConditionOnAddDto): InitConditionOnAdd {
  // The nested default goes straight through the general converter. The check on number values is
  // made by `toSyncFieldFromDto` for the field's own default and does not apply here.
  return new InitConditionOnAdd({
    parentLinkedFieldId: dto.parentLinkedFieldId,
    defaultValue: toDefaultValueFromDto(dto.defaultValue),
  });
}

export function toInitConditionOnAddModelFromEntity(condition: InitConditionOnAdd): InitConditionOnAddModel {
  // A condition whose default is null is still stored, with its parent field id and no default.
  return new InitConditionOnAddModel({
    parentLinkedFieldId: condition.parentLinkedFieldId,
    defaultValue: toDefaultValueModelFromEntity(condition.defaultValue),
  });
}

export function toNameLinkFromDto(dto: NameLinkDto): NameLink {
  return new NameLink({ word: dto.word, link: dto.link });
}

export function toNameLinkModelFromEntity(link: NameLink): NameLinkModel {
  return new NameLinkModel({ word: link.word, link: link.link });
}

/** The platform's "line" is the row. */
export function toDescriptionRowLabelFromDto(dto: DescriptionRowLabelDto): DescriptionRowLabel {
  return new DescriptionRowLabel({ row: dto.line, label: dto.label });
}

/**
 * Serves the labels of table columns; the row of a field itself is built without its labels.
 */
export function toDescriptionRowLabelModelFromEntity(label: DescriptionRowLabel): DescriptionRowLabelModel {
  return new DescriptionRowLabelModel({ row: label.row, label: label.label });
}
