/*
 * Runs the statistics use cases over a container filled with four ZeltApps and compares whole
 * lines, so order, counts and access are fixed together.
 */
import { describe, expect, it } from 'vitest';
import { statisticsUseCaseTokens } from '../../../configuration/di/statistics-use-case-tokens';
import {
  createStatisticsTestContainer,
  statisticsZeltApps,
} from '../../../configuration/di/test-support/statistics-fixtures';

describe('GetZeltAppEasterEggUseCase', () => {
  it('lists every stored ZeltApp with its entries (drafts and old ones included), fields and access', async () => {
    const container = await createStatisticsTestContainer();
    const lines = await container.get(statisticsUseCaseTokens.GetZeltAppEasterEggUseCase).call();
    // ZeltApps without access are listed too, with hasAccess false. Archive has entry access but
    // is hidden, and being hidden wins.
    expect(lines.map((line) => [line.id, line.name, line.nbEntries, line.nbFields, line.hasAccess])).toEqual([
      [1, 'Visits', 5, 8, true],
      [2, 'Inspections', 3, 2, true],
      [statisticsZeltApps.hiddenWithEntryAccess, 'Archive', 0, 0, false],
      [statisticsZeltApps.withoutAccess, 'Closed', 0, 0, false],
    ]);
  });

  it('gives no access to a ZeltApp that is not stored', async () => {
    const container = await createStatisticsTestContainer();
    // An id with no stored accesses answers false rather than failing.
    expect(await container.get(statisticsUseCaseTokens.IsZeltAppAccessUseCase).call(99)).toBe(false);
  });
});
