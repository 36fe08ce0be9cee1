// @vitest-environment jsdom
import { createStore } from 'jotai';
import { act, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AddEntry } from '../../domain/entities/form/add-entry';
import type { AddEntryZeltApp } from '../../domain/entities/form/add-entry-zelt-app';
import { DataAction } from '../../domain/entities/form/data-action';
import { formWith } from '../../domain/entities/form/test-support/form-with';
import { EntryField } from '../../domain/entities/entry/entry-field';
import { Field } from '../../domain/entities/zelt-app/field';
import { FieldType } from '../../domain/entities/zelt-app/field-type';
import { Fieldset } from '../../domain/entities/zelt-app/fieldset';
import { Status } from '../../domain/entities/zelt-app/status';
import { Tab } from '../../domain/entities/zelt-app/tab';
import type { Holder } from './holder-context';
import { sameData, sameFlags, sameIds } from './slice-equality';
import { defineHolder } from './state-holder';
import { statusFlagsOf } from './status-flags';
import {
  counted,
  renderInStore,
  type CommitCounts,
  type RenderedInStore,
} from './test-support/render-in-store';
import { useHolderSelect } from './use-holder-select';
import { ValueNotifier } from './value-notifier';

/**
 * The controls below take the holder itself and each select their own slice, so one write to the
 * form reaches all of them and the equality function decides which ones render.
 */
type FormHolder = Holder<ValueNotifier<AddEntryZeltApp>>;

function ValueControl({ form, field }: { readonly form: FormHolder; readonly field: Field }): ReactElement {
  // The inline selector is a new function on each render, so the memo selects again each time.
  // `sameData` keeps the control still when two reads give distinct `Date` objects for one moment,
  // which `Object.is` would tell apart.
  const data = useHolderSelect(
    form,
    (state) => state.entryFields.get(field.id)?.getData(field.type) ?? null,
    sameData,
  );
  return <span data-testid="value">{String(data instanceof Date ? data.getTime() : data)}</span>;
}

function StatusControl({ form, field }: { readonly form: FormHolder; readonly field: Field }): ReactElement {
  // The selector ignores the state and reads the field, whose statuses change in place. It still
  // runs after a publish because the holder's value is then a new one, and `sameFlags` compares
  // what it returns.
  const { required } = useHolderSelect(form, () => statusFlagsOf(field), sameFlags);
  return <span>{required ? 'required' : 'optional'}</span>;
}

function TabBar({ form }: { readonly form: FormHolder }): ReactElement {
  // Compared by `sameIds`, so a list that is rebuilt with the same tabs does not render the bar.
  const tabs = useHolderSelect(form, (state) => state.visibleTabs, sameIds);
  return <span>{tabs.map((tab) => tab.id).join(',')}</span>;
}

/**
 * Tab 1 holds the texts 1 and 2 and the date 3, tab 2 the text 4; the holder publishes a shallow copy of the
 * form after each change made in place, as the opened form does.
 */
function openForm() {
  const field = (id: number, type: FieldType, fieldsetId: number): Field =>
    new Field(id, new Set(), type, id, { fieldsetId });
  const [first, second, date, other] = [
    field(1, FieldType.text, 10),
    field(2, FieldType.text, 10),
    field(3, FieldType.date, 10),
    field(4, FieldType.text, 20),
  ];
  const tabs = [
    new Tab({ id: 1, status: new Set(), uiIndex: 0, fieldsets: [fieldset(10, 1, [first, second, date])] }),
    new Tab({ id: 2, status: new Set(), uiIndex: 1, fieldsets: [fieldset(20, 2, [other])] }),
  ];
  const values: [Field, string][] = [
    [first, 'a'],
    [second, 'b'],
    [date, '1700000000000'],
    [other, 'd'],
  ];
  // The entry fields are keyed by field id, the same key `ValueControl` looks up.
  const form = formWith({
    tabs,
    entry: new AddEntry({ uuid: 'e' }),
    entryFields: new Map(values.map(([f, value]) => [f.id, new EntryField('e', f.id, { value: [value] })])),
  });
  const holder: FormHolder = defineHolder({
    name: 'form',
    create: (context) => new ValueNotifier(context, form),
  });
  const store = createStore();
  // Changing the form in place notifies nobody; writing a copy to `state` is what makes the
  // watchers select again.
  const publish = (): void =>
    act(() => {
      const notifier = holder.read(store);
      notifier.state = notifier.state.cloneOrCopyWith();
    });
  // The change goes to the original `form` even when an earlier publish has put a copy in the
  // holder. That works only while the copies share their entry fields with it; with a deep copy, a
  // second answer would not be seen.
  const answer = (target: Field, value: string): void => {
    form.updateFieldData(DataAction.replace, target, value);
    publish();
  };
  return { store, holder, fields: { first, second, date, other }, tabs, publish, answer };
}

