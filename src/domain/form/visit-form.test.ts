import { describe, expect, it } from 'vitest';
import { FormDriver } from '../../configuration/di/test-support/form-driver';
import { formEngineOf } from '../../configuration/di/test-support/form-engine';
import { openVisitFormFixture, visitIds } from '../../configuration/di/test-support/visit-form-fixtures';
import { ZeltAppOrganizationEntryParam } from '../use-cases/params/zelt-app-organization-entry-param';

const f = visitIds.fields;

async function openVisit(): Promise<FormDriver> {
  const container = await openVisitFormFixture();
  return FormDriver.open(
    formEngineOf(container),
    new ZeltAppOrganizationEntryParam({
      zeltAppId: visitIds.visits,
      organizationId: visitIds.organizationId,
    }),
  );
}

describe('filling a visit report', () => {
  it('takes over the client, adds a row, titles the report and asks for a reason when needed', async () => {
    const visit = await openVisit();
    expect(await visit.errors()).toEqual([]);

    await visit.set(f.client, [visitIds.client]);
    expect(visit.valueOf(f.city)).toEqual(['Lyon']);
    expect(visit.rowsOf(f.contacts).map((row) => row.cells.map((cell) => cell.value[0] ?? ''))).toEqual([
      ['Anne', '0601020304'],
      ['Paul', '0605060708'],
    ]);

    expect(await visit.addRow(f.contacts)).toBe(2);
    await visit.set(f.name, 'Marc');
    visit.selectRow(null);
    expect(visit.valueOf(f.name, 2)).toEqual(['Marc']);

    await visit.set(f.outcome, [visitIds.words.problem]);
    expect(visit.valueOf(f.title)).toEqual(['Lyon - Problem']);
    expect(visit.statusOf(f.reason)).toContain('required');
    expect(await visit.errors()).toEqual([[f.reason, 'required']]);

    await visit.set(f.reason, 'Oven out of order');
    expect(await visit.errors()).toEqual([]);

    await visit.set(f.outcome, [visitIds.words.allGood]);
    expect(visit.valueOf(f.title)).toEqual(['Lyon - All good']);
    expect(visit.statusOf(f.reason)).toContain('hidden');
  });
});

describe("a table column's rules", () => {
  it('hide a column in every row, and make an empty cell of a required column fail validation', async () => {
    const visit = await openVisit();
    expect(visit.statusOf(f.note)).toEqual(['hidden']);
    expect(await visit.addRow(f.tasks)).toBe(0);
    visit.selectRow(null);
    expect(await visit.errors()).toEqual([]);

    await visit.set(f.followUp, 'true');
    expect(visit.statusOf(f.task)).toEqual(['required']);
    expect(await visit.errors()).toEqual([[f.tasks, 'required']]);

    visit.selectRow(0);
    await visit.set(f.task, 'Call back');
    visit.selectRow(null);
    expect(await visit.errors()).toEqual([]);
    await visit.set(f.followUp, 'false');
    expect(visit.statusOf(f.task)).toEqual([]);
  });
});
