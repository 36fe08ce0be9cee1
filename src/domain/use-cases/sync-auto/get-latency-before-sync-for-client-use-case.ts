import { UseCase } from '../use-case';
import type { GetLatencyBeforeSyncForClientParams } from './get-latency-before-sync-for-client-params';

/** The seconds configured for the platform, 0 when it has none. */
export class GetLatencyBeforeSyncForClientUseCase extends UseCase<
  number,
  GetLatencyBeforeSyncForClientParams
> {
  call(params: GetLatencyBeforeSyncForClientParams): Promise<number> {
    return Promise.resolve(params.latencyConfig.latencyInSeconds(params.clientPack));
  }
}
