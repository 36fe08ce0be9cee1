/*
 * Pins the behaviour of the records that describe a synchronisation run: progress counters and
 * final status, the download plan, the tile's wording, the published state and the access rules.
 * The `SyncInfo` cases drive one mutable record through start, some events and end, then read its
 * status. The other groups mostly check how objects are copied and compared, by value for rules
 * and partly by identity for plans. Times and messages are fixed, so results don't depend on the
 * clock or on real translations.
 */
import { describe, expect, it } from 'vitest';
import { Failure, NetworkConnectionFailure, ServerFailure } from '../../../core/failure';
import { AccessType } from '../zelt-app/access-type';
import { FailureEnum } from '../../../core/failure-enum';
import { SyncAccess } from '../structure/sync-access';
import { SyncCondition } from '../structure/sync-condition';
import { SyncDataState } from './sync-data-state';
import { SyncEntryInfo } from './sync-entry-info';
import { SyncGlobalStep } from './sync-global-step';
import { SyncInfo } from './sync-info';
import { SyncInfoStatus } from './sync-info-status';
import { SyncInfoType } from './sync-info-type';
import { SyncMainTileInfo, type SyncTileWordingContext } from './sync-main-tile-info';
import { SyncTileState } from './sync-tile-state';

describe('SyncInfo', () => {
  it('starts fresh with status init, zero counters and nothing else', () => {
    const info = new SyncInfo({ type: SyncInfoType.entries });
    expect(info).toMatchObject({
      status: SyncInfoStatus.init,
      id: null,
      dateStart: null,
      dateEnd: null,
      currentItemIndex: 0,
      nbItems: 0,
      nbErrors: 0,
      nbNetworkErrors: 0,
      failure: null,
    });
    // The printed form is compared in full; it leaves out `nbNetworkErrors`, although the record
    // has that counter.
    expect(info.toString()).toBe(
      'SyncInfo{type: SyncInfoType.entries, failure: null, status: SyncInfoStatus.init, id: null, dateStart: null, ' +
        'dateEnd: null, currentItemIndex: 0, nbItems: 0, nbErrors: 0}',
    );
  });

  // The share is rounded to two decimals and held at 0.99, so a full or overfull count never reads
  // as 1: 996 of 1000 is 0.996, which would round to 1. The row 2 of 3 tells rounding (0.67) from
  // cutting off (0.66). A total of zero or less gives 0 and avoids a division by zero.
  it.each([
    [3, 4, 0.75],
    [4, 4, 0.99],
    [5, 4, 0.99],
    [199, 200, 0.99],
    [996, 1000, 0.99],
    [1, 3, 0.33],
    [2, 3, 0.67],
    [0, 0, 0],
    [3, 0, 0],
    [3, -1, 0],
  ])('percentage of %d done out of %d is %d', (done, expected, percentage) => {
    expect(
      new SyncInfo({ type: SyncInfoType.edm, currentItemIndex: done, nbItems: expected }).percentage,
    ).toBe(percentage);
  });

  // Each step is an event applied between `start` and `end`, in the order of the row's list.
  type Step = (info: SyncInfo) => void;
  const networkError: Step = (info) => info.addNetworkError();
  const error: Step = (info) => info.addError();
  const cancel: Step = (info) => info.cancel();
  const warn: Step = (info) => info.setWarning(new ServerFailure({ cause: 'slow' }));

  // The final status depends on the stream as well as on the events. Errors of either kind end as
  // `error` for structure and entries, but as `networkError` for the EDM and file rows. A
  // cancellation holds only while no error is counted, whereas a warning outlasts an error. With
  // neither errors nor such a mark, the run is a success.
  it.each<[string, SyncInfoType, Step[], SyncInfoStatus]>([
    ['clean entries run', SyncInfoType.entries, [], SyncInfoStatus.success],
    ['entries with a network error', SyncInfoType.entries, [networkError], SyncInfoStatus.error],
    ['structure with an error', SyncInfoType.structure, [error], SyncInfoStatus.error],
    ['EDM with a network error', SyncInfoType.edm, [networkError], SyncInfoStatus.networkError],
    ['entry files with an error', SyncInfoType.filesEntries, [error], SyncInfoStatus.networkError],
    ['canceled run', SyncInfoType.entries, [cancel], SyncInfoStatus.canceled],
    ['canceled run with an error', SyncInfoType.entries, [cancel, error], SyncInfoStatus.error],
    ['canceled EDM run with an error', SyncInfoType.filesEdm, [cancel, error], SyncInfoStatus.networkError],
    ['warning with errors', SyncInfoType.entries, [warn, error], SyncInfoStatus.warning],
  ])('end of a %s gives its status', (_name, type, steps, status) => {
    // A fresh record for each row, since the steps change it in place.
    const info = new SyncInfo({ type });
    info.start(1000);
    for (const step of steps) step(info);
    info.end(5000);
    expect(info.status).toBe(status);
    expect(info.dateStart).toBe(1000);
    expect(info.dateEnd).toBe(5000);
  });

  it('keeps the failure of a failed end and clears it on success', () => {
    const failed = new SyncInfo({ type: SyncInfoType.structure });
    const failure = new NetworkConnectionFailure();
    // Passing a failure both counts an error and stores the failure, which is why `end` keeps it.
    failed.addError(failure);
    failed.end(1);
    expect(failed.failure).toBe(failure);

    // Here the failure comes in through the constructor and no error is counted, so `end` finds a
    // success and clears it.
    const recovered = new SyncInfo({ type: SyncInfoType.structure, failure });
    recovered.end(1);
    expect(recovered.status).toBe(SyncInfoStatus.success);
    expect(recovered.failure).toBeNull();
  });

  it('ignores an absent failure and counts in place', () => {
    const info = new SyncInfo({ type: SyncInfoType.entries, nbItems: 10 });
    const failure = new Failure(FailureEnum.generic);
    info.setFailure(failure);
    // Null must not wipe out the failure set just before.
    info.setFailure(null);
    // Still counts one error although there is no failure to store.
    info.addError(null);
    // Changes the status to warning and leaves the stored failure alone.
    info.setWarning();
    // One step, then four more: 0 + 1 + 4 = 5 items done. The total goes down separately, 10 - 3 =
    // 7.
    info.increment();
    info.incrementNbEntries(4);
    info.decrementNbItems(3);
    expect(info).toMatchObject({
      failure,
      nbErrors: 1,
      status: SyncInfoStatus.warning,
      currentItemIndex: 5,
      nbItems: 7,
    });
  });

  it('clones into a distinct record without the network errors', () => {
    const info = new SyncInfo({
      type: SyncInfoType.edm,
      id: 4,
      currentItemIndex: 2,
      nbItems: 3,
      nbErrors: 1,
    });
    info.start(10);
    // Goes to its own counter: the copy below still shows the single error given to the
    // constructor.
    info.addNetworkError();
    const copy = info.clone();
    expect(copy).not.toBe(info);
    expect(copy).toMatchObject({
      id: 4,
      dateStart: 10,
      status: SyncInfoStatus.progress,
      nbErrors: 1,
      nbNetworkErrors: 0,
    });
    // The reset belongs to the copy alone; the source record keeps its count.
    expect(info.nbNetworkErrors).toBe(1);
  });
});

