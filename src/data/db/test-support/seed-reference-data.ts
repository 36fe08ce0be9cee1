/*
 * Fills a database with a small, fixed set of reference data that tests can query by known
 * identifiers. The identifiers live in one constant, which the row builders and the seeding
 * function both read, so a changed id carries through to the rows and to the references between
 * them. The builders only create row objects in memory; the seeding function writes them, parents
 * before the rows that point to them. Repeating the seeding on the same database leaves the same
 * number of rows, which a test checks for several tables.
 */
import { AccessType } from '../../../domain/entities/zelt-app/access-type';
import { DefaultValueType } from '../../../domain/entities/zelt-app/default-value-type';
import { FieldType } from '../../../domain/entities/zelt-app/field-type';
import type { Database } from '../database';
import { AccessModel } from '../models/access-model';
import { ConditionModel } from '../models/condition-model';
import { DefaultValueModel } from '../models/default-value-model';
import { DescriptionRowLabelModel } from '../models/description-row-label-model';
import { TableFieldModel } from '../models/table-field-model';
import { ZeltAppLinkModel } from '../models/zelt-app-link-model';
import { AuditFieldJoinModel } from '../tables/audit-field-join-models';
import { AuditFieldModel } from '../tables/audit-field-models';
import { AuthorModel } from '../tables/author-models';
import { CustomStateModel } from '../tables/custom-state-models';
import { EdmDatabaseModel } from '../tables/edm-database-models';
import { EdmDocumentModel } from '../tables/edm-document-models';
import { EdmFolderDocumentJoinsModel } from '../tables/edm-folder-document-joins-models';
import { FieldModel } from '../tables/field-models';
import { FieldsetModel } from '../tables/fieldset-models';
import { FilterModel } from '../tables/filter-models';
import { GroupModel } from '../tables/group-models';
import { GroupTypeModel } from '../tables/group-type-models';
import { LibraryModel } from '../tables/library-models';
import { OrganizationEdmDatabaseJoinsModel } from '../tables/organization-edm-database-joins-models';
import { OrganizationModel } from '../tables/organization-models';
import { OrganizationZeltAppJoinModel } from '../tables/organization-zelt-app-join-models';
import { StateModel } from '../tables/state-models';
import { TabModel } from '../tables/tab-models';
import { UserGroupJoinModel } from '../tables/user-group-join-models';
import { UserModel } from '../tables/user-models';
import { WordModel } from '../tables/word-models';
import { ZeltAppModel } from '../tables/zelt-app-models';

/** The identifiers of what `seedReferenceData` stores, for tests to refer to. */
export const referenceIds = {
  organizations: { north: 1, south: 2 },
  states: { open: 10, closed: 11 },
  users: { alice: 100, bob: 101, disabled: 102 },
  authors: { alice: 100, bob: 101 },
  groupTypes: { team: 1, site: 2 },
  groups: { red: 20, blue: 21, siteA: 22 },
  libraries: { colours: 'colours', sizes: 'sizes' },
  words: { red: '1', green: '2', blue: '3', small: '4', large: '5' },
  zeltApps: {
    /** Visits: two tabs, a table field, an audit group; offered in both organisations. */
    visits: 1,
    /** Inspections: one tab, a field linking to Visits; offered in the north only. */
    inspections: 2,
  },
  tabs: { visitsMain: 11, visitsExtra: 12, inspectionsMain: 21 },
  fieldsets: { visitsGeneral: 111, visitsDetails: 112, visitsExtra: 121, inspectionsGeneral: 211 },
  fields: {
    /** Visits, text. */
    title: 1001,
    /** Visits, number. */
    count: 1002,
    /** Visits, description. */
    notice: 1003,
    /** Visits, table with three columns (one a description column). */
    items: 1004,
    /** Visits, single select on the colour library; carries the audit group. */
    colour: 1005,
    /** Visits, picture (second tab). */
    photo: 1201,
    /** Inspections, text. */
    summary: 2001,
    /** Inspections, link to Visits. */
    visitLink: 2002,
  },
  tableColumns: { label: 10041, quantity: 10042, legend: 10043 },
  audit: {
    /** The audit group of the colour field: its own member (-field id) and two others. */
    main: -1005,
    reason: 4,
    comment: 7,
  },
  filters: { visitsDefault: 31, visitsSouth: 32 },
  customStates: { visitsReview: 41 },
  edm: {
    databases: { manuals: 7, forms: 8 },
    /** The root rows stand for their database (negated id). */
    roots: { manuals: -7, forms: -8 },
    folders: { procedures: 10 },
    documents: {
      /** In the root of manuals; to download (link, no path). */
      guide: 11,
      /** In the procedures folder; already downloaded (path set). */
      checklist: 12,
      /** In the root of forms; to download. */
      template: 20,
    },
  },
} as const;

