/*
 * Pins down how platform answers become sync entities, and how some of those entities turn into
 * database rows or are read back from them. Small builders hold a complete default record, let a
 * test override single keys, and send the result through JSON and the DTO parser before the mapper
 * under test sees it. The tables then fix the fallbacks for unknown words, the difference between
 * null and an empty list, and the order of generated rules and records. Tests near the end start
 * from stored models instead, to check the way back to entities.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../core/decode-json';
import type { JsonMap } from '../../../core/json-value';
import { AccessType } from '../../../domain/entities/zelt-app/access-type';
import { ChronologyParam } from '../../../domain/entities/zelt-app/chronology-param';
import { Direction } from '../../../domain/entities/filter/direction';
import { FieldType } from '../../../domain/entities/zelt-app/field-type';
import { Group } from '../../../domain/entities/reference/group';
import { GroupType } from '../../../domain/entities/reference/group-type';
import { LinkType } from '../../../domain/entities/zelt-app/link-type';
import { Operator } from '../../../domain/entities/filter/operator';
import { RestrictType } from '../../../domain/entities/zelt-app/restrict-type';
import type { SyncAccess } from '../../../domain/entities/structure/sync-access';
import { User } from '../../../domain/entities/reference/user';
import { AccessModel } from '../../db/models/access-model';
import { OrderModel } from '../../db/models/order-model';
import { FieldsetModel } from '../../db/tables/fieldset-models';
import { FilterModel } from '../../db/tables/filter-models';
import { TabModel } from '../../db/tables/tab-models';
import { FieldDto } from '../../network/dtos/field/field-dto';
import { WorkflowAccessDto } from '../../network/dtos/field/launch-dto';
import { AccessDto } from '../../network/dtos/structure/access-dto';
import { FilterDto } from '../../network/dtos/structure/filter-dto';
import { StructureDto } from '../../network/dtos/structure/structure-dto';
import { UserDto } from '../../network/dtos/structure/user-dto';
import { ZeltAppDto } from '../../network/dtos/structure/zelt-app-dto';
import { toSyncAccessFromDto, toSyncAccessFromWorkflowAccessDto } from './access-sync-mappers';
import {
  defaultTypeConversion,
  toLinkModelFromEntity,
  toRestrictUsersGroupFromEntity,
} from './field-settings-sync-mappers';
import { toFieldModelFromSyncField, toSyncFieldFromDto } from './field-sync-mappers';
import { toFieldsetFromModel } from '../zelt-app/fieldset-mappers';
import { toFilterFromModel, toSyncFilterFromDto } from '../filter/filter-mappers';
import { toGroupsFromWordDto } from '../reference/group-mappers';
import { toEntityFromDto } from './structure-sync-mapper';
import { toUserGroupJoinModelFromEntity } from '../reference/user-group-mapper';
import { toTabFromModel } from '../zelt-app/tab-mappers';
import { toUserFromUserDto } from '../reference/user-mappers';
import { toModelFromSyncZeltApp, toSyncZeltAppFromDto } from './zelt-app-sync-mappers';

/**
 * Serialising and decoding again gives the DTO parsers decoded JSON instead of the literal object.
 * A key set to undefined disappears on the way, just like one that was never sent.
 */
const json = (value: unknown): JsonMap => decodeJson(JSON.stringify(value)) as JsonMap;
/**
 * The record is spread last, so it can replace the type. Id 12 matters beyond this line: the audit
 * tests expect the main record under its negative, -12.
 */
const field = (record: object): FieldDto => FieldDto.fromJson(json({ id: 12, type: 'text', ...record }));
/**
 * The 5 is the fieldset id, which the table test expects to find again on the columns.
 */
const syncField = (record: object) => toSyncFieldFromDto(field(record), 5, 0);
const condition = { baseTabId: 1, baseFieldsetId: 2, baseFieldId: 3, value: ['x'] };

/** A rule as "kind active conditions(count or none) switch". */
function rule(access: SyncAccess | null): string | null {
  if (access === null) return null;
  // Null and an empty list must stay distinguishable in the text, because the mapper treats them
  // differently: "none" means no list, "0" means a list with nothing in it.
  const conditions = access.conditions === null ? 'none' : String(access.conditions.length);
  return `${access.accessType.name} ${String(access.isActive)} ${conditions} ${String(access.switchOnDisplay)}`;
}

