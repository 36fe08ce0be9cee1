import { AppException } from '../../../core/app-exception';
import { valueEquals } from '../../../core/value-equals';
import { valueToListString } from '../../utils/value-to-list-string';
import { AddEntry } from './add-entry';
import type { AddEntryBaseComponent } from './add-entry-base-component';
import { DataAction } from './data-action';
import { EntryField, type EntryFieldData } from '../entry/entry-field';
import { EntryFile } from '../entry/entry-file';
import { EntryTableRow } from '../entry/entry-table-row';
import type { Field } from '../zelt-app/field';
import { FieldType } from '../zelt-app/field-type';
import { fieldTypeLinkLibrary, fieldTypeNumeric, multiSelectionType } from '../zelt-app/field-type-sets';
import type { Fieldset } from '../zelt-app/fieldset';
import type { LaunchModeLinkedZA } from './launch-mode-linked-za';
import type { Library } from '../reference/library';
import type { LibrarySearch } from './library-search';
import { LinkedField } from './linked-field';
import type { PreFillLink } from '../zelt-app/pre-fill-link';
import type { PreFillTable } from '../zelt-app/pre-fill-table';
import type { Reference } from '../zelt-app/reference';
import { Status } from '../zelt-app/status';
import type { Tab } from '../zelt-app/tab';
import type { Word } from '../reference/word';
import type { ZeltAppLink } from '../zelt-app/zelt-app-link';

/** The form's components by id, the first of an id winning, as the lookups of the rules expect. */
interface FormIndex {
  readonly fields: readonly Field[];
  readonly fieldsById: ReadonlyMap<number, Field>;
  readonly fieldsetsById: ReadonlyMap<number, Fieldset>;
  readonly columnsById: ReadonlyMap<number, Field>;
}

const formIndexes = new WeakMap<readonly Tab[], FormIndex>();

function formIndexOf(tabs: readonly Tab[]): FormIndex {
  const known = formIndexes.get(tabs);
  if (known) return known;
  const fields = tabs.flatMap((tab) => tab.fieldsets.flatMap((fieldset) => fieldset.fields));
  const fieldsById = new Map<number, Field>();
  const fieldsetsById = new Map<number, Fieldset>();
  const columnsById = new Map<number, Field>();
  for (const tab of tabs) {
    for (const fieldset of tab.fieldsets)
      if (!fieldsetsById.has(fieldset.id)) fieldsetsById.set(fieldset.id, fieldset);
  }
  for (const field of fields) {
    if (!fieldsById.has(field.id)) fieldsById.set(field.id, field);
    for (const column of field.tableFields ?? [])
      if (!columnsById.has(column.id)) columnsById.set(column.id, column);
  }
  const index = { fields, fieldsById, fieldsetsById, columnsById };
  formIndexes.set(tabs, index);
  return index;
}

export interface AddEntryZeltAppValues {
  readonly id: number;
  readonly name: string;
  readonly organizationId: number;
  readonly accessType: number;
  readonly allowDashboard: boolean;
  readonly tabs: Tab[];
  readonly entry: AddEntry;
  readonly entryFields: Map<number, EntryField>;
  readonly isVisualizationOnlyParam: boolean;
  readonly preFillLinks: Map<number, PreFillLink[]>;
  readonly preFillTables: PreFillTable[];
  readonly autoLinkedFieldIds: Map<number, number[]>;
  readonly isNonEditableFieldsHidden: boolean;
  readonly isTabsDisplayed: boolean;
  readonly libraries: Map<string, Library>;
  readonly accessMap: Map<number, AddEntryBaseComponent[]>;
  readonly currentUserId: number;
  readonly defaultDateDependencies: Map<number, number[]>;
  readonly hasAnonymousAccess: boolean;
  readonly isLinkedEntry: boolean;
  readonly launchMode: LaunchModeLinkedZA;
  /** Shared by the copies of one opened form; a new form starts with none. */
  readonly linkedOrganizationIds?: Map<number, readonly number[] | null>;
  readonly librarySearches?: Map<string, LibrarySearch>;
}

function mapEquals<K, V>(a: ReadonlyMap<K, V>, b: ReadonlyMap<K, V>): boolean {
  if (a === b) return true;
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
  }
  return true;
}

function expectFile(value: unknown): EntryFile | null {
  if (value === null || value === undefined) return null;
  if (value instanceof EntryFile) return value;
  throw new AppException('A single-file field takes one file');
}

function expectFiles(value: unknown): EntryFile[] | null {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value) && value.every((item) => item instanceof EntryFile)) return value;
  throw new AppException('A file field takes a list of files');
}

