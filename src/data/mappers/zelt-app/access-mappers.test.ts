/*
 * Checks how a stored access record becomes a rule, including a missing record, missing conditions
 * and the status set it is given.
 */
import { describe, expect, it } from 'vitest';
import { AccessType } from '../../../domain/entities/zelt-app/access-type';
import { Status } from '../../../domain/entities/zelt-app/status';
import { AccessModel } from '../../db/models/access-model';
import { toAccessFromModel } from './access-mappers';

describe('toAccessFromModel', () => {
  it('gives none for no record, and an empty map for a rule without conditions', () => {
    const status = new Set<Status>();
    expect(toAccessFromModel(null, status)).toBeNull();
    const rule = toAccessFromModel(
      new AccessModel({ isActive: true, accessType: AccessType.required, switchOnDisplay: true }),
      status,
    );
    expect(rule?.conditions.size).toBe(0);
    expect(rule?.switchOnDisplay).toBe(true);
    // Added through the rule, then looked for in the caller's set: a copied set would stay empty
    // here.
    rule?.status.add(Status.required);
    expect(status.has(Status.required)).toBe(true);
  });
});
