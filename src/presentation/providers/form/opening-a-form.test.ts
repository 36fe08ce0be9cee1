/*
 * Checks what each way of opening an entry asks of the loader, how stepping back through linked
 * entries reopens them, and what the page shows while an opening runs, ends or fails. Each test
 * builds its own harness, acts through `manage`, and reads the calls recorded by `loader` and
 * `screens` together with the form kept by `holder`. An opening may still be running when the
 * action returns, so the tests go through `openings` before they look at its result.
 */
import { describe, expect, it, vi } from 'vitest';
import { capturedLogs } from '../../../core/test-support/captured-logs';
import { DeepLink } from '../../../domain/entities/deep-link/deep-link';
import { DashboardRow } from '../../../domain/entities/entry/dashboard-row';
import { Entry } from '../../../domain/entities/entry/entry';
import { EntryRow } from '../../../domain/entities/entry/entry-row';
import { EntryStatus } from '../../../domain/entities/entry/entry-status';
import { Parent } from '../../../domain/entities/entry/parent';
import { AddEntryParent } from '../../../domain/entities/form/add-entry-parent';
import { Author } from '../../../domain/entities/reference/author';
import { SyncTileState } from '../../../domain/entities/sync/sync-tile-state';
import type { ZeltAppOrganizationEntryParam } from '../../../domain/use-cases/params/zelt-app-organization-entry-param';
import { addEntryLoadingState } from '../sync/loading-state-providers';
import { synchronizationProvider } from '../sync/synchronization-provider';
import { inspection, openFormHarness, type FormHarness } from './test-support/inspection-form-fixture';

const { zeltAppId, organizationId } = inspection;

/** What an opening was asked for, to compare at a glance. */
function asked(param: ZeltAppOrganizationEntryParam | undefined): Record<string, unknown> {
  // A missing parent becomes null, so the expected rows can write null for it. The other fields
  // stay undefined when no call was recorded, which does not equal the expected ids: a comparison
  // without an opening fails instead of passing by accident.
  return {
    zeltAppId: param?.zeltAppId,
    entryId: param?.entryId,
    isServerEdition: param?.isServerEdition,
    directParent: param?.addEntryParent?.directParent?.toString() ?? null,
    userId: param?.userId,
    isLinkedEntry: param?.isLinkedEntry,
  };
}

/** Waits for the n-th opening to have been asked and to have ended. */
async function openings(harness: FormHarness, count: number): Promise<void> {
  // The count comes first: the loading state alone could already read as ended before the opening
  // has begun. The length must match exactly, so one opening too many also makes the wait time
  // out.
  await vi.waitFor(() => expect(harness.loader.calls).toHaveLength(count));
  // Any state but `loading` counts as the end, so the helper serves openings that fail as well as
  // those that load.
  await vi.waitFor(() =>
    expect(addEntryLoadingState.read(harness.store).state).not.toBe(SyncTileState.loading),
  );
}

/**
 * Only the author varies, so that a difference in the `userId` asked for can come from nothing
 * else: author 7 gives 7, no author gives null.
 */
const entryOf = (author: Author | null): Entry =>
  new Entry({
    id: '42',
    zeltAppId,
    organizationId,
    date: 0,
    author,
    stateId: 1,
    hasRecordsAccess: true,
    hasUserAccess: true,
    hasViewAccess: true,
    hasEditAccess: true,
  });

