/*
 * Drives whole forms through FormDriver, over engines built from the visit fixture, and checks
 * what each answer changes in values, rows, statuses and validation errors. The answers depend on
 * earlier ones, so the order of steps within a test matters. Each test builds its own engine and
 * drivers. Most tests await one answer before giving the next; the overlapping cases start all
 * answers at once and compare the result with a second form filled one by one.
 */
import { describe, expect, it } from 'vitest';
import { FormDriver } from '../../configuration/di/test-support/form-driver';
import { formEngineFrom } from '../../configuration/di/form-engine-from';
import { openVisitFormFixture, visitIds } from '../../configuration/di/test-support/visit-form-fixtures';
import { ZeltAppOrganizationEntryParam } from '../use-cases/params/zelt-app-organization-entry-param';

const f = visitIds.fields;

const newVisit = new ZeltAppOrganizationEntryParam({
  zeltAppId: visitIds.visits,
  organizationId: visitIds.organizationId,
});

async function openVisit(): Promise<FormDriver> {
  return FormDriver.open(formEngineFrom(await openVisitFormFixture()), newVisit);
}

/** Every field's statuses, values and rows, to compare two forms as a whole. */
function snapshot(visit: FormDriver): unknown[] {
  // Cell values come in through the rows, so two forms that differ only inside a table still
  // compare as different.
  return visit.form.allFields.map((field) => [
    field.id,
    visit.statusOf(field.id),
    visit.valuesOf(field.id, null),
    visit.rowsOf(field.id).map((row) => row.cells.map((cell) => [cell.id, cell.value])),
  ]);
}

describe('filling a visit report', () => {
  it('takes over the client, adds a row, titles the report and asks for a reason when needed', async () => {
    const visit = await openVisit();
    expect(await visit.errors()).toEqual([]);

    // Choosing the client also fills the city and two contact rows, which the following steps
    // build on.
    await visit.set(f.client, [visitIds.client]);
    expect(visit.valuesOf(f.city)).toEqual(['Lyon']);
    expect(visit.rowsOf(f.contacts).map((row) => row.cells.map((cell) => cell.value[0] ?? ''))).toEqual([
      ['Anne', '0601020304'],
      ['Paul', '0605060708'],
    ]);

    // Row indexes start at 0, so after the two pre-filled rows the new one is 2. The name set next
    // names no row, yet lands in row 2: adding a row also selects it.
    expect(await visit.addRow(f.contacts)).toBe(2);
    await visit.set(f.name, 'Marc');
    visit.selectRow(null);
    expect(visit.valuesOf(f.name, 2)).toEqual(['Marc']);

    // The title joins city and outcome word: "Lyon" and "Problem" give "Lyon - Problem". The
    // reason becomes required while still empty, hence the single error.
    await visit.set(f.outcome, [visitIds.words.problem]);
    expect(visit.valuesOf(f.title)).toEqual(['Lyon - Problem']);
    expect(visit.statusOf(f.reason)).toContain('required');
    expect(await visit.errors()).toEqual([[f.reason, 'required']]);

    await visit.set(f.reason, 'Oven out of order');
    expect(await visit.errors()).toEqual([]);

    await visit.set(f.outcome, [visitIds.words.allGood]);
    expect(visit.valuesOf(f.title)).toEqual(['Lyon - All good']);
    expect(visit.statusOf(f.reason)).toContain('hidden');
  });
});

describe("a table column's rules", () => {
  it('hide a column in every row, and make an empty cell of a required column fail validation', async () => {
    const visit = await openVisit();
    expect(visit.statusOf(f.note)).toEqual(['hidden']);
    // The table was empty, so the first row is 0. Its task cell stays empty, which is no error
    // until the follow-up answer makes the column required.
    expect(await visit.addRow(f.tasks)).toBe(0);
    visit.selectRow(null);
    expect(await visit.errors()).toEqual([]);

    await visit.set(f.followUp, 'true');
    expect(visit.statusOf(f.task)).toEqual(['required']);
    // The error carries the id of the table, not that of the column whose cell is empty.
    expect(await visit.errors()).toEqual([[f.tasks, 'required']]);

    // With row 0 selected, the next answer goes into that row's cell.
    visit.selectRow(0);
    await visit.set(f.task, 'Call back');
    visit.selectRow(null);
    expect(await visit.errors()).toEqual([]);
    await visit.set(f.followUp, 'false');
    expect(visit.statusOf(f.task)).toEqual([]);
  });
});

describe('answers given before the previous ones have ended', () => {
  type Step = readonly [fieldId: number, value: unknown];
  it.each<[string, Step[]]>([
    [
      'two fields',
      [
        [f.city, 'Paris'],
        [f.reason, 'Late'],
      ],
    ],
    [
      'the same field twice',
      [
        [f.reason, 'first'],
        [f.reason, 'second'],
      ],
    ],
    [
      'a field during the pre-fill cascade of another',
      [
        [f.client, [visitIds.client]],
        [f.city, 'Paris'],
      ],
    ],
    [
      'a failing answer between two good ones',
      [
        [f.outcome, [visitIds.words.problem]],
        [f.contacts, 'not a row'],
        [f.reason, 'Oven out of order'],
      ],
    ],
  ])('leave the form as the same answers one by one: %s', async (_case, steps) => {
    const engine = formEngineFrom(await openVisitFormFixture());
    const [oneByOne, together] = await Promise.all([
      FormDriver.open(engine, newVisit),
      FormDriver.open(engine, newVisit),
    ]);
    // Turns a rejection into its message, so a failing answer neither stops the loop nor rejects
    // the later Promise.all, and both forms must fail with the same text.
    const outcome = (answer: Promise<void>): Promise<string> =>
      answer.then(
        () => 'done',
        (error: unknown) => (error instanceof Error ? error.message : 'failed'),
      );

    const expected: string[] = [];
    for (const [fieldId, value] of steps) expected.push(await outcome(oneByOne.set(fieldId, value)));
    // Starts every answer without awaiting the one before; the snapshot is only taken once the
    // driver has settled.
    const answers = steps.map(([fieldId, value]) => outcome(together.set(fieldId, value)));
    await together.settled();

    expect(await Promise.all(answers)).toEqual(expected);
    expect(snapshot(together)).toEqual(snapshot(oneByOne));
    // Only successful answers publish: three answers with one failure give two publications.
    expect(together.published).toHaveLength(expected.filter((result) => result === 'done').length);
  });
});

describe('editing a viewed entry', () => {
  it('opens an editable copy under a new id, with the values of the viewed entry, to fill as any form', async () => {
    const engine = formEngineFrom(await openVisitFormFixture());
    const viewed = await FormDriver.open(
      engine,
      new ZeltAppOrganizationEntryParam({
        zeltAppId: visitIds.clients,
        organizationId: visitIds.organizationId,
        entryId: visitIds.client,
        isServerEdition: true,
      }),
    );
    expect([viewed.form.entry.uuid, viewed.form.isVisualizationOnlyParam]).toEqual([visitIds.client, true]);

    const edited = await viewed.edit();
    // Editing gives a separate driver: the answer below publishes once there and never on the
    // viewed form.
    expect(edited.form.entry.uuid).not.toBe(visitIds.client);
    expect(edited.form.isVisualizationOnlyParam).toBe(false);
    expect(edited.valueOf(f.clientCity)).toBe('Lyon');
    await edited.set(f.clientCity, 'Lille');
    expect([edited.valueOf(f.clientCity), edited.published.length, viewed.published.length]).toEqual([
      'Lille',
      1,
      0,
    ]);
  });
});