describe('SyncEntryInfo', () => {
  // Named, because `equals` compares this list by identity: a copy that is not given a new list
  // carries this very array along.
  const batches = [1, 2];
  const plan = new SyncEntryInfo({
    id: 1,
    limit: 50,
    offset: 0,
    date: 9,
    entriesToSync: 120,
    batchesToSync: batches,
  });

  it('ignores the announced count and compares the batch list by identity', () => {
    // 120 against 7 announced entries still makes equal plans, so a change in that number alone
    // can't be detected with `equals`.
    expect(plan.equals(plan.copyWith({ entriesToSync: 7 }))).toBe(true);
    // Same numbers in a new array: enough to make the plans differ.
    expect(plan.equals(plan.copyWith({ batchesToSync: [1, 2] }))).toBe(false);
    expect(plan.equals(plan.copyWith({ offset: 50 }))).toBe(false);
  });

  it('keeps what copyWith is not given and prints its short form', () => {
    // Null counts as not given, so `copyWith` can't reset a value to null; `lastBatch` is null
    // here because the plan had none.
    const copy = plan.copyWith({ offset: 50, lastBatch: null });
    expect(copy).toMatchObject({
      id: 1,
      limit: 50,
      offset: 50,
      date: 9,
      batchesToSync: batches,
      lastBatch: null,
    });
    expect(copy.toString()).toBe(
      '{id:1;limit=50;offS=50;entriesToS=120;date=9;batchToS=[1, 2];lastBch=null}',
    );
  });
});

