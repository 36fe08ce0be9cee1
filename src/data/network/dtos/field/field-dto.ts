/*
 * Reads a field with its settings into one record and compares two such records by content.
 * readField takes each member by key from one reader, hands nested settings to their own fromJson
 * and calls itself for table and audit sub-fields, so a field is read as a tree. Absent settings
 * become null, which leaves id and type as the only members sure to hold a value. FieldDto.equals
 * walks the MEMBERS list, so a member missing from that list would be read but not compared.
 */
import { encodeJson } from '../../../../core/encode-json';
import type { JsonMap } from '../../../../core/json-value';
import { elements } from '../../../../core/json-record-reader';
import { DtoReader } from '../dto-reader';
import { AccessDto } from '../structure/access-dto';
import { DefaultValueDto, InitConditionOnAddDto } from './default-value-dto';
import {
  ChronologyDto,
  ConcatenationDto,
  CoordinatesDto,
  DescriptionRowLabelDto,
  NameLinkDto,
  RestrictUsersFromGroupDto,
} from './field-settings-dto';
import { WorkflowAccessDto, WorkflowLaunchDto, ZeltAppLaunchDto } from './launch-dto';
import { FormLinkDto, PreFillLinkDto } from './link-dto';
import { PreFillTableDto } from './pre-fill-table-dto';
import { ReferenceDto } from './reference-dto';
import { RestraintFromLibDto } from './restraint-from-lib-dto';

/** One field of a fieldset, with its settings; table sub-fields and audit sub-fields are fields too. */
export interface FieldDto {
  readonly id: number;
  /** The platform's type name. */
  readonly type: string;
  readonly name: string | null;
  readonly min: number | null;
  readonly max: number | null;
  readonly required: AccessDto | null;
  readonly defaultValue: DefaultValueDto | null;
  readonly initConditionOnAdd: readonly InitConditionOnAddDto[] | null;
  readonly libraryId: string | null;
  readonly formLink: FormLinkDto | null;
  readonly wordsId: readonly number[] | null;
  /**
   * Table sub-fields, each a full field with its own id and type; null when none were sent.
   */
  readonly fields: readonly FieldDto[] | null;
  readonly prefillLinks: PreFillLinkDto | null;
  readonly prefillTable: PreFillTableDto | null;
  readonly hasAclInheritence: boolean | null;
  readonly visibility: AccessDto | null;
  readonly access: AccessDto | null;
  readonly auditFormId: number | null;
  readonly audit: readonly FieldDto[] | null;
  readonly auditParam: readonly string[] | null;
  readonly parentRestraintFromLibrary: ReferenceDto | null;
  readonly restraintFromLibrary: readonly RestraintFromLibDto[] | null;
  readonly wordsIdAlwaysDisplayed: readonly number[] | null;
  readonly addOnClick: boolean | null;
  readonly hideSelect: AccessDto | null;
  readonly tooltip: string | null;
  readonly anonymous: AccessDto | null;
  readonly digitsAfterDecimalPoint: number | null;
  readonly saveIfHidden: boolean | null;
  readonly workflowZeltAppLaunch: readonly WorkflowLaunchDto[] | null;
  readonly zeltAppLaunch: readonly ZeltAppLaunchDto[] | null;
  readonly coordinates: CoordinatesDto | null;
  readonly workflowAccess: WorkflowAccessDto | null;
  readonly chronology: ChronologyDto | null;
  readonly keepLink: boolean | null;
  readonly nameLinks: readonly NameLinkDto[] | null;
  readonly restrictUsersFromGroup: RestrictUsersFromGroupDto | null;
  readonly labels: readonly DescriptionRowLabelDto[] | null;
  readonly concat: ConcatenationDto | null;
  readonly textEditor: boolean | null;
  /** As sent: the platform may put null elements in the list. */
  readonly evidenceType: readonly (string | null)[] | null;
}

/**
 * Takes the members one by one. A read that fails throws at once, so the order of the lines
 * decides which error shows when several members are wrong.
 */
