/*
 * Runs the dashboard's holders over a seeded container, each test with a jotai store of its own. A
 * test reads a holder from the store, loads it by hand, then changes something through the holder,
 * the repository or a sending hook, and compares the states. The hooks are not awaited, so those
 * tests pause before they look at the outcome.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { repositoryTokens } from '../../../configuration/di/repository-tokens';
import { openSeededContainer } from '../../../configuration/di/test-support/seeded-container';
import { EntryStatus } from '../../../domain/entities/entry/entry-status';
import { countImagesFromEntryIdentifierProvider } from '../form/count-images-from-entry-identifier-provider';
import type { HolderStore } from '../holder-context';
import { holderSendingScreens } from '../sync/holder-screens';
import { provideMemoryPorts } from '../test-support/memory-holder-ports';
import { draftRowFutureProvider } from './draft-row-future-provider';
import { draftRowsProvider, identifiersOfRow } from './draft-rows-notifier';
import { draftTitleProvider } from './draft-title-provider';

async function dashboardStore() {
  const { container } = await openSeededContainer();
  const store = createStore();
  provideMemoryPorts(store, container.locator);
  // The sending hooks need a holder context. This one reads through the test's own store, so the
  // hooks reach the same holder instances the test is looking at.
  const context = {
    store,
    name: 'test',
    read: <N>(holder: { read(s: HolderStore): N }) => holder.read(store),
  };
  return { container, store, context };
}

describe('draftRowsProvider', () => {
  it('fetches the drafts and entries being sent, and removing one draft keeps the other drafts', async () => {
    const { store } = await dashboardStore();
    const rows = draftRowsProvider.read(store);
    await rows.fetchAll();
    const drafts = rows.state.filter((row) => row.uniqueId === null && row.status !== EntryStatus.inProgress);
    // Two are needed: the first is removed and the second must survive. Both have a null
    // `uniqueId`, so a removal that matched on it would take the second as well.
    expect(drafts.length).toBeGreaterThanOrEqual(2);
    rows.removeDraft(drafts[0]!);
    expect(rows.state.map((row) => row.id)).not.toContain(drafts[0]!.id);
    expect(rows.state.map((row) => row.id)).toContain(drafts[1]!.id);
  });
});

describe('the sending hooks', () => {
  it('a changed home reloads the tiles and the send-ready rows', async () => {
    const { container, store, context } = await dashboardStore();
    const rows = draftRowsProvider.read(store);
    const tiles = draftRowFutureProvider.read(store);
    await rows.fetchAll();
    await tiles.load();
    const before = rows.state.length;
    const gone = rows.state[0]!;
    // Deleted behind the holders' backs: both keep the row until the hook makes them read again.
    await container.get(repositoryTokens.EntryRepository).deleteEntryWithId(gone.id, gone.zeltAppId);

    holderSendingScreens(context).homeChanged();
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(rows.state).toHaveLength(before - 1);
    const state = tiles.state;
    expect(state.status === 'data' && state.data.some((row) => row.id === gone.id)).toBe(false);
  });

  it("a changed file count reads that entry's count again, and no other", async () => {
    const { store, context } = await dashboardStore();
    const rows = draftRowsProvider.read(store);
    await rows.fetchAll();
    const [first, second] = rows.state.map(identifiersOfRow);
    const counted = countImagesFromEntryIdentifierProvider.of(first!).read(store);
    const other = countImagesFromEntryIdentifierProvider.of(second!).read(store);
    // Both counts are loaded before anyone watches, so that `seen` holds only what the hook sets
    // off.
    await counted.load();
    await other.load();
    const seen: string[] = [];
    counted.watch((state) => seen.push(`first ${state.status}`));
    other.watch((state) => seen.push(`second ${state.status}`));

    holderSendingScreens(context).entryFileCountChanged(first!);
    await new Promise((resolve) => setTimeout(resolve, 20));

    // A loaded value that is read again is published twice, first kept with `reloading` true and
    // then with the new outcome. Both have the status `data`, hence two equal notices and none for
    // the second entry.
    expect(seen).toEqual(['first data', 'first data']);
  });
});

describe('draftTitleProvider', () => {
  it('reads the stored title of its entry, stores a new one, and is shared by entry id', async () => {
    const { container, store } = await dashboardStore();
    const rows = draftRowsProvider.read(store);
    await rows.fetchAll();
    const entryId = rows.state[0]!.id;
    const title = draftTitleProvider.of(entryId).read(store);
    await title.load();
    expect(title.state).toBe('');
    await title.setTitle('Morning round');
    expect(title.state).toBe('Morning round');
    // Asks the repository itself, since the holder's state alone would not show that the title was
    // stored.
    expect(await container.get(repositoryTokens.EntryRepository).getLabel(entryId)).toBe('Morning round');
    expect(draftTitleProvider.of(entryId).read(store)).toBe(title);
  });
});