function expectRow(value: unknown): EntryTableRow | null {
  if (value === null || value === undefined) return null;
  if (value instanceof EntryTableRow) return value;
  throw new AppException('A table field takes a table row');
}

function expectText(value: unknown): string {
  if (typeof value === 'string') return value;
  throw new AppException('Adding or removing one value of a multiple-value field takes a text');
}

/**
 * The form of one ZeltApp opened for one entry. Shared mutable state: the rule engine changes it in
 * place, and the holder of the opened form publishes `cloneOrCopyWith()` copies that share every
 * component, status set and value with this one. Value equality over all fields but `launchMode`
 * and the caches `linkedOrganizationIds` and `librarySearches`, so a copy equals its source: observers notice a change by reference.
 */
export class AddEntryZeltApp {
  readonly id: number;
  readonly name: string;
  readonly organizationId: number;
  readonly accessType: number;
  readonly allowDashboard: boolean;
  readonly tabs: Tab[];
  readonly entry: AddEntry;
  /** The values by top-level field id; audit and table values sit inside their parent's. */
  readonly entryFields: Map<number, EntryField>;
  readonly isVisualizationOnlyParam: boolean;
  /** For each field, the pre-fill rules its change triggers. */
  readonly preFillLinks: Map<number, PreFillLink[]>;
  readonly preFillTables: PreFillTable[];
  /** For each linked ZeltApp, the fields that point at it, in form order. */
  readonly autoLinkedFieldIds: Map<number, number[]>;
  readonly isNonEditableFieldsHidden: boolean;
  readonly isTabsDisplayed: boolean;
  readonly libraries: Map<string, Library>;
  /** For each field tested by an access condition, the components owning such a rule. */
  readonly accessMap: Map<number, AddEntryBaseComponent[]>;
  readonly currentUserId: number;
  /** For each field named by a current-date default, the fields carrying that default. */
  readonly defaultDateDependencies: Map<number, number[]>;
  readonly hasAnonymousAccess: boolean;
  readonly isLinkedEntry: boolean;
  readonly launchMode: LaunchModeLinkedZA;
  /**
   * The accessible organisations of each linked ZeltApp (null: none), read once while the form is
   * open so that a search over the cached linked words sends no statement. Not part of the
   * form's value.
   */
  readonly linkedOrganizationIds: Map<number, readonly number[] | null>;
  /**
   * The last search of each library by its id, so that a text typed further only narrows its
   * answer. Not part of the form's value.
   */
  readonly librarySearches: Map<string, LibrarySearch>;

  constructor(values: AddEntryZeltAppValues) {
    this.id = values.id;
    this.name = values.name;
    this.organizationId = values.organizationId;
    this.accessType = values.accessType;
    this.allowDashboard = values.allowDashboard;
    this.tabs = values.tabs;
    this.entry = values.entry;
    this.entryFields = values.entryFields;
    this.isVisualizationOnlyParam = values.isVisualizationOnlyParam;
    this.preFillLinks = values.preFillLinks;
    this.preFillTables = values.preFillTables;
    this.autoLinkedFieldIds = values.autoLinkedFieldIds;
    this.isNonEditableFieldsHidden = values.isNonEditableFieldsHidden;
    this.isTabsDisplayed = values.isTabsDisplayed;
    this.libraries = values.libraries;
    this.accessMap = values.accessMap;
    this.currentUserId = values.currentUserId;
    this.defaultDateDependencies = values.defaultDateDependencies;
    this.hasAnonymousAccess = values.hasAnonymousAccess;
    this.isLinkedEntry = values.isLinkedEntry;
    this.launchMode = values.launchMode;
    this.linkedOrganizationIds = values.linkedOrganizationIds ?? new Map<number, readonly number[] | null>();
    this.librarySearches = values.librarySearches ?? new Map<string, LibrarySearch>();
  }

  // ----- Queries -----

  /** Every field of every fieldset of every tab, in order; audit sub-fields and table columns excluded. */
  get allFields(): readonly Field[] {
    return this.index.fields;
  }

  findFieldOrNull(id: number): Field | null {
    return this.index.fieldsById.get(id) ?? null;
  }

  findFieldSetOrNull(id: number): Fieldset | null {
    return this.index.fieldsetsById.get(id) ?? null;
  }

  findFieldInTableFieldOrNull(id: number): Field | null {
    return this.index.columnsById.get(id) ?? null;
  }

  /** Shared by every copy, since copies share the tabs; the form's members are fixed once it is built. */
  private get index(): FormIndex {
    return formIndexOf(this.tabs);
  }

