import faqAsset from '../../../assets/raw/faq.json?raw';
import { decodeJson } from '../../core/decode-json';
import type { FaqRemoteConfig } from '../../domain/entities/settings/faq-remote-config';
import type { LocalFaqRepository } from '../../domain/repositories/local-faq-repository';
import { readFaqItems } from '../utils/faq-items-reader';

/** The help texts of the asset "assets/raw/faq.json", bundled with the app. */
export class LocalFaqRepositoryImpl implements LocalFaqRepository {
  constructor(private readonly loadAsset: () => Promise<string> = () => Promise.resolve(faqAsset)) {}

  async getLocalFaq(language: string): Promise<FaqRemoteConfig[]> {
    return readFaqItems(decodeJson(await this.loadAsset()), language);
  }
}
