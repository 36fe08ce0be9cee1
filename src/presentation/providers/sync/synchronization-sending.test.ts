/*
 * Runs a whole synchronization with the container's own steps and sending against a simulated
 * platform, and checks the traffic in both directions. The setup leaves a draft and a photo upload
 * waiting, one call to sync handles them, and the checks then read the simulator's recorded
 * requests, its control endpoint and the local repositories. The simulator variable is filled by a
 * callback, so it is read inside the test body and not while the file loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { capturedLogs } from '../../../core/test-support/captured-logs';
import { type PlatformSimulator } from '../../../../tools/platform-simulator/platform-simulator';
import { simulatorPerFile } from '../../../../tools/platform-simulator/test-support/simulator-per-file';
import { repositoryTokens as R } from '../../../configuration/di/repository-tokens';
import {
  openFilesSend,
  referenceIds,
  sharedVisit,
} from '../../../configuration/di/test-support/files-send-fixtures';
import { stateText } from '../../../configuration/di/test-support/sync-run-harness';
import { createHolderRunHarness } from './test-support/holder-run-harness';

const { visits } = referenceIds.zeltApps;
/**
 * In milliseconds, so one minute: the run makes real requests and could outlast vitest's default
 * limit of five seconds.
 */
const RUN_TIME_LIMIT = 60_000;

let simulator: PlatformSimulator;

simulatorPerFile({ entryCount: 1, downloadTestSize: 8 * 1024 }, (started) => (simulator = started));

interface ControlUploads {
  readonly uploads: ReadonlyArray<{ readonly fileName: string }>;
}

const ABSENT_VALIDITY =
  'Error RemoteConfigRepository - getSyncValidityTimeDeeplinkConfig : FormatException: Unexpected end in JSON at position 0';

describe('a run with its own sending holders', () => {
  it(
    'sends the ready draft and the queued upload first, then fetches the files of the entries it stored',
    async () => {
      const x = await openFilesSend(simulator);
      const { newDraft, editDraft } = x.seeded.ids.entries;
      // The two drafts get different statuses, -1 and 0. The checks after the run expect a single
      // post and the draft at -1 gone from the store.
      await x.entries.setStatusForEntry(visits, newDraft, -1);
      await x.entries.setStatusForEntry(visits, editDraft, 0);
      await x.keepFile('kept_photo.png', new Uint8Array([7, 7, 7]));
      await x.storePhotos('kept_photo.png');
      await x.queue({ fileName: 'kept_photo.png', originalFileName: 'kept_photo.png' });
      const harness = await createHolderRunHarness({
        container: x.t.container,
        realSteps: true,
        realSending: true,
      });
      const queued: string[] = [];
      const files = x.t.container.get(R.FileRepository);
      // Bound before the spy replaces the method, so the mock can note each uri and still store
      // the rows without calling itself. The notes are needed because the queue is empty again
      // once the run ends.
      const queue = files.insertOrReplaceDownloadFiles.bind(files);
      vi.spyOn(files, 'insertOrReplaceDownloadFiles').mockImplementation((rows) => {
        queued.push(...rows.map((row) => row.uri));
        return queue(rows);
      });
      // Drops the requests recorded during setup, so that the checks count those of the run.
      simulator.recorder.clear();

      await harness.notifier.sync();

      expect(harness.holderStates.at(-1)).toBe(stateText('loaded', 'loaded'));
      const draftPosts = simulator.recorder
        .all()
        .filter((request) => request.method === 'POST' && request.path.endsWith('/rest/entry'));
      expect(draftPosts).toHaveLength(1);
      expect(await x.entries.findOneByZeltAppId(visits, newDraft)).toBeNull();
      const control = (await (await fetch(`${simulator.url}/__control/uploads`)).json()) as ControlUploads;
      expect(control.uploads.map((upload) => upload.fileName)).toContain('kept_photo.png');
      expect(await x.files.findSendFiles(sharedVisit)).toEqual([]);
      // The last step emptied the queue the entries step filled, each file fetched from the platform.
      const fetched = simulator.recorder
        .all()
        .filter((request) => request.method === 'GET' && /\/files\/entry\/\d+$/.test(request.path))
        .map((request) => new URL(request.path, simulator.url).pathname);
      // Two empty sets are equal, so without this the next check would pass with nothing queued or
      // fetched.
      expect(queued.length).toBeGreaterThan(0);
      // Compared as sets of paths: host, order and repeated fetches of one file make no
      // difference.
      expect(new Set(fetched)).toEqual(new Set(queued.map((uri) => new URL(uri).pathname)));
      expect(await files.findAllDownloadFiles()).toEqual([]);
      // Once the entries are stored the run reads the deep links' validity, which this platform's
      // remote configuration leaves out: it is reported as unreadable, and the default applies.
      expect(capturedLogs().takeErrors()).toEqual([ABSENT_VALIDITY]);
    },
    RUN_TIME_LIMIT,
  );
});
