/*
 * Runs the access rules over a whole entry form, from registration to the statuses on its tabs and
 * fields. `loadedForm` builds a new form for each test that needs one and registers its rules in
 * an access map; the use cases under test then work from that form. Registration has to come
 * first, since the map tells which components depend on which key. The last test skips it, to show
 * what the tab rules do alone.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { accessUseCaseTokens as A } from '../../../configuration/di/access-use-case-tokens';
import type { TestContainer } from '../../../configuration/di/test-support/test-container';
import {
  accessPeople,
  createAccessTestContainer,
} from '../../../configuration/di/test-support/access-fixtures';
import type { AddEntryBaseComponent } from '../../entities/form/add-entry-base-component';
import type { AddEntryZeltApp } from '../../entities/form/add-entry-zelt-app';
import { Access } from '../../entities/zelt-app/access';
import { AccessType } from '../../entities/zelt-app/access-type';
import { Condition } from '../../entities/zelt-app/condition';
import { FieldType } from '../../entities/zelt-app/field-type';
import { Status } from '../../entities/zelt-app/status';
import { AccessMapObjectParam } from './access-map-object-param';
import { entryField, field, form, rule, tab } from './test-support/access-forms';

const { bob, blue } = accessPeople;
const T = AccessType;
let container: TestContainer;

beforeAll(async () => {
  container = await createAccessTestContainer(bob);
});

/**
 * Tab 1 (fixed edition rule of value true): text 11 = "x"; checkbox 12 with the audit value
 * "signed" under -12; user field 17 = the blue group's id. Tab 2 (shown when 11 has a value):
 * field 13 shown when -12 has a value, 14 shown when -14 (no stored value) has one, 15 shown for
 * Bob (key 0), 16 disabled by workflow unless 17 names Bob, 18 hidden by a fixed rule.
 */
async function loadedForm(): Promise<{
  form: AddEntryZeltApp;
  components: Map<number, AddEntryBaseComponent>;
}> {
  const f = {
    11: field(11),
    12: field(12, () => [], FieldType.checkbox),
    17: field(17, () => [], FieldType.singleSelect, { libraryId: 'user' }),
    13: field(13, (s) => [rule(T.visibility, false, s, { on: [-12] })]),
    14: field(14, (s) => [rule(T.visibility, false, s, { on: [-14] })]),
    15: field(15, (s) => [
      rule(T.visibility, false, s, { on: [0], condition: () => new Condition({ value: [String(bob)] }) }),
    ]),
    16: field(16, (s) => [rule(T.workflow, false, s, { on: [17] })]),
    18: field(18, (s) => [new Access({ accessType: T.visibility, isActive: false, status: s })]),
  };
  const tab1 = tab(1, [f[11], f[12], f[17]], (s) => [
    new Access({ accessType: T.edition, isActive: true, status: s }),
  ]);
  const tab2 = tab(2, [f[13], f[14], f[15], f[16], f[18]], (s) => [
    rule(T.visibility, false, s, { on: [11] }),
  ]);
  // One map instance is given both to the form and to the loading below, so the rules registered
  // after the form is built are still the ones the form is evaluated with.
  const accessMap = new Map<number, AddEntryBaseComponent[]>();
  const built = form({
    tabs: [tab1, tab2],
    entryFields: [
      entryField(11, ['x']),
      entryField(12, ['true'], [entryField(-12, ['signed'])]),
      entryField(17, [String(blue)]),
      entryField(14, []),
    ],
    accessMap,
    currentUserId: bob,
  });
  // Loaded one at a time, tabs first, because the order of registration becomes the order of the
  // keys: tab 2 brings in 11 before any field is reached, and 17 comes last, with field 16,
  // although field 17 itself stands in tab 1.
  const load = container.get(A.LoadAccessesUseCase);
  for (const component of [tab1, tab2, ...built.allFields]) {
    await load.call(new AccessMapObjectParam({ map: accessMap, component }));
  }
  // Tabs and fields share one map, so their ids must not overlap. `Object.entries` gives the ids
  // as strings, hence the conversion back to numbers.
  return {
    form: built,
    components: new Map<number, AddEntryBaseComponent>([
      [1, tab1],
      [2, tab2],
      ...Object.entries(f).map(
        ([id, component]) => [Number(id), component] as [number, AddEntryBaseComponent],
      ),
    ]),
  };
}

/**
 * Status names by component id, so that one comparison covers the whole form; a component without
 * a status still appears, with an empty list.
 */
const statuses = (components: Map<number, AddEntryBaseComponent>) =>
  Object.fromEntries(
    [...components].map(([id, component]) => [id, [...component.status].map((s) => s.name)]),
  );

describe('ControlAddEntryAccessesUseCase', () => {
  it('applies tab rules first, then every tested field in access-map order', async () => {
    const { form, components } = await loadedForm();
    // The fixed edition rule disabled tab 1 when it was registered.
    expect(components.get(1)!.isDisabled).toBe(true);
    await container.get(A.ControlAddEntryAccessesUseCase).call(form);
    // Tab 2 and fields 13 and 15 have rules of value false that a verified condition turns to
    // true: "x" in 11, "signed" under -12, Bob's id under 0. Nothing is stored under -14, so 14
    // keeps false and is hidden. Field 18 has no condition, so no key of the access map leads to
    // it.
    expect(statuses(components)).toEqual({
      1: [],
      2: [],
      11: [],
      12: [],
      13: [],
      14: [Status.hidden.name],
      15: [],
      // 17 selects users: the blue group's id is no user, whatever Bob's groups.
      16: [Status.disabledWorkflow.name],
      17: [],
      18: [Status.hidden.name],
    });
  });

  it('gives each key its values and library, placeholders for keys that are no form field', async () => {
    const { form } = await loadedForm();
    const children = await container.get(A.PrepareFieldValueChildrenUseCase).call(form);
    // Each row is the key, its values, its library and the ids of the components to evaluate
    // again. Key 0 carries the current user's id as text, and 17 keeps its "user" library, which
    // decides how the workflow rule of 16 reads the value.
    expect(children.map((c) => [c.fieldId, c.values, c.libraryId, c.children.map((x) => x.id)])).toEqual([
      [11, ['x'], null, [2]],
      [-12, ['signed'], null, [13]],
      [-14, [], null, [14]],
      [0, [String(bob)], null, [15]],
      [17, [String(blue)], 'user', [16]],
    ]);
  });

  it('does nothing more than the tab rules on a form without conditional rules', async () => {
    // The rules of this form are never loaded, so the status expected below can come only from the
    // call itself: an access rule of value false disables the tab.
    const plain = form({
      tabs: [tab(1, [field(11)], (s) => [new Access({ accessType: T.access, isActive: false, status: s })])],
    });
    await container.get(A.ControlAddEntryAccessesUseCase).call(plain);
    expect([...plain.tabs[0]!.status]).toEqual([Status.disabled]);
  });
});
