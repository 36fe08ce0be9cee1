import { describe, expect, it } from 'vitest';
import { textField } from './test-support/text-field';
import { AddEntry } from './add-entry';
import { AddEntryZeltApp } from './add-entry-zelt-app';
import { DataAction } from './data-action';
import { EntryField } from '../entry/entry-field';
import { EntryZeltAppData } from './entry-zelt-app-data';
import { Fieldset } from '../zelt-app/fieldset';
import { LaunchModeLinkedZA } from './launch-mode-linked-za';
import { Tab } from '../zelt-app/tab';

describe('EntryZeltAppData', () => {
  it('writes its own value unless given one and finds the dependent components', () => {
    const text = textField(1, { fieldsetId: 10 });
    const dependent = textField(2, { fieldsetId: 10 });
    const form = new AddEntryZeltApp({
      id: 1,
      name: 'F',
      organizationId: 1,
      accessType: 0,
      allowDashboard: true,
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
      isVisualizationOnlyParam: false,
      preFillLinks: new Map(),
      preFillTables: [],
      autoLinkedFieldIds: new Map(),
      isNonEditableFieldsHidden: false,
      isTabsDisplayed: true,
      libraries: new Map(),
      accessMap: new Map([[1, [dependent]]]),
      currentUserId: -1,
      defaultDateDependencies: new Map(),
      hasAnonymousAccess: false,
      isLinkedEntry: false,
      launchMode: LaunchModeLinkedZA.ask,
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
    change.updateFieldData('given');
    expect(form.getFieldData(text)).toBe('given');
    expect(
      new EntryZeltAppData({ addEntryZeltApp: form, field: dependent, dataAction: DataAction.clear })
        .childrenAccess,
    ).toBeNull();
  });
});
