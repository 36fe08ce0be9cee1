/*
 * Models one form field: its type, its optional settings and the questions the form asks about
 * them. The constructor passes identity, statuses and access rules to the base component and
 * stores the remaining options, turning each missing one into null, except that hidden values are
 * saved by default. A few properties stay writable because they are filled in after construction,
 * among them the audit sub-fields and the audit group's status set. Type getters look the type up
 * in the shared type sets, while the settings getters depend on whether a list has entries or an
 * object is present. Status sets are shared by reference, so a change made elsewhere shows here
 * without an update.
 */
import type { Access } from './access';
import { AddEntryBaseComponent } from '../form/add-entry-base-component';
import type { Chronology } from './chronology';
import type { Concatenation } from './concatenation';
import type { Coordinates } from './coordinates';
import type { DefaultValue } from './default-value';
import type { DescriptionRowLabel } from './description-row-label';
import type { EvidenceTypeEnum } from './evidence-type-enum';
import { FieldType } from './field-type';
import {
  classicAutoLibraries,
  classicLibraries,
  fieldTypeLinkLibrary,
  fieldTypeNumeric,
  isDateFieldType,
  multiSelectionType,
  singleFileType,
  singleSelectionType,
} from './field-type-sets';
import type { InitConditionOnAdd } from './init-condition-on-add';
import type { LibConditionZeltAppLaunch } from '../form/lib-condition-zelt-app-launch';
import type { LibraryRestraint } from './library-restraint';
import type { NameLink } from './name-link';
import type { PreFillLink } from './pre-fill-link';
import type { PreFillTable } from './pre-fill-table';
import type { RestraintZeltAppLink } from './restraint-zelt-app-link';
import type { RestrictUsersFromGroup } from './restrict-users-from-group';
import type { Status } from './status';
import type { WorkflowZeltAppLaunch } from '../form/workflow-zelt-app-launch';
import type { ZeltAppLink } from './zelt-app-link';

/** The named settings of a field; every one is optional. */
export interface FieldOptions {
  fieldsetId?: number | null;
  /**
   * Null and a missing value both mean true; only an explicit false turns saving off.
   */
  saveIfHidden?: boolean | null;
  name?: string | null;
  min?: number | null;
  max?: number | null;
  libraryId?: string | null;
  wordsId?: readonly string[] | null;
  tooltip?: string | null;
  digitsAfterDecimalPoint?: number | null;
  defaultValue?: DefaultValue | null;
  initConditionOnAdd?: readonly InitConditionOnAdd[] | null;
  zeltAppLink?: ZeltAppLink | null;
  coordinates?: Coordinates | null;
  hideDropdownChevron?: boolean | null;
  preFillLink?: PreFillLink | null;
  preFillTable?: PreFillTable | null;
  auditParentFieldId?: number | null;
  tableFieldsParentId?: number | null;
  libraryRestraint?: LibraryRestraint | null;
  workflowZeltAppLaunch?: WorkflowZeltAppLaunch | null;
  libConditionsZeltAppLaunch?: readonly LibConditionZeltAppLaunch[] | null;
  /**
   * The sub-fields of a table field; an empty list is kept as given but does not make the field
   * count as having table fields.
   */
  tableFields?: Field[] | null;
  restraintZeltAppLinks?: readonly RestraintZeltAppLink[] | null;
  chronology?: Chronology | null;
  keepLink?: boolean | null;
  nameLinks?: readonly NameLink[] | null;
  restrictUsersFromGroup?: RestrictUsersFromGroup | null;
  labels?: readonly DescriptionRowLabel[] | null;
  concat?: Concatenation | null;
  evidenceType?: readonly EvidenceTypeEnum[] | null;
  /**
   * Rules that change this field's status should hold the same Set as the field, otherwise their
   * changes would not show on it.
   */
  accesses?: Access[] | null;
  /**
   * For an audit sub-field: pass the parent's own Set and not a copy, so that a status added to
   * the parent later, such as hidden, also reaches the sub-field.
   */
  parentStatus?: Set<Status> | null;
}

/** A field of a ZeltApp's form with everything it carries. Mutable, compared by identity. */
export class Field extends AddEntryBaseComponent {
  readonly type: FieldType;
  readonly fieldsetId: number | null;
  /**
   * Never null, unlike most settings here, so callers can test it directly.
   */
  readonly saveIfHidden: boolean;
  readonly name: string | null;
  readonly min: number | null;
  readonly max: number | null;
  readonly libraryId: string | null;
  readonly wordsId: readonly string[] | null;
  readonly tooltip: string | null;
  readonly digitsAfterDecimalPoint: number | null;
  /** The form loader may give a field a default it did not carry. */
  defaultValue: DefaultValue | null;
  readonly initConditionOnAdd: readonly InitConditionOnAdd[] | null;
  readonly zeltAppLink: ZeltAppLink | null;
  readonly coordinates: Coordinates | null;
  readonly hideDropdownChevron: boolean | null;
  /** The form loader gives a ZeltApp link field one when it has none. */
  preFillLink: PreFillLink | null;
  readonly preFillTable: PreFillTable | null;
  readonly auditParentFieldId: number | null;
  readonly tableFieldsParentId: number | null;
  readonly libraryRestraint: LibraryRestraint | null;
  /** The audit sub-fields, in audit order; set by the form loader. */
  auditFields: Field[] | null = null;
  readonly workflowZeltAppLaunch: WorkflowZeltAppLaunch | null;
  readonly libConditionsZeltAppLaunch: readonly LibConditionZeltAppLaunch[] | null;
  /**
   * The reference is readonly but the array is not, so its contents can still change, and
   * isTableFields follows them.
   */
  readonly tableFields: Field[] | null;
  readonly restraintZeltAppLinks: readonly RestraintZeltAppLink[] | null;
  /** For an audit sub-field with a positive id: the status set of its group's own member. */
  auditGroupStatus: Set<Status> | null = null;
  readonly chronology: Chronology | null;
  readonly keepLink: boolean | null;
  readonly nameLinks: readonly NameLink[] | null;
  readonly restrictUsersFromGroup: RestrictUsersFromGroup | null;
  readonly labels: readonly DescriptionRowLabel[] | null;
  readonly concat: Concatenation | null;
  readonly evidenceType: readonly EvidenceTypeEnum[] | null;