  findFieldOrNullForReference(reference: Reference): Field | null {
    const indexed = this.index.fieldsById.get(reference.fieldId);
    if (
      indexed?.fieldsetId === reference.fieldsetId &&
      this.index.fieldsetsById.get(reference.fieldsetId)?.tabId === reference.tabId
    ) {
      return indexed;
    }
    // Off the index only when an id repeats across fieldsets.
    const tab = this.tabs.find((candidate) => candidate.id === reference.tabId);
    const fieldset = tab?.fieldsets.find((candidate) => candidate.id === reference.fieldsetId);
    return fieldset?.fields.find((candidate) => candidate.id === reference.fieldId) ?? null;
  }

  /**
   * The value a change of `field` writes to. A top-level field's value is never created here; a
   * table cell or an audit sub-value missing from an existing parent is created and attached to
   * it. A row index outside the table is an error. Readers use `findEntryFieldOrNull`.
   */
  getEntryFieldFor(field: Field, rowIndex: number | null = null): EntryField | null {
    if (field.auditParentFieldId === null) {
      if (rowIndex !== null && field.tableFieldsParentId !== null) {
        const parent = this.entryFields.get(field.tableFieldsParentId);
        if (!parent || parent.table.length === 0) return null;
        const row = parent.table[rowIndex];
        if (row === undefined) {
          throw new AppException(
            `Row ${rowIndex} is outside the table of field ${field.tableFieldsParentId}`,
          );
        }
        const cell = row.cells.find((candidate) => candidate.id === field.id);
        if (cell) return cell;
        const created = new EntryField(this.entry.uuid, field.id);
        row.cells.push(created);
        return created;
      }
      return this.entryFields.get(field.id) ?? null;
    }
    const parent = this.entryFields.get(field.auditParentFieldId);
    const audit = parent?.audits.find((candidate) => candidate.id === field.id);
    if (audit) return audit;
    const created = new EntryField(this.entry.uuid, field.id, {
      value: field.defaultValue?.presentValues ?? [],
    });
    parent?.audits.push(created);
    return created;
  }

  /**
   * The value holding `field`'s data, read without writing anything: null for a value, an audit
   * sub-value or a table cell the form does not hold, and for a row outside the table.
   */
  findEntryFieldOrNull(field: Field, rowIndex: number | null = null): EntryField | null {
    if (field.auditParentFieldId !== null) {
      const parent = this.entryFields.get(field.auditParentFieldId);
      return parent?.audits.find((candidate) => candidate.id === field.id) ?? null;
    }
    if (rowIndex === null || field.tableFieldsParentId === null)
      return this.entryFields.get(field.id) ?? null;
    const row = this.entryFields.get(field.tableFieldsParentId)?.table[rowIndex];
    return row?.cells.find((candidate) => candidate.id === field.id) ?? null;
  }

  /** The typed data of `field`, read without writing; null when the form holds none. */
  getFieldData(field: Field, rowIndex: number | null = null): EntryFieldData | null {
    return this.findEntryFieldOrNull(field, rowIndex)?.getData(field.type) ?? null;
  }

  getFieldDataForReference(reference: Reference): EntryFieldData | null {
    const field = this.findFieldOrNullForReference(reference);
    return field ? this.getFieldData(field) : null;
  }

  /** The files of `field`, read without writing; null when the form holds no value for it. */
  getEntryFilesOf(field: Field, rowIndex: number | null = null): EntryFile[] | null {
    return this.findEntryFieldOrNull(field, rowIndex)?.files ?? null;
  }

  getFirstFilePathOf(field: Field, rowIndex: number | null = null): string | null {
    return this.getEntryFilesOf(field, rowIndex)?.[0]?.path ?? null;
  }

  findEntryTableRows(component: AddEntryBaseComponent): EntryTableRow[] {
    return this.entryFields.get(component.id)?.table ?? [];
  }

  get visibleTabs(): Tab[] {
    return this.tabs.filter((tab) => !tab.isHidden && !tab.isDisabled);
  }

  /** The position among the visible tabs of the tab holding the field; -1 when none. */
  tabIndexFor(field: Field): number {
    return this.visibleTabs.findIndex((tab) =>
      tab.fieldsets.some((fieldset) => fieldset.fields.some((candidate) => candidate.id === field.id)),
    );
  }

  get lastTabIndexToSwitchOn(): number {
    return this.visibleTabs.findLastIndex((tab) => tab.status.has(Status.toSwitchOn));
  }

