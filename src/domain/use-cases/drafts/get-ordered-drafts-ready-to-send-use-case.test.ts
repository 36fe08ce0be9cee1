/*
 * Checks the sending order of drafts linked by their draft parents. Each case stores its drafts in
 * the listed order, runs the use case, and compares the short names of those drafts with the
 * expected order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { draftsUseCaseTokens as U } from '../../../configuration/di/drafts-use-case-tokens';
import { repositoryTokens as R } from '../../../configuration/di/repository-tokens';
import { referenceIds } from '../../../configuration/di/test-support/entry-table-fixtures';
import { createSeededContainer } from '../../../configuration/di/test-support/lookups-fixtures';
import type { TestContainer } from '../../../configuration/di/test-support/test-container';
import { Entry } from '../../entities/entry/entry';
import { Parent } from '../../entities/entry/parent';

const { visits } = referenceIds.zeltApps;
const { north } = referenceIds.organizations;

let container: TestContainer;

beforeEach(async () => {
  ({ container } = await createSeededContainer());
});

/** A ready draft, named by its letter, whose draft parent is the draft of the other letter. */
const draft = (id: string, parentId: string | null = null): Entry =>
  new Entry({
    id: `${id}-0000-11ee-8000-000000000000`,
    zeltAppId: visits,
    organizationId: north,
    date: 1,
    stateId: -1,
    hasRecordsAccess: true,
    hasUserAccess: true,
    hasViewAccess: true,
    hasEditAccess: true,
    draftParent:
      parentId === null
        ? null
        : new Parent({ zeltAppId: visits, entryId: `${parentId}-0000-11ee-8000-000000000000` }),
  });

describe('GetOrderedDraftsReadyToSendUseCase', () => {
  // The last row, read in stored order: C has a child but P is not listed yet, so C is appended; P
  // is appended after it, giving C, P; G has no child and goes to the front, giving G, C, P.
  it.each<[string, Entry[], string[]]>([
    ['two children of one parent', [draft('P'), draft('C1', 'P'), draft('C2', 'P')], ['C2', 'C1', 'P']],
    ['a child with a child of its own', [draft('P'), draft('C', 'P'), draft('G', 'C')], ['G', 'C', 'P']],
    ['a parent stored after its child', [draft('C', 'P'), draft('P')], ['C', 'P']],
    [
      'a middle draft stored before its parent and its child',
      [draft('C', 'P'), draft('P'), draft('G', 'C')],
      ['G', 'C', 'P'],
    ],
  ])('sends children before their parents: %s', async (_, drafts, expected) => {
    // All drafts are stored before the call, because whether a draft has children is asked of the
    // repository.
    for (const entry of drafts) await container.get(R.EntryRepository).insertOrReplace(entry);
    // The seeded container holds a ready draft of its own, so the result is narrowed to the drafts
    // of this row.
    const mine = new Set(drafts.map((entry) => entry.id));
    const ordered = await container.get(U.GetOrderedDraftsReadyToSendUseCase).call();
    expect(ordered.filter((entry) => mine.has(entry.id)).map((entry) => entry.id.split('-')[0])).toEqual(
      expected,
    );
  });
});