/**
 * Because of `as const` the ids are literal types and read-only to the compiler. Nothing freezes
 * the object at run time, and every caller in the process shares it.
 */
export type ReferenceIds = typeof referenceIds;

/**
 * Left-out conditions are stored as null and not as an empty list, so a record without conditions
 * can be told from one with an empty set.
 */
function access(accessType: AccessType, isActive: boolean, conditions?: ConditionModel[]): AccessModel {
  return new AccessModel({ isActive, accessType, conditions: conditions ?? null });
}

/**
 * The `countFields` values are written by hand and not derived from `fields()`, so adding or
 * removing a field there does not change them.
 */
function zeltApps(): ZeltAppModel[] {
  // Spread first in each row, so a property named after it wins: Inspections replaces `accessType`
  // 0 with 2, while Visits keeps 0.
  const common = {
    sendMessage: null,
    accessType: 0,
    hasEntryAccess: true,
    hasRecordsAccess: true,
    allowDashboard: true,
    isHidden: false,
    zeltAppLinksAutoFilled: false,
    hasAnonymousAccess: false,
    hasAnonymizedAuthor: false,
    offlineDayLimit: 0,
  };
  // Visits lists its organisations as the texts '1' and '2', although organisation ids are numbers
  // elsewhere, because the column holds a list of strings. Inspections sets neither that list nor
  // an icon, which gives tests a row with those columns unset.
  return [
    new ZeltAppModel({
      ...common,
      id: referenceIds.zeltApps.visits,
      name: 'Visits',
      launchLinkedZeltApps: 'auto',
      icon: 'home',
      accessibleOrganizationIds: ['1', '2'],
      countFields: 7,
    }),
    new ZeltAppModel({
      ...common,
      id: referenceIds.zeltApps.inspections,
      name: 'Inspections',
      accessType: 2,
      launchLinkedZeltApps: 'ask',
      countFields: 2,
    }),
  ];
}

/**
 * `uiIndex` starts again at 0 in each ZeltApp, so it orders tabs only among those of the same
 * ZeltApp. Both ZeltApps have a tab named Main, so a tab must be looked up by id and not by name.
 */
function tabs(): TabModel[] {
  const { tabs: t, zeltApps: z } = referenceIds;
  // The condition on the second tab names the count field, which sits on the first tab, so
  // evaluating it needs values from outside the tab itself. Its bounds 1 and 10 lie inside that
  // field's own range of 0 to 100, so allowed values exist on either side: 0 and 11 fall outside
  // the condition, 5 falls within it.
  return [
    new TabModel({ id: t.visitsMain, name: 'Main', uiIndex: 0, zeltAppId: z.visits }),
    new TabModel({
      id: t.visitsExtra,
      name: 'Extra',
      uiIndex: 1,
      zeltAppId: z.visits,
      accesses: [
        access(AccessType.visibility, false, [
          new ConditionModel({ fieldId: referenceIds.fields.count, min: 1, max: 10 }),
        ]),
      ],
    }),
    new TabModel({ id: t.inspectionsMain, name: 'Main', uiIndex: 0, zeltAppId: z.inspections }),
  ];
}

