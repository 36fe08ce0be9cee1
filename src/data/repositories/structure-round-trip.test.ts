/*
 * Feeds the platform simulator's structure answer through the structure repository, stores the
 * result in a fresh in-process database and reads it back through the other repositories. Each
 * family pairs two projections onto the same plain shape, one computed from the raw JSON answer
 * and one from the entities read back, and a single parameterised test compares them. The
 * expectations restate the conversion rules by hand, so a changed mapper shows up as a difference.
 * A second group of cases alters the answer first and requires the stored result to stay equal to
 * the unaltered one. The unaltered answer and its read-back are shared by the tests of the main
 * suite, which must therefore leave both as they are.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/decode-json';
import type { JsonMap } from '../../core/json-value';
import type { Access } from '../../domain/entities/zelt-app/access';
import type { Field } from '../../domain/entities/zelt-app/field';
import { DemoData } from '../../../tools/platform-simulator/seed/demo-data';
import { createInProcessDatabase } from '../db/connection/in-process-database';
import { fieldTypeConversion } from '../utils/field-type-conversion';
import { StructureRepositoryImpl } from './structure-repository-impl';
import { storeStructure, structureRepositories } from '../../configuration/di/test-support/structure-store';

// The simulator's structure answer, stored through the repositories and read back as the forms,
// lists and choices see it, compared family by family with what the platform sent.

const CURRENT_USER = 7;

/**
 * The answer stays loosely typed on purpose: the expectations look at its raw keys rather than at
 * the DTO classes under test.
 */
type Json = Record<string, unknown>;
type Mutation = (answer: Json) => void;

/** The simulator's answer as plain JSON, changed by a test where it needs another case. */
function simulatorAnswer(mutate: Mutation = () => {}): Json {
  // Passing through JSON text gives a deep copy in which keys with an undefined value are gone, so
  // checks against undefined in the expectations mean "key absent", just as they would for an
  // answer from the network.
  const answer = JSON.parse(
    JSON.stringify(
      new DemoData(5, (id) => `https://files.example/${id}`).structure(
        CURRENT_USER,
        1_700_000_000_000,
        null,
        true,
      ),
    ),
  ) as Json;
  // The change is made in place and its return value is ignored, which is why the short arrow
  // functions further down may end in an assignment.
  mutate(answer);
  return answer;
}

/**
 * An absent or non-array value counts as an empty list, so optional parts need no check in the
 * expectations. A real array is returned itself, not copied: a mutation that pushes to it changes
 * the answer, while a push after an absent key would go to a throwaway list.
 */
const list = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);
const zeltAppsOf = (answer: Json): Json[] => list(answer['zeltApps']);
const tabsOf = (zeltApp: Json): Json[] => list(zeltApp['tabs']);
const fieldsetsOf = (tab: Json): Json[] => list(tab['fieldsets']);
/**
 * Gathers the direct fields of the fieldsets, in answer order. Columns nested in a table field are
 * not included.
 */
function allFields(answer: Json): Json[] {
  return zeltAppsOf(answer).flatMap((z) =>
    tabsOf(z).flatMap((t) => fieldsetsOf(t).flatMap((f) => list(f['fields']))),
  );
}

