import { decodeJson } from '../../core/decode-json';
import type { FaqRemoteConfig } from '../../domain/entities/settings/faq-remote-config';
import type { LocalFaqRepository } from '../../domain/repositories/local-faq-repository';
import { readFaqItems } from '../utils/faq-items-reader';

/** The bundled asset, loaded when help is first opened: no start of the app needs it. */
async function bundledFaq(): Promise<string> {
  return (await import('../../../assets/raw/faq.json?raw')).default;
}

/** The help texts of the asset "assets/raw/faq.json", bundled with the app. */
export class LocalFaqRepositoryImpl implements LocalFaqRepository {
  constructor(private readonly loadAsset: () => Promise<string> = bundledFaq) {}

  async getLocalFaq(language: string): Promise<FaqRemoteConfig[]> {
    return readFaqItems(decodeJson(await this.loadAsset()), language);
  }
}
