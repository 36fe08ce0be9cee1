/*
 * Checks how rules are registered while a form is built. A rule without conditions must act at
 * once on the status set it shares with its component, and a conditional rule must just be listed
 * in the map. The helper below runs the use case and hands back the map it filled in place, so a
 * test can look at both effects.
 */
import { describe, expect, it } from 'vitest';
import type { AddEntryBaseComponent } from '../../entities/form/add-entry-base-component';
import { Access } from '../../entities/zelt-app/access';
import { AccessType } from '../../entities/zelt-app/access-type';
import { Field } from '../../entities/zelt-app/field';
import { FieldType } from '../../entities/zelt-app/field-type';
import { Status } from '../../entities/zelt-app/status';
import { AccessMapObjectParam } from './access-map-object-param';
import { LoadAccessesUseCase } from './load-accesses-use-case';
import { field, rule } from './test-support/access-forms';

const load = new LoadAccessesUseCase();

async function register(component: AddEntryBaseComponent, map = new Map<number, AddEntryBaseComponent[]>()) {
  await load.call(new AccessMapObjectParam({ map, component }));
  return map;
}

const T = AccessType;
const S = Status;

describe('LoadAccessesUseCase', () => {
  it.each([
    [T.visibility, false, [S.hidden]],
    [T.visibility, true, []],
    [T.access, false, [S.disabled]],
    [T.access, true, []],
    [T.required, true, [S.required]],
    [T.required, false, []],
    [T.anonymous, true, [S.anonymous]],
    [T.anonymous, false, []],
    [T.edition, true, [S.disabled]],
    [T.edition, false, []],
    [T.workflow, false, [S.disabled]],
    [T.workflow, true, []],
    [T.workflowAuthor, false, [S.disabled]],
    [T.required, null, []],
    [null, false, []],
  ])('a fixed %s rule of value %s adds %j to the component', async (type, value, added) => {
    const component = field(1, (status) => [new Access({ accessType: type, isActive: value, status })]);
    // An unrelated status is put in first, to show that a fixed rule does not clear the set.
    component.status.add(S.toSwitchOn);
    const map = await register(component);
    // Only adds: what the component held stays.
    expect([...component.status]).toEqual([S.toSwitchOn, ...added]);
    expect(map.size).toBe(0);
  });

  it('lists a conditional rule under each key it tests, twice for two rules on one key, without applying it', async () => {
    // The second component stands for one registered earlier under the same key.
    const other = field(9);
    const component = field(2, (status) => [
      rule(T.visibility, false, status, { on: [5, -12] }),
      rule(T.required, true, status, { on: [5] }),
      new Access({ accessType: T.edition, isActive: true, status }),
    ]);
    // Key 5 already has a list and key -12 has none, so one run covers both appending to a list
    // and creating one.
    const map = new Map<number, AddEntryBaseComponent[]>([[5, [other]]]);
    await register(component, map);
    expect([...map.keys()]).toEqual([5, -12]);
    // Two rules test key 5, so the component is pushed twice after the one already there.
    expect(map.get(5)).toEqual([other, component, component]);
    expect(map.get(-12)?.[0]).toBe(component);
    // Only the fixed edition rule acted, on the component's own set.
    expect([...component.status]).toEqual([S.disabled]);
  });

  it('registers nothing for a component without access list', async () => {
    // Built directly because the field helper passes a list of rules even when it is empty, and
    // the null case is wanted here.
    const bare = new Field(3, new Set(), FieldType.number, 0);
    expect(bare.accesses).toBeNull();
    expect((await register(bare)).size).toBe(0);
    expect(bare.status.size).toBe(0);
  });
});
