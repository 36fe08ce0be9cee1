/*
 * Checks the complete opening of a form against a fixture database holding one ZeltApp with every
 * kind of field the loader treats specially. Each test opens the form through formLoaderOf, which
 * takes the container's real parts but a stubbed initial-data step, so the values seen come from
 * stored data, defaults and deep links alone. Three stored entries, 'filled', 'audited' and
 * 'empty', separate the cases in which defaults may or may not be added. Tests that need to
 * observe repository calls spy on the shared container and restore the spies afterwards.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { repositoryTokens as R } from '../../../configuration/di/repository-tokens';
import { formLoaderOf } from '../../../configuration/di/test-support/form-loader';
import {
  formLoadingIds as ids,
  openFormLoadingFixture,
  type FormLoadingFixture,
} from '../../../configuration/di/test-support/form-loading-fixtures';
import { AppException } from '../../../core/app-exception';
import { PrefilledData } from '../../entities/deep-link/prefilled-data';
import { EntryField } from '../../entities/entry/entry-field';
import { EntryTableRow } from '../../entities/entry/entry-table-row';
import { Parent } from '../../entities/entry/parent';
import { AddEntryParent } from '../../entities/form/add-entry-parent';
import type { AddEntryZeltApp } from '../../entities/form/add-entry-zelt-app';
import { LaunchModeLinkedZA } from '../../entities/form/launch-mode-linked-za';
import type { Field } from '../../entities/zelt-app/field';
import { Link } from '../../entities/zelt-app/link';
import { LinkType } from '../../entities/zelt-app/link-type';
import { Status } from '../../entities/zelt-app/status';
import { ZeltAppOrganizationEntryParam } from '../params/zelt-app-organization-entry-param';
import type { FormInitialData } from './get-add-entry-zelt-app-use-case';

const f = ids.fields;
/**
 * Version 1 puts a 1 at the start of the third group; the fourth starts with 8, 9, a or b.
 */
const VERSION_ONE_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Order matters: the first nine fields belong to the main fieldset and the rest to the links
 * fieldset, which the structure test cuts out with slice(0, 9) and slice(9). Columns and audit
 * sub-fields are left out because they get no entry field of their own in the form's map.
 */
const TOP_LEVEL_FIELDS = [
  f.text,
  f.number,
  f.checkbox,
  f.increment,
  f.colour,
  f.colours,
  f.size,
  f.table,
  f.audited,
  f.client,
  f.archive,
  f.visitDate,
  f.visits,
];

let fixture: FormLoadingFixture;

// The entries are stored once for the whole suite, so a test must not change them; each opening
// builds a new form from them.
beforeAll(async () => {
  fixture = await openFormLoadingFixture();
  const value = (id: number, text: string[], init: { audits?: EntryField[]; table?: EntryTableRow[] } = {}) =>
    new EntryField('', id, { value: text, ...init });
  // Only the first column gets a stored cell. The loaded row is still expected to have two,
  // [['kept'], []], the second being empty.
  const row = (text: string): EntryTableRow => new EntryTableRow([value(f.cell, [text])]);
  // One stored row and no audit values; then no rows and a stored audit value; then nothing at all.
  await fixture.addEntry({
    id: 'filled',
    values: [
      value(f.text, ['stored']),
      value(f.table, [], { table: [row('kept')] }),
      value(f.audited, ['a']),
    ],
  });
  // No text and no table are stored here, which shows that the table's default rows are added
  // while the text default is not.
  await fixture.addEntry({
    id: 'audited',
    values: [value(f.audited, ['b'], { audits: [value(f.audit, ['by hand'])] })],
  });
  await fixture.addEntry({ id: 'empty' });
});

/**
 * Defaults to a new entry opened plainly, so each test names only the parameters it is about.
 */
function param(init: Partial<ConstructorParameters<typeof ZeltAppOrganizationEntryParam>[0]> = {}) {
  return new ZeltAppOrganizationEntryParam({
    zeltAppId: ids.form,
    organizationId: ids.organization,
    ...init,
  });
}

interface Opened {
  readonly form: AddEntryZeltApp;
  readonly initialData: ReturnType<typeof vi.fn<FormInitialData['call']>>;
}

/**
 * The stub resolves without touching the form and records its calls, so a test can tell whether
 * the initial-data step ran and with what options. Another fixture can be passed to open a
 * differently configured ZeltApp.
 */
async function open(init: Parameters<typeof param>[0] = {}, from = fixture): Promise<Opened> {
  const initialData = vi.fn<FormInitialData['call']>(() => Promise.resolve());
  const form = await formLoaderOf(from.container, { call: initialData }).call(param(init));
  return { form, initialData };
}

