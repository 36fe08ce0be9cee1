/*
 * Checks which record a cancellation marks, what it writes to it and how it treats the save. A
 * stub repository collects the records handed to it, and a real error scope passes what it catches
 * to a list. The first group runs through the full grid of record types and steps; the other two
 * tests cover a cancellation with a failure and a save that is still pending.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '../../../core/failure';
import { FailureEnum } from '../../../core/failure-enum';
import { SyncGlobalStep } from '../../entities/sync/sync-global-step';
import { SyncInfo } from '../../entities/sync/sync-info';
import { SyncInfoStatus } from '../../entities/sync/sync-info-status';
import { SyncInfoType } from '../../entities/sync/sync-info-type';
import type { SyncInfoRepository } from '../../repositories/sync-info-repository';
import { ErrorScope } from '../../utils/error-scope';
import { UpdateSyncInfoTileAfterCancelUseCase } from './update-sync-info-tile-after-cancel-use-case';
import { UpdateSyncInfoTileAfterCancelUseCaseParams } from './update-sync-info-tile-after-cancel-use-case-params';

/**
 * Builds the use case with fresh lists for each test. The save defaults to one that succeeds at
 * once; a test passes its own to hold it open or make it fail.
 */
function subject(save: (info: SyncInfo) => Promise<SyncInfo> = (info) => Promise.resolve(info)) {
  const saved: SyncInfo[] = [];
  const reported: unknown[] = [];
  const repository = {
    insertOrUpdateWith: (info: SyncInfo) => {
      saved.push(info);
      return save(info);
    },
  } as Pick<SyncInfoRepository, 'insertOrUpdateWith'> as SyncInfoRepository;
  const scope = new ErrorScope({ recordCrashlyticsError: (error) => void reported.push(error) });
  return { useCase: new UpdateSyncInfoTileAfterCancelUseCase(repository, scope), saved, reported };
}

const T = SyncInfoType;
const G = SyncGlobalStep;
// The step that has ended while each record's own step runs; every other step leaves the record alone.
const runningWhen = new Map([
  [T.structure, G.init],
  [T.entries, G.structureLoaded],
  [T.edm, G.entriesLoaded],
  [T.filesEdm, G.edmLoaded],
  [T.filesEntries, G.filesEDMLoaded],
]);

describe('UpdateSyncInfoTileAfterCancelUseCase', () => {
  // One case for each pair of type and step. An entries record is expected to be marked at
  // structureLoaded and at no other step; a type without a row in the map gets undefined, which
  // equals no step, so it is never marked.
  const cases = SyncInfoType.values.flatMap((type) =>
    SyncGlobalStep.values.map((step) => ({
      type: type.name,
      step: step.name,
      record: new SyncInfo({ type, status: SyncInfoStatus.progress, id: 7 }),
      last: step,
      marked: runningWhen.get(type) === step,
    })),
  );

  it.each(cases)(
    'a $type record when the last step is $step: marked $marked',
    async ({ record, last, marked }) => {
      const { useCase, saved } = subject();
      await useCase.call(new UpdateSyncInfoTileAfterCancelUseCaseParams(record, last));
      expect([record.status, saved]).toEqual(
        marked ? [SyncInfoStatus.canceled, [record]] : [SyncInfoStatus.progress, []],
      );
    },
  );

  it('with a failure keeps the status and stores the failure', async () => {
    const { useCase, saved } = subject();
    const failure = new Failure(FailureEnum.forbiddenFilesEdm);
    const record = new SyncInfo({ type: T.filesEdm, status: SyncInfoStatus.progress });
    await useCase.call(new UpdateSyncInfoTileAfterCancelUseCaseParams(record, G.edmLoaded, failure));
    expect([record.status, record.failure, saved.length]).toEqual([SyncInfoStatus.progress, failure, 1]);
  });

  it('returns without the record, and before the save, whose error goes to the error scope', async () => {
    const error = new TypeError('disk gone');
    // Set when the stub's save runs, because a promise executor runs synchronously. The call with
    // a null record makes no save and leaves it unset.
    let fail!: (reason: unknown) => void;
    const { useCase, reported } = subject(() => new Promise((_, reject) => (fail = reject)));
    await useCase.call(new UpdateSyncInfoTileAfterCancelUseCaseParams(null, G.structureLoaded));
    const record = new SyncInfo({ type: T.entries, status: SyncInfoStatus.progress });
    await useCase.call(new UpdateSyncInfoTileAfterCancelUseCaseParams(record, G.structureLoaded));
    // The save is still pending here, so reaching this line proves that the call did not wait for
    // it.
    expect(reported).toEqual([]);
    fail(error);
    // A timer fires after the queued promise callbacks, which gives the rejection time to reach
    // the error scope.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reported).toEqual([error]);
  });
});
