/*
 * Pins the names and order of the tile states in `values`, so a rename, addition or reordering
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import { SyncTileState } from './sync-tile-state';

describe('SyncTileState', () => {
  it('keeps the declared order', () => {
    expect(SyncTileState.values.map((state) => state.name)).toEqual([
      'init',
      'loading',
      'loaded',
      'failed',
      'loadedWithErrors',
      'canceled',
    ]);
  });
});
