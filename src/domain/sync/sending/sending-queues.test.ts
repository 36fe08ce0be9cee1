/*
 * Runs the draft pass and the upload pass of the sending over in-memory services, and judges them
 * by their effects. A test queues drafts or files, chooses which of them fail, starts a pass, then
 * reads the recorded calls, the rows left, the notices and the markers of entries being sent. The
 * recurring question is how far a failure reaches: one file, the rest of its entry, or the whole
 * pass. Tests about overlapping or cancelled passes hold a send at a promise they open themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Failure, InvalidDataFailure } from '../../../core/failure';
import { FailureEnum } from '../../../core/failure-enum';
import { QueueCancelledException } from '../../../core/queue-cancelled-exception';
import { Entry } from '../../entities/entry/entry';
import { EntryIdentifiers } from '../../entities/entry/entry-identifiers';
import { Parent } from '../../entities/entry/parent';
import { SendFile } from '../../entities/entry/send-file';
import type { Sending } from './sending';
import { MemorySendingServices, memorySending } from './test-support/memory-sending-services';

let sending: Sending;
let services: MemorySendingServices;

// Both are rebuilt for each test, since queues, markers and the first-pass reset carry over from
// one pass to the next.
beforeEach(() => {
  services = new MemorySendingServices();
  sending = memorySending(services);
});

/**
 * A function rather than a constant, because `sending` is assigned anew before each test.
 */
const draftList = () => sending.drafts;
const sendFileList = () => sending.uploads;
const markers = () => sending.entriesBeingSent.state.map((key) => key.entryId);
const key = (entryId: string) => new EntryIdentifiers({ zeltAppId: 1, organizationId: 1, entryId });

/**
 * State -1 is what the in-memory services take as ready, so a draft built here is sent unless
 * `services.states` says otherwise.
 */
function draft(id: string, parentId?: string): Entry {
  return new Entry({
    id,
    zeltAppId: 1,
    organizationId: 1,
    date: 0,
    stateId: -1,
    hasRecordsAccess: true,
    hasUserAccess: true,
    hasViewAccess: true,
    hasEditAccess: true,
    ...(parentId === undefined ? {} : { draftParent: new Parent({ zeltAppId: 1, entryId: parentId }) }),
  });
}

/** Queues a file of the entry; `where` says whether it is on the device, on the platform only, or nowhere. */
function queue(
  entryId: string,
  fileName: string,
  where: 'device' | 'platform' | 'nowhere' = 'device',
  idType = 17,
) {
  // Ids follow the queue's current length: the first file gets 50, the second 51. Tests expecting
  // `[50]` as the missing field rely on this, because the in-memory services give back the file's
  // id as the field's.
  services.queue.push(
    new SendFile({
      id: 50 + services.queue.length,
      zeltAppId: 1,
      organizationId: 1,
      idEnreg: entryId,
      fileName,
      idType,
    }),
  );
  // A file that is nowhere goes into neither set, so the fetch gives null for it.
  if (where === 'device') services.onDevice.add(fileName);
  if (where === 'platform') services.onPlatform.add(fileName);
}

/**
 * Lists attempts, not successes: an upload is recorded before its failure is thrown.
 */
const uploads = () => services.calls.filter((call) => call.startsWith('upload'));