describe('access rules from the platform', () => {
  // Whether a record yields a rule depends on its kind. A bare true gives none for visibility but
  // does for required, and a bare false gives none for anonymous. An empty condition list is
  // enough to keep the visibility rule with 0 conditions, yet it does not save the required rule
  // that is false.
  it.each<[AccessType, object, string | null]>([
    [AccessType.visibility, { hasAccess: true }, null],
    [AccessType.visibility, { hasAccess: true, conditions: [] }, 'visibility true 0 null'],
    [AccessType.visibility, { hasAccess: false }, 'visibility false none null'],
    [
      AccessType.edition,
      { hasAccess: true, conditions: [condition], switchOnDisplay: true },
      'edition true 1 true',
    ],
    [AccessType.required, { hasAccess: false, conditions: [] }, null],
    [AccessType.required, { hasAccess: true, switchOnDisplay: true }, 'required true none null'],
    [AccessType.anonymous, { hasAccess: false, conditions: [condition] }, 'anonymous false 1 null'],
    [AccessType.anonymous, { hasAccess: false }, null],
  ])('%s %j', (type, record, expected) => {
    // The kind of rule comes from the second argument, not from the record, so the same record can
    // give a rule for one kind and null for another.
    expect(rule(toSyncAccessFromDto(AccessDto.fromJson(json(record)), type))).toBe(expected);
  });

  // The access word is read without regard to case, and '0' and 'false' both give an inactive
  // rule. A grant without conditions gives null, as in the '1' row. The word 'author' switches to
  // another access type and ends with one condition although two were sent.
  it.each<[object, string | null]>([
    [{ access: '1' }, null],
    [{ access: 'TRUE', conditions: [condition] }, 'workflow true 1 null'],
    [{ access: '0' }, 'workflow false none null'],
    [{ access: 'false', conditions: [condition] }, 'workflow false 1 null'],
    [{ access: 'author', conditions: [condition, condition] }, 'workflowAuthor false 1 null'],
  ])('workflow %j', (record, expected) => {
    const access = toSyncAccessFromWorkflowAccessDto(WorkflowAccessDto.fromJson(json(record)));
    expect(rule(access)).toBe(expected);
    // The author rule does not keep the conditions it was sent: both are replaced by a single one
    // on field 0 without value or bounds. The other rows carry ordinary conditions, hence the
    // guard.
    if (access?.accessType === AccessType.workflowAuthor)
      expect(access.conditions?.map((c) => [c.fieldId, c.value, c.min, c.max])).toEqual([
        [0, null, null, null],
      ]);
  });

  it('keeps condition values and bounds as sent, not truncated', () => {
    // The mixed list keeps its number, text and boolean types, and 2.5 stays 2.5. Bounds of a
    // field behave differently: they are cut to integers when the field is stored. The bound that
    // is not sent reads as null.
    const access = toSyncAccessFromDto(
      AccessDto.fromJson(
        json({ hasAccess: false, conditions: [{ ...condition, value: [1, 'a', true], min: 2.5 }] }),
      ),
      AccessType.access,
    );
    expect(access?.conditions?.map((c) => [c.fieldId, c.value, c.min, c.max])).toEqual([
      [3, [1, 'a', true], 2.5, null],
    ]);
  });
});