  /**
   * The first four arguments are required, while leaving out the options gives a plain field with
   * no extra settings.
   */
  constructor(id: number, status: Set<Status>, type: FieldType, uiIndex: number, options: FieldOptions = {}) {
    // Must run before any use of this. The class's own initialisers run only after it returns, so
    // auditGroupStatus is still undefined while the base constructor runs.
    super(id, status, uiIndex, options.accesses ?? null, options.parentStatus ?? null);
    this.type = type;
    this.fieldsetId = options.fieldsetId ?? null;
    // Uses ?? rather than ||, so an explicit false survives instead of falling back to true.
    this.saveIfHidden = options.saveIfHidden ?? true;
    this.name = options.name ?? null;
    // A minimum of 0 is a real limit and is kept; only null or undefined becomes null. The same
    // holds for the maximum and for 0 decimal digits.
    this.min = options.min ?? null;
    this.max = options.max ?? null;
    this.libraryId = options.libraryId ?? null;
    this.wordsId = options.wordsId ?? null;
    this.tooltip = options.tooltip ?? null;
    this.digitsAfterDecimalPoint = options.digitsAfterDecimalPoint ?? null;
    this.defaultValue = options.defaultValue ?? null;
    this.initConditionOnAdd = options.initConditionOnAdd ?? null;
    this.zeltAppLink = options.zeltAppLink ?? null;
    this.coordinates = options.coordinates ?? null;
    this.hideDropdownChevron = options.hideDropdownChevron ?? null;
    this.preFillLink = options.preFillLink ?? null;
    this.preFillTable = options.preFillTable ?? null;
    this.auditParentFieldId = options.auditParentFieldId ?? null;
    this.tableFieldsParentId = options.tableFieldsParentId ?? null;
    this.libraryRestraint = options.libraryRestraint ?? null;
    this.workflowZeltAppLaunch = options.workflowZeltAppLaunch ?? null;
    this.libConditionsZeltAppLaunch = options.libConditionsZeltAppLaunch ?? null;
    this.tableFields = options.tableFields ?? null;
    this.restraintZeltAppLinks = options.restraintZeltAppLinks ?? null;
    this.chronology = options.chronology ?? null;
    this.keepLink = options.keepLink ?? null;
    this.nameLinks = options.nameLinks ?? null;
    this.restrictUsersFromGroup = options.restrictUsersFromGroup ?? null;
    this.labels = options.labels ?? null;
    this.concat = options.concat ?? null;
    this.evidenceType = options.evidenceType ?? null;
  }

  /**
   * Supplies the base component with a further status set to consult. It is read on each access,
   * so a set assigned after construction counts from then on; null means the field has no audit
   * group.
   */
  protected override get groupStatus(): ReadonlySet<Status> | null {
    return this.auditGroupStatus;
  }

  /** Names the input focus; keeps an audit sub-field apart from a field with the same id. */
  get uniqueFocusIdentifier(): string {
    // Field 7 without a parent gives 7_null, and sub-field 31 of parent 12 gives 31_12. Two
    // sub-fields with the same id under different parents also stay distinct.
    return `${this.id}_${this.auditParentFieldId ?? 'null'}`;
  }

  get hasDescription(): boolean {
    return (this.labels?.length ?? 0) > 0;
  }

  get hasRestriction(): boolean {
    // Link restraints need at least one entry, but a library restraint counts by its presence
    // alone, even if its conditions are empty.
    return (this.restraintZeltAppLinks?.length ?? 0) > 0 || this.libraryRestraint !== null;
  }

  get isTableFields(): boolean {
    return (this.tableFields?.length ?? 0) > 0;
  }

  get isANumericType(): boolean {
    // The set is rebuilt on each read, as in the other type getters, so keep the result in a
    // variable when testing it repeatedly in a loop.
    return fieldTypeNumeric().has(this.type);
  }

  get isMultiSelectionType(): boolean {
    return multiSelectionType().has(this.type);
  }

  get isSingleSelectionType(): boolean {
    return singleSelectionType().has(this.type);
  }

  get isSingleFileType(): boolean {
    return singleFileType().has(this.type);
  }

  get isFileType(): boolean {
    // The plain file kind is left out of the single-file set, so it has to be added here; code
    // that expects exactly one file must test isSingleFileType instead.
    return this.isSingleFileType || this.type === FieldType.file;
  }

  get isAClassicLibrary(): boolean {
    return classicLibraries().has(this.type);
  }

  get isAClassicAutoLibrary(): boolean {
    return classicAutoLibraries().has(this.type);
  }

  get isALibrary(): boolean {
    // Combines the same three sets as isLibrary in the type sets, so a new group of library kinds
    // has to be added in both places.
    return this.isAClassicLibrary || this.isAClassicAutoLibrary || fieldTypeLinkLibrary().has(this.type);
  }

  get isDateType(): boolean {
    return isDateFieldType(this.type);
  }

  override toString(): string {
    return `Field{id: ${this.id}, type: ${this.type.toString()}, name: ${this.name ?? 'null'}}`;
  }
}