/**
 * The ids extend the tab ids by a digit: tab 11 holds 111 and 112, tab 12 holds 121. That is only
 * a reading aid, since the link that counts is `tabId`.
 */
function fieldsets(): FieldsetModel[] {
  const { fieldsets: f, tabs: t } = referenceIds;
  // The details fieldset depends on the title field in the fieldset before it, with 'show' as the
  // value to compare. Unlike a tab, which takes a list of accesses, a fieldset takes a single
  // access record in `visibility`.
  return [
    new FieldsetModel({ id: f.visitsGeneral, uiIndex: 0, tabId: t.visitsMain }),
    new FieldsetModel({
      id: f.visitsDetails,
      uiIndex: 1,
      tabId: t.visitsMain,
      visibility: access(AccessType.visibility, false, [
        new ConditionModel({ fieldId: referenceIds.fields.title, value: ['show'] }),
      ]),
    }),
    new FieldsetModel({ id: f.visitsExtra, uiIndex: 0, tabId: t.visitsExtra }),
    new FieldsetModel({ id: f.inspectionsGeneral, uiIndex: 0, tabId: t.inspectionsMain }),
  ];
}

/**
 * Builds the eight fields of both ZeltApps. They carry no ZeltApp id here: a field reaches its
 * ZeltApp through its fieldset and that fieldset's tab, for example 1201 to 121 to 12 to Visits.
 */
function fields(): FieldModel[] {
  const { fields: f, fieldsets: s, tableColumns: c } = referenceIds;
  // Several rows lean on others in the fixture and must change with them. The colour field lists
  // words '1' to '3', which are the words stored for its library, and the visit link points at the
  // title field of Visits. The items field keeps its columns as nested models in its own row, so
  // ids 10041 to 10043 will not be found as rows of the field table.
  return [
    new FieldModel({
      id: f.title,
      type: FieldType.text,
      name: 'Title',
      max: 80,
      fieldsetId: s.visitsGeneral,
      uiIndex: 0,
      saveIfHidden: true,
      accesses: [access(AccessType.required, true)],
      tooltip: '<p>The title of the visit</p>',
    }),
    new FieldModel({
      id: f.count,
      type: FieldType.number,
      name: 'Count',
      min: 0,
      max: 100,
      fieldsetId: s.visitsGeneral,
      uiIndex: 1,
      saveIfHidden: true,
      defaultValue: new DefaultValueModel({ type: DefaultValueType.defined, value: ['1'] }),
      digitsAfterDecimalPoint: 0,
    }),
    new FieldModel({
      id: f.notice,
      type: FieldType.description,
      name: '<p>Read this first</p>',
      fieldsetId: s.visitsGeneral,
      uiIndex: 2,
      saveIfHidden: false,
    }),
    new FieldModel({
      id: f.items,
      type: FieldType.table,
      name: 'Items',
      fieldsetId: s.visitsDetails,
      uiIndex: 0,
      saveIfHidden: true,
      fields: [
        new TableFieldModel({ id: c.label, type: FieldType.text, uiIndex: 0, name: 'Label' }),
        new TableFieldModel({
          id: c.quantity,
          type: FieldType.number,
          uiIndex: 1,
          name: 'Quantity',
          accesses: [access(AccessType.required, true)],
        }),
        new TableFieldModel({
          id: c.legend,
          type: FieldType.description,
          uiIndex: 2,
          name: 'Legend',
          labels: [
            new DescriptionRowLabelModel({ row: 1, label: 'First' }),
            new DescriptionRowLabelModel({ row: 2, label: 'Second' }),
          ],
        }),
      ],
    }),
    new FieldModel({
      id: f.colour,
      type: FieldType.singleSelect,
      name: 'Colour',
      fieldsetId: s.visitsDetails,
      uiIndex: 1,
      saveIfHidden: true,
      libraryId: referenceIds.libraries.colours,
      wordsId: ['1', '2', '3'],
      auditZeltAppId: referenceIds.zeltApps.visits,
    }),
    new FieldModel({
      id: f.photo,
      type: FieldType.picture,
      name: 'Photo',
      fieldsetId: s.visitsExtra,
      uiIndex: 0,
      saveIfHidden: true,
      evidenceType: ['image', 'pdf'],
    }),
    new FieldModel({
      id: f.summary,
      type: FieldType.text,
      name: 'Summary',
      fieldsetId: s.inspectionsGeneral,
      uiIndex: 0,
      saveIfHidden: true,
    }),
    new FieldModel({
      id: f.visitLink,
      type: FieldType.zeltAppLinkSingleSelect,
      name: 'Visit',
      fieldsetId: s.inspectionsGeneral,
      uiIndex: 1,
      saveIfHidden: true,
      zeltAppLink: new ZeltAppLinkModel({
        id: referenceIds.zeltApps.visits,
        fieldId: f.title,
        launchZeltAppLinked: true,
      }),
    }),
  ];
}

