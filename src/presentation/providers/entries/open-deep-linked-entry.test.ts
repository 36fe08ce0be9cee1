/*
 * Runs openDeepLinkedEntry and launchChildEntry against the holders of a seeded browse store and
 * checks what they leave behind. A case opens its own store, puts in place the state the function
 * reads first (a pending link, or a selected organisation and ZeltApp), makes the call, then looks
 * at the holders, the recorded navigation calls or the spied form notifier. That state must come
 * before the call, because both functions return early without it.
 */
import { describe, expect, it, vi } from 'vitest';
import { referenceIds, seedIds } from '../../../configuration/di/test-support/entry-table-fixtures';
import { DeepLink } from '../../../domain/entities/deep-link/deep-link';
import { DeepLinkErrorType } from '../../../domain/entities/deep-link/deep-link-error-type';
import { DeeplinkState } from '../../../domain/entities/deep-link/deeplink-state';
import { EntryCell } from '../../../domain/entities/entry/entry-cell';
import { FieldType } from '../../../domain/entities/zelt-app/field-type';
import { FilterEntriesParam } from '../../../domain/use-cases/entry-table/filter-entries-param';
import { deepLinkBuilderProvider } from '../deep-link/deep-link-notifier';
import { deeplinkStateProvider } from '../deep-link/deep-link-prepare-provider';
import { isShowErrorDeepLinkProvider } from '../deep-link/is-show-error-deep-link-notifier';
import { manageEntryStateProvider } from '../form/manage-entry-provider';
import { browseArea } from '../holder-areas';
import { launchChildEntry } from './launch-child-entry';
import { openDeepLinkedEntry } from './open-deep-linked-entry';
import { openBrowseStore, selectNorthVisits, type BrowseStore } from './test-support/browse-store';

const { visits, inspections } = referenceIds.zeltApps;
const { north } = referenceIds.organizations;

/**
 * Loads the rows of the north organisation through the use case, since openDeepLinkedEntry looks a
 * linked entry up in the rows it is handed and queries nothing itself.
 */
async function northVisits(browse: BrowseStore) {
  return browseArea(browse.context).getEntries.call(
    new FilterEntriesParam({
      organizationId: north,
      zeltAppId: visits,
      organizationIds: [north],
      offlineDayLimit: 0,
    }),
  );
}

/**
 * Puts a parsed link in the notifier with its organisation replaced, so a case can choose between
 * a resolved link and one that stops at the first check (null). The stored object is also
 * returned, which lets the cases compare by identity with toBe.
 */
function pending(browse: BrowseStore, path: string, organizationId: number | null = north): DeepLink {
  const link = DeepLink.fromDeepLinkPath(false, path).copyWith({
    zeltApp: null,
    criteria: null,
    organizationId,
  });
  deepLinkBuilderProvider.read(browse.store).updateDeepLinkEntity(link);
  return link;
}

