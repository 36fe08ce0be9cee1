import type { FaqRemoteConfig } from '../../entities/settings/faq-remote-config';
import type { LocalFaqRepository } from '../../repositories/local-faq-repository';
import type { RemoteConfigRepository } from '../../repositories/remote-config-repository';
import { UseCase } from '../use-case';

const SUPPORTED_LANGUAGES: ReadonlySet<string> = new Set(['en', 'fr', 'es']);
const FALLBACK_LANGUAGE = 'en';

/**
 * The help texts in the device's language (English outside the supported ones): the remote ones,
 * or the built-in ones when the remote value has none for that language.
 */
export class GetFaqUseCase extends UseCase<FaqRemoteConfig[], string> {
  constructor(
    private readonly remoteConfigRepository: RemoteConfigRepository,
    private readonly localFaqRepository: LocalFaqRepository,
  ) {
    super();
  }

  async call(languageCode: string): Promise<FaqRemoteConfig[]> {
    const language = SUPPORTED_LANGUAGES.has(languageCode) ? languageCode : FALLBACK_LANGUAGE;
    const remote = await this.remoteConfigRepository.getFAQ(language);
    return remote.length > 0 ? remote : this.localFaqRepository.getLocalFaq(language);
  }
}