describe('a ZeltApp from the platform', () => {
  // A complete form record that is offline and visible, so a test only names the keys it is about.
  // The overrides come last and win over these values.
  const zeltApp = (record: object) =>
    toSyncZeltAppFromDto(
      ZeltAppDto.fromJson(
        json({
          id: 3,
          name: 'Visits',
          type: 'form',
          accessType: 'user',
          isTabsDisplayed: true,
          isUniqueEntry: false,
          hasEntryAccess: true,
          hasRecordsAccess: true,
          allowDashboard: false,
          isOffline: true,
          tabs: [],
          organizationsId: [1],
          isLinkedZeltAppsAutofilled: false,
          hasAnonymizedAuthor: false,
          hasAnonymousAccess: false,
          ...record,
        }),
      ),
    );

  // Either flag is enough to hide the ZeltApp: isOffline false hides it even when isHidden is
  // explicitly false, and isHidden true hides it even when it is offline. It shows only in the row
  // with isOffline true and no isHidden.
  it.each<[object, boolean]>([
    [{ isOffline: false, isHidden: false }, true],
    [{ isOffline: true }, false],
    [{ isOffline: true, isHidden: true }, true],
    [{ isOffline: false }, true],
  ])('with %j is hidden: %s', (record, hidden) => {
    expect(zeltApp(record).isHidden).toBe(hidden);
  });

  // The word must match in exact case. 'Author' is not recognised and ends at 0, the same number
  // as 'all', instead of 2.
  it.each([
    ['author', 2],
    ['user', 1],
    ['Author', 0],
    ['all', 0],
  ])('access type %s is %i', (word, accessType) => {
    expect(zeltApp({ accessType: word }).accessType).toBe(accessType);
  });

  it('drops the filters that display nothing and numbers tabs and fieldsets by position', () => {
    const filter = {
      id: 1,
      name: 'f',
      organizationId: 1,
      default: false,
      order: [],
      criteria: [],
      multiOrganizations: false,
    };
    // The ids are deliberately out of numeric order: tabs 30 and 10, fieldsets 9, 4 and 7. Sorting
    // by id anywhere in the mapping would therefore change the expected positions.
    const app = zeltApp({
      filters: [
        { ...filter, displayedFields: [] },
        { ...filter, id: 2, displayedFields: ['1', 'date'] },
      ],
      tabs: [
        {
          id: 30,
          fieldsets: [
            { id: 9, fields: [] },
            { id: 4, fields: [] },
            { id: 7, fields: [] },
          ],
        },
        { id: 10, fieldsets: [] },
      ],
    });
    // Filter 1 has an empty displayedFields list and is left out; filter 2 displays two columns
    // and stays.
    expect(app.filters?.map((f) => f.id)).toEqual([2]);
    expect(app.tabs.map((t) => [t.id, t.uiIndex])).toEqual([
      [30, 0],
      [10, 1],
    ]);
    // Positions restart at 0 within a tab, and the tab id is handed down from the enclosing tab,
    // since the fieldset records do not carry one.
    expect(app.tabs[0]?.fieldsets.map((f) => [f.id, f.uiIndex, f.tabId])).toEqual([
      [9, 0, 30],
      [4, 1, 30],
      [7, 2, 30],
    ]);
  });

  it('stores no field count until the synchronisation sets one, nor the tabs display flag', () => {
    // The builder sends isTabsDisplayed as true, yet the row holds null for it. The organization
    // ids go in as numbers and must come out as strings.
    const row = toModelFromSyncZeltApp(zeltApp({ accessibleOrganizationIds: [4, 5] }));
    expect([row.countFields, row.isTabsDisplayed, row.hasFilterAccess]).toEqual([null, null, null]);
    expect(row.accessibleOrganizationIds).toEqual(['4', '5']);
  });
});