/**
 * Returns the audit fields apart from the joins that attach them to the colour field, because they
 * go to two tables and the joins refer to the audit fields by id.
 */
function auditFields(): { audits: AuditFieldModel[]; joins: AuditFieldJoinModel[] } {
  const { audit: a, fields: f } = referenceIds;
  // The main member's id is the colour field's id negated, -1005 for 1005, so both must change
  // together. The reason field offers words '4' and '5', which are stored under the sizes library
  // and not under the colours one.
  const audits = [
    new AuditFieldModel({ id: a.main, type: FieldType.text, name: 'Audit' }),
    new AuditFieldModel({
      id: a.reason,
      type: FieldType.singleSelect,
      name: 'Reason',
      libraryId: referenceIds.libraries.sizes,
      wordsId: ['4', '5'],
    }),
    new AuditFieldModel({
      id: a.comment,
      type: FieldType.textarea,
      name: 'Comment',
      evidenceType: ['image'],
    }),
  ];
  // All three joins hang on the colour field and `uiIndex` gives their order. They form a chain of
  // conditions: the main member looks at the colour field for value '1', and the reason looks at
  // the main member, naming no value. The comment has no accesses but brings a default value, so
  // both shapes of join are present.
  const joins = [
    new AuditFieldJoinModel({
      fieldId: f.colour,
      auditFieldId: a.main,
      uiIndex: 0,
      accesses: [
        access(AccessType.visibility, false, [new ConditionModel({ fieldId: f.colour, value: ['1'] })]),
      ],
    }),
    new AuditFieldJoinModel({
      fieldId: f.colour,
      auditFieldId: a.reason,
      uiIndex: 1,
      accesses: [access(AccessType.visibility, false, [new ConditionModel({ fieldId: a.main })])],
    }),
    new AuditFieldJoinModel({
      fieldId: f.colour,
      auditFieldId: a.comment,
      uiIndex: 2,
      defaultValue: new DefaultValueModel({ type: DefaultValueType.defined, value: ['none'] }),
    }),
  ];
  return { audits, joins };
}

/**
 * Builds the rows of four EDM tables together, since they share ids: a document names its
 * database, a link names folder, document and database, and an organisation row grants a database.
 */
