/*
 * Checks that an entry's stored values are found only by ZeltApp, organisation and entry id
 * together, and come back as a Map keyed by field id. The tests share one fixture, opened before
 * they run, and resolve the use case from its container.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { defaultValuesUseCaseTokens as V } from '../../../configuration/di/default-values-use-case-tokens';
import {
  openChoiceFixture,
  type ChoiceFixture,
} from '../../../configuration/di/test-support/choice-fixtures';
import { ZeltAppOrganizationEntryParam } from '../params/zelt-app-organization-entry-param';

let fixture: ChoiceFixture;

beforeAll(async () => {
  fixture = await openChoiceFixture();
});

describe('GetEntryFieldsValueUseCase', () => {
  it('keys the stored values of the entry in its ZeltApp and organisation by field; none for a new entry', async () => {
    const { reference, ids } = fixture.seed;
    const { north, south } = reference.organizations;
    const { title, count, items } = reference.fields;
    const useCase = fixture.container.get(V.GetEntryFieldsValueUseCase);
    const read = (organizationId: number, entryId: string | null): ReturnType<typeof useCase.call> =>
      useCase.call(
        new ZeltAppOrganizationEntryParam({ zeltAppId: reference.zeltApps.visits, organizationId, entryId }),
      );

    const stored = await read(north, ids.entries.shared);
    expect(stored.get(title)?.value).toEqual(['Alpha']);
    expect(stored.get(count)?.value).toEqual(['3']);
    // Only the first two cells of the first row are compared, so further seeded cells or rows do
    // not matter here.
    expect(
      stored
        .get(items)
        ?.table[0]?.cells.slice(0, 2)
        .map((cell) => cell.value),
    ).toEqual([['Bolt'], ['2']]);
    // An empty list would pass this check too; the reads by field id above rule that out.
    expect([...stored.values()].every((entryField) => entryField.entryId === ids.entries.shared)).toBe(true);
    // The same id in another organisation is another entry.
    expect((await read(south, ids.entries.shared)).size).toBe(0);
    // A null entry id returns an empty Map before the repository is asked.
    expect((await read(north, null)).size).toBe(0);
  });
});