describe('the ways of opening an entry', () => {
  const parentA = new Parent({ zeltAppId, entryId: 'A' });
  // Each row holds the title, the action and the request expected from it. The actions are typed
  // as returning `unknown` because some may give a promise and others not; the body copes with
  // both.
  it.each<[string, (harness: FormHarness) => unknown, Record<string, unknown>]>([
    [
      'a new entry',
      (h) => h.manage.createAddEntry(zeltAppId, organizationId),
      {
        zeltAppId,
        entryId: null,
        isServerEdition: false,
        directParent: null,
        userId: null,
        isLinkedEntry: false,
      },
    ],
    [
      'an entry of the list, as its author',
      (h) =>
        h.manage.editAddEntry(
          new EntryRow({ entry: entryOf(new Author({ id: 7 })), cells: [] }),
          zeltAppId,
          organizationId,
        ),
      {
        zeltAppId,
        entryId: '42',
        isServerEdition: true,
        directParent: null,
        userId: 7,
        isLinkedEntry: false,
      },
    ],
    [
      'an entry of the list without author, as the signed-in user',
      (h) =>
        h.manage.editAddEntry(new EntryRow({ entry: entryOf(null), cells: [] }), zeltAppId, organizationId),
      {
        zeltAppId,
        entryId: '42',
        isServerEdition: true,
        directParent: null,
        userId: null,
        isLinkedEntry: false,
      },
    ],
    [
      'a draft of the dashboard',
      (h) =>
        h.manage.editDraftAddEntry(
          new DashboardRow({
            status: EntryStatus.draft,
            id: 'd-1',
            zeltAppId,
            organizationId,
            zeltAppName: 'Inspection',
            date: 0,
            authorId: 3,
          }),
        ),
      {
        zeltAppId,
        entryId: 'd-1',
        isServerEdition: false,
        directParent: null,
        userId: 3,
        isLinkedEntry: false,
      },
    ],
    [
      'a linked entry',
      (h) => h.manage.loadLinkedEntry(inspection.checklistZeltAppId, 'B', organizationId, parentA),
      {
        zeltAppId: inspection.checklistZeltAppId,
        entryId: 'B',
        isServerEdition: true,
        directParent: parentA.toString(),
        userId: null,
        isLinkedEntry: true,
      },
    ],
  ])('%s', async (_, open, expected) => {
    // A new harness for each row keeps the count at exactly one opening, so `calls[0]` is the one
    // the row asked for.
    const harness = await openFormHarness();
    await open(harness);
    await openings(harness, 1);
    expect(asked(harness.loader.calls[0])).toEqual(expected);
  });

  it('gives a new entry the values of its creation link and its parent', async () => {
    const harness = await openFormHarness();
    // The link names the field by its id after `itf_champ_` and gives its value after the equals
    // sign, so `siteName` is to start as North.
    const link = DeepLink.fromDeepLinkPath(
      false,
      `/demo/index.php?itf_app=${zeltAppId}&itf_champ_${inspection.fields.siteName}=North`,
    );
    const parent = new AddEntryParent({ organizationId, directParent: parentA });
    harness.manage.createAddEntry(zeltAppId, organizationId, {
      addEntryParent: parent,
      deepLinkEntity: link,
    });
    await openings(harness, 1);
    // Compared by identity: the loader receives the very parent given to `createAddEntry`, next to
    // the values of the link.
    expect(harness.loader.calls[0]?.addEntryParent).toBe(parent);
    expect(harness.holder.opened?.valueOf(inspection.fields.siteName)).toBe('North');
  });

  it('goes back through a chain of linked entries A, B, C, reopening each read-only', async () => {
    const harness = await openFormHarness();
    // Each linked opening is given the entry it was launched from: B is opened with parent A, then
    // C with parent B. Those parents are what the two steps back have to work with.
    const parentB = new Parent({ zeltAppId: inspection.checklistZeltAppId, entryId: 'B' });
    await harness.manage.loadLinkedEntry(inspection.checklistZeltAppId, 'B', organizationId, parentA);
    await harness.manage.loadLinkedEntry(inspection.checklistZeltAppId, 'C', organizationId, parentB);
    await harness.manage.willPopLoadLinkedEntry(organizationId);
    await harness.manage.willPopLoadLinkedEntry(organizationId);
    // Two openings on the way in (B, C) and two on the way back (B, A) make four.
    await openings(harness, 4);
    // `slice(2)` leaves out the way in. The first step back reopens B, still linked and still with
    // A as its direct parent; the second reopens A, which has no parent left and so is no longer a
    // linked entry.
    expect(harness.loader.calls.slice(2).map(asked)).toEqual([
      {
        zeltAppId: inspection.checklistZeltAppId,
        entryId: 'B',
        isServerEdition: true,
        directParent: parentA.toString(),
        userId: null,
        isLinkedEntry: true,
      },
      {
        zeltAppId,
        entryId: 'A',
        isServerEdition: true,
        directParent: null,
        userId: null,
        isLinkedEntry: false,
      },
    ]);
    // Each step back has used up its entry, so a further one would find nothing to reopen, which
    // is the case of the next test.
    expect(harness.manage.linkedEntryStack).toEqual([]);
    // Each way out closes the form shown before the next one is pushed.
    expect(harness.screens.calls.filter((call) => call === 'pop')).toHaveLength(4);
  });

  it('only closes the route when no linked entry is left to go back to', async () => {
    const harness = await openFormHarness();
    await harness.manage.willPopLoadLinkedEntry(organizationId);
    expect(harness.screens.calls).toEqual(['pop']);
    expect(harness.loader.calls).toEqual([]);
  });
});