describe('sending ready drafts', () => {
  it('still uploads every queued file when no draft is ready, and unlocks each entry', async () => {
    queue('10', 'a.jpg');
    queue('11', 'b.jpg');
    await draftList().sendReadyDrafts();
    expect(uploads()).toEqual(['upload a.jpg', 'upload b.jpg']);
    expect(services.calls.filter((call) => call.startsWith('unlock'))).toEqual(['unlock 10', 'unlock 11']);
    expect([services.queue, draftList().state]).toEqual([[], false]);
  });

  it('sends a child before its parent, and holds the parent back when the child fails; both stay ready', async () => {
    services.drafts = [draft('child', 'parent'), draft('parent'), draft('other')];
    services.failures.set('child', new Error('refused'));
    await draftList().sendReadyDrafts();

    expect(services.calls.filter((call) => call.startsWith('draft'))).toEqual(['draft child', 'draft other']);
    // The failed send left the child in state 2, so its presence here shows it was set back to
    // ready. The parent was never tried and still has its own -1.
    expect((await services.getOrderedDraftsReadyToSend()).map((entry) => entry.id)).toEqual([
      'child',
      'parent',
    ]);
    expect(services.notices).toContainEqual(['error', 'refused']);
    expect(markers()).toEqual([]);
  });

  it('fails without sending anything when offline or when the rate is too low', async () => {
    services.drafts = [draft('d')];
    for (const setUp of [() => (services.connected = false), () => (services.rateTooLow = true)]) {
      // Restores the connection before the second round, so that the low rate alone causes that
      // failure.
      services.connected = true;
      setUp();
      await expect(draftList().sendReadyDrafts()).rejects.toMatchObject({ type: FailureEnum.network });
      // Even the reset of left drafts would show in `calls`, so an empty list means the pass
      // stopped before it.
      expect([services.calls, draftList().state]).toEqual([[], false]);
    }
  });

  it('sets drafts a former process left being sent back to ready, on its first pass only', async () => {
    services.drafts = [draft('left')];
    services.states.set('left', 2);
    await draftList().sendReadyDrafts();
    services.drafts = [draft('later')];
    services.states.set('later', 2);
    await draftList().sendReadyDrafts();

    // State 2 hides a draft from the ready list. The reset turned `left` to -1 and it went;
    // `later` met no second reset and was not picked up.
    expect(services.calls).toEqual(['reset', 'draft left']);
    expect(services.states.get('later')).toBe(2);
  });
});

