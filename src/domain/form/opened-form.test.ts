/*
 * Exercises `OpenedForm` against a fake engine whose pipeline writes into the one shared form,
 * while validation runs the real use case. Tests open a fresh sample form, ask for changes or
 * reads, then compare the published forms, the values and the log of what the engine was asked. A
 * promise held back by a gate keeps a change running, which shows what waits in the queue behind
 * it. Published copies share their entry values with the form being changed, so a value can be
 * readable before its change is published.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '../../core/app-exception';
import { EntryField } from '../entities/entry/entry-field';
import { EntryFile } from '../entities/entry/entry-file';
import type { AddEntryZeltApp } from '../entities/form/add-entry-zelt-app';
import { DataAction } from '../entities/form/data-action';
import type { EntryZeltAppData } from '../entities/form/entry-zelt-app-data';
import { Word } from '../entities/reference/word';
import { FieldType } from '../entities/zelt-app/field-type';
import { ENTRY_UUID, field, formOf, required, value } from '../field-validity/test-support/validity-forms';
import { ControlDataValidityUseCase } from '../use-cases/form/control-data-validity-use-case';
import { ZeltAppOrganizationEntryParam } from '../use-cases/params/zelt-app-organization-entry-param';
import type { RestrictionWordsParam } from '../use-cases/words/restriction-words-param';
import type { FormEngine } from './form-engine';
import { OpenedForm } from './opened-form';

/**
 * A fixed clock for the validity use case, so that validation does not depend on the day the tests
 * run.
 */
const NOW = { now: (): number => Date.UTC(2024, 3, 3, 10) };

/** What the fake engine was asked, in order. */
interface Calls {
  readonly changes: string[];
  readonly words: RestrictionWordsParam[];
}

/**
 * An engine whose pipeline writes the value, then waits for the release of a value named in
 * `held` before it ends; the value "boom" fails after being written. Its words are one word
 * named after the typed text, and clear the field's value when the text is "clear".
 */
function engineOver(
  form: AddEntryZeltApp,
  held = new Map<string, Promise<void>>(),
): {
  engine: FormEngine;
  calls: Calls;
} {
  const calls: Calls = { changes: [], words: [] };
  const engine: FormEngine = {
    loader: { call: () => Promise.resolve(form) },
    pipeline: {
      call: async (data: EntryZeltAppData) => {
        calls.changes.push(`${data.field.id}:${data.dataAction.name}`);
        data.updateFieldData();
        // The value is already in the form when this waits, so a held change is visible to reads
        // although it has not been published. A value not named in `held` gives undefined and goes
        // on after one microtask.
        await held.get(String(data.value));
        if (data.value === 'boom') throw new AppException('rule failed');
      },
    },
    defaultValues: {
      call: ({ fields, entryId }) =>
        Promise.resolve(
          new Map(fields.map((column) => [column.id, new EntryField(entryId, column.id, { value: ['d'] })])),
        ),
    },
    validity: new ControlDataValidityUseCase(NOW),
    edition: { call: (viewed) => Promise.resolve(viewed.cloneOrCopyWith({ uuid: 'edited' })) },
    words: {
      call: (param) => {
        calls.words.push(param);
        // Assigning a new array matters: `wordsFor` compares the value before and after by
        // identity, and publishes only when it differs.
        if (param.currentValue === 'clear') param.form.entryFields.get(param.field.id)!.value = [];
        return Promise.resolve([new Word({ id: '1', name: param.currentValue ?? 'all' })]);
      },
    },
  };
  return { engine, calls };
}

function sampleForm(): AddEntryZeltApp {
  const table = field(3, FieldType.table, {
    tableFields: [
      field(31, FieldType.text, { tableFieldsParentId: 3 }),
      field(32, FieldType.picture, { tableFieldsParentId: 3 }),
    ],
  });
  // Field 1 is required and empty, which gives validation its one error. Table 4 has an entry
  // value but no columns, so a refused row there comes from the missing columns and not from a
  // missing value.
  return formOf(
    [required(1, FieldType.text), field(2, FieldType.text), table, field(4, FieldType.table)],
    [value(1, []), value(2, []), new EntryField(ENTRY_UUID, 3), new EntryField(ENTRY_UUID, 4)],
  );
}

