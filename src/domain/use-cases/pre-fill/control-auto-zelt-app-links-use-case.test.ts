/*
 * Changes one link field and checks what happens to the other fields linked to the same source, to
 * the text that depends on them and to the log. A helper builds a fresh form, starts the use case
 * and returns the pending call beside the form and the harness, so a test must await that call
 * before it reads either.
 */
import { describe, expect, it } from 'vitest';
import { capturedLogs } from '../../../core/test-support/captured-logs';
import { DataAction } from '../../entities/form/data-action';
import { EntryZeltAppData } from '../../entities/form/entry-zelt-app-data';
import { FieldType } from '../../entities/zelt-app/field-type';
import { ZeltAppLink } from '../../entities/zelt-app/zelt-app-link';
import {
  SOURCE_ZELT_APP,
  field,
  formOf,
  preFillHarness,
  rule,
} from '../../../configuration/di/test-support/pre-fill-harness';

// Three link fields to the same ZeltApp: 41 names its entries, 42 shows their property 7, 43 is multiple.
const fields = [
  field(41, FieldType.zeltAppLinkSingleSelect, { zeltAppLink: new ZeltAppLink({ id: SOURCE_ZELT_APP }) }),
  field(42, FieldType.zeltAppLinkSingleSelect, {
    zeltAppLink: new ZeltAppLink({ id: SOURCE_ZELT_APP, fieldId: 7 }),
  }),
  field(43, FieldType.zeltAppLinkMultiSelect, { zeltAppLink: new ZeltAppLink({ id: SOURCE_ZELT_APP }) }),
  field(44, FieldType.text),
  field(50, FieldType.table, { tableFields: [field(51, FieldType.text, { tableFieldsParentId: 50 })] }),
];
const entries = { s1: { 7: ['s2'], 1: ['one'] }, s2: { 1: ['two'] } };

/**
 * The new value travels in the data and is not stored in the form first, because the use case
 * reads it from the data. A null flag behaves like a user's change; false is what keeps an old
 * value when nothing is found.
 */
function run(id: number, value: unknown, updateWhenNoValue: boolean | null = null) {
  const form = formOf({
    fields,
    values: { 42: ['old'], 43: ['old'] },
    autoLinked: [[SOURCE_ZELT_APP, [41, 42, 43]]],
    preFillLinks: [[42, [rule(44, 1), rule(51, 1)]]],
  });
  const h = preFillHarness(form, entries);
  // The field is taken from the form because the use case recognises the changed field by
  // identity. Another object with the same id would not match, and the field would be treated as
  // one of its own followers.
  const changed = form.findFieldOrNull(id);
  if (changed === null) throw new Error(`No field ${id}`);
  const data = new EntryZeltAppData({
    addEntryZeltApp: form,
    field: changed,
    value,
    dataAction: DataAction.replace,
    updateWhenNoValue,
  });
  return { form, h, done: h.controlAutoZeltAppLinks.call(data) };
}

describe('ControlAutoZeltAppLinksUseCase', () => {
  // The expected lists are the values of 42, 43 and 44. For 's1', field 42 shows property 7 and so
  // gets ['s2'], and its rule then reads property 1 of s2, giving ['two'] in 44. Field 43 keeps
  // ['old'] because a multiple link is neither a source nor a target here.
  it.each<[string, number, unknown, boolean | null, string[][]]>([
    [
      'a single link fills the other single links, each followed by its pre-fills',
      41,
      's1',
      null,
      [['s2'], ['old'], ['two']],
    ],
    ['a multiple link fills no other link', 43, ['s1'], null, [['old'], ['old'], []]],
    ['nothing found on a user change empties the other link', 41, 'zz', null, [[], ['old'], []]],
    ['nothing found at opening leaves the other link as it was', 41, 'zz', false, [['old'], ['old'], []]],
  ])('%s', async (_name, id, value, flag, expected) => {
    const { form, h, done } = run(id, value, flag);
    await done;
    expect([42, 43, 44].map((f) => form.entryFields.get(f)?.value)).toEqual(expected);
    // The form's access rules are evaluated again before the call completes.
    expect(h.accessChecks.form).toBe(1);
  });
});

describe('ControlAutoZeltAppLinksUseCase log', () => {
  it('tells each value it computes and writes', async () => {
    await run(41, 's1').done;
    const logs = capturedLogs();
    // Each at level info.
    expect(logs.lines('info')).toEqual(logs.lines());
    // The order matters: 42 is written before its own pre-fills are computed, and both of those
    // are computed before the first is written.
    expect(logs.lines()).toEqual([
      "[ControlAutoZeltAppLinksUseCase] Update f42 (42) with value '[s2]'",
      "[UpdateDataOnPreFillUseCase] Need update f44 (44) with value '[two]'",
      "[UpdateDataOnPreFillUseCase] Need update tablefield f51 (51) with value '[two]'",
      "[ControlAddEntryPrefillsUseCase] Update f44 (44) with value '[two]'",
      "[ControlAddEntryPrefillsUseCase] Update f51 (51) with value '[two]'",
    ]);
  });
});