describe('uploading queued files', () => {
  it('records a file found nowhere for its field, drops its row and still unlocks; a drawing is sent as it is', async () => {
    queue('10', 'gone.jpg', 'nowhere');
    queue('10', 'remote.jpg', 'platform');
    queue('10', 'drawing.png', 'device', 1);
    await sendFileList().sendFiles();

    // The drawing has type 1 and no fetch before its upload, unlike the two photos. The unlock
    // comes once, after the entry's last file.
    expect(services.calls).toEqual([
      'fetch gone.jpg',
      'fetch remote.jpg',
      'upload remote.jpg',
      'upload drawing.png',
      'unlock 10',
    ]);
    expect([services.queue, services.missing.get('1/10')]).toEqual([[], [50]]);
  });

  it('clears the missing-files record of an entry whose files now all go', async () => {
    // A leftover from an earlier pass; 7 matches no queued file, so only the entry's removal from
    // the record can clear it.
    services.missing.set('1/10', [7]);
    queue('10', 'a.jpg');
    await sendFileList().sendFiles({ params: key('10') });
    expect(services.missing.has('1/10')).toBe(false);
  });

  it('counts a file whose bytes cannot be read as missing and goes on with the entry', async () => {
    queue('10', 'unreadable.jpg');
    queue('10', 'b.jpg');
    // Thrown by the upload itself, although the file was found on the device. It is handled like a
    // file found nowhere: the row goes, field 50 is recorded and no error is shown.
    services.failures.set('unreadable.jpg', new Failure(FailureEnum.fileMissing));
    await sendFileList().sendFiles();

    expect(uploads()).toEqual(['upload unreadable.jpg', 'upload b.jpg']);
    expect([services.queue, services.missing.get('1/10')]).toEqual([[], [50]]);
    expect(services.notices.filter(([style]) => style === 'error')).toEqual([]);
  });

  // The 413 has the general server type, so its code alone makes it a refusal: it lies within 400
  // to 499 and is not among the excepted codes.
  it.each([
    ['forbidden', new Failure(FailureEnum.forbidden, { code: 403 })],
    ['invalid data', new InvalidDataFailure()],
    ['a 413', new Failure(FailureEnum.server, { code: 413 })],
  ])(
    'skips the rest of an entry whose file is refused (%s) and goes on with the next entry',
    async (_case, refusal) => {
      queue('10', 'refused.jpg');
      queue('10', 'after.jpg');
      queue('11', 'next.jpg');
      services.failures.set('refused.jpg', refusal);
      await sendFileList().sendFiles();

      expect(uploads()).toEqual(['upload refused.jpg', 'upload next.jpg']);
      // Both rows stay queued: the refused one, and the one after it that was never tried.
      expect(services.queue.map((file) => file.fileName)).toEqual(['refused.jpg', 'after.jpg']);
      expect(services.notices).toContainEqual(['error', 'File upload error']);
    },
  );

  it('lets a later pass take the rows an ended pass left queued, the entry no longer marked being sent', async () => {
    queue('10', 'refused.jpg');
    queue('10', 'after.jpg');
    services.failures.set('refused.jpg', new InvalidDataFailure());
    await sendFileList().sendFiles();
    services.failures.clear();
    await sendFileList().sendFiles();

    expect(uploads()).toEqual(['upload refused.jpg', 'upload refused.jpg', 'upload after.jpg']);
    expect([services.queue, sendFileList().state, markers()]).toEqual([[], [], []]);
  });

  // None of these counts as a refusal of the file: the first has no code, 408 is excepted, and 500
  // lies above the 4xx range. So entry 11 is not tried either.
  it.each([
    ['a lost connection', new Failure(FailureEnum.network)],
    ['a time-out answer', new Failure(FailureEnum.network, { code: 408 })],
    ['a server error', new Failure(FailureEnum.server, { code: 500 })],
  ])('stops every upload and the draft pass on %s, keeping the rows', async (_case, failure) => {
    queue('10', 'a.jpg');
    queue('11', 'b.jpg');
    services.failures.set('a.jpg', failure);
    await expect(sendFileList().sendFiles()).rejects.toBeInstanceOf(QueueCancelledException);

    expect(uploads()).toEqual(['upload a.jpg']);
    expect(services.queue).toHaveLength(2);
    expect(sendFileList().state).toEqual([]);
  });

  it('lets a second dashboard pass of the same entry take no record the first one holds', async () => {
    queue('10', 'a.jpg');
    let open!: () => void;
    // The promise's executor runs at once, so `open` is assigned before anything calls it.
    services.gate = new Promise((resolve) => (open = resolve));
    const first = sendFileList().sendFiles({ params: key('10'), isFromDashboard: true });
    // Gives the first pass time to reach its upload and stop at the gate, holding the record.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const second = sendFileList().sendFiles({ params: key('10'), isFromDashboard: true });
    // Awaited while the gate is still shut: had this pass taken the record, it would wait at the
    // gate and the test would never get further.
    await second;
    open();
    await first;
    expect(uploads()).toEqual(['upload a.jpg']);
    expect(markers()).toEqual([]);
  });

  it('tells the dashboard when offline, uploads nothing and lets the entry go', async () => {
    queue('10', 'a.jpg');
    services.connected = false;
    await expect(
      sendFileList().sendFiles({ params: key('10'), isFromDashboard: true, nbImageNotSent: 1 }),
    ).rejects.toMatchObject({
      type: FailureEnum.network,
    });
    expect(services.notices).toEqual([
      ['normal', 'Network test'],
      ['error', 'Network error occurred.. No data connection found'],
    ]);
    expect([uploads(), markers()]).toEqual([[], []]);
  });
});

describe("the run's sending port", () => {
  it('sends the ready drafts, stops both queues, and forgets the markers without telling anyone', async () => {
    services.drafts = [draft('a'), draft('b')];
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    // Bound to the instance, because the original works on its fields through `this`.
    const original = services.sendReadyDraft.bind(services);
    services.sendReadyDraft = async (entry) => {
      await gate;
      return original(entry);
    };
    const pass = sending.sendReadyDrafts();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The marker is set before the draft goes out: `a` is still waiting at the gate here.
    expect(markers()).toEqual(['a']);

    sending.cancelSendingQueues();
    sending.resetLoadingEntries();
    expect(markers()).toEqual([]);
    // Opened only after the cancel, so `a`, already under way, finishes, while `b` is never
    // started and the pass rejects.
    open();
    await expect(pass).rejects.toBeInstanceOf(QueueCancelledException);
    expect(services.calls.filter((call) => call.startsWith('draft'))).toEqual(['draft a']);
  });
});