/** Everything read back from a fresh database after storing the answer. */
async function readBack(answer: Json) {
  // Each call opens its own database, so a run with an altered answer cannot see rows of the
  // unaltered one.
  const { database } = await createInProcessDatabase();
  const repositories = await structureRepositories(database);
  const requests: unknown[][] = [];
  const remote = {
    getStructure: (...args: unknown[]) => {
      requests.push(args);
      return Promise.resolve(decodeJson(JSON.stringify(answer)) as JsonMap);
    },
  };
  // These two values come back in the request test as [true, 1234], the order the data source
  // receives them in.
  const structure = await new StructureRepositoryImpl(remote).getRemoteStructure(1234, true);
  await storeStructure(structure, repositories);
  const r = repositories;

  const zeltApps = [];
  const tabs = [];
  const fieldsets = [];
  const fields: Field[] = [];
  const audits: Field[] = [];
  const filters = [];
  const customStates = [];
  // The ids to look up come from the answer, not from the database. For an answer without ZeltApps
  // this loop does nothing and the lists stay empty.
  for (const zeltApp of zeltAppsOf(answer)) {
    const id = zeltApp['id'] as number;
    const organizationIds = zeltApp['organizationsId'] as number[];
    // A ZeltApp is looked up under the first of its organisations, so the answer must give it at
    // least one; the exclamation mark is erased when compiled and checks nothing.
    zeltApps.push(await r.zeltApp.findOneById(id, organizationIds[0]!));
    customStates.push(await r.state.findAllCustomStatesByZeltAppId(id));
    // Adds two entries per ZeltApp, for organisation 1 and then 2. The filter expectation builds
    // its lists in the same sequence, because they are compared by position.
    for (const organizationId of [1, 2])
      filters.push(await r.filter.findAllByZeltAppIdAndOrganizationId(id, organizationId));
    // The tabs are read before the fieldsets because their ids are the key for the fieldset
    // lookup, and the fieldset ids are in turn the key for the fields.
    const zeltAppTabs = await r.tab.findAllTabsWithZeltApp(id);
    tabs.push(...zeltAppTabs);
    const zeltAppFieldsets = await r.fieldset.getAllFieldsetsForTabs(zeltAppTabs.map((tab) => tab.id));
    fieldsets.push(...zeltAppFieldsets);
    for (const fieldset of zeltAppFieldsets)
      fields.push(...(await r.field.findAllWithFieldsetIds([fieldset.id])));
  }
  // Audit fields are looked up by the parent's id together with the parent's status, so the fields
  // have to be read completely before this loop.
  for (const field of fields)
    audits.push(...(await r.auditField.findAllWithParentFieldId(field.id, field.status)));
  const organizations = await r.organization.findAll();
  // `Promise.all` keeps the order of its input, so the states at index i belong to the
  // organisation at index i. The projections rely on this pairing.
  const states = await Promise.all(organizations.map((o) => r.state.findAllStatesByOrganizationId(o.id)));
  // Sorting by id fixes the order that `groups` and `defaultGroups` follow by index, and it
  // matches the sorted expectation for the users.
  const users = (await r.user.findAllActiveUsers()).sort((a, b) => a.id - b.id);
  const groups = await Promise.all(users.map((user) => r.userGroupJoin.findGroups(user.id)));
  const defaultGroups = await Promise.all(
    users.map((user) => r.userGroupJoin.findGroups(user.id, { isDefault: true })),
  );
  // Words are fetched for the library ids in answer order, so `words` lines up with the answer's
  // libraries, including the "user" library.
  const libraryIds = list(answer['libraries']).map((library) => library['id'] as string);
  const words = await Promise.all(libraryIds.map((id) => r.word.findAllWithLibraryId(id)));
  return {
    requests,
    structure,
    stored: {
      zeltApps,
      tabs,
      fieldsets,
      fields,
      audits,
      filters,
      customStates,
      organizations,
      states,
      users,
      groups,
      defaultGroups,
      words,
    },
  };
}

type ReadBack = Awaited<ReturnType<typeof readBack>>;

/** A rule as "kind:active". */
const ruleText = (access: Access): string =>
  `${access.accessType?.name ?? 'null'}:${String(access.isActive)}`;
/**
 * A null rule list and an empty one both give [], so the family comparisons do not tell them
 * apart.
 */
const rulesOf = (accesses: readonly Access[] | null): string[] => (accesses ?? []).map(ruleText);

/** The rule a record yields for a kind: only a component off its default state has one. */
function expectedRule(record: unknown, kind: string): string[] {
  // A missing record gives no rule, like a component in its default state.
  if (record === undefined || record === null) return [];
  const { hasAccess, conditions } = record as { hasAccess: boolean; conditions?: unknown[] };
  // The default is "off" for required and anonymous, and "on" for the other kinds. So { hasAccess:
  // true } gives "required:true" but no visibility rule, while { hasAccess: false } gives
  // "visibility:false" but no required rule. An empty condition list also counts differently: for
  // required it is the same as none, but for visibility its mere presence makes a rule, so {
  // hasAccess: true, conditions: [] } gives "visibility:true".
  const exists =
    kind === 'required' || kind === 'anonymous'
      ? (conditions !== undefined && conditions.length > 0) || hasAccess
      : conditions !== undefined || !hasAccess;
  return exists ? [`${kind}:${String(hasAccess)}`] : [];
}

/**
 * Workflow access can be a flag or a word, so it needs a reading of its own beside `expectedRule`.
 */