function fieldset(id: number, tabId: number, fields: Field[]): Fieldset {
  return new Fieldset({ id, status: new Set(), uiIndex: id, tabId, fields });
}

let view: RenderedInStore | null = null;

afterEach(() => {
  view?.unmount();
  view = null;
});

describe('useHolderSelect over a form', () => {
  type Opened = ReturnType<typeof openForm>;

  // `renders` names the profiler ids expected to commit, in the order the controls are mounted,
  // and `shows` is a text that one of the value controls must then hold.
  it.each<{ change: string; act: (opened: Opened) => void; renders: string[]; shows?: string }>([
    {
      change: 'another field answered',
      act: (o) => o.answer(o.fields.second, 'b2'),
      renders: ['value 2'],
      shows: 'b2',
    },
    { change: 'the same text given again', act: (o) => o.answer(o.fields.first, 'a'), renders: [] },
    {
      change: 'the date answered',
      // Only the last digit differs from the starting value, so an equality that took two close
      // dates for the same would fail here.
      act: (o) => o.answer(o.fields.date, '1700000000001'),
      renders: ['value 3'],
    },
    {
      change: 'a status changed in place',
      act: (o) => {
        o.fields.first.status.add(Status.required);
        o.publish();
      },
      renders: ['status 1'],
    },
    {
      change: 'a tab hidden',
      // Hiding tab 2 takes the bar from "1,2" to "1", while the fields shown are all in tab 1 and
      // keep their slices.
      act: (o) => {
        o.tabs[1]!.status.add(Status.hidden);
        o.publish();
      },
      renders: ['tabs'],
    },
    { change: 'a publish that changed nothing shown', act: (o) => o.publish(), renders: [] },
  ])('renders only the controls whose slice changed: $change', ({ act: change, renders, shows }) => {
    // A form is opened for each case, since the changes are made in place and would leak into the
    // next one.
    const opened = openForm();
    const { holder: form, fields } = opened;
    const commits: CommitCounts = new Map();
    // Three fields with two controls each, plus the tab bar, make seven profiled parts, such as
    // `value 1`, `status 1` and `tabs`.
    const controls = [fields.first, fields.second, fields.date].flatMap((field) => [
      counted(commits, `value ${field.id}`, <ValueControl form={form} field={field} />),
      counted(commits, `status ${field.id}`, <StatusControl form={form} field={field} />),
    ]);
    view = renderInStore(
      opened.store,
      <>{[...controls, counted(commits, 'tabs', <TabBar form={form} />)]}</>,
    );
    const before = new Map(commits);

    change(opened);
    // Keeps the ids whose count grew: if `value 2` stood at 1 before and stands at 2 now, it is
    // listed. A `Map` iterates in insertion order, so the result follows the first commits.
    const rendered = [...commits].filter(([id, count]) => count > (before.get(id) ?? 0)).map(([id]) => id);
    expect(rendered).toEqual(renders);
    if (shows !== undefined) {
      expect(
        [...view.container.querySelectorAll('[data-testid="value"]')].map((node) => node.textContent),
      ).toContain(shows);
    }
  });

  it('selects again when given another selector, and then follows only the new slice', () => {
    const opened = openForm();
    const { holder: form, fields } = opened;
    const commits: CommitCounts = new Map();
    // The id is also the React key, so keeping it at `control` lets the rerender reuse the same
    // component and its memo with only the selector changed. A key per field would mount a new
    // control and test nothing about reselection.
    const shown = (field: Field): ReactElement =>
      counted(commits, 'control', <ValueControl form={form} field={field} />);
    view = renderInStore(opened.store, shown(fields.first));
    view.rerender(shown(fields.second));
    expect(view.container.textContent).toBe('b');

    const before = commits.get('control');
    // The write runs the selector again, but it now reads the second field and still gives 'b', so
    // no commit follows.
    opened.answer(fields.first, 'a2');
    expect(commits.get('control')).toBe(before);
    // Shows that the control is still subscribed, and that the unchanged count above was not due
    // to a lost subscription.
    opened.answer(fields.second, 'b2');
    expect(view.container.textContent).toBe('b2');
  });
});
