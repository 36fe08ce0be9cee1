/*
 * Loads one ZeltApp's structure and one entry's values and joins them into the form that is filled
 * or shown. Control runs from call down through tabs, fieldsets, fields and columns, and each
 * level adds what it finds to one shared FormBuild, from which formOf finally makes the form.
 * Entities are completed in place, and the entry-field map is one object from the first read to
 * the finished form. The order is part of the result: stored values come first, then defaults,
 * deep-link values, initial data and, last, the access rules, which must see the final values.
 */
import { AppException } from '../../../core/app-exception';
import type { AddEntry } from '../../entities/form/add-entry';
import type { AddEntryBaseComponent } from '../../entities/form/add-entry-base-component';
import { AddEntryZeltApp } from '../../entities/form/add-entry-zelt-app';
import { FieldLibrariesIdsLoaded } from '../../entities/form/field-libraries-ids-loaded';
import { EntryField } from '../../entities/entry/entry-field';
import type { Library } from '../../entities/reference/library';
import { DefaultValueType } from '../../entities/zelt-app/default-value-type';
import type { Field } from '../../entities/zelt-app/field';
import { FieldType } from '../../entities/zelt-app/field-type';
import type { Fieldset } from '../../entities/zelt-app/fieldset';
import { Link } from '../../entities/zelt-app/link';
import { LinkType } from '../../entities/zelt-app/link-type';
import { PreFillLink } from '../../entities/zelt-app/pre-fill-link';
import type { PreFillTable } from '../../entities/zelt-app/pre-fill-table';
import { Status } from '../../entities/zelt-app/status';
import type { Tab } from '../../entities/zelt-app/tab';
import type { ZeltApp } from '../../entities/zelt-app/zelt-app';
import type { AuditFieldRepository } from '../../repositories/audit-field-repository';
import type { FieldRepository } from '../../repositories/field-repository';
import type { FieldsetRepository } from '../../repositories/fieldset-repository';
import type { SharedPreferencesRepository } from '../../repositories/shared-preferences-repository';
import type { TabRepository } from '../../repositories/tab-repository';
import type { ZeltAppRepository } from '../../repositories/zelt-app-repository';
import { AccessMapObjectParam } from '../access/access-map-object-param';
import type { ControlAddEntryAccessesUseCase } from '../access/control-add-entry-accesses-use-case';
import type { LoadAccessesUseCase } from '../access/load-accesses-use-case';
import type { GetZeltAppAccessesUseCase } from '../lookups/get-zelt-app-accesses-use-case';
import type { ZeltAppOrganizationEntryParam } from '../params/zelt-app-organization-entry-param';
import { UseCase } from '../use-case';
import type { GetLibraryUseCase } from '../words/get-library-use-case';
import type { AddValuesPreFilledDeepLinkUseCase } from './add-values-pre-filled-deep-link-use-case';
import { AddValuesPreFilledDeepLinkUseCaseParameter } from './add-values-pre-filled-deep-link-use-case-parameter';
import { FieldsEntryId } from '../default-values/fields-entry-id';
import type { GetAddEntryUseCase } from './get-add-entry-use-case';
import type { ControlInitDataUseCase } from './control-init-data-use-case';
import type { GetDefaultValuesUseCase } from '../default-values/get-default-values-use-case';
import type { GetEntryFieldsValueUseCase } from './get-entry-fields-value-use-case';

/** The step that gives a form being filled its initial data (automatic links, pre-fills, inherited values). */
export type FormInitialData = Pick<ControlInitDataUseCase, 'call'>;

