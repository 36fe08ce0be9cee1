import { SyncTileState } from '../../../domain/entities/sync/sync-tile-state';
import { defineHolder } from '../state-holder';
import { ValueNotifier } from '../value-notifier';

/** The loading state of the form page: its waiting page for init and loading, an error page for failed. */
export const addEntryLoadingState = defineHolder({
  name: 'addEntryLoadingState',
  create: (context) => new ValueNotifier(context, SyncTileState.init),
});

/** The loading state of the settings page. */
export const settingsLoadingState = defineHolder({
  name: 'settingsLoadingState',
  create: (context) => new ValueNotifier(context, SyncTileState.init),
});

/** True while the form sends its entry; forgotten once no screen watches it. */
export const sendingProvider = defineHolder({
  name: 'sendingProvider',
  create: (context) => new ValueNotifier(context, false),
  autoReset: true,
});
