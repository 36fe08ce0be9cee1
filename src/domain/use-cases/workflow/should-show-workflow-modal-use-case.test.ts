/*
 * Checks when the user is asked before the next ZeltApp opens, by crossing launch mode, number of
 * ZeltApps and the parent's mode. The use case needs no container, as its answer depends on the
 * parameters alone.
 */
import { describe, expect, it } from 'vitest';
import { AddEntryParent } from '../../entities/form/add-entry-parent';
import { LaunchModeLinkedZA } from '../../entities/form/launch-mode-linked-za';
import { ShouldShowWorkflowModalParams } from './should-show-workflow-modal-params';
import { ShouldShowWorkflowModalUseCase } from './should-show-workflow-modal-use-case';

const { auto, ask } = LaunchModeLinkedZA;

describe('ShouldShowWorkflowModalUseCase', () => {
  // The fourth column has two empty forms: undefined means no parent at all, null a parent without
  // a launch mode. Both must fall back to the form's mode.
  it.each<[string, LaunchModeLinkedZA, number, LaunchModeLinkedZA | null | undefined, boolean]>([
    ['auto with one ZeltApp opens it unasked', auto, 1, undefined, false],
    ['auto with two ZeltApps asks', auto, 2, undefined, true],
    ['ask with one ZeltApp asks', ask, 1, undefined, true],
    ["a parent's auto wins over the form's ask", ask, 1, auto, false],
    ["a parent's ask wins over the form's auto", auto, 1, ask, true],
    ['a parent without launch mode leaves the form its own', auto, 1, null, false],
  ])('%s', async (_, launchMode, zeltAppsCount, parentMode, expected) => {
    // Only undefined skips the parent; testing for null as well would lose the case of a parent
    // without a mode.
    const addEntryParent =
      parentMode === undefined ? null : new AddEntryParent({ organizationId: 5, launchMode: parentMode });
    const params = new ShouldShowWorkflowModalParams({ launchMode, zeltAppsCount, addEntryParent });
    expect(await new ShouldShowWorkflowModalUseCase().call(params)).toBe(expected);
  });
});