async function opened(held?: Map<string, Promise<void>>): Promise<{ form: OpenedForm; calls: Calls }> {
  // A new sample form for each call, because changes are written in place and would otherwise leak
  // into the next test.
  const { engine, calls } = engineOver(sampleForm(), held);
  const form = await OpenedForm.open(
    engine,
    new ZeltAppOrganizationEntryParam({ zeltAppId: 1, organizationId: 5 }),
  );
  return { form, calls };
}

/** A promise released from outside. */
function gate(): { promise: Promise<void>; release: () => void } {
  let release = (): void => undefined;
  // The executor runs synchronously, so `release` already holds the real resolver when the
  // function returns it.
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

const texts = (form: OpenedForm): unknown[] => [form.valueOf(1), form.valueOf(2)];

describe('OpenedForm', () => {
  it('publishes a new copy after each change and none after a failed one', async () => {
    const { form } = await opened();
    const seen: AddEntryZeltApp[] = [];
    form.onChange((published) => seen.push(published));
    const first = form.form;

    await form.answer(form.field(2), 'a');
    await expect(form.answer(2, 'boom')).rejects.toThrow('rule failed');

    expect(seen).toHaveLength(1);
    expect(seen[0]).not.toBe(first);
    expect(form.form).toBe(seen[0]);
    // The copy is shallow: the form object is new, but the map of entry fields is the same one.
    // Watchers must therefore compare forms, not their maps.
    expect(form.form.entryFields).toBe(first.entryFields);
  });

  it('refuses an unknown field and a row for a field that is no table', async () => {
    const { form } = await opened();
    expect(() => form.field(99)).toThrow('Unknown field: 99 in zeltApp: 1');
    // `field` throws at once, while `answer` looks the id up inside its queued work, so the same
    // error arrives as a rejection.
    await expect(form.answer(99, 'x')).rejects.toThrow('Unknown field: 99 in zeltApp: 1');
    await expect(form.addRow(form.field(2))).rejects.toThrow('Field 2 is not a table');
  });

  it('adds and removes rows through the rules, as changes of the table', async () => {
    const { form, calls } = await opened();
    const rowsBefore = form.form.entryFields.get(3)!.table;

    expect(await form.addRow(3)).toBe(0);
    expect(await form.addRow(form.field(3))).toBe(1);
    const rows = form.form.entryFields.get(3)!.table;
    // The add puts a new list in place of the old one, so a list read earlier can be told apart by
    // identity.
    expect(rows).not.toBe(rowsBefore);
    expect(rows.map((row) => row.cells.map((cell) => cell.value))).toEqual([
      [['d'], ['d']],
      [['d'], ['d']],
    ]);
    await form.removeRow(3, rows[0]!);
    expect(form.form.entryFields.get(3)!.table).toEqual([rows[1]]);
    // A table without columns gets no row.
    expect(await form.addRow(4)).toBeNull();
    // Each change is logged under the table's id, 3, not a column's. The attempt on table 4 leaves
    // no entry because `addRow` returns null before reaching the pipeline.
    expect(calls.changes).toEqual(['3:add', '3:add', '3:remove']);
  });

  it('validates the current form', async () => {
    const { form } = await opened();
    expect((await form.validate())?.map(([field, error]) => [field.id, error.name])).toEqual([
      [1, 'required'],
    ]);
    await form.answer(form.field(1), 'filled');
    expect(await form.validate()).toBeNull();
  });

  it('reads values, files and paths without writing, nothing for a missing cell or row', async () => {
    const { form } = await opened();
    await form.addRow(3);
    const photo = new EntryFile('p.jpg', '/files/p.jpg');
    await form.answer(32, photo, { rowIndex: 0 });
    const row = form.form.entryFields.get(3)!.table[0]!;
    // Takes out the cell of column 31 and leaves that of column 32, so row 0 exists but lacks one
    // cell.
    row.cells.splice(0, 1);

    expect([form.valueOf(32, 0), form.filesOf(32, 0), form.firstFilePathOf(32, 0)]).toEqual([
      photo,
      [photo],
      '/files/p.jpg',
    ]);
    expect([
      form.valueOf(31, 0),
      form.filesOf(31, 0),
      form.valueOf(31, 4),
      form.firstFilePathOf(32, 4),
    ]).toEqual([null, null, null, null]);
    // The reads of the missing cell answered null without creating it.
    expect(row.cells.map((cell) => cell.id)).toEqual([32]);
  });
});

describe('OpenedForm changes in turn', () => {
  it('starts each change once the one before has published, in the order asked', async () => {
    const slow = gate();
    const { form, calls } = await opened(new Map([['slow', slow.promise]]));
    const order: string[] = [];
    form.onChange((published) => order.push(String(published.getFieldData(form.field(2)))));

    const first = form.answer(2, 'slow');
    const second = form.answer(2, 'fast');
    // Even the first change starts a microtask after it is asked for, since it is chained on the
    // queue. One turn is enough to start it, and the second stays behind the gate.
    await Promise.resolve();
    expect(calls.changes).toEqual(['2:replace']);

    slow.release();
    await Promise.all([first, second]);
    // The listener reads the value at each publication. Had the two changes overlapped, 'fast'
    // would have overwritten 'slow' before either published, giving 'fast' twice.
    expect(order).toEqual(['slow', 'fast']);
    expect(form.valueOf(2)).toBe('fast');
  });

  it('lets a failed change reach its caller without holding up the next; settled waits for both', async () => {
    const boom = gate();
    const { form } = await opened(new Map([['boom', boom.promise]]));
    const failed = form.answer(1, 'boom');
    const next = form.answer(2, 'after');
    // Taken after both requests, so it stands for the end of the second change, which itself waits
    // for the failed one.
    const settled = form.settled();
    let isSettled = false;
    void settled.then(() => (isSettled = true));

    await Promise.resolve();
    expect(isSettled).toBe(false);
    boom.release();
    await expect(failed).rejects.toThrow('rule failed');
    await settled;
    await expect(next).resolves.toBe(form.form);
    // What the failed change wrote before it failed stays, as the rules leave it.
    expect(texts(form)).toEqual(['boom', 'after']);
  });

  it('settles at once when nothing is running, and only for the changes asked before it', async () => {
    const later = gate();
    const { form } = await opened(new Map([['later', later.promise]]));
    await form.settled();
    await form.answer(1, 'done');
    // `settled` hands out the queue's tail as it is now; the change asked for next makes a new
    // tail and is not waited for.
    const settled = form.settled();
    const pending = form.answer(2, 'later');
    await settled;
    // 'later' is readable although its change is still held: the pipeline wrote it into the entry
    // values that the last published form shares.
    expect(texts(form)).toEqual(['done', 'later']);
    let isDone = false;
    void pending.then(() => (isDone = true));
    await Promise.resolve();
    expect(isDone).toBe(false);
    later.release();
    await pending;
  });

  it('reads the words once the changes before have ended, publishing a value the words cleared', async () => {
    const slow = gate();
    const { form, calls } = await opened(new Map([['slow', slow.promise]]));
    const seen: AddEntryZeltApp[] = [];
    form.onChange((published) => seen.push(published));

    const answer = form.answer(2, 'slow');
    const words = form.wordsFor(2, { currentValue: 'du', row: 1 });
    await Promise.resolve();
    expect(calls.words).toHaveLength(0);
    slow.release();
    expect((await words).map((word) => word.name)).toEqual(['du']);
    await answer;
    expect(calls.words.map((param) => [param.field.id, param.currentValue, param.rowIndex])).toEqual([
      [2, 'du', 1],
    ]);
    // The one publication comes from the answer; a word list that leaves the field's value alone
    // publishes nothing.
    expect(seen).toHaveLength(1);

    await form.wordsFor(2, { currentValue: 'clear' });
    expect([seen.length, form.valueOf(2)]).toEqual([2, null]);
  });

  it('opens the edited copy as a form of its own, over the viewed form as the changes left it', async () => {
    const { form } = await opened();
    // Not awaited on purpose: `edit` queues behind this change, so the copy is made from a form
    // that already holds 'viewed'.
    void form.answer(2, 'viewed');
    const edited = await form.edit();
    expect(edited).not.toBe(form);
    expect([edited.form.entry.uuid, edited.valueOf(2)]).toEqual(['edited', 'viewed']);
    await edited.answer(1, 'typed');
    expect(edited.valueOf(1)).toBe('typed');
  });

  it('drives a form built elsewhere', async () => {
    const built = sampleForm();
    const form = OpenedForm.over(engineOver(built).engine, built);
    await form.answer(1, 'x', { dataAction: DataAction.replace });
    // Compared with `equals` because the change has published a copy, which is no longer the
    // object passed to `over`.
    expect(form.form.equals(built)).toBe(true);
    expect(form.valueOf(1)).toBe('x');
  });
});