describe('SyncMainTileInfo.getWordingSubtitle', () => {
  const context: SyncTileWordingContext = {
    messages: {
      error_generic: 'An error occurred, please try again later.',
      not_sync: 'Not synced',
      sync_canceled: 'Sync canceled',
      keep_app_open: 'Please do not close the app when syncing.',
      // Adds no quotation marks itself, so those in the expected text below come from the code
      // under test.
      error_with_failure_type: (text) => `An error of type : ${text} occurred, please try again later.`,
    },
    // Built from the failure's name, which shows in the result that the tile's own failure was
    // passed on.
    failureMessage: (failure) => `message of ${failure.name}`,
    now: Date.UTC(2026, 0, 1, 12, 0),
    localeName: 'en_US',
  };
  // 5 × 60,000 = 300,000 milliseconds before the fixed `now`, which yields the "5 minutes" of the
  // expected texts.
  const fiveMinutesBefore = context.now - 5 * 60_000;

  // The rows also fix which rule wins. A cancelled run shows its own text although it has a start
  // date, and an error is shown even when the flag is true. That flag otherwise replaces the
  // duration of a finished run with the request to keep the app open.
  it.each<[string, SyncMainTileInfo, boolean, string]>([
    ['a never-run sync', new SyncMainTileInfo(), false, 'Not synced'],
    [
      'a canceled run',
      new SyncMainTileInfo({ status: SyncInfoStatus.canceled, dateStart: fiveMinutesBefore }),
      false,
      'Sync canceled',
    ],
    [
      'a finished run',
      new SyncMainTileInfo({ status: SyncInfoStatus.success, dateStart: fiveMinutesBefore }),
      false,
      '5 minutes ago',
    ],
    [
      'a running sync',
      new SyncMainTileInfo({ status: SyncInfoStatus.progress }),
      false,
      'Please do not close the app when syncing.',
    ],
    [
      'a loading tile',
      new SyncMainTileInfo({ status: SyncInfoStatus.success }),
      true,
      'Please do not close the app when syncing.',
    ],
    [
      'an error without failure',
      new SyncMainTileInfo({ status: SyncInfoStatus.error }),
      true,
      'An error occurred, please try again later.',
    ],
    [
      'an error with a failure',
      new SyncMainTileInfo({ status: SyncInfoStatus.error, typeFailure: new NetworkConnectionFailure() }),
      false,
      'An error of type : "message of network" occurred, please try again later.',
    ],
  ])('of %s', (_name, tile, flag, expected) => {
    expect(tile.getWordingSubtitle(flag, context)).toBe(expected);
  });

  it('gives the duration in the device language', () => {
    const tile = new SyncMainTileInfo({ status: SyncInfoStatus.success, dateStart: fiveMinutesBefore });
    expect(tile.getDuration(context.now, 'fr_FR')).toBe('il y a 5 minutes');
    // German gives the English wording here, unlike French.
    expect(tile.getDuration(context.now, 'de_DE')).toBe('5 minutes ago');
  });
});

describe('SyncDataState', () => {
  it('prints both members and copies without value equality', () => {
    const state = new SyncDataState({
      syncTileState: SyncTileState.loaded,
      syncGlobalStep: SyncGlobalStep.loaded,
    });
    expect(state.toString()).toBe(
      '{syncTileState=SyncTileState.loaded, syncGlobalStep=SyncGlobalStep.loaded}',
    );
    // Only the tile state is given, so the step has to come from the source state.
    const copy = state.copyWith({ syncTileState: SyncTileState.canceled });
    expect(copy).not.toBe(state);
    expect(copy.syncGlobalStep).toBe(SyncGlobalStep.loaded);
    // Fixes names and order together; inserting or moving a step fails here.
    expect(SyncGlobalStep.values.map((step) => step.name)).toEqual([
      'init',
      'structureLoaded',
      'entriesLoaded',
      'edmLoaded',
      'filesEntriesLoaded',
      'filesEDMLoaded',
      'loaded',
    ]);
  });
});

describe('SyncAccess', () => {
  // Builds new objects on each call, so two equal rules can't be equal merely by being the same
  // object.
  const rule = (value: string[], switchOnDisplay: boolean | null = null): SyncAccess =>
    new SyncAccess({
      isActive: true,
      accessType: AccessType.visibility,
      conditions: [new SyncCondition({ fieldId: 4, value, min: 1 })],
      switchOnDisplay,
    });

  it('compares rules by value, conditions included', () => {
    // The value arrays are separate too, so this passes only if conditions are compared by
    // content.
    expect(rule(['a']).equals(rule(['a']))).toBe(true);
    expect(rule(['a']).equals(rule(['b']))).toBe(false);
    // An unset switch (null) and true make different rules even when the conditions agree.
    expect(rule(['a']).equals(rule(['a'], true))).toBe(false);
  });
});
