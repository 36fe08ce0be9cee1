/*
 * Checks homeBodyOf as a table from run state to screen body and timer order, once for an ordinary
 * start and once for a first sign-in. The same run state can give different bodies in the two
 * tables, which is the point of keeping them apart.
 */
import { describe, expect, it } from 'vitest';
import { SyncDataState } from '../../../domain/entities/sync/sync-data-state';
import { SyncGlobalStep as G } from '../../../domain/entities/sync/sync-global-step';
import { SyncTileState as T } from '../../../domain/entities/sync/sync-tile-state';
import { homeBodyOf, type HomeBody } from './home-body';

/**
 * The step defaults to init, the one step at which a loading run starts the timer.
 */
const state = (tile: T, step: G = G.init): SyncDataState =>
  new SyncDataState({ syncTileState: tile, syncGlobalStep: step });

describe('homeBodyOf', () => {
  // A failed run is rewritten as loaded before the switch, so it gives the tabs here and the error
  // placeholder in the table below.
  it.each<[string, SyncDataState, HomeBody]>([
    ['a run in progress', state(T.loading), { kind: 'tabs', timer: null }],
    ['a failed run', state(T.failed), { kind: 'tabs', timer: null }],
    ['a cancelled run', state(T.canceled), { kind: 'tabs', timer: null }],
    ['no run yet', state(T.init), { kind: 'tabs', timer: null }],
  ])('without a first sign-in, %s shows the tabs', (_case, watched, body) => {
    expect(homeBodyOf(watched, false)).toEqual(body);
  });

  // While loading, the step's index decides: structureLoaded is below entriesLoaded and keeps the
  // progress, whereas entriesLoaded and filesEntriesLoaded reach it and give the tabs. The stop
  // order comes only from that branch; a run that ends with errors shows the tabs with no timer
  // order.
  it.each<[string, SyncDataState, HomeBody]>([
    ['no run yet: a spinner', state(T.init), { kind: 'spinner', timer: null }],
    [
      'the first step: progress, starting the timer',
      state(T.loading, G.init),
      { kind: 'progress', timer: 'start' },
    ],
    [
      'the structure stored: progress',
      state(T.loading, G.structureLoaded),
      { kind: 'progress', timer: null },
    ],
    [
      'the entries stored: tabs, stopping the timer',
      state(T.loading, G.entriesLoaded),
      { kind: 'tabs', timer: 'stop' },
    ],
    ['the files step: tabs', state(T.loading, G.filesEntriesLoaded), { kind: 'tabs', timer: 'stop' }],
    [
      'a failed run: the error placeholder',
      state(T.failed, G.structureLoaded),
      { kind: 'failed', timer: null },
    ],
    ['a run with errors: tabs', state(T.loadedWithErrors, G.loaded), { kind: 'tabs', timer: null }],
    ['a cancelled run: tabs', state(T.canceled, G.structureLoaded), { kind: 'tabs', timer: null }],
  ])('during a first sign-in, %s', (_case, watched, body) => {
    expect(homeBodyOf(watched, true)).toEqual(body);
  });
});