/** What one opening of a form gathers while it walks the structure; nothing outlives the call. */
interface FormBuild {
  readonly params: ZeltAppOrganizationEntryParam;
  readonly zeltApp: ZeltApp;
  readonly entry: AddEntry;
  /**
   * By field id. It starts with the stored values and is the very map the form receives, so every
   * later write to it reaches the form.
   */
  readonly entryFields: Map<number, EntryField>;
  /**
   * Keyed by the field whose value is read, with the components that depend on it; in the tests
   * the text field leads to the number field.
   */
  readonly accessMap: Map<number, AddEntryBaseComponent[]>;
  /**
   * Keyed by the source field or link column whose change triggers the rules, not by the field
   * that gets filled.
   */
  readonly preFillLinks: Map<number, PreFillLink[]>;
  readonly preFillTables: PreFillTable[];
  /**
   * Ids already loaded. Kept beside the libraries themselves so that a repeated id is recognised
   * before another load is started.
   */
  readonly libraryIds: Set<string>;
  readonly libraries: Set<Library>;
  /**
   * Keyed by the linked ZeltApp's id, with the link fields pointing to it, so that fields sharing
   * a ZeltApp can be filled together.
   */
  readonly autoLinkedFieldIds: Map<number, number[]>;
  /**
   * Keyed by the referenced field's id, with the current-date fields to refresh when it changes.
   */
  readonly defaultDateDependencies: Map<number, number[]>;
}

/**
 * Creates the list on a key's first value and appends after that, so values keep the order in
 * which they were met and duplicates are kept.
 */
function pushTo<K, V>(map: Map<K, V[]>, key: K, value: V): void {
  const list = map.get(key);
  if (list === undefined) map.set(key, [value]);
  else list.push(value);
}

/**
 * An empty column list counts as no columns, so such a field is handled like an ordinary one, with
 * audit sub-fields and link rules.
 */
function hasColumns(field: Field): boolean {
  return field.tableFields !== null && field.tableFields.length > 0;
}

/**
 * Builds the form of one ZeltApp for a new or stored entry: its tabs, fieldsets and fields with
 * their audit sub-fields and columns, the entry's values completed with defaults and deep-link
 * values, the rule tables the field-change pipeline reads, then its initial data and access rules.
 * Every step is awaited before the next, so the form is complete when it is returned.
 */
export class GetAddEntryZeltAppUseCase extends UseCase<AddEntryZeltApp, ZeltAppOrganizationEntryParam> {
  /**
   * Most dependencies are narrowed to the one method used. A plain object with a call method is
   * therefore enough for initialData, which is how the tests replace that step.
   */
  constructor(
    private readonly initialData: FormInitialData,
    private readonly auditFieldRepository: Pick<AuditFieldRepository, 'findAllWithParentFieldId'>,
    private readonly zeltAppRepository: Pick<ZeltAppRepository, 'findOneById'>,
    private readonly getAddEntryUseCase: GetAddEntryUseCase,
    private readonly getDefaultValuesUseCase: GetDefaultValuesUseCase,
    private readonly getEntryFieldsValueUseCase: GetEntryFieldsValueUseCase,
    private readonly addValuesPreFilledDeepLinkUseCase: AddValuesPreFilledDeepLinkUseCase,
    private readonly getLibraryUseCase: GetLibraryUseCase,
    private readonly fieldRepository: Pick<FieldRepository, 'findAllWithFieldsetIds'>,
    private readonly fieldsetRepository: Pick<FieldsetRepository, 'getAllFieldsetsForTabs'>,
    private readonly loadAccessesUseCase: LoadAccessesUseCase,
    private readonly tabRepository: Pick<TabRepository, 'findAllTabsWithZeltApp'>,
    private readonly sharedPreferencesRepository: Pick<SharedPreferencesRepository, 'getCurrentUserId'>,
    private readonly getZeltAppAccessesUseCase: GetZeltAppAccessesUseCase,
    private readonly controlAddEntryAccessesUseCase: ControlAddEntryAccessesUseCase,
  ) {
    super();
  }

