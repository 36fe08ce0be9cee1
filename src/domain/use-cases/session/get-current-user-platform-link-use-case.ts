import type { SharedPreferencesRepository } from '../../repositories/shared-preferences-repository';
import { originForHost, type LoopbackOptions } from '../../utils/loopback-origin';
import { UseCase, type NoParams } from '../use-case';

/** The address of the signed-in platform: its origin, "/", the client pack. */
export class GetCurrentUserPlatformLinkUseCase extends UseCase<string, NoParams> {
  constructor(
    private readonly preferences: SharedPreferencesRepository,
    /** The build's loopback setting, so that the local simulator is linked over http like every request. */
    private readonly transport: LoopbackOptions,
  ) {
    super();
  }

  async call(_params: NoParams): Promise<string> {
    const info = await this.preferences.getClientPackInfo();
    return `${originForHost(info.domain, this.transport)}/${info.clientPack}`;
  }
}