  get concatFields(): Field[] {
    return this.allFields.filter((field) => field.concat !== null);
  }

  getPreFillLinksFor(component: AddEntryBaseComponent): PreFillLink[] {
    return this.preFillLinks.get(component.id) ?? [];
  }

  getPreFillTablesFor(zeltAppLink: ZeltAppLink): PreFillTable[] {
    return this.preFillTables.filter((table) => table.sourceTable.zeltAppId === zeltAppLink.id);
  }

  get entryFieldsWithFiles(): EntryField[] {
    return [...this.entryFields.values()].filter((entryField) => entryField.files.length > 0);
  }

  get entryTableFieldsWithFiles(): EntryField[] {
    return [...this.entryFields.values()].flatMap((entryField) =>
      entryField.table.flatMap((row) => row.entryFieldsWithFiles),
    );
  }

  get entryAuditWithFiles(): EntryField[] {
    return [...this.entryFields.values()].flatMap((entryField) =>
      entryField.audits.filter((audit) => audit.files.length > 0),
    );
  }

  get linkedFields(): LinkedField[] {
    const linkTypes = fieldTypeLinkLibrary();
    return this.allFields
      .filter((field) => linkTypes.has(field.type) || field.type === FieldType.zeltAppLinkText)
      .map(
        (field) =>
          new LinkedField({
            field,
            values: this.entryFields.get(field.id)?.value ?? [],
            type: field.type,
            organizationId: this.organizationId,
          }),
      );
  }

  get isNotEmptyLinkedFields(): boolean {
    return this.linkedFields.some((linked) => linked.values.join('') !== '');
  }

  getLinkedWordsFor(libraryId: string): Set<Word> | null {
    const library = this.libraries.get(libraryId);
    return library ? new Set(library.words) : null;
  }

  hasWords(field: Field): boolean {
    if (field.libraryId === null) return false;
    return (this.libraries.get(field.libraryId)?.words.length ?? 0) > 0;
  }

  isWordSelectedFor(word: Word, value: unknown): boolean {
    if (Array.isArray(value)) return value.includes(word.id);
    if (value instanceof Set) return value.has(word.id);
    return typeof value === 'string' && value === word.id;
  }

  baseFieldFromRestraintZeltAppLinks(field: Field): Field[] | null {
    if (field.restraintZeltAppLinks === null) return null;
    return field.restraintZeltAppLinks
      .map((link) => this.findFieldOrNullForReference(link.baseReference))
      .filter((base): base is Field => base !== null);
  }

  // ----- Changes -----

  /** Writes one value change into the value of `field`; nothing when it has no value to write to. */
  updateFieldData(
    dataAction: DataAction,
    field: Field,
    value: unknown,
    rowIndex: number | null = null,
  ): void {
    const entryField = this.getEntryFieldFor(field, rowIndex);
    if (!entryField) return;
    switch (field.type) {
      case FieldType.table:
        this.updateTable(entryField, dataAction, field, value, rowIndex);
        return;
      case FieldType.file:
        entryField.files = AddEntryZeltApp.updatedFiles(entryField.files, dataAction, expectFiles(value));
        return;
      case FieldType.picture:
      case FieldType.canvas:
      case FieldType.pastilleMap: {
        const file =
          dataAction === DataAction.add || dataAction === DataAction.replace ? expectFile(value) : null;
        entryField.files = file ? [file] : [];
        return;
      }
      default:
        if (multiSelectionType().has(field.type)) {
          entryField.value = AddEntryZeltApp.updatedList(entryField.value, dataAction, value);
          return;
        }
        this.updateSingleValue(entryField, dataAction, field, value);
    }
  }

  private updateTable(
    entryField: EntryField,
    dataAction: DataAction,
    field: Field,
    value: unknown,
    rowIndex: number | null,
  ): void {
    let row: EntryTableRow | null;
    if (rowIndex === null) {
      row = expectRow(value);
    } else {
      const parent =
        field.tableFieldsParentId === null ? undefined : this.entryFields.get(field.tableFieldsParentId);
      row = parent?.table[rowIndex] ?? expectRow(value);
    }
    if (row === null) return;
    // A new list, never the old one edited: the form screen notices a change by identity.
    if (dataAction === DataAction.add) {
      entryField.table = [...entryField.table, row];
    } else if (dataAction === DataAction.remove) {
      const index = entryField.table.indexOf(row);
      if (index !== -1) entryField.table = entryField.table.filter((_, at) => at !== index);
    }
  }

