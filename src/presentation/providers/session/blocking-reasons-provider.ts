import type { RemoteConfigData } from '../../../domain/entities/settings/remote-config-data';
import { NoParams } from '../../../domain/use-cases/use-case';
import { AsyncNotifier } from '../async-notifier';
import type { HolderContext } from '../holder-context';
import { sessionArea } from '../holder-areas';
import { portOf } from '../holder-ports';
import { defineHolder } from '../state-holder';
import { packageInfoPort } from './package-info';

/** Why the app may not be used: the remote values and the installed build they are compared with. */
export interface BlockingReasons {
  readonly remoteConfig: RemoteConfigData;
  readonly buildNumber: number;
}

export class BlockingReasonsNotifier extends AsyncNotifier<BlockingReasons> {
  constructor(private readonly context: HolderContext) {
    super(context);
  }

  protected async fetch(): Promise<BlockingReasons> {
    const remoteConfig = await sessionArea(this.context).getRemoteConfigData.call(NoParams.instance);
    return { remoteConfig, buildNumber: portOf(this.context, packageInfoPort).buildNumber };
  }
}

/** What the blocking page shows; read again each time the page is shown. */
export const blockingReasonsProvider = defineHolder({
  name: 'blockingReasonsProvider',
  create: (context) => new BlockingReasonsNotifier(context),
  autoReset: true,
});
