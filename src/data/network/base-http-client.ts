import { NetworkConnectionFailure } from '../../core/failure';
import type { ConnectivityCheck } from './connectivity-check';

/** The connectivity check shared by the platform and directory clients. */
export abstract class BaseHttpClient {
  protected constructor(protected readonly networkRepository: ConnectivityCheck) {}

  /** Fails with `NetworkConnectionFailure` when the internet is not reachable; nothing is sent then. */
  async controlNetworkStatus(): Promise<void> {
    if (!(await this.networkRepository.isConnected())) throw new NetworkConnectionFailure();
  }
}