/**
 * Throwing on an absent field makes a wrong fixture id fail here, by name, instead of as a
 * confusing comparison on undefined.
 */
function fieldOf(form: AddEntryZeltApp, id: number): Field {
  const field = form.findFieldOrNull(id);
  if (field === null) throw new Error(`No field ${id}`);
  return field;
}

/**
 * Reduces an entry field to plain arrays of values, audits and rows of cells, so expectations need
 * no entity objects. An absent entry field gives undefined, which differs from one that exists but
 * is empty.
 */
function valuesOf(form: AddEntryZeltApp, id: number): unknown {
  const entryField = form.entryFields.get(id);
  return (
    entryField && {
      value: entryField.value,
      audits: entryField.audits.map((audit) => audit.value),
      rows: entryField.table.map((tableRow) => tableRow.cells.map((cell) => cell.value)),
    }
  );
}

describe('GetAddEntryZeltAppUseCase', () => {
  it('fails on a ZeltApp not stored, naming it and the organisation, before reading anything else', async () => {
    // The fixture is shared, so these spies stay on its repositories until mockRestore; left in
    // place, they would go on recording the openings of later tests.
    const tabs = vi.spyOn(fixture.container.get(R.TabRepository), 'findAllTabsWithZeltApp');
    const entries = vi.spyOn(fixture.container.get(R.EntryRepository), 'findOneByPrimaryKey');
    // Turning the rejection into a value allows both its class and its message to be checked.
    // Should the call succeed, the result would be an Opened object and the class check would
    // fail.
    const failure = await open({ zeltAppId: 7, organizationId: 3, entryId: 'filled' }).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(AppException);
    expect((failure as AppException).message).toBe('Unknown zeltApp: 7 in organization: 3');
    // No call to either repository shows that the ZeltApp is looked up first, even though an
    // existing entry id was given.
    expect([tabs.mock.calls.length, entries.mock.calls.length]).toEqual([0, 0]);
    tabs.mockRestore();
    entries.mockRestore();
  });

  it('builds the tabs in order, each fieldset with its fields, audit sub-fields and columns', async () => {
    const { form } = await open();
    const shape = form.tabs.map((tab) => [
      tab.id,
      tab.fieldsets.map((fieldset) => [fieldset.id, fieldset.fields.map((field) => field.id)]),
    ]);
    expect(shape).toEqual([
      [ids.tabs.main, [[ids.fieldsets.main, TOP_LEVEL_FIELDS.slice(0, 9)]]],
      [ids.tabs.links, [[ids.fieldsets.links, TOP_LEVEL_FIELDS.slice(9)]]],
    ]);
    expect(fieldOf(form, f.audited).auditFields?.map((audit) => audit.id)).toEqual([f.audit]);
    expect(fieldOf(form, f.table).tableFields?.map((column) => column.id)).toEqual([f.cell, f.cellSize]);
    // An increment field is disabled by the loader itself, while an ordinary text field is left as
    // it was stored.
    expect(fieldOf(form, f.increment).status.has(Status.disabled)).toBe(true);
    expect(fieldOf(form, f.text).status.has(Status.disabled)).toBe(false);
  });

  it('gives a new entry a version-1 UUID and an entry field for every field, holding its default', async () => {
    const { form } = await open();
    expect(form.entry.uuid).toMatch(VERSION_ONE_UUID);
    // Without a comparator, sort orders numbers as text. That does no harm here because both sides
    // are sorted the same way.
    expect([...form.entryFields.keys()].sort()).toEqual([...TOP_LEVEL_FIELDS].sort());
    expect([...form.entryFields.values()].every((entryField) => entryField.entryId === form.entry.uuid)).toBe(
      true,
    );
    const none = { value: [], audits: [], rows: [] };
    // The current-date default is the device clock's reading as text, so this equality needs a
    // clock that gives the same reading now as during the opening.
    const now = String(fixture.container.device.clock.now());
    // Two default rows of two cells each are expected for the table: the first column has the
    // default 'cell' and the second none, giving [['cell'], []] twice.
    expect(Object.fromEntries(TOP_LEVEL_FIELDS.map((id) => [id, valuesOf(form, id)]))).toEqual({
      [f.text]: { ...none, value: ['hello'] },
      [f.number]: none,
      [f.checkbox]: none,
      [f.increment]: none,
      [f.colour]: none,
      [f.colours]: none,
      [f.size]: none,
      [f.table]: {
        ...none,
        rows: [
          [['cell'], []],
          [['cell'], []],
        ],
      },
      [f.audited]: { ...none, audits: [['signed']] },
      [f.client]: none,
      [f.archive]: none,
      [f.visitDate]: { ...none, value: [now] },
      [f.visits]: none,
    });
  });

  it.each([
    [
      'keeps stored values and rows, adds empty entry fields, and default audits where none are stored',
      'filled',
      {
        [f.text]: { value: ['stored'], audits: [], rows: [] },
        [f.number]: { value: [], audits: [], rows: [] },
        [f.table]: { value: [], audits: [], rows: [[['kept'], []]] },
        [f.audited]: { value: ['a'], audits: [['signed']], rows: [] },
      },
    ],
    [
      'gives a table without rows its default rows and keeps stored audit values',
      'audited',
      {
        [f.text]: { value: [], audits: [], rows: [] },
        [f.table]: {
          value: [],
          audits: [],
          rows: [
            [['cell'], []],
            [['cell'], []],
          ],
        },
        [f.audited]: { value: ['b'], audits: [['by hand']], rows: [] },
      },
    ],
  ])('for a stored entry, %s', async (_case, entryId, expected) => {
    const { form } = await open({ entryId });
    expect(form.entry.uuid).toBe(entryId);
    // Fields with nothing stored must be present as well, so that code looking up a field of a
    // stored entry finds an entry field, if only an empty one.
    expect([...form.entryFields.keys()].sort()).toEqual([...TOP_LEVEL_FIELDS].sort());
    // Object.entries turns the numeric ids into strings, hence Number for the lookup. Comparing
    // the id along with the values makes a failure name its field.
    for (const [id, values] of Object.entries(expected)) {
      expect([id, valuesOf(form, Number(id))]).toEqual([id, values]);
    }
    // The number was not stored, so its entry field was created during the opening and must carry
    // the id of the entry it belongs to.
    expect(form.entryFields.get(f.number)?.entryId).toBe(entryId);
  });

  // Only maps and lists built while walking the fields are checked here. The expected rules are
  // the fields' own link objects, so a map keyed by the wrong source would show up at once.
  it('gives every built rule table: pre-fill rules by source, current-date refreshes, links, libraries, accesses', async () => {
    const { form } = await open();
    const archive = fieldOf(form, f.archive);
    const visitName = form.findFieldInTableFieldOrNull(f.visitName);
    // A link column feeds the last column pre-filled from its ZeltApp; a link column read by none, nothing.
    expect([...form.preFillLinks]).toEqual([
      [f.client, [archive.preFillLink]],
      [f.visitClient, [visitName?.preFillLink]],
      [f.visitArchive, []],
    ]);
    // The visit date defaults to the current date and refers to the client field, so a change of
    // client is what refreshes it.
    expect([...form.defaultDateDependencies]).toEqual([[f.client, [f.visitDate]]]);
    // The link columns visitClient and visitArchive are missing on purpose: automatic links are
    // recorded for top-level fields without columns, never for columns.
    expect([...form.autoLinkedFieldIds]).toEqual([
      [ids.clients, [f.client]],
      [ids.archives, [f.archive]],
    ]);
    expect([...form.libraries.keys()].sort()).toEqual(['colours', 'sizes']);
    // The key is the field whose value is read and the list holds the components it governs: the
    // text decides whether the number is shown.
    expect([...form.accessMap].map(([id, components]) => [id, components.map((c) => c.id)])).toEqual([
      [f.text, [f.number]],
    ]);
  });

  it('gives a field linked to a field of another ZeltApp a pre-fill from it, but keeps a rule of its own', async () => {
    const { form } = await open();
    const client = fieldOf(form, f.client).preFillLink;
    expect(client?.id).toBe(f.clientName);
    // A derived pre-fill has no references, so it adds no entry to the form's preFillLinks map.
    expect(client?.references).toBeNull();
    expect(client?.links).toEqual([
      new Link({
        type: LinkType.field,
        zeltAppId: ids.clients,
        tabId: ids.clientsTab,
        fieldId: f.clientName,
      }),
    ]);
    // The archive field came with its own rule, whose id is the archive field itself. A derived
    // one would have had the linked field's id instead.
    const archive = fieldOf(form, f.archive).preFillLink;
    expect([archive?.id, archive?.links.map((link) => link.fieldId)]).toEqual([f.archive, [f.clientName]]);
  });

  it('lets a link field or column launch a new linked entry only where the user may create entries', async () => {
    const { form } = await open();
    // The columns are filtered by their link because the visits table also has a name column,
    // which has no ZeltApp to launch.
    const links = [fieldOf(form, f.client), fieldOf(form, f.archive)].concat(
      fieldOf(form, f.visits).tableFields?.filter((column) => column.zeltAppLink !== null) ?? [],
    );
    expect(links.map((link) => [link.id, link.zeltAppLink?.launchZeltAppLinked])).toEqual([
      [f.client, true],
      [f.archive, false],
      [f.visitClient, true],
      [f.visitArchive, false],
    ]);
  });

  it.each([
    ['a new entry', {}, false, false],
    ['a stored entry', { entryId: 'filled' }, true, false],
    ['an entry id that is not stored', { entryId: 'missing' }, false, false],
    ['a stored entry of the platform', { entryId: 'empty', isServerEdition: true }, null, true],
  ])(
    'for %s, runs the initial data (told whether the entry is stored) and always the access rules',
    async (_case, init, isStoredEntry, isVisualizationOnly) => {
      const { form, initialData } = await open(init);
      // In the table, null means that the step must not run at all, as for the server edition. An
      // id that is not stored counts as a new entry, so 'missing' expects false.
      expect(initialData.mock.calls).toEqual(isStoredEntry === null ? [] : [[form, { isStoredEntry }]]);
      expect(form.isVisualizationOnlyParam).toBe(isVisualizationOnly);
      // The number is shown only while the text has a value: the stored "empty" entry has none.
      expect(fieldOf(form, f.number).isHidden).toBe(form.entryFields.get(f.text)?.value.length === 0);
    },
  );

  // The stub empties the text, which the number's visibility depends on. If the access rules ran
  // first, they would still see 'hello' and the number would stay visible.
  it('runs the initial data on the built form before the access rules', async () => {
    const calls: string[] = [];
    const form = await formLoaderOf(fixture.container, {
      call: (built) => {
        const text = built.entryFields.get(f.text);
        if (text !== undefined) text.value = [];
        calls.push(`hidden before: ${String(fieldOf(built, f.number).isHidden)}`);
        return Promise.resolve();
      },
    }).call(param());
    // Still visible inside the step: the rules have not yet been applied, so the hidden state
    // checked next can only come from afterwards.
    expect(calls).toEqual(['hidden before: false']);
    expect(fieldOf(form, f.number).isHidden).toBe(true);
  });

  it('replaces whole entry fields by deep-link values, audits included', async () => {
    const prefilledData = [new PrefilledData({ fieldId: f.audited, isIdLibrary: false, value: 'linked' })];
    const { form } = await open({ entryId: 'audited', prefilledData });
    // The stored value 'b' and its audit 'by hand' are both gone: the deep link puts a new entry
    // field in place of the old one and does not merge the two.
    expect(valuesOf(form, f.audited)).toEqual({ value: ['linked'], audits: [], rows: [] });
    expect(form.entryFields.get(f.audited)?.entryId).toBe('audited');
  });

  it('loads each library once however many fields, columns and audit sub-fields use it', async () => {
    const words = vi.spyOn(fixture.container.get(R.WordRepository), 'findAllWithLibraryId');
    await open({ entryId: 'filled' });
    // Sorting removes the dependence on field order, while a library loaded twice would still show
    // as a repeated id.
    expect(words.mock.calls.map(([libraryId]) => libraryId).sort()).toEqual(['colours', 'sizes']);
    words.mockRestore();
  });

  // The first case gives neither parent nor user, so the launch mode comes from the ZeltApp and
  // the user from the shared preferences. The second gives both, and each wins over its fallback.
  it.each([
    ['a plain opening', {}, true, LaunchModeLinkedZA.ask, -1],
    [
      'a parent browsed through its linked entries, as a given user',
      {
        isLinkedEntry: true,
        userId: 101,
        addEntryParent: new AddEntryParent({
          organizationId: ids.organization,
          directParent: new Parent({ zeltAppId: ids.clients }),
          launchMode: LaunchModeLinkedZA.auto,
        }),
      },
      false,
      LaunchModeLinkedZA.auto,
      101,
    ],
  ])(
    'for %s, sets saving, the launch mode and the user',
    async (_case, init, allowDashboard, launchMode, userId) => {
      const { form } = await open(init);
      expect([form.allowDashboard, form.launchMode, form.currentUserId]).toEqual([
        allowDashboard,
        launchMode,
        userId,
      ]);
      expect([form.id, form.name, form.organizationId]).toEqual([
        ids.form,
        `ZeltApp ${ids.form}`,
        ids.organization,
      ]);
    },
  );

  it('leaves the link map empty for a ZeltApp whose links are not filled automatically', async () => {
    // The setting belongs to the ZeltApp, so this case needs a fixture of its own and leaves the
    // shared one unchanged.
    const { form } = await open({}, await openFormLoadingFixture({ zeltAppLinksAutoFilled: false }));
    expect(form.autoLinkedFieldIds.size).toBe(0);
  });
});
