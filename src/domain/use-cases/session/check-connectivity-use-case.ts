/*
 * Passes the question to the network repository and returns its promise unchanged, so a rejection
 * there reaches the caller.
 */
import type { NetworkRepository } from '../../repositories/network-repository';
import { UseCaseWithoutParams } from '../use-case';

/** Whether the internet is reachable. */
export class CheckConnectivityUseCase extends UseCaseWithoutParams<boolean> {
  constructor(private readonly network: NetworkRepository) {
    super();
  }

  call(): Promise<boolean> {
    return this.network.isConnected();
  }
}