function expectedWorkflowRule(record: unknown): string[] {
  if (record === undefined || record === null) return [];
  const { access, conditions } = record as { access: unknown; conditions?: unknown[] };
  // Comparing as text lets true, "TRUE", 1 and "1" all count as active. Anything else, an absent
  // value included, is inactive.
  const text = String(access);
  const active = text.toLowerCase() === 'true' || text === '1';
  // Active without conditions is the default and yields no rule. With one condition, true gives
  // "workflow:true".
  if (active && (conditions === undefined || conditions.length === 0)) return [];
  // The word "author" is not an active value, so it ends up here as "workflowAuthor:false"; "user"
  // gives "workflow:false".
  return [`${text === 'author' ? 'workflowAuthor' : 'workflow'}:${String(active)}`];
}

/**
 * Default types that keep their own name when stored; `expectedFieldDefault` turns each type
 * outside this set into "defined".
 */
const PLATFORM_DEFAULT_TYPES = new Set([
  'currentPosition',
  'currentDate',
  'currentOrganization',
  'currentOrganizationName',
  'currentOrganizationFinessNumber',
  'currentOrganizationRepository',
  'currentOrganizationCode',
]);

function expectedFieldDefault(field: Json): unknown {
  const defaultValue = field['defaultValue'] as Json | undefined;
  if (defaultValue === undefined) return null;
  const type = defaultValue['type'] as string;
  // For example, type "currentDate" without a value gives { type: "currentDate", value: null },
  // while an unlisted type with the value "abc" gives { type: "defined", value: "abc" }.
  return { type: PLATFORM_DEFAULT_TYPES.has(type) ? type : 'defined', value: defaultValue['value'] ?? null };
}

/**
 * "author" becomes 2, "user" becomes 1, and every other word or an absent one becomes 0.
 */
const accessTypeOf = (word: unknown): number => (word === 'author' ? 2 : word === 'user' ? 1 : 0);
/**
 * Ids are expected as text, so [3, 4] becomes ["3", "4"]. Unlike `list`, an absent value stays
 * null instead of becoming an empty list.
 */
const texts = (value: unknown): string[] | null => (Array.isArray(value) ? value.map(String) : null);

/**
 * Both functions must return the same shape in the same order, since the results go through one
 * deep comparison. A property added to one side needs its counterpart on the other.
 */
interface Family {
  readonly name: string;
  readonly expected: (answer: Json) => unknown;
  readonly actual: (back: ReadBack) => unknown;
}