function edmRows(): {
  databases: EdmDatabaseModel[];
  documents: EdmDocumentModel[];
  links: EdmFolderDocumentJoinsModel[];
  organizations: OrganizationEdmDatabaseJoinsModel[];
} {
  // Roots and folders are rows of the document table too, so their ids share one number space with
  // the documents. The negative root ids keep database 7 apart from a document that might be
  // numbered 7.
  const { databases: d, roots: r, folders: f, documents: doc } = referenceIds.edm;
  // Turns left-out details into explicit values: no children, and null for link, path and
  // extension. A folder therefore passes only `hasChildren`, and a file passes its link. Each row
  // gets `uiIndex` 0, so that column gives no order among siblings.
  const document = (
    id: number,
    databaseId: number,
    name: string,
    more: { hasChildren?: boolean; uploadedLink?: string; path?: string; extension?: string } = {},
  ): EdmDocumentModel =>
    new EdmDocumentModel({
      id,
      databaseId,
      name,
      uiIndex: 0,
      hasChildren: more.hasChildren ?? false,
      uploadedLink: more.uploadedLink ?? null,
      path: more.path ?? null,
      extension: more.extension ?? null,
    });
  // `hasChildren` is set by hand and must agree with the links. Following them from root -7 gives
  // folder 10 and document 11, and from folder 10 document 12; root -8 gives document 20. The
  // north is granted manuals only, while the south is granted both databases, so a query by
  // organisation should give different results for each.
  return {
    databases: [
      new EdmDatabaseModel({ id: d.manuals, name: 'Manuals' }),
      new EdmDatabaseModel({ id: d.forms, name: 'Forms' }),
    ],
    documents: [
      document(r.manuals, d.manuals, 'Manuals', { hasChildren: true }),
      document(f.procedures, d.manuals, 'Procedures', { hasChildren: true }),
      document(doc.guide, d.manuals, 'Guide', {
        uploadedLink: 'https://files.example/guide.pdf',
        extension: 'pdf',
      }),
      document(doc.checklist, d.manuals, 'Checklist', {
        uploadedLink: 'https://files.example/checklist.pdf',
        path: '/app-files/EDM_12_x.pdf',
        extension: 'pdf',
      }),
      document(r.forms, d.forms, 'Forms', { hasChildren: true }),
      document(doc.template, d.forms, 'Template', {
        uploadedLink: 'https://files.example/template.docx',
        extension: 'docx',
      }),
    ],
    links: [
      new EdmFolderDocumentJoinsModel({
        folderId: r.manuals,
        documentId: f.procedures,
        databaseId: d.manuals,
      }),
      new EdmFolderDocumentJoinsModel({ folderId: r.manuals, documentId: doc.guide, databaseId: d.manuals }),
      new EdmFolderDocumentJoinsModel({
        folderId: f.procedures,
        documentId: doc.checklist,
        databaseId: d.manuals,
      }),
      new EdmFolderDocumentJoinsModel({ folderId: r.forms, documentId: doc.template, databaseId: d.forms }),
    ],
    organizations: [
      new OrganizationEdmDatabaseJoinsModel({
        organizationId: referenceIds.organizations.north,
        databaseId: d.manuals,
      }),
      new OrganizationEdmDatabaseJoinsModel({
        organizationId: referenceIds.organizations.south,
        databaseId: d.manuals,
      }),
      new OrganizationEdmDatabaseJoinsModel({
        organizationId: referenceIds.organizations.south,
        databaseId: d.forms,
      }),
    ],
  };
}

/**
 * Stores the reference data and structure of the shared test fixture: two organisations with
 * states, users (one disabled), authors, groups and memberships, two libraries of words, two
 * ZeltApps with tabs, fieldsets, fields (a table field and an audit group among them), filters,
 * custom states and organisation links, and two EDM databases with a folder tree. Written in the
 * order the foreign keys need, as the synchronisation writes them.
 */