  async call(params: ZeltAppOrganizationEntryParam): Promise<AddEntryZeltApp> {
    // Looked up before anything else, so an unknown ZeltApp fails without tabs or entries having
    // been read.
    const zeltApp = await this.zeltAppRepository.findOneById(params.zeltAppId, params.organizationId);
    if (zeltApp === null) {
      throw new AppException(
        `Unknown zeltApp: ${params.zeltAppId} in organization: ${params.organizationId}`,
      );
    }
    const tabs = await this.tabRepository.findAllTabsWithZeltApp(params.zeltAppId);
    const entryFields = await this.getEntryFieldsValueUseCase.call(params);
    // The build holds the same entryFields map as the local variable, so the deep-link values
    // written further down reach the form without being copied.
    const build: FormBuild = {
      params,
      zeltApp,
      entry: await this.getAddEntryUseCase.call(params),
      entryFields,
      accessMap: new Map(),
      preFillLinks: new Map(),
      preFillTables: [],
      libraryIds: new Set(),
      libraries: new Set(),
      autoLinkedFieldIds: new Map(),
      defaultDateDependencies: new Map(),
    };
    // Fieldsets and fields are each fetched in one query for the whole form and shared out in
    // memory by buildTab, rather than queried per tab.
    const fieldsets = await this.fieldsetRepository.getAllFieldsetsForTabs(tabs.map((tab) => tab.id));
    const fields = await this.fieldRepository.findAllWithFieldsetIds(
      fieldsets.map((fieldset) => fieldset.id),
    );
    // One tab after the other on purpose: all write to the same build, and the check for loaded
    // libraries has an await before the id is recorded, so parallel runs could load a library
    // twice.
    for (const tab of tabs) await this.buildTab(tab, fieldsets, fields, build);

    const prefilledData = params.prefilledData ?? [];
    // Has to follow the building of the tabs. The libraries are only gathered by then, and a new
    // entry's defaults would otherwise overwrite the deep-link values.
    if (prefilledData.length > 0) {
      const deepLinkValues = await this.addValuesPreFilledDeepLinkUseCase.call(
        new AddValuesPreFilledDeepLinkUseCaseParameter({
          prefilledData,
          entryId: params.entryId ?? build.entry.uuid,
          fields,
          libraries: build.libraries,
          organizationId: params.organizationId,
        }),
      );
      // Replaces the whole entry field, so stored or default audits and rows of that field go as
      // well.
      for (const [fieldId, entryField] of deepLinkValues) entryFields.set(fieldId, entryField);
    }

    const form = await this.formOf(tabs, build);
    if (!params.isServerEdition) {
      // A stored entry already holds the rows its pre-filled tables were given when it was filled.
      const isStoredEntry = params.entryId !== null && build.entry.uuid === params.entryId;
      // For an id that was asked for but not found, the entry has a fresh UUID, the comparison
      // fails and the step treats the entry as new.
      await this.initialData.call(form, { isStoredEntry });
    }
    // Runs for the server edition too. It comes last because visibility depends on values: a text
    // emptied by the initial data must still hide the field that depends on it.
    await this.controlAddEntryAccessesUseCase.call(form);
    return form;
  }

  private async formOf(tabs: Tab[], build: FormBuild): Promise<AddEntryZeltApp> {
    const { params, zeltApp, entry } = build;
    // Indexed by id for lookups on the form; the build's set only gathers the library objects.
    const libraries = new Map<string, Library>();
    for (const library of build.libraries) libraries.set(library.id, library);
    return new AddEntryZeltApp({
      id: zeltApp.id,
      name: zeltApp.name,
      organizationId: params.organizationId,
      accessType: zeltApp.accessType,
      // A parent browsed through its linked entries is shown, not filled.
      allowDashboard: zeltApp.allowDashboard && !(params.addEntryParent !== null && params.isLinkedEntry),
      tabs,
      entry,
      entryFields: build.entryFields,
      isVisualizationOnlyParam: params.isServerEdition,
      preFillLinks: build.preFillLinks,
      preFillTables: build.preFillTables,
      autoLinkedFieldIds: build.autoLinkedFieldIds,
      isNonEditableFieldsHidden: zeltApp.isNonEditableFieldsHidden ?? false,
      isTabsDisplayed: zeltApp.isTabsDisplayed ?? false,
      libraries,
      accessMap: build.accessMap,
      currentUserId: params.userId ?? (await this.sharedPreferencesRepository.getCurrentUserId()),
      defaultDateDependencies: build.defaultDateDependencies,
      hasAnonymousAccess: zeltApp.hasAnonymousAccess,
      isLinkedEntry: params.isLinkedEntry,
      launchMode: entry.addEntryParent?.launchMode ?? zeltApp.launchModeLinkedZA,
    });
  }

