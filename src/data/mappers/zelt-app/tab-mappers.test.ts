/*
 * Checks how the rules of a stored tab are read: no list, an empty list and a filled list stay
 * distinct, and the rules share the status set of their tab.
 */
import { describe, expect, it } from 'vitest';
import { AccessType } from '../../../domain/entities/zelt-app/access-type';
import { AccessModel } from '../../db/models/access-model';
import { TabModel } from '../../db/tables/tab-models';
import { toTabFromModel } from './tab-mappers';

describe('toTabFromModel', () => {
  const hidden = new AccessModel({ isActive: false, accessType: AccessType.visibility });

  it.each<[string, AccessModel[] | null, number | null]>([
    ['no list gives none', null, null],
    ['an empty list gives an empty list', [], 0],
    ['each rule shares the tab set', [hidden, hidden], 2],
  ])('a tab: %s', (_name, accesses, count) => {
    const tab = toTabFromModel(new TabModel({ id: 1, name: 'T', accesses, uiIndex: 3, zeltAppId: 8 }));
    expect(tab.accesses?.length ?? null).toBe(count);
    // Identity matters here, since a status added to the tab must be seen by its rules.
    for (const access of tab.accesses ?? []) expect(access.status).toBe(tab.status);
    expect([tab.uiIndex, tab.fieldsets]).toEqual([3, []]);
  });
});