export async function seedReferenceData(db: Database): Promise<ReferenceIds> {
  // Each write is awaited before the next begins, because later rows refer to earlier ones. A
  // write that rejects ends the seeding there, and its error reaches the caller.
  const ids = referenceIds;
  const { north, south } = ids.organizations;
  // Organisations come first, since states, groups, filters and the join rows below carry their
  // ids. Only the south sets `hidden`; the north leaves it out.
  await db.upsertAll(db.organizationModels, [
    new OrganizationModel({
      id: north,
      name: 'North',
      isDefault: true,
      code: 'N',
      finessNumber: '750000001',
    }),
    new OrganizationModel({ id: south, name: 'South', isDefault: false, hidden: false }),
  ]);
  // Id 10 is given for both organisations, so a test that looks for the open state should name the
  // organisation as well as the id. The closed state is given for the north only.
  await db.upsertAll(db.stateModels, [
    new StateModel({
      id: ids.states.open,
      organizationId: north,
      name: 'Open',
      isFinal: false,
      color: '#00ff00',
    }),
    new StateModel({ id: ids.states.closed, organizationId: north, name: 'Closed', isFinal: true }),
    new StateModel({ id: ids.states.open, organizationId: south, name: 'Open', isFinal: false }),
  ]);
  // Must precede the words, whose foreign key points here. SQLite's INSERT OR REPLACE deletes the
  // conflicting row first, and words cascade on delete, so writing libraries that way on a second
  // run would remove their words while foreign keys are enforced.
  await db.upsertAll(db.libraryModels, [
    new LibraryModel({ id: ids.libraries.colours }),
    new LibraryModel({ id: ids.libraries.sizes }),
  ]);
  const { colours, sizes } = ids.libraries;
  // Ids run on from one library to the next, '1' to '3' and then '4' and '5', so in this fixture
  // an id alone points to one word even though the table's key also includes the library. Only the
  // first word has a colour, which leaves the others to show the null case.
  await db.upsertAll(db.wordModels, [
    new WordModel({ id: ids.words.red, name: 'Red', color: '#ff0000', libraryId: colours }),
    new WordModel({ id: ids.words.green, name: 'Green', libraryId: colours }),
    new WordModel({ id: ids.words.blue, name: 'Blue', libraryId: colours }),
    new WordModel({ id: ids.words.small, name: 'Small', libraryId: sizes }),
    new WordModel({ id: ids.words.large, name: 'Large', libraryId: sizes }),
  ]);
  // The disabled user has no first or last name and appears neither among the authors nor in the
  // memberships below.
  await db.upsertAll(db.userModels, [
    new UserModel({
      id: ids.users.alice,
      name: 'Alice Martin',
      firstName: 'Alice',
      lastName: 'Martin',
      isDisabled: false,
    }),
    new UserModel({
      id: ids.users.bob,
      name: 'Bob Durand',
      firstName: 'Bob',
      lastName: 'Durand',
      isDisabled: false,
    }),
    new UserModel({ id: ids.users.disabled, name: 'Carol Petit', isDisabled: true }),
  ]);
  // Authors reuse the ids 100 and 101 of the matching users, though they are rows of a separate
  // table.
  await db.upsertAll(db.authorModels, [
    new AuthorModel({ id: ids.authors.alice, name: 'Alice Martin' }),
    new AuthorModel({ id: ids.authors.bob, name: 'Bob Durand' }),
  ]);
  await db.upsertAll(db.groupTypeModels, [
    new GroupTypeModel({ id: ids.groupTypes.team, name: 'Team' }),
    new GroupTypeModel({ id: ids.groupTypes.site, name: 'Site' }),
  ]);
  // Both teams belong to the north and the site group to the south, so each group type occurs in
  // one organisation only.
  await db.upsertAll(db.groupModels, [
    new GroupModel({
      id: ids.groups.red,
      name: 'Red team',
      organizationId: north,
      typeId: ids.groupTypes.team,
    }),
    new GroupModel({
      id: ids.groups.blue,
      name: 'Blue team',
      organizationId: north,
      typeId: ids.groupTypes.team,
    }),
    new GroupModel({
      id: ids.groups.siteA,
      name: 'Site A',
      organizationId: south,
      typeId: ids.groupTypes.site,
    }),
  ]);
  // User 100 has two groups in the north and one in the south, with one default in each
  // organisation: 20 and 22. User 101 has a single group and leaves `isDefault` out, which covers
  // a membership with no default given.
  await db.insertOrReplaceAll(db.userGroupJoinModels, [
    new UserGroupJoinModel({ groupId: ids.groups.red, userId: ids.users.alice, isDefault: true }),
    new UserGroupJoinModel({ groupId: ids.groups.blue, userId: ids.users.alice, isDefault: false }),
    new UserGroupJoinModel({ groupId: ids.groups.siteA, userId: ids.users.alice, isDefault: true }),
    new UserGroupJoinModel({ groupId: ids.groups.blue, userId: ids.users.bob }),
  ]);

  // Starts the structure part: custom states, organisation links, tabs and filters all carry a
  // ZeltApp id, so the ZeltApps must be stored before them.
  await db.upsertAll(db.zeltAppModels, zeltApps());
  await db.upsertAll(db.customStateModels, [
    new CustomStateModel({
      id: ids.customStates.visitsReview,
      name: 'Review',
      zeltAppId: ids.zeltApps.visits,
    }),
  ]);
  // Visits is linked to both organisations and Inspections to the north alone, so the south should
  // see one ZeltApp where the north sees two.
  await db.insertOrReplaceAll(db.organizationZeltAppJoinModels, [
    new OrganizationZeltAppJoinModel({ organizationId: north, zeltAppId: ids.zeltApps.visits }),
    new OrganizationZeltAppJoinModel({ organizationId: south, zeltAppId: ids.zeltApps.visits }),
    new OrganizationZeltAppJoinModel({ organizationId: north, zeltAppId: ids.zeltApps.inspections }),
  ]);
  // Tabs, fieldsets and fields go in from the outside inwards, as each row names its container by
  // id.
  await db.upsertAll(db.tabModels, tabs());
  await db.upsertAll(db.fieldsetModels, fieldsets());
  // Libraries were stored earlier, so the library named by the colour field already exists at this
  // point.
  await db.upsertAll(db.fieldModels, fields());
  const { audits, joins } = auditFields();
  await db.upsertAll(db.auditFieldModels, audits);
  // Joins come last of the two, once the colour field and the audit fields they connect are both
  // stored.
  await db.insertOrReplaceAll(db.auditFieldJoinModels, joins);
  // Displayed columns are field ids turned into text, '1001' and '1002' for the first filter. The
  // two filters differ in organisation, default flag, `multiOrganizations` and logic operator,
  // while both have an empty criteria list, so neither narrows the entries by a criterion.
  await db.upsertAll(db.filterModels, [
    new FilterModel({
      id: ids.filters.visitsDefault,
      name: 'All visits',
      isDefault: true,
      zeltAppId: ids.zeltApps.visits,
      organizationId: north,
      displayedColumns: [String(ids.fields.title), String(ids.fields.count)],
      criteria: [],
      multiOrganizations: false,
      multiOrganizationsEntries: false,
      logicOperator: 'AND',
    }),
    new FilterModel({
      id: ids.filters.visitsSouth,
      name: 'South visits',
      isDefault: false,
      zeltAppId: ids.zeltApps.visits,
      organizationId: south,
      displayedColumns: [String(ids.fields.title)],
      criteria: [],
      multiOrganizations: true,
      multiOrganizationsEntries: false,
      logicOperator: 'OR',
    }),
  ]);

  // Built once, so the four writes below use one consistent set of rows. Databases go before
  // documents and documents before links, because a link names two document rows and their
  // database.
  const edm = edmRows();
  await db.upsertAll(db.edmDatabaseModels, edm.databases);
  await db.upsertAll(db.edmDocumentModels, edm.documents);
  await db.upsertAll(db.edmFolderDocumentJoinsModels, edm.links);
  await db.insertOrReplaceAll(db.organizationEdmDatabaseJoinsModels, edm.organizations);
  // The result is the shared constant itself and not ids read back from the database, so callers
  // may equally import `referenceIds`.
  return ids;
}