// The three library cases also stand in structure-sync-mapper.test.ts, so a change to the library
// rules has to be made in both files. The user and group cases after them are found only here.
describe('libraries and users of the answer', () => {
  const library = (id: string, ...names: string[]) => ({
    id,
    words: names.map((name, index) => ({ id: index + 1, name, lastName: `L${name}`, firstName: `F${name}` })),
  });
  const structure = (libraries?: object[]) =>
    toEntityFromDto(
      StructureDto.fromJson(json(libraries === undefined ? { date: 1 } : { date: 1, libraries })),
    );

  it('without libraries has none and no users', () => {
    const s = structure();
    expect([s.libraries, s.users]).toEqual([[], null]);
  });

  it('takes the users out of the first "user" library, listed first without words', () => {
    const s = structure([
      library('a', 'x'),
      library('user', 'Ann', 'Bob'),
      library('b', 'y'),
      library('user', 'Cy'),
    ]);
    // The mapper finds "user" at index 1, takes it out and lists an empty library of that id
    // first. What remains is a, b and the second "user", which goes through the ordinary loop and
    // so keeps Cy.
    expect(s.libraries.map((l) => [l.id, l.words.map((w) => w.name)])).toEqual([
      ['user', []],
      ['a', ['x']],
      ['b', ['y']],
      ['user', ['Cy']],
    ]);
    expect(s.users?.map((u) => [u.id, u.name, u.lastName])).toEqual([
      [1, 'Ann', 'LAnn'],
      [2, 'Bob', 'LBob'],
    ]);
  });

  it('keeps a word repeated by value once', () => {
    const repeated = {
      id: 'c',
      words: [
        { id: 1, name: 'Red' },
        { id: 1, name: 'Red' },
        { id: 1, name: 'Rouge' },
      ],
    };
    expect(structure([repeated]).libraries[0]?.words.map((w) => `${w.id}:${w.name}`)).toEqual([
      '1:Red',
      '1:Rouge',
    ]);
  });

  it('names the current user last name first', () => {
    const dto = UserDto.fromJson(json({ id: 7, firstName: 'Ann', lastName: 'Lee', groups: [] }));
    expect(toUserFromUserDto(dto)?.name).toBe('Lee Ann');
  });

  it('takes a word group by its group id, else its id, and drops one with neither', () => {
    // The group id wins over the plain id, so the first record gives 5, not 6. The second falls
    // back to 6, and the third has neither and is skipped instead of producing a group with a null
    // id.
    const groups = toGroupsFromWordDto([
      { groupTypeId: 1, groupId: 5, id: 6 },
      { groupTypeId: 1, groupId: null, id: 6 },
      { groupTypeId: 2, groupId: null, id: null },
    ]);
    expect(groups?.map((g) => [g.id, g.type.id])).toEqual([
      [5, 1],
      [6, 1],
    ]);
  });

  // With groups 1 and 2 and default group 2, group 2 gets one row, marked as default, instead of
  // two rows for the same user and group. A null group list is not an error: the default groups
  // are still stored. The comparison is order-sensitive, so group 1 has to come before group 2.
  it.each<[string, number[] | null, number[], [number, boolean][]]>([
    [
      'a group both ordinary and default once, as default',
      [1, 2],
      [2],
      [
        [1, false],
        [2, true],
      ],
    ],
    ['only default rows without a group list', null, [3], [[3, true]]],
  ])('stores %s', (_name, groups, defaults, rows) => {
    const group = (id: number) => new Group({ id, type: new GroupType({ id: 1 }) });
    const user = new User({ id: 9, groups: groups?.map(group) ?? null, defaultGroups: defaults.map(group) });
    expect(toUserGroupJoinModelFromEntity(user).map((row) => [row.groupId, row.isDefault])).toEqual(rows);
  });
});

describe('filters', () => {
  // The base record displays column '1' because a filter that displays nothing is dropped, which
  // would leave these tests without a result. The mapper can return null, hence the optional
  // chaining on its result below.
  const filter = (record: object) =>
    toSyncFilterFromDto(
      FilterDto.fromJson(
        json({
          id: 1,
          name: 'f',
          organizationId: 1,
          default: false,
          order: [],
          displayedFields: ['1'],
          criteria: [],
          multiOrganizations: false,
          ...record,
        }),
      ),
      8,
    );

  // Operators are matched in exact case, and a word that matches nothing becomes equals. 'Equals'
  // and 'foo' both take that fallback.
  it.each([
    ['equals', Operator.equals],
    ['Equals', Operator.equals],
    ['foo', Operator.equals],
    ['currentUserGroups', Operator.currentUserGroups],
  ])('reads the operator %s exactly', (operator, expected) => {
    expect(filter({ criteria: [{ field: '1', operator }] })?.criteria[0]?.operator).toBe(expected);
  });

  // Unlike operators, directions ignore case, so 'ASC' is ascending. An unknown word such as 'up'
  // falls back to descending.
  it.each([
    ['ASC', Direction.asc],
    ['desc', Direction.desc],
    ['up', Direction.desc],
  ])('reads the direction %s without regard to case', (direction, expected) => {
    expect(filter({ order: [{ field: 'date', direction }] })?.orders[0]?.direction).toBe(expected);
  });

  it('defaults the logic operator to AND and keeps the criterion values', () => {
    const f = filter({ criteria: [{ field: '2', operator: 'between', value: ['1', '5'] }] });
    expect([f?.logicOperator, f?.criteria[0]?.value, f?.criteria[0]?.isItfValue]).toEqual([
      'AND',
      ['1', '5'],
      false,
    ]);
  });

  // The row can hold several orders, but the entity's order is the first one: a, b, c gives a. An
  // empty list and a null column both give null.
  it.each<[string, OrderModel[] | null, [string, Direction] | null]>([
    [
      'the first of three orders',
      ['a', 'b', 'c'].map((column) => new OrderModel({ column, direction: Direction.asc })),
      ['a', Direction.asc],
    ],
    ['no order from none', [], null],
    ['no order from an empty column', null, null],
  ])('a stored filter is sorted by %s', (_name, orders, expected) => {
    const row = new FilterModel({
      id: 1,
      name: 'f',
      isDefault: true,
      orders,
      zeltAppId: 8,
      organizationId: 1,
      displayedColumns: ['1'],
      criteria: [],
      multiOrganizations: false,
      multiOrganizationsEntries: false,
      logicOperator: 'OR',
    });
    const order = toFilterFromModel(row).order;
    expect(order === null ? null : [order.column, order.direction]).toEqual(expected);
  });
});

