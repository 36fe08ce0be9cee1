import type { SyncMainTileInfo } from '../../../domain/entities/sync/sync-main-tile-info';
import type { HolderContext } from '../holder-context';
import { defineHolder } from '../state-holder';
import { RunStatusReader } from './run-status-reader';

/** What the main sync tile shows, as the run computes it from its step streams and its state. */
export class SyncMainTileInfoNotifier extends RunStatusReader<SyncMainTileInfo> {
  constructor(context: HolderContext) {
    super(context, (status) => status.mainTile);
  }
}

export const syncMainTileInfoProvider = defineHolder({
  name: 'syncMainTileInfoProvider',
  create: (context) => new SyncMainTileInfoNotifier(context),
});
