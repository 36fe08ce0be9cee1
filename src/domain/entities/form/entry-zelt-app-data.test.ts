/*
 * Checks that a change object writes its value into the form it was given, read back from that
 * form, and finds the components whose access rules test the changed field.
 */
import { formWith } from './test-support/form-with';
import { describe, expect, it } from 'vitest';
import { textField } from './test-support/text-field';
import { AddEntry } from './add-entry';
import { DataAction } from './data-action';
import { EntryField } from '../entry/entry-field';
import { EntryZeltAppData } from './entry-zelt-app-data';
import { Fieldset } from '../zelt-app/fieldset';
import { Tab } from '../zelt-app/tab';

describe('EntryZeltAppData', () => {
  it('writes its own value unless given one and finds the dependent components', () => {
    const text = textField(1, { fieldsetId: 10 });
    const dependent = textField(2, { fieldsetId: 10 });
    // Field 1 needs its entry in entryFields: the form never creates a top-level value, so without
    // it the writes would be skipped silently and both reads would give null.
    const form = formWith({
      name: 'F',
      organizationId: 1,
      tabs: [
        new Tab({
          id: 1,
          status: new Set(),
          uiIndex: 0,
          fieldsets: [
            new Fieldset({ id: 10, status: new Set(), uiIndex: 0, tabId: 1, fields: [text, dependent] }),
          ],
        }),
      ],
      entry: new AddEntry({ uuid: 'u' }),
      entryFields: new Map([[1, new EntryField('u', 1)]]),
      accessMap: new Map([[1, [dependent]]]),
    });
    const change = new EntryZeltAppData({
      addEntryZeltApp: form,
      field: text,
      value: 'own',
      dataAction: DataAction.replace,
    });
    expect(change.childrenAccess).toEqual([dependent]);
    change.updateFieldData();
    expect(form.getFieldData(text)).toBe('own');
    // The argument wins over the change's own value, and replace drops the earlier text: 'own'
    // becomes 'given'.
    change.updateFieldData('given');
    expect(form.getFieldData(text)).toBe('given');
    // Field 2 is no key of accessMap, so the result is null, not an empty list.
    expect(
      new EntryZeltAppData({ addEntryZeltApp: form, field: dependent, dataAction: DataAction.clear })
        .childrenAccess,
    ).toBeNull();
  });
});