describe('a field from the platform', () => {
  // Only the first value decides whether a defined default of a number field is kept. '1,5' is not
  // a number and becomes null while 'x' behind it survives, and '1.5' passes together with 'abc'.
  // A bad first value is replaced by null rather than removed, so the list keeps its length. An
  // accepted value stays as typed, including the spaces in ' -2e3 '. Text fields and the default
  // kind 'library' are not checked.
  it.each<[string, object, (string | null)[] | null]>([
    [
      'a decimal comma',
      { type: 'number', defaultValue: { type: 'defined', value: ['1,5', 'x'] } },
      [null, 'x'],
    ],
    ['an empty text', { type: 'number', defaultValue: { type: 'defined', value: [''] } }, [null]],
    ['trailing letters', { type: 'number', defaultValue: { type: 'defined', value: ['12abc'] } }, [null]],
    [
      'an absent first value',
      { type: 'number', defaultValue: { type: 'defined', value: [null, '2'] } },
      [null, '2'],
    ],
    [
      'a decimal point',
      { type: 'number', defaultValue: { type: 'defined', value: ['1.5', 'abc'] } },
      ['1.5', 'abc'],
    ],
    [
      'an exponent and spaces',
      { type: 'number', defaultValue: { type: 'defined', value: [' -2e3 '] } },
      [' -2e3 '],
    ],
    ['a text field', { type: 'text', defaultValue: { type: 'defined', value: ['abc'] } }, ['abc']],
    ['another default kind', { type: 'number', defaultValue: { type: 'library', value: ['abc'] } }, ['abc']],
  ])('checks a number default: %s', (_name, record, expected) => {
    expect(syncField(record).defaultValue?.value).toEqual(expected);
  });

  // The flag is the reverse of the access sent: no access to hideSelect hides the chevron. A
  // missing record counts as access, so the chevron stays.
  it.each<[object, boolean]>([
    [{ hideSelect: { hasAccess: true } }, false],
    [{ hideSelect: { hasAccess: false } }, true],
    [{}, false],
  ])('hides the dropdown chevron for %j: %s', (record, hidden) => {
    expect(syncField(record).hideDropdownChevron).toBe(hidden);
  });

  // Only the first launch record counts: [3, 4] is taken and 5 is ignored. An empty list gives no
  // launch at all.
  it.each<[object, number[] | null]>([
    [{ workflowZeltAppLaunch: [] }, null],
    [{ workflowZeltAppLaunch: [{ formId: [3, 4] }, { formId: [5] }] }, [3, 4]],
  ])('launches from %j', (record, ids) => {
    expect(syncField(record).workflowZeltAppLaunch?.zeltAppsId ?? null).toEqual(ids);
  });

  // A canvas without a list gets 'canvas' as its kind, but an explicit empty list is respected and
  // stays empty. A file field has no such default. Null entries are filtered out.
  it.each<[object, string[]]>([
    [{ type: 'canvas' }, ['canvas']],
    [{ type: 'canvas', evidenceType: [] }, []],
    [{ type: 'file' }, []],
    [{ type: 'file', evidenceType: [null, 'file', null] }, ['file']],
  ])('takes the evidence kinds of %j', (record, kinds) => {
    expect(syncField(record).evidenceType).toEqual(kinds);
  });

  // The keys are sent in another order, so the expected order must come from the mapper.
  // Visibility and workflow are sent as false and anonymous as true, because the bare opposites
  // would give no rule.
  it('orders its rules visibility, access, anonymous, required, workflow', () => {
    const f = syncField({
      required: { hasAccess: true },
      anonymous: { hasAccess: true },
      access: { hasAccess: false },
      visibility: { hasAccess: false },
      workflowAccess: { access: 'false' },
    });
    expect(f.accesses.map((a) => a.accessType)).toEqual([
      AccessType.visibility,
      AccessType.access,
      AccessType.anonymous,
      AccessType.required,
      AccessType.workflow,
    ]);
  });

  it('gives table columns their own positions and the table fieldset, and stores no empty column list', () => {
    const table = syncField({
      type: 'table',
      fields: [
        { id: 40, type: 'text' },
        { id: 41, type: 'descr', labels: [{ line: 1, label: 'A' }] },
      ],
    });
    // Columns are numbered from 0 by their place in the table and take over its fieldset 5. The
    // word 'descr' is read as the description type.
    expect(table.fields?.map((c) => [c.id, c.uiIndex, c.fieldsetId, c.type])).toEqual([
      [40, 0, 5, FieldType.text],
      [41, 1, 5, FieldType.description],
    ]);
    expect(toFieldModelFromSyncField(table).fields?.[1]?.labels?.map((l) => [l.row, l.label])).toEqual([
      [1, 'A'],
    ]);
    // An empty column list is stored as null, so the row does not distinguish a table with no
    // columns from a field without a column list.
    expect(toFieldModelFromSyncField(syncField({ type: 'table', fields: [] })).fields).toBeNull();
  });

  it('stores a field without the hidden-saving flag as saving, and its bounds as integers', () => {
    // The missing flag is stored as true, not null. The upper bound 10.9 is truncated to 10.
    const row = toFieldModelFromSyncField(syncField({ min: 2, max: 10.9 }));
    expect([row.saveIfHidden, row.min, row.max]).toEqual([true, 2, 10]);
  });

  it('links to a ZeltApp with the launch and inheritance flags of the field, and marks its type linked', () => {
    // The presence of formLink turns 'singleselect' into the linked type. addOnClick becomes the
    // launch flag. The sent key hasAclInheritence and the entity's hasAclInheritance are spelt
    // differently, and each must keep its own spelling.
    const f = syncField({
      type: 'singleselect',
      formLink: { id: 101, baseFieldId: 1 },
      addOnClick: true,
      hasAclInheritence: false,
    });
    expect([
      f.type,
      f.zeltAppLink?.id,
      f.zeltAppLink?.fieldId,
      f.zeltAppLink?.launchZeltAppLinked,
      f.zeltAppLink?.hasAclInheritance,
    ]).toEqual([FieldType.zeltAppLinkSingleSelect, 101, 1, true, false]);
  });
});

