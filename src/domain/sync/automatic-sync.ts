import { CvlAuth } from '../../core/cvl-auth';
import { ConfigurationState } from '../entities/sync/configuration-state';
import type { SyncInfo } from '../entities/sync/sync-info';
import { SyncInfoStatus } from '../entities/sync/sync-info-status';
import { ObservableState } from './observable-state';
import type { SyncRun } from './sync-run';
import type { SyncCheckUseCase } from './sync-run-services';

const INTERRUPTED: ReadonlySet<SyncInfoStatus> = new Set([SyncInfoStatus.canceled, SyncInfoStatus.progress]);

/** The use cases the decision reads. */
export interface AutomaticSyncServices {
  /** The automatic-synchronisation setting (`GetSyncAutoUseCase`). */
  readonly getSyncAuto: SyncCheckUseCase;
  readonly getLastSyncInfo: { call(): Promise<readonly SyncInfo[]> };
}

/** The decision on an automatic run at launch and on return to the foreground; its state is where it stands. */
export class AutomaticSync extends ObservableState<ConfigurationState> {
  constructor(
    private readonly run: SyncRun,
    private readonly services: AutomaticSyncServices,
  ) {
    super(ConfigurationState.init);
  }

  /**
   * Runs a synchronisation when the platform still accepts the token, then is `configured`, whatever the
   * token check answered. An error of the run passes on and leaves the state as it was.
   */
  async startSync(options: { readonly isInitialLaunch?: boolean } = {}): Promise<void> {
    const isInitialLaunch = options.isInitialLaunch ?? false;
    const isValid = await this.run.host.session.verifyToken({ isInitialLaunch });
    if (isValid) {
      CvlAuth.instance.add(true);
      await this.run.sync();
    }
    this.state = ConfigurationState.configured;
  }

  /** Asks the user first when the last run was cancelled or interrupted, whatever the setting says. */
  async checkAutoSyncOnForeground(): Promise<void> {
    const isSyncAuto = await this.services.getSyncAuto.call();
    const last = await this.services.getLastSyncInfo.call();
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