  private async buildTab(
    tab: Tab,
    fieldsets: readonly Fieldset[],
    fields: readonly Field[],
    build: FormBuild,
  ): Promise<void> {
    // Appends to the tab's own list and keeps the query's order. The tab must arrive with an empty
    // list, or its fieldsets would appear twice.
    tab.fieldsets.push(...fieldsets.filter((fieldset) => fieldset.tabId === tab.id));
    await this.loadAccesses(tab, build);
    for (const fieldset of tab.fieldsets) {
      fieldset.fields.push(...fields.filter((field) => field.fieldsetId === fieldset.id));
      await this.loadAccesses(fieldset, build);
      for (const field of fieldset.fields) await this.buildField(field, build);
      // Needs the fields already built: it looks at their audit sub-fields and columns, and it can
      // add default audits only to an entry field that exists.
      await this.completeValues(fieldset, build);
    }
  }

  private async buildField(field: Field, build: FormBuild): Promise<void> {
    // Must come before the audit sub-fields are fetched, because that query is given this status.
    if (field.type === FieldType.increment) field.status.add(Status.disabled);
    await this.loadProperties(field, build);
    // A field with columns skips this part, so it gets no audit sub-fields here, and its own
    // pre-fill and link are not recorded as rules. Its columns are handled by buildColumns.
    if (!hasColumns(field)) {
      field.auditFields = await this.auditFieldRepository.findAllWithParentFieldId(field.id, field.status);
      const preFillLink = field.preFillLink;
      if (preFillLink !== null) {
        // One rule may refer to several source fields and is then listed under each. In the tests
        // the archive field's rule refers to the client field, giving client -> [archive's rule].
        // Rules derived by loadProperties have no references and add nothing.
        for (const reference of preFillLink.references ?? []) {
          pushTo(build.preFillLinks, reference.fieldId, preFillLink);
        }
      }
      for (const audit of field.auditFields) await this.loadProperties(audit, build);
      // Recorded only if the ZeltApp fills its links automatically; otherwise the map stays empty.
      if (build.zeltApp.zeltAppLinksAutoFilled && field.zeltAppLink !== null) {
        pushTo(build.autoLinkedFieldIds, field.zeltAppLink.id, field.id);
      }
    }
    const defaultValue = field.defaultValue;
    // A current-date default without a reference is set once and never refreshed, so it is not
    // recorded.
    if (defaultValue?.type === DefaultValueType.currentDate && defaultValue.reference !== null) {
      pushTo(build.defaultDateDependencies, defaultValue.reference.fieldId, field.id);
    }
    if (field.preFillTable !== null) build.preFillTables.push(field.preFillTable);
    if (field.tableFields !== null) await this.buildColumns(field.tableFields, build);
    const entryId = build.params.entryId;
    // Only for an entry opened by id: a new entry gets its entry fields from the defaults in
    // completeValues. The empty one made here keeps lookups by field id from failing and gives
    // default audits something to attach to.
    if (entryId !== null && !build.entryFields.has(field.id)) {
      build.entryFields.set(field.id, new EntryField(entryId, field.id));
    }
  }

  /**
   * A link column's change pre-fills the columns that read its linked ZeltApp. The rules are
   * recorded before the columns' properties are loaded, so a column's own link never feeds itself.
   */
  private async buildColumns(columns: readonly Field[], build: FormBuild): Promise<void> {
    // Holds one rule per linked ZeltApp. When several columns read the same one, the last column
    // wins.
    const preFillByZeltApp = new Map<number, PreFillLink>();
    // Set aside until all columns have been seen, because the column that a link feeds may stand
    // after it in the table.
    const linkColumns: (readonly [columnId: number, zeltAppId: number])[] = [];
    for (const column of columns) {
      const preFillLink = column.preFillLink;
      if (preFillLink !== null) {
        for (const link of preFillLink.links) {
          // Links that name no ZeltApp cannot be matched to a link column and are passed over.
          if (link.zeltAppId !== null) preFillByZeltApp.set(link.zeltAppId, preFillLink);
        }
      }
      if (column.zeltAppLink !== null) linkColumns.push([column.id, column.zeltAppLink.id]);
      await this.loadProperties(column, build);
    }
    for (const [columnId, zeltAppId] of linkColumns) {
      const preFillLink = preFillByZeltApp.get(zeltAppId);
      // Every link column gets an entry, even an empty list when no column reads its ZeltApp. In
      // the tests visitClient leads to the name column's rule and visitArchive to [].
      build.preFillLinks.set(columnId, preFillLink === undefined ? [] : [preFillLink]);
    }
  }

