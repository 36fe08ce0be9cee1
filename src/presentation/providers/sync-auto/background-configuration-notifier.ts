import type { ConfigurationState } from '../../../domain/entities/sync/configuration-state';
import type { AutomaticSync } from '../../../domain/sync/automatic-sync';
import { EngineStateReader } from '../engine-state-reader';
import type { HolderContext } from '../holder-context';
import { syncArea } from '../holder-areas';
import { defineHolder } from '../state-holder';
import { attachScreens } from '../sync/holder-screens';

/** The decision on the automatic run at launch and on return to the foreground, as the root's run takes it. */
export class BackgroundConfigurationNotifier extends EngineStateReader<ConfigurationState> {
  private readonly automatic: AutomaticSync;

  constructor(context: HolderContext) {
    attachScreens(context);
    const automatic = syncArea(context).automaticSync;
    super(context, automatic);
    this.automatic = automatic;
  }

  /**
   * Runs a synchronisation when the platform still accepts the token, then is `configured`, whatever the
   * token check answered. An error of the run passes on and leaves the state as it was.
   */
  startSync(options: { readonly isInitialLaunch?: boolean } = {}): Promise<void> {
    return this.automatic.startSync(options);
  }

  /** Asks the user first when the last run was cancelled or interrupted, whatever the setting says. */
  checkAutoSyncOnForeground(): Promise<void> {
    return this.automatic.checkAutoSyncOnForeground();
  }

  /** The user declined to resume. */
  stopSync(): Promise<void> {
    return this.automatic.stopSync();
  }
}

export const backgroundSynchronizationProvider = defineHolder({
  name: 'backgroundSynchronizationProvider',
  create: (context) => new BackgroundConfigurationNotifier(context),
});
