/*
 * Runs the structure sync against a simulated platform and checks what ends up in the store. Most
 * tests open a fresh step, replace the next structure answer with an edited one, run the step and
 * read the result back through the repositories. The simulator is shared by the whole file, while
 * the container, the seeded data and the error recorder belong to each test's fixture. The last
 * group skips the step and calls the fields use case directly, to watch which photo files survive.
 */
import { describe, expect, it } from 'vitest';
import { type PlatformSimulator } from '../../../../tools/platform-simulator/platform-simulator';
import { simulatorPerFile } from '../../../../tools/platform-simulator/test-support/simulator-per-file';
import { repositoryTokens as R } from '../../../configuration/di/repository-tokens';
import { syncStructureUseCaseTokens as U } from '../../../configuration/di/sync-structure-use-case-tokens';
import {
  answerStructureOnce,
  openStructureStep,
  simulatorStructure,
  storedAuditJoins,
  type StructureStepFixture,
} from '../../../configuration/di/test-support/sync-structure-fixtures';
import { override } from '../../../configuration/di/service-locator';
import { SyncField } from '../../entities/structure/sync-field';
import type { FilterRepository } from '../../repositories/filter-repository';
import { FieldType } from '../../entities/zelt-app/field-type';
import { SyncFieldsZeltAppParam } from './sync-fields-zelt-app-param';

/**
 * These records type only the parts of the raw answer that the edits touch; they are mutable
 * because the tests change the answer in place.
 */
interface FieldRecord {
  id: number;
  audit?: unknown[];
}
interface FieldsetRecord {
  id: number;
  fields: FieldRecord[];
}
interface TabRecord {
  id: number;
  fieldsets: FieldsetRecord[];
}
interface ZeltAppRecord {
  id: number;
  tabs: TabRecord[];
}

/**
 * Assigned by the callback below once the simulator has started, so it may be read inside a test
 * but not while the file is loading.
 */
let simulator: PlatformSimulator;

simulatorPerFile({ entryCount: 0 }, (started) => (simulator = started));

/** The simulator's answer with its first ZeltApp (101) edited in place. */
function editedAnswer(edit: (zeltApp: ZeltAppRecord) => void): Record<string, unknown> {
  const answer = simulatorStructure(simulator);
  // The edit changes the nested ZeltApp object itself, so the whole answer returned below already
  // carries the change.
  edit((answer.zeltApps as ZeltAppRecord[])[0]!);
  return answer;
}

/**
 * Maps each stored fieldset of ZeltApp 101 to its field ids by walking tabs, then fieldsets, then
 * fields. A fieldset without fields still appears, with an empty list, and the ids are sorted so
 * that comparisons do not depend on the order of storage.
 */
async function storedLayout(fixture: StructureStepFixture): Promise<Record<number, number[]>> {
  const tabs = await fixture.container.get(R.TabRepository).findAllTabsWithZeltApp(101);
  const fieldsets = await fixture.container
    .get(R.FieldsetRepository)
    .getAllFieldsetsForTabs(tabs.map((tab) => tab.id));
  const layout: Record<number, number[]> = {};
  for (const fieldset of fieldsets) {
    const fields = await fixture.container.get(R.FieldRepository).findAllWithFieldsetIds([fieldset.id]);
    layout[fieldset.id] = fields.map((field) => field.id).sort((a, b) => a - b);
  }
  return layout;
}