  /** Stored values are kept: only a table without rows and audits without values get their defaults. */
  private async completeValues(fieldset: Fieldset, build: FormBuild): Promise<void> {
    const { params, entryFields } = build;
    // The defaults carry the id of the built entry, which for a new entry is its fresh UUID, as
    // params.entryId is null then.
    const defaultsOf = (fields: readonly Field[]): Promise<Map<number, EntryField>> =>
      this.getDefaultValuesUseCase.call(
        new FieldsEntryId({ fields, entryId: build.entry.uuid, organizationId: params.organizationId }),
      );
    // A new entry has nothing to protect, so every field of the fieldset takes its default and the
    // two checks for stored entries are skipped.
    if (params.entryId === null) {
      for (const [fieldId, entryField] of await defaultsOf(fieldset.fields))
        entryFields.set(fieldId, entryField);
      return;
    }
    // A table without an entry field counts as empty, just like one with zero rows. A single
    // stored row is enough to keep the default rows out.
    const emptyTables = fieldset.fields.filter(
      (field) => hasColumns(field) && (entryFields.get(field.id)?.table.length ?? 0) === 0,
    );
    if (emptyTables.length > 0) {
      for (const [fieldId, entryField] of await defaultsOf(emptyTables)) entryFields.set(fieldId, entryField);
    }
    // Only fields that have audit sub-fields are asked about. Ordinary empty fields stay empty: a
    // stored entry without text does not get the text's default.
    const emptyAudits = fieldset.fields.filter(
      (field) =>
        (field.auditFields?.length ?? 0) > 0 && (entryFields.get(field.id)?.audits.length ?? 0) === 0,
    );
    if (emptyAudits.length > 0) {
      for (const [fieldId, defaults] of await defaultsOf(emptyAudits)) {
        const entryField = entryFields.get(fieldId);
        // Only the audits are taken over. A stored value 'a' without audits becomes 'a' with the
        // default audit 'signed'; setting the whole entry field would replace 'a' as well.
        if (entryField !== undefined) entryField.audits = defaults.audits;
      }
    }
  }

  /** The accesses, library and link settings of a field, an audit sub-field or a column. */
  private async loadProperties(field: Field, build: FormBuild): Promise<void> {
    await this.loadAccesses(field, build);
    // Skips a library that is already loaded, however many fields, columns or audit sub-fields
    // share it.
    if (field.libraryId !== null && !build.libraryIds.has(field.libraryId)) {
      const library = await this.getLibraryUseCase.call(
        new FieldLibrariesIdsLoaded({
          field,
          organizationId: build.params.organizationId,
          librariesIdsLoaded: build.libraryIds,
        }),
      );
      // A library that was not found is not recorded, so the next field with the same id asks for
      // it again.
      if (library !== null) {
        build.libraryIds.add(library.id);
        build.libraries.add(library);
      }
    }
    const link = field.zeltAppLink;
    if (link === null) return;
    // A field linked to another ZeltApp's field fills itself from the linked entry's value.
    if (link.fieldId !== null && field.preFillLink === null) {
      // Takes the linked field's id as its own and names that field as the single source. A rule
      // the field already has is left alone.
      field.preFillLink = new PreFillLink({
        id: link.fieldId,
        links: [
          new Link({ type: LinkType.field, zeltAppId: link.id, tabId: link.tabId, fieldId: link.fieldId }),
        ],
      });
    }
    const access = await this.getZeltAppAccessesUseCase.call(link.id);
    // The user's access can only take the right to launch away, never grant it: a flag that is not
    // exactly true ends up false. When no access is known, the flag stays as it was.
    if (access !== null)
      link.launchZeltAppLinked = link.launchZeltAppLinked === true && access.hasEntryAccess;
  }

  /**
   * Tabs, fieldsets, fields, columns and audit sub-fields all go through here with the same map,
   * so one field can govern components at any level.
   */
  private loadAccesses(component: AddEntryBaseComponent, build: FormBuild): Promise<void> {
    return this.loadAccessesUseCase.call(new AccessMapObjectParam({ map: build.accessMap, component }));
  }
}
