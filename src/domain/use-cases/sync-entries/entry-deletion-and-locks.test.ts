/*
 * Checks which local rows and platform requests result from deleting entries and from unlocking
 * them, on a seeded store and the platform simulator. `storedIds` reads the rows left on the
 * device, `unlockRequests` the calls the simulator recorded. Files waiting to be sent hold back
 * both deletion by download and unlocking, so tests that expect either to happen call
 * `sendAllWaitingFiles` first. Unlocking may still be going on when its call resolves, which is
 * why those tests poll or pause before they assert.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EntryActionType } from '../../entities/entry/entry-action-type';
import { EntryIdentifiers } from '../../entities/entry/entry-identifiers';
import { SyncEntry } from '../../entities/sync/sync-entry';
import { type PlatformSimulator } from '../../../../tools/platform-simulator/platform-simulator';
import { simulatorPerFile } from '../../../../tools/platform-simulator/test-support/simulator-per-file';
import { repositoryTokens as R } from '../../../configuration/di/repository-tokens';
import { syncEntriesUseCaseTokens as U } from '../../../configuration/di/sync-entries-use-case-tokens';
import {
  type EntryRepositories,
  openEntryRepositories,
} from '../../../configuration/di/test-support/entry-repositories';
import { EntryIdsOptFileIds } from './entry-ids-opt-file-ids';
import { EntryOptFileIdsParam } from './entry-opt-file-ids-param';
import { SyncEntryParams } from './sync-entry-params';

let simulator: PlatformSimulator;
let world: EntryRepositories;

simulatorPerFile({ entryCount: 5 }, (started) => (simulator = started));

beforeEach(async () => {
  // Cleared before the world opens, so requests made while opening it stay recorded;
  // `unlockRequests` leaves them out by its path filter.
  simulator.recorder.clear();
  world = await openEntryRepositories(simulator);
});

/** Entries whose files wait to be sent are never deleted: the download skips them first. */
async function sendAllWaitingFiles(): Promise<void> {
  const files = world.t.container.get(R.FileRepository);
  // Uploads nothing: the waiting files are handed to `deleteSentFiles` as if they had been sent.
  await files.deleteSentFiles(await files.findAllSendFiles());
}

/**
 * A function, because `world` is only assigned in `beforeEach` and can't be read while the file
 * loads.
 */
const ids = () => world.seeded.ids;
const { visits, inspections } = { visits: 1, inspections: 2 };
const NORTH = 1;

async function storedIds(zeltAppId: number): Promise<string[]> {
  // Drafts are among these rows, as the assertions on `editDraft` rely on.
  const rows = await world.entries.findAllByZeltAppId(null, zeltAppId, null, NORTH, false);
  return rows.map((entry) => entry.id).sort();
}

function unlockRequests(): string[] {
  return simulator.recorder
    .all()
    .filter((request) => request.path.endsWith('entry/unlock'))
    .map((request) => request.bodyText ?? '');
}

describe('entry deletion', () => {
  it('removes every stored copy of a record the platform deleted, but not its draft, nor any local file', async () => {
    const received = new SyncEntry({
      id: ids().entries.shared,
      zeltAppId: visits,
      organizationId: NORTH,
      uniqueId: String(ids().uniqueIds.sharedVisit),
      action: EntryActionType.delete,
    });
    await sendAllWaitingFiles();
    // `entries` is empty, so the deletion has to work from the identifiers in `received` alone.
    await world.t.container
      .get(U.SyncEntryUseCase)
      .call(new SyncEntryParams({ syncEntry: received, entries: [] }));
    const left = await storedIds(visits);
    expect(left).not.toContain(ids().entries.shared);
    expect(left).toContain(ids().entries.editDraft);
    // The same entry id also exists in the other ZeltApp; its row must stay, since deletion is
    // bounded by the ZeltApp.
    expect(await storedIds(inspections)).toContain(ids().entries.shared);
    expect(await world.seeded.files.exists(ids().files.visitPhoto)).toBe(true);
  });

  it('deletes a draft from the dashboard by its id, gives its files on the device and leaves them there', async () => {
    await sendAllWaitingFiles();
    const files = await world.t.container
      .get(U.DeleteEntryUseCase)
      .call(new EntryOptFileIdsParam({ entry: await newDraft(), includeDrafts: true }));
    expect(await storedIds(visits)).not.toContain(ids().entries.newDraft);
    expect(await storedIds(visits)).toContain(ids().entries.editDraft);
    // This draft has no file on the device, so the lookup of a draft that has one follows
    // separately.
    expect(files).toEqual([]);

    const edited = await world.t.container
      .get(U.DeleteFilesForEntryUseCase)
      .call(
        new EntryIdsOptFileIds({ entryId: ids().entries.editDraft, zeltAppId: visits, includeDrafts: true }),
      );
    // The stored path is not an https address, so it passes the filter, and its last segment is
    // what is looked for on the device.
    expect(edited.map((file) => file.path)).toEqual([`/app-files/${ids().files.draftPhoto}`]);
    expect(await world.seeded.files.exists(ids().files.draftPhoto)).toBe(true);
  });

  it('finds no local file for an entry whose values only point at the platform', async () => {
    const files = await world.t.container.get(U.DeleteFilesForEntryUseCase).call(
      new EntryIdsOptFileIds({
        entryId: ids().entries.shared,
        zeltAppId: inspections,
        includeDrafts: false,
      }),
    );
    // Values with https addresses are dropped before the device is asked about them.
    expect(files).toEqual([]);
  });
});

