/*
 * Runs a single document's download against a platform simulator through the real container, and
 * checks the file, the stored row and the document object against one another. Each test starts
 * from a newly opened fixture whose EDM documents are pointed at the simulator, and works on the
 * first of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type PlatformSimulator } from '../../../../tools/platform-simulator/platform-simulator';
import { simulatorPerFile } from '../../../../tools/platform-simulator/test-support/simulator-per-file';
import { seededFileBytes } from '../../../../tools/platform-simulator/seed/demo-edm';
import { daoTokens as T } from '../../../configuration/di/dao-tokens';
import { filesSendUseCaseTokens as U } from '../../../configuration/di/files-send-use-case-tokens';
import {
  openFilesSend,
  pointEdmDocumentsAtSimulator,
  type FilesSendFixture,
} from '../../../configuration/di/test-support/files-send-fixtures';
import { EdmDocument } from '../../entities/edm/edm-document';

let simulator: PlatformSimulator;
let x: FilesSendFixture;
let guide: EdmDocument;

simulatorPerFile({ entryCount: 0 }, (started) => (simulator = started));

beforeEach(async () => {
  x = await openFilesSend(simulator);
  guide = (await pointEdmDocumentsAtSimulator(x, simulator))[0]!;
});

const sync = (document: EdmDocument) => x.t.container.get(U.SyncFileEdmUseCase).call(document);
const storedPath = async (id: number) => (await x.t.container.get(T.EdmDocumentDao).findByIds([id]))[0]?.path;

describe('SyncFileEdmUseCase', () => {
  it('saves each download as a new file and stores the latest full path', async () => {
    // The same document is synced twice on purpose: the UUID in the name gives each download its
    // own file, so the second must not overwrite the first.
    expect([await sync(guide), await sync(guide)]).toEqual([true, true]);
    const names = (await x.seeded.files.list()).filter((name) => name.startsWith(`EDM_${guide.id}_`));
    expect(names).toHaveLength(2);
    const path = await storedPath(guide.id);
    // The order of the listing is not relied on. The next check ties the stored path to the
    // object, which the second call updated last.
    expect(names.map((name) => `${x.seeded.files.directoryPath}/${name}`)).toContain(path);
    expect(guide.path).toBe(path);
    expect(await x.seeded.files.read(path!.split('/').at(-1)!)).toEqual(
      new Uint8Array(seededFileBytes('edm', guide.id)),
    );
  });

  it('answers false and changes nothing when the download brings no content', async () => {
    // The request itself succeeds with status 200, so this reaches the early return for empty
    // bytes rather than an error; neither a file nor a row may be written.
    simulator.faults.add({
      kind: 'status',
      status: 200,
      path: `/files/edm/${guide.id}$`,
      body: '{"data": null}',
    });
    expect(await sync(guide)).toBe(false);
    expect(await storedPath(guide.id)).toBeNull();
  });
});