describe('audit fields of field 12', () => {
  const audits = (audit: object[], extra: object = {}) => syncField({ audit, ...extra }).audits;

  it('puts a leading text area first, then the main record (-12), then the others on the main one', () => {
    const result = audits(
      [
        { id: 7, type: 'textarea' },
        { id: 0, type: 'checkbox', access: { hasAccess: false } },
        { id: 9, type: 'date', access: { hasAccess: true } },
      ],
      { auditParam: ['yes'] },
    );
    // The record with id 0 is the main one and becomes -12, the negative of its field's id. Text
    // area 7 stands directly before it and stays in front.
    expect(result.map((a) => [a.id, a.fieldId])).toEqual([
      [7, 12],
      [-12, 12],
      [9, 12],
    ]);
    // The main record becomes visible through field 12 having the value "yes" from auditParam,
    // while record 9 depends on the main record -12 with no particular value. The leading text
    // area gets no rules. The text "undefined" stems from JSON.stringify when a rule has null
    // conditions.
    expect(
      result.map((a) =>
        a.accesses.map((r) => `${rule(r)} ${JSON.stringify(r.conditions?.map((c) => [c.fieldId, c.value]))}`),
      ),
    ).toEqual([
      [],
      ['access false none null undefined', 'visibility false 1 null [[12,["yes"]]]'],
      ['access true none null undefined', 'visibility false 1 null [[-12,null]]'],
    ]);
  });

  it('gives the main record only its workflow rule without audit parameters', () => {
    // No auditParam is passed here, so the main record gets no visibility rule, and its access
    // rule is left out too, although the same access record produces one in the previous test. The
    // workflow word 'true' is expected as an inactive rule.
    const [main] = audits([
      { id: 0, type: 'text', access: { hasAccess: false }, workflowAccess: { access: 'true' } },
    ]);
    expect(main?.accesses.map(rule)).toEqual(['workflow false none null']);
  });

  it('keeps a text area that does not stand just before the main record in its place', () => {
    expect(
      audits([
        { id: 0, type: 'text' },
        { id: 7, type: 'textarea' },
      ]).map((a) => a.id),
    ).toEqual([-12, 7]);
  });

  // Each list is wrapped in one more array because it.each spreads an array row over the
  // parameters; without it the records would arrive as separate arguments.
  it.each([
    [
      [
        { id: 7, type: 'text' },
        { id: 9, type: 'text' },
      ],
    ],
    [[{ id: 5, type: 'text' }]],
  ])('refuses a list without a main record: %j', (list) => {
    // The error is raised while the field is being mapped, so the call needs the arrow function
    // for toThrow to catch it.
    expect(() => audits(list)).toThrow('Invalid audit data');
  });

  it('has none without an audit list', () => {
    // An empty list is accepted although it has no main record; the refusal applies to lists that
    // hold records but none with id 0.
    expect(audits([])).toEqual([]);
  });
});

