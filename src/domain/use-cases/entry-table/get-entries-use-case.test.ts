/*
 * Applies each saved filter along two paths and demands the same rows from both. One path hands
 * full entries straight to FilterAndOrderEntriesUseCase; the other goes through GetEntriesUseCase,
 * which tests summaries first and reads full records only for what is kept. The first path serves
 * as the reference, and the list of kept numbers guards against both being wrong in the same way.
 */
import { describe, expect, it } from 'vitest';
import { entryTableUseCaseTokens as U } from '../../../configuration/di/entry-table-use-case-tokens';
import { lookupsUseCaseTokens as L } from '../../../configuration/di/lookups-use-case-tokens';
import { repositoryTokens as R } from '../../../configuration/di/repository-tokens';
import {
  createEntryTableContainer,
  referenceIds,
} from '../../../configuration/di/test-support/entry-table-fixtures';
import { Criteria } from '../../entities/filter/criteria';
import { Direction } from '../../entities/filter/direction';
import { Filter } from '../../entities/filter/filter';
import { Operator } from '../../entities/filter/operator';
import { Order } from '../../entities/filter/order';
import { FilterEntriesStates } from '../filter/filter-entries-states';
import { OrganizationZeltAppParam } from '../../entities/reference/organization-zelt-app-param';
import { FilterEntriesParam } from './filter-entries-param';

const { title } = referenceIds.fields;
const { visits } = referenceIds.zeltApps;
const { north } = referenceIds.organizations;
const { alice, bob } = referenceIds.authors;

// The cases reach both ways of reading the kept records. Keeping only 92 out of five entries reads
// by id, while the creationWeek and creationMonth cases keep all five and read the whole list
// again. Monday counts as week day 2, which is why that case keeps 88.
describe('GetEntriesUseCase under a saved filter', () => {
  // Record 88 was made the day before the seed's clock (a Monday), the others on that Tuesday.
  it.each([
    ['uniqueId', Operator.equals, ['92'], [92]],
    ['state', Operator.equals, [String(referenceIds.states.closed)], [92]],
    ['authorId', Operator.equals, [String(bob)], [92, 94]],
    ['recipientList', Operator.equals, [String(alice)], [88, 91, 93]],
    ['creationDate', Operator.lessThan, ['2023-11-14'], [88]],
    ['creationWeekDay', Operator.equals, ['2'], [88]],
    ['creationDay', Operator.equals, ['14'], [91, 92, 93, 94]],
    ['creationWeek', Operator.notEmpty, [], [88, 91, 92, 93, 94]],
    ['creationMonth', Operator.equals, ['11'], [88, 91, 92, 93, 94]],
    ['creationYear', Operator.differentFrom, ['2023'], []],
    [String(title), Operator.contains, ['an'], [91]],
  ])(
    'keeps on summaries the rows, full records and cells the full entries give: %s %s %j',
    async (column, operator, value, kept) => {
      const { container } = await createEntryTableContainer();
      // The displayed columns go beyond the one the criterion names, so the cells cannot be built
      // from the summary columns alone.
      const filter = new Filter({
        filtreId: 1,
        name: 'Table',
        isDefault: false,
        displayedColumns: ['uniqueId', 'authorId', 'state', 'creationDate', String(title)],
        critere: [new Criteria({ column, operator, value })],
        order: new Order({ column: 'uniqueId', direction: Direction.asc }),
        multiOrganizations: false,
        multiOrganizationsEntries: false,
        logicOperator: 'AND',
      });
      // Organisations and day limit must equal those given to GetEntriesUseCase below, or the two
      // paths would start from different entries.
      const entries = await container
        .get(R.EntryRepository)
        .findAllByZeltAppIdAndOrganizationIdAndRecordAccess(visits, [north], 0);
      const states = await container
        .get(L.GetStatesUseCase)
        .call(new OrganizationZeltAppParam({ organizationId: north, zeltAppId: visits }));
      // Passes entries where GetEntriesUseCase passes summaries, summaryColumns and recordsOf.
      const onRecords = await container
        .get(U.FilterAndOrderEntriesUseCase)
        .call(new FilterEntriesStates({ zeltAppId: visits, organizationId: north, filter, entries, states }));

      const onSummaries = await container.get(U.GetEntriesUseCase).call(
        new FilterEntriesParam({
          organizationId: north,
          zeltAppId: visits,
          filter,
          organizationIds: [north],
          offlineDayLimit: 0,
        }),
      );
      // The filter orders by uniqueId ascending, so the kept numbers are compared in order too.
      expect(onSummaries.rows.map((row) => row.entry.uniqueId)).toEqual(kept);
      expect(onSummaries.rows).toEqual(onRecords.rows);
      // Equal rows could still both lack an author, so its presence is checked on its own. This
      // holds trivially for the case that keeps nothing.
      expect(onSummaries.rows.every((row) => row.entry.author !== null)).toBe(true);
    },
  );
});
