/*
 * Runs a stored draft, marked ready before each test, through the whole sending path against the
 * platform simulator. The tests then look the draft up under its old id: it is gone after a
 * success and still there after a failure.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type PlatformSimulator } from '../../../../tools/platform-simulator/platform-simulator';
import { simulatorPerFile } from '../../../../tools/platform-simulator/test-support/simulator-per-file';
import { filesSendUseCaseTokens as U } from '../../../configuration/di/files-send-use-case-tokens';
import {
  openFilesSend,
  type FilesSendFixture,
} from '../../../configuration/di/test-support/files-send-fixtures';
import { referenceIds, seedIds } from '../../../configuration/di/test-support/entry-table-fixtures';

const { visits } = referenceIds.zeltApps;
const DRAFT = seedIds.entries.newDraft;
let simulator: PlatformSimulator;
let x: FilesSendFixture;

simulatorPerFile({ entryCount: 0 }, (started) => (simulator = started));

beforeEach(async () => {
  x = await openFilesSend(simulator);
  // State -1 means ready to send; the failure test depends on starting from it.
  await x.entries.setStatusForEntry(visits, DRAFT, -1);
});

const posts = () => simulator.recorder.all().filter((request) => request.path.endsWith('/rest/entry'));

describe('SendReadyDraftUseCase', () => {
  it('sends the stored draft as its form and the draft becomes the platform entry', async () => {
    const draft = (await x.entries.findOneByZeltAppId(visits, DRAFT))!;
    const form = await x.t.container.get(U.SendReadyDraftUseCase).call(draft);

    expect(form.id).toBe(visits);
    expect(posts()).toHaveLength(1);
    // The row has moved to the platform's id, so nothing is left under the draft id.
    expect(await x.entries.findOneByZeltAppId(visits, DRAFT)).toBeNull();
  });

  it('keeps the draft, no longer ready, when the platform fails it', async () => {
    simulator.faults.add({ kind: 'status', status: 500, path: '/rest/entry$' });
    const draft = (await x.entries.findOneByZeltAppId(visits, DRAFT))!;

    await expect(x.t.container.get(U.SendReadyDraftUseCase).call(draft)).rejects.toBeDefined();
    // The state becomes 2 before the form is built, and the save inside the send writes it again
    // from the form's isReady. The test therefore asks only that it is no longer -1.
    expect((await x.entries.findOneByZeltAppId(visits, DRAFT))?.stateId).not.toBe(-1);
  });
});