const families: Family[] = [
  {
    name: 'ZeltApps (listed in their first organisation; "type", "isUniqueEntry" and "isTabsDisplayed" left out)',
    // A ZeltApp counts as hidden when it is flagged so or when `isOffline` is exactly false; an
    // absent `isOffline` does not hide it. `isTabsDisplayed` is expected to be false whatever the
    // answer says, a missing day limit becomes 0, and each launch word other than "auto" reads as
    // "ask".
    expected: (answer) =>
      zeltAppsOf(answer).map((z) => ({
        id: z['id'],
        organizationId: (z['organizationsId'] as number[])[0],
        name: z['name'],
        accessType: accessTypeOf(z['accessType']),
        isHidden: z['isHidden'] === true || z['isOffline'] === false,
        hasEntryAccess: z['hasEntryAccess'],
        hasRecordsAccess: z['hasRecordsAccess'],
        allowDashboard: z['allowDashboard'],
        isNonEditableFieldsHidden: z['isNonEditableFieldsHidden'] ?? false,
        isTabsDisplayed: false,
        zeltAppLinksAutoFilled: z['isLinkedZeltAppsAutofilled'],
        hasAnonymizedAuthor: z['hasAnonymizedAuthor'],
        hasAnonymousAccess: z['hasAnonymousAccess'],
        icon: z['codeicon'] ?? null,
        accessibleOrganizationIds: texts(z['accessibleOrganizationIds']),
        offlineDayLimit: z['offlineDayLimit'] ?? 0,
        launchMode: z['launchLinkedZeltApps'] === 'auto' ? 'auto' : 'ask',
      })),
    // A ZeltApp that is not found turns into undefined members, so it fails as a readable
    // difference instead of throwing here.
    actual: (back) =>
      back.stored.zeltApps.map((z) => ({
        id: z?.id,
        organizationId: z?.organizationId,
        name: z?.name,
        accessType: z?.accessType,
        isHidden: z?.isHidden,
        hasEntryAccess: z?.hasEntryAccess,
        hasRecordsAccess: z?.hasRecordsAccess,
        allowDashboard: z?.allowDashboard,
        isNonEditableFieldsHidden: z?.isNonEditableFieldsHidden,
        isTabsDisplayed: z?.isTabsDisplayed,
        zeltAppLinksAutoFilled: z?.zeltAppLinksAutoFilled,
        hasAnonymizedAuthor: z?.hasAnonymizedAuthor,
        hasAnonymousAccess: z?.hasAnonymousAccess,
        icon: z?.icon,
        accessibleOrganizationIds: z?.accessibleOrganizationIds,
        offlineDayLimit: z?.offlineDayLimit,
        launchMode: z?.launchModeLinkedZA.name,
      })),
  },
  {
    name: 'custom states',
    // Keeps one inner list per ZeltApp, so a state stored under the wrong ZeltApp is noticed.
    expected: (answer) =>
      zeltAppsOf(answer).map((z) => list(z['customStates']).map((s) => ({ id: s['id'], name: s['name'] }))),
    actual: (back) =>
      back.stored.customStates.map((states) => states.map((s) => ({ id: s.id, name: s.name }))),
  },
  {
    name: 'tabs (positions in answer order, visibility, edition and access rules)',
    // The index restarts at 0 for each ZeltApp. The rules are compared by position, so their
    // sequence of visibility, edition and access is part of the expectation.
    expected: (answer) =>
      zeltAppsOf(answer).flatMap((z) =>
        tabsOf(z).map((t, uiIndex) => ({
          id: t['id'],
          name: t['name'] ?? null,
          uiIndex,
          rules: [
            ...expectedRule(t['visibility'], 'visibility'),
            ...expectedRule(t['editable'], 'edition'),
            ...expectedRule(t['access'], 'access'),
          ],
        })),
      ),
    actual: (back) =>
      back.stored.tabs.map((t) => ({
        id: t.id,
        name: t.name,
        uiIndex: t.uiIndex,
        rules: rulesOf(t.accesses),
      })),
  },
  {
    name: 'fieldsets (positions in their tab, visibility rule)',
    // Here the index restarts at 0 in each tab, and the tab id is taken from the enclosing tab
    // rather than from the fieldset itself.
    expected: (answer) =>
      zeltAppsOf(answer).flatMap((z) =>
        tabsOf(z).flatMap((t) =>
          fieldsetsOf(t).map((f, uiIndex) => ({
            id: f['id'],
            tabId: t['id'],
            uiIndex,
            rules: expectedRule(f['visibility'], 'visibility'),
          })),
        ),
      ),
    actual: (back) =>
      back.stored.fieldsets.map((f) => ({
        id: f.id,
        tabId: f.tabId,
        uiIndex: f.uiIndex,
        rules: rulesOf(f.accesses),
      })),
  },
  {
    name: 'fields (labels outside table columns left out; columns keep theirs as a default)',
    // The expected type comes from the same conversion function the data layer offers, so this
    // family checks that the type survives storage, not the conversion table itself. Labels are
    // expected as null even where the answer has them, and a field without nested fields has null
    // columns, not an empty list. Rules must come in the order visibility, access, anonymous,
    // required, workflow. A missing `saveIfHidden` counts as true.
    expected: (answer) =>
      zeltAppsOf(answer).flatMap((z) =>
        tabsOf(z).flatMap((t) =>
          fieldsetsOf(t).flatMap((fs) =>
            list(fs['fields']).map((f, uiIndex) => ({
              id: f['id'],
              type: fieldTypeConversion(f['type'] as string, f['formLink'] !== undefined, {
                isATextEditor: f['textEditor'] === true,
              }).name,
              uiIndex,
              fieldsetId: fs['id'],
              name: f['name'] ?? null,
              min: f['min'] ?? null,
              max: f['max'] ?? null,
              libraryId: f['libraryId'] ?? null,
              wordsId: texts(f['wordsId']),
              tooltip: f['tooltip'] ?? null,
              saveIfHidden: f['saveIfHidden'] ?? true,
              defaultValue: expectedFieldDefault(f),
              zeltAppLinkId: (f['formLink'] as Json | undefined)?.['id'] ?? null,
              rules: [
                ...expectedRule(f['visibility'], 'visibility'),
                ...expectedRule(f['access'], 'access'),
                ...expectedRule(f['anonymous'], 'anonymous'),
                ...expectedRule(f['required'], 'required'),
                ...expectedWorkflowRule(f['workflowAccess']),
              ],
              labels: null,
              columns:
                list(f['fields']).length === 0
                  ? null
                  : list(f['fields']).map((c, index) => ({
                      id: c['id'],
                      uiIndex: index,
                      parent: f['id'],
                      rowLabels: Array.isArray(c['labels'])
                        ? (c['labels'] as Json[]).map((l) => [l['line'], l['label']])
                        : null,
                    })),
            })),
          ),
        ),
      ),
    // A column's labels are found under its default value as row labels. They are reduced to [row,
    // label] pairs to match the [line, label] pairs of the answer; a column without them gives
    // null on both sides.
    actual: (back) =>
      back.stored.fields.map((f) => ({
        id: f.id,
        type: f.type.name,
        uiIndex: f.uiIndex,
        fieldsetId: f.fieldsetId,
        name: f.name,
        min: f.min,
        max: f.max,
        libraryId: f.libraryId,
        wordsId: f.wordsId,
        tooltip: f.tooltip,
        saveIfHidden: f.saveIfHidden,
        defaultValue:
          f.defaultValue === null ? null : { type: f.defaultValue.type.name, value: f.defaultValue.value },
        zeltAppLinkId: f.zeltAppLink?.id ?? null,
        rules: rulesOf(f.accesses),
        labels: f.labels,
        columns:
          f.tableFields?.map((c) => ({
            id: c.id,
            uiIndex: c.uiIndex,
            parent: c.tableFieldsParentId,
            rowLabels: c.defaultValue?.rowLabels?.map((l) => [l.row, l.label]) ?? null,
          })) ?? null,
      })),
  },
  {
    name: 'audit fields (the record of id 0 takes minus its field id and leads the group)',
    // An audit record with id 0 under field 12 is expected with id -12, which keeps such records
    // of different fields apart. Other ids stay, and the index is the position within the parent's
    // audit list.
    expected: (answer) =>
      allFields(answer).flatMap((f) =>
        list(f['audit']).map((a, uiIndex) => ({
          id: a['id'] === 0 ? -(f['id'] as number) : a['id'],
          parent: f['id'],
          uiIndex,
          name: a['name'],
        })),
      ),
    actual: (back) =>
      back.stored.audits.map((a) => ({
        id: a.id,
        parent: a.auditParentFieldId,
        uiIndex: a.uiIndex,
        name: a.name,
      })),
  },
  {
    name: 'filters, per organisation 1 and 2 (the first order only)',
    // A filter without displayed fields is dropped. One marked for several organisations appears
    // in both lists, any other just in that of its own organisation. Of the orders [a asc, b desc]
    // only [a, "asc"] remains; a direction that is not "asc" in some letter case becomes "desc",
    // and no order at all gives null. A missing criterion value becomes an empty list.
    expected: (answer) =>
      zeltAppsOf(answer).flatMap((z) =>
        [1, 2].map((organizationId) =>
          list(z['filters'])
            .filter((f) => list(f['displayedFields']).length > 0)
            .filter((f) => f['multiOrganizations'] === true || f['organizationId'] === organizationId)
            .map((f) => ({
              id: f['id'],
              name: f['name'],
              isDefault: f['default'],
              columns: f['displayedFields'],
              criteria: list(f['criteria']).map((c) => [c['field'], c['operator'], c['value'] ?? []]),
              order:
                list(f['order'])
                  .slice(0, 1)
                  .map((o) => [
                    o['field'],
                    String(o['direction']).toLowerCase() === 'asc' ? 'asc' : 'desc',
                  ])[0] ?? null,
              multiOrganizations: f['multiOrganizations'],
              multiOrganizationsEntries: f['multiOrganizationsEntries'] ?? false,
              logicOperator: f['logicOperator'] ?? 'AND',
            })),
        ),
      ),
    // The outcome is a list of lists without ids of its own, so it is compared in stored order and
    // the filters inside each list must follow the answer's order.
    actual: (back) =>
      back.stored.filters.map((forOrganization) =>
        forOrganization.map((f) => ({
          id: f.filtreId,
          name: f.name,
          isDefault: f.isDefault,
          columns: f.displayedColumns,
          criteria: f.critere.map((c) => [c.column, c.operator.name, c.value]),
          order: f.order === null ? null : [f.order.column, f.order.direction.name],
          multiOrganizations: f.multiOrganizations,
          multiOrganizationsEntries: f.multiOrganizationsEntries,
          logicOperator: f.logicOperator,
        })),
      ),
  },
  {
    name: 'organisations with their states',
    // A missing state colour is expected as an empty text, whereas the organisation's own missing
    // values become null.
    expected: (answer) =>
      list(answer['organizations']).map((o) => ({
        id: o['id'],
        name: o['name'],
        finessNumber: o['finess'] ?? null,
        code: o['code'] ?? null,
        repo: o['repository'] ?? null,
        hidden: o['hidden'] ?? null,
        states: list(o['states']).map((s) => [s['id'], s['name'], s['isFinalState'], s['color'] ?? '']),
      })),
    // States are matched to their organisation by index, as they were read.
    actual: (back) =>
      back.stored.organizations.map((o, index) => ({
        id: o.id,
        name: o.name,
        finessNumber: o.finessNumber,
        code: o.code,
        repo: o.repo,
        hidden: o.hidden,
        states: (back.stored.states[index] ?? []).map((s) => [s.id, s.name, s.isFinal, s.color]),
      })),
  },
  {
    name: 'users from the "user" library (the current user named "last first"), with their groups',
    // The current user's name is rebuilt from the answer's separate `user` record, so last name
    // "Doe" and first name "Jo" give "Doe Jo"; other users keep the word's name. Groups and
    // default groups are merged without duplicates, taking `groupId` before `id`: groups 3 and 5
    // with default group 5 give [3, 5], and `defaultGroups` is [5].
    expected: (answer) => {
      const current = answer['user'] as Json;
      const userLibrary = list(answer['libraries']).find((library) => library['id'] === 'user');
      return list(userLibrary?.['words'])
        .map((w) => ({
          id: w['id'],
          name:
            w['id'] === current['id']
              ? `${String(current['lastName'])} ${String(current['firstName'])}`
              : w['name'],
          mail: w['mail'] ?? null,
          login: w['login'] ?? null,
          initials: w['initials'] ?? null,
          organizationPreFill: w['organization'] ?? null,
          groups: [
            ...new Set(
              [...list(w['groups']), ...list(w['defaultGroup'])].map((g) => g['groupId'] ?? g['id']),
            ),
          ].sort(),
          defaultGroups: list(w['defaultGroup']).map((g) => g['groupId'] ?? g['id']),
        }))
        .sort((a, b) => (a.id as number) - (b.id as number));
    },
    // Group ids are sorted without a comparator, that is as text, so 10 comes before 9. The
    // expectation sorts the same way, and changing one side alone would break the match.
    actual: (back) =>
      back.stored.users.map((u, index) => ({
        id: u.id,
        name: u.name,
        mail: u.mail,
        login: u.login,
        initials: u.initials,
        organizationPreFill:
          u.organizationPreFill === null
            ? null
            : { id: u.organizationPreFill.id, name: u.organizationPreFill.name },
        groups: (back.stored.groups[index] ?? []).map((g) => g.id).sort(),
        defaultGroups: (back.stored.defaultGroups[index] ?? []).map((g) => g.id),
      })),
  },
  {
    name: 'words of each library (the "user" library keeps none: its words are the users)',
    // Word ids are expected as text. This side keeps the answer's order while the stored side is
    // sorted, so the words of a library have to arrive in ascending text order of their ids.
    expected: (answer) =>
      list(answer['libraries']).map((library) =>
        library['id'] === 'user'
          ? []
          : list(library['words']).map((w) => [String(w['id']), w['name'], w['color'] ?? null]),
      ),
    // Sorting by id text makes the result independent of the order in which the database returns
    // the words.
    actual: (back) =>
      back.stored.words.map((words) =>
        words.map((w) => [w.id, w.name, w.color]).sort((a, b) => String(a[0]).localeCompare(String(b[0]))),
      ),
  },
];

