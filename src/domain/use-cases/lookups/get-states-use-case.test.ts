/*
 * Runs the states lookup for pairs of ZeltApp and organisation, with a freshly seeded container
 * for each case. Before the call, one more state and two custom names are stored, so that every
 * case reads the same data and differs only by the ids it passes. Results are compared as lines of
 * text in order, which checks naming, colour, final flag and sequence at once.
 */
import { describe, expect, it } from 'vitest';
import { lookupsUseCaseTokens as U } from '../../../configuration/di/lookups-use-case-tokens';
import { repositoryTokens as R } from '../../../configuration/di/repository-tokens';
import { createSeededContainer } from '../../../configuration/di/test-support/lookups-fixtures';
import { SyncCustomState } from '../../entities/structure/sync-custom-state';
import { SyncState } from '../../entities/structure/sync-state';
import { OrganizationZeltAppParam } from '../../entities/reference/organization-zelt-app-param';

describe('GetStatesUseCase', () => {
  // North holds Open (10) and Closed (11); a later state 5 goes after them. Visits names 11 and
  // gives 10 a blank name; its seeded custom state 41 matches no state. Inspections names none.
  it.each([
    [
      'a ZeltApp without custom states',
      'inspections',
      'north',
      ['10 Open #00ff00 open', '11 Closed  final', '5 Draft  open'],
    ],
    [
      'custom names, set or blank',
      'visits',
      'north',
      ['10 Open #00ff00 open', '11 Done  final', '5 Draft  open'],
    ],
    ['another organisation', 'visits', 'south', ['10 Open  open']],
    [
      'a ZeltApp that is not stored',
      'unknown',
      'north',
      ['10 Open #00ff00 open', '11 Closed  final', '5 Draft  open'],
    ],
    ['an organisation that is not stored', 'visits', 'unknown', []],
  ] as const)(
    'gives the organisation’s states in its order for %s',
    async (_case, zeltApp, organization, expected) => {
      const { container, seeded } = await createSeededContainer();
      const { zeltApps, organizations, states } = seeded.reference;
      const stateRepository = container.get(R.StateRepository);
      // State 5 has the smallest id of the organisation but is stored last and expected last, so a
      // result sorted by id would fail.
      await stateRepository.insertOrUpdateAllStates([
        new SyncState({
          id: 5,
          organizationId: organizations.north,
          name: 'Draft',
          isFinal: false,
          color: '',
        }),
      ]);
      // Listed in the reverse of the organisation's order: the result keeps the organisation's.
      await stateRepository.insertOrUpdateAllCustomStates([
        new SyncCustomState({ id: states.closed, zeltAppId: zeltApps.visits, name: 'Done' }),
        new SyncCustomState({ id: states.open, zeltAppId: zeltApps.visits, name: '  ' }),
      ]);
      // One key serves both lookups: as a ZeltApp, 404 finds no custom names and the states keep
      // their own; as an organisation, it finds no states and the result is empty.
      const ids = { ...zeltApps, ...organizations, unknown: 404 };

      const result = await container
        .get(U.GetStatesUseCase)
        .call(new OrganizationZeltAppParam({ organizationId: ids[organization], zeltAppId: ids[zeltApp] }));

      // An empty colour leaves two spaces in a row, as in '5 Draft  open'.
      expect(
        result.map((state) => `${state.id} ${state.name} ${state.color} ${state.isFinal ? 'final' : 'open'}`),
      ).toEqual(expected);
    },
  );
});