function readField(json: JsonMap): FieldDto {
  // The two keys are checked together, so a field lacking both gets one error that names both.
  const r = new DtoReader('FieldDto', json, ['id', 'type']);
  // These helpers give null for an absent member, so that the record has one form for no value;
  // false and 0 pass through ?? unchanged.
  const access = (key: string): AccessDto | null => r.optionalRecord(key, AccessDto.fromJson) ?? null;
  const int = (key: string): number | null => r.optionalInt(key) ?? null;
  const bool = (key: string): boolean | null => r.optionalBool(key) ?? null;
  const text = (key: string): string | null => r.optionalText(key) ?? null;
  // Taken in the platform's key order; the record lists its members in its own order.
  const id = r.int('id');
  const type = r.text('type');
  const name = text('name');
  const min = int('min');
  const max = int('max');
  const required = access('required');
  const defaultValue = r.optionalRecord('defaultValue', DefaultValueDto.fromJson) ?? null;
  const initConditionOnAdd =
    r.optionalList('initConditionOnAdd', elements.record(InitConditionOnAddDto.fromJson)) ?? null;
  const libraryId = text('libraryId');
  const formLink = r.optionalRecord('formLink', FormLinkDto.fromJson) ?? null;
  // An empty list stays apart from null, so equals tells a field sent with an empty list from one
  // sent without the key.
  const wordsId = r.optionalList('wordsId', elements.int) ?? null;
  // Recursive: a sub-field needs its id and type like any other field, and one that lacks them
  // fails the outer field too.
  const fields = r.optionalList('fields', elements.record(readField)) ?? null;
  const prefillLinks = r.optionalRecord('prefillLinks', PreFillLinkDto.fromJson) ?? null;
  const prefillTable = r.optionalRecord('prefillTable', PreFillTableDto.fromJson) ?? null;
  const hasAclInheritence = bool('hasAclInheritence');
  const visibility = access('visibility');
  // Named accessRule because access is already the helper above; it goes into the record as
  // access.
  const accessRule = access('access');
  const auditFormId = int('auditFormId');
  // Same recursion as for fields, so audit sub-fields may hold tables and audits of their own.
  const audit = r.optionalList('audit', elements.record(readField)) ?? null;
  // Takes texts only; a list that may hold null elements, such as evidenceType, is read with
  // textOrNull instead.
  const auditParam = r.optionalList('auditParam', elements.text) ?? null;
  const parentRestraintFromLibrary =
    r.optionalRecord('parentRestraintFromLibrary', ReferenceDto.fromJson) ?? null;
  const restraintFromLibrary =
    r.optionalList('restraintFromLibrary', elements.record(RestraintFromLibDto.fromJson)) ?? null;
  const wordsIdAlwaysDisplayed = r.optionalList('wordsIdAlwaysDisplayed', elements.int) ?? null;
  const hideSelect = access('hideSelect');
  const tooltip = text('tooltip');
  const anonymous = access('anonymous');
  const digitsAfterDecimalPoint = int('digitsAfterDecimalPoint');
  const saveIfHidden = bool('saveIfHidden');
  // The reading order and the record's order part here: the record lists addOnClick before
  // hideSelect.
  const addOnClick = bool('addOnClick');
  const zeltAppLaunch = r.optionalList('zeltAppLaunch', elements.record(ZeltAppLaunchDto.fromJson)) ?? null;
  // Takes WorkflowLaunchDto records, where zeltAppLaunch above takes ZeltAppLaunchDto ones; the
  // record lists the two in the opposite order.
  const workflowZeltAppLaunch =
    r.optionalList('workflowZeltAppLaunch', elements.record(WorkflowLaunchDto.fromJson)) ?? null;
  const workflowAccess = r.optionalRecord('workflowAccess', WorkflowAccessDto.fromJson) ?? null;
  const coordinates = r.optionalRecord('coordinates', CoordinatesDto.fromJson) ?? null;
  const chronology = r.optionalRecord('chronology', ChronologyDto.fromJson) ?? null;
  const keepLink = bool('keepLink');
  const nameLinks = r.optionalList('nameLinks', elements.record(NameLinkDto.fromJson)) ?? null;
  const restrictUsersFromGroup =
    r.optionalRecord('restrictUsersFromGroup', RestrictUsersFromGroupDto.fromJson) ?? null;
  const labels = r.optionalList('labels', elements.record(DescriptionRowLabelDto.fromJson)) ?? null;
  const concat = r.optionalRecord('concat', ConcatenationDto.fromJson) ?? null;
  const textEditor = bool('textEditor');
  // A null element is kept at its place, so the list keeps its length.
  const evidenceType = r.optionalList('evidenceType', elements.textOrNull) ?? null;
  // The compiler demands every member of FieldDto here, but its check on MEMBERS only proves that
  // each listed name exists. A new member therefore has to be added to MEMBERS by hand, or equals
  // would ignore it.
  return {
    id,
    type,
    name,
    min,
    max,
    required,
    defaultValue,
    initConditionOnAdd,
    libraryId,
    formLink,
    wordsId,
    fields,
    prefillLinks,
    prefillTable,
    hasAclInheritence,
    visibility,
    access: accessRule,
    auditFormId,
    audit,
    auditParam,
    parentRestraintFromLibrary,
    restraintFromLibrary,
    wordsIdAlwaysDisplayed,
    addOnClick,
    hideSelect,
    tooltip,
    anonymous,
    digitsAfterDecimalPoint,
    saveIfHidden,
    workflowZeltAppLaunch,
    zeltAppLaunch,
    coordinates,
    workflowAccess,
    chronology,
    keepLink,
    nameLinks,
    restrictUsersFromGroup,
    labels,
    concat,
    textEditor,
    evidenceType,
  };
}

/** The 41 members in their order; nested records compare by their written JSON. */
const MEMBERS = [
  'id',
  'type',
  'name',
  'min',
  'max',
  'required',
  'defaultValue',
  'initConditionOnAdd',
  'libraryId',
  'formLink',
  'wordsId',
  'fields',
  'prefillLinks',
  'prefillTable',
  'hasAclInheritence',
  'visibility',
  'access',
  'auditFormId',
  'audit',
  'auditParam',
  'parentRestraintFromLibrary',
  'restraintFromLibrary',
  'wordsIdAlwaysDisplayed',
  'addOnClick',
  'hideSelect',
  'tooltip',
  'anonymous',
  'digitsAfterDecimalPoint',
  'saveIfHidden',
  'workflowZeltAppLaunch',
  'zeltAppLaunch',
  'coordinates',
  'workflowAccess',
  'chronology',
  'keepLink',
  'nameLinks',
  'restrictUsersFromGroup',
  'labels',
  'concat',
  'textEditor',
  'evidenceType',
] as const satisfies ReadonlyArray<keyof FieldDto>;

/**
 * equals stops at the first member whose JSON text differs. For {"id":7,"type":"text"} against the
 * same field with a required record, the first five members match and the sixth, required, sets
 * null against a record, so the answer is false. List order counts: the same sub-fields in another
 * order make two fields unequal.
 */
export const FieldDto = {
  fromJson: readField,
  members: MEMBERS,
  /** Value equality over the 41 members in order. */
  equals: (a: FieldDto, b: FieldDto): boolean =>
    MEMBERS.every((key) => encodeJson(a[key]) === encodeJson(b[key])),
};
