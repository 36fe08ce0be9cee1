/*
 * Resolves the author lookup from a seeded container and calls it with the id of a stored author,
 * then with an id that has no row, covering the found and the null result.
 */
import { describe, expect, it } from 'vitest';
import { lookupsUseCaseTokens as U } from '../../../configuration/di/lookups-use-case-tokens';
import { createSeededContainer } from '../../../configuration/di/test-support/lookups-fixtures';

describe('GetCurrentAuthorUseCase', () => {
  it('gives the stored author, and none for an id without a row', async () => {
    const { container, seeded } = await createSeededContainer();
    const useCase = container.get(U.GetCurrentAuthorUseCase);
    expect((await useCase.call(seeded.reference.authors.bob))?.name).toBe('Bob Durand');
    expect(await useCase.call(seeded.ids.missingAuthor)).toBeNull();
  });
});
