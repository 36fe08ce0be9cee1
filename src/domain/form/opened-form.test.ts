import { describe, expect, it } from 'vitest';
import { AppException } from '../../core/app-exception';
import { EntryField } from '../entities/entry/entry-field';
import type { AddEntryZeltApp } from '../entities/form/add-entry-zelt-app';
import { FieldType } from '../entities/zelt-app/field-type';
import { ENTRY_UUID, field, formOf, required, value } from '../field-validity/test-support/validity-forms';
import { ControlDataValidityUseCase } from '../use-cases/form/control-data-validity-use-case';
import { ZeltAppOrganizationEntryParam } from '../use-cases/params/zelt-app-organization-entry-param';
import type { FormEngine } from './form-engine';
import { OpenedForm } from './opened-form';

const NOW = { now: (): number => Date.UTC(2024, 3, 3, 10) };

/** An engine whose pipeline only writes the value, failing on the value "boom" after writing it. */
function engineOver(form: AddEntryZeltApp): FormEngine {
  return {
    loader: { call: () => Promise.resolve(form) },
    pipeline: {
      call: (data) => {
        data.updateFieldData();
        return data.value === 'boom' ? Promise.reject(new AppException('rule failed')) : Promise.resolve();
      },
    },
    defaultValues: {
      call: ({ fields, entryId }) =>
        Promise.resolve(
          new Map(fields.map((column) => [column.id, new EntryField(entryId, column.id, { value: ['d'] })])),
        ),
    },
    validity: new ControlDataValidityUseCase(NOW),
  };
}

async function opened(): Promise<OpenedForm> {
  const table = field(3, FieldType.table, {
    tableFields: [field(31, FieldType.text, { tableFieldsParentId: 3 })],
  });
  const form = formOf(
    [required(1, FieldType.text), field(2, FieldType.text), table],
    [value(1, []), value(2, []), new EntryField(ENTRY_UUID, 3)],
  );
  return OpenedForm.open(
    engineOver(form),
    new ZeltAppOrganizationEntryParam({ zeltAppId: 1, organizationId: 5 }),
  );
}

describe('OpenedForm', () => {
  it('publishes a new copy after each change and none after a failed one', async () => {
    const form = await opened();
    const seen: AddEntryZeltApp[] = [];
    form.onChange((published) => seen.push(published));
    const first = form.form;

    await form.answer(form.field(2), 'a');
    await expect(form.answer(form.field(2), 'boom')).rejects.toThrow('rule failed');

    expect(seen).toHaveLength(1);
    expect(seen[0]).not.toBe(first);
    expect(form.form).toBe(seen[0]);
    expect(form.form.entryFields).toBe(first.entryFields);
  });

  it('refuses an unknown field and a row for a field that is no table', async () => {
    const form = await opened();
    expect(() => form.field(99)).toThrow('Unknown field: 99 in zeltApp: 1');
    await expect(form.addRow(form.field(2))).rejects.toThrow('Field 2 is not a table');
  });

  it('adds a row of default cells as a new list and answers its index', async () => {
    const form = await opened();
    const rowsBefore = form.form.entryFields.get(3)!.table;

    expect(await form.addRow(form.field(3))).toBe(0);
    expect(await form.addRow(form.field(3))).toBe(1);

    const rows = form.form.entryFields.get(3)!.table;
    expect(rows).not.toBe(rowsBefore);
    expect(rows.map((row) => row.cells.map((cell) => cell.value))).toEqual([[['d']], [['d']]]);
    await form.removeRow(form.field(3), rows[0]!);
    expect(form.form.entryFields.get(3)!.table).toEqual([rows[1]]);
  });

  it('validates the current form', async () => {
    const form = await opened();
    expect((await form.validate())?.map(([field, error]) => [field.id, error.name])).toEqual([
      [1, 'required'],
    ]);
    await form.answer(form.field(1), 'filled');
    expect(await form.validate()).toBeNull();
  });
});
