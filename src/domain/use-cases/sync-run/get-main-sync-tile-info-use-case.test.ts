/*
 * Checks how the main tile's state follows from the step records, the lock and the run's last
 * step. One test body serves a table of rows, each with its inputs and expected status, and some
 * with an expected failure or start date. Several rows combine two conditions, and so fix which
 * one wins.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '../../../core/failure';
import { FailureEnum } from '../../../core/failure-enum';
import { SyncGlobalStep } from '../../entities/sync/sync-global-step';
import { SyncInfo } from '../../entities/sync/sync-info';
import { SyncInfoStatus } from '../../entities/sync/sync-info-status';
import { SyncInfoType } from '../../entities/sync/sync-info-type';
import { GetMainSyncTileInfoUseCase } from './get-main-sync-tile-info-use-case';
import { GetMainSyncTileInfoUseCaseParameters } from './get-main-sync-tile-info-use-case-parameters';

const S = SyncInfoStatus;
const T = SyncInfoType;
/**
 * Two failures of different types, so that the row with errors in two streams shows which one the
 * tile takes.
 */
const structureFailure = new Failure(FailureEnum.invalidData);
const entriesFailure = new Failure(FailureEnum.internal);

// One record per stream in the tile's order; `over` replaces the status or counters of some streams.
function records(
  status: SyncInfoStatus,
  over: Partial<Record<string, Partial<Pick<SyncInfo, 'status' | 'nbErrors' | 'failure'>>>> = {},
): SyncInfo[] {
  // Structure alone starts at 1000 and the others at 2000, so the expected date tells its record
  // from the rest. Overrides are spread last and replace the shared status.
  return [T.structure, T.entries, T.filesEntries, T.edm, T.filesEdm].map(
    (type) =>
      new SyncInfo({ type, status, dateStart: type === T.structure ? 1_000 : 2_000, ...over[type.name] }),
  );
}

describe('GetMainSyncTileInfoUseCase', () => {
  // The rows also pin precedence: a structure error gives way to edm in progress, and errors in a
  // file stream give a warning where those of a data stream give an error.
  it.each([
    {
      rule: 'a run starting',
      list: records(S.success),
      step: SyncGlobalStep.init,
      status: S.progress,
      start: null,
    },
    { rule: 'no record', list: [], locked: true, status: S.init, start: null },
    {
      rule: 'a record in progress',
      list: records(S.success, { edm: { status: S.progress }, structure: { nbErrors: 1 } }),
      status: S.progress,
    },
    { rule: 'nothing started', list: records(S.init), locked: true, status: S.init },
    {
      rule: 'errors of the data streams, first in list order, before a cancellation',
      list: records(S.success, {
        structure: { nbErrors: 1, failure: structureFailure },
        entries: { nbErrors: 2, failure: entriesFailure },
        edm: { status: S.canceled },
      }),
      status: S.error,
      failure: structureFailure,
    },
    {
      rule: 'a cancelled record',
      list: records(S.success, { filesEdm: { status: S.canceled, nbErrors: 3 } }),
      status: S.canceled,
    },
    {
      rule: 'the lock',
      list: records(S.success, { filesEntries: { status: S.warning } }),
      locked: true,
      status: S.canceled,
    },
    {
      rule: 'file streams in warning',
      list: records(S.success, { filesEntries: { status: S.warning }, filesEdm: { status: S.warning } }),
      status: S.warning,
    },
    {
      rule: 'a file stream with errors',
      list: records(S.success, { filesEdm: { nbErrors: 1 } }),
      status: S.warning,
    },
    { rule: 'all done', list: records(S.success), status: S.success },
    {
      rule: 'a mix that no rule names',
      list: records(S.success, { edm: { status: S.networkError } }),
      status: S.init,
    },
  ])('$rule gives $status', async ({ list, step, locked, status, failure, start }) => {
    // Rows that name no lock or step run unlocked, with the step loaded.
    const tile = await new GetMainSyncTileInfoUseCase().call(
      new GetMainSyncTileInfoUseCaseParameters(list, locked ?? false, step ?? SyncGlobalStep.loaded),
    );
    // Null is a real expected start date, so only an undefined one falls back to 1000.
    expect([tile.status, tile.typeFailure, tile.dateStart, tile.wasInProgress]).toEqual([
      status,
      failure ?? null,
      start === undefined ? 1_000 : start,
      false,
    ]);
  });
});
