import { CvlAuth } from '../../../core/cvl-auth';
import { ConfigurationState } from '../../../domain/entities/sync/configuration-state';
import { SyncInfoStatus } from '../../../domain/entities/sync/sync-info-status';
import type { HolderContext } from '../holder-context';
import { syncArea } from '../holder-areas';
import { portOf } from '../holder-ports';
import { loginSessionPort } from '../ports/login-session';
import { synchronizationProvider } from '../sync/synchronization-provider';
import { defineHolder } from '../state-holder';
import { StateNotifier } from '../state-notifier';

const INTERRUPTED: ReadonlySet<SyncInfoStatus> = new Set([SyncInfoStatus.canceled, SyncInfoStatus.progress]);

/** Decides on the automatic run at launch and on return to the foreground. */
export class BackgroundConfigurationNotifier extends StateNotifier<ConfigurationState> {
  constructor(private readonly context: HolderContext) {
    super(context, ConfigurationState.init);
  }

  /**
   * Runs a synchronisation when the platform still accepts the token, then is `configured`, whatever the
   * token check answered. An error of the run passes on and leaves the state as it was.
   */
  async startSync(options: { readonly isInitialLaunch?: boolean } = {}): Promise<void> {
    const isInitialLaunch = options.isInitialLaunch ?? false;
    const isValid = await portOf(this.context, loginSessionPort).verifyToken({ isInitialLaunch });
    if (isValid) {
      CvlAuth.instance.add(true);
      await this.context.read(synchronizationProvider).sync();
    }
    this.state = ConfigurationState.configured;
  }

  /** Asks the user first when the last run was cancelled or interrupted, whatever the setting says. */
  async checkAutoSyncOnForeground(): Promise<void> {
    const sync = syncArea(this.context);
    const isSyncAuto = await sync.getSyncAuto.call();
    const last = await sync.getLastSyncInfo.call();
    if (last.some((info) => INTERRUPTED.has(info.status))) {
      this.state = ConfigurationState.pendingUserConfirmation;
      return;
    }
    if (isSyncAuto) await this.startSync();
  }

  /** The user declined to resume. */
  stopSync(): Promise<void> {
    this.state = ConfigurationState.stopped;
    return Promise.resolve();
  }
}

export const backgroundSynchronizationProvider = defineHolder({
  name: 'backgroundSynchronizationProvider',
  create: (context) => new BackgroundConfigurationNotifier(context),
});