describe('field settings from the platform', () => {
  // Kinds are matched in exact case, and anything else becomes 'defined'. That includes 'library',
  // yet the number check above leaves a 'library' default alone, so that check cannot rest on the
  // converted kind.
  it.each([
    ['currentPosition', 'currentPosition'],
    ['currentposition', 'defined'],
    ['library', 'defined'],
    ['currentOrganizationCode', 'currentOrganizationCode'],
  ])('default kind %s is %s', (word, name) => {
    expect(defaultTypeConversion(word).name).toBe(name);
  });

  it('stores a default link as the canvas address and reads it back', () => {
    const f = syncField({ type: 'canvas', defaultValue: { type: 'defined', link: 'https://x/y.png' } });
    expect([f.defaultValue?.canvasUrl, toFieldModelFromSyncField(f).defaultValue?.canvasUrl]).toEqual([
      'https://x/y.png',
      'https://x/y.png',
    ]);
  });

  it('falls back on unknown words: chronology before, link entry, restriction group', () => {
    const ref = { baseTabId: 1, baseFieldsetId: 2, baseFieldId: 3 };
    // 'After' and 'Field' match no known word in this exact case. The link and the restriction are
    // also checked in their stored form, where the fallback has to appear as 'entry' and 'group'.
    const f = syncField({
      chronology: { param: 'After', reference: ref },
      prefillLinks: { links: [{ type: 'Field', formId: 4, baseFieldsetId: 9 }] },
      restrictUsersFromGroup: { type: 'Field', id: 2 },
    });
    expect(f.chronology?.param).toBe(ChronologyParam.before);
    const link = f.preFillLinks?.links[0];
    expect([
      link?.type,
      link?.zeltAppId,
      link === undefined ? null : toLinkModelFromEntity(link).type,
    ]).toEqual([LinkType.entry, 4, 'entry']);
    expect([
      f.restrictUsersFromGroup?.type,
      toRestrictUsersGroupFromEntity(f.restrictUsersFromGroup)?.type,
    ]).toEqual([RestrictType.group, 'group']);
  });

  it('keeps the first words of each parent word of a library restraint', () => {
    const f = syncField({
      parentRestraintFromLibrary: { baseTabId: 1, baseFieldsetId: 2, baseFieldId: 3 },
      restraintFromLibrary: [
        { parentId: 5, wordsId: [1] },
        { parentId: 5, wordsId: [2] },
        { parentId: 6, wordsId: [] },
      ],
    });
    // Parent 5 occurs twice and keeps its first list, so word 1 stays and word 2 is ignored.
    // Parent 6 has no words and gets no entry. Ids become strings, and the inner spread turns each
    // collection into an array that can be compared.
    expect([...(f.libraryRestraint?.wordsConditions ?? [])].map(([k, v]) => [k, [...v]])).toEqual([
      ['5', ['1']],
    ]);
    expect(f.libraryRestraint?.wordsIdAlwaysDisplayed).toBeNull();
    expect(f.restraintZeltAppLinks).toBeNull();
  });

  // The same restraintFromLibrary key carries word restraints and linked entries, and the first
  // element decides. If it names no linked field the result is null, even with a complete second
  // element. If it does, elements are taken one by one: the first here lacks baseTabId and is
  // skipped, leaving the pair of field 3 and linked field 6.
  it.each<[string, object[], number[][] | null]>([
    [
      'none when the first element names no linked field',
      [
        { baseTabId: 1, baseFieldsetId: 1, baseFieldId: 1 },
        {
          baseTabId: 1,
          baseFieldsetId: 1,
          baseFieldId: 2,
          linkedTabId: 2,
          linkedFieldsetId: 2,
          linkedFieldId: 2,
        },
      ],
      null,
    ],
    [
      'an element lacking a base part skipped',
      [
        { linkedTabId: 2, linkedFieldsetId: 2, linkedFieldId: 5, baseFieldsetId: 1, baseFieldId: 1 },
        {
          baseTabId: 1,
          baseFieldsetId: 1,
          baseFieldId: 3,
          linkedTabId: 2,
          linkedFieldsetId: 2,
          linkedFieldId: 6,
        },
      ],
      [[3, 6]],
    ],
  ])('restrains linked entries: %s', (_name, restraintFromLibrary, expected) => {
    const links = syncField({ restraintFromLibrary }).restraintZeltAppLinks;
    expect(links?.map((l) => [l.baseReference.fieldId, l.linkReference.fieldId]) ?? null).toEqual(expected);
  });

  it('launches on the first word of a launch record, and skips one without a word', () => {
    const f = syncField({
      zeltAppLaunch: [
        { formId: [8], value: ['12', '13'] },
        { formId: [9], value: [] },
      ],
    });
    // The first record launches ZeltApp 8 on word '12' alone, and '13' is ignored. The second has
    // no word to react to, so it produces no launch.
    expect(f.libConditionsZeltAppLaunch?.map((l) => [l.zeltAppsId, l.wordId])).toEqual([[[8], '12']]);
  });
});