describe('an opening', () => {
  it('shows the page at once, cancels a running synchronisation, and shows the form once it is built', async () => {
    const harness = await openFormHarness();
    const sync = synchronizationProvider.read(harness.store);
    // The getter is faked so that a synchronisation seems to be running without starting one;
    // `cancelQueues` is only watched.
    vi.spyOn(sync, 'isSyncInProgress', 'get').mockReturnValue(true);
    const cancel = vi.spyOn(sync, 'cancelQueues');
    // Not awaited: the three checks that follow see what has happened before the call returns. An
    // await here would let the opening move on, and `loading` could no longer be told from a later
    // state.
    harness.manage.createAddEntry(zeltAppId, organizationId);
    expect(harness.screens.calls).toEqual(['showForm']);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(addEntryLoadingState.read(harness.store).state).toBe(SyncTileState.loading);
    await openings(harness, 1);
    expect(addEntryLoadingState.read(harness.store).state).toBe(SyncTileState.loaded);
    expect(harness.holder.state?.id).toBe(zeltAppId);
  });

  it('of a ZeltApp the device does not hold ends on the error page, in the error scope', async () => {
    const harness = await openFormHarness();
    // 999 is an id the harness has no ZeltApp for, so the opening is asked of the loader and then
    // fails. `openings` still returns, since `failed` is not `loading`.
    harness.manage.createAddEntry(999, organizationId);
    await openings(harness, 1);
    expect(addEntryLoadingState.read(harness.store).state).toBe(SyncTileState.failed);
    expect(harness.holder.state).toBeNull();
    // Logged by the opening, then reported by the error scope that ends it.
    expect(capturedLogs().takeErrors()).toEqual([
      expect.stringContaining('[FORM] The form could not be opened'),
      expect.stringContaining('Unknown zeltApp: 999'),
    ]);
  });

  it('replaces the form shown, whose late changes then reach nobody', async () => {
    const harness = await openFormHarness();
    harness.manage.createAddEntry(zeltAppId, organizationId);
    await openings(harness, 1);
    // Kept because the second opening replaces `holder.opened`; the test needs the old form to
    // write to it afterwards.
    const first = harness.holder.opened!;
    harness.manage.createAddEntry(zeltAppId, organizationId);
    await openings(harness, 2);
    const second = harness.holder.opened!;
    expect(second).not.toBe(first);
    // An answer that arrives on the replaced form must not bring that form back: the holder still
    // gives the second one.
    await first.answer(inspection.fields.siteName, 'Late');
    expect(harness.holder.state).toBe(second.form);
    // The counterpart of the late answer: a change made through the holder on the second form's
    // field does arrive, so the silence above comes from the replacement and not from changes
    // being ignored altogether.
    await harness.holder.updateValue(second.field(inspection.fields.siteName), { value: 'Shown' });
    expect(harness.holder.state).toBe(second.form);
    expect(second.valueOf(inspection.fields.siteName)).toBe('Shown');
  });
});