describe('the simulator structure answer, stored and read back', () => {
  // Built while the tests are being collected, before any hook runs. The expectations read from it
  // later, so no test may alter it; altered cases build their own answer.
  const answer = simulatorAnswer();
  let back: ReadBack;

  // One stored copy serves the whole suite, as the tests in it just read.
  beforeAll(async () => {
    back = await readBack(answer);
  });

  it('asks for the structure with the date and the repair flag', () => {
    expect(back.requests).toEqual([[true, 1234]]);
  });

  // Guards the comparisons below: two empty lists would be equal, and a family the simulator no
  // longer fills would pass without checking anything.
  it('covers every family', () => {
    for (const family of families) expect(family.expected(answer), family.name).not.toEqual([]);
  });

  // The fieldsets of several tabs come in display order, not tab by tab: compared by id.
  const byId = (items: unknown): unknown =>
    Array.isArray(items) && items.every((item) => typeof (item as { id?: unknown }).id === 'number')
      ? [...(items as { id: number }[])].sort((a, b) => a.id - b.id)
      : items;

  // Both sides go through `byId`. Families whose items have numeric ids are thus compared
  // regardless of order, while nested lists such as filters, custom states and words keep their
  // order.
  it.each(families)('$name', (family) => {
    expect(byId(family.actual(back))).toEqual(byId(family.expected(answer)));
  });

  // Looks at the structure the repository returned, not at what was stored.
  it('carries the lists of the synchronisation unchanged', () => {
    expect(back.structure.zeltAppsToKeep).toEqual(answer['zeltAppsToKeep']);
    expect(back.structure.timezone).toBe(answer['timezone']);
    expect(back.structure.zeltAppsToSync?.map((z) => [z.id, z.entriesToSync, z.entriesToSyncTotal])).toEqual(
      list(answer['zeltAppsToSync']).map((z) => [
        z['id'],
        z['entriesToSync'],
        z['entriesToSyncTotal'] ?? null,
      ]),
    );
    // The mutation that colours "user" words picks the first library by index, so it depends on
    // this position as well.
    expect(back.structure.libraries[0]?.id).toBe('user');
  });

  it('binds every rule of a component to the component own status set', () => {
    // Tabs, fieldsets and fields go into one list, so the uniqueness check below holds across the
    // three kinds and not just within each.
    const components = [...back.stored.tabs, ...back.stored.fieldsets, ...back.stored.fields];
    for (const component of components)
      for (const access of component.accesses ?? []) expect(access.status).toBe(component.status);
    // A set drops repeats, so equal sizes mean that no two components share a status.
    const sets = new Set(components.map((component) => component.status));
    expect(sets.size).toBe(components.length);
  });

  // Each case changes a part of the answer that must have no effect on storage, such as flipping a
  // flag or adding a second order.
  it.each<[string, Mutation]>([
    ['a ZeltApp "type"', (a) => zeltAppsOf(a).forEach((z) => (z['type'] = 'workflow'))],
    ['"isUniqueEntry"', (a) => zeltAppsOf(a).forEach((z) => (z['isUniqueEntry'] = !z['isUniqueEntry']))],
    [
      '"isTabsDisplayed"',
      (a) => zeltAppsOf(a).forEach((z) => (z['isTabsDisplayed'] = !z['isTabsDisplayed'])),
    ],
    [
      'labels of a field outside a table',
      (a) => allFields(a).forEach((f) => (f['labels'] = [{ line: 9, label: 'Extra' }])),
    ],
    [
      'orders after the first',
      (a) =>
        zeltAppsOf(a).forEach((z) =>
          list(z['filters']).forEach((f) => list(f['order']).push({ field: 'x', direction: 'asc' })),
        ),
    ],
    [
      'a colour of a "user" library word',
      (a) => list(list(a['libraries'])[0]?.['words']).forEach((w) => (w['color'] = '#000000')),
    ],
    ['the answer date', (a) => (a['date'] = 42)],
  ])('leaves out by design %s', async (_name, mutation) => {
    // Compares the complete entities rather than the projections of the families, so an effect on
    // a property no family looks at is caught too.
    const changed = await readBack(simulatorAnswer(mutation));
    expect(changed.stored).toEqual(back.stored);
  });
});

describe('an answer without its optional parts', () => {
  it('keeps them absent (only the libraries are always a list)', async () => {
    // The bare answer also passes through `storeStructure`, so storing a structure full of nulls
    // has to succeed for this test to get as far as its checks.
    const back = await readBack({ date: 5 });
    const s = back.structure;
    expect([
      s.organizations,
      s.zeltApps,
      s.user,
      s.users,
      s.zeltAppsToKeep,
      s.timezone,
      s.zeltAppsToSync,
    ]).toEqual([null, null, null, null, null, null, null]);
    expect(s.libraries).toEqual([]);
  });
});