describe('storing the ZeltApps of the structure', () => {
  it('removes the tabs, fieldsets and fields no longer sent, keeping the fields of a fieldset sent empty', async () => {
    const fixture = await openStructureStep(simulator);
    // The first run stores the unedited answer; without it the second run would have nothing to
    // remove.
    await fixture.runStep();
    const before = await storedLayout(fixture);
    expect(Object.keys(before).map(Number).sort()).toEqual([10001, 10002, 10003, 10004]);

    answerStructureOnce(
      simulator,
      editedAnswer((zeltApp) => {
        // Only the first two tabs stay. The general tab keeps its first fieldset without field 2,
        // and the first fieldset of the details tab is sent with an empty field list.
        const [general, details] = zeltApp.tabs;
        zeltApp.tabs = [general!, details!];
        general!.fieldsets = [general!.fieldsets[0]!];
        general!.fieldsets[0]!.fields = general!.fieldsets[0]!.fields.filter((field) => field.id !== 2);
        details!.fieldsets[0]!.fields = [];
      }),
    );
    await fixture.runStep();

    // Fieldset 10001 loses only field 2, while 10003 keeps its earlier fields although none were
    // sent for it; 10002 and 10004 are gone.
    expect(await storedLayout(fixture)).toEqual({
      10001: before[10001]!.filter((id) => id !== 2),
      10003: before[10003],
    });
    // The stored count must match the fields that remain, not those sent: one less than before in
    // 10001, plus all of 10003.
    const countFields = await fixture.container.get(R.ZeltAppRepository).findCountFieldsById(101);
    expect(countFields).toBe(before[10001]!.length - 1 + before[10003]!.length);
    expect(fixture.firebase.errors).toEqual([]);
  });

  it('goes on with the other parts when one fails, reporting its error', async () => {
    // Rejects on every write but answers reads with an empty list, so storing the filters is the
    // only part that fails.
    const refusing: FilterRepository = {
      insertOrUpdateAll: () => Promise.reject(new Error('filters refused')),
      findAllByZeltAppIdAndOrganizationId: () => Promise.resolve([]),
    };
    const fixture = await openStructureStep(simulator, [override(R.FilterRepository, refusing)]);

    await fixture.runStep();

    // Once per ZeltApp with saved filters.
    expect(fixture.firebase.errors.map((error) => [String(error.error), error.reason])).toEqual([
      ['Error: filters refused', ''],
      ['Error: filters refused', ''],
    ]);
    // The four fieldsets prove that the parts queued after the failing filters were still written.
    expect(Object.keys(await storedLayout(fixture))).toHaveLength(4);
    expect(fixture.sink.published.at(-1)?.status.name).toBe('success');
  });

  it('reports a field that cannot be stored and stores the fields after it', async () => {
    const fixture = await openStructureStep(simulator);
    answerStructureOnce(
      simulator,
      editedAnswer((zeltApp) => {
        // The cast goes through unknown because the narrow record type does not declare the type,
        // name and library id that the broken field needs.
        const fields = zeltApp.tabs[0]!.fieldsets[0]!.fields as unknown as Array<Record<string, unknown>>;
        // Put in front of the others, so that finding field 1 in the store afterwards shows the
        // loop went on past the failure.
        fields.unshift({ id: 7777, type: 'singleselect', name: 'Broken', libraryId: '0', uiIndex: 0 });
      }),
    );
    await fixture.runStep();

    expect(fixture.firebase.errors.map((error) => error.reason)).toEqual([
      'Sync Field Error (libraryId = 0, library missing): 7777',
    ]);
    const stored = await fixture.container.get(R.FieldRepository).findAllWithFieldsetIds([10001]);
    expect(stored.map((field) => field.id)).toContain(1);
    expect(stored.map((field) => field.id)).not.toContain(7777);
  });

  it('numbers the audit links over the whole list, running on from one field to the next', async () => {
    const fixture = await openStructureStep(simulator);
    answerStructureOnce(
      simulator,
      editedAnswer((zeltApp) => {
        // The checkbox keeps the audit fields the simulator sends for it; only the second field
        // gets a list of its own.
        const [checkbox, colours] = zeltApp.tabs[1]!.fieldsets[0]!.fields;
        expect(checkbox!.id).toBe(20);
        colours!.audit = [
          { id: 0, type: 'checkbox', name: 'Reviewed' },
          { id: 903, type: 'text', name: 'Reviewed by' },
        ];
      }),
    );
    await fixture.runStep();

    const joins = await storedAuditJoins(fixture.seeded);
    // An audit sent with id 0 is stored under the negated id of its field, here -21, while 903
    // keeps its own. Field 20 uses the indexes 0 to 2, so field 21 starts at 3 instead of 0.
    expect(joins.filter((join) => join.fieldId === 20 || join.fieldId === 21)).toEqual([
      { fieldId: 20, auditFieldId: -20, uiIndex: 0 },
      { fieldId: 20, auditFieldId: 901, uiIndex: 1 },
      { fieldId: 20, auditFieldId: 902, uiIndex: 2 },
      { fieldId: 21, auditFieldId: -21, uiIndex: 3 },
      { fieldId: 21, auditFieldId: 903, uiIndex: 4 },
    ]);
  });
});

/**
 * Builds a field where only the id, the fieldset and the type matter; the rest is the least the
 * constructor takes.
 */
function syncField(id: number, fieldsetId: number, type: FieldType = FieldType.text): SyncField {
  return new SyncField({
    id,
    type,
    uiIndex: 0,
    fieldsetId,
    audits: [],
    accesses: [],
    hideDropdownChevron: false,
    evidenceType: [],
  });
}

describe('the files of the fields a fieldset loses', () => {
  it('are deleted for that fieldset only, and a fieldset sent without fields keeps its fields and files', async () => {
    const fixture = await openStructureStep(simulator);
    const { zeltApps, fieldsets, fields, organizations } = fixture.seeded.reference;
    const { visitPhoto, draftPhoto } = fixture.seeded.ids.files;
    // Called without the surrounding step, so any change to the files comes from this use case
    // alone.
    const syncFields = fixture.container.get(U.SyncFieldsUseCase);
    const param = (fieldsetFields: SyncField[]) =>
      new SyncFieldsZeltAppParam({
        fields: fieldsetFields,
        zeltAppId: zeltApps.visits,
        organizationIds: [organizations.north, organizations.south],
      });
    const photoStored = async () =>
      (await fixture.container.get(R.FieldRepository).findAllWithFieldsetIds([fieldsets.visitsExtra])).some(
        (field) => field.id === fields.photo,
      );

    // The general fieldset loses every field but its title; the photo lives in another fieldset.
    await syncFields.call([param([syncField(fields.title, fieldsets.visitsGeneral)])]);
    // Both files outlive the first call because the photo's fieldset was not among the fields
    // sent.
    expect([fixture.seeded.files.files.has(visitPhoto), fixture.seeded.files.files.has(draftPhoto)]).toEqual([
      true,
      true,
    ]);

    // An empty field list names no fieldset, so there is none whose missing fields could be
    // removed.
    await syncFields.call([param([])]);
    expect(await photoStored()).toBe(true);
    expect(fixture.seeded.files.files.has(visitPhoto)).toBe(true);

    // Now the extra fieldset is sent with field 1299 alone, so the stored photo field counts as
    // lost and both its files go with it.
    await syncFields.call([param([syncField(1299, fieldsets.visitsExtra, FieldType.picture)])]);
    expect(await photoStored()).toBe(false);
    expect([fixture.seeded.files.files.has(visitPhoto), fixture.seeded.files.files.has(draftPhoto)]).toEqual([
      false,
      false,
    ]);
  });
});