describe('a deep link finished by the entries list', () => {
  // The two rows take the two lookups of linkedRow: 92 is compared with the unique id and finds
  // entry 5002, while 5003 is turned into the text '5003' and compared with the entry id.
  it.each([
    ['by its unique number', `/demo/index.php?FRM_id=${visits}&FRM_idUnique=92`, '5002'],
    ['by its entry id', `/demo/index.php?FRM_id=${visits}&FRM_idSaisie=5003`, '5003'],
  ])('opens the entry a visualisation link names %s, keeping the link', async (_case, path, entryId) => {
    const browse = await openBrowseStore();
    const link = pending(browse, path);
    // The spy still runs the real editAddEntry, so the form page is asked for and formsShown can
    // be checked below.
    const edit = vi.spyOn(manageEntryStateProvider.read(browse.store), 'editAddEntry');

    await openDeepLinkedEntry(browse.context, await northVisits(browse));

    expect(edit).toHaveBeenCalledTimes(1);
    const [row, zeltAppId, organizationId] = edit.mock.calls[0]!;
    expect([row.entry.id, zeltAppId, organizationId]).toEqual([entryId, visits, north]);
    expect(deepLinkBuilderProvider.read(browse.store).state).toBe(link);
    expect(browse.formsShown.count).toBe(1);
  });

  it('abandons a link to an entry the list lacks while the link is being prepared, with the wrong-entry error', async () => {
    const browse = await openBrowseStore();
    const link = pending(browse, `/demo/index.php?FRM_id=${visits}&FRM_idUnique=12345`);
    // A missing row is an error in this state alone; in another one the function returns before it
    // touches the link, as the next cases show.
    await deeplinkStateProvider.read(browse.store).updateDeeplinkState(DeeplinkState.prepareCalled);

    await openDeepLinkedEntry(browse.context, await northVisits(browse));

    expect(deepLinkBuilderProvider.read(browse.store).state).toBeNull();
    const shown = isShowErrorDeepLinkProvider.read(browse.store).state;
    // The error still carries the link although the notifier now holds null, because the function
    // keeps it in a local variable before clearing.
    expect([shown.show, shown.error?.type, shown.error?.deepLinkEntity]).toEqual([
      true,
      DeepLinkErrorType.wrongEntry,
      link,
    ]);
    expect(browse.ports.navigation.calls).toEqual(['cancelDeeplinkAndShowError']);
    expect(deeplinkStateProvider.read(browse.store).state).toBe(DeeplinkState.init);
    expect(browse.formsShown.count).toBe(0);
  });

  // Two different early returns: 12345 matches no row but the preparation was not moved to
  // prepareCalled, whereas 92 is in the list and is stopped by its null organisation before the
  // rows are searched.
  it.each([
    ['a missing entry in any other state', `/demo/index.php?FRM_id=${visits}&FRM_idUnique=12345`, north],
    ['a link not yet resolved to an organisation', `/demo/index.php?FRM_id=${visits}&FRM_idUnique=92`, null],
  ])('leaves %s alone', async (_case, path, organizationId) => {
    const browse = await openBrowseStore();
    const link = pending(browse, path, organizationId);

    await openDeepLinkedEntry(browse.context, await northVisits(browse));

    expect(deepLinkBuilderProvider.read(browse.store).state).toBe(link);
    expect(isShowErrorDeepLinkProvider.read(browse.store).state.show).toBe(false);
    expect([browse.ports.navigation.calls, browse.formsShown.count]).toEqual([[], 0]);
  });

  it('finishes a creation link: cleared, its preparation back to the start, its overlay removed', async () => {
    const browse = await openBrowseStore();
    pending(browse, `/demo/index.php?itf_app=${visits}`);
    await deeplinkStateProvider.read(browse.store).updateDeeplinkState(DeeplinkState.prepareCalled);

    await openDeepLinkedEntry(browse.context, await northVisits(browse));

    expect(deepLinkBuilderProvider.read(browse.store).state).toBeNull();
    expect(deeplinkStateProvider.read(browse.store).state).toBe(DeeplinkState.init);
    expect(browse.ports.navigation.calls).toEqual(['removeDeeplinkOverlay']);
  });
});

describe('the launch button of a cell', () => {
  const cell = (zeltAppToLaunchId: number | null): EntryCell =>
    new EntryCell({
      entryId: seedIds.entries.shared,
      value: [],
      valueToDisplay: [],
      fieldType: FieldType.text,
      zeltAppToLaunchId,
    });

  it('opens a new child entry of a stored, visible ZeltApp open to entries, in the selected organisation', async () => {
    const browse = await openBrowseStore();
    await selectNorthVisits(browse);
    const create = vi.spyOn(manageEntryStateProvider.read(browse.store), 'createAddEntry');

    expect(await launchChildEntry(browse.context, cell(inspections))).toBe(true);

    const [zeltAppId, organizationId, options] = create.mock.calls[0]!;
    expect([zeltAppId, organizationId]).toEqual([inspections, north]);
    const parent = options?.addEntryParent;
    // The parent is the selected ZeltApp (Visits), not the launched one (Inspections), which went
    // in as the first argument.
    expect([parent?.organizationId, parent?.tabIndex, parent?.directParent?.zeltAppId]).toEqual([
      north,
      0,
      visits,
    ]);
    expect(parent?.directParent?.entryId).toBe(seedIds.entries.shared);
  });

  // The two flags say which column to change, so that a row fails one condition of the access
  // check; 999 sets neither, as no stored ZeltApp has that id.
  it.each([
    ['a ZeltApp the device does not hold', 999, false, false],
    ['a hidden ZeltApp', inspections, true, false],
    ['a ZeltApp closed to new entries', inspections, false, true],
  ])('does nothing for %s', async (_case, launched, hide, closeEntries) => {
    const browse = await openBrowseStore();
    const db = browse.seeded.seeded.database;
    if (hide) await db.customStatement('UPDATE ZeltAppModels SET isHidden = 1 WHERE id = ?', [launched]);
    if (closeEntries)
      await db.customStatement('UPDATE ZeltAppModels SET hasEntryAccess = 0 WHERE id = ?', [launched]);
    // The selection is made here too, so that false comes from the access check and not from a
    // missing selection. It picks Visits, which the updates above do not touch.
    await selectNorthVisits(browse);
    const create = vi.spyOn(manageEntryStateProvider.read(browse.store), 'createAddEntry');

    expect(await launchChildEntry(browse.context, cell(launched))).toBe(false);
    expect(create).not.toHaveBeenCalled();
  });
});
