/*
 * Checks ControlInitDataUseCase on a small form that the harness wires to two source entries, s1
 * and s2. Each test builds its own draft, so rows appended in one test never count in another,
 * then runs the use case and reads the form's entry fields. The cases cover the values written on
 * opening, the isStoredEntry option that holds back table rows, and a later link change through
 * the harness driver.
 */
import { describe, expect, it } from 'vitest';
import { Parent } from '../../entities/entry/parent';
import { FieldType } from '../../entities/zelt-app/field-type';
import { PreFillTable } from '../../entities/zelt-app/pre-fill-table';
import { SourceTable } from '../../entities/zelt-app/source-table';
import { ZeltAppLink } from '../../entities/zelt-app/zelt-app-link';
import {
  SOURCE_ZELT_APP,
  field,
  formOf,
  preFillHarness,
  rule,
} from '../../../configuration/di/test-support/pre-fill-harness';
import { ControlInitDataUseCase } from './control-init-data-use-case';

const PARENT_ZELT_APP = 77;

// 41 holds a linked entry; 42 links to the same ZeltApp showing property 7; 44 is pre-filled from
// 41; 52 links back to the parent ZeltApp; 50 is a table pre-filled from the linked entry.
function draft() {
  const form = formOf({
    fields: [
      field(41, FieldType.zeltAppLinkSingleSelect, { zeltAppLink: new ZeltAppLink({ id: SOURCE_ZELT_APP }) }),
      field(42, FieldType.zeltAppLinkSingleSelect, {
        zeltAppLink: new ZeltAppLink({ id: SOURCE_ZELT_APP, fieldId: 7 }),
      }),
      field(44, FieldType.text),
      field(52, FieldType.zeltAppLinkSingleSelect, { zeltAppLink: new ZeltAppLink({ id: PARENT_ZELT_APP }) }),
      field(50, FieldType.table, { tableFields: [field(51, FieldType.text, { tableFieldsParentId: 50 })] }),
    ],
    values: { 41: ['s1'] },
    autoLinked: [[SOURCE_ZELT_APP, [41, 42]]],
    preFillLinks: [[41, [rule(44, 1)]]],
    preFillTables: [
      new PreFillTable({
        id: 50,
        sourceTable: new SourceTable({ baseFieldId: 90, zeltAppId: SOURCE_ZELT_APP }),
        fields: [],
      }),
    ],
    parent: new Parent({ zeltAppId: PARENT_ZELT_APP, entryId: 'parent-1', linkedFieldId: 60 }),
  });
  // Property 1 feeds field 44 and property 7 feeds field 42. The texts of s1 and s2 differ, so a
  // value shows which entry it came from.
  const h = preFillHarness(form, { s1: { 1: ['one'], 7: ['s1'] }, s2: { 1: ['two'] } });
  return {
    form,
    h,
    useCase: new ControlInitDataUseCase(h.controlAutoZeltAppLinks, h.controlAddEntryPrefills),
  };
}

/**
 * Gives -1 when field 50 has no entry field at all, which keeps that case apart from a table with
 * zero rows.
 */
const rowsOf = (form: ReturnType<typeof draft>['form']): number =>
  form.entryFields.get(50)?.table.length ?? -1;

describe('ControlInitDataUseCase', () => {
  it('applies the automatic links, the pre-fills and the values inherited from the parent entry', async () => {
    const { form, useCase } = draft();
    await useCase.call(form);
    expect([41, 42, 44, 52].map((id) => form.entryFields.get(id)?.value)).toEqual([
      ['s1'],
      ['s1'],
      ['one'],
      ['parent-1'],
    ]);
  });

  // Leaving the options out must act like isStoredEntry false: only an explicit true holds the
  // rows back.
  it.each<[string, { isStoredEntry?: boolean } | undefined, number]>([
    ['a new entry gets the pre-filled rows', undefined, 1],
    ['a stored entry being opened appends none', { isStoredEntry: true }, 0],
    ['an entry said not stored gets them', { isStoredEntry: false }, 1],
  ])('%s', async (_name, options, count) => {
    const { form, useCase } = draft();
    await useCase.call(form, options);
    expect(rowsOf(form)).toBe(count);
  });

  it('keeps the rows of a stored entry opened twice, and appends them when its link field changes', async () => {
    const { form, h, useCase } = draft();
    await useCase.call(form);
    await useCase.call(form, { isStoredEntry: true });
    await useCase.call(form, { isStoredEntry: true });
    // The first call appends one row and the two stored openings none, so the count is 1 and not
    // 3.
    expect(rowsOf(form)).toBe(1);
    // Holding back rows lasts only for the opening itself: moving the link from s1 to s2 appends
    // again, 1 + 1 = 2.
    await h.driver.set(41, 's2');
    expect(rowsOf(form)).toBe(2);
  });
});
