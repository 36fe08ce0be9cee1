import type { NetworkRepository } from '../../domain/repositories/network-repository';
import type { ConnectionTypeSource } from '../../platform/connectivity/connection-type-source';
import type { ReachabilityChecker } from '../../platform/connectivity/reachability-checker';

/** Reachability from the checker, the network kind from the platform. */
export class NetworkRepositoryImpl implements NetworkRepository {
  constructor(
    private readonly reachability: ReachabilityChecker,
    private readonly connection: ConnectionTypeSource,
  ) {}

  isConnected(): Promise<boolean> {
    return this.reachability.hasConnection();
  }

  hasWifiConnectivity(): Promise<boolean> {
    // Most browsers do not tell the connection type; counting it as wifi keeps the default
    // network setting (wifi only) from blocking every download there.
    const type = this.connection.connectionType();
    return Promise.resolve(type === 'wifi' || type === 'unknown');
  }

  hasMobileConnectivity(): Promise<boolean> {
    return Promise.resolve(this.connection.connectionType() === 'mobile');
  }
}
