/*
 * Checks that a stored fieldset gets null instead of a rule list when it has no visibility, and
 * otherwise one rule tied to its own status set.
 */
import { describe, expect, it } from 'vitest';
import { AccessType } from '../../../domain/entities/zelt-app/access-type';
import { AccessModel } from '../../db/models/access-model';
import { FieldsetModel } from '../../db/tables/fieldset-models';
import { toFieldsetFromModel } from './fieldset-mappers';

describe('toFieldsetFromModel', () => {
  const hidden = new AccessModel({ isActive: false, accessType: AccessType.visibility });

  it.each<[string, AccessModel | null, number | null]>([
    ['no visibility gives no rules', null, null],
    ['a visibility gives one rule on the fieldset set', hidden, 1],
  ])('a fieldset: %s', (_name, visibility, count) => {
    const fieldset = toFieldsetFromModel(new FieldsetModel({ id: 2, visibility, uiIndex: 0, tabId: 1 }));
    expect(fieldset.accesses?.length ?? null).toBe(count);
    // `toBe` compares identity: two separate empty sets would fail. Without rules the loop does
    // not run.
    for (const access of fieldset.accesses ?? []) expect(access.status).toBe(fieldset.status);
  });
});