  private static updatedFiles(
    current: EntryFile[],
    dataAction: DataAction,
    given: EntryFile[] | null,
  ): EntryFile[] {
    switch (dataAction) {
      case DataAction.add:
        return [...current, ...(given ?? [])];
      case DataAction.remove: {
        const first = given?.[0];
        return first === undefined ? [...current] : current.filter((file) => file !== first);
      }
      case DataAction.replace:
        return given ?? [];
      default:
        return [];
    }
  }

  /** Add and remove act on one member; remove drops only the members equal to the given text. */
  private static updatedList(current: string[], dataAction: DataAction, value: unknown): string[] {
    switch (dataAction) {
      case DataAction.add:
        return [...current, expectText(value)];
      case DataAction.remove: {
        const text = expectText(value);
        return current.filter((member) => member !== text);
      }
      case DataAction.replace:
        return valueToListString(value);
      default:
        return [];
    }
  }

  private updateSingleValue(
    entryField: EntryField,
    dataAction: DataAction,
    field: Field,
    value: unknown,
  ): void {
    if (dataAction === DataAction.clear || dataAction === DataAction.remove) {
      entryField.value = [];
      return;
    }
    const given =
      typeof value === 'string' && fieldTypeNumeric().has(field.type) ? value.replace(/,/g, '.') : value;
    entryField.value = valueToListString(given);
  }

  /** Removes toSwitchOn from every tab, visible or not. */
  removeSwitchOn(): void {
    for (const tab of this.tabs) tab.status.delete(Status.toSwitchOn);
  }

  /**
   * A new form sharing everything with this one. With `uuid`, a new entry of that id that is not
   * ready, keeps the unique id and parent and drops `isEditable`. Never a deep copy.
   */
  cloneOrCopyWith(options: { isVisualizationOnlyParam?: boolean; uuid?: string } = {}): AddEntryZeltApp {
    const entry =
      options.uuid === undefined
        ? this.entry
        : new AddEntry({
            uuid: options.uuid,
            isReady: false,
            uniqueId: this.entry.uniqueId,
            addEntryParent: this.entry.addEntryParent,
          });
    return new AddEntryZeltApp({
      ...this.values(),
      entry,
      isVisualizationOnlyParam: options.isVisualizationOnlyParam ?? this.isVisualizationOnlyParam,
    });
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof AddEntryZeltApp)) return false;
    return (
      this.id === other.id &&
      this.name === other.name &&
      this.organizationId === other.organizationId &&
      this.accessType === other.accessType &&
      this.allowDashboard === other.allowDashboard &&
      valueEquals(this.tabs, other.tabs) &&
      this.entry === other.entry &&
      mapEquals(this.entryFields, other.entryFields) &&
      this.isVisualizationOnlyParam === other.isVisualizationOnlyParam &&
      mapEquals(this.preFillLinks, other.preFillLinks) &&
      valueEquals(this.preFillTables, other.preFillTables) &&
      mapEquals(this.autoLinkedFieldIds, other.autoLinkedFieldIds) &&
      this.isNonEditableFieldsHidden === other.isNonEditableFieldsHidden &&
      this.isTabsDisplayed === other.isTabsDisplayed &&
      mapEquals(this.libraries, other.libraries) &&
      mapEquals(this.accessMap, other.accessMap) &&
      this.currentUserId === other.currentUserId &&
      mapEquals(this.defaultDateDependencies, other.defaultDateDependencies) &&
      this.hasAnonymousAccess === other.hasAnonymousAccess &&
      this.isLinkedEntry === other.isLinkedEntry
    );
  }

  private values(): AddEntryZeltAppValues {
    return {
      id: this.id,
      name: this.name,
      organizationId: this.organizationId,
      accessType: this.accessType,
      allowDashboard: this.allowDashboard,
      tabs: this.tabs,
      entry: this.entry,
      entryFields: this.entryFields,
      isVisualizationOnlyParam: this.isVisualizationOnlyParam,
      preFillLinks: this.preFillLinks,
      preFillTables: this.preFillTables,
      autoLinkedFieldIds: this.autoLinkedFieldIds,
      isNonEditableFieldsHidden: this.isNonEditableFieldsHidden,
      isTabsDisplayed: this.isTabsDisplayed,
      libraries: this.libraries,
      accessMap: this.accessMap,
      currentUserId: this.currentUserId,
      defaultDateDependencies: this.defaultDateDependencies,
      hasAnonymousAccess: this.hasAnonymousAccess,
      isLinkedEntry: this.isLinkedEntry,
      launchMode: this.launchMode,
      linkedOrganizationIds: this.linkedOrganizationIds,
      librarySearches: this.librarySearches,
    };
  }
}
