/*
 * Runs both value searches against a seeded store, with hits and near misses that pin down what
 * each of the four arguments narrows.
 */
import { describe, expect, it } from 'vitest';
import { choiceUseCaseTokens as C } from '../../../configuration/di/choice-use-case-tokens';
import { openChoiceFixture } from '../../../configuration/di/test-support/choice-fixtures';

describe('createFormLookups', () => {
  it('finds a value by its entry and an entry by its value, over the stored values', async () => {
    const { container } = await openChoiceFixture();
    const lookups = container.get(C.FormLookups);
    // Seeded: Visits (1) holds the title "Alpha" (field 1001) in entry 4711 of the north (1).
    expect((await lookups.findEntryFieldOfEntry(1001, 1, 1, '4711'))?.value).toEqual(['Alpha']);
    // Same entry and field, but organisation 2 must not receive a value stored for organisation 1.
    expect(await lookups.findEntryFieldOfEntry(1001, 1, 2, '4711')).toBeNull();
    expect((await lookups.findEntryFieldByValue(1001, 1, 1, 'alpha'))?.entryId).toBe('4711');
    // Matching ignores case, as "alpha" finds "Alpha" above, but compares the whole value, so a
    // prefix finds nothing.
    expect(await lookups.findEntryFieldByValue(1001, 1, 1, 'Alph')).toBeNull();
    expect((await lookups.zeltAppRepository.findOneById(1, 1))?.name).toBe('Visits');
  });
});