async function newDraft() {
  // Read from the store, so the test passes a real row; it must be called before the draft is
  // deleted, or the `!` would hide a null.
  return (await world.entries.findOneByZeltAppId(visits, ids().entries.newDraft))!;
}

describe('entry locks', () => {
  // Built on each call, because the ids are known only once the world is open.
  const locked = () =>
    new EntryIdentifiers({
      zeltAppId: inspections,
      organizationId: NORTH,
      entryId: ids().entries.lockedInspection,
    });

  it('unlocks nothing while one file waits to be sent', async () => {
    const files = world.t.container.get(R.FileRepository);
    const waiting = await files.findAllSendFiles();
    // Leaves exactly the first waiting file: of three, two would be cleared. One is enough to hold
    // back every unlock.
    await files.deleteSentFiles(waiting.slice(1));
    // Adds a second lock beside the seeded one, so the test shows that neither is released.
    await world.t.container
      .get(U.LockEntryUseCase)
      .call(
        new EntryIdentifiers({ zeltAppId: visits, organizationId: NORTH, entryId: ids().entries.southVisit }),
      );
    await world.t.container.get(U.UnlockEntriesUseCase).call();
    // A request that must not come can only be ruled out after giving it time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(unlockRequests()).toEqual([]);
    expect((await world.entries.findAllLocked()).map((entry) => entry.id).sort()).toEqual(
      [ids().entries.lockedInspection, ids().entries.southVisit].sort(),
    );
  });

  it('unlocks each locked entry on the platform, then on the device', async () => {
    await sendAllWaitingFiles();
    await world.t.container.get(U.UnlockEntriesUseCase).call();
    // Polls for the device lock to go; as it is released after the platform's answer, the request
    // is recorded by then.
    await vi.waitFor(async () => expect(await world.entries.findAllLocked()).toEqual([]));
    // The body is encoded twice, a JSON string that itself holds JSON text, so a single
    // `stringify` would not match.
    expect(unlockRequests()).toEqual([
      JSON.stringify(
        JSON.stringify({ entry: { zeltAppId: inspections, idEnreg: ids().entries.lockedInspection } }),
      ),
    ]);
  });

  it('keeps the device lock when the platform refuses the unlock, so that the next run asks again', async () => {
    await sendAllWaitingFiles();
    // Has no `once`, so it refuses both the direct unlock and the one made by the run after it.
    simulator.faults.add({ kind: 'status', path: 'entry/unlock', status: 500 });
    await expect(world.t.container.get(U.UnlockEntryUseCase).call(locked())).rejects.toThrow();
    // Resolves although the unlock inside it is refused, whereas the single use case above
    // rejects.
    await world.t.container.get(U.UnlockEntriesUseCase).call();
    // One request from each call: the second proves that the lock kept on the device led to
    // another attempt.
    await vi.waitFor(() => expect(unlockRequests()).toHaveLength(2));
    // Gives a wrong release of the device lock time to show before the lock is read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await world.entries.findAllLocked()).map((entry) => entry.id)).toEqual([
      ids().entries.lockedInspection,
    ]);
  });

  it('still asks the platform to unlock an entry that is not locked here', async () => {
    await world.t.container
      .get(U.UnlockEntryUseCase)
      .call(
        new EntryIdentifiers({ zeltAppId: visits, organizationId: NORTH, entryId: ids().entries.shared }),
      );
    // The request is sent without depending on a local lock, so a lock known only to the platform
    // can be released too.
    expect(unlockRequests()).toHaveLength(1);
  });
});