describe('tab and fieldset rows read back', () => {
  const hidden = new AccessModel({ isActive: false, accessType: AccessType.visibility });

  // Null and an empty list stay apart when read back, and two equal rules are both kept: the count
  // is 2, not 1.
  it.each<[string, AccessModel[] | null, number | null]>([
    ['no list gives none', null, null],
    ['an empty list gives an empty list', [], 0],
    ['each rule shares the tab set', [hidden, hidden], 2],
  ])('a tab: %s', (_name, accesses, count) => {
    const tab = toTabFromModel(new TabModel({ id: 1, name: 'T', accesses, uiIndex: 3, zeltAppId: 8 }));
    expect(tab.accesses?.length ?? null).toBe(count);
    // The rules must carry the very status of their tab, which toBe checks by identity. With null
    // or an empty list the loop has nothing to check, so the count above covers those rows.
    for (const access of tab.accesses ?? []) expect(access.status).toBe(tab.status);
    expect([tab.uiIndex, tab.fieldsets]).toEqual([3, []]);
  });

  it.each<[string, AccessModel | null, number | null]>([
    ['no visibility gives no rules', null, null],
    ['a visibility gives one rule on the fieldset set', hidden, 1],
  ])('a fieldset: %s', (_name, visibility, count) => {
    // A fieldset row holds a single visibility instead of a list. Reading it back wraps it into a
    // list of one, or gives null when there is none.
    const fieldset = toFieldsetFromModel(new FieldsetModel({ id: 2, visibility, uiIndex: 0, tabId: 1 }));
    expect(fieldset.accesses?.length ?? null).toBe(count);
    for (const access of fieldset.accesses ?? []) expect(access.status).toBe(fieldset.status);
  });
});
