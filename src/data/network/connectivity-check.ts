import type { NetworkRepository } from '../../domain/repositories/network-repository';

/** The part of the network repository the clients ask before a post: is the internet reachable. */
export type ConnectivityCheck = Pick<NetworkRepository, 'isConnected'>;
