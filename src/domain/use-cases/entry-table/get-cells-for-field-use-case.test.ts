/*
 * Runs the container's cell-reading use case on the title field under an anonymous rule and checks
 * which entries come back masked. The helper reduces the cells to one text per entry, and the
 * cases vary the rule's source field and the user's anonymous access.
 */
import { describe, expect, it } from 'vitest';
import { entryTableUseCaseTokens as U } from '../../../configuration/di/entry-table-use-case-tokens';
import {
  createEntryTableContainer,
  referenceIds,
} from '../../../configuration/di/test-support/entry-table-fixtures';
import { AccessType } from '../../entities/zelt-app/access-type';
import { FieldType } from '../../entities/zelt-app/field-type';
import { field, rule } from '../access/test-support/access-forms';
import { FieldZeltAppIdOrganizationId } from './field-zelt-app-id-organization-id';

const { title, count } = referenceIds.fields;

/** The title column's cells by entry: the shown text, or "*" for a masked cell. */
async function titles(options: {
  /**
   * Ids of the fields the rule tests; with an empty list the rule has no source and masks all five
   * titles.
   */
  on: readonly number[];
  hasAnonymousAccess: boolean;
}): Promise<Map<string, string>> {
  const { container } = await createEntryTableContainer();
  const masked = field(
    title,
    (status) => [rule(AccessType.anonymous, true, status, { on: options.on })],
    FieldType.text,
  );
  const cells = await container.get(U.GetCellsForFieldUseCase).call(
    new FieldZeltAppIdOrganizationId({
      zeltAppId: referenceIds.zeltApps.visits,
      organizationId: referenceIds.organizations.north,
      field: masked,
      hasAnonymousAccess: options.hasAnonymousAccess,
    }),
  );
  for (const cell of cells) {
    // A masked cell must give away neither the stored value nor a shown text.
    if (cell.isAnonymous) expect([cell.value, cell.firstValueToDisplay]).toEqual([[], '']);
  }
  // The star keeps a masked cell apart from one whose text is merely blank.
  return new Map(cells.map((cell) => [cell.entryId, cell.isAnonymous ? '*' : cell.firstValueToDisplay]));
}

describe('the cells of a field under an anonymous rule', () => {
  it.each([
    // The rule's bare condition holds where the entry has no count: each entry is evaluated on its own value.
    [
      'on the entry own source value',
      { on: [count], hasAnonymousAccess: false },
      ['banana', 'Cherry', '*', 'date', 'Alpha'],
    ],
    ['without a source field', { on: [], hasAnonymousAccess: false }, ['*', '*', '*', '*', '*']],
    [
      'for a user with anonymous access',
      { on: [count], hasAnonymousAccess: true },
      ['banana', 'Cherry', 'apple', 'date', 'Alpha'],
    ],
  ])('masks %s', async (_case, options, expected) => {
    const cells = await titles(options);
    // Looking the ids up in a fixed order makes the check independent of the order read; an entry
    // without a cell gives undefined and fails.
    expect(['5001', '5002', '5003', '5004', '4711'].map((id) => cells.get(id))).toEqual(expected);
  });
});
