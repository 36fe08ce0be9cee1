/*
 * Runs the launch use case from a test container on forms built in memory and compares the
 * ZeltApps it returns, with names and order. Each table row gives the fields, their stored values
 * and the expected ids; the names come from a map that mirrors the stored ZeltApps. A separate
 * test covers the parent handed to the launched ZeltApps and fields on a hidden tab. The use case
 * is created once, as the cases share no form.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createStatisticsTestContainer } from '../../../configuration/di/test-support/statistics-fixtures';
import { workflowUseCaseTokens } from '../../../configuration/di/workflow-use-case-tokens';
import type { EntryField } from '../../entities/entry/entry-field';
import { Parent } from '../../entities/entry/parent';
import { LibConditionZeltAppLaunch } from '../../entities/form/lib-condition-zelt-app-launch';
import { WorkflowZeltAppLaunch } from '../../entities/form/workflow-zelt-app-launch';
import type { Field } from '../../entities/zelt-app/field';
import { FieldType } from '../../entities/zelt-app/field-type';
import { Status } from '../../entities/zelt-app/status';
import {
  ENTRY_UUID,
  field,
  fieldset,
  form,
  tab,
  value,
} from '../../field-validity/test-support/validity-forms';
import type { GetZeltAppsToLaunchUseCase } from './get-zelt-apps-to-launch-use-case';

// Stored ZeltApps: 1 Visits, 2 Inspections, 3 Archive, 4 Closed; 99 is not on the device.
const NAMES = new Map([
  [1, 'Visits'],
  [2, 'Inspections'],
  [3, 'Archive'],
  [4, 'Closed'],
]);

const workflow = (id: number, type: FieldType, zeltAppsId: number[]): Field =>
  field(id, type, { workflowZeltAppLaunch: new WorkflowZeltAppLaunch({ zeltAppsId }) });
/**
 * Rule 7 comes before rule 8, so a field holding both words launches 3 and 4 before 2, whichever
 * word was chosen first.
 */
const wordRules = (id: number, type: FieldType): Field =>
  field(id, type, {
    libConditionsZeltAppLaunch: [
      new LibConditionZeltAppLaunch({ wordId: '7', zeltAppsId: [3, 4] }),
      new LibConditionZeltAppLaunch({ wordId: '8', zeltAppsId: [2] }),
    ],
  });

let useCase: GetZeltAppsToLaunchUseCase;

beforeAll(async () => {
  useCase = (await createStatisticsTestContainer()).get(workflowUseCaseTokens.GetZeltAppsToLaunchUseCase);
});

describe('GetZeltAppsToLaunchUseCase', () => {
  // A null expectation means the use case returns no result at all. The unticked box depends on
  // the form turning the stored text 'false' into a boolean, since as a text it would count as
  // filled. In the mixed case the workflow field adds 4 and 2 first, then word 7 brings 3 and 4;
  // the set already holds 4, which gives 4, 2, 3.
  it.each<[string, Field[], EntryField[], number[] | null]>([
    ['an unticked workflow check box', [workflow(1, FieldType.checkbox, [2])], [value(1, ['false'])], null],
    ['a ticked workflow check box', [workflow(1, FieldType.checkbox, [2, 3])], [value(1, ['true'])], [2, 3]],
    [
      'a filled workflow text, whatever its text',
      [workflow(1, FieldType.text, [2])],
      [value(1, ['no'])],
      [2],
    ],
    ['an empty workflow text', [workflow(1, FieldType.text, [2])], [value(1, [''])], null],
    [
      'a workflow multiple choice with nothing chosen',
      [workflow(1, FieldType.multiSelect, [2])],
      [value(1, [])],
      null,
    ],
    ['a workflow field without stored value', [workflow(1, FieldType.text, [2])], [], null],
    ['word 7 in a single selection', [wordRules(1, FieldType.singleSelect)], [value(1, ['7'])], [3, 4]],
    [
      'words 8 and 7 in a multiple selection, by rule order',
      [wordRules(1, FieldType.multiSelect)],
      [value(1, ['8', '7'])],
      [3, 4, 2],
    ],
    ['a word without rule', [wordRules(1, FieldType.singleSelect)], [value(1, ['9'])], null],
    [
      'workflow fields before word rules, a repeated ZeltApp at its first place',
      [wordRules(1, FieldType.singleSelect), workflow(2, FieldType.text, [4, 2])],
      [value(1, ['7']), value(2, ['x'])],
      [4, 2, 3],
    ],
    [
      'a ZeltApp not stored is left out',
      [workflow(1, FieldType.checkbox, [99, 2])],
      [value(1, ['true'])],
      [2],
    ],
    ['no ZeltApp stored at all', [workflow(1, FieldType.checkbox, [99])], [value(1, ['true'])], null],
  ])('%s', async (_, fields, values, expected) => {
    // The fields share one fieldset of one tab, so their order in the row is their order in the
    // form.
    const result = await useCase.call(form([tab(1, [fieldset(10, 1, fields)])], values, { id: 1 }));
    // Both sides fall back to null, so one assertion serves rows with and without a launch. The
    // pairs are compared in order, which makes launch order part of the check.
    expect(result?.zeltApps ?? null).toEqual(expected?.map((id) => [id, NAMES.get(id)]) ?? null);
  });

  it('names the sent entry as parent and reads fields of hidden tabs too', async () => {
    // The use case goes through all fields of the form without looking at a tab's status, so the
    // ticked box still launches ZeltApp 3.
    const hidden = tab(2, [fieldset(20, 2, [workflow(5, FieldType.checkbox, [3])])], [Status.hidden]);
    const result = await useCase.call(form([hidden], [value(5, ['true'])], { id: 2 }));
    // The parent carries the sent form's own id, 2, and its entry's uuid, not the id of the
    // launched ZeltApp.
    expect(result?.parent).toEqual(new Parent({ zeltAppId: 2, entryId: ENTRY_UUID }));
    expect(result?.zeltApps).toEqual([[3, 'Archive']]);
  });
});
